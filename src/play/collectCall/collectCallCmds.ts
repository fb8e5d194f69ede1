// What the collection summon's manager issues once it stored its record, for its prize popup.

/** The command names, each issued after the store is written. */
export const CollectCallCmd = {
  RECORD_STORED: 'callStored_collectCall',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CollectCallCmd.RECORD_STORED]: undefined;
  }
}
