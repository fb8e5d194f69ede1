// The grade-up success popup ("HeroUpGradeSucc"): the hero, its grade pips, the level caps and powers
// before and after with the four main attributes; a skill the new grade opened is shown once it closes.
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from "../../common/grid/GridFactory.ts";
import { LayerPreset } from '../../common/LayerOptions.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { atGrade, gradeCompare, gradeSkill } from './gradeRules.ts';
import { single } from '../../../core/Singletons.ts';
import { Services } from '../../common/services.ts';
import { heroInfo } from '../../common/grid/gridInfo.ts';

interface UpGradeSuccView extends Node {
  btnClose: Button;
  boxCtn: Node;
  listMaxGrade: List;
  listGrade: List;
  labOldLv: Label;
  labNewLv: Label;
  labOldCP: Label;
  labNewCP: Label;
  listAttr: List;
}

export const ADVANCE_SOUND = 'se_hero_advance.wav';

export class HeroUpGradeSuccMan extends BaseMan<UpGradeSuccView> {
  /** The skill the new grade opened, shown when this popup closes. */
  private newSkill: number | undefined;

  constructor() {
    super('HeroUpGradeSucc');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): HeroUpGradeSuccMan {
    return single(HeroUpGradeSuccMan);
  }

  /** Shows a hero's grade rise; nothing for a hero no longer held. */
  show(idHex: string, oldGrade: number, newGrade: number): void {
    const hero = GameData.getIns().bag.hero.getItem(idHex);
    if (!hero) return;
    SoundMan.playSound(ADVANCE_SOUND);
    this.openUI();
    const v = this.view;
    GridFactory.removeGrid(v.boxCtn);
    GridFactory.addItemGrid(heroInfo(hero), v.boxCtn).mouseEnabled = false;
    const maxGrade = Number(hero.baseTpl?.maxGrade ?? 0);
    v.listMaxGrade.array = new Array(maxGrade).fill(0);
    // The marks drawn are the template's grades; a grade past them is drawn as the last.
    const filled = Math.max(0, Math.min(newGrade, maxGrade));
    v.listGrade.array = new Array(filled).fill(0);
    // The frames stand centred in the popup, the filled marks over them from their left edge.
    const across = (list: List, n: number) => (n > 0 ? n * list.cellWidth + (n - 1) * list.spaceX : 0);
    v.listMaxGrade.width = across(v.listMaxGrade, maxGrade);
    v.listMaxGrade.x = (v.width - v.listMaxGrade.width) / 2;
    v.listGrade.width = across(v.listGrade, filled);
    v.listGrade.x = v.listMaxGrade.x;
    const proto = hero.baseTpl?.protoId;
    const grades = proto === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO_GRADE, proto);
    v.labOldLv.text = String(grades?.[oldGrade]?.maxLevel ?? 0);
    v.labNewLv.text = String(grades?.[newGrade]?.maxLevel ?? 0);
    v.labOldCP.text = String(Math.floor(atGrade(hero, oldGrade).cp));
    v.labNewCP.text = String(Math.floor(atGrade(hero, newGrade).cp));
    v.listAttr.array = gradeCompare(hero, oldGrade, newGrade);
    this.newSkill = gradeSkill(hero, oldGrade, newGrade);
  }

  override afterClose(): void {
    const skill = this.newSkill;
    this.newSkill = undefined;
    if (skill !== undefined) Services.HeroNewSkillMan?.getIns().show(skill);
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }
}
