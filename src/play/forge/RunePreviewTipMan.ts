// The smelt target's preview: the rune kind a recipe makes, with its attribute and skill descriptions.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { BagPopup } from '../bag/index.ts';
import { putGrid } from '../equip/index.ts';
import { Entrance } from '../common/LayerOptions.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { runeRow } from '../rune/index.ts';

/** The parts of the preview. */
export interface RunePreviewTipView extends Node {
  imgBg?: Node;
  boxCtn: Box;
  labName: Label;
  labTypeDesc?: Label;
  attrDesc?: HtmlText;
  skillDesc?: HtmlText;
}

/** The target preview (scene "RunePreviewTip"), opened without a tween. */
export class RunePreviewTipMan extends BagPopup<RunePreviewTipView> {
  constructor() {
    super('RunePreviewTip', Entrance.NONE);
  }

  show(item: ItemRecord): void {
    this.openUI();
    const v = this.view;
    const row = runeRow(Number(item.tid));
    putGrid(v.boxCtn, item);
    v.labName.text = String(row?.name ?? '');
    if (v.labTypeDesc) v.labTypeDesc.text = TextUtil.getLanCodeTip(20269, [row?.typeDesc ?? '']);
    for (const [html, text] of [[v.attrDesc, row?.attrDesc], [v.skillDesc, row?.skillDesc]] as const) {
      if (!html) continue;
      html.leading = 5;
      html.innerHTML = TextUtil.str2Html(String(text ?? ''), 2451);
    }
    if (v.imgBg && v.skillDesc) v.imgBg.height = v.skillDesc.y + Math.max(v.skillDesc.contentHeight, 120) + 25;
  }

  override onClick(event: Event): void {
    this.closeClicked(event.target);
  }
}
