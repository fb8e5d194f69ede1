// The spring board's event list: every event the table marks as shown, in ascending id.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { single } from '../../../core/Singletons.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';

/** The parts of the event list. */
export interface SpringGameDetailView extends Node {
  listEvent?: List;
  btnClose?: Node;
}

/** The event list popup (scene "chunjie7"). */
export class SpringGameDetailMan extends BaseMan<SpringGameDetailView> {
  static getIns(): SpringGameDetailMan {
    return single(SpringGameDetailMan);
  }

  constructor() {
    super('chunjie7');
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    super.afterOpen();
    const list = this.view.listEvent;
    if (!list) return;
    const rows = (TplMan.getTplInfo(TplKey.SPRING_GAME_EVENT) ?? []).filter((r) => r.show === 1).sort((a, b) => a.id - b.id);
    list.array = rows;
    list.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
