// The popup shop of the date mall (module 1032): activities dated by calendar.
import { ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { ActMallShopMan, mallMsgs, type MallKind } from './ActMallShopMan.ts';
import type { MsgTable } from '../../common/handlerTables.ts';

/** The date mall: its messages, the field of its full data and its tables; its goods carry the flag 1. */
export const DATE_MALL: MallKind = {
  dataMsg: ActivityMsgId.ACTDATAESHOP_DATA_REC,
  oneMsg: ActivityMsgId.ACTDATAESHOP_ONE_REC,
  dataField: 'cycleDateMall',
  baseTable: TplKey.ACT_DATE_SHOP_BASE,
  goodsTable: TplKey.ACT_DATE_SHOP_GOODS,
  type: 1,
};

let DATE_MALL_MSGS: MsgTable<ActMallShopMan> | null = null;

/** A date-mall shop of one function (scene "LegionShop" by default). */
export class ActDateShopMan extends ActMallShopMan {
  constructor(funcId: number, sceneName = 'LegionShop') {
    super(DATE_MALL, funcId, sceneName);
  }

  protected override msgTable(): MsgTable<ActMallShopMan> {
    return (DATE_MALL_MSGS ??= mallMsgs(DATE_MALL));
  }
}
