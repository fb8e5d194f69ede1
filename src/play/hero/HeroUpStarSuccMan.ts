// The up-star success popup ("HeroUpStarSucc"): the hero's name, its stars and level caps before and
// after, and, when the star changed one skill, the old and new skill.
import { GameData } from '../../core/data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';

interface UpStarSuccView extends Node {
  btnClose: Button;
  labName: Label;
  boxOldStar: Node;
  boxNewStar: Node;
  labOldLv: Label;
  labNewLv: Label;
  boxSkill: Node;
  boxSkillOld: Node;
  boxSkillNew: Node;
}

/** The first skill position whose id differs between two rows, with both ids. */
export function changedSkill(oldSkills: string, newSkills: string): [number, number] | null {
  const a = String(oldSkills ?? '').split('#');
  const b = String(newSkills ?? '').split('#');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i] !== b[i] && a[i] && b[i]) return [Number(a[i]), Number(b[i])];
  }
  return null;
}

export class HeroUpStarSuccMan extends BaseMan<UpStarSuccView> {
  private static ins: HeroUpStarSuccMan | null = null;

  constructor() {
    super('HeroUpStarSucc');
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_CLOSE, tween: Entrance.SCALE });
  }

  static getIns(): HeroUpStarSuccMan {
    return (HeroUpStarSuccMan.ins ??= new HeroUpStarSuccMan());
  }

  static override resetForTests(): void {
    HeroUpStarSuccMan.ins = null;
  }

  /** Shows a star rise from one hero row to another; nothing for a hero no longer held or unknown rows. */
  static show(idHex: string, tidOld?: number, tidNew?: number): void {
    const hero = GameData.getIns().bag.hero.getItem(idHex);
    const oldRow = tidOld === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO, tidOld);
    const newRow = TplMan.getTplInfo(TplKey.HERO, tidNew ?? hero?.tid ?? -1);
    if (!hero || !oldRow || !newRow) return;
    const man = HeroUpStarSuccMan.getIns();
    man.openUI();
    const v = man.view;
    v.labName.text = String(newRow.name ?? '');
    v.boxOldStar.removeChildren();
    v.boxNewStar.removeChildren();
    HeroGrid.addStars(Number(oldRow.star ?? 0), v.boxOldStar, 34, 0, false);
    HeroGrid.addStars(Number(newRow.star ?? 0), v.boxNewStar, 34, 0, false);
    v.labOldLv.text = String(oldRow.maxLevel ?? 0);
    v.labNewLv.text = String(newRow.maxLevel ?? 0);
    const pair = changedSkill(String(oldRow.skill ?? ''), String(newRow.skill ?? ''));
    v.boxSkill.visible = pair !== null;
    GridFactory.removeGrid(v.boxSkillOld);
    GridFactory.removeGrid(v.boxSkillNew);
    if (pair) {
      GridFactory.addSkillGrid({ tid: pair[0] } as GridInfo, v.boxSkillOld);
      GridFactory.addSkillGrid({ tid: pair[1] } as GridInfo, v.boxSkillNew);
    }
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }
}
