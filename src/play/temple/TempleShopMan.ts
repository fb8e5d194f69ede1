// The temple's fragment shop (scene "TempleShop"): hero fragments with camp tabs, and the player's
// crystal and leaf.
import { CmdName } from '../../core/ids/CmdName.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { SHOP_LIST_CMDS, TempleShopBase, type TempleGoods } from './TempleShopBase.ts';
import { single } from '../../core/Singletons.ts';

const CAMPS = [0, 1, 2, 3, 4, 5];

/** The fragment shop, one instance made on first use (also opened by its jump). */
export class TempleShopMan extends TempleShopBase {
  static readonly SHOPINDEX = 7;
  protected readonly shopIndex = TempleShopMan.SHOPINDEX;

  constructor() {
    super('TempleShop');
  }

  static getIns(): TempleShopMan {
    return single(TempleShopMan);
  }

  protected static override readonly cmds: CmdTable<TempleShopMan> = {
    ...SHOP_LIST_CMDS,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refreshMoney(),
    [CmdName.CRYSTAL_CHANGE]: (man) => man.refreshMoney(),
    [CmdName.LEAF_CHANGE]: (man) => man.refreshMoney(),
  };

  override initUI(): void {
    super.initUI();
    const list = this.view.campList;
    if (list) {
      list.selectEnable = true;
      list.array = CAMPS;
      list.selectHandler = new Handler(this, (i: number) => {
        if (i < 0) return;
        this.camp = CAMPS[i] ?? 0;
        this.showGoods();
        this.view.propList?.scrollTo(0);
      });
    }
  }

  override afterOpen(): void {
    this.camp = 0;
    const list = this.view.campList;
    if (list) list.selectedIndex = 0;
    super.afterOpen();
  }

  protected override decorate(goods: TempleGoods): void {
    super.decorate(goods);
    const frag = TplMan.getTplInfo(TplKey.FRAGMENT, Number(this.firstItem(goods)?.tid) || 0);
    goods.camp = frag?.camp ?? 0;
    goods.star = frag?.star ?? 0;
  }

  refreshMoney(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    if (v.moneyBox) v.moneyBox.dataSource = MoneyCell.getWealthTypeData(WealthType.CRYSTAL, Number(WealthType.toValue(WealthType.CRYSTAL)) || 0, false);
    if (v.moneyBox1) v.moneyBox1.dataSource = MoneyCell.getWealthTypeData(WealthType.LEAF, Number(WealthType.toValue(WealthType.LEAF)) || 0, false);
  }
}
