// How much of a pack a table of plain fields reads again once parsed: a whole table read before any of it
// was filed finds each row's cells once more, to build it, and no more.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { f, type TableDecl } from './TableDecl.ts';
import { TplKey } from './TplKey.ts';
import { TplMan } from './TplMan.ts';
import * as cells from './rowCells.ts';
import { parseFixture } from '../../test/harness/tableFixture.ts';

vi.mock('./rowCells.ts', async (original) => {
  const real = await original<typeof import('./rowCells.ts')>();
  return { ...real, cellBounds: vi.fn(real.cellBounds) };
});

const TEXT: TableDecl = { key: 'TEXT_LIB', keying: 'none', custom: (row, ctx) => ctx.put(row.text('ID'), row.text('目标文本')) };
const T: string = TplKey.HERO;
const ROWS = [['1', 'a'], ['2', 'b'], ['1', 'c'], ['3', 'd']];

afterEach(() => TplMan.resetForTests());

describe('a table of plain fields read after its parse', () => {
  it.each<{ what: string; keying: TableDecl['keying']; read: () => unknown; finds: number; want: unknown }>([
    { what: 'the whole list, read first', keying: { by: 'id' }, read: () => TplMan.getTplInfo(T), finds: ROWS.length, want: [{ id: 1, v: 'c' }, { id: 2, v: 'b' }, { id: 3, v: 'd' }] },
    { what: 'the whole list of a listed table', keying: { listBy: 'id' }, read: () => TplMan.getTplInfo(T), finds: ROWS.length, want: [[{ id: 1, v: 'a' }, { id: 1, v: 'c' }], [{ id: 2, v: 'b' }], [{ id: 3, v: 'd' }]] },
    // One record asked first files every row as its place, then builds the one asked for.
    { what: 'one record, read first', keying: { by: 'id' }, read: () => TplMan.getTplInfo(T, 1), finds: ROWS.length + 1, want: { id: 1, v: 'c' } },
  ])('$what finds each row’s cells as often as it must', ({ keying, read, finds, want }) => {
    parseFixture([{ name: T, header: ['ID', '值'], rows: ROWS }], { decls: [TEXT, { key: 'HERO', keying, fields: [f('id', 'ID', 'int'), f('v', '值', 'text')] }] });
    const bounds = vi.mocked(cells.cellBounds);
    bounds.mockClear();
    expect(read()).toEqual(want);
    expect(bounds).toHaveBeenCalledTimes(finds);
  });
});
