// The reward dispatch tasks: the manager of module 22 and its screen of two tabs, the offer and the
// running tasks. The server owns the rules; the client mirrors the record, sends the player's requests
// and keeps the silver balance in the wallet.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { RewardTaskMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { DotMan } from '../common/DotMan.ts';
import { MoneyCell, type MoneyData } from '../common/cells/MoneyCell.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify, Services } from '../common/services.ts';
import { getBody, idHexBody, recordBody, refreshBody, RewardTaskData, silverBody } from './RewardTaskData.ts';
import { privilegeTip, rewardPrivileges } from './rewardTaskPrivilege.ts';
import { RewardTaskDispatch } from './RewardTaskDispatch.ts';

/** The parts of the screen. */
export interface RewardTaskView extends Node {
  tabType?: Tab;
  taskList?: List;
  noAnythingBox?: Node;
  btnRefresh?: Node;
  refreshBtn?: Node & { label?: string };
  refreshMoney?: MoneyCell;
  btnGetAllPrize?: Node;
  btnHelp?: Node;
  btnClose?: Node;
  btnActRwdTask?: Node;
  btnPrivilege?: Node;
  m2MoneyGrid?: Node;
  m2MoneyValue?: Label;
  moneyBox?: MoneyCell;
  dotComTask?: Node;
  dotAct?: Node;
}

const REFRESH_PROP = 100027;
const CONFIRM_QUALITY = 3;
const CONFIRM_CODE = 10524;
const FREE_CODE = 10525;
const HELP_TIP = 127;
const NO_PRIVILEGE_CODE = 10526;

export class RewardTaskMan extends BaseMan<RewardTaskView> {
  constructor() {
    super('RewardTask');
    // The shade only blocks: a stray tap beside a task must not close the screen.
    this.setLayer(LayerPreset.POPUP_MODAL);
  }

  protected static override readonly msgs: MsgTable<RewardTaskMan> = {
    [RewardTaskMsgId.REWARDTASK_DATA_REC]: onMsg(recordBody, (man, data) => {
      RewardTaskData.rewardTaskData = data;
      if (data.silver !== undefined) man.data.master.wallet.m2 = data.silver;
      man.refreshTab();
    }),
    [RewardTaskMsgId.REWARDTASK_REFRESH_REC]: onMsg(refreshBody, (man, b) => {
      RewardTaskData.setFreeTime(b.freeTime);
      RewardTaskData.setTaskIds(b.taskIds);
      man.refreshTab();
    }),
    [RewardTaskMsgId.REWARDTASK_GET_REC]: onMsg(getBody, (man, b) => {
      RewardTaskData.setTaskIds(b.taskIds);
      RewardTaskData.addProcessTask(b.task);
      man.refreshTab();
      RewardTaskDispatch.getIns().closeUI();
    }),
    [RewardTaskMsgId.REWARDTASK_PRIZE_REC]: onMsg(idHexBody, (man, list) => man.removeTasks(list)),
    [RewardTaskMsgId.REWARDTASK_ALLPRIZE_REC]: onMsg(idHexBody, (man, list) => man.removeTasks(list)),
    [RewardTaskMsgId.REWARDTASK_M2_REC]: onMsg(silverBody, (man, silver) => {
      man.data.master.wallet.m2 = silver;
    }),
  };

  protected static override readonly cmds: CmdTable<RewardTaskMan> = {
    [CmdName.M2_CHANGE]: (man) => man.drawSilver(),
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.drawProp(),
  };

  override checkOpen(): boolean {
    return Services.func?.checkFuncOpen(FunctionId.REWARDTASK, true) ?? false;
  }

  private removeTasks(list: readonly string[]): void {
    if (list.length === 0) return;
    for (const id of list) RewardTaskData.remProcessTask(id);
    this.refreshTab();
  }

  /** Refreshes the offer, asking first when it holds a purple or better task. */
  refreshRewardTaskIds(): void {
    if (RewardTaskData.getOffered().some((t) => t.cfg.quality >= CONFIRM_QUALITY)) {
      MsgBoxMan.show(TextUtil.getLanCodeTip(CONFIRM_CODE), (ok) => this.refreshRewardReq(ok));
    } else {
      this.refreshRewardReq(true);
    }
  }

  refreshRewardReq(confirmed = true): void {
    if (confirmed) this.sendMsg(RewardTaskMsgId.REWARDTASK_REFRESH_ASK);
  }

  getOneRewardTask(taskId: number, heroIds: readonly string[]): void {
    this.sendMsg(RewardTaskMsgId.REWARDTASK_GET_ASK, { taskId, heroIds: [...heroIds] });
  }

  getTaskPrize(idHex: string): void {
    this.sendMsg(RewardTaskMsgId.REWARDTASK_PRIZE_ASK, { idHex });
  }

  getAllTaskPrize(): void {
    this.sendMsg(RewardTaskMsgId.REWARDTASK_ALLPRIZE_ASK);
  }

  /** The activity button shows while the count-task activity of reward tasks runs. */
  refreshAtcBtn(): void {
    const btn = this.uiView?.btnActRwdTask;
    if (!btn || !this.isOpen) return;
    btn.visible = Services.actCTRwdTaskMan?.actOpen === true;
  }

  override initUI(): void {
    const v = this.view;
    if (v.dotComTask) DotMan.regDot(DotId.REWARDTASK_COM, v.dotComTask);
    // The count-task activity of reward tasks keeps this dot.
    if (v.dotAct) DotMan.regDot(DotId.ACT_TASK_RWD_TASK_FUNC, v.dotAct);
    if (v.m2MoneyGrid) GridFactory.addWealthGrid(WealthType.M2, v.m2MoneyGrid);
    if (v.tabType) v.tabType.selectHandler = Handler.create(this, () => this.refreshTab(), undefined, false);
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    const index = RewardTaskData.isPrizeDot() ? 1 : 0;
    if (tab && tab.selectedIndex !== index) tab.selectedIndex = index;
    else this.refreshTab();
    this.drawSilver();
    this.drawProp();
    this.refreshAtcBtn();
    this.drawPrivilege();
  }

  /** The cells' countdowns stop with their rows. */
  override afterClose(): void {
    const list = this.uiView?.taskList;
    if (list) list.array = [];
  }

  /** Grey unless one of the two reward task privileges is active. */
  private drawPrivilege(): void {
    const btn = this.uiView?.btnPrivilege;
    if (!btn) return;
    const p = rewardPrivileges();
    btn.gray = !p.first && !p.second;
  }

  /** The privileges' tip, or the notice that neither is active. */
  private showPrivilege(): void {
    const p = rewardPrivileges();
    if (!p.first && !p.second) notify(TextUtil.getLanCodeTip(NO_PRIVILEGE_CODE));
    else TipsMan.show(privilegeTip(p));
  }

  get tabIndex(): 0 | 1 {
    return this.uiView?.tabType?.selectedIndex === 1 ? 1 : 0;
  }

  /** The list of the tab, and the buttons of the tab. */
  refreshTab(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const index = this.tabIndex;
    const rows = index === 0 ? RewardTaskData.getTaskList(0) : RewardTaskData.getTaskList(1);
    if (v.taskList) {
      v.taskList.array = [...rows];
      v.taskList.scrollTo(0);
    }
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
    if (v.btnGetAllPrize) v.btnGetAllPrize.visible = index === 1;
    if (v.btnRefresh) v.btnRefresh.visible = index === 0;
    if (index !== 0) return;
    const free = RewardTaskData.hasFreeTime();
    const { refreshBtn, refreshMoney } = this.refreshParts();
    if (refreshBtn) refreshBtn.label = free ? TextUtil.getLanCodeTip(FREE_CODE) : '';
    if (refreshMoney) {
      refreshMoney.visible = !free;
      refreshMoney.dataSource = this.refreshPrice();
    }
  }

  /** The refresh button's label and price, bound by the layout or named inside `btnRefresh`. */
  private refreshParts(): { refreshBtn?: RewardTaskView['refreshBtn']; refreshMoney?: MoneyCell } {
    const v = this.uiView;
    const inside = <T>(name: string) => (v?.btnRefresh?.getChildByName(name) ?? undefined) as T | undefined;
    return { refreshBtn: v?.refreshBtn ?? inside('refreshBtn'), refreshMoney: v?.refreshMoney ?? inside<MoneyCell>('refreshMoney') };
  }

  /** The item price while a refresh prop is held, else the diamond price; the amount only. */
  private refreshPrice(): MoneyData {
    const held = ItemUtil.getNumByType(ItemType.PROP, REFRESH_PROP) ?? 0;
    if (held >= 1) return MoneyCell.getStrTypeData(String(TplMan.getGlobalValue(11001, 1) ?? ''), false);
    const m1 = TplMan.getGlobalValue(11002);
    return MoneyCell.getWealthTypeData(WealthType.M1, Number.isFinite(m1) ? m1 : 0, false);
  }

  drawSilver(): void {
    const lab = this.uiView?.m2MoneyValue;
    if (!lab || !this.isOpen) return;
    const cap = TplMan.getGlobalValue(11004);
    lab.text = `${this.data.master.wallet.m2 ?? 0}/${Number.isFinite(cap) ? cap : 0}`;
  }

  drawProp(): void {
    const box = this.uiView?.moneyBox;
    if (!box || !this.isOpen) return;
    box.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid: REFRESH_PROP, num: ItemUtil.getNumByType(ItemType.PROP, REFRESH_PROP) ?? 0 }, false);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnRefresh)) this.refreshRewardTaskIds();
    else if (isWithin(t, v.btnGetAllPrize)) this.getAllTaskPrize();
    else if (isWithin(t, v.btnHelp)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnPrivilege)) this.showPrivilege();
    else if (isWithin(t, v.btnActRwdTask)) {
      this.closeUI();
      Services.actCTRwdTaskMan?.openUI();
    }
  }
}
