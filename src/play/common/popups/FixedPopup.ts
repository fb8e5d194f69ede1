// A popup with fixed content: stacked over the open screens, a dimming shield whose click closes it,
// scaled in; its "btnClose", when the layout has one, closes it too.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../BaseMan.ts';
import { isWithin } from './popupUtil.ts';
import { Entrance, Exclusion, Layer, Shield } from '../LayerOptions.ts';

/** The base of the fixed-content popups. */
export class FixedPopup extends BaseMan {
  constructor(scene: string) {
    super(scene);
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_CLOSE, tween: Entrance.SCALE });
  }

  /** A part of the view by its layout name. */
  protected viewPart<T extends Node = Node>(name: string): T | null {
    return ((this.uiView as unknown as Record<string, unknown> | null)?.[name] as T | undefined) ?? null;
  }

  /** Gives the rows to a list part of the view. */
  protected fill(listName: string, rows: readonly unknown[]): void {
    const list = this.viewPart<List>(listName);
    if (list) list.array = [...rows];
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.viewPart('btnClose'))) this.closeUI();
  }
}
