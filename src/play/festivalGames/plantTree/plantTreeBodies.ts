// The bodies of the tree planting game (module 1061), each checked before a handler reads it: a field of
// the wrong kind refuses the body whole; a missing list reads as empty.
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import type { PlantTreeGoods, PlantTreePit, PlantTreeRecord, PlantTreeSapling, PlantTreeWorm } from './plantTreeRules.ts';
import { isObj, list, num, type Obj, obj, optCount, optList, optNum } from '../../../data/check.ts';

function wormOf(v: unknown, what: string): PlantTreeWorm | null {
  if (v === undefined || v === null) return null;
  const w = obj(v, what);
  return { isDead: w.isDead === true, existTime: optNum(w.existTime, what + '.existTime') ?? 0 };
}

function pitOf(v: unknown, what: string): PlantTreePit | null {
  if (v === undefined || v === null) return null;
  const p = obj(v, what);
  return { saplingTid: optNum(p.saplingTid, what + '.saplingTid') ?? 0, gatherTime: optNum(p.gatherTime, what + '.gatherTime') ?? 0, worm: wormOf(p.worm, what + '.worm') };
}

/** Checks a `sapling` object: its `holes` a list of pit records or nulls. */
export function saplingOf(v: unknown, what = 'sapling'): PlantTreeSapling {
  const s = obj(v, what);
  return { holes: optList(s.holes, what + '.holes').map((h, i) => pitOf(h, `${what}.holes[${i}]`)) };
}

/** Checks a list of goods records. */
export function goodsOf(v: unknown, what: string): PlantTreeGoods[] {
  return list(v, what).map((g, i) => {
    const o = obj(g, `${what}[${i}]`);
    return { tid: num(o.tid, `${what}[${i}].tid`), purchaseNum: optCount(o.purchaseNum, `${what}[${i}].purchaseNum`) };
  });
}

/** Bodies already checked: the four managers take the same "1061.1" and must share one record. */
const checked = new WeakMap<object, PlantTreeRecord>();

/**
 * Checks "1061.1" {data}: the activity it names (0 once it has ended, which the record then holds as no
 * activity; a record naming none is refused, as the running activity ends only by the server's word), and
 * each other part where present; the same body gives the same record object.
 */
export function recordBody(b: unknown): PlantTreeRecord {
  const seen = isObj(b) ? checked.get(b) : undefined;
  if (seen) return seen;
  const d = obj(obj(b, 'body').data, 'data');
  const activityId = num(d.activityId, 'data.activityId');
  const rec: PlantTreeRecord = activityId === 0 ? {} : { activityId };
  if (d.sapling !== undefined && d.sapling !== null) rec.sapling = saplingOf(d.sapling, 'data.sapling');
  if (d.mall !== undefined && d.mall !== null) rec.mall = { items: goodsOf(obj(d.mall, 'data.mall').items ?? [], 'data.mall.items') };
  if (isObj(b)) checked.set(b, rec);
  return rec;
}

/** Checks "1061.2" {data: {items}}. */
export function shopBody(b: unknown): PlantTreeGoods[] {
  return goodsOf(obj(obj(b, 'body').data, 'data').items, 'data.items');
}

/** Checks "1061.3" {data: sapling}. */
export function treeBody(b: unknown): PlantTreeSapling {
  return saplingOf(obj(b, 'body').data, 'data');
}

/** Checks a body with a pit number `tid`. */
export function tidBody(b: unknown): number {
  return num(obj(b, 'body').tid, 'tid');
}

/** Checks "1061.8": the items won, none when missing. */
export function bugBody(b: unknown): ItemRecord[] {
  const o = obj(b, 'body');
  const reward = isObj(o.reward) ? o.reward : {};
  return optList(reward.items, 'reward.items').map((it, i) => obj(it, `reward.items[${i}]`) as Obj as unknown as ItemRecord);
}
