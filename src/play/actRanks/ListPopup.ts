// The base of the activity popups of one list: its entries in `listCell` (at any depth of the layout),
// drawn from the top at each opening and again on `refresh`, and its close button.
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';

export abstract class ListPopup extends BaseMan {
  protected constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** The list's entries in their shown order. */
  abstract entries(): unknown[];

  refresh(): void {
    const list = this.uiView?.getChildByName<List>('listCell', true);
    if (list) list.array = this.entries();
  }

  override afterOpen(): void {
    this.refresh();
    this.uiView?.getChildByName<List>('listCell', true)?.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.getChildByName('btnClose', true))) this.closeUI();
  }
}
