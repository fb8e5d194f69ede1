// Holds the draws of an opening screen until the pictures its shown nodes asked for (an image's skin; for
// the page's first screen, a skeleton's pages too) are in, for at most a bound. Drawn as each picture arrives, a first opening costs two to four whole draws (tens of milliseconds
// each where the page composites in software, and the pacer spaces them by as much again), and the last
// of them comes that much later than the pictures; held, it is drawn once, whole. A picture that failed is
// not waited for (a missing one ends its load at once), and one that is slow holds the opening no longer
// than the bound, after which whatever arrives is drawn as it comes.

/** The longest an opening is held for its pictures. */
export const OPENING_HOLD_MS = 300;

/** Decides, frame by frame, whether an opening's draw waits for its pictures. */
export class OpeningHold {
  /** When the hold began, or null while none is on. */
  private since: number | null = null;

  constructor(
    private readonly now: () => number,
    private readonly boundMs = OPENING_HOLD_MS,
  ) {}

  /**
   * Whether this frame's draw waits; `opened`: the frame's walk built a screen it never drew before;
   * `loading`: the shown nodes whose pictures are still on their way.
   */
  holds(opened: boolean, loading: number): boolean {
    const now = this.now();
    if (opened && this.since === null) this.since = now;
    if (this.since === null) return false;
    if (loading > 0 && now - this.since < this.boundMs) return true;
    this.since = null;
    return false;
  }
}
