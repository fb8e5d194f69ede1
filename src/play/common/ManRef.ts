// Managers and popups of other features, reached by name: a registry property ("payMan", "funcMan")
// or the class name of a single-instance popup ("PropGetInfoMan", "EquipDetailMan"). Rule services
// and grids call screens of later features through here, so a feature that is not built or not
// registered simply does nothing.

import { Log } from '../../core/Log.ts';

/** Finds a registered manager by its registry property; undefined when there is none. */
export type ManResolver = (prop: string) => object | undefined;

let resolver: ManResolver = () => undefined;
const named = new Map<string, object>();

type Callable = Record<string, unknown>;

/** Lookup of managers and popups by name. */
export class ManRef {
  /** Installs the lookup of registry properties (the manager registry installs itself here). */
  static setResolver(fn: ManResolver | null): void {
    resolver = fn ?? (() => undefined);
  }

  /** Registers a popup class or object under a name (a class with a static `getIns` or `show`). */
  static register(name: string, target: object): void {
    named.set(name, target);
  }

  /** Forgets every registered name (tests); the registry's resolver stays. */
  static resetForTests(): void {
    named.clear();
  }

  /**
   * The object registered under the name, else the registry's manager of that property, else the one
   * of the class name's property ("EquipDetailMan" → "equipDetailMan"); undefined when none is there.
   */
  static get<T extends object = Callable>(name: string): T | undefined {
    const prop = name.charAt(0).toLowerCase() + name.slice(1);
    return (named.get(name) ?? resolver(name) ?? (prop === name ? undefined : resolver(prop))) as T | undefined;
  }

  /**
   * Calls `method` with `args` on the manager found by `name`, or on its single instance (`getIns()`)
   * when the method is not its own; true when it was called. A missing one does nothing.
   */
  static call(name: string, method: string, ...args: unknown[]): boolean {
    let target = ManRef.get<Callable>(name);
    if (target && typeof target[method] !== 'function' && typeof target.getIns === 'function') {
      target = (target.getIns as () => Callable)();
    }
    const fn = target?.[method];
    if (typeof fn !== 'function') {
      Log.debug('manager not available:', name + '.' + method);
      return false;
    }
    (fn as (...a: unknown[]) => unknown).apply(target, args);
    return true;
  }
}
