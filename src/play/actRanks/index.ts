// The timed rank activities of the open-server and merged-server days: the open-server activities jnzm,
// yyxj and glb with their task and award popups; the two task-list ranks, the more-the-better and the
// summon rank, each with its task-list popup and task row.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import {
  GlbAwardMan, GlbMan, GlbRechargeTaskMan, JnzmAwardMan, JnzmMan, JnzmTaskMan, JNZMRwdCell, YyxjAwardMan, YyxjMan, YyxjTaskMan,
} from './OpenSrvActMan.ts';
import { MuchBetterRwdMan, TheMoreTheBetterCell, TheMoreTheBetterMan, ZhaoHuanRankCell, ZhaoHuanRankMan, ZhaohuanRankRwdMan } from './TaskRankMan.ts';

export const actRanksFeature = {
  managers: { theMoreTheBetterMan: TheMoreTheBetterMan, zhaoHuanRankMan: ZhaoHuanRankMan, jnzmMan: JnzmMan, glbMan: GlbMan, yyxjMan: YyxjMan },
  classes: { TheMoreTheBetterCell, ZhaoHuanRankCell, JNZMRwdCell },
  named: { MuchBetterRwdMan, ZhaohuanRankRwdMan, JnzmTaskMan, YyxjTaskMan, GlbRechargeTaskMan, JnzmAwardMan, YyxjAwardMan, GlbAwardMan },
} satisfies FeatureManifest;
