/*
 * Exercises the virtual list through what it makes, binds and renders: `Cell` counts its instances
 * and logs the records written to it, and the `list` helper logs the indices passed to the render
 * handler. Most expected numbers follow from one grid, 40-high rows with 10 between, so a row
 * takes 50 and a 240-high window holds five. Pointer tests send input through the stage, and tests
 * of movement step a fake clock, so nothing waits for real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import type { Stage } from '../Stage.ts';
import type { FakeTime } from '../time/FakeTime.ts';
import { Handler } from '../utils/Handler.ts';
import { drag, tapAt } from '../testing/input.ts';
import { List } from './List.ts';

/** A 100 × 40 cell that counts the records written to it. */
class Cell extends Node {
  /**
   * Static, so it counts across all lists in a test and must be zeroed before each one.
   */
  static made = 0;
  writes: unknown[] = [];
  /**
   * The list marks selection only on cells that have this property, so it must exist from
   * construction.
   */
  selected = false;
  private record: unknown = undefined;
  constructor() {
    super();
    Cell.made++;
    // The list measures its grid from the first cell as soon as that cell is made, so the size has
    // to be set in the constructor.
    this.size(100, 40);
  }
  get dataSource(): unknown {
    return this.record;
  }
  set dataSource(v: unknown) {
    this.record = v;
    // Logs every write, including a repeated record and the null written when a cell loses its
    // row.
    this.writes.push(v);
  }
}

let stage: Stage;
let time: FakeTime;
/**
 * Each id equals its index, so reading ids back from the cells shows which rows they hold. Every
 * call makes new objects.
 */
const rows = (n: number): { id: number }[] => Array.from({ length: n }, (_, id) => ({ id }));

beforeEach(() => {
  ({ stage, time } = Kit.resetForTests());
  Cell.made = 0;
});

/** A vertical list of five 40-high rows with 10 between them (a 240-high window). */
function list(n: number, init: Partial<List> = {}): { list: List; renders: number[] } {
  const l = new List();
  const renders: number[] = [];
  l.itemRender = Cell;
  l.size(100, 240);
  l.spaceY = 10;
  l.vScrollBarSkin = ' ';
  // Applied after the defaults so that `init` can override them, and before the records so that
  // the first binding uses the final grid.
  Object.assign(l, init);
  // Set before `array`, so `renders` also holds the first binding. Tests empty it with `length =
  // 0` because this closure keeps pushing to the same array.
  l.renderHandler = new Handler(null, (_c: Node, i: number) => renders.push(i));
  l.array = rows(n);
  stage.addChild(l);
  return { list: l, renders };
}

/**
 * Goes through `cells`, which drops cells without a record and sorts by index; pool order would
 * differ once cells have been reused.
 */
const ids = (l: List): number[] => l.cells.map((c) => ((c as Cell).dataSource as { id: number }).id);

describe('List', () => {
  it('makes only the rows in view plus one and renders the last rows in index order at the end', () => {
    const { list: l, renders } = list(1000);
    // Five rows fit, as (240 + 10) / 50 = 5, and the scroll bar adds one for a partly scrolled
    // position.
    expect(Cell.made).toBe(6);
    renders.length = 0;
    l.scrollTo(999);
    expect(l.scrollValue).toBe(l.maxScrollValue);
    expect(l.maxScrollValue).toBe(1000 * 50 - 10 - 240);
    // Row 999 starts at 49950, past the maximum of 49750, so the scroll stops there and the first
    // row is 49750 / 50 = 995. The sixth cell falls on index 1000, has no record and is not
    // rendered.
    expect(renders).toEqual([995, 996, 997, 998, 999]);
    expect(ids(l)).toEqual([995, 996, 997, 998, 999]);
    expect(Cell.made).toBe(6);
  });

  it('makes, while its records fill fewer rows than the view, only the cells they fill (one at least, to measure by)', () => {
    const { list: l } = list(0);
    const made = [Cell.made];
    for (const n of [2, 100, 3]) {
      l.array = rows(n);
      made.push(Cell.made);
    }
    // One cell to measure by, two for two records, six for a full view; going back to three
    // records hides cells but destroys none.
    expect(made).toEqual([1, 2, 6, 6]);
    expect(ids(l)).toEqual([0, 1, 2]);
  });

  it('rebinds only the rows that scroll in', () => {
    const { list: l, renders } = list(100);
    renders.length = 0;
    l.scrollValue = 60;
    // Rows 1 to 6 are now in view. A row uses pool slot row % 6, so row 6 takes the slot row 0
    // left, and the other five cells keep their binding and only move.
    expect(renders).toEqual([6]);
    expect(ids(l)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(l.getCell(0)).toBeNull();
    expect(l.getCell(3)?.y).toBe(150 - 60);
  });

  it('writes the record on every bind, the same object too, and hides cells without a row', () => {
    const data = rows(3);
    const { list: l } = list(6);
    l.array = data;
    l.array = data;
    const first = l.allCells[0] as Cell;
    // Slot 0 holds row 0 both times, and the same record must be written again so that a cell can
    // redraw after its data was changed in place.
    expect(first.writes.slice(-2)).toEqual([data[0], data[0]]);
    const spare = l.allCells.filter((c) => !c.visible) as Cell[];
    expect(spare).toHaveLength(3);
    expect(spare.every((c) => c.dataSource === null)).toBe(true);
  });

  it('keeps the scroll clamped and the selection only while in range when the array is written', () => {
    const { list: l } = list(100);
    const selected: number[] = [];
    l.selectHandler = new Handler(null, (i: number) => selected.push(i));
    l.selectedIndex = 40;
    l.scrollTo(90);
    l.array = rows(50);
    expect(l.selectedIndex).toBe(40);
    // Row 90 put the scroll at 4500; fifty records allow only 50 · 50 − 10 − 240 = 2250.
    expect(l.scrollValue).toBe(l.maxScrollValue);
    l.array = rows(10);
    expect(l.selectedIndex).toBe(-1);
    expect(l.scrollValue).toBe(10 * 50 - 10 - 240);
    // Dropping the selection to −1 through `array` does not run the select handler, so only the
    // explicit choice of 40 is seen.
    expect(selected).toEqual([40]);
  });

  it('selects a tapped cell when it has a select handler, and passes every cell event to the mouse handler', () => {
    const { list: l } = list(20);
    const events: string[] = [];
    l.mouseHandler = new Handler(null, (e: Event, i: number) => events.push(`${e.type}:${i}`));
    // y = 60 lies in row 1, which covers 50 to 90.
    tapAt(50, 60);
    expect(l.selectedIndex).toBe(-1);
    l.selectHandler = new Handler(null, () => {});
    tapAt(50, 60);
    expect(l.selectedIndex).toBe(1);
    expect((l.getCell(1) as Cell).selected).toBe(true);
    // The pointer never leaves the cell, so there is one mouseover; the clock stands still between
    // the taps, so the second also makes a double click.
    expect(events).toEqual(['mouseover:1', 'mousedown:1', 'mouseup:1', 'click:1', 'mousedown:1', 'mouseup:1', 'click:1', 'doubleclick:1']);
  });

  it('scrolls by drag without a click, and neither with its input off', () => {
    const { list: l } = list(20);
    let clicks = 0;
    l.mouseHandler = new Handler(null, (e: Event) => {
      if (e.type === Event.CLICK) clicks++;
    });
    drag({ x: 50, y: 200 }, { x: 50, y: 100 }, 4);
    // Lets any glide after the release finish, so that `at` is a resting position; the glide may
    // add to the 100 dragged, hence the lower bound only.
    time.advance(1000);
    expect(l.scrollValue).toBeGreaterThanOrEqual(100);
    expect(clicks).toBe(0);
    const at = l.scrollValue;
    l.mouseEnabled = false;
    drag({ x: 50, y: 200 }, { x: 50, y: 100 }, 4);
    tapAt(50, 20);
    expect([l.scrollValue, clicks]).toEqual([at, 0]);
  });

  it('tweens to a row over time', () => {
    const { list: l } = list(100);
    l.tweenTo(10, 300);
    expect(l.scrollValue).toBe(0);
    time.advance(400);
    // Row 10 starts at 10 · 50 = 500, and 400 is past the tween's 300.
    expect(l.scrollValue).toBe(500);
  });

  it('lays out columns with repeatX and refreshes without moving', () => {
    const { list: l, renders } = list(7, { repeatX: 3, spaceX: 5, width: 310 });
    expect(l.allCells.slice(0, 3).map((c) => c.x)).toEqual([0, 105, 210]);
    renders.length = 0;
    l.refresh();
    // Seven records need only seven cells although the view has room for more, and a refresh
    // rebinds each of them once.
    expect(renders).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('measures the length that shows all its lines, whatever its window', () => {
    // Seven records in three columns make three lines: 3 · 50 − 10 = 140. The space after the last
    // line is not counted.
    expect([list(7, { repeatX: 3, spaceX: 5, width: 310 }).list.contentLength, list(1).list.contentLength, list(0).list.contentLength]).toEqual([140, 40, 0]);
  });

  it('grows to its rows without a size or a scroll bar', () => {
    const l = new List();
    l.itemRender = Cell;
    l.spaceY = 10;
    l.array = rows(3);
    // The height comes from the records, 3 · 40 + 2 · 10 = 140, and without a bar no extra row is
    // made.
    expect([l.width, l.height]).toEqual([100, 140]);
    expect(Cell.made).toBe(3);
  });

  it('changes one record and rebinds its cell', () => {
    const { list: l, renders } = list(10);
    renders.length = 0;
    l.changeItem(2, { id: 42 });
    expect(renders).toEqual([2]);
    expect(((l.getCell(2) as Cell).dataSource as { id: number }).id).toBe(42);
  });

  it('lets a list in a cell scroll across while the outer one scrolls down', () => {
    const { list: outer } = list(20);
    const inner = new List();
    inner.itemRender = Cell;
    inner.size(100, 40);
    inner.hScrollBarSkin = ' ';
    inner.array = rows(10);
    // The inner list sits inside the outer one's first cell, so both are under the pointer and the
    // drag's direction decides which one scrolls.
    (outer.getCell(0) as Cell).addChild(inner);
    drag({ x: 90, y: 20 }, { x: 10, y: 20 }, 4);
    expect([inner.scrollValue > 0, outer.scrollValue]).toEqual([true, 0]);
  });

  it('lays a horizontal list out left to right and scrolls it across', () => {
    const l = new List();
    l.itemRender = Cell;
    l.size(330, 40);
    l.spaceX = 10;
    l.hScrollBarSkin = ' ';
    l.array = rows(20);
    expect(l.isVertical).toBe(false);
    expect(l.allCells.length).toBe(5); // four columns can show at once, then one more
    l.scrollTo(5);
    // Columns are 110 apart and column 5 starts at 550, so it lands at 0. The fifth cell, at 440,
    // lies outside the 330-wide window.
    expect(l.cells.map((c) => c.x)).toEqual([0, 110, 220, 330, 440]);
    expect(ids(l)).toEqual([5, 6, 7, 8, 9]);
  });
});

describe('scroll-bar skins', () => {
  it.each([
    ['an empty skin', '', true],
    ['a blank skin', ' ', true],
    ['a picture', 'comp/vscroll.png', true],
    ['no skin', null, false],
  ])('%s: scrolls = %s', (_, skin, scrolls) => {
    const l = new List();
    l.vScrollBarSkin = skin;
    // Whether there is a bar depends on null alone, not on the skin naming a picture.
    expect(l.scrollBar !== null).toBe(scrolls);
    expect(l.isVertical).toBe(true);
  });

  it('a horizontal skin, even empty, turns the list horizontal', () => {
    const l = new List();
    l.hScrollBarSkin = '';
    expect(l.scrollBar).not.toBeNull();
    expect(l.isVertical).toBe(false);
  });
});
