// The bond tab of the hero screen ("box3"): every bond group with the highest stars the player owns of
// its kinds, rebuilt on each tab selection and each bond-dot check while the screen is open.
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { HeroPage, type PageHost } from './HeroPage.ts';
import type { BondGroup } from './jibanCells.ts';
import { single } from '../../core/Singletons.ts';

/** The staged entrance of the bond list (the list's `EffectShowList2`). */
interface EntranceList {
  showEffect?(caller: unknown, complete: null, total: number, first: number, step: number, mode: 'scale', overshoot: number): void;
  hideEffect?(): void;
}

export interface JibanPageView extends Node {
  listJB: List & EntranceList;
  btn3Tips: Node;
  jbBtm?: Node;
}

const HELP = 238;
/** The bond list's entrance: frames per cell, before the first cell, between cells, and its overshoot. */
const ENTRANCE = { total: 15, first: 5, step: 4, overshoot: 1.3 } as const;
/** The bottom bar slides this far below its resting place while the list is dragged, and back after a pause. */
const BTM_HIDDEN_Y = 100;
const BTM_MS = 250;
const BTM_SHOW_DELAY_MS = 500;

/** The highest star owned of each kind. */
export function highestStars(): Map<number, number> {
  const out = new Map<number, number>();
  for (const h of GameData.getIns().bag.hero.list) {
    const proto = h.baseTpl?.protoId;
    if (proto === undefined) continue;
    out.set(proto, Math.max(out.get(proto) ?? 0, Number(h.baseTpl?.star) || 0));
  }
  return out;
}

/** Every bond group by ascending id, each kind with its highest owned star and the row of `protoId` + 1. */
export function bondGroups(): BondGroup[] {
  const top = highestStars();
  const rows = [...(TplMan.getTplInfo(TplKey.JIBAN_GROUP) ?? [])].sort((a, b) => a.id - b.id);
  return rows.map((groupTpl) => ({
    groupTpl,
    heroArr: String(groupTpl.protos ?? '')
      .split('#')
      .filter((p) => p !== '')
      .map((p) => ({ maxStar: top.get(Number(p)) ?? 0, heroTpl: TplMan.getTplInfo(TplKey.HERO, Number(p) + 1) ?? undefined })),
  }));
}

export class HeroJibanPage extends HeroPage<JibanPageView> {
  _jbType = -1;
  _showJBBtm = true;
  /** The bottom bar's resting y, taken when the view is bound. */
  private btmY = 0;

  static getIns(): HeroJibanPage {
    return single(HeroJibanPage);
  }

  protected bind(v: JibanPageView): void {
    this.onTap(v.btn3Tips, () => TipsMan.showById(HELP));
    this.btmY = v.jbBtm?.y ?? 0;
    const bar = v.listJB.scrollBar;
    bar?.on(Event.DRAG_START, this, () => (this.showJBBtm = false));
    bar?.on(Event.DRAG_END, this, () => (this.showJBBtm = true));
  }

  get showJBBtm(): boolean {
    return this._showJBBtm;
  }

  /** Dragging the list slides the bottom bar away at once; it comes back after a short pause. */
  set showJBBtm(value: boolean) {
    if (value === this._showJBBtm) return;
    this._showJBBtm = value;
    const btm = this.view?.jbBtm;
    if (!btm) return;
    if (value) Tween.to(btm, { y: this.btmY }, BTM_MS, null, null, BTM_SHOW_DELAY_MS, true);
    else Tween.to(btm, { y: this.btmY + BTM_HIDDEN_Y }, BTM_MS, null, null, 0, true);
  }

  get jbType(): number {
    return this._jbType;
  }

  set jbType(value: number) {
    if (value === this._jbType) return;
    this._jbType = value;
    if (value >= 0) {
      this.refreshJBH();
      this.view?.listJB.scrollTo(0);
    }
  }

  /** The hero screen closed: an entrance still running ends at once. */
  closed(host: PageHost): void {
    (host.uiView as JibanPageView | null)?.listJB?.hideEffect?.();
  }

  reset(host: PageHost): void {
    if (!this.attach(host)) return;
    // Each selection plays the entrance afresh; the rebuilds of dot checks keep the one already played.
    this.view?.listJB.hideEffect?.();
    this.jbType = -1;
    this.jbType = 0;
  }

  /** A bond dot check: the list again while the tab shows. */
  refresh(host: PageHost): void {
    this.attach(host);
    if (this._jbType >= 0) this.refreshJBH();
  }

  refreshJBH(): void {
    const v = this.view;
    if (!v) return;
    v.listJB.showEffect?.(null, null, ENTRANCE.total, ENTRANCE.first, ENTRANCE.step, 'scale', ENTRANCE.overshoot);
    v.listJB.array = bondGroups();
  }
}
