// A label in a BMFont font as font tools write them (the hand-made "glyphs" fixture: kerning, a space,
// and a glyph 0 for what it lacks): size, wrapping, letter spacing and missing glyphs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseFnt } from '../loader/BitmapFontData.ts';
import { Texture } from '../loader/Texture.ts';
import { textContent } from '../render/textContent.ts';
import { setWarnHook } from '../utils/errors.ts';
import { BitmapFont } from './BitmapFont.ts';
import { Label } from './Label.ts';

const art = join(import.meta.dirname, '../../../test/fixtures/art');
const desc = parseFnt(readFileSync(join(art, 'glyphs.fnt'), 'utf8'));
// Advances in the fixture: A and V 13, "1" 9, space 6, glyph 0 11; A·V and V·A kern by −3; size 20, line 24.
const page = new Texture({ width: 64, height: 20 });

let warnings: string[];
beforeEach(() => {
  warnings = [];
  setWarnHook((m) => warnings.push(m));
  BitmapFont.register(new BitmapFont('glyphs', desc, 0, [page]));
});
afterEach(() => {
  setWarnHook(null);
  BitmapFont.resetForTests();
});

function label(text: string, set: Partial<Pick<Label, 'fontSize' | 'letterSpacing' | 'wordWrap' | 'width'>> = {}): Label {
  const l = new Label();
  l.font = 'glyphs';
  Object.assign(l, set);
  l.text = text;
  return l;
}

describe('a bitmap-font label', () => {
  it.each<[string, string, Partial<Pick<Label, 'fontSize' | 'letterSpacing'>>, number, number]>([
    ['at the font\'s own size until a size is set', 'AV1', {}, 13 - 3 + 13 + 9, 24],
    ['scaled to a set font size, kerning with it', 'AV1', { fontSize: 40 }, (13 - 3 + 13 + 9) * 2, 48],
    ['half size', 'A', { fontSize: 10 }, 6.5, 12],
    ['with its own letter spacing after every glyph', 'AV1', { letterSpacing: 2 }, 13 - 3 + 13 + 9 + 3 * 2, 24],
    ['spacing in the label\'s pixels, not scaled', 'A1', { fontSize: 40, letterSpacing: -1 }, (13 + 9) * 2 - 2, 48],
  ])('%s', (_n, text, set, width, height) => {
    const l = label(text, set);
    expect([l.width, l.height]).toEqual([width, height]);
  });

  it('a font size set after the text rescales it, and the glyphs are drawn at that scale', () => {
    const l = label('A1');
    l.fontSize = 40;
    expect(l.width).toBe(44);
    const drawn = textContent(l)!.glyphs;
    expect(drawn.map((g) => [g.x, g.scale])).toEqual([[0, 2], [26, 2]]);
  });

  it('wraps at its width: at spaces, and inside a word too long for a line', () => {
    const l = label('AV AV 1111111', { wordWrap: true, width: 55 });
    expect(l.textLayout.lines.map((x) => x.text)).toEqual(['AV AV', '111111', '1']);
    expect(l.height).toBe(3 * 24);
    // Without word wrap, one line however wide.
    expect(label('AV AV 1111111', { width: 40 }).textLayout.lines).toHaveLength(1);
    // Hard breaks still break.
    expect(label('A\r\nV\n1').textLayout.lines.map((x) => x.text)).toEqual(['A', 'V', '1']);
  });

  it('draws a character the font lacks as its glyph 0, warning once', () => {
    const l = label('A?A?');
    expect(l.width).toBe(13 + 11 + 13 + 11);
    const drawn = textContent(l)!.glyphs;
    expect(drawn.map((g) => g.sx)).toEqual([desc.glyphs.get(65)!.x, desc.glyphs.get(0)!.x, desc.glyphs.get(65)!.x, desc.glyphs.get(0)!.x]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/"glyphs".*"\?".*glyph 0/);
  });

  it('a font whose glyphs reach past their page is named once', () => {
    new BitmapFont('small', desc, 0, [new Texture({ width: 30, height: 20 })]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/"small".*lie outside their page/);
  });

  it('without a glyph 0, a missing character is a blank of the space width', () => {
    const noZero = parseFnt(readFileSync(join(art, 'glyphs.fnt'), 'utf8'));
    noZero.glyphs.delete(0);
    BitmapFont.register(new BitmapFont('glyphs', noZero, 0, [page]));
    const l = label('A?1');
    expect(l.width).toBe(13 + 6 + 9);
    expect(textContent(l)!.glyphs).toHaveLength(2);
    expect(warnings[0]).toMatch(/blank/);
  });
});
