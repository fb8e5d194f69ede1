// The limited call's cultivation shop (scene "LimitEliteUpShop"): the record's goods, available ones
// before sold-out ones and each part by `sort`; it refreshes on "1017.1" while open.
import type { List } from '../../../kit/ui/List.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { Services } from '../../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../../common/popups/FixedPopup.ts';
import { sortGoods } from './LimitEliteCallMan.ts';
import { single } from '../../../core/Singletons.ts';
import { CallCmd } from '../callCmds.ts';

interface ShopView extends FixedPopupView {
  listCell?: List;
}

/** The shop popup, one instance made on first use. */
export class LimitEliteUpShopMan extends FixedPopup<ShopView> {
  constructor() {
    super('LimitEliteUpShop');
  }

  static getIns(): LimitEliteUpShopMan {
    return single(LimitEliteUpShopMan);
  }

  protected static override readonly cmds: CmdTable<LimitEliteUpShopMan> = {
    [CallCmd.LIMIT_ELITE_CALL_STORED]: (man) => man.refresh(),
  };

  override afterOpen(): void {
    this.refresh();
    this.view.listCell?.scrollTo(0);
  }

  refresh(): void {
    if (!this.isOpen) return;
    this.fill(this.view.listCell, sortGoods(Services.limitEliteCallMan?.getItems() ?? []));
  }
}
