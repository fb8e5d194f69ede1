// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { TowerData } from './TowerData.ts';
import type { TowerDetail } from './TowerDetail.ts';
import type { TowerMan } from './TowerMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    TowerData: Pick<typeof TowerData, 'isTop' | 'mopNewStatus'>;
    TowerDetail: { getIns(): Pick<TowerDetail, 'closeUI'> };
    towerMan: Pick<TowerMan, 'getTeamName' | 'refreshAtcBtn'>;
  }
}
