// The base of the popups on one fairy: a loose one by its id, or the one a hero wears at a place.
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import type { FairyRecord } from './FairyUtil.ts';
import { findFairy } from './fairyView.ts';

export class FairyPopup<V extends FixedPopupView = FixedPopupView> extends FixedPopup<V> {
  idHex = '';
  heroIdHex: string | null = null;
  pos: number | null = null;
  fairy: FairyRecord | undefined;

  /** Opens on the fairy; a place counts only with a hero. */
  show(idHex: string, heroIdHex: string | null = null, pos: number | null = null): void {
    this.idHex = String(idHex ?? '');
    this.heroIdHex = heroIdHex || null;
    this.pos = heroIdHex ? (pos ?? null) : null;
    this.openUI();
  }

  /** The shown fairy as the bags hold it now; none once it is gone. */
  protected shownFairy(): FairyRecord | undefined {
    return findFairy(this.idHex, this.heroIdHex, this.pos);
  }

  /** The fields that name the shown fairy in a request. */
  protected fairyFields(): { fairyIdHex: string; heroIdHex: string | null; pos: number | null } {
    return { fairyIdHex: this.idHex, heroIdHex: this.heroIdHex, pos: this.pos };
  }
}
