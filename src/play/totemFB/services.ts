// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { FuseTempleMan } from './FuseTempleMan.ts';
import type { TotemFBDetail } from './TotemFBDetail.ts';
import type { TotemGKRANK } from './TotemGKRANK.ts';
import type { TotemGKTZ } from './TotemGKTZ.ts';
import type { ToTemGKVictory } from './ToTemGKVictory.ts';
import type { ToTemGKVideo } from './ToTemGKVideo.ts';
import type { TotemRHZX } from './TotemRHZX.ts';
import type { TotemYULAN } from './TotemYULAN.ts';
import type { TotemFBMan } from './TotemFBMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    totemFBMan: Pick<TotemFBMan, 'openUI'>;
    FuseTempleMan: Pick<FuseTempleMan, 'openUI'>;
    fuseTempleMan: Pick<FuseTempleMan, 'checkDot' | 'openUI' | 'getBattleBg'>;
    TotemFBDetail: { getIns(): Pick<TotemFBDetail, 'show'> };
    /** The detail popup's class under the battle screen's name for it: the backgrounds of the totem stages. */
    totemFbDetailMan: Pick<typeof TotemFBDetail, 'getBattleBg'>;
    TotemGKRANK: { getIns(): Pick<TotemGKRANK, 'openUI'> };
    TotemGKTZ: { getIns(): Pick<TotemGKTZ, 'show'> };
    ToTemGKVictory: { getIns(): Pick<ToTemGKVictory, 'show'> };
    ToTemGKVideo: { getIns(): Pick<ToTemGKVideo, 'show'> };
    TotemRHZX: { getIns(): Pick<TotemRHZX, 'show'> };
    TotemYULAN: { getIns(): Pick<TotemYULAN, 'show'> };
  }
}
