// The stand-in server's own clock: what it pushes at a set moment (a rain of the day at its row's start)
// it arms on this clock, the wall clock of the dev server by default. A world that runs the stand-ins in
// process on a fake clock (the census) installs its own, so the moment comes as its clock passes it.

/** The time the stand-ins read and the moments they arm. */
export interface StandInClock {
  /** The server's time now, in ms since the epoch. */
  now(): number;
  /** Runs `fn` once the clock reaches `time` (at once when it has). */
  at(time: number, fn: () => void): void;
}

/** The wall clock; a moment armed on it does not keep the process alive. */
export const wallClock: StandInClock = {
  now: () => Date.now(),
  at(time, fn) {
    const t = setTimeout(fn, Math.max(0, time - Date.now()));
    (t as { unref?: () => void }).unref?.();
  },
};

let current: StandInClock = wallClock;

/** The clock the stand-ins arm their pushes on. */
export const standInClock = (): StandInClock => current;

/** Installs the clock the stand-ins arm their pushes on; null puts back the wall clock. */
export function useStandInClock(clock: StandInClock | null): void {
  current = clock ?? wallClock;
}
