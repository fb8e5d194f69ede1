// One goods slot of the treasure pavilion: its discount picture, value mark, sold-out mark, icon and
// price; buying asks first and takes one unit.
import type { Node } from '../../kit/display/Node.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, itemsOf, rowName } from '../common/cells/FeatureCell.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import type { MallGoods } from './shopBodies.ts';
import { moneyIcon } from './shopView.ts';

const SOLD_OUT_CODE = 10022;
const CONFIRM_CODE = 20295;
/** The gap between the price's icon and its number. */
const PRICE_GAP = 7;

/** Parts `imgDiscount`, `imgValue`, `imgSoldOut`, `boxIcon`, `btnBuy` with `priceIcon` and `labPrice`. */
export class ShopElfCell extends FeatureCell<MallGoods> {
  protected render(goods: MallGoods): void {
    const tpl = TplMan.getTplInfo(TplKey.SHOPGOODS, goods.tid);
    const discount = Number(tpl?.discount) || 0;
    const badge = this.show('imgDiscount', discount > 0 && discount !== 10);
    if (badge?.visible) this.skin('imgDiscount', `img/ShopElf/discount_${discount}.png`);
    this.show('imgValue', tpl?.valueTag === 1);
    const soldOut = isSoldOut(goods, tpl?.limitTimes);
    this.show('imgSoldOut', soldOut);
    const item = itemsOf(tpl?.propStr)[0];
    this.grid('boxIcon', item, { gray: soldOut });
    const btn = this.part('btnBuy');
    const price = itemsOf(tpl?.moneyType)[0];
    const icon = this.part('priceIcon', btn);
    moneyIcon(icon, price);
    const lab = this.text('labPrice', TextUtil.num2Str(Number(price?.num) || 0), undefined, btn);
    if (btn && icon && lab) centre(btn, icon, lab);
    this.onPartClick('btnBuy', (g) => {
      const row = TplMan.getTplInfo(TplKey.SHOPGOODS, g.tid);
      if (isSoldOut(g, row?.limitTimes)) {
        notify(TextUtil.getLanCodeTip(SOLD_OUT_CODE));
        return;
      }
      const name = rowName(itemsOf(row?.propStr)[0]);
      MsgBoxMan.show(TextUtil.getLanCodeTip(CONFIRM_CODE, [name]), (sure) => {
        if (sure) Services.shopElfMan?.buy(g._idHex);
      });
    });
  }
}

function isSoldOut(goods: MallGoods, limitTimes: number | undefined): boolean {
  return Number(goods.purchaseNum) === limitTimes;
}

/** Centres the price's icon and number in the button, the gap between them. */
function centre(btn: Node, icon: Node, lab: Node & { textWidth?: number }): void {
  const width = icon.width + PRICE_GAP + (lab.textWidth ?? lab.width);
  icon.x = (btn.width - width) / 2;
  lab.x = icon.x + icon.width + PRICE_GAP;
}
