// Draws an image node's picture: the shown frame of its texture (the whole picture, a button state or a
// clip frame), stretched to the node's size, or nine-sliced, or with tiled bands. It is rebuilt only when
// what it shows changes. An image that knows part of it is hidden under an opaque picture is drawn in
// the rest only: each piece is cut to that part, its picture rectangle cut in the same proportion, so the
// pixels drawn are the ones the whole piece would draw there.

import { Container, Sprite } from 'pixi.js';
import type { Texture } from '../loader/Texture.ts';
import type { SizeGrid } from '../ui/SizeGrid.ts';
import { objectId } from './objectId.ts';
import { hasPixels } from './pageRegion.ts';
import { sliceGrid } from './sliceGrid.ts';
import type { Rect, TextureStore } from './TextureStore.ts';

/** What a picture layer shows. */
export interface PictureSpec {
  texture: Texture;
  /** The rectangle of the picture shown, in its own pixels. */
  source: Rect;
  grid: SizeGrid | null;
  width: number;
  height: number;
  /** The part of the node that can be seen, in its own coordinates; null or absent draws it all. */
  drawn?: Rect | null;
}

/** A rectangle of the picture drawn into a rectangle of the node. */
interface Piece {
  src: Rect;
  dst: Rect;
}

/** `piece` cut to the node's rectangle `shown`, its picture rectangle in proportion; null when none of it is in it. */
function cutTo(piece: Piece, shown: Rect): Piece | null {
  const { src, dst } = piece;
  const x0 = Math.max(dst.x, shown.x);
  const y0 = Math.max(dst.y, shown.y);
  const x1 = Math.min(dst.x + dst.width, shown.x + shown.width);
  const y1 = Math.min(dst.y + dst.height, shown.y + shown.height);
  if (x1 <= x0 || y1 <= y0) return null;
  if (x0 === dst.x && y0 === dst.y && x1 === dst.x + dst.width && y1 === dst.y + dst.height) return piece;
  const fx = src.width / dst.width;
  const fy = src.height / dst.height;
  return {
    src: { x: src.x + (x0 - dst.x) * fx, y: src.y + (y0 - dst.y) * fy, width: (x1 - x0) * fx, height: (y1 - y0) * fy },
    dst: { x: x0, y: y0, width: x1 - x0, height: y1 - y0 },
  };
}

function keyOf(s: PictureSpec): string {
  const g = s.grid;
  const grid = g ? `${g.top},${g.right},${g.bottom},${g.left},${g.tiled ? 1 : 0}` : '';
  const r = s.source;
  const v = s.drawn;
  const drawn = v ? `${v.x},${v.y},${v.width},${v.height}` : '';
  return `${objectId(s.texture)}|${r.x},${r.y},${r.width},${r.height}|${grid}|${s.width}x${s.height}|${drawn}`;
}

/** A container of sprites that draws one picture. */
export class PictureLayer {
  readonly view = new Container();
  private key = '';

  constructor(private readonly store: TextureStore) {}

  /**
   * Shows `picture`, or nothing for null; a picture whose pixels are not there yet shows nothing until they
   * are. Answers whether what the layer draws changed.
   */
  update(picture: PictureSpec | null): boolean {
    const key = picture && hasPixels(picture.texture) ? keyOf(picture) : '';
    if (key === this.key) return false;
    this.clear();
    if (!picture || key === '') return true;
    this.key = key;
    const src = picture.source;
    for (const p of sliceGrid(src.width, src.height, picture.grid, picture.width, picture.height)) {
      // A stretched piece would blend half a picture pixel of its neighbour into its edge, which a strong
      // stretch smears wide; it is sampled from half a pixel inside instead.
      const left = p.dw > p.sw && p.sw > 1 && p.sx > 0 ? 0.5 : 0;
      const right = p.dw > p.sw && p.sw > 1 && p.sx + p.sw < src.width ? 0.5 : 0;
      const top = p.dh > p.sh && p.sh > 1 && p.sy > 0 ? 0.5 : 0;
      const bottom = p.dh > p.sh && p.sh > 1 && p.sy + p.sh < src.height ? 0.5 : 0;
      const whole = { src: { x: src.x + p.sx + left, y: src.y + p.sy + top, width: p.sw - left - right, height: p.sh - top - bottom }, dst: { x: p.dx, y: p.dy, width: p.dw, height: p.dh } };
      const piece = picture.drawn ? cutTo(whole, picture.drawn) : whole;
      if (!piece) continue;
      const { src: asked, dst } = piece;
      const region = this.store.region(picture.texture, asked);
      if (!region) continue;
      const fx = dst.width / asked.width;
      const fy = dst.height / asked.height;
      const sprite = new Sprite(region.texture);
      sprite.position.set(dst.x + region.x * fx, dst.y + region.y * fy);
      sprite.setSize(region.width * fx, region.height * fy);
      this.view.addChild(sprite);
    }
    return true;
  }

  private clear(): void {
    this.key = '';
    for (const c of this.view.removeChildren()) c.destroy();
  }

  destroy(): void {
    this.clear();
    this.view.destroy();
  }
}

