// The popup shop of the date mall (module 1032): activities dated by calendar.
import { ActivityMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { ActMallShopMan, type MallKind } from './ActMallShopMan.ts';

/** The date mall: its messages, the field of its full data and its tables; its goods carry the flag 1. */
export const DATE_MALL: MallKind = {
  dataMsg: ActivityMsgId.ACTDATAESHOP_DATA_REC,
  oneMsg: ActivityMsgId.ACTDATAESHOP_ONE_REC,
  dataField: 'cycleDateMall',
  baseTable: TplKey.ACT_DATE_SHOP_BASE,
  goodsTable: TplKey.ACT_DATE_SHOP_GOODS,
  type: 1,
};

/** A date-mall shop of one function (scene "LegionShop" by default). */
export class ActDateShopMan extends ActMallShopMan {
  constructor(funcId: number, sceneName = 'LegionShop') {
    super(DATE_MALL, funcId, sceneName);
  }

  override getMsgs(): readonly string[] {
    return [DATE_MALL.dataMsg, DATE_MALL.oneMsg];
  }
}
