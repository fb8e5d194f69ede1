// The world boss's rules: plays left, the chest counts of a level and the event prop's count display.
import { ItemType } from '../../core/ids/ItemType.ts';
import { MoneyCell, type MoneyData } from '../common/cells/MoneyCell.ts';
import type { PlayTimes } from '../common/fightBodies.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';

/** Free plays: the global count plus the extra plays held, less those used; never below 0. */
export function freeTimes(pt: PlayTimes | undefined, globalFree: number): number {
  if (!pt) return 0;
  return Math.max(0, globalFree + (pt.balance ?? 0) - (pt.freeTimes?.[1] ?? 0));
}

export function leftBuyTimes(pt: PlayTimes | undefined, globalBuy: number): number {
  if (!pt) return 0;
  return globalBuy - (pt.buyTimes?.[1] ?? 0);
}

/** Chests of the levels below `level`, and those of `level` itself (`fallback` when it has no row). */
export function levelBoxes(rows: readonly { level: number; boxNum: number }[], level: number, fallback: number): { start: number; level: number } {
  const start = rows.filter((r) => r.level < level).reduce((s, r) => s + r.boxNum, 0);
  return { start, level: rows.find((r) => r.level === level)?.boxNum ?? fallback };
}

/** Chests earned at an HP ratio (at most 1). */
export function earnedBoxes(hpCur: number, hpMax: number, levelBoxNum: number): number {
  const ratio = Math.min(1, hpMax > 0 ? hpCur / hpMax : 1);
  return Math.floor((1 - ratio) * levelBoxNum);
}

/** The event prop's count display: its icon beside the bag's count. */
export function propCount(propId: number): MoneyData {
  return MoneyCell.getTypeData({ type: ItemType.PROP, tid: propId, num: ItemUtil.getNumByType(ItemType.PROP, propId) ?? 0 }, false);
}
