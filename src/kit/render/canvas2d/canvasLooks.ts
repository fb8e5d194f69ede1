// What PixiJS's Canvas 2D renderer, the one a browser without WebGL gets, needs to draw the looks WebGL draws.
// That renderer applies a filter only where the filter gives a canvas filter text, and a mask only where the
// mask is one `Graphics`; anything else it skips with a warning, so a grey button showed in full colour and a
// round head as a square. Here a colour matrix becomes an SVG colour-matrix filter that the canvas names by
// its id (the same matrix, applied in sRGB as WebGL's shader applies it), and a picture's alpha mask becomes
// a clip of its opaque pixels, traced as rectangles: the same shape, with a hard edge where WebGL fades one.
// And its context sets every blend mode it is asked for, as its own kept one can be wrong (below).

import { CanvasContextSystem, ColorMatrixFilter, ExtensionType, Graphics, type BLEND_MODES, type Texture as PixiTexture } from 'pixi.js';
import { opaqueRects } from './opaqueRects.ts';
import type { Rect } from '../pageRegion.ts';

const SVG = 'http://www.w3.org/2000/svg';

/** The id of the page's SVG filter for each matrix made so far, by the matrix's values. */
const filterIds = new Map<string, string>();
let filterBox: SVGSVGElement | null = null;

/** The id of an SVG filter applying `matrix` (PixiJS's 4 × 5 form, offsets in 0–1), made on first use. */
function svgFilterId(matrix: readonly number[]): string {
  const values = matrix.join(' ');
  const known = filterIds.get(values);
  if (known) return known;
  const doc = document;
  if (!filterBox || !filterBox.isConnected) {
    filterBox = doc.createElementNS(SVG, 'svg');
    // Laid out nowhere: an SVG that draws nothing still holds the filters the canvas refers to.
    filterBox.setAttribute('width', '0');
    filterBox.setAttribute('height', '0');
    filterBox.setAttribute('aria-hidden', 'true');
    filterBox.style.position = 'absolute';
    doc.body.appendChild(filterBox);
  }
  const id = `kit-colour-matrix-${filterIds.size + 1}`;
  const filter = doc.createElementNS(SVG, 'filter');
  filter.setAttribute('id', id);
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  const cm = doc.createElementNS(SVG, 'feColorMatrix');
  cm.setAttribute('type', 'matrix');
  cm.setAttribute('values', values);
  filter.appendChild(cm);
  filterBox.appendChild(filter);
  filterIds.set(values, id);
  return id;
}

/** A colour-matrix filter that the Canvas 2D renderer draws too, through an SVG filter of the same matrix. */
export class CanvasColorMatrixFilter extends ColorMatrixFilter {
  /** Read by PixiJS's Canvas renderer only; WebGL runs the filter's own shader. */
  getCanvasFilterString(): string {
    return `url(#${svgFilterId(this.matrix)})`;
  }
}

/** The traced rectangles of each mask texture read so far; null where its pixels could not be read. */
const traced = new WeakMap<PixiTexture, Rect[] | null>();

/**
 * The opaque rectangles of a texture, in its own shown pixels (a frame stored turned is read turned back),
 * read from its picture once; null where the picture cannot be read (no pixels yet, another origin's).
 */
export function textureOpaqueRects(texture: PixiTexture): Rect[] | null {
  if (traced.has(texture)) return traced.get(texture) ?? null;
  const rects = readOpaqueRects(texture);
  // A picture still loading is read again on a later frame.
  if (rects) traced.set(texture, rects);
  return rects;
}

function readOpaqueRects(texture: PixiTexture): Rect[] | null {
  const resource = texture.source.resource as CanvasImageSource | null | undefined;
  const f = texture.frame;
  const turned = texture.rotate !== 0;
  // The piece as the page stores it; a turned piece's shown width is its stored height.
  const w = Math.round(f.width);
  const h = Math.round(f.height);
  if (!resource || w <= 0 || h <= 0) return null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(resource, f.x, f.y, w, h, 0, 0, w, h);
    const stored = ctx.getImageData(0, 0, w, h).data;
    if (!turned) return opaqueRects(stored, w, h);
    // Packers store a piece turned 90° clockwise: shown (u, v) of a W × H piece lies at stored (H - 1 - v, u).
    const shownW = h;
    const shownH = w;
    const shown = new Uint8Array(shownW * shownH * 4);
    for (let v = 0; v < shownH; v++) {
      for (let u = 0; u < shownW; u++) shown[(v * shownW + u) * 4 + 3] = stored[(u * w + (shownH - 1 - v)) * 4 + 3];
    }
    return opaqueRects(shown, shownW, shownH);
  } catch {
    return null;
  }
}

/** Draws `rects` into `g` as one white fill, the form the Canvas renderer clips by; none clips everything away. */
export function drawClip(g: Graphics, rects: readonly Rect[]): Graphics {
  g.clear();
  if (rects.length === 0) g.rect(0, 0, 0, 0);
  for (const r of rects) g.rect(r.x, r.y, r.width, r.height);
  return g.fill({ color: 0xffffff });
}

/**
 * PixiJS's canvas context keeps the blend mode it last set and skips setting the same one again; but the
 * Canvas renderer's shape draws and mask clips set a mode between a `save()` and a `restore()`, and the
 * restore puts the canvas's old mode back while the kept one stays. After an additive picture, every later
 * picture of the frame, and of the frames after, was added onto what lay beneath. This context sets the mode
 * on every call: the kept mode is forgotten first, so the canvas always holds the mode last asked for.
 * Registered under the library's name before the Canvas renderer loads, it stands in the library's place.
 */
export class CanvasBlendContext extends CanvasContextSystem {
  static override extension = { type: [ExtensionType.CanvasSystem], name: 'canvasContext' } as const;

  override setBlendMode(blendMode: BLEND_MODES): void {
    this._activeBlendMode = null as unknown as BLEND_MODES;
    super.setBlendMode(blendMode);
  }
}
