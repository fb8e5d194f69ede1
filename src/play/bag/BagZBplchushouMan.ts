// The batch pick of the equipment tab: every bag piece of the ticked qualities and stars, handed to
// the sale confirmation. Both groups start at their two lowest boxes; "all" ticks every box.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { CheckBoxs } from '../common/widgets/CheckBoxs.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { BagPopup } from './BagPopup.ts';
import { BagZBchushouMan } from './BagZBchushouMan.ts';

/** The parts of the batch pick. */
export interface BagZBplchushouView extends Node {
  qualityChecks: CheckBoxs;
  starChecks: CheckBoxs;
  btnAll: Button;
  btnSure: Button;
  btnCancel: Button;
  btnClose: Button;
}

const BOXES = 6;
const NONE_PICKED_TEXT = 10063;
const ALL = [0, 1, 2, 3, 4, 5];

/** The pieces of the bag whose quality and star are among those ticked, in bag order. */
export function pickEquip(list: readonly EquipRecord[], qualities: readonly number[], stars: readonly number[]): EquipRecord[] {
  const q = new Set(qualities);
  const s = new Set(stars);
  return list.filter((e) => q.has(Number(e.baseTpl?.quality)) && s.has(Number(e.baseTpl?.star)));
}

/** The batch pick popup. */
export class BagZBplchushouMan extends BagPopup<BagZBplchushouView> {
  constructor() {
    super('BagZBplchushou');
  }

  override initUI(): void {
    const v = this.view;
    const onChange = () => this.checkAll();
    v.qualityChecks.dataSource = CheckBoxs.getCheckBoxData(1, BOXES, onChange);
    v.starChecks.dataSource = CheckBoxs.getCheckBoxData(1, BOXES, onChange);
  }

  /** Opens with qualities 0 and 1 and stars 1 and 2 ticked. */
  show(): void {
    this.openUI();
    const v = this.view;
    v.qualityChecks.selectArr = [0, 1];
    v.starChecks.selectArr = [0, 1];
    this.checkAll();
  }

  /** "All" is selected exactly while both groups have every box ticked. */
  private checkAll(): void {
    const v = this.view;
    v.btnAll.selected = v.qualityChecks.selectArr.length === BOXES && v.starChecks.selectArr.length === BOXES;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnAll) {
      const all = !v.btnAll.selected;
      v.qualityChecks.selectArr = all ? ALL : [0];
      v.starChecks.selectArr = all ? ALL : [0];
      this.checkAll();
    } else if (event.target === v.btnSure) {
      const stars = v.starChecks.selectArr.map((i) => i + 1);
      const list = pickEquip(this.data.bag.equip.list, v.qualityChecks.selectArr, stars);
      if (list.length === 0) {
        notify(TextUtil.getLanCodeTip(NONE_PICKED_TEXT));
        return;
      }
      // The confirmation opens over the pick, which then gives way to it.
      BagZBchushouMan.getIns().show(list);
      this.closeUI();
    } else this.closeClicked(event.target);
  }
}
