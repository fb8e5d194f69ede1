// The shop state the server keeps for each shop (module 8) and the checks of its bodies: a record the
// client cannot read whole is refused, so nothing partial, NaN or undefined is ever stored.
import { num, obj, optCount, optList, optNum, optObj, text, type Obj } from '../../data/check.ts';

/** One goods slot on sale. Screens attach the goods row (`tpl`) and its sort value (`power`) in place. */
export interface MallGoods {
  tid: number;
  _idHex: string;
  purchaseNum: number;
  tpl?: unknown;
  power?: number;
}

/** The server's state of one shop. */
export interface MallDetail {
  id: number;
  itemList: MallGoods[];
  freeTimes: number;
  lastFreeRefreshTime: number;
  lastAutoRefreshTime: number;
  payTimes: number;
}

function goods(v: unknown, what: string): MallGoods {
  const o = obj(v, what);
  return {
    tid: num(o.tid, `${what}.tid`),
    _idHex: text(o._idHex, `${what}._idHex`),
    purchaseNum: optCount(o.purchaseNum, `${what}.purchaseNum`),
  };
}

/** Checks one shop state; counts and times the server leaves out read as 0. */
export function mallDetail(v: unknown, what: string): MallDetail {
  const o = obj(v, what);
  return {
    id: num(o.id, `${what}.id`),
    itemList: optList(o.itemList, `${what}.itemList`).map((g, i) => goods(g, `${what}.itemList[${i}]`)),
    freeTimes: optCount(o.freeTimes, `${what}.freeTimes`),
    lastFreeRefreshTime: optNum(o.lastFreeRefreshTime, `${what}.lastFreeRefreshTime`) ?? 0,
    lastAutoRefreshTime: optNum(o.lastAutoRefreshTime, `${what}.lastAutoRefreshTime`) ?? 0,
    payTimes: optCount(o.payTimes, `${what}.payTimes`),
  };
}

/** "8.2": one shop's state, with the body as it came (the reports quote it). */
export function shopListBody(body: unknown): { detail: MallDetail; raw: Obj } {
  const raw = obj(body, 'body');
  return { detail: mallDetail(raw.mallDetail, 'mallDetail'), raw };
}

/** "8.10": every shop state of the list; a body without `data` or `list` holds none. */
export function shopDataBody(body: unknown): MallDetail[] {
  const data = optObj(obj(body, 'body').data, 'data');
  return optList(data?.list, 'data.list').map((d, i) => mallDetail(d, `data.list[${i}]`));
}
