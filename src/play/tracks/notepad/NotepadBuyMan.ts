// The notepad's point purchase popup.
import { single } from '../../../core/Singletons.ts';
import { NotepadMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TrackBuyPopup } from './TrackBuyPopup.ts';

/** The notepad's point purchase popup; one instance. */
export class NotepadBuyMan extends TrackBuyPopup {
  protected readonly tipCode = 10463;
  protected readonly buyMsg = NotepadMsgId.BUY_EXP_REQ;

  static getIns(): NotepadBuyMan {
    return single(NotepadBuyMan);
  }
}
