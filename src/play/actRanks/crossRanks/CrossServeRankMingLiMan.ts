// The main screen of the cross-server rank of activity 10002.
import { DotId } from '../../../core/ids/DotId.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import type { MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { CrossServeRankMingLiRankMan } from './valueRankPopups.ts';
import { CrossServeRankMingLiRwdMan } from './valueRankRwdPopups.ts';
import { zoneAndName, coded, VALUE_RANK, valueMsgs } from './crossRanks.ts';
import { CrossRankAct } from './CrossRankAct.ts';

/** Registry property `crossServeRankMingLiMan`: activity 10002. */
export class CrossServeRankMingLiMan extends CrossRankAct {
  constructor() {
    super({
      ...VALUE_RANK, scene: 'USErankMingLi', isRunning: (id) => id === 10002, dot: DotId.CROSS_SERVER_RANK_MING_LI, btn: TopBtnType.CROSS_SERVER_RANK_MINGLI,
      cdEntry: ActEntryName.CROSS_SERVER_RANK_MINGLI, tip: 213, placeName: zoneAndName, placeValue: coded(20243), fillMy: true,
      rankPopup: () => CrossServeRankMingLiRankMan.getIns(), rwdPopup: () => CrossServeRankMingLiRwdMan.getIns(),
      shortcut: (man, t) => {
        if (isWithin(t as never, man.uiView?.getChildByName('btnShop', true))) Services.actCrossMingLiShopMan?.openUI();
        else if (isWithin(t as never, man.uiView?.getChildByName('btnMingQian', true))) {
          Services.templeMan?.openUI();
          man.closeUI();
        } else return false;
        return true;
      },
    });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankMingLiMan> = valueMsgs();
}
