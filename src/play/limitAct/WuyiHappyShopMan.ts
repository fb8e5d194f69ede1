// The May Day date shop, opened from the wheel draw and by its jump id; it sets no red dot.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActDateShopMan } from './ActDateShopMan.ts';

/** The May Day date shop (registry property `wuyiHappyShop`). */
export class WuyiHappyShopMan extends ActDateShopMan {
  constructor() {
    super(FunctionId.WUYIHAPPY_SHOP);
  }
}
