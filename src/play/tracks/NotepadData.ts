// The notepad's state for the whole client: the last record of "1004.1", its activity row and the
// maximum point, with the queries the screen, the cells and the red dots read.
import { onReset } from '../../core/Singletons.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { TaskItem } from '../../data/TaskData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { NotepadState, type NotepadActRow, type NotepadRecord } from './NotepadState.ts';

const state = new NotepadState({ base: TplKey.NOTEPAD_BASE, prize: TplKey.NOTEPAD_PRIZE, task: TplKey.NOTEPAD_TASK, funcId: FunctionId.WAR_ORDER, reloadSame: false });
onReset(() => state.reset());

/** The notepad's state (static, registered by name: the point marks read its `point`). */
export class NotepadData {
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
}
