// The base of the popups of one list: its entries in the list part (`listCell` unless named, at any
// depth of the layout), drawn from the top at each opening and again on `refresh`, and its close button.
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../BaseMan.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { isWithin } from './popupUtil.ts';

export abstract class ListPopup extends BaseMan {
  protected constructor(
    scene: string,
    private readonly listPart = 'listCell',
  ) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** The list's entries in their shown order. */
  abstract entries(): unknown[];

  refresh(): void {
    const list = this.uiView?.getChildByName<List>(this.listPart, true);
    if (list) list.array = this.entries();
  }

  override afterOpen(): void {
    this.refresh();
    this.uiView?.getChildByName<List>(this.listPart, true)?.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.getChildByName('btnClose', true))) this.closeUI();
  }
}
