// The client's mirror of the country war: the war state of every city and camp, the player's own war
// record and the war's weekly clock. It sends nothing and shows nothing; the manager fills it from the
// server's messages and every country-war screen reads it.
import { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { onReset } from '../../core/Singletons.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { CwCity, CwCamp, CwState, CwHeldItem, CwMallItem, CwTaskEntry, CwTask, CwLogEntry, CwPerformance, CwMine } from './cwRecords.ts';

export type { CwItem, CwReward, CwCity, CwCamp, CwState, CwHeldItem, CwMallItem, CwTaskEntry, CwTask, CwLogEntry, CwPerformance, CwMine } from './cwRecords.ts';

/** The globals the war reads. */
export const CwGlobal = {
  OPEN_DAY: 62000,
  FIGHT_MINUTES: 62001,
  EVENT_HOURS: 62005,
  WINDOW_START: 80000,
  WINDOW_END: 80001,
} as const;

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
/** The side value every camp of the alliance shares; no camp's id. */
const ALLIANCE = -Infinity;

/** The city roads by slot: `ids[s]` is the city in slot `s`, `paths[s]` its neighbours' slots. */
export interface CwGraph {
  slotOf: ReadonlyMap<number, number>;
  ids: readonly number[];
  paths: readonly Int32Array[];
  /** 1 in the slot of a main or secondary base. */
  base: Uint8Array;
  /** The bases' slots, in the order of the base-city list. */
  baseSlots: readonly number[];
}

/** Ms from the start of the week to a "weekday#hh:mm:ss" moment (weekday 1 is Monday); NaN when unreadable. */
export function weekOffset(text: unknown): number {
  const [d, t = ''] = String(text ?? '').split('#');
  const day = Number(d);
  const [h = 0, m = 0, s = 0] = t.split(':').map(Number);
  const off = (day - 1) * DAY + h * HOUR + m * MINUTE + s * 1000;
  return Number.isFinite(off) && d !== '' ? off : NaN;
}

export class CountryWarData {
  static readonly EVENTSHOP = 1;
  static readonly EVENTPRIZE = 2;
  static readonly CAMPTYPEBASE = 1;
  static readonly CAMPTYPEFU = 2;
  static readonly CAMPTYPECITY = 3;

  private static _cwData: CwState | null = null;
  private static _myCwData: CwMine | null = null;
  private static readonly cityMap = new Map<number, CwCity>();
  private static readonly campMap = new Map<number, CwCamp>();
  private static _startTime = 0;
  private static _overTime = 0;
  private static nextRefresh = 0;
  private static _neutralCamp: number | null = null;
  private static _baseCitys: number[] | null = null;
  private static pathsById: Map<number, readonly number[]> | null = null;
  private static graph: CwGraph | null = null;
  private static sides: number[] | null = null;

  static {
    onReset(() => {
      CountryWarData._cwData = null;
      CountryWarData._myCwData = null;
      CountryWarData.cityMap.clear();
      CountryWarData.campMap.clear();
      CountryWarData._startTime = 0;
      CountryWarData._overTime = 0;
      CountryWarData.nextRefresh = 0;
      CountryWarData._neutralCamp = null;
      CountryWarData._baseCitys = null;
      CountryWarData.pathsById = null;
      CountryWarData.graph = null;
      CountryWarData.sides = null;
    });
  }

  // ---- the war state ----

  static get cwData(): CwState | null {
    return CountryWarData._cwData;
  }

  /** Keeps the war state and indexes its cities and camps; entries it does not name stay as they were. */
  static set cwData(v: CwState | null) {
    CountryWarData._cwData = v;
    for (const c of v?.citys ?? []) CountryWarData.cityMap.set(c.city, c);
    for (const c of v?.camps ?? []) if (c.camp !== undefined) CountryWarData.campMap.set(c.camp, c);
    CountryWarData.sides = null;
  }

  static get myCwData(): CwMine | null {
    return CountryWarData._myCwData;
  }

  static set myCwData(v: CwMine | null) {
    CountryWarData._myCwData = v;
  }

  static getCityObj(id: number): CwCity | undefined {
    return CountryWarData.cityMap.get(id);
  }

  /** The camp's state, or an empty record when the camp has none. */
  static getCampObj(id: number | undefined): CwCamp {
    return (id === undefined ? undefined : CountryWarData.campMap.get(id)) ?? {};
  }

  private static hasCamp(id: number | undefined): boolean {
    return id !== undefined && CountryWarData.campMap.has(id);
  }

  /** The one neutral camp's id (0 when the table names none), looked up once. */
  static get neutralCamp(): number {
    if (CountryWarData._neutralCamp === null) {
      const rows = TplMan.getTplInfo(TplKey.CW_CAMP) ?? [];
      const row = rows.find((r) => !!r.neutral);
      if (rows.length === 0) return 0;
      CountryWarData._neutralCamp = row ? row.id : 0;
    }
    return CountryWarData._neutralCamp;
  }

  /** The ids of the camps' main and secondary bases, in id order, built once. */
  static get baseCitys(): readonly number[] {
    if (CountryWarData._baseCitys === null) {
      const rows = TplMan.getTplInfo(TplKey.CW_CITY) ?? [];
      if (rows.length === 0) return [];
      CountryWarData._baseCitys = rows
        .filter((r) => r.type === CountryWarData.CAMPTYPEBASE || r.type === CountryWarData.CAMPTYPEFU)
        .map((r) => r.id)
        .sort((a, b) => a - b);
    }
    return CountryWarData._baseCitys;
  }

  /** The ids of a city's neighbours in its row's order, read from the table once. */
  static cityPathsOf(id: number): readonly number[] {
    if (CountryWarData.pathsById === null) {
      const rows = TplMan.getTplInfo(TplKey.CW_CITY) ?? [];
      if (rows.length === 0) return [];
      CountryWarData.pathsById = new Map(rows.map((r) => [r.id, r.cityPaths ?? []]));
    }
    return CountryWarData.pathsById.get(id) ?? [];
  }

  /**
   * The city table's roads by place: every city, and every id a road names, gets a slot, and each slot
   * lists its neighbours' slots in its row's order. Built once, beside the roads by id.
   */
  static cityGraph(): CwGraph | null {
    if (CountryWarData.graph === null) {
      const rows = TplMan.getTplInfo(TplKey.CW_CITY) ?? [];
      if (rows.length === 0) return null;
      const slotOf = new Map<number, number>();
      const ids: number[] = [];
      const slot = (id: number) => {
        let s = slotOf.get(id);
        if (s === undefined) {
          s = ids.length;
          slotOf.set(id, s);
          ids.push(id);
        }
        return s;
      };
      for (const r of rows) slot(r.id);
      const paths: Int32Array[] = [];
      for (const r of rows) paths[slot(r.id)] = Int32Array.from(CountryWarData.cityPathsOf(r.id), slot);
      for (let s = 0; s < ids.length; s++) paths[s] ??= new Int32Array(0);
      const baseSlots = CountryWarData.baseCitys.map(slot);
      const base = new Uint8Array(ids.length);
      for (const b of baseSlots) base[b] = 1;
      CountryWarData.graph = { slotOf, ids, paths, base, baseSlots };
    }
    return CountryWarData.graph;
  }

  /**
   * Each slot's side as the war state has it: its holder's camp, one value shared by every camp of the
   * alliance, or NaN, which equals nothing, for a city without a holder. Two cities are of one side
   * exactly when their values are equal; read again after each change of the state.
   */
  static sidesBySlot(graph: CwGraph): readonly number[] {
    CountryWarData.sides ??= graph.ids.map((id) => CountryWarData.sideOf(CountryWarData.cityMap.get(id)?.camp));
    return CountryWarData.sides;
  }

  /** A camp's side value: the alliance's for a camp with a state of its own that is in the alliance. */
  static sideOf(camp: number | undefined): number {
    if (camp === undefined) return NaN;
    const obj = CountryWarData.getCampObj(camp);
    return obj.camp !== undefined && obj.union ? ALLIANCE : camp;
  }

  static getMyCamp(): number {
    return Number(CountryWarData._myCwData?.camp) || 0;
  }

  static getMyCity(): number {
    return Number(CountryWarData._cwData?.myCity) || 0;
  }

  static setMyCity(id: number): void {
    if (CountryWarData._cwData) CountryWarData._cwData.myCity = id;
  }

  static isDataReady(): boolean {
    const mine = CountryWarData._myCwData;
    if (!mine) return false;
    return mine.dataReady === undefined ? true : !!mine.dataReady;
  }

  /** The camp is the player's own, or both it and the player's camp are in the alliance. */
  static isSameCampOrUnion(camp: number): boolean {
    const my = CountryWarData.getMyCamp();
    if (camp === my) return true;
    return !!CountryWarData.getCampObj(my).union && !!CountryWarData.getCampObj(camp).union;
  }

  static hasBuff(): boolean {
    const raw = CountryWarData.getCampObj(CountryWarData.getMyCamp()).attr?.raw;
    return !!raw && Object.keys(raw).length > 0;
  }

  /** The camps with a state, but the neutral one, by points (ties by the lower camp id first). */
  static getCampPointArr(): { tpl: NonNullable<ReturnType<typeof campRow>>; data: CwCamp }[] {
    const rows = TplMan.getTplInfo(TplKey.CW_CAMP) ?? [];
    return rows
      .filter((r) => !r.neutral && CountryWarData.hasCamp(r.id))
      .map((tpl) => ({ tpl, data: CountryWarData.getCampObj(tpl.id) }))
      .sort((a, b) => (Number(b.data.point) || 0) - (Number(a.data.point) || 0) || a.tpl.id - b.tpl.id);
  }

  /** The camp points a camp earns per tick: the sum of the points of the cities it holds. */
  static getPointNum(camp: number): number {
    let sum = 0;
    for (const c of CountryWarData.cityMap.values()) {
      if (c.camp !== camp) continue;
      sum += Number(TplMan.getTplInfo(TplKey.CW_CITY, c.city)?.point) || 0;
    }
    return sum;
  }

  /** Ms the city stays in battle; 0 or less once its battle is over. */
  static getFightOverCd(city: number): number {
    const c = CountryWarData.cityMap.get(city);
    if (!c) return 0;
    const minutes = TplMan.getGlobalValue(CwGlobal.FIGHT_MINUTES);
    return (Number(c.lastFightTime) || 0) + (Number.isFinite(minutes) ? minutes : 0) * MINUTE - TimeUtil.getTimeStamp();
  }

  // ---- the hang reward and the prestige ----

  static setHangRwd(v: CwMine['hangRwd']): void {
    if (CountryWarData._myCwData) CountryWarData._myCwData.hangRwd = v;
  }

  /** Some item of the camp's earned reward is not yet collected in full. */
  static isHasHangRwd(): boolean {
    const mine = CountryWarData._myCwData;
    if (!mine || !CountryWarData._cwData) return false;
    const earned = CountryWarData.getCampObj(CountryWarData.getMyCamp()).reward;
    const got = mine.hangRwd?.reward;
    if (!earned || !got) return false;
    const gotItems = got.items ?? [];
    return (earned.items ?? []).some(
      (e) => !gotItems.some((g) => g.type === e.type && g.tid === e.tid && (Number(g.num) || 0) >= (Number(e.num) || 0)),
    );
  }

  static isHasPrestigeRwd(): boolean {
    const mine = CountryWarData._myCwData;
    if (!mine || !CountryWarData._cwData) return false;
    const rows = TplMan.getTplInfo(TplKey.CW_PRE_REW) ?? [];
    const got = CountryWarData.getGoMap();
    const last = rows.reduce<(typeof rows)[number] | undefined>((a, r) => (!a || r.id > a.id ? r : a), undefined);
    if (last && got[String(last.id)]) return false;
    if ((CountryWarData.getTask()?.taskList ?? []).some((t) => t.done && !t.rewardGot)) return true;
    const point = CountryWarData.getPoint();
    return rows.some((r) => !got[String(r.id)] && (Number(r.allvalue) || 0) <= point);
  }

  // ---- the special items and the city shop ----

  static setItems(v: CwMine['item']): void {
    if (CountryWarData._myCwData) CountryWarData._myCwData.item = v;
  }

  static getItem(tid: number): CwHeldItem | undefined {
    return CountryWarData._myCwData?.item?.items?.find((i) => i.tid === tid);
  }

  static setMall(v: CwMine['mall']): void {
    if (CountryWarData._myCwData) CountryWarData._myCwData.mall = v;
  }

  static getMallItems(): CwMallItem[] {
    return CountryWarData._myCwData?.mall?.items ?? [];
  }

  // ---- the prestige tasks ----

  static getTask(): CwTask | undefined {
    return CountryWarData._myCwData?.task;
  }

  static setTask(v: CwTask): void {
    if (CountryWarData._myCwData) CountryWarData._myCwData.task = v;
  }

  static getGoMap(): Record<string, boolean> {
    return CountryWarData.getTask()?.gotMap ?? {};
  }

  static getPoint(): number {
    return Number(CountryWarData.getTask()?.point) || 0;
  }

  private static ownTask(): CwTask | undefined {
    const mine = CountryWarData._myCwData;
    if (!mine) return undefined;
    return (mine.task ??= {});
  }

  static setTaskList(list: CwTaskEntry[]): void {
    const t = CountryWarData.ownTask();
    if (t) t.taskList = list;
  }

  /** Each entry replaces the listed entry of the same task in place; tasks not listed yet are not added. */
  static setTaskListRef(entries: CwTaskEntry[]): void {
    const list = CountryWarData.getTask()?.taskList;
    if (!list) return;
    for (const e of entries) {
      const i = list.findIndex((t) => t.tid === e.tid);
      if (i >= 0) list[i] = e;
    }
  }

  static setTaskTid(tid: number): void {
    const entry = CountryWarData.getTask()?.taskList?.find((t) => t.tid === tid);
    if (entry) entry.rewardGot = true;
  }

  static setTaskPointTid(tid: number): void {
    const t = CountryWarData.ownTask();
    if (t) (t.gotMap ??= {})[String(tid)] = true;
  }

  static setTaskPoint(point: number): void {
    const t = CountryWarData.ownTask();
    if (t) t.point = point;
  }

  // ---- the own logs and the performance ----

  static setMyLog(v: CwMine['log']): void {
    if (CountryWarData._myCwData) CountryWarData._myCwData.log = v;
  }

  static updateMyLog(entry: CwLogEntry): void {
    const log = CountryWarData._myCwData?.log;
    if (log) (log.logs ??= []).push(entry);
  }

  static getMyLogs(): CwLogEntry[] {
    return CountryWarData._myCwData?.log?.logs ?? [];
  }

  static setPerformance(v: CwPerformance): void {
    if (CountryWarData._myCwData) CountryWarData._myCwData.performance = v;
  }

  static get seizeCity(): number {
    return Number(CountryWarData._myCwData?.performance?.seizeCity) || 0;
  }

  static get killNum(): number {
    return Number(CountryWarData._myCwData?.performance?.killNum) || 0;
  }

  static get damage(): number {
    return Number(CountryWarData._myCwData?.performance?.damage) || 0;
  }

  // ---- the clocks ----

  /** Ms to the next refresh of the random city events (every few hours from midnight). */
  static getNextRefreshCdTime(): number {
    const now = TimeUtil.getTimeStamp();
    if (now >= CountryWarData.nextRefresh) {
      const hours = TplMan.getGlobalValue(CwGlobal.EVENT_HOURS, 2);
      const step = Number.isFinite(hours) && hours > 0 ? hours * HOUR : DAY / 24;
      const dayStart = TimeUtil.getDayStartTimeStamp(now);
      for (let i = 1; i <= 24; i++) {
        CountryWarData.nextRefresh = dayStart + i * step;
        if (CountryWarData.nextRefresh > now) break;
      }
    }
    return CountryWarData.nextRefresh - now;
  }

  private static computeWindow(): void {
    const week = TimeUtil.getWeekStartTimeStamp(TimeUtil.getTimeStamp());
    const s = weekOffset(TplMan.getGlobalValue(CwGlobal.WINDOW_START, 1));
    const e = weekOffset(TplMan.getGlobalValue(CwGlobal.WINDOW_END, 1));
    // An unreadable window leaves the war closed rather than a NaN clock.
    CountryWarData._startTime = Number.isFinite(s) ? week + s : 0;
    CountryWarData._overTime = Number.isFinite(e) ? week + e : 0;
  }

  static get startTime(): number {
    if (CountryWarData._startTime === 0) CountryWarData.computeWindow();
    return CountryWarData._startTime;
  }

  static get overTime(): number {
    if (CountryWarData._overTime === 0) CountryWarData.computeWindow();
    return CountryWarData._overTime;
  }

  /** Forgets the window, so the next reading computes it for the week of that moment. */
  static clearTime(): void {
    CountryWarData._startTime = 0;
    CountryWarData._overTime = 0;
  }

  /** Ms left of this week's window; 0 outside it. */
  static getCdTime(): number {
    const now = TimeUtil.getTimeStamp();
    const start = CountryWarData.startTime;
    const end = CountryWarData.overTime;
    if (start === 0 || end === 0 || now < start || now > end) return 0;
    return end - now;
  }

  static isOpen(): boolean {
    return GameData.getIns().crossSrv.enabled && CountryWarData.getCdTime() > 0;
  }
}

function campRow(id: number) {
  return TplMan.getTplInfo(TplKey.CW_CAMP, id);
}
