// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { RecruitMan } from './RecruitMan.ts';

let h: World;
let man: RecruitMan;
const xs = () => [0, 1, 2].map((i) => Math.round(man.view[`recruitTypeScroll${i}` as 'recruitTypeScroll0']?.x ?? NaN));

beforeEach(() => {
  h = setUpWorld({ scenes: ['Recruit', 'RecruitGet'], openFuncs: [2100] });
  man = new RecruitMan();
});

afterEach(() => tearDownWorld());

describe('the recruit scrolls', () => {
  it('open at once on the asked tab, then slide to a new kind in 300 ms, wrapping round', () => {
    man.openTab(2);
    expect(xs()).toEqual([1125, -375, 375]);
    man.scrollTo(0);
    // From the high kind to the basic one is a move forward: basic slides in, high slides out, the third jumps.
    expect(xs()).toEqual([1125, 1125, 375]);
    h.clock.advance(320);
    expect([xs(), man.scrollIndex]).toEqual([[375, 1125, -375], 0]);
    man.scrollTo(0);
    expect(xs()).toEqual([375, 1125, -375]);
  });

  it('bob the chosen scroll and keep each scroll its own phase', () => {
    man.openTab(0);
    const y0 = man.view.recruitTypeScroll0?.y ?? 0;
    h.clock.advance(200);
    expect(man.view.recruitTypeScroll0?.y).not.toBe(y0);
    const phase = man.frameTimes[0];
    man.scrollTo(1, true);
    h.clock.advance(100);
    man.scrollTo(0, true);
    expect(man.frameTime).toBe(phase);
  });
});
