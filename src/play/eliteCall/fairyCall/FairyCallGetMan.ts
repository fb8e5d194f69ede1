// The fairy call's result screen (scene "FairyCallGet"): the prizes of a call as one card or ten cards
// turned in seven steps; further lists wait until it closes.
import type { Event } from '../../../kit/events/Event.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { FixedPopup } from '../../common/popups/FixedPopup.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { CardReveal, type RevealView } from '../CardReveal.ts';
import { single } from '../../../core/Singletons.ts';

interface FairyGetView extends RevealView {
  btnClose?: Node;
  btnSure?: Node;
}

/** The result screen, one instance made on first use. */
export class FairyCallGetMan extends FixedPopup<FairyGetView> {
  showList: ItemRecord[] = [];
  private readonly reveal = new CardReveal(() => this.uiView, (one) => this.showFinal(one));

  constructor() {
    super('FairyCallGet');
  }

  static getIns(): FairyCallGetMan {
    return single(FairyCallGetMan);
  }

  /** Opens with a list; ignored while open or for an empty list. */
  showGetInfoList(items: ItemRecord[]): void {
    if (this.isOpen || items.length === 0) return;
    this.showList = items;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    for (const p of [v.upHerosBox, v.showOneBox, v.showPrizeBox]) if (p) p.visible = false;
    this.reveal.start(this.showList);
  }

  override afterClose(): void {
    this.reveal.cancel();
  }

  private showFinal(one: boolean): void {
    const v = this.uiView;
    if (!v) return;
    if (v.showPrizeBox) v.showPrizeBox.visible = true;
    if (v.showOneBox) v.showOneBox.visible = one;
    if (v.upHerosBox) v.upHerosBox.visible = !one;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnSure)) this.closeUI();
    else super.onClick(event);
  }
}
