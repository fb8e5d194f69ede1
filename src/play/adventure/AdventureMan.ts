// The adventure screen: the stage and its boss button, the hang-up chest with its running timer, the
// idle fight or the running boss fight on the stage area, the extra pass reward of the next rewarded
// stage, the silver gauge and the world-level box. It keeps the module 7 state the adventure popups
// read (`playTimes`, `lastHangGotTime`, `maxHangTime`) and answers the background of a boss battle.
// The chest, the extra pass reward, the world-level box, the coins and the early load each have a
// file beside it; its parts and its bodies' checks too.
import type { Node } from '../../kit/display/Node.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { timer } from '../../kit/time/Timer.ts';
import { obj, type Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { AdventureMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { AdvHangChest } from './AdvHangChest.ts';
import { AdvProfitMan } from './AdvProfitMan.ts';
import { AdvQuick } from './AdvQuick.ts';
import { AdvRwdEx } from './AdvRwdEx.ts';
import { AdvWorldLevel } from './AdvWorldLevel.ts';
import { advCoinBurst } from './advCoinBurst.ts';
import { advInfoBody, playTimesOf, profitBody, resultBody, type AdvInfo } from './adventureBodies.ts';
import { preloadNextBoss } from './advPreload.ts';
import type { PlayTimes } from './advRules.ts';
import type { AdventureView } from './adventureView.ts';
import { HangBattleView } from './HangBattleView.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';
import { AdventureCmd } from './adventureCmds.ts';

export type { AdventureView } from './adventureView.ts';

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
const FINGER_MS = 10_000;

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
  private readonly chest = new AdvHangChest(this);
  private readonly rwdEx = new AdvRwdEx(this);
  private readonly worldLevel = new AdvWorldLevel(this);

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
      man.worldLevel.refreshBtn();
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
    if (v.labRwdExLevel) {
      v.labRwdExLevel.align = 'center';
      v.labRwdExLevel.stroke = 2;
      v.labRwdExLevel.strokeColor = '#1d0400';
    }
    if (v.boxWorldLevel) {
      v.boxWorldLevel.visible = false;
      // The box takes a press on its bare panel itself: a press inside it keeps it shown.
      v.boxWorldLevel.mouseEnabled = true;
    }
    Kit.stage.on(Ev.RESIZE, this, this.fitHeight);
  }

  /** The screen fills its layer, so its bottom controls stand at the foot of any display. */
  private fitHeight(): void {
    const v = this.uiView;
    if (v?.parent && this.isOpen) v.height = v.parent.height;
  }

  override afterOpen(): void {
    Services.bottomBar?.selectEnter(-1);
    this.fitHeight();
    this.showMission = this.missionId;
    this.refreshBoss();
    this.guideFinger();
    this.refreshM2();
    this.refreshQuickBtn();
    this.refreshChest();
    this.checkWatchBattle();
    this.chest.startTimer();
    this.showRwdEx();
    this.worldLevel.refreshBtn();
    this.refreshOnlineRwdView();
    const strong = this.view.btnComStrong;
    if (strong) strong.visible = funcOpen(FunctionId.COM_HERO_STRONGER);
  }

  override afterClose(): void {
    this.worldLevel.hide();
    this.worldLevel.away.forget();
    this.hangView?.stopPlay();
    this.removeFinger();
    this.chest.stopTimer();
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
    this.chest.updateHangTime();
  }

  /** The chest: within the first minute of a period only a notice, else the hang-up popup. */
  collect(): void {
    this.chest.collect();
  }

  refreshChest(): void {
    this.chest.refresh();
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

  refreshOnlineRwdView(): void {
    const t = this.uiView?.timeRwd;
    if (t && this.isOpen) t.visible = false;
  }

  // ---- extra pass reward

  showRwdEx(): void {
    this.rwdEx.show(this.missionId, () => !!this.play || !!battle()?.isOpen);
  }

  /** A dead monster throws 1 or 2 coins of each income currency, which hop and fly into the chest. */
  private coinBurst(payload: unknown): void {
    const v = this.uiView;
    const pos = (payload as { pos?: { x?: number; y?: number } } | undefined)?.pos;
    if (!v || !this.isOpen || !v.boxHangRwd || !pos) return;
    advCoinBurst(v, v.boxHangRwd, pos);
  }

  private preLoadBattleRes(): void {
    if (this.positionInit && this.missionInit) preloadNextBoss(this.missionId, this.data);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (this.worldLevel.away.swallows(t)) return;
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
    else if (isWithin(t, v.btnWorldLevel)) this.worldLevel.toggle();
    else if (isWithin(t, v.btnRwdExGet)) this.sendMsg(AdventureMsgId.ADV_RWDEX_REQ, { tid: this.nowShowLevel });
    else if (isWithin(t, v.boxRoleClick)) this.rwdEx.showTip();
    else if (isWithin(t, v.btnClose)) this.closeUI();
  }

}
