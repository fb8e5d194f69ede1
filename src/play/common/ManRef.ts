// Managers and popups reached by a name that is not a typed service: one a table or a server row names.
// The lookup reads the services' slots by name (a registry property, "payMan", or a popup's class name,
// "PropGetInfoMan"), after the names registered here, so a name from data that nothing answers simply
// does nothing. Every name the client's own code passes is answered (the name check holds it), and a
// built manager or popup is reached through `Services` instead.

import { AppEnv } from '../../core/AppEnv.ts';
import { Log } from '../../core/Log.ts';
import { onReset } from '../../core/Singletons.ts';
import { serviceByName } from './services.ts';

const named = new Map<string, object>();
/** Names the client builds: asking for one of them and finding nothing is a wiring fault. */
let expected: ReadonlySet<string> = new Set();
const warned = new Set<string>();

type Callable = Record<string, unknown>;

/** Lookup of managers and popups by name. */
export class ManRef {
  /**
   * Names the composition root builds (registry properties of landed managers and the popups the
   * manifests name). In debug builds a lookup of one of them that finds nothing is logged once.
   */
  static setExpected(names: Iterable<string>): void {
    expected = new Set(names);
    warned.clear();
  }

  /**
   * Registers an object under a name no service holds: one a table's row names (a test's stand-in). A
   * built one is stood in through its service (`provideService`).
   */
  static register(name: string, target: object): void {
    named.set(name, target);
  }

  /** Forgets every registered name (tests); the services stay. */
  static resetForTests(): void {
    named.clear();
  }

  static {
    onReset(() => ManRef.resetForTests());
  }

  /**
   * The object registered under the name, else the service of that name, else the one of the class name's
   * property ("EquipDetailMan" → "equipDetailMan"); undefined when none is there.
   */
  static get<T extends object = Callable>(name: string): T | undefined {
    const prop = name.charAt(0).toLowerCase() + name.slice(1);
    const found = named.get(name) ?? serviceByName(name) ?? (prop === name ? undefined : serviceByName(prop));
    if (!found && AppEnv.debug && (expected.has(name) || expected.has(prop)) && !warned.has(name)) {
      warned.add(name);
      Log.warn('a built manager is missing:', name);
    }
    return found as T | undefined;
  }

  /**
   * The manager a table or server row names, as `get` finds it; only a plain identifier counts, never a
   * member of an object's prototype chain. Such names are data, so the source check of names passed to
   * `get` and `call` does not follow them.
   */
  static fromData<T extends object = Callable>(name: unknown): T | undefined {
    if (typeof name !== 'string' || !/^[A-Za-z][A-Za-z0-9]*$/.test(name) || name in Object.prototype) return undefined;
    return ManRef.get<T>(name);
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
