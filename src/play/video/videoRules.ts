// The rules of the replay hall that read no screen: the list groups and their filters, which entries a
// filter keeps, the marks of each row, the newest-first order, the likes left, the hero slots of a side
// and the link label of a share. Entries come from the server and may lack any field.
import { isObj, type Obj } from '../../data/check.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

/** The list groups, also the `group` of the hall's messages. */
export const VideoGroup = {
  SELF: 1,
  SELF_FAV: 2,
  AREA: 3,
  CHAMPION: 4,
  LEARN_FROM: 5,
  TIANQIZHIBA: 6,
} as const;

/** One side of a replay as the server sends it. */
export interface ReplaySide {
  ms?: { profile?: { name?: unknown }; level?: unknown; power?: unknown; srv?: { code?: unknown } };
  grids?: unknown;
  hs?: unknown;
  bg?: { heros?: unknown };
}

/** The replay's profile. */
export interface ReplayProfile {
  replayIdHex?: unknown;
  winner?: unknown;
  A?: ReplaySide;
  B?: ReplaySide;
  round?: unknown;
  roundMax?: unknown;
  story?: { funcId?: unknown; round?: unknown };
  createDate?: unknown;
  extraA?: { rank?: unknown };
  extraB?: { rank?: unknown };
}

/** One stored replay of a list. */
export interface ReplayEntry {
  replayProfile?: ReplayProfile;
  admiredTimes?: unknown;
  sharedTimes?: unknown;
  playedTimes?: unknown;
}

/** One row of the hall's list. */
export interface ReplayHallItem {
  data: ReplayEntry;
  group: number;
  isCollect: 0 | 1;
  isCanAdmire: boolean;
}

/** A favourite changed on this client since the last main-tab change. */
export interface FavChange {
  replayIdHex: string;
  group: number;
}

/** One option of a filter: inclusive bounds and its language text. */
export interface FilterOption {
  minLevel: number;
  maxLevel: number;
  txt: number;
}

const ALL = 10576;
/** The options of each all-server sub-tab; the first is the "all" option. */
export const FILTERS: readonly (readonly FilterOption[])[] = [
  [
    { minLevel: 1, maxLevel: 9999, txt: ALL },
    { minLevel: 1, maxLevel: 10, txt: 10624 },
    { minLevel: 11, maxLevel: 50, txt: 10625 },
    { minLevel: 21, maxLevel: 100, txt: 10626 },
  ],
  [
    { minLevel: 1, maxLevel: 11, txt: ALL },
    { minLevel: 11, maxLevel: 11, txt: 10136 },
    { minLevel: 10, maxLevel: 10, txt: 10135 },
    { minLevel: 9, maxLevel: 9, txt: 10134 },
    { minLevel: 8, maxLevel: 8, txt: 10133 },
    { minLevel: 7, maxLevel: 7, txt: 10132 },
  ],
  [
    { minLevel: 1, maxLevel: 9999, txt: ALL },
    { minLevel: 1, maxLevel: 50, txt: 10627 },
    { minLevel: 51, maxLevel: 100, txt: 10628 },
    { minLevel: 101, maxLevel: 150, txt: 10629 },
    { minLevel: 151, maxLevel: 999, txt: 10630 },
  ],
  [{ minLevel: 1, maxLevel: 9999, txt: ALL }],
];

/** The texts of a sub-tab's options. */
export function optionTexts(subTab: number): string[] {
  return (FILTERS[subTab] ?? FILTERS[0]).map((o) => TextUtil.getLanCodeTip(o.txt));
}

/** The group a tab pair shows: all-server sub-tabs 0 to 3 are groups 3 to 6, then own and favourites. */
export function groupOf(mainTab: number, subTab: number): number {
  if (mainTab === 1) return VideoGroup.SELF;
  if (mainTab === 2) return VideoGroup.SELF_FAV;
  return VideoGroup.AREA + Math.max(0, Math.min(3, subTab));
}

const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The replay id of an entry, or the empty text. */
export function replayId(entry: ReplayEntry): string {
  const id = entry.replayProfile?.replayIdHex;
  return typeof id === 'string' ? id : '';
}

/** The side's level, or undefined for a side without one. */
export function sideLevel(side: ReplaySide | undefined): number | undefined {
  return finite(side?.ms?.level);
}

/** The side's player name as plain text. */
export function sideName(side: ReplaySide | undefined): string {
  const name = side?.ms?.profile?.name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** The side's origin server code. */
export function sideSrvCode(side: ReplaySide | undefined): string {
  const code = side?.ms?.srv?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** A side's 1-based rank, or 0 for a side without one. */
function rankOf(extra: { rank?: unknown } | undefined): number {
  const r = finite(extra?.rank);
  return r === undefined || r < 0 ? 0 : r + 1;
}

/** The values the filter of a sub-tab compares, one per side (or one for the entry). */
function compared(entry: ReplayEntry, subTab: number): number[] {
  const p = entry.replayProfile ?? {};
  if (subTab === 0) return [rankOf(p.extraA), rankOf(p.extraB)];
  if (subTab === 1) return [finite(p.story?.round) ?? 0];
  // A side without its player record counts as level 1.
  if (subTab === 2) return [p.A, p.B].map((s) => (isObj(s?.ms) ? (sideLevel(s) ?? 1) : 1));
  return [];
}

/** Whether the option of a sub-tab keeps the entry; the sub-tab without a filter keeps every one. */
export function passesFilter(entry: ReplayEntry, subTab: number, option: FilterOption): boolean {
  if (subTab === 3) return true;
  return compared(entry, subTab).some((v) => v >= option.minLevel && v <= option.maxLevel);
}

/** The option whose text is shown, else the sub-tab's first. */
export function chosenOption(subTab: number, shown: string): FilterOption {
  const list = FILTERS[subTab] ?? FILTERS[0];
  return list.find((o) => TextUtil.getLanCodeTip(o.txt) === shown) ?? list[0];
}

/** Near level: either side within one level of the player (a side without a level counts as 0). */
export function nearLevel(entry: ReplayEntry, level: number): boolean {
  const p = entry.replayProfile ?? {};
  return [p.A, p.B].some((s) => Math.abs((sideLevel(s) ?? 0) - level) <= 1);
}

/** Likes left: the daily allowance minus the replays liked, at least 0. */
export function likesLeft(allowance: number, liked: readonly string[]): number {
  return Math.max(0, (Number.isFinite(allowance) ? allowance : 0) - liked.length);
}

/** What the marks read: the held favourites, the local changes, the liked ids and the likes left. */
export interface MarkContext {
  favourites: readonly ReplayEntry[] | null;
  added: readonly FavChange[];
  removed: readonly FavChange[];
  liked: readonly string[];
  likesLeft: number;
}

/** Sets `isCollect` and `isCanAdmire` of each item. */
export function setMarks(items: ReplayHallItem[], ctx: MarkContext): void {
  const favIds = new Set((ctx.favourites ?? []).map(replayId));
  const added = new Set(ctx.added.map((c) => c.replayIdHex));
  const removed = new Set(ctx.removed.map((c) => c.replayIdHex));
  const liked = new Set(ctx.liked);
  for (const item of items) {
    const id = replayId(item.data);
    if (ctx.favourites && favIds.has(id)) item.isCollect = 1;
    if (item.isCollect === 0 && added.has(id)) item.isCollect = 1;
    if (item.isCollect === 1 && removed.has(id)) item.isCollect = 0;
    item.isCanAdmire = ctx.likesLeft > 0 && !liked.has(id);
  }
}

/** Newest first; a missing date counts as 0. */
export function sortNewest(items: ReplayHallItem[]): ReplayHallItem[] {
  const date = (i: ReplayHallItem): number => finite(i.data.replayProfile?.createDate) ?? 0;
  return items.sort((a, b) => date(b) - date(a));
}

/** The entries of a server list, its null and non-record elements dropped. */
export function cleanList(list: unknown): ReplayEntry[] {
  return Array.isArray(list) ? (list.filter(isObj) as ReplayEntry[]) : [];
}

/** The ids of a server list of liked ids, text only. */
export function cleanIds(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
}

/** The slot order of side A's positions and side B's (position → slot index by its place in the list). */
const SLOT_ORDER: Readonly<Record<'A' | 'B', readonly number[]>> = { A: [7, 4, 1, 8, 5, 2, 9, 6, 3], B: [1, 4, 7, 2, 5, 8, 3, 6, 9] };

/** One hero slot of a side. */
export interface HeroSlot {
  hero: Obj | null;
  heroBg: Obj | null;
}

/**
 * The nine slots of a side: each grid's hero (the one whose `_idHex` matches, else the first) at the
 * slot its position takes, with that hero's detail record; unfilled slots stay empty.
 */
export function heroSlots(side: ReplaySide | undefined, letter: 'A' | 'B'): HeroSlot[] {
  const slots: HeroSlot[] = Array.from({ length: 9 }, () => ({ hero: null, heroBg: null }));
  const heroes = Array.isArray(side?.hs) ? side.hs.filter(isObj) : [];
  const details = Array.isArray(side?.bg?.heros) ? side.bg.heros.filter(isObj) : [];
  const grids = Array.isArray(side?.grids) ? side.grids.filter(isObj) : [];
  for (const g of grids) {
    const at = SLOT_ORDER[letter].indexOf(finite(g.pos) ?? -1);
    if (at < 0) continue;
    const hero = heroes.find((h) => h._idHex === g._idHex) ?? heroes[0] ?? null;
    if (!hero) continue;
    slots[at] = { hero, heroBg: details.find((d) => d.heroIdHex === hero._idHex) ?? null };
  }
  return slots;
}

/** The language text naming the function a replay was fought in, or null for none. */
export function profileNameCode(funcId: unknown): number | null {
  if (funcId === FunctionId.ARENA) return 10573;
  if (funcId === FunctionId.LEARN_FROM) return 10574;
  if (funcId === FunctionId.CHAMPION) return 10575;
  return null;
}

/** The share link's label, both player names as typed: the chat escapes them where it draws the line. */
export function linkLabel(nameA: string, nameB: string): string {
  return `[${nameA}VS${nameB}]`;
}
