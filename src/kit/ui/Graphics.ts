// A node's vector drawing as a list of commands. The render backend replays the list; hit testing and
// the node's natural size read it, so a plain node with a drawn cover takes presses where it is drawn.

import { Rectangle } from '../display/Rectangle.ts';
import type { Texture } from '../loader/Texture.ts';

/** Fill and outline of a shape. Colours are "#rrggbb". */
export interface ShapeStyle {
  /** Fill colour; no fill when absent. */
  fill?: string;
  /** Fill opacity from 0 to 1 (default 1). */
  fillAlpha?: number;
  /** Outline colour; no outline when absent. */
  line?: string;
  /** Outline width (default 1 when `line` is set). */
  lineWidth?: number;
}

/** One drawing command, in the owning node's coordinates. Angles are degrees, clockwise from +x. */
export type DrawCommand =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; style: ShapeStyle }
  | { kind: 'circle'; x: number; y: number; radius: number; style: ShapeStyle }
  | { kind: 'pie'; x: number; y: number; radius: number; startAngle: number; endAngle: number; style: ShapeStyle }
  | { kind: 'rectHole'; x: number; y: number; width: number; height: number; holeX: number; holeY: number; holeRadius: number; style: ShapeStyle }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; width: number }
  | { kind: 'texture'; texture: Texture; x: number; y: number; width: number; height: number; alpha: number };

function inCircle(cx: number, cy: number, r: number, x: number, y: number): boolean {
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function inRect(rx: number, ry: number, w: number, h: number, x: number, y: number): boolean {
  return x >= rx && x <= rx + w && y >= ry && y <= ry + h;
}

/** True when the angle of (dx, dy) lies in the sweep from `start` to `end` (degrees, either order). */
function inSweep(start: number, end: number, dx: number, dy: number): boolean {
  const sweep = end - start;
  if (Math.abs(sweep) >= 360) return true;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  const from = sweep >= 0 ? start : end;
  const rel = (((angle - from) % 360) + 360) % 360;
  return rel <= Math.abs(sweep);
}

/** Half of an outline that lies outside a shape's edge, for bounds. */
function outset(style: ShapeStyle): number {
  return style.line ? (style.lineWidth ?? 1) / 2 : 0;
}

function commandBounds(c: DrawCommand): Rectangle {
  switch (c.kind) {
    case 'rect':
    case 'rectHole': {
      const o = outset(c.style);
      return new Rectangle(c.x - o, c.y - o, c.width + 2 * o, c.height + 2 * o);
    }
    case 'circle':
    case 'pie': {
      const r = c.radius + outset(c.style);
      return new Rectangle(c.x - r, c.y - r, 2 * r, 2 * r);
    }
    case 'line':
      return Rectangle.fromPoints([
        { x: c.x1, y: c.y1 },
        { x: c.x2, y: c.y2 },
      ]);
    case 'texture':
      return new Rectangle(c.x, c.y, c.width, c.height);
  }
}

function commandContains(c: DrawCommand, x: number, y: number): boolean {
  switch (c.kind) {
    case 'rect':
      return inRect(c.x, c.y, c.width, c.height, x, y);
    case 'circle':
      return inCircle(c.x, c.y, c.radius, x, y);
    case 'pie':
      return inCircle(c.x, c.y, c.radius, x, y) && inSweep(c.startAngle, c.endAngle, x - c.x, y - c.y);
    case 'rectHole':
      return inRect(c.x, c.y, c.width, c.height, x, y) && !inCircle(c.holeX, c.holeY, c.holeRadius, x, y);
    case 'texture':
      return inRect(c.x, c.y, c.width, c.height, x, y);
    case 'line':
      return false;
  }
}

/** A list of drawing commands that can be cleared and drawn again. */
export class Graphics {
  private list: DrawCommand[] = [];

  /** @param changed called after every change, so the owner can update its natural size. */
  constructor(private readonly changed: () => void = () => {}) {}

  /** The commands in drawing order. */
  get commands(): readonly DrawCommand[] {
    return this.list;
  }

  /** Removes every command. */
  clear(): this {
    if (this.list.length === 0) return this;
    this.list = [];
    this.changed();
    return this;
  }

  /** A rectangle, filled and/or outlined. */
  drawRect(x: number, y: number, width: number, height: number, style: ShapeStyle): this {
    return this.push({ kind: 'rect', x, y, width, height, style: { ...style } });
  }

  /** A circle about (x, y). */
  drawCircle(x: number, y: number, radius: number, style: ShapeStyle): this {
    return this.push({ kind: 'circle', x, y, radius, style: { ...style } });
  }

  /** A pie sector about (x, y) from `startAngle` to `endAngle`, in degrees clockwise from +x. */
  drawPie(x: number, y: number, radius: number, startAngle: number, endAngle: number, style: ShapeStyle): this {
    return this.push({ kind: 'pie', x, y, radius, startAngle, endAngle, style: { ...style } });
  }

  /** A rectangle with a circular hole cut out; the hole neither draws nor takes hits. */
  drawRectWithHole(x: number, y: number, width: number, height: number, hole: { x: number; y: number; radius: number }, style: ShapeStyle): this {
    return this.push({ kind: 'rectHole', x, y, width, height, holeX: hole.x, holeY: hole.y, holeRadius: hole.radius, style: { ...style } });
  }

  /** A straight line; lines take no hits. */
  drawLine(x1: number, y1: number, x2: number, y2: number, color: string, width = 1): this {
    return this.push({ kind: 'line', x1, y1, x2, y2, color, width });
  }

  /** A texture with its upper-left corner at (x, y), at its own size unless one is given. */
  drawTexture(texture: Texture, x = 0, y = 0, width = texture.width, height = texture.height, alpha = 1): this {
    return this.push({ kind: 'texture', texture, x, y, width, height, alpha });
  }

  /** The bounds of all commands, or null when there are none. */
  getBounds(): Rectangle | null {
    return Rectangle.union(this.list.map(commandBounds));
  }

  /** True when a point lies in a drawn shape (edges included; holes and lines excluded). */
  contains(x: number, y: number): boolean {
    return this.list.some((c) => commandContains(c, x, y));
  }

  private push(c: DrawCommand): this {
    this.list.push(c);
    this.changed();
    return this;
  }
}
