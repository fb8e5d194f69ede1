import { describe, expect, it } from 'vitest';
import { checkFields, finiteTree, MirrorInputError, num, optBool, optNum, optText } from './check.ts';

describe('finiteTree', () => {
  const deep = (depth: number, leaf: unknown): unknown => {
    let v: unknown = leaf;
    for (let i = 0; i < depth; i++) v = i % 2 ? { x: v } : [v];
    return v;
  };

  it.each([
    ['a top-level number', Infinity],
    ['a list item', [1, 2, NaN]],
    ['a record value', { a: 1, b: { c: -Infinity } }],
    ['an entry of a long list, past texts and nulls', { list: [...Array.from({ length: 99 }, (_, i) => ({ name: `p${i}`, at: null })), { power: Infinity }] }],
    ['a leaf 50,000 levels down', deep(50_000, NaN)],
  ])('refuses a non-finite number as %s', (_case, body) => {
    expect(() => finiteTree(body, 'body')).toThrow(MirrorInputError);
  });

  it('hands back the very value when every number is finite, ignoring inherited keys', () => {
    const body = { list: [{ owner: { profile: { name: 'a' }, power: 3 } }, 'x', null, true], deep: deep(50_000, 1) };
    const child = Object.create({ inherited: NaN }) as Record<string, unknown>;
    child.own = 1;
    expect(finiteTree(body, 'body')).toBe(body);
    expect(finiteTree(child, 'body')).toBe(child);
    expect(finiteTree(7, 'body')).toBe(7);
  });
});

describe('checkFields', () => {
  const checks = { id: num, open: optBool, name: optText, level: optNum };

  it.each([
    ['every field present', { id: 1, open: false, name: 'a', level: 3 }],
    ['the optional fields absent or null', { id: 1, open: null }],
    ['fields it does not name, kept as sent', { id: 1, extra: 'x' }],
  ])('hands back the very record with %s', (_case, o) => {
    expect(checkFields(o, checks, 'pt.')).toBe(o);
  });

  it.each([
    ['a missing required field', { open: true }, 'pt.id'],
    ['a text where a boolean belongs', { id: 1, open: 'yes' }, 'pt.open: 类型错误 "yes"，应为布尔值'],
    ['the first wrong field, in the order of the checks', { id: 1, level: 'x', name: 2 }, 'pt.name'],
  ])('refuses %s, naming the field', (_case, o, named) => {
    expect(() => checkFields(o, checks, 'pt.')).toThrow(named);
  });
});
