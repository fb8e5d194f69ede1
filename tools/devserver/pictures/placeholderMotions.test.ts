// The placeholder skeleton stands in for every skeleton the fixtures lack, so it must answer every motion
// the client plays by name; a missing one is a console warning on every visit of the screen that asks.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_MOTIONS } from './placeholderSkeleton.ts';

const SRC = fileURLToPath(new URL('../../../src/', import.meta.url));
/** A motion played by a literal name, or a constant naming a motion. */
const PLAYED = [/\.play\(\s*'([A-Za-z_0-9]+)'/g, /\b[A-Z_]*MOTION[A-Z_]* = '([A-Za-z_0-9]+)'/g];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.includes('.test.') && !e.name.includes('testing') ? [join(dir, e.name)] : [],
  );
}

describe('the placeholder skeleton', () => {
  it('has every motion the client plays by name', () => {
    const asked = new Set<string>();
    for (const file of sources(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const re of PLAYED) for (const m of text.matchAll(re)) asked.add(m[1]);
    }
    expect(asked.size).toBeGreaterThan(5);
    expect([...asked].filter((m) => !PLACEHOLDER_MOTIONS.includes(m)).sort()).toEqual([]);
  });
});
