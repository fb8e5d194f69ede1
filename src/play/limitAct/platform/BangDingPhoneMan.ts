// Bind phone, on the WeChat mini game: the player binds a phone number through the platform SDK and then
// claims a reward. The code cooldown lives in the manager, so reopening the screen shows what is left.
import type { Node } from '../../../kit/display/Node.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { MasterMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { TextInput } from '../../../kit/ui/TextInput.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { anyBody, onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { notify } from '../../common/services.ts';
import { PlatformGiftMan } from './PlatformGiftMan.ts';
import { MiniGamePlatform } from '../../common/platform/index.ts';

interface BindView extends Node {
  btnBangDing?: Button;
  btnSend?: Button;
  btnPrize?: Button;
  imgOk?: Node;
  imgInput?: Node;
  labCdTime?: Label;
  inputPhone?: TextInput;
  inputCode?: TextInput;
  listRwd?: List;
}

const PHONE_LENGTH = 11;
const COOLDOWN_S = 60;
const STEP_MS = 1000;

/** The bind-phone entry (scene "XCXHuTong", registry property `bangDingPhone`). */
export class BangDingPhoneMan extends PlatformGiftMan<BindView> {
  /** The platform supports phone binding. */
  isSupport = false;
  /** Seconds left before another code may be asked for; 0 for none. */
  cdTimeNum = 0;
  /** The cooldown's last shown text, put back on its label when the screen opens again during it. */
  private cdText = '';

  constructor() {
    super({ funcId: FunctionId.DP_BANGDINGPHONE, platform: 'wx', btnType: TopBtnType.DP_BANGDINGPHONE, dotId: DotId.DP_BANGDINGPHONE }, 'XCXHuTong');
  }

  protected static override readonly msgs: MsgTable<BangDingPhoneMan> = {
    ...(PlatformGiftMan.msgs as MsgTable<BangDingPhoneMan>),
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => man.askBinding()),
  };

  protected override wantsButton(): boolean {
    return this.isSupport && super.wantsButton();
  }

  // As the entry's rule stands: a platform that supports binding keeps the dot after the reward, until
  // the screen has been opened once.
  protected override wantsDot(): boolean {
    return (this.isSupport || !this.rwdGot) && (!this.opened || this.sq);
  }

  override onClick(event: Event): void {
    const view = this.view;
    if (event.target === view.btnSend) this.sendCode();
    else if (event.target === view.btnBangDing) this.bind();
    else if (event.target === view.btnPrize) this.prize();
  }

  /** While open: the controls of the binding's state. */
  override refreshPanel(): void {
    if (!this.isOpen) return;
    const v = this.view;
    for (const part of [v.btnBangDing, v.btnPrize, v.btnSend, v.imgOk, v.imgInput, v.labCdTime]) if (part) part.visible = false;
    const show = (part: Node | undefined): void => {
      if (part) part.visible = true;
    };
    if (this.rwdGot) {
      show(v.btnPrize);
      if (v.btnPrize) v.btnPrize.disabled = true;
      show(v.imgOk);
    } else if (this.sq) {
      show(v.imgOk);
      show(v.btnPrize);
      if (v.btnPrize) v.btnPrize.disabled = false;
    } else {
      show(v.btnBangDing);
      show(v.imgInput);
      show(this.cdTimeNum > 0 ? v.labCdTime : v.btnSend);
      if (v.labCdTime && this.cdTimeNum > 0) v.labCdTime.text = this.cdText;
    }
  }

  /** Asks the platform whether binding exists and whether the phone is bound. */
  private askBinding(): void {
    if (!this.onPlatform) return;
    MiniGamePlatform.isBindPhone({
      supportFun: (supported) => {
        this.isSupport = supported;
        this.checkMainBtn();
        this.checkDot();
      },
      callback: (bound) => {
        this.sq = bound;
        this.checkDot();
      },
    });
  }

  /** The phone typed in, or null (with a notice) when it is not 11 characters. */
  private phone(): string | null {
    const phone = this.view.inputPhone?.text ?? '';
    if (phone.length !== PHONE_LENGTH) {
      notify('手机号不对');
      return null;
    }
    return phone;
  }

  private sendCode(): void {
    const phone = this.phone();
    if (phone === null) return;
    MiniGamePlatform.sendCode({
      phone,
      callback: (ok) => {
        if (!ok) return void notify('发送失败');
        notify('发送成功');
        this.cdTimeNum = COOLDOWN_S;
        this.refreshPanel();
        timer.loop(STEP_MS, this, this.cdStep);
        this.cdStep();
      },
    });
  }

  /** One second of the cooldown: shows what is left, then lowers it; at 0 the send button returns. */
  private cdStep(): void {
    if (this.cdTimeNum > 0) {
      this.cdText = this.cdTimeNum + 'S';
      const lab = this.isOpen ? this.uiView?.labCdTime : undefined;
      if (lab) lab.text = this.cdText;
      this.cdTimeNum--;
      return;
    }
    timer.clear(this, this.cdStep);
    this.refreshPanel();
  }

  private bind(): void {
    const phone = this.phone();
    if (phone === null) return;
    MiniGamePlatform.bindPhone({
      phone,
      code: this.view.inputCode?.text ?? '',
      callback: (ok) => {
        if (!ok) return void notify('绑定失败');
        notify('绑定成功');
        this.sq = true;
        this.refreshPanel();
      },
    });
  }

  private prize(): void {
    if (this.rwdGot) return;
    if (this.sq) this.claim();
  }
}
