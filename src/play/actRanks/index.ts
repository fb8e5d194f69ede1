// The timed rank activities of the open-server and merged-server days: the two task-list ranks, the
// more-the-better and the summon rank, each with its task-list popup and task row.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { MuchBetterRwdMan, TheMoreTheBetterCell, TheMoreTheBetterMan, ZhaoHuanRankCell, ZhaoHuanRankMan, ZhaohuanRankRwdMan } from './TaskRankMan.ts';

export const actRanksFeature = {
  managers: { theMoreTheBetterMan: TheMoreTheBetterMan, zhaoHuanRankMan: ZhaoHuanRankMan },
  classes: { TheMoreTheBetterCell, ZhaoHuanRankCell },
  named: { MuchBetterRwdMan, ZhaohuanRankRwdMan },
} satisfies FeatureManifest;
