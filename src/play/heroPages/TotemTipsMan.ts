// The tip of a totem's grade ("TotemTips"), opened by a tap on any totem grid: the grid, the name with
// the grade and up to three attribute lines.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TotemPopup } from './TotemPopup.ts';
import { single } from '../../core/Singletons.ts';

interface TipsView extends Node {
  boxCtn: Node;
  labName: Label;
  htmlAttr0: HtmlText;
  htmlAttr1: HtmlText;
  htmlAttr2: HtmlText;
}

const LINE_TEXT = 20219;

export class TotemTipsMan extends TotemPopup<TipsView> {
  constructor() {
    super('TotemTips');
  }

  static getIns(): TotemTipsMan {
    return single(TotemTipsMan);
  }

  /** Shows a totem ({tid, grade}); a value without a totem id shows nothing. */
  static show(info: { tid?: unknown; grade?: unknown }): void {
    const tid = Number(info?.tid);
    if (!Number.isInteger(tid)) return;
    TotemTipsMan.getIns().showTip(tid, Number(info.grade) || 0);
  }

  showTip(tid: number, grade: number): void {
    this.openUI();
    const v = this.view;
    this.totemGrid(v.boxCtn, tid, grade);
    const name = this.totemName(tid);
    v.labName.text = `${name}Lv.${grade}`;
    const attrs = this.gradeAttrs(tid, grade);
    [v.htmlAttr0, v.htmlAttr1, v.htmlAttr2].forEach((html, i) => {
      const a = attrs[i];
      if (!html) return;
      html.visible = !!a;
      if (!a) return;
      html.color = ColorDef.NORMAL_BASE;
      html.innerHTML = TextUtil.getLanCodeTip(LINE_TEXT, [name, AttrUtil.toName(a.type), AttrUtil.toStr(a.type, a.value)]);
    });
  }
}
