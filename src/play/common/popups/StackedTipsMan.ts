// A rules popup: three help texts stacked in one scrolling panel, each section starting 30 px below the
// text of the one before and the last ending 10 px below its own.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { BaseMan } from '../BaseMan.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { isWithin } from './popupUtil.ts';

export interface StackedTipsView extends Node {
  tip0?: HtmlText;
  tip1?: HtmlText;
  tip2?: HtmlText;
  box0?: Node;
  box1?: Node;
  box2?: Node;
  uiPanel?: Panel;
  btnClose?: Node;
}

/** The text style of the help texts. */
const HTML_TYPE = 2461;

/** Three explain tips, by id, in the scene's `tip0`–`tip2` of the boxes `box0`–`box2`. */
export class StackedTipsMan extends BaseMan<StackedTipsView> {
  constructor(scene: string, private readonly tips: readonly [number, number, number]) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  override initUI(): void {
    const v = this.view;
    [v.tip0, v.tip1, v.tip2].forEach((tip, i) => {
      if (!tip) return;
      tip.bold = true;
      tip.wordWrap = true;
      tip.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(this.tips[i]!), HTML_TYPE);
    });
    const bottom = (tip: HtmlText | undefined, box: Node | null | undefined): number => (box?.y ?? 0) + (tip?.y ?? 0) + (tip?.contentHeight ?? 0);
    if (v.box1) v.box1.y = bottom(v.tip0, v.box0 ?? (v.tip0?.parent as Node | null)) + 30;
    if (v.box2) {
      v.box2.y = bottom(v.tip1, v.box1) + 30;
      v.box2.height = (v.tip2?.y ?? 0) + (v.tip2?.contentHeight ?? 0) + 10;
    }
    v.uiPanel?.refresh();
  }

  override afterOpen(): void {
    this.view.uiPanel?.refresh();
    this.view.uiPanel?.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
