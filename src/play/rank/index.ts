// The rank screen with its preview boxes, the arena's full rank list and the shared rank cells.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { RankArenaCell } from './RankArenaCell.ts';
import { RankActTopCell } from './RankActTopCell.ts';
import { RankArenaMan } from './RankArenaMan.ts';
import { RankIndexCell, placeView } from './RankIndexCell.ts';
import { RankMan } from './RankMan.ts';
import { RankTopCell } from './RankTopCell.ts';
import { RankCPCell, RankKFCPCell, RankKFGuildCell, RankKFTianTiCell, RankPlotCell, RankPreviewRwdCell } from './RankCells.ts';
import { RankCP } from './RankCP.ts';
import { RankKFguildMan } from './RankKFguildMan.ts';
import { RankKFtiantiMan } from './RankKFtiantiMan.ts';
import { RankKFzhanli } from './RankKFzhanli.ts';
import { RankPlot } from './RankPlot.ts';
import { RankPreviewRwd } from './RankPreviewRwd.ts';
import { TowerRank } from './TowerRank.ts';

export { RANK_ROWS, rankReply, rankReplyUpTo, type RankEntry, type RankReply } from './rankBodies.ts';
export { RankCP, RankKFguildMan, RankKFtiantiMan, RankKFzhanli, RankPlot, RankPreviewRwd, TowerRank };
export { RankActTopCell, RankArenaMan, RankIndexCell, RankMan, RankTopCell, placeView };

export const rankFeature = {
  managers: { rankMan: RankMan },
  classes: { RankActTopCell, RankIndexCell, RankTopCell, RankArenaCell, RankCPCell, RankKFCPCell, RankKFGuildCell, RankKFTianTiCell, RankPlotCell, RankPreviewRwdCell },
  named: { RankArenaMan, TowerRank, RankCP, RankKFzhanli, RankKFguildMan, RankKFtiantiMan, RankPlot, RankPreviewRwd },
} satisfies FeatureManifest;
