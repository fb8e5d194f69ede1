// The result screen of every hero summon: the opening animation of a recruit pull, each 4-star and
// 5-star hero presented on its own (5-stars first), then one card or ten cards turned in seven steps,
// the list, and "again" (the same pull once more, its cost shown) or "sure".
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { EffectSprite } from '../common/effect/EffectSprite.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { SpinePack } from '../common/effect/SpinePack.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { AchievementAchievedMan } from '../task/index.ts';
import { againLabel, focusOrder, REVEAL_STEPS } from './recruitRules.ts';
import type { RecruitGetOneHeroCell } from './RecruitGetOneHeroCell.ts';
import type { RecruitGetUpHeroCell } from './RecruitGetUpHeroCell.ts';
import { existing, single } from '../../core/Singletons.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';
import type { PulledHero } from './recruitTypes.ts';

export type { PulledHero };

/** The parts of the result screen. */
export interface RecruitGetView extends Node {
  btnShowBox?: Node;
  upEffectBox?: Node;
  superHeroBox?: Node;
  superBackBox?: Node;
  shakeBox?: Node;
  upHerosBox?: Node;
  showOneBox?: RecruitGetOneHeroCell;
  showPrizeBox?: Node;
  zhuanEffectBox?: Node;
  boxModel?: Node;
  modelScaleBox?: Node;
  nameIcon?: Label;
  characterLab?: Label;
  heroTypeIcon?: Image;
  heroPoint?: Image;
  heroList?: List;
  starList?: List;
  skillList?: List;
  btnSure?: Node;
  btnAgain?: Node;
  propCtn?: Node;
  propIcon?: Image;
  propNum?: Label;
  [box: `upHheroBox${number}`]: RecruitGetUpHeroCell | undefined;
}

/** The effects of the result screen, loaded ahead once the recruit screen has opened. */
const PRELOAD = ['zhaomu/chuji1', 'zhaomu/chuji2', 'zhaomu/gaoji1_1', 'zhaomu/gaoji1_a2', 'zhaomu/gaoji1_b2', 'zhaomu/gaoji2_1', 'zhaomu/gaoji2_2', 'zhaomu/zhongji2'];

/** A hero's skills to show: the "#" list of its skill text without its first id. */
export function skillIds(skill: unknown): { tid: number }[] {
  if (typeof skill !== 'string' || skill === '') return [];
  return skill
    .split('#')
    .slice(1)
    .map((id) => parseInt(id, 10))
    .filter((id) => Number.isFinite(id) && id > 0)
    .map((tid) => ({ tid }));
}

/** The summon a list came from. */
export const ShowType = { RECRUIT: 0, ELITE: 1, LIMIT_ELITE: 2, HERO_PRAY: 3 } as const;
/** One of the summons the result screen shows. */
export type ShowTypeValue = (typeof ShowType)[keyof typeof ShowType];

/** What the again button needs of a summon: its label's call count, its cost and its action. */
export interface AgainSource {
  callTime(): number;
  cost(): { icon: string; have: number; need: number } | null;
  again(): boolean;
}

const BOXES = ['btnShowBox', 'upEffectBox', 'superHeroBox', 'superBackBox', 'upHerosBox', 'showOneBox', 'showPrizeBox'] as const;
const STEP_MS = 54;
const FINAL_TEN_MS = 540;
const FINAL_ONE_MS = 30;
/** The space between the again cost's icon and its number. */
const COST_GAP = 4;

/** The parts of an again cost: the box holding the icon and the number, and the button it sits under. */
export interface CostParts {
  btn?: Node | null;
  ctn?: Node | null;
  num?: Label | null;
  /** The cost's icon, none when the cost shows the number alone. */
  icon?: Node | null;
}

/** Lays the icon and the number side by side in their box, and centres what they show under the button. */
export function centreCostUnder({ btn, ctn, num, icon }: CostParts): void {
  if (!ctn || !num || !btn) return;
  const lead = icon ? icon.width + COST_GAP : 0;
  if (icon) icon.x = 0;
  num.x = lead;
  ctn.x = btn.x + (btn.width - (lead + num.textWidth)) / 2;
}

/** The pull-result screen (scene "RecruitGet"), one instance made on first use. */
export class RecruitGetMan extends BaseMan<RecruitGetView> {
  showList: PulledHero[] = [];
  showType: number = ShowType.RECRUIT;
  isNeting = false;
  showSuperHeroIndex = 0;
  superHeroIndexArr: number[] = [];
  loopTenPrizeIndex = 0;
  soundKey = '';
  /** The again button's source for showTypes other than the recruit. */
  againSources: Partial<Record<number, AgainSource>> = {};
  private effects: EffectSprite[] = [];
  private shakeFrame = 0;
  private heroEffect: EffectSprite | null = null;

  constructor() {
    super('RecruitGet');
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.NONE, tween: Entrance.SLIDE });
  }

  static getIns(): RecruitGetMan {
    return single(RecruitGetMan);
  }

  /** The instance when one was made. */
  static peek(): RecruitGetMan | null {
    return existing(RecruitGetMan) ?? null;
  }

  override initUI(): void {
    const list = this.view.skillList;
    if (list) list.renderHandler = new Handler(this, (cell: Node, i: number) => {
      const box = cell.getChildByName('boxCtn');
      const row = list.array[i] as { tid: number } | undefined;
      if (!box) return;
      if (row) GridFactory.addSkillGrid(skillInfo(row.tid), box).showLevel = false;
      else GridFactory.removeGrid(box);
    });
  }

  /** Loads the result's effects ahead. */
  preLoadEffect(): void {
    for (const name of PRELOAD) SpinePack.tempLoad(name);
  }

  /**
   * Shows the heroes a summon of `type` brought; `again`, when given, becomes what that summon's again
   * button calls. Nothing opens while the screen is open or for an empty pull.
   */
  showResult(type: ShowTypeValue, list: PulledHero[], again?: AgainSource): void {
    if (again) this.againSources[type] = again;
    if (this.isOpen || list.length === 0) return;
    this.showSuperHeroIndex = 0;
    this.showList = list.map((h) => ({ ...h, type: 1, num: 1 }));
    this.showType = type;
    this.openUI(false);
  }

  /** A recruit pull's heroes. */
  showGetInfoList(list: PulledHero[], again?: AgainSource): void {
    this.showResult(ShowType.RECRUIT, list, again);
  }

  /** An elite call's heroes. */
  showEliteCallList(list: PulledHero[], again?: AgainSource): void {
    this.showResult(ShowType.ELITE, list, again);
  }

  /** A limited elite call's heroes. */
  showLimitEliteCallList(list: PulledHero[], again?: AgainSource): void {
    this.showResult(ShowType.LIMIT_ELITE, list, again);
  }

  /** A hero wish's heroes. */
  showHeroPrayList(list: PulledHero[], again?: AgainSource): void {
    this.showResult(ShowType.HERO_PRAY, list, again);
  }

  private star(tid: number): number | undefined {
    return TplMan.getTplInfo(TplKey.HERO, tid)?.star;
  }

  override afterOpen(): void {
    AchievementAchievedMan.getIns().setGoToEnable(this, false);
    this.isNeting = false;
    if (this.showType === ShowType.RECRUIT) this.startAnimation();
    else this.endAnimation();
  }

  override afterClose(): void {
    AchievementAchievedMan.getIns().setGoToEnable(this, true);
    this.stopAll();
  }

  private hideAll(): void {
    for (const b of BOXES) {
      const n = this.view[b];
      if (n) n.visible = false;
    }
  }

  private show(name: (typeof BOXES)[number]): void {
    const n = this.view[name];
    if (n) n.visible = true;
  }

  private oneShot(name: string, fx: number, fy: number, done: (() => void) | null): void {
    const box = this.view.upEffectBox;
    if (!box) {
      done?.();
      return;
    }
    const eff = EffectUtil.showEffect(name, box, box.width * fx, box.height * fy);
    this.effects.push(eff);
    if (done) eff.once(Ev.STOPPED, this, done);
  }

  /** The opening animation of a recruit pull. */
  startAnimation(): void {
    this.hideAll();
    this.show('upEffectBox');
    const high = this.showList.some((h) => (this.star(h.tid) ?? 0) >= 4);
    const one = this.showList.length === 1;
    this.soundKey = high ? 'se_ui_djt_high.wav' : one ? 'se_ui_djt_low.wav' : 'se_ui_djt_mid.wav';
    SoundMan.playSound(this.soundKey);
    if (!high) {
      this.oneShot(one ? 'zhaomu/chuji1' : 'zhaomu/zhongji1', 0.5, 0.5, () => this.endAnimation());
      return;
    }
    const back = this.view.superBackBox;
    if (back) {
      back.visible = true;
      back.y = 0;
    }
    this.oneShot('zhaomu/gaoji1_1', 0.5, 0.58, () => this.oneShot('zhaomu/gaoji2_1', 0.509, 0.57, () => this.oneShot('zhaomu/gaoji2_2', 0.509, 0.57, () => this.endAnimation())));
    this.oneShot('zhaomu/gaoji1_a2', 0.5, 0.583, null);
    this.oneShot('zhaomu/gaoji1_b2', 0.509, 0.57, null);
    timer.once(600, this, this.startShake);
    timer.once(1800, this, this.dropBack);
  }

  private startShake(): void {
    this.shakeFrame = 0;
    timer.frameLoop(1, this, this.shake);
  }

  private shake(): void {
    const box = this.view.shakeBox;
    if (box && this.shakeFrame++ % 2 === 0) box.y = Math.random() * 12 - 6;
  }

  private stopShake(): void {
    timer.clear(this, this.startShake);
    timer.clear(this, this.shake);
    const box = this.uiView?.shakeBox;
    if (box) box.x = box.y = 0;
  }

  private dropBack(): void {
    this.stopShake();
    const back = this.view.superBackBox;
    if (!back) return;
    // Put back once the drop has ended, so the drop's last step cannot leave it below the screen.
    Tween.to(back, { y: 2000 }, 150, null, Handler.create(this, this.backDropped));
  }

  private backDropped(): void {
    const back = this.view.superBackBox;
    if (!back) return;
    back.visible = false;
    back.y = 0;
  }

  private disposeEffects(): void {
    for (const e of this.effects) {
      e.offAll(Ev.STOPPED);
      e.dispose();
    }
    this.effects = [];
  }

  /** The end (or skip) of the opening animation: the focus heroes, then the cards. */
  endAnimation(): void {
    this.disposeEffects();
    this.stopShake();
    if (this.soundKey) SoundMan.stopSound(this.soundKey);
    this.soundKey = '';
    this.superHeroIndexArr = focusOrder(this.showList.map((h) => this.star(h.tid)));
    this.hideAll();
    this.presentHero();
  }

  private presentHero(): void {
    const index = this.superHeroIndexArr[this.showSuperHeroIndex];
    if (index === undefined) {
      this.showPrize();
      return;
    }
    const hero = TplMan.getTplInfo(TplKey.HERO, this.showList[index].tid);
    if (!hero) {
      this.nextHero();
      return;
    }
    const v = this.view;
    this.show('superHeroBox');
    if (v.boxModel && hero.model) UIRole.addUIRole(hero.model, v.boxModel, hero.star).scale(1.4, 1.4);
    if (v.modelScaleBox) {
      v.modelScaleBox.scaleX = v.modelScaleBox.scaleY = 0.5;
      Tween.to(v.modelScaleBox, { scaleX: 1, scaleY: 1 }, 600, Ease.bounceOut);
    }
    const five = hero.star >= 5;
    if (v.zhuanEffectBox) {
      this.heroEffect = EffectUtil.addEffect(five ? 'zhaomu/gaoji3' : 'zhaomu/gaoji5', v.zhuanEffectBox);
      EffectUtil.showEffect('zhaomu/gaoji4', v.zhuanEffectBox);
    }
    SoundMan.playSound(five ? 'se_ui_djt_heroshow_high.wav' : 'se_ui_djt_heroshow_low.wav');
    if (v.nameIcon) v.nameIcon.text = String(hero.name ?? '');
    if (v.characterLab) v.characterLab.text = String(hero.character ?? '');
    if (v.heroTypeIcon) v.heroTypeIcon.skin = `img/baseUI/camp_recruit${hero.camp}.png`;
    if (v.heroPoint) v.heroPoint.skin = `img/herorecruit/job${hero.job}.png`;
    if (v.starList) v.starList.array = Array.from({ length: Math.max(0, hero.star) }, () => ({}));
    if (v.skillList) v.skillList.array = skillIds(hero.skill);
    if (hero.sound && hero.sound !== '0') SoundMan.playUIVoice(hero.sound);
  }

  /** A click on the presented hero: the next one. */
  nextHero(): void {
    const v = this.view;
    if (v.superHeroBox) v.superHeroBox.visible = false;
    this.heroEffect?.dispose();
    this.heroEffect = null;
    if (v.modelScaleBox) Tween.clearAll(v.modelScaleBox);
    if (v.boxModel) UIRole.removeUIRole(v.boxModel);
    this.showSuperHeroIndex++;
    this.presentHero();
  }

  private showPrize(): void {
    this.hideAll();
    this.show('showPrizeBox');
    const box = this.view.showPrizeBox;
    if (this.showList.length > 1) {
      SoundMan.playSound('se_ui_djt_flip_multi.wav');
      if (box) {
        box.scaleX = box.scaleY = 0.5;
        Tween.to(box, { scaleX: 1, scaleY: 1 }, 400, Ease.backOut);
      }
      timer.once(400, this, this.startTen);
      return;
    }
    SoundMan.playSound('se_ui_djt_flip_single.wav');
    const one = this.view.showOneBox;
    this.show('showOneBox');
    if (one) {
      one.dataSource = this.showList[0];
      one.startEffect();
    }
    timer.once(FINAL_ONE_MS, this, this.showGetDetail, [true]);
  }

  /** The ten cards: given in pull order, all hidden, then turned in seven steps. */
  private startTen(): void {
    const v = this.view;
    if (v.upHerosBox) v.upHerosBox.visible = true;
    for (let i = 0; i < 10; i++) {
      const cell = v[`upHheroBox${i}`];
      if (!cell) continue;
      cell.dataSource = this.showList[i] ?? null;
      cell.visible = false;
    }
    if (v.upHerosBox && v.zhuanEffectBox) EffectUtil.showEffect('zhaomu/zhongji3', v.upHerosBox, v.zhuanEffectBox.x + v.zhuanEffectBox.width / 2, v.zhuanEffectBox.y + v.zhuanEffectBox.height / 2);
    this.loopTenPrizeIndex = 0;
    this.revealStep();
    if (this.loopTenPrizeIndex < REVEAL_STEPS.length) timer.loop(STEP_MS, this, this.revealStep);
  }

  /** One reveal step; boxes without a hero stay empty. */
  revealStep(): void {
    const step = REVEAL_STEPS[this.loopTenPrizeIndex++];
    for (const i of step ?? []) {
      const cell = this.view[`upHheroBox${i}`];
      if (!cell || !this.showList[i]) continue;
      cell.visible = true;
      cell.startEffect();
    }
    if (this.loopTenPrizeIndex >= REVEAL_STEPS.length) {
      timer.clear(this, this.revealStep);
      timer.once(FINAL_TEN_MS, this, this.showGetDetail, [false]);
    }
  }

  /** The final state: the cards, the list of a multi pull, sure and again with its cost. */
  showGetDetail(one: boolean): void {
    const v = this.view;
    this.hideAll();
    this.show('showPrizeBox');
    this.show('btnShowBox');
    if (one) this.show('showOneBox');
    else {
      this.show('upHerosBox');
      for (let i = 0; i < 10; i++) {
        const cell = v[`upHheroBox${i}`];
        if (cell) cell.visible = !!this.showList[i];
      }
    }
    if (v.heroList) {
      v.heroList.visible = !one;
      if (!one) v.heroList.array = this.showList;
    }
    const src = this.source();
    const cost = src?.cost() ?? null;
    if (v.propIcon) {
      v.propIcon.visible = !!cost?.icon;
      v.propIcon.skin = cost?.icon ?? '';
    }
    if (v.propNum) {
      v.propNum.text = cost ? `${TextUtil.num2Str(cost.have)}/${TextUtil.num2Str(cost.need)}` : '';
      v.propNum.color = cost && cost.have >= cost.need ? ColorDef.NORMAL_GREEN : ColorDef.NORMAL_RED;
    }
    this.centreCost();
    const btn = v.btnAgain as (Node & { label?: string }) | undefined;
    if (btn) {
      const lab = againLabel(src?.callTime() ?? 1);
      btn.label = TextUtil.getLanCodeTip(lab.code, lab.args);
    }
  }

  /** Puts the cost's icon and number (the number alone without an icon) centred under the again button. */
  private centreCost(): void {
    const { propCtn: ctn, propIcon: icon, propNum: num, btnAgain: btn } = this.view;
    centreCostUnder({ btn, ctn, num, icon: icon?.visible ? icon : null });
  }

  /** The again source its summon gave with the list. */
  private source(): AgainSource | null {
    return this.againSources[this.showType] ?? null;
  }

  private stopAll(): void {
    this.disposeEffects();
    this.stopShake();
    timer.clear(this, this.revealStep);
    timer.clear(this, this.startTen);
    timer.clear(this, this.showGetDetail);
    timer.clear(this, this.dropBack);
    const back = this.uiView?.superBackBox;
    if (back) Tween.clearAll(back);
    this.heroEffect?.dispose();
    this.heroEffect = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) this.closeUI();
    else if (isWithin(t, v.btnAgain)) {
      if (this.source()?.again()) {
        this.isNeting = true;
        this.closeUI();
      }
    } else if (isWithin(t, v.superHeroBox) && v.superHeroBox?.visible) this.nextHero();
    else if (isWithin(t, v.upEffectBox) && v.upEffectBox?.visible) this.endAnimation();
  }
}
