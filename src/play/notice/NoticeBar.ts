// One floating notice: the system backing with one centred line of text over it.
import { Node } from '../../kit/display/Node.ts';
import { textDefaults } from '../../kit/text/TextDefaults.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';

/** Size of a notice bar. */
export const NOTICE_BAR_WIDTH = 491;
export const NOTICE_BAR_HEIGHT = 36;

/** A reusable floating-notice bar; `content` is the text it shows. */
export class NoticeBar extends Node {
  private readonly lab = new Label();

  constructor() {
    super();
    this.size(NOTICE_BAR_WIDTH, NOTICE_BAR_HEIGHT);
    const back = new Image('img/baseUI/di_system.png');
    back.size(NOTICE_BAR_WIDTH, NOTICE_BAR_HEIGHT);
    this.addChild(back);
    const lab = this.lab;
    lab.color = '#ffd000';
    lab.fontSize = textDefaults.fontSize;
    lab.align = 'center';
    lab.valign = 'middle';
    lab.size(NOTICE_BAR_WIDTH, NOTICE_BAR_HEIGHT);
    this.addChild(lab);
  }

  override get kind(): string {
    return 'noticeBar';
  }

  /** The text shown; the empty text when none. */
  get content(): string {
    return this.lab.text;
  }

  set content(text: string) {
    this.lab.text = text;
  }
}
