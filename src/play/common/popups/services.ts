// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { PlayerMan } from '../PlayerMan.ts';
import type { ComRwdMan } from './ComRwdMan.ts';
import type { MsgBoxMan } from './MsgBoxMan.ts';
import type { RwdShowUtil } from './RwdShowUtil.ts';
import type { TipsMan } from './TipsMan.ts';

declare module '../services.ts' {
  interface ServiceTypes {
    comRwdMan: Pick<ComRwdMan, 'openObjUi' | 'openRewardUi'>;
    /** The confirm box, for code that may not import the popups (the rules). */
    MsgBoxMan: Pick<typeof MsgBoxMan, 'show'>;
    /** Another player's public snapshot, answered by the "playerSnapshot" command. */
    playerMan: Pick<PlayerMan, 'askSnapshot'>;
    RwdShowUtil: Pick<typeof RwdShowUtil, 'showByStr'>;
    TipsMan: Pick<typeof TipsMan, 'showById'>;
  }
}
