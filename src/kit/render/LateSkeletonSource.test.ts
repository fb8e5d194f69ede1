/*
 * Follows loads through a `LateSkeletonSource` before its runtime arrives, after it, and when it
 * fails. The fake runtime logs each call, and the test settles the runtime's promise by hand.
 */
import { describe, expect, it } from 'vitest';
import type { SkeletonModel, SkeletonSource } from '../skeleton/SkeletonModel.ts';
import { LateSkeletonSource } from './LateSkeletonSource.ts';

/** A runtime that answers every load at once with a model named by its url, and records cancellations. */
function runtime(log: string[]): SkeletonSource {
  return {
    load(url, done) {
      log.push(`load ${url}`);
      done({ url } as unknown as SkeletonModel);
      return () => log.push(`cancel ${url}`);
    },
  };
}

/**
 * A zero time-out runs as a later task, so promise callbacks already queued have finished when
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a skeleton source whose runtime comes later', () => {
  it('holds loads asked before the runtime came, drops a cancelled one, and goes straight through after', async () => {
    const log: string[] = [];
    let arrive: (s: SkeletonSource) => void = () => undefined;
    // The promise's executor runs inside the constructor, so `arrive` is the real resolver from
    // here on.
    const source = new LateSkeletonSource(() => new Promise((r) => (arrive = r)));
    const got: string[] = [];
    source.load('spine/a.sk', (m) => got.push((m as unknown as { url: string }).url));
    const cancel = source.load('spine/b.sk', () => got.push('b'));
    // Cancelled before the arrival, this load never reaches the runtime, so the log shows neither
    // its load nor a cancel.
    cancel();
    await flush();
    expect([got, log]).toEqual([[], []]);
    arrive(runtime(log));
    await flush();
    expect(got).toEqual(['spine/a.sk']);
    source.load('spine/c.sk', (m) => got.push((m as unknown as { url: string }).url));
    // No flush is needed here: once the runtime is in, `load` calls it synchronously.
    expect([got, log]).toEqual([['spine/a.sk', 'spine/c.sk'], ['load spine/a.sk', 'load spine/c.sk']]);
  });

  it('answers null to every load when the runtime never comes', async () => {
    const source = new LateSkeletonSource(() => Promise.reject(new Error('chunk failed')));
    const got: unknown[] = [];
    source.load('spine/a.sk', (m) => got.push(m));
    await flush();
    expect(got).toEqual([null]);
  });
});
