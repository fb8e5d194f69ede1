// The cross-server boss's challenge screens: the three formations checked before a challenge, the overlay
// over the battle with the boss's health and the running damage of all formations, and the result with
// the challenge total and the new-record mark.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CsSvrBossMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { TitleEffects, winTitle } from '../common/effect/TitleEffects.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Exclusion, Layer, LayerPreset, Shield } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { battleWatch, notify, Services } from '../common/services.ts';
import { CsSvrBossData } from './CsSvrBossData.ts';
import { BAR_FRAMES, formationRows, trailStep } from './csSvrBossRules.ts';

export interface CsSvrBossFightView extends Node {
  playerHeadBox1?: Node;
  playerNameLab1?: Label;
  playerLevelLab1?: Label;
  playerScoreLab1?: Label;
  listTeam1?: List;
  btnPostion?: Node;
  btnFight?: Node;
  btnClose?: Node;
}

const NO_TEAM = '至少要上阵一个队伍的英雄';

/** The challenge screen: the own box and the three boss formations. */
export class CsSvrBossFightMan extends BaseMan<CsSvrBossFightView> {
  stageId = 0;
  maxDamage = 0;
  hasTeam = false;

  constructor() {
    super('CsSvrBossFight');
    this.setLayer(LayerPreset.POPUP_SLIDE);
  }

  static getIns(): CsSvrBossFightMan {
    return single(CsSvrBossFightMan);
  }

  protected static override readonly cmds: CmdTable<CsSvrBossFightMan> = {
    [CmdName.POSITION_CHANGE]: (man) => {
      if (man.isOpen) man.drawTeams();
    },
  };

  /** Opens for a period with its best damage; period 0 opens nothing. */
  show(stageId: number, maxDamage: number): void {
    if (!stageId) return;
    this.stageId = stageId;
    this.maxDamage = maxDamage;
    this.openUI(false);
  }

  override afterOpen(): void {
    const v = this.view;
    const master = GameData.getIns().master;
    if (v.playerHeadBox1) {
      Services.HeadUtil?.addMyPlayerHead(v.playerHeadBox1);
      const head = v.playerHeadBox1.getChildAt?.(0) as Node | undefined;
      if (head) head.mouseEnabled = false;
    }
    if (v.playerNameLab1) v.playerNameLab1.text = master.name ?? '';
    if (v.playerLevelLab1) v.playerLevelLab1.text = 'LV.' + (master.level ?? 0);
    if (v.playerScoreLab1) v.playerScoreLab1.text = '最高伤害:' + this.maxDamage;
    this.drawTeams();
  }

  drawTeams(): void {
    const { rows, hasTeam } = formationRows();
    this.hasTeam = hasTeam;
    if (this.view.listTeam1) this.view.listTeam1.array = rows;
  }

  private fight(): void {
    if (!this.hasTeam) return void notify(NO_TEAM);
    this.sendMsg(CsSvrBossMsgId.BATTLE_REQ, { stageId: this.stageId });
    this.closeUI();
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnPostion)) Services.positionMan?.openByFuncId(FunctionId.CROSS_BOSS);
    else if (isWithin(t, v.btnFight)) this.fight();
  }
}

export interface CsSvrBossBattleView extends Node {
  nameLab?: Label;
  hpPro?: ProgressBar;
  hpPro1?: ProgressBar;
  damageLab?: Label;
}

const FULL_HP = 10_000_000;

interface BossHp {
  damagedTotal?: number;
  hpMax?: number;
  hpCur?: number;
  funcId?: number;
}

/** The overlay inside the battle view while a boss play runs. */
export class CsSvrBossBattleMan extends BaseMan<CsSvrBossBattleView> {
  hpMax = FULL_HP;
  hpCur = FULL_HP;
  /** The formation the play is of. */
  formation = 0;
  earlier = 0;
  shown = 0;
  bossName = '';
  framesLeft = 0;

  constructor() {
    super('CsSvrBossBattle');
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.UNTRACKED, shield: Shield.NONE });
  }

  static getIns(): CsSvrBossBattleMan {
    return single(CsSvrBossBattleMan);
  }

  protected static override readonly cmds: CmdTable<CsSvrBossBattleMan> = {
    [CmdName.BATTLE_CSBOSS_INIT]: (man, hp) => {
      const b = (hp ?? {}) as BossHp;
      if (b.funcId !== FunctionId.CROSS_BOSS) return;
      man.hpMax = Number(b.hpMax) || man.hpMax;
      man.hpCur = Number(b.hpCur) || 0;
      man.jumpBars();
      man.earlier = 0;
      for (const [id, d] of CsSvrBossData.damageMap) if (id < man.formation) man.earlier += d;
      man.showDamage(man.earlier + Math.floor(Number(b.damagedTotal) || 0));
    },
    [CmdName.BATTLE_CSBOSS_CURHP]: (man, hp) => {
      const b = (hp ?? {}) as BossHp;
      man.hpCur = Number(b.hpCur) || 0;
      const bar = man.uiView?.hpPro;
      if (bar) bar.value = man.ratio;
      man.startTrail();
      const dealt = Math.floor(Number(b.damagedTotal) || 0);
      if (dealt > 0) man.showDamage(man.earlier + dealt);
    },
    [CmdName.BATTLE_CLEAN]: (man, funcId) => {
      if (funcId === FunctionId.CROSS_BOSS) man.stopTrail();
    },
    [CmdName.CSSVR_BOSS_ROUND_DAMAGE]: (man, payload) => man.showDamage(Number(payload?.damage) || 0),
  };

  get ratio(): number {
    return this.hpMax > 0 ? this.hpCur / this.hpMax : 0;
  }

  /** Shows over the battle view for a play of a formation; nothing without a play. */
  show(play: Obj | null | undefined, bossName: string): void {
    if (!play) return;
    this.bossName = bossName;
    this.formation = Math.floor(Number((play.story as { combat?: unknown } | undefined)?.combat) || 0);
    if (this.isOpen) return;
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, customLayer: Services.battleMan?.boxSlot ?? null });
    this.openUI(false);
  }

  override afterOpen(): void {
    if (this.view.nameLab) this.view.nameLab.text = this.bossName;
    this.jumpBars();
    this.showDamage(this.shown);
  }

  override afterClose(): void {
    this.earlier = 0;
    this.stopTrail();
  }

  /** Back to full health and no damage, then closed. */
  resetClose(): void {
    if (!this.isOpen) return;
    this.hpMax = this.hpCur = FULL_HP;
    this.jumpBars();
    this.showDamage(0);
    this.closeUI();
  }

  private jumpBars(): void {
    const v = this.uiView;
    if (!v) return;
    if (v.hpPro) v.hpPro.value = this.ratio;
    if (v.hpPro1) v.hpPro1.value = this.ratio;
  }

  showDamage(value: number): void {
    this.shown = value;
    if (this.isOpen && this.view.damageLab) this.view.damageLab.text = 'A' + Math.round(value);
  }

  private startTrail(): void {
    this.framesLeft = BAR_FRAMES;
    timer.clear(this, this.trail);
    timer.frameLoop(1, this, this.trail);
  }

  private stopTrail(): void {
    timer.clear(this, this.trail);
  }

  private trail(): void {
    this.framesLeft -= 1;
    const v = this.uiView;
    const to = v?.hpPro?.value ?? this.ratio;
    if (v?.hpPro1) v.hpPro1.value = this.framesLeft <= 0 ? to : trailStep(v.hpPro1.value, to, this.framesLeft);
    if (this.framesLeft <= 0) this.stopTrail();
  }
}

export interface CsSvrBossResultView extends Node {
  box1?: Node;
  box2?: Node;
  box3?: Node;
  box4?: Node;
  damageBox?: Node;
  damageLab?: Label;
  newImg?: Node;
  btnStatis?: Node;
  btnClose?: Node;
}

const WIN = winTitle({ boxes: 'box', y: 160, glowY: 110, skeleton: 'banner' });

/** The result of a challenge: its total and a mark for a new best. */
export class CsSvrBossResultMan extends BaseMan<CsSvrBossResultView> {
  play: Obj | null = null;
  total = 0;
  newRecord = false;
  private readonly effects = new TitleEffects(() => this.uiView, () => this.view.width / 2);

  constructor() {
    super('CsSvrBossResult');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrBossResultMan {
    return single(CsSvrBossResultMan);
  }

  show(play: Obj | null, total: number, newRecord: boolean): void {
    this.play = play;
    this.total = total;
    this.newRecord = newRecord;
    this.clearEffects();
    this.openUI(false);
  }

  override afterOpen(): void {
    this.effects.play(WIN);
    SoundMan.playFightResult(true);
    timer.frameOnce(5, this, this.drawTotal);
  }

  private drawTotal(): void {
    const v = this.uiView;
    if (!v) return;
    if (v.newImg) v.newImg.visible = this.newRecord;
    if (v.damageLab) {
      v.damageLab.text = 'A' + this.total;
      v.damageLab.x = this.newRecord ? 80 : 0;
      if (v.damageBox) v.damageBox.width = v.damageLab.x + v.damageLab.textWidth;
    }
  }

  private clearEffects(): void {
    timer.clear(this, this.drawTotal);
    this.effects.clear();
  }

  override afterClose(): void {
    this.clearEffects();
    this.play = null;
    CsSvrBossBattleMan.getIns().resetClose();
    battleWatch.stopWatch(FunctionId.CROSS_BOSS);
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnStatis)) Services.BattleStatisMan?.getIns().show(this.play);
    else if (isWithin(t, v.btnClose)) this.closeUI();
  }
}
