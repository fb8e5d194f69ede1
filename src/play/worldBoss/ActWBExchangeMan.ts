// The world boss's exchange page: the event's prop buys rewards in limited numbers. It holds an event
// only when the event's row has an exchange group.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { WorldBossMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { TplKey } from '../../tables/TplKey.ts';
import type { CmdTable, MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import type { MoneyCell } from '../common/cells/MoneyCell.ts';
import { LimitActMan } from '../limitAct/index.ts';
import { ActWBPageMan, pageMsgs, type WBBaseRow, type WBPageView } from './ActWBPageMan.ts';
import { propCount } from './worldBossRules.ts';

export interface ExchangeView extends WBPageView {
  btnTips?: Node;
  moneyBox?: MoneyCell;
}

const HELP_TIP = 157;

export class ActWBExchangeMan extends ActWBPageMan<ExchangeView> {
  protected readonly offerTable = TplKey.WORLD_BOOS_GET;

  constructor() {
    super(FunctionId.WORLD_BOSS_EXCHANGE, 'Exchange');
  }

  protected static override readonly msgs: MsgTable<ActWBExchangeMan> = pageMsgs('exchange', WorldBossMsgId.EXCHANGE_DATA_REC);

  protected static override readonly cmds: CmdTable<ActWBExchangeMan> = {
    ...LimitActMan.cmds,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refreshMoney(),
  };

  protected holds(row: WBBaseRow | undefined): boolean {
    return !!row && !!Number(row.getGroup);
  }

  override get actIcon(): string {
    return '1020';
  }

  override afterOpen(): void {
    super.afterOpen();
    this.refreshMoney();
  }

  refreshMoney(): void {
    const box = this.uiView?.moneyBox;
    const prop = this.actTpl?.propId;
    if (box && this.isOpen && prop) box.dataSource = propCount(Number(prop));
  }

  exchange(tid: number): void {
    this.sendMsg(WorldBossMsgId.EXCHANGE_REQ, { tid });
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnTips)) TipsMan.showById(HELP_TIP);
  }
}
