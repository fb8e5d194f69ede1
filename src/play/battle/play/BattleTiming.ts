// The two fixed timings of battle playback, ms at rate 1.
export const BattleTiming = {
  /** A fighter's move to its attack position and back to its place. */
  MOVE_TIME: 100,
  /** The wait after an action of type TIME. */
  ACTION_BUFF_TIME: 200,
} as const;
