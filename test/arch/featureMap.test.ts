// The map of the features in docs/ARCHITECTURE.md stays whole: a row for every feature folder, and every
// stand-in and browser walk it names exists.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { floorOf, root } from './floors.ts';

const doc = readFileSync(join(root, 'docs/ARCHITECTURE.md'), 'utf8');
const section = doc.slice(doc.indexOf('## The map of the features'), doc.indexOf('Beside the client:'));
const rows = section
  .split('\n')
  .filter((l) => /^\| `[^`]+\/` \|/.test(l))
  .map((l) => l.split('|').map((c) => c.trim()));
const files = (cell: string) => [...cell.matchAll(/`([^`]+\.ts)`/g)].map((m) => m[1]);

describe('the map of the features', () => {
  it('has one row for every feature folder under src/play, and none for another', () => {
    const folders = readdirSync(join(root, 'src/play'), { withFileTypes: true })
      .filter((e) => e.isDirectory() && floorOf(`src/play/${e.name}/index.ts`)?.name === 'features')
      .map((e) => `\`${e.name}/\``)
      .sort();
    expect(rows.map((r) => r[1]).sort()).toEqual(folders);
  });

  it('names only stand-ins and walks that exist', () => {
    const missing = rows.flatMap((r) => [
      ...files(r[3]).filter((f) => !existsSync(join(root, 'tools/devserver/features', f))),
      ...files(r[4]).filter((f) => !existsSync(join(root, 'test/browser', f))),
    ]);
    expect(missing).toEqual([]);
  });
});
