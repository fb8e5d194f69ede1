// What the legion manager issues once it stored a legion record, for the legion's popups to redraw from.

/** The command names, each issued after the store is written. */
export const LegionCmd = {
  DATA_STORED: 'legionStored_data',
  EXCHANGE_STORED: 'legionStored_exchange',
  DONATE_STORED: 'legionStored_donate',
  TOTAL_STORED: 'legionStored_total',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [LegionCmd.DATA_STORED]: undefined;
    [LegionCmd.EXCHANGE_STORED]: undefined;
    [LegionCmd.DONATE_STORED]: undefined;
    [LegionCmd.TOTAL_STORED]: undefined;
  }
}
