// Managers, popups and data holders of other features, reached by name so that one not built yet
// answers nothing and costs nothing.
import { ManRef } from '../common/ManRef.ts';

/** The object registered under `name`, or its single instance when it is a class with `getIns`. */
export function single<T extends object>(name: string): T | undefined {
  const target = ManRef.get<Record<string, unknown>>(name);
  if (target && typeof target.getIns === 'function') return (target.getIns as () => T)();
  return target as T | undefined;
}
