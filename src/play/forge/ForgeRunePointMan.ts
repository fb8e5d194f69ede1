// The smelt points popup: what a full count earns, and the button that claims it.
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BagPopup } from '../bag/index.ts';
import { putGrid } from '../equip/index.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { runeRow } from '../rune/index.ts';

/** What the popup asks of the forge. */
export interface SmeltPoints {
  isSmeltOk(): boolean;
  getSmeltPrize(): void;
}

/** The parts of the popup. */
export interface ForgeRunePointView extends Node {
  tipLab?: Label;
  runeGrid?: Box;
  btnGet: Button;
}

/** The points popup (scene "ForgeRunePoint"). */
export class ForgeRunePointMan extends BagPopup<ForgeRunePointView> {
  private owner: SmeltPoints | null = null;

  constructor() {
    super('ForgeRunePoint');
  }

  open(owner: SmeltPoints): void {
    this.owner = owner;
    this.openUI();
    const v = this.view;
    const prize = TplMan.getGlobalValue(701);
    if (v.tipLab) v.tipLab.text = TextUtil.getLanCodeTip(20150, [TplMan.getGlobalValue(702), runeRow(prize)?.name ?? '']);
    putGrid(v.runeGrid, { type: ItemType.RUNE, tid: prize, num: 0 });
    v.btnGet.disabled = !owner.isSmeltOk();
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnGet) {
      if (this.view.btnGet.disabled) return;
      this.owner?.getSmeltPrize();
      this.closeUI();
    } else this.closeClicked(event.target);
  }
}
