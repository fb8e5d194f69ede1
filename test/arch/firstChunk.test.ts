// What the login form waits for is the program the start page loads and everything it reaches by static
// imports, as the bundler follows them; the features come in a chunk of their own that the program asks
// for by a dynamic import. These hold that line in the source, where a stray import would move it.
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';
import { featureOf, root } from './floors.ts';

const ENTRY = 'src/app/main.ts';
const FEATURE_CHUNK = 'src/app/featureTables.ts';
/** The first screen's own feature, which comes with the program. */
const FIRST_SCREEN_FEATURES = ['login'];

// Value imports and re-exports only: a type import or a type re-export leaves nothing in the bundle.
const STATIC = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s*)?['"](\.{1,2}\/[^'"]+)['"]/gm;
const DYNAMIC = /\bimport\s*\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

const resolveFrom = (file: string, spec: string): string => normalize(join(dirname(file), spec)).split('\\').join('/');
const text = (file: string): string => readFileSync(join(root, file), 'utf8');

/** Every project file `entry` reaches by static value imports, itself included. */
function staticReach(entry: string): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string): void => {
    if (seen.has(file) || !file.startsWith('src/')) return;
    seen.add(file);
    for (const m of text(file).matchAll(STATIC)) walk(resolveFrom(file, m[1]));
  };
  walk(entry);
  return seen;
}

describe('the first chunk', () => {
  it('holds no feature folder but the first screen\'s', () => {
    const features = new Set([...staticReach(ENTRY)].map(featureOf).filter((f) => f !== undefined));
    expect([...features].sort()).toEqual(FIRST_SCREEN_FEATURES);
  });

  it('asks for the feature chunk by a dynamic import, and that chunk reaches every feature the list names', () => {
    const first = staticReach(ENTRY);
    expect(first.has(FEATURE_CHUNK)).toBe(false);
    const asking = [...first].filter((f) => [...text(f).matchAll(DYNAMIC)].some((m) => resolveFrom(f, m[1]) === FEATURE_CHUNK));
    expect(asking).toEqual(['src/app/entry/FeatureCode.ts']);
    // The framework's own manifests (common, notice) are no feature folders.
    const listed = [...text('src/app/features.ts').matchAll(/from '\.\.\/play\/([^/]+)\/index\.ts'/g)].map((m) => featureOf(`src/play/${m[1]}/index.ts`)).filter((f) => f !== undefined);
    const reached = new Set([...staticReach(FEATURE_CHUNK)].map(featureOf));
    expect(listed.filter((f) => !reached.has(f))).toEqual([]);
  });

  it('the walk sees through type imports and follows re-exports, as the bundler does', () => {
    const sample = [
      "import type { A } from './a.ts';",
      "import { b } from './b.ts';",
      "export { c } from './c.ts';",
      "export type { D } from './d.ts';",
      "import './e.ts';",
      "import {\n  f,\n  type G,\n} from './f.ts';",
      "const h = () => import('./h.ts');",
    ].join('\n');
    expect([...sample.matchAll(STATIC)].map((m) => m[1])).toEqual(['./b.ts', './c.ts', './e.ts', './f.ts']);
    expect([...sample.matchAll(DYNAMIC)].map((m) => m[1])).toEqual(['./h.ts']);
  });
});
