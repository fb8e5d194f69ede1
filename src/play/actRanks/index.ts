// The timed rank activities of the open-server and merged-server days: the open-server activities qrll,
// jnzm, yyxj and glb with their task and award popups; the two task-list ranks, the more-the-better and the
// summon rank, each with its task-list popup and task row; the five cross-server ranks with their rank and
// reward popups, and the recharge-amount rank on their frame;
// the merged-server panel with its five pages.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { GlbMan } from './openSrv/GlbMan.ts';
import { JnzmMan } from './openSrv/JnzmMan.ts';
import { GlbAwardMan, JnzmAwardMan, JNZMRwdCell, YyxjAwardMan } from './openSrv/openSrvAwardPopups.ts';
import { GlbRechargeTaskMan, JnzmTaskMan, YyxjTaskMan } from './openSrv/openSrvTaskPopups.ts';
import { YyxjMan } from './openSrv/YyxjMan.ts';
import { CombinedSerMan } from './comSer/CombinedSerMan.ts';
import { ComSerRepayMan } from './comSer/ComSerRepayMan.ts';
import { ComSerShopMan } from './comSer/ComSerShopMan.ts';
import { ComSerSignMan } from './comSer/ComSerSignMan.ts';
import { ComSerTargetMan } from './comSer/ComSerTargetMan.ts';
import { ComSerTargetPrizeCell, ComSerTargetPrizeMan } from './comSer/ComSerTargetPrizeMan.ts';
import { ComSerTaskCell, ComSerTaskMan } from './comSer/ComSerTaskMan.ts';
import { CrossServerRankMingLiTopCell, CrossServerRankMoneyCell, MingLiCell } from './crossRanks/crossRankCells.ts';
import { CrossServeRankMoneyRankMan } from './crossRanks/CrossServeRankMoneyRankMan.ts';
import { CrossServeRankMoneyRwdMan } from './crossRanks/CrossServeRankMoneyRwdMan.ts';
import { MingLiRankRankMan } from './crossRanks/MingLiRankRankMan.ts';
import { MingLiRankRwdMan } from './crossRanks/MingLiRankRwdMan.ts';
import { CrossServeRankMingLiRankMan, CrossServeRankShouHunRankMan, CrossServeRankYBRankMan, CrossServeRankZhuYinRankMan } from './crossRanks/valueRankPopups.ts';
import { CrossServeRankMingLiRwdMan, CrossServeRankShouHunRwdMan, CrossServeRankYBRwdMan, CrossServeRankZhuYinRwdMan } from './crossRanks/valueRankRwdPopups.ts';
import { CrossServeRankMingLiMan } from './crossRanks/CrossServeRankMingLiMan.ts';
import { CrossServeRankMoneyMan } from './crossRanks/CrossServeRankMoneyMan.ts';
import { CrossServeRankShouHunMan } from './crossRanks/CrossServeRankShouHunMan.ts';
import { CrossServeRankYBMan } from './crossRanks/CrossServeRankYBMan.ts';
import { CrossServeRankZhuYinMan } from './crossRanks/CrossServeRankZhuYinMan.ts';
import { MingLiRankMan } from './crossRanks/MingLiRankMan.ts';
import { QRLLCell, QrllMan, QRllShopCell } from './openSrv/QrllMan.ts';
import { MuchBetterRwdMan } from './taskRanks/MuchBetterRwdMan.ts';
import { TheMoreTheBetterCell, ZhaoHuanRankCell } from './taskRanks/taskRankCells.ts';
import { TheMoreTheBetterMan } from './taskRanks/TheMoreTheBetterMan.ts';
import { ZhaoHuanRankMan } from './taskRanks/ZhaoHuanRankMan.ts';
import { ZhaohuanRankRwdMan } from './taskRanks/ZhaohuanRankRwdMan.ts';
import { cityButton } from '../common/cityButtons.ts';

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
  cityButtons: [
    cityButton('QRLL', 'btnQRLL', 1, 70, 'qrllMan', ['ACT_QRLL', 'dotQRLL']),
    cityButton('JNZM', 'btnJNZM', 1, 80, 'jnzmMan', ['ACT_JNZM', 'dotJNZM']),
    cityButton('GLB', 'btnGLB', 1, 90, 'glbMan', ['ACT_GLB', 'dotGLB']),
    cityButton('YYXJ', 'btnYYXJ', 1, 100, 'yyxjMan', ['ACT_YYXJ', 'dotYYXJ']),
    cityButton('COMSER', 'btnComSer', 3, 400, 'combinedSer', ['COMSER_ENTER', 'dotComSer']),
    cityButton('T_MORE_T_BETTER', 'btnToMoreToBetter', 3, 490, 'theMoreTheBetterMan', ['T_MORE_T_BETTER', 'dotToMoreToBetter']),
    cityButton('ZHAO_HUAN_RANK', 'btnZhaohuanRank', 3, 500, 'zhaoHuanRankMan', ['ZHAO_HUAN_RANK', 'dotZhaohuanRank']),
    cityButton('CROSS_SERVER_RANK_YB', 'btnCrossSrvRank', 3, 540, 'crossServeRankYBMan', ['CROSS_SERVER_RANK_YB', 'dotCrossSrvRank']),
    cityButton('CROSS_SERVER_RANK_MONEY', 'btnCrossMoneyRank', 3, 550, 'crossServeRankMoneyMan', ['CROSS_SERVER_RANK_MONEY', 'dotCrossMoneyRank']),
    cityButton('CROSS_SERVER_RANK_MINGLI', 'btnCrossSrvRankMingLi', 3, 570, 'crossServeRankMingLiMan', ['CROSS_SERVER_RANK_MING_LI', 'dotCrossSrvRankMingLi']),
    cityButton('CROSS_SERVER_RANK_ZHUYIN', 'btnCrossSrvRankZhuYin', 3, 580, 'crossServeRankZhuYinMan', ['CROSS_SERVER_RANK_ZHU_YIN', 'dotCrossSrvRankZhuYin']),
    cityButton('CHONGZHI_ROW', 'btnChongZhi', 3, 730, 'mingLiRankMan', ['CHONGZHI_ROW', 'dotChongZhi']),
    cityButton('QIDAO_ROW', 'btnQiDao', 3, 740, 'crossServeRankShouHunMan', ['QIDAO_ROW', 'dotQiDao']),
  ],
} satisfies FeatureManifest;
