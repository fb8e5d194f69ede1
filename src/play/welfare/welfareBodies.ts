// The bodies of the welfare messages and their checks: a record the client cannot read whole is refused,
// so nothing partial, NaN or undefined is ever held.
import { finiteTree, flagMap, list, num, obj, optCount, optNum, optObj, type Obj } from '../../data/check.ts';

/** One weekly card of a card activity as the server keeps it. */
export interface WeekCardItem {
  tid: number;
  active: boolean;
  gotToday: boolean;
  gotTime: number;
}

/** The state of a weekly card activity; `activityId` 0 is no activity for this player. */
export interface WeekCardState {
  activityId: number;
  items: WeekCardItem[];
}

export function weekCardItem(v: unknown, what: string): WeekCardItem {
  const o = obj(finiteTree(v, what), what);
  return { tid: num(o.tid, `${what}.tid`), active: o.active === true, gotToday: o.gotToday === true, gotTime: optNum(o.gotTime, `${what}.gotTime`) ?? 0 };
}

export function weekCardState(v: unknown, what: string): WeekCardState {
  const o = obj(finiteTree(v, what), what);
  return { activityId: num(o.activityId, `${what}.activityId`), items: list(o.items ?? [], `${what}.items`).map((it, i) => weekCardItem(it, `${what}.items.${i}`)) };
}

/** One first-charge tier. */
export interface FirstChargeTier {
  type: number;
  active: boolean;
  over: boolean;
  loginDays: number;
  gotMap: Record<string, unknown>;
}

export function firstChargeTier(v: unknown, what: string): FirstChargeTier {
  const o = obj(finiteTree(v, what), what);
  return {
    type: num(o.type, `${what}.type`),
    active: o.active === true,
    over: o.over === true,
    loginDays: optNum(o.loginDays, `${what}.loginDays`) ?? 0,
    gotMap: flagMap(o.gotMap, `${what}.gotMap`) ?? {},
  };
}

/** The first-charge state: the tiers by tier number. */
export interface FirstChargeState {
  map: Record<string, FirstChargeTier>;
}

export function firstChargeState(v: unknown, what: string): FirstChargeState {
  const o = obj(v, what);
  const map: Record<string, FirstChargeTier> = {};
  for (const [k, t] of Object.entries(obj(o.map, `${what}.map`))) map[k] = firstChargeTier(t, `${what}.map.${k}`);
  return { map };
}

/** The sign record of the month. */
export interface SignRecord {
  signTimes: number;
  lastSignTime: number;
  lastExtraSignTime: number;
}

export function signRecord(v: unknown, what: string): SignRecord {
  const o = obj(finiteTree(v, what), what);
  return {
    signTimes: optCount(o.signTimes, `${what}.signTimes`),
    lastSignTime: optNum(o.lastSignTime, `${what}.lastSignTime`) ?? 0,
    lastExtraSignTime: optNum(o.lastExtraSignTime, `${what}.lastExtraSignTime`) ?? 0,
  };
}

/** One month card entry. */
export interface MonthCardEntry {
  tid: number;
  active: boolean;
  getToday: boolean;
  getNum: number;
  amount: number;
}

/** The month card record: the two cards by card type. */
export interface MonthCardRecord {
  map: Record<string, MonthCardEntry>;
}

export function monthCardRecord(v: unknown, what: string): MonthCardRecord {
  const o = obj(finiteTree(v, what), what);
  const map: Record<string, MonthCardEntry> = {};
  for (const [k, e] of Object.entries(optObj(o.map, `${what}.map`) ?? {})) {
    const c = obj(e, `${what}.map.${k}`);
    map[k] = {
      tid: num(c.tid, `${what}.map.${k}.tid`),
      active: c.active === true,
      getToday: c.getToday === true,
      getNum: optNum(c.getNum, `${what}.map.${k}.getNum`) ?? 0,
      amount: optNum(c.amount, `${what}.map.${k}.amount`) ?? 0,
    };
  }
  return { map };
}

/** "24.1": the recharge state; a body without `pay` is refused, so every page keeps what it held. */
export function rechargePart<T>(field: string, read: (v: unknown, what: string) => T) {
  return (body: unknown): T | null => {
    const pay = obj(obj(body, 'body').pay, 'pay');
    return pay[field] === undefined ? null : read(pay[field], `pay.${field}`);
  };
}

/** The body's record under `field`. */
export const fieldOf = <T>(field: string, read: (v: unknown, what: string) => T) => (body: unknown): T => read(obj(body, 'body')[field], field);

export type { Obj };

/** One pack of the activity and the steps of it bought. */
export interface ValuePackItem {
  tid: number;
  purchaseNum: number;
}

export interface ValuePack {
  activityId: number;
  items: ValuePackItem[];
}

export function valuePack(body: unknown): ValuePack {
  const o = obj(obj(body, 'body').valuePack, 'valuePack');
  return {
    activityId: optNum(o.activityId, 'valuePack.activityId') ?? 0,
    items: list(o.items ?? [], 'valuePack.items').map((v, i) => {
      const it = obj(v, `valuePack.items.${i}`);
      return { tid: num(it.tid, `valuePack.items.${i}.tid`), purchaseNum: optCount(it.purchaseNum, `valuePack.items.${i}.purchaseNum`) };
    }),
  };
}

/** The offers of a state in key order; null when the body holds no state with `itemMap`. */
export function offersOf(v: unknown, what: string): { tid: number; activeTime: number; purchaseNum: number }[] | null {
  const o = optObj(v, what);
  const map = o ? optObj(o.itemMap, `${what}.itemMap`) : undefined;
  if (!map) return null;
  return Object.entries(map).map(([k, e]) => {
    const r = obj(e, `${what}.itemMap.${k}`);
    return { tid: num(r.tid, `${what}.itemMap.${k}.tid`), activeTime: num(r.activeTime, `${what}.itemMap.${k}.activeTime`), purchaseNum: optCount(r.purchaseNum, `${what}.itemMap.${k}.purchaseNum`) };
  });
}
