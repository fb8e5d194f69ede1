// A window with a row of tabs, each tab a page manager of its own (`SubMan`) shown inside the window's
// page container. Tab index and sort value are independent: the buttons keep their layout index, and
// the visible ones are laid out again by sort value on every opening.
import type { Node } from '../../kit/display/Node.ts';
import { Panel } from '../../kit/ui/Panel.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from './BaseMan.ts';
import type { CheckTab } from './widgets/CheckTab.ts';
import { OrderedMap } from './OrderedMap.ts';
import type { SubMan } from './SubMan.ts';
import { notify } from './services.ts';
import { LayerPreset } from './LayerOptions.ts';

/** Sort value of a button that has no page: after every page. */
const NO_PAGE_SORT = 9999;

/** The parts every main panel's view names so; a panel's own view interface extends it. */
export interface TabbedView extends Node {
  ctnSub?: Node;
  tabMain?: CheckTab;
}

/** A tabbed main panel; subclasses register their pages in `regSubMans`. */
export class TabbedMainMan<V extends TabbedView = TabbedView> extends BaseMan<V> {
  /** Tab index → page. */
  readonly subDic = new Map<number, SubMan>();
  /** Tab index → sort value of its page (smaller first). */
  readonly sortDic = new Map<number, number>();
  /** Page → tab index. */
  readonly indexDic = new OrderedMap<SubMan, number>();

  /** Runs the base constructor, then `regSubMans`; the pages must exist already. */
  constructor(sceneName: string) {
    super(sceneName);
    this.regSubMans();
  }

  /** Hook: registers every page with `regSubMan`. */
  regSubMans(): void {}

  /** Registers one page under a tab index with a sort value. */
  regSubMan(page: SubMan | null | undefined, tabIndex: number, sort: number): void {
    if (!page) throw new Error('子面板管理类还未初始化');
    page.mainMan = this;
    this.subDic.set(tabIndex, page);
    this.sortDic.set(tabIndex, sort);
    this.indexDic.add(page, tabIndex);
  }

  /** The container of the open page's view. */
  get ctnSub(): Node | null {
    return this.uiView?.ctnSub ?? null;
  }

  /** The tab bar. */
  get tabMain(): CheckTab | null {
    return this.uiView?.tabMain ?? null;
  }

  /** The panels' usual settings: layer 0, stacked, blocking shield, slide; and the tab check. */
  override initUI(): void {
    this.setLayer(LayerPreset.SCREEN_DIM);
    const tab = this.tabMain;
    if (tab) tab.checkHandler = new Handler(this, this.tabSelectCheck);
  }

  /** Opens the panel on its first page by sort value that may both show and open; nothing when none may. */
  override openUI(): void {
    const page = this.sortedPages().find((p) => p.tabVisibleCheck() && p.tabSelectCheck());
    if (page) this.openSubMan(page);
  }

  /** Opens the panel (or brings it to the front) with `page` as its open page, and selects its tab. */
  openSubMan(page: SubMan): void {
    if (!this.checkOpen()) return;
    this.addUI();
    this.closeAllSubMan();
    this.showPage(page);
    const index = this.indexDic.find(page);
    const tab = this.tabMain;
    if (index === undefined || !tab) return;
    tab.superSetSelect(index);
    const panel = scrollPanelOf(tab);
    const button = tab.items[index];
    if (panel && button) {
      if (tab.direction === 'horizontal') panel.scrollTo(button.x, tab.y);
      else panel.scrollTo(tab.x, button.y);
    }
  }

  /** The tab bar's check: a tap on a tab opens its page; the selection itself always stands. */
  tabSelectCheck(tabIndex: number): boolean {
    const page = this.subDic.get(tabIndex);
    if (!page) {
      notify('编号：' + tabIndex + '关联的子面板管理类不存在');
      return true;
    }
    if (!page.tabSelectCheck()) return true;
    this.closeAllSubMan();
    this.showPage(page);
    return true;
  }

  /** Lays out the tab bar: visible buttons by sort value, one after another from 0. */
  override afterOpen(): void {
    super.afterOpen();
    const tab = this.tabMain;
    if (!tab) return;
    const shown: { button: Node; sort: number }[] = [];
    tab.items.forEach((button, i) => {
      const page = this.subDic.get(i);
      button.visible = page ? page.tabVisibleCheck() : true;
      if (button.visible) shown.push({ button, sort: page ? (this.sortDic.get(i) ?? 0) : NO_PAGE_SORT });
    });
    shown.sort((a, b) => a.sort - b.sort);
    const horizontal = tab.direction === 'horizontal';
    let total = 0;
    for (const { button } of shown) {
      if (horizontal) button.x = total;
      else button.y = total;
      total += (horizontal ? button.width : button.height) + tab.space;
    }
    if (horizontal) tab.width = total;
    else tab.height = total;
    scrollPanelOf(tab)?.refresh();
  }

  /** Closes every registered page, in ascending tab index. */
  closeAllSubMan(): void {
    for (const i of [...this.subDic.keys()].sort((a, b) => a - b)) this.subDic.get(i)?.closeUI();
  }

  /** Closes the panel, then every page. */
  override closeUI(): void {
    super.closeUI();
    this.closeAllSubMan();
  }

  private showPage(page: SubMan): void {
    page.setLayer({ customLayer: this.ctnSub });
    page.directOpenUI();
  }

  /** The pages in ascending sort value, equal values in ascending tab index. */
  private sortedPages(): SubMan[] {
    const entries = [...this.subDic.entries()].sort((a, b) => a[0] - b[0]);
    return entries
      .map(([i, page]) => ({ page, sort: this.sortDic.get(i) ?? 0 }))
      .sort((a, b) => a.sort - b.sort)
      .map((e) => e.page);
  }
}

/** The scroll panel a tab bar sits in: the panels place it a box or two inside one. */
function scrollPanelOf(tab: Node): Panel | null {
  let node = tab.parent;
  for (let depth = 0; node && depth < 3; depth++, node = node.parent) if (node instanceof Panel) return node;
  return null;
}
