// The login notice as HTML text. The notice is server text, so everything in it is escaped and shows as
// written; only its own colour runs ("<" six hex digits "#" text ">") become coloured spans.
import { escapeHtml } from '../../kit/ui/HtmlParser.ts';

const RUN_RE = /<([0-9a-fA-F]{6})#([^<>]*)>/g;

/** One piece of plain notice text as markup: escaped, spaces kept, line breaks, book-title brackets as angle brackets. */
function plain(text: string): string {
  return escapeHtml(text.replace(/《/g, '<').replace(/》/g, '>'))
    .replace(/ /g, '&#160;')
    .replace(/\r?\n/g, '<br>');
}

/** The notice content as markup for the notice's HTML text. */
export function noticeMarkup(content: string): string {
  let out = '';
  let at = 0;
  for (const m of content.matchAll(RUN_RE)) {
    out += plain(content.slice(at, m.index));
    out += `<span style="color:#${m[1]}">${plain(m[2])}</span>`;
    at = m.index + m[0].length;
  }
  return out + plain(content.slice(at));
}

/** The part of the notice whose digest decides whether it shows by itself: its last 20 characters. */
export function noticeTail(content: string): string {
  const chars = Array.from(content);
  return chars.slice(Math.max(0, chars.length - 20)).join('');
}
