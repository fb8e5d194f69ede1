// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { RankMan } from './RankMan.ts';
import type { RankCP, RankKFzhanli, RankPlot, TowerRank } from './RankPopups.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    rankMan: Pick<RankMan, 'openTabIndex' | 'openUI'>;
    TowerRank: { getIns(): Pick<TowerRank, 'openUI' | 'show'> };
    RankPlot: { getIns(): Pick<RankPlot, 'openUI'> };
    RankCP: { getIns(): Pick<RankCP, 'openUI'> };
    RankKFzhanli: { getIns(): Pick<RankKFzhanli, 'openUI'> };
  }
}
