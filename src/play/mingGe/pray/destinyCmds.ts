// What the destiny manager issues once it stored the pray's record, for the pray screen.

/** The command names, each issued after the store is written. */
export const DestinyCmd = {
  PRAY_STORED: 'destinyStored_pray',
} as const;

declare module '../../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [DestinyCmd.PRAY_STORED]: undefined;
  }
}
