/*
 * Pins the pack's byte layout by inflating a small pack, then the row size limit from both sides,
 * and last the loading of fixture tables from real files in temporary folders.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inflate } from '../../src/platform/zlib.ts';
import { MAX_ROW_BYTES, buildPack, packTables } from './buildPack.ts';
import { loadFixtures } from './loadFixtures.ts';

describe('buildPack', () => {
  it('writes name, row count and rows with cells, big-endian, as one zlib stream', () => {
    const pack = buildPack([{ name: '表', header: ['ID'], rows: [['7', '']] }]);
    // Lengths count UTF-8 bytes, so the one-character name takes 3. The data row is 5 bytes: 2 + 1
    // for "7" and 2 + 0 for the empty cell.
    expect(Array.from(inflate(pack))).toEqual([
      0, 3, 0xe8, 0xa1, 0xa8, // name
      0, 0, 0, 2, // two rows: header and one data row
      0, 4, 0, 2, 0x49, 0x44, // header: "ID"
      0, 5, 0, 1, 0x37, 0, 0, // "7", ""
    ]);
  });

  it('refuses a row over 32,767 bytes and takes one that just fits', () => {
    // A cell carries a 2-byte length, so n - 2 one-byte letters make a row of exactly n bytes.
    const cell = (n: number) => 'x'.repeat(n - 2);
    expect(() => packTables([{ name: 't', header: [cell(MAX_ROW_BYTES)], rows: [] }])).not.toThrow();
    // The header is row 0, so the first data row is reported as row 1.
    expect(() => packTables([{ name: 't', header: ['a'], rows: [[cell(MAX_ROW_BYTES + 1)]] }])).toThrow(/table "t" row 1: row of 32768 bytes/);
  });
});

describe('loadFixtures', () => {
  it('reads JSON and TypeScript fixtures in file-name order', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tablepack-'));
    // Written before a.json, so the expected order can't come from the order of writing.
    await writeFile(join(dir, 'b.ts'), "export default { name: 'B', header: ['ID'], rows: [['1']] };\n");
    await writeFile(join(dir, 'a.json'), JSON.stringify([{ name: 'A1', header: [], rows: [] }, { name: 'A2', header: [], rows: [] }]));
    await writeFile(join(dir, 'notes.txt'), 'ignored');
    expect((await loadFixtures(dir)).map((t) => t.name)).toEqual(['A1', 'A2', 'B']);
  });

  it('names the file of an entry that is not a table', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tablepack-'));
    // The cell is a number, not a text; a lone table counts as a list of one, hence entry 0.
    await writeFile(join(dir, 'bad.json'), JSON.stringify({ name: 'x', header: ['a'], rows: [[1]] }));
    await expect(loadFixtures(dir)).rejects.toThrow(/bad\.json: entry 0/);
  });
});
