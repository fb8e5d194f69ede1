// What the sky battle manager issues once it stored the fight records, for the record screens.

/** The command names, each issued after the store is written. */
export const SkyBattleCmd = {
  RECORDS_STORED: 'skyStored_records',
} as const;

declare module '../../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [SkyBattleCmd.RECORDS_STORED]: undefined;
  }
}
