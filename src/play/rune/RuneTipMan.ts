// The tip of a rune that is not owned: name, kind, use and description.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { BagPopup } from '../bag/index.ts';
import { putGrid } from '../equip/index.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { runeRow } from './runeRules.ts';

/** The parts of the tip. */
export interface RuneTipView extends Node {
  imgBg?: Node;
  boxCtn: Box;
  labName: Label;
  labTypeDesc?: Label;
  labUseDesc?: Label;
  htmlDesc: HtmlText;
}

/** The rune tip (scene "RuneTip"). */
export class RuneTipMan extends BagPopup<RuneTipView> {
  constructor() {
    super('RuneTip');
  }

  show(rune: ItemRecord | null | undefined): void {
    if (!rune) return;
    this.openUI();
    const v = this.view;
    const row = runeRow(Number(rune.tid));
    putGrid(v.boxCtn, rune);
    v.labName.text = String(row?.name ?? '');
    if (v.labTypeDesc) v.labTypeDesc.text = TextUtil.getLanCodeTip(20269, [row?.typeDesc ?? '']);
    if (v.labUseDesc) v.labUseDesc.text = TextUtil.getLanCodeTip(20285, [row?.useDesc ?? '']);
    v.htmlDesc.leading = 5;
    v.htmlDesc.innerHTML = TextUtil.str2Html(String(row?.desc ?? ''), 2401);
    const h = v.htmlDesc.y + Math.max(120, v.htmlDesc.contentHeight) + 25;
    if (v.imgBg) v.imgBg.height = h;
    v.height = h;
    v.pivotY = h / 2;
  }

  override onClick(event: Event): void {
    this.closeClicked(event.target);
  }
}
