// The monthly sign-in page of the welfare screen: one row per day prize of the month; the next row is
// claimed once a day, and a payment on the day opens a second claim of the day's row.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { SignMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { onReset } from '../../core/Singletons.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { fieldOf, signRecord, type SignRecord } from './welfareBodies.ts';
import { WelfarePage } from './WelfarePage.ts';

const SIGN_TIPS = 122;

/** A sign row of the month. */
export interface SignRow {
  id: number;
  signDays?: number;
  month?: number;
  prize?: string;
}

/** The sign record of the last "16.3", and the queries of today's claims over it and the pay record. */
export class SignData {
  static readonly SIGNKEY = 'sign';
  private static held: SignRecord | null = null;

  static set signData(r: SignRecord | null) {
    SignData.held = r;
  }

  static get signData(): SignRecord | null {
    return SignData.held;
  }

  static isCanTodaySign(): boolean {
    return !SignData.held || !TimeUtil.isSameToday(SignData.held.lastSignTime);
  }

  static isPayToday(): boolean {
    const last = Number(GameData.getIns().master.payData?.lastTime) || 0;
    return last > 0 && TimeUtil.isSameToday(last);
  }

  static isCanTodayExtraSign(): boolean {
    if (!SignData.isPayToday() || !SignData.held) return false;
    return !TimeUtil.isSameToday(SignData.held.lastExtraSignTime);
  }

  static curMonthSignTimes(): number {
    return SignData.held?.signTimes ?? 0;
  }

  /** The state of a row: 0 claimed, 1 extra locked, 2 extra open, 3 claimable, 4 later. */
  static curCfgSignType(row: SignRow): 0 | 1 | 2 | 3 | 4 {
    const t = SignData.curMonthSignTimes();
    const d = Number(row.signDays) || 0;
    if (t > d) return 0;
    if (t === d) {
      if (SignData.isCanTodaySign()) return 0;
      if (SignData.isPayToday()) return SignData.isCanTodayExtraSign() ? 2 : 0;
      return 1;
    }
    if (t === d - 1) return SignData.isCanTodaySign() ? 3 : 4;
    return 4;
  }

  static isSignDot(): boolean {
    return SignData.isCanTodaySign() || SignData.isCanTodayExtraSign();
  }

  static isShowDot(): boolean {
    return SignData.isSignDot();
  }
}
onReset(() => {
  SignData.signData = null;
});

/** The rows of the month the server clock stands in, cut to the month's days. */
export function monthRows(now = TimeUtil.getTimeStamp()): SignRow[] {
  const d = new Date(now);
  const month = d.getMonth() + 1;
  const days = new Date(d.getFullYear(), month, 0).getDate();
  return (TplMan.getTplInfo(TplKey.ACTIVITY_SIGN) ?? [])
    .filter((r) => r.month === month)
    .sort((a, b) => a.id - b.id)
    .slice(0, days);
}

export interface SignView extends Node {
  signList?: List;
  btnSignTips?: Node;
}

/** The sign-in page (scene "Sign", registry property `sign`). */
export class SignMan extends WelfarePage<SignView> {
  readonly funcId = FunctionId.SIGN;
  readonly tabDot = DotId.SIGN_ENTER;

  constructor() {
    super('Sign');
  }

  protected static override readonly msgs: MsgTable<SignMan> = {
    [SignMsgId.SIGN_DATA_REC]: onMsg(fieldOf(SignData.SIGNKEY, signRecord), (man, r) => {
      SignData.signData = r;
      man.updateDot();
      man.updateInfo();
    }),
  };

  protected static override readonly cmds: CmdTable<SignMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.updateDot();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.SIGN) return;
      man.checkMainBtn();
      man.updateDot();
    },
    [CmdName.PAY_DATA_CHANGE]: (man) => {
      man.updateDot();
      man.updateInfo();
    },
  };

  updateDot(): void {
    this.setDots(this.checkOpen(false) && SignData.isShowDot());
  }

  override initUI(): void {
    const list = this.view.signList;
    if (list) list.mouseHandler = new Handler(this, (e: Event, i: number) => this.onSignClick(e, i));
  }

  override afterOpen(): void {
    this.updateInfo();
  }

  updateInfo(): void {
    if (!this.isOpen) return;
    const list = this.view.signList;
    if (!list) return;
    list.array = monthRows();
    list.scrollTo(0);
  }

  getSignPrize(): void {
    this.sendMsg(SignMsgId.SIGN_PRIZE_ASK);
  }

  getExtraSignPrize(): void {
    this.sendMsg(SignMsgId.SIGN_PRIZE_ASK);
  }

  /** A tap on a row: a claim of the day or the day's extra claim, by the row's state. */
  onSignClick(event: Event, index: number): void {
    if (event.type !== Event.CLICK) return;
    const row = this.view.signList?.getItem(index) as SignRow | undefined;
    if (!row) return;
    const state = SignData.curCfgSignType(row);
    if (state === 1 || state === 2) this.getExtraSignPrize();
    else if (state === 3) this.getSignPrize();
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnSignTips)) TipsMan.showById(SIGN_TIPS);
    else super.onClick(event);
  }
}

const EFFECTS: Record<number, readonly [string, number] | null> = {
  0: null,
  1: ['qiandao/qiandaoshanguang', 1.25],
  2: ['qiandao/qiandaozhuanquan', 1.35],
  3: ['qiandao/qiandaozhuanquan', 1.35],
  4: null,
};

/** A sign row: parts `prizeGrid`, `gotMask`, `againImg`, `gotImg`, `imgDot`, `upEffect`, `boxEffect`. */
export class SignCell extends FeatureCell<SignRow> {
  /** The state drawn last. */
  state = 4;

  protected render(row: SignRow): void {
    const state = SignData.curCfgSignType(row);
    this.state = state;
    this.grid('prizeGrid', itemsOf(row.prize)[0], { noClick: state !== 4, same: true });
    this.show('gotMask', state <= 2);
    this.show('againImg', state === 1 || state === 2);
    this.show('gotImg', state === 0);
    this.show('imgDot', state === 2 || state === 3);
    this.show('upEffect', state === 2 || state === 3);
    const box = this.part('boxEffect');
    if (!box) return;
    const eff = EFFECTS[state];
    if (!eff) {
      EffectUtil.removeEffect(box);
      return;
    }
    // The state's effect already playing here goes on: a new one would build its skeleton again on every
    // redraw of the row, as when the page opens again.
    const playing = box.children.filter((c): c is EffectSprite => c instanceof EffectSprite && c.loop && !c.isDisposed);
    const sprite = playing.length === 1 && playing[0].skin === eff[0] ? playing[0] : EffectUtil.addEffect(eff[0], box);
    sprite.scaleX = sprite.scaleY = eff[1];
  }
}
