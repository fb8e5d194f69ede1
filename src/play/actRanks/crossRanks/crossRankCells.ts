// The rows of the cross-server ranks that differ from the shared activity rows: money in yuan, zone tags
// before the names, names without their zone.
import { CrossServerRankMingLiCell, CrossServerRankShouHunTopCell, type CrossRankRow, type RankOwner } from '../../common/cells/activityCells.ts';
import { ownerName, zoneAndName } from './crossRanks.ts';

/** A money rank row: as the other rows, its value in yuan. */
export class CrossServerRankMoneyCell extends CrossServerRankMingLiCell {
  protected override valueText(data: CrossRankRow): string {
    return Math.round(Number(data.value) || 0) + '元';
  }
}

/** The first three of the 10002 rank: their zone tag before the name. */
export class CrossServerRankMingLiTopCell extends CrossServerRankShouHunTopCell {
  protected override placeName(owner: RankOwner): string {
    return zoneAndName(owner);
  }
}

/** A row of the recharge-amount rank: the name without its zone, the rounded value. */
export class MingLiCell extends CrossServerRankMingLiCell {
  protected override nameText(data: CrossRankRow): string {
    return ownerName(data.owner);
  }
}
