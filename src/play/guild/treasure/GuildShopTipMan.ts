// The treasure's help popup.
import { single } from '../../../core/Singletons.ts';
import { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';

export interface GuildShopTipView extends Node {
  tip0: HtmlText;
  tip1: HtmlText;
  tip2: HtmlText;
  box1: Node;
  boxPropTIp: Node;
  box2: Node;
  uiPanel: Panel;
  btnClose?: Button;
}

/** The three help texts of the treasure, stacked. */
const HELP_TIPS = [210, 211, 212] as const;

export class GuildShopTipMan extends BaseMan<GuildShopTipView> {
  static getIns(): GuildShopTipMan {
    return single(GuildShopTipMan);
  }

  constructor() {
    super('GuildShopTip');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const v = this.view;
    const [a, b, c] = HELP_TIPS.map((id) => TextUtil.str2Html(TextUtil.getExplainTipById(id), 2461));
    v.tip0.innerHTML = a;
    v.tip1.innerHTML = b;
    v.tip2.innerHTML = c;
    v.box1.y = v.tip0.y + v.tip0.contentHeight + 30;
    v.boxPropTIp.y = v.tip1.y + v.tip1.contentHeight;
    v.box2.y = v.boxPropTIp.y + v.boxPropTIp.height + 10;
    v.box2.height = v.tip2.contentHeight + 10;
    v.uiPanel.refresh();
    v.uiPanel.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
