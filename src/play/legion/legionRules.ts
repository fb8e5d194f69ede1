// The legion invasion's pure rules: the donation and exchange dots and the scroll of a room's stages.

/** A donation row as the rules read it. */
export interface DonateRow {
  id: number;
  donate: number;
  type: number;
  rmb: number;
}

/** Whether a donation row can be claimed: type 1 by the player's points, type 2 by the server's points and the recharge. */
export function canClaimDonate(row: DonateRow, own: number, server: number, rmb: number, got: boolean): boolean {
  if (got) return false;
  if (row.type === 1) return row.donate <= own;
  if (row.type === 2) return row.donate <= server && row.rmb <= rmb;
  return false;
}

/** An exchange row lights the dot only with its dot flag, purchases left and the cost held. */
export function exchangeLights(row: { dot: number; limitNum: number; cost: string }, purchaseNum: number, enough: (cost: string) => boolean): boolean {
  return !!row.dot && row.limitNum - purchaseNum > 0 && enough(row.cost);
}

/** The list index a room opens at. */
export function scrollIndex(pass: number): number {
  return pass <= 1 ? 0 : pass - 1;
}

/** A stage's state against the room's highest cleared stage. */
export function stageState(level: number, pass: number): 'sweep' | 'battle' | 'lock' {
  if (level <= pass) return 'sweep';
  return level === pass + 1 ? 'battle' : 'lock';
}
