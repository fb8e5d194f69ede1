// Refreshes the message fuzz's seeds: runs the unit tests (the fuzz records nothing) with the feed recorder
// on, then keeps, per message id, up to three of the bodies they fed that the client took without an
// error report, chosen to cover the most fields, in test/fixtures/fuzz/seeds.json.
//   npm run seeds
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HOME_TIME_ZONE } from './walkTimeZone.ts';

const OUT = new URL('../test/fixtures/fuzz/seeds.json', import.meta.url);
const PER_ID = 3;

/** Every path to a value in the body, arrays by their first entry. */
function paths(v: unknown, prefix: string, out: Set<string>): Set<string> {
  if (Array.isArray(v)) {
    out.add(`${prefix}[]`);
    if (v.length) paths(v[0], `${prefix}[]`, out);
  } else if (typeof v === 'object' && v !== null) {
    for (const [k, x] of Object.entries(v)) paths(x, `${prefix}.${k}`, out.add(`${prefix}.${k}`));
  }
  return out;
}

/** Up to `PER_ID` bodies: each next one adds the most paths not yet covered, the shorter on a tie. */
function choose(texts: Iterable<string>): string[] {
  const left = [...new Set(texts)].map((t) => ({ t, p: paths(JSON.parse(t), '', new Set()) }));
  const chosen: string[] = [];
  const covered = new Set<string>();
  while (chosen.length < PER_ID && left.length) {
    const gain = (e: (typeof left)[number]): number => [...e.p].filter((p) => !covered.has(p)).length;
    left.sort((a, b) => gain(b) - gain(a) || a.t.length - b.t.length || (a.t < b.t ? -1 : 1));
    const best = left.shift()!;
    if (chosen.length && gain(best) === 0) break;
    chosen.push(best.t);
    for (const p of best.p) covered.add(p);
  }
  return chosen;
}

/** Message ids in numeric order ("2.9" before "2.10" before "10.1"). */
function byId(a: string, b: string): number {
  const [am, an] = a.split('.').map(Number);
  const [bm, bn] = b.split('.').map(Number);
  return am - bm || an - bn || (a < b ? -1 : 1);
}

const dir = mkdtempSync(join(tmpdir(), 'seeds-'));
try {
  // Both unit projects: the feature tests that share their modules (`unit-world`) feed most bodies.
  const run = spawnSync(
    'npx',
    ['vitest', 'run', '--project', 'unit*', ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, TZ: HOME_TIME_ZONE, SEED_RECORD_DIR: dir } },
  );
  if (run.status !== 0) console.warn(`the tests ended with status ${run.status}; the seeds are those they fed`);
  const byIdTexts = new Map<string, Set<string>>();
  for (const file of readdirSync(dir)) {
    for (const line of readFileSync(join(dir, file), 'utf8').split('\n')) {
      if (!line) continue;
      const [id, body] = JSON.parse(line) as [string, unknown];
      let set = byIdTexts.get(id);
      if (!set) byIdTexts.set(id, (set = new Set()));
      set.add(JSON.stringify(body));
    }
  }
  const lines: string[] = [];
  for (const id of [...byIdTexts.keys()].sort(byId)) for (const t of choose(byIdTexts.get(id)!)) lines.push(`[${JSON.stringify(id)},${t}]`);
  writeFileSync(OUT, `[\n${lines.join(',\n')}\n]\n`);
  console.log(`${lines.length} seeds of ${byIdTexts.size} ids written to ${OUT.pathname}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
