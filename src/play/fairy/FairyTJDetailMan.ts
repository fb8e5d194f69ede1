// A fairy of the hero handbook: what it gives, its power, its skill steps and description, with the
// ways to the bag's fairy tab and the fairy forge.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Services } from '../common/services.ts';
import { FixedPopup } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { drawFairyInfo, type FairyInfoView } from './FairyDetailMan.ts';
import type { FairyRecord } from './FairyUtil.ts';
import { layRow } from './fairyView.ts';
import { single } from '../../core/Singletons.ts';

interface HandbookView extends FairyInfoView {
  btnBag?: Node;
  btnForge?: Node;
}

/** The bag tab of fairies and the forge tab of fairies. */
const BAG_FAIRY_TAB = 7;
export const FORGE_FAIRY_TAB = 3;

/** The handbook fairy (scene "FairyTJDetail"). */
export class FairyTJDetailMan extends FixedPopup<HandbookView> {
  fairy: FairyRecord | null = null;

  constructor() {
    super('FairyTJDetail');
  }

  static getIns(): FairyTJDetailMan {
    return single(FairyTJDetailMan);
  }

  static show(fairy: { tid: number; type?: number }): void {
    FairyTJDetailMan.getIns().show(fairy);
  }

  show(fairy: { tid: number; type?: number }): void {
    if (!fairy) return;
    this.fairy = { _idHex: '', type: ItemType.FAIRY, tid: Number(fairy.tid) || 0 };
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (!this.fairy) return;
    const bottom = drawFairyInfo(v, this.fairy, null, true);
    const end = layRow([v.btnBag, v.btnForge], [v.btnBag, v.btnForge], 60, bottom + 20, 230, 80);
    if (v.imgBg) v.imgBg.height = end + 30;
  }

  override afterClose(): void {
    if (this.uiView?.boxGrid) GridFactory.removeGrid(this.uiView.boxGrid);
    this.fairy = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnBag)) {
      this.closeUI();
      Services.bagMan?.openByType(BAG_FAIRY_TAB);
    } else if (isWithin(event.target, v.btnForge)) {
      this.closeUI();
      Services.forgeMan?.openTabUi(FORGE_FAIRY_TAB);
    } else super.onClick(event);
  }
}
