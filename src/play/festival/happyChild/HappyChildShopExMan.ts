// The exchange shop tab of the happy child panel: goods bought with the event's exchange currency.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { HappyChildMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { type CmdTable } from '../../common/handlerTables.ts';

import type { HappyChildShopView } from './HappyChildShopMan.ts';
import type { HappyChildBaseRow, HappyShopEntry } from './happyChildTypes.ts';
import { HappyChildPage, pageCmds, showMoney } from './HappyChildPage.ts';

/** An exchange entry as its cell takes it. */
export interface HappyExchangeEntry {
  data: HappyShopEntry;
  actTpl: HappyChildBaseRow | null;
  shopTpl: { id: number; item?: string; cost?: string; limit?: number; highValue?: number } | null;
  buyMsg: string;
}

/** The exchange shop tab (registry property `happyChildShopExMan`, scene "Magic4"). */
export class HappyChildShopExMan extends HappyChildPage<HappyChildShopView> {
  readonly tabIndex = 3;
  protected readonly part = 'shopEx';
  protected readonly dot = DotId.HAPPYCHILD_SHOP_EX;

  constructor() {
    super('Magic4');
  }

  protected static override readonly cmds: CmdTable<HappyChildShopExMan> = pageCmds<HappyChildShopExMan>('shopEx', FunctionId.HAPPY_CHILD);

  /** One entry per goods, in the server's order. */
  entries(): HappyExchangeEntry[] {
    return (this.srvData?.exchange?.items ?? []).map((data) => ({
      data,
      actTpl: this.actTpl,
      shopTpl: TplMan.getTplInfo(TplKey.HAPPY_CHILD_SHOP_EX, data.tid) ?? null,
      buyMsg: HappyChildMsgId.CALL_SHOP_EX_REQ,
    }));
  }

  protected refresh(): void {
    const v = this.uiView;
    if (!v) return;
    const entries = this.entries();
    if (v.listCell) {
      v.listCell.array = entries;
      v.listCell.scrollTo(0);
    }
    if (entries[0]) showMoney(v.boxMoney, v.labMoney, itemsOf(entries[0].shopTpl?.cost)[0]);
  }
}
