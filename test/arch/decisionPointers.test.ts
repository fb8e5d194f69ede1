// The decisions are written at the code they govern, and docs/ARCHITECTURE.md only points there: every
// file a pointer names must exist, so a moved or renamed file takes its pointer with it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './floors.ts';

const doc = readFileSync(join(root, 'docs/ARCHITECTURE.md'), 'utf8');
const section = doc.slice(doc.indexOf('## Decisions'), doc.indexOf('## How to add a feature'));

describe('the decisions list', () => {
  it('points only at files that exist', () => {
    const named = [...section.matchAll(/`([\w./-]+\.(?:ts|json|md))`/g)].map((m) => m[1]!);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((f) => !existsSync(join(root, f)))).toEqual([]);
  });
});
