// The announcement table of the weekly timed contests, and one contest's entry with its times.

/** One row of the announcement table. */
export interface LimitActEnterTpl {
  id: number;
  /** The contest's function id; only four contests ever show. */
  funcId: number;
  /** Icon name; the image is "icon/" + icon + ".png". */
  icon: string;
  name: string;
  /** Sort value; the list sorts by start time instead. */
  power: number;
  /** Seconds of announcement before the start; 0 sets no lead condition. */
  previewTime: number;
  /** Shown only during this many seconds before the end; 0 sets no such condition. */
  endviewTime: number;
}

/** A contest with the times read when the list was built (server-clock ms). */
export interface LimitActEntry {
  tpl: LimitActEnterTpl;
  startTime: number;
  endTime: number;
}
