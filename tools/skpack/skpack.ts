// Builds a ".sk" skeleton container from a Spine export: the skeleton (JSON or binary ".skel") and
// its atlas text, checked by reading them with the Spine runtime so that a broken export is refused
// here rather than on a player's screen. The atlas's page picture is copied beside the output as
// "N.png", the name the client loads it by.
//
//   npx tsx tools/skpack/skpack.ts <skeleton.json|.skel> <atlas.atlas> <out.sk> [--no-page]

import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeSk, type SkSkeletonFormat } from '../../src/kit/skeleton/SkContainer.ts';
import { readSpineData } from '../../src/kit/skeleton/SpineSkeletonSource.ts';
import { errorText } from '../../src/kit/utils/errors.ts';

/** What was packed. */
export interface PackResult {
  bytes: Uint8Array;
  format: SkSkeletonFormat;
  /** Motion names with durations in ms. */
  motions: { name: string; duration: number }[];
  skins: string[];
  /** The page picture the atlas names (relative to the atlas file). */
  pageName: string;
}

/** Tells JSON from binary: by the file name when it says, else by a leading "{". */
export function skeletonFormat(fileName: string, bytes: Uint8Array): SkSkeletonFormat {
  if (/\.json$/i.test(fileName)) return 'json';
  if (/\.skel(\.bytes)?$/i.test(fileName)) return 'binary';
  const first = bytes.find((b) => b !== 0x20 && b !== 0x0a && b !== 0x0d && b !== 0x09 && b !== 0xef && b !== 0xbb && b !== 0xbf);
  return first === 0x7b ? 'json' : 'binary';
}

/** Packs a skeleton and its atlas; throws with the reason when the runtime cannot read them. */
export function packSkeleton(skeleton: Uint8Array, format: SkSkeletonFormat, atlas: string): PackResult {
  const bytes = encodeSk({ format, skeleton, atlas });
  const data = readSpineData(bytes);
  return {
    bytes,
    format,
    motions: data.skeletonData.animations.map((a) => ({ name: a.name, duration: Math.round(a.duration * 1000) })),
    skins: data.skeletonData.skins.map((s) => s.name),
    pageName: data.atlas.pages[0].name,
  };
}

/** The command line; returns the exit code. */
export function main(args: string[], log: (line: string) => void = console.log): number {
  const flags = args.filter((a) => a.startsWith('--'));
  const files = args.filter((a) => !a.startsWith('--'));
  if (files.length !== 3 || flags.some((f) => f !== '--no-page')) {
    log('usage: skpack <skeleton.json|.skel> <atlas.atlas> <out.sk> [--no-page]');
    return 2;
  }
  const [skeletonPath, atlasPath, outPath] = files;
  if (!/\.sk$/i.test(outPath)) {
    log(`output must end in .sk: ${outPath}`);
    return 2;
  }
  let result: PackResult;
  try {
    const skeleton = new Uint8Array(readFileSync(skeletonPath));
    result = packSkeleton(skeleton, skeletonFormat(skeletonPath, skeleton), readFileSync(atlasPath, 'utf8'));
  } catch (err) {
    log(`skpack: ${errorText(err)}`);
    return 1;
  }
  writeFileSync(outPath, result.bytes);
  log(`${basename(outPath)}: ${result.format} skeleton, ${result.bytes.length} bytes`);
  for (const m of result.motions) log(`  motion ${m.name} ${m.duration} ms`);
  log(`  skins ${result.skins.join(', ')}`);
  if (!flags.includes('--no-page')) {
    const page = join(dirname(atlasPath), result.pageName);
    const target = outPath.replace(/\.sk$/i, '.png');
    if (existsSync(page)) {
      copyFileSync(page, target);
      log(`  page ${result.pageName} -> ${basename(target)}`);
    } else {
      log(`  page ${result.pageName} not found beside the atlas; put it at ${target}`);
    }
  }
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = main(process.argv.slice(2));
}
