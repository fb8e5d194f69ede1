import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TextUtil } from './TextUtil.ts';

describe('TextUtil.splitToNumArr', () => {
  it.each([
    ['1#2#3', undefined, [1, 2, 3]],
    ['1#x#3', undefined, [1, NaN, 3]],
    ['', undefined, [NaN]],
    ['4,5', ',', [4, 5]],
    ['4,5', undefined, [4]],
  ])('splits %j (separator %j) into %j', (str, sep, nums) => {
    expect(TextUtil.splitToNumArr(str, sep)).toEqual(nums);
  });
});

/** The language texts, colour types, mask words and props the cases below read. */
function loadTexts(): void {
  parseWith(
    catalogueDecls(),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [
      ['1', '第{d}名：{s}'],
      ['2', '获得<2451 金币>和<0 无色>'],
      ['3', '{}与{ds}'],
      ['20083', '{d}万'],
      ['20084', '{d}亿'],
      ['10186', '零'],
      ['10196', '十'],
    ]),
    table('HTML_TEXT_TYPE', ['类型', '字号', '色值'], [
      ['2401', '22', '683f12'],
      ['2451', '26', 'ff0000'],
      ['2601', '24', '00ff00'],
    ]),
    table('MASK_WORD', ['ID', '内容'], [['1', '坏蛋'], ['2', ''], ['3', 'ab']]),
    table('EXPLAINTIP', ['ID', '内容'], [['7', '说明<2451 重点>结束']]),
    table('PROP', ['物品ID', '名称', '品质'], [['200004', '元宝', '4'], ['100021', '招募令', '3']]),
  );
}

describe('TextUtil language codes', () => {
  beforeEach(loadTexts);
  afterEach(() => TplMan.resetForTests());

  it.each([
    ['fills placeholders in order', 1, [5, 'abc'], '第5名：abc'],
    ['keeps a placeholder without an argument', 1, [5], '第5名：{s}'],
    ['drops surplus arguments', 3, ['a', 'b', 'c'], 'a与b'],
    ['never fills an argument text again', 3, ['{d}', 'x'], '{d}与x'],
    ['gives the empty text for a code without a row', 999, [1], ''],
    ['resolves known colour types and keeps type 0 as it is', 2, undefined, "获得<span style='font-weight:bold;color:#ff0000'>金币</span>和<0 无色>"],
  ])('%s', (_what, code, args, text) => {
    expect(TextUtil.getLanCodeTip(code, args)).toBe(text);
  });

  it.each([
    ['a tag', '<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    ['a size span', "<span style='font-size:999px'>大</span>", '&lt;span style=&#39;font-size:999px&#39;&gt;大&lt;/span&gt;'],
    ['an entity', '&lt;b&gt;', '&amp;lt;b&amp;gt;'],
    ['a table token', '<2451 x>', '&lt;2451 x&gt;'],
  ])('into a text with markup an argument holding %s goes escaped', (_n, arg, shown) => {
    expect(TextUtil.getLanCodeTip(2, [arg])).toBe("获得<span style='font-weight:bold;color:#ff0000'>金币</span>和<0 无色>");
    expect(TextUtil.replaceDS(TextUtil.getLanCodeTip(2) + '{s}', [arg]).endsWith(shown)).toBe(true);
  });

  it('cuts an outside text to a length that lays out quickly', () => {
    expect(TextUtil.capOutside('x'.repeat(1_000_000)).length).toBe(501);
    expect([TextUtil.capOutside('短'), TextUtil.capOutside(undefined), TextUtil.capOutside(12)]).toEqual(['短', '', '12']);
  });

  it.each([
    ['a table token', '<2451 x>', '第1名：&lt;2451 x&gt;'],
    ['a size span', "<span style='font-size:999px'>大</span>", '第1名：&lt;span style=&#39;font-size:999px&#39;&gt;大&lt;/span&gt;'],
    ['a link span', "<span href='x'>去</span>", '第1名：&lt;span href=&#39;x&#39;&gt;去&lt;/span&gt;'],
    ['an entity', '&lt;b&gt;', '第1名：&amp;lt;b&amp;gt;'],
  ])('into a text without markup an argument holding %s still goes escaped, never read as markup', (_n, arg, shown) => {
    expect(TextUtil.getLanCodeTip(1, [1, arg])).toBe(shown);
  });

  it("fills the client's own markup as it is, beside a text argument that still goes escaped", () => {
    const own = TextUtil.getHtmlByColor('30%', '00ff00');
    expect(TextUtil.getLanCodeTip(1, [TextUtil.markup(own), '<b>'])).toBe(`第${own}名：&lt;b&gt;`);
  });

  it('cuts each argument to the outside length before it is filled in', () => {
    const tip = TextUtil.getLanCodeTip(1, ['x'.repeat(1_000_000), '短']);
    expect(tip).toBe(`第${'x'.repeat(500)}…名：短`);
  });

  it.each([
    ['a name with markup characters as typed', 1, [1, `<b>&"'</b>`], `第1名：<b>&"'</b>`],
    ['a known colour token as its word, an unknown one as it is', 2, [], '获得金币和<0 无色>'],
    ['an argument cut to the outside length', 1, ['x'.repeat(1_000), 2], `第${'x'.repeat(500)}…名：2`],
    ['the empty text for a code without a row', 999, [1], ''],
  ])('for a plain label gives %s', (_what, code, args, text) => {
    expect(TextUtil.getLanCodePlain(code, args)).toBe(text);
  });
});

describe('TextUtil markup', () => {
  beforeEach(loadTexts);
  afterEach(() => TplMan.resetForTests());

  it.each([
    [
      'a text that starts with a token emits no span before it',
      ['<2451 金>尾'],
      "<span style='font-weight:bold;font-size:26px;color:#ff0000'>金</span><span style='font-weight:bold;font-size:22px;color:#683f12'>尾</span>",
    ],
    [
      'a link token carries its target',
      ['<link7 2451 去>'],
      "<span style='font-weight:bold;font-size:26px;color:#ff0000' href='7'>去</span>",
    ],
    ['a token of an unknown type shows as the text it is', ['<9999 词>'], '&lt;9999 词&gt;'],
    ['a token of one word and no type shows as the text it is', ['买<金币>'], "<span style='font-weight:bold;font-size:22px;color:#683f12'>买</span>&lt;金币&gt;"],
    ['a token whose first field is no type shows as the text it is', ['<abc 2451 词>'], '&lt;abc 2451 词&gt;'],
    [
      'a line break between lines stays a line break',
      ['甲<br>乙'],
      "<span style='font-weight:bold;font-size:22px;color:#683f12'>甲</span><br><span style='font-weight:bold;font-size:22px;color:#683f12'>乙</span>",
    ],
    [
      'size and colour override plain parts only when asked',
      ['甲<2451 乙>', 2401, 30, 'abcdef', false],
      "<span style='font-weight:bold;font-size:22px;color:#683f12'>甲</span><span style='font-weight:bold;font-size:30px;color:#abcdef'>乙</span>",
    ],
    [
      'plain outside text is escaped',
      ['a&b"c'],
      "<span style='font-weight:bold;font-size:22px;color:#683f12'>a&amp;b&quot;c</span>",
    ],
  ] as [string, Parameters<typeof TextUtil.str2Html>, string][])('str2Html: %s', (_what, args, html) => {
    expect(TextUtil.str2Html(...args)).toBe(html);
  });

  it('str2HtmlUnit styles a token by its own type and a plain part by the type given', () => {
    expect([TextUtil.str2HtmlUnit('<2451 乙>'), TextUtil.str2HtmlUnit('乙'), TextUtil.str2HtmlUnit('乙', 2401)]).toEqual([
      "<span style='font-weight:bold;font-size:26px;color:#ff0000'>乙</span>",
      "<span style='font-weight:bold;font-size:24px;color:#00ff00'>乙</span>",
      "<span style='font-weight:bold;font-size:22px;color:#683f12'>乙</span>",
    ]);
  });

  it('str2HtmlNoSize leaves plain parts plain without a type-0 row and overrides every colour', () => {
    expect(TextUtil.str2HtmlNoSize('甲<2451 乙>', '123456')).toBe("甲<span style='font-weight:bold;color:#123456'>乙</span>");
  });

  it('explain tips read raw or as styled spans', () => {
    expect(TextUtil.getExplainTipById(7)).toBe('说明<2451 重点>结束');
    expect(TextUtil.getHtmlExplainTipById(7)).toContain("color:#ff0000'>重点</span>");
  });

  it('escapes text put into a coloured span', () => {
    expect(TextUtil.getHtmlByColor("<b onclick='x'>")).toBe("<span style='color:#785d41'>&lt;b onclick=&#39;x&#39;&gt;</span>");
  });

  it.each([
    ['a currency with a count, as its prop', { type: 0, tid: 1, num: 100 }, "<span style='color:#cd6213'>元宝</span><span style='color:#398f00'>*100</span>"],
    ['an item without a count: only the name', { type: 3, tid: 100021 }, "<span style='color:#873aa7'>招募令</span>"],
    ['an item without a row: nothing', { type: 3, tid: 5 }, ''],
  ])('getHtmlByItem of %s', (_what, item, html) => {
    expect(TextUtil.getHtmlByItem(item)).toBe(html);
  });

  it('joins the items of an item string by a full-width comma', () => {
    expect(TextUtil.getHtmlByItemStr('3:100021:0#0:1:2')).toBe(
      "<span style='color:#873aa7'>招募令</span>，<span style='color:#cd6213'>元宝</span><span style='color:#398f00'>*2</span>",
    );
  });
});

describe('TextUtil numbers', () => {
  beforeEach(loadTexts);
  afterEach(() => TplMan.resetForTests());

  it.each([
    [99_999, '99999'],
    [-500_000, '-500000'],
    [100_000, '10万'],
    [99_999_999, '9999万'],
    [150_000_000, '1.5亿'],
    [230_500_000, '2.3亿'],
    [2_500_000_000, '25亿'],
  ])('num2Str(%d) is %j', (n, text) => {
    expect(TextUtil.num2Str(n)).toBe(text);
  });

  it.each([
    [0, '零'],
    [10, '十'],
    [11, '十一'],
    [15, '十五'],
    [20, '二十'],
    [30, '三十'],
    [35, '三十五'],
    [99, '九十九'],
    [100, '零'],
    [-1, '零'],
  ])('longNum2Chinese(%d) is %j', (n, text) => {
    expect(TextUtil.longNum2Chinese(n)).toBe(text);
  });

  it('num2Chinese reads 0 to 10 from the text table and nothing outside', () => {
    TextUtil.resetCaches();
    expect([0, 10, 11, 5].map((n) => TextUtil.num2Chinese(n))).toEqual(['零', '十', '', '']);
  });
});

describe('TextUtil mask words', () => {
  beforeEach(loadTexts);
  afterEach(() => TplMan.resetForTests());

  it.each([
    ['stars every occurrence of every word', '坏蛋说坏蛋ab', '**说****'],
    ['turns angle brackets into full-width ones', '<b>x', '〈b〉x'],
    ['ignores an empty mask word', '好人', '好人'],
  ])('maskWordReplace %s', (_what, text, out) => {
    expect(TextUtil.maskWordReplace(text)).toBe(out);
  });

  it.each([
    ['a name with a blank', '张 三', true],
    ['a name with punctuation', '张三!', true],
    ['a name with a mask word', '大坏蛋', true],
    ['letters, digits and ideographs', 'Zhang三3', false],
    ['the empty name', '', false],
  ])('illegalWordCheck of %s', (_what, name, illegal) => {
    expect(TextUtil.illegalWordCheck(name)).toBe(illegal);
  });

  it('checks and stars with the empty content matching nothing', () => {
    expect([TextUtil.maskWordCheck('无'), TextUtil.maskWordCheck('xaby')]).toEqual([false, true]);
    expect(TextUtil.getStarStr(3)).toBe('***');
    expect(TextUtil.getStarStr(3)).toBe(TextUtil.getStarStr(3));
  });
});
