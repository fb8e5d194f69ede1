// The ranked arena's manager and main screen: the arena data, the play times and the battle play of a
// running fight; the tier, the season with its king-fight window and the last hour of the day; the
// fight and buy buttons with their checks; the first-reach claim; the entry red dot; and the answers
// the line-up editor, the battle player and the play-times buy dialog ask of it.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ArenaLevelMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { PositionData } from '../common/PositionData.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { BuyTimesUtil } from '../common/rules/BuyTimesUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { battleWatch, funcOpen, notify, Services } from '../common/services.ts';
import { SkyBattleBuy } from '../kuaFu/index.ts';
import { arenaDataBody, buyTimesBody, fightBody, type ArenaLevelData } from './arenaLevelBodies.ts';
import { buyTimesOf, cdText, cycleStart, displayedTier, freeTimesOf, inLastHour, kingWindowOpen, leftBuyTimesOf, parseLocal, seasonSpan, seasonState, sortTiers, tierIndex, type PlayTimes, type TierRow, type TimesRow } from './arenaLevelRules.ts';
import { ArenaLevelShopMan } from './ArenaLevelShop.ts';
import { centreRow, drawStars, tierPic, type ArenaLevelView } from './arenaLevelView.ts';
import { Arenalevel1Man } from './Arenalevel1Man.ts';
import { Arenalevel6Man } from './Arenalevel6Man.ts';
import { Arenalevel2Man, Arenalevel3Man, Arenalevel4Man, Arenalevel5Man } from './ArenaLevelResult.ts';
import { ArenaLevelTip2Man, ArenaLevelTipMan, ArenaLevelVideoMan } from './ArenaLevelVideo.ts';

/** The globals the ranked arena reads. */
export const ArenaLevelGlobal = { SHOW_MIN_STAR: 130001, KING_STAR: 130002, GAUGE_MAX: 130004, CYCLE_START: 130005, LOSS_SHOWN: 130012 } as const;

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
/**
 * Effect names by the tier's iconImage. Icons missing here, such as 1 and 2, get no effect.
 */
const TIER_EFFECTS: Readonly<Record<number, string>> = {
  3: 'duanwei_huangjin',
  4: 'duanwei_bojin',
  5: 'duanwei_zuanshi',
  6: 'duanwei_xingyao',
  7: 'duanwei_wangzhe',
};
/**
 * Index of the king-fight tab; any other index is treated as the ordinary arena.
 */
const KING_TAB = 1;
const FIGHT_CODE = 10231;
/**
 * This text on the fight button also serves as state: updateBtnGray and fight compare the label
 * with it to learn that the king fight is shown as closed. Changing how the label is written means
 * changing those checks too.
 */
const KING_CLOSED_CODE = 10224;
const GAP = 3;

/**
 * Server messages fill arenaData, playTimes and play, and refreshView redraws the whole screen
 * from them. Messages are handled while the screen is closed as well, so drawing methods check
 * isOpen first, and a battle that arrives early waits in play until afterOpen. Fights start
 * through Arenalevel1Man or Arenalevel6Man, which call back into startFight with the opponent they
 * found.
 */
export class ArenaLevelMan extends BaseMan<ArenaLevelView> {
  /**
   * The two line-ups a king fight needs; toFight refuses to go on until both hold a hero.
   */
  static readonly FUNCIDARR = [FunctionId.ARENA_LEVEL, FunctionId.ARENA_LEVEL_1] as const;

  /** The arena data as the server last sent it. */
  arenaData: ArenaLevelData | null = null;
  /** The manager's own play times. */
  playTimes: PlayTimes | null = null;
  /** The battle record of the running fight, until its result. */
  play: Obj | null = null;
  /** Lit until the main screen first opens. */
  firstVisit = true;
  /**
   * Filled on the first successful table read and kept from then on.
   */
  private timesRow: TimesRow | null = null;
  /**
   * Owned by this screen: refreshView disposes of the old effect before it makes the next.
   */
  private tierEffect: EffectSprite | null = null;

  constructor() {
    super('Arenalevel');
    this.setLayer(LayerPreset.SCREEN_DIM);
  }

  protected static override readonly msgs: MsgTable<ArenaLevelMan> = {
    [ArenaLevelMsgId.ARENADATA_REC]: onMsg(arenaDataBody, (man, data) => {
      // The play times are replaced along with the data, so a message without them clears the
      // earlier ones.
      man.arenaData = data;
      man.playTimes = data.playTimes ?? null;
      if (man.isOpen) man.refreshView();
    }),
    [ArenaLevelMsgId.ARENADATA_FIGHT_REC]: onMsg(fightBody, (man, result) => {
      // The playback ends before the result opens, and play is cleared last because the result
      // screen is handed it. Once cleared, reopening the arena does not start the finished battle
      // again.
      battleWatch.stopPlay(FunctionId.ARENA_LEVEL);
      Arenalevel5Man.getIns().openOverUi(result, man.play);
      man.play = null;
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.ARENA_LEVEL, (man: ArenaLevelMan, play) => {
      // Kept even while the screen is closed; checkWatchBattle then does nothing, and afterOpen
      // tries again.
      man.play = play;
      man.checkWatchBattle();
    }),
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg(buyTimesBody, (man, b) => {
      // This reply is shared by other functions that sell play times, so those with another funcId
      // are ignored.
      if (b.funcId !== FunctionId.ARENA_LEVEL || !b.playTimes) return;
      man.playTimes = b.playTimes;
      man.checkDot();
      man.drawTimes();
    }),
  };

  protected static override readonly cmds: CmdTable<ArenaLevelMan> = {
    // Drops the battle held from before the reconnect, so the next opening does not start it.
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
    // The dot depends on whether the function is open, so it is worked out again when the
    // functions are set up and when this one opens.
    [CmdName.FUNC_INIT]: (man) => man.checkDot(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (Number(funcId) === FunctionId.ARENA_LEVEL) man.checkDot();
    },
  };

  /**
   * Without cross-server play the arena stays shut and gives no notice, even when showNotice is
   * true; the notice belongs to the funcOpen check alone.
   */
  override checkOpen(showNotice = true): boolean {
    if (!GameData.getIns().crossSrv.enabled) return false;
    return funcOpen(FunctionId.ARENA_LEVEL, showNotice);
  }

  // ---- the rules other screens ask ----

  getArenaLevelRwdCfgs(): TierRow[] {
    return sortTiers(TplMan.getTplInfo(TplKey.ARENA_LEVEL_RWDS));
  }

  getCurArenaLevelRwdsIndex(star: number): number {
    return tierIndex(this.getArenaLevelRwdCfgs(), star);
  }

  /** The tier row of a star count (the current one by default). */
  tierOf(star = Number(this.arenaData?.star) || 0): TierRow | undefined {
    // The list is fetched once and indexed with a position computed from that same list. No
    // fitting row gives undefined, which the callers allow for.
    const tiers = this.getArenaLevelRwdCfgs();
    return tiers[tierIndex(tiers, star)];
  }

  getCurArenaLevelCfg(): TierRow | undefined {
    return this.tierOf();
  }

  /** The tier shown on the records: the next one after a narrow loss. */
  getShowTier(): TierRow | undefined {
    // Before any data arrives, the tier of 0 stars stands in.
    if (!this.arenaData) return this.tierOf(0);
    return displayedTier(this.getArenaLevelRwdCfgs(), this.arenaData, TplMan.getGlobalValue(ArenaLevelGlobal.SHOW_MIN_STAR));
  }

  /**
   * Finds the first tier, in sorted order, whose id is not marked true in gotMap. With ids 1, 2
   * and 3 and the first two claimed, it returns tier 3. It says nothing about whether that tier
   * has been reached; callers compare the stars themselves. Undefined means no data yet or nothing
   * left to claim.
   */
  getCurArenaLevelCurRwd(): TierRow | undefined {
    const got = this.arenaData?.gotMap;
    if (!this.arenaData) return undefined;
    return this.getArenaLevelRwdCfgs().find((t) => got?.[String(t.id)] !== true);
  }

  isOpenKingFightForStarLevel(): boolean {
    if (!this.arenaData) return false;
    return (Number(this.arenaData.star) || 0) >= TplMan.getGlobalValue(ArenaLevelGlobal.KING_STAR);
  }

  /** Before any arena data the window is taken as in the first season, whose cycle never moves. */
  isOpenKingFightForTime(): boolean {
    const start = parseLocal(TplMan.getGlobalValue(ArenaLevelGlobal.CYCLE_START, 1));
    return kingWindowOpen(start, TimeUtil.getTimeStamp(), Number(this.arenaData?.season) || 1);
  }

  isOpenKingFight(): boolean {
    return this.isOpenKingFightForStarLevel() && this.isOpenKingFightForTime();
  }

  /**
   * The free and buyable times and the base price from the battle-times table. If the row is
   * missing, zeros are returned but not stored, so a later call looks again.
   */
  private get times(): TimesRow {
    if (!this.timesRow) {
      const row = TplMan.getTplInfo(TplKey.BATTLE_TIMES, FunctionId.ARENA_LEVEL);
      if (!row) return { free: 0, buy: 0, m1: 0 };
      this.timesRow = { free: Number(row.free) || 0, buy: Number(row.buy) || 0, m1: Number(row.m1) || 0 };
    }
    return this.timesRow;
  }

  getFreeTimes(): number {
    return freeTimesOf(this.playTimes, this.times);
  }

  getLeftBuyTimes(): number {
    return leftBuyTimesOf(this.playTimes, this.times);
  }

  getBuyTimes(): number {
    return buyTimesOf(this.playTimes);
  }

  /**
   * The price depends on how many times were already bought. When the cost table has no entry for
   * that count, the flat m1 price applies.
   */
  getBuyMoneyNum(): number {
    const cost = BuyTimesUtil.getTimesTplCostObj(FunctionId.ARENA_LEVEL, this.getBuyTimes());
    return cost ? Number(cost.num) || 0 : this.times.m1;
  }

  /**
   * Called by the match screens once an opponent is chosen; type is their fightType, 1 or 2. The
   * outcome comes back as ARENADATA_FIGHT_REC.
   */
  startFight(type: number, targetIdHex: string): void {
    this.sendMsg(ArenaLevelMsgId.ARENADATA_FIGHT_REQ, { type, targetIdHex });
  }

  getBattleBg(story?: { subType?: unknown } | null): string {
    const sub = Number(story?.subType);
    // A missing story or subType gives NaN and ends here as well, so the caller gets no picture.
    if (sub !== 1 && sub !== 2) return '';
    // The arena's own background row comes first; the video function's row is used when there is
    // none.
    const row = TplMan.getTplInfo(TplKey.BATTLE_BG, FunctionId.ARENA_LEVEL) ?? TplMan.getTplInfo(TplKey.BATTLE_BG, FunctionId.VIDEO);
    return row?.pic ? `common/${row.pic}.jpg` : '';
  }

  lastHour(): boolean {
    return inLastHour(TimeUtil.getTimeStamp());
  }

  // ---- the entry dot and the battle ----

  checkDot(): void {
    let on = false;
    if (this.checkOpen(false)) {
      const last = this.lastHour();
      const rwd = this.getCurArenaLevelCurRwd();
      on = (this.getFreeTimes() > 0 && !last) || (!!rwd && (Number(rwd.star) || 0) <= (Number(this.arenaData?.star) || 0)) || (!last && this.firstVisit);
    }
    DotMan.setDot(DotId.ARENA_LEVEL_ENTER, this, on);
  }

  /**
   * Starts the stored battle once the screen is open and a battle is there, whichever comes
   * second: it is called both when the battle arrives and after opening. The windows used to
   * prepare a fight are then closed.
   */
  checkWatchBattle(): void {
    if (!this.isOpen || !this.play) return;
    battleWatch.watch(FunctionId.ARENA_LEVEL, this.play);
    Services.positionMan?.closeUI();
    Arenalevel1Man.getIns().closeUI();
    Services.ArtifactReplaceMan?.getIns().closeUI();
  }

  // ---- the screen ----

  override initUI(): void {
    const tab = this.view.tabType;
    // Every tab change redraws through this handler, so code that wants another tab just sets
    // selectedIndex.
    if (tab) tab.selectHandler = new Handler(this, () => this.refreshView());
  }

  override afterOpen(): void {
    this.sendMsg(ArenaLevelMsgId.ARENADATA_REQ, {});
    // Cleared before checkDot runs below, so the first visit no longer lights the dot.
    this.firstVisit = false;
    const tab = this.view.tabType;
    if (tab) {
      // Setting the index counts on the tab's select handler to redraw. If the first tab is
      // already chosen there is no change to report, so the view is refreshed directly.
      if (tab.selectedIndex === 0) this.refreshView();
      else tab.selectedIndex = 0;
    } else this.refreshView();
    // Picks up a battle that arrived while the screen was closed.
    this.checkWatchBattle();
    this.checkDot();
    // Checked every second so the button greys when the last hour begins, without waiting for a
    // message or a tap.
    timer.loop(1000, this, this.updateBtnGray);
  }

  /**
   * Stops the season countdown and the one-second check, which would otherwise go on writing to a
   * closed screen.
   */
  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
    timer.clear(this, this.updateBtnGray);
  }

  private get kingTab(): boolean {
    return this.view.tabType?.selectedIndex === KING_TAB;
  }

  /**
   * Also called on its own after a purchase, where the rest of the screen need not change. Without
   * play times the labels keep what they show.
   */
  drawTimes(): void {
    if (!this.isOpen || !this.playTimes) return;
    const v = this.view;
    if (v.leftFightTimeLab) v.leftFightTimeLab.text = String(this.getFreeTimes());
    if (v.buyTimeTxt) v.buyTimeTxt.text = String(this.getLeftBuyTimes());
  }

  /**
   * Redraws everything from arenaData and does nothing before the first data message. It first
   * puts shared parts back to their ordinary state, then the king tab hides what it does not want,
   * so nothing hidden on one tab stays hidden on the other.
   */
  refreshView(): void {
    const d = this.arenaData;
    if (!d || !this.isOpen) return;
    const v = this.view;
    this.checkDot();
    const tiers = this.getArenaLevelRwdCfgs();
    const star = Number(d.star) || 0;
    const tier = tiers[tierIndex(tiers, star)];
    const gaugeMax = TplMan.getGlobalValue(ArenaLevelGlobal.GAUGE_MAX);
    // The score is capped so the gauge cannot run past its end, and a limit of 0 or less falls
    // back to 1200: a score of 1500 then shows as 1200 of 1200.
    if (v.pointsCirBox) v.pointsCirBox.dataSource = { now: Math.min(Number(d.bufferScore) || 0, gaugeMax > 0 ? gaugeMax : 1200), max: gaugeMax > 0 ? gaugeMax : 1200, percent: true, startAngle: 90 };
    this.drawTimes();
    const centreX = (v.titleBack?.width ?? 0) / 2;
    drawStars({ stars: [v.star0, v.star1, v.star2, v.star3, v.star4], topBox: v.starTopContent, topTxt: v.starTopTxt, centreX }, tiers, tier, star);
    const icon = Number(tier?.iconImage) || 0;
    if (v.titleName) v.titleName.text = tier?.levelName ?? '';
    if (v.titleImage) v.titleImage.skin = tierPic(tier);
    if (v.titleNameBack) {
      // Icons 1 to 5 have their own name plate and the others share the third. The plate sits
      // higher for icons 1 and 2.
      v.titleNameBack.skin = icon >= 1 && icon <= 5 ? `img/Areanlevel/dw${icon}.png` : 'img/Areanlevel/dw3.png';
      v.titleNameBack.y = icon === 1 || icon === 2 ? 281 : 330;
      // Centres the name on the plate just placed: a plate at y 330, 60 high, with a name 24 high
      // puts the name at 330 + 18 = 348.
      if (v.titleName) v.titleName.y = v.titleNameBack.y + (v.titleNameBack.height - v.titleName.height) / 2;
    }
    // The view is redrawn often, so without this each redraw would leave another effect running.
    // The field is emptied too, as the new tier may have no effect to replace it.
    this.tierEffect?.dispose();
    this.tierEffect = null;
    const effName = TIER_EFFECTS[icon];
    if (effName && v.titleImage?.parent) {
      const eff = new EffectSprite(`duanweisai/${effName}`, true);
      eff.playRate = 0.5;
      // The effect is added to the image's own parent, so both share coordinates and it can be
      // centred on the image. Being a sibling, it does not hide with the image and is listed
      // separately below.
      eff.pos(v.titleImage.x + v.titleImage.width / 2, v.titleImage.y + v.titleImage.height / 2);
      (v.titleImage.parent as Node).addChild(eff);
      this.tierEffect = eff;
    }
    // Undoes the hiding that an earlier draw of the closed king tab may have done.
    for (const p of [v.starBox, v.titleImage, v.titleName, v.titleNameBack]) if (p) p.visible = true;
    if (v.noOpenForLevel) v.noOpenForLevel.visible = false;
    if (v.btnAreaTxt) v.btnAreaTxt.text = code(FIGHT_CODE);
    if (v.nextLevelContent) v.nextLevelContent.visible = false;
    if (v.dotArea) v.dotArea.visible = this.getFreeTimes() > 0 && !this.lastHour();
    this.drawSeason();
    if (this.kingTab) {
      if (v.backImg) v.backImg.skin = 'common/bg_champ5.jpg';
      if (v.showRwdContent) v.showRwdContent.visible = false;
      if (!this.isOpenKingFight()) {
        // Must be written before updateBtnGray runs at the end, which reads this label.
        if (v.btnAreaTxt) v.btnAreaTxt.text = code(KING_CLOSED_CODE);
        // The star row goes with its number box, which stands in for it at the last tier.
        for (const p of [v.starBox, v.starTopContent, v.titleImage, v.titleName, v.titleNameBack, v.dotArea, this.tierEffect]) if (p) p.visible = false;
        // With enough stars but outside the time window, the tier's name, plate and effect come
        // back while its image stays hidden. With too few stars, the not-open note shows instead.
        if (this.isOpenKingFightForStarLevel()) {
          for (const p of [v.titleName, v.titleNameBack, this.tierEffect]) if (p) p.visible = true;
        } else if (v.noOpenForLevel) v.noOpenForLevel.visible = true;
      }
    } else {
      if (v.backImg) v.backImg.skin = 'common/bg_champ4.jpg';
      this.drawFirstReach();
    }
    this.updateBtnGray();
  }

  /**
   * Draws the next unclaimed first-reach reward. The claim button starts out disabled and is
   * enabled at the end if the tier has been reached, so returning early leaves it off.
   */
  private drawFirstReach(): void {
    const v = this.view;
    if (v.btnGet) {
      v.btnGet.gray = true;
      v.btnGet.mouseEnabled = false;
    }
    if (v.dotGetRwd) v.dotGetRwd.visible = false;
    const r = this.getCurArenaLevelCurRwd();
    if (v.showRwdContent) v.showRwdContent.visible = !!r;
    if (!r) return;
    if (v.titleTxtPrev) v.titleTxtPrev.text = code(10237);
    if (v.titleTxt) v.titleTxt.text = `“${r.levelName ?? ''}”`;
    if (v.titleTxtNext) v.titleTxtNext.text = code(10603);
    // Sets the three labels in a row, 2 apart, from the first one's x. Starting at 10 with widths
    // 50 and 80, the others land at 62 and 144. The texts must be set before this, since their
    // widths are measured here.
    let x = v.titleTxtPrev?.x ?? 0;
    for (const p of [v.titleTxtPrev, v.titleTxt, v.titleTxtNext]) {
      if (!p) continue;
      p.x = x;
      x += (p.textWidth ?? p.width) + 2;
    }
    if (v.listRwd) v.listRwd.array = itemsOf(r.rwd).map((it) => ({ ...it }));
    // The claim is measured against maxStar: with r.star 20 and maxStar 22 the button is live
    // whatever the current star count is.
    if ((Number(r.star) || 0) <= (Number(this.arenaData?.maxStar) || 0)) {
      if (v.btnGet) {
        v.btnGet.gray = false;
        v.btnGet.mouseEnabled = true;
      }
      if (v.dotGetRwd) v.dotGetRwd.visible = true;
    }
  }

  private drawSeason(): void {
    const v = this.view;
    const now = TimeUtil.getTimeStamp();
    const c = cycleStart(parseLocal(TplMan.getGlobalValue(ArenaLevelGlobal.CYCLE_START, 1)), now);
    if (v.beiginTimeProv) v.beiginTimeProv.text = code(20099, [this.arenaData?.season ?? 1]);
    const fmt = code(10589);
    if (v.beiginTime) v.beiginTime.text = Number.isFinite(c) ? seasonSpan(c).map((t) => TimeUtil.getTimeStmapStr(t, fmt)).join('-') : '';
    // Stopped before the check for a valid cycle, so a countdown from an earlier draw cannot go on
    // when there is no season to show.
    CdTimer.stop(this, this.onCd);
    if (!Number.isFinite(c)) return;
    const s = seasonState(c, now);
    if (v.curSeasonTxt) v.curSeasonTxt.text = code(s.state);
    if (v.beginTime2Next) v.beginTime2Next.text = code(s.trail);
    // Emptied first, so a state without an end time does not keep an old countdown between the two
    // labels.
    if (v.beginTime2) v.beginTime2.text = '';
    if (s.until !== null) {
      // Drawn once at once, so the label is not blank until the timer first reports.
      this.showCd(s.until - now);
      CdTimer.start(s.until - now, this, this.onCd, 1, null);
    } else this.centreSeason();
  }

  private showCd(ms: number): void {
    const v = this.view;
    if (v.beginTime2) v.beginTime2.text = ms <= 0 ? '00:00:00' : cdText(ms, (days, hours) => code(20089, [days, hours]));
    // The countdown's width changes with its text, so the row is centred again after every write.
    this.centreSeason();
  }

  private onCd(ms: number): void {
    this.showCd(ms);
  }

  private centreSeason(): void {
    const v = this.view;
    centreRow([v.curSeasonTxt, v.beginTime2, v.beginTime2Next], v.kingLevelOpenTimeContent?.width ?? 0, GAP);
  }

  /** The fight button greys in the last hour of the day unless it already reads the king fight's closing. */
  updateBtnGray(): void {
    const v = this.view;
    if (!v.btnArea) return;
    const closedText = v.btnAreaTxt?.text === code(KING_CLOSED_CODE);
    const grey = this.lastHour() && !closedText;
    v.btnArea.gray = grey;
    // This only puts the dot out; refreshView is what lights it again.
    if (grey && v.dotArea) v.dotArea.visible = false;
  }

  // ---- the buttons ----

  private fight(): void {
    const v = this.view;
    // The last hour blocks fighting, except when the button shows the king fight as closed: that
    // tap goes on to the next check, which just leads back to the ordinary tab.
    if (this.lastHour() && v.btnAreaTxt?.text !== code(KING_CLOSED_CODE)) return void notify(code(10225));
    if (this.kingTab && !this.isOpenKingFight()) {
      // Changing the tab redraws the screen through the select handler.
      if (v.tabType) v.tabType.selectedIndex = 0;
      return;
    }
    if (this.getFreeTimes() > 0) return this.toFight();
    const left = this.getLeftBuyTimes();
    if (left <= 0) return void notify(code(10230));
    // Taken before the box opens, so the price the player agrees to is the one checked against the
    // balance.
    const price = this.getBuyMoneyNum();
    MsgBoxMan.show(
      code(20098, [price, left]),
      (sure) => {
        if (!sure) return;
        // The balance is read after the player agrees, not when the box opens: at price 50 with 30
        // in hand, notice 10241 shows and no fight begins. Agreeing leads straight to toFight; the
        // separate buy request is sent from buy.
        if (price > (WealthType.toValue(WealthType.M1) ?? 0)) return void notify(code(10241));
        this.toFight();
      },
      { align: 'center' },
    );
  }

  private toFight(): void {
    // A line-up counts as stored when it has at least one hero placed; a missing one counts as
    // empty.
    const stored = (funcId: number) => (PositionData.getPosData(funcId)?.grids.length ?? 0) > 0;
    // The window is tested again because it may have closed while the price box was open. In that
    // case neither branch applies and nothing opens. Otherwise a missing line-up sends the player
    // to the editor instead of the match screen.
    if (this.kingTab && this.isOpenKingFight()) {
      if (!ArenaLevelMan.FUNCIDARR.every(stored)) {
        notify(code(10238));
        Services.positionMan?.openByFuncIdForArenaLevel(FunctionId.ARENA_LEVEL, 1);
      } else Arenalevel6Man.getIns().show();
    } else if (!this.kingTab) {
      if (!stored(FunctionId.ARENA_LEVEL)) {
        notify(code(10239));
        Services.positionMan?.openByFuncIdForArenaLevel(FunctionId.ARENA_LEVEL, 0);
      } else Arenalevel1Man.getIns().show();
    }
  }

  /**
   * With several purchases left, a dialog lets the player see the details; with exactly one, a
   * plain confirmation is enough; with none, a notice shows. The reply to the request updates the
   * times through BUY_PLAY_TIMES_REC.
   */
  private buy(): void {
    const left = this.getLeftBuyTimes();
    if (left > 1) SkyBattleBuy.getIns().showBuyDetail(this.playTimes, FunctionId.ARENA_LEVEL, 1);
    else if (left === 1) {
      MsgBoxMan.show(code(20098, [this.getBuyMoneyNum(), 1]), (sure) => {
        if (sure) this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: FunctionId.ARENA_LEVEL });
      });
    } else notify(code(10240));
  }

  /**
   * One handler serves all buttons: the first whose node contains the tapped target acts, and the
   * rest are skipped.
   */
  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnArea)) this.fight();
    else if (isWithin(t, v.btnAdd)) this.buy();
    else if (isWithin(t, v.btnGet)) {
      // The reward is looked up again at the tap, so the id sent is the first one unclaimed in the
      // newest data. Whether it was reached is not tested here; drawFirstReach disables the button
      // for that.
      const r = this.getCurArenaLevelCurRwd();
      if (r) this.sendMsg(ArenaLevelMsgId.ARENADATA_FIRST_RWD_REQ, { tid: r.id });
    } else if (isWithin(t, v.btnIntro)) ArenaLevelTipMan.getIns().openUI();
    else if (isWithin(t, v.btnDwsm)) ArenaLevelTip2Man.getIns().openUI();
    else if (isWithin(t, v.btnZhenrong)) Services.positionMan?.openByFuncId(FunctionId.ARENA_LEVEL);
    else if (isWithin(t, v.btnGrzj)) Arenalevel3Man.getIns().openUI();
    else if (isWithin(t, v.btnRank)) Arenalevel4Man.getIns().show();
    else if (isWithin(t, v.btnRwd)) Arenalevel2Man.getIns().openUI();
    else if (isWithin(t, v.btntzRecord)) ArenaLevelVideoMan.getIns().openUI();
    else if (isWithin(t, v.btndwShop)) ArenaLevelShopMan.getIns().openUI();
  }
}
