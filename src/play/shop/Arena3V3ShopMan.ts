// The multi-tab shop popup of the cross-server 3v3 arena: the sub shops of a group as tabs, each tab's
// goods by their sort, and working free and paid refresh buttons. It returns to the first tab on closing.
import type { Event } from '../../kit/events/Event.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { MallDetail, MallGoods } from './shopBodies.ts';
import { askShop, RefreshType, ShopData } from './ShopData.ts';
import { powerOf, ShopPopupBase, type ShopPopupView } from './ShopPopupBase.ts';
import { single } from '../../core/Singletons.ts';

interface Arena3V3ShopView extends ShopPopupView {
  tab?: Tab;
}

/** The multi-tab shop popup (scene "Arena3V3Shop", one instance). */
export class Arena3V3ShopMan extends ShopPopupBase {
  tabIndex = 0;

  constructor() {
    super('Arena3V3Shop');
  }

  static getIns(): Arena3V3ShopMan {
    return single(Arena3V3ShopMan);
  }

  get shopId(): number {
    return ShopData.allShopTabData[this.SHOPINDEX]?.typeArr?.[this.tabIndex]?.id ?? 0;
  }

  protected pick(detail: MallDetail): MallGoods[] {
    const list = detail.itemList;
    if (list.length > 0 && list[0].power === undefined) for (const g of list) g.power = powerOf(g);
    return list.sort((a, b) => (a.power ?? 0) - (b.power ?? 0));
  }

  override afterOpen(): void {
    const tab = (this.view as Arena3V3ShopView).tab;
    if (tab) {
      tab.selectHandler ??= Handler.create(this, (i: number) => this.tabSelect(i), undefined, false);
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.tabSelect(0);
    this.drawMoney();
  }

  private tabSelect(index: number): void {
    if (index < 0) return;
    this.tabIndex = index;
    this.drawGoods(true);
  }

  override afterClose(): void {
    super.afterClose();
    this.tabIndex = 0;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnFree)) askShop(this.shopId, RefreshType.FREE);
    else if (isWithin(event.target, v.btnPay)) askShop(this.shopId, RefreshType.PAID);
    else super.onClick(event);
  }
}
