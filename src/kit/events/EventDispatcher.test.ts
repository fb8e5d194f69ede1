/*
 * Checks `EventDispatcher` on its own, with no node involved. Listeners record what they receive
 * in local variables, and the assertions read those right after `event` returns, since dispatch is
 * synchronous. Each case builds its own dispatcher, so only the error hook outlives a case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setErrorHook } from '../utils/errors.ts';
import { EventDispatcher } from './EventDispatcher.ts';

afterEach(() => setErrorHook(null));

describe('EventDispatcher', () => {
  it('keeps one listener per (type, caller, function) and passes args before the data', () => {
    const d = new EventDispatcher();
    const calls: unknown[][] = [];
    const a = {};
    function fn(...args: unknown[]): void {
      calls.push(args);
    }
    d.on('x', a, fn, [1]);
    // The stored args are replaced in place, so the first call below gets `[2, 'data']` and the 1
    // is gone.
    d.on('x', a, fn, [2]); // same triple: updated, not added
    d.on('x', {}, fn); // another caller is another listener
    expect(d.event('x', 'data')).toBe(true);
    expect(calls).toEqual([[2, 'data'], ['data']]);
    expect(d.event('none')).toBe(false);
  });

  it('spreads an array of data as several arguments', () => {
    const d = new EventDispatcher();
    let got: unknown[] = [];
    d.on('x', null, (...args: unknown[]) => (got = args));
    // To arrive as one argument, the array would have to be wrapped: `[[1, 2]]`.
    d.event('x', [1, 2]);
    expect(got).toEqual([1, 2]);
  });

  it('applies a removal during dispatch at once and runs listeners in the order added', () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    const c = {};
    const second = (): void => void order.push('second');
    d.on('x', c, () => {
      order.push('first');
      // Dispatch walks a copy of the list that still holds `second`; its cleared `live` flag is
      // what makes the loop skip it.
      d.off('x', c, second);
    });
    d.on('x', c, second);
    d.on('x', null, () => order.push('third'));
    d.event('x');
    expect(order).toEqual(['first', 'third']);
  });

  it('runs a once listener a single time, even when it dispatches again from inside', () => {
    const d = new EventDispatcher();
    let n = 0;
    d.once('x', null, () => {
      n++;
      // The listener was dropped before this call, so the nested dispatch finds none; dropped
      // afterwards, it would recurse without end.
      d.event('x');
    });
    d.event('x');
    d.event('x');
    expect(n).toBe(1);
    expect(d.hasListener('x')).toBe(false);
  });

  it('sends a throwing listener to the error hook and still runs the rest', () => {
    const errors: unknown[] = [];
    setErrorHook((e) => errors.push(e));
    const d = new EventDispatcher();
    let ran = false;
    d.on('x', null, () => {
      throw new Error('boom');
    });
    d.on('x', null, () => (ran = true));
    d.event('x');
    expect(ran).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it('removes by type, by caller and everything', () => {
    const d = new EventDispatcher();
    const c = {};
    const f = (): void => {};
    // Type `b` gets two listeners that differ only in caller, so `offAllCaller(c)` must leave the
    // null one.
    d.on('a', c, f).on('b', c, f).on('b', null, f);
    d.offAllCaller(c);
    expect([d.hasListener('a'), d.hasListener('b')]).toEqual([false, true]);
    d.offAll('b');
    expect(d.hasListener('b')).toBe(false);
    d.on('a', c, f).on('b', c, f).offAll();
    expect([d.hasListener('a'), d.hasListener('b')]).toEqual([false, false]);
  });
});
