// Texts shown to the player: language codes with their placeholders filled, help texts, the small
// HTML markup that the kit's HTML text renders, number formats and numerals, and the mask-word checks
// that guard names and chat. Anything that ends up inside markup is escaped first, so a player's name
// or a server text can never add markup of its own; table tokens ("<type word>") are the only source
// of styled spans.
//
// Safe forms: server and player text that goes into markup is escaped first, and the kit's HTML text element
// renders a fixed subset and never creates page elements. Language-text arguments are always escaped and cut
// to the outside length (the client's own markup goes in through `TextUtil.markup`); a plain label, which
// draws every character as it is, takes `getLanCodePlain`, which fills them cut but as they are; a list
// cell's texts (`DataCell.text`) are cut too, and the kit lays out at most `MAX_LAYOUT_CHARS` (20,000)
// characters of a label or an HTML text, whatever reaches it.

import { onReset } from '../../../core/Singletons.ts';
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import { escapeHtml } from '../../../kit/ui/HtmlParser.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { splitToNumArr } from '../../../tables/rules/parse.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { ItemUtil, type ItemRecord } from './ItemUtil.ts';
import { Quality } from './Quality.ts';
import { TimeUtil } from './TimeUtil.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { HtmlTextTypeRow } from '../../../tables/catalogue/texts.ts';

/** Placeholders {d}, {s}, {ds} and {}: the letters carry no meaning, arguments fill them in order. */
const PLACEHOLDER = /\{d?s?\}/g;
/** A markup token of a table text: "<" fields without angle brackets ">". */
const TOKEN = /<[^<>]*>/g;
/** Characters allowed in names: ASCII digits and letters and the common CJK ideographs. */
const ILLEGAL_CHAR = /[^0-9a-zA-Z\u4e00-\u9fa5]/;

/** The longest text from outside (a server, a platform, another player) laid out as it is. */
const OUTSIDE_TEXT_MAX = 500;

/** Language codes of the ten-thousands and hundred-millions number forms. */
const NUM_WAN_CODE = 20083;
const NUM_YI_CODE = 20084;
/** Language code of the numeral 0; 1 to 10 follow it. */
const NUMERAL_ZERO_CODE = 10186;

/** One part of a table text: plain text, or a markup token. */
interface TextPart {
  text: string;
  token: boolean;
}

function cutParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const m of text.matchAll(TOKEN)) {
    parts.push({ text: text.slice(at, m.index), token: false });
    parts.push({ text: m[0], token: true });
    at = m.index + m[0].length;
  }
  parts.push({ text: text.slice(at), token: false });
  return parts;
}

/** Whether a part is one whole markup token. */
function isToken(part: string): boolean {
  return /^<[^<>]*>$/.test(part);
}

/** A token's fields: without its first "<" and first ">", split at blanks. */
function tokenFields(token: string): string[] {
  return token.replace('<', '').replace('>', '').split(' ');
}

function textTypeRow(type: number): HtmlTextTypeRow | undefined {
  if (!type || Number.isNaN(type)) return undefined;
  return TplMan.getTplInfo(TplKey.HTML_TEXT_TYPE, type) ?? undefined;
}

/** A styled span; `size` 0 leaves the font size out. */
function styledSpan(word: string, size: number, color: string, href?: string): string {
  const sizePart = size ? `font-size:${size}px;` : '';
  const link = href === undefined ? '' : `' href='${TextUtil.escapeHtml(href)}`;
  return `<span style='font-weight:bold;${sizePart}color:#${color}${link}'>${TextUtil.escapeHtml(word)}</span>`;
}

/** Static text services. */
/** A language-text argument that is markup of the client's own making, filled in unescaped. */
export class MarkupArg {
  constructor(readonly html: string) {}
}

/** An argument as filled into a language text: the client's own markup as it is, anything else cut and escaped. */
function argText(arg: unknown): string {
  return arg instanceof MarkupArg ? arg.html : escapeHtml(TextUtil.capOutside(arg));
}

export class TextUtil {
  // What is read from the text table goes with the tables when a test's world resets them.
  static {
    onReset(() => TextUtil.resetCaches());
  }

  /** Star texts by length. */
  static readonly starStrList = new Map<number, string>();
  /** The placeholder pattern. */
  static readonly replaceReg = PLACEHOLDER;
  /** Numeral words 0 to 10. */
  static readonly words = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;
  /** The unit words of two-digit numerals. */
  static readonly adds = ['', '十'] as const;
  private static numeralTexts: string[] | null = null;

  /** The text with `&`, `<`, `>` and quotes escaped, for putting outside text into markup. */
  static escapeHtml(text: string): string {
    return escapeHtml(String(text));
  }

  /**
   * A text from outside cut to a length that lays out in no time (a name, a platform's message, a
   * bulletin value); longer texts end in "…".
   */
  static capOutside(text: unknown, max = OUTSIDE_TEXT_MAX): string {
    const t = String(text ?? '');
    return t.length > max ? `${t.slice(0, max)}…` : t;
  }

  /**
   * The text of a language code with its table markup resolved and its placeholders filled in order;
   * the empty text when the code has no row. Arguments are filled after the markup, cut to the outside
   * length and always escaped: the result may be shown as markup whether or not the table text holds any,
   * so an argument (often a name or a number from the server) shows as the text it is. Markup the caller
   * built itself goes in through `TextUtil.markup`.
   */
  static getLanCodeTip(code: number, args?: readonly unknown[]): string {
    const row = TplMan.getTplInfo(TplKey.LAN_CODE_TIP, code);
    let text = row?.tip ?? '';
    if (text.includes('<')) text = TextUtil.lan2Html(text);
    if (!args || args.length === 0) return text;
    let i = 0;
    return text.replace(PLACEHOLDER, (ph) => (i < args.length ? argText(args[i++]) : ph));
  }

  /**
   * The text of a language code for a plain label, which shows every character as it is: a table token
   * of a known colour type gives its word, the arguments are filled in order as they are (cut to the
   * outside length), so a name with "&" or "<" reads as it was typed. Rich text takes `getLanCodeTip`.
   */
  static getLanCodePlain(code: number, args: readonly unknown[] = []): string {
    const row = TplMan.getTplInfo(TplKey.LAN_CODE_TIP, code);
    const text = (row?.tip ?? '').replace(TOKEN, (token) => {
      const [type, word = ''] = tokenFields(token);
      return textTypeRow(parseInt(type)) ? word : token;
    });
    let i = 0;
    return text.replace(PLACEHOLDER, (ph) => (i < args.length ? TextUtil.capOutside(args[i++]) : ph));
  }

  /** Markup the caller built (a coloured value, an item's styled name) to fill into a language text as it is. */
  static markup(html: string): MarkupArg {
    return new MarkupArg(html);
  }

  /**
   * Fills the placeholders in order, one argument each; surplus arguments are dropped and surplus
   * placeholders stay. One pass, so an argument's own text is never filled again. When the text holds
   * markup the arguments are escaped, so that an argument shows as the text it is.
   */
  static replaceDS(text: string, args: readonly unknown[]): string {
    let i = 0;
    const markup = text.includes('<');
    return text.replace(PLACEHOLDER, (ph) => {
      if (i >= args.length) return ph;
      const arg = String(args[i++]);
      return markup ? TextUtil.escapeHtml(arg) : arg;
    });
  }

  /** The text with each styled-span token of a known colour type turned into a span without size. */
  static lan2Html(text: string): string {
    return text.replace(TOKEN, (token) => TextUtil.lan2HtmlUnit(token));
  }

  /** One token as a span without size; type 0, not a number, or without a row: the token unchanged. */
  static lan2HtmlUnit(token: string): string {
    const [type, word = ''] = tokenFields(token);
    const row = textTypeRow(parseInt(type));
    return row ? styledSpan(word, 0, row.color ?? '') : token;
  }

  /** The raw text of an explain tip. */
  static getExplainTipById(id: number): string {
    return TplMan.getTplInfo(TplKey.EXPLAINTIP, id)?.tip ?? '';
  }

  /** An explain tip as styled spans with the defaults of `str2Html`. */
  static getHtmlExplainTipById(id: number): string {
    return TextUtil.str2Html(TextUtil.getExplainTipById(id));
  }

  /**
   * The whole text as styled spans: plain parts in the default type, tokens in their own. A size other
   * than 0 and a colour (six hex digits) override the table's, for plain parts only when `stylePlain`.
   */
  static str2Html(text: string, type = 2401, size = 0, color?: string, stylePlain = true): string {
    let out = '';
    for (const part of cutParts(text)) {
      if (part.token) out += TextUtil.tokenSpan(part.text, size, color, true);
      else if (part.text !== '') out += TextUtil.plainSpan(part.text, type, stylePlain ? size : 0, stylePlain ? color : undefined, true);
    }
    return out;
  }

  /**
   * One part as a styled span: a token "<type word>" or "<linkTarget type word>" in its own type, a plain
   * part in the type given. A token whose type has no row (or is no number) is given back as the text it is.
   */
  static str2HtmlUnit(part: string, type = 2601, size = 0, color?: string): string {
    return isToken(part) ? TextUtil.tokenSpan(part, size, color, true) : TextUtil.plainSpan(part, type, size, color, true);
  }

  /** `str2Html` without font sizes: plain parts use type 0, and the colour overrides every part's. */
  static str2HtmlNoSize(text: string, color?: string): string {
    let out = '';
    for (const part of cutParts(text)) {
      if (part.token) out += TextUtil.tokenSpan(part.text, 0, color, false);
      else if (part.text !== '') out += TextUtil.plainSpan(part.text, 0, 0, color, false);
    }
    return out;
  }

  /** One part as a styled span without font size; a plain part takes type 0. */
  static str2HtmlUnitNoSize(part: string, color?: string): string {
    return isToken(part) ? TextUtil.tokenSpan(part, 0, color, false) : TextUtil.plainSpan(part, 0, 0, color, false);
  }

  private static plainSpan(text: string, type: number, size: number, color: string | undefined, sized: boolean): string {
    const row = textTypeRow(type);
    if (!row) return TextUtil.escapeHtml(text);
    return styledSpan(text, sized ? size || row.size || 0 : 0, color ?? row.color ?? '');
  }

  private static tokenSpan(token: string, size: number, color: string | undefined, sized: boolean): string {
    // A line break between styled lines stays one (it carries no text, so it adds no markup of its own).
    if (token === '<br>') return '<br>';
    const fields = tokenFields(token);
    let href: string | undefined;
    if (fields[0].includes('link')) {
      href = fields[0].replace('link', '');
      fields.shift();
    }
    const row = textTypeRow(parseInt(fields[0]));
    // Without a row the token shows as the text it is: escaped, it can never be read as markup.
    if (!row) return TextUtil.escapeHtml(token);
    return styledSpan(fields[1] ?? '', sized ? size || row.size || 0 : 0, color ?? row.color ?? '', href);
  }

  /** A coloured span of the text (escaped), in `NORMAL_BASE` by default. */
  static getHtmlByColor(text: unknown, color: string = ColorDef.NORMAL_BASE): string {
    return `<span style='color:${color}'>${TextUtil.escapeHtml(String(text))}</span>`;
  }

  /**
   * The item's name in its quality colour, with "*" and the count in green when it has a count other
   * than 0; the empty text for an item without a template row. The record is normalised in place.
   */
  static getHtmlByItem(item: ItemRecord): string {
    ItemUtil.parseItem(item);
    ItemQuery.queryItem(item);
    const tpl = item.baseTpl as { name?: string; quality?: number } | undefined;
    if (!tpl) return '';
    let out = TextUtil.getHtmlByColor(tpl.name ?? '', Quality.toColor(tpl.quality ?? 0));
    if (item.num) out += TextUtil.getHtmlByColor('*' + item.num, ColorDef.NORMAL_GREEN);
    return out;
  }

  /** `getHtmlByItem` of every item, joined by "，". */
  static getHtmlByItemArr(items: readonly ItemRecord[]): string {
    return items.map((it) => TextUtil.getHtmlByItem(it)).join('，');
  }

  /** `getHtmlByItemArr` of an item string. */
  static getHtmlByItemStr(str: string): string {
    return TextUtil.getHtmlByItemArr(ItemUtil.splitStr2Arr(str));
  }

  /** `getHtmlByItem` of one currency. */
  static getHtmlByWealth(wealthType: number, count: number): string {
    return TextUtil.getHtmlByItem({ type: ItemType.WEALTH, tid: wealthType, num: count });
  }

  /** That many hard spaces. */
  static getHtmlSpace(count = 1): string {
    return '&#160;'.repeat(Math.max(0, count));
  }

  /** The number below 100,000; else its ten-thousands form, or its hundred-millions form (one decimal below a billion). */
  static num2Str(n: number): string {
    if (n < 100_000) return String(n);
    if (n < 100_000_000) return TextUtil.getLanCodeTip(NUM_WAN_CODE, [Math.floor(n / 10_000)]);
    if (n < 1_000_000_000) return TextUtil.getLanCodeTip(NUM_YI_CODE, [Math.floor(n / 10_000_000) / 10]);
    return TextUtil.getLanCodeTip(NUM_YI_CODE, [Math.floor(n / 100_000_000)]);
  }

  /** The numeral text of 0 to 10 from the text table; the empty text otherwise. */
  static num2Chinese(n: number): string {
    TextUtil.numeralTexts ??= Array.from({ length: 11 }, (_, i) => TextUtil.getLanCodeTip(NUMERAL_ZERO_CODE + i));
    return TextUtil.numeralTexts[n] ?? '';
  }

  /** The Chinese numeral of 0 to 99 ("十五", "三十"); "零" for anything else. */
  static longNum2Chinese(n: number): string {
    const w = TextUtil.words;
    if (!Number.isInteger(n) || n < 0 || n > 99) return w[0];
    if (n <= 10) return w[n];
    const tens = Math.floor(n / 10);
    const ones = n % 10;
    const head = tens === 1 ? '' : w[tens];
    return head + TextUtil.adds[1] + (ones === 0 ? '' : w[ones]);
  }

  /** The integers between the separators; a field that is not a number gives NaN. */
  static splitToNumArr(text: string, sep = '#'): number[] {
    return splitToNumArr(text, sep);
  }

  /** The short duration text of a duration in ms. */
  static time2Str1(ms: number): string {
    return TimeUtil.getLitTimeStr(ms);
  }

  /** Mask words in id order; a row with an empty content matches nothing. */
  private static maskWords(): string[] {
    const rows = TplMan.getTplInfo(TplKey.MASK_WORD) ?? [];
    const out: string[] = [];
    for (const r of rows) if (r.content) out.push(r.content);
    return out;
  }

  /** Whether the text contains any mask word. */
  static maskWordCheck(text: string): boolean {
    return TextUtil.maskWords().some((w) => text.includes(w));
  }

  /** The text with every mask word starred and "<", ">" turned into "〈", "〉". */
  static maskWordReplace(text: string): string {
    let out = text;
    for (const w of TextUtil.maskWords()) {
      if (out.includes(w)) out = TextUtil.replaceAll(out, w, TextUtil.getStarStr(w.length));
    }
    return TextUtil.replaceAll(TextUtil.replaceAll(out, '<', '〈'), '>', '〉');
  }

  /** Whether a name has a character other than digits, ASCII letters and common ideographs, or a mask word. */
  static illegalWordCheck(text: string): boolean {
    return ILLEGAL_CHAR.test(text) || TextUtil.maskWordCheck(text);
  }

  /** Every occurrence of `pattern` replaced in one left-to-right pass; an empty pattern changes nothing. */
  static replaceAll(text: string, pattern: string, replacement: string): string {
    return pattern === '' ? text : text.split(pattern).join(replacement);
  }

  /** That many "*", cached by length. */
  static getStarStr(length: number): string {
    let s = TextUtil.starStrList.get(length);
    if (s === undefined) {
      s = '*'.repeat(Math.max(0, length));
      TextUtil.starStrList.set(length, s);
    }
    return s;
  }

  /** Forgets the numeral texts (tests, or a reloaded table pack). */
  static resetCaches(): void {
    TextUtil.numeralTexts = null;
  }
}
