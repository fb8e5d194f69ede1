// The limit-time activity frame with its count-task activities, shops and drop shops.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { Act520DropShopMan } from './Act520DropShopMan.ts';
import { ActCTArenaMan } from './ActCTArenaMan.ts';
import { ActCTEndlessMan } from './ActCTEndlessMan.ts';
import { ActCTExpeditionMan } from './ActCTExpeditionMan.ts';
import { ActCTGoldMan } from './ActCTGoldMan.ts';
import { ActCTRwdTaskMan } from './ActCTRwdTaskMan.ts';
import { ActCTSoulMan } from './ActCTSoulMan.ts';
import { ActCTTowerMan } from './ActCTTowerMan.ts';
import { ActCountTaskRankCell } from './ActCountTaskRankCell.ts';
import { ActShopCell } from './ActShopCell.ts';
import { ActTaskCell } from './ActTaskCell.ts';
import { ActTaskQuickBattleMan } from './ActTaskQuickBattleMan.ts';
import { ACT_SHOP_CLASSES } from './actShops.ts';
import { DateExShopCell } from './DateExShopCell.ts';
import { LimitTimeMan } from './LimitTimeMan.ts';
import { SummerDropShopMan } from './SummerDropShopMan.ts';
import { WuyiHappyShopMan } from './WuyiHappyShopMan.ts';

export { LimitTimeMan };

export const limitActFeature = {
  managers: {
    limitTimeMan: LimitTimeMan,
    actCTTowerMan: ActCTTowerMan,
    actCTExpeditionMan: ActCTExpeditionMan,
    actCTEndlessMan: ActCTEndlessMan,
    actCTRwdTaskMan: ActCTRwdTaskMan,
    actCTArenaMan: ActCTArenaMan,
    actCTSoulMan: ActCTSoulMan,
    actCTGoldMan: ActCTGoldMan,
    actTaskQuickBattleMan: ActTaskQuickBattleMan,
    ...ACT_SHOP_CLASSES,
    act520DropShopMan: Act520DropShopMan,
    summerDropShopMan: SummerDropShopMan,
    wuyiHappyShop: WuyiHappyShopMan,
  },
  classes: { ActCountTaskRankCell, ActShopCell, ActTaskCell, DateExShopCell },
} satisfies FeatureManifest;
