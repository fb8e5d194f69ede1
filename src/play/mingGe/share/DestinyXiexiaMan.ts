// The removal confirm of a share slot: the item as it is and as it will be without the lent level.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { MingGeShareMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { MingGeItem } from '../mingGeRules.ts';
import type { OpenSlotEntry } from './shareRules.ts';
import { single } from '../../../core/Singletons.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

/** The parts of the confirm. */
export interface DestinyXiexiaView extends Node {
  btnClose?: Node;
  btnSure?: Node;
  btnCancel?: Node;
  boxCtn1?: Node;
  boxCtn2?: Node;
}

/** The removal confirm (scene "DestinyXiexia", one instance). */
export class DestinyXiexiaMan extends BaseMan<DestinyXiexiaView> {
  entry: OpenSlotEntry | null = null;

  constructor() {
    super('DestinyXiexia');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyXiexiaMan {
    return single(DestinyXiexiaMan);
  }

  /** Opens for a slot holding an item. */
  show(entry: OpenSlotEntry): void {
    this.entry = entry;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const item = this.entry ? (askService('mingGeSharedMan', 'getMingGe', this.entry.model.hid) as MingGeItem | undefined) : undefined;
    for (const [ctn, shown] of [
      [v.boxCtn1, item],
      [v.boxCtn2, item ? { ...item, shareLevel: 0 } : undefined],
    ] as const) {
      if (!ctn) continue;
      GridFactory.removeGrid(ctn);
      if (shown) GridFactory.addItemGrid(gridInfo({ ...shown }), ctn, ctn.width, ctn.height).mouseEnabled = false;
    }
  }

  /** Asks to take the item out of its slot, and closes. */
  sure(): void {
    const e = this.entry;
    if (e) this.sendMsg(MingGeShareMsgId.MG_SHARE_DEL_REQ, { bagId: e.msgBagId, bcPos: e.pos });
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) this.sure();
    else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
