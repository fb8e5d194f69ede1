// Managers, popups and data holders of other features, reached by name so that one not built yet
// answers nothing and costs nothing.
import { ManRef } from '../common/ManRef.ts';

/** The object registered under `name`, or its single instance when it is a class with `getIns`. */
export function single<T extends object>(name: string): T | undefined {
  const target = ManRef.get<Record<string, unknown>>(name);
  if (target && typeof target.getIns === 'function') return (target.getIns as () => T)();
  return target as T | undefined;
}

/** Calls an opener written "prop" (its `openUI`) or "prop.method", with `args`. */
export function openBy(opener: string, ...args: unknown[]): void {
  const dot = opener.indexOf('.');
  if (dot < 0) ManRef.call(opener, 'openUI', ...args);
  else ManRef.call(opener.slice(0, dot), opener.slice(dot + 1), ...args);
}
