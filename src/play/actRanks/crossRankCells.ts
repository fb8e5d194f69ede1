// The rows of the cross-server ranks that differ from the shared activity rows: money in yuan, zone tags
// before the names, names without their zone.
import { CrossServerRankMingLiCell, CrossServerRankShouHunTopCell, type RankOwner } from '../common/cells/activityCells.ts';
import { MAIN_LIMIT, ownerName, zoneAndName } from './crossRanks.ts';

/** A money rank row: as the other rows, its value in yuan. */
export class CrossServerRankMoneyCell extends CrossServerRankMingLiCell {
  protected override render(data: { owner?: RankOwner; value?: number; rank?: unknown }): void {
    super.render(data);
    this.text('damage', Math.round(Number(data.value) || 0) + '元');
  }
}

/** The first three of the 10002 rank: their zone tag before the name. */
export class CrossServerRankMingLiTopCell extends CrossServerRankShouHunTopCell {
  protected override render(data: { owner?: RankOwner }[]): void {
    super.render(data);
    const rows = Array.isArray(data) ? data : [];
    for (let i = 0; i < MAIN_LIMIT; i++) if (rows[i]?.owner) this.text('name' + i, zoneAndName(rows[i].owner));
  }
}

/** A row of the recharge-amount rank: the name without its zone, the rounded value. */
export class MingLiCell extends CrossServerRankMingLiCell {
  protected override render(data: { owner?: RankOwner; value?: number; rank?: unknown }): void {
    super.render(data);
    this.text('playerName', ownerName(data.owner));
  }
}
