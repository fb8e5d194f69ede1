// The preview window of several reward items.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../BaseMan.ts';
import type { ItemRecord } from '../rules/ItemUtil.ts';
import { isWithin } from './popupUtil.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { single } from '../../../core/Singletons.ts';

interface PreviewWinView extends Node {
  prizeList: List;
  btnSure: Node;
}

/** The preview window (scene "PreviewAwdWin"), one instance made on first use. */
export class PreviewAwdWinMan extends BaseMan<PreviewWinView> {
  private items: ItemRecord[] = [];

  constructor() {
    super('PreviewAwdWin');
    this.setLayer(LayerPreset.POPUP);
  }

  /** The single instance, made on the first call. */
  static getIns(): PreviewAwdWinMan {
    return single(PreviewAwdWinMan);
  }

  /** Opens the window listing `items`. */
  openRewardUi(items: ItemRecord[]): void {
    this.items = items;
    this.openUI();
  }

  override afterOpen(): void {
    this.view.prizeList.array = this.items;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnSure)) this.closeUI();
  }
}
