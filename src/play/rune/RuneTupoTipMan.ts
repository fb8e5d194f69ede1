// The breakthrough target's tip: the first seal, with the skills of the rune that breaks through.
import type { RuneRecord } from '../../data/runeRecords.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { BagPopup } from '../bag/index.ts';
import { putGrid } from '../equip/index.ts';
import { drawSkills } from './runeParts.ts';
import { FIRST_SEAL, runeRow } from './runeRules.ts';

/** The parts of the tip. */
export interface RuneTupoTipView extends Node {
  imgBg?: Node;
  boxCtn: Box;
  labName: Label;
  boxSkill?: Box;
  labTip?: Label;
}

/** The breakthrough tip (scene "RuneTupoTip"). */
export class RuneTupoTipMan extends BagPopup<RuneTupoTipView> {
  constructor() {
    super('RuneTupoTip');
  }

  show(rune: RuneRecord | null | undefined): void {
    if (!rune) return;
    this.openUI();
    const v = this.view;
    putGrid(v.boxCtn, { type: ItemType.RUNE, tid: FIRST_SEAL, num: 0 });
    v.labName.text = String(runeRow(FIRST_SEAL)?.name ?? '');
    const top = v.boxSkill?.y ?? 0;
    const h = drawSkills(v.boxSkill, rune);
    let y = h > 0 ? top + h + 10 : top;
    if (v.labTip) {
      v.labTip.y = y;
      y += v.labTip.height;
    }
    if (v.imgBg) v.imgBg.height = y + 25;
    v.height = y + 25;
    v.pivotY = (y + 25) / 2;
  }

  override onClick(event: Event): void {
    this.closeClicked(event.target);
  }
}
