// The popup shop of the cycle mall (module 1025): activities dated by open-server day.
import { ActivityMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { ActMallShopMan, type MallKind } from './ActMallShopMan.ts';

/** The cycle mall: its messages, the field of its full data and its tables. */
export const CYCLE_MALL: MallKind = {
  dataMsg: ActivityMsgId.ACTSHOP_DATA_REC,
  oneMsg: ActivityMsgId.ACTSHOP_ONE_REC,
  dataField: 'cycleMall',
  baseTable: TplKey.ACT_SHOP_BASE,
  goodsTable: TplKey.ACT_SHOP_GOODS,
};

/** A cycle-mall shop of one function (scene "LegionShop" by default). */
export class ActCycleShopMan extends ActMallShopMan {
  constructor(funcId: number, sceneName = 'LegionShop') {
    super(CYCLE_MALL, funcId, sceneName);
  }

  override getMsgs(): readonly string[] {
    return [CYCLE_MALL.dataMsg, CYCLE_MALL.oneMsg];
  }
}
