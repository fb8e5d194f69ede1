// A tip shown at the pointer that closes on the next press outside its background. That tap ends
// there: what lies below gets no click from it.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { BaseMan } from '../BaseMan.ts';
import { closeOnPressOutside } from './popupUtil.ts';

/** The base of the pointer tips; `tipBack` names the background whose rectangle keeps the tip open. */
export abstract class PointerTip<V extends Node = Node> extends BaseMan<V> {
  /** The background part of the view. */
  protected abstract get tipBack(): Node;

  override afterOpen(): void {
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onStagePress);
  }

  override afterClose(): void {
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onStagePress);
  }

  private onStagePress(event: Event): void {
    closeOnPressOutside(event, this.tipBack, () => this.closeUI());
  }
}
