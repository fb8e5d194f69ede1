// The currency shops: the shop model and its module of the protocol, the shop screen (also the shop
// service every shop popup uses), the buy-count popup and its quantity picker.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ShopBuyMan } from './ShopBuyMan.ts';
import { ShopCell } from './ShopCell.ts';
import { ShopData } from './ShopData.ts';
import { ShopMan } from './ShopMan.ts';
import { SubAndAdd } from './SubAndAdd.ts';

export { ShopBuyMan, ShopData, ShopMan, SubAndAdd };
export type { MallDetail, MallGoods } from './shopBodies.ts';
export type { PickerData } from './SubAndAdd.ts';

export const shopFeature = {
  managers: { shopMan: ShopMan },
  classes: { ShopCell, SubAndAdd },
  named: { ShopData, ShopBuyMan },
} satisfies FeatureManifest;
