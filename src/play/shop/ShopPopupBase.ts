// The base of the popups that show one shop group above the screen of the feature owning it: its goods
// by their sort, the refresh display of the shop screen (no help button), the shop's currency, and a
// goods row's buy button starting the purchase through the shop screen's check.
import { CmdName } from '../../core/ids/CmdName.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { MallDetail, MallGoods } from './shopBodies.ts';
import { ShopCmd } from './shopCmds.ts';
import { ShopData } from './ShopData.ts';
import { drawRefreshParts, heldOf, type RefreshParts } from './shopView.ts';

export interface ShopPopupView extends Node, RefreshParts {
  labTitle?: Label;
  propList?: List;
  moneyBox?: MoneyCell;
  btnClose?: Node;
}

/** The countdown runs this much past the accrual, so the redraw finds the free refresh due. */
const CD_EXTRA_MS = 200;

/** The sort value of a goods entry's row. */
export function powerOf(g: MallGoods): number {
  return Number(TplMan.getTplInfo(TplKey.SHOPGOODS, g.tid)?.power) || 0;
}

export abstract class ShopPopupBase extends BaseMan<ShopPopupView> {
  /** The group index shown. */
  SHOPINDEX = 0;

  constructor(scene: string) {
    super(scene);
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_CLOSE, tween: Entrance.SCALE });
  }

  protected static override readonly cmds: CmdTable<ShopPopupBase> = {
    // The shop manager stores every shop's state; the open popup redraws its own.
    [ShopCmd.LIST_STORED]: (man, id) => {
      if (man.isOpen && id === man.shopId) man.drawGoods(false);
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.isOpen && man.drawMoney(),
    [CmdName.M1_CHANGE]: (man) => man.isOpen && man.drawMoney(),
    [CmdName.LADDERSORCE_CHANGE]: (man) => man.isOpen && man.drawMoney(),
  };

  /** The shop shown. */
  abstract get shopId(): number;

  /** The goods of the state to list, each with its sort value, in order. */
  protected abstract pick(detail: MallDetail): MallGoods[];

  /** Opens on a group. */
  showShopIndex(index: number): void {
    this.SHOPINDEX = Math.trunc(Number(index) || 0);
    this.openUI();
  }

  isShopIndexOpen(index: number): boolean {
    return this.isOpen && this.SHOPINDEX === Number(index);
  }

  override initUI(): void {
    ShopData.decodeTpl();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  /** Draws the goods and the refresh display; `fromTop` shows the list from its first row. */
  drawGoods(fromTop: boolean): void {
    const v = this.view;
    CdTimer.stop(this, this.onCd);
    for (const part of [v.btnFree, v.btnPay, v.labCd, v.labPayTimes]) if (part) part.visible = false;
    const detail = ShopData.getShowData(this.shopId);
    if (!detail) return;
    if (v.propList) {
      v.propList.array = this.pick(detail);
      if (fromTop) v.propList.scrollTo(0);
    }
    const row = TplMan.getTplInfo(TplKey.SHOPINFO, this.shopId);
    if (!row) return;
    const wait = drawRefreshParts(v, row, detail, TimeUtil.getTimeStamp());
    if (wait > 0) CdTimer.startLate({ ms: wait, lateMs: CD_EXTRA_MS, caller: this, fn: this.onCd });
  }

  private onCd(_ms: number, ended: boolean, text?: string): void {
    if (this.view.labCd && text !== undefined) this.view.labCd.text = text;
    if (ended) this.drawGoods(false);
  }

  /** The group's currency, with the player's amount. */
  drawMoney(): void {
    const box = this.view.moneyBox;
    const group = ShopData.allShopTabData[this.SHOPINDEX];
    const money = itemsOf(TplMan.getTplInfo(TplKey.SHOPINFO, group?.id)?.showMoney)[0];
    if (box && money) box.dataSource = MoneyCell.getTypeData({ ...money, num: heldOf(money) }, false);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
