// The main screen of the cross-server rank of activity 10004, the prayer rank.
import { DotId } from '../../../core/ids/DotId.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import type { MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { CrossServeRankShouHunRankMan } from './valueRankPopups.ts';
import { CrossServeRankShouHunRwdMan } from './valueRankRwdPopups.ts';
import { ownerName, VALUE_RANK, valueMsgs } from './crossRanks.ts';
import { CrossRankAct } from './CrossRankAct.ts';

const SHOP_EFFECT = 'zawu/saoguang';

/** Registry property `crossServeRankShouHunMan`: activity 10004, the prayer rank. */
export class CrossServeRankShouHunMan extends CrossRankAct {
  private shine = false;

  constructor() {
    super({
      ...VALUE_RANK, scene: 'PrayMaster', isRunning: (id) => id === 10004, dot: DotId.QIDAO_ROW, btn: TopBtnType.QIDAO_ROW,
      cdEntry: ActEntryName.QiDaoRow, tip: 253, placeName: ownerName, placeValue: (v) => `[${v}次]`, fillMy: true,
      rankPopup: () => CrossServeRankShouHunRankMan.getIns(), rwdPopup: () => CrossServeRankShouHunRwdMan.getIns(),
      shortcut: (man, t) => {
        if (isWithin(t as never, man.uiView?.getChildByName('btnShop', true))) Services.actShouHunShopMan?.openUI();
        else if (isWithin(t as never, man.uiView?.getChildByName('btnGo', true))) {
          Services.DestinyPrayMan?.getIns().openUI();
          man.closeUI();
        } else return false;
        return true;
      },
    });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankShouHunMan> = valueMsgs();

  override afterOpen(): void {
    super.afterOpen();
    const shop = this.part('btnShop');
    if (shop && !this.shine) {
      this.shine = true;
      EffectUtil.addEffect(SHOP_EFFECT, shop);
    }
  }
}
