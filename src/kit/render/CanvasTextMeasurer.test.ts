import { describe, expect, it } from 'vitest';
import { ColorFilter } from '../ui/Filters.ts';
import { CanvasTextMeasurer, cssFont, type MeasureContext } from './CanvasTextMeasurer.ts';
import { toPixiColorMatrix } from './colorMatrix.ts';

/** A context whose widths depend on the font text, recording what it measured. */
function fakeContext(): MeasureContext & { measured: string[] } {
  return {
    font: '',
    measured: [],
    measureText(text: string) {
      this.measured.push(`${this.font}|${text}`);
      return { width: text.length * (this.font.startsWith('bold') ? 11 : 10) };
    },
  };
}

const plain = { size: 20, family: 'WenQuanYi Micro Hei', bold: false };

describe('canvas text measurer', () => {
  it('measures each character of a font once, and bold apart from regular', () => {
    const ctx = fakeContext();
    const m = new CanvasTextMeasurer(ctx);
    expect([m.charWidth('a', plain), m.charWidth('a', plain), m.charWidth('a', { ...plain, bold: true })]).toEqual([10, 10, 11]);
    expect(ctx.measured).toEqual([`${cssFont(plain)}|a`, `${cssFont({ ...plain, bold: true })}|a`]);
  });

  it('sets the font only when it changes, though the context answers it in another form', () => {
    const sets: string[] = [];
    let font = '';
    const ctx: MeasureContext = {
      // As a browser's context does: the quotes around the family are dropped when it is read back.
      get font() {
        return font.replace(/"/g, '');
      },
      set font(v: string) {
        sets.push(v);
        font = v;
      },
      measureText: (text: string) => ({ width: text.length }),
    };
    const m = new CanvasTextMeasurer(ctx);
    for (const ch of '一二三四') m.charWidth(ch, plain);
    m.charWidth('五', { ...plain, size: 30 });
    m.charWidth('六', plain);
    expect(sets).toEqual([cssFont(plain), cssFont({ ...plain, size: 30 }), cssFont(plain)]);
  });

  it('gives a line break no width and a line the font size', () => {
    const m = new CanvasTextMeasurer(fakeContext());
    expect([m.charWidth('\n', plain), m.lineHeight(plain)]).toEqual([0, 20]);
  });

  it.each([
    [plain, '20px "WenQuanYi Micro Hei", sans-serif'],
    [{ size: 24, family: '黑体', bold: true }, 'bold 24px "黑体", sans-serif'],
    // A family taken from data cannot close the quotes and add font text of its own.
    [{ size: 12, family: 'x", 99px y', bold: false }, '12px "x, 99px y", sans-serif'],
  ])('CSS font of %j', (font, css) => {
    expect(cssFont(font)).toBe(css);
  });
});

describe('colour matrices for the renderer', () => {
  it('scales the offsets from 0–255 to 0–1 and keeps the weights', () => {
    const m = toPixiColorMatrix(ColorFilter.adjust({ brightness: 50 }).matrix);
    expect(m.filter((_, i) => i % 5 === 4).map((v) => +v.toFixed(4))).toEqual([0.5, 0.5, 0.5, 0]);
    expect(m[0]).toBe(1);
    expect(toPixiColorMatrix(ColorFilter.GREY.matrix)).toEqual(ColorFilter.GREY.matrix);
  });
});
