// The rules over the beast data the client holds and the tables: lookups of each track's rows,
// attribute sums, maximum rows and the per-beast red-dot test. `BeastMan` writes the held data; the
// screens, the line-up chooser and the hero attribute sums read it.
import { beastState, getItemWithTid, type BeastData, type BeastRecord } from '../../data/BeastData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { beastSort, type BeastEntry } from './beastRules.ts';

export { beastState, getItemWithTid };

export const GROOM_COST_GLOBAL = 810;
export const RECOVERY_HOURS_GLOBAL = 811;

export type BeastBaseRow = NonNullable<ReturnType<typeof baseRow>>;

export function baseRow(tid: number) {
  return TplMan.getTplInfo(TplKey.BEAST_BASE, tid);
}

export function baseRows() {
  return (TplMan.getTplInfo(TplKey.BEAST_BASE) ?? []).slice().sort((a, b) => a.id - b.id);
}

export function isOffered(row: { isOpen?: number } | null | undefined): boolean {
  return row?.isOpen === 1;
}

export function beastSortListFun(a: { id: number; isOpen?: number }, b: { id: number; isOpen?: number }): number {
  return beastSort(a, b, (id) => getItemWithTid(id) !== null);
}

export function getAllBeastArr(): BeastEntry<BeastBaseRow>[] {
  return baseRows()
    .filter(isOffered)
    .map((tpl) => ({ tpl, item: getItemWithTid(tpl.id) }));
}

export function getAllCanActiveBeastArr(): BeastBaseRow[] {
  return baseRows().filter(isOffered);
}

export function getAllActiveBeastArr(): BeastBaseRow[] {
  return getAllCanActiveBeastArr().filter((r) => getItemWithTid(r.id) !== null);
}

export function groomRows(tid: number) {
  return TplMan.getTplInfo(TplKey.BEAST_GROOM, null, { beastId: tid }) ?? [];
}
export function friendRows(tid: number) {
  return TplMan.getTplInfo(TplKey.BEAST_FRIEND, null, { beastId: tid }) ?? [];
}
export function skillRows(tid: number) {
  return TplMan.getTplInfo(TplKey.BEAST_SKILL, null, { beastId: tid }) ?? [];
}

export function groomRow(tid: number, level: number) {
  return groomRows(tid).find((r) => r.level === level) ?? null;
}
export function friendRow(tid: number, level: number) {
  return friendRows(tid).find((r) => r.level === level) ?? null;
}
export function skillRow(tid: number, level: number) {
  return skillRows(tid).find((r) => r.level === level) ?? null;
}

/** The groom row of the maximum: the first marked one by level, else the last. */
export function groomMaxRow(tid: number) {
  const rows = groomRows(tid).slice().sort((a, b) => a.level - b.level);
  return rows.find((r) => r.isMaxLevel === 1) ?? rows[rows.length - 1] ?? null;
}

function highest<T extends { level: number }>(rows: readonly T[]): T | null {
  return rows.reduce<T | null>((best, r) => (!best || r.level > best.level ? r : best), null);
}
export function friendMaxRow(tid: number) {
  return highest(friendRows(tid));
}
export function skillMaxRow(tid: number) {
  return highest(skillRows(tid));
}

/** Grooms needed by a beast's level, 0 without a row. */
export function levelTimes(tid: number, level: number): number {
  return Number(groomRow(tid, level)?.levelTimes) || 0;
}

function addStr(out: AttrRecord[], str: string | undefined, times = 1): void {
  if (times <= 0) return;
  AttrUtil.mergeArr2Arr(out, AttrUtil.splitStr2Arr(str).map((a) => ({ type: a.type, value: a.value * times })));
}

/**
 * Every completed level's grooms, the current level's `devTime` grooms and every level bonus up to L.
 * The levels walked are the table's rows, so a level the server names beyond them costs nothing more.
 */
export function getCurLevelAddAttr(tid: number, level = 0, devTime = 0): AttrRecord[] {
  const out: AttrRecord[] = [];
  const rows = groomRows(tid)
    .filter((r) => r.level >= 1 && r.level <= level)
    .sort((a, b) => a.level - b.level);
  for (const row of rows) {
    addStr(out, row.attr, row.level === level ? devTime : Number(row.levelTimes) || 0);
    addStr(out, row.levelAttr);
  }
  return out;
}

/** The groom attributes of a beast at its maximum. */
export function getCurLevelMaxAddAttr(tid: number): AttrRecord[] {
  const max = groomMaxRow(tid)?.level ?? 0;
  const out: AttrRecord[] = [];
  for (let r = 1; r <= max; r++) {
    const row = groomRow(tid, r);
    addStr(out, row?.attr, Number(row?.levelTimes) || 0);
    addStr(out, row?.levelAttr);
  }
  return out;
}

/** Groom attributes of every record, then friendship attributes of every record, summed. */
export function getBeastAttr(data: BeastData | null = beastState.data): AttrRecord[] {
  if (!data) return [];
  const out: AttrRecord[] = [];
  for (const r of data.items) AttrUtil.mergeArr2Arr(out, getCurLevelAddAttr(r.tid, r.devLevel, r.devTime));
  for (const r of data.items) addStr(out, friendRow(r.tid, r.friendShipLevel)?.attr);
  return out;
}

/** Whether a beast is at its groom maximum with the level's grooms all done. */
export function isFull(r: BeastRecord): boolean {
  const max = groomMaxRow(r.tid);
  return !!max && r.devLevel === max.level && r.devTime === Number(max.levelTimes);
}

/** The three parts of the per-beast red dot: groom, friendship, skill. */
export function dotParts(r: BeastRecord | null): [boolean, boolean, boolean] {
  if (!r) return [false, false, false];
  const groomCost = TplMan.getGlobalValue(GROOM_COST_GLOBAL, 1);
  const groom = r.devLevel !== groomMaxRow(r.tid)?.level && ItemUtil.checkEnough(typeof groomCost === 'string' ? groomCost : '');
  const friend = r.friendShipLevel !== friendMaxRow(r.tid)?.level && ItemUtil.checkEnough(friendRow(r.tid, r.friendShipLevel)?.cost);
  const sk = skillRow(r.tid, r.skillLevel);
  const skill = r.skillLevel !== skillMaxRow(r.tid)?.level && ItemUtil.checkEnough(sk?.cost) && r.devLevel >= (Number(sk?.needLevel) || 0);
  return [groom, friend, skill];
}

export function checkDotForItem(r: BeastRecord | null): boolean {
  return dotParts(r).some(Boolean);
}
