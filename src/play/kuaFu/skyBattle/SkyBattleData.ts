// The sky battle's state: the last record of the ladder, the place held before the last change, the
// weekly window on the server clock, the play times and the fight records.
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { onReset } from '../../../core/Singletons.ts';
import { GameData } from '../../../data/GameData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import type { PlayTimes, SkyBattleRecord, SkyFightRecord } from './skyBattleBodies.ts';
import type { PublicPlayerRecord } from '../../common/PlayerData.ts';

/** Globals of the sky battle. */
export const SkyGlobal = { HEROES: 52001, CLOSE_TIME: 52004, WEEKDAYS: 52005 } as const;

/** An opponent box's entry: a real opponent by its place, or an empty box with a hero to show. */
export interface SkyOpponent {
  rank: string | number;
  ms?: PublicPlayerRecord;
  heroId?: number;
}

const NOT_RANKED = 1001;

/** A weekday of the window (a 7 is the Sunday closing the week) as a date `days` after the week's Monday-based midnight. */
function dayOf(midnight: Date, weekday: number, w: number): Date {
  const d = new Date(midnight.getTime());
  d.setDate(d.getDate() + (weekday - w));
  return d;
}

export class SkyBattleData {
  private static _data: SkyBattleRecord | undefined;
  static oldRank = NOT_RANKED;
  private static _start = 0;
  private static _over = 0;
  private static _timesTpl: { free: number; buy: number; m1: number } | null = null;
  private static _heroIds: number[] | null = null;
  static myRecordData: SkyFightRecord[] | undefined;
  static allRecordData: SkyFightRecord[] | undefined;
  /** The manager's refresh of the opponents, asked when the list is wanted in the window without opponents. */
  static memRefresh: (() => void) | null = null;

  static {
    onReset(() => {
      SkyBattleData._data = undefined;
      SkyBattleData.oldRank = NOT_RANKED;
      SkyBattleData._start = SkyBattleData._over = 0;
      SkyBattleData._timesTpl = null;
      SkyBattleData._heroIds = null;
      SkyBattleData.myRecordData = SkyBattleData.allRecordData = undefined;
      SkyBattleData.memRefresh = null;
    });
  }

  static get data(): SkyBattleRecord | undefined {
    return SkyBattleData._data;
  }

  /** Stores a record; the old place follows the change rule first. */
  static set data(body: SkyBattleRecord) {
    const cur = SkyBattleData.rank;
    const next = body.rank === undefined ? undefined : body.rank > 1000 ? -1 : body.rank;
    if (next !== cur || (SkyBattleData.oldRank === NOT_RANKED && cur > 0)) SkyBattleData.freshOldRank();
    SkyBattleData._data = body;
  }

  /** The place from 1; -1 without data or beyond the ladder. */
  static get rank(): number {
    const r = SkyBattleData._data?.rank;
    return r === undefined || r > 1000 ? -1 : r;
  }

  static set rank(value: number) {
    if (SkyBattleData._data) SkyBattleData._data.rank = value;
  }

  static get isAllow(): boolean {
    return !!SkyBattleData._data?.isAllow;
  }

  static get playTimes(): PlayTimes {
    return SkyBattleData._data?.playTimes ?? {};
  }

  static set playTimes(value: PlayTimes) {
    if (SkyBattleData._data) SkyBattleData._data.playTimes = value;
  }

  static set admireRanks(value: number[]) {
    if (SkyBattleData._data) SkyBattleData._data.admireRanks = value;
  }

  /** The current place becomes the old one (1001 when not ranked). */
  static freshOldRank(): void {
    const cur = SkyBattleData.rank;
    SkyBattleData.oldRank = cur < 0 ? NOT_RANKED : cur;
  }

  static get timesTpl(): { free: number; buy: number; m1: number } {
    if (!SkyBattleData._timesTpl) {
      const row = TplMan.getTplInfo(TplKey.BATTLE_TIMES, FunctionId.SKYBATTLE);
      if (!row) return { free: 0, buy: 0, m1: 0 };
      SkyBattleData._timesTpl = { free: row.free || 0, buy: row.buy || 0, m1: row.m1 || 0 };
    }
    return SkyBattleData._timesTpl;
  }

  static getFreeTimes(): number {
    const tpl = SkyBattleData.timesTpl;
    const p = SkyBattleData._data?.playTimes;
    if (!p) return tpl.free;
    return Math.max(0, tpl.free + (Number(p.balance) || 0) - (Number(p.freeTimes?.[1]) || 0));
  }

  static getCurBuyTimes(): number {
    return Number(SkyBattleData._data?.playTimes?.buyTimes?.[1]) || 0;
  }

  static getLeftBuyTimes(): number {
    const tpl = SkyBattleData.timesTpl;
    if (!SkyBattleData._data?.playTimes) return tpl.buy;
    return tpl.buy - SkyBattleData.getCurBuyTimes();
  }

  /** The opponents, the lowest place first; nothing when a refresh was asked instead. */
  static getList(): SkyOpponent[] | undefined {
    const map = SkyBattleData._data?.opponentMap;
    if (!map) {
      if (SkyBattleData.isOpen) {
        SkyBattleData.memRefresh?.();
        return undefined;
      }
      return [];
    }
    return Object.keys(map)
      .map((rank) => ({ rank, ms: map[rank] }))
      .sort((a, b) => Number(b.rank) - Number(a.rank));
  }

  static isCanAdmired(place: number): boolean {
    const d = SkyBattleData._data;
    if (!d) return false;
    const liked = d.admireRanks ?? [];
    return liked.length === 0 || !liked.includes(place);
  }

  static isAdmireDot(): boolean {
    const d = SkyBattleData._data;
    if (!d) return false;
    return (d.admireRanks ?? []).length < 3;
  }

  /** Computes the week's window: a Sunday belongs to the week begun the Monday before. */
  static calcTime(): void {
    const d = new Date(TimeUtil.getTimeStamp());
    if (d.getDay() === 0) d.setDate(d.getDate() - 1);
    d.setHours(0, 0, 0, 0);
    const w = d.getDay();
    const days = String(TplMan.getGlobalValue(SkyGlobal.WEEKDAYS, 1) ?? '')
      .split('#')
      .map(Number)
      .filter((n) => Number.isFinite(n) && n > 0);
    const first = days[0] ?? w;
    const last = days.at(-1) ?? w;
    const [hh = 0, mm = 0, ss = 0] = String(TplMan.getGlobalValue(SkyGlobal.CLOSE_TIME, 1) ?? '')
      .split(':')
      .map((n) => Number(n) || 0);
    SkyBattleData._start = dayOf(d, first, w).getTime();
    SkyBattleData._over = dayOf(d, last, w).getTime() + ((hh * 60 + mm) * 60 + ss) * 1000;
  }

  static clearTime(): void {
    SkyBattleData._start = SkyBattleData._over = 0;
  }

  static get startTime(): number {
    if (!SkyBattleData._start) SkyBattleData.calcTime();
    return SkyBattleData._start;
  }

  static get overTime(): number {
    if (!SkyBattleData._over) SkyBattleData.calcTime();
    return SkyBattleData._over;
  }

  /** Milliseconds until the window closes while it is open, else 0. */
  static getCdTime(): number {
    const now = TimeUtil.getTimeStamp();
    const start = SkyBattleData.startTime;
    const over = SkyBattleData.overTime;
    return now >= start && now <= over ? over - now : 0;
  }

  static get isOpen(): boolean {
    return GameData.getIns().crossSrv.enabled && SkyBattleData.getCdTime() > 0;
  }

  /** The n-th hero of the empty boxes. */
  static getHeroIdIndex(n: number): number {
    SkyBattleData._heroIds ??= String(TplMan.getGlobalValue(SkyGlobal.HEROES, 1) ?? '')
      .split('#')
      .filter((s) => s !== '')
      .map(Number);
    return SkyBattleData._heroIds[n] ?? 0;
  }

  static clearRecord(): void {
    SkyBattleData.myRecordData = SkyBattleData.allRecordData = undefined;
  }
}

