// The achievement screen: daily tasks with their activity boxes, weekly tasks with theirs,
// achievements (chains of which only the next step shows) and experience tasks in three kinds. The
// manager also keeps the activity state up to date from the server and announces finished tasks.
import { TaskData, type TaskItem } from '../../data/TaskData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TaskMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import type { CheckTab } from '../common/widgets/CheckTab.ts';
import type { DataBox } from '../common/widgets/DataBox.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil, type ValueBar } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { AchievementAchievedMan } from './AchievementAchievedMan.ts';
import { AchievementState, isFuncOpen } from './AchievementState.ts';
import { dailyOrder, firstBoxes, hardOrder, hardTabs, normalOrder, weeklyOrder } from './achievementOrder.ts';
import { Services } from '../common/services.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { flagMap, num, obj } from '../../data/check.ts';

/** The parts of the achievement screen. */
export interface AchievementView extends Node {
  tabType: CheckTab;
  btnWeek: Button;
  btnNormal: Button;
  btnHard: Button;
  dotDaily: Node;
  dotWeekAchieve: Node;
  dotAchieve: Node;
  dotHardAchieve: Node;
  dailyBox: Box;
  weekAchieveBox: Box;
  achieveBox: Box;
  hardAchieveBox: Box;
  dailyActive: Label;
  dailyActivePro: Node & ValueBar;
  dailyActiveBox: Box;
  dailyList: List;
  weekActive: Label;
  weekActivePro: Node & ValueBar;
  weekActiveBox: Box;
  weekTaskList: List;
  normalTaskList: List;
  hardTabList: List;
  hardTaskList: List;
  btnClose: Button;
  [part: string]: unknown;
}

/** By tab index: the function, the content box and the tab button greyed while the function is closed. */
const TABS = [
  { funcId: FunctionId.TASK_DAILY, box: 'dailyBox', button: '' },
  { funcId: FunctionId.TASK_WEEKLY, box: 'weekAchieveBox', button: 'btnWeek' },
  { funcId: FunctionId.ACHIEVEMENT, box: 'achieveBox', button: 'btnNormal' },
  { funcId: FunctionId.EXPERIENCE, box: 'hardAchieveBox', button: 'btnHard' },
] as const;

/** The activity boxes of the daily (0) and weekly (1) tabs. */
const BOX_SETS = [
  { table: TplKey.ACHIEVEMENT_BOXPRIZE, cells: 'dailyPrizeBox', label: 'dailyActive', bar: 'dailyActivePro', points: () => AchievementState.active },
  { table: TplKey.ACHIEVEMENT_WEEKPRIZE, cells: 'weekPrizeBox', label: 'weekActive', bar: 'weekActivePro', points: () => AchievementState.weekActive },
] as const;

const DAILY_ACTIVE_PROP = 200005;
const WEEKLY_ACTIVE_PROP = 200021;
const GROUP_FUNCS: readonly number[] = TABS.map((t) => t.funcId);

/** The activity points of a points message; a message without them is refused, as points are only ever set by the server's word. */
function activePoints(body: unknown): number {
  return num(obj(body, 'body').active, 'active');
}

/** The chests taken, by chest id to a flag; absent while none is. A frame without a body is refused. */
function boxesTaken(body: unknown): Record<string, unknown> | undefined {
  return flagMap(obj(body, 'body').rewardGot, 'rewardGot');
}

/** The achievement screen (registry property `achievementMan`, scene "Achievement"). */
export class AchievementMan extends BaseMan<AchievementView> {
  /** The tab selected at the next opening; back to 0 after every opening. */
  openIndex = 0;

  constructor() {
    super('Achievement');
    this.setLayer(LayerPreset.SCREEN);
    // The task record hands each new daily and weekly record here, whichever manager feeds it.
    TaskData.achievementState = AchievementState;
  }

  protected static override readonly msgs: MsgTable<AchievementMan> = {
    [TaskMsgId.TASK_ACTIVE_REC]: onMsg(activePoints, (man, active) => {
      AchievementState.active = active;
      man.pointsChanged(0);
    }),
    [TaskMsgId.TASK_BOXPRIZE_REC]: onMsg(boxesTaken, (man, taken) => {
      AchievementState.boxPrizeData = taken;
      man.boxesChanged(0);
    }),
    [TaskMsgId.TASK_WEEKACTIVE_REC]: onMsg(activePoints, (man, active) => {
      AchievementState.weekActive = active;
      man.pointsChanged(1);
    }),
    [TaskMsgId.TASK_WEEKBOXPRIZE_REC]: onMsg(boxesTaken, (man, taken) => {
      AchievementState.weekPrizeData = taken;
      man.boxesChanged(1);
    }),
  };

  protected static override readonly cmds: CmdTable<AchievementMan> = {
    [CmdName.TASK_INIT]: () => AchievementState.initTaskDataOk(),
    [CmdName.TASK_CHANGE_ITEM]: (man, change) => man.onTaskChange(change),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      const tab = GROUP_FUNCS.indexOf(funcId);
      if (tab < 0) return;
      AchievementState.isShowAchievementDot();
      if (man.isOpen && tab > 0) man.greyTab(tab);
    },
    [CmdName.FUNC_INIT]: () => AchievementState.isShowAchievementDot(),
  };

  /** Opens only while daily tasks are open; a refusal shows the gate's reason. */
  override checkOpen(showTip = true): boolean {
    const gate = Services.func;
    return gate?.checkFuncOpen(FunctionId.TASK_DAILY, showTip) ?? false;
  }

  /** Remembers the tab and opens the screen. */
  openTabUI(tab = 0): void {
    this.openIndex = tab;
    this.openUI();
  }

  /** Whether the screen is open with that tab selected. */
  isTabUiOpen(tab = 0): boolean {
    return this.isOpen && this.view.tabType.selectedIndex === tab;
  }

  /** Asks the server to open a daily activity box. */
  getActiveBoxPrize(boxId: number): void {
    this.sendMsg(TaskMsgId.TASK_BOXPRIZE_ASK, { boxId });
  }

  /** Asks the server to open a weekly activity box. */
  getActiveWeekBoxPrize(boxId: number): void {
    this.sendMsg(TaskMsgId.TASK_WEEKBOXPRIZE_ASK, { boxId });
  }

  override initUI(): void {
    const v = this.view;
    v.tabType.selectHandler = Handler.create(this, this.typeSelect, undefined, false);
    v.tabType.checkHandler = Handler.create(this, this.tabCheck, undefined, false);
    v.hardTabList.selectHandler = Handler.create(this, this.hardSelect, undefined, false);
    const grid = (tid: number, ctn: Box): void => {
      const g = GridFactory.addItemGrid({ type: ItemType.PROP, tid, num: 0 }, ctn);
      if (g.bg) g.bg.visible = false;
    };
    grid(DAILY_ACTIVE_PROP, v.dailyActiveBox);
    grid(WEEKLY_ACTIVE_PROP, v.weekActiveBox);
    DotMan.regDot(DotId.ACHIEVEMENT_DAILY_ENTER, v.dotDaily);
    DotMan.regDot(DotId.ACHIEVEMENT_WEEK_ENTER, v.dotWeekAchieve);
    DotMan.regDot(DotId.ACHIEVEMENT_NORMAL_ENTER, v.dotAchieve);
    DotMan.regDot(DotId.ACHIEVEMENT_HARD_ENTER, v.dotHardAchieve);
  }

  override afterOpen(): void {
    for (let i = 1; i < TABS.length; i++) this.greyTab(i);
    const tab = this.view.tabType;
    tab.selectedIndex = -1;
    tab.selectedIndex = this.openIndex;
    this.openIndex = 0;
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }

  /** Refuses a closed tab with the gate's notice; tab 0 and no tab always pass. */
  private tabCheck(index: number): boolean {
    if (index <= 0) return true;
    const gate = Services.func;
    return gate?.checkFuncOpen(TABS[index]?.funcId ?? -1, true) ?? false;
  }

  /** Shows and fills the content box of a tab. */
  private typeSelect(index: number): void {
    if (index < 0 || index >= TABS.length) return;
    const v = this.view;
    for (const t of TABS) (v[t.box] as Box).visible = false;
    (v[TABS[index].box] as Box).visible = true;
    if (index === 0 || index === 1) {
      this.refreshBoxes(index);
      const list = index === 0 ? v.dailyList : v.weekTaskList;
      list.array = index === 0 ? dailyOrder() : weeklyOrder();
      list.scrollTo(0);
    } else if (index === 2) {
      v.normalTaskList.array = normalOrder();
      v.normalTaskList.scrollTo(0);
    } else {
      v.hardTabList.selectedIndex = -1;
      v.hardTabList.selectedIndex = 0;
    }
  }

  private hardSelect(k: number): void {
    if (k < 0) return;
    const v = this.view;
    v.hardTabList.array = hardTabs();
    v.hardTaskList.array = hardOrder(k);
    v.hardTaskList.scrollTo(0);
  }

  /** The four box cells, the points text and the bar of the daily (0) or weekly (1) tab. */
  private refreshBoxes(set: 0 | 1): void {
    const s = BOX_SETS[set];
    const v = this.view;
    const boxes = firstBoxes(s.table);
    boxes.forEach((box, i) => {
      const cell = v[`${s.cells}${i}`] as DataBox | undefined;
      if (cell) cell.dataSource = box;
    });
    const top = boxes[boxes.length - 1]?.active ?? 0;
    const points = s.points();
    (v[s.label] as Label).text = `${points}/${top}`;
    if (top > 0) EffectUtil.TweenProgBar(v[s.bar] as ValueBar, points / top);
  }

  private greyTab(tab: number): void {
    const name = TABS[tab]?.button;
    const button = name ? (this.view[name] as Button | undefined) : undefined;
    if (button) button.gray = !isFuncOpen(TABS[tab].funcId);
  }

  private currentTab(): number {
    return this.view.tabType.selectedIndex;
  }

  private pointsChanged(tab: 0 | 1): void {
    AchievementState.isShowAchievementDot();
    if (this.isOpen && this.currentTab() === tab) this.typeSelect(tab);
  }

  private boxesChanged(tab: 0 | 1): void {
    AchievementState.isShowAchievementDot();
    if (this.isOpen) this.refreshBoxes(tab);
  }

  /** Refreshes the dots and the open tab, then announces each task finished by the change, once. */
  private onTaskChange(change: { funcId: number | string; changes: readonly TaskItem[] }): void {
    const kind = GROUP_FUNCS.indexOf(Number(change.funcId));
    if (kind < 0 || !isFuncOpen(FunctionId.TASK_DAILY)) return;
    AchievementState.isShowAchievementDot();
    if (this.isOpen) this.typeSelect(this.currentTab());
    const funcId = GROUP_FUNCS[kind];
    for (const item of change.changes) {
      if (item.done !== true || item.rewardGot === true || AchievementState.isRecordDone(item.tid)) continue;
      const announce = isFuncOpen(funcId) && (funcId !== FunctionId.ACHIEVEMENT || AchievementState.isCanNormalAchieved(item.tid));
      if (announce) AchievementAchievedMan.getIns().openDetailUi(kind, item.tid);
      AchievementState.addRecordDone(item.tid);
    }
  }
}
