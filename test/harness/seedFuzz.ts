// The message fuzz from seeds: for every message id the client serves, the bodies the feature tests fed
// and the client took (test/fixtures/fuzz/seeds.json, refreshed by `npm run seeds`), or, for an id no
// feature test feeds, a body holding every field its handlers read, are mutated field by field: a number
// turned huge (1e300, ±1e7) or a text ("NaN"), a text or flag turned a number, an object turned a list of
// itself and a list a number, a field left out, and the whole body absent, null or of another kind; every
// field of a seed at any depth, lists and maps by id by their first entry. After each mutation, fed
// through the real dispatcher, what is stored (the mirror, the id's receivers and the static stores of
// `fuzz.ts`, such as the shops' `ShopData`) is read again:
// - no handler may throw, caught by the dispatcher or not, nor take longer than `SLOW_MS`;
// - nothing stored may change its kind or become non-finite;
// - a stored count (a field named as one, holding a whole number of 0 or more) stays a whole number of 0 or
//   more: a bought or held count below 0 would offer or show what the server never granted;
// - a body the client refuses leaves what is stored as it was, and an absent body drops no record or list
//   and changes no number where the id's seeds carry a body (an activity ends by the server's word, not by
//   a frame without one);
// - after a refused or absent body, the seed fed once more applies as it did the first time.
// The ids are split into shards, one test file each, so the fuzz runs in the unit tests' time.
//
// Four shards by id, each a world of its own, all four in about 30 s. A flag that becomes 0 or 1 keeps its
// kind, and the stores that hold any JSON (the activity map and the note book) are not compared. No id is
// passed over: a fault the fuzz finds is mended where it lies, not listed. Refresh the seeds (`npm run
// seeds`, `tools/recordSeeds.ts`: the harness's `feed` records each body taken through
// `test/harness/seedRecorder.ts`, and the fuzz files record nothing) when feature tests feed new ids or new
// shapes of body.
import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import seedRows from '../fixtures/fuzz/seeds.json' with { type: 'json' };
import { bodyWith, broken, contents, DESIGNED, fieldsRead, fuzzWorld, stores, type Kind } from './fuzz.ts';
import { seedRecorder } from './seedRecorder.ts';
import { feed, tearDownWorld, type World } from './world.ts';

/** The longest a handler may take over one body. */
export const SLOW_MS = 50;
/** How many troubles of one id are listed: the rest are most often the same fault again. */
const PER_ID = 4;

/** Stores that hold whatever JSON the server sends (the activity map, the note book): their fields may change kind. */
const FREE_FORM = ['GameData.master.activity.map.', 'GameData.master.book.'];

type Key = string | number;
/** A mutation: what it is, and the body. */
type Mutant = [what: string, body: unknown];

const LEFT_OUT = Symbol('left out');

/** The recorded seeds of every id, as JSON texts. */
function recordedSeeds(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [id, body] of seedRows as [string, unknown][]) {
    let list = out.get(id);
    if (!list) out.set(id, (list = []));
    list.push(JSON.stringify(body));
  }
  return out;
}

/** The values a field of this value is mutated to. */
function replacements(v: unknown): unknown[] {
  if (typeof v === 'number') return [1e300, 1e7, -1e7, 'NaN', {}];
  if (typeof v === 'string') return /^-?\d+(\.\d+)?$/.test(v) ? [7, '1e300', 'NaN'] : [7, ['abc']];
  if (typeof v === 'boolean') return ['abc', 7];
  if (v === null) return [7, 'abc'];
  if (Array.isArray(v)) return [7, 'abc', {}];
  return [[v], 7, 'abc'];
}

/** Whether an object is a map by id (every key a whole number), whose entries share one shape. */
const byId = (entries: [string, unknown][]): boolean => entries.length > 1 && entries.every(([k]) => /^-?\d+$/.test(k));

/** The paths of every field of a body, breadth first, lists and maps by id by their first entry. */
function fieldPaths(body: unknown): Key[][] {
  const out: Key[][] = [];
  let level: [Key[], unknown][] = [[[], body]];
  while (level.length) {
    const next: [Key[], unknown][] = [];
    for (const [path, v] of level) {
      const entries = typeof v === 'object' && v !== null && !Array.isArray(v) ? Object.entries(v) : [];
      const children: [Key, unknown][] = Array.isArray(v) ? (v.length ? [[0, v[0]]] : []) : byId(entries) ? entries.slice(0, 1) : entries;
      for (const [k, c] of children) {
        out.push([...path, k]);
        next.push([[...path, k], c]);
      }
    }
    level = next;
  }
  return out;
}

/** A fresh copy of the seed with the field at `path` set to `value`, or left out. */
function withField(text: string, path: Key[], value: unknown): unknown {
  const root = JSON.parse(text) as unknown;
  let o = root as Record<Key, unknown>;
  for (const k of path.slice(0, -1)) o = o[k] as Record<Key, unknown>;
  const last = path[path.length - 1];
  if (value !== LEFT_OUT) o[last] = value;
  else if (Array.isArray(o)) o.splice(Number(last), 1);
  else delete o[last];
  return root;
}

function valueAt(text: string, path: Key[]): unknown {
  let o = JSON.parse(text) as unknown;
  for (const k of path) o = (o as Record<Key, unknown>)[k];
  return o;
}

const show = (v: unknown): string => (typeof v === 'string' ? JSON.stringify(v) : Array.isArray(v) ? `[${v.length ? '…' : ''}]` : typeof v === 'object' && v !== null ? '{…}' : String(v));

/** Every mutation of a seed: the whole body's, then each field's. */
export function mutants(text: string): Mutant[] {
  const seed = JSON.parse(text) as unknown;
  const out: Mutant[] = [
    ['no body', undefined],
    ['null', null],
    ['[]', []],
    ['"abc"', 'abc'],
    ['7', 7],
    ['[seed]', [seed]],
  ];
  for (const path of fieldPaths(seed)) {
    const name = path.join('.');
    for (const r of replacements(valueAt(text, path))) out.push([`${name}=${show(r)}`, withField(text, path, r)]);
    out.push([`${name} left out`, withField(text, path, LEFT_OUT)]);
  }
  return out;
}

/** What is stored of the id's receivers and the mirror: kind, and value of numbers, texts and flags. */
export function snapshot(id: string): Map<string, string> {
  const out = new Map<string, string>();
  const seen = new Set<unknown>();
  for (const [name, store] of stores([id])) contents(store, name, out, seen);
  return out;
}

const kindIn = (entry: string): Kind => entry.split(':', 1)[0] as Kind;

/** The first few fields of `before` whose entry in `after` (undefined where gone) the test finds off. */
function firstOff(before: Map<string, string>, after: Map<string, string>, off: (was: string, now: string | undefined) => boolean): string[] {
  const out: string[] = [];
  for (const [path, v] of before) {
    const now = after.get(path);
    if (off(v, now)) out.push(`${path} ${v} → ${now ?? 'gone'}`);
    if (out.length >= 3) break;
  }
  return out;
}

/** The first few fields whose value in `after` differs from `before`'s. */
export const changed = (before: Map<string, string>, after: Map<string, string>): string[] => firstOff(before, after, (was, now) => was !== now);

/** The first few records and lists stored in `before` that `after` no longer holds. */
const ended = (before: Map<string, string>, after: Map<string, string>): string[] =>
  firstOff(before, after, (was, now) => (was === 'object' || was === 'array') && (now === undefined || now === 'undefined' || now === 'null'));

/** The first few numbers of `before` that `after` holds otherwise. */
const numbersChanged = (before: Map<string, string>, after: Map<string, string>): string[] =>
  firstOff(before, after, (was, now) => kindIn(was) === 'number' && now !== undefined && now !== was);

/** A stored field that counts: bought, held, used, times, floors passed. */
const COUNT = /(?:num|count|times|numpass)$/i;
const wholeCount = (entry: string | undefined): boolean => {
  const n = entry?.startsWith('number:') ? Number(entry.slice(7)) : NaN;
  return Number.isInteger(n) && n >= 0;
};

/** Counts that held a whole number of 0 or more and now hold a number that is not one. */
function countsBroken(before: Map<string, string>, after: Map<string, string>): string[] {
  const out: string[] = [];
  for (const [path, v] of before) {
    const now = after.get(path);
    if (COUNT.test(path) && wholeCount(v) && now !== undefined && kindIn(now) === 'number' && !wholeCount(now)) out.push(`count ${path} ${v} → ${now}`);
  }
  return out;
}

/** Fields that changed their kind or became non-finite. */
function reKinded(before: Map<string, string>, after: Map<string, string>): string[] {
  const out: string[] = [];
  for (const [path, v] of before) {
    if (FREE_FORM.some((p) => path.startsWith(p))) continue;
    const now = after.get(path);
    // A field the body left out may leave the store without it, and the server's flags come as booleans or
    // as 0 and 1; a field of another kind is broken.
    const kind = now === undefined ? undefined : kindIn(now);
    if (kind === 'undefined' || kind === 'null' || (kindIn(v) === 'boolean' && kind === 'number')) continue;
    if (broken(kindIn(v), kind)) out.push(`${path} ${kindIn(v)} → ${now}`);
  }
  for (const [path, v] of after) if (kindIn(v) === 'nonfinite' && before.get(path) === undefined) out.push(`${path} became ${v}`);
  return out;
}

/** Fuzzes the ids of one shard (every `shards`-th id from `shard`): every id the registry serves, none left out. */
export function seedFuzz(shard: number, shards: number): void {
  describe.skipIf(seedRecorder.on)(`every message id from the feature tests' bodies, mutated (shard ${shard + 1} of ${shards})`, () => {
    let w: World;
    let ids: string[];

    beforeAll(async () => {
      ({ w, ids } = await fuzzWorld());
    }, 120_000);
    afterAll(() => tearDownWorld());

    /** Feeds a body and returns the reports that are faults, and how long the handlers took (the least of three tries over `SLOW_MS`). */
    const fed = (id: string, body: () => unknown): { faults: string[]; refused: boolean; ms: number } => {
      let ms = Infinity;
      let faults: string[] = [];
      let refused = false;
      for (let tries = 0; tries < 3 && ms > SLOW_MS; tries++) {
        w.reports.length = 0;
        const b = body();
        const t0 = performance.now();
        try {
          feed(id, b);
        } catch (err) {
          w.reports.push(['threw', String(err)]);
        }
        ms = Math.min(ms, performance.now() - t0);
        faults = w.reports.filter(([type]) => !DESIGNED.has(type)).map(([type, text]) => `${type} ${text.slice(0, 200).replace(/\n/g, ' ')}`);
        refused = w.reports.length > 0;
      }
      return { faults, refused, ms };
    };

    it('no handler throws or stalls, nothing stored is broken, refused and absent bodies change nothing, and a seed still applies', () => {
      const seeds = recordedSeeds();
      const mine = ids.filter((_, i) => i % shards === shard);
      const troubles = new Map<string, string[]>();
      let bodies = 0;
      for (const id of mine) {
        const list: string[] = [];
        const note = (text: string): void => {
          if (list.length < PER_ID) list.push(`${id} ${text}`);
        };
        const recorded = seeds.get(id);
        const fields = recorded ? [] : fieldsRead(id);
        const texts = recorded ?? [JSON.stringify(bodyWith(fields, '', 1))];
        const takesBody = recorded ? recorded.some((t) => t !== '{}' && t !== '[]') : fields.length > 0;
        for (const text of texts) {
          const first = fed(id, () => JSON.parse(text));
          bodies++;
          for (const f of first.faults) note(`seed ${text.slice(0, 80)}: ${f}`);
          let base = snapshot(id);
          // A seed that is refused here, or adds to what it stored each time it comes, cannot be compared.
          const again = fed(id, () => JSON.parse(text));
          let comparable = !first.refused && !again.refused && changed(base, snapshot(id)).length === 0;
          for (const [what, body] of mutants(text)) {
            const r = fed(id, () => (typeof body === 'object' && body !== null ? structuredClone(body) : body));
            bodies++;
            for (const f of r.faults) note(`${what}: ${f}`);
            if (r.ms > SLOW_MS) note(`${what}: took ${r.ms.toFixed(0)} ms`);
            const after = snapshot(id);
            for (const k of reKinded(base, after)) note(`${what}: ${k}`);
            for (const k of countsBroken(base, after)) note(`${what}: ${k}`);
            if (!comparable) continue;
            const absent = body === undefined || body === null;
            if (absent && takesBody && ended(base, after).length) note(`${what} ended ${ended(base, after).join('; ')}`);
            else if (absent && takesBody && numbersChanged(base, after).length) note(`${what} changed ${numbersChanged(base, after).join('; ')}`);
            else if (r.refused && changed(base, after).length) note(`${what} was refused yet changed ${changed(base, after).join('; ')}`);
            const re = fed(id, () => JSON.parse(text));
            const now = snapshot(id);
            // A body the client took may be a message of its own (a decision without the proposal's template,
            // a new key): only after a body it refused or an absent one must the seed bring back what it stored.
            if (!r.refused && !absent && !re.refused) {
              base = now;
              continue;
            }
            const stale = changed(base, now);
            if (re.refused || stale.length) {
              note(`seed after ${what}: ${re.refused ? `refused ${re.faults.join(' ')}` : `applies no longer: ${stale.join('; ')}`}`);
              // Compared from here on against what it left.
              base = now;
              comparable = false;
            }
          }
        }
        if (list.length) troubles.set(id, list);
      }
      console.log(`shard ${shard + 1}/${shards}: ${mine.length} ids, ${bodies} bodies`);
      expect([...troubles.values()].flat()).toEqual([]);
    }, 300_000);
  });
}
