// The destiny handbook: the shown destiny templates by quality, each with its icon (its tip on a press)
// and name; it opens on tab 0 every time.
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { handbookItems } from './growthRules.ts';
import { fillList } from './growthView.ts';
import { single } from '../../../core/Singletons.ts';

export interface DestinyTuJView extends Node {
  btnClose?: Node;
  tab?: Tab;
  list?: List;
}

/** The destiny handbook (scene "DestinyTuJ", one instance). */
export class DestinyTuJMan extends BaseMan<DestinyTuJView> {
  items: ItemRecord[] = [];

  constructor() {
    super('DestinyTuJ');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyTuJMan {
    return single(DestinyTuJMan);
  }

  override afterOpen(): void {
    const tab = this.view.tab;
    if (tab) {
      tab.selectHandler ??= Handler.create(this, this.tabSelect, undefined, false);
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.tabSelect(0);
  }

  tabSelect(index: number): void {
    if (index < 0) return;
    this.items = handbookItems(index, GameData.getIns().bag.hero.maxStar);
    fillList(this.view.list, this.items);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
