// What the buff popups list of a fighter: its groups of one buff each, in ascending buff id, leaving out
// groups whose first instance has no shown row; and what a group's icon and detail row show.
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { BattleBuffInfo } from '../fighters/BattleBuffInfo.ts';

/** The instances of one buff on one fighter, in the order the fighter holds them. */
export type BuffGroup = readonly BattleBuffInfo[];

const ROUND_TEXT = 20060;

/** The fighter's groups the popups show, by ascending buff id. */
export function listedGroups(dic: ReadonlyMap<number, readonly BattleBuffInfo[]>): BuffGroup[] {
  return [...dic.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, group]) => group)
    .filter((group) => {
      const show = group[0]?.tpl?.show;
      return show !== undefined && show !== 0;
    });
}

/** The icon of a group's buff. */
export function buffIcon(group: BuffGroup): string {
  return `icon/buff${group[0]?.tpl?.icon ?? ''}.png`;
}

/** A group is protected when its buff cannot be removed, or when any instance is marked undispellable. */
export function isProtected(group: BuffGroup): boolean {
  const row = group[0]?.tpl;
  return row?.canRemove === 0 || group.some((b) => b.hd === true);
}

/** The detail row's name: the buff's name in brackets, then the instance count. */
export function buffTitle(group: BuffGroup): string {
  return `【${group[0]?.tpl?.name ?? ''}】*${group.length}`;
}

/** The rounds left (text 20060) while `roundIndex` plays, from the group's last end; empty without an end. */
export function roundsLeftText(group: BuffGroup, roundIndex: number): string {
  const last = group.reduce((m, b) => Math.max(m, b.roundRemove || 0), 0);
  return last ? TextUtil.getLanCodeTip(ROUND_TEXT, [last - roundIndex - 1]) : '';
}
