// The up-star success popup ("HeroUpStarSucc"): a hero's rise to a new star or a new star period, shown
// as the hero before and after with combat power, the attributes that changed and the skills that changed.
// Both sides are copies of the record, so showing never changes the hero.
import { GameData } from '../../../data/GameData.ts';
import type { BreachGrade, HeroData, HeroTpl } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { HeroGrid } from '../../common/grid/HeroGrid.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import type { AttrCompare } from '../grade/gradeRules.ts';
import { MAIN_ATTRS } from '../heroScreenRules.ts';
import { HeroUtil } from '../HeroUtil.ts';
import { single } from '../../../core/Singletons.ts';
import { heroInfo, skillInfo } from '../../common/grid/gridInfo.ts';

interface UpStarSuccView extends Node {
  btnClose: Button;
  imgTitle: Image;
  labName: Label;
  boxOldStar: Node;
  boxNewStar: Node;
  labOldLv: Label;
  labNewLv: Label;
  oldCtn: Node;
  newCtn: Node;
  oldCP: Label;
  newCP: Label;
  listAttr: List;
  nullSkill: Node;
  boxSkill: Node;
  oldSkill: Node;
  newSkill: Node;
  listSkill: List;
}

export const STAR_TITLE = 'common/Title_7.png';
export const PERIOD_TITLE = 'common/Title_12.png';
const ADVANCE_SOUND = 'se_hero_advance.wav';

/** A skill position whose id differs between two rows: the old and the new skill id. */
export interface SkillPair {
  old: number;
  new: number;
}

/** The positions of the before list whose ids differ in the after list ("#"-separated skill ids). */
export function skillPairs(oldSkills: unknown, newSkills: unknown): SkillPair[] {
  const split = (s: unknown): string[] => (s === undefined || s === null || s === '' ? [] : String(s).split('#'));
  const a = split(oldSkills);
  const b = split(newSkills);
  const pairs: SkillPair[] = [];
  a.forEach((id, i) => {
    if (id !== b[i] && id && b[i]) pairs.push({ old: Number(id), new: Number(b[i]) });
  });
  return pairs;
}

/**
 * The attributes to list: the four main ones in their order, then every other id the after side has, in
 * ascending order, whose value changed. An id only the before side has is not listed.
 */
export function attrChanges(before: Record<number, number>, after: Record<number, number>): AttrCompare[] {
  const main = MAIN_ATTRS.map((type) => ({ type, value: before[type] ?? 0, nextValue: after[type] ?? 0 }));
  const others = Object.keys(after)
    .map(Number)
    .filter((type) => !MAIN_ATTRS.includes(type) && (after[type] ?? 0) !== (before[type] ?? 0))
    .sort((x, y) => x - y)
    .map((type) => ({ type, value: before[type] ?? 0, nextValue: after[type] ?? 0 }));
  return [...main, ...others];
}

/** A copy of the hero at another template or star-period state; the record itself is left as it is. */
function heroAt(hero: HeroData, tid: number, tpl: HeroTpl, breach: BreachGrade | undefined): HeroData {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(hero) as object) as HeroData, hero);
  copy.tid = tid;
  copy.baseTpl = tpl;
  copy.breachGrade = breach === undefined ? undefined : structuredClone(breach);
  return copy;
}

export class HeroUpStarSuccMan extends BaseMan<UpStarSuccView> {
  constructor() {
    super('HeroUpStarSucc');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): HeroUpStarSuccMan {
    return single(HeroUpStarSuccMan);
  }

  /**
   * A new star: the hero from one template to another, the before side at `oldBreach` when given. Nothing
   * for a hero no longer held or a template without a row.
   */
  static show(idHex: string, tidOld?: number, tidNew?: number, oldBreach?: BreachGrade): void {
    const hero = GameData.getIns().bag.hero.getItem(idHex);
    if (!hero) return;
    const afterTid = tidNew ?? hero.tid;
    const oldRow = tidOld === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO, tidOld);
    const newRow = TplMan.getTplInfo(TplKey.HERO, afterTid);
    if (!oldRow || !newRow || tidOld === undefined) return;
    const before = heroAt(hero, tidOld, oldRow, oldBreach ?? hero.breachGrade);
    const after = heroAt(hero, afterTid, newRow, hero.breachGrade);
    HeroUpStarSuccMan.getIns().present(STAR_TITLE, before, after);
  }

  /** A new star period: the hero's own template with the before and the after star-period state. */
  static showUpPeriod(idHex: string, oldBreach?: BreachGrade, newBreach?: BreachGrade): void {
    const hero = GameData.getIns().bag.hero.getItem(idHex);
    const tpl = hero?.baseTpl;
    if (!hero || !tpl) return;
    HeroUpStarSuccMan.getIns().present(PERIOD_TITLE, heroAt(hero, hero.tid, tpl, oldBreach), heroAt(hero, hero.tid, tpl, newBreach));
  }

  private present(title: string, before: HeroData, after: HeroData): void {
    SoundMan.playSound(ADVANCE_SOUND);
    this.openUI();
    const v = this.view;
    v.imgTitle.skin = title;
    v.labName.text = String(after.baseTpl?.name ?? '');
    v.boxOldStar.removeChildren();
    v.boxNewStar.removeChildren();
    HeroGrid.addStars(Number(before.baseTpl?.star ?? 0), v.boxOldStar, 34, 0, false);
    HeroGrid.addStars(Number(after.baseTpl?.star ?? 0), v.boxNewStar, 34, 0, false);
    v.labOldLv.text = String(before.baseTpl?.maxLevel ?? 0);
    v.labNewLv.text = String(after.baseTpl?.maxLevel ?? 0);
    const sides: [HeroData, Node, Label][] = [
      [before, v.oldCtn, v.oldCP],
      [after, v.newCtn, v.newCP],
    ];
    const attrs = sides.map(([hero, ctn, cp]) => {
      GridFactory.removeGrid(ctn);
      GridFactory.addItemGrid(heroInfo(hero), ctn).mouseEnabled = false;
      const dic = HeroUtil.getAttr(hero);
      cp.text = String(Math.floor(HeroUtil.getCP(hero, dic)));
      return dic;
    });
    v.listAttr.array = attrChanges(attrs[0]!, attrs[1]!);
    this.showSkills(skillPairs(before.baseTpl?.skill, after.baseTpl?.skill));
  }

  private showSkills(pairs: SkillPair[]): void {
    const v = this.view;
    v.nullSkill.visible = pairs.length === 0;
    v.boxSkill.visible = pairs.length === 1;
    v.listSkill.visible = pairs.length > 1;
    GridFactory.removeGrid(v.oldSkill);
    GridFactory.removeGrid(v.newSkill);
    const one = pairs.length === 1 ? pairs[0] : undefined;
    if (one) {
      GridFactory.addSkillGrid(skillInfo(one.old), v.oldSkill).showLevel = true;
      GridFactory.addSkillGrid(skillInfo(one.new), v.newSkill).showLevel = true;
    }
    v.listSkill.array = pairs.length > 1 ? pairs.map((p) => skillInfo(p.new)) : [];
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }
}
