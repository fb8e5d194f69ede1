// The battle statistics (scene "BattleStatis"): both sides' heroes with their damage or healing against
// the side's best. Opened with a record the caller holds, or by a replay id whose record the server
// sends; every "4.103" opens it, whoever asked.
import { AppEnv } from '../../../core/AppEnv.ts';
import { isObj } from '../../../data/check.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { FixedPopup, type FixedPopupView } from '../../common/popups/FixedPopup.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify } from '../../common/services.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { BattlePlay } from '../play/BattlePlay.ts';
import { sideRows, type StatType, type TeamStatEntry } from './statisRules.ts';
import { single } from '../../../core/Singletons.ts';

interface StatisView extends FixedPopupView {
  btnSure?: Node;
  tabType?: Tab;
  listA?: List;
  listB?: List;
  labNameA?: Label;
  labNameB?: Label;
}

/** The body of "4.103": the record, absent when the server has none. */
export interface ReportRec {
  play?: unknown;
}

const NO_ID_TEXT = 10118;
const NO_RECORD_TEXT = 10119;

/** The statistics screen, one instance made on first use (the battle player makes it at start-up). */
export class BattleStatisMan extends FixedPopup<StatisView> {
  rowsA: TeamStatEntry[] = [];
  rowsB: TeamStatEntry[] = [];

  constructor() {
    super('BattleStatis');
  }

  static getIns(): BattleStatisMan {
    return single(BattleStatisMan);
  }

  protected static override readonly msgs: MsgTable<BattleStatisMan> = {
    [BattleMsgId.REPORT_DATA_REC]: onMsg(
      (body): ReportRec => (isObj(body) ? body : {}),
      (man, body) => man.show(body.play),
    ),
  };

  /** Asks the server for a stored replay's record; the caller's function id is not sent. */
  getReport(replayIdHex: string, _funcId?: number, type = 0): void {
    if (!replayIdHex) {
      notify(TextUtil.getLanCodeTip(NO_ID_TEXT));
      return;
    }
    this.sendMsg(BattleMsgId.REPORT_DATA_REQ, { replayIdHex, type });
  }

  /** Opens the statistics of a raw battle record, on the damage tab. */
  show(play: unknown): void {
    if (!isObj(play)) {
      AppEnv.reportError('normalError', '查看战斗统计时，没有剧本');
      notify(TextUtil.getLanCodeTip(NO_RECORD_TEXT));
      return;
    }
    this.openUI();
    this.rowsA = sideRows(play, 'a');
    this.rowsB = sideRows(play, 'b');
    const v = this.view;
    if (v.tabType) {
      v.tabType.selectedIndex = -1;
      v.tabType.selectedIndex = 0;
    } else this.selectTab(0);
    const names = new BattlePlay();
    names.parse(play);
    if (v.labNameA) v.labNameA.text = names.getTeamName('a');
    if (v.labNameB) v.labNameB.text = names.getTeamName('b');
  }

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = new Handler(this, (i: number) => this.selectTab(i));
  }

  private selectTab(index: number): void {
    if (index !== 0 && index !== 1) return;
    const type: StatType = index;
    for (const r of this.rowsA) r.type = type;
    for (const r of this.rowsB) r.type = type;
    this.fill(this.view.listA, this.rowsA);
    this.fill(this.view.listB, this.rowsB);
  }

  override afterClose(): void {
    this.rowsA = [];
    this.rowsB = [];
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnSure)) this.closeUI();
    else super.onClick(event);
  }
}
