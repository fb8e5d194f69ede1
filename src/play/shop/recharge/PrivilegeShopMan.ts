// The privilege shop tab of the recharge screen: privileges for money or the premium currency, each
// permanent or for a period. Other features ask it whether a privilege is held.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { funcOpen } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { partBody, partOf, privilegeState, rechargeBody, type PrivilegeState } from './payBodies.ts';
import { wishRechargeBtn, closesPanel } from './rechargeBits.ts';

/** The privileges other features test. */
export const PrivilegeType = { TEMPLE: 1, ADVQUICK: 2, TOTEM: 3, REWARDTASK1: 4, REWARDTASK2: 5 } as const;

/** A PRIVILEGE_SHOP row as the tab reads it. */
export interface PrivilegeRow {
  id: number;
  name?: string;
  quality?: number;
  icon?: string;
  desc?: string;
  privilegeItem?: string;
  rwdItem?: string;
  m1Price?: number;
  rmbPrice?: number;
  limitTime?: number;
  funcId?: number;
  payItemId?: number;
}

/** One listed privilege and when it was bought (0: not held). */
export interface PrivilegeEntry {
  tpl: PrivilegeRow;
  buyTime: number;
}

export interface PrivilegeShopView extends Node {
  btnClose?: Node;
  list?: List;
}

/** The privileges listed: every row in id order whose function is open (or that needs none). */
export function privilegeEntries(state: PrivilegeState): PrivilegeEntry[] {
  const rows = (TplMan.getTplInfo(TplKey.PRIVILEGE_SHOP) ?? []).slice().sort((a, b) => a.id - b.id);
  return rows
    .filter((r) => !r.funcId || funcOpen(r.funcId, false))
    .map((tpl) => ({ tpl, buyTime: state.itemMap[String(tpl.id)]?.buyTime ?? 0 }));
}

/** The privilege shop tab (scene "PrivilegeShop", registry property `privilegeShopMan`). */
export class PrivilegeShopMan extends SubMan<PrivilegeShopView> {
  state: PrivilegeState | null = null;

  constructor() {
    super('PrivilegeShop');
  }

  protected static override readonly msgs: MsgTable<PrivilegeShopMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(
      (body) => partOf(rechargeBody(body), 'privilege', privilegeState),
      (man, s) => {
        if (s) man.state = s;
      },
    ),
    [RechargeMsgId.PRIVILEGE_SHOP_DATA_REC]: onMsg(
      (body) => partBody(body, 'privilege', privilegeState),
      (man, s) => {
        man.state = s;
        man.redraw(false);
      },
    ),
  };

  protected static override readonly cmds: CmdTable<PrivilegeShopMan> = {
    [CmdName.FUNC_INIT]: (man) => wishRechargeBtn(man),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.PRIVILEGE_SHOP) wishRechargeBtn(man);
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.PRIVILEGE_SHOP, showTip);
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  /** Whether the last privilege state lists the privilege; its period plays no part. */
  isPrivilegeActive(id: number): boolean {
    return this.state?.itemMap[String(id)] !== undefined;
  }

  override afterOpen(): void {
    this.redraw(true);
  }

  private redraw(fromTop: boolean): void {
    const list = this.uiView?.list;
    if (!this.isOpen || !this.state || !list) return;
    list.array = privilegeEntries(this.state);
    if (fromTop) list.scrollTo(0);
  }

  override onClick(event: Event): void {
    closesPanel(this, event.target);
  }
}
