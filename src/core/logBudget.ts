// A bound on how many lines a busy debug log writes: the frame log prints every frame in debug builds,
// and a burst of thousands of pushes would spend seconds printing (each line is stringified, masked and
// handed to the console) while the page falls behind. Within each window a fixed number of lines pass;
// the rest are counted and named in one line when the next window opens.
import { dateNow } from '../kit/time/TimeSource.ts';

/** Lines of one kind allowed per window, and how many were held back in the window that just closed. */
export class LogBudget {
  private windowStart = Number.NEGATIVE_INFINITY;
  private used = 0;
  private held = 0;

  /** `perWindow` lines pass in each window of `windowMs`. */
  constructor(
    readonly perWindow: number,
    readonly windowMs: number,
  ) {}

  /**
   * Whether one more line may be written now. When a new window opens after lines were held back,
   * `onHeld` gets their count first, so the log says what it left out.
   */
  take(onHeld: (count: number) => void, now = dateNow()): boolean {
    if (now - this.windowStart >= this.windowMs || now < this.windowStart) {
      this.windowStart = now;
      this.used = 0;
      if (this.held > 0) {
        const n = this.held;
        this.held = 0;
        onHeld(n);
      }
    }
    if (this.used < this.perWindow) {
      this.used++;
      return true;
    }
    this.held++;
    return false;
  }
}
