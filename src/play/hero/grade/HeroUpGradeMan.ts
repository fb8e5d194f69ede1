// The grade-up popup ("HeroUpGrade"): the level caps before and after, the next grade's costs against
// what the player holds, the skill the grade opens, the attribute gain, and the "5.5" request. Any hero
// base change closes it, so a granted grade-up closes it and a refused one leaves it open.
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { GameData } from '../../../data/GameData.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from "../../common/grid/GridFactory.ts";
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { gradeCompare, gradeSkill } from './gradeRules.ts';
import { single } from '../../../core/Singletons.ts';
import { skillInfo } from '../../common/grid/gridInfo.ts';

interface UpGradeView extends Node {
  btnUp: Button;
  btnClose: Button;
  labCurLv: Label;
  labNextLv: Label;
  labCostM0: Label;
  labCostItem: Label;
  boxCostItem: Node;
  boxCostM0: Node;
  boxSkill: Node;
  boxNone: Node;
  boxSkillIcon: Node;
  labName: Label;
  listAttr: List;
}

const GRADE_STONE = 100001;
const ENOUGH = '#683f12';
const UP_GRADE_STONE_WEALTH = 1001;

const CMDS: CmdTable<HeroUpGradeMan> = {
  [CmdName.HERO_BASE_CHANGE]: (man) => {
    if (man.isOpen) man.closeUI();
  },
};

export class HeroUpGradeMan extends BaseMan<UpGradeView> {
  protected static override readonly cmds: CmdTable<HeroUpGradeMan> = CMDS;

  heroData: HeroData | null = null;

  constructor() {
    super('HeroUpGrade');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): HeroUpGradeMan {
    return single(HeroUpGradeMan);
  }

  show(hero: HeroData): void {
    this.heroData = hero;
    this.openUI();
  }

  override initUI(): void {
    const v = this.view;
    GridFactory.addWealthGrid(UP_GRADE_STONE_WEALTH, v.boxCostItem);
    GridFactory.addWealthGrid(WealthType.M0, v.boxCostM0);
  }

  override afterOpen(): void {
    const hero = this.heroData;
    if (!hero) return;
    const v = this.view;
    const proto = hero.baseTpl?.protoId;
    const grades = proto === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO_GRADE, proto);
    const cur = grades?.[hero.grade];
    const next = grades?.[hero.grade + 1];
    v.labCurLv.text = String(cur?.maxLevel ?? 0);
    v.labNextLv.text = String(next?.maxLevel ?? 0);
    const gold = Number(GameData.getIns().master.wallet.m0 ?? 0);
    const stones = GameData.getIns().bag.prop.getNum(GRADE_STONE);
    const cost = (label: Label, own: number, need: number) => {
      label.text = `${TextUtil.num2Str(own)}/${TextUtil.num2Str(need)}`;
      label.color = own >= need ? ENOUGH : ColorDef.NORMAL_RED;
    };
    cost(v.labCostM0, gold, Number(next?.costM0 ?? 0));
    cost(v.labCostItem, stones, Number(next?.costItem ?? 0));
    const skill = gradeSkill(hero, hero.grade, hero.grade + 1);
    v.boxSkill.visible = skill !== undefined;
    v.boxNone.visible = skill === undefined;
    GridFactory.removeGrid(v.boxSkillIcon);
    if (skill !== undefined) {
      GridFactory.addSkillGrid(skillInfo(skill), v.boxSkillIcon).showLevel = true;
      v.labName.text = String(TplMan.getTplInfo(TplKey.SKILL, skill)?.name ?? '');
    }
    v.listAttr.array = gradeCompare(hero, hero.grade, hero.grade + 1);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnUp) {
      if (this.heroData?.idHex) this.sendMsg(HeroMsgId.GRADE_UP_REQ, { _idHex: this.heroData.idHex });
    } else if (event.target === v.btnClose) this.closeUI();
  }
}
