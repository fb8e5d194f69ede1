// A box that turns horizontal swipes into previous and next page: a swipe to the right longer than
// the threshold calls the previous-page function, one to the left the next-page function.
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { DataBox } from './DataBox.ts';

/** A swipe box, started by `start`. */
export class PreNextBox extends DataBox {
  private prevFn: (() => void) | null = null;
  private nextFn: (() => void) | null = null;
  private checkPos = 50;
  private downX = 0;

  /** Watches presses on the box; swipes longer than `checkPos` call `prevFn` (right) or `nextFn` (left). */
  start(prevFn: () => void, nextFn: () => void, checkPos = 50): void {
    this.prevFn = prevFn;
    this.nextFn = nextFn;
    this.checkPos = checkPos;
    this.on(Event.MOUSE_DOWN, this, this.pressed);
  }

  /** Stops watching presses and the stage. */
  stop(): void {
    this.off(Event.MOUSE_DOWN, this, this.pressed);
    this.unwatchStage();
  }

  private pressed(e: Event): void {
    this.downX = e.stageX;
    const stage = Kit.stage;
    stage.on(Event.MOUSE_UP, this, this.released);
    stage.on(Event.MOUSE_OUT, this, this.unwatchStage);
  }

  private released(e: Event): void {
    this.unwatchStage();
    const dx = e.stageX - this.downX;
    if (Math.abs(dx) <= this.checkPos) return;
    if (dx > 0) this.prevFn?.();
    else this.nextFn?.();
  }

  private unwatchStage(): void {
    const stage = Kit.stage;
    stage.off(Event.MOUSE_UP, this, this.released);
    stage.off(Event.MOUSE_OUT, this, this.unwatchStage);
  }
}
