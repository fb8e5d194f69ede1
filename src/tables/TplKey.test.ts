import { describe, expect, expectTypeOf, it } from 'vitest';
import { catalogueDecls } from './catalogue/index.ts';
import type { FieldDecl, ShapeOf } from './TableDecl.ts';
import { KEYS_WITHOUT_PARSER, TplKey, type TplKeyName } from './TplKey.ts';
import type { DeclaredKey, SourceOf, TplRows } from './TplRows.ts';

const names = Object.keys(TplKey) as TplKeyName[];
const declared = new Set(catalogueDecls().map((d) => d.key));

describe('TplKey', () => {
  it('gives every key a stored name of its own', () => {
    const stored = Object.values(TplKey);
    expect(stored.every((n) => n.length > 0)).toBe(true);
    const seen = new Map<string, string>();
    for (const key of names) {
      expect(seen.get(TplKey[key]), `${key} and ${seen.get(TplKey[key])} share "${TplKey[key]}"`).toBeUndefined();
      seen.set(TplKey[key], key);
    }
  });

  it('keeps the spellings callers rely on', () => {
    expect(TplKey.TEXT_LIB).toBe('文本库');
    expect(TplKey.GLOBAL).toBe('全局变量');
    expect(TplKey.HERO).toBe('英雄基础');
    expect(TplKey.CROSSS_ERVER_MONEY_RANK_BASE).toBe('跨服元宝排行基础');
    expect(TplKey.WORLD_BOOS_SHOP).toBe('世界BOSS商店');
    expect(TplKey.PEAK_PVP_CHANLLENGE).toBe('巅峰会武全服挑战奖励');
  });

  it('has a declaration for every key, or lists the key as one without a parser, never both', () => {
    const withoutParser = new Set<string>(KEYS_WITHOUT_PARSER);
    expect(withoutParser.size, 'a key is listed twice without a parser').toBe(KEYS_WITHOUT_PARSER.length);
    for (const key of names) expect(declared.has(key) !== withoutParser.has(key), key).toBe(true);
  });

  it('lists only real keys without a parser, and declares only real keys', () => {
    for (const key of KEYS_WITHOUT_PARSER) expect(TplKey[key], key).toBeDefined();
    for (const key of declared) expect(Object.hasOwn(TplKey, key), key).toBe(true);
  });
});

// Type-level rules of the row types: what every new declaration must keep.

/** The field names a key's declaration (past "same record as") declares, and those its hooks add. */
type DeclaredFields<K extends DeclaredKey> =
  | (SourceOf<K> extends { fields: readonly (infer F)[] } ? (F extends FieldDecl<infer N> ? N : never) : never)
  | (ShapeOf<SourceOf<K>> extends { extra: infer E } ? keyof E : never);

/** Every key whose row type names a field its declaration does not have (never when there is none). */
type UndeclaredFields = { [K in DeclaredKey]: Exclude<keyof TplRows[(typeof TplKey)[K]], DeclaredFields<K>> extends never ? never : K }[DeclaredKey];

describe('row types', () => {
  it('name only the fields that the declarations declare', () => {
    expectTypeOf<UndeclaredFields>().toEqualTypeOf<never>();
  });
});
