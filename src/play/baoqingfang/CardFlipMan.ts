// The card-flip draws: two timed draw activities on one server module and one activity record. Each of
// the two managers keeps its own copy of every record: the first takes the module's messages, the twin
// follows its commands; the activity row's `showType` decides which one presents the running activity
// (opens, shows its city button, countdown and results). A single draw is
// free while free draws are left, else paid with the draw item or, after a confirmation, in M1.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { finiteTree, num, obj, optList, optNum, presentCount, text } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { BaoQingFangMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { go, route, type ServicesWith } from '../common/routes.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { Services } from '../common/services.ts';
import { logLineHtml } from '../treasure/index.ts';
import { drawPay, tierFor } from './cardFlipRules.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { CardFlipCmd, type CardFlipLog, type CardFlipRecord, type CardFlipResult } from './cardFlipCmds.ts';

export type { CardFlipLog, CardFlipRecord, CardFlipResult } from './cardFlipCmds.ts';

/** The activity row, as the managers read it. */
export interface CardFlipBase {
  id: number;
  showType: number;
  itemId: number;
  rwdTimeGroup: number;
}

/** What tells the two managers apart. */
export interface CardFlipConfig {
  scene: string;
  showType: number;
  /** The type the result screen is opened with. */
  flipType: 0 | 1;
  confirmOne: number;
  confirmTen: number;
  /** The date format of the window: a language code, or the format itself. */
  dateFormat: number | string;
  tipMan: ServicesWith<'showDetail'>;
  shop: ServicesWith<'openUI'>;
  dot: number;
  topBtn: number;
  entryName: string;
}

/** The parts of a card-flip main screen. */
export interface CardFlipView extends Node {
  activeTime?: Label;
  prizeGrid?: Node;
  prizeLab?: Label;
  prizeProg?: ProgressBar;
  dotPrize?: Node;
  oneFreeTip?: Node;
  oneMoneyBox?: MoneyCell;
  freeCdTimeBox?: Node;
  freeCdTimeLab?: Label;
  tenMoneyBox?: MoneyCell;
  effectBox?: Node;
  htmlLog?: HtmlText;
  btnShop?: Node;
  btnClose?: Node;
  btnOne?: Node;
  btnTen?: Node;
  btnTip?: Node;
  btnLog?: Node;
}

/** Checks "1036.1"; the own-win list keeps its numeric ids. */
export function cardFlipRecord(body: unknown): CardFlipRecord {
  const d = obj(finiteTree(obj(body, 'body').data, 'data'), 'data');
  const got = obj(d.gotMap ?? {}, 'data.gotMap');
  return {
    activityId: num(d.activityId, 'data.activityId'),
    beginTime: optNum(d.beginTime, 'data.beginTime'),
    endTime: optNum(d.endTime, 'data.endTime'),
    callTimes: presentCount(d.callTimes, 'data.callTimes'),
    freeTimes: presentCount(d.freeTimes, 'data.freeTimes'),
    gotMap: Object.fromEntries(Object.entries(got).map(([k, v]) => [k, v === true])),
    logs: optList(d.logs, 'data.logs').filter((x): x is number => typeof x === 'number' && Number.isFinite(x)),
  };
}

/** Checks "1036.5". */
export function cardFlipResult(body: unknown): CardFlipResult {
  const b = obj(body, 'body');
  return {
    result: optList(b.result, 'result').map((r, i) => ({ tid: num(obj(r, `result[${i}]`).tid, `result[${i}].tid`) })),
    instanceIds: optList(b.instanceIds, 'instanceIds').map((x, i) => text(x, `instanceIds[${i}]`)),
  };
}

/** Checks "1036.7"; an entry that is not an object is dropped. */
export function cardFlipLogs(body: unknown): CardFlipLog[] {
  const d = obj(obj(body, 'body').data, 'data');
  return optList(d.logs, 'data.logs')
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => ({ name: e.name === undefined || e.name === null ? '' : String(e.name), tid: Number(e.tid) }));
}

/** The first prize of a lottery-group row, or undefined without the row. */
export function groupPrize(tid: number): ReturnType<typeof itemsOf>[number] | undefined {
  return itemsOf(TplMan.getTplInfo(TplKey.BQF_LOTTERY_GROUP_BASE, tid)?.itemId)[0];
}

/** A win line: name, verb and the prize in its colour; empty for a win whose row is missing. */
export function winLine(name: string | null, verbCode: number, tid: number, nameColor: string, itemColor: (q: number) => string): string {
  const verb = TextUtil.getLanCodeTip(verbCode);
  return logLineHtml(name, verb, groupPrize(tid), { nameColor, itemColor });
}

const TIER_CODE = 20058;
const SERVER_VERB_CODE = 20059;
const MAIN_LOG_LINES = 2;

const CARD_FLIP_CMDS: CmdTable<CardFlipMan> = {
  [CmdName.FUNC_INIT]: (man) => {
    man.checkMainBtn();
    man.checkDot();
  },
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (funcId !== FunctionId.BAO_QING_FANG) return;
    man.checkMainBtn();
    man.checkDot();
    man.checkCdTime();
  },
  [CmdName.ITEM_CHANGE_NUM]: (man) => {
    if (man.isOpen) man.refreshView();
  },
};

/** The twin's commands: its own, and its copy of each record the first manager took. */
export const TWIN_CMDS: CmdTable<CardFlipMan> = {
  ...CARD_FLIP_CMDS,
  [CardFlipCmd.RECORD_TAKEN]: (man, record) => man.rechargeDataRec(record),
  [CardFlipCmd.DRAW_TAKEN]: (man, r) => man.drawRec(r),
  [CardFlipCmd.LOGS_TAKEN]: (man, logs) => man.serverLogRec(logs),
};

/** The base of the two card-flip managers. */
export class CardFlipMan extends BaseMan<CardFlipView> {
  record: CardFlipRecord | null = null;
  activityId = 0;
  logs: number[] = [];
  /** True until the screen first opens in this run. */
  _isShowRed = true;
  /** The activity row, once found; follows a new activity id. */
  actTplBase: CardFlipBase | null = null;
  private effect: EffectSprite | null = null;

  constructor(readonly cfg: CardFlipConfig) {
    super(cfg.scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** Taken by the first manager, which passes each record on to the twin and the popups. */
  protected static override readonly msgs: MsgTable<CardFlipMan> = {
    [BaoQingFangMsgId.BAOQINGFANG_DATA_REC]: onMsg(cardFlipRecord, (man, record) => {
      man.rechargeDataRec(record);
      man.sendCmd(CardFlipCmd.RECORD_TAKEN, record);
    }),
    [BaoQingFangMsgId.BAOQINGFANG_ACT_ZH_REC]: onMsg(cardFlipResult, (man, r) => {
      man.drawRec(r);
      man.sendCmd(CardFlipCmd.DRAW_TAKEN, r);
    }),
    [BaoQingFangMsgId.BAOQINGFANG_LOG_REC]: onMsg(cardFlipLogs, (man, logs) => {
      man.serverLogRec(logs);
      man.sendCmd(CardFlipCmd.LOGS_TAKEN, logs);
    }),
  };

  protected static override readonly cmds: CmdTable<CardFlipMan> = CARD_FLIP_CMDS;

  rechargeDataRec(record: CardFlipRecord): void {
    this.record = record;
    this.activityId = record.activityId;
    this.logs = record.logs ?? [];
    this.findBase();
    this.checkDot();
    if (this.isOpen) this.refreshView();
    this.checkMainBtn();
    this.checkCdTime();
  }

  /** A draw's result, shown by the manager presenting the running activity. */
  drawRec(r: CardFlipResult): void {
    if (this.isOpenServer()) Services.BaoQingFangFlipMan?.getIns().showRwd(r.result, r.instanceIds, this.cfg.flipType);
  }

  /** The activity row of the record's id; a new id finds its own row. */
  private findBase(): void {
    if (this.actTplBase?.id === this.activityId) return;
    this.actTplBase = (this.activityId ? TplMan.getTplInfo(TplKey.BQF_BASE, this.activityId) : null) ?? null;
  }

  override checkOpen(showTip = true): boolean {
    if (!this.isOpenServer()) return false;
    return Services.func?.checkFuncOpen(FunctionId.BAO_QING_FANG, showTip) ?? false;
  }

  tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  /** A running activity that this manager presents. */
  isOpenServer(): boolean {
    return this.isActive() && this.actTplBase !== null && this.actTplBase.showType === this.cfg.showType;
  }

  isActive(): boolean {
    return this.record !== null && this.record.activityId !== 0;
  }

  getCurCallTime(): number {
    return this.record?.callTimes ?? 0;
  }

  getCurFreeTimes(): number {
    return this.record?.freeTimes ?? 0;
  }

  isGotPrize(id: number): boolean {
    return this.record?.gotMap?.[String(id)] === true;
  }

  /** The draw items the player holds. */
  drawItemsHeld(): number {
    const itemId = this.actTplBase?.itemId;
    return itemId ? (ItemUtil.getNumByType(ItemType.PROP, itemId) ?? 0) : 0;
  }

  btnOneFun(): void {
    this.draw(1, true, this.cfg.confirmOne);
  }

  btnTenFun(): void {
    this.draw(2, false, this.cfg.confirmTen);
  }

  private draw(type: number, single: boolean, confirmCode: number): void {
    const row = TplMan.getTplInfo(TplKey.BQF_LOTTERY_TYPE_BASE, type);
    const cost = row?.costYB ?? 0;
    const pay = drawPay({
      single,
      freeTimes: this.getCurFreeTimes(),
      itemsHeld: this.drawItemsHeld(),
      itemsNeeded: row?.lotteryTime ?? 0,
      m1Enough: WealthType.isEnough(WealthType.M1, cost, false),
    });
    if (pay === 'free' || pay === 'items') {
      this.reqZhaoHuan(type);
    } else if (pay === 'confirm') {
      MsgBoxMan.show(TextUtil.getLanCodeTip(confirmCode, [cost, row?.giveExp ?? 0]), (sure) => {
        if (sure) this.reqZhaoHuan(type);
      });
    } else {
      WealthType.isEnough(WealthType.M1, cost, true);
    }
  }

  reqZhaoHuan(type: number): void {
    this.sendMsg(BaoQingFangMsgId.BAOQINGFANG_ACT_ZH_REQ, { tid: type });
  }

  getCallTimePrize(id: number): void {
    this.sendMsg(BaoQingFangMsgId.BAOQINGFANG_RWD_REC, { tid: id });
  }

  serverLogReq(): void {
    this.sendMsg(BaoQingFangMsgId.BAOQINGFANG_LOG_REQ);
  }

  /** The draw-count rows of the activity. */
  rwdRows(): { id: number; zhTime: number; rwds?: string }[] {
    const group = this.actTplBase?.rwdTimeGroup;
    return group === undefined ? [] : (TplMan.getTplInfo(TplKey.BQF_RWD_BASE, null, { group }) ?? []);
  }

  getRwdCfg(n: number): { id: number; zhTime: number; rwds?: string } | undefined {
    return tierFor(this.rwdRows(), n, (id) => this.isGotPrize(id));
  }

  checkDot(): void {
    const fresh = this.checkOpen(false) && this.isActive() && this._isShowRed;
    const n = this.getCurCallTime();
    const reward = this.actTplBase !== null && this.rwdRows().some((r) => n >= r.zhTime && !this.isGotPrize(r.id));
    const on = fresh || reward;
    for (const id of [this.cfg.dot, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(this.cfg.topBtn, this, this.checkOpen(false));
  }

  checkCdTime(): void {
    if (!this.checkOpen(false)) return;
    CdTimer.start((this.record?.endTime ?? 0) - TimeUtil.getTimeStamp(), this, this.onCd, 1, null);
  }

  private onCd(ms: number): void {
    Services.city?.showActCdTime(this.cfg.entryName, TimeUtil.getLeftTimeStr(ms));
  }

  private dateText(t: number): string {
    const f = this.cfg.dateFormat;
    return TimeUtil.getTimeStmapStr(t, typeof f === 'number' ? TextUtil.getLanCodeTip(f) : f);
  }

  override initUI(): void {
    const v = this.view;
    // The shine sweeps across the shop button from its middle, as on every button that carries it.
    if (v.btnShop) EffectUtil.addEffect('zawu/saoguang', v.btnShop, false);
    // The prize's grid keeps its own tip shut, so the box around it takes the tap that opens the rewards.
    if (v.prizeGrid) v.prizeGrid.mouseEnabled = true;
    const html = v.htmlLog;
    if (html) {
      html.color = '#785d41';
      html.leading = 5;
      html.stroke = 2;
      html.strokeColor = '#1c1202';
      html.letterSpacing = 1;
    }
  }

  refreshView(): void {
    const v = this.uiView;
    const record = this.record;
    if (!v || !record) return;
    if (v.activeTime) v.activeTime.text = this.dateText(record.beginTime ?? 0) + '-' + this.dateText(record.endTime ?? 0);
    const n = this.getCurCallTime();
    const tier = this.getRwdCfg(n);
    if (v.prizeGrid) {
      const item = itemsOf(tier?.rwds)[0];
      if (item) GridFactory.addItemGrid(gridInfo(item), v.prizeGrid).mouseEnabled = false;
      else GridFactory.removeGrid(v.prizeGrid);
    }
    const need = tier?.zhTime ?? 0;
    if (v.prizeLab) v.prizeLab.text = TextUtil.getLanCodeTip(TIER_CODE, [n, need]);
    if (v.prizeProg) v.prizeProg.value = need > 0 ? n / need : 0;
    if (v.dotPrize) v.dotPrize.visible = tier !== undefined && n >= need && !this.isGotPrize(tier.id);
    const one = TplMan.getTplInfo(TplKey.BQF_LOTTERY_TYPE_BASE, 1);
    const ten = TplMan.getTplInfo(TplKey.BQF_LOTTERY_TYPE_BASE, 2);
    const free = this.getCurFreeTimes() > 0;
    if (v.oneFreeTip) v.oneFreeTip.visible = free;
    if (v.oneMoneyBox) v.oneMoneyBox.visible = !free;
    if (v.freeCdTimeBox) v.freeCdTimeBox.visible = false;
    if (!free && v.oneMoneyBox) {
      const byItems = this.priceOf(one);
      v.oneMoneyBox.dataSource = byItems;
      if (byItems.wealthType === WealthType.M1 && v.freeCdTimeBox) {
        v.freeCdTimeBox.visible = true;
        if (v.freeCdTimeLab) v.freeCdTimeLab.text = TimeUtil.getLeftTimeStr(TimeUtil.getDayEndTimeStamp() + 1 - TimeUtil.getTimeStamp());
      }
    }
    if (v.tenMoneyBox) v.tenMoneyBox.dataSource = this.priceOf(ten);
    if (v.effectBox && !this.effect) {
      this.effect = new EffectSprite('zawu/baoqingfang', true);
      v.effectBox.addChild(this.effect);
    }
  }

  /** The price of a draw type: the draw items when held, else its M1 price. */
  priceOf(row: { lotteryTime: number; costYB: number } | null | undefined) {
    const need = row?.lotteryTime ?? 0;
    const itemId = this.actTplBase?.itemId ?? 0;
    if (need > 0 && this.drawItemsHeld() >= need) return MoneyCell.getTypeData({ type: ItemType.PROP, tid: itemId, num: need });
    return MoneyCell.getWealthTypeData(WealthType.M1, row?.costYB ?? 0);
  }

  /** The first two server-wide wins on the main screen; wins without their row are skipped. */
  serverLogRec(logs: readonly CardFlipLog[]): void {
    const html = this.uiView?.htmlLog;
    if (!this.isOpen || !html) return;
    let out = '';
    for (const e of logs.slice(0, MAIN_LOG_LINES)) {
      const line = winLine(e.name, SERVER_VERB_CODE, e.tid, '#fff8ec', (q) => Quality.toColor1(q));
      if (line) out += line + '<br>';
    }
    html.innerHTML = out;
    html.height = html.contentHeight;
  }

  override afterOpen(): void {
    this.refreshView();
    this._isShowRed = false;
    this.checkDot();
    this.serverLogReq();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnOne)) this.btnOneFun();
    else if (isWithin(t, v.btnTen)) this.btnTenFun();
    else if (isWithin(t, v.prizeGrid)) Services.BaoQingFangRwdMan?.getIns().show(this.actTplBase);
    else if (isWithin(t, v.btnTip)) go(route(this.cfg.tipMan, 'showDetail'));
    else if (isWithin(t, v.btnShop)) go(route(this.cfg.shop, 'openUI'));
    else if (isWithin(t, v.btnLog)) Services.BaoQingFangRecordMan?.getIns().openUI();
  }
}
