/*
 * Covers the callback handler, the replaceable random source and the error hook. The handler cases
 * count calls or sum arguments to show what reaches the function. The other two install shared
 * settings, so they pass null at the end to keep these from leaking into later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Handler } from './Handler.ts';
import { random, scriptRandom, setRandomSource } from './random.ts';
import { reportError, setErrorHook } from './errors.ts';

describe('Handler', () => {
  const obj = {
    base: 10,
    // Starting from `this.base` makes a lost caller show up: stored 1 with data 2 and 3 gives 10 +
    // 1 + 2 + 3 = 16.
    sum(this: { base: number }, ...xs: number[]) {
      return xs.reduce((a, b) => a + b, this.base);
    },
  };

  it.each([
    ['no data', undefined, undefined, 10],
    ['stored args', [1, 2], undefined, 13],
    ['one value', [1], 5, 16],
    ['array spread', [1], [2, 3], 16],
    ['data only', undefined, [4], 14],
  ] as const)('runWith: %s', (_n, args, data, want) => {
    const h = new Handler(obj, obj.sum, args ? [...args] : undefined);
    expect(h.runWith(data === undefined ? undefined : Array.isArray(data) ? [...data] : data)).toBe(want);
  });

  it('create is one-shot by default and the constructor is reusable', () => {
    const fn = vi.fn();
    const once = Handler.create(null, fn);
    once.run();
    once.run();
    once.runWith(1);
    expect(fn).toHaveBeenCalledTimes(1);
    const many = new Handler(null, fn);
    many.run();
    many.run();
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('a one-shot handler that re-enters itself runs only once', () => {
    let calls = 0;
    // The handler clears itself before calling the function, so the nested run finds no method;
    // clearing afterwards would recurse without end.
    const h: Handler = Handler.create(null, () => {
      calls++;
      h.run();
    });
    h.run();
    expect(calls).toBe(1);
  });
});

describe('random source', () => {
  it('a seed repeats its sequence; a script gives its values first', () => {
    setRandomSource(42);
    const a = [random(), random(), random()];
    setRandomSource(42);
    expect([random(), random(), random()]).toEqual(a);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    scriptRandom([0.5, 0]);
    expect([random(), random()]).toEqual([0.5, 0]);
    expect(random()).toBeLessThan(1);
    // Scripted values must fit the range of `random`, which excludes 1.
    expect(() => scriptRandom([1])).toThrow(RangeError);
    setRandomSource(null);
  });
});

describe('error hook', () => {
  it('a hook that throws does not escape reportError', () => {
    // The spy keeps the console quiet and proves that the error is still logged when the hook
    // itself fails.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    setErrorHook(() => {
      throw new Error('hook');
    });
    expect(() => reportError(new Error('x'))).not.toThrow();
    expect(spy).toHaveBeenCalled();
    setErrorHook(null);
    spy.mockRestore();
  });
});
