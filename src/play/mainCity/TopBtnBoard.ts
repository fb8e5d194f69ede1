// The main city's upper-button registry. Features say whether they want their button shown; a button
// shows while at least one caller wants it, and the visible buttons are placed in fixed groups: a row
// along the upper edge, a column and a grid on the right that fold away together, and a column that
// shows only while they are folded. The column's fold toggle stands below it, but never lower than the
// round buttons stacked over the city's 更多 allow; a column too long to end above them with its toggle
// goes on in a second column to its left, and the grid gives that column its place.
import { batchSizeChecks, type Node } from '../../kit/display/Node.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { cityButtons } from '../common/cityButtons.ts';

/** A registered button: its container and its group. */
export interface TopBtnRecord {
  btn: Node;
  team: number;
}

/** A container in its group, with its unfolded position. */
export interface TopBtnSlot {
  btn: Node;
  posX: number;
  posY: number;
}

/** The parts of the city the registry reads; absent parts are skipped. */
export type PartLookup = (name: string) => Node | undefined;

const FOLD_MS = 200;
const ROW_X = 600;
const SIDE_X = 651;
const TOP_Y = 106;
const FOLDED_Y = 20;
const GRID_COLS = 7;
const GAP = 5;
const COLUMN_GAP = 14;
/** How far below the column's last button the fold toggle stands, and the column's background ends below the toggle. */
const FOLD_BELOW = 90;
const BG_BELOW_FOLD = 50;
/** The least space between the fold toggle and the round buttons stacked below it. */
const FOLD_CLEAR = 10;
/** Seconds after the first "funcInit" before the buttons fold by themselves. */
const AUTO_FOLD_GLOBAL = 180001;

/** Wishes, registration, layout and folding of the upper buttons. */
export class TopBtnBoard {
  /** Who wants each button shown; kept for the whole run, so wishes made before the view exist. */
  readonly topBtnCallerDic = new Map<number, unknown[]>();
  /** Button id → record, filled at registration. */
  topBtnDic: Map<number, TopBtnRecord> | null = null;
  /** Group → slots in registration order. */
  topBtnTeamDic = new Map<number, TopBtnSlot[]>();
  /** The automatic folding has been armed. */
  isCheckFoldBtn = false;
  private _foldTopBtn2 = false;
  private part: PartLookup = () => undefined;
  /** The top of what stands below the column (city coordinates); the fold toggle stays above it. */
  private foldFloor = Infinity;
  /** How far left of the first the column's last column stands (0 for one column), and how many columns it takes. */
  private columnShift = 0;
  private columns = 1;
  /** The column background's place and width as the layout gives them, for one column. */
  private bgLaid: { x: number; width: number } | null = null;

  /** Adds (`open`) or removes a caller's wish; a change applies the button's visibility and, with `relayout`, lays its group out. */
  setTopBtnOpen(id: number, caller: unknown, open: boolean, relayout = true): void {
    let list = this.topBtnCallerDic.get(id);
    const at = list ? list.indexOf(caller) : -1;
    if (open) {
      if (at >= 0) return;
      if (!list) this.topBtnCallerDic.set(id, (list = []));
      list.push(caller);
    } else {
      if (!list || at < 0) return;
      list.splice(at, 1);
    }
    this.checkTopBtnOpen(id, relayout);
  }

  /** Registers every button of the view and lays the groups out; `hub` wishes the follow button for the editions that have one. */
  topBtnReg(part: PartLookup, hub: unknown, followEdition: boolean): void {
    this.part = part;
    this.topBtnDic = new Map();
    this.topBtnTeamDic = new Map();
    for (const row of cityButtons()) {
      const btn = part(row.btn)?.parent;
      if (!btn) continue;
      this.topBtnDic.set(row.id, { btn, team: row.team });
      let slots = this.topBtnTeamDic.get(row.team);
      if (!slots) this.topBtnTeamDic.set(row.team, (slots = []));
      slots.push({ btn, posX: 0, posY: 0 });
    }
    if (followEdition) this.setTopBtnOpen(TopBtnType.FOLLOW_WECHAT, hub, true, false);
    // The buttons' box measures itself once after every button is shown or hidden, not once per button.
    batchSizeChecks(() => {
      for (const id of this.topBtnDic?.keys() ?? []) this.checkTopBtnOpen(id, false);
    });
    this.sortTopBtns();
  }

  /** Shows the button's container exactly while someone wants it; with `relayout`, lays its group out. */
  checkTopBtnOpen(id: number, relayout: boolean): void {
    const record = this.topBtnDic?.get(id);
    if (!record) return;
    record.btn.visible = (this.topBtnCallerDic.get(id)?.length ?? 0) > 0;
    if (relayout) this.sortTopBtns(record.team);
  }

  /** Lays out every group, or only `team`; group 0 stays where the layout put it. */
  sortTopBtns(team?: number): void {
    if (!this.topBtnDic) return;
    const teams = team === undefined ? [...this.topBtnTeamDic.keys()].sort((a, b) => a - b) : [team];
    for (const t of teams) {
      const slots = (this.topBtnTeamDic.get(t) ?? []).filter((s) => s.btn.visible);
      if (t === 1) this.layRow(slots);
      else if (t === 2) this.layColumn(slots);
      else if (t === 3) this.layGrid(slots);
      else if (t === 5) this.layFoldedColumn(slots);
    }
  }

  /** Whether the column and the grid are folded away. */
  get foldTopBtn2(): boolean {
    return this._foldTopBtn2;
  }

  /** Folds or unfolds with 200 ms moves; any change cancels the pending automatic folding. */
  set foldTopBtn2(folded: boolean) {
    if (folded === this._foldTopBtn2) return;
    this._foldTopBtn2 = folded;
    let bottom = TOP_Y;
    for (const slot of this.visible(2)) {
      const btn = slot.btn;
      btn.mouseEnabled = !folded;
      if (folded) {
        Tween.to(btn, { y: FOLDED_Y, alpha: 0 }, FOLD_MS, Ease.linearNone, null, 0, true);
      } else {
        Tween.to(btn, { y: slot.posY, alpha: 1 }, FOLD_MS, Ease.linearNone, null, 0, true);
        bottom = Math.max(bottom, slot.posY + btn.height);
      }
    }
    this.placeFold(bottom, true);
    const arrow = this.part('imgFold2');
    if (arrow) arrow.scaleY = folded ? -Math.abs(arrow.scaleY) : Math.abs(arrow.scaleY);
    const dot = this.part('boxDotFold2');
    if (dot) dot.visible = folded;
    for (const slot of this.topBtnTeamDic.get(3) ?? []) {
      Tween.clearAll(slot.btn);
      if (!slot.btn.visible) continue;
      slot.btn.mouseEnabled = !folded;
      Tween.to(slot.btn, folded ? { x: SIDE_X, alpha: 0 } : { x: slot.posX, alpha: 1 }, FOLD_MS, Ease.linearNone, null, 0, true);
    }
    for (const slot of this.topBtnTeamDic.get(5) ?? []) {
      Tween.clearAll(slot.btn);
      if (!slot.btn.visible) continue;
      slot.btn.mouseEnabled = folded;
      Tween.to(slot.btn, { alpha: folded ? 1 : 0 }, FOLD_MS, Ease.linearNone, null, 0, true);
    }
    timer.clear(this, this.autoFold);
  }

  /** Arms the automatic folding once per run, after the configured seconds. */
  checkFoldBtn(): void {
    if (this.isCheckFoldBtn) return;
    this.isCheckFoldBtn = true;
    const sec = TplMan.getGlobalValue(AUTO_FOLD_GLOBAL);
    // Without a configured time there is nothing to wait for; the buttons stay as the player has them.
    if (!Number.isFinite(sec)) return;
    timer.once(sec * 1000, this, this.autoFold);
  }

  private autoFold(): void {
    if (!this._foldTopBtn2) this.foldTopBtn2 = true;
  }

  private visible(team: number): TopBtnSlot[] {
    return (this.topBtnTeamDic.get(team) ?? []).filter((s) => s.btn.visible);
  }

  private layRow(slots: TopBtnSlot[]): void {
    let cursor = ROW_X;
    for (const { btn } of slots) {
      btn.x = cursor - btn.width / 2;
      btn.y = 6;
      cursor -= btn.width + GAP;
    }
  }

  private layColumn(slots: TopBtnSlot[]): void {
    const folded = this._foldTopBtn2;
    // A button ends no lower than leaves the toggle its room above the round buttons over 更多.
    const fold = this.part('btnFold2');
    const room = fold ? this.foldFloor - (fold.parent?.y ?? 0) - fold.height - FOLD_CLEAR : Infinity;
    let cursor = TOP_Y;
    let bottom = TOP_Y;
    let x = SIDE_X;
    let inColumn = 0;
    let columns = 1;
    for (const slot of slots) {
      const btn = slot.btn;
      Tween.clearAll(btn);
      if (inColumn > 0 && cursor + btn.height > room) {
        x -= btn.width + GAP;
        cursor = TOP_Y;
        inColumn = 0;
        columns++;
      }
      btn.x = x;
      slot.posY = cursor;
      if (folded) {
        btn.y = FOLDED_Y;
        btn.alpha = 0;
        btn.mouseEnabled = false;
      } else {
        btn.y = slot.posY;
        btn.alpha = 1;
        btn.mouseEnabled = true;
        bottom = Math.max(bottom, slot.posY + btn.height);
      }
      cursor += btn.height + COLUMN_GAP;
      inColumn++;
    }
    this.placeFold(bottom, false);
    const shift = SIDE_X - x;
    const bg = this.part('imgBtnBg2');
    if (bg) {
      this.bgLaid ??= { x: bg.x, width: bg.width };
      // Centred behind the column's buttons, as wide as laid for one column and wider by each further one;
      // the toggle stands in its middle.
      const across = slots[0]?.btn.width;
      bg.x = across === undefined ? this.bgLaid.x - shift : x - (this.bgLaid.width - across) / 2;
      bg.width = this.bgLaid.width + shift;
      const fold = this.part('btnFold2');
      if (fold) fold.x = bg.x + (bg.width - fold.width) / 2;
    }
    if (shift !== this.columnShift || columns !== this.columns) {
      this.columnShift = shift;
      this.columns = columns;
      this.layGrid(this.visible(3));
    }
  }

  /**
   * Keeps the fold toggle above `y`, in the city's coordinates: the top of the round buttons stacked over
   * 更多, which stand on the column's line. The toggle and the column's background move there at once.
   */
  setFoldFloor(y: number): void {
    if (y === this.foldFloor) return;
    this.foldFloor = y;
    this.layColumn(this.visible(2));
  }

  /** Puts the fold toggle below the column's `bottom` (inside the buttons' box), no lower than the floor allows, and ends the background below it. */
  private placeFold(bottom: number, animate: boolean): void {
    const fold = this.part('btnFold2');
    let y = bottom + FOLD_BELOW;
    if (fold) {
      const highest = this.foldFloor - (fold.parent?.y ?? 0) - fold.height - FOLD_CLEAR;
      // Never up over the column itself: a column reaching the stack is past helping by the toggle.
      y = Math.max(bottom, Math.min(y, highest));
    }
    const bg = this.part('imgBtnBg2');
    const height = y + BG_BELOW_FOLD;
    if (animate) {
      if (bg) Tween.to(bg, { height }, FOLD_MS, Ease.linearNone, null, 0, true);
      if (fold) Tween.to(fold, { y }, FOLD_MS, Ease.linearNone, null, 0, true);
      return;
    }
    // A fold still moving them would carry them back to where it was going.
    if (bg) {
      Tween.clearAll(bg);
      bg.height = height;
    }
    if (fold) {
      Tween.clearAll(fold);
      fold.y = y;
    }
  }

  private layGrid(slots: TopBtnSlot[]): void {
    const folded = this._foldTopBtn2;
    // The column's further columns take the grid's rightmost places.
    const start = ROW_X - this.columnShift;
    const perRow = Math.max(1, GRID_COLS - (this.columns - 1));
    let cursor = start;
    let y = TOP_Y;
    let count = 0;
    for (const slot of slots) {
      const btn = slot.btn;
      slot.posY = y;
      btn.y = y;
      slot.posX = cursor - btn.width / 2;
      btn.x = folded ? SIDE_X : slot.posX;
      btn.alpha = folded ? 0 : 1;
      btn.mouseEnabled = !folded;
      count++;
      if (count % perRow === 0) {
        cursor = start;
        y += 100;
      } else {
        cursor -= btn.width + GAP;
      }
    }
  }

  private layFoldedColumn(slots: TopBtnSlot[]): void {
    const folded = this._foldTopBtn2;
    let cursor = 206;
    for (const slot of slots) {
      const btn = slot.btn;
      Tween.clearAll(btn);
      btn.x = SIDE_X;
      btn.y = slot.posY = cursor;
      btn.alpha = folded ? 1 : 0;
      btn.mouseEnabled = folded;
      cursor += btn.height + COLUMN_GAP;
    }
  }
}
