// Pointer and key input on the stage. The backend (or a test) feeds stage-space positions in; this
// finds the target, bubbles the event to the stage, and applies the click, over/out, double-click and
// drag rules. Only one pointer counts at a time: other touches are ignored until it lifts.
//
// What takes hits: an invisible node and its subtree take no hits; a node at alpha 0 still does (a blinking
// button stays tappable), so a control that must win over something faded out lies above it in its layout, as
// "更多" lies above the city's folded social buttons.

import { Event } from '../events/Event.ts';
import type { Node } from '../display/Node.ts';
import { kitNow } from '../time/TimeSource.ts';
import { dragging } from './Dragging.ts';

/** Two clicks on one target within this time and distance make a double click. */
export const DOUBLE_CLICK_MS = 300;
export const DOUBLE_CLICK_PX = 10;

/** Key state that a key event carries. */
export interface KeyInit {
  key: string;
  code?: string;
  keyCode?: number;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
}

/** The stage's side of input: what the pointer input sends events through. */
export interface InputRoot extends Node {
  /** Sends an event to the stage's own listeners, which a stopped event stops. */
  event(type: string, data?: unknown): boolean;
}

/**
 * The topmost node under a point of `node`'s parent's coordinates that takes input, or null. Invisible
 * nodes, nodes with `mouseEnabled` false (with their subtrees) and the node being dragged are skipped;
 * a clip rectangle clips its subtree's hits.
 */
export function hitTest(node: Node, px: number, py: number, skip: Node | null = null): Node | null {
  if (!node.visible || !node.mouseEnabled || node === skip) return null;
  const p = node.getLocalMatrix().invert().apply(px, py);
  const clip = node.scrollRect;
  if (clip && !clip.contains(p.x, p.y)) return null;
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitTest(kids[i], p.x, p.y, skip);
    if (hit) return hit;
  }
  return node.takesInput && node.hitSelf(p.x, p.y) ? node : null;
}

function pathOf(node: Node | null): Node[] {
  const path: Node[] = [];
  for (let n = node; n; n = n.parent) path.push(n);
  return path;
}

/** Turns raw pointer and key input into kit events on the tree under `root`. */
export class PointerInput {
  private activeId: number | null = null;
  private pressTarget: Node | null = null;
  private clickCancelled = false;
  private hovered: Node[] = [];
  private lastClick: { target: Node; t: number; x: number; y: number } | null = null;
  /** The last pointer position in stage units. */
  x = 0;
  y = 0;

  constructor(private readonly root: InputRoot) {}

  /** True while a pointer is down. */
  get isPressed(): boolean {
    return this.activeId !== null;
  }

  /** The node the current press went to, or null. */
  get pressed(): Node | null {
    return this.pressTarget;
  }

  /** Keeps the current press from giving a click; a list or panel that starts scrolling calls it. */
  cancelClick(): void {
    this.clickCancelled = true;
  }

  /** The target under a stage point: the topmost input-taking node, or the stage itself. */
  targetAt(stageX: number, stageY: number): Node {
    return hitTest(this.root, stageX, stageY, dragging.isDragging ? dragging.target : null) ?? this.root;
  }

  /** A press at a stage point. */
  down(stageX: number, stageY: number, pointerId = 0): void {
    if (this.activeId !== null) return;
    this.activeId = pointerId;
    this.at(stageX, stageY);
    const target = this.targetAt(stageX, stageY);
    this.updateHover(target);
    this.pressTarget = target;
    this.clickCancelled = false;
    this.send(Event.MOUSE_DOWN, target);
  }

  /** The pointer moved to a stage point (pressed or not). */
  move(stageX: number, stageY: number, pointerId = 0): void {
    if (this.activeId !== null && pointerId !== this.activeId) return;
    this.at(stageX, stageY);
    if (this.activeId !== null && dragging.move(stageX, stageY)) this.clickCancelled = true;
    const target = this.targetAt(stageX, stageY);
    this.updateHover(target);
    this.send(Event.MOUSE_MOVE, target);
  }

  /**
   * A release at a stage point: MOUSE_UP goes to the node under the pointer, wherever the press began;
   * a click follows when the release is on the pressed node or inside it and no drag or scroll took
   * the press; then the drag ends (so release handlers run before drag-end).
   */
  up(stageX: number, stageY: number, pointerId = 0): void {
    if (this.activeId === null || pointerId !== this.activeId) return;
    this.at(stageX, stageY);
    const target = this.targetAt(stageX, stageY);
    const pressed = this.pressTarget;
    const cancelled = this.clickCancelled || dragging.isDragging;
    this.activeId = null;
    this.pressTarget = null;
    this.send(Event.MOUSE_UP, target);
    if (pressed && !cancelled && pressed.contains(target) && !pressed.destroyed) this.click(pressed, stageX, stageY);
    dragging.release();
  }

  /**
   * The browser took the pointer away (a cancelled touch, a lost capture): the press ends without a
   * release or click, and a drag ends where it is, so a lost release never leaves input stuck.
   */
  cancel(pointerId = 0): void {
    if (this.activeId === null || pointerId !== this.activeId) return;
    this.activeId = null;
    this.pressTarget = null;
    dragging.stop();
  }

  /** The pointer left the canvas: hovered nodes get MOUSE_OUT, then the stage does. */
  leave(): void {
    this.updateHover(null);
    const e = this.make(Event.MOUSE_OUT, this.root);
    e.currentTarget = this.root;
    this.root.event(Event.MOUSE_OUT, e);
  }

  /** A wheel turn at a stage point; positive `delta` scrolls down. Bubbles from the node under the pointer. */
  wheel(stageX: number, stageY: number, delta: number): void {
    this.at(stageX, stageY);
    const e = this.make(Event.MOUSE_WHEEL, this.targetAt(stageX, stageY));
    e.delta = delta;
    this.bubble(e);
  }

  /** A key went down; the stage's listeners get it. */
  keyDown(init: KeyInit): void {
    this.key(Event.KEY_DOWN, init);
  }

  /** A key went up. */
  keyUp(init: KeyInit): void {
    this.key(Event.KEY_UP, init);
  }

  /** Forgets the press, hover and double-click state (for tests and after the stage is rebuilt). */
  reset(): void {
    this.activeId = null;
    this.pressTarget = null;
    this.clickCancelled = false;
    this.hovered = [];
    this.lastClick = null;
  }

  private key(type: string, init: KeyInit): void {
    const e = new Event(type, {
      target: this.root,
      key: init.key,
      code: init.code ?? '',
      keyCode: init.keyCode ?? 0,
      shiftKey: init.shiftKey ?? false,
      ctrlKey: init.ctrlKey ?? false,
      altKey: init.altKey ?? false,
      stageX: this.x,
      stageY: this.y,
    });
    e.currentTarget = this.root;
    this.root.event(type, e);
  }

  private click(target: Node, stageX: number, stageY: number): void {
    this.send(Event.CLICK, target);
    const t = kitNow();
    const last = this.lastClick;
    if (last && last.target === target && t - last.t <= DOUBLE_CLICK_MS && Math.hypot(stageX - last.x, stageY - last.y) <= DOUBLE_CLICK_PX) {
      this.lastClick = null;
      this.send(Event.DOUBLE_CLICK, target);
    } else {
      this.lastClick = { target, t, x: stageX, y: stageY };
    }
  }

  private at(stageX: number, stageY: number): void {
    this.x = stageX;
    this.y = stageY;
    dragging.track(stageX, stageY);
  }

  /** Sends OUT to the nodes the pointer left and OVER to those it entered (each to the node alone). */
  private updateHover(target: Node | null): void {
    const next = target && target !== this.root ? pathOf(target).filter((n) => n !== this.root) : [];
    const left = this.hovered.filter((n) => !next.includes(n));
    const entered = next.filter((n) => !this.hovered.includes(n));
    this.hovered = next;
    for (const n of left) this.direct(Event.MOUSE_OUT, n, target);
    for (const n of entered.reverse()) this.direct(Event.MOUSE_OVER, n, target);
  }

  private direct(type: string, node: Node, target: Node | null): void {
    if (target && this.blocked(target)) return;
    const e = this.make(type, target ?? node);
    e.currentTarget = node;
    node.handlePointer(e);
  }

  /** True when a node on the target's path swallows input. */
  private blocked(target: Node): boolean {
    for (let n: Node | null = target; n; n = n.parent) if (n.inputBlocked) return true;
    return false;
  }

  private send(type: string, target: Node): void {
    this.bubble(this.make(type, target));
  }

  private make(type: string, target: Node): Event {
    return new Event(type, { target, stageX: this.x, stageY: this.y });
  }

  /** Runs the listeners from the target up to the stage; stopping propagation ends it. */
  private bubble(e: Event): void {
    if (e.target && this.blocked(e.target)) return;
    for (const node of pathOf(e.target)) {
      e.currentTarget = node;
      node.handlePointer(e);
      if (e.propagationStopped) break;
    }
  }
}
