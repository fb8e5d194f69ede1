// Stand-in for the plain alert of the start road until the login screens land: one box over a dark
// cover, put directly on the stage because it must show before the scene pack exists. Its one button
// runs the given handler, or restarts the client.
import { AppEnv } from '../../core/AppEnv.ts';
import { Kit } from '../../kit/Kit.ts';
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Button } from '../../kit/ui/Button.ts';
import { Label } from '../../kit/ui/Label.ts';

const BOX_W = 370;
const PAD = 30;
const BTN_W = 160;
const BTN_H = 60;

interface Parts {
  root: Node;
  cover: Node;
  box: Node;
  text: Label;
  button: Button;
}

let parts: Parts | null = null;
let pending: (() => void) | null = null;

function build(): Parts {
  const root = new Node();
  root.name = 'platformAlert';
  const cover = new Node();
  cover.mouseEnabled = true;
  const box = new Node();
  const text = new Label();
  text.fontSize = 26;
  text.color = '#000000';
  text.wordWrap = true;
  text.width = BOX_W - PAD * 2;
  text.pos(PAD, PAD);
  const button = new Button('', '确定');
  button.name = 'btnSure';
  button.size(BTN_W, BTN_H);
  button.graphics.drawRect(0, 0, BTN_W, BTN_H, { fill: '#e0a040' });
  button.on(Event.CLICK, null, confirm);
  box.addChildren(text, button);
  root.addChildren(cover, box);
  return { root, cover, box, text, button };
}

function layout(p: Parts): void {
  const stage = Kit.stage;
  p.cover.graphics.clear().drawRect(0, 0, stage.width, stage.height, { fill: '#000000', fillAlpha: 0.7 });
  p.cover.size(stage.width, stage.height);
  const h = PAD * 3 + p.text.height + BTN_H;
  p.box.graphics.clear().drawRect(0, 0, BOX_W, h, { fill: '#ffffff' });
  p.box.size(BOX_W, h);
  p.box.pos((stage.width - BOX_W) / 2, (stage.height - h) / 2);
  p.button.pos((BOX_W - BTN_W) / 2, PAD * 2 + p.text.height);
}

function confirm(): void {
  const handler = pending;
  pending = null;
  parts?.root.removeSelf();
  if (handler) handler();
  else AppEnv.reload();
}

export class PlatformAlert {
  /** Shows the box with a plain text; its button runs `handler` once, or without one reloads the client. */
  static show(text: string, handler?: (() => void) | null): void {
    parts ??= build();
    parts.text.text = text;
    pending = handler ?? null;
    layout(parts);
    Kit.stage.addChild(parts.root);
  }

  /** The text shown while the box is open, else null. */
  static get shownText(): string | null {
    return parts?.root.parent ? parts.text.text : null;
  }

  /** Presses the box's button (tests and keyboard shortcuts). */
  static confirm(): void {
    if (parts?.root.parent) confirm();
  }

  /** Forgets the box (tests). */
  static resetForTests(): void {
    parts?.root.removeSelf();
    parts = null;
    pending = null;
  }
}
