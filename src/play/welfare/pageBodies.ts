// The records of the funds, the limited shops, the pay gift tracks and the resource recovery, and their
// checks: a record the client cannot read whole is refused, so nothing NaN or undefined is ever held.
import { finiteTree, flagMap, list, num, obj, optCount, optList, optNum, optObj } from '../../data/check.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';

/** A fund: bought or not, ended or not, the prizes taken, and the measure where the server keeps it. */
export interface FundRecord {
  active: boolean;
  over: boolean;
  rewardRecord: Record<string, unknown>;
  loginDays: number;
  quickFightNum: number;
}

export function fundRecord(v: unknown, what: string): FundRecord {
  const o = obj(finiteTree(v, what), what);
  return {
    active: o.active === true,
    over: o.over === true,
    rewardRecord: flagMap(o.rewardRecord, `${what}.rewardRecord`) ?? {},
    loginDays: optNum(o.loginDays, `${what}.loginDays`) ?? 0,
    quickFightNum: optCount(o.quickFightNum, `${what}.quickFightNum`),
  };
}

/** One good of a limited shop and the pieces bought of it this period. */
export interface ShopGood {
  tid: number;
  purchaseNum: number;
}

export interface ShopRecord {
  items: ShopGood[];
}

export function shopRecord(v: unknown, what: string): ShopRecord {
  const o = obj(finiteTree(v, what), what);
  return {
    items: optList(o.items, `${what}.items`).map((g, i) => {
      const e = obj(g, `${what}.items.${i}`);
      return { tid: num(e.tid, `${what}.items.${i}.tid`), purchaseNum: optCount(e.purchaseNum, `${what}.items.${i}.purchaseNum`) };
    }),
  };
}

/** A pay gift track: the paying days counted, whether it ended, the prizes taken. */
export interface PayGiftRecord {
  activityId: number;
  day: number;
  over: boolean;
  rewardGot: Record<string, unknown>;
}

export function payGiftRecord(v: unknown, what: string): PayGiftRecord {
  const o = obj(finiteTree(v, what), what);
  return {
    activityId: optNum(o.activityId, `${what}.activityId`) ?? 0,
    day: optNum(o.day, `${what}.day`) ?? 0,
    over: o.over === true,
    rewardGot: flagMap(o.rewardGot, `${what}.rewardGot`) ?? {},
  };
}

/** What one function has to take back. */
export interface RecoveryEntry {
  funcId: number;
  gotType: number;
  free: number;
  items: ItemRecord[];
}

export interface RecoveryRecord {
  records: RecoveryEntry[];
}

export function recoveryRecord(v: unknown, what: string): RecoveryRecord {
  const o = obj(finiteTree(v, what), what);
  return {
    records: list(o.records ?? [], `${what}.records`).map((r, i) => {
      const at = `${what}.records.${i}`;
      const e = obj(r, at);
      const reward = optObj(e.reward, `${at}.reward`);
      return {
        funcId: num(e.funcId, `${at}.funcId`),
        gotType: optNum(e.gotType, `${at}.gotType`) ?? 0,
        free: optNum(e.free, `${at}.free`) ?? 0,
        items: optList(reward?.items, `${at}.reward.items`).map((it, j) => {
          const item = obj(it, `${at}.reward.items.${j}`);
          return { type: num(item.type, `${at}.reward.items.${j}.type`), tid: num(item.tid, `${at}.reward.items.${j}.tid`), num: optCount(item.num, `${at}.reward.items.${j}.num`) };
        }),
      };
    }),
  };
}
