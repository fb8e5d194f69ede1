// The totem dungeon's rules: three titled blocks of explain tips, laid out downwards.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { single } from '../../core/Singletons.ts';

const TIPS = [118, 119, 120];
/** The rules' text style. */
const TIP_STYLE = 2461;

export interface TotemFBRuleView extends Node {
  panelCtn?: Node;
  btnClose?: Node;
}

/** The rules popup (scene "TotemFBRule"). */
export class TotemFBRule extends BaseMan<TotemFBRuleView> {
  static getIns(): TotemFBRule {
    return single(TotemFBRule);
  }

  constructor() {
    super('TotemFBRule');
    this.setLayer(LayerPreset.POPUP);
  }

  override initUI(): void {
    const ctn = this.view.panelCtn;
    if (!ctn) return;
    let y = 0;
    TIPS.forEach((tip, i) => {
      const title = ctn.getChildByName('title' + i, true);
      const block = ctn.getChildByName<HtmlText>('html' + i, true);
      if (title) {
        title.y = y;
        y += title.height + 10;
      }
      if (block) {
        block.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(tip), TIP_STYLE);
        block.y = y;
        y += block.contentHeight + 20;
      }
    });
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
