// The kit's one random source. Feature code calls `random()`; tests seed it, or script the exact values
// it returns, so shuffles and draws are reproducible.

/** A source of numbers in [0, 1). */
export type RandomFn = () => number;

/** A small, fast seeded generator (mulberry32); the same seed gives the same sequence. */
export function seededRandom(seed: number): RandomFn {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let source: RandomFn = Math.random;

/** A number in [0, 1) from the current source. */
export function random(): number {
  return source();
}

/** An integer in [min, max], both ends included. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** Replaces the source: a seed makes a seeded generator, a function is used as is, null restores `Math.random`. */
export function setRandomSource(src: number | RandomFn | null): void {
  if (src === null) source = Math.random;
  else if (typeof src === 'number') source = seededRandom(src);
  else source = src;
}

/**
 * Makes the source return `values` in order, then go on with `after` (a seeded generator of seed 0 by
 * default). Values outside [0, 1) are refused, since callers rely on the range.
 */
export function scriptRandom(values: readonly number[], after: RandomFn = seededRandom(0)): void {
  for (const v of values) {
    if (!(v >= 0 && v < 1)) throw new RangeError(`scripted random value ${v} is outside [0, 1)`);
  }
  let i = 0;
  source = () => (i < values.length ? values[i++] : after());
}
