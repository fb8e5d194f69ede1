// The map of the features in docs/ARCHITECTURE.md stays whole: a row for every feature folder that names each
// of its sub-folders, and every stand-in and browser walk it names exists. No folder of src/play is so full
// that a reader has to know dozens of names to find one screen.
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
const framework = doc.split('\n').find((l) => l.startsWith('| UI framework |')) ?? '';
const files = (cell: string) => [...cell.matchAll(/`([^`]+\.ts)`/g)].map((m) => m[1]);

describe('the map of the features', () => {
  it('has one row for every feature folder under src/play, and none for another', () => {
    const folders = readdirSync(join(root, 'src/play'), { withFileTypes: true })
      .filter((e) => e.isDirectory() && floorOf(`src/play/${e.name}/index.ts`)?.name === 'features')
      .map((e) => `\`${e.name}/\``)
      .sort();
    expect(rows.map((r) => r[1]).sort()).toEqual(folders);
  });

  it('names every sub-folder of a feature in its row, and of the framework in its floor', () => {
    const subFolders = (dir: string, under = ''): string[] =>
      readdirSync(join(root, dir, under), { withFileTypes: true })
        .filter((e) => e.isDirectory())
        .flatMap((e) => [`${under}${e.name}/`, ...subFolders(dir, `${under}${e.name}/`)]);
    const unnamed = [
      ...rows.flatMap((r) => subFolders(`src/play/${r[1].slice(1, -2)}`).filter((d) => !r[2].includes(`\`${d}\``)).map((d) => `${r[1]} ${d}`)),
      ...subFolders('src/play/common').filter((d) => !framework.includes(`\`${d}\``)).map((d) => `common/ ${d}`),
    ];
    expect(unnamed).toEqual([]);
  });

  it('names only stand-ins and walks that exist', () => {
    const missing = rows.flatMap((r) => [
      ...files(r[3]).filter((f) => !existsSync(join(root, 'tools/devserver/features', f))),
      ...files(r[4]).filter((f) => !existsSync(join(root, 'test/browser', f))),
    ]);
    expect(missing).toEqual([]);
  });
});

describe('the folders of src/play', () => {
  it('hold at most 25 source files each at their top', () => {
    const crowded: string[] = [];
    const visit = (dir: string): void => {
      const entries = readdirSync(join(root, dir), { withFileTypes: true });
      const count = entries.filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)).length;
      if (count > 25) crowded.push(`${dir}: ${count}`);
      for (const e of entries) if (e.isDirectory()) visit(`${dir}/${e.name}`);
    };
    visit('src/play');
    expect(crowded).toEqual([]);
  });
});
