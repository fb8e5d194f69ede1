/*
 * Plays the staged entrances of both list classes on a fake clock and reads the cells' scale and
 * opacity between steps. `showEffect` arms an entrance, setting `array` then starts it with the
 * cells shrunk or invisible, and stepped time lets them enter. The completion callbacks record
 * whether an entrance completed, was cancelled or was never taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../kit/Kit.ts';
import type { Node } from '../kit/display/Node.ts';
import type { Stage } from '../kit/Stage.ts';
import type { FakeTime } from '../kit/time/FakeTime.ts';
import { Box } from '../kit/ui/Box.ts';
import { EffectShowList } from './EffectShowList.ts';
import { EffectShowList2 } from './EffectShowList2.ts';

class Cell extends Box {
  constructor() {
    super();
    this.size(100, 100);
  }
}

let stage: Stage;
let time: FakeTime;

beforeEach(() => {
  ({ stage, time } = Kit.resetForTests());
});

/** The first frame on which each cell's scale differs from its starting value. */
function startFrames(cells: readonly Node[], frames: number): number[] {
  // -1 marks a cell that has not changed yet and remains if it never does; frames count from 1.
  const first = cells.map(() => -1);
  const start = cells.map((c) => c.scaleX);
  for (let f = 1; f <= frames; f++) {
    time.stepFrames(1);
    cells.forEach((c, i) => {
      if (first[i] < 0 && c.scaleX !== start[i]) first[i] = f;
    });
  }
  return first;
}

describe('EffectShowList', () => {
  it('staggers the cells by their delays, overshoots, ends at scale 1 and completes once', () => {
    const list = new EffectShowList();
    list.itemRender = Cell;
    list.size(600, 100);
    stage.addChild(list);
    const done: unknown[] = [];
    const owner = {};
    list.showEffect(owner, function (this: unknown) {
      done.push(this);
    }, 15, 3, 5);
    list.array = [1, 2];
    const cells = list.cells;
    expect(cells.map((c) => c.scaleX)).toEqual([0, 0]);
    // With a first delay of 3 and a step of 5 the cells wait 3 and 8 frames, so they first grow on
    // frames 4 and 9.
    expect(startFrames(cells, 12)).toEqual([4, 9]);
    let peak = 0;
    for (let f = 0; f < 20; f++) {
      time.stepFrames(1);
      peak = Math.max(peak, cells[1].scaleX);
    }
    expect(peak).toBeGreaterThan(1);
    expect(cells.map((c) => c.scaleX)).toEqual([1, 1]);
    expect(done).toEqual([owner]);
    // This passes the 500 ms for which the entrance stays armed, so the next filling is a plain
    // render.
    time.advance(1000);
    list.array = [1, 2];
    expect(cells.map((c) => c.scaleX)).toEqual([1, 1]);
  });

  it('shows nothing until armed with a mode, and hideEffect ends a running entrance without completing', () => {
    const list = new EffectShowList();
    list.itemRender = Cell;
    list.size(600, 100);
    list.array = [1];
    expect(list.cells[0].scaleX).toBe(1);
    let done = 0;
    list.showEffect(null, () => done++, 10, 15, 1, EffectShowList.ALPHA);
    list.array = [1, 2];
    expect(list.cells.map((c) => c.alpha)).toEqual([0, 0]);
    // Three frames are fewer than the first delay of 15, so both cells are still invisible when
    // the entrance is cut.
    time.stepFrames(3);
    list.hideEffect();
    time.stepFrames(60);
    expect([list.cells.map((c) => c.alpha), done]).toEqual([[1, 1], 0]);
  });
});

describe('EffectShowList2', () => {
  function make(): EffectShowList2 {
    const list = new EffectShowList2();
    list.itemRender = Cell;
    // The bar must exist before `showEffect`, which attaches its scroll listener only to a bar
    // already there.
    list.vScrollBarSkin = 'comp/vscroll.png';
    list.size(100, 250);
    stage.addChild(list);
    return list;
  }

  it('ignores a second arming until released, and a scroll during the entrance ends it at the origin scale', () => {
    const list = make();
    let done = 0;
    list.showEffect(null, () => done++, 10, 15, 1, EffectShowList2.SCALE, 1.5, 0.8, 0.8);
    list.showEffect(null, () => (done += 100));
    list.array = [1, 2, 3, 4, 5];
    // Start scale 0.7 times base scale 0.8 gives 0.56.
    expect(list.cells[0].scaleX).toBeCloseTo(0.56, 6);
    // Scrolling ends the entrance only from 30 ms after the render, so 50 ms is enough.
    time.advance(50);
    list.scrollValue = 30;
    expect(list.cells.every((c) => c.scaleX === 0.8 && c.alpha === 1)).toBe(true);
    expect(done).toBe(1);

    // Finishing disarms the list but keeps its lock, so this call is dropped until `resetShow`.
    list.showEffect(null, () => (done += 10));
    list.array = [1, 2];
    expect(list.cells[0].alpha).toBe(1);
    list.resetShow();
    list.showEffect(null, () => (done += 10));
    list.array = [1, 2];
    expect(list.cells[0].alpha).toBe(0);
    time.stepFrames(40);
    // The scrolled entrance added 1 and the one accepted after the release added 10; the two
    // refused calls added nothing.
    expect([list.cells.map((c) => c.scaleX), done]).toEqual([[1, 1], 11]);
  });
});
