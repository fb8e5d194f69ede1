// The enemy line-up of a stage, on the preview layout shared with the sanctuary.
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ReckLessTaskData, type ReckLessStageRow } from './ReckLessTaskData.ts';
import { single } from '../../core/Singletons.ts';

export interface PreviewView extends Node {
  listHero?: List;
  btnClose?: Node;
}


export class ReckLessPreview extends BaseMan<PreviewView> {
  private stage: ReckLessStageRow | null = null;

  constructor() {
    super('SanctuaryPreview');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ReckLessPreview {
    return single(ReckLessPreview);
  }

  show(stage: ReckLessStageRow): void {
    this.stage = stage;
    this.openUI();
  }

  override afterOpen(): void {
    const list = this.view.listHero;
    if (list && this.stage) list.array = ReckLessTaskData.getFightHeroList(this.stage).map((h) => ({ ...h, type: ItemType.HERO }));
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
