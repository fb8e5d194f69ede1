// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { BeastMan } from './BeastMan.ts';
import type { ShouLingReplaceMan } from './ShouLingReplaceMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    beastMan: Pick<BeastMan, 'checkOpen' | 'openUI' | 'getBeastAttr' | 'getBeastNum' | 'haveBeast'>;
    ShouLingReplaceMan: { getIns(): Pick<ShouLingReplaceMan, 'openUseTid'> };
  }
}
