// The guarded confirm of the decompose and return popups: for a fairy at or above the threshold level
// the confirm stays disabled for three seconds, its label counting 3, 2, 1. The countdown belongs to the
// popup instance: closing does not stop it and a reopening before it ends continues it.
import { timer } from '../../kit/time/Timer.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { lan } from './fairyView.ts';

/** The fairy level from which decompose and return are guarded. */
export const GUARD_LEVEL_GLOBAL = 37001;
const GUARD_SECONDS = 3;

export class GuardedConfirm {
  counter = 0;
  private button: Button | null = null;

  /** `countCode` reads the seconds left, `doneCode` the working label. */
  constructor(
    private readonly countCode: number,
    private readonly doneCode: number,
  ) {}

  /** Arms the guard for a fairy of `level`; true when its warning line should show. */
  open(button: Button | undefined, level: number): boolean {
    this.button = button ?? null;
    const threshold = TplMan.getGlobalValue(GUARD_LEVEL_GLOBAL);
    const guarded = threshold > 0 && level >= threshold;
    if (guarded) this.counter = GUARD_SECONDS;
    if (this.counter > 0) {
      timer.clear(this, this.tick);
      timer.loop(1000, this, this.tick);
      this.tick();
    } else if (this.button) {
      this.button.disabled = false;
      this.button.label = lan(this.doneCode);
    }
    return guarded;
  }

  tick(): void {
    const b = this.button;
    if (this.counter > 0) {
      if (b) {
        b.disabled = true;
        b.label = lan(this.countCode, this.counter);
      }
      this.counter--;
      return;
    }
    if (b) {
      b.disabled = false;
      b.label = lan(this.doneCode);
    }
    timer.clear(this, this.tick);
  }

  /** Whether the confirm works now. */
  get ready(): boolean {
    return !this.button?.disabled;
  }
}
