/*
 * Checks that tables handed to `parseFixture` can be queried as soon as it returns, that a second
 * call drops the tables of the first, and that a failed parse is thrown to the caller. The
 * `TplMan` instance, the log sink and the error hook are shared between tests, so what a test sets
 * is put back after use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, RecordingSink } from '../../src/core/Log.ts';
import { setErrorHook } from '../../src/kit/utils/errors.ts';
import { f } from '../../src/tables/TableDecl.ts';
import { TplKey } from '../../src/tables/TplKey.ts';
import { TplMan } from '../../src/tables/TplMan.ts';
import { parseFixture } from './tableFixture.ts';

afterEach(() => {
  TplMan.resetForTests();
  Log.sink = console;
});

describe('parseFixture', () => {
  it('parses at once, with an empty text table when the fixture has none', () => {
    Log.sink = new RecordingSink();
    parseFixture([{ name: TplKey.GLOBAL, header: ['ID', '参数', '备注说明'], rows: [['1', 'a', '']] }]);
    expect(TplMan.getIns().parsed).toBe(true);
    expect(TplMan.getTplInfo(TplKey.TEXT_LIB)).toEqual([]);
    expect(TplMan.getGlobalValue(1, 1)).toBe('a');
  });

  it('starts from a fresh manager each time', () => {
    const decls = [
      { key: 'TEXT_LIB', keying: 'firstCell' as const },
      { key: 'HERO', keying: { by: 'id' }, fields: [f('id', 'ID', 'int')] },
    ];
    parseFixture([{ name: TplKey.HERO, header: ['ID'], rows: [['1']] }], { decls });
    parseFixture([{ name: TplKey.SKILL, header: ['ID'], rows: [['1']] }], { decls });
    // `HERO` is declared in both calls, so the null comes from the reset: the second pack holds no
    // such table.
    expect(TplMan.getTplInfo(TplKey.HERO)).toBeNull();
  });

  it('throws the error that stopped parsing', () => {
    Log.sink = new RecordingSink();
    const reported: unknown[] = [];
    setErrorHook((e) => reported.push(e));
    // Without a text-table parser the pack has no text table to parse first.
    expect(() => parseFixture([], { decls: [] })).toThrow(/no table "文本库"/);
    setErrorHook(null);
    expect(reported).toHaveLength(1);
  });
});
