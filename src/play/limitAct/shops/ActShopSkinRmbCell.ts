// A skin goods row of the paid skin shop: the skin's card, name and camp, the rewards, a buy button that
// goes to the payment entry, and a button that previews the skin's art.
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { Services } from '../../common/services.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { SkinGoods } from './ActShopSkinRmbMan.ts';
import { payOrder } from '../gifts/giftCells.ts';

const SOLD_OUT_CODE = 10587;
const PRICE_CODE = 20001;

/** One skin goods (registered as play/activity/actShop/ActShopSkinRmbCell). */
export class ActShopSkinRmbCell extends FeatureCell<SkinGoods> {
  protected render(data: SkinGoods): void {
    this.skin('imgBg', 'img/Lihui/' + data.cardBg + '.png');
    this.skin('imgPortrait', 'common/' + data.cardPortrait + '.png');
    this.text('skinName', data.skinName);
    this.list('listRwd', itemsOf(data.tpl.rwd));
    this.skin('imgCamp', 'img/baseUI/camp_recruit' + data.camp + '.png');
    const btn = this.label('btnBuy', data.sellOut ? TextUtil.getLanCodeTip(SOLD_OUT_CODE) : TextUtil.getLanCodeTip(PRICE_CODE, [data.tpl.price]));
    if (btn) btn.disabled = data.sellOut;
    this.onPartClick('btnBuy', (row) => {
      const pay = Number(row.tpl.payItemId) || 0;
      if (pay) payOrder(pay);
    });
    this.onPartClick('btnSkin', (row) => {
      const propId = Number(row.tpl.skinPropId) || 0;
      if (!propId) return;
      const item: ItemRecord = { type: ItemType.PROP, tid: propId, num: 1 };
      ItemQuery.queryItem(item);
      Services.LihuitipsMan?.getIns().show({ ...item });
    });
  }

  /** The buy button (tests). */
  get btnBuy(): Button | null {
    return this.part<Button>('btnBuy');
  }
}
