// The feature tests that share one module load per worker (`vitest.config.ts`, project `unit-world`) are
// there for the load of the whole client the test world brings, and safe so only while what state they
// build they build through the world, which resets it for every test.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sharedWorldFiles } from '../../tools/sharedWorld.ts';

const ROOT = new URL('../../', import.meta.url);
const LISTED: string[] = sharedWorldFiles(fileURLToPath(ROOT));

describe('the feature tests that share their modules', () => {
  it('are test files of their own that exist, each named once, none a browser walk', () => {
    const wrong = LISTED.filter((f) => !f.endsWith('.test.ts') || f.startsWith('test/browser/') || !existsSync(new URL(f, ROOT)));
    expect([wrong, LISTED.length - new Set(LISTED).size]).toEqual([[], 0]);
  });

  it('each import the test world', () => {
    const without = LISTED.filter((f) => !/from '[./]*(?:test\/)?harness\/world\.ts'|from '\.\/world\.ts'/.test(readFileSync(new URL(f, ROOT), 'utf8')));
    expect(without).toEqual([]);
  });
});
