// What the soul-up activity's screens share: the prayers counted, the goods' faces, the most a buy may
// take, and the pray screen they answer.
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { Services } from '../../common/services.ts';

/** A goods row. */
export interface SoulUpGoods {
  id: number;
  m1?: number;
  limitNum?: number;
  rwd?: string;
}

/** A goods entry with its row: an activity good, or an entry of the soul shop (its row has `shopId`). */
export interface SoulUpShopEntry {
  tid: number;
  purchaseNum: number;
  tpl?: (SoulUpGoods & { shopId?: undefined }) | SoulShopRow;
  power?: number;
}

/** A row of the ordinary shops' goods table. */
export interface SoulShopRow {
  id: number;
  shopId: number;
  propStr?: string;
  limitTimes?: number;
  moneyType?: string;
  power?: number;
}

const NO_LIMIT_CAP = 100_000_000;

/** The shown prayer count of a prize: never above its `times`. */
export function prayCount(callNum: number, times: unknown): string {
  const t = Number(times) || 0;
  return '（' + Math.min(callNum, t) + '/' + t + '）';
}

/** The most of a good the buy popup allows: what the yuanbao pay for, and what today's limit leaves. */
export function soulUpMaxBuy(m1Held: number, m1: number, limitNum: number, purchaseNum: number): number {
  const byBalance = m1 > 0 ? Math.floor(m1Held / m1) : NO_LIMIT_CAP;
  return Math.max(0, Math.min(byBalance, limitNum > 0 ? limitNum - purchaseNum : NO_LIMIT_CAP));
}

export const pray = () => Services.DestinyPrayMan?.getIns();

/** What a goods cell shows: the good, its limit (null for none) and its yuanbao price. */
export function shopFace(e: SoulUpShopEntry): { item: ReturnType<typeof itemsOf>[number] | undefined; limit: number | null; price: number } {
  const tpl = e.tpl;
  if (tpl && 'shopId' in tpl && tpl.shopId) {
    const limit = Number(tpl.limitTimes) || 0;
    return { item: itemsOf(tpl.propStr)[0], limit: limit > 0 ? limit : null, price: Number(itemsOf(tpl.moneyType)[0]?.num) || 0 };
  }
  const g = tpl as SoulUpGoods | undefined;
  const limit = Number(g?.limitNum);
  return { item: itemsOf(g?.rwd)[0], limit: Number.isFinite(limit) && limit >= 0 ? limit : null, price: Number(g?.m1) || 0 };
}
