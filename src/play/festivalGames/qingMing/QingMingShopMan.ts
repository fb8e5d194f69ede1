// The qingming gift shop tab: the goods of the shop part, not sold out first.
import { DotId } from '../../../core/ids/DotId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { QingMingMall } from './qingMingBodies.ts';
import type { QingMingChange } from './qingMingPage.ts';
import { ENTER_DOTS, QingMingPage } from './qingMingPage.ts';
import { sortGoods, type QingMingGoods } from './qingMingRules.ts';

export interface QingMingShopView extends Node {
  listCell?: List;
  labTime?: Node;
}

/** The shop tab (registry property `qingMingShopMan`, scene "qingming3"). */
export class QingMingShopMan extends QingMingPage<QingMingShopView> {
  srvData: QingMingMall | null = null;
  /** Shows the dot until the tab is first opened. */
  isOpenDot = true;

  constructor() {
    super('qingming3');
  }

  protected gate(showTip: boolean): boolean {
    return this.gateWithData(this.srvData !== null, showTip);
  }

  protected onDataChange(type: QingMingChange): void {
    if (type !== 'shop' && type !== 'all') return;
    this.srvData = this.record?.mall ?? null;
    this.takeActId(this.srvData?.activityId);
    this.checkBtn();
    this.refreshList();
    this.checkDot();
  }

  /** The goods with their rows, not sold out first, then by table id. */
  goods(): QingMingGoods[] {
    const items = this.srvData?.items ?? [];
    for (const g of items) g.tpl ??= TplMan.getTplInfo(TplKey.QINGMING_SHOP, g.tid) ?? undefined;
    return sortGoods([...items]);
  }

  refreshList(): void {
    const list = this.uiView?.listCell;
    if (!this.isOpen || !list || !this.srvData?.items.length) return;
    // A goods id without its row has nothing to show or sell.
    list.array = this.goods().filter((g) => g.tpl);
    list.scrollTo(0);
  }

  override afterOpen(): void {
    this.refreshList();
    this.startCd('labTime');
    this.isOpenDot = false;
    this.checkDot();
  }

  checkDot(): void {
    this.setDots([DotId.QINGMING_SHOP, ...ENTER_DOTS], this.isOpenDot && this.tabVisibleCheck());
  }
}
