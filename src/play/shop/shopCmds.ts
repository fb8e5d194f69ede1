// What the shop manager issues once it stored a shop's state from the server, for the other shop screens.

/** The command names, each issued after the store is written. */
export const ShopCmd = {
  LIST_STORED: 'shopStored_list',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The id of the shop whose state was stored. */
    [ShopCmd.LIST_STORED]: number;
  }
}
