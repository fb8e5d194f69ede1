// The day's charge tasks page of the welfare screen and its task rows.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { GameData } from '../../../data/GameData.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer, type CdCallback } from '../../common/CdTimer.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { JumpTo } from '../../common/JumpTo.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { gridsOf } from '../welfareBits.ts';
import { WelfarePage } from '../WelfarePage.ts';
import { sortChargeTasks, type ListView } from './PayGiftPage.ts';

/** A charge task of the day with its task row. */
export interface ChargeTaskEntry {
  item: TaskItem;
  tpl: { id: number; info?: string; target?: number; prize?: string; actionId?: number } | undefined;
}

/** The daily charge page (scene "WelDaily", registry property `dailyChargeMan`): the day's charge tasks. */
export class DailyChargeMan extends WelfarePage<ListView> {
  readonly funcId = FunctionId.DAILY_CHARGE;
  readonly tabDot = DotId.DAILY_CHARGE_ENTER;
  override readonly cityDot = false;
  readonly onCd: CdCallback = (ms) => {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = TimeUtil.getCdTimeStrByMs(Math.max(0, ms));
  };

  constructor() {
    super('WelDaily');
  }

  protected static override readonly cmds: CmdTable<DailyChargeMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.DAILY_CHARGE) return;
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.TASK_CHANGE_ITEM]: (man, payload) => {
      if (Number((payload as { funcId?: unknown } | undefined)?.funcId) !== FunctionId.DAILY_CHARGE) return;
      man.checkDot();
      man.updateInfo(false);
    },
  };

  private group() {
    return GameData.getIns().task.taskData.groupList?.find((g) => Number(g.funcId) === FunctionId.DAILY_CHARGE);
  }

  checkDot(): void {
    const done = this.group()?.doneList ?? [];
    this.setDots(this.tabVisibleCheck() && done.some((t) => t.done === true && t.rewardGot !== true && !!TplMan.getTplInfo(TplKey.TASK_DATA, Number(t.tid))));
  }

  override afterOpen(): void {
    this.updateInfo(true);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  updateInfo(scrollBack: boolean): void {
    if (!this.isOpen) return;
    const g = this.group();
    const list = this.view.listTask;
    if (list) {
      // A task without its row has nothing to show and is left out.
      list.array = sortChargeTasks([...(g?.doneList ?? []), ...(g?.ingList ?? [])])
        .map((item) => ({ item, tpl: TplMan.getTplInfo(TplKey.TASK_DATA, Number(item.tid)) ?? undefined }))
        .filter((e) => e.tpl !== undefined);
      if (scrollBack) list.scrollTo(0);
    }
    CdTimer.start(Math.max(0, TimeUtil.getDayEndTimeStamp() - TimeUtil.getTimeStamp()), this, this.onCd, 1, null);
  }
}

/** A charge task: its prize, description and progress, then the claim button, the go button or the taken mark. */
export class DailyChargeCell extends FeatureCell<ChargeTaskEntry> {
  protected render(e: ChargeTaskEntry): void {
    const target = Number(e.tpl?.target) || 0;
    this.list('listRwd', gridsOf(e.tpl?.prize));
    this.text('labDesc', e.tpl?.info ?? '');
    const done = e.item.done === true;
    this.text('labNum', `(${done ? target : Number(e.item.value) || 0}/${target})`);
    this.show('btnGet', done && e.item.rewardGot !== true);
    this.show('imgGot', done && e.item.rewardGot === true);
    this.show('btnGo', !done);
    this.onPartClick('btnGet', (x) => {
      // The entries of a group need not repeat its function; the group is the daily charge's.
      if (x.item.done === true && x.item.rewardGot !== true) GameData.getIns().task.compelet((x.item.funcId as number | string | undefined) ?? FunctionId.DAILY_CHARGE, x.item.tid);
    });
    this.onPartClick('btnGo', (x) => {
      if (x.item.done !== true && x.tpl?.actionId) JumpTo.do(x.tpl.actionId);
    });
  }
}
