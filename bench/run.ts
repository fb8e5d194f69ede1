// Runs every benchmark file in this folder (names ending ".bench.ts") and prints one line per result. Each
// file runs in a process of its own, so what one leaves on the heap or in the compiler's caches weighs on no
// other: a feature's work is measured as the client does it, not after twenty other benchmarks.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Log } from '../src/core/Log.ts';
import { setWarnHook } from '../src/kit/utils/errors.ts';
import { formatResult, overLimit, type Bench } from './harness.ts';

const here = dirname(fileURLToPath(import.meta.url));
const arg = process.argv[2];

if (arg === '--one') {
  // The child: one file, its lines, and an exit code of 1 when a figure is over its limit. What the client
  // logs and warns of on the way (pictures that no source serves here, requests with no server) is not a
  // result; a benchmark that needs those lines installs its own sink.
  Log.sink = { log: () => undefined, warn: () => undefined, error: () => undefined };
  setWarnHook(() => undefined);
  const file = process.argv[3];
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: Bench };
  let over = 0;
  for (const r of await mod.default.run()) {
    console.log(formatResult(r));
    if (overLimit(r)) over++;
  }
  process.exitCode = over > 0 ? 1 : 0;
} else {
  const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts') && (!arg || f.includes(arg))).sort();
  let failed = 0;
  for (const f of files) {
    const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), '--one', f], { stdio: 'inherit' });
    if (child.status !== 0) {
      failed++;
      if (child.status !== 1) console.log(`${f}: ended ${child.signal ?? `with code ${child.status}`}`);
    }
  }
  if (files.length === 0) console.log('no benchmarks');
  process.exitCode = failed > 0 ? 1 : 0;
}
