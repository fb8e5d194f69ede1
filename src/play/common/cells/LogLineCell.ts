// A war log line: its time and its sentence on a green backing (the player's side attacked) or a red
// one. Each war says how a row reads; the cell draws every log of that shape alike.
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import { TimeUtil } from '../rules/TimeUtil.ts';
import { FeatureCell } from './FeatureCell.ts';

/** How one log row reads: whose attack it was, when, and its sentence as markup (server names escaped). */
export interface LogLine {
  own: boolean;
  time: number;
  html: string;
}

export abstract class LogLineCell<Row> extends FeatureCell<Row> {
  private styled = false;

  /** How the row reads. */
  protected abstract line(row: Row): LogLine;

  protected render(row: Row): void {
    const html = this.part<HtmlText>('content');
    if (html && !this.styled) {
      this.styled = true;
      html.valign = 'middle';
      html.color = '#683f12';
      html.wordWrap = true;
    }
    const line = this.line(row);
    this.skin('tileBack', line.own ? 'img/Happyspace/green.png' : 'img/Happyspace/red.png');
    this.text('recordTime', TimeUtil.getTimeStmapStr(line.time));
    if (html) html.innerHTML = line.html;
  }
}
