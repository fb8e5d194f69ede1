/*
 * Runs the kit in Node on a hand-advanced clock, with a fake window and a stub backend that
 * records what it is asked to draw. One test follows `Kit.init` through to drawn frames and
 * statistics, the other checks what `resetForTests` replaces.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from './device/Device.ts';
import { FakeWindow } from './device/KitWindow.ts';
import { Node } from './display/Node.ts';
import { Kit, type RenderBackend } from './Kit.ts';
import type { Stage } from './Stage.ts';
import { FakeTime } from './time/FakeTime.ts';

// `Kit` is one shared object, so without this the stage, backend and draw hook of one test would
// still be live in the next.
afterEach(() => {
  Kit.resetForTests();
});

describe('Kit', () => {
  it('starts the stage, sets the browser flags and has the backend draw after every frame step', () => {
    const time = new FakeTime();
    const drawn: number[] = [];
    const renderer: RenderBackend = {
      attach: (s: Stage) => void s.addChild(new Node()),
      render: (s: Stage) => void drawn.push(s.numChildren),
      showStats: () => {},
    };
    const ua = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
    const stage = Kit.init({ time, renderer, window: new FakeWindow(375, 812), userAgent: ua });
    expect([stage.width, stage.height, Kit.stage]).toEqual([750, 1624, stage]);
    expect([Device.onIOS, Device.onSafari, Device.onMobile, Device.onPC]).toEqual([true, true, true, false]);
    time.advance(1000);
    // The 60 recorded times enclose 59 gaps over about 983 ms, and 59 × 1000 / 983 rounds to the
    // 60 fps expected below.
    expect(drawn).toHaveLength(60);
    // `addChild` returns the added node, so the second node nests in the first: stage, the
    // backend's node and these two make 4.
    stage.addChild(new Node()).addChild(new Node());
    expect(Kit.stats()).toEqual({ fps: 60, nodes: 4 });
  });

  it('gives each test a fresh stage, clock and flags', () => {
    Device.set({ onNative: true, miniGame: 'qq' });
    const first = Kit.resetForTests().stage;
    const { stage, time } = Kit.resetForTests();
    expect([stage === first, first.destroyed, Device.onNative, Device.onMiniGame, time.now()]).toEqual([false, true, false, false, 0]);
  });
});
