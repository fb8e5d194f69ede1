// The festivals' drop shops: each only binds its tables, its exchange request and its drop data
// message to the drop-shop base. They are declared here as rows and made into classes, one per
// registry property.
import { Act520MsgId, SummerMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { namedClass } from '../../../kit/layout/namedClass.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { dropDataMessage, FestivalDropShopMan, type DropBaseTable, type DropShopTable } from './FestivalDropShopMan.ts';

/** A drop shop: its class name, the festival's base and drop tables, its exchange request and its data message. */
interface DropShopRow {
  name: string;
  baseTable: DropBaseTable;
  shopTable: DropShopTable;
  buyMsg: string;
  dataMsg: string;
}

const DROP_SHOPS = {
  // The 520 shop also follows the festival's base data, which its main panel hands over (`initData`).
  act520DropShopMan: { name: 'Act520DropShopMan', baseTable: TplKey.ACT_520_BASE, shopTable: TplKey.ACT_520_DROP, buyMsg: Act520MsgId.DROP_EXCHANGE_REQ, dataMsg: Act520MsgId.DROP_DATA_REC },
  summerDropShopMan: { name: 'SummerDropShopMan', baseTable: TplKey.SUMMER_DROP_BASE, shopTable: TplKey.SUMMER_DROP_SHOP, buyMsg: SummerMsgId.DROP_GET_REQ, dataMsg: SummerMsgId.DROP_DATA_REC },
} as const satisfies Record<string, DropShopRow>;

function dropShop(row: DropShopRow): new () => FestivalDropShopMan {
  const msgs: MsgTable<FestivalDropShopMan> = { [row.dataMsg]: onMsg(dropDataMessage, (man, message) => man.dropDataRec(message)) };
  return namedClass(
    class extends FestivalDropShopMan {
      constructor() {
        super(row.baseTable, row.shopTable, row.buyMsg);
      }
      protected override msgTable(): MsgTable<FestivalDropShopMan> {
        return msgs;
      }
    },
    row.name,
  );
}

/** The drop shop classes by registry property. */
export const DROP_SHOP_CLASSES = Object.fromEntries(Object.entries(DROP_SHOPS).map(([prop, row]) => [prop, dropShop(row)])) as {
  readonly [K in keyof typeof DROP_SHOPS]: new () => FestivalDropShopMan;
};

export const { act520DropShopMan: Act520DropShopMan, summerDropShopMan: SummerDropShopMan } = DROP_SHOP_CLASSES;
