// What the adventure manager issues once it took the server's record, for the adventure's popups.

/** The command names, each issued after the store is written. */
export const AdventureCmd = {
  INFO_STORED: 'advStored_info',
  QUICK_TIMES_STORED: 'advStored_quickTimes',
  HANG_RWD_TAKEN: 'advStored_hangRwdTaken',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [AdventureCmd.QUICK_TIMES_STORED]: undefined;
    [AdventureCmd.HANG_RWD_TAKEN]: undefined;
  }
}
