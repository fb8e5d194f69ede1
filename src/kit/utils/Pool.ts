// Objects kept by a text key for reuse for the whole run: effects, fly words and cells that are made
// and dropped often take their objects back from here instead of making new ones.

const pools = new Map<string, unknown[]>();

/** A pool of reusable objects by text key. */
export const Pool = {
  /** A pooled object of `key` when one is there, otherwise a new `cls`. */
  getItemByClass<T>(key: string, cls: new () => T): T {
    const list = pools.get(key);
    if (list && list.length > 0) return list.pop() as T;
    return new cls();
  },

  /** A pooled object of `key`, or made by `create` when the pool is empty. */
  getItemByCreateFun<T>(key: string, create: () => T): T {
    const list = pools.get(key);
    if (list && list.length > 0) return list.pop() as T;
    return create();
  },

  /** A pooled object of `key`, or null when the pool is empty. */
  getItem<T>(key: string): T | null {
    const list = pools.get(key);
    return list && list.length > 0 ? (list.pop() as T) : null;
  },

  /** Gives an object back to the pool of `key`; giving the same object twice keeps one copy. */
  recover(key: string, item: unknown): void {
    if (item === null || item === undefined) return;
    let list = pools.get(key);
    if (!list) pools.set(key, (list = []));
    if (!list.includes(item)) list.push(item);
  },

  /** Number of objects waiting in the pool of `key`. */
  size(key: string): number {
    return pools.get(key)?.length ?? 0;
  },

  /** Empties the pool of `key`, or every pool. */
  clear(key?: string): void {
    if (key === undefined) pools.clear();
    else pools.delete(key);
  },
};
