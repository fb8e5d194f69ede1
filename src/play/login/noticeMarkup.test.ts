/*
 * Checks the notice markup first as exact strings, then by parsing it back with the HTML parser,
 * and checks the cut that `noticeTail` makes.
 */
import { describe, expect, it } from 'vitest';
import { parseHtml } from '../../kit/ui/HtmlParser.ts';
import { noticeMarkup, noticeTail } from './noticeMarkup.ts';

describe('notice markup', () => {
  it('colours its own runs and shows book-title brackets as angle brackets', () => {
    expect(noticeMarkup('<ff0000#A>《B》')).toBe('<span style="color:#ff0000">A</span>&lt;B&gt;');
  });

  it.each([
    ['markup of the server shows as text', '<b>x</b> & "q"', '&lt;b&gt;x&lt;/b&gt;&#160;&amp;&#160;&quot;q&quot;'],
    ['a run with a bad colour is text', '<f00#A>', '&lt;f00#A&gt;'],
    ['brackets inside a run stay text', '<00ff00#《a》<i>>', '&lt;00ff00#&lt;a&gt;&lt;i&gt;&gt;'],
    ['line breaks and spaces', 'a b\r\nc', 'a&#160;b<br>c'],
  ])('%s', (_what, content, markup) => {
    expect(noticeMarkup(content)).toBe(markup);
  });

  // A run may not contain angle brackets, so the outer run fails to match and the whole input is
  // escaped. Parsed back, it equals the input except for the non-breaking space.
  it('never yields markup the HTML text reads as anything but text and colour', () => {
    const tokens = parseHtml(noticeMarkup('<ff0000#<span style="color:#00f">x</span>>'));
    const text = tokens.map((t) => (t.kind === 'text' ? t.text : '\n')).join('');
    expect(text).toBe('<ff0000#<span\u00a0style="color:#00f">x</span>>');
  });

  it.each([
    ['short', 'short'],
    ['0123456789abcdefghijXYZ', '3456789abcdefghijXYZ'],
  ])('compares %s by %s', (content, tail) => {
    // The second content has 23 characters, so the first three, "012", are dropped.
    expect(noticeTail(content)).toBe(tail);
  });
});
