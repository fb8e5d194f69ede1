import { readdirSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';
import { longestFirst, walkSeconds } from './testSequencer.ts';

type F = { p: string; n: string };
const run = (files: F[], seconds: Record<string, number>) =>
  longestFirst(files, (f) => f.p, (f) => f.n, seconds, new Set(['browser'])).map((f) => `${f.p}:${f.n}`);

describe('the order the test files start in', () => {
  it('starts the walks longest first, an unknown walk foremost, and leaves the other files where they were', () => {
    const files: F[] = [
      { p: 'unit', n: 'a.test.ts' },
      { p: 'browser', n: 'big.test.ts' },
      { p: 'browser', n: 'heap.test.ts' },
      { p: 'unit', n: 'b.test.ts' },
      { p: 'browser', n: 'new.test.ts' },
    ];
    expect(run(files, { 'big.test.ts': 90, 'heap.test.ts': 400 })).toEqual(['unit:a.test.ts', 'browser:new.test.ts', 'browser:heap.test.ts', 'unit:b.test.ts', 'browser:big.test.ts']);
  });

  it.each([
    ['not JSON', '{', {}],
    ['a list', '[1]', {}],
    ['a name without a number', '{"a.test.ts":"9","b.test.ts":3}', { 'b.test.ts': 3 }],
  ])('reads a damaged list (%s) as what it holds of use', (_what, text, want) => {
    expect(walkSeconds(text)).toEqual(want);
  });

  it('names only walks that exist', () => {
    const listed = Object.keys(walkSeconds(readFileSync(new URL('../test/browser/walkSeconds.json', import.meta.url), 'utf8')));
    // A walk is named by its file's name, wherever under the walks' folder its feature keeps it.
    const walks = new Set(readdirSync(new URL('../test/browser/', import.meta.url), { recursive: true, encoding: 'utf8' }).map((f) => basename(f)));
    const missing = listed.filter((n) => !walks.has(n));
    expect([listed.length > 40, missing]).toEqual([true, []]);
  });
});
