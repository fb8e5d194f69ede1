// The arena's pure rules: the weekly box states, the records dot, the admire rule, the prize row of a
// place, a record seen from the player's side and how a point change is drawn.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import type { ArenaFightRecord } from './arenaBodies.ts';

/** A weekly box row. */
export interface WeekPrizeRow {
  id: number;
  fightTimes: number;
  prize: string;
}

/** A prize row of a place range; `end` 0 has no upper bound. */
export interface PlacePrizeRow {
  id: number;
  start: number;
  end: number;
  prize: string;
}

/** Whether some reached box (rows in table order, ascending fights) is not taken yet. */
export function isBoxDot(rows: readonly WeekPrizeRow[], fights: number, got: Readonly<Record<string, boolean>>): boolean {
  for (const row of rows) {
    if (row.fightTimes > fights) return false;
    if (!got[row.id]) return true;
  }
  return false;
}

/** A box's state: 2 taken, 1 takeable, 0 locked. */
export function boxState(row: WeekPrizeRow, fights: number, got: Readonly<Record<string, boolean>>): 0 | 1 | 2 {
  if (got[row.id]) return 2;
  return fights >= row.fightTimes ? 1 : 0;
}

/** Whether the player was attacked in some fight newer than the last look at the records. */
export function isRecordDot(records: readonly ArenaFightRecord[], myId: string | undefined, lastOpen: number): boolean {
  if (!myId) return false;
  return records.some((r) => r.sideB.ms._idHex === myId && r.recordTime > lastOpen);
}

/** Whether `id` may be admired: never oneself; always without a list; not when full or already in it. */
export function canAdmire(id: string, myId: string | undefined, list: readonly string[] | undefined, max: number): boolean {
  if (id === myId) return false;
  if (!list) return true;
  if (list.length >= max) return false;
  return !list.includes(id);
}

/** The prize row of a place from 1; none when unranked or when no row covers it. */
export function prizeRowOf<R extends PlacePrizeRow>(rows: readonly R[], rank: number): R | undefined {
  if (rank <= 0) return undefined;
  return rows.find((r) => r.start <= rank && (r.end === 0 || rank <= r.end));
}

/** A fight record seen from the player: own and other side, own change, won. */
export function recordView(r: ArenaFightRecord, myId: string | undefined): { own: ArenaFightRecord['sideA']; other: ArenaFightRecord['sideA']; change: number; won: boolean; attacked: boolean } {
  const attacked = !!myId && r.sideA.ms._idHex === myId;
  return attacked
    ? { own: r.sideA, other: r.sideB, change: r.pointsChangeA, won: r.winner === 1, attacked }
    : { own: r.sideB, other: r.sideA, change: r.pointsChangeB, won: r.winner === 2, attacked };
}

/** The language code of a record's tip by outcome and role. */
export function recordTipCode(won: boolean, attacked: boolean): number {
  if (won) return attacked ? 10045 : 10044;
  return attacked ? 10047 : 10046;
}

/** How a point change is drawn: which arrow, the text (null: the no-change text) and its colour. */
export function changeView(change: number): { up: boolean; down: boolean; text: string | null; color: string } {
  if (change < 0) return { up: false, down: true, text: String(change), color: ColorDef.NORMAL_RED };
  if (change === 0) return { up: false, down: false, text: null, color: '#683f12' };
  return { up: true, down: false, text: '+' + change, color: ColorDef.NORMAL_GREEN };
}

/** Tickets that can be bought: within what the balance pays for and the purchases left. */
export function ticketMax(owned: number, unitPrice: number, left: number): number {
  if (unitPrice <= 0) return Math.max(0, left);
  return Math.max(0, Math.min(Math.floor(owned / unitPrice), left));
}

/** The cooldown label of the refresh button: seconds left rounded up and "S". */
export function refreshCdText(ms: number): string {
  return Math.ceil(ms / 1000) + 'S';
}
