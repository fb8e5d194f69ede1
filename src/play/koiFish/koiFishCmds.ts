// What the koi fish manager issues once it stored its record or a ticket, for the ticket popup.

/** The command names, each issued after the store is written. */
export const KoiFishCmd = {
  RECORD_STORED: 'koiFishStored',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [KoiFishCmd.RECORD_STORED]: undefined;
  }
}
