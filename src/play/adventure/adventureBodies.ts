// The checks of the adventure's server bodies: its module 7 record, the quick fight's play times, the
// hang-up takings, and the result bodies that other stage features read the same way.
import { isObj, list, num, obj, optNum } from '../../data/check.ts';
import { itemRecord, type ItemRecord } from '../common/rules/ItemUtil.ts';
import type { ProfitRecord } from './AdvProfitMan.ts';
import type { PlayTimes } from './advRules.ts';
import { AdventureCmd } from './adventureCmds.ts';

/** The adventure's module 7 record as "7.11" carries it. */
declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The adventure's record as the manager took it. */
    [AdventureCmd.INFO_STORED]: AdvInfo;
  }
}

export interface AdvInfo {
  combatIdPassed: number;
  lastHangGotTime?: number;
  playTimes?: PlayTimes;
  extraPassRewardGot: number[];
  passRewardGot?: number[];
}

function countMap(v: unknown, what: string): Record<string, number> | undefined {
  if (v === undefined || v === null) return undefined;
  const o = obj(v, what);
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(o)) out[k] = num(n, `${what}.${k}`);
  return out;
}

/** The play-times record of a body: each map of counts checked; absent when the body has none. */
export function playTimesOf(v: unknown, what: string): PlayTimes | undefined {
  if (v === undefined || v === null) return undefined;
  const o = obj(v, what);
  return { freeTimes: countMap(o.freeTimes, `${what}.freeTimes`) ?? {}, buyTimes: countMap(o.buyTimes, `${what}.buyTimes`) ?? {} };
}

const numbers = (v: unknown, what: string): number[] => (v === undefined || v === null ? [] : list(v, what).map((n, i) => num(n, `${what}[${i}]`)));

/** The "7.11" body, refused whole when a field is malformed. */
export function advInfoBody(body: unknown): AdvInfo {
  const d = obj(obj(body, 'body').data, 'data');
  return {
    combatIdPassed: num(d.combatIdPassed ?? 0, 'data.combatIdPassed'),
    lastHangGotTime: optNum(d.lastHangGotTime, 'data.lastHangGotTime'),
    playTimes: playTimesOf(d.playTimes, 'data.playTimes'),
    extraPassRewardGot: numbers(d.extraPassRewardGot, 'data.extraPassRewardGot'),
    passRewardGot: d.passRewardGot === undefined ? undefined : numbers(d.passRewardGot, 'data.passRewardGot'),
  };
}

/**
 * The "7.8" takings the profit popup shows, refused whole when a count is not a number or the reward's
 * items are not records: a body without them shows an empty popup, as one with nothing taken.
 */
export function profitBody(body: unknown): ProfitRecord {
  const b = obj(body ?? {}, 'body');
  const reward = b.reward === undefined || b.reward === null ? undefined : obj(b.reward, 'reward');
  const items = reward?.items === undefined || reward.items === null ? undefined : list(reward.items, 'reward.items').map((it, i) => itemRecord(it, `reward.items[${i}]`));
  return {
    funcId: optNum(b.funcId, 'funcId'),
    level: optNum(b.level, 'level'),
    exp: optNum(b.exp, 'exp'),
    times: optNum(b.times, 'times'),
    reward: items ? { items } : undefined,
  };
}

/** A result body: the outcome and its reward items. */
export function resultBody(body: unknown, field = 'result'): { win: boolean; items: ItemRecord[] } {
  const b = obj(body, 'body');
  const r = field ? obj(b[field] ?? {}, field) : b;
  const reward = isObj(r.reward) ? r.reward : {};
  const items = Array.isArray(reward.items) ? (reward.items.filter(isObj) as unknown as ItemRecord[]) : [];
  return { win: r.win === true, items };
}
