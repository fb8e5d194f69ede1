import { describe, expect, it } from 'vitest';
import { ColorFilter } from '../ui/Filters.ts';
import { CanvasTextMeasurer, cssFont, type MeasureContext } from './CanvasTextMeasurer.ts';
import { toPixiColorMatrix } from './colorMatrix.ts';

/**
 * A context whose widths grow with the font's size (a character is a tenth of the size wide, bold a tenth
 * more), or are rounded to whole pixels as a hinted face's are; it records what it measured.
 */
function fakeContext(rounds = false): MeasureContext & { measured: string[] } {
  return {
    font: '',
    measured: [],
    measureText(text: string) {
      this.measured.push(`${this.font}|${text}`);
      const size = Number(/(\d+)px/.exec(this.font)?.[1]);
      const w = text.length * size * (this.font.startsWith('bold') ? 0.11 : 0.1);
      return { width: rounds ? Math.round(w) : w };
    },
  };
}

const plain = { size: 20, family: 'WenQuanYi Micro Hei', bold: false };
const bold = { ...plain, bold: true };
const sized = (size: number) => ({ ...plain, size });

describe('canvas text measurer', () => {
  it('measures a character once for every size of a face whose widths scale, and bold apart from regular', () => {
    const ctx = fakeContext();
    const m = new CanvasTextMeasurer(ctx);
    const widths = [m.charWidth('x', plain), m.charWidth('x', sized(30)), m.charWidth('x', plain), m.charWidth('x', bold), m.charWidth('y', sized(30))];
    expect(widths.map((w) => +w.toFixed(6))).toEqual([2, 3, 2, 2.2, 3]);
    const at = (size: number, ch: string, b = false) => `${cssFont({ ...plain, size, bold: b })}|${ch}`;
    // Each font measures the probes once to learn that its face scales; then each character is measured
    // at the reference size only.
    expect(ctx.measured.filter((e) => !/\|[中a]$/.test(e))).toEqual([at(100, 'x'), at(100, 'x', true), at(100, 'y')]);
    expect(ctx.measured.filter((e) => e.endsWith('|中'))).toEqual([at(20, '中'), at(100, '中'), at(30, '中'), at(20, '中', true), at(100, '中', true)]);
  });

  it('measures each size of a face whose widths are rounded, and answers what it measured', () => {
    const ctx = fakeContext(true);
    const m = new CanvasTextMeasurer(ctx);
    // 0.1 × 25 = 2.5 rounds to 3, which 10 scaled to 25 px (2.5) is not.
    expect([m.charWidth('x', sized(25)), m.charWidth('x', sized(25)), m.charWidth('a', sized(25)), m.charWidth('x', sized(100))]).toEqual([3, 3, 3, 10]);
    expect(ctx.measured.filter((e) => e.endsWith('|x'))).toEqual([`${cssFont(sized(25))}|x`, `${cssFont(sized(100))}|x`]);
  });

  it('sets the font only when it changes, though the context answers it in another form', () => {
    const sets: string[] = [];
    const asked: string[] = [];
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
      measureText: (text: string) => {
        asked.push(font);
        return { width: text.length * Number(/(\d+)px/.exec(font)?.[1]) };
      },
    };
    const m = new CanvasTextMeasurer(ctx);
    for (const ch of '一二三四') m.charWidth(ch, plain);
    m.charWidth('五', sized(30));
    m.charWidth('六', plain);
    expect(sets).toEqual(asked.filter((f, i) => f !== asked[i - 1]));
    expect(sets.length).toBeLessThan(asked.length);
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
