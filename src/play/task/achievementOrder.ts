// The row orders of the achievement screen: which records each tab lists and in which order, from
// the table records and the role's task groups.
import { GameData } from '../../data/GameData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TplKey, type TplName } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { Services } from '../common/services.ts';
import { isFuncOpen, type NormalAchievementRecord } from './AchievementState.ts';
import type { TplTextEntry } from '../../tables/TplRows.ts';
import type { AchievementDailyRow, AchievementHardRow, AchievementWeekRow } from '../../tables/catalogue/texts.ts';

/** A row of the daily or weekly task table. */
export type AchievementTaskRecord = AchievementDailyRow | AchievementWeekRow;

/** A row of the experience table. */
export type HardAchievementRecord = AchievementHardRow;

/** One experience sub-tab: its kind (0 all), how many records it has and how many are done. */
export interface HardTabEntry {
  index: number;
  max: number;
  now: number;
}

type TaskState = 'waiting' | 'running' | 'collected';

function stateOf(funcId: number, taskId: number): TaskState {
  const task = GameData.getIns().task;
  if (task.isCompleted(funcId, taskId)) return 'collected';
  return task.checkComplete(funcId, taskId) ? 'waiting' : 'running';
}

/** Done and not collected first, then running, then collected; each part keeps the order given. */
function inThreeParts<T extends { id: number }>(funcId: number, records: readonly T[]): T[] {
  const parts: Record<TaskState, T[]> = { waiting: [], running: [], collected: [] };
  for (const r of records) parts[stateOf(funcId, r.id)].push(r);
  return [...parts.waiting, ...parts.running, ...parts.collected];
}

function rows<N extends TplName>(key: N): TplTextEntry<N>[] {
  return TplMan.getTplInfo(key) ?? [];
}

function byId<T extends { id: number }>(list: T[]): T[] {
  return list.sort((a, b) => a.id - b.id);
}

function canShare(): boolean {
  const share = Services.shareMan;
  return share?.canShare === true;
}

/** The daily rows: open ones only, in three parts of ascending id. */
export function dailyOrder(): AchievementTaskRecord[] {
  const list = byId(rows(TplKey.ACHIEVEMENT_DAILY)).filter((r) => !r.funcId || isFuncOpen(r.funcId));
  return inThreeParts(FunctionId.TASK_DAILY, list);
}

/** The weekly rows: as the daily ones, and sharing tasks only while sharing is available. */
export function weeklyOrder(): AchievementTaskRecord[] {
  const list = byId(rows(TplKey.ACHIEVEMENT_WEEK)).filter(
    (r) => (!r.funcId || isFuncOpen(r.funcId)) && (r.funcId !== FunctionId.SHARE || canShare()),
  );
  return inThreeParts(FunctionId.TASK_WEEKLY, list);
}

/** The next uncollected step of every chain from group 1 up, the done ones first. */
export function normalOrder(): NormalAchievementRecord[] {
  const sorted = rows(TplKey.ACHIEVEMENT_NORMAL).sort((a, b) => a.group - b.group || a.power - b.power);
  const task = GameData.getIns().task;
  const taken: NormalAchievementRecord[] = [];
  const seen = new Set<number>();
  for (const r of sorted) {
    if (!(r.group >= 1) || seen.has(r.group) || task.isCompleted(FunctionId.ACHIEVEMENT, r.id)) continue;
    seen.add(r.group);
    taken.push(r);
  }
  const done = taken.filter((r) => task.checkComplete(FunctionId.ACHIEVEMENT, r.id));
  return [...done, ...taken.filter((r) => !done.includes(r))];
}

/** The experience rows of kind `k` (0 all), by `power`, in three parts. */
export function hardOrder(k: number): HardAchievementRecord[] {
  const sorted = rows(TplKey.ACHIEVEMENT_HARD).sort((a, b) => a.power - b.power);
  const list = k >= 1 && k <= 3 ? sorted.filter((r) => r.type === k) : sorted;
  return inThreeParts(FunctionId.EXPERIENCE, list);
}

/** The four experience sub-tabs: all records, then kinds 1 to 3. */
export function hardTabs(): HardTabEntry[] {
  const all = rows(TplKey.ACHIEVEMENT_HARD);
  const task = GameData.getIns().task;
  return [0, 1, 2, 3].map((index) => {
    const mine = index === 0 ? all : all.filter((r) => r.type === index);
    return { index, max: mine.length, now: mine.filter((r) => task.checkComplete(FunctionId.EXPERIENCE, r.id)).length };
  });
}

/** The first four activity boxes of a box table, in ascending id. */
export function firstBoxes<N extends typeof TplKey.ACHIEVEMENT_BOXPRIZE | typeof TplKey.ACHIEVEMENT_WEEKPRIZE>(key: N): TplTextEntry<N>[] {
  return byId(rows(key)).slice(0, 4);
}
