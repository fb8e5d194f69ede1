// The gift-code popup: letters and digits only, sent as typed; rewards and refusals arrive through
// the server's general messages, so the popup stays open.
import { GiftCodeMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { single } from '../../core/Singletons.ts';

export interface GiftView extends Node {
  inputCode?: TextInput;
  btnSure?: Node;
  btnClose?: Node;
}

/** The gift-code popup (scene "PersonalGift"). */
export class PersonalGiftMan extends BaseMan<GiftView> {
  constructor() {
    super('PersonalGift');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): PersonalGiftMan {
    return single(PersonalGiftMan);
  }

  override initUI(): void {
    if (this.view.inputCode) this.view.inputCode.restrict = 'a-zA-Z0-9';
  }

  override afterOpen(): void {
    if (this.view.inputCode) this.view.inputCode.text = '';
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) this.closeUI();
    else if (hit(v.btnSure)) {
      const code = v.inputCode?.text ?? '';
      if (code !== '') this.sendMsg(GiftCodeMsgId.SUBMIT_CODE_REQ, { code });
    }
  }
}
