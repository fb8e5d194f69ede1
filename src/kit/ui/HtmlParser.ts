// Reads the fixed markup subset of HTML text into styled runs and line breaks. Only spans with a colour,
// weight, size or link, <br>, <p>…</p> and six entities are understood; everything else, including
// unknown tags, attributes and style properties and malformed markup, is kept as literal text. Nothing is
// ever created, loaded or run from the markup.
import { parseColor } from '../text/color.ts';

/** The style a span may set; absent fields inherit from the enclosing span or the element. */
export interface HtmlRunStyle {
  color?: number;
  bold?: boolean;
  fontSize?: number;
  /** The link target, handed as text to the link event; nothing else is done with it. */
  href?: string;
}

/** A run of text in one style, or a line break. */
export type HtmlToken = { kind: 'text'; text: string; style: HtmlRunStyle } | { kind: 'br' };

const ENTITIES: Record<string, string> = {
  '&#160;': '\u00a0',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};
const ENTITY_RE = /&(?:#160|amp|lt|gt|quot|#39);/g;

/** Replaces the six understood entities; any other "&…;" stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY_RE, (e) => ENTITIES[e]);
}

/** Escapes text for safe insertion into HTML text: "&", "<", ">" and both quotes. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

// `<span` + attributes + `>`; each attribute is name='…' or name="…".
const SPAN_OPEN_RE = /<span((?:\s+[a-zA-Z-]+\s*=\s*(?:'[^'<>]*'|"[^"<>]*"))*)\s*>/iy;
const ATTR_RE = /([a-zA-Z-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;
// Sticky, so each is tried exactly at the "<" being read.
const BR_RE = /<br\s*\/?>/iy;
const SPAN_CLOSE_RE = /<\/span\s*>/iy;
const P_OPEN_RE = /<p\s*>/iy;
const P_CLOSE_RE = /<\/p\s*>/iy;

function matchAt(re: RegExp, text: string, at: number): RegExpExecArray | null {
  re.lastIndex = at;
  return re.exec(text);
}

/** Reads a span's attributes into a style, or null when any attribute or style property is not understood. */
function readSpan(attrs: string): HtmlRunStyle | null {
  const style: HtmlRunStyle = {};
  ATTR_RE.lastIndex = 0;
  for (let m = ATTR_RE.exec(attrs); m; m = ATTR_RE.exec(attrs)) {
    const name = m[1].toLowerCase();
    const value = m[2] ?? m[3] ?? '';
    if (name === 'href') {
      style.href = decodeEntities(value);
    } else if (name === 'style') {
      if (!readStyle(value, style)) return null;
    } else {
      return null;
    }
  }
  return style;
}

function readStyle(text: string, into: HtmlRunStyle): boolean {
  for (const decl of text.split(';')) {
    if (decl.trim() === '') continue;
    const colon = decl.indexOf(':');
    if (colon < 0) return false;
    const prop = decl.slice(0, colon).trim().toLowerCase();
    const value = decl.slice(colon + 1).trim();
    if (prop === 'color') {
      const c = parseColor(value);
      if (c === null) return false;
      into.color = c;
    } else if (prop === 'font-weight') {
      if (value === 'bold') into.bold = true;
      else if (value === 'normal') into.bold = false;
      else return false;
    } else if (prop === 'font-size') {
      const m = /^(\d+(?:\.\d+)?)px$/i.exec(value);
      if (!m) return false;
      into.fontSize = Number(m[1]);
    } else {
      return false;
    }
  }
  return true;
}

/** Parses markup into tokens; adjacent literal and plain text of one style is merged into one run. */
export function parseHtml(markup: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  // Open spans; a null entry is a span shown literally, whose closing tag is then literal too.
  const stack: (HtmlRunStyle | null)[] = [];
  let style: HtmlRunStyle = {};
  let atLineStart = true;

  const restyle = (): void => {
    style = {};
    for (const s of stack) if (s) Object.assign(style, s);
  };
  const text = (t: string): void => {
    if (t === '') return;
    const last = tokens[tokens.length - 1];
    if (last && last.kind === 'text' && last.style === style) last.text += t;
    else tokens.push({ kind: 'text', text: t, style });
    atLineStart = false;
  };
  const br = (): void => {
    tokens.push({ kind: 'br' });
    atLineStart = true;
  };

  let i = 0;
  let plainFrom = 0;
  const flushPlain = (to: number): void => {
    text(decodeEntities(markup.slice(plainFrom, to)));
  };
  while (i < markup.length) {
    if (markup[i] !== '<') {
      i++;
      continue;
    }
    let m: RegExpExecArray | null;
    let handled = true;
    if ((m = matchAt(BR_RE, markup, i))) {
      flushPlain(i);
      br();
    } else if ((m = matchAt(SPAN_OPEN_RE, markup, i))) {
      const s = readSpan(m[1]);
      if (s) {
        flushPlain(i);
        stack.push(s);
        restyle();
      } else {
        stack.push(null);
        handled = false;
      }
    } else if ((m = matchAt(SPAN_CLOSE_RE, markup, i))) {
      const top = stack.length > 0 ? stack[stack.length - 1] : null;
      if (top) {
        flushPlain(i);
        stack.pop();
        restyle();
      } else {
        if (stack.length > 0) stack.pop();
        handled = false;
      }
    } else if ((m = matchAt(P_OPEN_RE, markup, i))) {
      flushPlain(i);
      if (!atLineStart) br();
    } else if ((m = matchAt(P_CLOSE_RE, markup, i))) {
      flushPlain(i);
      br();
    } else {
      handled = false;
    }
    if (m && handled) {
      i += m[0].length;
      plainFrom = i;
    } else {
      // A tag shown literally: keep scanning after its "<", so its characters stay plain text.
      i += m ? m[0].length : 1;
    }
  }
  flushPlain(markup.length);
  return tokens;
}
