// The super VIP tab of the recharge screen: bought once with money, it then gives a daily reward.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { funcOpen, Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { partBody, partOf, rechargeBody, superPrivilege, type SuperPrivilege } from './payBodies.ts';
import { CLAIM_CODE, CLAIMED_CODE, priceText, showItems, wishRechargeBtn, closesPanel } from './rechargeBits.ts';

/** The one super VIP the client sells. */
export const SVIPID = 1;

export interface SvipView extends Node {
  btnClose?: Node;
  listPrize?: List;
  btnBuy?: Button;
}

/** The super VIP tab (scene "Svip", registry property `svipMan`). */
export class SvipMan extends SubMan<SvipView> {
  /** The last super VIP state; none until the server sent one, which draws as not bought. */
  state: SuperPrivilege | null = null;

  constructor() {
    super('Svip');
  }

  protected static override readonly msgs: MsgTable<SvipMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(
      (body) => partOf(rechargeBody(body), 'superPrivilege', superPrivilege),
      (man, s) => {
        if (s) man.take(s);
      },
    ),
    [RechargeMsgId.SVIP_DATA_REC]: onMsg(
      (body) => partBody(body, 'superPrivilege', superPrivilege),
      (man, s) => man.take(s),
    ),
  };

  protected static override readonly cmds: CmdTable<SvipMan> = {
    [CmdName.FUNC_INIT]: (man) => wishRechargeBtn(man),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.SUPER_PRIVILEGE) wishRechargeBtn(man);
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.SUPER_PRIVILEGE, showTip);
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  get bought(): boolean {
    return Boolean(this.state?.active[String(SVIPID)]);
  }

  get claimed(): boolean {
    return Boolean(this.state?.got[String(SVIPID)]);
  }

  private take(s: SuperPrivilege): void {
    this.state = s;
    this.checkDots();
    if (this.isOpen) this.draw();
  }

  checkDots(): void {
    const on = this.bought && !this.claimed;
    for (const id of [DotId.SVIP_ENTER, DotId.RECHARGE_ENTER, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  override afterOpen(): void {
    this.draw();
  }

  private draw(): void {
    const v = this.view;
    const row = TplMan.getTplInfo(TplKey.SVIP, SVIPID);
    if (!this.bought) {
      showItems(v.listPrize, row?.rwd);
      if (v.btnBuy) {
        v.btnBuy.label = priceText(row?.price);
        v.btnBuy.disabled = false;
      }
      return;
    }
    showItems(v.listPrize, row?.dayRwd);
    if (v.btnBuy) {
      v.btnBuy.label = TextUtil.getLanCodeTip(this.claimed ? CLAIMED_CODE : CLAIM_CODE);
      v.btnBuy.disabled = this.claimed;
    }
  }

  override onClick(event: Event): void {
    if (closesPanel(this, event.target)) return;
    if (!isWithin(event.target, this.view.btnBuy)) return;
    if (!this.bought) {
      const pay = TplMan.getTplInfo(TplKey.SVIP, SVIPID)?.payItemId;
      if (pay) Services.payMan?.payOrderReq(pay);
    } else if (!this.claimed) LogicModule.sendMsg(RechargeMsgId.SVIP_PRIZE_REQ, { tid: SVIPID });
  }
}
