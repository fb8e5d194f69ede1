/*
 * Replays short frame sequences against an `OpeningHold` on a hand-set clock and compares which
 * frames wait.
 */
import { describe, expect, it } from 'vitest';
import { OpeningHold } from './OpeningHold.ts';

describe('the hold of an opening for its pictures', () => {
  /** Frames as [ms since the first, a screen built in the walk, shown pictures loading] and whether each waits. */
  const cases: [string, [number, boolean, number][], boolean[]][] = [
    ['waits until the last picture is in, then draws', [[0, true, 3], [16, false, 2], [33, false, 0], [50, false, 0]], [true, true, false, false]],
    ['never waits for an opening whose pictures are all there', [[0, true, 0], [16, false, 0]], [false, false]],
    ['never holds a frame without an opening, pictures loading or not', [[0, false, 4], [16, false, 4]], [false, false]],
    ['gives up at the bound, and what arrives later is drawn as it comes', [[0, true, 2], [299, false, 2], [300, false, 2], [316, false, 1]], [true, true, false, false]],
    ['counts the bound from the opening, not from a later screen built meanwhile', [[0, true, 2], [200, true, 2], [300, false, 2]], [true, true, false]],
    ['holds a later opening afresh', [[0, true, 1], [16, false, 0], [500, true, 1], [516, false, 1]], [true, false, true, true]],
  ];
  it.each(cases)('%s', (_what, frames, waits) => {
    let now = 0;
    // One hold serves all frames of a case, since its start time must carry over. With openings at
    // 0 and 200, the start stays 0, so at 300 the bound is reached and the frame draws; counted
    // from 200 it would still wait.
    const hold = new OpeningHold(() => now, 300);
    expect(
      frames.map(([at, opened, loading]) => {
        // The clock must be set first, as `holds` reads it during the call.
        now = at;
        return hold.holds(opened, loading);
      }),
    ).toEqual(waits);
  });
});
