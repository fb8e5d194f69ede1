// The cells of the legion's donation and exchange popups.
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { Services } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { LegionDonate, LegionShopBuy } from './LegionDonate.ts';
import type { DonateEntry, ExchangeEntry } from './legionRules.ts';

/** A donation row: points against its need, the recharge a server-wide row asks, claimed or claimable. */
export class LegionDonateCell extends FeatureCell<DonateEntry> {
  protected render(e: DonateEntry): void {
    const man = Services.legionMan;
    const { tpl } = e;
    this.text('numLab', `${man?.getDonate(tpl.type) ?? 0}/${tpl.donate}`);
    this.text('donateLab', TextUtil.getLanCodeTip(tpl.type === 1 ? 10614 : 10615) + TextUtil.getLanCodeTip(20341, [tpl.donate]));
    this.show('payLab', tpl.type === 2);
    if (tpl.type === 2) this.text('payLab', TextUtil.getLanCodeTip(20226, [man?.rmb ?? 0, tpl.rmb]));
    this.show('imgGot', e.got);
    this.show('btnGet', !e.got);
    const btn = this.part<Button>('btnGet');
    if (btn) btn.disabled = !e.canGet;
    this.onPartClick('btnGet', (r) => {
      if (r.canGet && !r.got) LegionDonate.getIns().donatePrize(r.tpl.id);
    });
    this.list('listRwd', itemsOf(tpl.rwd));
  }
}

/** An exchange row: what it gives, its price and the purchases left. */
export class LegionExChangeCell extends FeatureCell<ExchangeEntry> {
  protected render(e: ExchangeEntry): void {
    this.grid('boxCtn', itemsOf(e.tpl.rwd)[0]);
    this.list('listRwd', itemsOf(e.tpl.cost));
    const left = e.tpl.limitNum - e.data.purchaseNum;
    this.text('leftLab', left);
    const btn = this.part<Button>('btnGet');
    if (btn) btn.disabled = left <= 0;
    this.onPartClick('btnGet', (r) => {
      if (r.tpl.limitNum - r.data.purchaseNum > 0) LegionShopBuy.getIns().showBuyDetail(r);
    });
  }
}
