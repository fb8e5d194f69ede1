// The bodhi tree's record as the server keeps it, and what the screen and the red dots ask of it.
// An absent counter counts as none used, so the uses left never become NaN; a free watering is only
// counted once the counter is known.
import { GameData } from '../../data/GameData.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { onReset } from '../../core/Singletons.ts';

/** A fruit on the tree. */
export interface BodhiFruit {
  rewardId?: number;
  harvestTime?: number;
}

/** The tree record of "30.1". */
export interface BodhiTreeRecord {
  level?: number;
  exp?: number;
  fruits?: Record<string, BodhiFruit>;
  freeWater?: number;
  payWater?: number;
  freeFertilize?: number;
  payFertilize?: number;
}

export const BODHI_MAX_LEVEL = 4;

const used = (n: number | undefined): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The holder of the tree record (static, one per client). */
export class BodhiTreeData {
  static bodhiTreeData: BodhiTreeRecord = {};

  static {
    onReset(() => {
      BodhiTreeData.bodhiTreeData = {}
      ;
    });
  }

  static get level(): number {
    return Number(BodhiTreeData.bodhiTreeData.level) || 1;
  }

  static get exp(): number {
    return Number(BodhiTreeData.bodhiTreeData.exp) || 0;
  }

  static get isMaxLv(): boolean {
    return BodhiTreeData.level === BODHI_MAX_LEVEL;
  }

  static isFreeWater(): boolean {
    const f = BodhiTreeData.bodhiTreeData.freeWater;
    return typeof f === 'number' && f < globalInt(26001);
  }

  static waterTimes(): number {
    const d = BodhiTreeData.bodhiTreeData;
    return globalInt(26001) + globalInt(26002) - used(d.freeWater) - used(d.payWater);
  }

  static isFreeFertilize(): boolean {
    return used(BodhiTreeData.bodhiTreeData.freeFertilize) < globalInt(26005);
  }

  static fertilizeTimes(): number {
    const d = BodhiTreeData.bodhiTreeData;
    return globalInt(26005) + globalInt(26006) - used(d.freeFertilize) - used(d.payFertilize);
  }

  static getFruitData(pos: number): BodhiFruit | undefined {
    return BodhiTreeData.bodhiTreeData.fruits?.[String(pos)];
  }

  /** The fruit at the position is ripe. */
  static isDotPos(pos: number, now = GameData.getIns().serverTime ?? 0): boolean {
    const f = BodhiTreeData.getFruitData(pos);
    return !!f && now >= (Number(f.harvestTime) || 0);
  }

  static isDot(): boolean {
    const fruits = BodhiTreeData.bodhiTreeData.fruits;
    if (!fruits) return false;
    if (BodhiTreeData.isFreeWater()) return true;
    if (!BodhiTreeData.isMaxLv && BodhiTreeData.isFreeFertilize()) return true;
    return Object.keys(fruits).some((p) => BodhiTreeData.isDotPos(Number(p)));
  }
}
