// A rules popup: help texts stacked in one scrolling panel, each section starting 30 px below the text of
// the one before and the last ending 10 px below its own.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { BaseMan } from '../BaseMan.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { isWithin } from './popupUtil.ts';

/** The sections `box0`, `box1`, … each hold their text `tip0`, `tip1`, …. */
export interface StackedTipsView extends Node {
  [part: `tip${number}`]: HtmlText | undefined;
  [part: `box${number}`]: Node | undefined;
  uiPanel?: Panel;
  btnClose?: Node;
}

/** The text style of the help texts. */
const HTML_TYPE = 2461;

/** Explain tips, by id, in the scene's `tip0`, `tip1`, … of the boxes `box0`, `box1`, …. */
export class StackedTipsMan extends BaseMan<StackedTipsView> {
  constructor(scene: string, private readonly tips: readonly number[]) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  override initUI(): void {
    const v = this.view;
    const tip = (i: number) => v[`tip${i}`];
    const box = (i: number) => v[`box${i}`];
    this.tips.forEach((id, i) => {
      const t = tip(i);
      if (!t) return;
      t.bold = true;
      t.wordWrap = true;
      t.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(id), HTML_TYPE);
    });
    const bottom = (t: HtmlText | undefined, b: Node | null | undefined): number => (b?.y ?? 0) + (t?.y ?? 0) + (t?.contentHeight ?? 0);
    const last = this.tips.length - 1;
    for (let i = 1; i <= last; i++) {
      const b = box(i);
      if (!b) continue;
      b.y = bottom(tip(i - 1), i === 1 ? (box(0) ?? (tip(0)?.parent as Node | null)) : box(i - 1)) + 30;
      if (i === last) b.height = (tip(i)?.y ?? 0) + (tip(i)?.contentHeight ?? 0) + 10;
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
