// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { RaceTower2 } from './RaceTower2.ts';
import type { RaceTowerInfoMan } from './RaceTowerInfoMan.ts';
import type { RaceTowerMan } from './RaceTowerMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    RaceTower2: { getIns(): Pick<RaceTower2, 'show'> };
    raceTowerInfoMan: Pick<RaceTowerInfoMan, 'checkDot' | 'getBattleTeamName' | 'show'>;
    raceTowerMan: Pick<RaceTowerMan, 'checkDot' | 'openUI'>;
  }
}
