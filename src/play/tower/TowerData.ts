// The one mirror of the player's progress in the six towers: the classic tower (type 0, function 1080)
// and the five race towers (types 1 to 5, one per hero camp, functions 1031 to 1035) that share one
// pool of plays under function 1030. Only the tower managers write it, from the data pushes, the
// auto-fight statuses, a claimed first-pass reward and a purchase of plays.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BuyTimesUtil } from '../common/rules/BuyTimesUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { onReset } from '../../core/Singletons.ts';

/** Plays used and bought today, by source key (1 the ordinary allowance), and plays held beyond it. */
export interface PlayTimes {
  freeTimes?: Record<string, number>;
  buyTimes?: Record<string, number>;
  balance?: number;
}

/** An auto-fight status; `type` (race only) is the tower type − 1. */
export interface MopStatus {
  moping?: boolean;
  type?: number;
  startFloor?: number;
  currentFloor?: number;
  pass?: number;
  reward?: { items?: ItemRecord[] } | null;
}

/** The classic tower record of "87.2". */
export interface TowerRecord {
  combatNumPass?: number;
  rewardGot?: Record<string, boolean>;
  playTimes?: PlayTimes;
  mopStatus?: MopStatus | null;
}

/** The race towers' record of "200.11"; `combatMap` is indexed by tower type − 1. */
export interface RaceTowerRecord {
  combatMap?: number[];
  playTimes?: PlayTimes;
  todayPassed?: number | string;
  mopStatus?: MopStatus | null;
}

/** The floor table of each tower type. */
export const FLOOR_TABLES = [
  TplKey.TOWER,
  TplKey.RACE_TOWER_TYPE_1,
  TplKey.RACE_TOWER_TYPE_2,
  TplKey.RACE_TOWER_TYPE_3,
  TplKey.RACE_TOWER_TYPE_4,
  TplKey.RACE_TOWER_TYPE_5,
] as const;

const G_FREE = 8701;
const G_FIRST_PRICE = 8702;
const G_PRICE_STEP = 8703;
const G_BUYS = 8704;
const G_RACE_DAILY = 8705;

const used = (map: Record<string, number> | undefined): number => Number(map?.['1'] ?? 0) || 0;
const globalNum = (id: number): number => Number(TplMan.getGlobalValue(id)) || 0;

/** Static store of the towers' progress. */
export class TowerData {
  static data: TowerRecord | undefined;
  static dataNew: RaceTowerRecord | undefined;
  static mopStatus: MopStatus | null | undefined;
  static mopNewStatus: MopStatus | null | undefined;

  static {
    onReset(() => {
      TowerData.data = undefined;
      TowerData.dataNew = undefined;
      TowerData.mopStatus = undefined;
      TowerData.mopNewStatus = undefined;
    });
  }

  /** A data push replaces the whole record of its kind, with its status. */
  static setData(record: TowerRecord | RaceTowerRecord, isRace: boolean): void {
    if (isRace) {
      TowerData.dataNew = record as RaceTowerRecord;
      TowerData.mopNewStatus = record.mopStatus;
    } else {
      TowerData.data = record as TowerRecord;
      TowerData.mopStatus = record.mopStatus;
    }
  }

  static setMopStatus(status: MopStatus | null): void {
    TowerData.mopStatus = status;
  }

  static setNewMopStatus(status: MopStatus | null): void {
    TowerData.mopNewStatus = status;
  }

  static setTGRwd(floor: number): void {
    const d = TowerData.data;
    if (!d) return;
    (d.rewardGot ??= {})[String(floor)] = true;
  }

  static setPlayTimes(playTimes: PlayTimes, isRace: boolean): void {
    const rec = isRace ? TowerData.dataNew : TowerData.data;
    if (rec) rec.playTimes = playTimes;
  }

  static getPassLevel(): number {
    return Number(TowerData.data?.combatNumPass ?? 0) || 0;
  }

  static getTargetLevel(): number {
    return TowerData.getPassLevel() + 1;
  }

  static getNewPassLevel(type: number): number {
    return Number(TowerData.dataNew?.combatMap?.[type - 1] ?? 0) || 0;
  }

  static getNewTargetLevel(type: number): number {
    return TowerData.getNewPassLevel(type) + 1;
  }

  /** The number of floors of a tower type's table. */
  static floorCount(type: number): number {
    const key = FLOOR_TABLES[type];
    return key ? (TplMan.getTplInfo(key, null)?.length ?? 0) : 0;
  }

  /** Whether the tower is passed to its last floor. */
  static isTop(type = 0): boolean {
    const passed = type === 0 ? TowerData.getPassLevel() : TowerData.getNewPassLevel(type);
    return passed >= TowerData.floorCount(type);
  }

  static tgRwdGot(floor: number): boolean {
    return TowerData.data?.rewardGot?.[String(floor)] === true;
  }

  /** The row of the race towers' shared plays (function 1030). */
  static geTimesTpl() {
    return TplMan.getTplInfo(TplKey.BATTLE_TIMES, FunctionId.TOWER_TOTAL) ?? undefined;
  }

  private static record(isRace: boolean): TowerRecord | RaceTowerRecord | undefined {
    return isRace ? TowerData.dataNew : TowerData.data;
  }

  /** Plays left; not clamped, so a server count above the allowance goes below zero. */
  static getLeftTimes(isRace: boolean): number {
    const rec = TowerData.record(isRace);
    if (!rec) return 0;
    const free = isRace ? (TowerData.geTimesTpl()?.free ?? 0) : globalNum(G_FREE);
    return free - used(rec.playTimes?.freeTimes) + (Number(rec.playTimes?.balance ?? 0) || 0);
  }

  static getLeftBuyTimes(isRace: boolean): number {
    const rec = TowerData.record(isRace);
    if (!rec) return 0;
    const allowed = isRace ? (TowerData.geTimesTpl()?.buy ?? 0) : globalNum(G_BUYS);
    return allowed - used(rec.playTimes?.buyTimes);
  }

  static getBoughtTimes(isRace: boolean): number {
    return used(TowerData.record(isRace)?.playTimes?.buyTimes);
  }

  static getBuyTimesCost(isRace: boolean): number {
    if (!TowerData.record(isRace)) return 0;
    const bought = TowerData.getBoughtTimes(isRace);
    if (!isRace) return globalNum(G_FIRST_PRICE) + bought * globalNum(G_PRICE_STEP);
    return Number(BuyTimesUtil.getTimesTplCostObj(FunctionId.TOWER_TOTAL, bought)?.num ?? 0) || 0;
  }

  /** Race floors that may still be passed today. */
  static getCanPassedNum(): number {
    const limit = globalNum(G_RACE_DAILY);
    const passed = TowerData.dataNew?.todayPassed;
    if (passed === undefined || passed === null) return limit;
    return limit - (parseInt(String(passed), 10) || 0);
  }
}
