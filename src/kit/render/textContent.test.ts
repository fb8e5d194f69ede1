import { afterEach, describe, expect, it } from 'vitest';
import { parseFnt } from '../loader/BitmapFontData.ts';
import { Texture } from '../loader/Texture.ts';
import { BitmapFont } from '../ui/BitmapFont.ts';
import { HtmlText } from '../ui/HtmlText.ts';
import { Label } from '../ui/Label.ts';
import { TextInput } from '../ui/TextInput.ts';
import { setWarnHook } from '../utils/errors.ts';
import { textContent } from './textContent.ts';

const FNT = `info face="n" size=30
common lineHeight=34 base=30 pages=2
page id=0 file="n0.png"
page id=1 file="n1.png"
char id=49 x=0 y=0 width=10 height=30 xoffset=1 yoffset=2 xadvance=12 page=0
char id=50 x=10 y=0 width=14 height=30 xoffset=0 yoffset=3 xadvance=16 page=0
char id=51 x=0 y=0 width=14 height=30 xoffset=0 yoffset=3 xadvance=16 page=5
char id=32 x=0 y=0 width=0 height=0 xoffset=0 yoffset=0 xadvance=8 page=0
`;

describe('text content', () => {
  afterEach(() => BitmapFont.resetForTests());

  it('draws a label line by line where the kit placed the lines, in its colour and stroke', () => {
    const l = new Label('ab\ncd');
    l.size(100, 100);
    l.align = 'right';
    l.color = '#ff0000';
    l.stroke = 2;
    l.strokeColor = '00ff00';
    const c = textContent(l);
    expect(c?.runs.map((r) => [r.text, r.x, r.y, r.color, r.stroke, r.strokeColor])).toEqual(
      l.lines.map((line) => [line.text, line.x, line.y, 0xff0000, 2, 0x00ff00]),
    );
    expect(c?.runs[0].x).toBe(100 - l.lines[0].width);
  });

  it('underlines each line in the underline colour, or in the text colour when none is set', () => {
    const l = new Label('ab\ncdef');
    l.color = '#112233';
    l.underline = true;
    expect(textContent(l)?.underlines.map((u) => [u.y, u.width, u.color])).toEqual([
      [24, l.lines[0].width, 0x112233],
      [48, l.lines[1].width, 0x112233],
    ]);
    l.underlineColor = '#ffffff';
    expect(textContent(l)?.underlines.every((u) => u.color === 0xffffff)).toBe(true);
  });

  it.each<[string, Partial<TextInput>, string, number]>([
    ['the prompt in the prompt colour while empty', { prompt: 'name', promptColor: '#808080' }, 'name', 0x808080],
    ['the text in its own colour', { prompt: 'name', text: 'Li' }, 'Li', 0xffffff],
    ['a password as stars', { type: 'password', text: 'abc' }, '***', 0xffffff],
  ])('a text input draws %s', (_, settings, text, colour) => {
    const input = Object.assign(new TextInput(), { color: '#ffffff' }, settings);
    const c = textContent(input);
    expect(c?.runs.map((r) => [r.text, r.color])).toEqual([[text, colour]]);
  });

  it('a text input being edited in the native field draws no text of its own', () => {
    const input = new TextInput('typed');
    expect(textContent(input, input)?.runs).toEqual([]);
    expect(textContent(input, new TextInput())?.runs.map((r) => r.text)).toEqual(['typed']);
  });

  it('draws bitmap text glyph by glyph from its pages, skipping glyphs without pixels or page', () => {
    const warnings: string[] = [];
    setWarnHook((m) => warnings.push(m));
    const pages = [new Texture({ width: 64, height: 32 }), new Texture({ width: 64, height: 32 })];
    BitmapFont.register(new BitmapFont('n', parseFnt(FNT), -2, pages));
    const l = new Label('12 3\n2');
    l.font = 'n';
    const glyphs = textContent(l)?.glyphs ?? [];
    expect(glyphs.map((g) => [g.page === pages[0], g.sx, g.x, g.y])).toEqual([
      [true, 0, 0 + 1, 2],
      [true, 10, 12 - 2, 3],
      [true, 10, 0, 34 + 3],
    ]);
    setWarnHook(null);
  });

  it('draws HTML runs with their own colour, size and weight, and the element stroke', () => {
    const h = new HtmlText();
    h.stroke = 2;
    h.strokeColor = '#000000';
    h.color = '#ffffff';
    h.innerHTML = "a<span style='font-weight:bold;font-size:30px;color:#ff0000'>b</span><br/>c";
    expect(textContent(h)?.runs.map((r) => [r.text, r.color, r.size, r.bold, r.stroke, r.x, r.y])).toEqual(
      h.runs.map((r) => [r.text, r.color, r.fontSize, r.bold, 2, r.x, r.y]),
    );
    expect(textContent(h)?.runs.map((r) => [r.text, r.color])).toEqual([
      ['a', 0xffffff],
      ['b', 0xff0000],
      ['c', 0xffffff],
    ]);
  });

  it('has nothing to say about other nodes', () => {
    expect(textContent({})).toBeNull();
  });
});
