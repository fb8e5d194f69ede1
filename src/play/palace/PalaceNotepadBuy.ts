// Buying notepad points with diamonds (scene "NotepadBuy"): the price of one purchase, without and
// with the player's holdings; the server decides whether the player can pay.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { PalaceNotepadMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { single } from '../../core/Singletons.ts';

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
const PRICE_GLOBAL = 29101;
const TIP_CODE = 10464;

/** The point purchase popup of the palace notepad; one instance. */
export class PalaceNotepadBuy extends BaseMan<NotepadBuyView> {
  constructor() {
    super('NotepadBuy');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): PalaceNotepadBuy {
    return single(PalaceNotepadBuy);
  }

  override initUI(): void {
    if (this.view.pointTip) this.view.pointTip.text = TextUtil.getLanCodeTip(TIP_CODE);
  }

  show(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const price = Number(TplMan.getGlobalValue(PRICE_GLOBAL)) || 0;
    if (v.moneyTip0 instanceof MoneyCell) v.moneyTip0.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, price, false);
    if (v.moneyTip1 instanceof MoneyCell) v.moneyTip1.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, price, true);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      this.closeUI();
      // The purchase carries no body.
      this.sendMsg(PalaceNotepadMsgId.BUY_EXP_REQ);
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
