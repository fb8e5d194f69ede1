// The turntable record as the server last sent it, its log and chance list, and the highest turn of the
// prize group. Readers go through `getShowData`, which asks the server when the record is missing or its
// free renewals have come due.
import { LogicModule } from '../../core/LogicModule.ts';
import { TurnableMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { chanceList, hasClaimableBox, renewalDue, renewalWait, RefreshType, type ChanceEntry, type DrawLogEntry, type DrawSlot } from '../treasure/index.ts';
import { onReset } from '../../core/Singletons.ts';

/** The turntable record, stored as received. */
export interface TurnableRecord {
  activityId: number;
  freeTimes?: number;
  lastFreeRefreshTime?: number;
  times?: number;
  turn?: number;
  gotMap?: Record<string, boolean>;
  turnableMap?: Record<string, DrawSlot>;
}

/** The renewal rule and price: row 1 of the refresh table. */
const REFRESH_ROW = 1;

/** The static holder of the turntable. */
export class TurnableState {
  static readonly rewardPropNum = 8;
  static allTurnableData: TurnableRecord | null = null;
  static trunabledLogData: DrawLogEntry[] | null = null;
  static showChanceData: ChanceEntry[] | null = null;
  /** The highest turn of each prize group, computed on first need. */
  static readonly maxTurns = new Map<number, number>();
  /** The record request is on its way. */
  static isRefresh1 = false;

  static {
    onReset(() => {
      TurnableState.allTurnableData = null;
      TurnableState.trunabledLogData = null;
      TurnableState.showChanceData = null;
      TurnableState.maxTurns.clear();
      TurnableState.isRefresh1 = false;
    });
  }

  /** Asks for the record, unless a request is on its way. */
  static refreshTurnableData(type: number): void {
    if (TurnableState.isRefresh1) return;
    TurnableState.isRefresh1 = true;
    LogicModule.sendMsg(TurnableMsgId.DATA_REQ, { type });
  }

  static setAllTurnableData(record: TurnableRecord): void {
    TurnableState.allTurnableData = record;
  }

  /** The fresh record; none (after asking the server) when it is missing or stale. */
  static getShowData(): TurnableRecord | undefined {
    const record = TurnableState.allTurnableData;
    if (!record || TurnableState.isCanRefresh(record)) {
      TurnableState.refreshTurnableData(RefreshType.FETCH);
      return undefined;
    }
    return record;
  }

  static isCanRefresh(record: TurnableRecord): boolean {
    return renewalDue(record, TplMan.getTplInfo(TplKey.TURNABLEREFRESH, REFRESH_ROW));
  }

  static isHasFreeTimes(): boolean {
    const record = TurnableState.getShowData();
    return !record || (record.freeTimes ?? 0) > 0;
  }

  static getFreeRefreshTime(): number {
    const record = TurnableState.getShowData();
    return record ? renewalWait(record, TplMan.getTplInfo(TplKey.TURNABLEREFRESH, REFRESH_ROW)) : 0;
  }

  /** Whether a box of the record's turn in the prize group is reached and not yet claimed. */
  static isShowDotNormal(group: number): boolean {
    const record = TurnableState.getShowData();
    if (!record) return false;
    const rows = TplMan.getTplInfo(TplKey.TURNABLETURN, null, { turn: record.turn ?? 0, group }) ?? [];
    return hasClaimableBox(rows, (r) => (record.times ?? 0) >= r.times, record.gotMap);
  }

  /**
   * The highest turn of a prize group. Kept per group, so a later activity with another prize group
   * gets its own highest turn.
   */
  static getMaxTurn(group: number): number {
    let max = TurnableState.maxTurns.get(group);
    if (max === undefined) {
      max = (TplMan.getTplInfo(TplKey.TURNABLETURN, null, { group }) ?? []).reduce((m, r) => Math.max(m, r.turn), 0);
      TurnableState.maxTurns.set(group, max);
    }
    return max;
  }

  /** The prizes with their chances in percent, computed once. */
  static getShowChance(): ChanceEntry[] {
    if (!TurnableState.showChanceData) {
      const groups = TplMan.getTplInfo(TplKey.TURNABLEGROUP, null) ?? [];
      TurnableState.showChanceData = chanceList(groups.map((g) => ({ power: g.power, prizes: TplMan.getTplInfo(TplKey.TURNABLEPRIZE, null, { group: g.id }) ?? [] })));
    }
    return TurnableState.showChanceData;
  }

  static setLogData(logs: DrawLogEntry[]): void {
    TurnableState.trunabledLogData = logs;
  }

  /** The stored log; none (after asking the server) when there is none. */
  static getLogData(): DrawLogEntry[] | undefined {
    const logs = TurnableState.trunabledLogData;
    if (!logs) LogicModule.sendMsg(TurnableMsgId.LOG_REQ);
    return logs ?? undefined;
  }

  static clearLogs(): void {
    TurnableState.trunabledLogData = null;
  }
}
