// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { ShopBuyMan } from './ShopBuyMan.ts';
import type { ShopElfMan } from './ShopElfMan.ts';
import type { ShopMan } from './ShopMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    ShopBuyMan: { getIns(): Pick<ShopBuyMan, 'showBuyDetail'> };
    shopElfMan: Pick<ShopElfMan, 'buy'>;
    shopMan: Pick<ShopMan, 'onShopClick' | 'openTabUi'>;
  }
}
