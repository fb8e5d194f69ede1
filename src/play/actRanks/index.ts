// The timed rank activities of the open-server and merged-server days: the open-server activities qrll,
// jnzm, yyxj and glb with their task and award popups; the two task-list ranks, the more-the-better and the
// summon rank, each with its task-list popup and task row; the five cross-server ranks with their rank and
// reward popups, and the recharge-amount rank on their frame;
// the merged-server panel with its five pages.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { GlbMan } from './GlbMan.ts';
import { JnzmMan } from './JnzmMan.ts';
import { GlbAwardMan, JnzmAwardMan, JNZMRwdCell, YyxjAwardMan } from './openSrvAwardPopups.ts';
import { GlbRechargeTaskMan, JnzmTaskMan, YyxjTaskMan } from './openSrvTaskPopups.ts';
import { YyxjMan } from './YyxjMan.ts';
import { CombinedSerMan } from './CombinedSerMan.ts';
import { ComSerRepayMan } from './ComSerRepayMan.ts';
import { ComSerShopMan } from './ComSerShopMan.ts';
import { ComSerSignMan } from './ComSerSignMan.ts';
import { ComSerTargetMan } from './ComSerTargetMan.ts';
import { ComSerTargetPrizeCell, ComSerTargetPrizeMan } from './ComSerTargetPrizeMan.ts';
import { ComSerTaskCell, ComSerTaskMan } from './ComSerTaskMan.ts';
import { CrossServerRankMingLiTopCell, CrossServerRankMoneyCell, MingLiCell } from './crossRankCells.ts';
import { CrossServeRankMoneyRankMan } from './CrossServeRankMoneyRankMan.ts';
import { CrossServeRankMoneyRwdMan } from './CrossServeRankMoneyRwdMan.ts';
import { MingLiRankRankMan } from './MingLiRankRankMan.ts';
import { MingLiRankRwdMan } from './MingLiRankRwdMan.ts';
import { CrossServeRankMingLiRankMan, CrossServeRankShouHunRankMan, CrossServeRankYBRankMan, CrossServeRankZhuYinRankMan } from './valueRankPopups.ts';
import { CrossServeRankMingLiRwdMan, CrossServeRankShouHunRwdMan, CrossServeRankYBRwdMan, CrossServeRankZhuYinRwdMan } from './valueRankRwdPopups.ts';
import { CrossServeRankMingLiMan } from './CrossServeRankMingLiMan.ts';
import { CrossServeRankMoneyMan } from './CrossServeRankMoneyMan.ts';
import { CrossServeRankShouHunMan } from './CrossServeRankShouHunMan.ts';
import { CrossServeRankYBMan } from './CrossServeRankYBMan.ts';
import { CrossServeRankZhuYinMan } from './CrossServeRankZhuYinMan.ts';
import { MingLiRankMan } from './MingLiRankMan.ts';
import { QRLLCell, QrllMan, QRllShopCell } from './QrllMan.ts';
import { MuchBetterRwdMan } from './MuchBetterRwdMan.ts';
import { TheMoreTheBetterCell, ZhaoHuanRankCell } from './taskRankCells.ts';
import { TheMoreTheBetterMan } from './TheMoreTheBetterMan.ts';
import { ZhaoHuanRankMan } from './ZhaoHuanRankMan.ts';
import { ZhaohuanRankRwdMan } from './ZhaohuanRankRwdMan.ts';

export const actRanksFeature = {
  managers: {
    theMoreTheBetterMan: TheMoreTheBetterMan, zhaoHuanRankMan: ZhaoHuanRankMan, jnzmMan: JnzmMan, glbMan: GlbMan, yyxjMan: YyxjMan, qrllMan: QrllMan,
    crossServeRankYBMan: CrossServeRankYBMan, crossServeRankMingLiMan: CrossServeRankMingLiMan, crossServeRankZhuYinMan: CrossServeRankZhuYinMan,
    crossServeRankShouHunMan: CrossServeRankShouHunMan, crossServeRankMoneyMan: CrossServeRankMoneyMan, mingLiRankMan: MingLiRankMan,
    comSerRepay: ComSerRepayMan, comSerTask: ComSerTaskMan, comSerShop: ComSerShopMan, comSerTarget: ComSerTargetMan, comSerSign: ComSerSignMan, combinedSer: CombinedSerMan,
  },
  classes: { TheMoreTheBetterCell, ZhaoHuanRankCell, JNZMRwdCell, QRLLCell, QRllShopCell, CrossServerRankMingLiTopCell, CrossServerRankMoneyCell, MingLiCell, ComSerTargetPrizeCell, ComSerTaskCell },
  named: {
    MuchBetterRwdMan, ZhaohuanRankRwdMan, JnzmTaskMan, YyxjTaskMan, GlbRechargeTaskMan, JnzmAwardMan, YyxjAwardMan, GlbAwardMan,
    CrossServeRankYBRankMan, CrossServeRankMingLiRankMan, CrossServeRankZhuYinRankMan, CrossServeRankShouHunRankMan, CrossServeRankMoneyRankMan,
    CrossServeRankYBRwdMan, CrossServeRankMingLiRwdMan, CrossServeRankZhuYinRwdMan, CrossServeRankShouHunRwdMan, CrossServeRankMoneyRwdMan,
    MingLiRankRankMan, MingLiRankRwdMan, ComSerTargetPrizeMan,
  },
} satisfies FeatureManifest;
