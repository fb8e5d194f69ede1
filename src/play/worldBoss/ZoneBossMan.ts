// The all-server boss: one boss a day over the event's last seven days, each with one HP pool for the
// whole server. The manager keeps the event of module 1016, opens the boss screen, counts and buys
// plays, starts fights and has them watched, claims the HP rewards, buys the attack bonus and shows
// the first three of the damage rank.
import type { CityCountdown } from '../common/cityButtons.ts';
import { isObj, obj, type Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { ZoneBossMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { EndCountdown } from '../common/EndCountdown.ts';
import { itemsOf, rowName } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { onBattlePlay, type PlayTimes } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { RwdShowUtil } from '../common/popups/RwdShowUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { BuyTimesUtil } from '../common/rules/BuyTimesUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { battleWatch, notify, Services } from '../common/services.ts';
import { BattlePositionMan } from '../position/index.ts';
import { askBuy, askFight, type BossPlays } from './bossPlays.ts';
import { buyTimesBody } from './WorldBossMan.ts';
import { freeTimes, leftBuyTimes } from './worldBossRules.ts';
import { groupRows } from './zoneBossGroups.ts';
import { ZoneBossRank } from './ZoneBossRank.ts';
import { ZoneBossReward } from './ZoneBossReward.ts';
import { ZoneBossVitory } from './ZoneBossVitory.ts';
import { bossHpBody, bossIndex, buffPercent, clampIndex, fightOverBody, heldBuffRow, hpRwdState, nextBuff, rankBodyUpTo, zoneDataBody, zoneFbBody, type BuffRow, type ZoneBossRecord, type ZoneRankReply } from './zoneBossRules.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';
import type { Chest } from '../common/widgets/Chest.ts';
import type { QuanfuBossView, ZoneBossBaseRow, ZoneBossEntry, ZoneBossLevelRow, ZoneHpRwdRow } from './zoneBossView.ts';

/** The countdown beside its button in the city. */
const ZONE_BOSS_CD: CityCountdown = { box: 'cdQuanFuBossBox', lab: 'cdQuanFuBoss' };

/**
 * Row id that the help button passes to TipsMan.showById.
 */
const HELP_TIP = 167;
/**
 * Rank rows asked for when the screen opens: refreshRankBox fills exactly three places.
 */
const SCREEN_RANK = 3;
/**
 * The largest rank request. The reply check is built with this number, so a caller asking
 * reqRankList for more would go past what the check is made for.
 */
export const POPUP_RANK = 100;
const MIDNIGHT_FORMAT = '[hh]:[mm]:[ss]';

export class ZoneBossMan extends BaseMan<QuanfuBossView> {
  /**
   * The event record, null until DATA_REC arrives. FB_REC swaps only its fb part, so the activity
   * id stays as the last full record gave it.
   */
  srvData: ZoneBossRecord | null = null;
  /**
   * Kept apart from srvData.fb because a purchase reply updates the plays alone. The play counts
   * are read from here, not from the record.
   */
  playTimes: PlayTimes | null = null;
  /**
   * HP left by boss id. A boss without an entry counts as untouched, see curHp.
   */
  curBossHpObj: Record<string, number> = {};
  rankdata: ZoneRankReply | null = null;
  /**
   * One countdown feeds two places: the label of the screen, given only while it is open, and the
   * text beside the city button.
   */
  private readonly endCd = new EndCountdown(
    () => (this.isOpen ? this.uiView?.cdTimeLab : undefined),
    (text) => Services.city?.showActCdTime(ZONE_BOSS_CD, text),
  );
  /** How many rows the last rank request asked for. */
  private rankAsked = POPUP_RANK;
  /**
   * The battle waiting to be watched. It is held while the screen is closed, handed on by
   * checkWatchBattle, and dropped when the fight ends or the socket reconnects.
   */
  play: Obj | null = null;
  /**
   * Zero-based position of today's boss in bosses(). Only checkMainBtn writes it, so a handler
   * that also needs the dot calls checkMainBtn first.
   */
  curBossIndex = 0;
  /** The latest state of each HP box, read by its one click handler. */
  private readonly boxRows: ({ row: ZoneHpRwdRow; state: number } | null)[] = [];
  private boxesBound = false;

  constructor() {
    super('QuanfuBoss');
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE_SCALE);
  }

  protected static override readonly msgs: MsgTable<ZoneBossMan> = {
    [ZoneBossMsgId.DATA_REC]: onMsg(zoneDataBody, (man, rec) => {
      man.srvData = rec;
      man.playTimes = rec.fb?.playTimes ?? null;
      // Must come before checkDot, which looks up the boss at the curBossIndex set here.
      man.checkMainBtn();
      man.checkDot();
      man.drawFree();
    }),
    [ZoneBossMsgId.FB_REC]: onMsg(zoneFbBody, (man, fb) => {
      // Without an event record there is nothing to hang the progress on, so the message is
      // dropped.
      if (!man.srvData) return;
      man.srvData.fb = fb;
      man.playTimes = fb.playTimes ?? null;
      man.checkMainBtn();
      man.checkDot();
      man.drawFree();
      // The new progress can change which rewards are taken and how many buffs are held, so both
      // parts are redrawn. Each returns early by itself while the screen is closed.
      man.refreshBossHpRwdView();
      man.refreshBuffTip();
    }),
    [ZoneBossMsgId.BOSS_HP_REC]: onMsg(bossHpBody, (man, hp) => {
      // The map is replaced, not merged: a boss missing from the new reply goes back to counting
      // as full.
      man.curBossHpObj = hp;
      man.checkDot();
      if (man.isOpen) man.updateInfo();
    }),
    // The reply does not say which request it answers: the check keeps what the largest asks, and the
    // handler what the last request asked.
    [ZoneBossMsgId.BOSS_HURT_RANK_REC]: onMsg(rankBodyUpTo(POPUP_RANK), (man, reply) => {
      // Cuts the list to the last limit asked. With a limit of 3, a reply of 100 rows keeps its
      // first 3.
      man.rankdata = { ...reply, list: reply.list.slice(0, man.rankAsked) };
      man.refreshRankBox();
    }),
    [ZoneBossMsgId.FIGHT_OVER_REC]: onMsg(fightOverBody, (man, items) => man.fightOver(items)),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.ZONE_BOSS, (man, play) => {
      man.play = play;
      // Starts the watch at once if the screen is open; otherwise the play stays stored until
      // afterOpen asks again.
      man.checkWatchBattle();
    }),
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg(buyTimesBody, (man, b) => {
      // This reply also serves other functions, so only the one for the zone boss that carries
      // play counts is taken.
      if (b.funcId !== FunctionId.ZONE_BOSS || !b.playTimes || !man.srvData) return;
      man.playTimes = b.playTimes;
      man.drawFree();
      man.checkDot();
    }),
  };

  protected static override readonly cmds: CmdTable<ZoneBossMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      // A play received before the connection was lost must not be watched when the screen next
      // opens.
      man.play = null;
    },
    [CmdName.FUNC_INIT]: (man) => man.afterFunc(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.ZONE_BOSS) man.afterFunc();
    },
  };

  private afterFunc(): void {
    this.checkMainBtn();
    this.checkDot();
  }

  // ---- derived values

  isOpenSrv(): boolean {
    return !!this.srvData && !!this.srvData.activityId;
  }

  get actTpl(): ZoneBossBaseRow | null {
    const id = this.srvData?.activityId;
    // This row takes its text columns as filled, where the catalogue lets a text cell be empty.
    // the text columns may be empty where this screen reads them as filled.
    return id ? ((TplMan.getTplInfo(TplKey.QUANFU_BOSS_BASE, id) as ZoneBossBaseRow | null | undefined) ?? null) : null;
  }

  get timesTpl(): { free?: number; buy?: number; m1?: number } | undefined {
    return TplMan.getTplInfo(TplKey.BATTLE_TIMES, FunctionId.ZONE_BOSS) ?? undefined;
  }

  getFreeTimes(): number {
    // Missing counts are passed as undefined and a missing table cell as 0, so no NaN reaches the
    // rule.
    return freeTimes(this.playTimes ?? undefined, Number(this.timesTpl?.free) || 0);
  }

  getLeftBuyTimes(): number {
    return leftBuyTimes(this.playTimes ?? undefined, Number(this.timesTpl?.buy) || 0);
  }

  getBuyTimes(): number {
    // Plays bought so far are read from entry 1 of buyTimes; a missing entry means none bought.
    return this.playTimes?.buyTimes?.[1] ?? 0;
  }

  getBuyMoneyNum(): number {
    // The price depends on how many were already bought. The m1 column is used only when no cost
    // object comes back; a cost object without a usable number gives 0.
    const cost = BuyTimesUtil.getTimesTplCostObj(FunctionId.ZONE_BOSS, this.getBuyTimes());
    return cost ? Number(cost.num) || 0 : Number(this.timesTpl?.m1) || 0;
  }

  /** The bosses of the event, in id order. */
  bosses(): ZoneBossLevelRow[] {
    const tpl = this.actTpl;
    return tpl ? groupRows<ZoneBossLevelRow>(TplKey.QUANFU_BOSS_LEVEL, 'bossGroup', tpl.bossGroup) : [];
  }

  /** Today's boss: the boss list's row at today's position, held inside the list. */
  todayBoss(): ZoneBossLevelRow | undefined {
    const list = this.bosses();
    return list.length ? list[clampIndex(this.curBossIndex, list.length)] : undefined;
  }

  curHp(boss: ZoneBossLevelRow): number {
    const hp = this.curBossHpObj[String(boss.id)];
    // Compares with undefined rather than testing for a falsy value, because 0 is a real result: a
    // dead boss must stay at 0 and not jump back to full HP.
    return hp === undefined ? boss.bossHp : hp;
  }

  hpRatio(boss: ZoneBossLevelRow): number {
    // Share of HP left: 500 of 2000 gives 0.25. A row without positive HP gives 0, which avoids a
    // division by zero.
    return boss.bossHp > 0 ? this.curHp(boss) / boss.bossHp : 0;
  }

  hpRwdRows(boss: ZoneBossLevelRow): ZoneHpRwdRow[] {
    return groupRows<ZoneHpRwdRow>(TplKey.QUANFU_BOSS_HP_RWD, 'rwdGroup', boss.hpRwdGroup);
  }

  private buffRows(): BuffRow[] {
    // the cost and attack columns may be empty where this screen reads them as filled.
    return (TplMan.getTplInfo(TplKey.QUANFU_BOSS_BUFF) ?? []) as unknown as BuffRow[];
  }

  override checkOpen(showTip = false): boolean {
    // Both conditions are needed: a running event and the function being open for this player.
    // Without an event the function check is not reached, so showTip has no effect then.
    return this.isOpenSrv() && (Services.func?.checkFuncOpen(FunctionId.ZONE_BOSS, showTip) ?? false);
  }

  // ---- main city, countdown and dot

  private eventEnd(tpl: ZoneBossBaseRow): number {
    return ActTimeUtil.openSrvEnd(Number(tpl.endDay) || 0, String(tpl.endTime ?? '0:0:0'));
  }

  checkMainBtn(): void {
    const open = this.checkOpen(false);
    Services.city?.setTopBtnOpen(TopBtnType.QUANFU_BOSS, this, open);
    const tpl = open ? this.actTpl : null;
    if (!tpl) {
      // With no event to count down to, the countdown is given null, and curBossIndex keeps its
      // last value.
      this.endCd.startFor(null);
      return;
    }
    // The time left drives both the boss of the day and the countdown, so the two rest on the same
    // reading of the clock.
    const left = this.eventEnd(tpl) - TimeUtil.getTimeStamp();
    this.curBossIndex = bossIndex(left);
    this.endCd.startFor(left);
  }

  checkDot(): void {
    // A free play is enough to light the dot; the HP rewards are looked at only when there is
    // none.
    let on = this.checkOpen(false) && this.getFreeTimes() > 0;
    const list = this.bosses();
    // A position outside the boss list has no boss whose rewards could light the dot.
    if (!on && this.actTpl && this.curBossIndex >= 0 && this.curBossIndex < list.length) {
      const boss = list[this.curBossIndex];
      const ratio = this.hpRatio(boss);
      // State 1 is a reward that is reached and not yet taken, the same state that tapHpBox
      // claims. One such row lights the dot.
      on = this.hpRwdRows(boss).some((r) => hpRwdState(r, ratio, this.srvData?.fb?.rewardGot ?? {}) === 1);
    }
    // Set on every call, also with false, so that a dot lit earlier goes out.
    DotMan.setDot(DotId.QUANFU_BOSS, this, on);
  }

  // ---- the screen

  override initUI(): void {
    const list = this.view.bossList;
    if (list) {
      list.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type === 'click') this.tapBoss(i);
      });
    }
  }

  override afterOpen(): void {
    // The label was out of reach while the screen was closed, so the running countdown is asked to
    // show itself there now.
    this.endCd.showOnLabel();
    this.updateInfo();
    this.checkWatchBattle();
    // What is already stored is drawn first; the HP and rank replies redraw their parts when they
    // arrive.
    this.sendMsg(ZoneBossMsgId.BOSS_HP_REQ, {});
    this.reqRankList(SCREEN_RANK);
    this.drawFree();
    this.refreshBuffTip();
  }

  override afterClose(): void {
    // Ends the midnight countdown, which refreshBuffTip starts again on the next opening.
    CdTimer.stop(this, this.onBuffCd);
  }

  /** The boss list, today's boss, the free plays, the first three and the HP rewards. */
  updateInfo(): void {
    if (!this.isOpen || !this.srvData) return;
    const v = this.view;
    const list = this.bosses();
    // Position decides lock and over. With curBossIndex 2 and four bosses, entries 0 and 1 are
    // over, 2 is neither, and 3 is locked. isBeHit is separate and looks only at HP, so today's
    // boss can have it too.
    const entries: ZoneBossEntry[] = list.map((data, a) => ({
      data,
      isLock: this.curBossIndex < a,
      isOver: this.curBossIndex > a,
      isBeHit: this.curHp(data) <= 0,
    }));
    if (v.bossList) v.bossList.array = entries;
    const boss = this.todayBoss();
    const hero = boss ? (TplMan.getTplInfo(TplKey.HERO, boss.heroId) ?? undefined) : undefined;
    if (v.boxModel && hero?.model) UIRole.addUIRole(hero.model, v.boxModel, Number(hero.star) || 0).scale(0.8, 0.8);
    if (v.bossName && boss?.bossName) v.bossName.text = boss.bossName;
    if (v.hurtRwdList) v.hurtRwdList.array = itemsOf(this.actTpl?.rwdShow);
    this.drawFree();
    this.refreshRankBox();
    this.refreshBossHpRwdView();
  }

  private drawFree(): void {
    const lab = this.uiView?.freeTimes;
    if (lab && this.isOpen) lab.text = String(this.getFreeTimes());
  }

  private tapBoss(i: number): void {
    const entry = this.view.bossList?.array[i] as ZoneBossEntry | undefined;
    if (!entry) return;
    // Only past and future bosses answer a tap, each with its own tip; today's boss does nothing.
    if (entry.isOver) notify(TextUtil.getLanCodeTip(10583));
    else if (entry.isLock) notify(TextUtil.getLanCodeTip(10584));
  }

  private hpBoxes(): (Chest | undefined)[] {
    const v = this.view;
    return [v.hpRwdBox0, v.hpRwdBox1, v.hpRwdBox2, v.hpRwdBox3, v.hpRwdBox4];
  }

  refreshBossHpRwdView(): void {
    if (!this.isOpen || !this.srvData) return;
    const boss = this.todayBoss();
    if (!boss) return;
    const ratio = this.hpRatio(boss);
    const bar = this.view.bossHpBar;
    if (bar) bar.value = ratio;
    const rows = this.hpRwdRows(boss);
    const got = this.srvData.fb?.rewardGot ?? {};
    // Binding here is cheap to repeat, since bindBoxes returns at once after the first time.
    this.bindBoxes();
    this.hpBoxes().forEach((box, k) => {
      const row = rows[k];
      // Stored for each position, including null where no row exists, so a tap cannot act on a row
      // left from an earlier boss.
      this.boxRows[k] = row ? { row, state: hpRwdState(row, ratio, got) } : null;
      if (!box) return;
      box.visible = row !== undefined;
      if (!row) return;
      const state = this.boxRows[k]!.state;
      // The chest draws its state (a reached one bounces); a closed one is then centred, and a closed or a
      // taken one squashed a little.
      box.dataSource = state;
      const close = box.getChildByName('close');
      if (!close) return;
      if (state === 0) {
        // The position is set for a centred anchor. A box of 100 by 80 puts the closed chest at
        // (50, 36).
        close.anchorX = close.anchorY = 0.5;
        close.pos(box.width / 2, box.height / 2 - 4);
      }
      if (state !== 1) close.scaleY = 0.8;
    });
  }

  private bindBoxes(): void {
    // A second binding would add another click handler to each box, and one tap would then send
    // the claim twice. The handlers stay valid across redraws because they look up boxRows when
    // tapped.
    if (this.boxesBound) return;
    this.boxesBound = true;
    this.hpBoxes().forEach((box, k) => box?.on('click', this, () => this.tapHpBox(k)));
  }

  /** Claims a reached reward; a claimed or unreached one shows its items. */
  tapHpBox(k: number): void {
    const b = this.boxRows[k];
    if (!b) return;
    // The claim only sends the row id. The box keeps its state until a later server message brings
    // new progress.
    if (b.state === 1) this.reqHpRwd(b.row.id);
    else RwdShowUtil.showByStr(b.row.rwd);
  }

  refreshBuffTip(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const n = this.srvData?.fb?.buffNum ?? 0;
    // Stopped before the branch, so a repeated refresh does not leave an old countdown running and
    // losing the buff also ends it.
    CdTimer.stop(this, this.onBuffCd);
    if (n > 0) {
      if (v.buffCdTime) v.buffCdTime.visible = true;
      const now = TimeUtil.getTimeStamp();
      // Counts the milliseconds from now to the end of the day, with onBuffCd called as it runs.
      CdTimer.start(TimeUtil.getDayEndTimeStamp(now) - now, this, this.onBuffCd, 1, null);
      if (v.buffTipLab) v.buffTipLab.text = buffPercent(heldBuffRow(this.buffRows(), n)?.atkAdd);
    } else {
      if (v.buffCdTime) v.buffCdTime.visible = false;
      if (v.buffTipLab) v.buffTipLab.text = '0%';
    }
  }

  private onBuffCd(ms: number, ended: boolean): void {
    const lab = this.uiView?.buffCdTime;
    // Rounds up to whole seconds, so 1500 ms shows as 2 seconds and zero appears only when the
    // time is really over; negative values are held at 0.
    if (lab) lab.text = TimeUtil.getCdTimeStrBySec(Math.ceil(Math.max(0, ms) / 1000), MIDNIGHT_FORMAT);
    // At the end the tip is built again from the stored buff count; if that is still above zero, a
    // new countdown to the next day end begins.
    if (ended) this.refreshBuffTip();
  }

  refreshRankBox(): void {
    const v = this.uiView;
    if (!v) return;
    const rows = this.rankdata?.list ?? [];
    [v.rank0, v.rank1, v.rank2].forEach((box, i) => {
      if (!box) return;
      const name = box.getChildByName('labName') as Label | null;
      const tier = box.getChildByName('labTier') as Label | null;
      const row = rows[i];
      // A place nobody holds shows a fixed text for the name and an empty damage line, which also
      // clears what an earlier list left there.
      if (name) name.text = row ? String(row.owner?.profile?.name ?? '') : TextUtil.getLanCodeTip(10030);
      if (tier) tier.text = row ? TextUtil.getLanCodeTip(20160, [TextUtil.num2Str(Math.round(row.damage))]) : '';
    });
  }

  // ---- requests

  fightToBoss(): void {
    this.sendMsg(ZoneBossMsgId.FIGHT_REQ, {});
  }

  reqHpBoss(): void {
    this.sendMsg(ZoneBossMsgId.BOSS_HP_REQ, {});
  }

  reqHpRwd(tid: number): void {
    this.sendMsg(ZoneBossMsgId.GET_HP_RWD_REQ, { tid });
  }

  reqRankList(limit = POPUP_RANK): void {
    // Set before sending, because the reply handler cuts the list by this value.
    this.rankAsked = limit;
    this.sendMsg(ZoneBossMsgId.BOSS_HURT_RANK_REQ, { limit });
  }

  buyFightTimes(): void {
    this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: FunctionId.ZONE_BOSS });
  }

  buyBossBuff(): void {
    this.sendMsg(ZoneBossMsgId.BUFF_ADD_REQ, {});
  }

  // ---- buttons

  private lineUp(): void {
    // The fight request goes out from the callback given to the line-up screen, not when that
    // screen is opened.
    BattlePositionMan.getIns().show(FunctionId.ZONE_BOSS, () => this.fightToBoss());
  }

  private plays(): BossPlays {
    // The numbers are a snapshot taken at the tap, while the two callbacks act on the manager when
    // they are called.
    return { free: this.getFreeTimes(), leftBuy: this.getLeftBuyTimes(), price: this.getBuyMoneyNum(), lineUp: () => this.lineUp(), buy: () => this.buyFightTimes() };
  }

  private fight(): void {
    if (!this.checkOpen(false)) notify(TextUtil.getLanCodeTip(10013));
    else askFight(this.plays());
  }

  private buyBuff(): void {
    const rows = this.buffRows();
    // Looks up the step after the buffs already held; with none left, a tip is shown and nothing
    // is sent.
    const next = nextBuff(rows, this.srvData?.fb?.buffNum ?? 0);
    if (!next) {
      notify(TextUtil.getLanCodeTip(10581));
      return;
    }
    // Only the first cost item is named in the question; without one the price part stays empty.
    const price = itemsOf(next.row.cost)[0];
    // Shows the gain of this step, not the total. Going from atkAdd 1000 to 2500 gives 15; for the
    // first step the previous value counts as 0, so 1000 gives 10.
    const add = ((Number(next.row.atkAdd) || 0) - (Number(next.prev?.atkAdd) || 0)) / 100;
    const text = TextUtil.getLanCodeTip(20324, [(price ? String(price.num) + rowName(price) : ''), add]);
    MsgBoxMan.show(text, (ok) => {
      if (ok) this.buyBossBuff();
    });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnFight)) this.fight();
    else if (isWithin(t, v.btnAdd)) askBuy(this.plays());
    else if (isWithin(t, v.btnAddBuff)) this.buyBuff();
    else if (isWithin(t, v.btnTips)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnDetail)) ZoneBossRank.getIns().show();
    else if (isWithin(t, v.btnRwd)) {
      const boss = this.todayBoss();
      // The reward window is opened by the rank group of today's boss, and stays shut when the
      // event has no bosses.
      if (boss) ZoneBossReward.getIns().openIndexBoss(boss.rankGroup);
    }
  }

  // ---- battles

  checkWatchBattle(): void {
    // Reached from two sides, a new play and the screen opening, so whichever comes second starts
    // the watch.
    if (!this.isOpen || !this.play) return;
    battleWatch.watch(FunctionId.ZONE_BOSS, this.play);
  }

  private fightOver(items: Obj[] | null): void {
    // Asks for the full rank rather than three rows; refreshRankBox still draws just the first
    // three of it.
    this.reqRankList(POPUP_RANK);
    this.reqHpBoss();
    battleWatch.stopPlay(FunctionId.ZONE_BOSS);
    const first = items?.[0];
    // A null item list opens no result window. An empty list does open it, with null in place of
    // the first item. The play is passed here, so it may be cleared only afterwards.
    if (items) ZoneBossVitory.getIns().openByData(this.play, isObj(first) ? obj(first, 'item') : null);
    battleWatch.stopWatch(FunctionId.ZONE_BOSS);
    this.play = null;
  }
}
