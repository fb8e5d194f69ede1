/*
 * Drives panels and bare scroll bars with simulated drags, taps and wheel turns, then compares
 * scroll positions and reported events. The `panel` helper stacks 100-high blocks in a 300-high
 * window, so n blocks can scroll by n · 100 − 300. Glides and elastic returns move only when the
 * fake clock is advanced, so a position read right after a drag is exactly the distance dragged.
 * Nested panels check which one takes a gesture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import type { Stage } from '../Stage.ts';
import type { FakeTime } from '../time/FakeTime.ts';
import { drag, moveTo, press, release, tapAt } from '../testing/input.ts';
import { Panel } from './Panel.ts';
import { ScrollBar } from './ScrollBar.ts';

let stage: Stage;
let time: FakeTime;

beforeEach(() => {
  // Renewed for each test, so that no panel, pressed pointer or running glide carries over into
  // the next.
  ({ stage, time } = Kit.resetForTests());
});

/** A 200 × 300 panel at the stage origin holding a column of 100 × 100 blocks. */
function panel(blocks: number, init: Partial<Panel> = {}): Panel {
  const p = new Panel();
  p.size(200, 300);
  // Settings go on before the blocks, so a scroll-bar skin is already in place when content
  // arrives.
  Object.assign(p, init);
  for (let i = 0; i < blocks; i++) {
    const b = new Node();
    b.name = `b${i}`;
    b.size(100, 100);
    b.y = i * 100;
    // Lets the blocks receive taps, which the click checks rely on.
    b.mouseEnabled = true;
    p.addChild(b);
  }
  stage.addChild(p);
  return p;
}

describe('Panel', () => {
  it('measures its content from its children and keeps the scroll clamped on refresh', () => {
    const p = panel(10, { vScrollBarSkin: ' ' });
    expect([p.contentWidth, p.contentHeight]).toEqual([100, 1000]);
    // Ten blocks are 1000 high, and 1000 − 300 = 700.
    expect(p.vScrollBar?.max).toBe(700);
    p.scrollTo(0, 650);
    // Removes the blocks from index 5 on. The five left are 500 high, so the range shrinks to 200
    // and the old position of 650 is out of it until the refresh clamps it.
    p.removeChildren(5);
    p.refresh();
    expect(p.vScrollBar?.max).toBe(200);
    expect(p.scrollY).toBe(200);
    // The content moves opposite to the scroll value.
    expect(p.content.y).toBe(-200);
  });

  it('keeps its children in the content, found by name', () => {
    const p = panel(2);
    expect(p.numChildren).toBe(2);
    // A child added to the panel has the inner content node as its parent, not the panel, so code
    // that walks up from a child meets `content` first.
    expect(p.getChildByName('b1')?.parent).toBe(p.content);
  });

  it('scrolls by drag, gives no click, and clips hits to its area', () => {
    const p = panel(10, { vScrollBarSkin: ' ' });
    const clicks: string[] = [];
    p.content.children.forEach((b) => b.on(Event.CLICK, null, () => clicks.push(b.name)));
    drag({ x: 50, y: 250 }, { x: 50, y: 50 }, 5);
    // The pointer moves up by 200 and the clock is not advanced, so no glide adds to it.
    expect(p.scrollY).toBe(200);
    expect(clicks).toEqual([]);
    tapAt(50, 10);
    // With 200 scrolled away, y = 10 in the panel is 210 in the content, inside b2, which covers
    // 200 to 300.
    expect(clicks).toEqual(['b2']);
    // b5 reaches below the panel's bottom edge there, and the clip keeps it from being hit
    p.scrollTo(0, 0);
    tapAt(50, 350);
    expect(clicks).toEqual(['b2']);
  });

  it('does not scroll without a bar skin, so a tap still clicks', () => {
    const p = panel(10);
    // The same drag scrolls by 200 in the test above; the missing skin is the only difference.
    drag({ x: 50, y: 250 }, { x: 50, y: 50 }, 5);
    expect(p.content.y).toBe(0);
    expect(p.vScrollBar).toBeNull();
  });

  it('pulls past an end with elastic ends, comes back, and reports the end of scrolling once', () => {
    const p = panel(10, { vScrollBarSkin: ' ', elasticDistance: 100 });
    const ends: number[] = [];
    p.on(ScrollBar.SCROLL_END, null, () => ends.push(p.scrollY));
    press(50, 50);
    moveTo(50, 100);
    // Pulls 400 down from the press at the top end, far more than the elastic distance, and the
    // scroll must stop at −100.
    moveTo(50, 450);
    expect(p.scrollY).toBe(-100);
    // Time passes with the pointer still held, so the release is not a flick.
    time.advance(200);
    release(50, 450);
    time.advance(1000);
    expect(p.scrollY).toBe(0);
    // The return to 0 counts as part of the scrolling: the end is reported once, after the content
    // is back, not at the release.
    expect(ends).toEqual([0]);
  });

  it('glides on after a quick flick and comes to rest within a second', () => {
    const p = panel(30, { vScrollBarSkin: ' ' });
    const ends: number[] = [];
    p.on(ScrollBar.SCROLL_END, null, () => ends.push(p.scrollY));
    // Only two steps, to make it a quick flick. Thirty blocks leave a range of 2700, so the glide
    // does not run into the end.
    drag({ x: 50, y: 250 }, { x: 50, y: 150 }, 2);
    const atRelease = p.scrollY;
    time.advance(1000);
    expect(p.scrollY).toBeGreaterThan(atRelease);
    expect(ends).toHaveLength(1);
    const resting = p.scrollY;
    time.advance(500);
    // A second wait shows that the panel really rests and was not just slow at the moment of the
    // first check.
    expect(p.scrollY).toBe(resting);
  });

  it('gives a drag to the innermost panel that scrolls in its direction', () => {
    const outer = panel(0, { vScrollBarSkin: ' ' });
    const inner = new Panel();
    inner.size(200, 100);
    inner.hScrollBarSkin = ' ';
    // Five blocks are 500 wide in a 200-wide panel, so the inner panel can move by 300 across.
    for (let i = 0; i < 5; i++) {
      const b = new Node();
      b.size(100, 100);
      b.x = i * 100;
      inner.addChild(b);
    }
    outer.addChild(inner);
    const filler = new Node();
    // Makes the outer content 1000 high, without which the outer panel would have nothing to
    // scroll.
    filler.size(200, 1000);
    outer.addChild(filler);
    outer.refresh();
    drag({ x: 150, y: 50 }, { x: 50, y: 50 }, 4);
    expect([inner.scrollX, outer.scrollY]).toEqual([100, 0]);
    // Starts over the inner panel again, but moves vertically: the inner one has no vertical bar,
    // so the outer panel takes the 80.
    drag({ x: 150, y: 90 }, { x: 150, y: 10 }, 4);
    expect([inner.scrollX, outer.scrollY]).toEqual([100, 80]);
  });

  it('stops scrolling with its input off', () => {
    const p = panel(10, { vScrollBarSkin: ' ' });
    p.mouseEnabled = false;
    drag({ x: 50, y: 250 }, { x: 50, y: 50 }, 5);
    expect(p.scrollY).toBe(0);
  });
});

describe('ScrollBar alone', () => {
  it('keeps its value inside a settable range and reports changes', () => {
    const bar = new ScrollBar();
    const seen: number[] = [];
    bar.on(Event.CHANGE, null, (v: number) => seen.push(v));
    bar.setScroll(0, 100, 50);
    bar.value = 500;
    bar.max = 80;
    bar.value = -5;
    // 500 is cut to the maximum of 100, lowering the maximum to 80 pulls the value along and
    // reports it, and −5 is raised to 0.
    expect(seen).toEqual([50, 100, 80, 0]);
  });

  it('scrolls by a drag on its target', () => {
    const box = new Node();
    box.size(100, 100);
    stage.addChild(box);
    const bar = new ScrollBar();
    bar.setScroll(0, 500, 0);
    // Without inertia nothing moves after the release, so the value is just the drag distance, 90
    // − 30 = 60.
    bar.inertia = false;
    bar.target = box;
    drag({ x: 50, y: 90 }, { x: 50, y: 30 }, 3);
    expect(bar.value).toBe(60);
  });

  it('stops a glide at once and reports the end', () => {
    const p = panel(30, { vScrollBarSkin: ' ' });
    let ends = 0;
    p.on(ScrollBar.SCROLL_END, null, () => ends++);
    drag({ x: 50, y: 250 }, { x: 50, y: 150 }, 2);
    // Stops in the middle of the glide; the flick test shows that it would otherwise go on.
    time.advance(50);
    p.stopScroll();
    const at = p.scrollY;
    time.advance(1000);
    // Stopping reports the end itself, and the time that follows must not report it again.
    expect([p.scrollY, ends]).toEqual([at, 1]);
  });

  it('scrolls the innermost panel under the wheel and reports each change', () => {
    const outer = panel(0, { vScrollBarSkin: ' ' });
    const inner = new Panel();
    inner.size(200, 100);
    inner.vScrollBarSkin = ' ';
    for (let i = 0; i < 3; i++) {
      const b = new Node();
      b.size(100, 100).pos(0, i * 100);
      inner.addChild(b);
    }
    const filler = new Node();
    filler.size(200, 1000).pos(0, 100);
    outer.addChild(inner);
    outer.addChild(filler);
    let changes = 0;
    inner.on(Event.CHANGE, null, () => changes++);
    stage.input.wheel(50, 50, 120);
    stage.input.wheel(50, 50, 120);
    // The inner range is 300 − 100 = 200, so two turns of 120 give 120 and then 200, not 240. The
    // excess is not passed on to the outer panel.
    expect([inner.scrollY, outer.scrollY, changes]).toEqual([200, 0, 2]);
    // y = 250 is below the 100-high inner panel, so this turn goes to the outer one.
    stage.input.wheel(50, 250, 120);
    expect(outer.scrollY).toBe(120);
  });

  it('scrolls both ways at once when it has both bars', () => {
    const p = panel(0, { vScrollBarSkin: ' ', hScrollBarSkin: ' ' });
    const big = new Node();
    big.size(1000, 1000);
    p.addChild(big);
    drag({ x: 150, y: 250 }, { x: 50, y: 100 }, 5);
    // One diagonal drag moves each axis by its own distance: 150 − 50 = 100 across and 250 − 100 =
    // 150 down.
    expect([p.scrollX, p.scrollY]).toEqual([100, 150]);
  });
});

describe('panel scroll-bar skins', () => {
  it.each([
    ['an empty skin', '', true],
    ['a blank skin', ' ', true],
    ['no skin', null, false],
  ])('%s: has a vertical bar = %s', (_, skin, has) => {
    const p = new Panel();
    p.vScrollBarSkin = skin;
    // Read right after the skin is set, with no size, content or stage: the bar must exist at
    // once.
    expect(p.vScrollBar !== null).toBe(has);
  });
});
