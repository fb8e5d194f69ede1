// Privileges of the privilege shop; each id is a row of the privilege shop table.

/** The privilege ids. */
export const PrivilegeType = {
  TEMPLE: 1,
  /** More free and bought quick battles of the idle adventure. */
  ADVQUICK: 2,
  /** More free and bought plays of the totem dungeon. */
  TOTEM: 3,
  REWARDTASK1: 4,
  REWARDTASK2: 5,
} as const;
