// A row of the lantern quiz's rank: the cross-server rank row as it is.
import { CrossServerRankMingLiCell } from '../../common/cells/activityCells.ts';

/** A row of the quiz rank (registered as play/yuanXiaoHappy/view/YuanXiaoHappyRankCell): head, zone and name, the rounded value, the place. */
export class YuanXiaoHappyRankCell extends CrossServerRankMingLiCell {}
