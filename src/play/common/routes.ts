// Routes: a table's "open this screen" or "call this feature" as a service of `ServiceTypes` and a method
// of that service, both checked by the compiler, so a renamed method fails the build rather than a tap.
// A route is followed at the moment it is taken, through `Services`: a feature that is not built does
// nothing, as before. A feature opens its own popups by import; `test/arch/manRefNames.test.ts` fails on a
// built manager, popup or method written as a string wherever a lookup reads it, a table's row included.
import { Log } from '../../core/Log.ts';
import { Services, type ServiceTypes } from './services.ts';

/** A service's name. */
export type ServiceName = keyof ServiceTypes & string;

type Fn = (...args: never[]) => unknown;
type FnKeys<T> = { [K in keyof T]-?: T[K] extends Fn ? K : never }[keyof T] & string;
/** The instance a single-instance popup's service hands out. */
type Instance<S> = S extends { getIns(): infer I } ? I : never;

/** The methods a route may call on a service: its own, or its single instance's. */
export type MethodKeys<S> = Exclude<FnKeys<S> | FnKeys<Instance<S>>, 'getIns'>;

/** The services that have every method of `M`. */
export type ServicesWith<M extends string> = { [K in ServiceName]: [M] extends [MethodKeys<ServiceTypes[K]>] ? K : never }[ServiceName];

/** The method `M` of a service: its own, else its single instance's (the order `routeTarget` follows). */
type MethodOf<S, M> = M extends keyof S ? S[M] : M extends keyof Instance<S> ? Instance<S>[M] : never;
type ParamsOf<F> = F extends (...args: infer A) => unknown ? A : never;

/** The arguments of `method` of `service`; of any of them when `service` is one of several. */
export type RouteArgs<K extends ServiceName, M extends string> = K extends ServiceName ? ParamsOf<MethodOf<ServiceTypes[K], M>> : never;

declare const checked: unique symbol;
declare const takes: unique symbol;

/** A call of one method of one service, made by `route`, which checks the two names; `A` its arguments. */
export interface Route<A extends unknown[] = unknown[]> {
  readonly service: ServiceName;
  readonly method: string;
  readonly [checked]: true;
  readonly [takes]?: A;
}

/** The route to `method` of `service`. */
export function route<K extends ServiceName, M extends MethodKeys<ServiceTypes[K]>>(service: K, method: M): Route<RouteArgs<K, M>> {
  return { service, method } as Omit<Route, typeof checked> as Route<RouteArgs<K, M>>;
}

type Callable = Record<string, unknown>;

/**
 * The object a route's method is called on: the service, or its single instance when the method is not
 * the service's own; undefined when the service is not built.
 */
export function routeTarget(r: Route): Callable | undefined {
  const target = Services[r.service] as Callable | undefined;
  if (target && typeof target[r.method] !== 'function' && typeof target.getIns === 'function') return (target.getIns as () => Callable)();
  return target;
}

/** Takes the route with `args`; true when its method was called, false when its service is not built. */
export function go<A extends unknown[]>(r: Route<A>, ...args: NoInfer<A>): boolean {
  const target = routeTarget(r);
  const fn = target?.[r.method];
  if (typeof fn !== 'function') {
    Log.debug('manager not available:', r.service + '.' + r.method);
    return false;
  }
  (fn as (...a: unknown[]) => unknown).apply(target, args);
  return true;
}

/** The services that hold the field `F`. */
export type ServicesHolding<F extends string> = { [K in ServiceName]: F extends keyof ServiceTypes[K] ? K : never }[ServiceName];
