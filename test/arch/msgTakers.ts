// Who takes each server message: the managers the registry constructs (and those they make in their
// constructors), in dispatch order, then every screen or popup of a feature that is made later, on
// first use, and declares a message table of its own. A base whose table its subclasses take (a router
// the feature manager extends, the shared base of a family of activity screens) is not counted apart
// from them. Core handlers are not managers and are left out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { root } from './floors.ts';

/** One manager class that takes a message. */
export interface Taker {
  /** The class name. */
  name: string;
  /** The feature folder of the file that declares it (of its nearest declared base for a class a factory makes). */
  feature: string;
  /** Made on first use, after the registry: it runs after every registry manager. */
  later: boolean;
}

type Ctor = abstract new (...args: never) => unknown;

const modules = import.meta.glob(['/src/play/**/*.ts', '!/src/play/**/*.test.ts', '!/src/play/**/testing.ts'], { eager: true }) as Record<
  string,
  Record<string, unknown>
>;

/** Every exported class of src/play by the file that declares it (a re-export does not move it). */
function homes(): Map<Ctor, string> {
  const out = new Map<Ctor, string>();
  for (const [file, mod] of Object.entries(modules)) {
    let text: string | undefined;
    for (const [name, value] of Object.entries(mod)) {
      if (typeof value !== 'function') continue;
      const cls = value as Ctor;
      text ??= readFileSync(join(root, file), 'utf8');
      if (!out.has(cls) || new RegExp(`class ${name}\\b`).test(text)) out.set(cls, file.slice(1));
    }
  }
  // In the order of the files that declare them, so a manifest that re-exports a class, and where it sorts
  // beside its feature's sub-folders, does not change which of two later-made takers counts as the first.
  return new Map([...out].sort((a, b) => (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0)));
}

/**
 * Every message id taken by a manager, with its takers in the order they run. Call it in a world whose
 * registry was built (`setUpWorld({ managers: true })`).
 */
export function collectTakers(): Map<string, Taker[]> {
  const home = homes();
  const featureOf = (cls: Ctor): string => {
    for (let c: unknown = cls; typeof c === 'function' && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
      const file = home.get(c as Ctor);
      if (file) return file.split('/')[2] ?? file;
    }
    return '?';
  };
  const out = new Map<string, Taker[]>();
  const made = new Set<Ctor>();
  for (const id of LogicModule.msgIds()) {
    for (const r of LogicModule.msgReceivers(id)) {
      if (!(r instanceof BaseMan)) continue;
      const cls = r.constructor as Ctor;
      made.add(cls);
      const list = out.get(id) ?? [];
      if (!list.some((t) => t.name === cls.name)) list.push({ name: cls.name, feature: featureOf(cls), later: false });
      out.set(id, list);
    }
  }
  const tables = (cls: Ctor): object | undefined =>
    Object.hasOwn(cls, 'msgs') ? (cls as unknown as { msgs: object }).msgs : undefined;
  const later = [...home.keys()].filter((c) => c.prototype instanceof BaseMan && !made.has(c) && tables(c));
  const counted = [...made, ...later];
  for (const cls of later) {
    // A base of a counted class: its table is taken as that class's.
    if (counted.some((c) => c !== cls && c.prototype instanceof cls)) continue;
    for (const id of Object.keys(tables(cls) ?? {})) {
      const list = out.get(id) ?? [];
      list.push({ name: cls.name, feature: featureOf(cls), later: true });
      out.set(id, list);
    }
  }
  return out;
}

/** The ids with more than one taker. */
export function sharedIds(takers: ReadonlyMap<string, readonly Taker[]>): Map<string, readonly Taker[]> {
  return new Map([...takers].filter(([, list]) => list.length > 1));
}

/**
 * The (feature, id) pairs where a manager other than the first taker (the store's owner, by dispatch
 * order) takes the message again, written "feature id".
 */
export function secondWriters(takers: ReadonlyMap<string, readonly Taker[]>): string[] {
  const out = new Set<string>();
  for (const [id, list] of sharedIds(takers)) for (const t of list.slice(1)) out.add(`${t.feature} ${id}`);
  return [...out].sort();
}
