// The skills a level-up raised: the old skill beside the new one, one box per change (two at most).
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { BagPopup } from '../bag/index.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

/** One raised skill: its old and new SKILL rows. */
export interface SkillChange {
  oldTpl?: { id?: number; name?: string };
  newTpl?: { id?: number; name?: string };
}

/** The parts of the popup. */
export interface RuneSkillUpView extends Node {
  imgBg?: Node;
  box0?: Node;
  box1?: Node;
}

/** The skill popup (scene "RuneSkillUp"). */
export class RuneSkillUpMan extends BagPopup<RuneSkillUpView> {
  constructor() {
    super('RuneSkillUp');
  }

  show(changes: readonly SkillChange[]): void {
    this.openUI();
    const v = this.view;
    [v.box0, v.box1].forEach((box, i) => {
      if (!box) return;
      const c = changes[i];
      box.visible = c !== undefined;
      if (!c) return;
      const side = (k: 0 | 1, tpl: SkillChange['oldTpl']) => {
        const ctn = box.getChildByName(`boxCtn${k}`);
        if (ctn) GridFactory.addSkillGrid(skillInfo(Number(tpl?.id) || 0), ctn);
        const lab = box.getChildByName(`labName${k}`) as Label | null;
        if (lab) lab.text = String(tpl?.name ?? '');
      };
      side(0, c.oldTpl);
      side(1, c.newTpl);
    });
    const h = changes.length > 1 ? 420 : 280;
    if (v.imgBg) v.imgBg.height = h;
    v.height = h;
    v.pivotY = h / 2;
  }

  override onClick(event: Event): void {
    this.closeClicked(event.target);
  }
}
