// The bodies of the secret box, each checked before its board stores it: the board under `data`, with
// the prizes found and the counts of each position, the prize of one uncovering, and the mall's bought
// counts. A board or mall names its activity: the end is an activity id of 0, so one naming none is
// refused rather than read as the end.
import { fail, num, obj, optCount, optList, optNum, optObj } from '../../../data/check.ts';
import type { SecretData, SecretGot } from './secretBoxRules.ts';

/** The board: the activity, the turn, whether the next round may start, the target, and per position the prize found and the count. */
export function board(b: unknown): SecretData {
  const o = obj(obj(b, '乾坤宝匣').data, '乾坤宝匣.data');
  const gotRaw = optObj(o.gotMap, 'data.gotMap') ?? {};
  const countRaw = optObj(o.countMap, 'data.countMap') ?? {};
  const gotMap: Record<string, SecretGot> = {};
  for (const [k, v] of Object.entries(gotRaw)) {
    const e = obj(v, `data.gotMap.${k}`);
    gotMap[k] = { tid: num(e.tid, `gotMap.${k}.tid`), type: num(e.type, `gotMap.${k}.type`) };
  }
  const countMap: Record<string, number> = {};
  for (const [k, v] of Object.entries(countRaw)) countMap[k] = num(v, `data.countMap.${k}`);
  return {
    activityId: num(o.activityId, 'data.activityId'),
    turn: optNum(o.turn, 'data.turn') ?? 1,
    goNext: o.goNext === undefined || o.goNext === null ? false : typeof o.goNext === 'boolean' ? o.goNext : fail('data.goNext', o.goNext),
    tid: optNum(o.tid, 'data.tid') ?? 0,
    gotMap,
    countMap,
  };
}

/** The prize of one uncovering: its position when the server names it, and the item found. */
export function uncovered(b: unknown): { position: number | undefined; tid: number; type: number } {
  const o = obj(obj(b, '乾坤宝匣翻牌').data, '乾坤宝匣翻牌.data');
  return { position: optNum(o.position, 'data.position'), tid: num(o.tid, 'data.tid'), type: num(o.type, 'data.type') };
}

/** The mall's activity and how many of each goods were bought. */
export function mallData(b: unknown): { activityId: number; items: { tid: number; purchaseNum: number }[] } {
  const o = obj(obj(b, '乾坤宝匣商店').data, '乾坤宝匣商店.data');
  return {
    activityId: num(o.activityId, 'data.activityId'),
    items: optList(o.items, 'data.items').map((e, i) => {
      const it = obj(e, `data.items[${i}]`);
      return { tid: num(it.tid, `items[${i}].tid`), purchaseNum: optCount(it.purchaseNum, `items[${i}].purchaseNum`) };
    }),
  };
}
