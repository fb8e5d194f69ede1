// One fighter on the field: its model with shadow and camp aura, its hp bar, camp icon, level and buff
// icons, buff effects and overlays, store gauge, and the short scenes of battle (entrance, attack, hit,
// death, revival, morph, guard). Each result is applied to the fighter's state first, then shown. While
// the fighter dies, revives or morphs it reports itself busy, and tells the player when it is done.
import { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { SkeletonRole, type RoleStop } from '../../common/role/SkeletonRole.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import type { ActorOverlay } from './ActorOverlay.ts';
import { ActorBuffs } from './ActorBuffs.ts';
import { AlphaProxy } from './AlphaProxy.ts';
import type { BattleBuffInfo } from './BattleBuffInfo.ts';
import type { BattleHero } from './BattleHero.ts';
import { BattleHpBar } from './BattleHpBar.ts';
import { BattlePlay } from '../play/BattlePlay.ts';
import type { AnyResult, ResurrectResult } from '../play/BattleResults.ts';
import { buffRow, morphRow, names, type SkillRow } from '../battleRows.ts';
import { BattleSkeleton } from './BattleSkeleton.ts';
import { BattleTween } from '../play/BattleTween.ts';
import { BattleAttr, BattleHurtReason, BattleResultType as R } from '../battleTypes.ts';
import type { BuffGrid } from './BuffGrid.ts';
import type { BuffStoreBar } from './BuffStoreBar.ts';
import { onReset } from '../../../core/Singletons.ts';

/** What a fighter asks of the player that owns it. */
export interface ActorHost {
  actionSuspendEnd(pid: number): void;
  updateTeamBuff(actor: BattleActor): void;
  getActor(pid: number): BattleActor | undefined;
}

const REVIVE_MS = 1000;
const DEATH_MS = 1000;
const BLINK_AFTER_MS = 300;
const DEFAULT_REVIVE_EFFECT = '301400/301400_s2_tx_1';
const BASE_UI = 'img/baseUI/';

/** The pack of a model, or of its morph model. */
export function getModelSkin(src: string, morph: boolean): string {
  const row = morph ? morphRow(src) : undefined;
  if (row?.tarModel) return `${row.tarModel.replace('_morph', '')}/${row.tarModel}`;
  return `${src}/${src}`;
}

/** An effect name's pack: the part before its first "_", a "/" and the name. */
const packOf = (name: string): string => (name.includes('/') ? name : `${name.split('_')[0]}/${name}`);

export class BattleActor extends Node {
  static _insList: BattleActor[] = [];
  private static rate = 1;

  data!: BattleHero;
  readonly modelCtn = new Node();
  readonly buffShowCtn = new Node();
  readonly infoCtn = new Node();
  model: SkeletonRole | null = null;
  srcModelSkin = '';
  campEffect: BattleSkeleton | null = null;
  hpBar!: BattleHpBar;
  buffDic = new Map<number, BattleBuffInfo[]>();
  readonly buffGridDic = new Map<number, BuffGrid>();
  readonly buffEffectDic = new Map<string, BattleSkeleton>();
  readonly buffShowDic = new Map<number, ActorOverlay>();
  buffProgBar: BuffStoreBar | null = null;
  roundNum = 1;
  resurrecting = false;
  deading = false;
  morphing = false;
  originX = 0;
  originY = 0;
  chatBox: Node | null = null;
  readonly alphaProxy = new AlphaProxy(this);
  private _modelScaleX = 0;
  private _playRate = BattleActor.rate;
  private host: ActorHost | null = null;
  private readonly buffs = new ActorBuffs(this, () => this.host);
  /** The caller of the fighter's own waits (busy states), apart from its fades. */
  private readonly clock = {};

  static get playRate(): number {
    return BattleActor.rate;
  }

  static set playRate(v: number) {
    if (!(v > 0)) return;
    BattleActor.rate = v;
    for (const a of BattleActor._insList) a.playRate = v;
  }

  static pauseAll(): void {
    for (const a of BattleActor._insList) a.pause();
  }

  static resumeAll(): void {
    for (const a of BattleActor._insList) a.resume();
  }

  static {
    onReset(() => {
      BattleActor._insList = [];
      BattleActor.rate = 1;
    });
  }

  /** Busy while it revives, dies or morphs. */
  get actionSuspend(): boolean {
    return this.resurrecting || this.deading || this.morphing;
  }

  get playRate(): number {
    return this._playRate;
  }

  set playRate(v: number) {
    this._playRate = v;
    if (this.model) this.model.playRate = v;
  }

  pause(): void {
    this.model?.pause();
  }

  resume(): void {
    this.model?.resume();
  }

  get modelScaleX(): number {
    return this._modelScaleX;
  }

  /** 0 faces the enemy by side; any other value is the scale itself. */
  set modelScaleX(v: number) {
    this._modelScaleX = v;
    const s = v === 0 ? (this.data?.team === 2 ? -1 : 1) : v;
    this.modelCtn.scaleX = s;
    this.buffShowCtn.scaleX = s;
  }

  /** Builds the sprite for a fighter's state; a fighter without hp starts invisible. */
  init(hero: BattleHero, host: ActorHost | null = null): void {
    this.data = hero;
    this.host = host;
    BattleActor._insList.push(this);
    this.addChildren(this.modelCtn, this.buffShowCtn, this.infoCtn);
    const row = hero.tpl;
    this.srcModelSkin = hero.skin ? String(hero.skin) : (row?.model ?? '0');
    const shadow = new Image();
    shadow.skin = `${BASE_UI}shadow.png`;
    shadow.pos(-64, -30);
    this.modelCtn.addChild(shadow);
    this.model = this.newModel(getModelSkin(this.srcModelSkin, hero.bMorph));
    this.modelCtn.addChild(this.model);
    if ((row?.star ?? 0) >= 10) {
      this.campEffect = new BattleSkeleton(`Herorace/heroracebattle_${row?.camp ?? 0}`, true);
      this.modelCtn.addChild(this.campEffect);
    }
    this.modelScaleX = 0;
    this.hpBar = new BattleHpBar(hero.feature === 1 ? 3 : hero.team);
    this.hpBar.pos(-36, -190);
    this.infoCtn.addChild(this.hpBar);
    if (hero.feature === 1) this.infoCtn.addChild(image(`${BASE_UI}camp_hero_boss.png`, -63, -219));
    this.infoCtn.addChild(image(`${BASE_UI}camp_hero${row?.camp ?? 0}.png`, -58, -210));
    const lv = new Label();
    lv.fontSize = 22;
    lv.stroke = 2;
    lv.strokeColor = '#000000';
    lv.color = hero.shareLevel > 0 ? '#ffe42e' : '#ffffff';
    lv.text = String(hero.shareLevel > 0 ? hero.shareLevel : hero.level);
    lv.pos(-20, -212);
    lv.name = 'labLevel';
    this.infoCtn.addChild(lv);
    this.hpBar.changeHP(hero.hpCur, hero.hpMax);
    this.refreshBuffs();
    this.buffs.showStore();
    if (!(hero.hpCur > 0)) this.alphaProxy.alpha = 0;
  }

  /** The entrance: the model drops in while fading in, then the info layer fades in. */
  showAppear(): void {
    const m = this.model;
    if (m) {
      m.y = -30;
      m.alpha = 0;
      BattleTween.to(m, { y: 0, alpha: 1 }, 300);
    }
    this.addChild(new BattleSkeleton('UI/lvguang', false));
    this.infoCtn.alpha = 0;
    BattleTween.delay(this.clock, 200, () => BattleTween.to(this.infoCtn, { alpha: 1 }, 300));
  }

  /** Strikes with a skill: its motion, its start effects beside the sprite and its start sound. */
  attack(skill: SkillRow): void {
    const motion = String(skill.motion ?? '').split('#')[0];
    if (motion) this.model?.play(motion);
    const swap = this.data.skin ? BattlePlay.getSkinSkillTpl(this.data.skin, skill.id) : undefined;
    const parent = this.parent;
    if (parent) {
      for (const name of names(swap?.startEffect ?? skill.startEffect)) {
        const eff = new BattleSkeleton(name, false);
        eff.pos(this.x, this.y);
        eff.scaleX = this.modelCtn.scaleX;
        const at = parent.getChildIndex(this);
        parent.addChildAt(eff, name.endsWith('1') ? at + 1 : at);
      }
    }
    const useSwap = !!swap?.startSound;
    const sound = useSwap ? swap?.startSound : skill.startSound;
    const delay = (useSwap ? swap?.startSoundDelay : skill.startSoundDelay) ?? 0;
    if (sound) this.later(delay, () => SoundMan.playSound(sound));
  }

  /** The hit of a skill: its hit effects and, for a skill that pushes back, the hit motion. */
  showBeaten(skill: SkillRow, casterSkin: number): void {
    if (skill.beatenEffect) {
      const swap = casterSkin ? BattlePlay.getSkinSkillTpl(casterSkin, skill.id) : undefined;
      const list = casterSkin ? names(swap?.beatenEffect) : names(skill.beatenEffect);
      const y = -(Number.isFinite(skill.beatenY) ? (skill.beatenY as number) : (this.data.tpl?.beatenY ?? 0));
      for (const name of list) {
        const eff = new BattleSkeleton(name, false);
        eff.scaleX = -1;
        eff.y = y;
        this.addToModel(eff, name.endsWith('1') ? 1 : -1);
      }
    }
    if (skill.beatenMotion && !this.morphing) {
      this.model?.play('hit');
      BattleTween.clearTarget(this.modelCtn);
      BattleTween.to(this.modelCtn, { x: this.data.team === 2 ? 25 : -25, complete: () => BattleTween.to(this.modelCtn, { x: 0 }, 130) }, 130);
    }
  }

  showGuard(): void {
    const eff = new BattleSkeleton('state/state_4006', false);
    eff.y = -70;
    this.modelCtn.addChild(eff);
  }

  updateBuffRound(round: number): void {
    this.roundNum = round;
    this.refreshBuffs();
  }

  getBuffDic(): Map<number, BattleBuffInfo[]> {
    return this.buffDic;
  }

  /** Applies one result to the state, then shows it. */
  resultUpdate(r: AnyResult): void {
    const hero = this.data;
    switch (r.type) {
      case R.ATTR_CHANGE:
        hero.attrChange(r);
        if (r.attrType === BattleAttr.HP || r.attrType === BattleAttr.HP_CUR) this.hpBar.changeHP(hero.hpCur, hero.hpMax);
        if (r.reason === BattleHurtReason.SKILL_RESURRECT) this.showResurrect(null);
        break;
      case R.BUFF_ADD:
        this.buffs.added(r);
        break;
      case R.BUFF_UPDATE:
        this.buffs.updated(r);
        break;
      case R.BUFF_REMOVE:
        this.buffs.removed(r);
        break;
      case R.RESURRECT:
        hero.resurrect(r);
        this.showResurrect(r);
        break;
      case R.DEAD:
        hero.dead();
        this.showDeath();
        break;
      case R.MORPH:
        if (!hero.bMorph) {
          hero.morph();
          this.swapModel(true);
        }
        break;
      case R.MORPH_END:
        hero.morphEnd();
        this.swapModel(false);
        break;
      case R.BUFF_PROG:
        hero.buffProgUpdate(r);
        this.buffs.showStore();
        break;
      default:
        break;
    }
  }

  /** A speech bubble above the fighter for a while. */
  chat(text: string, duration = 3000): void {
    this.chatBox?.removeSelf();
    const box = new Node();
    const bg = new Image();
    bg.skin = 'img/maoxian/bubble.png';
    bg.sizeGrid = '5,5,21,53';
    const lab = new Label();
    lab.width = 226;
    lab.wordWrap = true;
    lab.leading = 2;
    lab.color = '#2a160e';
    lab.text = text;
    lab.pos(8, 10);
    // The bubble fits the text as it wraps, not the wrapping width.
    const w = lab.textWidth + 16;
    const h = lab.textHeight + 32;
    bg.size(w, h);
    box.addChildren(bg, lab);
    if (this.data.team === 2) {
      bg.scaleX = -1;
      bg.x = w;
      box.pos(this.x + 20 - w, this.y - h - 150);
    } else {
      box.pos(this.x - 20, this.y - h - 150);
    }
    this.parent?.addChild(box);
    this.chatBox = box;
    this.later(duration, () => {
      box.removeSelf();
      if (this.chatBox === box) this.chatBox = null;
    });
  }

  dispose(): void {
    this.campEffect?.dispose();
    for (const e of this.buffEffectDic.values()) e.dispose();
    this.buffEffectDic.clear();
    for (const g of this.buffGridDic.values()) g.dispose();
    this.buffGridDic.clear();
    for (const o of this.buffShowDic.values()) o.dispose();
    this.buffShowDic.clear();
    this.chatBox?.removeSelf();
    this.chatBox = null;
    this.buffProgBar?.dispose();
    this.buffProgBar = null;
    BattleTween.clearTarget(this.clock);
    BattleTween.clearTarget(this.alphaProxy);
    this.removeSelf();
    const at = BattleActor._insList.indexOf(this);
    if (at >= 0) BattleActor._insList.splice(at, 1);
    this.model?.offAll();
    this.destroy();
  }

  // ---- buffs

  /** Rebuilds icons, overlays, looping effects and the shield amount from the fighter's buffs. */
  refreshBuffs(): void {
    this.buffs.refresh();
  }

  // ---- life and morph

  private showResurrect(r: ResurrectResult | null): void {
    this.resurrecting = true;
    this.hpBar.changeHP(this.data.hpCur, this.data.hpMax);
    BattleTween.clearTarget(this.alphaProxy);
    this.alphaProxy.alpha = 1;
    let list: string[] = [];
    if (r && r.triggerId && r.triggerType === 2) {
      const swap = r.skinId ? BattlePlay.getSkinBuffTpl(r.skinId, r.triggerId) : undefined;
      const text = swap?.resurrectEffect || buffRow(r.triggerId)?.resurrectEffect || '';
      list = text ? text.split('#').filter((n) => n).map((n) => `state/state_${n}`) : [];
    }
    if (list.length === 0) list = [DEFAULT_REVIVE_EFFECT];
    for (const name of list) {
      const eff = new BattleSkeleton(name, false);
      if (name.endsWith('_2')) this.modelCtn.addChildAt(eff, 0);
      else this.modelCtn.addChild(eff);
    }
    BattleTween.delay(this.clock, REVIVE_MS, () => {
      this.resurrecting = false;
      this.host?.actionSuspendEnd(this.data.pid);
    });
  }

  private showDeath(): void {
    this.deading = true;
    this.hpBar.changeHP(this.data.hpCur, this.data.hpMax);
    BattleTween.clearTarget(this.alphaProxy);
    const p = this.alphaProxy;
    BattleTween.delay(this.clock, BLINK_AFTER_MS, () => {
      const steps = [0, 1, 0, 1];
      const blink = (i: number): void => {
        if (i < steps.length) BattleTween.to(p, { alpha: steps[i], complete: () => blink(i + 1) }, 80);
        else BattleTween.to(p, { alpha: 0 }, 200);
      };
      blink(0);
    });
    BattleTween.delay(this.clock, DEATH_MS, () => {
      this.deading = false;
      this.host?.actionSuspendEnd(this.data.pid);
    });
  }

  private swapModel(toMorph: boolean): void {
    this.morphing = true;
    const old = this.model;
    const next = this.newModel(getModelSkin(this.srcModelSkin, toMorph));
    if (old) {
      old.off(Event.STOPPED, this, this.onModelStop);
      old.once(Event.STOPPED, null, () => old.destroy());
      const at = this.modelCtn.getChildIndex(old);
      this.modelCtn.addChildAt(next, at + 1);
      old.play('morph_out');
    } else {
      this.modelCtn.addChild(next);
    }
    this.model = next;
    next.play('morph_in');
    const row = morphRow(this.srcModelSkin);
    for (const name of String((toMorph ? row?.inEffect : row?.outEffect) ?? '').split('#')) {
      if (!name) continue;
      this.addToModel(new BattleSkeleton(packOf(name), false), name.endsWith('1') ? 1 : -1);
    }
    BattleTween.delay(this.clock, (toMorph ? row?.inTime : row?.outTime) ?? 0, () => {
      this.morphing = false;
      this.host?.actionSuspendEnd(this.data.pid);
    });
  }

  private newModel(pack: string): SkeletonRole {
    const m = new SkeletonRole();
    m.skin = pack;
    m.playRate = this._playRate;
    m.on(Event.STOPPED, this, this.onModelStop);
    return m;
  }

  private onModelStop(stop: RoleStop): void {
    this.event(Event.STOPPED, stop);
  }

  /** Inserts an effect just above (1) or below (-1) the model. */
  private addToModel(eff: Node, side: 1 | -1): void {
    const at = this.model ? this.modelCtn.getChildIndex(this.model) : this.modelCtn.numChildren;
    this.modelCtn.addChildAt(eff, side === 1 ? at + 1 : Math.max(0, at));
  }

  private later(ms: number, fn: () => void): void {
    if (ms > 0) BattleTween.delay(this.clock, ms, fn);
    else fn();
  }
}

function image(skin: string, x: number, y: number): Image {
  const img = new Image();
  img.skin = skin;
  img.pos(x, y);
  return img;
}
