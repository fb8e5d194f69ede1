// The point purchase popup (scene "NotepadBuy"): the price without and with the holdings. The notepad,
// the returning gift's notepad, the palace's and the festivals' notepads each send their own purchase.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';

/** The parts of the point purchase popup. */
export interface NotepadBuyView extends Node {
  pointTip?: Label;
  moneyTip0?: MoneyCell;
  moneyTip1?: MoneyCell;
  btnSure?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

/** The diamond price of one point purchase. */
export const POINT_PRICE_GLOBAL = 25003;

/** The point purchase popup: the price without and with the holdings; the server decides the rest. */
export abstract class TrackBuyPopup extends BaseMan<NotepadBuyView> {
  protected abstract readonly tipCode: number;
  protected abstract readonly buyMsg: string;

  /** The global row of the diamond price of one purchase. */
  protected get priceGlobal(): number {
    return POINT_PRICE_GLOBAL;
  }

  /** What the tip's code is filled with. */
  protected tipParams(): unknown[] | undefined {
    return undefined;
  }

  constructor() {
    super('NotepadBuy');
    this.setLayer(LayerPreset.POPUP);
  }

  override initUI(): void {
    if (this.view.pointTip) this.view.pointTip.text = TextUtil.getLanCodeTip(this.tipCode, this.tipParams());
  }

  show(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const price = Number(TplMan.getGlobalValue(this.priceGlobal)) || 0;
    if (v.moneyTip0 instanceof MoneyCell) v.moneyTip0.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, price, false);
    if (v.moneyTip1 instanceof MoneyCell) v.moneyTip1.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, price, true);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      this.closeUI();
      // The purchase carries no body.
      this.sendMsg(this.buyMsg);
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
