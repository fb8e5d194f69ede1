// A centred list whose cells enter one after another: each waits its delay in frames, then grows (or
// fades in) and overshoots slightly before settling. The entrance arms itself for the renders of the
// next 500 ms, so one filling of the list plays it and later renders are plain.
import type { Node } from '../kit/display/Node.ts';
import { timer } from '../kit/time/Timer.ts';
import { CenterList } from './CenterList.ts';
import { ALPHA, SCALE, recordCells, stepCell, type EntranceCell, type EntranceMode } from './stagedEntrance.ts';

const ARMED_MS = 500;

/** A `CenterList` with a staged entrance. */
export class EffectShowList extends CenterList {
  static readonly SCALE = SCALE;
  static readonly ALPHA = ALPHA;

  private armed = true;
  private mode: EntranceMode | null = null;
  private caller: unknown = null;
  private complete: ((this: unknown) => void) | null = null;
  private total = 10;
  private firstDelay = 15;
  private delayStep = 1;
  private entrance: EntranceCell[] | null = null;

  /** Arms the entrance for the next filling; `complete` runs on `caller` when every cell has entered. */
  showEffect(caller: unknown = null, complete: ((this: unknown) => void) | null = null, total = 10, firstDelay = 15, delayStep = 1, mode: EntranceMode = SCALE): void {
    Object.assign(this, { caller, complete, total, firstDelay, delayStep, mode });
    this.armed = true;
  }

  /** Ends a running entrance at once, every cell at full size and opacity; `complete` is not called. */
  hideEffect(): void {
    if (!this.entrance) return;
    this.finishCells();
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
    if (this.armed && this.mode) {
      this.entrance = recordCells(this.cells, this.firstDelay, this.delayStep);
      timer.once(ARMED_MS, this, this.disarm);
    }
    if (!this.entrance) return;
    for (const e of this.entrance) this.show(e.cell, 0);
    timer.frameLoop(1, this, this.onFrame);
  }

  private disarm(): void {
    this.armed = false;
  }

  private onFrame(): void {
    const entrance = this.entrance;
    if (!entrance) return;
    for (const e of entrance) {
      const p = stepCell(e, this.total);
      if (p !== null) this.show(e.cell, p);
    }
    if (!entrance.every((e) => e.done)) return;
    const [caller, complete] = [this.caller, this.complete];
    this.finishCells();
    complete?.call(caller);
  }

  private show(cell: Node, p: number): void {
    if (this.mode === ALPHA) cell.alpha = p;
    else cell.scale(3 * p - 2 * p * p);
  }

  private finishCells(): void {
    timer.clear(this, this.onFrame);
    for (const e of this.entrance ?? []) {
      e.cell.scale(1);
      e.cell.alpha = 1;
    }
    this.entrance = null;
  }
}
