// What the hero wish manager issues once it stored its record, for its prize popup to redraw from.

/** The command names, each issued after the store is written. */
export const HeroPrayCmd = {
  RECORD_STORED: 'callStored_heroPray',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [HeroPrayCmd.RECORD_STORED]: undefined;
  }
}
