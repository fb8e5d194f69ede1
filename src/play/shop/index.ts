// The currency shops: the shop model and its module of the protocol, the shop screen (also the shop
// service every shop popup uses), the buy-count popup and its quantity picker, the one-shop and
// multi-tab shop popups, the treasure pavilion with its refresh tokens; the payment entry with the
// pay-refund token popup, the recharge screen with its pay, VIP, daily gift, privilege shop and super
// VIP tabs, and the daily first-charge gifts.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { Arena3V3ShopMan } from './Arena3V3ShopMan.ts';
import { DaiBiMan } from './recharge/DaiBiMan.ts';
import { DailyerChargeMan } from './recharge/DailyerChargeMan.ts';
import { DailyGiftMan } from './recharge/DailyGiftMan.ts';
import { DailyGiftCell, PrivilegeShopCell } from './recharge/giftCells.ts';
import { PrivilegeShopMan } from './recharge/PrivilegeShopMan.ts';
import { SvipMan } from './recharge/SvipMan.ts';
import { VipLevelCell, VipRightCell } from './recharge/vipCells.ts';
import { VipMan } from './recharge/VipMan.ts';
import { PayCell } from './recharge/PayCell.ts';
import { PayMan } from './recharge/PayMan.ts';
import { RechargeMan } from './recharge/RechargeMan.ts';
import { ShopBuyMan } from './ShopBuyMan.ts';
import { ShopCell } from './ShopCell.ts';
import { ShopData } from './ShopData.ts';
import { ShopElfCell } from './ShopElfCell.ts';
import { ShopElfMan } from './ShopElfMan.ts';
import { ShopMan } from './ShopMan.ts';
import { SingleShopMan } from './SingleShopMan.ts';
import { SubAndAdd } from './SubAndAdd.ts';
import { cityButton } from '../common/cityButtons.ts';

export { Arena3V3ShopMan, DaiBiMan, DailyerChargeMan, DailyGiftMan, PayMan, PrivilegeShopMan, RechargeMan, SvipMan, VipMan, ShopBuyMan, ShopData, ShopElfMan, ShopMan, SingleShopMan, SubAndAdd };
export type { MallDetail, MallGoods } from './shopBodies.ts';
export { ShopCmd } from './shopCmds.ts';
export type { PickerData } from './SubAndAdd.ts';
export { drawBuyLines, type ShopBuyView } from './ShopBuyMan.ts';
export { heldOf, moneyIcon } from './shopView.ts';

export const shopFeature = {
  managers: {
    shopMan: ShopMan,
    shopElfMan: ShopElfMan,
    payMan: PayMan,
    vipMan: VipMan,
    dailyGiftMan: DailyGiftMan,
    privilegeShopMan: PrivilegeShopMan,
    svipMan: SvipMan,
    rechargeMan: RechargeMan,
    dailyerCharge: DailyerChargeMan,
    daiBiMan: DaiBiMan,
  },
  classes: { DailyGiftCell, PayCell, PrivilegeShopCell, ShopCell, ShopElfCell, SubAndAdd, VipLevelCell, VipRightCell },
  named: { ShopData, ShopBuyMan, SingleShopMan, Arena3V3ShopMan },
  cityButtons: [
    cityButton('DAILYERCHARGE', 'btnDailyerCharge', 1, 10, 'dailyerCharge', ['DAILYERCHARGE_ENTER', 'dotDailyerCharge']),
    cityButton('RECHARGE', 'btnRecharge', 0, 120, 'payMan', ['RECHARGE_ENTER', 'dotRecharge']),
    cityButton('DAI_BI', 'btnDaibi', 3, 510, 'daiBiMan'),
  ],
} satisfies FeatureManifest;
