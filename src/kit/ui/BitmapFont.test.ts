import { afterEach, describe, expect, it } from 'vitest';
import { setWarnHook } from '../utils/errors.ts';
import { parseFnt as parseBitmapFont } from '../loader/BitmapFontData.ts';
import { BitmapFont } from './BitmapFont.ts';
import { Label } from './Label.ts';

const FNT = `info face="zb num" size=-32 bold=0
common lineHeight=36 base=30 scaleW=128 scaleH=64 pages=1
page id=0 file="zb_num.png"
chars count=3
char id=48   x=0  y=0 width=20 height=30 xoffset=1 yoffset=2 xadvance=22 page=0 chnl=15
char id=43   x=20 y=0 width=16 height=30 xoffset=0 yoffset=2 xadvance=18 page=0 chnl=15
char id=65   x=36 y=0 width=24 height=30 xoffset=0 yoffset=2 xadvance=26 page=0 chnl=15
kernings count=1
kerning first=43 second=48 amount=-3
`;

describe('bitmap fonts', () => {
  const warnings: string[] = [];
  setWarnHook((m) => warnings.push(m));
  afterEach(() => {
    warnings.length = 0;
    BitmapFont.resetForTests();
  });

  it('reads the BMFont text form', () => {
    const d = parseBitmapFont(FNT);
    expect(d).toMatchObject({ face: 'zb num', size: 32, lineHeight: 36, base: 30, pages: ['zb_num.png'] });
    expect(d.glyphs.get(48)).toMatchObject({ x: 0, width: 20, xoffset: 1, xadvance: 22 });
    expect(d.glyphs.size).toBe(3);
  });

  it('rejects text that is no font', () => {
    expect(() => parseBitmapFont('<html></html>')).toThrow(/page/);
  });

  it.each([
    ['0', 0, 22],
    ['00', -2, 40],
    ['+0', 0, 18 - 3 + 22],
    ['A0', -10, 26 - 10 + 22 - 10],
    ['', 0, 0],
  ])('"%s" with spacing %d is %d wide', (text, spacing, width) => {
    const f = new BitmapFont('n', parseBitmapFont(FNT), spacing);
    expect(f.layout(text).width).toBe(width);
  });

  it('draws a missing glyph as a blank of the space width (half the size without a space), with one warning per font and character', () => {
    const f = new BitmapFont('n', parseBitmapFont(FNT));
    expect(f.layout('0X0X-').width).toBe(22 + 16 + 22 + 16 + 16);
    expect(f.layout('X').glyphs).toEqual([]);
    expect(warnings).toHaveLength(2);
    const g = new BitmapFont('m', parseBitmapFont(FNT));
    g.layout('X');
    expect(warnings).toHaveLength(3);
  });

  it('registers by name', () => {
    const f = new BitmapFont('zbtips_num', parseBitmapFont(FNT), -3);
    BitmapFont.register(f);
    expect(BitmapFont.get('zbtips_num')).toBe(f);
    expect(BitmapFont.get('other')).toBeNull();
  });
});

describe('a label in a bitmap font', () => {
  it('measures with the registered font by name', () => {
    BitmapFont.register(new BitmapFont('zbtips_num', parseBitmapFont(FNT), -2));
    const l = new Label();
    l.font = 'zbtips_num';
    l.text = '+00';
    expect([l.width, l.height]).toEqual([18 - 2 - 3 + 22 - 2 + 22 - 2, 36]);
    BitmapFont.resetForTests();
  });

  it('switches to a font registered after the label named it', () => {
    const l = new Label();
    l.font = 'late';
    l.text = '00';
    expect(l.width).toBe(24); // the plain metric at the default size
    let resized = 0;
    l.on('resize', null, () => resized++);
    BitmapFont.register(new BitmapFont('late', parseBitmapFont(FNT)));
    expect(l.width).toBe(44);
    l.refreshText();
    expect(resized).toBe(1);
    BitmapFont.resetForTests();
  });
});
