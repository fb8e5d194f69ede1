// The goods row of the exchange shop: what it gives, what it costs, the exchanges left, and the
// exchange button, disabled once none is left.
import { ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import type { ExShopEntry } from './ActDateExShopMan.ts';

/** One exchange goods row (registered as play/activity/actShop/DateExShopCell). */
export class DateExShopCell extends FeatureCell<ExShopEntry> {
  private tid = 0;

  protected render(entry: ExShopEntry): void {
    this.tid = entry.data.tid;
    this.grid('boxCtn', itemsOf(entry.tpl.rwd)[0]);
    this.list('listRwd', itemsOf(entry.tpl.cost));
    const left = entry.tpl.limitNum - (Number(entry.data.purchaseNum) || 0);
    this.text('leftLab', left);
    const btn = this.part<Button>('btnGet');
    if (!btn) return;
    btn.off(Event.CLICK, this, this.onGet);
    btn.disabled = left <= 0;
    if (left > 0) btn.on(Event.CLICK, this, this.onGet);
  }

  private onGet(): void {
    LogicModule.sendMsg(ActivityMsgId.ACTDATAEEXSHOP_BUY_REQ, { tid: this.tid, num: 1 });
  }
}
