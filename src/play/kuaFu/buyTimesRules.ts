// The price of several play-time purchases and the largest count the premium currency covers.
import { BuyTimesUtil } from '../common/rules/BuyTimesUtil.ts';
import type { PlayTimes } from './skyBattle/skyBattleBodies.ts';

/** The purchases made in a play-times record; 0 without one. */
export function boughtOf(playTimes: PlayTimes | null | undefined): number {
  return Number(playTimes?.buyTimes?.[1]) || 0;
}

/** The price of `n` purchases after `bought` made; a purchase without a price row adds nothing. */
export function priceOf(funcId: number, bought: number, n: number): number {
  let sum = 0;
  for (let m = bought; m < bought + n; m++) sum += Number(BuyTimesUtil.getTimesTplCostObj(funcId, m)?.num) || 0;
  return sum;
}

/** The largest count up to `left` whose price `held` covers, 0 at worst. */
export function affordableMax(funcId: number, bought: number, left: number, held: number): number {
  for (let n = Math.max(0, left); n > 0; n--) if (priceOf(funcId, bought, n) <= held) return n;
  return 0;
}
