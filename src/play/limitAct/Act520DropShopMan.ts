// The 520 festival's drop shop. Besides its own drop data it follows the festival's base data, which
// its main panel hands over, so the shop is filled without a message of its own.
import { Act520MsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { FestivalDropShopMan, type DropData, type DropGoods } from './FestivalDropShopMan.ts';

/** The 520 drop shop (registry property `act520DropShopMan`). */
export class Act520DropShopMan extends FestivalDropShopMan {
  constructor() {
    super(TplKey.ACT_520_BASE, TplKey.ACT_520_DROP, Act520MsgId.DROP_EXCHANGE_REQ);
  }

  override getMsgs(): readonly string[] {
    return [Act520MsgId.DROP_DATA_REC];
  }

  override exeMsg(body: unknown, id: string): void {
    if (id === Act520MsgId.DROP_DATA_REC) this.dropDataRec(body as { data?: DropData });
  }

  /** Takes the exchange part of the festival's base data as if it were a drop data message. */
  initData(activityId: number, exchange: { items?: (DropGoods | null)[] | null } | null | undefined): void {
    this.dropDataRec({ data: { activityId, items: exchange?.items ?? [] } });
  }
}
