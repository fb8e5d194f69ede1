// The emerald dream boss's pure rules: a difficulty's red dot, the battle background of a story and
// the end of the boss cool-down.

/** What the dot of one difficulty reads. */
export interface DiffDotState {
  killed: boolean;
  bought: boolean;
  /** Looked at today while unbeaten. */
  lookedUnbeaten: boolean;
  /** Looked at today while beaten with its extra prize unbought. */
  lookedUnbought: boolean;
}

/** Unbeaten: on until looked at; beaten with the extra prize unbought: on until looked at again; else off. */
export function diffDot(s: DiffDotState): boolean {
  if (!s.killed) return !s.lookedUnbeaten;
  if (!s.bought) return !s.lookedUnbought;
  return false;
}

/** The battle background by the story's sub-type: 1 and 2 have their own, any other the common one. */
export function dreamBattleBg(subType: unknown): string {
  if (subType === 1) return 'common/battle_bg14.jpg';
  if (subType === 2) return 'common/battle_bg13.jpg';
  return 'common/battle_bg2.jpg';
}

/** The boss cool-down's end (the next local midnight), or null when it falls at or after the event end. */
export function bossCdEnd(nextMidnight: number, eventEnd: number | null): number | null {
  if (eventEnd === null || nextMidnight >= eventEnd) return null;
  return nextMidnight;
}

/** The boss and prize rows of the dream, as the screens read them. */
export interface DreamBossRow {
  id: number;
  heroId: number;
  recCP: number;
  pyX: number;
  pyY: number;
}
export interface DreamPrizeRow {
  id: number;
  rwd: string;
}
export interface DreamExtPrizeRow {
  id: number;
  extRwd: string;
  price: number;
  payItemId: number;
}
