// The help tip: a rich text at the pointer, centred across the layer, closed by a press outside it.
import type { Node } from '../../../kit/display/Node.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import { LayerMan } from '../LayerMan.ts';
import { PointerTip } from './PointerTip.ts';
import { pointerInLayer } from './popupUtil.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { Entrance, Exclusion, Layer, Shield } from '../LayerOptions.ts';
import { single } from '../../../core/Singletons.ts';

interface TipsView extends Node {
  tipTips: HtmlText;
  tipBack: Node;
  tipBox: Node;
}

const LAYER = Layer.OVERLAY;
const PLAIN_RUN_TYPE = 2451;

/** The help tip (scene "Tips"), one instance made on first use. */
export class TipsMan extends PointerTip<TipsView> {
  private text = '';

  constructor() {
    super('Tips');
    this.setLayer({ layer: LAYER, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, tween: Entrance.NONE });
  }

  /** The single instance, made on the first call. */
  static getIns(): TipsMan {
    return single(TipsMan);
  }

  /** Shows `text` (with the markup of the text rules) at the pointer. */
  static show(text: string): void {
    const man = TipsMan.getIns();
    man.text = text;
    man.openUI();
  }

  /** Shows the explain tip of `id`. */
  static showById(id: number): void {
    TipsMan.show(TextUtil.getExplainTipById(id));
  }

  protected override get tipBack(): Node {
    return this.view.tipBack;
  }

  override afterOpen(): void {
    super.afterOpen();
    const view = this.view;
    const html = view.tipTips;
    html.wordWrap = true;
    html.leading = 5;
    html.innerHTML = TextUtil.str2Html(this.text, PLAIN_RUN_TYPE);
    const back = view.tipBack;
    back.width = html.contentWidth + 2 * view.tipBox.x;
    back.height = html.contentHeight + 2 * view.tipBox.y;
    const p = pointerInLayer(LAYER);
    view.x = (LayerMan.displayWidth - back.width) / 2;
    view.y = Math.min(p.y, LayerMan.displayHeight - back.height);
    view.size(back.width, back.height);
  }
}
