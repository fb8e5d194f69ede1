// Every message id the whole client takes, lazily made managers included, fed hostile bodies through the
// real dispatcher: no body, null, {}, and, for every field a handler's check reads (found by feeding a
// body that records what is read), a non-finite number and a markup text in that field. Nothing may
// throw, nothing stored may change its kind or become NaN, Infinity or undefined, and no markup from a
// body may be drawn as markup.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { GameData } from '../../src/data/GameData.ts';
import { Node } from '../../src/kit/display/Node.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { walk } from '../../src/kit/testing/inspect.ts';
import { HtmlText } from '../../src/kit/ui/HtmlText.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import state from '../fixtures/devserver/state.json' with { type: 'json' };
import { singletonClasses } from '../harness/singletonClasses.ts';
import { feed, setUpWorld, tearDownWorld, type World } from '../harness/world.ts';

/** A text that would draw as a huge linked span if it reached markup unescaped. */
const MARKUP = "<span style='font-size:999px' href='evil'>大</span>&lt;b&gt;";
const RAW_SPAN = "<span style='font-size:999px'";
/**
 * Fields many bodies carry, tried on every id as well: a check that reads nothing and a handler that
 * keeps the body whole read no field the recording bodies could find.
 */
const COMMON = ['data', 'list', 'type', 'id', 'tid', 'num', 'value', 'level', 'funcId', 'name', 'time', 'info', 'result', 'rank', 'my', 'items', 'reward', 'play', 'changes', 'fb'];
/** Reports that are a handler's designed answer to a bad record, not a fault ("druError": a shop id no table groups). */
const DESIGNED = new Set(['normalError', 'battleError', 'druError']);
/** How deep the recording bodies follow the fields a check reads. */
const DEPTH = 3;
/** Fields deeper than this in a record are not compared (records hold trees of their own). */
const SHAPE_DEPTH = 5;

type Kind = 'number' | 'string' | 'boolean' | 'object' | 'array' | 'undefined' | 'null' | 'nonfinite' | 'other';

function kindOf(v: unknown): Kind {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isFinite(v) ? 'number' : 'nonfinite';
  if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'undefined' || typeof v === 'object') return typeof v as Kind;
  return 'other';
}

/**
 * The kind of every field below `root`, by path: own fields of records and plain objects, list entries,
 * map values; stage nodes, functions and what was already seen are not entered.
 */
function shape(root: unknown, prefix: string, out: Map<string, Kind>, seen: Set<unknown>, depth = 0): void {
  if (depth > SHAPE_DEPTH || typeof root !== 'object' || root === null || seen.has(root) || root instanceof Node) return;
  seen.add(root);
  const entries: [string, unknown][] = root instanceof Map ? [...root.entries()].map(([k, v]) => [String(k), v]) : Object.entries(root);
  for (const [k, v] of entries) {
    if (typeof v === 'function' || v instanceof Node || k === 'uiView') continue;
    const path = `${prefix}.${k}`;
    out.set(path, kindOf(v));
    shape(v, path, out, seen, depth + 1);
  }
}

/** What a stored field may not turn into from a value it held. */
function broken(before: Kind, after: Kind | undefined): boolean {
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
function fieldsRead(id: string): string[] {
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
function bodyWith(paths: readonly string[], at: string, value: unknown): Record<string, unknown> {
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

describe('every message id under hostile bodies', () => {
  let w: World;
  let ids: string[];
  const troubles: string[] = [];

  beforeAll(async () => {
    const singletons = (await singletonClasses()).map(([, cls]) => cls);
    w = setUpWorld({ scenes: 'all', popups: true, managers: true, openFuncs: 'all', debug: false });
    // The managers made on first use register their messages when made: make every one.
    for (const s of singletons) {
      const make = (s as { getIns?: () => unknown }).getIns;
      if (typeof make === 'function') make.call(s);
    }
    for (const f of state as { id: string; body: unknown }[]) feed(f.id, f.body);
    ids = LogicModule.msgIds();
  }, 120_000);
  afterAll(() => tearDownWorld());

  /** Everything stored that a body could change: the mirror and every receiver of a message. */
  const stored = (): Map<string, Kind> => {
    const out = new Map<string, Kind>();
    const seen = new Set<unknown>();
    shape(GameData.getIns(), 'GameData', out, seen);
    for (const id of ids) {
      for (const r of LogicModule.msgReceivers(id)) {
        if (r instanceof BaseMan || (typeof r === 'object' && r !== null)) shape(r, (r as object).constructor.name, out, seen);
      }
    }
    return out;
  };

  it('nothing throws and nothing stored changes its kind or becomes non-finite', () => {
    expect(ids.length).toBeGreaterThan(300);
    for (const id of ids) {
      const before = stored();
      const fields = fieldsRead(id);
      const bodies: [string, unknown][] = [
        ['no body', undefined],
        ['null', null],
        ['{}', {}],
        ...fields.flatMap((p): [string, unknown][] => [
          [`${p}=Infinity`, bodyWith(fields, p, Infinity)],
          [`${p}=markup`, bodyWith(fields, p, MARKUP)],
        ]),
        ...COMMON.flatMap((k): [string, unknown][] => [
          [`{${k}:Infinity}`, { [k]: Infinity }],
          [`{${k}:markup}`, { [k]: MARKUP }],
          [`{${k}:[Infinity]}`, { [k]: [Infinity] }],
        ]),
      ];
      for (const [what, body] of bodies) {
        w.reports.length = 0;
        try {
          feed(id, body);
        } catch (err) {
          troubles.push(`${id} ${what}: threw ${String(err)}`);
        }
        for (const [type, text] of w.reports) if (!DESIGNED.has(type)) troubles.push(`${id} ${what}: ${type} ${text.slice(0, 160).replace(/\n/g, ' ')}`);
      }
      const after = stored();
      for (const [path, kind] of before) {
        if (broken(kind, after.get(path))) troubles.push(`${id}: ${path} ${kind} → ${after.get(path)}`);
      }
      for (const [path, kind] of after) if (kind === 'nonfinite' && before.get(path) !== 'nonfinite') troubles.push(`${id}: ${path} became non-finite`);
    }
    expect(troubles).toEqual([]);
  }, 600_000);

  it('with each screen open in turn, its messages throw nothing and no markup from a body is drawn as markup', () => {
    // Screens draw what their messages carry only while open: open each (one that cannot open without
    // its data stays shut), then feed every id the markup bodies once more.
    const screens = new Set<BaseMan>();
    for (const id of ids) for (const r of LogicModule.msgReceivers(id)) if (r instanceof BaseMan) screens.add(r);
    let open = 0;
    const raw: string[] = [];
    for (const man of screens) {
      try {
        man.openUI();
      } catch {
        // A screen that needs its data first is not this test's subject.
      }
      w.clock.advance(50);
      if (!man.isOpen) continue;
      open++;
      for (const id of man.getMsgs()) {
        const fields = fieldsRead(id);
        for (const body of [undefined, null, {}, ...fields.map((p) => bodyWith(fields, p, MARKUP)), ...COMMON.map((k) => ({ [k]: MARKUP }))]) {
          w.reports.length = 0;
          feed(id, body);
          for (const [type, text] of w.reports) if (!DESIGNED.has(type)) raw.push(`${man.constructor.name} open, ${id}: ${type} ${text.slice(0, 160).replace(/\n/g, ' ')}`);
        }
      }
      w.clock.advance(500);
      for (const n of walk(Kit.stage)) if (n instanceof HtmlText && n.innerHTML.includes(RAW_SPAN)) raw.push(`${man.constructor.name} ${n.name}: ${n.innerHTML.slice(0, 80)}`);
      man.closeUI();
    }
    expect(open).toBeGreaterThan(50);
    expect(raw).toEqual([]);
  }, 600_000);
});
