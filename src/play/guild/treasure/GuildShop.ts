// The guild treasure screen: the goods of the shared stock by tab with their prices and stock, the
// put-in list of what the player holds that the treasure takes, the recent log, and a tip that changes
// every few seconds. Buying and putting in go through their dialogs; the stock, the log and the bag
// change only through the server's pushes.
import { single } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Rectangle } from '../../../kit/display/Rectangle.ts';
import { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify } from '../../common/services.ts';
import { GuildShopBuy } from './GuildShopBuy.ts';
import { GuildShopLogMan } from './GuildShopLogMan.ts';
import { GuildShopSellMan } from './GuildShopSellMan.ts';
import { GuildShopTipMan } from './GuildShopTipMan.ts';
import { shopItemsBody, shopLogBody, shopRecord } from '../guildBodies.ts';
import { GuildShopData, recentLog, sellEntries, treasureHeld, type GuildSellEntry, type GuildShopItem } from './GuildShopData.ts';
import { MyGuild } from '../MyGuild.ts';

const heldItems = (type: number, tid: number): number => Number(ItemUtil.getNumByType(type, tid)) || 0;

/** One goods for sale: its item, tag, price and stock; its buy button opens the buy dialog. */
export class GuildShopCell extends DataCell<GuildShopItem> {
  protected render(item: GuildShopItem): void {
    const tpl = item.tpl;
    const tag = tpl?.valueTag === 1 ? 'img/GuildShop/biaoqian1.png' : (Number(tpl?.limitTimes) || 0) > 0 ? 'img/GuildShop/biaoqian2.png' : '';
    this.show('imgTag', tag !== '');
    if (tag) this.skin('imgTag', tag);
    const icon = this.part('propIcon');
    if (icon) {
      GridFactory.removeGrid(icon);
      const it = itemsOf(tpl?.rwd)[0];
      if (it) GridFactory.addItemGrid(gridInfo({ ...it, extType: 1, extParam: item }), icon, icon.width, icon.height);
    }
    const money = this.part<MoneyCell>('moneyBox');
    if (money) money.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid: GuildShopData.PROPID, num: Number(tpl?.buy) || 0 }, false);
    this.text('labLeft', TextUtil.getLanCodeTip(20179, [GuildShopData.getNum(item.details)]));
    this.onPartClick('btnBuy', (row) => {
      if ((Number(row.tpl?.buy) || 0) > treasureHeld()) notify(TextUtil.getLanCodeTip(10351));
      else GuildShopBuy.getIns().showBuyDetail(row, 1);
    });
  }
}

/** Draws one place of the put-in list: the held item by type, template and count, or nothing for a filler. */
function drawSellPlace(cell: Node & { dataSource?: unknown }): void {
  const icon = cell.getChildByName('propIcon', true);
  if (!icon) return;
  GridFactory.removeGrid(icon);
  const e = cell.dataSource as GuildSellEntry | null | undefined;
  // The place itself takes the click, so its grid shows no tip of its own.
  if (e?.tpl) GridFactory.addItemGrid(gridInfo({ type: e.type, tid: e.tid, num: e.num }), icon, icon.width, icon.height).mouseEnabled = false;
}

/** A click on a held item opens the put-in dialog, or says how many are lacking for one unit. */
export function sellPlaceClicked(entry: GuildSellEntry | null | undefined): void {
  if (!entry?.tpl) return;
  const unit = Number(entry.tpl.propInfo?.num) || 0;
  const held = entry.num ?? 0;
  if (held < unit) notify(TextUtil.getLanCodeTip(20182, [unit - held]));
  else GuildShopSellMan.getIns().showBuyDetail(entry, 1);
}

export interface GuildShopView extends Node {
  boxBuy: Node;
  boxSell: Node;
  tabBuy: Tab;
  tabSell: Tab;
  listBuy: List;
  listBuyBack: List;
  boxBuyBack: Node;
  listSell: List;
  buyMoneyBox: MoneyCell;
  panLogP: Panel;
  htmlLogP: HtmlText;
  labRandomTip: Label;
  btnRandomTip: Button;
  btnBuyEnter: Button;
  btnSellEnter: Button;
  btnTips: Button;
  btnLog: Button;
  btnClose: Button;
}

/** The height of a row of four goods. */
const BUY_ROW_HEIGHT = 295;
const TIP_LOOP_MS = 5000;

export class GuildShop extends BaseMan<GuildShopView> {
  private sellMode = false;
  private wired = false;

  static getIns(): GuildShop {
    return single(GuildShop);
  }

  constructor() {
    super('GuildShop');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<GuildShop> = {
    [GuildMsgId.GUILD_SHOP_REC]: onMsg(shopRecord, (man, rec) => {
      GuildShopData.shopData = rec;
      if (!man.isOpen) return;
      man.refreshBuy();
      man.refreshLog();
    }),
    [GuildMsgId.GUILD_SHOP_UPDATE]: onMsg(shopItemsBody, (man, items) => {
      GuildShopData.updateShopItems(items);
      if (man.isOpen) man.refreshBuy();
    }),
    [GuildMsgId.GUILD_SHOPLOG_UPDATE]: onMsg(shopLogBody, (man, log) => {
      GuildShopData.updateShopLogs(log);
      if (man.isOpen) man.refreshLog();
    }),
  };

  protected static override readonly cmds: CmdTable<GuildShop> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (!man.isOpen) return;
      man.showMoney();
      man.refreshSell();
    },
  };

  override checkOpen(showTip = true): boolean {
    if (MyGuild.myGuildIdHex !== '') return true;
    if (showTip) notify(TextUtil.getLanCodeTip(10328));
    return false;
  }

  override afterOpen(): void {
    this.wire();
    // The stock request carries no body.
    this.sendMsg(GuildMsgId.GUILD_SHOP_REQ);
    this.showTip(1);
    timer.loop(TIP_LOOP_MS, this, this.showRandomTip);
    this.showMode(false);
    this.showMoney();
  }

  override afterClose(): void {
    timer.clear(this, this.showRandomTip);
  }

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    const v = this.view;
    v.tabBuy.selectHandler = new Handler(this, (i: number) => i >= 0 && this.refreshBuy());
    v.tabSell.selectHandler = new Handler(this, (i: number) => i >= 0 && this.refreshSell());
    const clicked = new WeakSet<Node>();
    v.listSell.renderHandler = new Handler(this, (cell: Node & { dataSource?: unknown }) => {
      drawSellPlace(cell);
      if (clicked.has(cell)) return;
      clicked.add(cell);
      cell.on(Event.CLICK, this, () => sellPlaceClicked(cell.dataSource as GuildSellEntry | null));
    });
    v.listBuyBack.mouseEnabled = false;
    v.boxBuyBack.scrollRect = new Rectangle(0, 0, v.boxBuyBack.width, v.boxBuyBack.height);
    const bar = v.listBuy.scrollBar;
    if (bar) bar.changeHandler = new Handler(this, () => (v.listBuyBack.y = -(v.listBuy.scrollBar?.value ?? 0)));
  }

  /** Shows the buy mode or the put-in mode, selecting its first tab anew so its list always refreshes. */
  showMode(sell: boolean): void {
    const v = this.view;
    this.sellMode = sell;
    v.boxBuy.visible = !sell;
    v.boxSell.visible = sell;
    const tab = sell ? v.tabSell : v.tabBuy;
    tab.selectedIndex = -1;
    tab.selectedIndex = 0;
    this.refreshLog();
  }

  showMoney(): void {
    this.view.buyMoneyBox.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid: GuildShopData.PROPID, num: treasureHeld() }, false);
  }

  refreshBuy(): void {
    const v = this.view;
    if (this.sellMode || !v.boxBuy.visible) return;
    const items = GuildShopData.getShopItems(v.tabBuy.selectedIndex + 1);
    v.listBuy.array = items;
    const rows = Math.ceil(items.length / 4);
    v.listBuyBack.array = Array.from({ length: rows }, () => ({}));
    v.listBuyBack.height = rows * BUY_ROW_HEIGHT;
  }

  refreshSell(): void {
    const v = this.view;
    if (!this.sellMode || !v.boxSell.visible) return;
    v.listSell.array = sellEntries(GuildShopData.getSellItems(v.tabSell.selectedIndex + 1), heldItems);
  }

  refreshLog(): void {
    const v = this.view;
    const html = v.htmlLogP;
    html.bold = true;
    html.fontSize = 20;
    html.leading = 5;
    html.wordWrap = true;
    html.innerHTML = recentLog(GuildShopData.logs, this.sellMode);
    html.height = html.contentHeight + 2;
    v.panLogP.refresh();
    v.panLogP.scrollTo(0, 0);
  }

  private showTip(id: number): void {
    const row = TplMan.getTplInfo(TplKey.GUILD_SHOP_TIPS, id);
    if (row) this.view.labRandomTip.text = String(row.tip ?? '');
    else this.showRandomTip();
  }

  showRandomTip(): void {
    if (!this.isOpen) return;
    const rows = [...(TplMan.getTplInfo(TplKey.GUILD_SHOP_TIPS) ?? [])].sort((a, b) => a.id - b.id);
    const row = rows[Math.floor(Math.random() * rows.length)];
    this.view.labRandomTip.text = String(row?.tip ?? '');
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBuyEnter)) this.showMode(false);
    else if (isWithin(t, v.btnSellEnter)) this.showMode(true);
    else if (isWithin(t, v.btnRandomTip)) this.showRandomTip();
    else if (isWithin(t, v.btnTips)) GuildShopTipMan.getIns().openUI();
    else if (isWithin(t, v.btnLog)) GuildShopLogMan.getIns().openUI();
    else if (isWithin(t, v.btnClose)) this.closeUI();
  }
}
