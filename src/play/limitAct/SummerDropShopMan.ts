// The summer carnival's drop shop, fed by the carnival's drop data.
import { SummerMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { FestivalDropShopMan, type DropData } from './FestivalDropShopMan.ts';

/** The summer drop shop (registry property `summerDropShopMan`). */
export class SummerDropShopMan extends FestivalDropShopMan {
  constructor() {
    super(TplKey.SUMMER_DROP_BASE, TplKey.SUMMER_DROP_SHOP, SummerMsgId.DROP_GET_REQ);
  }

  override getMsgs(): readonly string[] {
    return [SummerMsgId.DROP_DATA_REC];
  }

  override exeMsg(body: unknown, id: string): void {
    if (id === SummerMsgId.DROP_DATA_REC) this.dropDataRec(body as { data?: DropData });
  }
}
