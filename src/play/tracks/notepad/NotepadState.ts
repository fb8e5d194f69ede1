// A war-order track's state as the server sends it, with the queries the screens and the red dots ask
// of it. The notepad and the returning gift's notepad run the same track over their own tables, task
// function and week; each holds one of these behind its static data holder.
import { AppEnv } from '../../../core/AppEnv.ts';
import { isObj, obj, optNum } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

/** The track record (`warOrder`, or the returning gift's `token`). */
export interface NotepadRecord {
  activityId?: number;
  point?: number;
  activeAdvanced?: boolean;
  baseGot?: Record<string, boolean>;
  advanceGot?: Record<string, boolean>;
}

/** A prize row of the track. */
export interface NotepadPrizeRow {
  id: number;
  point?: number;
  baseRwd?: string;
  activeRwd?: string;
  group?: string | number;
}

/** The activity row in use (the returning notepad's rows have no time columns). */
export interface NotepadActRow {
  id?: number;
  startDay?: number;
  endDay?: number;
  startTime?: string;
  endTime?: string;
  prizeGroup?: number;
  group?: number;
  rwd?: string;
  point?: number;
  price?: number;
  payItemId?: number;
  /** The prop that shows the points as an item (festival notepads). */
  propId?: number;
}

/** A task row of the track. */
export interface NotepadTaskRow {
  id: number;
  group?: number;
  type?: number;
  power?: number;
}

/** What tells one track from the other. */
export interface NotepadKind {
  base: (typeof TplKey)['NOTEPAD_BASE' | 'BACK_GIFT_NOTPAD_BASE' | 'SUMMER_NOTEPAD_BASE' | 'SCHOOL_NOTEPAD_BASE' | 'GUOQING_NOTEPAD_BASE'];
  prize: (typeof TplKey)['NOTEPAD_PRIZE' | 'BACK_GIFT_NOTPAD_RWD' | 'SUMMER_NOTEPAD_PRIZE' | 'SCHOOL_NOTEPAD_PRIZE' | 'GUOQING_NOTEPAD_PRIZE'];
  task: (typeof TplKey)['NOTEPAD_TASK' | 'BACK_GIFT_NOTPAD_TASK' | 'SUMMER_NOTEPAD_TASK' | 'SCHOOL_NOTEPAD_TASK' | 'GUOQING_NOTEPAD_TASK'];
  /** The task function of its daily and weekly tasks. */
  funcId: number;
  /** Whether every record with an activity reloads the row, also for the same activity. */
  reloadSame: boolean;
  /** The activity's start and end, when the track runs on a span of its own; else from the row's days. */
  span?: () => { begin?: number; end?: number } | null;
}

/** Before any activity is known nothing can reach the maximum. */
const NO_MAX = 100_000_000;
const DAILY = 1;
const WEEKLY = 2;

function bool(v: unknown): boolean {
  return v === true;
}

/** Only true entries count as claimed. */
function gotMap(v: unknown): Record<string, boolean> {
  if (!isObj(v)) return {};
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, bool(x)]));
}

/**
 * The record as kept: every field of its own type, missing ones empty. Refuses a body that is not a
 * record or whose numbers are not numbers, so a handler's body check refuses it whole.
 */
export function notepadRecord(v: unknown, what: string): NotepadRecord {
  const o = obj(v, what);
  return {
    activityId: optNum(o.activityId, what + '.activityId') ?? 0,
    point: optNum(o.point, what + '.point') ?? 0,
    activeAdvanced: bool(o.activeAdvanced),
    baseGot: gotMap(o.baseGot),
    advanceGot: gotMap(o.advanceGot),
  };
}

/** One track's record, activity row and maximum point, and the queries over them. */
export class NotepadState {
  private rec: NotepadRecord | null = null;
  actTpl: NotepadActRow = {};
  maxPoint = NO_MAX;

  constructor(readonly kind: NotepadKind) {}

  reset(): void {
    this.rec = null;
    this.actTpl = {};
    this.maxPoint = NO_MAX;
  }

  get notepadData(): NotepadRecord | null {
    return this.rec;
  }

  /** Keeps the record; a new activity (or, for a track that reloads, any activity) loads its row and maximum. */
  set notepadData(rec: NotepadRecord | null) {
    this.rec = rec;
    const id = Number(rec?.activityId) || 0;
    if (!id || (!this.kind.reloadSame && id === this.actTpl.id)) return;
    this.actTpl = TplMan.getTplInfo(this.kind.base, id) ?? {};
    const last = this.prizeRows().at(-1);
    if (last) this.maxPoint = Number(last.point) || 0;
  }

  get point(): number {
    return Number(this.rec?.point) || 0;
  }

  set point(p: number) {
    if (this.rec) this.rec.point = p;
  }

  get isMaxPoint(): boolean {
    return this.point >= this.maxPoint;
  }

  get activeAdvanced(): boolean {
    return !!this.rec?.activeAdvanced;
  }

  isBaseGot(id: number): boolean {
    return !!this.rec?.baseGot?.[id];
  }

  isAdvanceGot(id: number): boolean {
    return !!this.rec?.advanceGot?.[id];
  }

  get isEnterShow(): boolean {
    return !!this.rec && (Number(this.rec.activityId) || 0) !== 0;
  }

  /** The activity's prize rows (group compared by value), in ascending id order. */
  prizeRows(): NotepadPrizeRow[] {
    const group = this.actTpl.prizeGroup;
    if (group === undefined) return [];
    const all = TplMan.getTplInfo(this.kind.prize) ?? [];
    return all.filter((r) => String(r.group) === String(group)).sort((a, b) => a.id - b.id);
  }

  /** The activity's tasks of one type (1 daily, 2 weekly), in task order. */
  taskRows(type: number): NotepadTaskRow[] {
    const all = TplMan.getTplInfo(this.kind.task) ?? [];
    const group = Number(this.actTpl.group);
    return all.filter((r) => Number(r.type) === type && Number(r.group) === group).sort((a, b) => a.id - b.id);
  }

  /** Whether a reached row still holds a prize to claim. */
  hasPrize(row: NotepadPrizeRow): boolean {
    return !this.isBaseGot(row.id) || (this.activeAdvanced && !this.isAdvanceGot(row.id));
  }

  isReached(row: NotepadPrizeRow): boolean {
    return this.point >= (Number(row.point) || 0);
  }

  get isPrizeDot(): boolean {
    return this.prizeRows().some((r) => this.isReached(r) && this.hasPrize(r));
  }

  private taskDot(type: number): boolean {
    const done = GameData.getIns().task.getTaskDataByFuncId(this.kind.funcId).doneList ?? [];
    return done.some((t) => {
      if (t.done !== true || t.rewardGot === true) return false;
      const row = TplMan.getTplInfo(this.kind.task, Number(t.tid));
      return Number(row?.type) === type;
    });
  }

  get isDailyDot(): boolean {
    return this.taskDot(DAILY);
  }

  get isWeekDot(): boolean {
    return this.taskDot(WEEKLY);
  }

  get isDot(): boolean {
    return this.isPrizeDot || this.isDailyDot || this.isWeekDot;
  }

  isCompleted(tid: number): boolean {
    return GameData.getIns().task.isCompleted(this.kind.funcId, tid);
  }

  checkComplete(tid: number): boolean {
    return GameData.getIns().task.checkComplete(this.kind.funcId, tid);
  }

  getTaskItem(tid: number): TaskItem | undefined {
    return GameData.getIns().task.getTaskItem(this.kind.funcId, tid);
  }

  /** The index the prize list opens at: the first reached row with a prize waiting, else the last reached, else 0. */
  getPrizeOrMaxLv(): number {
    const rows = this.prizeRows();
    let last = 0;
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i]!;
      if (!this.isReached(r)) continue;
      if (this.hasPrize(r)) return i;
      last = i;
    }
    return last;
  }

  /** The activity's start and end on the server clock, or null when they are not known. */
  private span(): { begin?: number; end?: number } | null {
    if (this.kind.span) return this.kind.span();
    const act = this.actTpl;
    if (!act.startTime) return null;
    const open = GameData.getIns().openSrvTime ?? 0;
    return {
      begin: open + TimeUtil.getActStartTime(Number(act.startDay) || 1, act.startTime),
      end: open + TimeUtil.getActEndTime(Number(act.endDay) || 1, String(act.endTime ?? '00:00:00')),
    };
  }

  /** When the weekly tasks next reset: the start plus whole weeks, never after the end. */
  getWeekEndTime(): number {
    const span = this.span();
    if (!span?.begin) {
      if (this.rec) AppEnv.reportError('normalError', '封神试炼活动配置有问题：' + (this.rec.activityId ?? ''));
      return TimeUtil.getWeekEndTimeStamp();
    }
    return weekEndFrom(span.begin, Number(span.end) || 0, 7);
  }
}

/**
 * The next week boundary after the server clock, weeks of `days` days counted from `begin`: `end` as soon as
 * a boundary passes it, and `end` after 100 weeks without reaching the clock.
 */
export function weekEndFrom(begin: number, end: number, days: number): number {
  let start = begin;
  const now = TimeUtil.getTimeStamp();
  for (let i = 0; i < 100; i++) {
    start += days * TimeUtil.ONEDAYMILLISECONDS;
    if (start > end) return end;
    if (start > now) return start;
  }
  return end;
}

/**
 * The static face of one track's state, for the classes registered by name whose statics the screens, cells
 * and dots read (the war-order notepad and the returning gift's notepad share it).
 */
export function notepadStatics(state: NotepadState) {
  return class {
  static readonly state = state;

  static get notepadData(): NotepadRecord | null {
    return state.notepadData;
  }

  static set notepadData(rec: NotepadRecord | null) {
    state.notepadData = rec;
  }

  static get actTpl(): NotepadActRow {
    return state.actTpl;
  }

  static get point(): number {
    return state.point;
  }

  static set point(p: number) {
    state.point = p;
  }

  static get isMaxPoint(): boolean {
    return state.isMaxPoint;
  }

  static get activeAdvanced(): boolean {
    return state.activeAdvanced;
  }

  static isBaseGot(id: number): boolean {
    return state.isBaseGot(id);
  }

  static isAdvanceGot(id: number): boolean {
    return state.isAdvanceGot(id);
  }

  static get isEnterShow(): boolean {
    return state.isEnterShow;
  }

  static get isPrizeDot(): boolean {
    return state.isPrizeDot;
  }

  static get isDailyDot(): boolean {
    return state.isDailyDot;
  }

  static get isWeekDot(): boolean {
    return state.isWeekDot;
  }

  static get isDot(): boolean {
    return state.isDot;
  }

  static isCompleted(tid: number): boolean {
    return state.isCompleted(tid);
  }

  static checkComplete(tid: number): boolean {
    return state.checkComplete(tid);
  }

  static getTaskItem(tid: number): TaskItem | undefined {
    return state.getTaskItem(tid);
  }

  static getWeekEndTime(): number {
    return state.getWeekEndTime();
  }
};
}
