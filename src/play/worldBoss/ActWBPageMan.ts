// The two limit-time pages that go with a world boss event, the exchange and the mall: both take a
// page record (the event id and the offers taken) from the event message and from a message of their
// own, hold the limit-time entry while they hold an event, and list their offers with a countdown to
// the event's end, offers with something left first.
import { finiteTree, list, num, obj, optCount, optNum } from '../../data/check.ts';
import { WorldBossMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LimitActPage, type ActRow } from '../limitAct/index.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

/** One offer of a page record. */
export interface WBOffer {
  tid: number;
  purchaseNum: number;
}

/** A page record. */
export interface WBPageRecord {
  activityId: number;
  list: WBOffer[];
}

/** The event row as the pages read it. */
export interface WBBaseRow extends ActRow {
  getGroup?: number;
  endTime?: string;
  propId?: number;
  shopIcon?: number | string;
  shopHengFu?: number | string;
}

export interface WBPageView extends Node {
  labTime?: Label;
  listCell?: List;
}

/** Checks a page record under `field` of a body (or of its `worldBoss`); undefined when it has none. */
export function pageRecord(v: unknown, what: string): WBPageRecord | undefined {
  if (v === undefined || v === null) return undefined;
  const o = obj(finiteTree(v, what), what);
  const offers = o.list === undefined || o.list === null ? [] : list(o.list, `${what}.list`);
  return {
    activityId: optNum(o.activityId, `${what}.activityId`) ?? 0,
    list: offers.map((e, i) => {
      const r = obj(e, `${what}.list[${i}]`);
      return { tid: num(r.tid, `${what}.list[${i}].tid`), purchaseNum: optCount(r.purchaseNum, `${what}.list[${i}].purchaseNum`) };
    }),
  };
}

/** A page's message table: its record under `field` of the event message and of its own message. */
export function pageMsgs<M extends ActWBPageMan>(field: 'exchange' | 'mall', ownMsg: string): MsgTable<M> {
  return {
    [WorldBossMsgId.DATA_REC]: onMsg(
      (body) => pageRecord(obj(obj(body, 'body').worldBoss, 'worldBoss')[field], `worldBoss.${field}`),
      (man, rec) => man.takeRecord(rec),
    ),
    [ownMsg]: onMsg((body) => pageRecord(obj(body, 'body')[field], field), (man, rec) => man.takeRecord(rec)),
  };
}

/** What is left of an offer under its row's limit. */
export function offerLeft(offer: WBOffer, limitNum: unknown): number {
  return (Number(limitNum) || 0) - offer.purchaseNum;
}

/** Offers with something left first, then by ascending id; `limitOf` gives an offer's limit (its row's). */
export function sortOffers(offers: readonly WBOffer[], limitOf: (tid: number) => unknown): WBOffer[] {
  const soldOut = (o: WBOffer): number => (offerLeft(o, limitOf(o.tid)) > 0 ? 0 : 1);
  return [...offers].sort((a, b) => soldOut(a) - soldOut(b) || a.tid - b.tid);
}

export abstract class ActWBPageMan<V extends WBPageView = WBPageView> extends LimitActPage<WBBaseRow, V> {
  srvData: WBPageRecord | null = null;
  /** The offers shown at the last redraw. */
  offers: WBOffer[] = [];

  /** The offer table of the page. */
  protected abstract readonly offerTable: typeof TplKey.WORLD_BOOS_GET | typeof TplKey.WORLD_BOOS_SHOP;

  /** Whether the page holds an event of this row; the mall holds any, the exchange only one with exchanges. */
  protected abstract holds(row: WBBaseRow | undefined): boolean;

  /** Takes a page record: event id, main-city entry, and the list while the page shows. */
  takeRecord(rec: WBPageRecord | undefined): void {
    if (!rec) return;
    this.srvData = rec;
    this.setActId(rec.activityId);
    this.checkActOpen();
    if (this.isOpen) this.updateInfo();
  }

  setActId(id: number): void {
    if (id === this.actId) return;
    const row = id ? (TplMan.getTplInfo(TplKey.WORLD_BOOS_BASE, id) ?? undefined) : undefined;
    if (id && this.holds(row)) {
      this.actId = id;
      this.actTpl = row;
    } else {
      this.actId = 0;
      this.actTpl = undefined;
    }
  }

  override checkActOpen(): void {
    this.holdCityEntry();
  }

  override afterOpen(): void {
    this.updateInfo();
    this.uiView?.listCell?.scrollTo(0);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  updateInfo(): void {
    if (!this.actId || !this.funcOpen || !this.srvData) return;
    CdTimer.stop(this, this.onCd);
    const ms = this.actTpl?.endTime ? ActTimeUtil.leftMs(ActTimeUtil.dateEnd(this.actTpl.endTime)) : 0;
    if (ms > 0) CdTimer.start(ms, this, this.onCd, 1, null);
    this.offers = sortOffers(this.srvData.list, (tid) => TplMan.getTplInfo(this.offerTable, tid)?.limitNum);
    const lab = this.uiView?.listCell;
    if (lab) lab.array = this.offers;
  }

  private onCd(ms: number): void {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
  }
}
