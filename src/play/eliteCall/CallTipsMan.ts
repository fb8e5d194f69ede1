// The rules-and-odds popups of the timed summons: an explain tip as rich text in `contentTip`, the odds
// block `glBox` 30 px below its end, and the odds text in `gailvTip`.
import type { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

interface TipsView extends FixedPopupView {
  contentTip?: HtmlText;
  glBox?: Node;
  gailvTip?: HtmlText;
}

const STYLE = 2461;
const GAP = 30;

/** An explain tip with its placeholders filled. */
export function explainTip(id: number, args: readonly unknown[] = []): string {
  const text = TextUtil.getExplainTipById(id);
  return args.length > 0 ? TextUtil.replaceDS(text, args) : text;
}

/** The base of the rules popups; a subclass gives the two texts. */
export abstract class CallTipsMan extends FixedPopup<TipsView> {
  /** The rules text. */
  protected abstract content(): string;
  /** The odds text; null keeps `gailvTip` as it is. */
  protected abstract odds(): string | null;

  showDetail(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.contentTip) v.contentTip.innerHTML = TextUtil.str2Html(this.content(), STYLE);
    if (v.glBox && v.contentTip) v.glBox.y = v.contentTip.y + v.contentTip.contentHeight + GAP;
    const odds = this.odds();
    if (odds !== null && v.gailvTip) v.gailvTip.innerHTML = TextUtil.str2Html(odds, STYLE);
  }
}
