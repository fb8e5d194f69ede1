// The hero-back tab of the sacrifice screen: a hero of nine stars or more goes back to its nine-star
// template for a price; the server decides, and its reward shows once the chosen hero's effect has
// played (or at a bound, should the effect never end).
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { timer } from '../../kit/time/Timer.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import type { RewardObject } from '../common/popups/ComRwdMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { Heroback1Man, Heroback2Man } from '../heroBack/index.ts';
import { modelOf } from './sacrificeRules.ts';
import { SacrificeMan } from './SacrificeMan.ts';

const NO_BACK_HERO = 10014;
const BACK_COST_SHORT = 10015;
/** The items the hero-back tab previews before a hero is chosen, as item text. */
const BACK_PREVIEW_GLOBAL = 35001;
/** The one-shot effect of a hero going back, played before its reward shows. */
const BACK_EFFECT = 'Herorace/huituibaozha';
/** The reward shows by this time even when the effect never plays to its end (an asset that fails to load). */
const BACK_EFFECT_LONGEST_MS = 4000;
const BACK_MODEL_SCALE = 0.8;
const BACK_STAR_SIZE = 36;
const BACK_COST_COLOR = '#fffdf1';

function heroes() {
  return GameData.getIns().bag.hero;
}

/** The hero-back tab (tab 3) of one sacrifice screen; the chosen hero is the screen's `heroBackIdHex`. */
export class SacrificeHeroBack {
  private waitingBack: RewardObject | null = null;
  private backEffect: EffectSprite | null = null;

  constructor(private readonly man: SacrificeMan) {}

  setHeroBack(idHex: string | null): void {
    this.man.heroBackIdHex = idHex && heroes().getItem(idHex) ? idHex : null;
    this.freshHeroBack();
  }

  freshHeroBack(): void {
    if (!this.man.shownOn(3)) return;
    const v = this.man.view;
    const hero = this.man.heroBackIdHex ? heroes().getItem(this.man.heroBackIdHex) : undefined;
    v.box3HeroDetail.visible = !!hero;
    v.btn3AddHero.visible = !hero;
    if (hero) {
      this.drawBackHero(hero);
      v.list3Prop.array = Heroback1Man.getBackPropList(hero.idHex);
    } else {
      this.drawBackCost({ type: ItemType.PROP, tid: SacrificeMan.HEROBACKPROPID, num: 0 });
      v.list3Prop.array = ItemUtil.splitStr2Arr(String(TplMan.getGlobalValue(BACK_PREVIEW_GLOBAL, 1) ?? ''));
    }
  }

  /** The chosen hero against the template it goes back to: stars, levels, name, camp, model and cost. */
  private drawBackHero(hero: HeroData): void {
    const v = this.man.view;
    const own = hero.baseTpl;
    const rows = TplMan.getTplInfo(TplKey.HERO) ?? [];
    const target = rows.find((r) => r.protoId === own?.protoId && Number(r.star) === SacrificeMan.HEROBACKPSTAR) ?? own;
    HeroGrid.addStars(Number(own?.star) || 0, v.btn3StarList0, BACK_STAR_SIZE, 0, false);
    HeroGrid.addStars(Number(target?.star) || 0, v.btn3StarList1, BACK_STAR_SIZE, 0, false);
    const level = Number(hero.level) || 0;
    const cap = Number(target?.maxLevel);
    v.lab3HeroLavel0.text = `LV.${level}`;
    v.lab3HeroLavel1.text = `LV.${Number.isFinite(cap) && cap > 0 ? Math.min(level, cap) : level}`;
    v.lab3HeroName.text = String(target?.name ?? '');
    v.img3Camp.skin = `img/baseUI/camp_recruit${Number(target?.camp) || 0}.png`;
    const model = modelOf(own, hero.skin);
    if (model) UIRole.addUIRole(model, v.box3Model, Number(own?.star) || 0).scale(BACK_MODEL_SCALE, BACK_MODEL_SCALE);
    else UIRole.removeUIRole(v.box3Model);
    const [cost] = ItemUtil.splitStr2Arr(Heroback1Man.getHeroBackCost(hero.idHex));
    this.drawBackCost(cost ?? { type: ItemType.PROP, tid: SacrificeMan.HEROBACKPROPID, num: 0 });
  }

  /** The cost box: the player's own count against the hero back's price. */
  private drawBackCost(item: { type: number; tid?: number; num?: number }): void {
    const box = this.man.view.box3MoneyBox;
    const value = box.getChildByName('moneyValue') as Label | null;
    if (value) value.color = BACK_COST_COLOR;
    box.dataSource = { type: item.type, tid: item.tid, num: Number(item.num) || 0, showHas: true };
  }

  pickBackHero(): void {
    Heroback2Man.getIns().show(this.man.heroBackIdHex ?? '', SacrificeMan.HEROBACKPSTAR + 1, 20, (id: string) => this.man.setHeroBack(id));
  }

  backTo(): void {
    if (this.waitingBack) return;
    if (!this.man.heroBackIdHex) {
      notify(TextUtil.getLanCodeTip(NO_BACK_HERO));
      return;
    }
    if (!ItemUtil.checkEnough(Heroback1Man.getHeroBackCost(this.man.heroBackIdHex))) {
      notify(TextUtil.getLanCodeTip(BACK_COST_SHORT));
      return;
    }
    Heroback1Man.getIns().show(this.man.heroBackIdHex);
  }

  /** "5.211" of this screen: its reward waits for the effect of the chosen hero, or shows at once. */
  heroBackRec(idHex: string, body: RewardObject): void {
    this.waitingBack = body;
    const box = this.man.uiView ? this.man.view.box3EffectBox : null;
    if (!idHex || idHex !== this.man.heroBackIdHex || !box || !this.man.isOpen) {
      this.rewardStep();
      return;
    }
    this.disposeBackEffect();
    const eff = new EffectSprite(BACK_EFFECT, false);
    eff.once(Event.STOPPED, this, this.rewardStep);
    box.addChild(eff);
    this.backEffect = eff;
    timer.once(BACK_EFFECT_LONGEST_MS, this, this.rewardStep);
  }

  private disposeBackEffect(): void {
    timer.clear(this, this.rewardStep);
    const eff = this.backEffect;
    this.backEffect = null;
    if (!eff) return;
    eff.offAllCaller(this);
    eff.dispose();
  }

  rewardStep(): void {
    const body = this.waitingBack;
    if (!body) return;
    this.waitingBack = null;
    Services.comRwdMan?.openObjUi(body);
    this.disposeBackEffect();
    this.man.heroBackIdHex = null;
    this.freshHeroBack();
  }
}
