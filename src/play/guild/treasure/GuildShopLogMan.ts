// The treasure's whole log, one block per day.
import { single } from '../../../core/Singletons.ts';
import { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { HtmlText } from '../../../kit/ui/HtmlText.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { GuildShopData, logDays, logLine, type GuildShopLog, type LogDayGroup } from './GuildShopData.ts';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The logs of one day: a heading with the date, and a time and a line for every log with a line. */
export class GuildShopLogDay extends Node {
  private readonly heading: Label;
  private readonly times: Label[] = [];
  private readonly lines: HtmlText[] = [];
  private height_ = 0;

  constructor() {
    super();
    const back = new Image('img/baseUI/di_title1.png');
    back.width = 638;
    this.addChild(back);
    this.heading = new Label();
    this.heading.bold = true;
    this.heading.fontSize = 26;
    this.heading.pos(17, 6);
    this.addChild(this.heading);
  }

  /** The line of one log, as the recent panel shows it too. */
  static getHtmlStr(log: GuildShopLog): string {
    return logLine(log);
  }

  setInfo(group: LogDayGroup): void {
    const day = new Date(group.timeMin);
    this.heading.text = `${day.getMonth() + 1}-${day.getDate()}`;
    let y = 50;
    let n = 0;
    for (const log of group.logs) {
      const html = logLine(log);
      if (!html) continue;
      const time = (this.times[n] ??= Object.assign(new Label(), { bold: true, fontSize: 24, x: 17 }));
      const line = (this.lines[n] ??= Object.assign(new HtmlText(), { x: 90, width: 520, wordWrap: true }));
      const at = new Date(log.recordTime ?? 0);
      time.text = `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
      line.innerHTML = html;
      time.y = y;
      line.y = y;
      this.addChild(time);
      this.addChild(line);
      y += line.contentHeight + 12;
      n++;
    }
    for (let i = n; i < this.lines.length; i++) {
      this.times[i].removeSelf();
      this.lines[i].removeSelf();
    }
    this.height_ = n === 0 ? 0 : y;
  }

  getShowHei(): number {
    return this.height_;
  }
}

export interface GuildShopLogView extends Node {
  logsBox: Node;
  logsPan: Panel;
  btnClose: Button;
}

/** The whole treasure log by day, the newest day first. */
export class GuildShopLogMan extends BaseMan<GuildShopLogView> {
  private readonly blocks: GuildShopLogDay[] = [];

  static getIns(): GuildShopLogMan {
    return single(GuildShopLogMan);
  }

  constructor() {
    super('GuildShopLog');
    this.setLayer(LayerPreset.POPUP);
  }

  /** The day blocks shown at the last opening. */
  get shownBlocks(): readonly GuildShopLogDay[] {
    return this.blocks.filter((b) => b.parent && b.visible);
  }

  override afterOpen(): void {
    const v = this.view;
    const groups = logDays([...GuildShopData.logs]);
    let y = 0;
    groups.forEach((g, i) => {
      const block = (this.blocks[i] ??= new GuildShopLogDay());
      block.setInfo(g);
      const h = block.getShowHei();
      block.visible = h > 0;
      block.y = y;
      v.logsBox.addChild(block);
      y += h;
    });
    for (let i = groups.length; i < this.blocks.length; i++) this.blocks[i].removeSelf();
    v.logsBox.height = y;
    v.logsPan.refresh();
    v.logsPan.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
