// The merged-server module's record (module 1102) and its check, the parts each page takes, and the time left.
import { num, obj, optCount, optList, optNum } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

const DAYS_GLOBAL = 1502;

/** The parts of "1102.1" and of the pages' own pushes. */
export interface ComSerMerge {
  open: boolean;
  payBack?: { rmb: number; got: Set<number> };
  mall?: { items: { tid: number; purchaseNum: number }[] };
  sign?: { signDay: number; lastSignTime: number };
  target?: { got: Set<number> };
}

function gotSet(v: unknown, what: string): Set<number> {
  const out = new Set<number>();
  if (v === undefined || v === null) return out;
  for (const [k, on] of Object.entries(obj(v, what))) if (on && Number.isFinite(Number(k))) out.add(Number(k));
  return out;
}
export const payBackOf = (v: unknown) => {
  const p = obj(v, 'payBack');
  return { rmb: optNum(p.rmb, 'payBack.rmb') ?? 0, got: gotSet(p.gotMap, 'payBack.gotMap') };
};
export const mallOf = (v: unknown) => ({
  items: optList(obj(v, 'mall').items, 'mall.items').map((it, i) => {
    const o = obj(it, `mall.items[${i}]`);
    return { tid: num(o.tid, `mall.items[${i}].tid`), purchaseNum: optCount(o.purchaseNum, `mall.items[${i}].purchaseNum`) };
  }),
});
export const signOf = (v: unknown) => {
  const s = obj(v, 'sign');
  return { signDay: optNum(s.signDay, 'sign.signDay') ?? 0, lastSignTime: optNum(s.lastSignTime, 'sign.lastSignTime') ?? 0 };
};
export const targetOf = (v: unknown) => ({ got: gotSet(obj(v, 'target').gotMap, 'target.gotMap') });

/** Pushes already checked: the panel and its five pages take the same "1102.1", read once. */
const checkedMerges = new WeakMap<object, ComSerMerge>();

/**
 * Checks "1102.1": each part is checked where it is present. The dispatcher has refused a body with a
 * number that is not finite before any check.
 */
export function mergeBody(b: unknown): ComSerMerge {
  const seen = typeof b === 'object' && b !== null ? checkedMerges.get(b) : undefined;
  if (seen) return seen;
  const m = obj(obj(b, 'merge').merge, 'merge');
  const part = <T>(v: unknown, of: (v: unknown) => T): T | undefined => (v === undefined || v === null ? undefined : of(v));
  const payBack = part(m.payBack, payBackOf);
  const mall = part(m.mall, mallOf);
  const sign = part(m.sign, signOf);
  const target = part(m.target, targetOf);
  const out = { open: m.open === true, ...(payBack ? { payBack } : {}), ...(mall ? { mall } : {}), ...(sign ? { sign } : {}), ...(target ? { target } : {}) };
  if (typeof b === 'object' && b !== null) checkedMerges.set(b, out);
  return out;
}

export const pushOf = <T>(key: string, of: (v: unknown) => T) => (b: unknown): T => of(obj(b, key)[key]);

/** Milliseconds to the end of the activities: the merge day's midnight plus the days they last. */
export function comSerLeftMs(): number {
  const start = GameData.getIns().combinedSrvTime ?? 0;
  const days = Number(TplMan.getGlobalValue(DAYS_GLOBAL)) || 0;
  return start + days * TimeUtil.ONEDAYMILLISECONDS - TimeUtil.getTimeStamp();
}

export function rowsOf<T extends { id: number }>(key: (typeof TplKey)[keyof typeof TplKey]): T[] {
  // the table is chosen at run time.
  return [...((TplMan.getTplInfo(key) ?? []) as unknown as T[])].sort((a, b) => a.id - b.id);
}
