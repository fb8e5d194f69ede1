/*
 * Checks how a label measures, wraps, aligns and converts its text. The expected numbers count a
 * Latin letter as half the font size wide and a CJK character as the full size, so at size 20 they
 * are 10 and 20. Nothing is stepped or awaited, because a label lays itself out within the setter.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../events/Event.ts';
import { Label } from './Label.ts';

function label(init: Partial<Label>): Label {
  const l = new Label();
  // Assigns through the setters in key order, so the order of `init` is the order in which
  // settings take effect; its own fontSize would win over 20.
  Object.assign(l, { fontSize: 20, ...init });
  return l;
}

describe('Label', () => {
  // At width 50 two 20 wide characters fit on a line, so six make three lines, 60 high. Leading
  // counts on the last line too: 2 × (20 + 5) = 50.
  it.each<[string, Partial<Label>, number, number]>([
    ['natural size', { text: 'ab中' }, 40, 20],
    ['several lines', { text: 'ab\n中文字' }, 60, 40],
    ['leading on every line', { text: 'a\nb', leading: 5 }, 10, 50],
    ['fixed width grows in height', { text: '中文中文中文', width: 50, wordWrap: true }, 50, 60],
    ['fixed width without wrap', { text: '中文中文中文', width: 50 }, 50, 20],
    ['fixed size', { text: 'abc', width: 100, height: 40 }, 100, 40],
    ['explicit zero', { text: 'abc', width: 0 }, 0, 20],
    ['empty text', { text: '' }, 0, 0],
  ])('%s', (_name, init, w, h) => {
    const l = label(init);
    expect([l.width, l.height]).toEqual([w, h]);
  });

  it('measures at once, whatever order the settings come in', () => {
    // Here wrapping is on before a width exists, so the later width change must break the text
    // again.
    const a = label({ text: 'hello world', wordWrap: true, width: 60 });
    const b = label({ width: 60, wordWrap: true, text: 'hello world' });
    expect(a.textHeight).toBe(40);
    expect(b.lines.map((l) => l.text)).toEqual(['hello', 'world']);
    expect(a.textWidth).toBe(b.textWidth);
  });

  it('breaks again when its width changes', () => {
    const l = label({ text: '中文中文', width: 80, wordWrap: true });
    expect(l.height).toBe(20);
    l.width = 40;
    expect(l.height).toBe(40);
  });

  it('emits one resize per size change, and none for a text of the same size', () => {
    const l = label({ text: 'ab' });
    let n = 0;
    l.on(Event.RESIZE, null, () => n++);
    // Still 20x20, so the new layout reports no size change.
    l.text = 'cd';
    expect(n).toBe(0);
    l.text = 'abcd';
    expect(n).toBe(1);
  });

  it('never reads markup', () => {
    const text = "<span style='color:#ff0000'>x</span>&amp;";
    const l = label({ text });
    expect(l.lines.map((x) => x.text)).toEqual([text]);
  });

  // The text is 20x20 in a 100x40 box: centred it starts at (100 - 20) / 2 = 40 and (40 - 20) / 2
  // = 10.
  it.each<[Label['align'], Label['valign'], number, number]>([
    ['left', 'top', 0, 0],
    ['center', 'middle', 40, 10],
    ['right', 'bottom', 80, 20],
  ])('places a line by %s/%s', (align, valign, x, y) => {
    const l = label({ text: 'ab', width: 100, height: 40, align, valign });
    expect(l.lines[0]).toMatchObject({ x, y });
  });

  it('turns non-texts into text', () => {
    const l = label({});
    l.text = 12 as unknown as string;
    expect(l.text).toBe('12');
    l.text = null as unknown as string;
    expect(l.text).toBe('');
  });
});
