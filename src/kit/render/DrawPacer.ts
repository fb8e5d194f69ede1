// Paces the draws of changed frames so that drawing never takes more than half of the page's main thread.
// Where the display compositor works in software (a page without a GPU), every drawn frame is read back
// from WebGL before the next task runs, so one draw of a full-screen canvas can block the thread for tens
// of milliseconds; drawn on every frame of a gliding bar, that starves everything else the thread has to
// do. A draw's cost runs from its start until the first task after it (the frame's commit, read-back
// included, ends before that task); the next draw waits until as long again has passed. A draw that costs
// less than a frame never delays the next one, so a fast device draws every changed frame. A change is
// never dropped: a frame that changed while the pacer held back is drawn as soon as it lets go.
// The answer to a press or release of a pointer or key (a screen opened, a button pressed) is not held: it
// is drawn in the frame after it rather than up to 100 ms later behind the draws of whatever moves on the
// screen. Taps are too few for those draws to starve the thread, and a drag's moves stay paced. An answer
// whose pictures are still loading is paced as before, since drawing it early would only put a costly draw
// in front of the one that shows it whole; the first frame drawn once they are in is not held.
//
// A held change waits at most 100 ms, so drawing takes at most half of the main thread; the canvas carries
// `data-held` while it holds one and the walks' screenshots wait for that draw. A page whose frames a test
// steps by hand (the art page) makes its backend unpaced, so each stepped frame is drawn.
// While a screen covers the whole stage (the loading screen), what the player waits for is the work behind
// it (the packs read, the server answered), not its gliding bar and looping background: a draw made under a
// cover holds the next one for three times its cost (at most 300 ms), so drawing takes at most a quarter of
// the thread there. The first frame without the cover, the screen the page worked on behind it, is drawn
// without the hold once its pictures are in, as the answer to a press is.

/** How a backend learns when the work after a draw is over: runs `done` in the first task after this one. */
export type AfterTask = (done: () => void) => void;

/** The first task after the current one, through a message channel (a time-out may be clamped to 4 ms or more). */
export function pageAfterTask(): AfterTask {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (done) => {
    waiting.push(done);
    channel.port2.postMessage(null);
  };
}

/** The longest a changed frame is held back. */
const MAX_HOLD_MS = 100;
/** Under a cover, a draw holds the next one back for this many times its cost, at most `MAX_COVERED_HOLD_MS`. */
const COVERED_HOLD = 3;
const MAX_COVERED_HOLD_MS = 300;
/** A draw whose cost was not known after this long no longer holds the next one back. */
const STUCK_MS = 1000;

/** Decides, frame by frame, whether a changed frame is drawn now or held for a later frame. */
export class DrawPacer {
  /** A changed frame waits to be drawn. */
  private pending = false;
  /** No draw starts before this time. */
  private freeFrom = -Infinity;
  /** The start of the draw whose cost is being measured, or null. */
  private started: number | null = null;
  /** A press or release came, or a cover went, and the frame that answers it has not been drawn whole yet. */
  private answering = false;
  /** The last draw was made while a screen covered the stage. */
  private underCover = false;

  constructor(
    private readonly now: () => number,
    private readonly afterTask: AfterTask,
  ) {}

  /**
   * Whether to draw this frame; `changed`: the frame differs from the one before it; `whole`: no picture
   * the frame may need is still loading, so an answer to input drawn now shows as it will stay; `covered`:
   * a screen covers the whole stage in this frame.
   */
  shouldDraw(changed: boolean, whole = true, covered = false): boolean {
    if (changed) this.pending = true;
    if (this.underCover && !covered) {
      // The cover went: what it hid is shown as soon as it is whole.
      this.underCover = false;
      this.answering = true;
    }
    const now = this.now();
    // A draw whose following task never came (a page that stopped running tasks) holds nothing back.
    if (this.started !== null && now - this.started > STUCK_MS) this.started = null;
    const answers = this.answering && whole;
    if (!this.pending || this.started !== null || (now < this.freeFrom && !answers)) return false;
    this.pending = false;
    if (answers) this.answering = false;
    const started = now;
    this.started = started;
    this.underCover = covered;
    this.afterTask(() => {
      const ended = this.now();
      // Other tasks may run before the one after the draw; the hold is capped so they do not make the
      // screen stutter.
      const cost = ended - started;
      this.freeFrom = ended + (covered ? Math.min(COVERED_HOLD * cost, MAX_COVERED_HOLD_MS) : Math.min(cost, MAX_HOLD_MS));
      this.started = null;
    });
    return true;
  }

  /** A press or release came: its answer is drawn in the next frame that changes, without the hold. */
  answerInput(): void {
    this.answering = true;
  }

  /** A changed frame is still waiting for its draw. */
  get waiting(): boolean {
    return this.pending;
  }
}
