// What the friend store's manager issues once it stored the friend list or removed a friend, for chat.

/** The command names, each issued after the store is written. */
export const FriendCmd = {
  DATA_STORED: 'friendStored_data',
  REMOVED: 'friendStored_removed',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [FriendCmd.DATA_STORED]: undefined;
  }
}
