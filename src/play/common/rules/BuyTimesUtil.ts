// The price of buying one more attempt of a function, from the buy-times cost table: the row whose
// purchase range covers the next purchase, or the last row once the ranges run out.

import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { ItemUtil, type ItemRecord } from './ItemUtil.ts';
import type { BuyTimesRow } from '../../../tables/catalogue/texts.ts';

function priceRow(funcId: number, bought: number): BuyTimesRow | undefined {
  const rows = TplMan.getTplInfo(TplKey.BATTLE_TIME_COST, null, { funcId }) ?? [];
  if (rows.length === 0) return undefined;
  return rows.find((r) => r.buyStart - 1 <= bought && bought <= r.buyEnd - 1) ?? rows[rows.length - 1];
}

/** Static price lookups of bought attempts. */
export class BuyTimesUtil {
  /** The price of the next purchase after `bought` ones, as one normalised item record, or undefined. */
  static getTimesTplCostObj(funcId: number, bought: number): ItemRecord | undefined {
    const cost = priceRow(funcId, bought)?.cost;
    return cost ? ItemUtil.splitStr2Arr(cost)[0] : undefined;
  }

  /** The whole cost string of the row that prices the next purchase, or undefined. */
  static getTimesTplCostStr(funcId: number, bought: number): string | undefined {
    return priceRow(funcId, bought)?.cost;
  }
}
