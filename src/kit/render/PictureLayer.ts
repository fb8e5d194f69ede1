// Draws an image node's picture: the shown frame of its texture (the whole picture, a button state or a
// clip frame), stretched to the node's size, or nine-sliced, or with tiled bands. It is rebuilt only when
// what it shows changes.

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
}

function keyOf(s: PictureSpec): string {
  const g = s.grid;
  const grid = g ? `${g.top},${g.right},${g.bottom},${g.left},${g.tiled ? 1 : 0}` : '';
  const r = s.source;
  return `${objectId(s.texture)}|${r.x},${r.y},${r.width},${r.height}|${grid}|${s.width}x${s.height}`;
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
      const asked = { x: src.x + p.sx + left, y: src.y + p.sy + top, width: p.sw - left - right, height: p.sh - top - bottom };
      const region = this.store.region(picture.texture, asked);
      if (!region) continue;
      const fx = p.dw / asked.width;
      const fy = p.dh / asked.height;
      const sprite = new Sprite(region.texture);
      sprite.position.set(p.dx + region.x * fx, p.dy + region.y * fy);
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

