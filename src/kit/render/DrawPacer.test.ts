/*
 * Steps a `DrawPacer` through frames on a fake clock and checks which of them it lets draw. A test
 * sets the time, asks `shouldDraw`, and ends a granted draw with `drawEndsAt`; until then the
 * pacer takes the draw as still running. The arguments of `shouldDraw` tell, in order, whether the
 * frame changed, whether its pictures are in and whether a screen covers the stage. Expected times
 * follow from the length of the last draw, counted from its end.
 */
import { describe, expect, it } from 'vitest';
import { DrawPacer } from './DrawPacer.ts';

/** A pacer on a hand-moved clock whose "first task after this one" runs when the test says. */
function pacer() {
  // The clock starts at 0, so for a first draw asked before any `at`, the time given to
  // `drawEndsAt` is also its cost.
  let now = 0;
  const after: (() => void)[] = [];
  const p = new DrawPacer(() => now, (done) => after.push(done));
  return {
    p,
    at(t: number) {
      now = t;
    },
    /** The task after the draw runs at `t`: the draw and its commit took until then. */
    drawEndsAt(t: number) {
      // The clock moves before the callback runs, so a pacer that reads it there sees the draw's
      // end. With no draw queued, only the clock moves.
      now = t;
      after.shift()?.();
    },
  };
}

describe('draw pacing', () => {
  it('draws every changed frame, and only those, while a draw costs less than a frame', () => {
    const { p, at, drawEndsAt } = pacer();
    const drawn: boolean[] = [];
    for (let f = 0; f < 6; f++) {
      at(f * 16.7);
      const d = p.shouldDraw(f !== 3);
      drawn.push(d);
      // A draw of 4 ms holds frames back for 4 ms more, which is over well before the next frame
      // 16.7 ms on.
      if (d) drawEndsAt(f * 16.7 + 4);
    }
    expect(drawn).toEqual([true, true, true, false, true, true]);
  });

  it('holds a changed frame back for as long as the last draw took, and draws it then without a new change', () => {
    const { p, at, drawEndsAt } = pacer();
    expect(p.shouldDraw(true)).toBe(true);
    drawEndsAt(80);
    // Frames until 160 ms (80 ms after the draw's end) are held; the change waits instead of being lost.
    const held = [96, 113, 130, 146].map((t) => (at(t), p.shouldDraw(t === 96)));
    expect(held).toEqual([false, false, false, false]);
    expect(p.waiting).toBe(true);
    at(163);
    expect(p.shouldDraw(false)).toBe(true);
    expect(p.waiting).toBe(false);
  });

  it('holds a changed frame back for at most 100 ms, however long the draw and the tasks before its end took', () => {
    const { p, at, drawEndsAt } = pacer();
    p.shouldDraw(true);
    // A hold as long as this draw would last until 800 ms; the cap ends it at 500, between the two
    // frames asked below.
    drawEndsAt(400);
    at(499);
    expect(p.shouldDraw(true)).toBe(false);
    at(501);
    expect(p.shouldDraw(false)).toBe(true);
  });

  it('starts no draw while the last one has not ended, unless its end never comes', () => {
    const { p, at } = pacer();
    expect(p.shouldDraw(true)).toBe(true);
    // `drawEndsAt` is never called here, so the first draw still counts as running. The change
    // refused now is kept, and the frame at 1200 draws without a new one.
    at(500);
    expect(p.shouldDraw(true)).toBe(false);
    at(1200);
    expect(p.shouldDraw(false)).toBe(true);
  });

  it('draws the answer to a press in the next changed frame without the hold, once, whether the press came during the draw or after it', () => {
    for (const pressAt of ['during', 'after'] as const) {
      const { p, at, drawEndsAt } = pacer();
      expect(p.shouldDraw(true)).toBe(true);
      if (pressAt === 'during') p.answerInput();
      drawEndsAt(80);
      if (pressAt === 'after') p.answerInput();
      // Without the press this frame would be held until 160 ms.
      at(96);
      expect(p.shouldDraw(true)).toBe(true);
      drawEndsAt(176);
      // The answer drawn, the frames after it are paced again.
      at(193);
      // The answer took from 96 to 176 ms, so the usual hold of 80 ms runs until 256, between this
      // frame and the one at 257.
      expect(p.shouldDraw(true)).toBe(false);
      at(257);
      expect(p.shouldDraw(false)).toBe(true);
    }
  });

  it('starts no draw for a press while the last draw has not ended', () => {
    const { p, at, drawEndsAt } = pacer();
    p.shouldDraw(true);
    at(40);
    p.answerInput();
    expect(p.shouldDraw(true)).toBe(false);
    drawEndsAt(80);
    at(96);
    // The change refused at 40 and the press both outlast the draw: this frame brings no new
    // change and comes before 160 ms, yet it draws.
    expect(p.shouldDraw(false)).toBe(true);
  });

  it('paces an answer whose pictures are loading, and draws the first frame once they are in without the hold', () => {
    const { p, at, drawEndsAt } = pacer();
    p.shouldDraw(true);
    drawEndsAt(80);
    p.answerInput();
    at(96);
    expect(p.shouldDraw(true, false)).toBe(false);
    at(163);
    // The hold ended at 160, so this is an ordinary paced draw and does not use up the answer.
    // That is why the frame at 260 draws although this draw, 80 ms long, would hold frames until
    // 323.
    expect(p.shouldDraw(false, false)).toBe(true);
    drawEndsAt(243);
    at(260);
    expect(p.shouldDraw(true, true)).toBe(true);
  });
  describe('while a screen covers the stage', () => {
    // Three times 40 is 120 ms; three times 150 would be 450, so the cap of 300 applies. The
    // frames asked lie 1 ms either side of the hold's end.
    it.each([
      [40, 120],
      [150, 300],
    ])('holds a changed frame back for three times a draw of %i ms, at most 300 ms', (cost, hold) => {
      const { p, at, drawEndsAt } = pacer();
      expect(p.shouldDraw(true, true, true)).toBe(true);
      drawEndsAt(cost);
      at(cost + hold - 1);
      expect(p.shouldDraw(true, true, true)).toBe(false);
      at(cost + hold + 1);
      expect(p.shouldDraw(false, true, true)).toBe(true);
    });

    it('draws the first frame without the cover at once, once its pictures are in, and paces the frames after it as before', () => {
      const { p, at, drawEndsAt } = pacer();
      p.shouldDraw(true, true, true);
      drawEndsAt(80);
      // The cover goes while the screen beneath still waits for a picture: that frame is paced.
      at(96);
      expect(p.shouldDraw(true, false, false)).toBe(false);
      at(113);
      // Drawn at 113 although even the uncovered hold would last until 160. This draw ends at 193
      // after 80 ms, so normal pacing holds the frame at 210 and lets the one at 274 through, just
      // past 273.
      expect(p.shouldDraw(false, true, false)).toBe(true);
      drawEndsAt(193);
      at(210);
      expect(p.shouldDraw(true)).toBe(false);
      at(274);
      expect(p.shouldDraw(false)).toBe(true);
    });
  });
});
