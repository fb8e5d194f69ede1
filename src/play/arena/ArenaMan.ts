// The 1v1 arena: the module-90 messages, the arena screen with its four tabs (challenge, rank list,
// daily and season prizes), the fight flow with its held battle play, the ticket purchase entry and
// the fight-skip toggle.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ArenaMsgId, RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { CustomProgBar } from '../../uiScript/CustomProgBar.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { battlePushBody } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { battleWatch, notify, Services } from '../common/services.ts';
import { ArenaPropBuy } from './ArenaPropBuy.ts';
import { ArenaRecordMan } from './ArenaRecordMan.ts';
import { ArenaState } from './ArenaState.ts';
import { ArenaVitOrFa } from './ArenaVitOrFa.ts';
import {
  ARENA_RANK_ROWS,
  arenaRankBody,
  arenaRecordBody,
  fightListBody,
  prizeBody,
  propBody,
  resultBody,
  thumbBody,
  type ArenaOpponent,
} from './arenaBodies.ts';
import { ArenaCmd } from './arenaCmds.ts';
import { prizeRowOf, refreshCdText, type PlacePrizeRow } from './arenaRules.ts';

/** Globals the arena reads. */
export const ArenaGlobal = {
  TICKET_PROP: 5004,
  RED_POWER_PERCENT: 5012,
  TICKET_PRICE: 5014,
  SKIP_LEVEL: 5016,
} as const;

/**
 * Lets parts that take their content through `dataSource` be assigned without a cast; Node's own
 * type is not relied on for it.
 */
type DataPart = Node & { dataSource?: unknown };

export interface ArenaView extends Node {
  tabType?: Tab;
  fightBox?: Node;
  rankBox?: Node;
  prizeBox?: Node;
  fightRankIndexLab?: Label;
  fightPointLab?: Label;
  fightMoney?: DataPart;
  fightWeekTimes?: Label;
  fightSeasonCdTime?: Label;
  fightWeekPro?: CustomProgBar;
  fightList?: List;
  btnFightSkip?: Node & { selected?: boolean };
  btnFightRefresh?: Button;
  btnFightLineup?: Node;
  btnFightAdd?: Node;
  btnActArena?: Node;
  btnRecord?: Node;
  dotFightRecord?: Node;
  dotAct?: Node;
  btnShop?: Node;
  btnClose?: Node;
  rankList?: List;
  noAnythingBox?: Node;
  rankMyIndex?: DataPart;
  rankMyPoints?: Label;
  rankMyAdmired?: Label;
  rankMyName?: Label;
  rankMyZhanLi?: Label;
  rankMyAdmiredBox?: Node;
  rankMyHeadBox?: Node;
  prizeList?: List;
  prizeMyRank?: Label;
  prizeMyList?: List;
  dayTipLab?: Node;
  seasonTipBox?: Node;
  seasonCdTime?: Label;
  /**
   * One box for each week prize row, numbered from 0. The type includes undefined, so code that
   * loops over the rows has to check whether the view has a box for each.
   */
  [box: `fightBox${number}`]: DataPart | undefined;
}

const SEASON_FORMAT = '[hh]:[mm]:[ss]';

/**
 * Brings together three inputs: server messages through `msgs`, game commands through `cmds` and
 * taps through onClick. Record, prize, like and rank replies go into ArenaState first and are then
 * drawn only if their tab is showing, since selecting a tab draws it from the state anyway.
 * Opponents and the held play live on the instance, so they outlast a closing. A challenge runs
 * from fightTo through the play message to the result message, which releases the play.
 */
export class ArenaMan extends BaseMan<ArenaView> {
  /** The held battle record of the arena's fight, until its result. */
  play: Obj | null = null;
  /** The opponents, weakest first; kept across closings. */
  fightList: ArenaOpponent[] = [];
  /**
   * The tab shown: 0 challenge, 1 rank list, 2 daily prizes, 3 season prizes. Message handlers
   * compare it before they redraw.
   */
  private tab = 0;
  /**
   * Set by initUI and not cleared on closing, so a list that arrives after a closing is still
   * kept.
   */
  private built = false;

  constructor() {
    super('Arena');
    this.setLayer(LayerPreset.SCREEN);
    // The result screen exists with the arena, so its closing is watched from the start.
    ArenaVitOrFa.getIns();
  }

  /**
   * Each entry pairs a body reader with a handler that receives what the reader returns. Messages
   * also arrive while the screen is closed, so the handlers store first and check isOpen before
   * work that needs the open screen.
   */
  protected static override readonly msgs: MsgTable<ArenaMan> = {
    [ArenaMsgId.ARENA_DATA_REC]: onMsg(arenaRecordBody, (man, rec) => {
      ArenaState.setArenaData(rec);
      if (man.isOpen && man.tab === 0) man.drawFightTab();
    }),
    [ArenaMsgId.ARENA_FIGHTLIST_REC]: onMsg(fightListBody, (man, list) => {
      // Before the screen was ever built the list is dropped; the first opening asks again.
      if (!man.built) return;
      // Sorts a copy, so the received list keeps its order. An opponent without a power counts as
      // 0 and comes first; 300, 100, 200 become 100, 200, 300.
      man.fightList = list.slice().sort((a, b) => (a.owner.power ?? 0) - (b.owner.power ?? 0));
      man.drawFightList();
    }),
    [ArenaMsgId.ARENA_PRIZE_REC]: onMsg(prizeBody, (man, got) => {
      ArenaState.weekRewardGot = got;
      if (man.isOpen && man.tab === 0) man.drawBoxes();
    }),
    [ArenaMsgId.ARENA_THUMB_REC]: onMsg(thumbBody, (man, b) => {
      // Recorded before the redraw below, so the rank tab is drawn with this person already liked.
      ArenaState.addAdmiredId(b._idHex);
      notify(TextUtil.getLanCodeTip(20029, [b.m0]));
      if (man.isOpen && man.tab === 1) man.drawRankTab();
    }),
    [RankMsgId.ARENA_RANK_REC]: onMsg(arenaRankBody, (man, r) => {
      ArenaState.applyRank(r.list, r.myRank);
      if (man.isOpen && man.tab === 1) man.drawRankTab();
      // Sent after the state is updated, so a listener that reads ArenaState finds the new list.
      // It goes out whether or not the screen is open.
      man.sendCmd(ArenaCmd.RANK_STORED, r);
    }),
    [ArenaMsgId.ARENA_OVERDATA_REC]: onMsg(resultBody, (man, result) => {
      // The order matters: the result screen needs the held play, so it must be opened before
      // `play` is cleared further down. With no play held it receives null.
      ArenaVitOrFa.getIns().openOverUi(result, man.play);
      battleWatch.stopPlay(FunctionId.ARENA);
      man.play = null;
      Services.city?.setInBattle(FunctionId.ARENA, false);
      if (result.winner !== 1 && man.isOpen) man.drawFightList();
    }),
    [ArenaMsgId.ARENA_PROP_REC]: onMsg(propBody, (_man, n) => {
      ArenaState.ticketBuyTime = n;
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onMsg(battlePushBody, (man, b) => {
      // The message serves other functions too. Without this check another function's play would
      // replace the arena's and mark the arena as in battle.
      if (b.funcId !== FunctionId.ARENA) return;
      // Kept even while the screen is closed; afterOpen then starts watching it.
      man.play = b.play;
      if (man.isOpen) man.watchHeld();
      Services.city?.setInBattle(FunctionId.ARENA, true);
    }),
  };

  protected static override readonly cmds: CmdTable<ArenaMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen && man.tab === 0) man.drawMoney();
    },
    [CmdName.FUNC_OPEN]: (_man, funcId) => {
      if (funcId === FunctionId.ARENA) ArenaState.isShowDot();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      // A play from before the break is given up, so the next opening does not watch it, and the
      // city's battle mark goes with it.
      man.play = null;
      Services.city?.setInBattle(FunctionId.ARENA, false);
    },
    [CmdName.LEVEL_CHANGE]: (man) => man.refreshFightSkip(),
  };

  /**
   * Without the function service the arena counts as closed.
   */
  override checkOpen(showTip = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.ARENA, showTip) ?? false;
  }

  getArenaData(): void {
    this.sendMsg(ArenaMsgId.ARENA_DATA_ASK);
  }
  getFightList(): void {
    this.sendMsg(ArenaMsgId.ARENA_FIGHTLIST_ASK);
  }
  getArenaRankData(): void {
    this.sendMsg(RankMsgId.ARENA_RANK_ASK, { limit: ARENA_RANK_ROWS });
  }
  getWeekPrize(id: number): void {
    this.sendMsg(ArenaMsgId.ARENA_PRIZE_ASK, { rewardTid: id });
  }
  /**
   * `index` is the row's position in the rank list counted from 0, not the place shown.
   */
  sendThumb(index: number): void {
    this.sendMsg(ArenaMsgId.ARENA_THUMB_ASK, { index });
  }

  /** The ticket prop's bag count. */
  static ticketCount(): number {
    // 3 is the item type, the same one drawMoney gives its cell. A count that cannot be found is
    // taken as 0.
    return ItemUtil.getNumByType(3, TplMan.getGlobalValue(ArenaGlobal.TICKET_PROP)) ?? 0;
  }

  /** Purchases left under the VIP limit. */
  static ticketsLeft(): number {
    // A missing or non-numeric limit becomes 0, so without a VIP row nothing can be bought. With a
    // limit of 2 and 1 bought, 1 is left. The difference can go below 0 when the limit is lower
    // than the count, so callers compare with `<= 0`.
    const limit = Number(GameData.getIns().master.vipTpl?.arenaPropBuyTimes) || 0;
    return limit - ArenaState.ticketBuyTime;
  }

  /** The one purchase entry of arena tickets. */
  buyFightProp(): void {
    if (ArenaMan.ticketsLeft() <= 0) {
      notify(TextUtil.getLanCodeTip(10041));
      return;
    }
    ArenaPropBuy.getIns().showBuyDetail(1);
  }

  /** The fight-skip toggle's state: off below the level, else the note book's (on when unset). */
  get fightSkip(): boolean {
    // A missing level counts as 0. With a required level of 50, level 10 gives false whatever is
    // stored, while level 60 goes on to the note book.
    if ((this.data.master.level ?? 0) < TplMan.getGlobalValue(ArenaGlobal.SKIP_LEVEL)) return false;
    // Only a stored false turns skipping off; an unset entry compares as different from false and
    // reads as on.
    return this.data.master.readNoteBook(ArenaState.FIGHTSKIPKEY) !== false;
  }

  /**
   * One free challenge or one ticket is enough to send the challenge; with neither, the purchase
   * opens and the challenge is not sent afterwards by itself. Neither count is lowered here, they
   * change with later messages and bag updates.
   */
  fightTo(row: ArenaOpponent): void {
    if (ArenaState.challengeFreeTimes <= 0 && ArenaMan.ticketCount() <= 0) {
      this.buyFightProp();
      return;
    }
    this.sendMsg(ArenaMsgId.ARENA_FIGHT_ASK, { unreal: row.side.unreal, masterIdHex: row.owner._idHex, skip: this.fightSkip });
  }

  /**
   * Called both when a play arrives and when the screen opens, so each play is picked up in either
   * order. Without a held play it does nothing.
   */
  private watchHeld(): void {
    if (this.play) battleWatch.watch(FunctionId.ARENA, this.play);
  }

  /**
   * May be called at any time: without a view, a button or an open screen it returns. A missing
   * activity service hides the button.
   */
  refreshAtcBtn(): void {
    const v = this.uiView;
    if (!v?.btnActArena || !this.isOpen) return;
    v.btnActArena.visible = !!Services.actCTArenaMan?.actOpen;
  }

  refreshFightSkip(): void {
    const btn = this.uiView?.btnFightSkip;
    if (!btn || !this.isOpen) return;
    btn.selected = this.fightSkip;
  }

  /**
   * Unlike the two refreshes above, this needs only the view and not an open screen.
   */
  refresRecordDot(): void {
    const dot = this.uiView?.dotFightRecord;
    if (dot) dot.visible = ArenaState.isRecordDot;
  }

  override initUI(): void {
    const v = this.view;
    this.built = true;
    // The final false keeps the handler for repeated use; a one-time handler would answer the
    // first tab change only.
    if (v.tabType) v.tabType.selectHandler = Handler.create(this, this.selectTab, undefined, false);
    if (v.dotAct) DotMan.regDot(DotId.ACT_TASK_ARENA_FUNC, v.dotAct);
    const bar = v.fightWeekPro;
    if (bar) {
      const rows = ArenaState.weekRows;
      // Marks on the bar are measured from its left edge, so the bar's x is taken off the box's x:
      // a box at 140 over a bar at 40 gives 100. The last mark takes the full width instead, so
      // the final box always stands at the bar's end.
      bar.data = rows.map((r, i) => ({ num: r.fightTimes, x: i === rows.length - 1 ? bar.width : (v[`fightBox${i}`]?.x ?? 0) - bar.x }));
    }
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.rankList) v.rankList.scrollTo(0);
    if (v.prizeList) v.prizeList.scrollTo(0);
    // Only an empty list is asked for. Opponents kept from an earlier opening are shown again
    // without a message or a new cooldown.
    if (this.fightList.length > 0) this.drawFightList();
    else this.refreshList();
    this.refresRecordDot();
    // The opening sound is left out when a held battle is about to be watched.
    if (!this.play) SoundMan.playSound('se_ui_ywc_open.wav');
    this.watchHeld();
    this.refreshAtcBtn();
    if (v.tabType) v.tabType.selectedIndex = 0;
    // Called directly as well, so the first tab is drawn even if its index was already 0 or the
    // view has no tab bar.
    this.selectTab(0);
  }

  // The refresh cooldown runs on while the screen is closed: a player back within it finds the refresh
  // still held, so no list is asked twice inside it.
  override afterClose(): void {
    this.stopSeasonCds();
    ArenaState.rankChange = true;
  }

  /**
   * Timers are identified by owner and callback, so each countdown needs its own stop. The refresh
   * cooldown is deliberately not among them.
   */
  private stopSeasonCds(): void {
    CdTimer.stop(this, this.onFightSeasonCd);
    CdTimer.stop(this, this.onSeasonCd);
  }

  /**
   * Hides all three boxes and stops both season countdowns, then lets the chosen draw method show
   * its box and start what it needs. Without the stop, the countdown of the tab just left would go
   * on running. Tabs 2 and 3 share one box and differ in table and season flag.
   */
  private selectTab(i: number): void {
    const v = this.uiView;
    if (!v) return;
    this.tab = i;
    for (const box of [v.fightBox, v.rankBox, v.prizeBox]) if (box) box.visible = false;
    this.stopSeasonCds();
    if (i === 0) this.drawFightTab();
    else if (i === 1) this.drawRankTab();
    else this.drawPrizeTab(i === 2 ? TplKey.ARENA_DAY_PRIZE : TplKey.ARENA_SEASON_PRIZE, i === 3);
  }

  /**
   * Places count from 1; 0 means the player has none and is shown as a text.
   */
  private rankText(): string {
    const rank = ArenaState.rank;
    return rank === 0 ? TextUtil.getLanCodeTip(10042) : String(rank);
  }

  drawFightTab(): void {
    const v = this.uiView;
    if (!v) return;
    if (v.fightBox) v.fightBox.visible = true;
    if (v.fightRankIndexLab) v.fightRankIndexLab.text = this.rankText();
    if (v.fightPointLab) v.fightPointLab.text = String(ArenaState.points);
    this.drawMoney();
    if (v.fightWeekTimes) v.fightWeekTimes.text = TextUtil.getLanCodeTip(20329, [ArenaState.challengeTimesInSeason]);
    this.refreshFightSkip();
    CdTimer.start(ArenaState.seasonCdTime, this, this.onFightSeasonCd, 1, SEASON_FORMAT);
    this.drawBoxes();
    const bar = v.fightWeekPro;
    const times = ArenaState.challengeTimesInSeason;
    // A bar that has shown nothing yet takes the value at once; later changes tween.
    if (bar && bar.value === undefined) bar.value = times;
    else if (bar) EffectUtil.TweenCustomProgBar(bar as CustomProgBar & { value: number }, times);
    this.drawFightList();
  }

  drawMoney(): void {
    const cell = this.uiView?.fightMoney;
    if (!cell) return;
    const count = ArenaMan.ticketCount();
    cell.dataSource = { type: 3, tid: TplMan.getGlobalValue(ArenaGlobal.TICKET_PROP), num: count, showHas: false };
    const lab = cell.getChildByName('moneyValue', true) as Label | null;
    // Only the bag decides the colour: with no tickets the number is red even while free
    // challenges remain.
    if (lab) lab.color = count === 0 ? ColorDef.NORMAL_RED : ColorDef.NORMAL_GREEN;
  }

  drawBoxes(): void {
    const v = this.uiView;
    if (!v) return;
    ArenaState.weekRows.forEach((row, i) => {
      const cell = v[`fightBox${i}`];
      // The copy keeps the cell from holding the table's own row and makes every redraw assign a
      // new object.
      if (cell) cell.dataSource = { ...row };
    });
  }

  drawFightList(): void {
    const list = this.uiView?.fightList;
    // Copies again, unlike the rank list: whatever a cell changes in its row does not reach the
    // kept opponents.
    if (list) list.array = this.fightList.map((r) => ({ ...r }));
  }

  private onFightSeasonCd(ms: number, ended: boolean, text?: string): void {
    const lab = this.uiView?.fightSeasonCdTime;
    if (lab && text !== undefined) lab.text = text;
    // At the end of the season countdown the state is asked to check its record, even when the
    // view has no label for the time.
    if (ended || ms <= 0) ArenaState.checkArenaData();
  }

  private onSeasonCd(ms: number, ended: boolean, text?: string): void {
    const lab = this.uiView?.seasonCdTime;
    if (lab && text !== undefined) lab.text = text;
    if (ended || ms <= 0) ArenaState.checkArenaData();
  }

  drawRankTab(): void {
    const v = this.uiView;
    if (!v) return;
    if (v.rankBox) v.rankBox.visible = true;
    const rows = ArenaState.rankData;
    // The kept rows themselves: a like raises the row's count, which a redraw then keeps.
    if (v.rankList) v.rankList.array = rows;
    // Shown in place of rows when the list is empty, which is also the case before the first rank
    // reply.
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
    if (v.rankMyIndex) v.rankMyIndex.dataSource = ArenaState.rank;
    if (v.rankMyPoints) v.rankMyPoints.text = String(ArenaState.points);
    if (v.rankMyAdmired) v.rankMyAdmired.text = String(ArenaState.admiredTimes);
    if (v.rankMyName) v.rankMyName.text = String(this.data.master.name ?? '');
    if (v.rankMyZhanLi) v.rankMyZhanLi.text = String(Math.floor(this.data.master.cp ?? 0));
    if (v.rankMyAdmiredBox) v.rankMyAdmiredBox.gray = true;
    if (v.rankMyHeadBox) {
      Services.HeadUtil?.addMyPlayerHead(v.rankMyHeadBox);
      // The head picture is display only and takes no taps.
      v.rankMyHeadBox.mouseEnabled = false;
    }
  }

  /**
   * Serves both prize tabs. `key` picks the table and `season` the matching tip, so the two must
   * be passed as a pair; only the season tab runs a countdown.
   */
  private drawPrizeTab(key: typeof TplKey.ARENA_DAY_PRIZE | typeof TplKey.ARENA_SEASON_PRIZE, season: boolean): void {
    const v = this.uiView;
    if (!v) return;
    if (v.prizeBox) v.prizeBox.visible = true;
    if (v.dayTipLab) v.dayTipLab.visible = !season;
    if (v.seasonTipBox) v.seasonTipBox.visible = season;
    if (season) CdTimer.start(ArenaState.seasonCdTime, this, this.onSeasonCd, 1, SEASON_FORMAT);
    // the table is chosen at run time.
    const rows = [...(TplMan.getTplInfo(key) ?? [])] as PlacePrizeRow[];
    if (v.prizeList) v.prizeList.array = rows.map((r) => ({ ...r }));
    const rank = ArenaState.rank;
    // Without a place the own list is emptied explicitly, because the daily and season tabs share
    // it and would otherwise show each other's items.
    if (rank === 0) {
      if (v.prizeMyRank) v.prizeMyRank.text = TextUtil.getLanCodeTip(10042);
      if (v.prizeMyList) v.prizeMyList.array = [];
      return;
    }
    // A ranked place that no row covers leaves the own label and list as they were.
    // A place no row covers still shows itself, with no prize: the other prize tab's must not linger.
    const mine = prizeRowOf(rows, rank);
    if (v.prizeMyRank) v.prizeMyRank.text = String(rank);
    // For example, with daily rows ending at place 10 and a last season row open from place 4,
    // place 11 gets an empty daily list and that season row's items.
    if (v.prizeMyList) v.prizeMyList.array = mine ? itemsOf(mine.prize) : [];
  }

  /** Asks the opponents and holds the refresh button for its cooldown. */
  refreshList(): void {
    this.getFightList();
    const btn = this.uiView?.btnFightRefresh;
    if (btn) btn.disabled = true;
    // Passes no text format, so onRefreshCd builds the label from the milliseconds itself. The
    // timer is not tied to the view, and the button is disabled only if the view exists.
    CdTimer.start(ArenaState.BTNREFRESHCDTIME, this, this.onRefreshCd, 1, null);
  }

  /**
   * Counts the button's label down, such as 3S, 2S, 1S, and at the end stops the timer and
   * restores the normal label. The view is looked up on each call, so a tick without one changes
   * nothing.
   */
  private onRefreshCd(ms: number, ended: boolean): void {
    const btn = this.uiView?.btnFightRefresh;
    if (ended || ms <= 0) {
      CdTimer.stop(this, this.onRefreshCd);
      this.enableRefresh();
      return;
    }
    if (btn) btn.label = refreshCdText(ms);
  }

  private enableRefresh(): void {
    const btn = this.uiView?.btnFightRefresh;
    if (!btn) return;
    btn.disabled = false;
    btn.label = TextUtil.getLanCodeTip(10043);
  }

  private clickSkip(): void {
    const need = TplMan.getGlobalValue(ArenaGlobal.SKIP_LEVEL);
    if ((this.data.master.level ?? 0) < need) {
      notify(TextUtil.getLanCodeTip(20030, [need]));
      // Sets the button back to the off state that applies below the level, whatever the tap did
      // to its selected mark.
      this.refreshFightSkip();
      return;
    }
    // Stores the opposite of the effective state, not of the raw entry: an unset entry counts as
    // on, so the first tap stores false.
    this.data.master.writeNoteBook(ArenaState.FIGHTSKIPKEY, !this.fightSkip);
    this.refreshFightSkip();
  }

  /**
   * The first matching button wins, and isWithin also accepts taps on a button's inner parts.
   */
  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
      // Leaving through the close button leads on to the champion screen; a plain closeUI from
      // other code does not.
      Services.championMan?.openTabUi();
    } else if (isWithin(t, v.btnShop)) Services.shopMan?.openTabUi(2, 1);
    else if (isWithin(t, v.btnFightRefresh)) {
      // Keeps the cooldown even if a tap reaches the disabled button.
      if (!v.btnFightRefresh?.disabled) this.refreshList();
    } else if (isWithin(t, v.btnRecord)) {
      // The time of this look is written first, because the dot updates below compare the records
      // with it; in the other order the records dot would stay lit.
      this.data.master.writeNoteBook(ArenaState.OPENARENARECORDTIME, TimeUtil.getTimeStamp());
      ArenaRecordMan.getIns().openUI();
      this.refresRecordDot();
      ArenaState.isShowDot();
    } else if (isWithin(t, v.btnFightLineup)) Services.positionMan?.openByFuncId(FunctionId.ARENA_DEFENSE);
    else if (isWithin(t, v.btnFightAdd)) this.buyFightProp();
    else if (isWithin(t, v.btnActArena)) Services.actCTArenaMan?.openUI();
    else if (isWithin(t, v.btnFightSkip)) this.clickSkip();
  }
}

