// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { ExpeditionDetail } from './ExpeditionDetail.ts';
import type { ExpeditionMan } from './ExpeditionMan.ts';
import type { ExpeditionVideo } from './ExpeditionVideo.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    ExpeditionDetail: { getIns(): Pick<ExpeditionDetail, 'closeUI' | 'show'> };
    expeditionMan: ExpeditionMan;
    ExpeditionVideo: { getIns(): Pick<ExpeditionVideo, 'closeUI'> };
  }
}
