// The one-key forge confirm: what a slot's one pass would make and the gold it would cost.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BagPopup } from '../bag/index.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify } from '../common/services.ts';
import { ForgeTabData } from './ForgeTabData.ts';

/** The parts of the confirm. */
export interface ForgeSynthesisView extends Node {
  propList: List;
  moneyIcon?: Box;
  moneyNum?: Label;
  btnSure: Node;
}

/** The one-key confirm (scene "ForgeSynthesis"). */
export class ForgeSynthesisMan extends BagPopup<ForgeSynthesisView> {
  slot = 0;
  /** Sends the one-key forge of the kept slot (the forge manager's). */
  forgeOneKey: ((slot: number) => void) | null = null;

  constructor() {
    super('ForgeSynthesis');
  }

  openOneKey(slot: number, forgeOneKey: (slot: number) => void): void {
    this.slot = slot;
    this.forgeOneKey = forgeOneKey;
    const plan = ForgeTabData.getOneKeyData(slot);
    if (!plan) {
      notify(TextUtil.getLanCodeTip(10306));
      return;
    }
    this.openUI();
    const v = this.view;
    v.propList.array = plan.list;
    if (v.moneyIcon) GridFactory.addWealthGrid(WealthType.M0, v.moneyIcon);
    if (v.moneyNum) v.moneyNum.text = TextUtil.getLanCodeTip(20151, [TextUtil.num2Str(plan.m0)]);
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSure) {
      this.forgeOneKey?.(this.slot);
      this.closeUI();
    } else this.closeClicked(event.target);
  }
}
