// Each currency shows in grids, tips and item strings through one prop template that stands for it.
import { Log } from '../../core/Log.ts';

/** Currency id → the prop template that stands for it. */
export const WEALTH_ITEM_IDS: Readonly<Record<number, number>> = {
  0: 200003,
  1: 200004,
  2: 200011,
  3: 200001,
  4: 200002,
  5: 200007,
  6: 200014,
  7: 100026,
  8: 200017,
  10: 200012,
  11: 200008,
  12: 200006,
  13: 200013,
  14: 200009,
  15: 200005,
  16: 200016,
  17: 200021,
  18: 100211,
  19: 100219,
  20: 100222,
  1001: 100001,
  10001: 100021,
  10002: 100022,
  10003: 200015,};

/** The prop template of a currency; an unknown id is logged and gives undefined. */
export function wealthItemId(id: number): number | undefined {
  const tid = WEALTH_ITEM_IDS[id];
  if (tid === undefined) Log.error('财富类型缺少对应的道具', id);
  return tid;
}
