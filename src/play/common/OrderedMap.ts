// A small lookup that keeps its pairs in insertion order, with at most one pair per key.

/** Ordered (key, value) pairs; keys compare by loose equality (objects by identity). */
export class OrderedMap<K, V> {
  /** The pairs in insertion order. */
  readonly arr: { key: K; value: V }[] = [];

  /** Replaces the value of the pair with `key` (which keeps its place), else appends a pair. */
  add(key: K, value: V): void {
    const pair = this.arr.find((p) => p.key == key);
    if (pair) pair.value = value;
    else this.arr.push({ key, value });
  }

  /** Removes the pair with `key` and gives its value; undefined when absent. */
  remove(key: K): V | undefined {
    const at = this.arr.findIndex((p) => p.key == key);
    return at < 0 ? undefined : this.arr.splice(at, 1)[0].value;
  }

  /** The value of the pair with `key`, or undefined. */
  find(key: K): V | undefined {
    return this.arr.find((p) => p.key == key)?.value;
  }

  /** Removes every pair. */
  clear(): void {
    this.arr.length = 0;
  }
}
