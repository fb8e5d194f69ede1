// Builds a ".sk" skeleton container from a Spine export: the skeleton (JSON or binary ".skel") and
// its atlas text, checked by reading them with the Spine runtime so that a broken export is refused
// here rather than on a player's screen. An export of another editor major.minor than the runtime's is
// refused first, naming both versions. The atlas's page pictures are copied beside the output: one page
// as "N.png" (the name the client loads a one-page skeleton by), several as "N.png", "N_2.png", …,
// which the container then names.
//
//   npx tsx tools/skpack/skpack.ts <skeleton.json|.skel> <atlas.atlas> <out.sk> [--no-page]

import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeSk, type SkSkeletonFormat } from '../../src/kit/skeleton/SkContainer.ts';
import { motionEvents, readSpineData, spineAtlasPages } from '../../src/kit/skeleton/SpineSkeletonSource.ts';
import { SPINE_RUNTIME_VERSION, spineExportVersion, spineVersionProblem } from '../../src/kit/skeleton/SpineVersion.ts';
import { errorText } from '../../src/kit/utils/errors.ts';

/** What was packed. */
export interface PackResult {
  bytes: Uint8Array;
  format: SkSkeletonFormat;
  /** The editor version the export names, or null when it names none. */
  version: string | null;
  /** Motion names with durations in ms (rounded) and the names of the events keyed in them. */
  motions: { name: string; duration: number; events: string[] }[];
  skins: string[];
  /** The first page picture the atlas names (relative to the atlas file). */
  pageName: string;
  /** Every page picture the atlas names, in its page order (relative to the atlas file). */
  pageNames: string[];
  /** The file each page is copied to beside the container, in the same order. */
  pageFiles: string[];
  /** Set when the export names another editor major.minor than the runtime's: what to do, naming both. */
  versionProblem?: string;
}

/** Options of `packSkeleton`. */
export interface PackOptions {
  /** The container's base name ("1001" for "1001.sk"), which names its page files; "skeleton" by default. */
  name?: string;
  /**
   * Refuse an export of another editor major.minor than the runtime's (the command line always does);
   * otherwise it is packed when the runtime reads it, and `versionProblem` says what to do.
   */
  strict?: boolean;
}

/** Tells JSON from binary: by the file name when it says, else by a leading "{". */
export function skeletonFormat(fileName: string, bytes: Uint8Array): SkSkeletonFormat {
  if (/\.json$/i.test(fileName)) return 'json';
  if (/\.skel(\.bytes)?$/i.test(fileName)) return 'binary';
  const first = bytes.find((b) => b !== 0x20 && b !== 0x0a && b !== 0x0d && b !== 0x09 && b !== 0xef && b !== 0xbb && b !== 0xbf);
  return first === 0x7b ? 'json' : 'binary';
}

/** The files the pages of a container named `name` are copied to: "N.png", then "N_2.png", "N_3.png", …. */
export function pageFileNames(name: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => (i === 0 ? `${name}.png` : `${name}_${i + 1}.png`));
}

/**
 * Packs a skeleton and its atlas; throws with the reason when the runtime cannot read them, and, with
 * `strict`, when the export is of another editor major.minor than the runtime's.
 */
export function packSkeleton(skeleton: Uint8Array, format: SkSkeletonFormat, atlas: string, options: PackOptions = {}): PackResult {
  const version = spineExportVersion(skeleton, format);
  const problem = spineVersionProblem(version);
  if (problem && options.strict) throw new Error(problem);
  const pageNames = spineAtlasPages(atlas);
  if (pageNames.length === 0) throw new Error('atlas has no page');
  const pageFiles = pageFileNames(options.name ?? 'skeleton', pageNames.length);
  // One page keeps the plain container, drawn from "N.png"; several are named in it.
  const bytes = encodeSk(pageNames.length === 1 ? { format, skeleton, atlas } : { format, skeleton, atlas, pages: pageFiles });
  const data = readSpineData(bytes, { strict: options.strict });
  const result: PackResult = {
    bytes,
    format,
    version,
    motions: data.skeletonData.animations.map((a) => ({
      name: a.name,
      duration: Math.round(a.duration * 1000),
      events: [...new Set(motionEvents(a).map((e) => e.name))],
    })),
    skins: data.skeletonData.skins.map((s) => s.name),
    pageName: pageNames[0],
    pageNames,
    pageFiles,
  };
  if (problem) result.versionProblem = problem;
  return result;
}

const USAGE = 'usage: skpack <skeleton.json|.skel> <atlas.atlas> <out.sk> [--no-page]';

/** The command line; returns the exit code. */
export function main(args: string[], log: (line: string) => void = console.log): number {
  const flags = args.filter((a) => a.startsWith('--'));
  const files = args.filter((a) => !a.startsWith('--'));
  if (files.length !== 3 || flags.some((f) => f !== '--no-page')) {
    log(USAGE);
    log(`  exports of Spine ${SPINE_RUNTIME_VERSION}.x are read; see tools/skpack/README.md`);
    return 2;
  }
  const [skeletonPath, atlasPath, outPath] = files;
  if (!/\.sk$/i.test(outPath)) {
    log(`output must end in .sk: ${outPath}`);
    return 2;
  }
  const name = basename(outPath).replace(/\.sk$/i, '');
  let result: PackResult;
  try {
    const skeleton = new Uint8Array(readFileSync(skeletonPath));
    result = packSkeleton(skeleton, skeletonFormat(skeletonPath, skeleton), readFileSync(atlasPath, 'utf8'), { name, strict: true });
  } catch (err) {
    log(`skpack: ${errorText(err)}`);
    return 1;
  }
  writeFileSync(outPath, result.bytes);
  log(`${basename(outPath)}: ${result.format} skeleton of Spine ${result.version ?? '(version not named)'}, ${result.bytes.length} bytes`);
  for (const m of result.motions) log(`  motion ${m.name} ${m.duration} ms${m.events.length ? `, events ${m.events.join(', ')}` : ''}`);
  log(`  skins ${result.skins.join(', ')}`);
  if (flags.includes('--no-page')) return 0;
  result.pageNames.forEach((pageName, i) => {
    const page = join(dirname(atlasPath), pageName);
    const target = join(dirname(outPath), result.pageFiles[i]);
    if (existsSync(page)) {
      copyFileSync(page, target);
      log(`  page ${pageName} -> ${result.pageFiles[i]}`);
    } else {
      log(`  page ${pageName} not found beside the atlas; put it at ${target}`);
    }
  });
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = main(process.argv.slice(2));
}
