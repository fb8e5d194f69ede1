// A reward chest: closed, closed and ready (the lid bounces in a loop), or opened or taken.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { DataBox } from './DataBox.ts';

/** Chest states: 0 closed, 1 ready to take, any other opened or taken. */
export const CHEST_CLOSED = 0;
export const CHEST_READY = 1;

/** A chest box with the parts `close`, optional `open` and optional `got`; its record is the state. */
export class Chest extends DataBox {
  private closeImg: Node | null = null;
  private watching = false;

  protected override drawData(value: unknown): void {
    const state = Number(value);
    const close = (this.closeImg = this.part('close'));
    if (!close) return;
    close.anchorX = 0.5;
    close.anchorY = 1;
    close.pos(this.width / 2, this.height);
    Tween.clearAll(close);
    // A bounce stopped midway would leave a taken chest squashed or stretched.
    close.scaleY = 1;
    if (!this.watching) {
      this.watching = true;
      this.on(Event.UNDISPLAY, this, this.stopBounce);
    }
    const closed = state === CHEST_CLOSED || state === CHEST_READY;
    const got = this.part('got');
    const open = this.part('open');
    if (got) {
      close.gray = !closed;
      got.visible = !closed;
    }
    if (open) {
      close.visible = closed;
      open.visible = !closed;
    }
    if (state === CHEST_READY) this.bounceA();
  }

  /** Stops the bounce and puts the closed image back to its resting height and scale. */
  clearScaleY(): void {
    const close = this.closeImg;
    if (!close) return;
    Tween.clearAll(close);
    close.y = this.height;
    close.scaleY = 1;
  }

  private stopBounce(): void {
    if (this.closeImg) Tween.clearAll(this.closeImg);
  }

  // The bounce: up and stretched, down while squashing, then two smaller swings, again and again.
  private bounceA(): void {
    const close = this.closeImg as Node;
    Tween.to(close, { y: this.height - 12, scaleY: 1.15 }, 250, null, Handler.create(this, this.bounceB));
  }

  private bounceB(): void {
    const close = this.closeImg as Node;
    Tween.to(close, { y: this.height }, 150);
    Tween.to(close, { scaleY: 0.85 }, 250, null, Handler.create(this, this.bounceC));
  }

  private bounceC(): void {
    Tween.to(this.closeImg as Node, { scaleY: 1.1 }, 200, null, Handler.create(this, this.bounceD));
  }

  private bounceD(): void {
    Tween.to(this.closeImg as Node, { scaleY: 0.95 }, 150, null, Handler.create(this, this.bounceA));
  }
}
