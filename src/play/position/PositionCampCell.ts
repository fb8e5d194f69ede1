// A camp of the camp bonus popup: each of its bonus rows, the one that holds for the line-up lit.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

/** A camp and its heroes in the line-up. */
export interface CampEntry {
  camp: number;
  num: number;
}

const ACTIVE = '#f7f9df';
const IDLE = '#6e6152';

export class PositionCampCell extends FeatureCell<CampEntry> {
  protected render(e: CampEntry): void {
    const rows = (TplMan.getTplInfo(TplKey.POSITION_CAMP, null, { camp: e.camp }) ?? []).slice().sort((a, b) => a.id - b.id);
    this.text('labName', rows[0]?.name ?? '');
    this.skin('imgCamp', 'icon/camp' + e.camp + '.png');
    let active = false;
    const lines = rows.map((r) => {
      const on = r.num === e.num;
      active ||= on;
      const color = on ? ACTIVE : IDLE;
      const value = on ? ColorDef.NORMAL_GREEN : IDLE;
      const head = e.camp === 0 ? TextUtil.getLanCodeTip(10498) : TextUtil.getLanCodeTip(20265, [r.num, CampUtil.getName(e.camp) ?? '']);
      const attrs = AttrUtil.splitStr2Arr(r.attr)
        .map((a) => ' ' + TextUtil.getHtmlByColor(AttrUtil.toName(a.type), color) + TextUtil.getHtmlByColor('+' + AttrUtil.toStr(a.type, a.value), value))
        .join('');
      return TextUtil.getHtmlByColor(head, color) + attrs + '<br/>';
    });
    const html = this.part<HtmlText>('htmlAttr');
    if (html) html.innerHTML = lines.join('');
    this.show('boxMask', active);
    const img = this.part<Node>('imgCamp');
    if (img) img.gray = !active;
  }
}
