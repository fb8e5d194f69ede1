// The pay gift's second, timed track on the welfare screen.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer, type CdCallback } from '../../common/CdTimer.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify } from '../../common/services.ts';
import { payGiftRecord } from '../pageBodies.ts';
import { fieldOf } from '../welfareBodies.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { type PayGiftEntry, PayGiftPage, PAY_CMDS } from './PayGiftPage.ts';

const NO_CYCLE_CODE = 10020;
const CYCLE_TIPS = 215;

interface CycleRow {
  id: number;
  endDay?: number;
  endTime?: string;
  prizeGroup?: number;
}

/** The second pay gift track (scene "WelPayGift1", registry property `welPayGift1`): one cycle at a time. */
export class WelPayGift1Man extends PayGiftPage {
  readonly funcId = FunctionId.CYCLE_ACC_PAY;
  readonly tabDot = DotId.WELPAY_GIFT_ENTER1;
  readonly onCd: CdCallback = (ms) => {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
  };

  constructor() {
    super('WelPayGift1');
  }

  protected static override readonly msgs: MsgTable<WelPayGift1Man> = {
    [ActivityMsgId.PAY_GIFT_REC]: onMsg(fieldOf('accPay', payGiftRecord), (man, r) => man.takeRecord(r)),
  };
  protected static override readonly cmds = PAY_CMDS;

  override checkOpen(showTip = true): boolean {
    if (!super.checkOpen(showTip)) return false;
    if (this.record?.activityId) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(NO_CYCLE_CODE));
    return false;
  }

  /** The running cycle's row; none without one. */
  cycle(): CycleRow | undefined {
    const id = this.record?.activityId;
    return id ? ((TplMan.getTplInfo(TplKey.WELPAY_GIFT_BASE, id) ?? undefined)) : undefined;
  }

  prizes(): PayGiftEntry[] {
    const cycle = this.cycle();
    if (!cycle || !this.record) return [];
    const got = this.record.rewardGot;
    return (TplMan.getTplInfo(TplKey.WELPAY_GIFT_PRIZE) ?? [])
      .filter((r) => Number(r.group) === Number(cycle.prizeGroup))
      .map((r) => ({ id: r.id, days: Number(r.days) || 0, rwd: r.rwd, isGot: !!got[String(Number(r.days) || 0)], type: 1 as const }));
  }

  override afterOpen(): void {
    super.afterOpen();
    const cycle = this.cycle();
    CdTimer.stop(this, this.onCd);
    if (!cycle) return;
    const end = ActTimeUtil.openSrvEnd(Number(cycle.endDay) || 0, String(cycle.endTime ?? ''));
    const leftMs = ActTimeUtil.leftMs(end);
    if (leftMs > 0) CdTimer.start(leftMs, this, this.onCd, 1, null);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnTips)) TipsMan.showById(CYCLE_TIPS);
    else super.onClick(event);
  }
}
