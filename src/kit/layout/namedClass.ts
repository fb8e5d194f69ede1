// Classes made from a table (one per scene, shop or registry key) would all show as the same anonymous
// class in stacks and the debugger; each takes the name of the thing it was made for instead.

/** Gives a class made at run time the name `name` (what `cls.name` and error stacks show) and returns it. */
export function namedClass<C extends abstract new (...args: never[]) => unknown>(cls: C, name: string): C {
  if (name === '') throw new Error('a made class needs a name');
  Object.defineProperty(cls, 'name', { value: name, configurable: true });
  return cls;
}
