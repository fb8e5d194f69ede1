import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root, sources } from '../../test/arch/floors.ts';

const DRAWING = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](pixi\.js|howler|@esotericsoftware\/[\w-]+)(?:\/[^'"]*)?['"]/g;

function drawingImports(file: string): string[] {
  return [...readFileSync(join(root, file), 'utf8').matchAll(DRAWING)].map((m) => m[1]);
}

// The kit stays headless: only the drawing backend and the two page services (and the tests of the skeleton
// backend, which hold what it leaves in the runtime) may load the browser runtimes,
// and the browser benchmark's floor page, which measures bare PixiJS beside the client.
const MAY_IMPORT = [/^src\/kit\/render\//, /^src\/kit\/sound\/HowlerSoundBackend\.ts$/, /^src\/kit\/skeleton\/Spine[\w]*SkeletonSource(\.test)?\.ts$/, /^bench\/floor\/(floor|screenFloor)\.ts$/];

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
