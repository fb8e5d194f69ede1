// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// Every message id the whole client takes, lazily made managers included, fed hostile bodies through the
// real dispatcher: no body, null, {}, and, for every field a handler's check reads (found by feeding a
// body that records what is read), a non-finite number and a markup text in that field. Nothing may
// throw, nothing stored may change its kind or become NaN, Infinity or undefined, and no markup from a
// body may be drawn as markup.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { walk } from '../../src/kit/testing/inspect.ts';
import { HtmlText } from '../../src/kit/ui/HtmlText.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { bodyWith, broken, DESIGNED, fieldsRead, fuzzWorld, shape, stores, type Kind } from '../harness/fuzz.ts';
import { seedRecorder } from '../harness/seedRecorder.ts';
import { feed, tearDownWorld, type World } from '../harness/world.ts';

/** A text that would draw as a huge linked span if it reached markup unescaped. */
const MARKUP = "<span style='font-size:999px' href='evil'>大</span>&lt;b&gt;";
const RAW_SPAN = "<span style='font-size:999px'";
/**
 * Fields many bodies carry, tried on every id as well: a check that reads nothing and a handler that
 * keeps the body whole read no field the recording bodies could find.
 */
const COMMON = ['data', 'list', 'type', 'id', 'tid', 'num', 'value', 'level', 'funcId', 'name', 'time', 'info', 'result', 'rank', 'my', 'items', 'reward', 'play', 'changes', 'fb'];

describe.skipIf(seedRecorder.on)('every message id under hostile bodies', () => {
  let w: World;
  let ids: string[];
  const troubles: string[] = [];

  beforeAll(async () => {
    ({ w, ids } = await fuzzWorld());
  }, 120_000);
  afterAll(() => tearDownWorld());

  /** Everything stored that a body could change: the mirror and every receiver of a message. */
  const stored = (): Map<string, Kind> => {
    const out = new Map<string, Kind>();
    const seen = new Set<unknown>();
    for (const [name, store] of stores(ids)) shape(store, name, out, seen);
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
