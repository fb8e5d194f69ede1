// Replays a node's vector drawing with PixiJS: filled and outlined rectangles, circles, pie sectors, a
// rectangle with a round hole, lines, and textures drawn at a point. Shapes between two textures share
// one Graphics object, so the drawing order of the command list is kept.

import { Container, Graphics, Sprite } from 'pixi.js';
import { parseColor } from '../text/color.ts';
import type { DrawCommand, ShapeStyle } from '../ui/Graphics.ts';
import { objectId } from './objectId.ts';
import { hasPixels } from './pageRegion.ts';
import type { TextureStore } from './TextureStore.ts';

const DEG = Math.PI / 180;

/** A text that changes whenever the command list draws something else. */
export function commandsKey(commands: readonly DrawCommand[]): string {
  let key = '';
  for (const c of commands) {
    key += c.kind === 'texture' ? `t${objectId(c.texture)},${c.x},${c.y},${c.width},${c.height},${c.alpha}${hasPixels(c.texture) ? '+' : '-'};` : `${JSON.stringify(c)};`;
  }
  return key;
}

function paint(g: Graphics, style: ShapeStyle): void {
  if (style.fill !== undefined) g.fill({ color: parseColor(style.fill) ?? 0, alpha: style.fillAlpha ?? 1 });
  if (style.line !== undefined) g.stroke({ color: parseColor(style.line) ?? 0, width: style.lineWidth ?? 1 });
}

function drawShape(g: Graphics, c: Exclude<DrawCommand, { kind: 'texture' }>): void {
  switch (c.kind) {
    case 'rect':
      g.rect(c.x, c.y, c.width, c.height);
      paint(g, c.style);
      return;
    case 'circle':
      g.circle(c.x, c.y, c.radius);
      paint(g, c.style);
      return;
    case 'pie':
      if (Math.abs(c.endAngle - c.startAngle) >= 360) g.circle(c.x, c.y, c.radius);
      else g.moveTo(c.x, c.y).arc(c.x, c.y, c.radius, c.startAngle * DEG, c.endAngle * DEG, c.endAngle < c.startAngle).closePath();
      paint(g, c.style);
      return;
    case 'rectHole':
      g.rect(c.x, c.y, c.width, c.height);
      paint(g, c.style);
      g.circle(c.holeX, c.holeY, c.holeRadius).cut();
      return;
    case 'line':
      g.moveTo(c.x1, c.y1).lineTo(c.x2, c.y2).stroke({ color: parseColor(c.color) ?? 0, width: c.width });
      return;
  }
}

/** A container that shows one node's drawing commands. */
export class ShapeLayer {
  readonly view = new Container();
  private key = '';

  constructor(private readonly store: TextureStore) {}

  /** Draws `commands`, rebuilding only when they changed; answers whether they did. */
  update(commands: readonly DrawCommand[]): boolean {
    const key = commandsKey(commands);
    if (key === this.key) return false;
    this.key = key;
    for (const c of this.view.removeChildren()) c.destroy();
    let g: Graphics | null = null;
    for (const c of commands) {
      if (c.kind !== 'texture') {
        g ??= this.view.addChild(new Graphics());
        drawShape(g, c);
        continue;
      }
      g = null;
      const region = this.store.whole(c.texture);
      if (!region || c.texture.width <= 0 || c.texture.height <= 0) continue;
      const fx = c.width / c.texture.width;
      const fy = c.height / c.texture.height;
      const s = this.view.addChild(new Sprite(region.texture));
      s.position.set(c.x + region.x * fx, c.y + region.y * fy);
      s.setSize(region.width * fx, region.height * fy);
      s.alpha = c.alpha;
    }
    return true;
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }
}
