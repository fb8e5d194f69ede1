// A popup with fixed content: stacked over the open screens, a dimming shield whose click closes it,
// scaled in; its "btnClose", when the layout has one, closes it too.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../BaseMan.ts';
import { isWithin } from './popupUtil.ts';
import { LayerPreset } from '../LayerOptions.ts';

/** The part every fixed popup may have. */
export interface FixedPopupView extends Node {
  btnClose?: Node;
}

/** The base of the fixed-content popups; `V` names the parts of the popup's layout. */
export class FixedPopup<V extends FixedPopupView = FixedPopupView> extends BaseMan<V> {
  constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** Gives the rows to a list part of the view; nothing when the layout lacks the list. */
  protected fill(list: List | undefined, rows: readonly unknown[]): void {
    if (list) list.array = [...rows];
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
