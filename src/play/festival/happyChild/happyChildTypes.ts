// The happy child event's records as the panel keeps them and its pages and body checks read them.

/** A goods entry of a shop part: the goods id and how many were bought; the gift shop hangs its row on it once. */
export interface HappyShopEntry {
  tid: number;
  purchaseNum: number;
  tpl?: HappyShopRow;
}

/** A gift-shop row. */
export interface HappyShopRow {
  id: number;
  price?: number;
  limitNum: number;
  payItemId?: number;
  rwd?: string;
  sort?: number;
}

/** The boss part: tries used and the stage group. */
export interface HappyFight {
  playTimes?: number;
  bossGroup?: number;
}

/** The call part: the pool, the draws made, the call box rewards taken and the next pool refresh. */
export interface HappyDraw {
  items?: Record<string, { id?: number }>;
  drawTimes?: number;
  rewardTimes?: number;
  nextRefreshTime?: number;
}

/** The event's server data as the panel holds it. */
export interface HappyChildData {
  activityId?: number;
  fight?: HappyFight;
  draw?: HappyDraw;
  mall?: { items?: HappyShopEntry[] };
  exchange?: { items?: HappyShopEntry[] };
}

/** The event row. */
export interface HappyChildBaseRow {
  id: number;
  endTime?: string;
  fightTime?: number;
  model?: number;
  heroId?: number;
  previewRwd?: string;
  boxGetTime?: number;
  showRwd?: string;
}

/** The part a data command names. */
export type HappyPart = 'all' | 'boss' | 'call' | 'shop' | 'shopEx';
