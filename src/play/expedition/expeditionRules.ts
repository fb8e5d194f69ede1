// The expedition's pure rules: node and chest states of the map, enemy hit points, and whether a
// difficulty may be chosen.

/** A level entry of the day. */
export interface CombatRecord {
  combatId?: number;
  pass?: boolean;
  boxGot?: boolean;
}

/** A node's state: 0 locked, 1 open, 2 passed; levels up to `combatNumPass` + 1 are reachable. */
export function nodeState(i: number, combatNumPass: number, e: CombatRecord | undefined): number {
  if (i > combatNumPass) return 0;
  return e?.pass ? 2 : 1;
}

/** A chest's state: 0 not earned (preview), 1 claimable, 2 claimed. */
export function chestState(e: CombatRecord | undefined): number {
  if (!e?.pass) return 0;
  return e.boxGot ? 2 : 1;
}

/** An enemy's share of hit points: the level being fought from the map, 0 for passed, 1 for later. */
export function enemyHpRate(level: number, combatNumPass: number, rates: Record<string, number> | undefined, tid: number): number {
  if (level <= combatNumPass) return 0;
  if (level > combatNumPass + 1) return 1;
  if (!rates) return 1;
  const r = rates[String(tid)];
  return typeof r === 'number' && Number.isFinite(r) ? r : 1;
}

/** A difficulty card's answer: null when choosable, else the notice code. */
export function diffRefusal(diff: number, cpNeed: number, difficultyPass: number, cp: number): number | null {
  if (cpNeed === 0) return null;
  if (difficultyPass + 1 < diff) return 10289;
  if (cp < cpNeed) return 10290;
  return null;
}

/** The slot order of the two 3 × 3 line-ups of a replay, mirror images of each other. */
export const SIDE_A_SLOTS = [7, 4, 1, 8, 5, 2, 9, 6, 3];
export const SIDE_B_SLOTS = [1, 4, 7, 2, 5, 8, 3, 6, 9];

/** Nine slots of a side: the hero of each position at its slot index, empty elsewhere. */
export function replaySlots<G extends { pos?: number }>(grids: readonly G[], order: readonly number[]): (G | null)[] {
  const out: (G | null)[] = Array(9).fill(null);
  for (const g of grids) {
    const i = order.indexOf(Number(g.pos));
    if (i >= 0) out[i] = g;
  }
  return out;
}
