// The hang drop's shop: a popup listing the exchange goods in the server's order, the drops held and the
// time left until the activity ends. The goods rows open the buy-count popup paid in drop items.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify } from '../../common/services.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { existing, single } from '../../../core/Singletons.ts';

/** What the shop reads of the hang drop activity. */
export interface HangDropSource {
  readonly actId: number;
  readonly actTpl: { endDay?: number; endTime?: string } | undefined;
  readonly itemList: readonly { tid: number; purchaseNum: number }[];
  readonly dropNum: number;
  readonly dropItem: GridInfo | undefined;
}

/** One goods row of the shop. */
export interface HangDropShopEntry {
  tid: number;
  purchaseNum: number;
  /** The drop item, the price currency of every goods. */
  dropItem: GridInfo | undefined;
  dropNum: number;
}

interface HangDropShopView extends Node {
  listCell?: List;
  boxMoney?: Node;
  labMoney?: Label;
  labTime?: Label;
  btnClose?: Node;
}

/** Shown when the shop is asked to open while no hang drop runs. */
const NOT_RUNNING_CODE = 10013;
const ONE_DAY_MS = 86_400_000;
const CD_FORMAT = '[hh]:[mm]:[ss]';

/** The drop shop popup (scene "ActHangDropShop"). */
export class HangDropShopMan extends BaseMan<HangDropShopView> {
  private source: HangDropSource | null = null;

  static getIns(): HangDropShopMan {
    return single(HangDropShopMan);
  }

  /** The single instance when it has been made, else nothing. */
  static ifCreated(): HangDropShopMan | null {
    return existing(HangDropShopMan) ?? null;
  }

  constructor() {
    super('ActHangDropShop');
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  /** Opens the shop of a hang drop activity. */
  show(source: HangDropSource): void {
    this.source = source;
    this.openUI();
  }

  /** Refuses with notice 10013 while no hang drop runs. */
  override checkOpen(): boolean {
    if (!this.source?.actId) {
      notify(TextUtil.getLanCodeTip(NOT_RUNNING_CODE));
      return false;
    }
    return true;
  }

  override afterOpen(): void {
    this.refresh();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onTimeLeft);
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }

  /** The goods rows: the server's order, goods without a row left out. */
  entries(): HangDropShopEntry[] {
    const src = this.source;
    if (!src) return [];
    return src.itemList
      .filter((g) => TplMan.getTplInfo(TplKey.ACT_HANG_DROP_SHOP, g.tid) !== undefined)
      .map((g) => ({ tid: g.tid, purchaseNum: g.purchaseNum, dropItem: src.dropItem, dropNum: src.dropNum }));
  }

  /** While open: the goods, the drops held and the countdown to the activity's end. */
  refresh(): void {
    const src = this.source;
    if (!this.isOpen || !src) return;
    const view = this.view;
    if (view.listCell) view.listCell.array = this.entries();
    if (view.boxMoney && src.dropItem) GridFactory.addWealthGridByInfo(src.dropItem, view.boxMoney);
    if (view.labMoney) view.labMoney.text = String(src.dropNum);
    CdTimer.stop(this, this.onTimeLeft);
    const tpl = src.actTpl;
    const left = tpl ? ActTimeUtil.leftMs(ActTimeUtil.openSrvEnd(Number(tpl.endDay) || 0, tpl.endTime ?? '')) : 0;
    if (left > 0) CdTimer.start(left, this, this.onTimeLeft, 1, CD_FORMAT);
    else this.onTimeLeft(0, true, TimeUtil.getCdTimeStrBySec(0, CD_FORMAT));
  }

  private onTimeLeft(ms: number, _ended: boolean, text?: string): void {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = ms >= ONE_DAY_MS ? TimeUtil.getDayHourStr(ms) : (text ?? '');
  }
}
