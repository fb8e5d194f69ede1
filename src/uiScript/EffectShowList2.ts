// A list whose cells enter one after another from 0.7 of their size with an overshoot. One arming
// plays once; a new `showEffect` is taken only after `resetShow` or `hideEffect`. Scrolling during
// the entrance ends it at once.
import { Event } from '../kit/events/Event.ts';
import { timer } from '../kit/time/Timer.ts';
import { List } from '../kit/ui/List.ts';
import { ALPHA, SCALE, recordCells, stepCell, type EntranceCell, type EntranceMode } from './stagedEntrance.ts';

const START_SCALE = 0.7;
const SNAP = 0.05;
const SCROLL_RULE_MS = 30;

/** A plain list with a staged entrance. */
export class EffectShowList2 extends List {
  static readonly SCALE = SCALE;
  static readonly ALPHA = ALPHA;

  private locked = false;
  private armed = false;
  private scrollRule = false;
  private mode: EntranceMode = SCALE;
  private caller: unknown = null;
  private complete: ((this: unknown) => void) | null = null;
  private total = 10;
  private firstDelay = 15;
  private delayStep = 1;
  private overshoot = 1.5;
  private baseX = 1;
  private baseY = 1;
  private entrance: EntranceCell[] | null = null;

  /** Arms the entrance for the next render, unless an earlier arming is still held. */
  showEffect(
    caller: unknown = null,
    complete: ((this: unknown) => void) | null = null,
    total = 10,
    firstDelay = 15,
    delayStep = 1,
    mode: EntranceMode = SCALE,
    overshoot = 1.5,
    baseX = 1,
    baseY = 1,
  ): void {
    if (this.locked) return;
    Object.assign(this, { caller, complete, total, firstDelay, delayStep, mode, overshoot, baseX, baseY });
    this.locked = true;
    this.armed = true;
    this.scrollRule = false;
    this.scrollBar?.on(Event.CHANGE, this, this.onScrolled);
  }

  /** Ends a running entrance (cells at full opacity and, scaling, at the given scale), disarms and releases. */
  hideEffect(scaleX = 1, scaleY = 1): void {
    if (this.entrance) {
      this.stopTimers();
      for (const e of this.entrance) {
        e.cell.alpha = 1;
        if (this.mode === SCALE) e.cell.scale(scaleX, scaleY);
      }
      this.entrance = null;
    }
    this.armed = false;
    this.locked = false;
  }

  /** Releases the arming, so the next `showEffect` is taken. */
  resetShow(): void {
    this.locked = false;
  }

  override get array(): unknown[] {
    return super.array;
  }

  override set array(records: unknown[]) {
    super.array = records;
    this.rendered();
  }

  override refresh(): void {
    super.refresh();
    this.rendered();
  }

  private rendered(): void {
    if (!this.armed) return;
    for (const cell of this.allCells) cell.scale(this.baseX, this.baseY);
    this.entrance = recordCells(this.cells, this.firstDelay, this.delayStep);
    for (const e of this.entrance) {
      e.cell.alpha = 0;
      if (this.mode === SCALE) e.cell.scale(START_SCALE * e.originX, START_SCALE * e.originY);
    }
    timer.frameLoop(1, this, this.onFrame);
    timer.once(SCROLL_RULE_MS, this, this.ruleOn);
  }

  private ruleOn(): void {
    this.scrollRule = true;
  }

  private onScrolled(): void {
    if (this.scrollRule && this.armed) this.finish();
  }

  private onFrame(): void {
    const entrance = this.entrance;
    if (!entrance) return;
    for (const e of entrance) {
      const p = stepCell(e, this.total);
      if (p === null) continue;
      if (this.mode === ALPHA) {
        e.cell.alpha = p;
        continue;
      }
      e.cell.alpha = 1;
      let s = START_SCALE + (1 - START_SCALE) * (p + this.overshoot * p * (1 - p));
      if (Math.abs(s - 1) < SNAP) s = 1;
      e.cell.scale(s * e.originX, s * e.originY);
    }
    if (entrance.every((e) => e.done)) this.finish();
  }

  private finish(): void {
    this.stopTimers();
    for (const e of this.entrance ?? []) {
      e.cell.alpha = 1;
      e.cell.scale(e.originX, e.originY);
    }
    const [caller, complete] = [this.caller, this.complete];
    this.complete = null;
    this.entrance = null;
    this.armed = false;
    complete?.call(caller);
  }

  private stopTimers(): void {
    timer.clear(this, this.onFrame);
    timer.clear(this, this.ruleOn);
  }
}
