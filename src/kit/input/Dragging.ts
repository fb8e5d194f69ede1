// The one drag that can run at a time. A drag begins with a press (the node calls `startDrag` in its
// press handler), becomes real after 5 design pixels of movement, moves the node in its parent's
// coordinates inside an optional rectangle, and may glide on after release, coming to rest within 1 s.

import { Event } from '../events/Event.ts';
import type { Node } from '../display/Node.ts';
import type { Rectangle } from '../display/Rectangle.ts';
import { kitNow } from '../time/TimeSource.ts';
import { timer } from '../time/Timer.ts';

/** How a node is dragged. */
export interface DragOptions {
  /** Keeps the node's x and y inside this rectangle of its parent's coordinates; height 0 keeps it horizontal. */
  area?: Rectangle | null;
  /** Glides on after release with the release speed, slowing to rest within 1 s. */
  inertia?: boolean;
}

/** Movement, in design pixels, before a press becomes a drag. */
export const DRAG_THRESHOLD = 5;
/** Per-frame speed factor of the glide after release. */
const INERTIA_DECAY = 0.9;
/** The glide stops after this many frames at the latest (1 s). */
const INERTIA_MAX_FRAMES = 60;
/** Speeds below this many pixels per frame count as rest. */
const REST_SPEED = 0.25;
/** Moves older than this many ms do not count toward the release speed. */
const SPEED_WINDOW_MS = 100;

interface Sample {
  t: number;
  x: number;
  y: number;
}

/** Runs the current drag: fed by the pointer input, started and stopped by nodes. */
export class Dragging {
  private node: Node | null = null;
  private options: DragOptions = {};
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;
  private started = false;
  private gliding = false;
  private vx = 0;
  private vy = 0;
  private glideFrames = 0;
  private samples: Sample[] = [];
  private pointerX = 0;
  private pointerY = 0;

  /** Records where the pointer is, so a drag started from a press handler begins there. @internal */
  track(stageX: number, stageY: number): void {
    this.pointerX = stageX;
    this.pointerY = stageY;
  }

  /** Begins dragging `node` from the pointer's current stage position. */
  startAtPointer(node: Node, options: DragOptions = {}): void {
    this.start(node, this.pointerX, this.pointerY, options);
  }

  /** The node being dragged (or gliding), or null. */
  get target(): Node | null {
    return this.node;
  }

  /** True once the current press moved far enough to be a drag. */
  get isDragging(): boolean {
    return this.node !== null && this.started;
  }

  /** Begins dragging `node` from the stage point of the current press; a running drag is stopped first. */
  start(node: Node, stageX: number, stageY: number, options: DragOptions = {}): void {
    if (this.node) this.stop();
    this.node = node;
    this.options = options;
    this.startX = this.lastX = stageX;
    this.startY = this.lastY = stageY;
    this.started = false;
    this.samples = [{ t: kitNow(), x: stageX, y: stageY }];
  }

  /** Ends the drag at once, without a glide; emits DRAG_END when the drag had begun. */
  stop(): void {
    const node = this.node;
    if (!node) return;
    timer.clear(this, this.glide);
    const started = this.started;
    this.node = null;
    this.started = false;
    this.gliding = false;
    if (started) node.event(Event.DRAG_END);
  }

  /** Pointer moved to a stage point; returns true when this move began the drag. @internal */
  move(stageX: number, stageY: number): boolean {
    const node = this.node;
    if (!node || this.gliding) return false;
    let began = false;
    if (!this.started) {
      if (Math.hypot(stageX - this.startX, stageY - this.startY) < DRAG_THRESHOLD) return false;
      this.started = true;
      began = true;
      node.event(Event.DRAG_START);
      if (this.node !== node) return true;
    }
    this.shift(stageX - this.lastX, stageY - this.lastY);
    this.lastX = stageX;
    this.lastY = stageY;
    const t = kitNow();
    this.samples.push({ t, x: stageX, y: stageY });
    while (this.samples.length > 2 && t - this.samples[0].t > SPEED_WINDOW_MS) this.samples.shift();
    if (this.node === node) node.event(Event.DRAG_MOVE);
    return began;
  }

  /** The pointer was released: ends the drag, or lets it glide when it has inertia. @internal */
  release(): void {
    const node = this.node;
    if (!node) return;
    if (!this.started || !this.options.inertia) {
      this.stop();
      return;
    }
    const [vx, vy] = this.releaseSpeed();
    if (Math.hypot(vx, vy) < REST_SPEED) {
      this.stop();
      return;
    }
    this.vx = vx;
    this.vy = vy;
    this.gliding = true;
    this.glideFrames = 0;
    timer.frameLoop(1, this, this.glide);
  }

  /**
   * Speed in stage pixels per frame over the last moves. A pointer held still sends no moves, so a finger
   * that rested longer than the window before it lifted has no release speed: it placed what it dragged.
   */
  private releaseSpeed(): [number, number] {
    const s = this.samples;
    if (s.length < 2 || kitNow() - s[s.length - 1].t > SPEED_WINDOW_MS) return [0, 0];
    const first = s[0];
    const last = s[s.length - 1];
    const frames = Math.max(1, (last.t - first.t) / (1000 / 60));
    return [(last.x - first.x) / frames, (last.y - first.y) / frames];
  }

  private glide(): void {
    if (!this.node || this.node.destroyed) {
      this.stop();
      return;
    }
    const node = this.node;
    const [x, y] = [node.x, node.y];
    this.shift(this.vx, this.vy);
    // A glide pressed against its area's edge moves nothing more: it ends there, rather than holding the
    // drag (and the clicks a drag swallows) for the rest of its frames.
    if (node.x === x && node.y === y) {
      this.stop();
      return;
    }
    node.event(Event.DRAG_MOVE);
    this.vx *= INERTIA_DECAY;
    this.vy *= INERTIA_DECAY;
    this.glideFrames++;
    if (this.glideFrames >= INERTIA_MAX_FRAMES || Math.hypot(this.vx, this.vy) < REST_SPEED) this.stop();
  }

  /** Moves the node by a stage-space vector, converted to its parent's coordinates and clamped. */
  private shift(dx: number, dy: number): void {
    const node = this.node;
    if (!node) return;
    let lx = dx;
    let ly = dy;
    if (node.parent) {
      const inv = node.parent.getGlobalMatrix().invert();
      lx = inv.a * dx + inv.c * dy;
      ly = inv.b * dx + inv.d * dy;
    }
    let x = node.x + lx;
    let y = node.y + ly;
    const area = this.options.area;
    if (area) {
      x = Math.min(Math.max(x, area.x), area.x + area.width);
      y = Math.min(Math.max(y, area.y), area.y + area.height);
    }
    node.x = x;
    node.y = y;
  }

  /** Drops the drag without events (for tests). */
  reset(): void {
    timer.clear(this, this.glide);
    this.node = null;
    this.started = false;
    this.gliding = false;
    this.samples = [];
    this.pointerX = this.pointerY = 0;
  }
}

/** The kit's one drag. */
export const dragging = new Dragging();
