// The temple's second shop (scene "TempleShop1"), with the player's count of prop 100024.
import { CmdName } from '../../core/ids/CmdName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { SHOP_LIST_CMDS, TempleShopBase } from './TempleShopBase.ts';
import { single } from '../../core/Singletons.ts';

/** The second shop, one instance made on first use. */
export class TempleShop1Man extends TempleShopBase {
  static readonly SHOPINDEX = 8;
  static readonly SHOPPROPID = 100024;
  protected readonly shopIndex = TempleShop1Man.SHOPINDEX;

  constructor() {
    super('TempleShop1');
  }

  static getIns(): TempleShop1Man {
    return single(TempleShop1Man);
  }

  protected static override readonly cmds: CmdTable<TempleShop1Man> = {
    ...SHOP_LIST_CMDS,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refreshMoney(),
  };

  refreshMoney(): void {
    const v = this.uiView;
    if (!v || !this.isOpen || !v.moneyBox1) return;
    const have = Number(WealthType.toTypeTidValue(ItemType.PROP, TempleShop1Man.SHOPPROPID)) || 0;
    v.moneyBox1.dataSource = { ...MoneyCell.getTypeData({ type: ItemType.PROP, tid: TempleShop1Man.SHOPPROPID, num: have }), showHas: false };
  }
}
