// One pack of the world boss mall: its contents, what is left, and the price button that starts the
// real-money purchase; a pack sold out shows the bought mark instead.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { offerLeft, type WBOffer } from './ActWBPageMan.ts';
import { Services } from '../common/services.ts';

const PRICE_CODE = 20001;

export class ActWBMallCell extends FeatureCell<WBOffer> {
  protected render(offer: WBOffer): void {
    const row = TplMan.getTplInfo(TplKey.WORLD_BOOS_SHOP, offer.tid);
    this.list('listRwd', itemsOf(row?.rwd));
    const left = offerLeft(offer, row?.limitNum);
    this.text('leftLab', left);
    const btn = this.label('btnGet', TextUtil.getLanCodeTip(PRICE_CODE, [row?.price ?? 0]));
    if (btn) btn.visible = left > 0;
    this.show('imgGot', left <= 0);
    this.onPartClick('btnGet', (o) => {
      const pay = Number(TplMan.getTplInfo(TplKey.WORLD_BOOS_SHOP, o.tid)?.payItemId) || 0;
      if (pay) Services.payMan?.payOrderReq(pay);
    });
  }
}
