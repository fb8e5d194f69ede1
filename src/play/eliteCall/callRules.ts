// The pure rules the timed hero and fairy calls share: the "id:value#id:value" lists of their rows, the
// call-count prize track, the two-second guard, the elite carousel's slots, the elite odds and the call
// check's plan.

/** One "id:value" pair of a row's list text. */
export interface Pair {
  id: number;
  value: number;
}

/** Splits "a:b#c:d" into pairs, both halves as integers (a bad half reads 0). */
export function pairsOf(text: unknown): Pair[] {
  if (typeof text !== 'string' || text === '') return [];
  return text
    .split('#')
    .filter((p) => p !== '')
    .map((p) => {
      const [a, b] = p.split(':');
      return { id: parseInt(a, 10) || 0, value: parseInt(b ?? '', 10) || 0 };
    });
}

/** The call count of the entry whose camp is `camp`; no match keeps `old`. */
export function campCount(text: unknown, camp: number | undefined, old: number): number {
  const hit = pairsOf(text).find((p) => p.id === camp);
  return hit ? hit.value : old;
}

/** A call-count prize row. */
export interface TimesRow {
  id: number;
  times: number;
  group?: number;
  rwd?: string;
}

/** The rows of `group` (all rows when the group is undefined) in id order. */
export function groupRows<R extends TimesRow>(rows: readonly R[] | null | undefined, group?: number): R[] {
  return [...(rows ?? [])].filter((r) => group === undefined || r.group === group).sort((a, b) => a.id - b.id);
}

/** The prize the screen shows: the first unclaimed row in id order, else the last row. */
export function nextPrize<R extends TimesRow>(rows: readonly R[], got: (id: number) => boolean): R | undefined {
  return rows.find((r) => !got(r.id)) ?? rows[rows.length - 1];
}

/** Whether some row is reached by `total` and not claimed. */
export function hasClaimable(rows: readonly TimesRow[], total: number, got: (id: number) => boolean): boolean {
  return rows.some((r) => !got(r.id) && r.times <= total);
}

/** The claim state of a prize row: claimed, claimable or not yet reached. */
export type PrizeState = 'got' | 'ready' | 'locked';

export function prizeState(row: TimesRow, total: number, got: boolean): PrizeState {
  if (total >= row.times) return got ? 'got' : 'ready';
  return 'locked';
}

/** A count for a label: a finite number, else 0, never below `floor`. */
export function atLeast(v: unknown, floor = 0): number {
  const n = typeof v === 'number' && Number.isFinite(v) ? v : 0;
  return Math.max(floor, n);
}

export const CALL_GAP_MS = 2000;
export const BUSY_CODE = 10021;

/** The guard of a summon: a second call within two seconds of an unanswered one is refused. */
export class CallGuard {
  /** Server ms of the last unanswered call (0: none). */
  callTime = 0;

  /** True when a call now would come too soon (a second tap in the same millisecond included). */
  tooSoon(now: number): boolean {
    return this.callTime !== 0 && now >= this.callTime && now - this.callTime < CALL_GAP_MS;
  }

  sent(now: number): void {
    this.callTime = now;
  }

  answered(): void {
    this.callTime = 0;
  }
}

/** One slot of the elite carousel: x, y and scale. */
export type Slot = readonly [x: number, y: number, scale: number];

const SLOTS: Readonly<Record<number, readonly Slot[]>> = {
  3: [[375, 237, 1], [520, 430, 0.86], [230, 430, 0.86]],
  4: [[375, 237, 1], [598, 360, 0.86], [375, 480, 0.86], [151, 360, 0.86]],
  5: [[375, 237, 1], [610, 295, 0.86], [490, 465, 0.86], [265, 465, 0.86], [145, 295, 0.86]],
};

/**
 * The slot of every hero box when hero `k` of `n` is picked: box (k + s) mod n stands in slot s, so
 * the pick is front and centre; empty for a count without a layout or an index outside the list.
 */
export function carouselSlots(n: number, k: number): Slot[] {
  const slots = SLOTS[n];
  if (!slots || k < 0 || k >= n) return [];
  const byBox: Slot[] = new Array(n);
  for (let s = 0; s < n; s++) byBox[(k + s) % n] = slots[s];
  return byBox;
}

/** A weighted hero of a high-recruit group. */
export interface OddsHero {
  heroId: number;
  power: number;
}

/** A high-recruit group with its weight. */
export interface OddsGroup {
  power: number;
  heroArr: readonly OddsHero[];
}

/** The elite odds: the picked hero's chance and the 5-, 4- and 3-star shares. */
export interface EliteOdds {
  pick: number;
  stars: Record<number, number>;
}

const round4 = (v: number) => Math.round(v * 10000) / 10000;

/**
 * The odds with the picked hero's weight added to the groups that hold it: each other hero adds group
 * weight × hero weight ÷ (sum of group weights × the group's divisor) to its star's share; the shares
 * are rounded to 4 decimals and the pick takes what is left.
 */
export function eliteOdds(groups: readonly OddsGroup[], pick: OddsHero | null, starOf: (heroId: number) => number | undefined): EliteOdds {
  const all = groups.reduce((s, g) => s + g.power, 0);
  const stars: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  if (all > 0) {
    for (const g of groups) {
      const has = pick !== null && g.heroArr.some((h) => h.heroId === pick.heroId);
      const h = g.heroArr.reduce((s, x) => s + x.power, 0) + (has && pick ? pick.power : 0);
      if (h <= 0) continue;
      for (const hero of g.heroArr) {
        if (pick && hero.heroId === pick.heroId) continue;
        const star = starOf(hero.heroId);
        if (star === undefined || !(star in stars)) continue;
        stars[star] += (g.power * hero.power) / (all * h);
      }
    }
  }
  for (const k of Object.keys(stars)) stars[Number(k)] = round4(stars[Number(k)]);
  const pickChance = 1 - Object.values(stars).reduce((s, v) => s + v, 0);
  return { pick: round4(pickChance), stars };
}

/** A percentage with two decimals and "%". */
export function pct(v: number): string {
  return (Number.isFinite(v) ? v * 100 : 0).toFixed(2) + '%';
}

/** What a call check decides: send now, ask the M1 confirm first, or nothing (short). */
export type CallPlan = 'send' | 'confirm' | 'short';

/** The costs of a call kind's row. */
export interface CallWay {
  propNum: number;
  m1: number;
}

/**
 * The call check of the elite calls: a single goes free while free calls are left, else for props;
 * short of props, the M1 price asks its confirm when the M1 suffice (`m1Enough` may show its own
 * not-enough prompt).
 */
export function planCall(kind: number, freeLeft: boolean, props: number, way: CallWay | undefined, m1Enough: (m1: number) => boolean): CallPlan {
  if (!way) return 'short';
  if (kind === 1 && freeLeft) return 'send';
  if (props >= way.propNum) return 'send';
  return m1Enough(way.m1) ? 'confirm' : 'short';
}
