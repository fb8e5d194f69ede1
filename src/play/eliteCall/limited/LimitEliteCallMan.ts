// The limited elite call: the elite call without a pick, built round one limited hero per period, with
// its cultivation shop of daily-limited goods (some paid in money) in the same "1017.1" record.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { list, num, obj, optCount, optNum } from '../../../data/check.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { LimitEliteCallMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { UIRole } from '../../common/role/UIRole.ts';
import { ShowType } from '../../recruit/index.ts';
import { groupRows, type TimesRow } from '../callRules.ts';
import { heroCallRecord, heroCallResult, HeroCallMan, type HeroCallRecord, type HeroCallView, type HeroCallWay } from '../HeroCallMan.ts';
import { LimitEliteCallRwdMan } from './LimitEliteCallRwdMan.ts';
import { LimitEliteCallTipsMan } from './LimitEliteCallTipsMan.ts';
import { LimitEliteUpShopMan } from './LimitEliteUpShopMan.ts';
import { itemInfo } from '../../common/grid/gridInfo.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { CallCmd } from '../callCmds.ts';

/** A cultivation good: its shop row id and the purchases of this period, with the row attached. */
export interface UpShopGood {
  tid: number;
  purchaseNum: number;
  tpl?: { id: number; price: number; limitNum: number; rwd?: string; payItemId: number; sort: number };
}

/** The limited call's record. */
export interface LimitCallRecord extends HeroCallRecord {
  starUpActivityId: number;
  items: UpShopGood[];
}

/** Checks "1017.1": the period record with its goods, each naming a shop row. */
declare module '../../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The limit-time call's record as its manager stored it; the star-up track keeps the same record. */
    [CallCmd.LIMIT_ELITE_CALL_STORED]: LimitCallRecord;
  }
}

export function limitCallRecord(body: unknown): LimitCallRecord {
  const raw = obj(obj(body, 'body').limitHeroCall, 'limitHeroCall');
  const base = heroCallRecord(raw, 'limitHeroCall');
  const items = (raw.items === undefined || raw.items === null ? [] : list(raw.items, 'limitHeroCall.items')).map((g, i) => {
    const o = obj(g, `items[${i}]`);
    const tid = num(o.tid, `items[${i}].tid`);
    return { tid, purchaseNum: optCount(o.purchaseNum, `items[${i}].purchaseNum`), tpl: TplMan.getTplInfo(TplKey.LIMITELITECALLUPSHOP, tid) ?? undefined };
  });
  return { ...base, starUpActivityId: optNum(raw.starUpActivityId, 'limitHeroCall.starUpActivityId') ?? 0, items };
}

/** A good is sold out once its purchases reach its daily limit. */
export function soldOut(g: UpShopGood): boolean {
  return g.purchaseNum >= (g.tpl?.limitNum ?? 0);
}

/** The shop order: goods still available first, then by `sort`. */
export function sortGoods(goods: readonly UpShopGood[]): UpShopGood[] {
  return [...goods].sort((a, b) => Number(soldOut(a)) - Number(soldOut(b)) || (a.tpl?.sort ?? 0) - (b.tpl?.sort ?? 0));
}

/** The period row as the screen reads it. */
interface LimitRow {
  id: number;
  startTime?: string;
  endTime?: string;
  prizeGroup?: number;
  actIcon?: number;
  heroId?: number;
  callTimes?: number;
  propId?: number;
  hengFu?: number;
  [field: string]: unknown;
}

/** The parts of the limited call screen. */
export interface LimitEliteCallView extends HeroCallView {
  picHeroGrid?: Node;
  boxModel?: Node;
  timesHeroName?: Label;
  timesBox?: Node;
  campTimesLab?: Label;
  imgHeroTip?: Image;
  boxEffect?: Node;
  boxHeroClick?: Node;
  btnTip?: Node;
  btnUp?: Node;
  btnStrong?: Node;
  dotShop?: Node;
}

const MODEL_STAR = 10;
const STRONG_KIND = 2;

/** The limited elite call (registry property `limitEliteCallMan`, scene "LimitEliteCall"). */
export class LimitEliteCallMan extends HeroCallMan<LimitRow, LimitEliteCallView> {
  override srvData: LimitCallRecord | null = null;
  protected readonly callReq = LimitEliteCallMsgId.CALL_REQ;
  protected readonly showType = ShowType.LIMIT_ELITE;

  constructor() {
    super(FunctionId.LIMIT_HERO_CALL, 'LimitEliteCall');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly msgs: MsgTable<LimitEliteCallMan> = {
    [LimitEliteCallMsgId.DATA_REC]: onMsg(limitCallRecord, (man, rec) => {
      man.dataRec(rec);
      man.sendCmd(CallCmd.LIMIT_ELITE_CALL_STORED, rec);
    }),
    [LimitEliteCallMsgId.CALL_REC]: onMsg(heroCallResult, (man, result) => man.callRec(result)),
  };

  protected static override readonly cmds: CmdTable<LimitEliteCallMan> = {
    ...HeroCallMan.cmds,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refresh(),
  };

  override get actDotType(): number {
    return DotId.ACT_LIMITELITECALL_ENTER;
  }

  protected override get prizeDot(): number {
    return DotId.ACT_LIMITELITECALL_PRIZE;
  }

  protected periodRow(activityId: number): LimitRow | undefined {
    return TplMan.getTplInfo(TplKey.LIMITELITECALLBASE, activityId) ?? undefined;
  }

  way(kind: number): HeroCallWay | undefined {
    const row = TplMan.getTplInfo(TplKey.LIMITELITECALLTYPE, kind);
    return row ? { callTime: row.callTime, propId: this.actTpl?.propId ?? 0, propNum: row.propNum, m1: row.m1 } : undefined;
  }

  prizeRows(): TimesRow[] {
    return groupRows(TplMan.getTplInfo(TplKey.LIMITELITECALLPRIZE, null), this.actTpl?.prizeGroup ?? 0);
  }

  getItems(): UpShopGood[] {
    return this.srvData?.items ?? [];
  }

  getCallTimePrize(tid: number): void {
    this.sendMsg(LimitEliteCallMsgId.TIMES_PRIZE_REQ, { tid });
  }

  /** Buys a good: one with a pay item through the payment entry, else "1017.6". */
  buyGood(good: UpShopGood): void {
    const tpl = good.tpl;
    if (!tpl || soldOut(good)) return;
    if (tpl.payItemId) Services.payMan?.payOrderReq(tpl.payItemId);
    else this.sendMsg(LimitEliteCallMsgId.UP_SHOP_REQ, { tid: tpl.id });
  }

  private dataRec(rec: LimitCallRecord): void {
    this.srvData = rec;
    this.takePeriod(rec.activityId);
    this.recordTaken();
  }

  /** A free good of the up shop also lights the entry, and the shop's own dot. */
  override checkDot(): void {
    const shop = this.periodOn() && this.getItems().some((g) => g.tpl !== undefined && g.tpl.price === 0 && !soldOut(g));
    this.setCallDots(shop);
    DotMan.setDot(DotId.ACT_LIMITELITECALL_SHOP, this, shop);
  }

  override initUI(): void {
    const v = this.view;
    if (v.dotPrize) DotMan.regDot(DotId.ACT_LIMITELITECALL_PRIZE, v.dotPrize);
    if (v.dotShop) DotMan.regDot(DotId.ACT_LIMITELITECALL_SHOP, v.dotShop);
    if (v.boxEffect) EffectUtil.addEffect('zawu/saoguang', v.boxEffect);
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.imgHeroTip) v.imgHeroTip.skin = `common/EC_${this.actTpl?.hengFu ?? ''}.png`;
    this.refresh();
  }

  override afterClose(): void {
    super.afterClose();
    const box = this.uiView?.boxModel;
    if (box) for (const c of [...box.children]) if (c instanceof UIRole) c.removeSelf();
  }

  protected showPeriod(v: LimitEliteCallView, rec: LimitCallRecord, tpl: LimitRow): void {
    const heroId = tpl.heroId ?? 0;
    const hero = TplMan.getTplInfo(TplKey.HERO, heroId);
    if (v.picHeroGrid && heroId) GridFactory.addItemGrid(itemInfo(ItemType.HERO, heroId, 1), v.picHeroGrid);
    if (v.boxModel && hero) UIRole.addUIRole(hero.model ?? '', v.boxModel, MODEL_STAR).scale(1.1, 1.1);
    if (v.timesHeroName) {
      v.timesHeroName.text = String(hero?.name ?? '');
      if (v.timesBox) v.timesBox.x = 342 + (82 - v.timesHeroName.textWidth);
    }
    if (v.campTimesLab) v.campTimesLab.text = String(Math.max(0, (tpl.callTimes ?? 0) - rec.callTime));
    this.showPrize(v);
    this.showWindow(v, ActTimeUtil.dateEnd(tpl.startTime ?? ''), ActTimeUtil.dateEnd(tpl.endTime ?? ''));
  }

  /** The handbook entry of the limited hero at ten stars, at its top level and grade. */
  private openHandbook(): void {
    const proto = TplMan.getTplInfo(TplKey.HERO, this.actTpl?.heroId ?? 0)?.protoId;
    const row = (TplMan.getTplInfo(TplKey.HERO, null) ?? []).find((r) => r.protoId === proto && r.star === MODEL_STAR);
    if (!row) return;
    Services.HeroTJDetailMan?.getIns().openByHero([{ type: ItemType.HERO, tid: row.id, num: 1, level: row.maxLevel, grade: row.maxGrade }], 0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (this.clickCall(t)) return;
    if (isWithin(t, v.btnTip)) LimitEliteCallTipsMan.getIns().showDetail();
    else if (isWithin(t, v.prizeGrid)) LimitEliteCallRwdMan.getIns().showDetail();
    else if (isWithin(t, v.btnUp)) LimitEliteUpShopMan.getIns().openUI();
    else if (isWithin(t, v.boxHeroClick)) this.openHandbook();
    else if (isWithin(t, v.btnStrong)) Services.ComStrongerMan?.show(STRONG_KIND, this.srvData?.activityId ?? 0);
  }
}
