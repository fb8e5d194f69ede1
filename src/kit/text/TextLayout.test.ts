import { describe, expect, it } from 'vitest';
import { layoutPlainText, MAX_LAYOUT_CHARS, textWidth } from './TextLayout.ts';
import { HtmlText } from '../ui/HtmlText.ts';
import { Label } from '../ui/Label.ts';
import { parseColor } from './color.ts';

const font = { size: 10, family: 'x', bold: false };
const lines = (text: string, maxWidth: number | null): string[] =>
  layoutPlainText(text, { font, maxWidth }).lines.map((l) => l.text);

describe('fixed metric', () => {
  it.each([
    ['abc', 0, 15],
    ['中文', 0, 20],
    ['ＡＢ', 0, 20], // full-width forms take the font size
    ['a中', 2, 19], // letter spacing follows each character
    ['𠀀', 0, 10], // a character outside the basic plane counts once
  ])('%s with spacing %d is %d wide', (text, spacing, w) => {
    expect(textWidth(text, font, spacing)).toBe(w);
  });

  it('a line is font size plus leading high', () => {
    const r = layoutPlainText('a\nb\nc', { font, leading: 4 });
    expect(r.height).toBe(42);
    expect(r.lineHeight).toBe(14);
  });
});

describe('line breaking', () => {
  it.each<[string, number | null, string[]]>([
    ['hello world', 30, ['hello', 'world']],
    ['hello world', 60, ['hello world']],
    ['hello   world', 30, ['hello', 'world']], // the spaces at a soft break are dropped
    ['中文字符', 20, ['中文', '字符']], // between any two CJK characters
    ['abcdefgh', 20, ['abcd', 'efgh']], // a word longer than the line is broken
    ['ab 中文', 20, ['ab', '中文']],
    ['获得100金币', 20, ['获得', '100', '金币']],
    ['a\n\nb', null, ['a', '', 'b']],
    ['a\r\nb', null, ['a', 'b']],
    ['a\n', null, ['a', '']],
    ['', 100, []],
    ['a\u00a0b c', 15, ['a\u00a0b', 'c']], // a non-breaking space keeps its neighbours together
    ['  lead', null, ['  lead']],
    ['abcde', 25, ['abcde']], // an exact fit stays on one line
  ])('%j at %s', (text, w, want) => {
    expect(lines(text, w)).toEqual(want);
  });

  it('reports the widest line and trims trailing spaces from widths', () => {
    const r = layoutPlainText('ab   \ncdef', { font });
    expect(r.lines.map((l) => l.width)).toEqual([10, 20]);
    expect(r.width).toBe(20);
  });
});

describe('colour texts', () => {
  it.each<[string | undefined, number | null]>([
    ['#ff0000', 0xff0000],
    ['#FFd200', 0xffd200],
    ['825632', 0x825632],
    ['#fff', null],
    ['red', null],
    ['ff00001', null],
    [undefined, null],
  ])('%s', (text, want) => {
    expect(parseColor(text)).toBe(want);
  });
});

describe('the layout bound', () => {
  const long = 'a'.repeat(1_000_000);
  // A character outside the first plane takes two units; the cut may not leave half of one.
  const pairAtCut = 'a'.repeat(MAX_LAYOUT_CHARS - 1) + '😀b';

  it.each<[string, (t: string) => string]>([
    ['a label', (t) => Object.assign(new Label(), { fontSize: 20, text: t }).text],
    ['an HTML text', (t) => Object.assign(new HtmlText(), { fontSize: 20, innerHTML: t }).innerHTML],
  ])('%s lays out no more than the bound of a megabyte it is given', (_name, shown) => {
    expect(shown(long).length).toBe(MAX_LAYOUT_CHARS);
    expect(shown(pairAtCut)).toBe('a'.repeat(MAX_LAYOUT_CHARS - 1));
    expect(shown('中文 text')).toBe('中文 text');
  });
});
