// The ranked arena's pure rules: which tier a star count falls in, how the star row of a tier is lit,
// the tier shown after a narrow loss, the 28-day season cycle with its texts and the king-fight window,
// the last hour of the day, the play times and their price, and the shop's purchase limit.
import { TimeUtil } from '../common/rules/TimeUtil.ts';

/** A tier row as the rules read it. */
export interface TierRow {
  id: number;
  levelName?: string;
  iconImage?: string | number;
  star?: number;
  starNum?: number;
  rwd?: string;
  levelRwd?: string;
}

/** A play-times record: entry 1 of each map holds the plays used and the purchases made. */
export interface PlayTimes {
  freeTimes?: Record<string, number>;
  buyTimes?: Record<string, number>;
  balance?: number;
}

/** The play-times row of the function. */
export interface TimesRow {
  free: number;
  buy: number;
  m1: number;
}

export const DAY_MS = 86_400_000;
export const CYCLE_MS = 28 * DAY_MS;
/** The first half of a cycle ends one second before day 14, the king fight opens one second before day 21. */
const FIRST_HALF_MS = 14 * DAY_MS - 1000;
const KING_DAY_MS = 21 * DAY_MS;
const HOUR_MS = 3_600_000;

const n = (v: unknown): number => Number(v) || 0;

/** The rows sorted by id, a fresh list each time. */
export function sortTiers<T extends TierRow>(rows: readonly T[] | null | undefined): T[] {
  return (rows ?? []).slice().sort((a, b) => a.id - b.id);
}

/**
 * The index of the tier a star count falls in. Every tier but the first ends at `star` + `starNum` − 1,
 * the first one star later; the last tier has no upper end. 0 when nothing matches.
 */
export function tierIndex(tiers: readonly TierRow[], star: number): number {
  const last = tiers.length - 1;
  if (last < 0) return 0;
  const top = (t: TierRow) => n(t.star) + n(t.starNum) - 1;
  let found = 0;
  if (star > n(tiers[0]!.star) + n(tiers[0]!.starNum)) {
    for (let s = 1; s <= last; s++) {
      if (top(tiers[s - 1]!) <= star && star <= top(tiers[s]!)) {
        found = s;
        break;
      }
    }
  }
  return star >= n(tiers[last]!.star) ? last : found;
}

/** The tier row of a star count, if there are tiers. */
export function tierOf<T extends TierRow>(tiers: readonly T[], star: number): T | undefined {
  return tiers[tierIndex(tiers, star)];
}

/** The first star of a tier for the star row: 1 when the row gives 0 or less. */
export function firstStar(tier: TierRow | undefined): number {
  const b = n(tier?.star);
  return b > 0 ? b : 1;
}

/** The star images of a tier: which of the five show, which are lit; or the number of the last tier's box. */
export interface StarRow {
  /** Per image 0..4: hidden, lit or empty. */
  stars: ('hidden' | 'lit' | 'empty')[];
  /** The number the highest-tier box shows, or null when the star row shows instead. */
  top: number | null;
}

/** Image index k (0..4) that the k-th used star of a tier occupies. */
export function usedImages(tier: TierRow | undefined): number[] {
  return n(tier?.starNum) === 3 ? [1, 2, 3] : [0, 1, 2, 3, 4];
}

export function starRow(tiers: readonly TierRow[], tier: TierRow | undefined, star: number): StarRow {
  const last = tiers.at(-1);
  if (last && star >= n(last.star)) return { stars: ['hidden', 'hidden', 'hidden', 'hidden', 'hidden'], top: star - (n(last.star) - 1) };
  const stars: StarRow['stars'] = ['hidden', 'hidden', 'hidden', 'hidden', 'hidden'];
  const b = firstStar(tier);
  usedImages(tier).forEach((img, k) => {
    stars[img] = star >= b + k ? 'lit' : 'empty';
  });
  return { stars, top: null };
}

/** The image index of the star whose count is `count` in a tier's row, or -1 when the row has none. */
export function starImageAt(tier: TierRow | undefined, count: number): number {
  const k = count - firstStar(tier);
  const used = usedImages(tier);
  return k >= 0 && k < used.length ? used[k]! : -1;
}

/** What the displayed tier is computed from. */
export interface TierState {
  star?: number;
  maxStar?: number;
  lastIsWin?: boolean;
}

/**
 * The tier shown on the records: the next tier instead of the current one right after a loss that took
 * the player one star below a tier already reached, from the lowest star count of the rule on.
 */
export function displayedTier<T extends TierRow>(tiers: readonly T[], data: TierState, minStar: number): T | undefined {
  const star = n(data.star);
  const i = tierIndex(tiers, star);
  const cur = tiers[i];
  const next = tiers[Math.min(i + 1, tiers.length - 1)];
  if (data.lastIsWin === false && next && star + 1 === n(next.star) && star + 1 <= n(data.maxStar) && star >= minStar) return next;
  return cur;
}

/** A local date and time "Y-M-D h:m:s"; NaN when the text is not one. */
export function parseLocal(text: unknown): number {
  const m = /^\s*(\d+)-(\d+)-(\d+)\s+(\d+):(\d+):(\d+)\s*$/.exec(String(text ?? ''));
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The start of the running cycle: moved only when more than 28 days have passed since `start`. */
export function cycleStart(start: number, now: number): number {
  return now - start > CYCLE_MS ? now - ((now - start) % CYCLE_MS) : start;
}

/** The season box's texts: state code, the moment its countdown runs to (none without one), trailing code. */
export interface SeasonState {
  state: number;
  until: number | null;
  trail: number;
}

export function seasonState(c: number, now: number): SeasonState {
  if (now < c + FIRST_HALF_MS) return { state: 10232, until: c + FIRST_HALF_MS, trail: 10233 };
  if (now < c + KING_DAY_MS) return { state: 10234, until: c + KING_DAY_MS, trail: 10235 };
  return { state: 10234, until: null, trail: 10236 };
}

/** The season's span: its first moment and its last second. */
export function seasonSpan(c: number): [number, number] {
  return [c, c + CYCLE_MS - 1000];
}

/** The king window: from one second before day 21 of the cycle; the first season never moves its cycle. */
export function kingWindowOpen(start: number, now: number, season: number): boolean {
  if (!Number.isFinite(start)) return false;
  const c = season > 1 ? cycleStart(start, now) : start;
  return now >= c + KING_DAY_MS - 1000;
}

/** From 23:00:00.000 local time to midnight. */
export function inLastHour(now: number): boolean {
  return TimeUtil.getDayEndTimeStamp(now) - now <= HOUR_MS;
}

/** Free plays left, never below 0; 0 without a record. */
export function freeTimesOf(p: PlayTimes | null | undefined, row: TimesRow): number {
  if (!p) return 0;
  return Math.max(0, row.free + n(p.balance) - n(p.freeTimes?.[1]));
}

/** Purchases left; 0 without a record. */
export function leftBuyTimesOf(p: PlayTimes | null | undefined, row: TimesRow): number {
  if (!p) return 0;
  return row.buy - n(p.buyTimes?.[1]);
}

/** Purchases made; 0 without a record. */
export function buyTimesOf(p: PlayTimes | null | undefined): number {
  return p ? n(p.buyTimes?.[1]) : 0;
}

/** The countdown text: days and hours while a day or more is left, else hh:mm:ss. */
export function cdText(ms: number, dayText: (days: number, hours: number) => string): string {
  const sec = Math.max(0, Math.floor(ms / 1000));
  if (sec >= 86_400) return dayText(Math.floor(sec / 86_400), Math.floor((sec % 86_400) / 3600));
  return TimeUtil.getCdTimeStrBySec(sec, '[hh]:[mm]:[ss]');
}

/** A rate of wins written with two decimals and "%", "0%" without fights. */
export function winRate(wins: unknown, fights: unknown): string {
  const f = n(fights);
  return f === 0 ? '0%' : `${((n(wins) / f) * 100).toFixed(2)}%`;
}

/** The most goods the currency pays for, within what the limit leaves. */
export function shopMax(held: number, price: number, limitTimes: number, bought: number): number {
  const afford = price > 0 ? Math.floor(Math.max(0, held) / price) : Number.POSITIVE_INFINITY;
  const max = limitTimes > 0 ? Math.min(afford, limitTimes - bought) : afford;
  return Number.isFinite(max) ? max : 1;
}

/** The slot a 3 × 3 hero list shows at index k: the player's side and the opponent's face each other. */
export const SELF_SLOTS = [7, 4, 1, 8, 5, 2, 9, 6, 3] as const;
export const ENEMY_SLOTS = [1, 4, 7, 2, 5, 8, 3, 6, 9] as const;

/** The formation picture of a formation id; none unless the id is a whole number. */
export function formationPic(tid: unknown): string {
  if (tid === null || tid === undefined || String(tid).trim() === '') return '';
  const id = Math.trunc(Number(tid));
  return Number.isFinite(id) ? `img/zhandou/ZhenX_${id}.png` : '';
}

/** Seconds the fight waits after the match: 5 with the skip box ticked, else 50; what is left of it now. */
export function fightWaitLeft(matchTime: number, now: number, skip: boolean): number {
  return (skip ? 5_000 : 50_000) - (now - matchTime);
}

/** The matching animation's length in seconds: 1, 2 or 3, 2 twice as likely. */
export function matchSeconds(r: number): number {
  return Math.round(1 + r * 2);
}
