// The adventure screen: the stage and its boss button, the hang-up chest with its running timer, the
// idle fight or the running boss fight on the stage area, the extra pass reward of the next rewarded
// stage, the silver gauge and the world-level box. It keeps the module 7 state the adventure popups
// read (`playTimes`, `lastHangGotTime`, `maxHangTime`) and answers the background of a boss battle.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { randomInt } from '../../kit/utils/random.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { isObj, list, num, obj, optNum, type Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { AdventureMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CD_DOWN, CdTimer } from '../common/CdTimer.ts';
import { iconUrl, itemsOf } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { SpinePack } from '../common/effect/SpinePack.ts';
import { PositionData } from '../position/index.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { PressAway } from '../common/popups/PressAway.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { itemRecord, type ItemRecord } from '../common/rules/ItemUtil.ts';
import { AdvHangUp } from './AdvHangUp.ts';
import { AdvProfitMan, type ProfitRecord } from './AdvProfitMan.ts';
import { AdvQuick } from './AdvQuick.ts';
import { chestLevel, chestThresholds, hangMinutes, nextRwdExLevel, type PlayTimes } from './advRules.ts';
import { HangBattleView } from './HangBattleView.ts';
import { onBattlePlay } from '../common/fightBodies.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { AdventureCmd } from './adventureCmds.ts';

/** The parts of the adventure screen. */
export interface AdventureView extends Node {
  imgBg?: Node & { skin?: string };
  labMapName?: Label;
  boxPlatform?: Node;
  boxBottom?: Node;
  btnBoss?: Button;
  btnNeedLv?: Button;
  boxHangRwd?: Node;
  labTime?: Label;
  progTime?: ProgressBar;
  btnQuick?: Button;
  dotQuick?: Node;
  btnPosition?: Node;
  btnTGRwd?: Node;
  dotTGRwd?: Node;
  btnRank?: Node;
  btnRewardTask?: Node;
  dotRewardTask?: Node;
  btnBodhiTree?: Node;
  dotBodhiTree?: Node;
  btnComStrong?: Node;
  btnDrop?: Node;
  btnClose?: Node;
  m2ProCirBox?: Node & { dataSource?: unknown };
  btnWorldLevel?: Node;
  boxWorldLevel?: Node;
  labWorldLevel?: Label;
  boxRwdEx?: Node;
  imgRwdExUrl?: Node & { skin?: string };
  boxRwdExPro?: Node;
  rwdExPro?: Node & { dataSource?: unknown };
  labRwdExLevel?: Label;
  boxRwdExGrid?: Node;
  boxRwdExModel?: Node;
  boxRoleClick?: Node;
  btnRwdExGet?: Node;
  timeRwd?: Node;
}

/** The adventure's module 7 record as "7.11" carries it. */
declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The adventure's record as the manager took it. */
    [AdventureCmd.INFO_STORED]: AdvInfo;
  }
}

export interface AdvInfo {
  combatIdPassed: number;
  lastHangGotTime?: number;
  playTimes?: PlayTimes;
  extraPassRewardGot: number[];
  passRewardGot?: number[];
}

/** The battle player's part the adventure uses. */
interface BattleHost {
  watchBattle(play: unknown, funcId: number, place?: Node | null): void;
  stopPlay(funcId: number): void;
  stopWatch(funcId: number): void;
  checkWatching(funcId: number): boolean;
  readonly isOpen: boolean;
}

/** A result screen's continuation: (return pressed, may go on). */
type ResultCallback = (isReturn: boolean, canGoOn: boolean) => void;

const battle = (): BattleHost | undefined => Services.battleMan;
const MIN_COLLECT_MS = 60_000;
const FINGER_MS = 10_000;
const COIN_WEALTH = [WealthType.M0, WealthType.M2, WealthType.HERO_EXP, WealthType.EXP];

function countMap(v: unknown, what: string): Record<string, number> | undefined {
  if (v === undefined || v === null) return undefined;
  const o = obj(v, what);
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(o)) out[k] = num(n, `${what}.${k}`);
  return out;
}

/** The play-times record of a body: each map of counts checked; absent when the body has none. */
export function playTimesOf(v: unknown, what: string): PlayTimes | undefined {
  if (v === undefined || v === null) return undefined;
  const o = obj(v, what);
  return { freeTimes: countMap(o.freeTimes, `${what}.freeTimes`) ?? {}, buyTimes: countMap(o.buyTimes, `${what}.buyTimes`) ?? {} };
}

const numbers = (v: unknown, what: string): number[] => (v === undefined || v === null ? [] : list(v, what).map((n, i) => num(n, `${what}[${i}]`)));

/** The "7.11" body, refused whole when a field is malformed. */
export function advInfoBody(body: unknown): AdvInfo {
  const d = obj(obj(body, 'body').data, 'data');
  return {
    combatIdPassed: num(d.combatIdPassed ?? 0, 'data.combatIdPassed'),
    lastHangGotTime: optNum(d.lastHangGotTime, 'data.lastHangGotTime'),
    playTimes: playTimesOf(d.playTimes, 'data.playTimes'),
    extraPassRewardGot: numbers(d.extraPassRewardGot, 'data.extraPassRewardGot'),
    passRewardGot: d.passRewardGot === undefined ? undefined : numbers(d.passRewardGot, 'data.passRewardGot'),
  };
}

/**
 * The "7.8" takings the profit popup shows, refused whole when a count is not a number or the reward's
 * items are not records: a body without them shows an empty popup, as one with nothing taken.
 */
export function profitBody(body: unknown): ProfitRecord {
  const b = obj(body ?? {}, 'body');
  const reward = b.reward === undefined || b.reward === null ? undefined : obj(b.reward, 'reward');
  const items = reward?.items === undefined || reward.items === null ? undefined : list(reward.items, 'reward.items').map((it, i) => itemRecord(it, `reward.items[${i}]`));
  return {
    funcId: optNum(b.funcId, 'funcId'),
    level: optNum(b.level, 'level'),
    exp: optNum(b.exp, 'exp'),
    times: optNum(b.times, 'times'),
    reward: items ? { items } : undefined,
  };
}

/** A battle record push: the function and its play. */
export function battlePushBody(body: unknown): { funcId: number; play: Obj } {
  const b = obj(body, 'body');
  return { funcId: num(b.funcId, 'funcId'), play: isObj(b.play) ? b.play : {} };
}

/** A result body: the outcome and its reward items. */
export function resultBody(body: unknown, field = 'result'): { win: boolean; items: ItemRecord[] } {
  const b = obj(body, 'body');
  const r = field ? obj(b[field] ?? {}, field) : b;
  const reward = isObj(r.reward) ? r.reward : {};
  const items = Array.isArray(reward.items) ? (reward.items.filter(isObj) as unknown as ItemRecord[]) : [];
  return { win: r.win === true, items };
}

/** The adventure screen (registry property `adventureMan`, scene "Adventure"). */
export class AdventureMan extends BaseMan<AdventureView> {
  play: Obj | null = null;
  private _showMission = 0;
  lastHangGotTime: number | undefined;
  maxHangTime: number | undefined;
  playTimes: PlayTimes | undefined;
  extraPassRewardGot: number[] = [];
  nowShowLevel = -1;
  chestLevel = -1;
  hangFull = false;
  positionInit = false;
  missionInit = false;
  private hangView: HangBattleView | null = null;
  /** The press that hides the world-level box. */
  private readonly worldLevelAway = new PressAway();
  private chestEffect: Node | null = null;

  constructor() {
    super('Adventure');
    this.setLayer(LayerPreset.SCREEN_ALONE);
  }

  protected static override readonly msgs: MsgTable<AdventureMan> = {
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.ADVENTURE_BOSS, (man, play) => {
      man.play = play;
      man.checkWatchBattle();
    }),
    [AdventureMsgId.BATTLE_RESULT_REC]: onMsg((b) => resultBody(b), (man, r) => man.battleResult(r.win, r.items)),
    [AdventureMsgId.INFO_REC]: onMsg(advInfoBody, (man, info) => {
      man.infoRec(info);
      man.sendCmd(AdventureCmd.INFO_STORED, info);
    }),
    [AdventureMsgId.QUICK_TIMES_REC]: onMsg(
      (b) => playTimesOf(obj(b, 'body').playTimes, 'playTimes'),
      (man, times) => {
        if (times) man.playTimes = times;
        man.checkQuickDot();
        man.sendCmd(AdventureCmd.QUICK_TIMES_STORED);
      },
    ),
    [AdventureMsgId.GET_HANG_RWD_REC]: onMsg(profitBody, (man, record) => {
      AdvProfitMan.getIns().show(record);
      man.sendCmd(AdventureCmd.HANG_RWD_TAKEN);
    }),
  };

  protected static override readonly cmds: CmdTable<AdventureMan> = {
    [CmdName.VIP_CHANGE]: (man) => {
      const cap = Number(man.data.master.vipTpl?.maxHangTime);
      if (!Number.isFinite(cap)) return;
      man.maxHangTime = cap * 60_000;
      man.updateHangTime();
    },
    [CmdName.LEVEL_CHANGE]: (man) => {
      man.refreshBoss();
      man.refreshQuickBtn();
      man.checkQuickDot();
      man.refreshWorldLevelBtn();
    },
    [CmdName.M2_CHANGE]: (man) => man.refreshM2(),
    [CmdName.HANG_ACTOR_DEAD]: (man, payload) => man.coinBurst(payload),
    [CmdName.POSITION_CHANGE]: (man, payload) => {
      const funcId = Number((payload as { funcId?: number } | undefined)?.funcId ?? -1);
      if (funcId === FunctionId.ADVENTURE_BOSS && man.isOpen && !man.play) man.hangView?.startPlay();
      if (funcId === 0 || funcId === FunctionId.ADVENTURE_BOSS) {
        man.positionInit = true;
        man.preLoadBattleRes();
      }
    },
    [CmdName.MISSION_CHANGE]: (man) => {
      man.missionInit = true;
      man.preLoadBattleRes();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
      man.checkWatchBattle();
    },
  };

  override openUI(check = true): void {
    if (this.isOpen) return;
    super.openUI(check);
  }

  private get missionId(): number {
    return Number(this.data.master.missionId) || 0;
  }

  private get now(): number {
    return this.data.serverTime ?? 0;
  }

  get showMission(): number {
    return this._showMission;
  }

  set showMission(v: number) {
    const value = Math.max(1, Number(v) || 0);
    const changed = value !== this._showMission;
    this._showMission = value;
    const v2 = this.uiView;
    if (v2?.labMapName) {
      const row = TplMan.getTplInfo(TplKey.ADVENTURE, value);
      const chapter = row?.chapterId !== undefined ? TplMan.getTplInfo(TplKey.ADV_CHAPTER, row.chapterId) : undefined;
      v2.labMapName.text = String(chapter?.name ?? '') + this.missionId;
    }
    if (changed) this.refreshBoss();
  }

  /** The battle background of a boss stage: "common/" + its chapter's map + ".jpg", none without a row. */
  getBattleBg(stageId: number): string | null {
    const row = TplMan.getTplInfo(TplKey.ADVENTURE, Number(stageId));
    if (!row) return null;
    const chapter = row.chapterId !== undefined ? TplMan.getTplInfo(TplKey.ADV_CHAPTER, row.chapterId) : undefined;
    return chapter?.mapId ? 'common/' + chapter.mapId + '.jpg' : null;
  }

  launchBattle(): void {
    this.sendMsg(AdventureMsgId.LAUNCH_BATTLE_REQ);
  }

  override initUI(): void {
    const v = this.view;
    const bg = String(TplMan.getGlobalValue(24001, 1) ?? '') || 'battle_bg4';
    if (v.imgBg) v.imgBg.skin = 'common/' + bg + '.jpg';
    const dots: [number, Node | undefined][] = [
      [DotId.ADV_TG_RWD, v.dotTGRwd],
      [DotId.ADV_REWARDTASK, v.dotRewardTask],
      [DotId.ADV_QUILCK, v.dotQuick],
      [DotId.BODHITREE_ENTER, v.dotBodhiTree],
    ];
    for (const [id, node] of dots) if (node) DotMan.regDot(id, node);
    if (v.boxWorldLevel) v.boxWorldLevel.visible = false;
  }

  override afterOpen(): void {
    Services.bottomBar?.selectEnter(-1);
    this.showMission = this.missionId;
    this.refreshBoss();
    this.guideFinger();
    this.refreshM2();
    this.refreshQuickBtn();
    this.refreshChest();
    this.checkWatchBattle();
    this.startChestTimer();
    this.showRwdEx();
    this.refreshWorldLevelBtn();
    this.refreshOnlineRwdView();
    const strong = this.view.btnComStrong;
    if (strong) strong.visible = funcOpen(FunctionId.COM_HERO_STRONGER);
  }

  override afterClose(): void {
    this.hideWorldLevel();
    this.worldLevelAway.forget();
    this.hangView?.stopPlay();
    this.removeFinger();
    CdTimer.stop(this, this.onChestTick);
  }

  // ---- messages

  private infoRec(info: AdvInfo): void {
    this.data.master.missionId = info.combatIdPassed;
    if (this.isOpen) this.showMission = this.missionId;
    if (info.lastHangGotTime !== undefined) this.lastHangGotTime = info.lastHangGotTime;
    if (info.playTimes) this.playTimes = info.playTimes;
    this.extraPassRewardGot = info.extraPassRewardGot;
    this.updateHangTime();
    this.checkQuickDot();
    this.refreshChest();
    this.showRwdEx();
  }

  private battleResult(win: boolean, items: ItemRecord[]): void {
    const play = this.play;
    const next: ResultCallback = (isReturn, canGoOn) => {
      battle()?.stopWatch(FunctionId.ADVENTURE_BOSS);
      if (this.isOpen) this.checkWatchBattle();
      if (isReturn && canGoOn) this.launchBattle();
    };
    if (win) Services.BattleVictoryMan?.getIns().show(FunctionId.ADVENTURE, play, items, next);
    else Services.BattleFailMan?.getIns().show(FunctionId.ADVENTURE, play, next);
    battle()?.stopPlay(FunctionId.ADVENTURE_BOSS);
    this.play = null;
  }

  // ---- the stage and its fight

  /** The next stage's level need: `btnNeedLv` instead of `btnBoss` while the role is below it. */
  refreshBoss(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const need = this.nextBossNeed();
    if (v.btnBoss) v.btnBoss.visible = need === 0;
    if (v.btnNeedLv) {
      v.btnNeedLv.visible = need > 0;
      if (need > 0) v.btnNeedLv.label = TextUtil.getLanCodeTip(20024, [need]);
    }
  }

  /** The level the next stage's boss waits for, 0 when none or when it is met. */
  private nextBossNeed(): number {
    const row = TplMan.getTplInfo(TplKey.ADVENTURE, this._showMission + 1);
    const need = Number(row?.bossNeedLv) || 0;
    return need > (Number(this.data.master.level) || 0) ? need : 0;
  }

  private guideFinger(): void {
    if (Services.guide?.isOpen || this.nextBossNeed() > 0) return;
    if (this._showMission < globalInt(8901)) timer.once(FINGER_MS, this, this.showFinger);
  }

  private showFinger(): void {
    const btn = this.uiView?.btnBoss;
    if (!btn || Services.guide?.isOpen) return;
    EffectUtil.addEffect('finger101', btn, true);
    EffectUtil.addEffect('finger102', btn, false);
  }

  private removeFinger(): void {
    timer.clear(this, this.showFinger);
    const btn = this.uiView?.btnBoss;
    if (btn) EffectUtil.removeEffect(btn);
  }

  /** Shows the boss fight when one is kept, else the idle fight. */
  checkWatchBattle(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    if (this.play) {
      battle()?.watchBattle(this.play, FunctionId.ADVENTURE_BOSS, v.boxPlatform ?? null);
      if (v.boxBottom) v.boxBottom.visible = false;
      if (v.boxRwdEx) v.boxRwdEx.visible = false;
      this.hangView?.stopPlay();
      return;
    }
    if (v.boxBottom) v.boxBottom.visible = true;
    this.showRwdEx();
    const b = battle();
    if (b?.isOpen && b.checkWatching(FunctionId.ADVENTURE_BOSS)) return;
    if (!this.hangView) this.hangView = new HangBattleView();
    if (v.boxPlatform) v.boxPlatform.addChild(this.hangView);
    this.hangView.startPlay();
  }

  /** The idle fight, once made. */
  get hangBattle(): HangBattleView | null {
    return this.hangView;
  }

  // ---- hang-up

  /** Arms the cap: full at once when the period is already over it, else a one-shot at that time. */
  updateHangTime(): void {
    if (this.lastHangGotTime === undefined || this.maxHangTime === undefined) return;
    timer.clear(this, this.setHangFull);
    const end = this.lastHangGotTime + this.maxHangTime;
    if (end <= this.now) this.setHangFull();
    else timer.once(end - this.now, this, this.setHangFull);
    this.startChestTimer();
  }

  private setHangFull(): void {
    timer.clear(this, this.setHangFull);
    if (this.hangFull) return;
    this.hangFull = true;
    Services.bottomBar?.showHangRwdTip();
  }

  private startChestTimer(): void {
    if (!this.isOpen || this.lastHangGotTime === undefined || this.maxHangTime === undefined) return;
    const elapsed = Math.max(0, Math.min(this.maxHangTime, this.now - this.lastHangGotTime));
    CdTimer.start(this.maxHangTime, this, this.onChestTick, CD_DOWN + 1, null, elapsed);
  }

  private onChestTick(ms: number): void {
    const v = this.uiView;
    if (!v || this.maxHangTime === undefined) return;
    const shown = Math.min(ms, this.maxHangTime);
    if (v.labTime) v.labTime.text = TimeUtil.getCdTimeStrByMs(shown);
    if (v.progTime) v.progTime.value = this.maxHangTime > 0 ? shown / this.maxHangTime : 0;
  }

  /** The chest: within the first minute of a period only a notice, else the hang-up popup. */
  collect(): void {
    if (this.lastHangGotTime === undefined || this.now - this.lastHangGotTime < MIN_COLLECT_MS) {
      notify(TextUtil.getLanCodeTip(10034));
      return;
    }
    AdvHangUp.getIns().openUI();
  }

  refreshChest(): void {
    const v = this.uiView;
    if (!v || !this.isOpen || this.lastHangGotTime === undefined) return;
    const level = chestLevel(hangMinutes(this.now - this.lastHangGotTime), chestThresholds(TplMan.getGlobalValue(8812, 1)));
    if (level === this.chestLevel) return;
    this.chestLevel = level;
    if (!v.boxHangRwd) return;
    if (!this.chestEffect) this.chestEffect = EffectUtil.addEffect('chest/guajibaoxiang', v.boxHangRwd, false, 80, 120);
    (this.chestEffect as Node & { play?: (name: string, loop?: boolean) => void }).play?.('baoxiang' + level, true);
  }

  // ---- dots and buttons

  checkQuickDot(): void {
    const on = AdvQuick.hasFreeTimes(this.playTimes) && funcOpen(FunctionId.ADVENTURE_QUICK);
    DotMan.setDot(DotId.ADVENTURE_ENTER, AdvQuick, on);
    DotMan.setDot(DotId.ADV_QUILCK, AdvQuick, on);
  }

  private refreshQuickBtn(): void {
    const btn = this.uiView?.btnQuick;
    if (btn && this.isOpen) btn.gray = !funcOpen(FunctionId.ADVENTURE_QUICK);
  }

  private refreshM2(): void {
    const box = this.uiView?.m2ProCirBox;
    if (!box || !this.isOpen) return;
    box.dataSource = { now: Math.min(Number(this.data.master.wallet.m2) || 0, globalInt(11004) || 1), max: globalInt(11004) || 1, percent: true };
  }

  private refreshWorldLevelBtn(): void {
    const btn = this.uiView?.btnWorldLevel;
    if (btn && this.isOpen) btn.visible = (Number(this.data.master.level) || 0) >= globalInt(8813);
  }

  private toggleWorldLevel(): void {
    const v = this.view;
    if (!v.boxWorldLevel) return;
    if (v.boxWorldLevel.visible) {
      this.hideWorldLevel();
      return;
    }
    if (v.labWorldLevel) v.labWorldLevel.text = TextUtil.getLanCodeTip(20025, [Number(this.data.crossSrv.worldLevel) || 0]);
    v.boxWorldLevel.visible = true;
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onWorldLevelPress);
  }

  private hideWorldLevel(): void {
    const box = this.uiView?.boxWorldLevel;
    if (box) box.visible = false;
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onWorldLevelPress);
  }

  /**
   * A press anywhere while the world-level box shows: on its button the button's own click toggles; inside
   * the box nothing changes; elsewhere the box hides and the press goes no further, so the click that ends
   * it does not also work the screen's control under the pointer.
   */
  private onWorldLevelPress(event: Event): void {
    const v = this.view;
    this.worldLevelAway.press(event, [v.btnWorldLevel, v.boxWorldLevel], () => this.hideWorldLevel());
  }

  refreshOnlineRwdView(): void {
    const t = this.uiView?.timeRwd;
    if (t && this.isOpen) t.visible = false;
  }

  // ---- extra pass reward

  private freshShowLevel(): void {
    if (this.nowShowLevel === -1 || this.extraPassRewardGot.includes(this.nowShowLevel)) {
      this.nowShowLevel = nextRwdExLevel(TplMan.getTplInfo(TplKey.ADVENTURE) ?? [], this.extraPassRewardGot);
    }
  }

  showRwdEx(): void {
    this.freshShowLevel();
    const can = this.nowShowLevel > 0 && this.missionId >= this.nowShowLevel;
    DotMan.setDot(DotId.ADVENTURE_ENTER, this, can);
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    if (this.play || battle()?.isOpen) return;
    const row = this.nowShowLevel > 0 ? TplMan.getTplInfo(TplKey.ADVENTURE, this.nowShowLevel) : undefined;
    if (!v.boxRwdEx) return;
    if (!row?.rwdEx) {
      v.boxRwdEx.visible = false;
      return;
    }
    v.boxRwdEx.visible = true;
    if (v.btnRwdExGet) v.btnRwdExGet.visible = can;
    if (v.boxRwdExPro) v.boxRwdExPro.visible = !can;
    if (!can) {
      if (v.rwdExPro) v.rwdExPro.dataSource = { now: this.missionId, max: this.nowShowLevel, isPass: true };
      // The tip is the table's own markup; only the number goes into it.
      if (v.labRwdExLevel) v.labRwdExLevel.text = TextUtil.replaceDS(String(row.rwdTip ?? ''), [this.nowShowLevel]);
    }
    if (row.rwdTipUrl && v.imgRwdExUrl) v.imgRwdExUrl.skin = 'icon/adv' + row.rwdTipUrl + '.png';
    const item = itemsOf(row.rwdEx)[0];
    const isFrag = item?.type === ItemType.FRAGMENT;
    if (v.boxRwdExModel) v.boxRwdExModel.visible = isFrag;
    if (v.boxRwdExGrid) {
      v.boxRwdExGrid.visible = !!item && !isFrag;
      if (item && !isFrag) GridFactory.addItemGrid(gridInfo(item), v.boxRwdExGrid);
    }
  }

  // ---- coins

  /** A dead monster throws 1 or 2 coins of each income currency, which hop and fly into the chest. */
  private coinBurst(payload: unknown): void {
    const v = this.uiView;
    const pos = (payload as { pos?: { x?: number; y?: number } } | undefined)?.pos;
    if (!v || !this.isOpen || !v.boxHangRwd || !pos) return;
    const p = v.globalToLocal({ x: Number(pos.x) || 0, y: Number(pos.y) || 0 });
    const chest = v.boxHangRwd.localToNode({ x: 65, y: 65 }, v);
    for (const w of COIN_WEALTH) {
      const icon = TplMan.getTplInfo(TplKey.PROP, WealthType.toItemId(w) ?? 0)?.icon ?? '';
      // A currency without its item row has no picture to throw.
      if (!icon) continue;
      for (let n = randomInt(1, 2); n > 0; n--) {
        const coin = new Image(iconUrl('wealth' + icon));
        coin.pivotX = coin.pivotY = 24;
        coin.x = p.x;
        coin.y = p.y;
        v.addChild(coin);
        const r = randomInt(-50, 50);
        Tween.to(coin, { x: p.x + randomInt(-120, 120) }, 800);
        Tween.to(coin, { y: p.y + r - 150 }, 290, Ease.circOut);
        Tween.to(coin, { y: p.y + r }, 290, Ease.circIn, Handler.create(null, () => {
          Tween.to(coin, { y: p.y + r - 25 }, 110, null, Handler.create(null, () => {
            Tween.to(coin, { y: p.y + r }, 110, null, Handler.create(null, () => {
              Tween.to(coin, { x: chest.x, y: chest.y, scaleX: 0.1, scaleY: 0.1 }, 800, null, Handler.create(null, () => coin.removeSelf()), 500);
            }));
          }));
        }), 290);
      }
    }
  }

  // ---- preloading

  private preLoadBattleRes(): void {
    if (!this.positionInit || !this.missionInit || this.missionId > 30) return;
    const row = TplMan.getTplInfo(TplKey.ADVENTURE, this.missionId + 1);
    if (!row?.monsters) return;
    const heroes = String(row.monsters)
      .split(':')
      .map((id) => TplMan.getTplInfo(TplKey.HERO, Number(id)))
      .filter((h): h is NonNullable<typeof h> => !!h);
    const bag = this.data.bag.hero;
    for (const id of PositionData.getHeroIdHexArr(FunctionId.ADVENTURE_BOSS)) {
      const tpl = bag.getItem(id)?.baseTpl;
      if (tpl) heroes.push(tpl as (typeof heroes)[number]);
    }
    for (const h of heroes) {
      if (h.model) SpinePack.tempLoad(h.model + '/' + h.model);
      for (const sid of String(h.skill ?? '').split('#')) {
        const sk = TplMan.getTplInfo(TplKey.SKILL, Number(sid));
        if (!sk) continue;
        const effects = [...(sk.startEffect ?? []), ...(sk.castEffect ?? []), ...(sk.beatenEffect ?? []), ...(sk.flyEffect ? [sk.flyEffect] : [])];
        for (const e of effects) if (e) SpinePack.tempLoad(String(e));
      }
    }
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (this.worldLevelAway.swallows(t)) return;
    if (isWithin(t, v.btnBoss)) {
      this.removeFinger();
      this.launchBattle();
    } else if (isWithin(t, v.btnNeedLv)) notify(TextUtil.getLanCodeTip(20024, [this.nextBossNeed()]));
    else if (isWithin(t, v.boxHangRwd)) this.collect();
    else if (isWithin(t, v.btnQuick)) AdvQuick.getIns().openUI();
    else if (isWithin(t, v.btnPosition)) Services.BattlePositionMan?.getIns().show(FunctionId.ADVENTURE_BOSS);
    else if (isWithin(t, v.btnTGRwd)) Services.advTGRwdMan?.openUI();
    else if (isWithin(t, v.btnRank)) Services.RankPlot?.getIns().openUI();
    else if (isWithin(t, v.btnRewardTask)) Services.rewardTaskMan?.openUI();
    else if (isWithin(t, v.btnBodhiTree)) Services.bodhiTreeMan?.openUI();
    else if (isWithin(t, v.btnComStrong)) Services.BianqiangMan?.show();
    else if (isWithin(t, v.btnWorldLevel)) this.toggleWorldLevel();
    else if (isWithin(t, v.btnRwdExGet)) this.sendMsg(AdventureMsgId.ADV_RWDEX_REQ, { tid: this.nowShowLevel });
    else if (isWithin(t, v.boxRoleClick)) this.showRwdExTip();
    else if (isWithin(t, v.btnClose)) this.closeUI();
  }

  private showRwdExTip(): void {
    const row = TplMan.getTplInfo(TplKey.ADVENTURE, this.nowShowLevel);
    const item = itemsOf(row?.rwdEx)[0];
    if (item) Services.FragTipMan?.getIns().show({ ...item });
  }
}
