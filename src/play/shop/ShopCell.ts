// One goods row of the shop lists: the goods' icon and name, its discount, the learned mark of the
// skill shop, the purchase limit of its period, the price and the buy button.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { askService, FeatureCell, itemsOf, rowName } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { GameData } from '../../data/GameData.ts';
import type { MallGoods } from './shopBodies.ts';
import { periodNameCode } from './shopRules.ts';
import { moneyIcon } from './shopView.ts';

/** The shop whose goods teach hero talents. */
const SKILL_SHOP = 40;
const DISCOUNT_CODE = 20017;
const VIP_LIMIT_CODE = 20349;

/** The limit line of a goods row: the period and the bought count, or the VIP level it waits for. */
export function limitLine(tpl: { limitTimes: number; limitVip: number; limitTime?: string; shopId: number }, bought: number, vip: number): string {
  if (tpl.limitVip > vip) return TextUtil.escapeHtml(TextUtil.getLanCodeTip(VIP_LIMIT_CODE, [tpl.limitVip]));
  const period = tpl.limitTime || TplMan.getTplInfo(TplKey.SHOPINFO, tpl.shopId)?.limitTime;
  return TextUtil.escapeHtml(TextUtil.getLanCodeTip(periodNameCode(period))) + TextUtil.getHtmlByColor(`${bought}/${tpl.limitTimes}`, ColorDef.TIP_GREEN);
}

/** Parts `boxIcon`, `labName`, `imgDiscount` (`labDiscount`), `imgLearned`, `htmlLimit`, `imgSoldOut`, `priceIcon`, `labPrice`, `btnBuy`. */
export class ShopCell extends FeatureCell<MallGoods> {
  protected render(goods: MallGoods): void {
    const tpl = TplMan.getTplInfo(TplKey.SHOPGOODS, goods.tid);
    const item = itemsOf(tpl?.propStr)[0];
    const bought = Number(goods.purchaseNum) || 0;
    const limit = Number(tpl?.limitTimes) || 0;
    const soldOut = limit > 0 && bought >= limit;
    this.grid('boxIcon', item, { gray: soldOut });
    this.text('labName', rowName(item));
    const discount = Number(tpl?.discount) || 0;
    const badge = this.show('imgDiscount', discount > 0 && discount !== 10);
    if (badge?.visible) this.text('labDiscount', TextUtil.getLanCodeTip(DISCOUNT_CODE, [discount]), undefined, badge);
    this.show('imgLearned', tpl?.shopId === SKILL_SHOP && item?.tid !== undefined && askService('HeroUtil', 'checkTalentForSkillShop', item.tid) === true);
    const html = this.part<HtmlText>('htmlLimit');
    if (html) {
      html.visible = limit > 0;
      html.innerHTML = tpl && limit > 0 ? limitLine(tpl, bought, GameData.getIns().master.vip ?? 0) : '';
    }
    this.show('imgSoldOut', soldOut);
    const price = itemsOf(tpl?.moneyType)[0];
    const btn = this.part('btnBuy');
    moneyIcon(this.part('priceIcon', btn), price);
    this.text('labPrice', TextUtil.num2Str(Number(price?.num) || 0), undefined, btn);
    this.onPartClick('btnBuy', (g) => Services.shopMan?.onShopClick(g));
  }
}
