// One running bulletin: a single line of markup that scrolls through the upper bar's strip.
import { Node } from '../../kit/display/Node.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';

/** Width of the markup element, wide enough that a bulletin never wraps. */
const LINE_WIDTH = 6000;

/** A reusable bulletin bar; `textWidth` is the width of its laid-out markup. */
export class BulletinBar extends Node {
  private readonly html = new HtmlText();

  constructor() {
    super();
    const html = this.html;
    html.width = LINE_WIDTH;
    html.stroke = 2;
    html.wordWrap = false;
    this.addChild(html);
  }

  override get kind(): string {
    return 'bulletinBar';
  }

  /** The markup shown. */
  get markup(): string {
    return this.html.innerHTML;
  }

  set markup(value: string) {
    this.html.innerHTML = value;
  }

  /** The text element (for inspection). */
  get htmlText(): HtmlText {
    return this.html;
  }

  /** Width of the laid-out markup. */
  get textWidth(): number {
    return this.html.contentWidth;
  }
}
