// The popup exchange shop of the date exchange mall (module 1042): goods paid with items, sorted into
// goods-type tabs, with the balances of the shop's currencies. It opens only while its activity runs.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { ActMallShopMan, type MallGoods, type MallKind, type ShopBaseRow, type ShopView, mallMsgs } from './ActMallShopMan.ts';
import { checkFuncOpen } from '../LimitActMan.ts';
import { notify } from '../../common/services.ts';
import type { CmdTable, MsgTable } from '../../common/handlerTables.ts';

/** The date exchange mall. */
export const EXCHANGE_MALL: MallKind = {
  dataMsg: ActivityMsgId.ACTDATAEEXSHOP_DATA_REC,
  oneMsg: ActivityMsgId.ACTDATAEEXSHOP_ONE_REC,
  dataField: 'cycleExchangeMall',
  baseTable: TplKey.ACT_DATE_EXSHOP_BASE,
  goodsTable: TplKey.ACT_DATE_EXSHOP_GOODS,
};

/** An exchange goods row. */
export interface ExGoodsRow {
  id: number;
  limitNum: number;
  dot?: number;
  cost?: string;
  rwd?: string;
  typeArr?: number[];
  [field: string]: unknown;
}

/** The data of one exchange row: the goods state and its row. */
export interface ExShopEntry {
  data: MallGoods;
  tpl: ExGoodsRow;
}

interface ExBaseRow extends ShopBaseRow {
  typeName?: string;
  showProp?: string;
}

interface ExShopView extends ShopView {
  labTitle?: Label;
  tabType?: Tab;
  listCell?: List;
  [moneyBox: string]: unknown;
}

const NOT_RUNNING_CODE = 10020;
const MONEY_BOXES = 5;

/** Exchanges left of a goods state. */
function leftOf(g: MallGoods): number {
  return ((g.tpl as ExGoodsRow | undefined)?.limitNum ?? 0) - (Number(g.purchaseNum) || 0);
}

let EXCHANGE_MSGS: MsgTable<ActMallShopMan> | null = null;

/** An exchange shop of one function (scene "ExchangeShop" by default). */
export class ActDateExShopMan extends ActMallShopMan<ExShopView> {
  /** The goods shown at the last `updateInfo`. */
  exEntries: ExShopEntry[] = [];

  constructor(funcId: number, sceneName = 'ExchangeShop') {
    super(EXCHANGE_MALL, funcId, sceneName);
  }

  protected static override readonly cmds: CmdTable<ActDateExShopMan> = {
    ...ActMallShopMan.cmds,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refreshMoney(),
  };

  protected override msgTable(): MsgTable<ActMallShopMan> {
    return (EXCHANGE_MSGS ??= mallMsgs(EXCHANGE_MALL));
  }

  override initUI(): void {
    super.initUI();
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = Handler.create(this, this.typeSelect, undefined, false);
  }

  /** Refuses while the function is closed (the gate's notice) or no activity runs (notice 10020). */
  override checkOpen(showTip = true): boolean {
    if (!checkFuncOpen(this.funcId, showTip)) return false;
    if (!this.srvData || !this.actId) {
      if (showTip) notify(TextUtil.getLanCodeTip(NOT_RUNNING_CODE));
      return false;
    }
    return true;
  }

  override afterOpen(): void {
    const view = this.view;
    const tab = view.tabType;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else {
      this.typeSelect(0);
    }
    this.refreshMoney();
    const base = this.actTpl as ExBaseRow | undefined;
    if (!base) return;
    if (view.labTitle) view.labTitle.text = base.name ?? '';
    const names = String(base.typeName ?? '').split('#');
    tab?.items.forEach((item, i) => {
      const lab = item.getChildByName('labName') as Label | null;
      if (lab) lab.text = names[i] ?? '';
    });
  }

  /** Shows the goods of tab `i`; nothing for no tab. */
  typeSelect(i: number): void {
    if (i < 0) return;
    this.updateInfo();
    this.view.listCell?.scrollTo(0);
  }

  /** The goods of the selected type (goods without types show under every tab): exchanges left first, then by id. */
  override updateInfo(): void {
    const items = this.srvData?.items;
    if (!items || !this.actTpl) return;
    const type = (this.uiView?.tabType?.selectedIndex ?? 0) + 1;
    const out: ExShopEntry[] = [];
    for (const goods of Object.values(items)) {
      if (!this.setTpl(goods)) continue;
      const tpl = goods.tpl as unknown as ExGoodsRow;
      if (tpl.typeArr && !tpl.typeArr.includes(type)) continue;
      out.push({ data: goods, tpl });
    }
    this.exEntries = out.sort((a, b) => Number(leftOf(b.data) > 0) - Number(leftOf(a.data) > 0) || a.tpl.id - b.tpl.id);
    const list = this.uiView?.listCell;
    if (list) list.array = this.exEntries;
  }

  /** While open with a base row: a money cell for each shown prop in order; the remaining boxes hide. */
  refreshMoney(): void {
    const base = this.actTpl as ExBaseRow | undefined;
    if (!this.isOpen || !base) return;
    const props = base.showProp ? TextUtil.splitToNumArr(base.showProp) : [];
    for (let k = 1; k <= MONEY_BOXES; k++) {
      const box = this.view['moneyBox' + k] as (Node & { dataSource?: unknown }) | undefined;
      if (!box) continue;
      const tid = props[k - 1];
      box.visible = tid !== undefined;
      // A balance, not a price: the count alone, never "held/held".
      if (tid !== undefined) box.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid, num: ItemUtil.getNumByType(ItemType.PROP, tid) ?? 0 }, false);
    }
  }

  /** On while the shop may open and some marked goods has exchanges left and a cost the player can pay. */
  override checkDot(): void {
    const items = this.srvData?.items ? Object.values(this.srvData.items) : [];
    const on =
      this.checkOpen(false) &&
      items.some((g) => {
        if (!this.setTpl(g)) return false;
        const tpl = g.tpl as unknown as ExGoodsRow;
        return Boolean(tpl.dot) && leftOf(g) > 0 && ItemUtil.checkEnough(tpl.cost);
      });
    for (const id of this.actDotTypes) DotMan.setDot(id, this, on);
  }
}
