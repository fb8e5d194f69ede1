// The treasure malls as the server last sent them, their logs and chance lists. Every reader goes
// through `getShowData`, which asks the server (one request per mall at a time) when a mall is missing
// or its free renewals have come due, and gives nothing until the reply.
import { LogicModule } from '../../core/LogicModule.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { TreasureMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { DrawLogEntry, DrawSlot } from './drawChecks.ts';
import { chanceList, hasClaimableBox, type ChanceEntry } from './drawRules.ts';
import { onReset } from '../../core/Singletons.ts';

/** A mall record, stored as received. */
export interface MallRecord {
  mallId: number;
  freeTimes?: number;
  lastFreeRefreshTime?: number;
  lucky?: number;
  boxMap?: Record<string, boolean>;
  rewardMap?: Record<string, DrawSlot>;
}

/** A mall's log. */
export interface MallLog {
  mallId: number;
  list: DrawLogEntry[];
}

/** What decides when free renewals come back. */
export interface FreeRenewalRule {
  limitTime?: string;
}

/** Record requests: fetch or bring up to date, free renewal, paid renewal. */
export const RefreshType = { FETCH: 0, FREE: 1, PAID: 2 } as const;

/** Whether a record has run out of free renewals and the rule has brought them back by now. */
export function renewalDue(record: { freeTimes?: number; lastFreeRefreshTime?: number }, rule: FreeRenewalRule | null | undefined): boolean {
  if ((record.freeTimes ?? 0) > 0) return false;
  const last = record.lastFreeRefreshTime ?? 0;
  if (!last || !rule?.limitTime) return false;
  const next = TimeUtil.getRefreshTimeStamp(rule.limitTime, last);
  return next !== undefined && TimeUtil.getTimeStamp() >= next;
}

/** The milliseconds until the next free renewal (0 without a rule or a last renewal). */
export function renewalWait(record: { lastFreeRefreshTime?: number }, rule: FreeRenewalRule | null | undefined): number {
  const last = record.lastFreeRefreshTime ?? 0;
  const next = last && rule?.limitTime ? TimeUtil.getRefreshTimeStamp(rule.limitTime, last) : undefined;
  return next === undefined ? 0 : Math.max(0, next - TimeUtil.getTimeStamp());
}

/** The static holder of the treasure draw. */
export class TreasureState {
  static readonly normalMallId = 1;
  static readonly highMallId = 2;
  static readonly rewardPropNum = 8;
  static allTreasureData = new Map<number, MallRecord>();
  static treasureLogData = new Map<number, MallLog>();
  static showChanceData = new Map<number, ChanceEntry[]>();
  /** Malls whose record request is on its way. */
  static readonly inFlight = new Set<number>();

  static {
    onReset(() => {
      TreasureState.allTreasureData = new Map();
      TreasureState.treasureLogData = new Map();
      TreasureState.showChanceData = new Map();
      TreasureState.inFlight.clear();
    });
  }

  /** Asks for a mall's record, unless a request for it is on its way. */
  static refreshTreasureDataById(mallId: number, type: number): void {
    if (TreasureState.inFlight.has(mallId)) return;
    TreasureState.inFlight.add(mallId);
    LogicModule.sendMsg(TreasureMsgId.TREASURE_REFRESH_ASK, { mallId, type });
  }

  /** Replaces every mall record. */
  static setAllTreasureData(map: Record<string, MallRecord>): void {
    TreasureState.allTreasureData = new Map(Object.values(map).map((r) => [r.mallId, r]));
    TreasureState.refreshTreasureDot();
  }

  /** Stores one mall's record. */
  static setShowData(record: MallRecord): void {
    TreasureState.allTreasureData.set(record.mallId, record);
    TreasureState.refreshTreasureDot();
  }

  /** The mall's fresh record; none (after asking the server) when it is missing or stale. */
  static getShowData(mallId: number): MallRecord | undefined {
    const record = TreasureState.allTreasureData.get(mallId);
    if (!record || TreasureState.isCanRefresh(record, TplMan.getTplInfo(TplKey.TREASURE_DATA, mallId))) {
      TreasureState.refreshTreasureDataById(mallId, RefreshType.FETCH);
      return undefined;
    }
    return record;
  }

  /** Whether the record's free renewals have come back since it was sent. */
  static isCanRefresh(record: MallRecord, row: FreeRenewalRule | null | undefined): boolean {
    return renewalDue(record, row);
  }

  static isHasFreeTimes(mallId: number): boolean {
    const record = TreasureState.getShowData(mallId);
    return !record || (record.freeTimes ?? 0) > 0;
  }

  /** Milliseconds until the mall's next free renewal. */
  static getFreeRefreshTime(mallId: number): number {
    const record = TreasureState.getShowData(mallId);
    return record ? renewalWait(record, TplMan.getTplInfo(TplKey.TREASURE_DATA, mallId)) : 0;
  }

  /** Whether a box prize of the mall is reached by its luck and not yet claimed. */
  static isShowDot(mallId: number): boolean {
    const record = TreasureState.getShowData(mallId);
    if (!record) return false;
    const rows = TplMan.getTplInfo(TplKey.TREASURE_BOXPRIZE, null, { mallId }) ?? [];
    return hasClaimableBox(rows, (r) => (record.lucky ?? 0) >= r.luckyVal, record.boxMap);
  }

  static isShowDotNormal(): boolean {
    return TreasureState.isShowDot(TreasureState.normalMallId);
  }

  static isShowDotHigh(): boolean {
    return TreasureState.isShowDot(TreasureState.highMallId);
  }

  /** The city's dots follow whether either mall has a box to claim. */
  static refreshTreasureDot(): void {
    const on = TreasureState.isShowDotNormal() || TreasureState.isShowDotHigh();
    for (const id of [DotId.TREASURE_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, TreasureState, on);
  }

  static setLogData(log: MallLog): void {
    TreasureState.treasureLogData.set(log.mallId, log);
  }

  /** The stored log; none (after asking the server) when there is none. */
  static getLogData(mallId: number): MallLog | undefined {
    const log = TreasureState.treasureLogData.get(mallId);
    if (!log) LogicModule.sendMsg(TreasureMsgId.TREASURE_LOG_ASK, { mallId });
    return log;
  }

  static clearLogs(): void {
    TreasureState.treasureLogData.clear();
  }

  /** The mall's prizes with their chances in percent, computed once. */
  static getShowChance(mallId: number): ChanceEntry[] {
    let list = TreasureState.showChanceData.get(mallId);
    if (!list) {
      const groups = TplMan.getTplInfo(TplKey.TREASURE_GROUP, null, { mallId }) ?? [];
      list = chanceList(groups.map((g) => ({ power: g.power, prizes: TplMan.getTplInfo(TplKey.TREASURE_PROP, null, { group: g.id }) ?? [] })));
      TreasureState.showChanceData.set(mallId, list);
    }
    return list;
  }
}
