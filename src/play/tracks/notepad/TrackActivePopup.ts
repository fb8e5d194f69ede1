// The advanced-track popup (scene "NotepadActive"): what buying the advanced track gives at once and in
// all, with its purchase button. The notepad, the returning gift's notepad and the festivals' notepads
// each show it over their own state.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { ComRwdMan } from '../../common/popups/ComRwdMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import type { NotepadState } from './NotepadState.ts';

/** The parts of the advanced-track popup. */
export interface NotepadActiveView extends Node {
  getPrizeList?: List;
  totalPrizeList?: List;
  btnBuy?: Node & { label?: string };
  btnClose?: Node;
}

/** The prop that stands for the notepad's points. */
export const NOTEPAD_POINT_PROP = 100208;
const PRICE_CODE = 20193;

function mergedSorted(items: readonly ItemRecord[]): ItemRecord[] {
  const out: ItemRecord[] = [];
  ItemUtil.mergeItems(out, items.map((i) => ({ ...i })));
  return out.sort((a, b) => ComRwdMan.sortRwd(a, b));
}

/** What buying the advanced track pays at once: the activity's gift and its points as the point prop. */
export function giftItems(state: NotepadState, pointProp: number = NOTEPAD_POINT_PROP): ItemRecord[] {
  const act = state.actTpl;
  return mergedSorted([...ItemUtil.splitStr2Arr(act.rwd), { type: ItemType.PROP, tid: pointProp, num: Number(act.point) || 0 }]);
}

/** Every prize of every row of the activity, base and advanced, summed per item. */
export function totalItems(state: NotepadState): ItemRecord[] {
  return mergedSorted(state.prizeRows().flatMap((r) => [...ItemUtil.splitStr2Arr(r.baseRwd), ...ItemUtil.splitStr2Arr(r.activeRwd)]));
}

/** The advanced-track popup over a track's state. */
export abstract class TrackActivePopup extends BaseMan<NotepadActiveView> {
  protected abstract get state(): NotepadState;

  /** The prop that shows the points the purchase adds. */
  protected get pointProp(): number {
    return NOTEPAD_POINT_PROP;
  }

  constructor() {
    super('NotepadActive');
    this.setLayer(LayerPreset.POPUP);
  }

  show(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const act = this.state.actTpl;
    if (v.getPrizeList) {
      v.getPrizeList.array = giftItems(this.state, this.pointProp);
      v.getPrizeList.scrollTo(0);
    }
    if (v.totalPrizeList) {
      v.totalPrizeList.array = totalItems(this.state);
      v.totalPrizeList.scrollTo(0);
    }
    if (v.btnBuy && 'label' in v.btnBuy) v.btnBuy.label = TextUtil.getLanCodeTip(PRICE_CODE, [act.price ?? '']);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) {
      const pay = Number(this.state.actTpl.payItemId) || 0;
      if (pay) Services.payMan?.payOrderReq(pay, 1);
    }
  }
}
