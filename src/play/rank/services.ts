// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { RankMan } from './RankMan.ts';
import type { RankCP } from './RankCP.ts';
import type { RankKFzhanli } from './RankKFzhanli.ts';
import type { RankPlot } from './RankPlot.ts';
import type { TowerRank } from './TowerRank.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    rankMan: Pick<RankMan, 'openTabIndex' | 'openUI'>;
    TowerRank: { getIns(): Pick<TowerRank, 'openUI' | 'show'> };
    RankPlot: { getIns(): Pick<RankPlot, 'openUI'> };
    RankCP: { getIns(): Pick<RankCP, 'openUI'> };
    RankKFzhanli: { getIns(): Pick<RankKFzhanli, 'openUI'> };
  }
}
