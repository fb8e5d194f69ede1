// The one home of the client's single instances. A class that has one instance asks for it here
// (`static getIns(): X { return single(X); }`), so it is made on first use and kept by class: a
// subclass gets an instance of its own. A class that keeps other process-wide state registers how to
// forget it (`onReset`), so a test world forgets everything with one call.
//
// No class keeps an instance field of its own. A class that keeps other process-wide state registers how to
// forget it, once, in a static block: `static { onReset(() => { ... }); }` (or `onReset(() =>
// X.resetForTests())` where tests call that reset directly). `existing(X)` reads an instance without making
// one; `forget(X)` drops one.

/** A class the registry can make: constructible without arguments. */
export type SingleClass<T extends object> = abstract new () => T;

const instances = new Map<SingleClass<object>, object>();
const hooks: (() => void)[] = [];
/** Counts the times an instance was forgotten: an instance read while it stood is still the one `single` gives. */
let forgotten = 0;

/**
 * A number that changes whenever an instance is forgotten. A caller on a hot path may keep an instance it
 * read from `single` while this number stays the same, and read it again once it changes.
 */
export function singlesForgotten(): number {
  return forgotten;
}

/** The instance of the class, made on first use. */
export function single<T extends object>(cls: new () => T): T {
  let ins = instances.get(cls) as T | undefined;
  if (!ins) {
    ins = new cls();
    instances.set(cls, ins);
  }
  return ins;
}

/** The instance of the class if one was made; never makes one. */
export function existing<T extends object>(cls: SingleClass<T>): T | undefined {
  return instances.get(cls) as T | undefined;
}

/** Forgets the instance of one class, so the next `single` makes a new one. */
export function forget(cls: SingleClass<object>): void {
  forgotten++;
  instances.delete(cls);
}

/** Registers how to forget some process-wide state; every reset runs the hooks in registration order. */
export function onReset(hook: () => void): void {
  hooks.push(hook);
}

/**
 * Forgets every single instance and every registered state (tests). The hooks run first, while the
 * instances they may need to wind down (timers, sockets) are still reachable through `existing`.
 */
export function resetSingletons(): void {
  for (const hook of hooks) hook();
  forgotten++;
  instances.clear();
}
