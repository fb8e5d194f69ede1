// The feature tests that share one load of the client per worker (`vitest.config.ts`, project `unit-world`)
// say so on their first line, so that a test file moved or renamed keeps its project without a list to edit.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The first line of a test file that builds what state it keeps through the test world alone. */
export const SHARED_WORLD_MARK = '// Shares the test world: what state it keeps it builds through the world, which resets it for every test.';

/** The test files under `src/`, `test/` and `tools/` of `root` that carry the mark, by their paths from `root`. */
export function sharedWorldFiles(root: string): string[] {
  return ['src', 'test', 'tools']
    .flatMap((dir) => readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }).map((f) => `${dir}/${f}`))
    .filter((f) => f.endsWith('.test.ts') && readFileSync(join(root, f), 'utf8').startsWith(SHARED_WORLD_MARK + '\n'))
    .sort();
}
