// The qingming rules that need no screen: which chests the face-up cards make, the box-count reward in
// view, the orders of the reward rows, the goods and the tasks, and the login day.
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

/** The cards of each line, by line 1 to 6: the three columns, then the three rows. */
export const LINE_CARDS: readonly (readonly [number, number, number])[] = [
  [1, 4, 7],
  [2, 5, 8],
  [3, 6, 9],
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/** A chest state: 0 the line is incomplete, 1 complete and claimable, 2 claimed. */
export type ChestState = 0 | 1 | 2;

/** The game part of the activity record. */
export interface QingMingCard {
  cardMap?: Record<string, boolean>;
  lineRewardMap?: Record<string, boolean>;
  times?: number;
  timesRewardMap?: Record<string, boolean>;
}

/** The six chest states by chest index 0 to 5; a claimed line stays claimed whatever its cards. */
export function chestStates(card: QingMingCard | null | undefined): ChestState[] {
  const faceUp = card?.cardMap ?? {};
  const claimed = card?.lineRewardMap ?? {};
  return LINE_CARDS.map((cards, i) => {
    if (claimed[i + 1]) return 2;
    return cards.every((c) => faceUp[c]) ? 1 : 0;
  });
}

/** A box-count reward row as the popup and the progress read it. */
export interface TimesRwdRow {
  id: number;
  point: number;
  rwd?: string;
}

/** The row in view: the first unclaimed by ascending id, or the last when all are claimed. */
export function currentTimesRow<R extends TimesRwdRow>(rows: readonly R[], claimed: Record<string, boolean> | undefined): R | undefined {
  const sorted = [...rows].sort((a, b) => a.id - b.id);
  return sorted.find((r) => !claimed?.[r.id]) ?? sorted.at(-1);
}

/** The state of the box-count chest: 2 claimed, 1 reached, else 0. */
export function timesChestState(row: TimesRwdRow | undefined, times: number, claimed: Record<string, boolean> | undefined): ChestState {
  if (!row) return 0;
  if (claimed?.[row.id]) return 2;
  return times >= row.point ? 1 : 0;
}

/** A reward row of the popup: claimed, claimable and its table row. */
export interface RwdRowState<T extends { id: number }> {
  tpl: T;
  got: boolean;
  canGet: boolean;
}

/** Unclaimed before claimed; among equals, claimable first; then ascending id. */
export function sortRwdRows<T extends { id: number }>(rows: RwdRowState<T>[]): RwdRowState<T>[] {
  return rows.sort((a, b) => Number(a.got) - Number(b.got) || Number(b.canGet) - Number(a.canGet) || a.tpl.id - b.tpl.id);
}

/** Whether a line can be claimed or a box-count reward is reached and unclaimed. */
export function hasClaimable(card: QingMingCard | null | undefined, rows: readonly TimesRwdRow[]): boolean {
  if (!card) return false;
  if (card.cardMap && card.lineRewardMap && chestStates(card).includes(1)) return true;
  const times = card.times ?? 0;
  return rows.some((r) => r.point <= times && !card.timesRewardMap?.[r.id]);
}

/** A goods record of the shop, with its row once attached. */
export interface QingMingGoods {
  tid: number;
  purchaseNum: number;
  tpl?: { id: number; limitNum: number } & Record<string, unknown>;
}

/** Sold out: a positive limit reached. */
export function soldOut(goods: QingMingGoods): boolean {
  const limit = goods.tpl?.limitNum ?? 0;
  return limit > 0 && goods.purchaseNum >= limit;
}

/** Not sold out before sold out, then ascending table id. */
export function sortGoods<G extends QingMingGoods>(goods: G[]): G[] {
  return goods.sort((a, b) => Number(soldOut(a)) - Number(soldOut(b)) || a.tid - b.tid);
}

/** A task row of the tab with its progress. */
export interface TaskOrderRow {
  taskId: number;
  got: boolean;
  done: boolean;
}

/** Not rewarded before rewarded; among equals, done first; then ascending task id. */
export function sortTasks<T extends TaskOrderRow>(rows: T[]): T[] {
  return rows.sort((a, b) => Number(a.got) - Number(b.got) || Number(b.done) - Number(a.done) || a.taskId - b.taskId);
}

/** The login day at `now`: day 1 runs through the first 24 hours after the start; 0 or less before it. */
export function loginDay(startTime: string | undefined, now: number): number {
  if (!startTime) return 0;
  return Math.ceil((now - TimeUtil.getActTimeByStr(startTime).getTime()) / TimeUtil.ONEDAYMILLISECONDS);
}

/** The first day 1 to 7 not taken, or day 7 when all are. */
export function firstOpenDay(taken: Record<string, boolean> | undefined): number {
  for (let d = 1; d <= 7; d++) if (!taken?.[d]) return d;
  return 7;
}

/** The button of a chosen day: its language code, the price argument, and whether it shows grey. */
export function dayButton(kind: number, day: number, today: number, taken: boolean, price: unknown): { code: number; args: unknown[]; gray: boolean } {
  const future = today < day;
  if (kind === 0) return { code: taken && !future ? 10156 : 10155, args: [], gray: future || taken };
  return { code: taken && !future ? 10378 : 20001, args: taken && !future ? [] : [price], gray: future || taken };
}
