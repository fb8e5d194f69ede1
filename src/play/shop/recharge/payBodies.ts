// The recharge state the server keeps (module 24), the order it makes for a payment (module 100000) and
// its status flags (module 10000), with the checks of their bodies: a record the client cannot read
// whole is refused, so nothing partial, NaN or undefined is ever stored.
import { finiteTree, flagMap, type Obj, obj, optCount, optNum, optObj } from '../../../data/check.ts';
import type { PayOrder } from '../../common/platform/index.ts';

/** Which recharge packs were bought at least once, by PAY id. */
export interface PayCharge {
  payRecord: Record<string, unknown>;
}

function payCharge(v: unknown, what: string): PayCharge {
  const o = obj(finiteTree(v, what), what);
  return { payRecord: optObj(o.payRecord, `${what}.payRecord`) ?? {} };
}

/** "24.1": the recharge state of every recharge tab; a body without `pay` holds none. */
export function rechargeBody(body: unknown): Obj {
  return obj(obj(body, 'body').pay, 'pay');
}

/** The pay record of a "24.1" recharge state, when it holds one. */
export function payChargeOf(pay: Obj): PayCharge | null {
  return pay.payCharge === undefined ? null : payCharge(pay.payCharge, 'pay.payCharge');
}

/** "24.50": the pay record. */
export function payDataBody(body: unknown): PayCharge {
  return payCharge(obj(body, 'body').payCharge, 'payCharge');
}

/** "100000.2": the order the server made, passed on as it came but for the fields the client adds. */
export function orderBody(body: unknown): PayOrder {
  return { ...obj(obj(body, 'body').order, 'order') };
}

/** "10000.3": whether pay refunds are on (anything but true is off). */
export function serverStatusBody(body: unknown): boolean {
  return obj(body, 'body').payRefundEnabled === true;
}

/** A map from an id to a truthy value, as the recharge states keep bought and claimed marks. */
function marks(v: unknown, what: string): Record<string, unknown> {
  return optObj(v, what) ?? {};
}

/** The super VIP state: which ids were bought, which took today's reward. */
export interface SuperPrivilege {
  active: Record<string, unknown>;
  got: Record<string, unknown>;
}

export function superPrivilege(v: unknown, what: string): SuperPrivilege {
  const o = obj(finiteTree(v, what), what);
  return { active: marks(o.active, `${what}.active`), got: marks(o.got, `${what}.got`) };
}

/** The daily gift state: whether the free reward was claimed, and the units of each offered gift bought today. */
export interface DailyGiftState {
  getDailyReward: boolean;
  giftMap: Record<string, { num: number }>;
}

export function dailyGiftState(v: unknown, what: string): DailyGiftState {
  const o = obj(finiteTree(v, what), what);
  const giftMap: Record<string, { num: number }> = {};
  for (const [id, rec] of Object.entries(optObj(o.giftMap, `${what}.giftMap`) ?? {})) {
    giftMap[id] = { num: optCount(obj(rec, `${what}.giftMap.${id}`).num, `${what}.giftMap.${id}.num`) };
  }
  return { getDailyReward: o.getDailyReward === true, giftMap };
}

/** The privilege state: the privileges held, each with its purchase time. */
export interface PrivilegeState {
  itemMap: Record<string, { buyTime: number }>;
}

export function privilegeState(v: unknown, what: string): PrivilegeState {
  const o = obj(finiteTree(v, what), what);
  const itemMap: Record<string, { buyTime: number }> = {};
  for (const [id, rec] of Object.entries(optObj(o.itemMap, `${what}.itemMap`) ?? {})) {
    itemMap[id] = { buyTime: optNum(obj(rec, `${what}.itemMap.${id}`).buyTime, `${what}.itemMap.${id}.buyTime`) ?? 0 };
  }
  return { itemMap };
}

/** The daily first-charge state: the tiers (by money paid) whose reward was claimed today. */
export interface DailyFirstCharge {
  gotMap: Record<string, unknown> | null;
}

export function dailyFirstCharge(v: unknown, what: string): DailyFirstCharge {
  const o = obj(finiteTree(v, what), what);
  return { gotMap: flagMap(o.gotMap, `${what}.gotMap`) ?? null };
}

/** The one part a recharge push carries ("24.x" of a single pack kind), read by `read`. */
export function partBody<T>(body: unknown, field: string, read: (v: unknown, what: string) => T): T {
  return read(obj(body, 'body')[field], field);
}

/** One part of a "24.1" recharge state read by `read`, or null when the state leaves it out. */
export function partOf<T>(pay: Obj, field: string, read: (v: unknown, what: string) => T): T | null {
  return pay[field] === undefined ? null : read(pay[field], `pay.${field}`);
}
