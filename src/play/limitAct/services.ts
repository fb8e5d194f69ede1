// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { BaseMan } from '../common/BaseMan.ts';
import type { ActCountTaskMan } from './tasks/ActCountTaskMan.ts';
import type { ActShopSkinRmbMan } from './shops/ActShopSkinRmbMan.ts';
import type { ActTaskMan } from './tasks/ActTaskMan.ts';
import type { LimitTimeMan } from './LimitTimeMan.ts';
import type { ActDTShopFairyRmbMan } from './shops/ActDTShopFairyRmbMan.ts';
import type { ActPreviewMan } from './ActPreviewMan.ts';
import type { BangDingPhoneMan } from './platform/BangDingPhoneMan.ts';
import type { MoreGameMan } from './platform/MoreGameMan.ts';
import type { QqAddToDeskMan } from './platform/QqAddToDeskMan.ts';
import type { BiliGuanZhuMan } from './platform/BiliGuanZhuMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    biliGuanZhu: Pick<BiliGuanZhuMan, 'followUpper'>;
    qqAddToDesk: Pick<QqAddToDeskMan, 'openUI'>;
    moreGame: Pick<MoreGameMan, 'openUI'>;
    bangDingPhone: Pick<BangDingPhoneMan, 'openUI'>;
    actPreviewMan: Pick<ActPreviewMan, 'openUI'>;
    actDTShopFairyRmb: Pick<ActDTShopFairyRmbMan, 'openUI'>;
    actChangeXianQiUpShopMan: Pick<BaseMan, 'openUI'>;
    actCrossMingLiShopMan: Pick<BaseMan, 'openUI'>;
    actCrossZhuYinShopMan: Pick<BaseMan, 'openUI'>;
    actCTArenaMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actCTEndlessMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actCTExpeditionMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actCTGoldMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actCTRwdTaskMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actCTTowerMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actDivinationShop: Pick<BaseMan, 'openUI'>;
    actHeroPrayDTShopMan: Pick<BaseMan, 'openUI'>;
    actLegionDTShopMan: Pick<BaseMan, 'openUI'>;
    actLuckBoxShopMan: Pick<BaseMan, 'openUI'>;
    actDailyLimitMan: Pick<BaseMan, 'openUI'>;
    actGiftLingYuMan: Pick<BaseMan, 'openUI'>;
    actKeJiDTShopMan: Pick<BaseMan, 'openUI'>;
    actBaoQingDTShopMan: Pick<BaseMan, 'openUI'>;
    actShopSkinRmb: Pick<ActShopSkinRmbMan, 'openUI' | 'showSkinId'>;
    actShouHunShopMan: Pick<BaseMan, 'openUI'>;
    actSnWfShopMan: Pick<BaseMan, 'openUI'>;
    actSoulShopMan: Pick<BaseMan, 'openUI'>;
    actTaskQuickBattleMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actTaskRuneReforge: Pick<ActTaskMan, 'actOpen' | 'actTpl'>;
    actTrunableShopMan: Pick<BaseMan, 'openUI'>;
    limitTimeMan: Pick<LimitTimeMan, 'openAct' | 'regAct' | 'openUI'>;
  }
}
