// Drawing parts the rune popups share: the attribute list of a rune and its first two skills stacked
// in their cells.
import type { RuneRecord } from '../../data/runeRecords.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { splitAttrStr, type AttrRecord } from '../../tables/rules/attrRules.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

/** The attributes of RUNE_ATTR ids, their lists joined in order. */
export function runeAttrs(ids: readonly number[] | undefined): AttrRecord[] {
  return (ids ?? []).flatMap((id) => splitAttrStr(TplMan.getTplInfo(TplKey.RUNE_ATTR, id)?.attr));
}

/** Fills a list with attributes. */
export function fillAttrs(list: List | undefined, ids: readonly number[] | undefined): void {
  if (list) list.array = runeAttrs(ids);
}

/**
 * Shows the first two skills in `skillCell0` and `skillCell1` of the box (skill cells fed {tid}), stacked 5
 * apart by the heights the cells report; the box hides without skills. Gives the stacked height (0 when hidden).
 */
export function drawSkills(box: Node | undefined, rune: RuneRecord | { skillIds?: number[] }): number {
  if (!box) return 0;
  const skills = (rune.skillIds ?? []).slice(0, 2);
  box.visible = skills.length > 0;
  if (!box.visible) return 0;
  const first = box.getChildByName('skillCell0');
  let y = first?.y ?? 0;
  const top = y;
  for (let i = 0; i < 2; i++) {
    const cell = box.getChildByName(`skillCell${i}`) as (Node & { dataSource?: unknown }) | null;
    if (!cell) continue;
    const tid = skills[i];
    cell.visible = tid !== undefined;
    if (tid === undefined) continue;
    cell.y = y;
    const skillCell = cell as Node & { dataSource?: unknown; getHei?: () => number };
    if (typeof skillCell.getHei === 'function') {
      // A skill cell draws the skill's icon, name and description, and reports how tall that came out.
      skillCell.dataSource = { tid };
      y += skillCell.getHei() + 5;
    } else {
      GridFactory.addSkillGrid(skillInfo(tid), cell.getChildByName('boxCtn') ?? cell);
      y += cell.height + 5;
    }
  }
  return y - top - 5;
}
