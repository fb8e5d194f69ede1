// How long an idle skeleton template or frame set stays cached after its last user let go: short in
// the native shell and on mini games to keep memory low, longer in a browser for quick reuse.

import { AppEnv } from '../../../core/AppEnv.ts';

/** Interval of the release sweeps of the effect caches, in ms. */
export const SWEEP_INTERVAL = 2000;

/** The idle delay in ms before a released pack is cleared. */
export function idleDelay(): number {
  return AppEnv.isNative || AppEnv.isMiniGame ? 1000 : 10_000;
}

/**
 * One sweep over the release records: every name idle for at least the idle delay is forgotten and
 * cleared.
 */
export function sweepIdle(records: Map<string, number>, now: number, clear: (name: string) => void): void {
  const delay = idleDelay();
  for (const [name, t] of [...records]) {
    if (now - t < delay) continue;
    records.delete(name);
    clear(name);
  }
}
