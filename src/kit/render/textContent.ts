// What a text node draws, in the node's coordinates, taken from the kit's own layout: a label's placed
// lines (or its bitmap-font glyphs), a text input's text or prompt, an HTML element's styled runs. Kept
// free of PixiJS so that what the page draws can be checked in Node.

import { colorValue, Label } from '../ui/Label.ts';
import { HtmlText } from '../ui/HtmlText.ts';
import { TextInput } from '../ui/TextInput.ts';
import type { GlyphSprite, TextContent, TextRun, Underline } from './TextLayer.ts';

const EMPTY: TextContent = { runs: [], glyphs: [], underlines: [] };

function labelContent(label: Label, color: string): TextContent {
  const font = label.bitmapFont;
  const lines = label.lines;
  if (font) {
    const glyphs: GlyphSprite[] = [];
    const opts = label.bitmapLayout;
    const scale = opts.scale ?? 1;
    for (const line of lines) {
      for (const { glyph, x } of font.layout(line.text, opts).glyphs) {
        const page = font.pages[glyph.page];
        if (!page || glyph.width <= 0 || glyph.height <= 0) continue;
        const placed: GlyphSprite = { page, sx: glyph.x, sy: glyph.y, width: glyph.width, height: glyph.height, x: line.x + x + glyph.xoffset * scale, y: line.y + glyph.yoffset * scale };
        if (scale !== 1) placed.scale = scale;
        glyphs.push(placed);
      }
    }
    return { runs: [], glyphs, underlines: [] };
  }
  const rgb = colorValue(color);
  const runs: TextRun[] = lines.map((l) => ({
    text: l.text,
    x: l.x,
    y: l.y,
    width: l.width,
    size: label.fontSize,
    family: label.font,
    bold: label.bold,
    italic: label.italic,
    color: rgb,
    stroke: label.stroke,
    strokeColor: colorValue(label.strokeColor),
    letterSpacing: label.letterSpacing,
  }));
  const underlines: Underline[] = [];
  if (label.underline) {
    const thickness = Math.max(1, Math.round(label.fontSize / 16));
    const lineColor = label.underlineColor !== '' ? colorValue(label.underlineColor) : rgb;
    for (const l of lines) if (l.width > 0) underlines.push({ x: l.x, y: l.y + label.fontSize, width: l.width, thickness, color: lineColor });
  }
  return { runs, glyphs: [], underlines };
}

function htmlContent(html: HtmlText): TextContent {
  const stroke = html.stroke;
  const strokeColor = colorValue(html.strokeColor);
  const runs: TextRun[] = html.runs.map((r) => ({
    text: r.text,
    x: r.x,
    y: r.y,
    width: r.width,
    size: r.fontSize,
    family: html.font,
    bold: r.bold,
    italic: false,
    color: r.color,
    stroke,
    strokeColor,
    letterSpacing: html.letterSpacing,
  }));
  return { runs, glyphs: [], underlines: [] };
}

/**
 * The text `node` draws, or null when it is no text node. A text input being edited in a native field
 * draws nothing of its own, so its text does not show twice.
 */
export function textContent(node: object, editing: TextInput | null = null): TextContent | null {
  if (node instanceof TextInput) return node === editing ? EMPTY : labelContent(node, node.shownColor);
  if (node instanceof Label) return labelContent(node, node.color);
  if (node instanceof HtmlText) return htmlContent(node);
  return null;
}
