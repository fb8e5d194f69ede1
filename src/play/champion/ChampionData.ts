// The weekly championship's state for the client's run: the schedule, the round and period the server
// announces, the bracket's pairings and the player's own record. Only the championship manager writes
// it; every change of round or period is announced by "championPeriodChange".
import { LogicModule } from '../../core/LogicModule.ts';
import { onReset } from '../../core/Singletons.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { GameData } from '../../data/GameData.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { ChampionBet, ChampionRecord, SeasonResult, TimeTable } from './championBodies.ts';
import { groupPairings, schedule, weekdayList, type FightGroups, type FightPairing } from './championRules.ts';

/**
 * Holds the championship state in static members behind accessors, which give defaults while no
 * server data is held. Round, period and check time live inside the stored time table, so writing
 * them before a table arrives has no effect. The open, end and over times are worked out on first
 * read from the globals and the clock, then kept until a new table or a reset clears them. Place,
 * bets and season result hang on the own record, and updates to parts of it are dropped without
 * that record.
 */
declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The round or period changed: true when the round did; none for a new time table. */
    [CmdName.CHAMPION_PERIOD_CHANGE]: boolean | undefined;
  }
}

/** Globals of the schedule. */
export const ChampionGlobal = { WEEKDAYS: 28001, TIME_OF_DAY: 28002, FIRST_DAY: 28003 } as const;

/**
 * The position in the list is the round number, so the order matters: round 0 reads 10125 and
 * round 3 reads 10128.
 */
const ROUND_TIP_CODES = [10125, 10126, 10127, 10128, 10129, 10130, 10131, 10132, 10133, 10134, 10135, 10136];

export class ChampionData {
  /**
   * Period 0 and round 0 double as the values read while no time table is held.
   */
  static readonly P0 = 0;
  static readonly P1 = 1;
  static readonly P2 = 2;
  static readonly P3 = 3;
  static readonly P4 = 4;
  static readonly R0 = 0;
  static readonly R1 = 1;
  static readonly R2 = 2;
  static readonly R3 = 3;
  static readonly R4 = 4;
  static readonly R5 = 5;
  static readonly R6 = 6;
  /** The first round of the bracket. */
  static readonly R7 = 7;
  static readonly R8 = 8;
  static readonly R9 = 9;
  static readonly R10 = 10;
  static readonly R11 = 11;
  static readonly FIGHTGROUPNAME = ['A组', 'B组', 'C组', 'D组'] as const;

  private static table: TimeTable | null = null;
  private static own: ChampionRecord | null = null;
  private static groups: FightGroups = new Map();
  /**
   * Zero means not computed yet; computeTimes tests this field alone, so the three times must be
   * set and cleared together.
   */
  private static _openTime = 0;
  private static _endTime = 0;
  private static _overTime = 0;
  private static tips: string[] | null = null;

  static {
    onReset(() => {
      ChampionData.table = null;
      ChampionData.own = null;
      ChampionData.groups = new Map();
      ChampionData.clearTimes();
      ChampionData.tips = null;
    });
  }

  /** The round tips, one per round from `R0`, fetched on first use. */
  static get ROUNDTIPS(): readonly string[] {
    return (ChampionData.tips ??= ROUND_TIP_CODES.map((c) => TextUtil.getLanCodeTip(c)));
  }
  static get OVERTIP(): string {
    return TextUtil.getLanCodeTip(10013);
  }

  static get srvData(): TimeTable | null {
    return ChampionData.table;
  }
  /** Keeps the time table; listeners of the change still read the previous schedule. */
  static set srvData(t: TimeTable | null) {
    ChampionData.table = t;
    // Sent before the times are cleared, so a listener that reads an already computed open time
    // gets the old one. Clearing first would make it compute the new schedule.
    LogicModule.sendCmd(CmdName.CHAMPION_PERIOD_CHANGE, undefined);
    ChampionData.clearTimes();
  }

  private static clearTimes(): void {
    ChampionData._openTime = ChampionData._endTime = ChampionData._overTime = 0;
  }

  static get round(): number {
    return ChampionData.table?.round ?? ChampionData.R0;
  }
  static set round(v: number) {
    // Without a table there is nowhere to keep the value, so the write is dropped and the getter
    // goes on giving 0.
    if (ChampionData.table) ChampionData.table.round = v;
  }
  static get period(): number {
    return ChampionData.table?.period ?? ChampionData.P0;
  }
  static set period(v: number) {
    if (ChampionData.table) ChampionData.table.period = v;
  }
  static get checkTime(): number {
    return ChampionData.table?.checkTime ?? 0;
  }
  static set checkTime(v: number) {
    if (ChampionData.table) ChampionData.table.checkTime = v;
  }

  static setRoundPeriod(round: number, period: number, checkTime: number): void {
    // Compared before the round is overwritten; afterwards the two would be equal. From round 1,
    // period 1, a message of 1 and 2 sends false, and one of 2 and 1 sends true.
    const changed = round !== ChampionData.round;
    ChampionData.checkTime = checkTime;
    ChampionData.round = round;
    ChampionData.period = period;
    LogicModule.sendCmd(CmdName.CHAMPION_PERIOD_CHANGE, changed);
  }

  private static computeTimes(): void {
    // The schedule depends on the current time, but once computed it stays fixed until clearTimes
    // runs, however far the clock moves on.
    if (ChampionData._openTime !== 0) return;
    const g = GameData.getIns();
    const s = schedule({
      now: TimeUtil.getTimeStamp(),
      openSrvDay: g.openSrvDay,
      openSrvTime: g.openSrvTime,
      firstDay: TplMan.getGlobalValue(ChampionGlobal.FIRST_DAY) || 1,
      timeOfDay: TimeUtil.getTimeStrMs(String(TplMan.getGlobalValue(ChampionGlobal.TIME_OF_DAY, 1) ?? '0:0:0')) || 0,
      weekdays: weekdayList(TplMan.getGlobalValue(ChampionGlobal.WEEKDAYS, 1)),
    });
    ChampionData._openTime = s.openTime;
    ChampionData._endTime = s.endTime;
    ChampionData._overTime = s.overTime;
  }

  static get openTime(): number {
    ChampionData.computeTimes();
    return ChampionData._openTime;
  }
  static get endTime(): number {
    ChampionData.computeTimes();
    return ChampionData._endTime;
  }
  static get overTime(): number {
    ChampionData.computeTimes();
    return ChampionData._overTime;
  }

  static get isFighting(): boolean {
    // Both must be non-zero: round 2 with period 0 does not count as fighting.
    return ChampionData.round !== ChampionData.R0 && ChampionData.period !== ChampionData.P0;
  }
  static get isOpen(): boolean {
    // A running fight counts as open even if the local clock has not reached the computed open
    // time.
    return TimeUtil.getTimeStamp() >= ChampionData.openTime || ChampionData.isFighting;
  }
  static get roundTip(): string {
    // Checked first, because round 0 after opening would otherwise fall through to the tip of
    // round 0. Period 0 shows that same first tip whatever the round.
    if (ChampionData.round === ChampionData.R0 && ChampionData.isOpen) return ChampionData.OVERTIP;
    if (ChampionData.period === ChampionData.P0) return ChampionData.ROUNDTIPS[0] ?? '';
    return ChampionData.ROUNDTIPS[ChampionData.round] ?? '';
  }

  static get fightGroupData(): FightGroups {
    return ChampionData.groups;
  }
  /**
   * Takes the flat list while the getter gives the grouped maps. The new list replaces all groups
   * held before, and null empties them.
   */
  static set fightGroupData(list: readonly FightPairing[] | null | undefined) {
    ChampionData.groups = groupPairings(list ?? []);
  }
  /** The n-th pairing (from 1) of a round's zone. */
  static getFightGroupData(round: number, zone: number, n: number): FightPairing | undefined {
    // Pairings count from 1 and the array from 0, so n = 1 reads element 0. An unknown round, zone
    // or number gives undefined.
    return ChampionData.groups.get(round)?.get(zone)?.[n - 1];
  }

  static get myData(): ChampionRecord | null {
    return ChampionData.own;
  }
  static set myData(r: ChampionRecord | null) {
    ChampionData.own = r;
  }
  /**
   * Places count from 0, so 0 is the first place and -1 stands for none; screens add 1 before
   * showing them.
   */
  static get rank(): number {
    return ChampionData.own?.rank ?? -1;
  }
  static get topRank(): number {
    return ChampionData.own?.topRank ?? -1;
  }
  static setResultData(r: { topRank: number; rank: number; result?: SeasonResult }): void {
    const own = ChampionData.own;
    if (!own) return;
    own.topRank = r.topRank;
    own.rank = r.rank;
    own.result = r.result;
  }
  static setOnePetData(b: ChampionBet): void {
    const own = ChampionData.own;
    if (!own) return;
    own.bet ??= { list: [] };
    // At most one bet is kept per round through this path: a later one for the same round takes
    // the place of the earlier, and a new round goes to the end.
    const i = own.bet.list.findIndex((x) => x.round === b.round);
    if (i >= 0) own.bet.list[i] = b;
    else own.bet.list.push(b);
  }
  static get bets(): ChampionBet[] | undefined {
    return ChampionData.own?.bet?.list;
  }
  static getNowRoundBet(): ChampionBet | undefined {
    return ChampionData.bets?.find((b) => b.round === ChampionData.round);
  }
  static get seasonResult(): SeasonResult | undefined {
    return ChampionData.own?.result;
  }
}
