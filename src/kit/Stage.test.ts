/*
 * Checks how the stage follows its window, reports page visibility and picks the node under a
 * point. Each test gets a new stage and the fake window it listens to, so a `win.resize` call
 * refits the stage before it returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeWindow } from './device/KitWindow.ts';
import { Node } from './display/Node.ts';
import { Event } from './events/Event.ts';
import { Kit } from './Kit.ts';
import type { Stage } from './Stage.ts';

let stage: Stage;
let win: FakeWindow;

beforeEach(() => {
  ({ stage, window: win } = Kit.resetForTests());
});

describe('Stage', () => {
  it.each([
    { case: 'design ratio', w: 375, h: 667, sw: 750, sh: 1334 },
    { case: 'taller phone grows in height', w: 375, h: 812, sw: 750, sh: 1624 },
    { case: 'wide window grows in width', w: 1920, h: 1080, sw: 2372, sh: 1334 },
    { case: 'tablet', w: 768, h: 1024, sw: 1001, sh: 1334 },
  ])('fits $case by the fixed-auto rule', ({ w, h, sw, sh }) => {
    // The wide case has 1080 / 1920 below 1334 / 750, so the height stays 1334 and the width is
    // 1920 × 1334 / 1080 = 2371.6, rounded to 2372. The tablet gives exactly 1000.5, which
    // `Math.round` takes up to 1001.
    win.resize(w, h, 2);
    expect([stage.width, stage.height]).toEqual([sw, sh]);
    expect([stage.deviceWidth, stage.deviceHeight, stage.devicePixelRatio]).toEqual([w * 2, h * 2, 2]);
    const centre = stage.pageToStage(w / 2, h / 2);
    expect([centre.x, centre.y].map(Math.round)).toEqual([Math.round(sw / 2), Math.round(sh / 2)]);
  });

  it('emits RESIZE after every window change with the new size readable, and re-places children', () => {
    const seen: number[][] = [];
    stage.on(Event.RESIZE, null, () => seen.push([stage.width, stage.height]));
    const bar = stage.addChild(new Node());
    bar.size(100, 10);
    bar.bottom = 0;
    win.resize(375, 812);
    // Only the pixel ratio changes here, so the stage size stays the same and the second RESIZE
    // comes from the explicit event in `fitWindow`.
    win.resize(375, 812, 3);
    expect(seen).toEqual([
      [750, 1624],
      [750, 1624],
    ]);
    // Height 1624 less the bar's own 10; at the design height it would be 1324.
    expect(bar.y).toBe(1614);
  });

  it('reports the page hidden and shown once per change', () => {
    const seen: string[] = [];
    stage.on(Event.PAGE_HIDDEN, null, () => seen.push('hidden'));
    stage.on(Event.PAGE_SHOWN, null, () => seen.push('shown'));
    stage.setPageVisible(false);
    // A repeated value returns early in `setPageVisible`, so it adds no second 'hidden'.
    stage.setPageVisible(false);
    stage.setPageVisible(true);
    expect([seen, stage.pageVisible]).toEqual([['hidden', 'shown'], true]);
  });

  it('puts a node added later above the layers', () => {
    const layer = stage.addChild(new Node());
    layer.size(750, 1334);
    layer.mouseEnabled = true;
    const cover = stage.addChild(new Node());
    cover.size(750, 1334);
    cover.mouseEnabled = true;
    // Both nodes cover the point and accept the mouse, so child order alone decides.
    expect(stage.input.targetAt(10, 10)).toBe(cover);
  });
});
