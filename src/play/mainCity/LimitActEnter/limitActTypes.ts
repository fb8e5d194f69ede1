// The announcement table of the weekly timed contests, and one contest's entry with its times.

import type { LimitActEnterRow } from '../../../tables/catalogue/texts.ts';

/**
 * One row of the announcement table: `funcId` the contest's function id (only four contests ever
 * show), `icon` the image name ("icon/" + icon + ".png"), `power` a sort value (the list sorts by
 * start time instead), `previewTime` seconds of announcement before the start and `endviewTime`
 * seconds shown before the end (0 sets no such condition).
 */
export type LimitActEnterTpl = LimitActEnterRow;

/** A contest with the times read when the list was built (server-clock ms). */
export interface LimitActEntry {
  tpl: LimitActEnterTpl;
  startTime: number;
  endTime: number;
}
