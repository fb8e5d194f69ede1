// Buying notepad points with diamonds (scene "NotepadBuy"): the price of one purchase, without and
// with the player's holdings; the server decides whether the player can pay.
import { PalaceNotepadMsgId } from '../../../core/ids/msg/stageMsgIds.ts';
import { TrackBuyPopup } from '../../tracks/index.ts';
import { single } from '../../../core/Singletons.ts';

/** The diamond price of one point purchase. */
const PRICE_GLOBAL = 29101;
const TIP_CODE = 10464;

/** The point purchase popup of the palace notepad; one instance. */
export class PalaceNotepadBuy extends TrackBuyPopup {
  protected readonly tipCode = TIP_CODE;
  // The purchase carries no body.
  protected readonly buyMsg = PalaceNotepadMsgId.BUY_EXP_REQ;

  protected override get priceGlobal(): number {
    return PRICE_GLOBAL;
  }

  static getIns(): PalaceNotepadBuy {
    return single(PalaceNotepadBuy);
  }
}
