// The tip that the collection summon is not open yet (scene "Collecttishi"); sure closes it.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';

interface TishiView extends FixedPopupView {
  btnSure?: Node;
}

/** The tip popup, one instance made on first use. */
export class CollecttishiMan extends FixedPopup<TishiView> {
  private static ins: CollecttishiMan | null = null;

  constructor() {
    super('Collecttishi');
  }

  static getIns(): CollecttishiMan {
    return (CollecttishiMan.ins ??= new CollecttishiMan());
  }

  static override resetForTests(): void {
    CollecttishiMan.ins = null;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnSure)) this.closeUI();
    else super.onClick(event);
  }
}
