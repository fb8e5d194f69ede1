// The bodies of the country war's messages (module 50000), each checked whole before a handler reads
// it: a body of the wrong shape is refused and nothing of it is stored.
import { fail, finiteTree, obj, optList, optNum, optObj, optText, list, num, type Obj } from '../../data/check.ts';
import type { CwCamp, CwCity, CwHeldItem, CwLogEntry, CwMallItem, CwMine, CwPerformance, CwReward, CwState, CwTask, CwTaskEntry } from './CountryWarData.ts';

function optBool(v: unknown, what: string): void {
  if (v !== undefined && v !== null && typeof v !== 'boolean') fail(what, v, '布尔值');
}

function reward(v: unknown, what: string): CwReward | undefined {
  const r = optObj(v, what);
  if (!r) return undefined;
  optList(r.items, `${what}.items`).forEach((it, i) => {
    const o = obj(it, `${what}.items[${i}]`);
    for (const k of ['type', 'tid', 'num']) optNum(o[k], `${what}.items[${i}].${k}`);
  });
  return r as CwReward;
}

function city(v: unknown, what: string): CwCity {
  const c = obj(v, what);
  num(c.city, `${what}.city`);
  for (const k of ['camp', 'event', 'rewardTid', 'lastFightTime']) optNum(c[k], `${what}.${k}`);
  return c as unknown as CwCity;
}

function camp(v: unknown, what: string): CwCamp {
  const c = obj(v, what);
  num(c.camp, `${what}.camp`);
  for (const k of ['point', 'cityNum']) optNum(c[k], `${what}.${k}`);
  optBool(c.union, `${what}.union`);
  const attr = optObj(c.attr, `${what}.attr`);
  const raw = attr && optObj(attr.raw, `${what}.attr.raw`);
  if (raw) for (const [k, x] of Object.entries(raw)) num(x, `${what}.attr.raw.${k}`);
  reward(c.reward, `${what}.reward`);
  return c as CwCamp;
}

/** "50000.4": the war state; its city list is required. */
export function warBody(body: unknown): CwState {
  const b = obj(body, 'body');
  list(b.citys, 'citys').forEach((c, i) => city(c, `citys[${i}]`));
  optList(b.camps, 'camps').forEach((c, i) => camp(c, `camps[${i}]`));
  optNum(b.myCity, 'myCity');
  return b as CwState;
}

function itemRecord(v: unknown, what: string): { items?: CwHeldItem[] } | undefined {
  const r = optObj(v, what);
  if (!r) return undefined;
  optList(r.items, `${what}.items`).forEach((it, i) => {
    const o = obj(it, `${what}.items[${i}]`);
    num(o.tid, `${what}.items[${i}].tid`);
    for (const k of ['num', 'buyNum', 'lastRefreshTime']) optNum(o[k], `${what}.items[${i}].${k}`);
  });
  return r as { items?: CwHeldItem[] };
}

function mallRecord(v: unknown, what: string): { items?: CwMallItem[] } | undefined {
  const r = optObj(v, what);
  if (!r) return undefined;
  optList(r.items, `${what}.items`).forEach((it, i) => {
    const o = obj(it, `${what}.items[${i}]`);
    num(o.tid, `${what}.items[${i}].tid`);
    optNum(o.purchaseNum, `${what}.items[${i}].purchaseNum`);
  });
  return r as { items?: CwMallItem[] };
}

function taskEntry(v: unknown, what: string): CwTaskEntry {
  const t = obj(v, what);
  num(t.tid, `${what}.tid`);
  optBool(t.done, `${what}.done`);
  optBool(t.rewardGot, `${what}.rewardGot`);
  optNum(t.value, `${what}.value`);
  return t as unknown as CwTaskEntry;
}

function task(v: unknown, what: string): CwTask | undefined {
  const t = optObj(v, what);
  if (!t) return undefined;
  optNum(t.point, `${what}.point`);
  const got = optObj(t.gotMap, `${what}.gotMap`);
  if (got) for (const [k, x] of Object.entries(got)) optBool(x, `${what}.gotMap.${k}`);
  optList(t.taskList, `${what}.taskList`).forEach((e, i) => taskEntry(e, `${what}.taskList[${i}]`));
  return t as CwTask;
}

function logEntry(v: unknown, what: string): CwLogEntry {
  return finiteTree(obj(v, what), what);
}

function logRecord(v: unknown, what: string): { logs?: CwLogEntry[] } | undefined {
  const r = optObj(v, what);
  if (!r) return undefined;
  optList(r.logs, `${what}.logs`).forEach((e, i) => logEntry(e, `${what}.logs[${i}]`));
  return r as { logs?: CwLogEntry[] };
}

function performance(v: unknown, what: string): CwPerformance | undefined {
  const p = optObj(v, what);
  if (!p) return undefined;
  for (const k of ['seizeCity', 'killNum', 'damage']) optNum(p[k], `${what}.${k}`);
  return p as CwPerformance;
}

/** "50000.2": the own record. */
export function mineBody(body: unknown): CwMine {
  const m = obj(obj(body, 'body').cw, 'cw');
  optNum(m.camp, 'cw.camp');
  optBool(m.dataReady, 'cw.dataReady');
  logRecord(m.log, 'cw.log');
  const hang = optObj(m.hangRwd, 'cw.hangRwd');
  if (hang) reward(hang.reward, 'cw.hangRwd.reward');
  itemRecord(m.item, 'cw.item');
  mallRecord(m.mall, 'cw.mall');
  task(m.task, 'cw.task');
  performance(m.performance, 'cw.performance');
  return m as CwMine;
}

/** "50000.12": the special items. */
export const itemBody = (body: unknown) => itemRecord(obj(body, 'body').item, 'item') ?? fail('item', undefined, '对象');
/** "50000.22": the random city shop. */
export const mallBody = (body: unknown) => mallRecord(obj(body, 'body').mall, 'mall') ?? fail('mall', undefined, '对象');
/** "50000.32": the own log record. */
export const logBody = (body: unknown) => logRecord(obj(body, 'body').log, 'log') ?? fail('log', undefined, '对象');
/** "50000.33": one log entry. */
export const logEntryBody = (body: unknown) => logEntry(obj(body, 'body').log, 'log');

/** "50000.38": who took which city for which camp. */
export function noticeBody(body: unknown): { camp: number; name: string; city: number } {
  const m = obj(obj(body, 'body').msg, 'msg');
  return { camp: num(m.camp, 'msg.camp'), name: optText(m.name, 'msg.name') ?? '', city: num(m.city, 'msg.city') };
}

/** "50000.42": the collected hang reward, absent when nothing was collected. */
export function hangBody(body: unknown): CwMine['hangRwd'] | undefined {
  const h = optObj(obj(body, 'body').hangRwd, 'hangRwd');
  if (h) reward(h.reward, 'hangRwd.reward');
  return h as CwMine['hangRwd'] | undefined;
}

/** "50000.80": the whole task record. */
export const taskBody = (body: unknown): CwTask => task(obj(body, 'body').task, 'task') ?? fail('task', undefined, '对象');
/** "50000.82": the changed task entries. */
export const taskRefBody = (body: unknown): CwTaskEntry[] => list(obj(body, 'body').taskList, 'taskList').map((e, i) => taskEntry(e, `taskList[${i}]`));

/** "50000.84": the task handed in and the new prestige. */
export function taskRetBody(body: unknown): { taskId: number; point: number } {
  const b = obj(body, 'body');
  return { taskId: num(b.taskId, 'taskId'), point: num(b.point, 'point') };
}

/** "50000.86": the prestige level claimed. */
export const tidBody = (body: unknown): number => num(obj(body, 'body').tid, 'tid');

/** "50000.90": the performance. */
export const performanceBody = (body: unknown): CwPerformance => performance(obj(body, 'body').performance, 'performance') ?? fail('performance', undefined, '对象');

/** "50000.102": the player's new city and his entry in its player list. */
export function moveBody(body: unknown): { city: number; myPt?: Obj } {
  const b = obj(body, 'body');
  return { city: num(b.city, 'city'), myPt: optObj(b.myPt, 'myPt') };
}

/** "50000.112": the fight's result. */
export function fightBody(body: unknown): { win: boolean; items: Obj[] } {
  const b = obj(body, 'body');
  optBool(b.win, 'win');
  const r = reward(b.reward, 'reward');
  return { win: b.win === true, items: (r?.items ?? []) as Obj[] };
}
