// The red-envelope rain of module 1046: on its days the city's button counts down to the next rain of
// the day; at rain time the server starts the rain, the player taps the falling envelopes after a
// three-two-one count, and the count of taps is reported when the rain is over. What the taps win is
// the server's.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Ease } from '../../../kit/time/Ease.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { random } from '../../../kit/utils/random.ts';
import { single } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { SingleDogDayMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { MasterMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { DEFAULT_ENVELOPES, isEventActive, isEventOpen, nextRainToday, rainRow, timeOf, type RainRow } from './singleDogDayRules.ts';

const RECHECK_MS = 5_000;
const ENVELOPE_SKIN = 'img/Activity/hongbao4.png';
const ENVELOPE_W = 145;
const ENVELOPE_H = 182;
/** The fall of one envelope, and the gap between two envelopes starting. */
export const FALL_MS = 4_000;
export const FALL_GAP_MS = 800;
const DIGITS = ['three', 'two', 'one'] as const;
const DIGIT_IN_MS = 700;
const DIGIT_SETTLE_MS = 300;
const USE_SCALE = 0.8;

function rows(): RainRow[] {
  return TplMan.getTplInfo(TplKey.SINGLE_DOG_DAY) ?? [];
}

/** Registry property `singleDogDayMan`: the event's button, countdown and dot, and its panel (scene "Hongbao"). */
export class SingleDogDayMan extends BaseMan {
  /** Set until the panel is first opened after the client starts. */
  _isShowRed = true;
  private readonly cdFn = (ms: number): void => {
    const text = TimeUtil.getCdLeftTimeStr(ms);
    Services.city?.showActCdTime(ActEntryName.SINGLE_DOG_BOX, text);
    const lab = this.uiView?.getChildByName<Label>('cdTimeLab', true);
    if (lab && this.isOpen) lab.text = text;
  };

  constructor() {
    super('Hongbao');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<SingleDogDayMan> = {
    [SingleDogDayMsgId.SINGLE_DOG_DAY_DATA_REC]: onMsg(anyBody, (man) => man.startRain()),
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => man.recheck()),
  };

  protected static override readonly cmds: CmdTable<SingleDogDayMan> = {
    [CmdName.FUNC_INIT]: (man) => man.recheck(),
    [CmdName.FUNC_OPEN]: (man) => man.recheck(),
    [CmdName.CROSS_DAY]: (man) => man.recheck(),
  };

  /** Open: a rain later today whose show date is today, and the function open (its tip only with `showTip`). */
  override checkOpen(showTip = true): boolean {
    if (!isEventOpen(rows(), TimeUtil.getTimeStamp())) return false;
    return Services.func?.checkFuncOpen(FunctionId.SINGLE_DOG_DAY, showTip) ?? false;
  }

  recheck(): void {
    this.checkMainBtn();
    this.checkDot();
    this.checkCdTime();
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.SINGLE_DOG_DAY, this, this.checkOpen(false));
  }

  checkDot(): void {
    const on = this._isShowRed && this.checkOpen(false) && isEventActive(rows(), TimeUtil.getTimeStamp());
    for (const id of [DotId.SINGLE_DOG_DAY, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** The countdown to the next rain of today, while the event is open. */
  checkCdTime(): void {
    if (!this.checkOpen(false)) return;
    const now = TimeUtil.getTimeStamp();
    const next = nextRainToday(rows(), now);
    if (next) CdTimer.start(Math.max(0, timeOf(next.startTime) - now), this, this.cdFn, 1, null);
  }

  /** The server started a rain: its popup, and the button and countdown again now and a while later. */
  startRain(): void {
    HongbaoRainMan.getIns().show(this);
    this.checkCdTime();
    this.checkMainBtn();
    timer.once(RECHECK_MS, this, this.laterCheck);
  }

  private laterCheck(): void {
    this.checkCdTime();
    this.checkMainBtn();
  }

  override afterOpen(): void {
    this._isShowRed = false;
    this.checkDot();
    this.checkCdTime();
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.getChildByName('btnClose', true))) this.closeUI();
  }
}

/** The rain popup (scene "Hongbao1"): the count-in, the falling envelopes and the report of the taps. */
export class HongbaoRainMan extends BaseMan {
  /** Envelopes that fell out untapped. */
  completeNum = 0;
  /** Envelopes tapped. */
  clickCount = 0;
  useScaleX = USE_SCALE;
  /** The envelopes of the rain now falling. */
  envelopes: Image[] = [];
  private total = 0;
  private limitMs: number | null = null;
  private running = false;
  private owner: Pick<SingleDogDayMan, 'checkMainBtn'> | null = null;
  private readonly rainCdFn = (ms: number, ended: boolean): void => {
    const lab = this.part<Label>('cdTimeLab');
    if (lab) lab.text = TimeUtil.getCdLeftTimeStr(ms);
    if (ended) this.finish();
  };

  static getIns(): HongbaoRainMan {
    return single(HongbaoRainMan);
  }

  constructor() {
    super('Hongbao1');
    this.setLayer(LayerPreset.POPUP_MODAL_STILL);
  }

  private part<T extends Node = Node>(name: string): T | null {
    return this.uiView?.getChildByName<T>(name, true) ?? null;
  }

  /** Starts a rain; the event manager is asked to re-check its button once the count-in is over. */
  show(owner: Pick<SingleDogDayMan, 'checkMainBtn'> | null = null): void {
    this.owner = owner;
    this.openUI();
  }

  override afterOpen(): void {
    this.clear();
    const row = rainRow(rows(), TimeUtil.getTimeStamp());
    this.total = row ? Math.max(0, Number(row.maxNum) || 0) : DEFAULT_ENVELOPES;
    this.limitMs = row ? (Number(row.contineTime) || 0) * 1000 : null;
    this.completeNum = 0;
    this.clickCount = 0;
    this.running = true;
    const box = this.part('cdTimeBox');
    if (box) box.visible = false;
    const title = this.part('titleLabel');
    if (title) title.visible = true;
    const bar = this.part<ProgressBar>('zoneBuyPro');
    if (bar) bar.value = 0;
    this.countIn(0);
  }

  /** One digit of the count-in: in from large and faint, then settling, then the next. */
  private countIn(step: number): void {
    if (!this.running) return;
    const digit = this.part(DIGITS[step]);
    const next = (): void => {
      if (digit) digit.visible = false;
      if (step + 1 < DIGITS.length) this.countIn(step + 1);
      else this.fall();
    };
    const settleAt = step < DIGITS.length - 1 ? DIGIT_IN_MS : DIGIT_IN_MS + 100;
    if (!digit) {
      timer.once(settleAt + DIGIT_SETTLE_MS, this, next);
      return;
    }
    Object.assign(digit, { scaleX: 10, scaleY: 10, alpha: 0.1 });
    digit.visible = true;
    Tween.to(digit, { scaleX: this.useScaleX, scaleY: this.useScaleX, alpha: 1 }, DIGIT_IN_MS);
    Tween.to(digit, { scaleX: 1, scaleY: 1 }, DIGIT_SETTLE_MS, Ease.backOut, Handler.create(this, next), settleAt);
  }

  /** The envelopes fall, one every 800 ms, while the rain's time runs. */
  private fall(): void {
    if (!this.running) return;
    for (const d of DIGITS) {
      const n = this.part(d);
      if (n) n.visible = false;
    }
    const title = this.part('titleLabel');
    if (title) title.visible = false;
    this.owner?.checkMainBtn();
    const box = this.part('cdTimeBox');
    if (box) box.visible = true;
    if (this.limitMs !== null) CdTimer.start(this.limitMs, this, this.rainCdFn, 1, null);
    const w = LayerMan.displayWidth;
    const h = LayerMan.displayHeight;
    for (let i = 0; i < this.total; i++) {
      const env = new Image(ENVELOPE_SKIN);
      env.name = 'hongbao' + i;
      env.size(ENVELOPE_W, ENVELOPE_H);
      env.anchorX = 0.5;
      env.anchorY = 0.5;
      env.x = w * (0.2 + 0.6 * random());
      env.y = -2 * ENVELOPE_H;
      env.rotation = 0;
      env.on(Event.CLICK, this, () => this.tapped(env));
      this.view.addChild(env);
      this.envelopes.push(env);
      Tween.to(env, { y: h + ENVELOPE_H, rotation: random() * 120 - 60 }, FALL_MS, null, Handler.create(this, () => this.fallen(env)), i * FALL_GAP_MS);
    }
    if (this.total === 0) this.finish();
  }

  private fallen(env: Image): void {
    Tween.clearAll(env);
    this.completeNum++;
    this.checkEnd();
  }

  private tapped(env: Image): void {
    if (!this.running || !env.visible) return;
    Tween.clearAll(env);
    env.visible = false;
    this.clickCount++;
    const bar = this.part<ProgressBar>('zoneBuyPro');
    if (bar) bar.value = this.total ? this.clickCount / this.total : 0;
    this.checkEnd();
  }

  /**
   * Every envelope tapped, or every one fallen out, ends the rain at once; some of each wait for the rain's
   * time. A rain without a time limit has nothing to wait for, so there some of each end it too.
   */
  private checkEnd(): void {
    const all = this.clickCount >= this.total || this.completeNum >= this.total;
    if (all || (this.limitMs === null && this.clickCount + this.completeNum >= this.total)) this.finish();
  }

  /** Reports the taps once and closes. */
  private finish(): void {
    if (!this.running) return;
    this.running = false;
    this.sendMsg(SingleDogDayMsgId.SINGLE_DOG_DAY_DATA_REQ, { num: this.clickCount });
    this.closeUI();
  }

  override afterClose(): void {
    this.running = false;
    this.clear();
  }

  /** Stops the rain's countdown and the digits' tweens and drops every envelope with its tweens. */
  private clear(): void {
    CdTimer.stop(this, this.rainCdFn);
    timer.clearAll(this);
    for (const d of DIGITS) {
      const n = this.part(d);
      if (n) {
        Tween.clearAll(n);
        n.visible = false;
      }
    }
    for (const env of this.envelopes) {
      Tween.clearAll(env);
      env.offAll();
      env.removeSelf();
    }
    this.envelopes = [];
  }
}
