// The secret box's records and pure rules: the rows of an activity, its pools and targets, the board
// state, the round of the prize cycle a turn uses and the board shown before a target is chosen.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';

/** Where the add cell stands among the pool before the choice (position 18). */
export const ADD_INDEX = 17;
/** The tip of a locked round: its round number. */
export const LOCK_CODE = 20005;

/** The base row of a secret-box activity. */
export interface SecretBase {
  id: number;
  startTime?: string;
  endTime?: string;
  shopIcon?: number;
  shopHengFu?: number;
  prizeGroup?: number;
  prizeGroupMax?: number;
  roundGroup?: number;
  cost?: string;
}

/** A prize of a round's pool; `sort` is a number held as text. */
export interface SecretPrize {
  id: number;
  group?: number;
  round?: number;
  rwd?: string;
  sort?: string | number;
}

/** A target prize. */
export interface SecretRound {
  id: number;
  round?: number;
  times?: number;
  group?: number;
  rwd?: string;
}

/** An uncovered position: a pool prize (type 1) or the target (type 2). */
export interface SecretGot {
  tid: number;
  type: number;
}

/** The board state. */
export interface SecretData {
  activityId: number;
  turn: number;
  goNext: boolean;
  tid: number;
  gotMap: Record<string, SecretGot>;
  countMap: Record<string, number>;
}

/** A board cell's record. */
export interface SecretCellData {
  /** 1 to 35 once a target is chosen; 0 for the pool shown before the choice. */
  position: number;
  /** The prize shown face up; absent for a covered position or the add cell. */
  tpl?: SecretPrize | SecretRound;
  /** The uncovered entry of the position. */
  got?: SecretGot;
  add?: boolean;
}

/** The round of the prize cycle that `turn` uses: 1 to `max`, a multiple of `max` using `max` itself. */
export function prizeRound(turn: number, max: number): number {
  if (max <= 0) return turn;
  const r = turn % max;
  return r === 0 ? max : r;
}

export const rows = <T>(key: (typeof TplKey)[keyof typeof TplKey]): T[] => {
  const all = TplMan.getTplInfo(key);
  return (Array.isArray(all) ? all : []) as T[];
};

/**
 * The board before the choice: the pool face up by `sort`, with the add cell at position 18, or last when
 * the pool is too short for that place.
 */
export function poolCells(pool: readonly SecretPrize[]): SecretCellData[] {
  const out: SecretCellData[] = [...pool].sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0)).map((tpl) => ({ position: 0, tpl }));
  out.splice(Math.min(ADD_INDEX, out.length), 0, { position: 0, add: true });
  return out;
}

/** The name of a skin the mall's banner takes. */
export function hengFu(base: SecretBase | undefined): string {
  return 'icon/hengfu' + (base?.shopHengFu ?? '') + '.jpg';
}
