// The one-time reward of the WeChat edition that asks the player for the user information. The game's own
// authorise button sits under the host's native user-info button, which takes the tap until the player
// has authorised; after that the same button claims the reward. Other editions ignore it all.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ShouquanMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { finiteTree, isObj, obj } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { GameIdList } from '../common/constants/GameIdList.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { funcOpen, Services } from '../common/services.ts';
import { miniGameHost, type UserInfoButton } from '../common/platform/index.ts';

export interface ShouquanView extends Node {
  SqBtn?: Button;
  listReward?: List;
  btnClose?: Node;
}

/** The one edition whose players are asked to authorise. */
export const AUTH_EDITION: string = GameIdList.ID10135;
const REWARD = 150001;
const USER_INFO = 'scope.userInfo';
const GRANTED = 'getUserInfo:ok';
/** The authorise button's size in the popup (stage units). */
const BTN_W = 285;
const BTN_H = 76;

const inEdition = (): boolean => AppEnv.gameId === AUTH_EDITION;

/** "74000.1": whether the reward was claimed; none when the body lacks its record. */
export function claimedBody(body: unknown): boolean | undefined {
  const o = obj(finiteTree(body ?? {}, 'body'), 'body');
  return isObj(o.data) ? o.data.isGot === true : undefined;
}

// The edition is read as each message or command comes, as the start configuration holds it then.
const MSGS: MsgTable<MshouquanMan> = {
  [ShouquanMsgId.GET_BOL]: onMsg(claimedBody, (man, got) => {
    if (inEdition()) man.onClaimed(got);
  }),
};
const CMDS: CmdTable<MshouquanMan> = {
  [CmdName.FUNC_INIT]: (man) => {
    if (inEdition()) man.funcInit();
  },
  [CmdName.FUNC_OPEN]: (man, id) => {
    if (inEdition() && id === FunctionId.ACT_SHOUQUAN) man.checkEntry();
  },
};

/** The authorisation reward (scene "shouquan", registry property `Mshouquan`). */
export class MshouquanMan extends BaseMan<ShouquanView> {
  protected static override readonly cmds: CmdTable<MshouquanMan> = CMDS;
  protected static override readonly msgs: MsgTable<MshouquanMan> = MSGS;

  gotReward = false;
  authorised = false;
  /** The host's button over the authorise button, while the popup is open and not authorised. */
  infoButton: UserInfoButton | null = null;
  private built = false;

  constructor() {
    super('shouquan');
    this.setLayer(LayerPreset.POPUP_STILL);
  }

  funcInit(): void {
    if (AppEnv.miniGameKind === 'wx') {
      miniGameHost()?.getSetting?.({
        success: (settings) => {
          this.authorised = settings?.authSetting?.[USER_INFO] === true;
          this.checkDot();
        },
      });
    }
    this.checkEntry();
  }

  onClaimed(got: boolean | undefined): void {
    if (got === undefined) return;
    this.gotReward = got;
    this.refresh();
    this.checkEntry();
    this.checkDot();
  }

  checkEntry(): void {
    Services.city?.setTopBtnOpen(TopBtnType.SHOUQUAN, this, !this.gotReward && funcOpen(FunctionId.ACT_SHOUQUAN, false));
  }

  /** Shown while unclaimed and either the popup was never built or the player has authorised. */
  checkDot(): void {
    DotMan.setDot(DotId.SHOUQUAN, this, !this.gotReward && (!this.built || this.authorised));
  }

  override initUI(): void {
    this.built = true;
    const rewards = TplMan.getGlobal(REWARD)?.value;
    if (this.view.listReward) this.view.listReward.array = itemsOf(typeof rewards === 'string' ? rewards : '');
    this.checkDot();
  }

  override afterOpen(): void {
    this.refresh();
    if (!this.authorised) this.makeInfoButton();
  }

  override afterClose(): void {
    this.dropInfoButton();
  }

  /** The host's transparent button, laid exactly over the authorise button in device pixels. */
  private makeInfoButton(): void {
    const host = miniGameHost();
    const btn = this.view.SqBtn;
    if (!host?.createUserInfoButton || !btn || this.infoButton) return;
    const at = this.view.localToGlobal({ x: btn.x - BTN_W / 2, y: btn.y - BTN_H / 2 });
    const stage = Kit.stage;
    const scale = (host.getSystemInfoSync().screenWidth ?? stage.windowWidth) / stage.width;
    const button = host.createUserInfoButton({
      type: 'text',
      text: '授权领好礼',
      style: {
        left: at.x * scale,
        top: at.y * scale,
        width: BTN_W * scale,
        height: BTN_H * scale,
        backgroundColor: 'rgba(0,0,0,0)',
        color: 'rgba(0,0,0,0)',
        textAlign: 'center',
        fontSize: 16,
        lineHeight: 40,
        borderRadius: 0,
      },
    });
    if (!button) return;
    this.infoButton = button;
    button.onTap((answer) => {
      if (answer?.errMsg !== GRANTED) return;
      this.dropInfoButton();
      this.authorised = true;
      this.checkDot();
      this.refresh();
    });
  }

  private dropInfoButton(): void {
    this.infoButton?.destroy();
    this.infoButton = null;
  }

  refresh(): void {
    if (!this.isOpen) return;
    const btn = this.view.SqBtn;
    if (!btn) return;
    btn.disabled = this.gotReward;
    btn.label = this.gotReward ? '已领取' : this.authorised ? '领取' : '授权';
  }

  override onClick(e: Event): void {
    const v = this.view;
    if (v.btnClose?.contains(e.target)) this.closeUI();
    // Before authorising, the host's button over this one takes the tap.
    else if (v.SqBtn?.contains(e.target) && !this.gotReward && this.authorised) this.sendMsg(ShouquanMsgId.SEND_REQ);
  }
}
