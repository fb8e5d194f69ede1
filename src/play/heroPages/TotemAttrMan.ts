// The grade list of a totem ("TotemAttr"): every grade from 1 up with its attributes, the current one
// marked and scrolled to.
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { TotemData } from '../hero/index.ts';
import { TotemPopup } from './TotemPopup.ts';
import { single } from '../../core/Singletons.ts';

interface AttrView extends Node {
  listCell: List;
}

export class TotemAttrMan extends TotemPopup<AttrView> {
  constructor() {
    super('TotemAttr');
  }

  static getIns(): TotemAttrMan {
    return single(TotemAttrMan);
  }

  show(tid: number, grade: number): void {
    this.openUI();
    const list: { tpl: NonNullable<ReturnType<typeof TotemData.getGradeTpl>>; cur: boolean; name: string }[] = [];
    const name = this.totemName(tid);
    for (let g = 1; ; g++) {
      const tpl = TotemData.getGradeTpl(tid, g);
      if (!tpl) break;
      list.push({ tpl, cur: g === grade, name });
    }
    const v = this.view;
    v.listCell.array = list;
    v.listCell.scrollTo(Math.max(0, list.findIndex((e) => e.cur)));
  }
}
