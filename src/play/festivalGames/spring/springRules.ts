// The spring board's pure rules: the ring of cells, the arrows of a walk, which icons stand on the
// board, and the orders of the lap rewards, the tasks and the gift packs.
import type { SpringBoardData } from './springTypes.ts';

/** Cells on the ring; cell 1 is the start and follows cell 26. */
export const CELL_COUNT = 26;
/** An empty cell: no icon and nothing to wait for. */
export const EMPTY_EVENT = 1;
/** The dizzy event. */
export const DIZZY_EVENT = 9;

const ARROW_MOTIONS: readonly [motion: string, cells: readonly number[]][] = [
  ['4', [2, 3, 4, 5, 8, 9, 26]],
  ['3', [6, 7, 10, 11, 12, 13]],
  ['2', [14, 15, 16, 18, 19, 22, 23]],
];

/** The arrow motion that points along the ring at a cell. */
export function arrowMotion(cell: number): string {
  return ARROW_MOTIONS.find(([, cells]) => cells.includes(cell))?.[0] ?? '1';
}

/** The path of a walk from `from` to `to`: the arrow cells and the target, or null when no path is drawn. */
export function walkPath(from: number, to: number): { arrows: number[]; target: number } | null {
  if (to !== 1 && from >= to) return null;
  const last = to === 1 ? CELL_COUNT : to - 1;
  const arrows: number[] = [];
  for (let c = from + 1; c <= last; c++) arrows.push(c);
  return { arrows, target: to };
}

/** The event id of a cell, 0 when the board has none there. */
export function eventAt(data: SpringBoardData | null, cell: number): number {
  return Number(data?.MonPolyMap?.[String(cell)] ?? 0);
}

/** Whether the ox stands dizzy: on an event-9 cell while the event in force is 9. */
export function isDizzy(data: SpringBoardData | null): boolean {
  return !!data && eventAt(data, data.CurrentIndex) === DIZZY_EVENT && data.MapEventType === DIZZY_EVENT;
}

/** Whether a cell's icon is taken off by the board drawing (used, empty, or the dizzy cell under the ox). */
export function iconHidden(data: SpringBoardData, cell: number): boolean {
  const event = eventAt(data, cell);
  if (data.MonPolyEventMap[String(cell)] === true || event === EMPTY_EVENT) return true;
  return cell === data.CurrentIndex && isDizzy(data);
}

/** The cells of the board map in ascending order. */
export function boardCells(data: SpringBoardData): number[] {
  return Object.keys(data.MonPolyMap ?? {})
    .map(Number)
    .filter((c) => Number.isInteger(c))
    .sort((a, b) => a - b);
}

/** Hops of a walk: the dice value and one, or one when the ox stays dizzy on its own cell. */
export function walkSteps(data: SpringBoardData, moveNum: number): number {
  if (moveNum === data.CurrentIndex && eventAt(data, data.CurrentIndex) === DIZZY_EVENT) return 1;
  return data.CurrentDice + 1;
}

/** A lap row as its cell shows it. */
export interface LapEntry<T> {
  tpl: T;
  got: boolean;
  canGet: boolean;
}

/** Lap rows: unclaimed first, then claimable first, then ascending id. */
export function lapEntries<T extends { id: number; point: number }>(
  rows: readonly T[],
  circle: number,
  claimed: Readonly<Record<string, boolean>>,
): LapEntry<T>[] {
  return rows
    .map((tpl) => ({ tpl, got: claimed[String(tpl.id)] === true, canGet: circle >= tpl.point }))
    .sort((a, b) => Number(a.got) - Number(b.got) || Number(b.canGet) - Number(a.canGet) || a.tpl.id - b.tpl.id);
}

/** Whether a lap reward is reached and not claimed. */
export function lapClaimable<T extends { id: number; point: number }>(rows: readonly T[], circle: number, claimed: Readonly<Record<string, boolean>>): boolean {
  return rows.some((r) => circle >= r.point && claimed[String(r.id)] !== true);
}

/** A task entry with its progress flags. */
export interface TaskEntry<T> {
  funcId: number;
  tpl: T;
  got: boolean;
  done: boolean;
}

/** Tasks: unclaimed before claimed, done before not done, then ascending task id. */
export function sortTasks<T extends { taskId: number }>(entries: TaskEntry<T>[]): TaskEntry<T>[] {
  return entries.sort((a, b) => Number(a.got) - Number(b.got) || Number(b.done) - Number(a.done) || a.tpl.taskId - b.tpl.taskId);
}

/** A gift pack is sold out only when its limit is positive and reached. */
export function soldOut(limitNum: number, purchaseNum: number): boolean {
  return limitNum > 0 && purchaseNum >= limitNum;
}
