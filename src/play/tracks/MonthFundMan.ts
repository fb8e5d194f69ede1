// The month fund (scene "MonthFund"): two paid fund types, each claiming one login-day prize a day for
// thirty days once bought, sold at a discount early in the server's life and again after a fund ran out.
// A fund is bought only with the month card of type 2 running. Beside it, the full reward table popup.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { timer } from '../../kit/time/Timer.ts';
import { single } from '../../core/Singletons.ts';
import { obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import { MonthFundData, monthFundRecord, type MonthFundRecord } from './MonthFundData.ts';
import { cdText } from './notepad/NotepadTrack.ts';

/** A fund row. */
export interface MonthFundRow {
  id: number;
  rmb?: number;
  discountRmb?: number;
  discount?: string;
  openSrvDay?: number;
  again?: number;
  m1?: number;
  totalM1?: number;
  payItemId?: number;
  discountPayItemId?: number;
}

/** A login-day prize row. */
export interface MonthFundPrizeRow {
  id: number;
  type?: number;
  loginDays?: number;
  prize?: string;
  group?: number;
}

/** The parts of the month-fund screen. */
export interface MonthFundView extends Node {
  btnClose?: Node;
  tabType?: Tab;
  dot0?: Node;
  dot1?: Node;
  backImg?: Image;
  prizeList?: List;
  getTotalM1Label?: Label;
  buyGetM1NumLab?: Label;
  getBox?: Node;
  getTimeLimit?: Label;
  getDaysLab?: Label;
  getPropGrid?: Node;
  btnGet?: Node;
  buyBox?: Node;
  btnBuy?: Node & { label?: string };
  discountTipBox?: Node;
  discountTipLab?: Label;
  discountLab?: Label;
  discountTimeBox?: Node;
  discountTimeTip?: Label;
  discountTimeLab?: Label;
}

const NO_CARD_CODE = 10460;
const DAY_CODE = 20244;
const DAYS_CODE = 20245;
const PRICE_CODE = 20001;
const FULL_PRICE_CODE = 20246;
const DISCOUNT_CODE = 20247;
const RENEW_CODE = 10461;
const EARLY_CODE = 10462;
const DATE_CODE = 10589;
/** The month card a fund asks for. */
const MONTH_CARD_TYPE = 2;
/** A fund runs thirty days: its last one 29 days after the purchase. */
const FUND_LAST_DAY = 29;
/** How far the buy button drops while a discount shows. */
export const BTN_Y_DISCOUNT_DROP = 20;

/** The fund's prize rows of a type and group (every group for null), in id order. */
export function fundPrizes(type: number, group: number | null): MonthFundPrizeRow[] {
  return (TplMan.getTplInfo(TplKey.MONTH_FUND_PRIZE) ?? [])
    .filter((r) => Number(r.type) === type && (group === null || Number(r.group) === group))
    .sort((a, b) => a.id - b.id);
}

/** The prize group of a fund not bought: the last group row of the type whose server-day bounds hold. */
export function prizeGroupFor(type: number, serverDay: number): number {
  const rows = (TplMan.getTplInfo(TplKey.MONTH_FUND_PRIZEGROUP) ?? []).filter((r) => Number(r.type) === type).sort((a, b) => a.id - b.id);
  let group = 0;
  for (const r of rows) {
    const min = Number(r.minOpenSrvDay) || 0;
    const max = Number(r.maxOpenSrvDay) || 0;
    if (min && min > serverDay) continue;
    if (max && max < serverDay) continue;
    group = Number(r.prizeGroup) || 0;
  }
  return group;
}

/** 23:59:59 local time of the day `days` after the moment's local date. */
function dayEnd(t: number, days: number): number {
  return TimeUtil.getDayStartTimeStamp(t) + (days + 1) * TimeUtil.ONEDAYMILLISECONDS - 1000;
}

/** Whether the month card of type 2 runs; the month card's manager answers once it is there. */
function hasMonthCard(): boolean {
  return Services.monthCardMan?.isActiveMonthCard(MONTH_CARD_TYPE) === true;
}

/** The month-fund screen (registry property `monthFundMan`). */
export class MonthFundMan extends BaseMan<MonthFundView> {
  showType = 1;
  discountOverTime = 0;
  discountAgain = false;
  private readonly cdFn = (ms: number, ended: boolean): void => {
    const lab = this.uiView?.discountTimeLab;
    if (lab) lab.text = cdText(ms);
    if (ended) timer.once(500, this, () => this.updateInfo());
  };

  constructor() {
    super('MonthFund');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<MonthFundMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(
      (b) => {
        const fund = obj(obj(b, '充值').pay, '充值.pay').monthFund;
        return fund === undefined || fund === null ? null : monthFundRecord(fund, '充值.pay.monthFund');
      },
      (man, rec) => {
        if (rec) man.dataRec(rec);
      },
    ),
    [RechargeMsgId.MONTH_FUND_REC]: onMsg((b) => monthFundRecord(obj(b, '月基金').monthFund, '月基金.monthFund'), (man, rec) => man.dataRec(rec)),
  };

  protected static override readonly cmds: CmdTable<MonthFundMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkEnterBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.MONTH_FUND) return;
      man.checkDot();
      man.checkEnterBtn();
    },
  };

  dataRec(rec: MonthFundRecord): void {
    MonthFundData.monthFundData = rec;
    if (this.isOpen) this.updateInfo();
    this.checkDot();
    this.checkEnterBtn();
  }

  override checkOpen(showTip = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.MONTH_FUND, showTip) ?? false;
  }

  checkEnterBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.MONTHFUND, this, this.checkOpen(false));
  }

  checkDot(): void {
    const ids = [DotId.MONTH_FUND_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER];
    if (!this.checkOpen(false)) {
      for (const id of ids) DotMan.setDot(id, this, false);
      return;
    }
    const one = MonthFundData.isDot(1);
    const two = MonthFundData.isDot(2);
    const v = this.uiView;
    if (v && this.isOpen) {
      if (v.dot0) v.dot0.visible = one;
      if (v.dot1) v.dot1.visible = two;
    }
    for (const id of ids) DotMan.setDot(id, this, one || two);
  }

  /** The discount of a fund type now; sets when it ends and whether it is a renewal. */
  isDiscount(type: number): boolean {
    const entry = MonthFundData.getMonthFundTypeData(type);
    const row = TplMan.getTplInfo(TplKey.MONTH_FUND, type);
    if (entry.active || !row) return false;
    const gd = GameData.getIns();
    const day = Number(row.openSrvDay) || 0;
    if (gd.openSrvDay <= day) {
      this.discountOverTime = dayEnd(gd.openSrvTime ?? 0, day - 1);
      this.discountAgain = false;
      return true;
    }
    if (entry.activeTime) {
      this.discountOverTime = dayEnd(entry.activeTime, (Number(row.again) || 0) + FUND_LAST_DAY);
      this.discountAgain = true;
      return this.discountOverTime > TimeUtil.getTimeStamp();
    }
    return false;
  }

  getPrize(): void {
    this.sendMsg(RechargeMsgId.MONTH_FUND_PRIZE_REQ, { tid: this.showType });
  }

  buyMonthFund(): void {
    if (!hasMonthCard()) {
      notify(TextUtil.getLanCodeTip(NO_CARD_CODE));
      return;
    }
    const row = TplMan.getTplInfo(TplKey.MONTH_FUND, this.showType);
    const pay = this.isDiscount(this.showType) ? row?.discountPayItemId : row?.payItemId;
    if (pay) Services.payMan?.payOrderReq(Number(pay), 1);
  }

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = Handler.create(this, this.typeSelect, undefined, false);
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.typeSelect(0);
    this.checkDot();
  }

  typeSelect(index: number): void {
    if (index < 0) return;
    this.showType = index + 1;
    this.updateInfo();
  }

  updateInfo(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const type = this.showType;
    const entry = MonthFundData.getMonthFundTypeData(type);
    // A fund without a row falls back to its id alone, which stands in for the row here.
    const row = (TplMan.getTplInfo(TplKey.MONTH_FUND, type) as MonthFundRow | null | undefined) ?? { id: type };
    const group = entry.active ? entry.group : prizeGroupFor(type, GameData.getIns().openSrvDay);
    const prizes = fundPrizes(type, group);
    if (v.prizeList) v.prizeList.array = prizes.map((r, index) => ({ row: r, index }));
    if (v.backImg) v.backImg.skin = type === 1 ? 'common/bg_fund.jpg' : 'common/bg_fund1.jpg';
    if (v.getTotalM1Label) v.getTotalM1Label.text = String(row.totalM1 ?? '');
    if (v.buyGetM1NumLab) v.buyGetM1NumLab.text = String(row.m1 ?? '');
    if (v.getBox) v.getBox.visible = entry.active;
    if (v.buyBox) v.buyBox.visible = !entry.active;
    if (entry.active) {
      const format = TextUtil.getLanCodeTip(DATE_CODE);
      const from = entry.activeTime;
      if (v.getTimeLimit) v.getTimeLimit.text = TimeUtil.getTimeStmapStr(from, format) + '-' + TimeUtil.getTimeStmapStr(from + FUND_LAST_DAY * TimeUtil.ONEDAYMILLISECONDS, format);
      const day = entry.getToday ? entry.getNum : entry.getNum + 1;
      if (v.btnGet) v.btnGet.gray = entry.getToday;
      if (v.getDaysLab) v.getDaysLab.text = TextUtil.getLanCodeTip(DAYS_CODE, [day]);
      const prize = prizes.find((p) => Number(p.loginDays) === day);
      const first = ItemUtil.splitStr2Arr(prize?.prize)[0];
      if (v.getPropGrid) {
        if (first) GridFactory.addItemGrid(gridInfo(first), v.getPropGrid);
        else GridFactory.removeGrid(v.getPropGrid);
      }
      return;
    }
    const discount = this.isDiscount(type);
    for (const n of [v.discountTipBox, v.discountLab, v.discountTimeBox]) if (n) n.visible = discount;
    const btn = v.btnBuy;
    if (btn) {
      btn.label = TextUtil.getLanCodeTip(PRICE_CODE, [(discount ? row.discountRmb : row.rmb) ?? '']);
      btn.gray = !hasMonthCard();
    }
    if (discount) {
      if (v.discountLab) v.discountLab.text = TextUtil.getLanCodeTip(FULL_PRICE_CODE, [row.rmb ?? '']);
      if (v.discountTipLab) v.discountTipLab.text = TextUtil.getLanCodeTip(DISCOUNT_CODE, [row.discount ?? '']);
      if (v.discountTimeTip) v.discountTimeTip.text = TextUtil.getLanCodeTip(this.discountAgain ? RENEW_CODE : EARLY_CODE);
      CdTimer.start(this.discountOverTime - TimeUtil.getTimeStamp(), this, this.cdFn, 1, null);
    }
    if (btn) btn.y = this.buyY + (discount ? BTN_Y_DISCOUNT_DROP : 0);
  }

  /** Where the buy button stands without a discount. */
  private buyYValue: number | null = null;
  private get buyY(): number {
    this.buyYValue ??= this.uiView?.btnBuy?.y ?? 0;
    return this.buyYValue;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnGet)) this.getPrize();
    else if (isWithin(t, v.btnBuy)) this.buyMonthFund();
  }
}

/** A node of the fund's track: a login-day prize, greyed and marked once claimed. */
export class MonthFundCell extends FeatureCell<{ row: MonthFundPrizeRow; index: number }> {
  protected render({ row, index }: { row: MonthFundPrizeRow; index: number }): void {
    const type = Number(row.type) || 1;
    const line = type === 1 ? 'img/fund/fund_line.png' : 'img/fund/fund1_line.png';
    for (let i = 0; i < 4; i++) {
      const part = this.skin('line' + i, line);
      if (part) part.visible = true;
    }
    if (index % 5 === 0) this.show('line3', false);
    if (index % 5 === 4) this.show('line1', false);
    const even = index % 2 === 0;
    this.skin('backImg', `img/fund/${type === 1 ? 'fund' : 'fund1'}_bg${even ? 2 : 1}.png`);
    const got = MonthFundData.isDayPrize(type, Number(row.loginDays) || 0);
    this.grid('propGrid', ItemUtil.splitStr2Arr(row.prize)[0], { gray: got });
    this.text('dayLabel', TextUtil.getLanCodeTip(DAY_CODE, [row.loginDays ?? '']));
    this.show('imgGot', got);
  }
}

/** The parts of the full reward table. */
export interface MonthRewardView extends Node {
  btnClose?: Node;
  rewardList?: List;
}

/** The full reward table of a fund type: every login-day prize of every group. */
export class MonthRewardMan extends BaseMan<MonthRewardView> {
  private type = 1;

  constructor() {
    super('MonthReward');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): MonthRewardMan {
    return single(MonthRewardMan);
  }

  show(type: number): void {
    this.type = type;
    this.openUI();
  }

  override afterOpen(): void {
    if (this.view.rewardList) this.view.rewardList.array = fundPrizes(this.type, null);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A row of the full reward table. */
export class MonthRewardCell extends FeatureCell<MonthFundPrizeRow> {
  protected render(row: MonthFundPrizeRow): void {
    const got = MonthFundData.isDayPrize(Number(row.type) || 0, Number(row.loginDays) || 0);
    this.grid('propGrid', ItemUtil.splitStr2Arr(row.prize)[0], { gray: got });
    this.text('dayLabel', TextUtil.getLanCodeTip(DAY_CODE, [row.loginDays ?? '']));
    this.show('imgGot', got);
  }
}
