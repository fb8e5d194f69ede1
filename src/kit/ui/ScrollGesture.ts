// Decides which scroll bar a press-and-drag moves. Every scrollable area under a press signs up as the press
// bubbles (innermost first); once the pointer has moved far enough, the first one that can scroll in the
// drag's main direction takes the whole drag, and the press gives no click.
import type { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { DRAG_THRESHOLD, dragging } from '../input/Dragging.ts';
import type { ScrollBar } from './ScrollBar.ts';

interface ClickCanceller {
  input?: { cancelClick?: () => void };
}

function rootOf(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

class ScrollGesture {
  private press: Event | null = null;
  private root: Node | null = null;
  private candidates: ScrollBar[] = [];
  private owners: ScrollBar[] = [];
  private startX = 0;
  private startY = 0;

  /** Signs `bar` up for the press `e`, which is bubbling through its target. */
  join(bar: ScrollBar, e: Event): void {
    if (e !== this.press) {
      this.end();
      const from = e.currentTarget ?? e.target;
      if (!from) return;
      this.press = e;
      this.startX = e.stageX;
      this.startY = e.stageY;
      this.root = rootOf(from);
      this.root.on(Event.MOUSE_MOVE, this, this.onMove);
      this.root.on(Event.MOUSE_UP, this, this.onUp);
    }
    this.candidates.push(bar);
  }

  /** True while `bar` is moved by a drag. */
  isDragging(bar: ScrollBar): boolean {
    return this.owners.includes(bar);
  }

  /** Forgets the current press without releasing anything (a bar that stops or is destroyed calls it). */
  drop(bar: ScrollBar): void {
    this.candidates = this.candidates.filter((b) => b !== bar);
    this.owners = this.owners.filter((b) => b !== bar);
  }

  private onMove(e: Event): void {
    if (this.owners.length === 0) {
      const dx = e.stageX - this.startX;
      const dy = e.stageY - this.startY;
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      if (dragging.target) return this.end();
      const vertical = Math.abs(dy) >= Math.abs(dx);
      const owner = this.candidates.find((b) => b.isVertical === vertical && b.canScroll);
      if (!owner) return this.end();
      this.owners = [owner];
      const partner = owner.partner;
      if (partner && this.candidates.includes(partner) && partner.canScroll) this.owners.push(partner);
      (this.root as unknown as ClickCanceller).input?.cancelClick?.();
      for (const b of this.owners) b.beginDrag(this.startX, this.startY);
    }
    for (const b of this.owners) b.dragTo(e.stageX, e.stageY);
  }

  private onUp(): void {
    const owners = this.owners;
    this.end();
    for (const b of owners) b.release();
  }

  private end(): void {
    this.root?.off(Event.MOUSE_MOVE, this, this.onMove);
    this.root?.off(Event.MOUSE_UP, this, this.onUp);
    this.root = null;
    this.press = null;
    this.candidates = [];
    this.owners = [];
  }
}

/** The one scroll gesture: only one pointer counts at a time. */
export const scrollGesture = new ScrollGesture();
