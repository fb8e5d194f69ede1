// What the recovery popup that sent a sale issues once the server took it, for the detail and the picker.

/** The command names, each issued after the reply came. */
export const CollectCmd = {
  SOLD: 'collectStored_sold',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CollectCmd.SOLD]: undefined;
  }
}
