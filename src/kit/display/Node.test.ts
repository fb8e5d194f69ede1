/*
 * Exercises the display node against a real stage: tree edits, attach and detach events, size and
 * placement, batched size checks, transforms and bounds, and destruction. A fresh stage and
 * controllable clock are put in place before each test, so nodes left on the stage by one test do
 * not reach the next. Most tests build a small tree, change it, and read the result on the next
 * line, which works because node changes take effect synchronously. The batching tests are the
 * exception: there size checks wait until the batch callback has returned, so results are compared
 * after it. Expected coordinates are plain arithmetic on the sizes given in the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import type { Stage } from '../Stage.ts';
import type { FakeTime } from '../time/FakeTime.ts';
import { Tween } from '../time/Tween.ts';
import { timer } from '../time/Timer.ts';
import { Box } from '../ui/Box.ts';
import { batchSizeChecks, Node } from './Node.ts';
import { Rectangle } from './Rectangle.ts';

let stage: Stage;
let time: FakeTime;

beforeEach(() => {
  ({ stage, time } = Kit.resetForTests());
});

/**
 * Leaves an omitted width or height unset instead of passing 0, because an explicit 0 is a real
 * size and would stop the node from measuring its natural one.
 */
function named(name: string, w?: number, h?: number): Node {
  const n = new Node();
  n.name = name;
  if (w !== undefined) n.width = w;
  if (h !== undefined) n.height = h;
  return n;
}

const names = (n: Node): string[] => n.children.map((c) => c.name);

describe('tree operations', () => {
  it('moves a child it already holds to the top, and inserts at indices', () => {
    const p = new Node();
    const [a, b, c] = ['a', 'b', 'c'].map((s) => p.addChild(named(s)));
    p.addChild(a);
    expect(names(p)).toEqual(['b', 'c', 'a']);
    p.addChildAt(named('d'), 0);
    // The list is d, b, c, a at this point, so c has index 2 and e goes in at 3, between c and a.
    p.addChildAt(named('e'), p.getChildIndex(c) + 1);
    expect(names(p)).toEqual(['d', 'b', 'c', 'e', 'a']);
    p.setChildIndex(a, 0);
    expect(names(p)).toEqual(['a', 'd', 'b', 'c', 'e']);
    // The end index is exclusive: indices 1 and 2 (d and b) go, while c at index 3 stays.
    p.removeChildren(1, 3);
    expect(names(p)).toEqual(['a', 'c', 'e']);
    expect(b.parent).toBeNull();
  });

  it('reparents a node keeping its local position and finds the first child of a name', () => {
    const p1 = new Node();
    const p2 = new Node();
    // Adding to a second parent detaches the node from the first. The local 10, 20 is kept as it
    // is, not converted to hold the node's place on the stage.
    const n = p1.addChild(named('n').pos(10, 20));
    p2.addChild(n);
    expect([p1.numChildren, n.parent, n.x, n.y]).toEqual([0, p2, 10, 20]);
    const first = p2.addChild(named('dup'));
    p2.addChild(named('dup'));
    expect(p2.getChildByName('dup')).toBe(first);
    expect(p2.getChildByName('none')).toBeNull();
    expect(p2.contains(n) && !n.contains(p2)).toBe(true);
  });

  it('finds a part by name at any depth, the shallowest first, only when asked to look deep', () => {
    // root ─┬─ box1 ── inner ── part (a)
    //       ├─ box2 ── part (b)
    //       └─ leaf
    const root = named('part');
    const box1 = root.addChild(named('box1'));
    const a = box1.addChild(named('inner')).addChild(named('part'));
    const b = root.addChild(named('box2')).addChild(named('part'));
    const leaf = root.addChild(named('leaf'));
    const cases: [string, boolean, Node | null][] = [
      ['part', true, b], // breadth first: depth 2 beats the earlier branch's depth 3, and the root itself never counts
      ['part', false, null],
      ['leaf', true, leaf],
      ['inner', true, box1.getChildAt(0)],
      ['none', true, null],
    ];
    for (const [name, deep, want] of cases) expect(root.getChildByName(name, deep), `${name}, deep ${deep}`).toBe(want);
    // With the depth 2 match gone, the search has to go on to the part at depth 3.
    b.removeSelf();
    expect(root.getChildByName('part', true)).toBe(a);
  });

  // Either call would make a node its own ancestor, and a walk up the parents or down the children
  // would then not end.
  it('refuses to add a node to itself or to its descendant', () => {
    const a = new Node();
    const b = a.addChild(new Node());
    expect(() => a.addChild(a)).toThrow();
    expect(() => b.addChild(a)).toThrow();
  });
});

describe('stage attachment', () => {
  it('runs display parents first and undisplay children first, whatever attaches', () => {
    const log: string[] = [];
    const root = named('root');
    const child = root.addChild(named('child'));
    child.addChild(named('leaf'));
    const watch = (n: Node): void => {
      n.on(Event.DISPLAY, null, () => log.push(`+${n.name}`));
      n.on(Event.UNDISPLAY, null, () => log.push(`-${n.name}`));
      n.children.forEach(watch);
    };
    // The listeners go on while the tree is still off the stage, so the first attachment is logged
    // too. Attaching emits a node's own event before going into its children; detaching goes into
    // the children first, which gives the mirrored order.
    watch(root);
    stage.addChild(root);
    root.removeSelf();
    expect(log).toEqual(['+root', '+child', '+leaf', '-leaf', '-child', '-root']);
    expect(child.displayedInStage).toBe(false);
  });

  it('counts attachment, not visibility, as displayed, and wakes a node once', () => {
    let awoken = 0;
    class Cell extends Node {
      protected override onAwake(): void {
        awoken++;
      }
    }
    const cell = new Cell();
    cell.visible = false;
    stage.addChild(cell);
    expect(cell.displayedInStage).toBe(true);
    cell.removeSelf();
    // The second attachment displays the cell again, but its awoken flag is still set from the
    // first, so the hook is not run again.
    stage.addChild(cell);
    expect(awoken).toBe(1);
  });
});

describe('size, anchors and placement', () => {
  it('treats an explicit 0 as a real size and emits RESIZE only on change', () => {
    const n = new Node();
    n.graphics.drawRect(0, 0, 40, 30, { fill: '#000000' });
    expect([n.width, n.height]).toEqual([40, 30]);
    let resizes = 0;
    n.on(Event.RESIZE, null, () => resizes++);
    n.width = 0;
    // Setting the same explicit value returns before any size check, so the count stays at 1. The
    // height was not set and still comes from the drawing, 30.
    n.width = 0;
    expect([n.width, n.height, resizes]).toEqual([0, 30, 1]);
    n.scaleX = -2;
    expect(n.displayWidth).toBe(0);
    n.width = 10;
    expect(n.displayWidth).toBe(20);
  });

  it('re-applies an anchor whenever the size changes', () => {
    const n = named('n', 100, 50);
    n.anchorX = 0.5;
    n.anchorY = 1;
    expect([n.pivotX, n.pivotY]).toEqual([50, 50]);
    // The pivot is recomputed as fraction times size: 0.5 × 200 = 100 and 1 × 10 = 10.
    n.size(200, 10);
    expect([n.pivotX, n.pivotY]).toEqual([100, 10]);
  });

  it.each([
    { case: 'left', set: { left: 10 }, x: 10, w: 100 },
    { case: 'right', set: { right: 10 }, x: 640, w: 100 },
    { case: 'left and right stretch', set: { left: 10, right: 20 }, x: 10, w: 720 },
    { case: 'centre', set: { centerX: 0 }, x: 325, w: 100 },
    { case: 'centre with anchor', set: { centerX: 5, anchorX: 0.5 }, x: 380, w: 100 },
  ])('places by $case', ({ set, x, w }) => {
    const parent = stage.addChild(named('p', 750, 400));
    const n = parent.addChild(named('n', 100, 40));
    // Assigning runs the property setters in key order. In the last case the anchor arrives after
    // centerX and must place the node again: x is where the pivot sits, so it becomes 750 / 2 + 5
    // = 380, with the left edge at 330. Without an anchor, right gives 750 - 100 - 10 = 640, and
    // left with right stretches the width to 750 - 10 - 20 = 720.
    Object.assign(n, set);
    expect([n.x, n.width]).toEqual([x, w]);
  });

  it('places again when the parent or the node is resized', () => {
    const parent = named('p', 750, 400);
    const n = parent.addChild(named('n', 100, 40));
    n.right = 10;
    n.bottom = 0;
    parent.size(500, 300);
    // From the parent's new size: 500 - 100 - 10 = 390 and 300 - 40 - 0 = 260. Shrinking the node
    // to 50 by 50 then moves it to 440, 250, so that it keeps its distances to the right and
    // bottom edges.
    expect([n.x, n.y]).toEqual([390, 260]);
    n.size(50, 50);
    expect([n.x, n.y]).toEqual([440, 250]);
  });

  describe('size checks put off until a batch ends', () => {
    /** A box sized by its parts, holding a part pinned to its right edge, then `n` parts further right. */
    function grow(n: number) {
      const box = stage.addChild(new Box());
      let measured = 0;
      const measure = (box as unknown as { measureWidth: () => number }).measureWidth.bind(box);
      // An own property shadows the prototype's method, so each natural width read by this one box
      // is counted. The original is bound first because it is called without a receiver. The cast
      // is needed as the method is protected.
      (box as unknown as { measureWidth: () => number }).measureWidth = () => (measured++, measure());
      let resizes = 0;
      box.on(Event.RESIZE, null, () => resizes++);
      const pinned = box.addChild(named('pinned', 10, 10));
      pinned.right = 0;
      pinned.anchorX = 0.5;
      // The position is set before the part is added: x is a plain field whose change starts no
      // size check, so the box must find it in place when the child arrives.
      for (let i = 0; i < n; i++) box.addChild(named('part' + i, 10, 10).pos(20 * (i + 1), 0));
      return { box, pinned, counts: () => ({ measured, resizes }) };
    }

    it('ends in the state the checks one by one reach, with the box measuring and resizing far fewer times', () => {
      const eager = grow(20);
      const eagerCounts = eager.counts();
      const batched = batchSizeChecks(() => grow(20));
      const ends = (g: ReturnType<typeof grow>) => [g.box.width, g.pinned.x, g.pinned.pivotX];
      expect(ends(batched)).toEqual(ends(eager));
      // The last of the 20 parts starts at 20 × 20 = 400 and is 10 wide, so the box is 410 wide.
      // The pinned part has its pivot at 5, hence x = 410 - 10 + 5 = 405.
      expect(ends(batched)).toEqual([410, 405, 5]);
      expect(batched.counts().resizes).toBe(1);
      expect(eagerCounts.resizes).toBeGreaterThan(10);
      expect(batched.counts().measured * 5).toBeLessThan(eagerCounts.measured);
    });

    it('checks the deepest first, nodes of one depth in the order they were put off, and those the checks put off in turn', () => {
      const order: string[] = [];
      const track = (n: Node): Node => (n.on(Event.RESIZE, null, () => order.push(n.name)), n);
      const a = track(stage.addChild(named('a', 1, 1)));
      const b = track(stage.addChild(named('b', 1, 1)));
      const a1 = track(a.addChild(named('a1', 1, 1)));
      const b1 = track(b.addChild(named('b1', 1, 1)));
      const b11 = track(b1.addChild(named('b11', 1, 1)));
      // Grows b when a1 was resized: b waits behind the nodes of its depth already put off.
      a1.on(Event.RESIZE, null, () => b.size(5, 5));
      batchSizeChecks(() => {
        for (const n of [a, a1, b11, b, b1]) n.size(2, 2);
        // Resizing a again while it is already waiting adds no second check. The check reads the
        // size current when it runs, so a goes from 1 straight to 3 with one RESIZE.
        a.size(3, 3);
      });
      expect(order).toEqual(['b11', 'a1', 'b1', 'a', 'b']);
      expect([a.width, b.width]).toEqual([3, 5]);
    });

    it('measures what is read inside the batch afresh, and checks a nested batch with the outer one', () => {
      let inner = 0;
      batchSizeChecks(() => {
        const box = stage.addChild(new Box());
        box.addChild(named('a', 30, 10));
        expect(box.width).toBe(30);
        // The new x of 50 reaches the box's width through a fresh measurement, 50 + 10 = 60.
        batchSizeChecks(() => box.addChild(named('b', 10, 10)).x = 50);
        // Listening starts after the nested batch on purpose. Had that batch run the check at its
        // own end, 60 would already be the last seen width, the outer batch would find no change,
        // and the final count would be 0 instead of 1.
        box.on(Event.RESIZE, null, () => inner++);
        expect([box.width, inner]).toEqual([60, 0]);
      });
      expect(inner).toBe(1);
    });
  });

  it('keeps a mirrored node inside its edges', () => {
    const parent = named('p', 300, 100);
    const n = parent.addChild(named('n', 100, 40));
    n.scaleX = -1;
    // With scaleX -1 and the pivot at 0 the node extends to the left of x, from x - 100 to x, so x
    // has to become 100 for the visible left edge to sit at 0.
    n.left = 0;
    expect(n.getBounds().x).toBe(0);
  });
});

describe('transforms and bounds', () => {
  it('composes pivot, scale and rotation from parent to child', () => {
    const parent = stage.addChild(new Node().pos(100, 100));
    parent.rotation = 90;
    const child = parent.addChild(named('c', 20, 10).pos(10, 0));
    child.pivot(10, 5).scale(2);
    const p = child.localToGlobal({ x: 10, y: 5 }); // the pivot sits at (10, 0) of the parent
    // The parent's 90 degree turn takes (10, 0) to (0, 10), and its position adds 100, 100.
    // Rounding absorbs the floating point error of the sine and cosine.
    expect([p.x, p.y].map((v) => Math.round(v))).toEqual([100, 110]);
    const back = child.globalToLocal(p);
    expect([back.x, back.y].map((v) => Math.round(v))).toEqual([10, 5]);
    const other = stage.addChild(new Node().pos(50, 50));
    const q = child.localToNode({ x: 10, y: 5 }, other);
    expect([q.x, q.y].map((v) => Math.round(v))).toEqual([50, 60]);
  });

  it('gives bounds with children in own, parent and stage space, skipping hidden children', () => {
    const outer = stage.addChild(new Node().pos(100, 0));
    const box = outer.addChild(named('box', 10, 10).pos(5, 5));
    box.addChild(named('kid', 20, 20).pos(30, 0));
    box.addChild(named('hidden', 500, 500)).visible = false;
    // The box's own 0 to 10 and the kid's 30 to 50 join to a width of 50; the hidden 500 by 500
    // child adds nothing.
    expect(box.getLocalBounds()).toEqual(new Rectangle(0, 0, 50, 20));
    expect(box.getBounds()).toEqual(new Rectangle(5, 5, 50, 20));
    expect(box.getBounds(stage)).toEqual(new Rectangle(105, 5, 50, 20));
    box.scrollRect = new Rectangle(0, 0, 40, 15);
    expect(box.getLocalBounds()).toEqual(new Rectangle(0, 0, 40, 15));
  });
});

describe('destroy', () => {
  it('removes the node, destroys children and drops listeners, timers and tweens', () => {
    const parent = stage.addChild(new Node());
    const n = parent.addChild(new Node());
    const kid = n.addChild(new Node());
    let ticks = 0;
    n.on(Event.CLICK, null, () => ticks++);
    n.timerLoop(10, () => ticks++);
    // The kid is the caller of this timer, so it is dropped by the kid's own destruction, not by
    // that of n.
    timer.once(10, kid, () => ticks++);
    Tween.to(n, { x: 100 }, 100);
    n.destroy();
    // Runs past both the 10 timers and the 100 tween, so anything left alive would have raised
    // ticks or moved x.
    time.advance(200);
    n.event(Event.CLICK);
    expect([ticks, n.x, n.parent, kid.destroyed, n.destroyed, parent.numChildren]).toEqual([0, 0, null, true, true, 0]);
  });
});
