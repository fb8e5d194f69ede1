// A description drawn in a scrolling panel: the text is as tall as its words, so the panel scrolls
// through a long one, and each new text starts at its top.
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Panel } from '../../kit/ui/Panel.ts';

/** Shows `markup` in `html` sized to its content, and scrolls `panel` back to its start. */
export function showInPanel(html: HtmlText, markup: string, panel: Panel | undefined): void {
  html.innerHTML = markup;
  html.height = html.contentHeight;
  if (!panel) return;
  panel.refresh();
  panel.scrollTo(0, 0);
}
