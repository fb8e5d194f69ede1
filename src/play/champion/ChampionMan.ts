// The champion hub: the common entry of the 1v1 arena and the weekly championship, one tab each with
// its points or place, dates and countdown and the podium of the best three; and the once-a-season
// settlement.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { ArenaCmd, ArenaState, ArenaTipsMan } from '../arena/index.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen, Services } from '../common/services.ts';
import type { RankActTopCell } from '../rank/index.ts';
import { PersonalDecorateMan } from '../personal/index.ts';
import { ChampionData } from './ChampionData.ts';
import { ChampionRankMan } from './ChampionRankMan.ts';
import { ChampionSettleMan } from './ChampionSettleMan.ts';
import { ChampionTipMan } from './ChampionTipMan.ts';

/**
 * Draws a two-tab screen, the arena on tab 0 and the championship on tab 1, and sends button taps
 * on to the screens they lead to. Opening picks a tab, and selectTab hides the parts of both tabs,
 * stops running countdowns and draws the chosen one. Each tab runs its own countdown, which
 * redraws the tab half a second after it ends. Closing stops both countdowns and forgets the tab,
 * so late callbacks find nothing to draw. The settlement check also runs on each opening and uses
 * the player's note book to remember the last season shown.
 */
export interface ChampionView extends Node {
  tabType?: Tab;
  dotArea?: Node;
  dotChampion?: Node;
  admiredTimesLab?: Label;
  detailBox0?: Node;
  detailBox1?: Node;
  titleTag0?: Node;
  titleTag1?: Node;
  btnRank?: Node;
  btnPostion?: Node;
  btnArea?: Node;
  btnChampion?: Node;
  pointLab0?: Label;
  rankLab0?: Label;
  propNumLab0?: Label;
  timeTip0?: Label;
  timeLeft0?: Label;
  roundTipLab?: Label;
  rankLab1?: Label;
  rankHistory1?: Label;
  timeTip1?: Label;
  timeLeft1?: Label;
  topShowBox?: RankActTopCell;
  btnClose?: Node;
  btnTips?: Node;
  btnSpace?: Node;
  btnAdd?: Node;
}

/** The note-book key of the last season whose settlement was shown. */
export const SETTLE_KEY = 'championSettle';
const DAY_FORMAT = '[MM].[DD]';

/** Whether a season's settlement is due, given the season last shown. */
export function settleDue(season: number | undefined, shown: unknown): boolean {
  // No result means nothing to show. A note that is missing or not a number counts as never shown;
  // otherwise the season must be newer: season 4 after 3 is due, 3 after 3 is not.
  if (season === undefined) return false;
  const last = Number(shown);
  return shown === undefined || shown === null || !Number.isFinite(last) || last < season;
}

export class ChampionMan extends BaseMan<ChampionView> {
  /**
   * The tab asked for by openTabUi, read once by afterOpen; -1 means none was asked for.
   */
  private tabToOpen = -1;
  /**
   * The tab being shown, or -1 while closed. Delayed redraws and item changes compare against it
   * before touching the view.
   */
  private tab = -1;

  constructor() {
    super('Champion');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly cmds: CmdTable<ChampionMan> = {
    // The arena manager stores the rank; the arena tab shows the player's place in it.
    [ArenaCmd.RANK_STORED]: (man, r) => {
      // The reply's place counts from 0, so 3 is written as 4. A reply without a place falls back
      // to the rank held in the arena state.
      const lab = man.uiView?.rankLab0;
      if (!man.isOpen || !lab) return;
      lab.text = String(r.myRank !== undefined ? r.myRank + 1 : ArenaState.rank);
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen && man.tab === 0) man.drawProp();
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.ARENA, showTip);
  }

  /** Opens on the tab given; without one on the championship while a round runs, else on the arena. */
  openTabUi(tab = -1): void {
    this.tabToOpen = tab;
    this.openUI();
  }

  /** Opens the season settlement once per season. */
  checkSettle(): void {
    const season = ChampionData.seasonResult?.season;
    const master = this.data.master;
    // Writing the note right after opening is what stops the next check from showing the same
    // season again, since checkSettle runs each time this screen opens.
    if (!settleDue(season, master.readNoteBook(SETTLE_KEY))) return;
    ChampionSettleMan.getIns().openUI();
    master.writeNoteBook(SETTLE_KEY, season);
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabType) v.tabType.selectHandler = Handler.create(this, this.selectTab, undefined, false);
    if (v.dotArea) DotMan.regDot(DotId.CHAM_ARENA_ENTER, v.dotArea);
    if (v.dotChampion) DotMan.regDot(DotId.CHAM_CHAMPION_ENTER, v.dotChampion);
  }

  override afterOpen(): void {
    const v = this.view;
    // A tab asked for wins. Otherwise any round other than 0 chooses the championship, whatever
    // its period.
    const want = this.tabToOpen >= 0 ? this.tabToOpen : ChampionData.round !== ChampionData.R0 ? 1 : 0;
    // Cleared at once so that the next plain opening chooses by round again.
    this.tabToOpen = -1;
    if (v.tabType) {
      // Going through -1 makes the next assignment a change even when the same tab was selected
      // last time; selectTab ignores negative indexes.
      v.tabType.selectedIndex = -1;
      v.tabType.selectedIndex = want;
    } else this.selectTab(want);
    if (v.admiredTimesLab) v.admiredTimesLab.text = String(ArenaState.admiredTimes);
    this.checkSettle();
  }

  override afterClose(): void {
    this.stopCds();
    this.tab = -1;
  }

  private stopCds(): void {
    CdTimer.stop(this, this.onCd0);
    CdTimer.stop(this, this.onCd1);
    // The half-second redraws are separate timers and must be cleared too, or one could still fire
    // after a tab switch.
    timer.clear(this, this.redraw0);
    timer.clear(this, this.redraw1);
  }

  private selectTab(i: number): void {
    const v = this.uiView;
    if (!v || i < 0) return;
    this.tab = i;
    // Hides the parts of both tabs, so the draw methods only have to show their own.
    for (const n of [v.detailBox0, v.detailBox1, v.titleTag0, v.titleTag1, v.btnRank, v.btnPostion, v.btnArea, v.btnChampion]) if (n) n.visible = false;
    // A redraw comes through here as well, so an old countdown never runs beside the new one.
    this.stopCds();
    if (i === 0) this.drawArena();
    else this.drawChampion();
  }

  private drawProp(): void {
    const lab = this.uiView?.propNumLab0;
    if (lab) lab.text = TextUtil.num2Str(ItemUtil.getNumByType(3, TplMan.getGlobalValue(5004)) ?? 0);
  }

  private drawArena(): void {
    const v = this.uiView;
    if (!v) return;
    for (const n of [v.detailBox0, v.titleTag0, v.btnArea]) if (n) n.visible = true;
    if (v.pointLab0) v.pointLab0.text = String(ArenaState.points);
    if (v.rankLab0) v.rankLab0.text = String(ArenaState.rank);
    this.drawProp();
    // One millisecond before the new week, so the end date still reads as Sunday: 3.4-3.10 and not
    // 3.4-3.11.
    const end = TimeUtil.getWeekEndTimeStamp() - 1;
    if (v.timeTip0) v.timeTip0.text = TimeUtil.getTimeStmapStr(TimeUtil.getWeekStartTimeStamp(), DAY_FORMAT) + '-' + TimeUtil.getTimeStmapStr(end, DAY_FORMAT);
    // Clamped at 0 in case the clock has already passed the end.
    CdTimer.start(Math.max(0, end - TimeUtil.getTimeStamp()), this, this.onCd0, undefined, null);
    v.topShowBox?.showFuncId(FunctionId.ARENA, 0);
  }

  private cdText(ms: number): string {
    return TextUtil.getLanCodeTip(20331, [TimeUtil.getCdTimeStrByMs(ms, TextUtil.getLanCodeTip(10640))]);
  }

  private onCd0(ms: number, ended: boolean): void {
    const lab = this.uiView?.timeLeft0;
    if (lab) lab.text = this.cdText(Math.max(0, ms));
    if (ended || ms <= 0) {
      CdTimer.stop(this, this.onCd0);
      // The countdown ends 1 ms before the week does. Waiting half a second carries the clock into
      // the new week, so the redraw reads new dates.
      timer.once(500, this, this.redraw0);
    }
  }

  private redraw0(): void {
    // The player may have closed the screen or changed tab during the wait.
    if (this.isOpen && this.tab === 0) this.selectTab(0);
  }

  private drawChampion(): void {
    const v = this.uiView;
    if (!v) return;
    for (const n of [v.detailBox1, v.titleTag1, v.btnRank, v.btnPostion, v.btnChampion]) if (n) n.visible = true;
    const notRanked = TextUtil.getLanCodeTip(10124);
    const now = TimeUtil.getTimeStamp();
    const open = ChampionData.openTime;
    const over = ChampionData.overTime;
    if (v.roundTipLab) v.roundTipLab.text = ChampionData.roundTip;
    // Before the opening the record may still hold an earlier place, so it shows as not ranked.
    // After it, a stored 2 is shown as 3. The best place below has no such time check.
    if (v.rankLab1) v.rankLab1.text = now < open || ChampionData.rank < 0 ? notRanked : String(ChampionData.rank + 1);
    if (v.rankHistory1) v.rankHistory1.text = ChampionData.topRank < 0 ? notRanked : String(ChampionData.topRank + 1);
    if (v.timeTip1) v.timeTip1.text = TimeUtil.getTimeStmapStr(open, DAY_FORMAT) + '-' + TimeUtil.getTimeStmapStr(over, DAY_FORMAT);
    // Once both times are past (no new time table yet) the tab is drawn once, not every half second.
    const target = open > now ? open : over;
    if (target > now) CdTimer.start(target - now, this, this.onCd1, undefined, null);
    else if (v.timeLeft1) v.timeLeft1.text = this.cdText(0);
    v.topShowBox?.showFuncId(FunctionId.CHAMPION, 1);
  }

  private onCd1(ms: number, ended: boolean): void {
    const lab = this.uiView?.timeLeft1;
    if (lab) lab.text = this.cdText(Math.max(0, ms));
    if (ended || ms <= 0) {
      CdTimer.stop(this, this.onCd1);
      // The redraw computes its target anew, so the end of the countdown to the opening leads on
      // to the one to the over time.
      timer.once(500, this, this.redraw1);
    }
  }

  private redraw1(): void {
    if (this.isOpen && this.tab === 1) this.selectTab(1);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTips)) {
      // The help button is shared by both tabs, so the current tab decides which text opens.
      if (this.tab === 0) ArenaTipsMan.getIns().openUI();
      else ChampionTipMan.getIns().openUI();
    } else if (isWithin(t, v.btnSpace)) PersonalDecorateMan.getIns().openTab(2);
    else if (isWithin(t, v.btnRank)) ChampionRankMan.getIns().openUI();
    else if (isWithin(t, v.btnArea)) Services.arena?.openUI();
    else if (isWithin(t, v.btnChampion)) Services.championshipsMan?.openUI();
    else if (isWithin(t, v.btnPostion)) Services.positionMan?.openByFuncId(FunctionId.CHAMPION);
    else if (isWithin(t, v.btnAdd)) Services.arena?.buyFightProp();
  }
}
