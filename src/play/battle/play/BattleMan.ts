// The battle player: turns a server battle record into animation. A caller hands over the record and
// the function id of the fight; the player joins a live fight at the round the server's clock has
// reached or plays a replay from its start, in its own screen or inside a box of the caller's, tells
// the server when the viewer starts and stops watching and when the fight was watched to its end, and
// offers speed, pause, skip and close. Rounds and actions play strictly one at a time; every wait is a
// battle tween, so speed, pause and a clean act on all pending steps at once. Bad data is reported and
// the battle goes on.
import { AppEnv } from '../../../core/AppEnv.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { Log } from '../../../core/Log.ts';
import { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { BattleStatisMan } from '../results/BattleStatisMan.ts';
import { BattleIntro } from './BattleIntro.ts';
import { BattleLineUp, SHAKE_REST } from './BattleLineUp.ts';
import { BattleSteps } from './BattleSteps.ts';
import { BattleTestControls } from '../BattleTestControls.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { ArtifactSkeleton } from '../fighters/ArtifactSkeleton.ts';
import type { BattleAction } from './BattleAction.ts';
import { BattleActor } from '../fighters/BattleActor.ts';
import { BattleInfo } from '../BattleInfo.ts';
import { BattleOutcome } from './BattleOutcome.ts';
import { BattlePlay } from './BattlePlay.ts';
import { BattleResLoader } from './BattleResLoader.ts';
import type { AnyResult } from './BattleResults.ts';
import type { BattleRound } from './BattleRound.ts';
import { BattleSides } from '../fighters/BattleSides.ts';
import { BattleSkeleton } from '../fighters/BattleSkeleton.ts';
import type { BattleBeast } from '../fighters/BattleTeam.ts';
import type { BattleTarget } from './BattleTarget.ts';
import { BattleTeamBuffs, type TeamBuffEntry } from '../fighters/BattleTeamBuffs.ts';
import { BattleTween } from './BattleTween.ts';
import type { Point2 } from '../fighters/battleField.ts';
import { isRec, type RawBattle } from '../battleTypes.ts';
import { FlyWordBase } from '../words/FlyWord.ts';
import { FlyWordQueue } from '../words/FlyWordQueue.ts';
import { PlotMan } from '../PlotMan.ts';
import { SkillStaging } from './SkillStaging.ts';

import type { BattleEnd, BattleView } from '../battleView.ts';

export type { BattleEnd, BattleView, BossHp } from '../battleView.ts';
export type { TeamBuffEntry } from '../fighters/BattleTeamBuffs.ts';

const QUICK_RATE = 1.6;
const PREFACE_SHOW_MS = 800;
const SPEED_LEVEL_GLOBAL = 18000;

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
  private readonly outcome = new BattleOutcome(this, this.staging);
  private readonly teamBuffs = new BattleTeamBuffs(this);
  private readonly info = new BattleInfo(this);
  private readonly sides = new BattleSides(this);
  private readonly steps = new BattleSteps(this, this.staging);
  private readonly intro = new BattleIntro(this);
  private readonly testControls = new BattleTestControls(this);
  private readonly lineUp = new BattleLineUp(this);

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
    const t = this.testControls;
    if (hit(v.btnPalyRate)) this.onSpeed();
    else if (hit(v.btnSkip)) this.skipBattle();
    else if (hit(v.btnVideoClose)) this.videoClose();
    else if (hit(v.btnPause)) this.pause = !this.pause;
    else if (hit(v.btnBuff)) Services.BattleBuffMan?.getIns().show(this.play);
    else if (hit(v.btnStatics)) Services.BattleStatisMan?.getIns().show(this.record);
    else if (hit(v.btnCampA)) Services.PositionCampMan?.getIns().show(this.play?.getTeamCamp('a') ?? []);
    else if (hit(v.btnCampB)) Services.PositionCampMan?.getIns().show(this.play?.getTeamCamp('b') ?? []);
    else if (hit(v.btnRate)) t.testRate();
    else if (hit(v.btnMinRound)) t.setGoRound(1);
    else if (hit(v.btnMaxRound)) t.setGoRound(t.roundCount());
    else if (hit(v.btnSubRound)) t.setGoRound(Math.max(1, t.goRound() - 1));
    else if (hit(v.btnAddRound)) t.setGoRound(Math.min(t.roundCount(), t.goRound() + 1));
    else if (hit(v.btnGoRound)) t.goToRound();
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
      this.intro.run(v);
      return;
    }
    v.boxShake.scale(1, 1);
    this.intro.removeDark();
    this.startShow();
  }

  /** Sets up the field at the start round, then starts the rounds a second later. */
  startShow(): void {
    if (!this.lineUp.place(this.sides)) return;
    this._pause = false;
    this.lineUp.begin(this.record?.watchTimes === 1);
  }

  /** A switch of the player's settings; on when the settings are not built. */
  settingOn(name: string): boolean {
    const settings: Readonly<Record<string, unknown>> | undefined = Services.settingMan;
    const v = settings?.[name];
    return v === undefined ? true : !!v;
  }

  /** The cell of a side, computed once and copied out. */
  getCellPos(team: number, pos: number): Point2 {
    return this.lineUp.getCellPos(team, pos);
  }

  /** Back to front, side 1 first; every fighter turns back to its side's facing. */
  sortActorIndex(): void {
    this.lineUp.sortActorIndex();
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
    this.steps.clear();
    BattleResLoader.clean();
    this.lineUp.clearView(this.sides);
    this.intro.removeDark();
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
    this.steps.schedule(start ? 'roundStart' : 'round');
  }

  /** The next action of the round, or with the first flag its first action. */
  showNextAction(first = false): void {
    this.steps.schedule(first ? 'first' : 'next');
  }

  /** Whether any fighter is busy (dying, reviving or morphing, or what `test` asks). */
  anyBusy(test: (a: BattleActor) => boolean = (a) => a.actionSuspend): boolean {
    for (const a of this.actorDic?.values() ?? []) if (test(a)) return true;
    return false;
  }

  /** A fighter stopped being busy: its held results land, and playback goes on when no one is busy. */
  actionSuspendEnd(pid: number): void {
    this.steps.actionSuspendEnd(pid);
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
