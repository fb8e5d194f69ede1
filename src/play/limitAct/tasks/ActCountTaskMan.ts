// The count-task activities: one per game feature, all fed by module 1002, whose data message carries
// every running count-task and task activity at once. While one runs the player works through the
// tasks of its task group and the server ranks the players by a count value. The page sits in the
// limit-time container; the rank and reward popups open from it.
import type { Node } from '../../../kit/display/Node.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { ActTaskMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { go, route, type ServicesWith } from '../../common/routes.ts';
import { ActCountTaskRankMan } from './ActCountTaskRankMan.ts';
import { ActCountTaskRwdMan } from './ActCountTaskRwdMan.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { LimitActMan, LimitActPage } from '../LimitActMan.ts';
import type { ActTaskListRow, ActTaskRow } from '../../../tables/catalogue/activityTasks.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { id, obj, optNum, optObj } from '../../../data/check.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

/** A count-task activity. */
export type { ActTaskRow };

/** A task of an activity's task group. */
export type { ActTaskListRow };

/** The data of one task row: the activity's function, the task and whether its reward was taken. */
export interface ActTaskEntry {
  funcId: number;
  tpl: ActTaskListRow;
  got: boolean;
}

/** One running activity in "1002.1". */
export interface TaskRankEntry {
  funcId: number;
  activityId?: number;
  value?: number;
}

/** The body of "1002.1". */
export interface CountTaskData {
  taskCompetition?: { taskRanks?: TaskRankEntry[] | Record<string, TaskRankEntry> | null } | null;
}

/** The body of "1002.2". */
export interface CountTaskValue {
  taskCompetition?: { funcId?: number; value?: number } | null;
}

interface CountTaskView extends Node {
  imgBanner?: Image;
  labTime?: Label;
  btnRank?: unknown;
  btnRwd?: unknown;
  listTask?: List;
}

/** The tasks of an activity row's task group, in table order. */
export function groupTasks(tpl: { taskGroup: number } | undefined): ActTaskListRow[] {
  if (!tpl) return [];
  return TplMan.getTplInfo(TplKey.ACT_TASK_LIST, null, { group: tpl.taskGroup }) ?? [];
}

/** Sorts task rows: rewards not yet taken first, each part by task id. */
export function sortTaskEntries(entries: ActTaskEntry[]): ActTaskEntry[] {
  return entries.sort((a, b) => Number(a.got) - Number(b.got) || a.tpl.taskId - b.tpl.taskId);
}

/** Whether a task of the group is done and its reward not yet taken. */
export function hasUnclaimedTask(funcId: number, tasks: readonly ActTaskListRow[]): boolean {
  const record = GameData.getIns().task;
  return tasks.some((row) => {
    const item = record.getTaskItem(funcId, row.taskId);
    return item?.done === true && item.rewardGot !== true;
  });
}

/**
 * Checks "1002.1": the body carries its competition record (a body without one would end every running
 * activity), and each running activity names its function by a number and gives numeric figures.
 */
export function countTaskData(body: unknown): CountTaskData {
  const b = obj(body, 'body');
  const tc = obj(b.taskCompetition, 'taskCompetition');
  const ranks = tc.taskRanks;
  if (ranks !== undefined && ranks !== null) {
    const entries = Array.isArray(ranks) ? ranks : Object.values(obj(ranks, 'taskCompetition.taskRanks'));
    entries.forEach((v, i) => {
      if (v === null || v === undefined) return;
      const e = obj(v, `taskCompetition.taskRanks[${i}]`);
      id(e.funcId, `taskCompetition.taskRanks[${i}].funcId`);
      optNum(e.activityId, `taskCompetition.taskRanks[${i}].activityId`);
      optNum(e.value, `taskCompetition.taskRanks[${i}].value`);
    });
  }
  return b as CountTaskData;
}

/** Checks "1002.2": the function and its count, both numbers when given. */
function countTaskValue(body: unknown): CountTaskValue {
  const tc = optObj(optObj(body, 'body')?.taskCompetition, 'taskCompetition');
  if (!tc) return {};
  return { taskCompetition: { funcId: optNum(tc.funcId, 'taskCompetition.funcId'), value: optNum(tc.value, 'taskCompetition.value') } };
}

/** The running activities of a data body, in the server's order. */
export function rankEntries(body: CountTaskData | null | undefined): TaskRankEntry[] {
  const ranks = body?.taskCompetition?.taskRanks;
  if (!ranks) return [];
  return Array.isArray(ranks) ? ranks : Object.values(ranks);
}

/** What binds a count-task activity to its feature: its dots and the feature that shows its button. */
export interface CountTaskBinding {
  /** The dot of the activity's tab. */
  dotType?: number;
  /** The dot of the activity's button on its feature's screen. */
  funcDotType?: number;
  /** The registry property or popup name of the feature whose `refreshAtcBtn` follows the activity. */
  host?: ServicesWith<'refreshAtcBtn'>;
}

/** The base of the count-task activities (scene "ActCountTask"). */
export class ActCountTaskMan extends LimitActPage<ActTaskRow, CountTaskView> {
  /** The player's count value of this activity. */
  value = 0;
  private readonly binding: CountTaskBinding;

  constructor(funcId: number, sceneName = 'ActCountTask', binding: CountTaskBinding = {}) {
    super(funcId, sceneName);
    this.binding = binding;
  }

  override get actDotType(): number {
    return this.binding.dotType ?? 0;
  }

  override get actFuncDotType(): number {
    return this.binding.funcDotType ?? 0;
  }

  protected static override readonly msgs: MsgTable<ActCountTaskMan> = {
    [ActTaskMsgId.DATA_REC]: onMsg(countTaskData, (man, data) => man.dataRec(data)),
    [ActTaskMsgId.ONE_DATA_REC]: onMsg(countTaskValue, (man, value) => man.valueRec(value)),
  };

  // The base's gate commands stay: data that arrives before the gate first knows the open set shows the
  // city entry only once the gate announces it.
  protected static override readonly cmds: CmdTable<ActCountTaskMan> = {
    ...LimitActMan.cmds,
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (man.isOpen && Number(funcId) === man.funcId) man.refreshTasks();
      man.checkDot();
    },
  };

  override afterOpen(): void {
    this.refreshActId();
    this.view.listTask?.scrollTo(0);
  }

  override onClick(event: Event): void {
    const view = this.view;
    if (event.target === view.btnRank) ActCountTaskRankMan.getIns().show(this.funcId, this.value);
    else if (event.target === view.btnRwd) ActCountTaskRwdMan.getIns().show(this.funcId, this.actId);
  }

  /**
   * While the function is open, holds the main-city limit-time button as long as the activity runs and
   * asks the feature that shows the activity's button (when it has one) to refresh it.
   */
  override checkActOpen(): void {
    if (!this.funcOpen) return;
    this.holdCityEntry();
    if (this.binding.host) go(route(this.binding.host, 'refreshAtcBtn'));
  }

  /** While the function is open: the dots are on exactly while a task of the activity is done and unclaimed. */
  override checkDot(): void {
    if (!this.funcOpen) return;
    const on = this.actId !== 0 && hasUnclaimedTask(this.funcId, groupTasks(this.actTpl));
    for (const id of [this.actDotType, this.actFuncDotType, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) {
      if (id) DotMan.setDot(id, this, on);
    }
  }

  /** The task rows of the running activity, sorted for display. */
  taskEntries(): ActTaskEntry[] {
    const record = GameData.getIns().task;
    const entries = groupTasks(this.actTpl).map((tpl) => ({
      funcId: this.funcId,
      tpl,
      got: record.getTaskItem(this.funcId, tpl.taskId)?.rewardGot === true,
    }));
    return sortTaskEntries(entries);
  }

  /** Redraws the open page of a running activity: banner, tasks and countdown. */
  refreshActId(): void {
    const tpl = this.actTpl;
    if (!this.isOpen || !this.actId || !tpl) return;
    const view = this.view;
    if (view.imgBanner) view.imgBanner.skin = 'icon/hengfu' + (tpl.banner ?? '');
    this.refreshTasks();
    const left = ActTimeUtil.leftMs(ActTimeUtil.openSrvEnd(tpl.endDay, tpl.endTime ?? ''));
    // A countdown left running from the last refresh would write its time over the end.
    CdTimer.stop(this, this.onTimeLeft);
    if (left > 0) CdTimer.start(left, this, this.onTimeLeft, 1, null);
    else this.onTimeLeft(0);
  }

  private dataRec(body: CountTaskData): void {
    this.actId = 0;
    const own = rankEntries(body).find((e) => Number(e?.funcId) === this.funcId);
    if (own) {
      this.actId = Number(own.activityId) || 0;
      this.value = Number(own.value) || 0;
    }
    this.actTpl = this.actId ? (TplMan.getTplInfo(TplKey.ACT_TASK, this.actId) ?? undefined) : undefined;
    this.refreshActId();
    this.checkActOpen();
    this.checkDot();
  }

  private valueRec(body: CountTaskValue): void {
    const one = body?.taskCompetition;
    if (one && Number(one.funcId) === this.funcId) this.value = Number(one.value) || 0;
  }

  private refreshTasks(): void {
    const list = this.uiView?.listTask;
    if (list) list.array = this.taskEntries();
  }

  private onTimeLeft(ms: number): void {
    const lab = this.view.labTime;
    if (lab) lab.text = TimeUtil.getCdLeftTimeStr(ms);
  }
}
