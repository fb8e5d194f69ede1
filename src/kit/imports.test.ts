import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const DRAWING = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](pixi\.js|howler|@esotericsoftware\/[\w-]+)(?:\/[^'"]*)?['"]/g;

/** Every TypeScript file under the folders, as paths relative to the project root. */
function sources(...folders: string[]): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name)) out.push(relative(root, p).split('\\').join('/'));
    }
  };
  for (const f of folders) walk(join(root, f));
  return out;
}

function drawingImports(file: string): string[] {
  return [...readFileSync(join(root, file), 'utf8').matchAll(DRAWING)].map((m) => m[1]);
}

// The kit stays headless: only the drawing backend and the two page services may load the browser runtimes.
const MAY_IMPORT = [/^src\/kit\/render\//, /^src\/kit\/sound\/HowlerSoundBackend\.ts$/, /^src\/kit\/skeleton\/Spine[\w]*SkeletonSource\.ts$/];

describe('drawing, sound and skeleton runtimes stay behind the kit', () => {
  it('finds the runtimes where the kit loads them', () => {
    expect(drawingImports('src/kit/sound/HowlerSoundBackend.ts')).toContain('howler');
  });

  it.each(['src', 'tools', 'bench', 'test'])('no file under %s outside the kit backends imports them', (folder) => {
    const offenders = sources(folder)
      .filter((f) => !MAY_IMPORT.some((re) => re.test(f)))
      .map((f) => [f, drawingImports(f)] as const)
      .filter(([, mods]) => mods.length > 0);
    expect(offenders).toEqual([]);
  });
});
