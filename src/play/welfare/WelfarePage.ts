// What every page of the welfare screen keeps: its gate is its function, its tab shows while the gate
// passes without a notice, it holds the main city's welfare button open while it may show, and its red
// dot lights its tab button, the city's welfare button and, for some pages, the city entry. Its own
// close closes the screen.
import { DotId } from '../../core/ids/DotId.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { funcOpen, Services } from '../common/services.ts';
import { SubMan } from '../common/SubMan.ts';

export abstract class WelfarePage<V extends Node = Node> extends SubMan<V> {
  /** The page's function, its tab button's dot, and whether its dot also lights the city entry. */
  abstract readonly funcId: number;
  abstract readonly tabDot: number;
  readonly cityDot: boolean = true;

  override checkOpen(showTip = true): boolean {
    return funcOpen(this.funcId, showTip);
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  override tabSelectCheck(): boolean {
    return true;
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.WELFARE, this, this.tabVisibleCheck());
  }

  /** A page's own close (`btnClose`) closes the welfare screen with all its pages. */
  override onClick(event: Event): void {
    const close = (this.uiView as { btnClose?: Node } | null)?.btnClose;
    if (close && isWithin(event.target, close)) this.mainMan?.closeUI();
  }

  /** Sets the page's dots for itself. */
  setDots(on: boolean): void {
    DotMan.setDot(this.tabDot, this, on);
    DotMan.setDot(DotId.WELFARE_ENTER, this, on);
    if (this.cityDot) DotMan.setDot(DotId.CITY_ENTER, this, on);
  }
}
