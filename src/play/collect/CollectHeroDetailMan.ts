// The summary of a hero's collection: header with the role, the combat power the worn items add, what
// they grant merged by attribute, and the exclusive skill's stages.
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { JobUtil } from '../common/rules/JobUtil.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { CollectAttrUtil } from './CollectAttrUtil.ts';
import { num } from './collectRules.ts';
import { drawStageBoxes, wornOfLine } from './collectView.ts';
import { single } from '../../core/Singletons.ts';
import { Services } from '../common/services.ts';

interface SummaryView extends FixedPopupView {
  imgCamp?: Image;
  labName?: Label;
  labTitle?: Label;
  imgJob?: Image;
  boxStar?: Node;
  boxRole?: Node;
  labCp?: Label;
  listAttr?: List;
  boxSkill?: Node;
  labNull?: Node;
  labNull1?: Node;
  btnSure?: Node;
}

/** What the worn items add to the hero's combat power: its power less that of a copy wearing none. */
export function collectCp(hero: HeroData): number {
  const bare = Object.assign(Object.create(Object.getPrototypeOf(hero) as object) as HeroData, hero, { collectDic: {} });
  const cp = Services.HeroUtil?.getCP;
  return cp ? cp(hero) - cp(bare) : 0;
}

/** The collection summary of a hero (scene "CollectHeroDetail"). */
export class CollectHeroDetailMan extends FixedPopup<SummaryView> {
  hero: HeroData | null = null;

  constructor() {
    super('CollectHeroDetail');
  }

  static getIns(): CollectHeroDetailMan {
    return single(CollectHeroDetailMan);
  }

  static show(hero: HeroData): void {
    CollectHeroDetailMan.getIns().show(hero);
  }

  show(hero: HeroData): void {
    if (!hero) return;
    this.hero = hero;
    this.openUI();
  }

  override afterOpen(): void {
    const hero = this.hero;
    if (!hero) return;
    const v = this.view;
    const tpl = hero.baseTpl;
    const name = String(tpl?.name ?? '');
    if (v.imgCamp) v.imgCamp.skin = 'img/baseUI/camp_hero' + num(tpl?.camp) + '.png';
    if (v.labName) v.labName.text = name;
    if (v.labTitle) v.labTitle.text = name;
    if (v.imgJob) v.imgJob.skin = JobUtil.toSkin(num(tpl?.job)) ?? '';
    const star = num(tpl?.star);
    if (v.boxStar) HeroGrid.addStars(star, v.boxStar, star >= 10 ? 34 : 26);
    if (v.boxRole && tpl?.model) UIRole.addUIRole(String(hero.skin || tpl.model), v.boxRole, star).scale(0.5, 0.5);
    if (v.labCp) v.labCp.text = String(Math.round(collectCp(hero)));
    this.fill(v.listAttr, CollectAttrUtil.mergedTotal(hero));
    const shown = drawStageBoxes(v.boxSkill, num(tpl?.protoId), { progress: true, worn: wornOfLine(hero), unlocked: hero.collectSkillList.length });
    if (v.labNull) v.labNull.visible = !shown;
    if (v.labNull1) v.labNull1.visible = !shown;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnSure)) this.closeUI();
    else super.onClick(event);
  }
}
