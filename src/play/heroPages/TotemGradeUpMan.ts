// The grade-up result of a totem ("TotemGradeUp"): the previous grade beside the new one, or the new one
// alone at grade 1.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TotemPopup } from './TotemPopup.ts';
import { single } from '../../core/Singletons.ts';

interface GradeUpView extends Node {
  boxPrev: Node;
  boxCur: Node;
  btnClose: Node;
}

const NAME_TEXT = 20218;
const CUR_ALONE_X = 205;
const CUR_BESIDE_X = 350;

export class TotemGradeUpMan extends TotemPopup<GradeUpView> {
  constructor() {
    super('TotemGradeUp');
  }

  static getIns(): TotemGradeUpMan {
    return single(TotemGradeUpMan);
  }

  show(tid: number, grade: number): void {
    this.openUI();
    const v = this.view;
    const first = grade <= 1;
    v.boxPrev.visible = !first;
    v.boxCur.x = first ? CUR_ALONE_X : CUR_BESIDE_X;
    if (!first) this.fill(v.boxPrev, tid, grade - 1);
    this.fill(v.boxCur, tid, grade);
  }

  private fill(box: Node, tid: number, grade: number): void {
    this.totemGrid(box.getChildByName('boxCtn'), tid, grade);
    const lab = box.getChildByName('labName') as Label | null;
    if (lab) lab.text = TextUtil.getLanCodeTip(NAME_TEXT, [this.totemName(tid), grade]);
    const list = box.getChildByName('listAttr') as List | null;
    if (list) list.array = this.gradeAttrs(tid, grade).map((a) => ({ ...a, cur: true }));
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }
}
