// The cells of the daily gift and privilege shop tabs.
import { Event } from '../../../kit/events/Event.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { Services } from '../../common/services.ts';
import type { DailyGiftEntry } from './DailyGiftMan.ts';
import type { PrivilegeEntry } from './PrivilegeShopMan.ts';
import { gridsOf, priceText } from './rechargeBits.ts';
import { rechargePic } from './vipView.ts';

const LIMIT_LEFT_CODE = 20350;
const SOLD_OUT_CODE = 10012;
const DESC_CODE = 20276;
const PERMANENT_CODE = 10507;
const WEEK_CODE = 10508;
const PERIOD_CODE = 10509;
const WEEK_S = 7 * 86400;

/** The reward items of a daily gift: the doubled one first, then the ordinary ones. */
export function dailyGiftItems(tpl: DailyGiftEntry['tpl']): ({ double: boolean } & ReturnType<typeof gridsOf>[number])[] {
  return [...gridsOf(tpl.rateRwd).slice(0, 1).map((g) => ({ ...g, double: true })), ...gridsOf(tpl.otherRwd).map((g) => ({ ...g, double: false }))];
}

/** Parts `imgBack`, `labName`, `labLimit`, `btnBuy`, `list`, `labDesc`. */
export class DailyGiftCell extends FeatureCell<DailyGiftEntry> {
  protected render(entry: DailyGiftEntry): void {
    const tpl = entry.tpl;
    const limit = Number(tpl.limitNum) || 0;
    this.skin('imgBack', `img/recharge/daily_quality${Number(tpl.nameBack) || 0}.png`);
    this.text('labName', tpl.name ?? '');
    this.text('labLimit', TextUtil.getLanCodeTip(LIMIT_LEFT_CODE, [Math.max(0, limit - entry.buyNum)]));
    const btn = this.part<Button>('btnBuy');
    const full = entry.buyNum >= limit;
    if (btn) {
      btn.label = full ? TextUtil.getLanCodeTip(SOLD_OUT_CODE) : priceText(tpl.price);
      btn.disabled = full;
    }
    this.onPartClick('btnBuy', (e) => {
      if (e.buyNum < (Number(e.tpl.limitNum) || 0) && e.tpl.payItemId) Services.payMan?.payOrderReq(e.tpl.payItemId);
    });
    const list = this.list('list', dailyGiftItems(tpl));
    list?.scrollTo(0);
    const rate = itemsOf(tpl.rateRwd)[0];
    this.text('labDesc', TextUtil.getLanCodeTip(DESC_CODE, [Number(rate?.num) || 0, Number(tpl.giftValue) || 0]));
  }
}

/** The period label's text of a privilege. */
export function periodCode(limitTime: number): number {
  if (limitTime < 0) return PERMANENT_CODE;
  return limitTime === WEEK_S ? WEEK_CODE : PERIOD_CODE;
}

/** The time-left text: days and hours while a day or more is left, else the clock. */
export function timeLeftText(ms: number): string {
  return TimeUtil.getLeftTimeStr(ms);
}

/** Parts `imgFrame`, `imgIcon`, `labName`, `labDesc`, `list`, `labPeriod`, `labLeft`, `imgSold`, `btnRmb`, `btnM1` (with `moneyType`, `labM1`). */
export class PrivilegeShopCell extends FeatureCell<PrivilegeEntry> {
  private endsAt = 0;

  constructor() {
    super();
    // The countdown runs only while the cell is on the stage.
    this.on(Event.UNDISPLAY, this, this.stopCd);
  }

  protected render(entry: PrivilegeEntry): void {
    CdTimer.stop(this, this.onCd);
    const tpl = entry.tpl;
    const limitTime = Number(tpl.limitTime) || 0;
    this.skin('imgFrame', `img/recharge/quality${Number(tpl.quality) || 0}.png`);
    this.skin('imgIcon', rechargePic(tpl.icon));
    this.text('labName', tpl.name ?? '');
    this.text('labDesc', tpl.desc ?? '');
    this.list('list', [...gridsOf(tpl.privilegeItem), ...gridsOf(tpl.rwdItem)]);
    this.text('labPeriod', TextUtil.getLanCodeTip(periodCode(limitTime)));
    const bought = entry.buyTime !== 0;
    const rmb = Number(tpl.rmbPrice) || 0;
    const m1 = Number(tpl.m1Price) || 0;
    const btnRmb = this.show('btnRmb', !bought && rmb > 0) as Button | null;
    const btnM1 = this.show('btnM1', !bought && m1 > 0);
    if (btnRmb) btnRmb.label = priceText(rmb);
    if (btnM1) {
      const box = this.part('moneyType', btnM1);
      if (box) {
        GridFactory.removeGrid(box);
        GridFactory.addWealthGrid(WealthType.M1, box).mouseEnabled = false;
      }
      this.text('labM1', String(m1), undefined, btnM1);
    }
    this.onPartClick('btnRmb', (e) => {
      if (e.tpl.payItemId) Services.payMan?.payOrderReq(e.tpl.payItemId);
    });
    this.onPartClick('btnM1', (e) => LogicModule.sendMsg(RechargeMsgId.PRIVILEGE_SHOP_BUY_REQ, { tid: e.tpl.id }));
    const timed = bought && limitTime >= 0;
    this.show('imgSold', bought && limitTime < 0);
    const left = this.show('labLeft', timed);
    if (timed && left) {
      this.endsAt = entry.buyTime + limitTime * 1000;
      const ms = this.endsAt - TimeUtil.getTimeStamp();
      this.onCd(ms, ms <= 0);
      if (ms > 0) CdTimer.start(ms, this, this.onCd, undefined, null);
    }
  }

  private onCd(_ms: number, _ended: boolean): void {
    this.text('labLeft', timeLeftText(this.endsAt - TimeUtil.getTimeStamp()));
  }

  protected override cleared(): void {
    CdTimer.stop(this, this.onCd);
  }

  private stopCd(): void {
    CdTimer.stop(this, this.onCd);
  }
}
