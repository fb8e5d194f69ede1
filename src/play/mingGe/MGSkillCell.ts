// One skill of the destiny attributes panel: its icon, its name and its description.
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { MingGeSkill } from './MingGeAttrUtil.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

/** Parts `boxIcon` (not pressable), `labName`, `htmlDesc`. */
export class MGSkillCell extends DataCell<MingGeSkill> {
  protected render(skill: MingGeSkill): void {
    const row = skill.baseTpl as { name?: string; desc?: string } | undefined;
    // The factory replaces the box's grid and fits the new one to the box.
    const box = this.part('boxIcon');
    if (box) GridFactory.addSkillGrid(skillInfo(skill.tid), box).mouseEnabled = false;
    this.text('labName', row?.name ?? '');
    const desc = this.part<HtmlText>('htmlDesc');
    if (desc) desc.innerHTML = TextUtil.str2Html(String(row?.desc ?? ''));
  }
}
