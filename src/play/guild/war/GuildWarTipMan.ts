// The guild war's help.
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';

export interface GuildWarTipView extends Node {
  tip0: HtmlText;
  tip1: HtmlText;
  tip2: HtmlText;
  box0: Node;
  box1: Node;
  box2: Node;
  uiPanel: Panel;
  btnClose?: Node;
}

const HELP_TEXTS = [206, 207, 208] as const;
const HELP_STYLE = 2461;

export class GuildWarTipMan extends BaseMan<GuildWarTipView> {
  static getIns(): GuildWarTipMan {
    return single(GuildWarTipMan);
  }

  constructor() {
    super('GuildWarTip');
    this.setLayer(LayerPreset.POPUP);
  }

  override initUI(): void {
    const v = this.view;
    const tips = [v.tip0, v.tip1, v.tip2];
    tips.forEach((t, i) => {
      t.bold = true;
      t.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(HELP_TEXTS[i]), HELP_STYLE);
    });
    v.box1.y = v.box0.y + v.tip0.y + v.tip0.contentHeight + 30;
    v.box2.y = v.box1.y + v.tip1.y + v.tip1.contentHeight + 30;
    v.box2.height = v.tip2.y + v.tip2.contentHeight + 10;
    v.uiPanel.refresh();
  }

  override afterOpen(): void {
    this.view.uiPanel.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
