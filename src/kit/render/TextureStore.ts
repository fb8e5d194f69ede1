// The GPU side of the kit's pictures: one PixiJS texture source per page, uploaded on first use and freed
// when the kit destroys the page, and cached textures for rectangles of a picture (button states, clip
// frames, nine-slice pieces, glyphs). Rectangles are given in the picture's shown coordinates; a trimmed
// atlas frame only has pixels inside its trim, so a region reports where inside the rectangle they land.

import { Rectangle, Texture as PixiTexture, TextureSource, type ImageResource } from 'pixi.js';
import { Texture } from '../loader/Texture.ts';
import { pageRegion, type Rect } from './pageRegion.ts';

export type { Rect } from './pageRegion.ts';

/** What to draw for a rectangle of a picture: a texture, and the part of the rectangle it covers. */
export interface Region {
  texture: PixiTexture;
  /** Offset and size of the covered part, in picture pixels relative to the asked rectangle. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Uploads kit pictures and hands out textures of their rectangles. */
export class TextureStore {
  private readonly sources = new Map<unknown, TextureSource>();
  private readonly regions = new WeakMap<Texture, Map<string, Region | null>>();
  /** Sources made since `takeFresh` last ran: pictures about to be drawn for the first time. */
  private fresh: TextureSource[] = [];

  /**
   * `drawsIn2d`: the renderer is PixiJS's Canvas 2D one, where masks and filters take the forms of
   * `canvas2d/canvasLooks.ts`.
   */
  constructor(readonly drawsIn2d = false) {
    Texture.setReleaser((source) => this.release(source));
  }

  /** The PixiJS source of a page's pixels, uploaded on first use; null without pixels. */
  sourceOf(page: Texture): TextureSource | null {
    if (page.source === null || page.source === undefined || page.destroyed) return null;
    let src = this.sources.get(page.source);
    if (!src) {
      src = TextureSource.from(page.source as ImageResource);
      this.sources.set(page.source, src);
      this.fresh.push(src);
    }
    return src;
  }

  /** The sources made since the last call, not yet freed: what a draw would upload. */
  takeFresh(): TextureSource[] {
    const made = this.fresh.filter((s) => !s.destroyed);
    this.fresh = [];
    return made;
  }

  /** The texture of a whole picture, or null while it has no pixels. */
  whole(tex: Texture): Region | null {
    return this.region(tex, { x: 0, y: 0, width: tex.width, height: tex.height });
  }

  /** The texture of `rect` of a picture's shown area, or null when nothing of it has pixels. */
  region(tex: Texture, rect: Rect): Region | null {
    if (tex.destroyed) return null;
    let byRect = this.regions.get(tex);
    if (!byRect) {
      byRect = new Map();
      this.regions.set(tex, byRect);
    }
    const key = `${rect.x},${rect.y},${rect.width},${rect.height}`;
    if (byRect.has(key)) return byRect.get(key) ?? null;
    const made = this.makeRegion(tex, rect);
    byRect.set(key, made);
    return made;
  }

  /** Frees every uploaded page. */
  destroy(): void {
    Texture.setReleaser(null);
    for (const src of this.sources.values()) src.destroy();
    this.sources.clear();
    this.fresh = [];
  }

  private makeRegion(tex: Texture, rect: Rect): Region | null {
    const src = this.sourceOf(tex.page ?? tex);
    const r = src ? pageRegion(tex, rect) : null;
    if (!src || !r) return null;
    const frame = new Rectangle(r.page.x, r.page.y, r.page.width, r.page.height);
    // A turned piece keeps its shown size as its own, so a sprite of it has the right size unscaled.
    const orig = new Rectangle(0, 0, r.width, r.height);
    return { texture: new PixiTexture({ source: src, frame, orig, rotate: r.rotated ? 2 : 0 }), x: r.x, y: r.y, width: r.width, height: r.height };
  }

  private release(source: unknown): void {
    const src = this.sources.get(source);
    if (!src) return;
    this.sources.delete(source);
    src.destroy();
  }
}
