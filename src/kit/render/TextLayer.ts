// Draws text that the kit has already laid out: each run (a label's line, an HTML run) is one PixiJS
// text object at the place the kit computed, so line breaks and alignment are the kit's and never the
// renderer's. Bitmap-font lines are drawn glyph by glyph from the font's pages, and underlines as lines.
//
// PixiJS draws a text into a texture as wide as it measures the text, so its measure must be the one the
// kit laid the text out with: both measure on a page canvas (`measureTextOnPageCanvas`). A text object
// narrower than its run would lose its last characters, and is named once in a warning.

import { CanvasTextMetrics, Container, Graphics, Sprite, Text, TextStyle } from 'pixi.js';
import type { Texture } from '../loader/Texture.ts';
import { warn } from '../utils/errors.ts';
import { safeFamily } from './CanvasTextMeasurer.ts';
import { objectId } from './objectId.ts';
import { hasPixels } from './pageRegion.ts';
import type { TextureStore } from './TextureStore.ts';

/** One run of text in one style, its line box's upper-left corner at (x, y). */
export interface TextRun {
  text: string;
  x: number;
  y: number;
  /** The width the kit laid the run out at, its letter spacing after every character included. */
  width: number;
  /** Font size: the height of the kit's line box. */
  size: number;
  family: string;
  bold: boolean;
  italic: boolean;
  color: number;
  stroke: number;
  strokeColor: number;
  letterSpacing: number;
}

/** One bitmap glyph: a rectangle of a font page drawn at (x, y). */
export interface GlyphSprite {
  page: Texture;
  sx: number;
  sy: number;
  width: number;
  height: number;
  x: number;
  y: number;
  /** The size the glyph is drawn at against the page's pixels (absent: 1). */
  scale?: number;
}

/** A straight line under a run. */
export interface Underline {
  x: number;
  y: number;
  width: number;
  thickness: number;
  color: number;
}

/** Everything a text layer draws. */
export interface TextContent {
  runs: TextRun[];
  glyphs: GlyphSprite[];
  underlines: Underline[];
}

const styles = new Map<string, TextStyle>();

/**
 * Makes PixiJS measure text on a page canvas, the kind it draws text on and the kit measures with. It
 * measures on an offscreen canvas where there is one, and Firefox resolves a family that is not installed
 * to another face there than on a page canvas: "黑体" measured its digits with one face and drew them with
 * a wider one, so "16365" was drawn into a texture four digits wide.
 */
export function measureTextOnPageCanvas(): void {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 10;
  const context = canvas.getContext('2d');
  if (!context) return;
  Object.defineProperty(CanvasTextMetrics, '_canvas', { configurable: true, get: () => canvas });
  Object.defineProperty(CanvasTextMetrics, '_context', { configurable: true, get: () => context });
}

/**
 * How far a text object may fall short of the kit's width for its run before it counts as cut, as a share
 * of the font size: the renderer measures a run whole (with kerning), the kit character by character.
 */
const CUT_SHARE = 0.2;
/** The texts already named as cut, so each is named once; past the first few the rest say nothing new. */
const namedCut = new Set<string>();
const MAX_NAMED_CUT = 20;

function styleKey(r: TextRun): string {
  return `${r.family}|${r.size}|${r.bold ? 1 : 0}${r.italic ? 1 : 0}|${r.color}|${r.stroke},${r.strokeColor}|${r.letterSpacing}`;
}

function styleOf(r: TextRun, key: string): TextStyle {
  let s = styles.get(key);
  if (!s) {
    s = new TextStyle({
      fontFamily: [safeFamily(r.family), 'sans-serif'],
      fontSize: r.size,
      fontWeight: r.bold ? 'bold' : 'normal',
      fontStyle: r.italic ? 'italic' : 'normal',
      fill: r.color,
      letterSpacing: r.letterSpacing,
      stroke: r.stroke > 0 ? { color: r.strokeColor, width: r.stroke } : undefined,
    });
    styles.set(key, s);
  }
  return s;
}

/** Warns once of a run whose text object is narrower than the kit laid it out: its end would not be drawn. */
function checkWhole(t: Text, r: TextRun): void {
  const drawn = t.width - r.stroke;
  const laidOut = r.width - r.letterSpacing;
  if (drawn >= laidOut - Math.max(2, r.size * CUT_SHARE) || namedCut.has(r.text) || namedCut.size >= MAX_NAMED_CUT) return;
  namedCut.add(r.text);
  warn(`text drawn narrower than laid out, its end cut: "${r.text}" (${drawn.toFixed(1)} of ${laidOut.toFixed(1)})`);
}

/** A container of text objects, glyph sprites and underlines. */
export class TextLayer {
  readonly view = new Container();
  private readonly texts: Text[] = [];
  private readonly keys: string[] = [];
  /** What each text object shows, with its place: a run that differs is what makes the layer change. */
  private readonly shownKeys: string[] = [];
  private readonly glyphLayer = new Container();
  private glyphKey = '';
  private readonly lines = new Graphics();
  private lineKey = '';

  constructor(private readonly store: TextureStore) {
    this.view.addChild(this.glyphLayer, this.lines);
  }

  /** Shows `content`, reusing the text objects it already has; answers whether anything drawn changed. */
  update(content: TextContent): boolean {
    const runs = this.updateRuns(content.runs);
    const glyphs = this.updateGlyphs(content.glyphs);
    const lines = this.updateUnderlines(content.underlines);
    return runs || glyphs || lines;
  }

  private updateRuns(runs: readonly TextRun[]): boolean {
    const shown = runs.filter((r) => r.text !== '');
    let changed = false;
    while (this.texts.length > shown.length) {
      this.texts.pop()?.destroy();
      this.keys.pop();
      this.shownKeys.pop();
      changed = true;
    }
    shown.forEach((r, i) => {
      let t = this.texts[i];
      const key = styleKey(r);
      const shownKey = `${key}|${r.x},${r.y}|${r.text}`;
      if (this.shownKeys[i] === shownKey) return;
      this.shownKeys[i] = shownKey;
      changed = true;
      if (!t) {
        t = new Text({ text: r.text, style: styleOf(r, key) });
        this.texts.push(t);
        this.keys.push(key);
        this.view.addChildAt(t, i);
      } else {
        if (this.keys[i] !== key) {
          t.style = styleOf(r, key);
          this.keys[i] = key;
        }
        t.text = r.text;
      }
      // The kit's line box is one font size high; the font's own box is centred on it.
      t.position.set(r.x - r.stroke / 2, r.y + (r.size - t.height) / 2);
      checkWhole(t, r);
    });
    return changed;
  }

  private updateGlyphs(glyphs: readonly GlyphSprite[]): boolean {
    const key = glyphs.map((g) => `${objectId(g.page)}${hasPixels(g.page) ? '+' : '-'}${g.sx},${g.sy},${g.width},${g.height},${g.x},${g.y},${g.scale ?? 1}`).join(';');
    if (key === this.glyphKey) return false;
    this.glyphKey = key;
    for (const c of this.glyphLayer.removeChildren()) c.destroy();
    for (const g of glyphs) {
      const region = this.store.region(g.page, { x: g.sx, y: g.sy, width: g.width, height: g.height });
      if (!region) continue;
      const scale = g.scale ?? 1;
      const s = this.glyphLayer.addChild(new Sprite(region.texture));
      s.position.set(g.x + region.x * scale, g.y + region.y * scale);
      if (scale !== 1) s.setSize(region.width * scale, region.height * scale);
    }
    return true;
  }

  private updateUnderlines(list: readonly Underline[]): boolean {
    const key = JSON.stringify(list);
    if (key === this.lineKey) return false;
    this.lineKey = key;
    this.lines.clear();
    for (const u of list) this.lines.rect(u.x, u.y, u.width, u.thickness).fill({ color: u.color });
    return true;
  }

  destroy(): void {
    this.view.destroy({ children: true });
    this.texts.length = 0;
  }
}
