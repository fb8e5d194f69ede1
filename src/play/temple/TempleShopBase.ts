// The base of the two temple shops: views of a shop of the common shop model, their goods ordered by
// the goods rows' display order and a clicked entry handed to the common buy popup.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { askService, itemsOf, readService } from '../common/cells/FeatureCell.ts';
import type { MoneyCell } from '../common/cells/MoneyCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { ShopCmd } from '../shop/index.ts';

/** A goods entry of a shop, with the fields the screens add. */
export interface TempleGoods {
  tid: number;
  /** The goods' id and how many were bought, as the shop model keeps every goods row. */
  _idHex: string;
  purchaseNum: number;
  power?: number;
  camp?: number;
  star?: number;
  [field: string]: unknown;
}

/** A shop's data as the shop model keeps it. */
interface ShopShow {
  id?: number;
  itemList?: TempleGoods[];
}

/** The parts of a temple shop. */
export interface TempleShopView extends FixedPopupView {
  propList?: List;
  campList?: List;
  moneyBox?: MoneyCell;
  moneyBox1?: MoneyCell;
}

const NO_DATA = '知命商店数据没有加载出来';

// The shop manager checks and keeps every shop's list as it arrives (a body it refuses is kept
// nowhere); an open temple shop redraws once its own list is kept. Each shop spreads this into its table.
export const SHOP_LIST_CMDS: CmdTable<TempleShopBase> = {
  [ShopCmd.LIST_STORED]: (man, id) => {
    if (man.isOpen && Number(id) === man.shopId) man.showGoods();
  },
};

/** Whether a tap landed on the buy button of its goods row. */
function onBuyButton(target: Node | null, cell: Node | null): boolean {
  for (let n = target; n && n !== cell; n = n.parent) if (n.name === 'btnBuy') return true;
  return false;
}

/** The goods in display order (a stable sort, so equal orders keep the server's order). */
export function sortGoods(goods: readonly TempleGoods[], camp = 0): TempleGoods[] {
  return goods.filter((g) => camp === 0 || g.camp === camp).sort((a, b) => (a.power ?? 0) - (b.power ?? 0));
}

/** The base of the temple shops; a subclass names its shop tab index and its currency boxes. */
export abstract class TempleShopBase extends FixedPopup<TempleShopView> {
  /** The index of the shop's tab in the shop model's tab list. */
  protected abstract readonly shopIndex: number;
  protected camp = 0;
  private filled = false;

  /** The shop's id: the `id` of its tab in the shop model. */
  get shopId(): number {
    askService('ShopData', 'decodeTpl');
    const tabs = readService('ShopData', 'allShopTabData') as { id?: number }[] | undefined;
    return Number(tabs?.[this.shopIndex]?.id) || 0;
  }

  override initUI(): void {
    askService('ShopData', 'decodeTpl');
    const list = this.view.propList;
    if (list) {
      list.mouseHandler = new Handler(this, (e: Event, i: number) => {
        // A goods row's buy button buys by itself; the tap it takes is not the row's as well.
        if (e.type === 'click' && !onBuyButton(e.target as Node | null, list.getCell(i))) this.goodsClick(list.array[i] as TempleGoods | undefined);
      });
    }
  }

  override afterOpen(): void {
    this.showGoods();
    this.view.propList?.scrollTo(0);
    this.refreshMoney();
  }

  /** Adds the display order (and what a subclass adds) to each entry once. */
  protected decorate(goods: TempleGoods): void {
    goods.power = TplMan.getTplInfo(TplKey.SHOPGOODS, goods.tid)?.power ?? 0;
  }

  /** The first item of a goods row's content. */
  protected firstItem(goods: TempleGoods) {
    return itemsOf(TplMan.getTplInfo(TplKey.SHOPGOODS, goods.tid)?.propStr)[0];
  }

  showGoods(): void {
    const data = askService('ShopData', 'getShowData', this.shopId) as ShopShow | undefined;
    const goods = data?.itemList;
    if (!goods) return;
    if (goods.length > 0 && goods[0].power === undefined) goods.forEach((g) => this.decorate(g));
    this.filled = true;
    if (this.view.propList) this.view.propList.array = sortGoods(goods, this.camp);
  }

  private goodsClick(goods: TempleGoods | undefined): void {
    if (!this.filled && !askService('ShopData', 'getShowData', this.shopId)) {
      AppEnv.reportError('normalError', NO_DATA);
      return;
    }
    if (goods && askService('shopMan', 'canShowDetail', goods) === true) Services.ShopBuyMan?.getIns().showBuyDetail(goods);
  }

  abstract refreshMoney(): void;
}
