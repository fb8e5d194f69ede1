// The destiny shop: destiny items by quality on tabs 0 to 3 and other goods on tab 4, paid in the shop
// currency whose count it shows; a goods row's buy button opens the buy dialog.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { GameData } from '../../../data/GameData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { shopRows, type ShopRow } from './growthRules.ts';
import { fillList } from './growthView.ts';
import { single } from '../../../core/Singletons.ts';

export interface DestinyShopView extends Node {
  btnClose?: Node;
  tab?: Tab;
  list?: List;
  boxMoney?: Node;
  labMoney?: Label;
}

/** The shop currency, a prop. */
export const SHOP_CURRENCY = 100036;

/** The destiny shop (scene "DestinyShop", one instance). */
export class DestinyShopMan extends BaseMan<DestinyShopView> {
  rows: ShopRow[] = [];
  private nextIndex = 0;

  constructor() {
    super('DestinyShop');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyShopMan {
    return single(DestinyShopMan);
  }

  protected static override readonly cmds: CmdTable<DestinyShopMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man, p) => {
      if (man.isOpen && (p as { type?: number } | undefined)?.type === ItemType.PROP) man.drawMoney();
    },
  };

  /** Opens on a tab (used once; the next plain opening is on tab 0 again). */
  openIndex(index: number): void {
    this.nextIndex = Math.max(0, Math.trunc(Number(index) || 0));
    this.openUI();
  }

  /** The shop shows that tab now. */
  isIndexOpen(index: number): boolean {
    return this.isOpen && this.uiView?.tab?.selectedIndex === Number(index);
  }

  override afterOpen(): void {
    const v = this.view;
    const index = this.nextIndex;
    this.nextIndex = 0;
    if (v.boxMoney) {
      const info: GridInfo = { type: ItemType.PROP, tid: SHOP_CURRENCY };
      GridFactory.removeGrid(v.boxMoney);
      GridFactory.addItemGrid(info, v.boxMoney, v.boxMoney.width, v.boxMoney.height).mouseEnabled = false;
    }
    const tab = v.tab;
    if (tab) {
      tab.selectHandler ??= Handler.create(this, this.tabSelect, undefined, false);
      tab.selectedIndex = -1;
      tab.selectedIndex = index;
    } else this.tabSelect(index);
    this.drawMoney();
  }

  drawMoney(): void {
    if (this.view.labMoney) this.view.labMoney.text = String(ItemUtil.getNumByType(ItemType.PROP, SHOP_CURRENCY) ?? 0);
  }

  /** The goods of a tab, by their sort. */
  tabSelect(index: number): void {
    if (index < 0) return;
    this.rows = shopRows(index, GameData.getIns().bag.hero.maxStar);
    fillList(this.view.list, this.rows);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
