// The adventure's pure rules: the hang-up chest, the quick-battle allowances, the extra pass reward,
// the stage-clear milestones, the profit time and the draws of the idle fight.

/** Today's used counts by source key (1 ordinary, 3 privilege); a missing key counts 0. */
export interface PlayTimes {
  freeTimes?: Record<string, number>;
  buyTimes?: Record<string, number>;
}

const MINUTE_MS = 60_000;

/** Whole minutes of a hang-up period; never negative. */
export function hangMinutes(elapsedMs: number): number {
  return Math.max(0, Math.floor((Number(elapsedMs) || 0) / MINUTE_MS));
}

/** The chest thresholds of a "#"-joined global, as integers (missing parts count 0). */
export function chestThresholds(text: unknown): [number, number, number] {
  const parts = String(text ?? '').split('#').map((s) => Math.trunc(Number(s)) || 0);
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

/** The chest level 0 to 3 of a period of `minutes`; each threshold is a strict less-than. */
export function chestLevel(minutes: number, thresholds: readonly number[]): number {
  const [a, b, c] = thresholds;
  if (minutes < a) return 0;
  if (minutes < b) return 1;
  if (minutes < c) return 2;
  return 3;
}

/** The hang-up popup's chest effect: three sizes against the screen's four levels. */
export function hangUpChestEffect(minutes: number, thresholds: readonly number[]): string {
  if (minutes < thresholds[1]) return 'chest/xiaobao';
  if (minutes < thresholds[2]) return 'chest/zhongbao';
  return 'chest/dabao';
}

/** The quick-battle allowances of the day. */
export interface QuickAllowance {
  /** Free ordinary uses. */
  free: number;
  /** Free privilege uses (0 without the privilege). */
  freePrivilege: number;
  /** Bought ordinary uses. */
  buy: number;
  /** Bought privilege uses (0 without the privilege). */
  buyPrivilege: number;
  privilege: boolean;
}

const count = (map: Record<string, number> | undefined, key: number): number | undefined => {
  const v = map?.[String(key)];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

/** Whether a free quick battle is left; none is counted before any counters arrived. */
export function hasFreeQuick(times: PlayTimes | undefined, a: QuickAllowance): boolean {
  if (!times) return false;
  const f1 = count(times.freeTimes, 1);
  if (f1 === undefined || f1 < a.free) return true;
  if (!a.privilege) return false;
  const f3 = count(times.freeTimes, 3);
  return f3 === undefined || f3 < a.freePrivilege;
}

/** Uses bought today, both kinds. */
export function boughtQuick(times: PlayTimes | undefined): number {
  return (count(times?.buyTimes, 1) ?? 0) + (count(times?.buyTimes, 3) ?? 0);
}

/** Bought uses left, never below 0. */
export function buyLeftQuick(times: PlayTimes | undefined, a: QuickAllowance): number {
  return Math.max(0, a.buy + a.buyPrivilege - boughtQuick(times));
}

/** Both buy allowances are spent (the client's own refusal). */
export function buyExhausted(times: PlayTimes | undefined, a: QuickAllowance): boolean {
  return (count(times?.buyTimes, 1) ?? 0) >= a.buy && (count(times?.buyTimes, 3) ?? 0) >= a.buyPrivilege;
}

/** The price of the n-th bought use: that element of the list, the last one beyond it, 0 for none. */
export function quickPrice(prices: readonly number[], n: number): number {
  if (prices.length === 0) return 0;
  return prices[Math.min(Math.max(0, n), prices.length - 1)];
}

/** Integers of a "#"-joined list, the unreadable ones dropped. */
export function numList(text: unknown): number[] {
  return String(text ?? '')
    .split('#')
    .filter((s) => s.trim() !== '')
    .map(Number)
    .filter(Number.isFinite);
}

/** The first stage (ascending id) with an extra pass reward not yet claimed, or -2 when none is left. */
export function nextRwdExLevel(rows: readonly { id?: number; rwdEx?: string }[], got: readonly number[]): number {
  const claimed = new Set(got);
  const ids = rows.filter((r) => typeof r.id === 'number' && !!r.rwdEx && !claimed.has(r.id)).map((r) => r.id as number);
  return ids.length ? Math.min(...ids) : -2;
}

/** The stage-clear milestones still listed: those shown so far (or all), less the claimed ones. */
export function openMilestones<R extends { num?: number }>(shown: readonly R[], got: readonly number[]): R[] {
  const claimed = new Set(got);
  return shown.filter((r) => !claimed.has(Number(r.num)));
}

/** Whether any milestone can be claimed at `missionId`. */
export function canClaimMilestone(rows: readonly { num?: number }[], got: readonly number[] | null, missionId: number): boolean {
  const claimed = new Set(got ?? []);
  return rows.some((r) => typeof r.num === 'number' && missionId >= r.num && !claimed.has(r.num));
}

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Minutes of income as "hh:mm:00" (more hour digits from 100 hours on). */
export function profitTimeText(minutes: unknown): string {
  const t = Math.max(0, Math.floor(Number(minutes) || 0));
  return two(Math.floor(t / 60)) + ':' + two(t % 60) + ':00';
}

/**
 * Draws up to `n` distinct entries of `pool`, each draw taking position floor(r × remaining) of what is
 * left. A draw never yields more entries than the pool holds.
 */
export function drawDistinct<T>(pool: readonly T[], n: number, random: () => number): T[] {
  const left = [...pool];
  const out: T[] = [];
  while (out.length < n && left.length > 0) {
    const i = Math.min(left.length - 1, Math.floor(random() * left.length));
    out.push(left.splice(i, 1)[0]);
  }
  return out;
}

/** The stand places of side 1 by count; side 2 mirrors x (750 − x). At most three fighters. */
export function standPlaces(n: number, side: 1 | 2): { x: number; y: number }[] {
  const base =
    n <= 0 ? [] : n === 1 ? [{ x: 200, y: 725 }] : n === 2 ? [{ x: 200, y: 650 }, { x: 200, y: 800 }] : [{ x: 150, y: 650 }, { x: 250, y: 725 }, { x: 150, y: 800 }];
  return side === 1 ? base : base.map((p) => ({ x: 750 - p.x, y: p.y }));
}

/** The damage number range of a hit: ceil(base) to ceil(1.2 × base). */
export function damageRange(base: number): [number, number] {
  return [Math.ceil(base), Math.ceil(1.2 * base)];
}

/** A bullet's flight: its ends, its duration at a speed in pixels per second and its heading in degrees. */
export interface BulletPath {
  from: { x: number; y: number };
  to: { x: number; y: number };
  ms: number;
  rotation: number;
}

/** Speed used when a skill gives none, so that a bullet still arrives. */
const DEFAULT_FLY_SPEED = 1000;

export function bulletPath(from: { x: number; y: number }, to: { x: number; y: number }, speed: number): BulletPath {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const v = speed > 0 ? speed : DEFAULT_FLY_SPEED;
  return { from, to, ms: (Math.hypot(dx, dy) / v) * 1000, rotation: (Math.atan2(dy, dx) * 180) / Math.PI };
}
