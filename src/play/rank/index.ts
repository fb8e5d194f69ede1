// The rank screen with its preview boxes, the arena's full rank list and the shared rank cells.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { RankArenaCell } from './RankArenaCell.ts';
import { RankActTopCell } from './RankActTopCell.ts';
import { RankArenaMan } from './RankArenaMan.ts';
import { RankIndexCell, placeView } from './RankIndexCell.ts';
import { RankMan } from './RankMan.ts';
import { RankTopCell } from './RankTopCell.ts';

export { rankReply, type RankEntry, type RankReply } from './rankBodies.ts';
export { RankActTopCell, RankArenaMan, RankIndexCell, RankMan, RankTopCell, placeView };

export const rankFeature = {
  managers: { rankMan: RankMan },
  classes: { RankActTopCell, RankIndexCell, RankTopCell, RankArenaCell },
  named: { RankArenaMan },
} satisfies FeatureManifest;
