// The limit-time activity frame with its count-task, task and gift activities, shops and drop shops,
// the platform reward entries and the activity preview.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ActCountTaskRankCell } from './tasks/ActCountTaskRankCell.ts';
import { ActPreviewMan } from './ActPreviewMan.ts';
import { BangDingPhoneMan } from './platform/BangDingPhoneMan.ts';
import { BiliGuanZhuMan } from './platform/BiliGuanZhuMan.ts';
import { MoreGameMan } from './platform/MoreGameMan.ts';
import { QqAddToDeskMan } from './platform/QqAddToDeskMan.ts';
import { ActDTShopFairyRmbMan } from './shops/ActDTShopFairyRmbMan.ts';
import { GIFT_ACT_CLASSES } from './gifts/ActGiftShopMan.ts';
import { ActHangDropShopCell } from './drops/ActHangDropShopCell.ts';
import { ActShopCell } from './shops/ActShopCell.ts';
import { ActShopSkinRmbCell } from './shops/ActShopSkinRmbCell.ts';
import { ActShopSkinRmbMan } from './shops/ActShopSkinRmbMan.ts';
import { ActTaskCell } from './tasks/ActTaskCell.ts';
import { TASK_ACT_CLASSES } from './tasks/ActTaskMan.ts';
import { ACT_SHOP_CLASSES } from './shops/actShops.ts';
import { COUNT_TASK_CLASSES } from './tasks/countTaskMans.ts';
import { DateExShopCell } from './shops/DateExShopCell.ts';
import { DROP_SHOP_CLASSES } from './drops/dropShops.ts';
import { ActDailyLimitCell, ActGiftLingYuCell, ActivityLuckBagCell, ActWeekShopCell } from './gifts/giftCells.ts';
import { HangDropMan } from './drops/HangDropMan.ts';
import { HangDropShopMan } from './drops/HangDropShopMan.ts';
import { LimitActMan, LimitActPage } from './LimitActMan.ts';
import { LimitTimeMan } from './LimitTimeMan.ts';
import { cityButton } from '../common/cityButtons.ts';
import { route } from '../common/routes.ts';

export { LimitActMan, LimitActPage, LimitTimeMan };
export type { ActRow } from './LimitActMan.ts';
export { holdLimitTimeBtn, limitTimeMan } from './LimitActMan.ts';
export { ActShopBuyMan } from './shops/ActShopBuyMan.ts';
export { hasUnclaimedTask, sortTaskEntries } from './tasks/ActCountTaskMan.ts';
// What the festivals' tabs build on: the drop shop and its data, the buy-count popup, the limit line and the shop row.
export { dropDataMessage, dropGoods, FestivalDropShopMan } from './drops/FestivalDropShopMan.ts';
export type { DropData, DropDataMessage, DropGoods, DropShopEntry, DropShopRow, FestivalBaseRow } from './drops/FestivalDropShopMan.ts';
export { Act520DropShopMan, SummerDropShopMan } from './drops/dropShops.ts';
export { limitHtml } from './drops/ActHangDropShopCell.ts';
export type { ShopCellData } from './shops/ActShopCell.ts';

export const limitActFeature = {
  managers: {
    limitTimeMan: LimitTimeMan,
    ...COUNT_TASK_CLASSES,
    ...TASK_ACT_CLASSES,
    ...GIFT_ACT_CLASSES,
    hangDropMan: HangDropMan,
    actDTShopFairyRmb: ActDTShopFairyRmbMan,
    actShopSkinRmb: ActShopSkinRmbMan,
    ...ACT_SHOP_CLASSES,
    ...DROP_SHOP_CLASSES,
    bangDingPhone: BangDingPhoneMan,
    biliGuanZhu: BiliGuanZhuMan,
    qqAddToDesk: QqAddToDeskMan,
    moreGame: MoreGameMan,
    actPreviewMan: ActPreviewMan,
  },
  classes: {
    ActCountTaskRankCell,
    ActShopCell,
    ActTaskCell,
    DateExShopCell,
    ActGiftLingYuCell,
    ActDailyLimitCell,
    ActWeekShopCell,
    ActivityLuckBagCell,
    ActHangDropShopCell,
    ActShopSkinRmbCell,
  },
  named: { HangDropShopMan },
  cityButtons: [
    cityButton('LIMIT_TIME', 'btnLimitTime', 1, 60, 'limitTimeMan', ['ACT_LIMIT_TIME', 'dotLimitTime']),
    cityButton('MOREGAME', 'btnMoreGame', 0, 150, 'moreGame'),
    cityButton('FAIRYRMB', 'btnFairyRmb', 3, 660, 'actDTShopFairyRmb', ['FAIRYRMB', 'dotFairyRmb']),
    cityButton('DQ_QQSHOUCANG', 'btnQQShouCang', 3, 710, 'qqAddToDesk', ['QQ_SHOUCANG', 'dotQQShouCang']),
    cityButton('BILI_GUANZHU', 'btnBiLiGuanZhu', 3, 720, route('biliGuanZhu', 'followUpper'), ['BILI_GUANZHU', 'dotBiLiGuanZhu']),
    cityButton('DP_BANGDINGPHONE', 'btnBangDingPhone', 3, 830, 'bangDingPhone', ['DP_BANGDINGPHONE', 'dotBangDingPhone']),
    cityButton('ACT_PREVIEW', 'btnPreview', 5, 850, 'actPreviewMan'),
  ],
} satisfies FeatureManifest;
