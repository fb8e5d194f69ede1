// The main screen of the cross-server rank of activity 10001.
import { DotId } from '../../../core/ids/DotId.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import type { MsgTable } from '../../common/handlerTables.ts';
import { CrossServeRankYBRankMan } from './valueRankPopups.ts';
import { CrossServeRankYBRwdMan } from './valueRankRwdPopups.ts';
import { ownerName, coded, VALUE_RANK, valueMsgs } from './crossRanks.ts';
import { CrossRankAct } from './CrossRankAct.ts';

/** Registry property `crossServeRankYBMan`: activity 10001. */
export class CrossServeRankYBMan extends CrossRankAct {
  constructor() {
    super({
      ...VALUE_RANK, scene: 'USErank', isRunning: (id) => id === 10001, dot: DotId.CROSS_SERVER_RANK_YB, btn: TopBtnType.CROSS_SERVER_RANK_YB,
      cdEntry: ActEntryName.CROSS_SERVER_RANK_YB, tip: 203, placeName: ownerName, placeValue: coded(20090), fillMy: false,
      rankPopup: () => CrossServeRankYBRankMan.getIns(), rwdPopup: () => CrossServeRankYBRwdMan.getIns(),
    });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankYBMan> = valueMsgs();
}
