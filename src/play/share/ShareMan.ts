// The share reward, a page of the welfare screen: offered where the platform can share; a successful
// share claims the reward once. Opening it opens the welfare screen on its tab.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ShareMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { finiteTree, isObj, obj } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { SubMan } from '../common/SubMan.ts';
import { funcOpen, Services } from '../common/services.ts';
import { Platform } from '../common/platform/index.ts';

export interface ShareView extends Node {
  listReward?: List;
  btnShare?: Node;
  btnClose?: Node;
}

const REWARD = 50001;

/** "29.1": whether the reward is claimed; none when the body lacks its record. */
export function shareBody(body: unknown): boolean | undefined {
  const o = obj(finiteTree(body, 'body'), 'body');
  return isObj(o.share) ? o.share.gotReward === true : undefined;
}

const MSGS: MsgTable<ShareMan> = {
  [ShareMsgId.DATA_REC]: onMsg(shareBody, (man, got) => man.onData(got)),
};
const CMDS: CmdTable<ShareMan> = {
  [CmdName.FUNC_INIT]: (man) => man.askCanShare(),
  [CmdName.FUNC_OPEN]: (man, id) => {
    if (id !== FunctionId.SHARE) return;
    man.checkEntry();
    man.checkDot();
  },
};

/** The share reward (scene "share", registry property `shareMan`), the welfare screen's share tab. */
export class ShareMan extends SubMan<ShareView> {
  protected static override readonly cmds: CmdTable<ShareMan> = CMDS;
  protected static override readonly msgs: MsgTable<ShareMan> = MSGS;

  canShare = false;
  gotReward = false;

  constructor() {
    super('share');
  }

  askCanShare(): void {
    Platform.checkCanShare((ok) => {
      this.canShare = ok;
      this.checkDot();
      this.checkEntry();
      Platform.setShareCallback(() => this.onShared());
    });
  }

  onData(got: boolean | undefined): void {
    if (got === undefined) return;
    this.gotReward = got;
    if (this.isOpen && this.view.listReward) this.view.listReward.gray = got;
    this.checkDot();
  }

  /** A successful share claims the reward while it is not claimed. */
  onShared(): void {
    if (!this.gotReward) this.sendMsg(ShareMsgId.GET_RWD_REQ);
  }

  override tabSelectCheck(): boolean {
    return true;
  }

  override tabVisibleCheck(): boolean {
    return this.canShare && funcOpen(FunctionId.SHARE, false);
  }

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.SHARE, showTip);
  }

  checkDot(): void {
    if (!this.canShare || !funcOpen(FunctionId.SHARE, false)) return;
    for (const id of [DotId.SHARE, DotId.WELFARE_ENTER]) DotMan.setDot(id, this, !this.gotReward);
  }

  checkEntry(): void {
    if (this.canShare) Services.city?.setTopBtnOpen(TopBtnType.WELFARE, this, this.tabVisibleCheck());
  }

  override afterOpen(): void {
    const list = this.view.listReward;
    if (!list) return;
    const rewards = TplMan.getGlobalValue(REWARD, 1);
    list.array = itemsOf(typeof rewards === 'string' ? rewards : '');
    list.gray = this.gotReward;
  }

  override onClick(e: Event): void {
    const v = this.view;
    // The page's own close closes the welfare screen with all its pages.
    if (v.btnClose?.contains(e.target)) this.mainMan?.closeUI();
    else if (v.btnShare?.contains(e.target)) Platform.share(() => this.onShared());
  }
}
