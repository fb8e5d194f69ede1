// The 520 festival's drop shop. Besides its own drop data it follows the festival's base data, which
// its main panel hands over, so the shop is filled without a message of its own.
import { Act520MsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { dropDataMessage, FestivalDropShopMan, type DropGoods } from './FestivalDropShopMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';

/** The 520 drop shop (registry property `act520DropShopMan`). */
export class Act520DropShopMan extends FestivalDropShopMan {
  constructor() {
    super(TplKey.ACT_520_BASE, TplKey.ACT_520_DROP, Act520MsgId.DROP_EXCHANGE_REQ);
  }

  private static readonly MSGS: MsgTable<Act520DropShopMan> = {
    [Act520MsgId.DROP_DATA_REC]: onMsg(dropDataMessage, (man, message) => man.dropDataRec(message)),
  };

  protected override msgTable(): MsgTable<Act520DropShopMan> {
    return Act520DropShopMan.MSGS;
  }

  /** Takes the exchange part of the festival's base data as if it were a drop data message. */
  initData(activityId: number, exchange: { items?: (DropGoods | null)[] | null } | null | undefined): void {
    this.dropDataRec({ data: { activityId, items: exchange?.items ?? [] } });
  }
}
