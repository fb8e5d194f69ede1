// The month card page of the welfare screen: two cards earned by paying a set amount; an earned card
// pays a daily amount of currency claimed once a day.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { CLAIM_CODE, CLAIMED_CODE, PRICE_CODE } from './gifts/WeekGiftMan.ts';
import { fieldOf, monthCardRecord, rechargePart, type MonthCardEntry, type MonthCardRecord } from './welfareBodies.ts';
import { WelfarePage } from './WelfarePage.ts';

const PROGRESS_CODE = 20318;

export interface MonthCardView extends Node {
  box1?: MonthCardCell;
  box2?: MonthCardCell;
}

/** The month card page (scene "MonthCard", registry property `monthCardMan`). */
export class MonthCardMan extends WelfarePage<MonthCardView> {
  static readonly MONTHCARDTYPE1 = 1;
  static readonly MONTHCARDTYPE2 = 2;
  readonly funcId = FunctionId.MONTH_CARD;
  readonly tabDot = DotId.MONTH_CARD_ENTER;
  record: MonthCardRecord | null = null;

  constructor() {
    super('MonthCard');
  }

  protected static override readonly msgs: MsgTable<MonthCardMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(
      rechargePart('monthCard', monthCardRecord),
      (man, r) => {
        if (!r) return;
        man.record = r;
        man.checkDot();
      },
    ),
    [RechargeMsgId.MONTH_CARD_DATA_REC]: onMsg(fieldOf('monthCard', monthCardRecord), (man, r) => {
      man.record = r;
      man.refreshPanel();
      man.checkDot();
    }),
  };

  protected static override readonly cmds: CmdTable<MonthCardMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.MONTH_CARD) man.checkMainBtn();
    },
  };

  isActiveMonthCard(type: number): boolean {
    return this.record?.map[String(type)]?.active === true;
  }

  checkDot(): void {
    const waits = (t: number) => {
      const e = this.record?.map[String(t)];
      return e?.active === true && !e.getToday;
    };
    this.setDots(this.record !== null && (waits(1) || waits(2)));
  }

  override afterOpen(): void {
    this.refreshPanel();
  }

  refreshPanel(): void {
    if (!this.isOpen || !this.record) return;
    const v = this.view;
    if (v.box1) v.box1.dataSource = this.record.map['1'] ?? null;
    if (v.box2) v.box2.dataSource = this.record.map['2'] ?? null;
  }
}

/** A card box: parts `labM1`, `btnGo`, `btnGet`, `getDaysBox` (with `labGetDays`) and `progBox` (with `labRMB`, `labProg`, `progBar`). */
export class MonthCardCell extends FeatureCell<MonthCardEntry> {
  protected render(entry: MonthCardEntry): void {
    const row = TplMan.getTplInfo(TplKey.MONTH_CARD, entry.tid);
    const rmb = Number(row?.rmb) || 0;
    this.text('labM1', Number(row?.m1) || 0);
    this.show('progBox', !entry.active);
    this.show('getDaysBox', entry.active);
    this.show('btnGo', !entry.active);
    this.show('btnGet', entry.active);
    const days = this.part('getDaysBox');
    const prog = this.part('progBox');
    if (entry.active) {
      this.text('labGetDays', entry.getNum, undefined, days);
      const get = this.label('btnGet', TextUtil.getLanCodeTip(entry.getToday ? CLAIMED_CODE : CLAIM_CODE));
      if (get) get.disabled = entry.getToday;
    } else {
      this.text('labRMB', TextUtil.getLanCodeTip(PRICE_CODE, [rmb]), undefined, prog);
      this.text('labProg', TextUtil.getLanCodeTip(PROGRESS_CODE, [Math.min(entry.amount, rmb), rmb]), undefined, prog);
      const bar = this.part<ProgressBar>('progBar', prog);
      if (bar) bar.value = rmb > 0 ? Math.min(1, entry.amount / rmb) : 0;
    }
    this.onPartClick('btnGet', (e) => {
      if (e.active && !e.getToday) LogicModule.sendMsg(RechargeMsgId.MONTH_CARD_GET_RWD_REQ, { tid: e.tid });
    });
    this.onPartClick('btnGo', (e) => {
      if (!e.active) Services.payMan?.openUI();
    });
  }
}
