// What the country war's manager issues once it stored what the server sent, for the war's screens to follow.

/** The command names, each issued after the store is written. */
export const CwCmd = {
  STATE_STORED: 'cwStored_state',
  SHOP_STORED: 'cwStored_shop',
  TASKS_STORED: 'cwStored_tasks',
  CITY_MOVED: 'cwStored_cityMove',
  FIGHT_OVER: 'cwStored_fightOver',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CwCmd.STATE_STORED]: undefined;
    [CwCmd.SHOP_STORED]: undefined;
    [CwCmd.TASKS_STORED]: undefined;
  }
}
