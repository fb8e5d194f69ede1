// The summer carnival's drop shop, fed by the carnival's drop data.
import { SummerMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { dropDataMessage, FestivalDropShopMan } from './FestivalDropShopMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';

/** The summer drop shop (registry property `summerDropShopMan`). */
export class SummerDropShopMan extends FestivalDropShopMan {
  constructor() {
    super(TplKey.SUMMER_DROP_BASE, TplKey.SUMMER_DROP_SHOP, SummerMsgId.DROP_GET_REQ);
  }

  private static readonly MSGS: MsgTable<SummerDropShopMan> = {
    [SummerMsgId.DROP_DATA_REC]: onMsg(dropDataMessage, (man, message) => man.dropDataRec(message)),
  };

  protected override msgTable(): MsgTable<SummerDropShopMan> {
    return SummerDropShopMan.MSGS;
  }

}
