// The limit-time activity frame with its count-task, task and gift activities, shops and drop shops,
// the platform reward entries and the activity preview.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ActCountTaskRankCell } from './ActCountTaskRankCell.ts';
import { ActPreviewMan } from './ActPreviewMan.ts';
import { BangDingPhoneMan } from './BangDingPhoneMan.ts';
import { BiliGuanZhuMan } from './BiliGuanZhuMan.ts';
import { MoreGameMan } from './MoreGameMan.ts';
import { QqAddToDeskMan } from './QqAddToDeskMan.ts';
import { ActDTShopFairyRmbMan } from './ActDTShopFairyRmbMan.ts';
import { GIFT_ACT_CLASSES } from './ActGiftShopMan.ts';
import { ActHangDropShopCell } from './ActHangDropShopCell.ts';
import { ActShopCell } from './ActShopCell.ts';
import { ActShopSkinRmbCell } from './ActShopSkinRmbCell.ts';
import { ActShopSkinRmbMan } from './ActShopSkinRmbMan.ts';
import { ActTaskCell } from './ActTaskCell.ts';
import { TASK_ACT_CLASSES } from './ActTaskMan.ts';
import { ACT_SHOP_CLASSES } from './actShops.ts';
import { COUNT_TASK_CLASSES } from './countTaskMans.ts';
import { DateExShopCell } from './DateExShopCell.ts';
import { DROP_SHOP_CLASSES } from './dropShops.ts';
import { ActDailyLimitCell, ActGiftLingYuCell, ActivityLuckBagCell, ActWeekShopCell } from './giftCells.ts';
import { HangDropMan } from './HangDropMan.ts';
import { HangDropShopMan } from './HangDropShopMan.ts';
import { LimitActMan, LimitActPage } from './LimitActMan.ts';
import { LimitTimeMan } from './LimitTimeMan.ts';

export { LimitActMan, LimitActPage, LimitTimeMan };
export type { ActRow } from './LimitActMan.ts';
export { holdLimitTimeBtn, limitTimeMan } from './LimitActMan.ts';
export { ActShopBuyMan } from './ActShopBuyMan.ts';
export { hasUnclaimedTask, sortTaskEntries } from './ActCountTaskMan.ts';
// What the festivals' tabs build on: the drop shop and its data, the buy-count popup, the limit line and the shop row.
export { dropDataMessage, dropGoods, FestivalDropShopMan } from './FestivalDropShopMan.ts';
export type { DropData, DropDataMessage, DropGoods, DropShopEntry, DropShopRow, FestivalBaseRow } from './FestivalDropShopMan.ts';
export { Act520DropShopMan, SummerDropShopMan } from './dropShops.ts';
export { limitHtml } from './ActHangDropShopCell.ts';
export type { ShopCellData } from './ActShopCell.ts';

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
} satisfies FeatureManifest;
