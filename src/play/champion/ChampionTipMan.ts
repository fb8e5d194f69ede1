// The championship's help texts, stacked in one scrolling panel.
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

/**
 * Fills five numbered text parts once, then stacks their boxes by the measured height of each
 * text. Texts must be set before the layout, because the heights come from the content, and the
 * panel is refreshed last so that it takes in the new positions.
 */
export interface ChampionTipView extends Node {
  [part: `tip${number}`]: HtmlText | undefined;
  [part: `box${number}`]: Node | undefined;
  uiPanel?: Panel;
  btnClose?: Node;
}

const TIPS = [147, 148, 149, 150, 151] as const;
const HTML_TYPE = 2461;

export class ChampionTipMan extends BaseMan<ChampionTipView> {
  constructor() {
    super('ChampionTip');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ChampionTipMan {
    return single(ChampionTipMan);
  }

  override initUI(): void {
    const v = this.view;
    TIPS.forEach((id, i) => {
      // The position in the list picks the part: text 147 goes to tip0 and 151 to tip4.
      const tip = v[`tip${i}`];
      if (!tip) return;
      tip.bold = true;
      tip.wordWrap = true;
      tip.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(id), HTML_TYPE);
    });
    // Each section starts 30 px below the end of the text before it; the last ends 10 px below its own.
    let prevBox: Node | null = (v.tip0?.parent as Node | null) ?? null;
    // Box 0 keeps its place, so the loop starts at 1 and each box is placed from the one before.
    // With a box at 100, its text at 10 and 200 high, the next box starts at 340.
    for (let i = 1; i <= 4; i++) {
      const box = v[`box${i}`];
      const prevTip = v[`tip${i - 1}`];
      // A missing box is skipped and prevBox stays on the last one found.
      if (!box) continue;
      box.y = (prevBox?.y ?? 0) + (prevTip?.y ?? 0) + (prevTip?.contentHeight ?? 0) + 30;
      prevBox = box;
    }
    const last = v.tip4;
    if (v.box4 && last) v.box4.height = last.y + last.contentHeight + 10;
    v.uiPanel?.refresh();
  }

  override afterOpen(): void {
    // The layout is built once but the panel keeps its scroll position, so each opening returns it
    // to the top.
    this.view.uiPanel?.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
