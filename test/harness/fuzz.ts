// Helpers of the message fuzz: the world that takes every message id (every manager made, lazily made
// ones included, the stand-ins' player state fed), the fields a handler reads (found by feeding a body
// that records what is read), and what is stored, by path, to compare before and after a body.
import { readdirSync, readFileSync } from 'node:fs';
import { PlayModule } from '../../src/app/entry/PlayModule.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { GameData } from '../../src/data/GameData.ts';
import { Node } from '../../src/kit/display/Node.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import state from '../fixtures/devserver/state.json' with { type: 'json' };
import { seedRecorder } from './seedRecorder.ts';
import { SRC, singletonClasses } from './singletonClasses.ts';
import { feed, setUpWorld, type World } from './world.ts';

/** Reports that are a handler's designed answer to a bad record, not a fault ("druError": a shop id no table groups). */
export const DESIGNED = new Set(['normalError', 'battleError', 'druError']);
/** How deep the recording bodies follow the fields a check reads. */
const DEPTH = 3;
/** Fields deeper than this in a record are not compared (records hold trees of their own). */
const SHAPE_DEPTH = 5;

export type Kind = 'number' | 'string' | 'boolean' | 'object' | 'array' | 'undefined' | 'null' | 'nonfinite' | 'other';

export function kindOf(v: unknown): Kind {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isFinite(v) ? 'number' : 'nonfinite';
  if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'undefined' || typeof v === 'object') return typeof v as Kind;
  return 'other';
}

/**
 * Calls `at` with every field below `root`, by path: own fields of records and plain objects, list
 * entries, map values, set members; stage nodes, functions and what was already seen are not entered.
 */
function walkStored(root: unknown, prefix: string, at: (path: string, v: unknown) => void, seen: Set<unknown>, depth = 0): void {
  if (depth > SHAPE_DEPTH || typeof root !== 'object' || root === null || seen.has(root) || root instanceof Node) return;
  seen.add(root);
  const entries: [string, unknown][] =
    root instanceof Map ? [...root.entries()].map(([k, v]) => [String(k), v]) : root instanceof Set ? [...root].map((v, i) => [String(i), v]) : Object.entries(root);
  for (const [k, v] of entries) {
    if (typeof v === 'function' || v instanceof Node || k === 'uiView') continue;
    const path = `${prefix}.${k}`;
    at(path, v);
    walkStored(v, path, at, seen, depth + 1);
  }
}

/** The kind of every field below `root`, by path, added to `out`. */
export function shape(root: unknown, prefix: string, out: Map<string, Kind>, seen: Set<unknown>): void {
  walkStored(root, prefix, (path, v) => out.set(path, kindOf(v)), seen);
}

/** The kind of every field below `root`, by path, with the value of each number, text and flag. */
export function contents(root: unknown, prefix: string, out: Map<string, string>, seen: Set<unknown>): void {
  walkStored(root, prefix, (path, v) => out.set(path, typeof v === 'object' || v === undefined ? kindOf(v) : `${kindOf(v)}:${String(v)}`), seen);
}

/** What a stored field may not turn into from a value it held. */
export function broken(before: Kind, after: Kind | undefined): boolean {
  if (after === 'nonfinite') return before !== 'nonfinite';
  if (after === undefined || before === 'undefined' || before === 'null' || before === 'other') return false;
  return before !== after;
}

/**
 * A body that answers every field read with nothing, or with a recording body for the paths in `expand`,
 * noting each path read while `round.live`; once its round is over a body a handler kept is an empty object.
 */
function recorder(path: string, read: Set<string>, expand: ReadonlySet<string>, round: { live: boolean }): object {
  return new Proxy(
    {},
    {
      get(_t, key) {
        // What every object has (its conversions, its constructor) answers as a plain object's would.
        if (typeof key !== 'string' || key in Object.prototype) return Reflect.get(Object.prototype, key);
        if (!round.live || key === 'toJSON' || key === 'then') return undefined;
        const p = path === '' ? key : `${path}.${key}`;
        read.add(p);
        return expand.has(p) ? recorder(p, read, expand, round) : undefined;
      },
    },
  );
}

/** The fields of an id's body its handlers read, found by feeding recording bodies `DEPTH` times over. */
export function fieldsRead(id: string): string[] {
  const read = new Set<string>();
  const expand = new Set<string>();
  for (let n = 0; n < DEPTH; n++) {
    const round = { live: true };
    feed(id, recorder('', read, new Set(expand), round));
    round.live = false;
    for (const p of read) if (p.split('.').length < DEPTH) expand.add(p);
  }
  return [...read];
}

/** A plain body holding every path, leaves 1, with `at` set to `value`. */
export function bodyWith(paths: readonly string[], at: string, value: unknown): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  const inner = new Set(paths.flatMap((p) => p.split('.').slice(0, -1).map((_, i, a) => a.slice(0, i + 1).join('.'))));
  for (const p of [...paths].sort()) {
    const keys = p.split('.');
    let o = root;
    keys.forEach((k, i) => {
      const here = keys.slice(0, i + 1).join('.');
      if (i < keys.length - 1 || inner.has(here)) {
        if (typeof o[k] !== 'object' || o[k] === null) o[k] = {};
        o = o[k] as Record<string, unknown>;
      } else {
        o[k] = here === at ? value : 1;
      }
    });
  }
  return root;
}

/**
 * The world of the fuzz: every screen and popup scene, every manager of the registry and every one made
 * on first use, every function open, debug off (so a handler that throws is reported, as in play), and
 * the stand-ins' player state fed. Returns it with every message id it serves.
 */
export async function fuzzWorld(): Promise<{ w: World; ids: string[] }> {
  // The fuzz's own bodies are no seeds.
  seedRecorder.on = false;
  const singletons = (await singletonClasses()).map(([, cls]) => cls);
  const w = setUpWorld({ scenes: 'all', popups: true, managers: true, openFuncs: 'all', debug: false });
  // The managers made on first use register their messages when made: make every one.
  for (const s of singletons) {
    const make = (s as { getIns?: () => unknown }).getIns;
    if (typeof make === 'function') make.call(s);
  }
  // The start road takes the server's acceptance and the end of the entry: the world has no road, so they are taken here.
  PlayModule.getIns().regEntryMsgs();
  for (const f of state as { id: string; body: unknown }[]) feed(f.id, f.body);
  staticStores = await findStaticStores();
  return { w, ids: LogicModule.msgIds() };
}

/** Classes whose process-wide state is derived from the stores (the red dots drawn, the music played): not a store a body writes. */
const DERIVED = new Set(['DotMan', 'SoundMan']);

/**
 * The static stores of the client: the static fields of the classes that keep process-wide state (each
 * registers how to forget it, `onReset`). A receiver may keep what a message brings there rather than on
 * itself, as the shops keep every shop's state in `ShopData`. The managers a static field holds (the
 * screens' registry) are receivers, read as such.
 */
async function findStaticStores(): Promise<StaticStore[]> {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .filter((f) => readFileSync(new URL(f, SRC), 'utf8').includes('onReset('));
  const out: StaticStore[] = [];
  const seen = new Set<unknown>();
  for (const file of files) {
    const mod = (await import(new URL(file, SRC).href)) as Record<string, unknown>;
    for (const cls of Object.values(mod)) {
      if (typeof cls !== 'function' || seen.has(cls) || DERIVED.has(cls.name) || cls === BaseMan) continue;
      seen.add(cls);
      const keys = Object.getOwnPropertyNames(cls).filter((k) => {
        const d = Object.getOwnPropertyDescriptor(cls, k);
        return d !== undefined && 'value' in d && typeof d.value !== 'function';
      });
      if (keys.length > 0) out.push({ name: cls.name, owner: cls as object as Record<string, unknown>, keys });
    }
  }
  return out;
}

/** A class that keeps process-wide state and the names of its static fields; read anew each time, as a reset puts new values there. */
interface StaticStore {
  name: string;
  owner: Record<string, unknown>;
  keys: string[];
}

let staticStores: StaticStore[] = [];

/** What each static store holds now, as a record of its fields. */
function staticRecords(): [name: string, store: object][] {
  return staticStores.map(({ name, owner, keys }) => [`${name}(static)`, Object.fromEntries(keys.filter((k) => !(owner[k] instanceof BaseMan)).map((k) => [k, owner[k]]))]);
}

/** The stores a message can change: the mirror, the static stores and the receivers of the ids. */
export function stores(ids: Iterable<string>): [name: string, store: object][] {
  const out: [string, object][] = [['GameData', GameData.getIns()], ...staticRecords()];
  for (const id of ids) {
    for (const r of LogicModule.msgReceivers(id)) {
      if (r instanceof BaseMan || (typeof r === 'object' && r !== null)) out.push([(r as object).constructor.name, r as object]);
    }
  }
  return out;
}
