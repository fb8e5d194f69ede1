// The shop's pure rules: when a held state is due again, the free refreshes it holds, the wait for the
// next one, what the refresh buttons show, and how many units the player may buy.
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { MallDetail } from './shopBodies.ts';

/** The refresh fields of a shop row that the rules read. */
export interface RefreshRule {
  limitTime?: string;
  freeTime?: string;
  freeTimesMax?: number;
  moneyTimesMax?: number;
}

/** A table count that is set (a missing int reads as NaN, an empty one as 0). */
export function given(n: number | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n !== 0;
}

function next(rule: string, from: number): number {
  return TimeUtil.getRefreshTimeStamp(rule, from) ?? Number.POSITIVE_INFINITY;
}

/** The time of the automatic refresh the held state waits for, or null when the shop has none. */
export function autoDueAt(rule: RefreshRule, detail: MallDetail): number | null {
  return rule.limitTime ? next(rule.limitTime, detail.lastAutoRefreshTime) : null;
}

/** The time the next free refresh accrues, or null when none can accrue (no rule, or all held). */
export function freeDueAt(rule: RefreshRule, detail: MallDetail): number | null {
  if (!rule.freeTime || !(detail.freeTimes < (rule.freeTimesMax || 0))) return null;
  return next(rule.freeTime, detail.lastFreeRefreshTime);
}

/** Which refresh the held state is due for now: the automatic one at its time, a free one only after it. */
export function dueRefresh(rule: RefreshRule, detail: MallDetail, now: number): { kind: 'auto' | 'free'; at: number } | null {
  const auto = autoDueAt(rule, detail);
  if (auto !== null && now >= auto) return { kind: 'auto', at: auto };
  const free = freeDueAt(rule, detail);
  if (free !== null && now > free) return { kind: 'free', at: free };
  return null;
}

/** Free refreshes the player may use now: those held, and one more whose accrual is due. */
export function freeAvailable(rule: RefreshRule, detail: MallDetail, now: number): number {
  const free = freeDueAt(rule, detail);
  return detail.freeTimes + (free !== null && now > free ? 1 : 0);
}

/** Milliseconds to the next free refresh: 0 with every free refresh held. */
export function freeWaitMs(rule: RefreshRule, detail: MallDetail, now: number): number {
  if (!rule.freeTime || !(detail.freeTimes < (rule.freeTimesMax || 0))) return 0;
  const at = next(rule.freeTime, detail.lastFreeRefreshTime);
  const wait = now <= at ? at - now : next(rule.freeTime, at) - now;
  return Number.isFinite(wait) ? Math.max(0, wait) : 0;
}

/** What the refresh area shows. */
export interface RefreshView {
  /** The paid button, with its cost. */
  paid: boolean;
  /** The free button, with `free` of `freeMax`. */
  freeBtn: boolean;
  free: number;
  freeMax: number;
  /** "left/max" of the paid refreshes, or null when the shop has none. */
  payCount: string | null;
}

/** The refresh buttons and the paid count of a shop state. */
export function refreshView(rule: RefreshRule, detail: MallDetail, now: number): RefreshView {
  const free = freeAvailable(rule, detail, now);
  const freeMax = given(rule.freeTimesMax) ? rule.freeTimesMax : 0;
  let paid = false;
  let freeBtn = false;
  if (given(rule.moneyTimesMax)) {
    if (free <= 0) paid = true;
    else freeBtn = freeMax !== 0;
  } else freeBtn = freeMax !== 0;
  const max = rule.moneyTimesMax ?? 0;
  const payCount = max > 0 ? `${max - detail.payTimes}/${max}` : null;
  return { paid, freeBtn, free, freeMax, payCount };
}

/**
 * The most units the player may buy: what the held amount pays for, capped by what the limit leaves.
 * A unit price of 0 or none pays for any count, so the limit left is the most (1 without a limit).
 */
export function maxBuy(held: number, unitPrice: number, limitTimes: number | undefined, purchaseNum: number): number {
  const limited = given(limitTimes) && limitTimes > 0;
  const left = limited ? Math.max(0, limitTimes - purchaseNum) : 1;
  if (!(unitPrice > 0)) return left;
  const affordable = Math.floor(Math.max(0, held || 0) / unitPrice);
  return limited ? Math.min(affordable, left) : affordable;
}

/** The language tip naming a limit period, by the rule text's period type. */
export function periodNameCode(rule: string | undefined): number {
  const kind = rule ? parseInt(rule.split(':')[0]) : NaN;
  switch (kind) {
    case TimeUtil.TIMETYPE_HOUR:
      return 10547;
    case TimeUtil.TIMETYPE_DAY:
      return 10548;
    case TimeUtil.TIMETYPE_WEEK:
      return 10508;
    case TimeUtil.TIMETYPE_MONTH:
      return 10509;
    default:
      return 10549;
  }
}
