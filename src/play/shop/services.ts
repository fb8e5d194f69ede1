// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { SubMan } from '../common/SubMan.ts';
import type { DaiBiMan } from './recharge/DaiBiMan.ts';
import type { DailyerChargeMan } from './recharge/DailyerChargeMan.ts';
import type { PayMan } from './recharge/PayMan.ts';
import type { PrivilegeShopMan } from './recharge/PrivilegeShopMan.ts';
import type { ShopBuyMan } from './ShopBuyMan.ts';
import type { ShopElfMan } from './ShopElfMan.ts';
import type { ShopMan } from './ShopMan.ts';
import type { SingleShopMan } from './SingleShopMan.ts';
import type { Arena3V3ShopMan } from './Arena3V3ShopMan.ts';
import type { ShopData } from './ShopData.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    ShopData: Pick<typeof ShopData, 'decodeTpl' | 'getShowData' | 'setShowData' | 'allShopTabData'>;
    Arena3V3ShopMan: { getIns(): Pick<Arena3V3ShopMan, 'showShopIndex' | 'isShopIndexOpen'> };
    SingleShopMan: { getIns(): Pick<SingleShopMan, 'showShopIndex' | 'isShopIndexOpen'> };
    ShopBuyMan: { getIns(): Pick<ShopBuyMan, 'showBuyDetail'> };
    shopElfMan: Pick<ShopElfMan, 'buy' | 'openUI'>;
    shopMan: Pick<ShopMan, 'onShopClick' | 'openTabUi' | 'isTabUiOpen' | 'canShowDetail' | 'uiClass'>;
    /** The payment entry, also the first page of the recharge screen. */
    payMan: SubMan & Pick<PayMan, 'payOrderReq'>;
    vipMan: SubMan;
    dailyGiftMan: SubMan;
    privilegeShopMan: SubMan & Pick<PrivilegeShopMan, 'isPrivilegeActive'>;
    svipMan: SubMan;
    daiBiMan: Pick<DaiBiMan, 'openUI'>;
    dailyerCharge: Pick<DailyerChargeMan, 'openUI'>;
  }
}
