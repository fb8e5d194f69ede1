// The base style of an HTML text, set from code where a screen gives its text a look of its own: the
// spans of its markup build on it.
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { TextAlign } from '../../../kit/ui/Label.ts';

/** How an HTML text is set. */
export interface HtmlStyle {
  width?: number;
  leading?: number;
  fontSize?: number;
  bold?: boolean;
  color?: string;
  stroke?: number;
  strokeColor?: string;
  align?: TextAlign;
  wordWrap?: boolean;
}

/** Sets the base style of an HTML text that may be missing. */
export function styleHtml(html: HtmlText | undefined | null, style: HtmlStyle): void {
  if (html) Object.assign(html, style);
}
