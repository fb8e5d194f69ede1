// The arena's three help texts, stacked in one scrolling panel.
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

export interface ArenaTipsView extends Node {
  tip0?: HtmlText;
  tip1?: HtmlText;
  tip2?: HtmlText;
  box1?: Node;
  box2?: Node;
  uiPanel?: Panel;
  btnClose?: Node;
}

const TIPS = [144, 145, 146] as const;
const HTML_TYPE = 2461;

export class ArenaTipsMan extends BaseMan<ArenaTipsView> {
  constructor() {
    super('ArenaTips');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ArenaTipsMan {
    return single(ArenaTipsMan);
  }

  override initUI(): void {
    const v = this.view;
    const tips = [v.tip0, v.tip1, v.tip2];
    tips.forEach((tip, i) => {
      if (!tip) return;
      tip.bold = true;
      tip.wordWrap = true;
      tip.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(TIPS[i]!), HTML_TYPE);
    });
    // Each section starts 30 px below the text of the one before; the last ends 10 px below its own.
    const bottom = (tip: HtmlText | undefined, box: Node | undefined | null): number => (box?.y ?? 0) + (tip?.y ?? 0) + (tip?.contentHeight ?? 0);
    if (v.box1) v.box1.y = bottom(v.tip0, v.tip0?.parent as Node | null) + 30;
    if (v.box2) {
      v.box2.y = bottom(v.tip1, v.box1) + 30;
      v.box2.height = (v.tip2?.y ?? 0) + (v.tip2?.contentHeight ?? 0) + 10;
    }
    v.uiPanel?.refresh();
  }

  override afterOpen(): void {
    this.view.uiPanel?.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
