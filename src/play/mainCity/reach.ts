// Data holders and popups of other features, reached through their services so that one not built yet
// answers nothing and costs nothing.
import type { ServiceName } from '../common/routes.ts';
import { Services } from '../common/services.ts';

/** The service's object, or its single instance when it is a class with `getIns`; the caller names what it reads. */
export function single<T extends object>(name: ServiceName): T | undefined {
  const target = Services[name] as Record<string, unknown> | undefined;
  if (target && typeof target.getIns === 'function') return (target.getIns as () => T)();
  return target as T | undefined;
}
