// The spring festival's gift-pack tab: the festival shop tab, opened under the festival's own function
// while the shop's function decides when it looks again, and with packs of no positive limit never sold out.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { SpringMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { FestivalShopMan, type FestivalShopEntry } from '../../festival/index.ts';
import { dropDataMessage } from '../../limitAct/index.ts';
import { soldOut } from './springRules.ts';

/** Goods on sale first (sold out only at a positive limit reached), then by ascending row id. */
export function springShopOrder(entries: readonly FestivalShopEntry[]): FestivalShopEntry[] {
  const sold = (e: FestivalShopEntry) => Number(soldOut(Number(e.tpl.limitNum) || 0, e.purchaseNum));
  return [...entries].sort((a, b) => sold(a) - sold(b) || a.tpl.id - b.tpl.id);
}

/** The gift-pack tab (registry property `springShopMan`, scene "chunjie3"). */
export class SpringShopMan extends FestivalShopMan {
  constructor() {
    super('chunjie3', FunctionId.SPRING, TplKey.SPRING_BASE, TplKey.SPRING_SHOP, {
      btnType: TopBtnType.SPRING,
      dots: [DotId.SPRING_SHOP, DotId.SPRING_ENTER],
    });
  }

  protected static override readonly msgs: MsgTable<SpringShopMan> = {
    [SpringMsgId.SHOP_REC]: onMsg(dropDataMessage, (man, m) => man.shopDataRec(m)),
  };

  protected static override readonly cmds: CmdTable<SpringShopMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.SPRING_SHOP) return;
      man.checkMainBtn();
      man.checkDot();
    },
  };

  override get itemList(): FestivalShopEntry[] {
    return springShopOrder(super.itemList);
  }
}
