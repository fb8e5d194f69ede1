// The battle player: turns a server battle record into animation. A caller hands over the record and
// the function id of the fight; the player joins a live fight at the round the server's clock has
// reached or plays a replay from its start, in its own screen or inside a box of the caller's, tells
// the server when the viewer starts and stops watching and when the fight was watched to its end, and
// offers speed, pause, skip and close. Rounds and actions play strictly one at a time; every wait is a
// battle tween, so speed, pause and a clean act on all pending steps at once. Bad data is reported and
// the battle goes on.
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { Log } from '../../core/Log.ts';
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { BattleStatisMan } from './BattleStatisMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import { PrefaceMan } from '../createRole/index.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { ArtifactSkeleton } from './ArtifactSkeleton.ts';
import type { BattleAction } from './BattleAction.ts';
import { BattleActor } from './BattleActor.ts';
import { BattleInfo } from './BattleInfo.ts';
import { BattleOutcome } from './BattleOutcome.ts';
import { BattlePlay } from './BattlePlay.ts';
import { BattleResLoader } from './BattleResLoader.ts';
import type { AnyResult } from './BattleResults.ts';
import type { BattleRound } from './BattleRound.ts';
import { BattleSides } from './BattleSides.ts';
import { BattleSkeleton } from './BattleSkeleton.ts';
import type { BattleBeast } from './BattleTeam.ts';
import type { BattleTarget } from './BattleTarget.ts';
import { BattleTeamBuffs, type TeamBuffEntry } from './BattleTeamBuffs.ts';
import { BattleTiming } from './BattleTiming.ts';
import { BattleTween } from './BattleTween.ts';
import { cellPos, DRAW_ORDER, type Point2 } from './battleField.ts';
import { BOSS_FUNCS } from './battleRules.ts';
import { BattleActionType as A, isRec, type RawBattle } from './battleTypes.ts';
import { FlyWordBase } from './FlyWord.ts';
import { FlyWordQueue } from './FlyWordQueue.ts';
import { PlotMan, type PlotLine } from './PlotMan.ts';
import { SkillStaging } from './SkillStaging.ts';

import type { BattleEnd, BattleView } from './battleView.ts';

export type { BattleEnd, BattleView, BossHp } from './battleView.ts';
export type { TeamBuffEntry } from './BattleTeamBuffs.ts';

const QUICK_RATE = 1.6;
const DESIGN_W = 750;
const SHAKE_REST = { x: 375, y: 667 };
const INTRO = { effectAt: 600, showAt: 1900, unzoomAt: 2500, unzoomMs: 300, fadeAt: 3100, fadeMs: 500, darkAlpha: 0.6, zoom: 1.07 };
const PREFACE_SHOW_MS = 800;
const FIRST_ROUND_MS = 1000;
const BACK_WAIT_MS = 300;
const SPEED_LEVEL_GLOBAL = 18000;
const PLOT_GLOBAL = 50002;
const INTRO_EFFECT = 'UI/tiaozhan_1';
type Step = 'first' | 'next' | 'round' | 'roundStart';

/** The battle player (registry property `battleMan`, scene "Battle"). */
export class BattleMan extends BaseMan<BattleView> {
  funcId = 0;
  videoType = 0;
  endCallBack: BattleEnd | null = null;
  platform: Node | null = null;
  play: BattlePlay | null = null;
  startRoundIndex = 0;
  roundIndex = 0;
  round: BattleRound | null = null;
  actionIndex = 0;
  action: BattleAction | null = null;
  actorDic: Map<number, BattleActor> | null = null;
  artifactDic: Map<number, ArtifactSkeleton> | null = null;
  beastDic: Map<number, BattleBeast> | null = null;
  teamBuffDic: Map<number, Map<number, TeamBuffEntry>> | null = null;
  actionSuspend = false;
  actionSuspendDelayResult = new Map<number, AnyResult[]>();
  actionBackDelay = 0;
  beginHP = 0;
  startDark: Node | null = null;
  /** The record as received (the caller's object). */
  private record: RawBattle | null = null;
  private _doubleRate = false;
  private _playRate = 1;
  private _pause = false;
  private readonly staging = new SkillStaging(this);
  private pending: Step | null = null;
  private stepping = false;
  private readonly outcome = new BattleOutcome(this, this.staging);
  private readonly teamBuffs = new BattleTeamBuffs(this);
  private readonly info = new BattleInfo(this);
  private readonly sides = new BattleSides(this);
  private readonly cellCache = new Map<string, Point2>();

  protected static override readonly cmds: CmdTable<BattleMan> = {
    [CmdName.BATTLE_BOSS_INIT]: (man, p) => man.guildBossBeginHP(p.hpCur),
    [CmdName.BATTLE_BOSS_CURHP]: (man, p) => man.guildBossCurHP(p.hpCur),
  };

  constructor() {
    super('Battle');
    this.setLayer(LayerPreset.SCREEN_STILL);
    // Its answer to "4.103" must be registered before any screen asks for a replay's statistics.
    BattleStatisMan.getIns();
  }

  // ---- public operations

  /** Ends whatever is shown and starts this battle. */
  watchBattle(record: unknown, funcId: number, platform?: Node | null, endCallBack?: BattleEnd | null, videoType = 0): void {
    this.cleanAll();
    this.funcId = Number(funcId) || 0;
    this.endCallBack = endCallBack ?? null;
    this.videoType = videoType >= 0 && videoType <= 4 ? videoType : 0;
    this.watchReport(true);
    if (platform) {
      this.platform = platform;
      this.setLayer({ customLayer: platform });
      platform.on(Event.UNDISPLAY, this, this.onPlatformGone);
    } else {
      this.setLayer(LayerPreset.SCREEN_STILL);
    }
    this.openUI(false);
    const rec = (isRec(record) ? record : {}) as RawBattle;
    if (isRec(record)) rec.watchTimes = (typeof rec.watchTimes === 'number' ? rec.watchTimes : 0) + 1;
    this.record = rec;
    const play = new BattlePlay();
    play.parse(rec);
    this.play = play;
    Log.debug('battle record', play.origin);
    if (!Array.isArray(play.origin.roundList)) AppEnv.reportError('battleError', `战报没有回合数据,funcId:${this.funcId}`);
    this.info.setBattleInfo();
    this.startRoundIndex = play.getStartRoundIndex(this.startOffset());
    BattleResLoader.loadPlayRes(play, () => this.preLoadComplete());
  }

  /** Clears the field of the current function and leaves the view open. */
  stopPlay(funcId: number): void {
    if (Number(funcId) === this.funcId) this.cleanPlay();
  }

  /** Closes the view of the current function. */
  stopWatch(funcId: number): void {
    if (Number(funcId) === this.funcId) this.closeUI();
  }

  checkWatching(funcId: number): boolean {
    return Number(funcId) === this.funcId;
  }

  get boxSlot(): Node | null {
    return this.uiView?.boxSlot ?? null;
  }

  getActor(pid: number): BattleActor | undefined {
    return this.actorDic?.get(pid);
  }

  get doubleRate(): boolean {
    return this._doubleRate;
  }

  set doubleRate(v: boolean) {
    if (v === this._doubleRate) return;
    this._doubleRate = v;
    this.playRate = v ? QUICK_RATE : 1;
  }

  get playRate(): number {
    return this._playRate;
  }

  /** Hands the rate to the tweens, the effects and the fighters together. */
  set playRate(v: number) {
    if (!(v > 0) || !Number.isFinite(v)) return;
    this._playRate = v;
    BattleTween.playRate = v;
    BattleSkeleton.playRate = v;
    BattleActor.playRate = v;
    this.info.updatePlayRate();
  }

  get pause(): boolean {
    return this._pause;
  }

  set pause(v: boolean) {
    if (v === this._pause) return;
    this._pause = v;
    if (v) {
      BattleTween.pauseAll();
      BattleSkeleton.pauseAll();
      BattleActor.pauseAll();
    } else {
      BattleTween.resumeAll();
      BattleSkeleton.resumeAll();
      BattleActor.resumeAll();
    }
  }

  // ---- view

  /** The screen shows battles only: it is opened by `watchBattle`, never bare. */
  override checkOpen(): boolean {
    return this.play !== null;
  }

  override initUI(): void {
    const v = this.view;
    v.boxTest.visible = AppEnv.debug;
    const dark = new Node();
    dark.name = 'dark';
    v.boxDark.addChild(dark);
    v.boxDark.visible = false;
    v.boxDark.alpha = 0;
    this.sides.bind(v);
  }

  override afterOpen(): void {
    this.fitView();
    Kit.stage.on(Event.RESIZE, this, this.fitView);
  }

  override afterClose(): void {
    Kit.stage.off(Event.RESIZE, this, this.fitView);
    this.cleanAll();
    PlotMan.insCloseUI();
    SoundMan.refreshBGM();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(event.target as Node);
    if (hit(v.btnPalyRate)) this.onSpeed();
    else if (hit(v.btnSkip)) this.skipBattle();
    else if (hit(v.btnVideoClose)) this.videoClose();
    else if (hit(v.btnPause)) this.pause = !this.pause;
    else if (hit(v.btnBuff)) Services.BattleBuffMan?.getIns().show(this.play);
    else if (hit(v.btnStatics)) Services.BattleStatisMan?.getIns().show(this.record);
    else if (hit(v.btnCampA)) Services.PositionCampMan?.getIns().show(this.play?.getTeamCamp('a') ?? []);
    else if (hit(v.btnCampB)) Services.PositionCampMan?.getIns().show(this.play?.getTeamCamp('b') ?? []);
    else if (hit(v.btnRate)) this.testRate();
    else if (hit(v.btnMinRound)) this.setGoRound(1);
    else if (hit(v.btnMaxRound)) this.setGoRound(this.roundCount());
    else if (hit(v.btnSubRound)) this.setGoRound(Math.max(1, this.goRound() - 1));
    else if (hit(v.btnAddRound)) this.setGoRound(Math.min(this.roundCount(), this.goRound() + 1));
    else if (hit(v.btnGoRound)) this.goToRound();
    else if (hit(v.btnTestSkip)) this.sendMsg(BattleMsgId.BATTLE_RESULT_REQ, { funcId: this.funcId, skip: true });
  }

  /** Keeps the bar at its distance from the bottom and the dark layer over the whole display. */
  private fitView(): void {
    const v = this.uiView;
    if (!v) return;
    v.boxInfo.bottom = 170 - (LayerMan.displayHeight - v.height) / 2;
    const dark = v.boxDark.getChildByName('dark');
    if (dark) {
      const w = LayerMan.displayWidth;
      const h = Kit.stage.height;
      dark.graphics.clear().drawRect(-(w - v.boxDark.width) / 2, -(h - v.boxDark.height) / 2, w, h, { fill: '#000000' });
    }
  }

  private onPlatformGone(): void {
    this.closeUI();
  }

  // ---- start

  /** The ms of record time a viewer has missed, by playback kind. */
  private startOffset(): number {
    const rec = this.record ?? {};
    const now = TimeUtil.getTimeStamp();
    const live = (now - (typeof rec.startTime === 'number' ? rec.startTime : now)) * this._playRate;
    if (this.videoType === 0 || this.videoType === 3) return live;
    if (this.videoType === 1) return now >= (typeof rec.endTime === 'number' ? rec.endTime : 0) ? 0 : live;
    return 0;
  }

  private preLoadComplete(): void {
    const v = this.uiView;
    if (!v || !this.play) return;
    if (this.funcId === FunctionId.PREFACE_BATTLE) {
      this.delay(PREFACE_SHOW_MS, () => this.startShow());
      return;
    }
    if (this.startRoundIndex === 0 && this.record?.watchTimes === 1) {
      this.runIntro(v);
      return;
    }
    v.boxShake.scale(1, 1);
    this.removeDark();
    this.startShow();
  }

  private runIntro(v: BattleView): void {
    this.removeDark();
    const dark = new Node();
    const w = LayerMan.displayWidth;
    dark.graphics.drawRect(0, 0, w, Kit.stage.height, { fill: '#000000' });
    dark.pos((DESIGN_W - w) / 2, -LayerMan.notchHeight);
    dark.alpha = INTRO.darkAlpha;
    v.addChildAt(dark, v.getChildIndex(v.boxShake) + 1);
    this.startDark = dark;
    v.boxShake.scale(INTRO.zoom, INTRO.zoom);
    this.delay(INTRO.effectAt, () => {
      const eff = new BattleSkeleton(INTRO_EFFECT, false);
      eff.pos(DESIGN_W / 2, v.height / 2 - 200);
      v.addChild(eff);
    });
    this.delay(INTRO.showAt, () => {
      this.startShow();
      this.shake(false);
    });
    this.delay(INTRO.unzoomAt, () => BattleTween.to(v.boxShake, { scaleX: 1, scaleY: 1 }, INTRO.unzoomMs));
    this.delay(INTRO.fadeAt, () =>
      BattleTween.to(dark, { alpha: 0, complete: () => (this.startDark === dark ? this.removeDark() : dark.removeSelf()) }, INTRO.fadeMs),
    );
  }

  private removeDark(): void {
    this.startDark?.destroy();
    this.startDark = null;
  }

  /** Sets up the field at the start round, then starts the rounds a second later. */
  startShow(): void {
    const v = this.uiView;
    const play = this.play;
    if (!v || !play) return;
    this.actorDic = new Map();
    this.artifactDic = new Map();
    this.beastDic = new Map();
    const teams = play.getStartTeamData(this.startRoundIndex);
    const t2 = teams[1].heros;
    if (BOSS_FUNCS.has(this.funcId) && t2[0]) {
      this.sendCmd(CmdName.BATTLE_BOSS_INIT, { hpMax: t2[0].hpMax, hpCur: t2[0].hpCur, funcId: this.funcId });
    } else if (this.funcId === FunctionId.CROSS_BOSS) {
      const boss = t2.find((h) => h.boss);
      if (boss) this.sendCmd(CmdName.BATTLE_CSBOSS_INIT, { damagedTotal: boss.damagedTotal, hpMax: boss.hpMax, hpCur: boss.hpCur, funcId: this.funcId });
    }
    for (const team of teams) {
      for (const hero of team.heros) {
        const actor = new BattleActor();
        actor.init(hero, this);
        const p = this.getCellPos(hero.team, hero.pos);
        actor.originX = p.x;
        actor.originY = p.y;
        actor.pos(p.x, p.y);
        this.actorDic.set(hero.pid, actor);
        v.boxPlayer.addChild(actor);
      }
      this.sides.setUpArtifact(team);
      this.sides.setUpBeasts(team);
    }
    this.teamBuffDic = new Map();
    for (const actor of this.actorDic.values()) this.updateTeamBuff(actor);
    this._pause = false;
    this.sortActorIndex();
    for (const actor of this.actorDic.values()) if (actor.data.hpCur > 0) actor.showAppear();
    const plot = this.plotLines();
    if (plot.length > 0) {
      this.delay(FIRST_ROUND_MS, () => PlotMan.getIns().showPlot([...plot], () => this.delay(FIRST_ROUND_MS, () => this.showNextRound(true))));
    } else {
      this.delay(FIRST_ROUND_MS, () => this.showNextRound(true));
    }
  }

  private plotLines(): PlotLine[] {
    if (this.funcId !== FunctionId.ADVENTURE_BOSS || this.record?.watchTimes !== 1) return [];
    if (!TplMan.getGlobalValue(PLOT_GLOBAL)) return [];
    const combat = this.play?.origin.story?.combat;
    const rows = combat === undefined ? null : TplMan.getTplInfo(TplKey.ADV_PLOT, combat);
    return Array.isArray(rows) ? (rows as PlotLine[]) : [];
  }

  /** A switch of the player's settings; on when the settings are not built. */
  settingOn(name: string): boolean {
    const settings: Readonly<Record<string, unknown>> | undefined = Services.settingMan;
    const v = settings?.[name];
    return v === undefined ? true : !!v;
  }

  /** The cell of a side, computed once and copied out. */
  getCellPos(team: number, pos: number): Point2 {
    const key = `${team}_${pos}`;
    let p = this.cellCache.get(key);
    if (!p) this.cellCache.set(key, (p = cellPos(team, pos, this.uiView?.boxPlayer.width || DESIGN_W)));
    return { x: p.x, y: p.y };
  }

  /** Back to front, side 1 first; every fighter turns back to its side's facing. */
  sortActorIndex(): void {
    const v = this.uiView;
    if (!v || !this.actorDic) return;
    const actors = [...this.actorDic.values()];
    const ordered: BattleActor[] = [];
    for (const team of [1, 2]) for (const pos of DRAW_ORDER) for (const a of actors) if (a.data.team === team && a.data.pos === pos) ordered.push(a);
    for (const a of actors) if (!ordered.includes(a)) ordered.push(a);
    ordered.forEach((a, i) => {
      v.boxPlayer.addChildAt(a, i);
      a.modelScaleX = 0;
    });
  }

  // ---- end, skip, close, clean

  battleEnd(): void {
    this.watchReport(false);
    if (this.endCallBack) this.callEnd();
    else if (this.videoType === 0) this.sendMsg(BattleMsgId.BATTLE_RESULT_REQ, { funcId: this.funcId, skip: false });
    if (this.videoType !== 0 && this.funcId !== FunctionId.PREFACE_BATTLE) this.closeUI();
  }

  skipBattle(): void {
    if (this.videoType === 3 || this.videoType === 4) this.callEnd();
    else this.sendMsg(BattleMsgId.BATTLE_RESULT_REQ, { funcId: this.funcId, skip: true });
  }

  videoClose(): void {
    if (this.videoType !== 0) this.callEnd('close');
    this.closeUI();
  }

  /** Clears the field: waits, effects, fly words, fighters, loading, boxes and music tags. */
  cleanPlay(): void {
    this.teamBuffDic = null;
    BattleTween.clearAll();
    BattleSkeleton.disposeAll();
    FlyWordBase.disposeAll();
    FlyWordQueue.clear();
    for (const a of this.actorDic?.values() ?? []) a.dispose();
    for (const s of this.artifactDic?.values() ?? []) s.dispose();
    this.actorDic = null;
    this.artifactDic = null;
    this.beastDic = null;
    this.actionSuspend = false;
    this.actionSuspendDelayResult.clear();
    this.pending = null;
    BattleResLoader.clean();
    const v = this.uiView;
    if (v) {
      v.boxArtifact1.visible = false;
      v.boxArtifact2.visible = false;
      this.sides.hideBeasts();
      v.imgSkillBCA.visible = false;
      v.imgSkillBCB.visible = false;
      v.boxDark.visible = false;
      v.boxShake.pos(SHAKE_REST.x, SHAKE_REST.y);
      // A stop during the intro leaves neither its dark layer nor its zoom behind.
      v.boxShake.scale(1, 1);
    }
    this.removeDark();
    SoundMan.stopBGM('pve');
    SoundMan.stopBGM('pvp');
  }

  /** The full clean of every watch and every close. */
  cleanAll(): void {
    this.sendCmd(CmdName.BATTLE_CLEAN, this.funcId);
    this.record = null;
    this.info.clean();
    this.uiView?.boxSlot.removeChildren();
    this.cleanPlay();
    this.play = null;
    this.watchReport(false);
    this.funcId = 0;
    this.videoType = 0;
    this.endCallBack = null;
    this.platform?.off(Event.UNDISPLAY, this, this.onPlatformGone);
    this.platform = null;
  }

  private watchReport(value: boolean): void {
    if (this.videoType === 0 && this.funcId !== 0) this.sendMsg(BattleMsgId.SET_WATCH_REQ, { func: this.funcId, value });
  }

  private callEnd(why?: string): void {
    const end = this.endCallBack;
    if (!end) return;
    if (typeof end === 'function') end(why);
    else if (why === undefined) end.run();
    else end.runWith(why);
  }

  // ---- rounds and actions

  /** The next round, or with the start flag the start round. */
  showNextRound(start = false): void {
    this.schedule(start ? 'roundStart' : 'round');
  }

  /** The next action of the round, or with the first flag its first action. */
  showNextAction(first = false): void {
    this.schedule(first ? 'first' : 'next');
  }

  /**
   * Runs steps in a loop rather than nested: a handler that needs no time asks for the next step and
   * returns, and the loop takes it, so a long run of instant actions never deepens the stack.
   */
  private schedule(step: Step): void {
    this.pending = step;
    if (this.stepping) return;
    this.stepping = true;
    try {
      for (let s: Step | null = this.pending; s; s = this.pending) {
        this.pending = null;
        if (s === 'round' || s === 'roundStart') this.roundStep(s === 'roundStart');
        else this.actionStep(s === 'first');
      }
    } finally {
      this.stepping = false;
    }
  }

  private roundStep(start: boolean): void {
    const play = this.play;
    if (!play || !this.actorDic) return;
    this.roundIndex = start ? this.startRoundIndex : this.roundIndex + 1;
    if (this.roundIndex >= play.roundList.length) {
      this.battleEnd();
      Services.BattleBuffMan?.checkRefresh();
      return;
    }
    const index = this.roundIndex;
    this.round = play.roundList[index];
    const v = this.uiView;
    if (v) v.labRound.text = TextUtil.getLanCodeTip(20064, [index + 1, play.roundMax]);
    for (const team of [1, 2]) {
      this.setArtifactProgress(team, (index % 3) + 1);
      this.beastAnimation(team, index);
    }
    for (const a of this.actorDic.values()) a.updateBuffRound(index + 1);
    this.actionStep(true);
    this.sendCmd(CmdName.BATTLE_ROUND_CHANGE, index);
    Services.BattleBuffMan?.checkRefresh();
  }

  private actionStep(first: boolean): void {
    const round = this.round;
    if (!round || !this.actorDic) return;
    this.actionIndex = first ? 0 : this.actionIndex + 1;
    const action = round.actionList[this.actionIndex];
    if (!action) {
      this.pending = 'round';
      return;
    }
    if (action.type !== A.BACK && this.anyBusy((a) => a.morphing)) {
      this.suspendBack();
      return;
    }
    const own = this.getActor(action.pid);
    if (action.type === A.BACK && own && (own.deading || own.resurrecting)) {
      this.suspendBack();
      return;
    }
    this.action = action;
    const actor = this.getActor(action.pid);
    if (this.funcId === FunctionId.PREFACE_BATTLE && action.skill && actor && [A.SKILL_ACTIVE, A.SKILL_CHAOS, A.SKILL_POSITIVE].includes(action.type as 1)) {
      const run = (): void => {
        if (this.action === action && this.actorDic) this.runAction(action);
      };
      PrefaceMan.getIns().checkTalk(this.roundIndex + 1, actor.data.tid, action.tid, run);
    } else {
      this.runAction(action);
    }
    this.actionBackDelay = 0;
  }

  private suspendBack(): void {
    this.actionSuspend = true;
    this.actionIndex -= 1;
  }

  private runAction(action: BattleAction): void {
    switch (action.type) {
      case A.BACK:
        this.actionBack(action);
        break;
      case A.SKILL_POSITIVE:
      case A.BUFF:
      case A.DEATH:
      case A.BUFF_ANNOUNCE:
        this.actionResultHandle(action);
        this.showNextAction();
        break;
      case A.TIME:
        this.actionResultHandle(action);
        this.delay(BattleTiming.ACTION_BUFF_TIME, () => this.showNextAction());
        break;
      case A.SKILL_ACTIVE:
      case A.SKILL_CHAOS:
        this.staging.actionSkillActive(action);
        break;
      case A.ROUND_START:
        if (this.anyBusy()) this.actionSuspend = true;
        else this.showNextAction();
        break;
      default:
        // An action the player does not know is passed over, so the battle goes on.
        AppEnv.reportError('battleError', `未知的战斗行为,actionType:${action.type}`);
        this.showNextAction();
        break;
    }
  }

  /** Whether any fighter is busy (dying, reviving or morphing, or what `test` asks). */
  anyBusy(test: (a: BattleActor) => boolean = (a) => a.actionSuspend): boolean {
    for (const a of this.actorDic?.values() ?? []) if (test(a)) return true;
    return false;
  }

  /** A fighter stopped being busy: its held results land, and playback goes on when no one is busy. */
  actionSuspendEnd(pid: number): void {
    const held = this.actionSuspendDelayResult.get(pid);
    if (held) {
      this.actionSuspendDelayResult.delete(pid);
      this.resultListHandle(held);
    }
    if (!this.actionSuspend || this.anyBusy()) return;
    this.actionSuspend = false;
    this.showNextAction();
  }

  private actionBack(action: BattleAction): void {
    const actor = this.getActor(action.pid);
    if (!actor) {
      this.showNextAction();
      return;
    }
    if (actor.x === actor.originX && actor.y === actor.originY) {
      this.backEnd();
      return;
    }
    BattleTween.to(actor, { x: actor.originX, y: actor.originY, complete: () => this.backEnd() }, BattleTiming.MOVE_TIME);
  }

  private backEnd(): void {
    this.sortActorIndex();
    this.delay(this.actionBackDelay + BACK_WAIT_MS, () => {
      if (this.anyBusy()) this.actionSuspend = true;
      else this.showNextAction();
    });
  }

  // ---- speed and the test controls

  private onSpeed(): void {
    const need = TplMan.getGlobalValue(SPEED_LEVEL_GLOBAL);
    if ((GameData.getIns().master.level ?? 0) < need) {
      notify(TextUtil.getLanCodeTip(20062, [need]));
      return;
    }
    this.doubleRate = !this.doubleRate;
    this.sendMsg(BattleMsgId.SET_PLAY_RATE, { quick: this.doubleRate });
  }

  /** The typed test rate; only a number above 0 is taken. */
  private testRate(): void {
    const rate = Number(this.view.inputRate.text);
    if (rate > 0 && Number.isFinite(rate)) this.playRate = rate;
  }

  private roundCount(): number {
    return this.play?.roundList.length ?? 0;
  }

  private goRound(): number {
    return parseInt(this.view.labGoRound.text, 10) || 1;
  }

  private setGoRound(n: number): void {
    this.view.labGoRound.text = String(Math.max(1, n));
  }

  /** Jumps to a round: the field is rebuilt from the record at that round, without loading or intro. */
  private goToRound(): void {
    const n = this.goRound();
    if (!this.play || n > this.roundCount()) return;
    this.cleanPlay();
    this.startRoundIndex = n - 1;
    this.startShow();
  }

  // ---- parts: results, team buffs, the screen's information, artifacts and beasts

  /** Where an action's results take effect: before the targets, then each target, then sound and shake. */
  actionResultHandle(action: BattleAction): void {
    this.outcome.actionResultHandle(action);
  }

  actionTargetHandle(action: BattleAction, target: BattleTarget): void {
    this.outcome.actionTargetHandle(action, target);
  }

  resultListHandle(list: readonly AnyResult[]): void {
    this.outcome.resultListHandle(list);
  }

  /** Rebuilds the team effects of a fighter's side from what it holds now. */
  updateTeamBuff(actor: BattleActor): void {
    this.teamBuffs.updateTeamBuff(actor);
  }

  getBossDamage(): number {
    return this.info.getBossDamage();
  }

  showTowerLayer(floor: number, funcId: number): void {
    this.info.showTowerLayer(floor, funcId);
  }

  guildBossBeginHP(hp: number): void {
    this.info.guildBossBeginHP(hp);
  }

  guildBossCurHP(hp: number): void {
    this.info.guildBossCurHP(hp);
  }

  setArtifactProgress(team: number, n: number): void {
    this.sides.setArtifactProgress(team, n);
  }

  /** Turns a side's beast slots for a round; a beast that has just acted goes to the back. */
  beastAnimation(team: number, roundIndex: number, usedSlot = 0, used = false): void {
    this.sides.beastAnimation(team, roundIndex, usedSlot, used);
  }

  beastAnimationLightFun(team: number, slot: number): void {
    this.sides.beastAnimationLightFun(team, slot);
  }

  // ---- shared steps

  /** The screen shake of a skill's settle (cancelling the field's running tweens) or of the intro. */
  shake(cancel: boolean): void {
    const box = this.uiView?.boxShake;
    if (!box) return;
    if (cancel) BattleTween.clearTarget(box);
    const ys = [672, 662, 672, 662, SHAKE_REST.y];
    const next = (i: number): void => {
      if (i < ys.length) BattleTween.to(box, { y: ys[i], complete: () => next(i + 1) }, 25);
    };
    next(0);
  }

  /** A wait of the player on the battle clock. */
  delay(ms: number, fn: () => void): void {
    BattleTween.delay(this, ms, fn);
  }
}
