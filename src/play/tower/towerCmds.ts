// What the classic tower manager issues once it stored a tower's progress record, for the tower hub, the
// tower screen and the tower funds, which follow it rather than take the data push again.

/** The command names, each issued after the store is written. */
export const TowerCmd = {
  DATA_STORED: 'towerStored_data',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** Which record was stored: a race tower's ("200.11") or the classic tower's ("87.2"). */
    [TowerCmd.DATA_STORED]: { isRace: boolean };
  }
}
