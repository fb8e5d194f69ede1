// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { BattlePositionMan } from './BattlePositionMan.ts';
import type { PositionCampMan } from './PositionCampMan.ts';
import type { PositionMan } from './PositionMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    BattlePositionMan: { getIns(): Pick<BattlePositionMan, 'show'> };
    PositionCampMan: { getIns(): Pick<PositionCampMan, 'show'> };
    positionMan: Pick<PositionMan, 'closeUI' | 'openByFuncId' | 'openByFuncIdForArenaLevel' | 'openUI' | 'setArtifactTid' | 'getArtifactTid'>;
  }
}
