// The emerald dream boss: the event and dream records of module 1040, the three bosses of the dream
// (one per difficulty), the day-scoped records of the difficulties looked at that drive the red dots,
// the countdowns to the next midnight and to the event end, the main-city button, and the fights.
import { finiteTree, isObj, num, obj, optNum, type Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActivityMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { EndCountdown } from '../common/EndCountdown.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { onBattlePlay, rewardItems } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { battleWatch, notify, Services } from '../common/services.ts';
import { showFightResult } from '../common/fight/fightResult.ts';
import { BattlePositionMan } from '../position/index.ts';
import { hoursClock } from '../treasure/index.ts';
import { bossCdEnd, diffDot, dreamBattleBg, type DreamBossRow, type DreamExtPrizeRow, type DreamPrizeRow } from './dreamBossRules.ts';
import { EmeraldDream1 } from './EmeraldDream1.ts';

export const DIFFS = [1, 2, 3] as const;
export type Diff = (typeof DIFFS)[number];

export interface EmeraldDreamView extends Node {
  imgBg?: Image;
  imgLh1?: Image;
  imgLh2?: Image;
  imgLh3?: Image;
  boxLh1?: Node;
  boxLh2?: Node;
  boxLh3?: Node;
  imgGot1?: Node;
  imgGot2?: Node;
  imgGot3?: Node;
  dot1?: Node;
  dot2?: Node;
  dot3?: Node;
  btnBox1?: Node;
  btnBox2?: Node;
  btnBox3?: Node;
  boxBossCd?: Node;
  labCdTime?: Label;
  labCdActTime?: Label;
  btnTip?: Node;
  btnClose?: Node;
}

/** The event record of "1040.1". */
export interface DreamEventRecord {
  activityId: number;
  fb: DreamFightRecord;
}

/** The beaten and bought difficulties. */
export interface DreamFightRecord {
  killMap: Record<number, boolean>;
  buyMap: Record<number, boolean>;
}

/** One difficulty of the dream: its boss, kill prize and extra prize rows. */
export interface DreamDiff {
  bossTid: number;
  killRwdTid: number;
  buyRwdTid: number;
}

/** The dream record of "1040.3". */
export interface DreamRecord {
  dreamId: number;
  bossMap: Record<number, DreamDiff>;
}

function flags(v: unknown, what: string): Record<number, boolean> {
  const out: Record<number, boolean> = {};
  if (v === undefined || v === null) return out;
  for (const [k, on] of Object.entries(obj(v, what))) out[Number(k)] = !!on;
  return out;
}

function fightRecord(v: unknown, what: string): DreamFightRecord {
  const o = v === undefined || v === null ? {} : obj(v, what);
  return { killMap: flags(o.killMap, `${what}.killMap`), buyMap: flags(o.buyMap, `${what}.buyMap`) };
}

/** Checks "1040.1". */
export function eventBody(body: unknown): DreamEventRecord {
  const d = obj(finiteTree(obj(body, 'body').dreamBoss, 'dreamBoss'), 'dreamBoss');
  return { activityId: optNum(d.activityId, 'dreamBoss.activityId') ?? 0, fb: fightRecord(d.fb, 'dreamBoss.fb') };
}

/** Checks "1040.2". */
export function fbBody(body: unknown): DreamFightRecord {
  return fightRecord(finiteTree(obj(body, 'body').fb, 'fb'), 'fb');
}

/** Checks "1040.3". */
export function dreamBody(body: unknown): DreamRecord {
  const s = obj(finiteTree(obj(body, 'body').status, 'status'), 'status');
  const bossMap: Record<number, DreamDiff> = {};
  if (s.bossMap !== undefined && s.bossMap !== null) {
    for (const [k, e] of Object.entries(obj(s.bossMap, 'status.bossMap'))) {
      const o = obj(e, `status.bossMap.${k}`);
      bossMap[Number(k)] = { bossTid: num(o.bossTid, 'bossTid'), killRwdTid: num(o.killRwdTid, 'killRwdTid'), buyRwdTid: num(o.buyRwdTid, 'buyRwdTid') };
    }
  }
  return { dreamId: optNum(s.dreamId, 'status.dreamId') ?? 0, bossMap };
}

const NO_EVENT_CODE = 10277;
const HELP_TIP = 221;
const PORTRAIT_SCALE = 0.7;
const OPEN_TIME_KEY = 'DROpenTime';

export class DreamBossMan extends BaseMan<EmeraldDreamView> {
  srvData: DreamEventRecord | null = null;
  totalData: DreamRecord | null = null;
  play: Obj | null = null;
  private readonly endCd = new EndCountdown(
    () => (this.isOpen ? this.uiView?.labCdActTime : undefined),
    (text) => Services.city?.showActCdTime(ActEntryName.DreamBoss, text),
  );
  /** Difficulties looked at today while unbeaten. */
  fightRecordObj: Record<number, boolean> = {};
  /** Difficulties looked at today while beaten with their extra prize unbought. */
  buyRecordObj: Record<number, boolean> = {};
  recordClearTime = 0;

  constructor() {
    super('EmeraldDream');
    this.setLayer(LayerPreset.SCREEN_DIM);
  }

  protected static override readonly msgs: MsgTable<DreamBossMan> = {
    [ActivityMsgId.DREAM_BOSS_DATA_REC]: onMsg(eventBody, (man, rec) => {
      man.srvData = rec;
      man.drawBosses();
      man.checkRecordClear();
      man.checkMainBtn();
      man.refreshDots();
      EmeraldDream1.getIns().onData();
    }),
    [ActivityMsgId.DREAM_BOSS_FB_REC]: onMsg(fbBody, (man, fb) => {
      if (!man.srvData) return;
      man.srvData.fb = fb;
      man.drawBosses();
      man.refreshDots();
      EmeraldDream1.getIns().onData();
    }),
    [ActivityMsgId.DREAM_BOSS_TOTAL_REC]: onMsg(dreamBody, (man, rec) => {
      man.totalData = rec;
      man.startBossCd();
      man.refreshOpenTime();
      man.checkRecordClear();
      // The dream decides whether the event shows at all, and its icon.
      man.checkMainBtn();
      man.refreshDots();
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.DREAM_BOSS, (man, play) => {
      man.play = play;
      man.checkWatchBattle();
    }),
    [ActivityMsgId.DREAM_BOSS_OVER_REC]: onMsg(
      (body) => rewardItems(obj(finiteTree(body, 'body'), 'body')),
      (man, items) => man.fightOver(items),
    ),
  };

  protected static override readonly cmds: CmdTable<DreamBossMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
    [CmdName.FUNC_INIT]: (man) => man.afterFunc(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.DREAM_BOSS) man.afterFunc();
    },
  };

  private afterFunc(): void {
    this.checkMainBtn();
    this.refreshDots();
  }

  // ---- queries

  isOpenSrv(): boolean {
    return !!this.srvData?.activityId && !!this.totalData?.dreamId;
  }

  get actTpl(): { id: number; endTime: string } | null {
    const id = this.srvData?.activityId;
    // This row takes its text columns as filled, where the catalogue lets a text cell be empty.
    // the end time column may be empty where this screen reads it as filled.
    return id ? ((TplMan.getTplInfo(TplKey.DREAMBOSS_BASE, id) as { id: number; endTime: string } | null | undefined) ?? null) : null;
  }

  get dreamTpl(): { id: number; icon: number; bgID: number } | null {
    const id = this.totalData?.dreamId;
    return id ? (TplMan.getTplInfo(TplKey.DREAMBOSS_TYPE, id) ?? null) : null;
  }

  getDiffData(d: number): DreamDiff | undefined {
    return this.totalData?.bossMap[d];
  }

  getBossTpl(d: number): DreamBossRow | null {
    const e = this.getDiffData(d);
    return e ? (TplMan.getTplInfo(TplKey.DREAMBOSS_BOSS, e.bossTid) ?? null) : null;
  }

  getRwdTpl(d: number): DreamPrizeRow | null {
    const e = this.getDiffData(d);
    // This row takes its text columns as filled, where the catalogue lets a text cell be empty.
    // the prize column may be empty where this screen reads it as filled.
    return e ? ((TplMan.getTplInfo(TplKey.DREAMBOSS_PRIZE, e.killRwdTid) as DreamPrizeRow | null | undefined) ?? null) : null;
  }

  getPayTpl(d: number): DreamExtPrizeRow | null {
    const e = this.getDiffData(d);
    // This row takes its text columns as filled, where the catalogue lets a text cell be empty.
    // the prize column may be empty where this screen reads it as filled.
    return e ? ((TplMan.getTplInfo(TplKey.DREAMBOSS_EXT_PRIZE, e.buyRwdTid) as DreamExtPrizeRow | null | undefined) ?? null) : null;
  }

  isKilled(d: number): boolean {
    return this.srvData?.fb.killMap[d] === true;
  }

  isBuy(d: number): boolean {
    return this.srvData?.fb.buyMap[d] === true;
  }

  /** The battle background of a dream boss story. */
  getBattleBg(story: unknown): string {
    return dreamBattleBg(isObj(story) ? story.subType : undefined);
  }

  override checkOpen(showTip = false): boolean {
    if (!this.isOpenSrv()) {
      if (showTip) notify(TextUtil.getLanCodeTip(NO_EVENT_CODE));
      return false;
    }
    return Services.func?.checkFuncOpen(FunctionId.DREAM_BOSS, showTip) ?? false;
  }

  // ---- main-city button and countdowns

  private get eventEnd(): number | null {
    const tpl = this.actTpl;
    return tpl ? TimeUtil.getActTimeByStr(tpl.endTime).getTime() : null;
  }

  checkMainBtn(): void {
    const open = this.checkOpen(false);
    Services.city?.setTopBtnOpen(TopBtnType.DREAMBOSS, this, open);
    const dream = this.dreamTpl;
    if (dream) Services.city?.setActIcon('iconDreamBoss', `icon/activity${dream.icon}.png`);
    const end = open ? this.eventEnd : null;
    this.endCd.startFor(end === null ? null : end - TimeUtil.getTimeStamp() + 1000);
  }

  /** The boss cool-down to the next midnight; hidden on the event's last day. */
  private startBossCd(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    CdTimer.stop(this, this.onBossCd);
    const end = bossCdEnd(TimeUtil.getDayEndTimeStamp(), this.eventEnd);
    if (v.boxBossCd) v.boxBossCd.visible = end !== null;
    if (end !== null) CdTimer.start(end - TimeUtil.getTimeStamp() + 1000, this, this.onBossCd, 1, null);
  }

  private onBossCd(ms: number): void {
    const lab = this.uiView?.labCdTime;
    if (lab && this.isOpen) lab.text = hoursClock(Math.max(0, ms));
  }

  // ---- dots and the looked-at records

  isDotIndex(d = 1): boolean {
    return diffDot({ killed: this.isKilled(d), bought: this.isBuy(d), lookedUnbeaten: !!this.fightRecordObj[d], lookedUnbought: !!this.buyRecordObj[d] });
  }

  /** Records a difficulty as looked at, by its state now. */
  recordDiffDetail(d: number): void {
    if (this.isKilled(d)) this.buyRecordObj[d] = true;
    else this.fightRecordObj[d] = true;
    this.refreshDots();
  }

  private get openedToday(): boolean {
    const t = Number(this.data.master.noteBook.get(OPEN_TIME_KEY));
    return Number.isFinite(t) && t > 0 && TimeUtil.isSameToday(t);
  }

  checkDot(): void {
    const open = this.checkOpen(false);
    const fresh = open && !this.openedToday;
    const on = open && !fresh && DIFFS.some((d) => this.isDotIndex(d));
    DotMan.setDot(DotId.DREAMBOSS, this, on);
    DotMan.setDot(DotId.DREAMBOSS_NEW, this, fresh);
    DotMan.setDot(DotId.ACT_FOLD2, this, on || fresh);
    DotMan.setDot(DotId.CITY_ENTER, this, on || fresh);
  }

  refreshDots(): void {
    const v = this.uiView;
    if (v && this.isOpen) for (const d of DIFFS) if (v[`dot${d}`]) v[`dot${d}`]!.visible = this.isDotIndex(d);
    this.checkDot();
  }

  /** The first record of a later day empties the looked-at records. */
  private checkRecordClear(): void {
    const now = TimeUtil.getTimeStamp();
    if (this.recordClearTime === 0) {
      this.recordClearTime = now;
      return;
    }
    if (TimeUtil.isSameToday(this.recordClearTime)) return;
    this.recordClearTime = now;
    this.fightRecordObj = {};
    this.buyRecordObj = {};
    if (this.isOpen) this.refreshDots();
  }

  /** The first opening of a day writes the time into the note book. */
  private refreshOpenTime(): void {
    if (!this.isOpen || this.openedToday) return;
    this.data.master.writeNoteBook(OPEN_TIME_KEY, TimeUtil.getTimeStamp());
  }

  // ---- the screen

  override initUI(): void {
    const v = this.view;
    for (const d of DIFFS) {
      const box = v[`boxLh${d}`];
      if (box) box.scrollRect = new Rectangle(0, 0, box.width, box.height);
      v[`imgLh${d}`]?.scale(PORTRAIT_SCALE, PORTRAIT_SCALE);
    }
  }

  /** Opening is gated without notices: no event or a closed function opens nothing silently. */
  override openUI(check = true): void {
    if (check && !this.checkOpen(false)) return;
    super.openUI(false);
  }

  override afterOpen(): void {
    const v = this.view;
    const dream = this.dreamTpl;
    if (dream && v.imgBg) v.imgBg.skin = `common/edbg${dream.bgID}.jpg`;
    this.drawBosses();
    this.endCd.showOnLabel();
    this.startBossCd();
    this.refreshOpenTime();
    this.refreshDots();
    this.checkWatchBattle();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onBossCd);
  }

  private drawBosses(): void {
    const v = this.uiView;
    const bossMap = this.totalData?.bossMap;
    if (!v || !this.isOpen || !this.isOpenSrv() || !bossMap) return;
    for (const key of Object.keys(bossMap).map(Number).sort((a, b) => a - b)) {
      const got = v[`imgGot${key as Diff}`];
      if (got) got.visible = this.isKilled(key);
      const img = v[`imgLh${key as Diff}`];
      const box = v[`boxLh${key as Diff}`];
      const boss = this.getBossTpl(key);
      const hero = boss ? TplMan.getTplInfo(TplKey.HERO, boss.heroId) : null;
      if (!img || !boss) continue;
      if (hero?.pic) img.skin = `common/${hero.pic}.png`;
      if (box) img.pos(box.width / 2 + boss.pyX, box.height / 2 + boss.pyY);
    }
  }

  /** Opens a difficulty's popup and records it as looked at. */
  openDiff(d: number): void {
    this.recordDiffDetail(d);
    EmeraldDream1.getIns().show(d);
  }

  // ---- fights

  /** The line-up editor of the boss; the fight is asked for once the line-up is saved. */
  fight(d: number): void {
    BattlePositionMan.getIns().show(FunctionId.DREAM_BOSS, () => this.sendMsg(ActivityMsgId.DREAM_BOSS_FIGHT_REQ, { difficulty: d }));
  }

  checkWatchBattle(): void {
    const play = this.play;
    if (!this.srvData || !play || !(this.isOpen || EmeraldDream1.getIns().isOpen)) return;
    if (this.isOpen) this.closeUI();
    battleWatch.watch(FunctionId.DREAM_BOSS, play);
  }

  private fightOver(items: ItemRecord[]): void {
    const done = (isReturn: boolean) => {
      battleWatch.stopWatch(FunctionId.DREAM_BOSS);
      const pop = EmeraldDream1.getIns();
      if (isReturn && !pop.isOpen) pop.show();
    };
    showFightResult(FunctionId.DREAM_BOSS, this.play, items.length > 0, items, done);
    this.play = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(HELP_TIP);
    else for (const d of DIFFS) if (isWithin(t, v[`btnBox${d}`])) this.openDiff(d);
  }
}
