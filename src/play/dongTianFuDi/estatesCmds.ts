// What the estates' managers issue once they stored what the server sent, for the other estate screens.

/** The command names, each issued after the store is written. */
export const EstatesCmd = {
  LOOK_RWD_STORED: 'dtfdStored_lookRwd',
  REWARD_LIST_STORED: 'dtfdStored_rewardList',
  LAND_STORED: 'dtfdStored_land',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [EstatesCmd.LAND_STORED]: undefined;
  }
}
