// One exchange offer of the world boss: the price, what it gives, what is left, and the button that
// asks for the exchange while something is left.
import type { Button } from '../../kit/ui/Button.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import { offerLeft, type WBOffer } from './ActWBPageMan.ts';

export class ActWBExChangeCell extends FeatureCell<WBOffer> {
  protected render(offer: WBOffer): void {
    const row = TplMan.getTplInfo(TplKey.WORLD_BOOS_GET, offer.tid);
    this.grid('box0', itemsOf(row?.cost)[0]);
    this.grid('box1', itemsOf(row?.rwd)[0]);
    const left = offerLeft(offer, row?.limitNum);
    this.text('leftLab', left);
    const btn = this.part<Button>('btnGet');
    if (btn) btn.disabled = left <= 0;
    this.onPartClick('btnGet', (o) => {
      if (offerLeft(o, TplMan.getTplInfo(TplKey.WORLD_BOOS_GET, o.tid)?.limitNum) > 0) Services.actWBExchangeMan?.exchange(o.tid);
    });
  }
}
