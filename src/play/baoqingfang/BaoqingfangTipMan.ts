// The odds popups of the card-flip draws: an explain tip as marked-up text, the odds box below its end.
import type { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { single } from '../../core/Singletons.ts';

interface TipView extends FixedPopupView {
  contentBox?: Node;
  contentTip?: HtmlText;
  glBox?: Node;
}

const TIP_STYLE = 2461;
const GAP = 30;

/** The base of the odds popups: the scene and the explain tip are the subclass's. */
export abstract class OddsTipMan extends FixedPopup<TipView> {
  constructor(scene: string, private readonly tipId: number) {
    super(scene);
  }

  showDetail(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const html = v.contentTip;
    if (!html) return;
    html.bold = true;
    html.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(this.tipId), TIP_STYLE);
    html.height = html.contentHeight;
    if (v.glBox) v.glBox.y = (v.contentBox?.y ?? 0) + html.y + html.contentHeight + GAP;
  }
}

/** The first draw's odds (scene "BaoqingfangTip"), one instance made on first use. */
export class BaoqingfangTipMan extends OddsTipMan {
  constructor() {
    super('BaoqingfangTip', 204);
  }

  static getIns(): BaoqingfangTipMan {
    return single(BaoqingfangTipMan);
  }
}
