// The floors of the client, from the ground up, and the rule that holds them: a file imports only its
// own floor and the floors below it. Features sit side by side on one floor and reach each other only
// through a feature's manifest (`src/play/<feature>/index.ts`); the composition root alone sees every
// feature.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../..', import.meta.url));

/** A floor: its name, its rank (higher floors may import lower ones) and the paths it holds. */
export interface Floor {
  name: string;
  rank: number;
  holds: (file: string) => boolean;
}

const under = (...dirs: string[]) => (f: string) => dirs.some((d) => f === d || f.startsWith(d + '/'));

const FRAMEWORK = under('src/play/common', 'src/play/notice', 'src/uiScript', 'src/ui');

/** The floors in order; the first that holds a file is its floor. */
export const FLOORS: readonly Floor[] = [
  { name: 'composition root', rank: 6, holds: under('src/app') },
  { name: 'mirror', rank: 3, holds: under('src/data') },
  { name: 'platform', rank: 0, holds: under('src/platform') },
  { name: 'kit', rank: 0, holds: under('src/kit') },
  { name: 'core', rank: 1, holds: under('src/core') },
  { name: 'tables', rank: 2, holds: under('src/tables') },
  { name: 'UI framework', rank: 4, holds: FRAMEWORK },
  { name: 'features', rank: 5, holds: under('src/play') },
];

export function floorOf(file: string): Floor | undefined {
  return FLOORS.find((f) => f.holds(file));
}

/** The feature folder of a file on the features floor ("src/play/task/x.ts" → "task"). */
export function featureOf(file: string): string | undefined {
  if (floorOf(file)?.name !== 'features') return undefined;
  // A file loose in src/play belongs to no feature, so it may not reach into any.
  return /^src\/play\/([^/]+)\//.exec(file)?.[1] ?? '(src/play)';
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|vi\.mock\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

/** The project files a file imports by relative path. */
export function importsOf(file: string, text = readFileSync(join(root, file), 'utf8')): string[] {
  return [...text.matchAll(IMPORT)].map((m) => normalize(join(dirname(file), m[1])).split('\\').join('/'));
}

/** Every TypeScript file under the folder, relative to the project root. */
export function sources(folder: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name)) out.push(relative(root, p).split('\\').join('/'));
    }
  };
  walk(join(root, folder));
  return out;
}

/** Why the import breaks a floor, or null when it is allowed. Imports of test helpers are not floors. */
export function breach(file: string, target: string): string | null {
  if (!target.startsWith('src/')) return null;
  const from = floorOf(file);
  const to = floorOf(target);
  if (!from || !to) return null;
  if (to.rank > from.rank) return `${from.name} imports ${to.name}`;
  const a = featureOf(file);
  const b = featureOf(target);
  if (a && b && a !== b && !/^src\/play\/[^/]+\/index\.ts$/.test(target)) return `feature ${a} reaches into feature ${b}`;
  return null;
}

/** A test file is imported by nothing, so it closes no circle; the features' own code is what counts. */
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/**
 * The groups of features that import each other in a circle, directly or through others, each with one
 * import that makes every step of it. An import of a manifest counts like any other: a manifest loads its
 * feature's files, so a feature that imports another's manifest imports that feature.
 */
export function featureCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const steps = new Map<string, Map<string, string>>();
  for (const [file, targets] of graph) {
    const a = featureOf(file);
    if (!a || isTest(file)) continue;
    for (const target of targets) {
      const b = featureOf(target);
      if (!b || b === a) continue;
      const out = steps.get(a) ?? new Map<string, string>();
      steps.set(a, out);
      if (!out.has(b)) out.set(b, `${file} → ${target}`);
    }
  }
  // Tarjan's strongly connected components over the features.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    for (const w of steps.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group = stack.splice(stack.indexOf(v)).sort();
    if (group.length < 2) return;
    const inside = new Set(group);
    circles.push(group.flatMap((a) => [...(steps.get(a) ?? [])].filter(([b]) => inside.has(b)).map(([, how]) => how)));
  };
  for (const v of [...steps.keys()].sort()) if (!index.has(v)) visit(v);
  return circles;
}

/** Every client file with the project files it imports. */
export function importGraph(): Map<string, string[]> {
  return new Map(sources('src').map((f) => [f, importsOf(f)]));
}
