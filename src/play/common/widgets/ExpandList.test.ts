import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../../kit/Kit.ts';
import '../../../kit/layout/LayoutBuilder.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Stage } from '../../../kit/Stage.ts';
import { tapAt } from '../../../kit/testing/input.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { DataBox } from './DataBox.ts';
import { ExpandList, type ExpandRow } from './ExpandList.ts';

let made = 0;
class RowCell extends DataBox {
  constructor() {
    super();
    made++;
    this.size(300, 50);
  }
}

let stage: Stage;

beforeEach(() => {
  ({ stage } = Kit.resetForTests());
  made = 0;
});

function make(sizes: number[]): { list: ExpandList; rows: ExpandRow[] } {
  const list = new ExpandList();
  list.itemRender = RowCell;
  list.spaceY = 10;
  list.size(300, 250);
  list.vScrollBarSkin = 'comp/vscroll.png';
  stage.addChild(list);
  const rows = sizes.map((size, i) => ({ size, id: i }));
  list.array = rows;
  return { list, rows };
}

const shown = (list: ExpandList, n: number): ([number, number] | null)[] =>
  Array.from({ length: n }, (_, i) => {
    const c = list.getCell(i);
    return c ? [c.y, (c as DataBox).dataSource === undefined ? -1 : i] : null;
  });

describe('ExpandList', () => {
  it('in a long list of mixed heights, places exactly the rows that meet the window at every scroll, on a handful of cells', () => {
    // Zero-height rows sit on the window's edges at some positions: they never get a cell.
    const sizes = Array.from({ length: 400 }, (_, i) => (i % 9 === 4 ? 0 : 20 + ((i * 37) % 90)));
    const { list, rows } = make(sizes);
    const tops: number[] = [];
    let at = 0;
    for (const h of sizes) {
      tops.push(at);
      at += h + 10;
    }
    const max = list.scrollBar?.max ?? 0;
    for (const v of [0, 1, 29, 30, 31, 777, 5000, max / 2, max - 1, max, 1234, 0]) {
      list.scrollValue = v;
      const top = Math.round(v);
      const want = sizes.map((h, i) => (tops[i] + h > top && tops[i] < top + 250 ? [tops[i], i] : null));
      expect(shown(list, rows.length), `at ${v}`).toEqual(want);
    }
    expect(made).toBeLessThanOrEqual(14);
  });

  it('gives cells only to the rows that meet the window, and pools the others', () => {
    const { list, rows } = make([100, 300, 100]);
    expect([list.scrollBar?.min, list.scrollBar?.max]).toEqual([0, 270]);
    expect(shown(list, 3)).toEqual([[0, 0], [110, 1], null]);
    const cell0 = list.getCell(0) as DataBox;
    list.scrollValue = 250;
    expect(shown(list, 3)).toEqual([null, [110, 1], [420, 2]]);
    // Row 0's cell went back to the pool and came out again for row 2, with row 2's record.
    expect(list.getCell(2)).toBe(cell0);
    expect(cell0.dataSource).toBe(rows[2]);
    expect(made).toBe(2);
  });

  it('fits the range again after a row grows, and a short list does not scroll', () => {
    const { list, rows } = make([100, 100]);
    expect(list.scrollBar?.max).toBe(0);
    rows[1].size = 400;
    list.refreshExpand();
    expect(list.scrollBar?.max).toBe(260);
    list.array = [];
    expect([list.scrollBar?.max, list.getCell(0)]).toEqual([0, null]);
    list.array = null;
    expect(list.array).toEqual([]);
  });

  it('reports a click with the row index', () => {
    const { list } = make([100, 100]);
    const clicks: number[] = [];
    list.mouseHandler = new Handler(null, (_e: unknown, i: number) => clicks.push(i));
    tapAt(20, 130);
    expect(clicks).toEqual([1]);
    list.array = [{ size: 100 }, { size: 300 }, { size: 100 }];
    list.scrollValue = 250;
    tapAt(20, 190);
    expect(clicks).toEqual([1, 2]);
  });

  it('builds cells from a layout template', () => {
    const list = new ExpandList();
    list.itemRender = { type: 'Box', props: { width: 300, height: 40 }, child: [{ type: 'Label', props: { name: 'lab' } }] };
    list.size(300, 200);
    stage.addChild(list);
    list.array = [{ size: 40 }];
    const cell = list.getCell(0) as Node;
    expect(cell).toBeInstanceOf(Box);
    expect(cell.getChildByName('lab')).not.toBeNull();
  });
});
