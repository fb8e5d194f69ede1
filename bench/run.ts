// Runs every benchmark file in this folder (names ending ".bench.ts") and prints one line per result.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatResult, overLimit, type Bench } from './harness.ts';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only))).sort();
let over = 0;
for (const f of files) {
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { default: Bench };
  const results = await mod.default.run();
  for (const r of results) {
    console.log(formatResult(r));
    if (overLimit(r)) over++;
  }
}
if (files.length === 0) console.log('no benchmarks');
process.exitCode = over > 0 ? 1 : 0;
