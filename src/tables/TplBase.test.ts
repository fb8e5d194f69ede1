import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, RecordingSink } from '../core/Log.ts';
import { DISTINCT_RUN } from './DeclTpl.ts';
import { f, type CellKind, type TableDecl } from './TableDecl.ts';
import { TplBase, looseEquals } from './TplBase.ts';
import { TplKey } from './TplKey.ts';
import { TplMan } from './TplMan.ts';
import { parseFixture, type FixtureTable } from '../../test/harness/tableFixture.ts';

const TEXT: TableDecl = { key: 'TEXT_LIB', keying: 'none', custom: (row, ctx) => ctx.put(row.text('ID'), row.text('目标文本')) };
// The fixture declarations read the table in shapes of their own, so its records are read as general ones.
const T: string = TplKey.HERO;

let sink: RecordingSink;
beforeEach(() => {
  sink = new RecordingSink();
  Log.sink = sink;
});
afterEach(() => {
  Log.sink = console;
  TplMan.resetForTests();
});

/** Parses one table `T` under a declaration, with an optional text table. */
function parseOne(decl: Omit<TableDecl, 'key'>, header: string[], rows: string[][], texts: string[][] = []): void {
  const tables: FixtureTable[] = [
    { name: TplKey.TEXT_LIB, header: ['ID', '目标文本'], rows: texts },
    { name: T, header, rows },
  ];
  parseFixture(tables, { decls: [TEXT, { key: 'HERO', ...decl }] });
}

const all = (filter: Record<string, unknown> | null = null) => TplMan.getTplInfo(T, null, filter);
const byId = (id: unknown) => TplMan.getTplInfo(T, id);

describe('cell kinds', () => {
  const cases: [CellKind, string | undefined, unknown][] = [
    ['int', '12abc', 12],
    ['int', '0x1A', 26],
    ['int', '1.9', 1],
    ['int', '3#4', 3],
    ['int', ' -2', -2],
    ['int', '', NaN],
    ['int', 'abc', NaN],
    ['int', undefined, NaN],
    ['int0', '', 0],
    ['int0', 'x', 0],
    ['int0', undefined, 0],
    ['int0', '7', 7],
    ['float', '1.5x', 1.5],
    ['float', '-2e3', -2000],
    ['float', 'Infinity', Infinity],
    ['float', '', NaN],
    ['text', '', ''],
    ['text', undefined, undefined],
    [{ ints: '#' }, '1#x#3', [1, NaN, 3]],
    [{ ints: '#' }, '', [NaN]],
    [{ texts: '|' }, 'a||b', ['a', '', 'b']],
    [{ texts: '|' }, '', ['']],
    [{ texts: '|' }, undefined, undefined],
  ];
  it.each(cases)('%j of %j reads %j', (kind, cell, want) => {
    // A missing cell is a short row: the value column is the last one and the row stops before it.
    const row = cell === undefined ? ['1'] : ['1', cell];
    parseOne({ keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('v', '值', kind)] }, ['ID', '值'], [row]);
    expect((byId(1) as { v: unknown }).v).toEqual(want);
  });

  it('reads a column the header lacks as missing', () => {
    parseOne({ keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('a', '无', 'int'), f('b', '无', 'int0'), f('c', '无', 'text')] }, ['ID'], [['1']]);
    expect(byId(1)).toEqual({ id: 1, a: NaN, b: 0, c: undefined });
  });

  it('reads the later of two columns with one name', () => {
    parseOne({ keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('v', '值', 'text')] }, ['ID', '值', '值'], [['1', 'early', 'late']]);
    expect((byId(1) as { v: string }).v).toBe('late');
  });

  it('hands function kinds the cell and the row', () => {
    const sum: CellKind = (cell, row) => Number(cell) + row.int('乙');
    parseOne({ keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('s', '甲', sum)] }, ['ID', '甲', '乙'], [['1', '2', '3']]);
    expect((byId(1) as { s: number }).s).toBe(5);
  });
});

describe('lang', () => {
  const texts = [['n1', '关羽'], ['007', '零零七']];
  const cases: [string, string[], string[], string | undefined][] = [
    ['its YID column names a text', ['ID', '名', '名YID'], ['1', 'plain', 'n1'], '关羽'],
    ['an id is matched as exact text', ['ID', '名', '名YID'], ['1', 'plain', '007'], '零零七'],
    ['its YID column names a missing text', ['ID', '名', '名YID'], ['1', 'plain', 'n9'], ''],
    ['a short row lacks the YID cell', ['ID', '名', '名YID'], ['1', 'plain'], ''],
    ['no YID column: the plain cell', ['ID', '名'], ['1', 'plain'], 'plain'],
    ['neither column', ['ID'], ['1'], undefined],
  ];
  it.each(cases)('%s', (_label, header, row, want) => {
    parseOne({ keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('name', '名', 'lang')] }, header, [row], texts);
    expect((byId(1) as { name: unknown }).name).toBe(want);
  });

  it('is the same through the row reader and parseText', () => {
    let seen: unknown[] = [];
    parseOne(
      {
        keying: { by: 'id' },
        fields: [f('id', 'ID', 'int')],
        derive: (rec, row) => {
          seen = [row.lang('名'), new TplBase().parseText(row.cells, new Map(row.columns.map((c, i) => [c, i])), '名')];
        },
      },
      ['ID', '名', '名YID'],
      [['1', 'plain', 'n1']],
      texts,
    );
    expect(seen).toEqual(['关羽', '关羽']);
  });
});

describe('keying', () => {
  it('keyed: a later row replaces the earlier; numbers and texts find the same entry', () => {
    parseOne({ keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('v', '值', 'text')] }, ['ID', '值'], [['5', 'a'], ['5', 'b']]);
    expect(byId(5)).toEqual({ id: 5, v: 'b' });
    expect(byId('5')).toBe(byId(5));
    expect(byId(6)).toBeUndefined();
  });

  it('listed: records listed under their key in row order', () => {
    parseOne({ keying: { listBy: 'g' }, fields: [f('g', '组', 'int'), f('v', '值', 'text')] }, ['组', '值'], [['2', 'a'], ['1', 'b'], ['2', 'c']]);
    expect((byId(2) as { v: string }[]).map((r) => r.v)).toEqual(['a', 'c']);
    expect(all()).toEqual([[{ g: 1, v: 'b' }], [{ g: 2, v: 'a' }, { g: 2, v: 'c' }]]);
  });

  it('nested: a dictionary per first key, walked in dictionary order', () => {
    parseOne({ keying: { by: 't', then: 'lv' }, fields: [f('t', '类', 'int'), f('lv', '级', 'int')] }, ['类', '级'], [['1', '3'], ['1', '1'], ['1', '3']]);
    expect(Object.keys(byId(1) as object)).toEqual(['1', '3']);
  });

  it('first cell: every column as text, absent where a short row stops', () => {
    parseOne({ keying: 'firstCell' }, ['键', '甲', '乙'], [['k', '1'], ['k2', '2', '3']]);
    expect(byId('k')).toEqual({ 键: 'k', 甲: '1', 乙: undefined });
    expect(byId('k2')).toEqual({ 键: 'k2', 甲: '2', 乙: '3' });
  });

  it('same as: built by the source declaration', () => {
    const src: TableDecl = { key: 'RACE_TOWER_TYPE_1', keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('lv', '层', 'int')] };
    parseFixture(
      [
        { name: TplKey.RACE_TOWER_TYPE_1, header: ['ID', '层'], rows: [['1', '10']] },
        { name: TplKey.RACE_TOWER_TYPE_5, header: ['ID', '层'], rows: [['1', '50']] },
      ],
      { decls: [TEXT, src, { key: 'RACE_TOWER_TYPE_5', keying: { sameAs: 'RACE_TOWER_TYPE_1' } }] },
    );
    expect(TplMan.getTplInfo(TplKey.RACE_TOWER_TYPE_5, 1)).toEqual({ id: 1, lv: 50 });
    const dic = TplMan.getIns().tplClassDic;
    expect(dic.get(TplKey.RACE_TOWER_TYPE_5)).toBe(dic.get(TplKey.RACE_TOWER_TYPE_1));
  });

  it('derive runs before filing and file after it', () => {
    parseOne(
      {
        keying: { by: 'id' },
        fields: [f('id', 'ID', 'int'), f('proto', '原型', 'int')],
        derive: (rec) => {
          rec.twice = (rec.proto as number) * 2;
        },
        file: (rec, ctx) => ctx.push('proto_' + String(rec.proto), rec),
      },
      ['ID', '原型'],
      [['10', '1'], ['2', '1'], ['7', '3']],
    );
    expect((byId('proto_1') as { id: number }[]).map((r) => r.id)).toEqual([10, 2]);
    expect((byId(7) as { twice: number }).twice).toBe(6);
  });
});

describe('records built on first read', () => {
  // Whatever asks first (one id, the whole list, a filter, the dictionary itself), every reader is handed
  // the one record of a row, and a row replaced by a later one of its key is never read.
  const keyed = [f('id', 'ID', 'int'), f('g', '组', 'int'), f('v', '值', 'text'), f('n', '数', { ints: '#' })];
  const header = ['ID', '组', '值', '数'];
  const rows = [['1', '2', 'a', '1#2'], ['2', '1', 'b', ''], ['1', '2', 'c', '3'], ['', '1', 'skipped', '0'], ['3', '2', 'd', '4#x']];
  const dict = (): Record<string, unknown> => (TplMan.getIns().tplInsDic.get(T) as TplBase).datas as Record<string, unknown>;
  const cases: { note: string; keying: TableDecl['keying']; one: () => unknown; inAll: (list: unknown[]) => unknown; want: unknown }[] = [
    { note: 'keyed', keying: { by: 'id' }, one: () => byId(1), inAll: (l) => l[0], want: { id: 1, g: 2, v: 'c', n: [3] } },
    { note: 'listed', keying: { listBy: 'g' }, one: () => (byId(2) as unknown[])[1], inAll: (l) => (l[1] as unknown[])[1], want: { id: 1, g: 2, v: 'c', n: [3] } },
    { note: 'nested', keying: { by: 'g', then: 'id' }, one: () => (byId(2) as Record<string, unknown>)[3], inAll: (l) => (l[1] as Record<string, unknown>)[3], want: { id: 3, g: 2, v: 'd', n: [4, NaN] } },
    { note: 'first cell', keying: 'firstCell', one: () => byId('3'), inAll: (l) => l[2], want: { id: 3, g: 2, v: 'd', n: [4, NaN] } },
  ];
  it.each(cases)('$note: one record for every reader, read first by id or by the list', ({ keying, one, inAll, want }) => {
    for (const idFirst of [true, false]) {
      parseOne({ keying, fields: keyed }, header, rows);
      const first = idFirst ? one() : inAll(all() as unknown[]);
      expect(first).toEqual(want);
      expect(one()).toBe(first);
      expect(inAll(all() as unknown[])).toBe(first);
      expect(Object.values(dict()).flatMap((e) => (Array.isArray(e) ? e : 'id' in (e as object) ? [e] : Object.values(e as object)))).toContain(first);
    }
  });

  it('keyed: the whole list holds the last row of each key, in key order, and no skipped row', () => {
    parseOne({ keying: { by: 'id' }, fields: keyed }, header, rows);
    expect(byId(2)).toEqual({ id: 2, g: 1, v: 'b', n: [NaN] });
    expect((all() as { v: string }[]).map((r) => r.v)).toEqual(['c', 'b', 'd']);
    expect(all({ g: 1 })).toEqual([{ id: 2, g: 1, v: 'b', n: [NaN] }]);
    expect((all({ g: 1 }) as unknown[])[0]).toBe(byId(2));
  });

  it('lang fields read the text table as it stands once parsed', () => {
    parseOne({ keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('name', '名', 'lang')] }, ['ID', '名YID'], [['1', 'n1'], ['2', 'n9']], [['n1', '关羽']]);
    expect(all()).toEqual([{ id: 1, name: '关羽' }, { id: 2, name: '' }]);
  });
});

describe('queries', () => {
  const decl: Omit<TableDecl, 'key'> = {
    keying: { by: 'id' },
    fields: [f('id', 'ID', 'int'), f('type', '类型', 'text'), f('n', '数', 'int')],
    file: (rec, ctx) => {
      if (!Number.isNaN(rec.id)) ctx.push('proto_' + String(rec.n), rec.id);
    },
  };
  const rows = [
    ['10', '1', '9'],
    ['2', '', '8'],
    ['7', ' 1 ', '9'],
    ['x', '2', '0'],
    ['-1', '1', '0'],
  ];
  beforeEach(() => parseOne(decl, ['ID', '类型', '数'], rows));

  it('walks whole-number keys ascending, then the others in first-stored order', () => {
    expect((all() as unknown[]).map((v) => (Array.isArray(v) ? v : (v as { id: number }).id))).toEqual([
      2, 7, 10, [10, 7], [2], NaN, -1, [-1],
    ]);
  });

  const filters: [string, Record<string, unknown>, number[]][] = [
    ['the number 1 matches the text 1, trimmed', { type: 1 }, [7, 10, -1]],
    ['the text 1 matches the same text only', { type: '1' }, [10, -1]],
    ['0 matches an empty text', { type: 0 }, [2]],
    ['two fields must both match', { type: 1, n: 9 }, [7, 10]],
    ['nothing matches', { type: 3 }, []],
  ];
  it.each(filters)('filter: %s', (_label, filter, ids) => {
    expect((all(filter) as { id: number }[]).map((r) => r.id)).toEqual(ids);
  });

  it('ignores the filter when given an id, and hands out the stored record', () => {
    const rec = TplMan.getTplInfo(T, 10, { type: 99 });
    expect(rec).toEqual({ id: 10, type: '1', n: 9 });
    expect(rec).toBe(byId(10));
    expect(all()).not.toBe(all());
  });

  it('files a row without a number key under the no-number key', () => {
    expect(byId(NaN)).toEqual({ id: NaN, type: '2', n: 0 });
  });
});

describe('loose equality', () => {
  const cases: [unknown, unknown, boolean][] = [
    [1, '1', true],
    [1, ' 1 ', true],
    [0, '', true],
    [1, '1x', false],
    [NaN, NaN, false],
    [true, 1, true],
    [false, '0', true],
    [null, undefined, true],
    [null, 0, false],
    [undefined, '', false],
    ['1,2', [1, 2], true],
    [[1], [1], false],
  ];
  it.each(cases)('%j == %j is %s', (a, b, want) => {
    expect(looseEquals(a, b)).toBe(want);
  });
});

describe('rows and tables', () => {
  it('skips a row whose first cell is empty, whatever its other cells hold', () => {
    parseOne({ keying: 'firstCell' }, ['键', '值'], [['', 'x'], ['a', 'y']]);
    expect(all()).toEqual([{ 键: 'a', 值: 'y' }]);
  });

  it('a table of only a header logs its line and answers an empty list', () => {
    parseOne({ keying: { by: 'id' }, fields: [f('id', 'ID', 'int')] }, ['ID'], []);
    expect(sink.texts('error')).toContain(`该表[${T}]中一个条目都有，你tm在逗我`);
    expect(all()).toEqual([]);
    expect(byId(1)).toBeUndefined();
  });

  it('reports a row rule that throws and goes on with the next row', async () => {
    const { setErrorHook } = await import('../kit/utils/errors.ts');
    const errors: unknown[] = [];
    setErrorHook((e) => errors.push(e));
    try {
      parseOne(
        {
          keying: { by: 'id' },
          fields: [f('id', 'ID', 'int')],
          derive: (rec) => {
            if (rec.id === 1) throw new Error('bad');
          },
        },
        ['ID'],
        [['1'], ['2']],
      );
    } finally {
      setErrorHook(null);
    }
    expect(errors).toHaveLength(1);
    expect(all()).toEqual([{ id: 2 }]);
  });

  it('customParseInt is the int0 reading', () => {
    const base = new TplBase();
    expect(['12abc', '', 'x', '0', undefined].map((t) => base.customParseInt(t))).toEqual([12, 0, 0, 0, 0]);
  });
});

describe('shared texts', () => {
  const rows = (n: number, cell: (i: number) => string): string[][] => Array.from({ length: n }, (_, i) => [String(i + 1), cell(i)]);

  it('a column of new texts past the run is read right without the pool', () => {
    const n = 2 * DISTINCT_RUN;
    parseOne(
      { keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('v', '值', 'text'), f('name', '名', 'lang')] },
      ['ID', '值', '名YID'],
      rows(n, (i) => `t${i}`).map((r) => [...r, r[1]]),
      rows(n, (i) => `名${i}`).map(([id, t]) => [`t${Number(id) - 1}`, t]),
    );
    expect([1, DISTINCT_RUN, DISTINCT_RUN + 1, n].map((id) => (byId(id) as { v: string }).v)).toEqual(['t0', `t${DISTINCT_RUN - 1}`, `t${DISTINCT_RUN}`, `t${n - 1}`]);
    expect([1, DISTINCT_RUN + 1, n].map((id) => (byId(id) as { name: string }).name)).toEqual(['名0', `名${DISTINCT_RUN}`, `名${n - 1}`]);
  });
});
