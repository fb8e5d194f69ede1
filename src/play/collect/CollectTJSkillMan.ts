// The handbook view of a hero line's exclusive collection skill: its three stages, all shown.
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { num } from './collectRules.ts';
import { drawStageBoxes } from './collectView.ts';
import { single } from '../../core/Singletons.ts';

interface TJSkillView extends FixedPopupView {
  labTitle?: Label;
  boxSkill?: Node;
}

/** The handbook skill (scene "CollectTJSkill"). */
export class CollectTJSkillMan extends FixedPopup<TJSkillView> {
  hero: HeroData | { baseTpl?: { protoId?: unknown; name?: unknown } } | null = null;

  constructor() {
    super('CollectTJSkill');
  }

  static getIns(): CollectTJSkillMan {
    return single(CollectTJSkillMan);
  }

  static show(hero: HeroData | null): void {
    CollectTJSkillMan.getIns().show(hero);
  }

  show(hero: HeroData | { baseTpl?: { protoId?: unknown; name?: unknown } } | null): void {
    if (!hero) return;
    this.hero = hero;
    this.openUI();
  }

  override afterOpen(): void {
    const tpl = this.hero?.baseTpl;
    const v = this.view;
    if (v.labTitle) v.labTitle.text = String(tpl?.name ?? '') + '专属藏品';
    drawStageBoxes(v.boxSkill, num(tpl?.protoId), { progress: false, worn: 0, unlocked: 0 }, false);
  }
}
