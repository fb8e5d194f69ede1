// The returning gift's notepad: its point purchase popup.
import { single } from '../../../core/Singletons.ts';
import { BackGiftMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TrackBuyPopup } from '../notepad/TrackBuyPopup.ts';

/** The returning notepad's point purchase popup; one instance. */
export class BackGiftNotepadBuyMan extends TrackBuyPopup {
  protected readonly tipCode = 10765;
  protected readonly buyMsg = BackGiftMsgId.DATA_NOTPAD_BUY_POINT_REQ;

  static getIns(): BackGiftNotepadBuyMan {
    return single(BackGiftNotepadBuyMan);
  }
}
