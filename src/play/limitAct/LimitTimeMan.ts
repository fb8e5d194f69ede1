// The limit-time container: one tabbed window that hosts the page of every running limit-time
// activity. Activities register by function id when they are constructed; the tab row is rebuilt
// from the activities running at each opening of the window, and the selected activity's view lives
// inside the content box. Closing the window leaves the current page attached; the next opening
// closes it first.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { LimitActTabButton } from './LimitActTabButton.ts';
import type { ActContainer, LimitActMan } from './LimitActMan.ts';

/** One tab of the row: the activity, its sort key, its dot and its icon. */
export interface LimitActTab {
  funcId: number;
  sortId: number;
  dotType: number;
  skin: string;
}

interface LimitTimeView extends Node {
  btnClose?: Node;
  boxSub?: Node;
  panelAct?: Panel;
}

/** The sort key of a function without a row in the sort table. */
const NO_SORT = 10_000_000;
/** The step between tabs: the tab width 137 less an overlap of 20. */
const TAB_STEP = 117;

/** The sort key of a function: its sort-table row's `sortId`, else 10000000. */
function sortIdOf(funcId: number): number {
  const row = TplMan.getTplInfo(TplKey.LIMIT_ACT_SORT, funcId);
  const key = Number(row?.sortId);
  return row && Number.isFinite(key) ? key : NO_SORT;
}

/** The limit-time activity container (scene "LimitTime", registry property `limitTimeMan`). */
export class LimitTimeMan extends BaseMan<LimitTimeView> implements ActContainer {
  /** The registered activities by function id; a later registration of an id replaces the earlier one. */
  readonly actManDic = new Map<number, LimitActMan>();
  /** The tab buttons in display order, one per running activity at the last rebuild. */
  readonly tabBtnArr: LimitActTabButton[] = [];
  /** The activity whose page is in the content box. */
  curActMan: LimitActMan | null = null;
  /** The tabs of the last rebuild, in display order. */
  tabs: LimitActTab[] = [];
  private _selectedIndex = -1;
  private readonly btnPool: LimitActTabButton[] = [];

  constructor() {
    super('LimitTime');
  }

  /** Stores the activity manager under its function id. */
  regAct(funcId: number, man: LimitActMan): void {
    this.actManDic.set(funcId, man);
  }

  override initUI(): void {
    this.setLayer(LayerPreset.SCREEN_DIM);
  }

  /** Opens the window, closes the page shown before and selects the first tab. */
  override openUI(): void {
    this.openShell();
    this.selectedIndex = -1;
    this.selectedIndex = 0;
  }

  /** Opens the window itself and rebuilds its tab row. */
  openShell(): void {
    super.openUI();
    this.createBtns();
  }

  /** The tabs of the running activities, ordered by sort key, then by function id. */
  buildTabs(): LimitActTab[] {
    const ids = [...this.actManDic.keys()].sort((a, b) => a - b);
    const tabs: LimitActTab[] = [];
    for (const funcId of ids) {
      const man = this.actManDic.get(funcId) as LimitActMan;
      if (!man.actOpen) continue;
      tabs.push({ funcId, sortId: sortIdOf(funcId), dotType: man.actDotType, skin: man.actIcon });
    }
    return tabs.sort((a, b) => a.sortId - b.sortId || a.funcId - b.funcId);
  }

  /** Rebuilds the tab row from the activities running now and scrolls it back to its start. */
  createBtns(): void {
    this.tabs = this.buildTabs();
    const panel = this.view.panelAct;
    panel?.removeChildren();
    // Every id is let go first, so a reused button cannot take away a dot another one has just bound.
    for (const btn of this.tabBtnArr) btn.dotType = 0;
    this.tabBtnArr.length = 0;
    this._selectedIndex = -1;
    this.tabs.forEach((tab, i) => {
      const btn = (this.btnPool[i] ??= new LimitActTabButton());
      btn.funcId = tab.funcId;
      // Named by its activity, so testers find a tab wherever the row has put it.
      btn.name = 'actTab' + tab.funcId;
      btn.dotType = tab.dotType;
      btn.skin = tab.skin;
      btn.selected = false;
      btn.off(Event.CLICK, this, this.tabClick);
      btn.on(Event.CLICK, this, this.tabClick, [tab.funcId, i]);
      btn.pos(TAB_STEP * i, 0);
      panel?.addChild(btn);
      this.tabBtnArr.push(btn);
    });
    panel?.refresh();
    panel?.scrollTo(0, 0);
  }

  /**
   * Opens the window on the activity of `funcId` and directs its page into the content box; nothing
   * happens for an activity that is not registered, not running or whose function is closed. The
   * caller then runs the page's own opening.
   */
  openAct(funcId: number): void {
    const man = this.actManDic.get(funcId);
    if (!man || !man.checkOpen(false)) return;
    const wasOpen = this.isOpen;
    if (!wasOpen) this.openShell();
    const index = this.tabs.findIndex((t) => t.funcId === funcId);
    if (index >= 0) {
      this.setSelectedIndex(index);
      if (!wasOpen) this.view.panelAct?.scrollTo(index * TAB_STEP, 0);
    }
    this.curActMan?.closeUI();
    this.curActMan = man;
    man.setLayer({ customLayer: this.view.boxSub ?? null });
  }

  /** The selected tab's index; -1 for none. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /**
   * Selects tab `i` by opening its activity; -1 or an index beyond the row closes the current page. A
   * tab whose activity no longer runs changes nothing.
   */
  set selectedIndex(i: number) {
    const tab = this.tabs[i];
    const man = tab ? this.actManDic.get(tab.funcId) : undefined;
    if (!man) {
      this.curActMan?.closeUI();
      this.curActMan = null;
    } else if (man.checkOpen(false)) {
      man.openUI();
    } else {
      return;
    }
    this.setSelectedIndex(i);
  }

  /** The click of tab `index` of activity `funcId`. */
  tabClick(_funcId: number, index: number): void {
    this.selectedIndex = index;
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }

  private setSelectedIndex(i: number): void {
    if (i === this._selectedIndex) return;
    const old = this.tabBtnArr[this._selectedIndex];
    if (old) old.selected = false;
    this._selectedIndex = i;
    const btn = i >= 0 ? this.tabBtnArr[i] : undefined;
    if (btn) btn.selected = true;
  }
}
