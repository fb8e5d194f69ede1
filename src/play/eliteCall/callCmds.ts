// What a timed call's manager issues once it stored its record, for its prize popups and star-up track.

/** The command names, each issued after the store is written. */
export const CallCmd = {
  ELITE_CALL_STORED: 'callStored_eliteCall',
  LIMIT_ELITE_CALL_STORED: 'callStored_limitEliteCall',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CallCmd.ELITE_CALL_STORED]: undefined;
  }
}
