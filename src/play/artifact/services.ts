// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { ArtifactMan } from './ArtifactMan.ts';
import type { ArtifactReplaceMan } from './ArtifactReplaceMan.ts';
import type { ArtifactUtil } from './ArtifactUtil.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    ArtifactUtil: Pick<typeof ArtifactUtil, 'getArtifactCpAttr' | 'haveArtifact'>;
    artifactMan: Pick<ArtifactMan, 'getCanGetBtn' | 'openUiTid' | 'upSealArtifact'>;
    ArtifactReplaceMan: { getIns(): Pick<ArtifactReplaceMan, 'closeUI' | 'openUseTid'> };
  }
}
