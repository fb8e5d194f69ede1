// A sanctuary stage's enemy line-up.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { SanctuaryData } from './SanctuaryData.ts';
import type { TplKey } from '../../tables/TplKey.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { single } from '../../core/Singletons.ts';

/** A stage of a sanctuary, as the catalogue declares it. */
type SanLevelRow = TplRows[typeof TplKey.SANCTUARY_LEVEL];

export interface SanctuaryPreviewView extends Node {
  listHero?: List;
  btnClose?: Node;
}

/** The enemy preview (scene "SanctuaryPreview"). */
export class SanctuaryPreview extends BaseMan<SanctuaryPreviewView> {
  static getIns(): SanctuaryPreview {
    return single(SanctuaryPreview);
  }

  constructor() {
    super('SanctuaryPreview');
    this.setLayer(LayerPreset.POPUP);
  }

  show(tpl: SanLevelRow): void {
    this.openUI();
    const list = this.view.listHero;
    if (list) list.array = SanctuaryData.getFightHeroList(tpl).map((h) => ({ type: ItemType.HERO, tid: h.tid, num: 1, level: h.level }));
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
