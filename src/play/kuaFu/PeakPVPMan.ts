// The peak contest's screen: opened from the last entry of the cross-server list; nothing fills it yet,
// and its two messages are taken without being read.
import { PeakPVPMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { anyBody, onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';

export interface PeakPVPView extends Node {
  btnClose?: Node;
}

export class PeakPVPMan extends BaseMan<PeakPVPView> {
  constructor() {
    super('WYCF');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<PeakPVPMan> = {
    [PeakPVPMsgId.OWN_DATA_REC]: onMsg(anyBody, () => {}),
    [PeakPVPMsgId.BASE_DATA_REC]: onMsg(anyBody, () => {}),
  };

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
