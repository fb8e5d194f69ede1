// A boss level's reward: its number and the items of every damage-reward row of its prize group.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

/** The rewards of a prize group: the rows' item strings joined with "#" in ascending id order. */
export function prizeGroupRwd(group: number): string {
  const rows = TplMan.getTplInfo(TplKey.WORLD_BOOS_PRIZE) ?? [];
  return rows
    .filter((r) => r.group === group)
    .sort((a, b) => a.id - b.id)
    .map((r) => r.rwd)
    .join('#');
}

export class WorldBossRewardCell extends FeatureCell<{ level: number; prizeGroup: number }> {
  protected render(row: { level: number; prizeGroup: number }): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20133, [row.level]));
    this.list('listRwd', itemsOf(prizeGroupRwd(row.prizeGroup)));
  }
}
