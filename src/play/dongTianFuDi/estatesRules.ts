// The estates' pure rules: the weekly window, the level clamp, the chest stage and burst interval of the
// own estate, the land boxes of a map, the play-time counts and the entry rows of the entry screen.
import { ItemType } from '../../core/ids/ItemType.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';

export const DAY_MS = 86_400_000;
export const MAX_LEVEL = 10;
/** Boxes of a map, numbered 1 to 10; the first land sits in the last box. */
export const BOX_COUNT = 10;

/** A land row of the land table. */
export type BaseRow = NonNullable<ReturnType<typeof baseRow>>;
/** An own-estate row of the level table. */
export type SelfRow = NonNullable<ReturnType<typeof selfRow>>;

/** The land row of a point id, or nothing. */
export function baseRow(ptId: number) {
  return TplMan.getTplInfo(TplKey.DONGTAIFUDI_BASE, ptId) ?? undefined;
}

/** Every land row, in id order. */
export function baseRows(): BaseRow[] {
  const all = TplMan.getTplInfo(TplKey.DONGTAIFUDI_BASE) ?? [];
  return all.slice().sort((a, b) => a.id - b.id);
}

/** The lands of one map, in id order. */
export function mapRows(gameId: number): BaseRow[] {
  return baseRows().filter((r) => r.gameId === gameId);
}

/** A level from the server brought into 1 to 10; a missing or broken value reads as 1. */
export function clampLevel(level: unknown): number {
  const n = Math.floor(Number(level));
  if (!Number.isFinite(n)) return 1;
  return Math.min(MAX_LEVEL, Math.max(1, n));
}

/** The own-estate row of a level, the level clamped first. */
export function selfRow(level: unknown) {
  return TplMan.getTplInfo(TplKey.DONGTAIFUDI_SELF, clampLevel(level)) ?? undefined;
}

/**
 * The offset in the week of a "d#hh:mm:ss" text, from Monday 00:00; null when the text lacks the day or
 * any of the three time fields, so a shorter text never opens the window.
 */
export function weekOffset(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const [day, time] = value.split('#');
  if (day === undefined || time === undefined) return null;
  const parts = time.split(':');
  if (parts.length < 3) return null;
  const d = Number(day);
  const [h, m, s] = parts.map(Number) as [number, number, number];
  if (![d, h, m, s].every(Number.isFinite)) return null;
  return (d - 1) * DAY_MS + (h * 3600 + m * 60 + s) * 1000;
}

/** Whether `elapsed` ms into the week lies inside the window of the two texts; both ends count. */
export function inWeekWindow(elapsed: number, startText: unknown, endText: unknown): boolean {
  const start = weekOffset(startText);
  const end = weekOffset(endText);
  if (start === null || end === null) return false;
  return start <= elapsed && elapsed <= end;
}

/** The chest stage of the own estate: quarters of the cap reached, 0 to 3. */
export function chestLevel(elapsedSec: number, maxSec: number): number {
  if (elapsedSec < maxSec / 4) return 0;
  if (elapsedSec < maxSec / 2) return 1;
  if (elapsedSec < (3 * maxSec) / 4) return 2;
  return 3;
}

/** The burst interval of the own estate's effect: 4000 ms at level 1 down to 2200 ms at level 10. */
export function burstInterval(level: number): number {
  return 4000 - 200 * (clampLevel(level) - 1);
}

/** The box number of the land at an index of its map. */
export function boxOfIndex(index: number): number {
  return BOX_COUNT - index;
}

/** A play-time record as the server sends it. */
export interface PlayTimes {
  freeTimes?: Record<string, number>;
  buyTimes?: Record<string, number>;
  balance?: number;
}

/** The free, buy and price fields of a play-times row. */
export interface TimesTpl {
  free: number;
  buy: number;
  m1: number;
}

const used = (m: Record<string, number> | undefined) => Number(m?.['1']) || 0;

/** Free fights left, never below 0; 0 without a record. */
export function freeTimes(tpl: TimesTpl, times: PlayTimes | null): number {
  if (!times) return 0;
  return Math.max(0, tpl.free + (Number(times.balance) || 0) - used(times.freeTimes));
}

/** Purchases left; not raised to 0. 0 without a record. */
export function leftBuyTimes(tpl: TimesTpl, times: PlayTimes | null): number {
  if (!times) return 0;
  return tpl.buy - used(times.buyTimes);
}

/** Purchases made; 0 without a record. */
export function boughtTimes(times: PlayTimes | null): number {
  return times ? used(times.buyTimes) : 0;
}

/** One entry of the held-land list. */
export interface HeldLand {
  ptId: number;
  rwd?: LandIncome;
  holdBeginTime?: number;
  ps?: HolderSnapshot;
  psHpExtend?: HpExtend;
}

/** A reward object. */
export interface RewardObj {
  items?: { type?: number; tid?: number; num?: number }[];
  empty?: boolean;
}

/** A land's income. */
export interface LandIncome {
  lastGotTime?: number;
  special?: RewardObj;
  base?: RewardObj;
}

/** A holder's player record. */
export interface HolderRecord {
  _idHex?: string;
  power?: number;
  srv?: { code?: string | number; name?: string };
  profile?: { name?: string; avatarId?: number; headIcon?: number; headFrame?: number; eliteHeadFrame?: { tid?: number } };
}

/** A holder snapshot. */
export interface HolderSnapshot {
  unreal?: boolean;
  ms?: HolderRecord;
  hs?: unknown[];
}

/** Remaining hit points of guards. */
export interface HpExtend {
  values?: Record<string, number>;
  rates?: Record<string, number>;
}

/** Whether any held land, of those `keep` accepts, has gathered longer than `readyMs`. */
export function anyLandReady(list: readonly HeldLand[], now: number, readyMs: number, keep: (row: BaseRow) => boolean = () => true): boolean {
  return list.some((e) => {
    const row = baseRow(e.ptId);
    if (!row || !keep(row)) return false;
    return now - (Number(e.rwd?.lastGotTime) || 0) > readyMs;
  });
}

/** One row of the entry screen. */
export interface EntryRow {
  isSelf: boolean;
  isOpen: boolean;
  level: number;
  curCfg: BaseRow | SelfRow | undefined;
  lastGotTime: number;
  ptId?: number;
}

/** The entry rows: the own estate first, then one row per map with its oldest held land. */
export function entryRows(selfLevel: unknown, selfLast: number, held: readonly HeldLand[]): EntryRow[] {
  const level = clampLevel(selfLevel);
  const rows: EntryRow[] = [{ isSelf: true, isOpen: true, level, curCfg: selfRow(level), lastGotTime: selfLast }];
  const all = baseRows();
  const maps = new Set(all.map((r) => r.gameId)).size;
  for (let m = 1; m <= maps; m++) {
    const lands = all.filter((r) => r.gameId === m);
    const rep = lands.find((r) => r.landLevel === 1) ?? lands[0];
    let oldest: HeldLand | undefined;
    for (const e of held) {
      if (baseRow(e.ptId)?.gameId !== m) continue;
      if (!oldest || (Number(e.rwd?.lastGotTime) || 0) < (Number(oldest.rwd?.lastGotTime) || 0)) oldest = e;
    }
    rows.push({
      isSelf: false,
      isOpen: true,
      level: 1,
      curCfg: rep,
      lastGotTime: oldest ? Number(oldest.rwd?.lastGotTime) || 0 : -1,
      ptId: oldest ? oldest.ptId : -1,
    });
  }
  return rows;
}

/** Seconds as "hh:mm:ss", capped at `capSec`. */
export function hms(sec: number, capSec = Infinity): string {
  const s = Math.max(0, Math.floor(Math.min(sec, capSec)));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(s / 3600))}:${p(Math.floor((s % 3600) / 60))}:${p(s % 60)}`;
}

/** An item of a loot list, completed by the item query. */
interface LootItem {
  type?: number;
  tid?: number;
  num?: number;
  baseTpl?: unknown;
}

/** The sort key of a loot item: its template's quality, 100 more for a fairy fragment; -1 without a quality. */
export function lootKey(item: LootItem): number {
  const q = (item.baseTpl as { quality?: number } | undefined)?.quality;
  if (q === undefined || q === null) return -1;
  return q + (item.type === ItemType.FAIRYFRAG ? 100 : 0);
}

/** The loot of a report as markup: the five items of the highest keys, names escaped, joined by "、". */
export function lootText(items: readonly LootItem[]): string {
  const done = items.map((i) => {
    const item = { ...i } as LootItem;
    const type = item.type;
    ItemQuery.queryItem(item as never);
    item.type = type;
    return item;
  });
  done.sort((a, b) => lootKey(b) - lootKey(a));
  return done
    .slice(0, 5)
    .map((item) => {
      const tpl = item.baseTpl as { name?: string; quality?: number } | undefined;
      if (tpl) return TextUtil.getHtmlByColor(`${tpl.name ?? ''}*${item.num ?? 0}`, Quality.toColor(tpl.quality ?? 0));
      return TextUtil.getHtmlByColor(`${WealthType.toName(Number(item.tid)) ?? ''}*${item.num ?? 0}`, Quality.toColor(Quality.WHITE));
    })
    .join('、');
}
