/*
 * Checks which markup parseHtml turns into styles and breaks and which it keeps as literal text. A
 * table pairs markup with the expected tokens, flattened by show into a short comparable form, and
 * a second test feeds in unknown tags, escaped and raw. Whole lists are compared, so a run split
 * or merged wrongly fails too.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, parseHtml, type HtmlToken } from './HtmlParser.ts';

// A compact view of tokens: text runs with their style, "|" for a line break.
function show(tokens: HtmlToken[]): (string | [string, object])[] {
  // A run whose style has no keys becomes a bare string, so a style leaking onto plain text would
  // turn the entry into a pair and fail.
  return tokens.map((t) => (t.kind === 'br' ? '|' : Object.keys(t.style).length ? [t.text, t.style] : t.text));
}

describe('parseHtml', () => {
  it.each<[string, (string | [string, object])[]]>([
    ["<span style='color:#ff0000'>a</span><br/>b", [['a', { color: 0xff0000 }], '|', 'b']],
    ['a<br>b<BR />c', ['a', '|', 'b', '|', 'c']],
    [
      `<span style="font-weight:bold;font-size:30px;color:#FFFFFF">x</span>`,
      [['x', { bold: true, fontSize: 30, color: 0xffffff }]],
    ],
    [
      "<span style='color:#00ff00' href='item:12'>link</span>",
      [['link', { color: 0x00ff00, href: 'item:12' }]],
    ],
    // nesting: the inner style wins, the outer comes back after it
    [
      "<span style='color:#111111;font-size:20px'>a<span style='color:#222222'>b</span>c</span>",
      [['a', { color: 0x111111, fontSize: 20 }], ['b', { color: 0x222222, fontSize: 20 }], ['c', { color: 0x111111, fontSize: 20 }]],
    ],
    ['a&#160;b &amp; &lt;i&gt; &quot;q&quot; &#39;s&#39;', ['a\u00a0b & <i> "q" \'s\'']],
    ['&nbsp;&copy;', ['&nbsp;&copy;']],
    ['<p></p>x', ['|', 'x']],
    ['a<p>b</p>c', ['a', '|', 'b', '|', 'c']],
    ['<2451 word>', ['<2451 word>']],
    ['<b>bold</b>', ['<b>bold</b>']],
    ["<span style='color:red'>a</span>", ["<span style='color:red'>a</span>"]],
    ["<span class='x'>a</span>", ["<span class='x'>a</span>"]],
    ["<span style='background:#ff0000'>a</span>", ["<span style='background:#ff0000'>a</span>"]],
    ["<span style='color:#ff0000'>a", [['a', { color: 0xff0000 }]]],
    ["<span style='color:#ff0000'", ["<span style='color:#ff0000'"]],
    ['a</span>b', ['a</span>b']],
    // a literal span's closing tag stays literal and does not close the outer span
    [
      "<span style='color:#ff0000'>a<i>b</i><span x='1'>c</span>d</span>e",
      [['a<i>b</i><span x=\'1\'>c</span>d', { color: 0xff0000 }], 'e'],
    ],
  ])('%s', (markup, want) => {
    expect(show(parseHtml(markup))).toEqual(want);
  });

  it('keeps escaped markup as its characters', () => {
    const hostile = '<img src=x onerror=alert(1)><script>x</script>';
    // Entities are decoded only when text is flushed, after tags are matched, so the decoded "<"
    // is not read as a tag.
    expect(show(parseHtml(escapeHtml(hostile)))).toEqual([hostile]);
    // Unescaped, img and script match no tag pattern and stay one literal run.
    expect(show(parseHtml(hostile))).toEqual([hostile]);
  });
});
