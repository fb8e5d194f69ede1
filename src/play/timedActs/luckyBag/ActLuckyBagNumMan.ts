// The lucky bag's popup of the player's tickets and their rows.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { single } from '../../../core/Singletons.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import type { BagTicket } from './luckyBagTypes.ts';

/** Ticket statuses by their text and colour; anything else reads as the third. */
const STATUS_TIPS: Record<number, [number, string]> = { 1: [10027, '#834f43'], 2: [10028, '#ff8a00'] };
const OTHER_STATUS: [number, string] = [10029, '#834f43'];

interface NumView extends Node {
  numList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The player's tickets (scene "ActLuckyBagNum"). */
export class ActLuckyBagNumMan extends BaseMan<NumView> {
  constructor() {
    super('ActLuckyBagNum');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActLuckyBagNumMan {
    return single(ActLuckyBagNumMan);
  }

  override afterOpen(): void {
    const numbers = Services.actLuckyBagMan?.numbers ?? [];
    if (this.view.numList) {
      this.view.numList.array = [...numbers];
      this.view.numList.scrollTo(0);
    }
    if (this.view.noAnythingBox) this.view.noAnythingBox.visible = numbers.length === 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A ticket number, with its status where the cell has a place for it. */
export class ActLuckyBagNumCell extends FeatureCell<BagTicket> {
  protected render(t: BagTicket): void {
    this.text('numLab', t.number);
    if (!this.part('prizeTip')) return;
    const [code, color] = STATUS_TIPS[Number(t.status)] ?? OTHER_STATUS;
    this.text('prizeTip', TextUtil.getLanCodeTip(code), color);
  }
}
