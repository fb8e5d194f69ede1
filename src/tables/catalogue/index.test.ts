/*
 * Compiles the whole catalogue into a map of parser classes and checks it against the table keys,
 * then against what the table manager registers itself. The map is filled while the suite is being
 * collected, before its cases run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TplClass } from '../DeclTpl.ts';
import { KEYS_WITHOUT_PARSER, TplKey, type TplKeyName } from '../TplKey.ts';
import { TplMan } from '../TplMan.ts';
import { parseFixture } from '../../../test/harness/tableFixture.ts';
import { catalogueDecls, registerDecls } from './index.ts';

afterEach(() => TplMan.resetForTests());

describe('the parser registry', () => {
  const reg = new Map<string, TplClass>();
  registerDecls((name, cls) => {
    // Map.set would silently replace an earlier class, so a duplicate name has to be caught before
    // storing.
    expect(reg.has(name), name).toBe(false);
    reg.set(name, cls);
  });

  it('registers every key but those without a parser, once each', () => {
    expect(reg.size).toBe(Object.keys(TplKey).length - KEYS_WITHOUT_PARSER.length);
    for (const key of Object.keys(TplKey) as TplKeyName[]) {
      expect(reg.has(TplKey[key]), key).toBe(!KEYS_WITHOUT_PARSER.includes(key));
    }
  });

  it('builds the two race towers that share a parser by one class', () => {
    expect(reg.get(TplKey.RACE_TOWER_TYPE_4)).toBe(reg.get(TplKey.RACE_TOWER_TYPE_5));
  });

  // Tables registered with one parser must build one record from one row.
  it.each([
    ['RACE_TOWER_TYPE_1', 'RACE_TOWER_TYPE_5'],
    ['LIMITELITECALLUPSHOP', 'LIMITELITECALLSHOP'],
  ] as [TplKeyName, TplKeyName][])('builds %s and %s records of one layout', (a, b) => {
    const decls = catalogueDecls();
    const cols = [...new Set(decls.filter((d) => d.key === a || d.key === b).flatMap((d) => (d.fields ?? []).map((fd) => fd.col ?? '')))].filter(Boolean);
    // Each column gets a different number, so a field read from another column in one of the
    // tables shows up as a different value.
    const row = cols.map((_c, i) => String(i + 1));
    parseFixture([
      { name: TplKey[a], header: cols, rows: [row] },
      { name: TplKey[b], header: cols, rows: [row] },
    ]);
    // Without columns the two results could match while proving nothing.
    expect(cols.length).toBeGreaterThan(0);
    expect(TplMan.getTplInfo(TplKey[b])).toEqual(TplMan.getTplInfo(TplKey[a]));
  });

  it('is what init registers', () => {
    TplMan.initReg();
    expect([...TplMan.getIns().tplClassDic.keys()].sort()).toEqual([...reg.keys()].sort());
  });

  it('fails on a declaration of an unknown key', () => {
    expect(() => registerDecls(() => {}, [{ key: 'NO_SUCH_KEY', keying: 'firstCell' }])).toThrow('NO_SUCH_KEY');
  });
});
