// The main screen of the cross-server rank of activity 10003, whose discount the rune reforge asks for.
import { DotId } from '../../../core/ids/DotId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import type { MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { CrossServeRankZhuYinRankMan } from './valueRankPopups.ts';
import { CrossServeRankZhuYinRwdMan } from './valueRankRwdPopups.ts';
import { zoneAndName, coded, VALUE_RANK, valueMsgs } from './crossRanks.ts';
import { CrossRankAct } from './CrossRankAct.ts';

/** Registry property `crossServeRankZhuYinMan`: activity 10003; the rune reforge asks it for its discount. */
export class CrossServeRankZhuYinMan extends CrossRankAct {
  constructor() {
    super({
      ...VALUE_RANK, scene: 'USErankZhuYin', isRunning: (id) => id === 10003, dot: DotId.CROSS_SERVER_RANK_ZHU_YIN, btn: TopBtnType.CROSS_SERVER_RANK_ZHUYIN,
      cdEntry: ActEntryName.CROSS_SERVER_RANK_ZHUYIN, tip: 233, placeName: zoneAndName, placeValue: coded(20362), fillMy: true,
      rankPopup: () => CrossServeRankZhuYinRankMan.getIns(), rwdPopup: () => CrossServeRankZhuYinRwdMan.getIns(),
      shortcut: (man, t) => {
        if (isWithin(t as never, man.uiView?.getChildByName('btnShop', true))) Services.actCrossZhuYinShopMan?.openUI();
        else if (isWithin(t as never, man.uiView?.getChildByName('btnMingQian', true))) {
          Services.bagMan?.openByType(ItemType.RUNE);
          man.closeUI();
        } else return false;
        return true;
      },
    });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankZhuYinMan> = valueMsgs();
}
