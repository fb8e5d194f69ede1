// The limited call's star-up tasks: a second tab of the container over the same "1017.1" record,
// listing the tasks of the period's star-up activity (unclaimed first, then by task id) with a
// countdown to the limited call's end.
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { hasUnclaimedTask, LimitActMan, sortTaskEntries, type ActRow } from '../../limitAct/index.ts';
import type { LimitCallRecord } from './LimitEliteCallMan.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { CallCmd } from '../callCmds.ts';

interface UpStarView extends Node {
  imgBanner?: Image;
  labTime?: Label;
  listTask?: List;
}

interface UpStarRow extends ActRow {
  hengFu?: number;
}

/** The star-up tasks (registry property `limitEliteUpStar`, scene "LimitEliteUpStar"). */
export class LimitEliteUpStarMan extends LimitActMan<UpStarRow, UpStarView> {
  srvData: LimitCallRecord | null = null;

  constructor() {
    super(FunctionId.LIMIT_HERO_STAR, 'LimitEliteUpStar');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly cmds: CmdTable<LimitEliteUpStarMan> = {
    ...LimitActMan.cmds,
    // The call's manager stores the record both share.
    [CallCmd.LIMIT_ELITE_CALL_STORED]: (man, rec) => man.dataRec(rec),
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (Number(funcId) !== man.funcId) return;
      man.refresh();
      man.checkDot();
    },
  };

  override get actDotType(): number {
    return DotId.ACT_LIMITELITECALL_UPSTAR;
  }

  override openUI(): void {
    Services.limitTimeMan?.openAct(this.funcId);
    super.openUI();
  }

  private dataRec(rec: LimitCallRecord): void {
    this.srvData = rec;
    if (rec.starUpActivityId !== this.actId) {
      const id = rec.starUpActivityId;
      this.actTpl = id ? (TplMan.getTplInfo(TplKey.LIMITELITECALLTASKBASE, id) ?? undefined) : undefined;
      this.actId = this.actTpl ? id : 0;
    }
    this.checkActOpen();
    this.checkDot();
    this.refresh();
  }

  /** The task rows of the running star-up activity. */
  private tasks() {
    return (TplMan.getTplInfo(TplKey.LIMITELITECALLTASK, null) ?? []).filter((r) => r.actId === this.actId).map((r) => ({ ...r, group: 0 }));
  }

  /** The list rows: unclaimed first, then by task id. */
  taskEntries() {
    const record = GameData.getIns().task;
    return sortTaskEntries(this.tasks().map((tpl) => ({ funcId: this.funcId, tpl, got: record.getTaskItem(this.funcId, tpl.taskId)?.rewardGot === true })));
  }

  override checkActOpen(): void {
    this.holdCityEntry();
  }

  override checkDot(): void {
    const on = this.actId !== 0 && this.srvData !== null && hasUnclaimedTask(this.funcId, this.tasks());
    for (const id of [DotId.ACT_LIMITELITECALL_UPSTAR, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.imgBanner) v.imgBanner.skin = `icon/hengfu${this.actTpl?.hengFu ?? ''}.jpg`;
    this.refresh();
    v.listTask?.scrollTo(0);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onTimeLeft);
  }

  refresh(): void {
    const v = this.uiView;
    if (!v || !this.isOpen || !this.actId || !this.srvData) return;
    const call = TplMan.getTplInfo(TplKey.LIMITELITECALLBASE, this.srvData.activityId);
    CdTimer.stop(this, this.onTimeLeft);
    const left = call ? ActTimeUtil.leftMs(ActTimeUtil.dateEnd(call.endTime ?? '')) : 0;
    if (left > 0) CdTimer.start(left, this, this.onTimeLeft, 1, null);
    if (v.listTask) v.listTask.array = this.taskEntries();
  }

  private onTimeLeft(ms: number): void {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
  }
}
