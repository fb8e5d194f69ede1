// The smelt's rune tip: the rune's attributes, score and skills, and a button that adds it to the
// choice or takes it out.
import type { RuneRecord } from '../../data/runeRecords.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BagPopup } from '../bag/index.ts';
import { putGrid } from '../equip/index.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { drawSkills, fillAttrs, runeRow, runeScore } from '../rune/index.ts';

/** What the tip asks of the smelt's choice. */
export interface SmeltChoice {
  checkSelect(rune: RuneRecord): boolean;
  addRuneToList(rune: RuneRecord): void;
  delRuneToList(rune: RuneRecord): void;
}

/** The parts of the tip. */
export interface ForgeRuneTipView extends Node {
  imgBg?: Node;
  boxCtn: Box;
  labName: Label;
  listAttr?: List;
  labCP?: Label;
  boxSkill?: Box;
  boxHandle: Box;
  btnCancel: Button;
  btnForge: Button;
}

/** The smelt's rune tip (scene "ForgeRuneTip"). */
export class ForgeRuneTipMan extends BagPopup<ForgeRuneTipView> {
  rune: RuneRecord | null = null;
  private owner: SmeltChoice | null = null;

  constructor() {
    super('ForgeRuneTip');
  }

  override initUI(): void {
    this.view.btnCancel.label = TextUtil.getLanCodeTip(10304);
    this.view.btnForge.label = TextUtil.getLanCodeTip(10305);
  }

  show(rune: RuneRecord, selected: boolean, owner: SmeltChoice): void {
    this.rune = rune;
    this.owner = owner;
    this.openUI();
    const v = this.view;
    putGrid(v.boxCtn, rune);
    v.labName.text = String(runeRow(rune.tid)?.name ?? '');
    fillAttrs(v.listAttr, rune.attrIds);
    if (v.labCP) v.labCP.text = String(runeScore({ ...rune, levelAttrIds: [] }));
    const skillH = drawSkills(v.boxSkill, rune);
    v.boxHandle.y = skillH > 0 && v.boxSkill ? v.boxSkill.y + skillH + 5 : (v.boxSkill?.y ?? v.boxHandle.y);
    const h = v.boxHandle.y + v.boxHandle.height + 20;
    if (v.imgBg) v.imgBg.height = h;
    v.height = h;
    v.pivotY = h / 2;
    v.btnCancel.visible = selected;
    v.btnForge.visible = !selected;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const rune = this.rune;
    const owner = this.owner;
    if (event.target === v.btnCancel && rune && owner) {
      owner.delRuneToList(rune);
      this.closeUI();
    } else if (event.target === v.btnForge && rune && owner) {
      if (!owner.checkSelect(rune)) return;
      owner.addRuneToList(rune);
      this.closeUI();
    } else this.closeClicked(event.target);
  }

  override afterClose(): void {
    this.rune = null;
  }
}
