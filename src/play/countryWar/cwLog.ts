// The country war's log screen, its log line cell and the rules screen.
import { single } from '../../core/Singletons.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LogLineCell, type LogLine } from '../common/cells/LogLineCell.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { StackedTipsMan } from '../common/popups/StackedTipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { CountryWarData, type CwLogEntry } from './CountryWarData.ts';
import { logBody } from './countryWarBodies.ts';

/** One side of a logged fight. */
interface CwLogSide {
  camp?: number;
  name?: string;
}

/** A log row: the tab it was made for (0 the war's log, 1 the player's own) and its entry. */
export interface CwLogRow {
  tab: number;
  log: CwLogEntry;
}

/** What a log line needs to know beyond its entry. */
export interface CwLogContext {
  myCamp: number;
  campName(id: number): string;
  cityName(id: number): string;
}

const NAME = '#05abb1';
const CAMP = '#d52e0d';
const CITY = '#f58e24';
const span = (t: unknown, c: string) => TextUtil.getHtmlByColor(t, c);
const plain = (t: string) => TextUtil.escapeHtml(t);
const side = (v: unknown): CwLogSide => (v && typeof v === 'object' ? (v as CwLogSide) : {});

/** Whether a log line shows on the green backing (the player's camp attacked) rather than the red. */
export function cwLogIsOwnAttack(row: CwLogRow, ctx: CwLogContext): boolean {
  return row.tab === 0 || Number(side(row.log.a).camp) === ctx.myCamp;
}

/** The sentence of a log line, as markup: every server name escaped inside its coloured span. */
export function cwLogLine(row: CwLogRow, ctx: CwLogContext): string {
  const camp = (id: unknown) => span(`[${ctx.campName(Number(id) || 0)}]`, CAMP);
  const name = (s: CwLogSide) => span(s.name ?? '', NAME);
  const city = (id: unknown) => span(ctx.cityName(Number(id) || 0), CITY);
  if (row.tab === 0) {
    const type = Number(row.log.type);
    if (type === 2) return plain('因') + camp(row.log.camp) + plain('势力强大，其余势力组成联盟，共同对抗') + camp(row.log.camp);
    if (type === 3) return plain('没有太过强大的势力，联盟解散');
    const fight = (row.log.fightLog ?? {}) as CwLogEntry;
    const a = side(fight.a);
    const b = side(fight.b);
    if (b.name) return camp(a.camp) + plain('成员') + name(a) + plain('攻打') + city(fight.city) + plain('成功，击败了') + camp(b.camp) + plain('驻守成员') + name(b) + plain('，成功占领') + city(fight.city);
    return camp(b.camp) + plain('的') + city(fight.city) + plain('失守，被') + camp(a.camp) + plain('成员') + name(a) + plain('占领');
  }
  const a = side(row.log.a);
  const b = side(row.log.b);
  const won = row.log.win === true;
  if (cwLogIsOwnAttack(row, ctx)) {
    const head = plain('我攻打') + camp(b.camp) + plain('的') + city(row.log.city);
    if (won && row.log.hold === true && !b.name) return plain('我占领了') + camp(b.camp) + plain('的') + city(row.log.city);
    if (won && row.log.hold === true) return head + plain('，成功击败防守成员') + name(b) + plain('，并占领对方城池');
    if (won) return head + plain('，成功击败防守成员') + name(b) + plain('，加把劲，敌方快受不住了！');
    return head + plain('，被防守成员') + name(b) + plain('击败，未能取得建树。 ');
  }
  if (won) return plain('被') + camp(a.camp) + plain('成员') + name(a) + plain('攻打成功，返回大本营');
  return camp(a.camp) + plain('成员') + name(a) + plain('攻打我失败，被阻击在') + city(row.log.city);
}

/** The newest first; entries without a time last. */
export function newestLogsFirst(logs: readonly CwLogEntry[]): CwLogEntry[] {
  return [...logs].sort((x, y) => (Number(y.recordTime) || 0) - (Number(x.recordTime) || 0));
}

const logContext = (): CwLogContext => ({
  myCamp: CountryWarData.getMyCamp(),
  campName: (id) => String(TplMan.getTplInfo(TplKey.CW_CAMP, id)?.name ?? ''),
  cityName: (id) => String(TplMan.getTplInfo(TplKey.CW_CITY, id)?.name ?? ''),
});

/** One log line of the war's log or the player's own. */
export class CWLogCell extends LogLineCell<CwLogRow> {
  protected line(row: CwLogRow): LogLine {
    const ctx = logContext();
    return { own: cwLogIsOwnAttack(row, ctx), time: Number(row.log.recordTime) || 0, html: cwLogLine(row, ctx) };
  }
}

export interface GuoZhanLogView extends Node {
  typeTab: Tab;
  logList: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The war's log and the player's own fights, on two tabs. The war's log is asked for on every opening. */
export class GuoZhanLogMan extends BaseMan<GuoZhanLogView> {
  /** The war's log while the screen is open. */
  private warLog: { logs?: CwLogEntry[] } | null = null;

  static getIns(): GuoZhanLogMan {
    return single(GuoZhanLogMan);
  }

  constructor() {
    super('GuoZhanLog');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<GuoZhanLogMan> = {
    [CountryWarMsgId.LOG_ALL_REC]: onMsg(logBody, (man, log) => {
      if (!man.isOpen) return;
      man.warLog = log;
      man.refresh();
    }),
  };

  override initUI(): void {
    this.view.typeTab.selectHandler = new Handler(this, () => {
      this.refresh();
      this.view.logList.scrollTo(0);
    });
  }

  override afterOpen(): void {
    const tab = this.view.typeTab;
    tab.selectedIndex = -1;
    tab.selectedIndex = 0;
  }

  override afterClose(): void {
    this.warLog = null;
  }

  refresh(): void {
    const v = this.view;
    // The opening clears the choice before it chooses tab 0, so that its handler runs: nothing to draw then.
    const tab = v.typeTab.selectedIndex;
    if (tab < 0) return;
    let logs: CwLogEntry[];
    if (tab === 0) {
      if (!this.warLog) this.sendMsg(CountryWarMsgId.LOG_ALL_REQ);
      logs = this.warLog?.logs ?? [];
    } else logs = CountryWarData.getMyLogs();
    const rows: CwLogRow[] = newestLogsFirst(logs).map((log) => ({ tab, log }));
    v.logList.array = rows;
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** The war's four rules, one under the other. */
export class GuoZhanTipMan extends StackedTipsMan {
  static getIns(): GuoZhanTipMan {
    return single(GuoZhanTipMan);
  }

  constructor() {
    super('GuoZhanTip', [234, 235, 236, 237]);
  }
}
