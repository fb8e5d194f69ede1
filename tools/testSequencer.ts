// The order the test files start in. The browser walks run a few at a time and take from seconds to
// minutes each, so a long walk that starts last holds the whole run up while the other workers idle. On a
// clean clone Vitest knows no durations and starts the larger files first, which puts a short file of long
// waits (the heap walk) at the end. So the walks start longest first, by the seconds a whole run measured
// (`test/browser/walkSeconds.json`); a walk it does not name yet starts before them, as Vitest starts an
// unknown file first. Every other file keeps Vitest's own order.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

const SECONDS = new URL('../test/browser/walkSeconds.json', import.meta.url);

/** The measured seconds of each walk file, by its name; empty when the list cannot be read. */
export function walkSeconds(text: string): Record<string, number> {
  try {
    const parsed = JSON.parse(text) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, number] => typeof e[1] === 'number' && Number.isFinite(e[1])));
  } catch {
    return {};
  }
}

/**
 * Orders `files` (already in Vitest's order) so that, within each project that `byTime` names, the files
 * start longest first by `seconds`, unknown ones foremost; files of other projects keep their places.
 */
export function longestFirst<T>(files: readonly T[], project: (f: T) => string, name: (f: T) => string, seconds: Record<string, number>, byTime: ReadonlySet<string>): T[] {
  const timed = files.filter((f) => byTime.has(project(f)));
  const weight = (f: T) => seconds[name(f)] ?? Number.POSITIVE_INFINITY;
  const sorted = [...timed].sort((a, b) => weight(b) - weight(a));
  let next = 0;
  return files.map((f) => (byTime.has(project(f)) ? sorted[next++] : f));
}

export default class WalksLongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const base = await super.sort(files);
    let text = '';
    try {
      text = readFileSync(SECONDS, 'utf8');
    } catch {
      return base;
    }
    return longestFirst(base, (f) => f.project.name, (f) => basename(f.moduleId), walkSeconds(text), new Set(['browser']));
  }
}
