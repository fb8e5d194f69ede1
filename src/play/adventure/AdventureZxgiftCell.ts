// An online reward of the online-reward screen: what it gives. The screen is never opened and its claim is
// never sent, so the cell only draws its row.
import type { TplRows } from '../../tables/TplRows.ts';
import type { TplKey } from '../../tables/TplKey.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';

/** A row of the online-reward table. */
export type OnlineRewardRow = TplRows[typeof TplKey.ONLINE_REWARD_CONF];

/** One online reward (registered as play/adventure/AdventureZxgiftCell): its items in `listRwd`. */
export class AdventureZxgiftCell extends FeatureCell<OnlineRewardRow> {
  protected render(row: OnlineRewardRow): void {
    this.list('listRwd', itemsOf(row.rwd))?.scrollTo(0);
  }
}
