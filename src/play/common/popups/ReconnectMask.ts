// The cover shown while the client reconnects: a dark full-stage rectangle that takes every pointer
// event, with text 10006 centred over it, above everything else on the stage.
import { Kit } from '../../../kit/Kit.ts';
import { Node } from '../../../kit/display/Node.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { TextUtil } from '../rules/TextUtil.ts';

let mask: Node | null = null;

export class ReconnectMask {
  /** Whether the mask is on the stage. */
  static get shown(): boolean {
    return mask !== null;
  }

  /** The mask's node while shown. */
  static get node(): Node | null {
    return mask;
  }

  /** Puts the mask above everything on the stage (again on top when already shown). */
  static show(): void {
    ReconnectMask.hide();
    const stage = Kit.stage;
    const cover = new Node();
    cover.name = 'reconnectMask';
    cover.width = stage.width;
    cover.height = stage.height;
    cover.graphics.drawRect(0, 0, stage.width, stage.height, { fill: '#000000', fillAlpha: 0.7 });
    cover.mouseEnabled = true;
    const label = new Label();
    label.fontSize = 30;
    label.color = '#ffffff';
    label.stroke = 2;
    label.text = TextUtil.getLanCodeTip(10006);
    label.x = (stage.width - label.textWidth) / 2;
    label.y = (stage.height - label.textHeight) / 2;
    cover.addChild(label);
    stage.addChild(cover);
    mask = cover;
  }

  static hide(): void {
    if (!mask) return;
    const m = mask;
    mask = null;
    m.destroy();
  }
}
