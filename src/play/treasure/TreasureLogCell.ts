// A line of the treasure log: who drew which prize, centred on one line.
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { DrawLogEntry } from './drawChecks.ts';
import { logLineHtml } from './drawLog.ts';

const VERB_CODE = 10090;

/** The marked-up line of a log entry; empty for an entry whose prize has no row. */
export function treasureLogHtml(entry: DrawLogEntry): string {
  return logLineHtml(entry.name ?? '', TextUtil.getLanCodeTip(VERB_CODE), entry.reward?.items?.[0], {
    nameColor: '#fff8ec',
    verbColor: '#ebd9b1',
    itemColor: (q) => Quality.toColor1(q),
  });
}

/** Part `log`, a marked-up text. */
export class TreasureLogCell extends DataCell<DrawLogEntry> {
  protected render(entry: DrawLogEntry): void {
    const html = this.part<HtmlText>('log');
    if (!html) return;
    html.fontSize = 22;
    html.stroke = 2;
    html.strokeColor = '#1c1202';
    html.align = 'center';
    html.innerHTML = treasureLogHtml(entry);
  }
}
