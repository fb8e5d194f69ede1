// One row of the all-server boss's damage rank: the place, the player's head and name, the damage.
import type { Node } from '../../kit/display/Node.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import type { ZoneRankRow } from './zoneBossRules.ts';

export class ZoneBossRankCell extends FeatureCell<ZoneRankRow> {
  protected render(row: ZoneRankRow): void {
    const head = this.part('playerHeadBox');
    if (head && row.owner) Services.HeadUtil?.addPlayerHead(row.owner, head);
    this.text('playerName', row.owner?.profile?.name ?? '');
    this.text('damage', Math.round(row.damage));
    const index = this.part<Node & { dataSource?: unknown }>('indexBox');
    if (index) index.dataSource = row.rank;
  }
}
