/*
 * Checks the layout of HtmlText through its placed runs, content size and link events. The html
 * helper builds a node with known defaults, and the expected numbers rest on a measurer giving
 * Latin letters half the font size, Chinese characters the full size, and lines the height of
 * their font.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../events/Event.ts';
import { escapeHtml } from './HtmlParser.ts';
import { HtmlText } from './HtmlText.ts';

function html(markup: string, init: Partial<HtmlText> = {}): HtmlText {
  const h = new HtmlText();
  // Assignment goes through the setters, and init comes last so a test can override the defaults.
  Object.assign(h, { fontSize: 20, color: '#734a2f', ...init });
  h.innerHTML = markup;
  return h;
}

describe('HtmlText', () => {
  it('lays out a coloured line and a plain one', () => {
    const h = html("<span style='color:#ff0000'>a</span><br/>b");
    expect(h.runs.map((r) => [r.text, r.y, r.color])).toEqual([
      ['a', 0, 0xff0000],
      ['b', 20, 0x734a2f],
    ]);
    expect([h.contentWidth, h.contentHeight]).toEqual([10, 40]);
  });

  it('shows escaped hostile text as its characters and takes no input', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const h = html(escapeHtml(hostile));
    expect(h.shownText).toBe(hostile);
    expect(h.numChildren).toBe(0);
    expect(h.takesInput).toBe(false);
  });

  it('wraps at its width with the shared rule and sizes lines by their largest font', () => {
    const h = html("中文<span style='font-size:30px'>大字</span>中文", { width: 70, leading: 5 });
    expect(h.shownText).toBe('中文大\n字中文');
    // The first line is 20 + 20 + 30 = 70 wide, exactly the limit. Smaller text sits at the line's
    // bottom, at 30 - 20 = 10; the second line starts at 30 + 5 = 35.
    expect(h.runs.map((r) => [r.text, r.y])).toEqual([
      ['中文', 10],
      ['大', 0],
      ['字', 35],
      ['中文', 45],
    ]);
    // Leading is added after the last line too.
    expect(h.contentHeight).toBe(30 + 5 + 30 + 5);
    expect(h.height).toBe(70);
  });

  it.each<[HtmlText['align'], number]>([
    ['left', 0],
    ['center', 40],
    ['right', 80],
  ])('aligns %s', (align, x) => {
    expect(html('ab', { width: 100, align }).runs[0].x).toBe(x);
  });

  it('sends the link target as text on a click over the link, and nothing elsewhere', () => {
    const h = html("see <span style='color:#00ff00' href='item:7'>this</span>");
    const got: unknown[] = [];
    h.on(Event.LINK, null, (href: unknown) => got.push(href));
    expect(h.takesInput).toBe(true);
    // "see " takes 40 pixels, so the link spans x 40 to 80: 45 hits it and 5 misses.
    h.event(Event.CLICK, new Event(Event.CLICK, { stageX: 45, stageY: 10 }));
    h.event(Event.CLICK, new Event(Event.CLICK, { stageX: 5, stageY: 10 }));
    expect(got).toEqual(['item:7']);
    h.innerHTML = 'plain';
    expect(h.takesInput).toBe(false);
  });

  it('reports its content in its bounds even under a smaller set height', () => {
    const h = html('a<br>b<br>c<br>d', { width: 100, height: 20 });
    expect(h.getBounds().height).toBe(80);
  });

  it('gives an empty paragraph pair one empty line', () => {
    // The opening tag adds no break at a line start; only the closing one does, giving two lines
    // of 20.
    expect(html('<p></p>x').contentHeight).toBe(40);
  });

  it('breaks only at line breaks with word wrap off', () => {
    const h = html('中文中文中文<br>x', { width: 40, wordWrap: false });
    expect(h.shownText).toBe('中文中文中文\nx');
    expect(h.contentWidth).toBe(120);
  });
});
