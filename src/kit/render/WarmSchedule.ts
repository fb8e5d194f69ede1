// When the idle work beneath a cover (its pictures uploaded, then its views made) walks the covered screens
// again. A walk that found work goes on in the next idle time; one that found nothing left waits a second's
// worth of frames, since each walk costs the page a pass over the covered screens. A picture that arrives
// meanwhile ends the wait: the city's pictures come in while the loading screen closes, and are wanted on the
// GPU before the frame that uncovers them, not in it.

/** Frames to wait after a walk beneath a cover found nothing left to do, unless a picture arrives. */
export const WARM_PAUSE_FRAMES = 60;

export class WarmSchedule {
  private from = 0;
  /** The count of arrived pictures the last walk saw (none walked yet: -1). */
  private seen = -1;

  /** Whether a walk is due at frame `frame`, with `arrived` pictures come so far (`Texture.pagesMade`). */
  due(frame: number, arrived: number): boolean {
    return frame >= this.from || arrived !== this.seen;
  }

  /**
   * A walk ran at frame `frame`, when `arrived` pictures had come; it did `done` pieces of work (pictures
   * uploaded, subtrees made) and left some or none.
   */
  walked(frame: number, arrived: number, done: number, left: boolean): void {
    this.seen = arrived;
    this.from = frame + (left || done > 0 ? 1 : WARM_PAUSE_FRAMES);
  }
}
