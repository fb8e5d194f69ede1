// The main currency shop: base tabs each showing one shop, a second tab bar of points shops on base
// tab 2, the shop's currency, its refresh buttons and the countdown to the next free refresh. It is
// also the shop service of the client: it takes every shop state the server sends, sends every shop
// ask, and holds the purchase check that every shop popup runs before its buy popup.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { ShopMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { wealthItemId } from '../../tables/rules/wealthItems.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { ShopCmd } from './shopCmds.ts';
import { shopDataBody, shopListBody, type MallDetail, type MallGoods } from './shopBodies.ts';
import { askShop, RefreshType, ShopData } from './ShopData.ts';
import { ShopBuyMan } from './ShopBuyMan.ts';
import { drawRefreshParts, heldOf, moneyIcon, visibleGoods } from './shopView.ts';

export interface ShopView extends Node {
  tab0?: Tab;
  tab1?: Tab;
  boxGoods?: Node;
  boxPoints?: Node;
  list0?: List;
  list1?: List;
  moneyIcon?: Node;
  labMoney?: Label;
  btnHelp?: Node;
  btnFree?: Button;
  btnPay?: Button;
  payIcon?: Node;
  labPay?: Label;
  labCd?: Label;
  labPayTimes?: Label;
  btnSkinRmbShop?: Node;
  btnClose?: Node;
}

/** The base tab whose group holds the points shops. */
const POINTS_TAB = 2;
/** The base tab that offers the skin shop. */
const SKIN_TAB = 5;
const HELP_TIP = 102;
const VIP_LOCK_CODE = 20298;
const SOLD_OUT_CODE = 10022;
const ACCRUAL_STEP_MS = 1;

/** Whether a price is paid in the premium currency (as a wallet entry or as its prop). */
function isPremium(price: ItemRecord | undefined): boolean {
  if (!price) return false;
  const tid = Number(price.tid);
  return price.type === ItemType.WEALTH ? tid === WealthType.M1 : tid === wealthItemId(WealthType.M1);
}

/** The shop screen (scene "Shop", registry property `shopMan`). */
export class ShopMan extends BaseMan<ShopView> {
  tabIndex0 = 0;
  tabIndex1 = 0;
  showLay = 0;
  private wired = false;

  constructor() {
    super('Shop');
    this.applyLayer(0);
  }

  protected static override readonly msgs: MsgTable<ShopMan> = {
    [ShopMsgId.SHOP_LIST_REC]: onMsg(shopListBody, (man, { detail, raw }) => {
      ShopData.checkShopDataRec(detail.id, raw);
      ShopData.setShowData(detail.id, detail);
      if (man.isOpen && detail.id === man.shopId) man.showTab(man.tabIndex0, man.tabIndex1, false);
      man.sendCmd(ShopCmd.LIST_STORED, detail.id);
    }),
    [ShopMsgId.SHOP_DATA_REC]: onMsg(shopDataBody, (man, details) => {
      if (details.length === 0) return;
      for (const d of details) ShopData.setShowData(d.id, d);
      if (man.isOpen) man.showTab(man.tabIndex0, man.tabIndex1, false);
    }),
  };

  protected static override readonly cmds: CmdTable<ShopMan> = {
    [CmdName.M1_CHANGE]: (man) => man.moneyChanged(),
    [CmdName.HERO_ASH_CHANGE]: (man) => man.moneyChanged(),
    [CmdName.P0_CHANGE]: (man) => man.moneyChanged(),
    [CmdName.P1_CHANGE]: (man) => man.moneyChanged(),
    [CmdName.P2_CHANGE]: (man) => man.moneyChanged(),
    [CmdName.P3_CHANGE]: (man) => man.moneyChanged(),
    [CmdName.P4_CHANGE]: (man) => man.moneyChanged(),
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.moneyChanged(),
  };

  private applyLayer(layer: number): void {
    this.showLay = layer === Layer.POPUP || layer === Layer.OVERLAY ? layer : Layer.SCREEN;
    this.setLayer({ layer: this.showLay as Layer, exclude: Exclusion.STACK, shield: Shield.NONE, tween: Entrance.NONE });
  }

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.SHOP, showTip);
  }

  /** Opens on base tab `tab0` and points shop `tab1` (a negative one keeps the last), on layer `layer`. */
  openTabUi(tab0 = 0, tab1 = 0, layer = 0): void {
    this.applyLayer(Number(layer) || 0);
    if (tab0 >= 0) this.tabIndex0 = Math.trunc(tab0);
    if (tab1 >= 0) this.tabIndex1 = Math.trunc(tab1);
    this.openUI();
  }

  /** The screen shows exactly these tabs. */
  isTabUiOpen(tab0 = 0, tab1 = 0): boolean {
    return this.isOpen && this.tabIndex0 === tab0 && this.tabIndex1 === tab1;
  }

  /** Sends "8.1" for a shop. */
  refreshShopDataById(shopId: number, refreshType: number, errorType = 0): void {
    askShop(shopId, refreshType, errorType);
  }

  /** The shop the current tabs show. */
  get shopId(): number {
    const group = ShopData.getShopTabIndexData(this.tabIndex0);
    const sub = group?.typeArr?.[this.tabIndex1];
    return (group?.typeArr ? sub?.id : group?.id) ?? 0;
  }

  override initUI(): void {
    ShopData.decodeTpl();
  }

  override afterOpen(): void {
    const v = this.view;
    if (!this.wired) {
      this.wired = true;
      if (v.tab0) v.tab0.selectHandler = Handler.create(this, (i: number) => i >= 0 && this.showTab(i, this.tabIndex1, true), undefined, false);
      if (v.tab1) v.tab1.selectHandler = Handler.create(this, (i: number) => i >= 0 && this.showTab(this.tabIndex0, i, true), undefined, false);
    }
    const [t0, t1] = [this.tabIndex0, this.tabIndex1];
    // Selecting both bars first keeps their handlers from drawing a tab the opening did not ask for.
    this.selectBars(t0, t1);
    this.showTab(t0, t1, true);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  private selectBars(t0: number, t1: number): void {
    const v = this.view;
    const keep = [v.tab0?.selectHandler ?? null, v.tab1?.selectHandler ?? null] as const;
    if (v.tab0) v.tab0.selectHandler = null;
    if (v.tab1) v.tab1.selectHandler = null;
    if (v.tab0) v.tab0.selectedIndex = t0;
    if (v.tab1) v.tab1.selectedIndex = t1;
    if (v.tab0) v.tab0.selectHandler = keep[0];
    if (v.tab1) v.tab1.selectHandler = keep[1];
  }

  /** Shows a tab; `fromTop` scrolls its list back to the first row. */
  showTab(tab0: number, tab1: number, fromTop: boolean): void {
    this.tabIndex0 = tab0;
    this.tabIndex1 = tab1;
    const v = this.view;
    for (const part of [v.boxGoods, v.boxPoints, v.btnHelp, v.btnFree, v.btnPay, v.labCd, v.labPayTimes, v.btnSkinRmbShop]) if (part) part.visible = false;
    if (v.tab1) v.tab1.visible = tab0 === POINTS_TAB;
    CdTimer.stop(this, this.onCd);
    const points = tab0 === POINTS_TAB;
    const shopId = this.shopId;
    const list = points ? v.list1 : v.list0;
    const box = points ? v.boxPoints : v.boxGoods;
    this.drawMoney();
    const detail = shopId ? ShopData.getShowData(shopId) : null;
    if (!detail) {
      if (list) list.array = [];
      return;
    }
    if (box) box.visible = true;
    if (list) {
      list.array = visibleGoods(detail.itemList, this.data.master.level ?? 0);
      if (fromTop) list.scrollTo(0);
    }
    this.drawRefresh(shopId, detail);
    if (tab0 === SKIN_TAB && v.btnSkinRmbShop) v.btnSkinRmbShop.visible = funcOpen(FunctionId.ACT_SKIN_MALL, false);
  }

  private moneyChanged(): void {
    if (this.isOpen) this.drawMoney();
  }

  /** The player's amount of the shown shop's currency, with its icon. */
  drawMoney(): void {
    const v = this.view;
    const row = TplMan.getTplInfo(TplKey.SHOPINFO, this.shopId);
    const money = itemsOf(row?.showMoney)[0];
    moneyIcon(v.moneyIcon, money);
    if (v.labMoney) v.labMoney.text = money ? TextUtil.num2Str(heldOf(money)) : '';
  }

  private drawRefresh(shopId: number, detail: MallDetail): void {
    const v = this.view;
    const row = TplMan.getTplInfo(TplKey.SHOPINFO, shopId);
    if (!row) return;
    if (v.btnHelp) v.btnHelp.visible = Boolean(row.refreshAuto);
    const wait = drawRefreshParts(v, row, detail, TimeUtil.getTimeStamp());
    if (wait > 0) CdTimer.start(wait, this, this.onCd);
  }

  private onCd(_ms: number, ended: boolean, text?: string): void {
    if (this.view.labCd && text !== undefined) this.view.labCd.text = text;
    // The countdown ends on the accrual time itself, and a free refresh counts only after it: the
    // tab is drawn again a moment later, so the redraw asks the server for it.
    if (ended) this.view.timerOnce(ACCRUAL_STEP_MS, () => this.isOpen && this.showTab(this.tabIndex0, this.tabIndex1, false));
  }

  /** The purchase check: true when the buy popup may open for the goods. */
  canShowDetail(goods: MallGoods): boolean {
    const tpl = TplMan.getTplInfo(TplKey.SHOPGOODS, goods?.tid);
    if (!tpl) return false;
    const vip = this.data.master.vip ?? 0;
    if (tpl.limitVip > 0 && vip < tpl.limitVip) {
      notify(TextUtil.getLanCodeTip(VIP_LOCK_CODE, [tpl.limitVip]));
      return false;
    }
    if (tpl.limitTimes > 0 && (Number(goods.purchaseNum) || 0) >= tpl.limitTimes) {
      notify(TextUtil.getLanCodeTip(SOLD_OUT_CODE));
      return false;
    }
    if (!ItemUtil.checkEnough(tpl.moneyType)) {
      const price = itemsOf(tpl.moneyType)[0];
      const m1 = isPremium(price);
      if (m1 && funcOpen(FunctionId.MINIGAME_IOS_PAY, false) && AppEnv.miniGameKind === 'qq') Services.QQGoToMan?.getIns().openUI();
      else if (price) Services.PropGetInfoMan?.getIns().showGetInfoDetail(price.tid ?? 0, price.type);
      return false;
    }
    return true;
  }

  /** A goods row's buy button: the buy popup at one unit, when the check passes. */
  onShopClick(goods: MallGoods): void {
    if (this.canShowDetail(goods)) ShopBuyMan.getIns().showBuyDetail(goods);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnHelp)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnFree)) askShop(this.shopId, RefreshType.FREE);
    else if (isWithin(t, v.btnPay)) askShop(this.shopId, RefreshType.PAID);
    else if (isWithin(t, v.btnSkinRmbShop)) Services.actShopSkinRmb?.openUI();
  }
}
