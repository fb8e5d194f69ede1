// The skill tip of precise synthesis: the skill's name, kind, description, rounds and buffs, with a
// button that chooses or removes it.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BagPopup } from '../bag/index.ts';
import { boldHtml } from '../equip/index.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

/** What the tip offers. */
export const enum SkillUse {
  CHOOSE = 1,
  REMOVE = 2,
}

/** The parts of the tip. */
export interface SkillTipsUseView extends Node {
  imgBg?: Node;
  boxCtn: Box;
  labName: Label;
  labType?: Label;
  labDesc: HtmlText;
  htmlCD?: HtmlText;
  boxBuff?: Box;
  btnUse: Button;
}

/** The round line of a skill: unlock and cool-down rounds for the round kind, else text 10552. */
export function roundLine(skill: { type?: number; unlockRound?: number; cdRound?: number } | undefined): string {
  if (Number(skill?.type) !== 1) return TextUtil.getLanCodeTip(10552);
  const unlock = Number(skill?.unlockRound) || 0;
  const cd = Number(skill?.cdRound) || 0;
  return (unlock ? TextUtil.getLanCodeTip(20299, [unlock]) : '') + (cd ? TextUtil.getLanCodeTip(20300, [cd]) : TextUtil.getLanCodeTip(10552));
}

/** The skill tip (scene "SkillTipsUse"). */
export class SkillTipsUseMan extends BagPopup<SkillTipsUseView> {
  skill: { tid: number } | null = null;
  kind = 1;
  private callback: ((skill: { tid: number }, kind: number) => void) | null = null;

  constructor() {
    super('SkillTipsUse');
  }

  show(skill: { tid: number }, kind: number, callback: (skill: { tid: number }, kind: number) => void): void {
    this.skill = skill;
    this.kind = kind;
    this.callback = callback;
    this.openUI();
    const v = this.view;
    const row = TplMan.getTplInfo(TplKey.SKILL, skill.tid);
    GridFactory.addSkillGrid(skillInfo(skill.tid), v.boxCtn).mouseEnabled = false;
    v.labName.text = `${row?.name ?? ''}  Lv.${row?.level ?? ''}`;
    if (v.labType) v.labType.text = TextUtil.getLanCodeTip(Number(row?.type) === 1 ? 10550 : 10551);
    v.labDesc.bold = true;
    v.labDesc.leading = 5;
    v.labDesc.wordWrap = true;
    v.labDesc.innerHTML = TextUtil.str2Html(String(row?.desc ?? ''), 2451, 24, 'ffd200', false);
    let y = v.labDesc.y + v.labDesc.contentHeight + 10;
    if (v.htmlCD) {
      v.htmlCD.y = y;
      v.htmlCD.innerHTML = boldHtml(roundLine(row ?? undefined), '#c8bfae');
      y += v.htmlCD.contentHeight + 10;
    }
    y = this.drawBuffs(y, String(row?.showBuff ?? ''));
    v.btnUse.label = kind === SkillUse.CHOOSE ? '选择' : '移除';
    v.btnUse.y = y;
    const h = y + v.btnUse.height + 25;
    if (v.imgBg) v.imgBg.height = h;
    v.height = h;
    v.pivotY = h / 2;
  }

  private drawBuffs(y: number, showBuff: string): number {
    const box = this.view.boxBuff;
    if (!box) return y;
    box.visible = showBuff !== '';
    if (!box.visible) return y;
    const keep = box.getChildByName('lineImg');
    for (const child of [...box.children]) if (child !== keep) child.removeSelf();
    box.y = y;
    let by = 15;
    for (const id of showBuff.split('#').filter((s) => s !== '')) {
      const buff = TplMan.getTplInfo(TplKey.BUFF, Number(id));
      const icon = new Image();
      icon.skin = `icon/buff${buff?.icon ?? ''}.png`;
      icon.size(24, 24);
      icon.pos(0, by);
      const name = new Label();
      name.text = `【${buff?.name ?? ''}】`;
      name.bold = true;
      name.color = '#e2a835';
      name.pos(30, by);
      by += Math.max(24, name.height) + 5;
      const desc = new Label();
      desc.text = String(buff?.desc ?? '');
      desc.wordWrap = true;
      desc.width = 435;
      desc.color = '#2cdce2';
      desc.stroke = 2;
      desc.strokeColor = '#221601';
      desc.pos(0, by);
      by += desc.height + 15;
      box.addChild(icon);
      box.addChild(name);
      box.addChild(desc);
    }
    box.height = by;
    return y + by;
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnUse) {
      const cb = this.callback;
      const skill = this.skill;
      if (cb && skill) cb(skill, this.kind);
      this.closeUI();
    } else this.closeClicked(event.target);
  }

  override afterClose(): void {
    this.callback = null;
  }
}
