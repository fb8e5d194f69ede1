// The records the country war's mirror holds: cities, camps, the player's items, tasks and war record.
/** An item of a reward record. */
export interface CwItem {
  type?: number;
  tid?: number;
  num?: number;
}

/** A reward record: its items. */
export interface CwReward {
  items?: CwItem[];
}

/** The state of one city. */
export interface CwCity {
  city: number;
  camp?: number;
  event?: number;
  rewardTid?: number;
  lastFightTime?: number;
}

/** The state of one camp. */
export interface CwCamp {
  camp?: number;
  point?: number;
  cityNum?: number;
  union?: boolean;
  attr?: { raw?: Record<string, number> };
  reward?: CwReward;
}

/** The war state: every city and camp and the city the player stands in. */
export interface CwState {
  citys?: CwCity[];
  camps?: CwCamp[];
  myCity?: number;
}

/** A special item the player holds. */
export interface CwHeldItem {
  tid: number;
  num?: number;
  buyNum?: number;
  lastRefreshTime?: number;
}

/** A good of the random city shop and how many of it were bought. */
export interface CwMallItem {
  tid: number;
  purchaseNum?: number;
}

/** A prestige task's progress. */
export interface CwTaskEntry {
  tid: number;
  done?: boolean;
  rewardGot?: boolean;
  value?: number;
}

/** The prestige record. */
export interface CwTask {
  point?: number;
  gotMap?: Record<string, boolean>;
  taskList?: CwTaskEntry[];
}

/** One of the player's own war log entries. */
export type CwLogEntry = Record<string, unknown>;

/** The player's war performance. */
export interface CwPerformance {
  seizeCity?: number;
  killNum?: number;
  damage?: number;
}

/** The player's own war record. */
export interface CwMine {
  camp?: number;
  dataReady?: boolean;
  log?: { logs?: CwLogEntry[] };
  hangRwd?: { reward?: CwReward };
  item?: { items?: CwHeldItem[] };
  mall?: { items?: CwMallItem[] };
  task?: CwTask;
  performance?: CwPerformance;
}
