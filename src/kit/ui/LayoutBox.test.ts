/*
 * Checks that boxes place children by size, order and visibility, and that a child's growth
 * reaches the box above it. Positions are read straight after each change, with no clock step,
 * because the layout runs synchronously. A plain `Box` is tested for leaving its children alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import { Box } from './Box.ts';
import { HBox } from './HBox.ts';
import { VBox } from './VBox.ts';

beforeEach(() => {
  Kit.resetForTests();
});

function sized(w: number, h: number): Node {
  return new Node().size(w, h);
}

describe('HBox and VBox', () => {
  it('places children in order with space, and again on add, resize, hide and remove', () => {
    const row = new HBox();
    row.space = 5;
    const [a, b, c] = [sized(10, 10), sized(20, 30), sized(30, 10)];
    row.addChildren(a, b, c);
    // Each x sums the widths and gaps before it: 10 + 5 = 15, then 15 + 20 + 5 = 40. No gap
    // follows the last child, so the width is 40 + 30 = 70.
    expect([a.x, b.x, c.x, row.width, row.height]).toEqual([0, 15, 40, 70, 30]);
    b.width = 40;
    expect(c.x).toBe(60);
    // A hidden child gives up its gap as well as its width, so c moves to 10 + 5 = 15.
    b.visible = false;
    expect([c.x, row.width]).toEqual([15, 45]);
    a.removeSelf();
    expect(c.x).toBe(0);
    row.setChildIndex(c, 0);
    b.visible = true;
    expect([c.x, b.x]).toEqual([0, 35]);
  });

  it.each([
    { align: 'top' as const, ys: [0, 0] },
    { align: 'middle' as const, ys: [10, 0] },
    { align: 'bottom' as const, ys: [20, 0] },
  ])('aligns across the row: $align', ({ align, ys }) => {
    const row = new HBox();
    row.align = align;
    const a = row.addChild(sized(10, 10));
    const b = row.addChild(sized(10, 30));
    // The taller child sets the cross size of 30, so a gets (30 − 10) / 2 = 10 in the middle and
    // 30 − 10 = 20 at the bottom.
    expect([a.y, b.y]).toEqual(ys);
  });

  it('places by drawn edges, so a centred pivot does not overlap its neighbour', () => {
    const col = new VBox();
    col.align = 'center';
    const a = col.addChild(sized(40, 10));
    const b = col.addChild(sized(20, 20));
    b.anchorX = 0.5;
    b.anchorY = 0.5;
    // b's drawn edges start at y 10 and x (40 − 20) / 2 = 10; its pivot lies 10 further in on both
    // axes, hence 20 and 20.
    expect([b.y, b.x, a.x]).toEqual([20, 20, 0]);
  });

  it('tells a parent box of its new size when its content grows', () => {
    const outer = new VBox();
    const row = outer.addChild(new HBox());
    const below = outer.addChild(sized(10, 10));
    let resized = 0;
    row.on(Event.RESIZE, null, () => resized++);
    row.addChild(sized(10, 25));
    // Width and height change together here, yet only one event may come.
    expect([resized, below.y]).toEqual([1, 25]);
  });
});

describe('Box', () => {
  it('keeps its data source as given and copies nothing onto its children', () => {
    const box = new Box();
    const kid = box.addChild(new Node());
    const data = { name: 'x', width: 99 };
    box.dataSource = data;
    expect(box.dataSource).toBe(data);
    expect([kid.name, kid.width]).toEqual(['', 0]);
  });
});
