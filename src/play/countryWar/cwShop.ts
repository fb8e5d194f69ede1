// The country war's random city shop with its goods row, and the two buy dialogs: one for a good of that
// shop, one for the special items (siege and move tokens). The dialogs send the purchase and close without
// waiting: the goods, counts and limits change only when the server sends the shop or the item data again.
import { CmdName } from '../../core/ids/CmdName.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { FeatureCell, itemsOf, rowName } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import type { PickerData, ShopBuyView } from '../shop/index.ts';
import { CountryWarData, type CwMallItem } from './CountryWarData.ts';
import { CwCmd } from './cwCmds.ts';

/** The merit shop's index among the general shops. */
export const CWSHOPINDEX = 16;

const LIMIT_CODE = 20002;
const BOUGHT_CODE = 10548;
const INFO_COLOR = '#683f12';
/** The band the limit line of a goods row is centred in. */
const INFO_X = 21;
const INFO_WIDTH = 158;

const cityShopRow = (tid: number) => TplMan.getTplInfo(TplKey.CW_CITY_SHOP, tid);
const itemRow = (tid: number) => TplMan.getTplInfo(TplKey.CW_ITEM, tid);

/** What the player holds of a price's currency or item. */
export function heldOfPrice(item: ItemRecord | undefined): number {
  if (!item || item.tid === undefined) return 0;
  const tid = Number(item.tid);
  return Number(WealthType.toTypeTidValue(item.type, tid) ?? ItemUtil.getNumByType(item.type, tid)) || 0;
}

/** How many of a price the balance pays for; a price of 0 or none is no bound. */
function affordable(price: ItemRecord | undefined): number {
  const unit = Number(price?.num) || 0;
  return unit > 0 ? Math.floor(heldOfPrice(price) / unit) : Number.POSITIVE_INFINITY;
}

/** The most of a random-shop good the player may buy now: what the balance pays for, within the limit left. */
export function cityShopMax(good: CwMallItem): number {
  const row = cityShopRow(good.tid);
  if (!row) return 0;
  const byMoney = affordable(itemsOf(row.price)[0]);
  const limit = Number(row.limitNum) || 0;
  const max = limit > 0 ? Math.min(byMoney, limit - (Number(good.purchaseNum) || 0)) : byMoney;
  return Number.isFinite(max) ? Math.max(0, max) : 0;
}

/** The purchases a day of a special item: the VIP row's own count, else the item's `limitNum`. */
export function itemDailyBuys(tid: number): number {
  const vip = GameData.getIns().master.vipTpl as Record<string, unknown> | undefined;
  const byVip = Number(vip?.[`cwPropBuyTimes${tid}`]) || 0;
  return byVip > 0 ? byVip : Number(itemRow(tid)?.limitNum) || 0;
}

/** The purchases of a special item left today. */
export function itemBuysLeft(tid: number): number {
  return Math.max(0, itemDailyBuys(tid) - (Number(CountryWarData.getItem(tid)?.buyNum) || 0));
}

/** The most of a special item the player may buy now: the smallest of the balance, the room to its cap and today's purchases left. */
export function itemBuyMax(tid: number): number {
  const row = itemRow(tid);
  if (!row) return 0;
  const held = Number(CountryWarData.getItem(tid)?.num) || 0;
  const cap = Number(row.maxNum) || 0;
  if (held >= cap) return 0;
  const max = Math.min(affordable(itemsOf(row.cost)[0]), cap - held, itemBuysLeft(tid));
  return Number.isFinite(max) ? Math.max(0, max) : 0;
}

/** A currency icon that takes no clicks. */
function putIcon(box: Node | undefined, item: ItemRecord | undefined): void {
  if (!box) return;
  GridFactory.removeGrid(box);
  if (!item || item.tid === undefined) return;
  GridFactory.addItemGrid(itemInfo(item.type, item.tid), box, box.width, box.height).mouseEnabled = false;
}

/** One good of the random city shop: its icon and name, the purchase limit, the sold-out mark and the price. */
export class CWRandomShopCell extends FeatureCell<CwMallItem> {
  private styled = false;

  protected render(good: CwMallItem): void {
    const row = cityShopRow(good.tid);
    const item = itemsOf(row?.rwd)[0];
    const limit = Number(row?.limitNum) || 0;
    const bought = Number(good.purchaseNum) || 0;
    // The city shop has no discounts.
    this.show('discount', false);
    const info = this.part<HtmlText>('propInfo');
    const limited = limit > 0 && info !== null;
    const soldOut = limited && bought >= limit;
    this.show('sellout', soldOut);
    this.grid('propIcon', item, { gray: soldOut });
    this.text('propName', rowName(item));
    if (info) {
      if (!this.styled) {
        this.styled = true;
        info.color = INFO_COLOR;
        info.fontSize = 24;
        info.bold = true;
        info.align = 'center';
        info.x = INFO_X;
        info.width = INFO_WIDTH;
      }
      info.visible = limited;
      info.innerHTML = limited ? TextUtil.escapeHtml(TextUtil.getLanCodeTip(BOUGHT_CODE)) + TextUtil.getHtmlByColor(`${bought}/${limit}`, ColorDef.TIP_GREEN) : '';
    }
    const price = itemsOf(row?.price)[0];
    const btn = this.part('btnBuy') ?? undefined;
    putIcon(this.part('cellMoneyIcon', btn) ?? undefined, price);
    this.text('cellMoneyNum', TextUtil.num2Str(Number(price?.num) || 0), undefined, btn);
  }
}

export interface GuoZhanShopView extends Node {
  propList: List;
  moneyBox1?: MoneyCell;
  btnClose?: Node;
}

/** The random city shop (scene "GuoZhanShop"): the goods the server sent, in its order. */
export class GuoZhanShopMan extends BaseMan<GuoZhanShopView> {
  static getIns(): GuoZhanShopMan {
    return single(GuoZhanShopMan);
  }

  constructor() {
    super('GuoZhanShop');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly cmds: CmdTable<GuoZhanShopMan> = {
    // The war's manager stores the shop; this redraws it while open.
    [CwCmd.SHOP_STORED]: (man) => {
      if (man.isOpen) man.refreshList();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refreshMoney(),
    [CmdName.M1_CHANGE]: (man) => man.refreshMoney(),
    [CmdName.LADDERSORCE_CHANGE]: (man) => man.refreshMoney(),
  };

  override initUI(): void {
    const list = this.view.propList;
    list.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type !== 'click') return;
      const good = list.array[i] as CwMallItem | undefined;
      if (good) CWCityShopBuy.getIns().showBuyDetail(good);
    });
  }

  override afterOpen(): void {
    this.refreshList();
    this.view.propList.scrollTo(0);
    this.refreshMoney();
  }

  refreshList(): void {
    this.view.propList.array = [...CountryWarData.getMallItems()];
  }

  refreshMoney(): void {
    if (!this.isOpen || !this.view.moneyBox1) return;
    this.view.moneyBox1.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, Number(WealthType.toValue(WealthType.M1)) || 0, false);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** What a buy dialog shows for a count. */
interface BuyLines {
  item: ItemRecord | undefined;
  price: ItemRecord | undefined;
  /** The limit line's number, or null for none. */
  limit: number | null;
}

/** The shared part of the two buy dialogs (scene "ShopBuy"): a count from the picker, the price and the total. */
abstract class CwBuyBase extends BaseMan<ShopBuyView> {
  /** The chosen count. */
  count = 1;
  /** The largest count the picker allows. */
  max = 0;

  constructor() {
    super('ShopBuy');
    this.setLayer(LayerPreset.POPUP);
  }

  protected abstract maxCount(): number;
  protected abstract lines(): BuyLines;
  /** Sends the purchase of `count` (above 0). */
  protected abstract buy(count: number): void;

  override afterOpen(): void {
    this.max = this.maxCount();
    const start = this.max > 0 ? Math.min(this.count, this.max) : 0;
    const picker = this.view.subAndAdd;
    const data: PickerData = { nowNum: start, maxNum: this.max, callBack: (n: number) => this.redraw(n) };
    if (picker) picker.dataSource = data;
    else this.redraw(start);
  }

  /** Redraws for a count. */
  redraw(count: number): void {
    this.count = count;
    const v = this.view;
    const { item, price, limit } = this.lines();
    if (v.propIcon) {
      GridFactory.removeGrid(v.propIcon);
      if (item) GridFactory.addItemGrid(itemInfo(item.type, Number(item.tid), Number(item.num) || 1), v.propIcon, v.propIcon.width, v.propIcon.height);
    }
    if (v.propName) {
      const base = item?.baseTpl as { name?: string; quality?: number } | undefined;
      v.propName.text = base?.name ?? '';
      v.propName.color = Quality.toColor(base?.quality ?? 0);
    }
    const unit = Number(price?.num) || 0;
    putIcon(v.propMoneyIcon, price);
    if (v.propMoneyNum) v.propMoneyNum.text = TextUtil.num2Str(unit);
    if (v.propLimitInfo) {
      v.propLimitInfo.visible = limit !== null;
      v.propLimitInfo.text = limit !== null ? TextUtil.getLanCodeTip(LIMIT_CODE, [limit]) : '';
    }
    if (v.buyNumNum) v.buyNumNum.text = String(count);
    putIcon(v.buyPriceType, price);
    if (v.buyPricePrice) v.buyPricePrice.text = String(unit * count);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBuy)) {
      if (this.count > 0 && this.max > 0) this.buy(this.count);
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}

/** The buy dialog of a random-shop good. */
export class CWCityShopBuy extends CwBuyBase {
  good: CwMallItem | null = null;

  static getIns(): CWCityShopBuy {
    return single(CWCityShopBuy);
  }

  showBuyDetail(good: CwMallItem, count = 1): void {
    this.good = good;
    this.count = count;
    this.openUI();
  }

  protected maxCount(): number {
    return this.good ? cityShopMax(this.good) : 0;
  }

  protected lines(): BuyLines {
    const row = this.good ? cityShopRow(this.good.tid) : undefined;
    const limit = Number(row?.limitNum) || 0;
    return { item: itemsOf(row?.rwd)[0], price: itemsOf(row?.price)[0], limit: limit > 0 ? limit : null };
  }

  protected buy(count: number): void {
    if (this.good) this.sendMsg(CountryWarMsgId.SHOP_BUY_REQ, { tid: this.good.tid, num: count });
  }
}

/** The buy dialog of a special item (1 the siege token, 2 the move token). */
export class CWItemBuy extends CwBuyBase {
  tid = 0;

  static getIns(): CWItemBuy {
    return single(CWItemBuy);
  }

  showBuyDetail(tid: number, count = 1): void {
    this.tid = tid;
    this.count = count;
    this.openUI();
  }

  protected maxCount(): number {
    return itemBuyMax(this.tid);
  }

  protected lines(): BuyLines {
    const row = itemRow(this.tid);
    const propId = Number(row?.propId) || 0;
    const item = propId ? itemsOf(`${ItemType.PROP}:${propId}:1`)[0] : undefined;
    return { item, price: itemsOf(row?.cost)[0], limit: itemBuysLeft(this.tid) };
  }

  protected buy(count: number): void {
    this.sendMsg(CountryWarMsgId.ITEM_BUY_REQ, { tid: this.tid, num: count });
  }
}
