// Writes a table pack from a folder of fixture tables, for the local play servers:
//   node --import tsx tools/tablepack/cli.ts <fixtures dir> <out file>
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { buildPack } from './buildPack.ts';
import { loadFixtures } from './loadFixtures.ts';

async function main(argv: string[]): Promise<number> {
  const [dir, out] = argv;
  if (!dir || !out) {
    console.error('usage: node --import tsx tools/tablepack/cli.ts <fixtures dir> <out file>');
    return 2;
  }
  const tables = await loadFixtures(dir);
  const pack = buildPack(tables);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, pack);
  console.log(`${out}: ${tables.length} tables, ${pack.length} bytes`);
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exitCode = 1;
  },
);
