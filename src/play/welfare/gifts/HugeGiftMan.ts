// The huge gift offers: real-money offers the server opens for the player, each shown for some hours
// from its opening and limited in units. The popup pages through the valid offers, soonest to expire
// first; an offer the server announces pops up on its own at the next calm moment, remembered in the
// role's note book until it has shown.
import type { CityCountdown } from '../../common/cityButtons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { MasterMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { num } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { funcOpen, notify, Services } from '../../common/services.ts';
import type { PreNextBox } from '../../common/widgets/PreNextBox.ts';
import { showItems } from '../welfareBits.ts';
import { fieldOf, offersOf, rechargePart } from '../welfareBodies.ts';

/** The countdown beside its button in the city. */
export const HUGE_GIFT_CD: CityCountdown = { box: 'cdHugeGiftBox', lab: 'cdHugeGift' };

/**
 * Key of the note book entry holding the tid of the offer that waits to pop up; -1 stored there
 * means none waits.
 */
export const RECORD_KEY = 'HugeGiftRecordTid';
const HOUR_MS = 3_600_000;
const SOLD_OUT_CODE = 10012;
const PRICE_CODE = 20001;
const NONE_SHOWN_CODE = 10415;
const NO_PAY_CODE = 10416;
const TIP_STYLE = 2611;
const CLOCK = '[hh]:[mm]:[ss]';
/** Result screens after whose closing a recorded offer may pop up, with the wait in ms. */
const CALM_AFTER: Readonly<Record<string, number>> = {
  RecruitGet: 150, HeroUpStarSucc: 150, ComRwd: 150, BattleVictory: 150, Upgrad: 150, ArenaVitOrFa: 150, RewardTaskDispatch: 600,
};
const CITY = 'MainCity';

/** A HUGE_GIFT row as the popup reads it. */
export interface HugeGiftRow {
  id: number;
  price?: number;
  rwd?: string;
  hugeTipVal?: number;
  /**
   * Hours the offer lasts, counted from its activeTime; a missing value counts as 0, so the offer
   * ends as it opens.
   */
  showTime?: number;
  limitNum?: number;
  tip?: string;
  payItemId?: number;
}

/** An offer with its row and end attached. */
export interface HugeGiftOffer {
  tid: number;
  activeTime: number;
  purchaseNum: number;
  tpl?: HugeGiftRow;
  /**
   * End as a timestamp in ms, worked out in update from activeTime and the row's showTime.
   */
  overTime: number;
}

/**
 * Both bounds are strict: with limitNum 3, an offer bought twice is still valid and one bought
 * three times is not. A row without limitNum gives a limit of 0, so its offer is never valid.
 */
export const isValid = (o: HugeGiftOffer, now: number): boolean => now < o.overTime && o.purchaseNum < (Number(o.tpl?.limitNum) || 0);

export interface HugeGiftView extends Node {
  btnClose?: Node;
  btnBuy?: Button;
  btnLeft?: Button;
  btnRight?: Button;
  tipLab?: HtmlText;
  superTipLab?: Label;
  cdTimeLab?: Label;
  listRwd?: List;
  limitBuyLab?: Label;
  listDian?: List;
  boxMove?: PreNextBox;
}

/** The huge gift popup (scene "Gift", registry property `hugeGiftMan`). */
export class HugeGiftMan extends BaseMan<HugeGiftView> {
  /**
   * Kept in ascending overTime, since pages are indexes into it and checkCityBtn takes its last
   * entry as the one that ends latest.
   */
  list: HugeGiftOffer[] = [];
  /**
   * Page index into list, or -1 when no page has been chosen. popCheck sets it before opening, and
   * afterOpen turns a remaining -1 into the first page.
   */
  nowIndex = -1;
  /**
   * Tids of the offers listed when the popup opened. While it stays open, update keeps these even
   * once expired or sold out, so a purchase does not make its own page vanish.
   */
  shownIds: number[] = [];
  /**
   * Tid of the offer waiting to pop up, -1 for none; record keeps it in step with the note book.
   */
  recordTid = -1;
  /** The offer of the page on screen, or null while none is. */
  private onScreen: HugeGiftOffer | null = null;
  private readonly pageTick = (ms: number, _end: boolean, text?: string) => {
    if (this.view.cdTimeLab) this.view.cdTimeLab.text = text ?? TimeUtil.getCdTimeStrByMs(ms, CLOCK);
  };
  /**
   * At the end the city text is cleared, and a second later refreshList drops what has expired,
   * which also hides the button if no offer is left.
   */
  private readonly btnTick = (ms: number, ended: boolean) => {
    if (ended) {
      Services.city?.showActCdTime(HUGE_GIFT_CD, '');
      timer.once(1000, this, this.refreshList);
    } else Services.city?.showActCdTime(HUGE_GIFT_CD, TimeUtil.getCdTimeStrByMs(ms, CLOCK));
  };

  constructor() {
    super('Gift');
  }

  protected static override readonly msgs: MsgTable<HugeGiftMan> = {
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(
      () => undefined,
      (man) => {
        const held = GameData.getIns().master.readNoteBook(RECORD_KEY);
        // Only a number other than -1 restores a waiting offer. If the offers have not arrived
        // yet, popCheck finds no match and leaves the record for a later attempt.
        if (typeof held === 'number' && held !== -1) {
          man.recordTid = held;
          man.popCheck();
        }
      },
    ),
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(
      rechargePart('hugeCheapGift', offersOf),
      (man, offers) => man.update(offers),
    ),
    [RechargeMsgId.HUGE_GIFT_DATA_REC]: onMsg(
      fieldOf('hugeCheapGift', offersOf),
      (man, offers) => man.update(offers),
    ),
    [RechargeMsgId.HUGE_GIFT_OPEN_REC]: onMsg(
      fieldOf('tid', num),
      (man, tid) => man.record(tid),
    ),
  };

  protected static override readonly cmds: CmdTable<HugeGiftMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkCityBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.HUGE_GIFT_PACK) man.checkCityBtn();
    },
    [CmdName.OPEN_UI]: (man, change) => {
      if (change?.uiName === CITY) man.popLater(150);
    },
    [CmdName.CLOSE_UI]: (man, change) => {
      const wait = change ? CALM_AFTER[change.uiName] : undefined;
      if (wait !== undefined) man.popLater(wait);
    },
  };

  /**
   * Asks without a tip, because messages and screen changes call this as well, not just a player's
   * tap.
   */
  override checkOpen(): boolean {
    return funcOpen(FunctionId.HUGE_GIFT_PACK, false);
  }

  /** A new state of the offers; null keeps the list, the button and the page are set again all the same. */
  update(offers: { tid: number; activeTime: number; purchaseNum: number }[] | null): void {
    if (offers) {
      const now = TimeUtil.getTimeStamp();
      const kept: HugeGiftOffer[] = [];
      for (const o of offers) {
        const tpl = TplMan.getTplInfo(TplKey.HUGE_GIFT, o.tid) ?? undefined;
        // An activeTime of T with showTime 2 ends at T + 7,200,000 ms.
        const offer: HugeGiftOffer = { ...o, tpl, overTime: o.activeTime + (Number(tpl?.showTime) || 0) * HOUR_MS };
        // Offers without a table row are dropped here, which is what lets showPage read tpl
        // without a check.
        if (!tpl) continue;
        if (isValid(offer, now) || (this.isOpen && this.shownIds.includes(o.tid))) kept.push(offer);
      }
      this.list = kept.sort((a, b) => a.overTime - b.overTime);
    }
    this.checkCityBtn();
    if (this.isOpen && this.nowIndex >= 0) {
      // The new list may have shifted the pages, so the page is found again by tid rather than by
      // index; if its offer is gone, the first page is shown.
      const tid = this.onScreen?.tid;
      const at = this.list.findIndex((o) => o.tid === tid);
      this.showPage(at >= 0 ? at : 0);
    }
  }

  /** Remembers an opened offer to pop up, in memory and in the note book. */
  record(tid: number): void {
    // Skips the note book write when nothing changes, as when afterOpen clears a record that is
    // already -1.
    if (tid === this.recordTid) return;
    this.recordTid = tid;
    GameData.getIns().master.writeNoteBook(RECORD_KEY, tid);
  }

  popLater(ms: number): void {
    if (this.recordTid === -1) return;
    timer.once(ms, this, this.popCheck);
  }

  /** Pops the recorded offer up when nothing keeps it from showing. */
  popCheck(): void {
    if (this.recordTid === -1 || !this.checkOpen()) return;
    // Each early return from here on leaves recordTid as it was, so the next calm moment tries
    // again; only afterOpen clears it.
    if (Services.guide?.isOpen || BaseMan.getManByClass('Battle')?.isOpen) return;
    const pull = BaseMan.getManByClass('RecruitGet') as (BaseMan & { isNeting?: boolean }) | undefined;
    if (pull && (pull.isOpen || pull.isNeting)) return;
    const at = this.list.findIndex((o) => o.tid === this.recordTid);
    if (at < 0) return;
    // Must be set before openUI, because afterOpen draws the page nowIndex names.
    this.nowIndex = at;
    this.openUI();
  }

  checkCityBtn(): void {
    // Stopped first because this runs on every change of the offers; when the button is then
    // hidden, no countdown is left running.
    CdTimer.stop(this, this.btnTick);
    const show = this.checkOpen() && this.list.length > 0;
    if (show) {
      // Counts to the latest end, not the nearest: with offers ending in 1 and 5 hours the button
      // starts from 05:00:00. The rest can be 0 or less while update keeps expired offers for an
      // open popup, and then the text is blank.
      const left = this.list[this.list.length - 1]!.overTime - TimeUtil.getTimeStamp();
      if (left > 0) CdTimer.start(left, this, this.btnTick, 1, null);
      else Services.city?.showActCdTime(HUGE_GIFT_CD, '');
    }
    Services.city?.setTopBtnOpen(TopBtnType.HUGEGIFT, this, show);
  }

  refreshList(): void {
    const now = TimeUtil.getTimeStamp();
    this.list = this.list.filter((o) => isValid(o, now));
    this.checkCityBtn();
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
    const v = this.view;
    if (v.tipLab) {
      v.tipLab.fontSize = 26;
      v.tipLab.bold = true;
      v.tipLab.leading = 10;
      v.tipLab.wordWrap = true;
    }
    if (v.listDian) v.listDian.selectHandler = new Handler(this, (i: number) => this.showPage(i));
    v.boxMove?.start(() => this.showPage(this.nowIndex - 1), () => this.showPage(this.nowIndex + 1));
  }

  override afterOpen(): void {
    if (this.nowIndex < 0) this.nowIndex = 0;
    this.shownIds = [];
    this.refreshList();
    // Taken after refreshList, so only offers still valid at opening get a dot and are held by
    // update.
    this.shownIds = this.list.map((o) => o.tid);
    const dots = this.view.listDian;
    if (dots) {
      const n = this.shownIds.length;
      dots.array = this.shownIds.map(() => ({}));
      // Each dot takes 22 and each gap 2: three dots give 66 + 4 = 70, which the next line centres
      // in the view.
      dots.width = n * 22 + Math.max(0, n - 1) * 2;
      dots.x = (this.view.width - dots.width) / 2;
    }
    this.showPage(this.nowIndex);
    // Any opening clears the waiting offer, also one made by hand, so it does not pop up again
    // afterwards.
    this.record(-1);
  }

  override closeUI(): void {
    super.closeUI();
    CdTimer.stop(this, this.pageTick);
    // Cleared so that buy refuses until a page has been drawn in a new opening.
    this.onScreen = null;
    // Drops the offers that update kept only because they were on display.
    this.refreshList();
    this.nowIndex = -1;
  }

  /** Draws page `i` when it is within the list. */
  showPage(i: number): void {
    const offer = this.list[i];
    // An index of -1 or one past the end finds no offer, so the swipe and arrow callbacks can pass
    // nowIndex - 1 or + 1 without checking the range.
    if (!this.isOpen || !offer) return;
    this.nowIndex = i;
    this.onScreen = offer;
    const v = this.view;
    const tpl = offer.tpl!;
    if (v.tipLab) v.tipLab.innerHTML = TextUtil.str2Html(String(tpl.tip ?? ''), TIP_STYLE);
    if (v.superTipLab) v.superTipLab.text = `${Number(tpl.hugeTipVal) || 0}%`;
    // Clamped to 0 because an offer kept after its end can still be paged to.
    CdTimer.start(Math.max(0, offer.overTime - TimeUtil.getTimeStamp()), this, this.pageTick, 1, CLOCK);
    showItems(v.listRwd, tpl.rwd);
    const limit = Number(tpl.limitNum) || 0;
    if (v.limitBuyLab) v.limitBuyLab.text = `${offer.purchaseNum}/${limit}`;
    if (v.btnBuy) {
      const out = offer.purchaseNum >= limit;
      v.btnBuy.label = out ? TextUtil.getLanCodeTip(SOLD_OUT_CODE) : TextUtil.getLanCodeTip(PRICE_CODE, [Number(tpl.price) || 0]);
      v.btnBuy.disabled = out;
    }
    if (v.btnLeft) v.btnLeft.disabled = i === 0;
    if (v.btnRight) v.btnRight.disabled = i === this.list.length - 1;
    if (v.listDian) v.listDian.selectedIndex = i;
  }

  /** Buys the offer on screen; an offer drawn on an earlier opening is never bought. */
  buy(): void {
    // Reads the drawn offer instead of list[nowIndex], since nowIndex can be set before its page
    // is drawn and list can be replaced in between.
    const offer = this.onScreen;
    if (!offer) {
      notify(TextUtil.getLanCodeTip(NONE_SHOWN_CODE));
      return;
    }
    // A missing or zero payItemId means there is nothing to order, and the player gets a notice
    // instead of a payment request.
    const pay = Number(offer.tpl?.payItemId) || 0;
    if (pay) Services.payMan?.payOrderReq(pay);
    else notify(TextUtil.getLanCodeTip(NO_PAY_CODE));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) this.buy();
    else if (isWithin(t, v.btnLeft)) this.showPage(this.nowIndex - 1);
    else if (isWithin(t, v.btnRight)) this.showPage(this.nowIndex + 1);
  }
}
