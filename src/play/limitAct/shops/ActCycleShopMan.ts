// The popup shop of the cycle mall (module 1025): activities dated by open-server day.
import { ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { ActMallShopMan, mallMsgs, type MallKind, type ShopView } from './ActMallShopMan.ts';
import type { MsgTable } from '../../common/handlerTables.ts';

/** The cycle mall: its messages, the field of its full data and its tables. */
export const CYCLE_MALL = {
  dataMsg: ActivityMsgId.ACTSHOP_DATA_REC,
  oneMsg: ActivityMsgId.ACTSHOP_ONE_REC,
  dataField: 'cycleMall',
  baseTable: TplKey.ACT_SHOP_BASE,
  goodsTable: TplKey.ACT_SHOP_GOODS,
} satisfies MallKind;

let CYCLE_MALL_MSGS: MsgTable<ActMallShopMan> | null = null;

/** A cycle-mall shop of one function (scene "LegionShop" by default). */
export class ActCycleShopMan<V extends ShopView = ShopView> extends ActMallShopMan<V> {
  constructor(funcId: number, sceneName = 'LegionShop') {
    super(CYCLE_MALL, funcId, sceneName);
  }

  protected override msgTable(): MsgTable<ActMallShopMan> {
    return (CYCLE_MALL_MSGS ??= mallMsgs(CYCLE_MALL));
  }
}
