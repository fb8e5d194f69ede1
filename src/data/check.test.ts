import { describe, expect, it } from 'vitest';
import { finiteTree, MirrorInputError } from './check.ts';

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
