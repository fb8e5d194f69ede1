// Records the bodies the feature tests feed and the client takes without an error report, as the seeds of
// the message fuzz. Off unless `SEED_RECORD_DIR` names a folder: then each test process appends the
// distinct bodies it sees, a few per id, as lines of [id, body] to a file of its own there, and
// `tools/recordSeeds.ts` merges those files into the fixture.
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';

/** Bodies longer than this as JSON are left out: the fuzz mutates every field of a seed. */
export const MAX_SEED_CHARS = 6000;
/** How many distinct bodies of one id a test process records. */
const PER_ID = 8;

const dir = process.env.SEED_RECORD_DIR ?? '';
const seen = new Map<string, Set<string>>();

/** The body as JSON, or null for one that is absent, too long or not plain data. */
export function seedText(body: unknown): string | null {
  if (body === undefined || body === null || typeof body !== 'object') return null;
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch {
    return null;
  }
  return text !== undefined && text.length <= MAX_SEED_CHARS ? text : null;
}

export const seedRecorder = {
  /** Whether this run records. */
  on: dir !== '',
  /** Notes one taken body of the id. */
  note(id: string, text: string): void {
    let texts = seen.get(id);
    if (!texts) seen.set(id, (texts = new Set()));
    if (texts.has(text) || texts.size >= PER_ID) return;
    texts.add(text);
    appendFileSync(join(dir, `${process.pid}.jsonl`), `[${JSON.stringify(id)},${text}]\n`);
  },
};
