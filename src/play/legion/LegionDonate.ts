// The legion's donation popup (personal and server-wide tracks), the exchange popup and the quantity
// dialog of one exchange; the records stay in the legion manager.
import { CmdName } from '../../core/ids/CmdName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { LegionMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf, rowName } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import type { GridTpl } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { donateEntries, exchangeEntries, maxExchange, type DonateRow, type ExchangeEntry, type ExchangeRow } from './legionRules.ts';
import { single } from '../../core/Singletons.ts';
import { gridInfo, itemInfo } from '../common/grid/gridInfo.ts';
import { SubAndAdd } from '../common/widgets/SubAndAdd.ts';
import { LegionCmd } from './legionCmds.ts';

const legion = () => Services.legionMan;
const held = (tid: number) => ItemUtil.getNumByType(ItemType.PROP, tid) ?? 0;
/** The line of the purchases an exchange has left. */
const LIMIT_LEFT_CODE = 20221;
const popupLayer = LayerPreset.POPUP;

export interface LegionDonateView extends Node {
  tabType?: Tab;
  listCell?: List;
  boxCtn?: Node;
  btnDonate?: Button;
  labTip?: Node;
  labSrvTip?: Node;
  btnClose?: Node;
}

// The legion manager stores each record and announces it; these only redraw.
const redraw = (man: { redraw(): void }): void => man.redraw();

export class LegionDonate extends BaseMan<LegionDonateView> {
  constructor() {
    super('LegionDonate');
    this.setLayer(popupLayer);
  }

  static getIns(): LegionDonate {
    return single(LegionDonate);
  }

  protected static override readonly cmds: CmdTable<LegionDonate> = {
    [LegionCmd.DATA_STORED]: redraw,
    [LegionCmd.DONATE_STORED]: redraw,
    [LegionCmd.TOTAL_STORED]: redraw,
  };

  show(): void {
    this.openUI(false);
  }

  donate(): void {
    this.sendMsg(LegionMsgId.DONATE_REQ);
  }

  donatePrize(tid: number): void {
    this.sendMsg(LegionMsgId.PRIZE_REQ, { tid });
  }

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = Handler.create(this, () => this.redraw(), undefined, false);
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.redraw();
    this.view.listCell?.scrollTo(0);
  }

  get type(): number {
    return Math.max(0, this.uiView?.tabType?.selectedIndex ?? 0) + 1;
  }

  redraw(): void {
    const v = this.uiView;
    const man = legion();
    const tpl = man?.actTpl;
    if (!v || !this.isOpen || !man || !tpl) return;
    const count = held(tpl.donatePropId);
    if (v.boxCtn) GridFactory.addItemGrid(itemInfo(ItemType.PROP, tpl.donatePropId, count), v.boxCtn);
    if (v.btnDonate) v.btnDonate.gray = count === 0;
    const type = this.type;
    if (v.labTip) v.labTip.visible = type === 1;
    if (v.labSrvTip) v.labSrvTip.visible = type === 2;
    // the prize column may be empty where the donate list reads it as filled.
    const rows = (TplMan.getTplInfo(TplKey.LEGION_DONATE) ?? []) as unknown as (DonateRow & { rwd: string })[];
    const entries = donateEntries(rows, type, man.getDonate(type), man.rmb, (id) => man.isGotPrize(id));
    if (v.listCell) v.listCell.array = entries;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnDonate)) this.donate();
  }
}

export interface LegionExchangeView extends Node {
  tabType?: Tab;
  listCell?: List;
  btnClose?: Node;
}

// This row takes its text columns as filled, where the catalogue lets a text cell be empty.
// the cost and prize columns may be empty where this screen reads them as filled.
export const exchangeRow = (tid: number): ExchangeRow | undefined => (TplMan.getTplInfo(TplKey.LEGION_GET, tid) as ExchangeRow | null | undefined) ?? undefined;

export class LegionExchange extends BaseMan<LegionExchangeView> {
  constructor() {
    super('LegionExchange');
    this.setLayer(popupLayer);
  }

  static getIns(): LegionExchange {
    return single(LegionExchange);
  }

  protected static override readonly cmds: CmdTable<LegionExchange> = {
    [LegionCmd.DATA_STORED]: redraw,
    [LegionCmd.EXCHANGE_STORED]: redraw,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.drawMoney(),
  };

  show(): void {
    this.openUI(false);
  }

  exchange(tid: number, num = 1): void {
    this.sendMsg(LegionMsgId.GET_REQ, { tid, num });
  }

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = Handler.create(this, (i: number) => {
      if (i >= 0) this.redraw(true);
    }, undefined, false);
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.redraw(true);
    this.drawMoney();
  }

  drawMoney(): void {
    const tpl = legion()?.actTpl;
    if (!this.isOpen || !tpl) return;
    String(tpl.showProp ?? '')
      .split('#')
      .filter((s) => s !== '')
      .forEach((id, i) => {
        const box = this.view.getChildByName(`moneyBox${i + 1}`);
        if (box instanceof MoneyCell) box.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid: Number(id), num: held(Number(id)) }, false);
      });
  }

  /** Redraws the list; only a change of tab takes it back to its top, a new record keeps the player's place. */
  redraw(toTop = false): void {
    const v = this.uiView;
    const data = legion()?.getGetData();
    if (!v || !this.isOpen || !data) return;
    const tab = Math.max(0, v.tabType?.selectedIndex ?? 0) + 1;
    if (v.listCell) {
      v.listCell.array = exchangeEntries(data.items, tab, exchangeRow);
      if (toTop) v.listCell.scrollTo(0);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface LegionShopBuyView extends Node {
  propName?: Label;
  propLimitInfo?: Label;
  propIcon?: Node;
  subAndAdd?: Node;
  buyNumNum?: Label;
  moneyList?: List;
  btnBuy?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

export class LegionShopBuy extends BaseMan<LegionShopBuyView> {
  entry: ExchangeEntry | null = null;
  count = 1;
  max = 0;
  private start = 1;
  private picker: SubAndAdd | null = null;

  constructor() {
    super('LegionShopBuy');
    this.setLayer(popupLayer);
  }

  static getIns(): LegionShopBuy {
    return single(LegionShopBuy);
  }

  showBuyDetail(entry: ExchangeEntry, start = 1): void {
    this.entry = entry;
    const cost = itemsOf(entry.tpl.cost).map((c) => ({ tid: Number(c.tid), num: Number(c.num) }));
    this.max = maxExchange(cost, held, entry.tpl.limitNum, entry.data.purchaseNum);
    this.start = start;
    this.openUI(false);
  }

  override initUI(): void {
    if (this.view.subAndAdd) this.picker = new SubAndAdd(this.view.subAndAdd);
  }

  override afterOpen(): void {
    const e = this.entry;
    const v = this.view;
    if (!e) return;
    // What one exchange gives: its first reward item, named in its quality colour.
    const first = gridInfo(itemsOf(e.tpl.rwd)[0]);
    if (first) ItemQuery.queryItem(first);
    if (v.propIcon) {
      if (first) GridFactory.addItemGrid({ ...first }, v.propIcon);
      else GridFactory.removeGrid(v.propIcon);
    }
    if (v.propName) {
      v.propName.text = rowName(first);
      v.propName.color = Quality.toColor(Number((first?.baseTpl as GridTpl | undefined)?.quality) || 0);
    }
    if (v.propLimitInfo) {
      v.propLimitInfo.visible = e.tpl.limitNum > 0;
      if (e.tpl.limitNum > 0) v.propLimitInfo.text = TextUtil.getLanCodeTip(LIMIT_LEFT_CODE, [e.tpl.limitNum - e.data.purchaseNum]);
    }
    // The picker keeps the count within 0 and the maximum and redraws on every change, its setting included.
    if (this.picker) this.picker.dataSource = { nowNum: this.start, maxNum: this.max, callBack: (n) => this.redraw(n) };
    else this.redraw(Math.max(0, Math.min(this.start, this.max)));
  }

  private redraw(count: number): void {
    const e = this.entry;
    const v = this.view;
    this.count = count;
    if (!e) return;
    if (v.buyNumNum) v.buyNumNum.text = String(this.count);
    if (v.moneyList) v.moneyList.array = itemsOf(e.tpl.cost).map((c) => ({ ...c, num: Number(c.num) * this.count }));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBuy)) {
      if (this.count !== 0 && this.entry) LegionExchange.getIns().exchange(this.entry.tpl.id, this.count);
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
