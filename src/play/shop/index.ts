// The currency shops: the shop model and its module of the protocol, the shop screen (also the shop
// service every shop popup uses), the buy-count popup and its quantity picker, the one-shop and
// multi-tab shop popups, and the treasure pavilion with its refresh tokens.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { Arena3V3ShopMan } from './Arena3V3ShopMan.ts';
import { ShopBuyMan } from './ShopBuyMan.ts';
import { ShopCell } from './ShopCell.ts';
import { ShopData } from './ShopData.ts';
import { ShopElfCell } from './ShopElfCell.ts';
import { ShopElfMan } from './ShopElfMan.ts';
import { ShopMan } from './ShopMan.ts';
import { SingleShopMan } from './SingleShopMan.ts';
import { SubAndAdd } from './SubAndAdd.ts';

export { Arena3V3ShopMan, ShopBuyMan, ShopData, ShopElfMan, ShopMan, SingleShopMan, SubAndAdd };
export type { MallDetail, MallGoods } from './shopBodies.ts';
export type { PickerData } from './SubAndAdd.ts';

export const shopFeature = {
  managers: { shopMan: ShopMan, shopElfMan: ShopElfMan },
  classes: { ShopCell, ShopElfCell, SubAndAdd },
  named: { ShopData, ShopBuyMan, SingleShopMan, Arena3V3ShopMan },
} satisfies FeatureManifest;
