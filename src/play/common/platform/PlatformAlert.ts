// The plain alert of the login road and the start-up failures: vector shapes and plain text only, put
// directly on the stage above every layer, so that it works before the scene pack or any screen exists.
import { AppEnv } from '../../../core/AppEnv.ts';
import { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { onReset } from '../../../core/Singletons.ts';

const BOX_W = 370;
const TEXT_W = 340;
const TEXT_TOP = 18;
const BTN_W = 152;
const BTN_H = 52;
const BTN_GAP = 20;
const BOTTOM_PAD = 15;
const DARK = '#3b2412';

interface Parts {
  mask: Node;
  box: Node;
  text: Label;
  button: Node;
}

let parts: Parts | null = null;
let pending: (() => void) | null = null;

function build(): Parts {
  const mask = new Node();
  mask.name = 'platformAlertMask';
  // Takes every tap, so nothing below the alert reacts while it shows.
  mask.mouseEnabled = true;
  const box = new Node();
  box.name = 'platformAlert';
  const text = new Label();
  text.fontSize = 26;
  text.color = DARK;
  text.width = TEXT_W;
  text.wordWrap = true;
  text.align = 'center';
  text.pos((BOX_W - TEXT_W) / 2, TEXT_TOP);
  const button = new Node();
  button.name = 'btnSure';
  button.size(BTN_W, BTN_H);
  button.graphics.drawRect(0, 0, BTN_W, BTN_H, { fill: '#f5c542', line: DARK, lineWidth: 1 });
  const caption = new Label();
  caption.text = '确定';
  caption.fontSize = 24;
  caption.color = DARK;
  caption.size(BTN_W, BTN_H);
  caption.align = 'center';
  caption.valign = 'middle';
  button.addChild(caption);
  button.mouseEnabled = true;
  button.on(Event.CLICK, null, confirm);
  box.addChildren(text, button);
  return { mask, box, text, button };
}

/** Sizes the mask to the stage, lays the box out around the text and centres it on the stage. */
function layout(p: Parts): void {
  const stage = Kit.stage;
  p.mask.size(stage.width, stage.height);
  p.mask.graphics.clear().drawRect(0, 0, stage.width, stage.height, { fill: '#000000', fillAlpha: 0.7 });
  const buttonY = TEXT_TOP + p.text.height + BTN_GAP;
  p.button.pos((BOX_W - BTN_W) / 2, buttonY);
  const h = buttonY + BTN_H + BOTTOM_PAD;
  p.box.size(BOX_W, h);
  p.box.graphics.clear().drawRect(0, 0, BOX_W, h, { fill: '#f6ecd2', line: DARK, lineWidth: 1 });
  p.box.pos((stage.width - BOX_W) / 2, (stage.height - h) / 2);
}

function confirm(): void {
  const callback = pending;
  pending = null;
  parts?.mask.removeSelf();
  parts?.box.removeSelf();
  if (callback) callback();
  else AppEnv.reload();
}

/** The plain alert: one text and a confirm button over a dark mask. */
export class PlatformAlert {
  /**
   * Shows `text`; the confirm button runs `callback` once, or without one reloads the client. A call while
   * the alert shows replaces its text and callback.
   */
  static show(text: string, callback: (() => void) | null = null): void {
    parts ??= build();
    parts.text.text = String(text);
    pending = callback;
    layout(parts);
    // Added again each time, so the alert lies above whatever was put on the stage since.
    Kit.stage.addChild(parts.mask);
    Kit.stage.addChild(parts.box);
  }

  /** The text shown while the alert is open, else null. */
  static get shownText(): string | null {
    return parts?.box.parent ? parts.text.text : null;
  }

  /** Presses the confirm button while the alert shows. */
  static confirm(): void {
    if (parts?.box.parent) confirm();
  }

  /** Forgets the alert (tests). */
  static resetForTests(): void {
    parts?.mask.removeSelf();
    parts?.box.removeSelf();
    parts = null;
    pending = null;
  }

  static {
    onReset(() => PlatformAlert.resetForTests());
  }
}
