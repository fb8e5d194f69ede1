// The golden egg's state as the server pushes it, and the pure rules of its odds list.
import { finiteTree, num, obj, optNum } from '../../data/check.ts';

/** The body field `goldenEgg` of "1008.1". */
export interface GoldenEggData {
  activityId: number;
  balance: number;
  buyTime: number;
  amount: number;
  m1: number;
}

/** Checks "1008.1"; a missing figure reads 0. */
export function goldenEggBody(body: unknown): GoldenEggData {
  const g = obj(finiteTree(obj(body, 'body').goldenEgg, 'goldenEgg'), 'goldenEgg');
  return {
    activityId: num(g.activityId, 'goldenEgg.activityId'),
    balance: optNum(g.balance, 'goldenEgg.balance') ?? 0,
    buyTime: optNum(g.buyTime, 'goldenEgg.buyTime') ?? 0,
    amount: optNum(g.amount, 'goldenEgg.amount') ?? 0,
    m1: optNum(g.m1, 'goldenEgg.m1') ?? 0,
  };
}

/**
 * Shares in hundredths of a percent that add up to exactly 10000: rows by weight, heaviest first (equal
 * weights keep table order); each row after the first gets its floor share and the first the rest.
 */
export function eggShares<R extends { power: number }>(rows: readonly R[]): { tpl: R; power: number }[] {
  const sum = rows.reduce((s, r) => s + (Number(r.power) || 0), 0);
  if (rows.length === 0 || sum <= 0) return [];
  const sorted = rows.map((tpl, i) => ({ tpl, i })).sort((a, b) => b.tpl.power - a.tpl.power || a.i - b.i);
  const out = sorted.map(({ tpl }, k) => ({ tpl, power: k === 0 ? 0 : Math.floor((tpl.power / sum) * 10000) }));
  out[0].power = 10000 - out.slice(1).reduce((s, e) => s + e.power, 0);
  return out;
}
