// The accumulated pay gift page of the welfare screen: one prize per step of the paying days the server
// counts, and the list row both tracks share, which sends a player still short of a step to the pay screen.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import { payGiftRecord } from '../pageBodies.ts';
import { gridsOf } from '../welfareBits.ts';
import { fieldOf, rechargePart } from '../welfareBodies.ts';
import { type PayGiftEntry, PayGiftPage, PAY_CMDS } from './PayGiftPage.ts';

const DAYS_CODE = 20323;

export interface PayGiftRow {
  id: number;
  days?: number;
  rwd?: string;
  group?: string | number;
}

/** The accumulated pay gift (scene "WelPayGift", registry property `welPayGift`). */
export class WelPayGiftMan extends PayGiftPage {
  readonly funcId = FunctionId.ACCUMULATE_PAY_GIFT;
  readonly tabDot = DotId.WELPAY_GIFT_ENTER;

  constructor() {
    super('WelPayGift');
  }

  protected static override readonly msgs: MsgTable<WelPayGiftMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(rechargePart('accPayGift', payGiftRecord), (man, r) => {
      if (r) man.takeRecord(r);
    }),
    [RechargeMsgId.WELPAY_GIFT_DATA_REC]: onMsg(fieldOf('accPayGift', payGiftRecord), (man, r) => man.takeRecord(r)),
  };
  protected static override readonly cmds = PAY_CMDS;

  override checkOpen(showTip = true): boolean {
    return super.checkOpen(showTip) && !!this.record && !this.record.over;
  }

  prizes(): PayGiftEntry[] {
    if (!this.record) return [];
    const got = this.record.rewardGot;
    return (TplMan.getTplInfo(TplKey.WELPAY_GIFT) ?? []).map((r) => ({ id: r.id, days: Number(r.days) || 0, rwd: r.rwd, isGot: !!got[String(r.id)] }));
  }
}

/** A pay gift prize of either track: its days, the count so far capped at them, the items and its button. */
export class WelPayGiftCell extends FeatureCell<PayGiftEntry> {
  protected render(e: PayGiftEntry): void {
    const page = e.type === 1 ? Services.welPayGift1 : Services.welPayGift;
    const h = Math.min(page?.getDays() ?? 0, e.days);
    this.text('labDesc', TextUtil.getLanCodeTip(DAYS_CODE, [e.days]));
    this.text('labNum', `(${h}/${e.days})`);
    this.list('listRwd', gridsOf(e.rwd));
    this.show('imgGot', e.isGot);
    this.show('btnGet', !e.isGot && h >= e.days);
    this.show('btnGo', !e.isGot && h < e.days);
    this.onPartClick('btnGet', (x) => {
      if (x.isGot) return;
      if (x.type === 1) LogicModule.sendMsg(ActivityMsgId.PAY_GIFT_PRIZE_REQ, { day: x.days });
      else LogicModule.sendMsg(RechargeMsgId.WELPAY_GIFT_PRIZE_REQ, { tid: x.id });
    });
    this.onPartClick('btnGo', () => Services.payMan?.openUI());
  }
}
