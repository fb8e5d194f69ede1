// The one-shop popup: the single shop of a group (the sky battle's, the country war's, the daily gifts'
// and the share shop), its goods within their open-server day window, titled with the shop's name.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { MallDetail, MallGoods } from './shopBodies.ts';
import { ShopData } from './ShopData.ts';
import { powerOf, ShopPopupBase } from './ShopPopupBase.ts';
import { single } from '../../core/Singletons.ts';

/** Goods whose row's open-server day window holds `day`, each with its sort value, by it. */
export function dayGoods(goods: readonly MallGoods[], day: number): MallGoods[] {
  const kept = goods.filter((g) => {
    const tpl = TplMan.getTplInfo(TplKey.SHOPGOODS, g.tid);
    return !(tpl && (tpl.minOpenSrvDay > day || tpl.maxOpenSrvDay < day));
  });
  for (const g of kept) g.power = powerOf(g);
  return kept.sort((a, b) => (a.power ?? 0) - (b.power ?? 0));
}

/** The one-shop popup (scene "SkyBattle4", one instance). */
export class SingleShopMan extends ShopPopupBase {
  constructor() {
    super('SkyBattle4');
  }

  static getIns(): SingleShopMan {
    return single(SingleShopMan);
  }

  get shopId(): number {
    return ShopData.allShopTabData[this.SHOPINDEX]?.id ?? 0;
  }

  protected pick(detail: MallDetail): MallGoods[] {
    return dayGoods(detail.itemList, this.data.openSrvDay);
  }

  override afterOpen(): void {
    this.drawGoods(true);
    this.drawMoney();
    if (this.view.labTitle) this.view.labTitle.text = TplMan.getTplInfo(TplKey.SHOPINFO, this.shopId)?.name ?? '';
  }
}
