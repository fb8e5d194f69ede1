// The ranked arena's shop: this season's goods and, from the second season on, last season's, bought with
// the currency its table names through a buy dialog of its own on the shared buy scene. The shop has no
// refresh; it redraws when the server sends its lists again.
import { CmdName } from '../../core/ids/CmdName.ts';
import { ArenaLevelMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil, type ItemRecord } from '../common/rules/ItemUtil.ts';
import { notify, Services } from '../common/services.ts';
import { drawBuyLines, heldOf, type PickerData, type ShopBuyView } from '../shop/index.ts';
import { shopBody, type ShopGood, type ShopReply } from './arenaLevelBodies.ts';
import { shopMax } from './arenaLevelRules.ts';

const SOLD_OUT = '已经卖完了';

/** The shop row of a good. */
export function goodRow(tid: number) {
  return TplMan.getTplInfo(TplKey.ARENA_LEVEL_SHOP, tid) ?? undefined;
}

/** The price of one good: the first item of its row's price. */
export function priceOf(tid: number): ItemRecord | undefined {
  return itemsOf(goodRow(tid)?.moneyType)[0];
}

/** The most of a good the player may buy now. */
export function goodMax(good: ShopGood): number {
  const price = priceOf(good.tid);
  return shopMax(heldOf(price), Number(price?.num) || 0, Number(goodRow(good.tid)?.limitTimes) || 0, Number(good.purchaseNum) || 0);
}

export interface ArenaLevelShopView extends Node {
  jiFenTab?: Tab;
  propList?: List;
  backBlock?: Node;
  noAnythingBox?: Node;
  moneyBox1?: Node & { dataSource?: unknown };
  btnMoneyRefresh?: Node;
  btnFreeRefresh?: Node;
  refreshTime?: Node;
  refreshTimes?: Node;
  btnClose?: Node;
}

/** The shop screen (scene "ArenaLevelShop", one instance). */
export class ArenaLevelShopMan extends BaseMan<ArenaLevelShopView> {
  reply: ShopReply | null = null;

  constructor() {
    super('ArenaLevelShop');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ArenaLevelShopMan {
    return single(ArenaLevelShopMan);
  }

  protected static override readonly msgs: MsgTable<ArenaLevelShopMan> = {
    [ArenaLevelMsgId.ARENA_LEVEL_SHOP_REC]: onMsg(shopBody, (man, reply) => {
      man.reply = reply;
      man.draw();
      man.drawMoney();
    }),
  };

  protected static override readonly cmds: CmdTable<ArenaLevelShopMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.drawMoney(),
    [CmdName.M1_CHANGE]: (man) => man.drawMoney(),
    [CmdName.LADDERSORCE_CHANGE]: (man) => man.drawMoney(),
  };

  override initUI(): void {
    const v = this.view;
    if (v.jiFenTab) v.jiFenTab.selectHandler = new Handler(this, () => this.draw());
    if (v.propList) {
      v.propList.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type !== 'click') return;
        const good = v.propList?.array?.[i] as ShopGood | undefined;
        if (good) this.tryBuy(good);
      });
    }
  }

  override afterOpen(): void {
    const tab = this.view.jiFenTab;
    if (tab) tab.selectedIndex = 0;
    this.sendMsg(ArenaLevelMsgId.ARENA_LEVEL_SHOP_REQ);
    this.draw();
    this.drawMoney();
    this.view.propList?.scrollTo(0);
  }

  private get tabIndex(): number {
    return this.view.jiFenTab?.selectedIndex === 1 ? 1 : 0;
  }

  /** The goods of a tab, each with its sort value and the tab it was drawn on, in sort order. */
  goodsOf(tab: number): ShopGood[] {
    const list = (tab === 1 ? this.reply?.preSeasonItemList : this.reply?.itemList) ?? [];
    return list
      .map((g) => ({ ...g, power: Number(goodRow(g.tid)?.power) || 0, buyType: tab }))
      .sort((a, b) => a.power - b.power);
  }

  draw(): void {
    const r = this.reply;
    if (!this.isOpen || !r) return;
    const v = this.view;
    const seasons = (Number(r.season) || 0) > 1;
    if (v.jiFenTab) v.jiFenTab.visible = seasons;
    if (v.propList) {
      v.propList.y = seasons ? 144 : 88;
      v.propList.height = seasons ? 790 : 846;
    }
    if (v.backBlock) {
      v.backBlock.y = seasons ? 135 : 76;
      v.backBlock.height = seasons ? 806 : 865;
    }
    const goods = this.goodsOf(seasons ? this.tabIndex : 0);
    if (v.propList) v.propList.array = goods;
    for (const p of [v.btnMoneyRefresh, v.btnFreeRefresh, v.refreshTime, v.refreshTimes]) if (p) p.visible = false;
    if (v.noAnythingBox) v.noAnythingBox.visible = goods.length === 0;
  }

  /** The currency shown: that of the table's first row. */
  currency(): ItemRecord | undefined {
    const rows = (TplMan.getTplInfo(TplKey.ARENA_LEVEL_SHOP) ?? []).slice().sort((a, b) => a.id - b.id);
    return itemsOf(rows[0]?.moneyType)[0];
  }

  drawMoney(): void {
    if (!this.isOpen) return;
    const box = this.view.moneyBox1;
    const money = this.currency();
    if (!box || !money) return;
    box.dataSource = MoneyCell.getTypeData({ ...money, num: heldOf(money) }, false);
  }

  /** The buy dialog for a good, unless it is sold out or the player cannot pay for one. */
  tryBuy(good: ShopGood): void {
    const row = goodRow(good.tid);
    const limit = Number(row?.limitTimes) || 0;
    if (limit > 0 && (Number(good.purchaseNum) || 0) >= limit) return void notify(SOLD_OUT);
    if (!ItemUtil.checkEnough(row?.moneyType)) {
      const price = priceOf(good.tid);
      if (price?.tid !== undefined) Services.PropGetInfoMan?.getIns().showGetInfoDetail(Number(price.tid), price.type);
      return;
    }
    ArenaLevelShopBuy.getIns().showBuyDetail(good, good.buyType ?? this.tabIndex);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** The shop's buy dialog (scene "ShopBuy", one instance of its own). */
export class ArenaLevelShopBuy extends BaseMan<ShopBuyView> {
  good: ShopGood | null = null;
  type = 0;
  count = 1;
  kind = 'shop';
  max = 0;

  constructor() {
    super('ShopBuy');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ArenaLevelShopBuy {
    return single(ArenaLevelShopBuy);
  }

  showBuyDetail(good: ShopGood, type = 0, count = 1, kind = 'shop'): void {
    this.good = good;
    this.type = type;
    this.count = count;
    this.kind = kind;
    this.openUI();
  }

  override afterOpen(): void {
    this.max = this.good ? goodMax(this.good) : 0;
    const data: PickerData = { nowNum: 1, maxNum: this.max, callBack: (n: number) => this.redraw(n) };
    const picker = this.view.subAndAdd;
    if (picker) picker.dataSource = data;
    else this.redraw(this.max > 0 ? 1 : 0);
  }

  redraw(count: number): void {
    this.count = count;
    const v = this.view;
    const tid = this.good?.tid ?? 0;
    const row = goodRow(tid);
    const item = itemsOf(row?.propStr)[0];
    const price = priceOf(tid);
    drawBuyLines(v, item, price, Number(row?.limitTimes) || 0, count, v.buyPriceType);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBuy)) {
      if (this.good && this.count !== 0 && this.kind === 'shop') {
        this.sendMsg(ArenaLevelMsgId.ARENA_LEVEL_SHOP_BUY_REQ, { tid: this.good.tid, count: this.count, type: this.type });
      }
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
