// The main screen design of the open-server activities of module 1100: the day's tasks, one recharge
// task and its total; its button shows while its data is held.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { obj, optNum } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { OpenSrvActMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey, type TplKeyName } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { Services } from '../../common/services.ts';
import { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import type { OpenSrvAwardPopup } from './OpenSrvAwardPopup.ts';
import type { OpenSrvTaskPopup } from './OpenSrvTaskPopup.ts';
import { type OpenSrvTaskRow, type OpenSrvRwdRow, type OpenSrvTaskEntry, type OpenSrvData, sortOpenSrvTasks, glbLevel } from './openSrvActs.ts';

interface OpenSrvKind {
  scene: string;
  funcId: number;
  btn: number;
  dataKey: string;
  totalKey: 'itemNum' | 'exp';
  claimMsg: string;
  claimKey: 'boxId' | 'level';
  tasks: (typeof TplKey)[TplKeyName];
  rwds: (typeof TplKey)[TplKeyName];
  dot: number;
  rwdDot: number;
  tip: number;
  sorted: boolean;
  taskPopup: () => OpenSrvTaskPopup;
  awardPopup: () => OpenSrvAwardPopup;
}

function rows<T>(key: (typeof TplKey)[TplKeyName]): T[] {
  // the table is chosen at run time.
  return [...((TplMan.getTplInfo(key) ?? []) as unknown as T[])].sort((a, b) => (a as { id: number }).id - (b as { id: number }).id);
}

/** The frame of jnzm, yyxj and glb. */
export abstract class OpenSrvAct extends BaseMan {
  srvData: OpenSrvData | null = null;
  private readonly cdFn = (ms: number): void => {
    const lab = this.part<Label>('labTime');
    if (lab) lab.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  protected constructor(readonly kind: OpenSrvKind) {
    super(kind.scene);
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly cmds: CmdTable<OpenSrvAct> = {
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (Number(funcId) !== man.kind.funcId) return;
      if (man.isOpen) man.refreshTasks();
      man.checkDot();
    },
    [CmdName.CROSS_DAY]: (man) => {
      if (man.isOpen) man.refreshTasks();
      man.checkDot();
    },
    [CmdName.FUNC_INIT]: (man) => man.checkMainEnter(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === man.kind.funcId) man.checkMainEnter();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => man.end(),
  };

  protected static override readonly msgs: MsgTable<OpenSrvAct> = {
    [OpenSrvActMsgId.END_NOTICE_REC]: onMsg(
      (b) => optNum(obj(b, 'end').funId, 'funId') ?? 0,
      (man, funId) => {
        if (funId === man.kind.funcId) man.end();
      },
    ),
  };

  get actOpen(): boolean {
    return this.srvData !== null;
  }

  /** The collected total (items or merit), 0 without data. */
  get total(): number {
    return this.srvData?.total ?? 0;
  }

  isRwdGot(id: number): boolean {
    return this.srvData?.boxRecord.has(id) ?? false;
  }

  /** The activity row of the open-server table. */
  actRow(): { startDay?: number; endDay?: number; endTime?: string; itemId?: number } | null {
    return TplMan.getTplInfo(TplKey.ACT_OPEN_SERVER, this.kind.funcId) ?? null;
  }

  /** Day 1 is the activity row's `startDay` of the open-server calendar. */
  actDay(): number {
    return GameData.getIns().openSrvDay - (Number(this.actRow()?.startDay) || 0) + 1;
  }

  taskRows(): OpenSrvTaskRow[] {
    return rows<OpenSrvTaskRow>(this.kind.tasks);
  }

  rwdRows(): OpenSrvRwdRow[] {
    return rows<OpenSrvRwdRow>(this.kind.rwds);
  }

  need(r: OpenSrvRwdRow): number {
    return Number(this.kind.totalKey === 'exp' ? r.exp : r.num) || 0;
  }

  entry(tpl: OpenSrvTaskRow): OpenSrvTaskEntry {
    const i = GameData.getIns().task.getTaskItem(this.kind.funcId, tpl.taskId);
    return { funcId: this.kind.funcId, tpl, got: i?.rewardGot === true, done: i?.done === true };
  }

  /** The recharge tasks (day 0), sorted. */
  rechargeEntries(): OpenSrvTaskEntry[] {
    return sortOpenSrvTasks(this.taskRows().filter((r) => Number(r.day) === 0).map((r) => this.entry(r)));
  }

  protected takeData(d: OpenSrvData): void {
    this.srvData = d;
    this.checkMainEnter();
    if (this.isOpen) this.refreshTotals();
    this.checkDot();
  }

  /** Drops the data; an open screen stays open. */
  end(): void {
    this.srvData = null;
    this.checkMainEnter();
    this.checkDot();
  }

  private funcOpen(): boolean {
    return Services.func?.checkFuncOpen(this.kind.funcId, false) ?? false;
  }

  checkMainEnter(): void {
    Services.city?.setTopBtnOpen(this.kind.btn, this, this.actOpen && this.funcOpen());
  }

  checkDot(): void {
    const running = this.actOpen && this.funcOpen();
    if (!running) {
      for (const id of [this.kind.dot, DotId.CITY_ENTER]) DotMan.setDot(id, this, false);
      return;
    }
    const rwd = this.rwdRows().some((r) => this.need(r) <= this.total && !this.isRwdGot(r.id));
    DotMan.setDot(this.kind.rwdDot, this, rwd);
    const task = this.taskRows().some((r) => {
      const e = this.entry(r);
      return e.done && !e.got;
    });
    for (const id of [this.kind.dot, DotId.CITY_ENTER]) DotMan.setDot(id, this, rwd || task);
  }

  protected part<T extends Node = Node>(name: string): T | null {
    return this.uiView?.getChildByName<T>(name, true) ?? null;
  }

  claim(id: number): void {
    this.sendMsg(this.kind.claimMsg, { [this.kind.claimKey]: id });
  }

  /** The day's tasks and the recharge box. */
  refreshTasks(): void {
    const day = this.actDay();
    let today = this.taskRows().filter((r) => Number(r.day) === day).map((r) => this.entry(r));
    if (this.kind.sorted) today = sortOpenSrvTasks(today);
    const list = this.part<List>('listTask');
    if (list) {
      list.array = today;
      if (this.kind.sorted) list.scrollTo(0);
    }
    const recharge = this.taskRows().filter((r) => Number(r.day) === 0);
    const shown = recharge.find((r) => !this.entry(r).got) ?? recharge.at(-1);
    const box = this.part('boxRecharge') as (Node & { dataSource?: unknown }) | null;
    if (box) box.dataSource = shown ? this.entry(shown) : null;
  }

  /** The total, then the award popup if open. */
  refreshTotals(): void {
    if (this.kind.totalKey === 'exp') this.refreshLevel();
    else {
      const lab = this.part<Label>('itemNum');
      if (lab) lab.text = String(this.total);
    }
    const award = this.kind.awardPopup();
    if (award.isOpen) award.refresh();
  }

  /** glb's level, progress to the next level and its reward. */
  refreshLevel(): void {
    const { level, base, next } = glbLevel(this.total, this.rwdRows());
    const text = (n: string, t: string) => {
      const l = this.part<Label>(n);
      if (l) l.text = t;
    };
    text('labLevel', String(level));
    const bar = this.part('progBar');
    const lbl = this.part('labNext');
    if (lbl) lbl.visible = next !== null;
    const list = this.part<List>('listRwd');
    if (next) {
      const span = (Number(next.exp) || 0) - base;
      text('labProg', `${this.total - base}/${span}`);
      if (bar instanceof ProgBarBox) bar.setTextBar('', this.total - base, span || 1);
      else if (bar) (bar as Node & { value?: number }).value = span > 0 ? (this.total - base) / span : 1;
      if (list) list.array = itemsOf(next.rwd).map((it) => gridInfo(it));
    } else {
      text('labProg', '');
      if (bar instanceof ProgBarBox) bar.setTextBar('', 1, 1);
      else if (bar) (bar as Node & { value?: number }).value = 1;
      if (list) list.array = [];
    }
  }

  override afterOpen(): void {
    const row = this.actRow();
    // The end is a day of the open-server calendar at a time of day; once passed it shows 0 at once.
    const end = row ? (GameData.getIns().openSrvTime ?? 0) + TimeUtil.getActEndTime(Number(row.endDay) || 0, String(row.endTime ?? '00:00:00')) : 0;
    CdTimer.start(Math.max(0, end - TimeUtil.getTimeStamp()), this, this.cdFn, 1, null);
    const box = this.part('boxItem') as (Node & { dataSource?: unknown }) | null;
    const item = row?.itemId ? itemsOf(`3:${Number(row.itemId)}:0`)[0] : undefined;
    if (box && item) box.dataSource = gridInfo(item);
    const dot = this.part('dotRwd');
    if (dot) DotMan.regDot(this.kind.rwdDot, dot);
    this.refreshTasks();
    this.refreshTotals();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.cdFn);
    DotMan.unRegDot(this.kind.rwdDot);
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.part('btnClose'))) this.closeUI();
    else if (isWithin(t, this.part('btnMore'))) this.kind.taskPopup().openUI();
    else if (isWithin(t, this.part('btnRwd'))) this.kind.awardPopup().openUI();
    else if (isWithin(t, this.part('btnTip'))) TipsMan.showById(this.kind.tip);
  }
}
