// The guild log, grouped by day with the newest day first, with filters by log type and the door to
// the matching member list; opening it marks the log read in the role's note book.
import { single } from '../../core/Singletons.ts';
import { GameData } from '../../data/GameData.ts';
import { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { CheckBoxs } from '../common/widgets/CheckBoxs.ts';
import type { GuildLogEntry } from './GuildInfo.ts';
import { GuildMemberMan } from './GuildMemberMan.ts';
import { MyGuild } from './MyGuild.ts';
import { GuildCmd } from './guildCmds.ts';

/** The text style of a log line. */
const LOG_STYLE = 2461;
/** Stands for the n-th argument while the table text is turned into markup. */
const MARK = (i: number) => `\u0000${i}\u0000`;
const MARKS = /\u0000(\d+)\u0000/g;

/**
 * A log entry's line as markup: the table text's own styles apply, while every argument (a member's or a
 * guild's name from the server) shows as the text it is, never as a style, a span or a link.
 */
export function logLineHtml(template: string, args: readonly unknown[]): string {
  const html = TextUtil.str2Html(TextUtil.replaceDS(template, args.map((_a, i) => MARK(i))), LOG_STYLE);
  return html.replace(MARKS, (_m, i: string) => TextUtil.escapeHtml(String(args[Number(i)] ?? '')));
}

/** The entries by day: one group per device-time-zone day, the newest day first, newest entry first within. */
export function logDays(list: readonly GuildLogEntry[]): GuildLogEntry[][] {
  const days = new Map<number, GuildLogEntry[]>();
  for (const e of list) {
    const start = TimeUtil.getDayStartTimeStamp(e.time ?? 0);
    let day = days.get(start);
    if (!day) days.set(start, (day = []));
    day.push(e);
  }
  return [...days.entries()].sort((a, b) => b[0] - a[0]).map(([, d]) => d.sort((a, b) => (b.time ?? 0) - (a.time ?? 0)));
}

interface LogLine {
  time: Label;
  text: HtmlText;
}

/** One day's block of the log: a title strip with the day, then one line per entry shown. */
export class GuildNoticeLogDay extends Node {
  private readonly title = new Label();
  private readonly lines: LogLine[] = [];

  constructor() {
    super();
    const strip = new Image('img/baseUI/di_title1.png');
    strip.size(638, 40);
    this.title.size(638, 40);
    this.title.fontSize = 24;
    this.title.align = 'center';
    this.title.valign = 'middle';
    this.addChildren(strip, this.title);
  }

  /** The day's title text. */
  get titleText(): string {
    return this.title.text;
  }

  /** Shows the entries that have a log row (and, with a type, only that type's); the height is 0 when none shows. */
  fill(entries: readonly GuildLogEntry[], type: number | null): void {
    let y = 50;
    let n = 0;
    for (const e of entries) {
      const row = TplMan.getTplInfo(TplKey.GUILD_LOGS, e.tipsId ?? -1);
      if (!row || (type !== null && row.type !== type)) continue;
      const line = this.line(n++);
      line.time.text = TimeUtil.getTimeStmapStr(e.time ?? 0, '[hh]:[mm]');
      line.time.y = y;
      line.text.y = y;
      line.text.innerHTML = logLineHtml(row.log ?? '', e.paramList ?? []);
      y += line.text.contentHeight + 12;
    }
    for (const surplus of this.lines.splice(n)) {
      surplus.time.removeSelf();
      surplus.text.removeSelf();
    }
    if (n > 0) this.title.text = TimeUtil.getTimeStmapStr(entries[0]?.time ?? 0, '[MM]-[DD]');
    this.height = n > 0 ? y : 0;
  }

  private line(i: number): LogLine {
    let line = this.lines[i];
    if (!line) {
      line = { time: new Label(), text: new HtmlText() };
      line.time.x = 17;
      line.time.fontSize = 22;
      line.text.x = 90;
      line.text.width = 520;
      this.lines[i] = line;
    }
    if (!line.time.parent) this.addChildren(line.time, line.text);
    return line;
  }
}

export interface GuildNoticeView extends Node {
  checkBoxs: CheckBoxs;
  logsPan: Panel;
  logsBox: Node;
  btnDetailBox: Node;
  btnDeatil: Button;
  btnClose: Button;
}

/** The log type and the member-list mode of each filter item. */
const FILTERS: readonly { type: number; mode: number }[] = [
  { type: 2, mode: 2 },
  { type: 3, mode: 3 },
  { type: 1, mode: 1 },
];

export class GuildNoticeMan extends BaseMan<GuildNoticeView> {
  private days: GuildLogEntry[][] = [];
  private readonly blocks: GuildNoticeLogDay[] = [];
  private mode = 0;

  static getIns(): GuildNoticeMan {
    return single(GuildNoticeMan);
  }

  constructor() {
    super('GuildNotice');
    this.setLayer(LayerPreset.POPUP);
  }

  // The guild manager stores the log; the screen follows it.
  protected static override readonly cmds: CmdTable<GuildNoticeMan> = {
    [GuildCmd.LOGS_STORED]: (man) => {
      if (man.isOpen) man.rebuild();
    },
  };

  /** The day blocks shown now, in order (tests and the walk). */
  get shownDays(): GuildNoticeLogDay[] {
    return this.blocks.filter((b) => b.parent !== null);
  }

  override afterOpen(): void {
    const v = this.view;
    v.checkBoxs.dataSource = CheckBoxs.getCheckBoxData(0, 1, () => this.showInfo());
    GameData.getIns().master.writeNoteBook(MyGuild.GUILDREADTIME, TimeUtil.getTimeStamp());
    Services.guildMan?.updataLogDot();
    this.rebuild();
  }

  /** Groups the guild's log by day again and shows it through the filter. */
  rebuild(): void {
    this.days = logDays([...(MyGuild.getMyGuildData()?.log.list ?? [])]);
    this.showInfo();
  }

  private showInfo(): void {
    const chosen = this.view.checkBoxs.selectArr[0];
    const filter = chosen === undefined ? undefined : FILTERS[chosen];
    this.view.btnDetailBox.visible = filter !== undefined;
    this.setInfoType(filter?.type ?? null, filter?.mode ?? 0);
  }

  /** Shows every day block holding a line of the type (every line without one). */
  setInfoType(type: number | null, mode: number): void {
    const v = this.view;
    this.mode = mode;
    let y = 0;
    this.days.forEach((day, i) => {
      const block = (this.blocks[i] ??= new GuildNoticeLogDay());
      block.removeSelf();
      block.fill(day, type);
      if (block.height > 0) {
        block.y = y;
        v.logsBox.addChild(block);
        y += block.height;
      }
    });
    for (const extra of this.blocks.slice(this.days.length)) extra.removeSelf();
    v.logsBox.height = y;
    v.logsPan.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.btnDeatil)) GuildMemberMan.getIns().opneGuildMember(this.mode);
  }
}

