// The checked bodies of the qingming and May Day wheel messages: a body of the wrong shape is refused
// whole before any handler runs.
import { finiteTree, list, num, obj, optCount, optList, optNum, optObj, presentCount } from '../../../data/check.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import type { QingMingCard, QingMingGoods } from './qingMingRules.ts';

/** A map of ids to flags, kept as true only where the server says true. */
export function flagMap(v: unknown, what: string): Record<string, boolean> {
  const o = optObj(v, what) ?? {};
  return Object.fromEntries(Object.entries(o).map(([k, b]) => [k, b === true]));
}

/** The login part: the activity and the days claimed and bought. */
export interface QingMingLogin {
  activityId: number;
  gotMap: Record<string, boolean>;
  buyMap: Record<string, boolean>;
}

/** The shop part: the activity and its goods. */
export interface QingMingMall {
  activityId: number;
  items: QingMingGoods[];
}

/** The activity record the main panel keeps. */
export interface QingMingRecord {
  activityId?: number;
  login?: QingMingLogin;
  mall?: QingMingMall;
  card?: QingMingCard;
}

export function loginPart(v: unknown, what: string): QingMingLogin {
  const o = obj(v, what);
  return { activityId: optNum(o.activityId, `${what}.activityId`) ?? 0, gotMap: flagMap(o.gotMap, `${what}.gotMap`), buyMap: flagMap(o.buyMap, `${what}.buyMap`) };
}

export function mallPart(v: unknown, what: string): QingMingMall {
  const o = obj(v, what);
  const items = optList(o.items, `${what}.items`).map((g, i) => {
    const e = obj(g, `${what}.items[${i}]`);
    return { tid: num(e.tid, `${what}.items[${i}].tid`), purchaseNum: optCount(e.purchaseNum, `${what}.items[${i}].purchaseNum`) };
  });
  return { activityId: optNum(o.activityId, `${what}.activityId`) ?? 0, items };
}

export function cardPart(v: unknown, what: string): QingMingCard {
  const o = obj(v, what);
  const card: QingMingCard = { times: optCount(o.times, `${what}.times`), timesRewardMap: flagMap(o.timesRewardMap, `${what}.timesRewardMap`) };
  // The line rule reads the card and line maps only when both came.
  if (o.cardMap !== undefined && o.cardMap !== null) card.cardMap = flagMap(o.cardMap, `${what}.cardMap`);
  if (o.lineRewardMap !== undefined && o.lineRewardMap !== null) card.lineRewardMap = flagMap(o.lineRewardMap, `${what}.lineRewardMap`);
  return card;
}

/** "1063.1": the whole record. */
export function recordBody(body: unknown): QingMingRecord {
  const d = obj(finiteTree(obj(body, 'body').data, 'data'), 'data');
  const rec: QingMingRecord = {};
  const id = optNum(d.activityId, 'data.activityId');
  if (id !== undefined) rec.activityId = id;
  if (d.login != null) rec.login = loginPart(d.login, 'data.login');
  if (d.mall != null) rec.mall = mallPart(d.mall, 'data.mall');
  if (d.card != null) rec.card = cardPart(d.card, 'data.card');
  return rec;
}

/** "1063.2" and "1063.4": one part under `data`. */
export function partBody<T>(part: (v: unknown, what: string) => T): (body: unknown) => T {
  return (body) => part(finiteTree(obj(body, 'body').data, 'data'), 'data');
}

/** "1063.3": the game part under `card`. */
export function cardBody(body: unknown): QingMingCard {
  return cardPart(finiteTree(obj(body, 'body').card, 'card'), 'card');
}

/** "1063.7": the positions turned, each 1 to 9. */
export function positionsBody(body: unknown): number[] {
  return list(obj(body, 'body').positions, 'positions').map((p, i) => num(p, `positions[${i}]`));
}

/** One slot of the May Day wheel. */
export interface WheelSlot {
  tid: number;
  reward: { items: ItemRecord[] };
  hasDraw: boolean;
}

/** The May Day wheel data. */
export interface WheelData {
  activityId: number;
  items: WheelSlot[];
  times: number;
  gotMap: Record<string, boolean>;
  currentTimes: number;
}

/** Reward items: each with its type and, when given, its template id and count. */
function rewardOf(v: unknown, what: string): { items: ItemRecord[] } {
  const r = optObj(v, what);
  return {
    items: optList(r?.items, `${what}.items`).map((it, i) => {
      const o = obj(it, `${what}.items[${i}]`);
      const item: ItemRecord = { type: num(o.type, `${what}.items[${i}].type`) };
      const tid = optNum(o.tid, `${what}.items[${i}].tid`);
      const n = presentCount(o.num, `${what}.items[${i}].num`);
      if (tid !== undefined) item.tid = tid;
      if (n !== undefined) item.num = n;
      return item;
    }),
  };
}

/** "1064.1": the wheel data. */
export function wheelBody(body: unknown): WheelData {
  const d = obj(finiteTree(obj(body, 'body').data, 'data'), 'data');
  return {
    // The end is an activity id of 0: a record that names no activity is refused, not read as the end.
    activityId: num(d.activityId, 'data.activityId'),
    items: optList(d.items, 'data.items').map((s, i) => {
      const o = obj(s, `data.items[${i}]`);
      return { tid: num(o.tid, `data.items[${i}].tid`), reward: rewardOf(o.reward, `data.items[${i}].reward`), hasDraw: o.hasDraw === true };
    }),
    times: optCount(d.times, 'data.times'),
    gotMap: flagMap(d.gotMap, 'data.gotMap'),
    currentTimes: optCount(d.currentTimes, 'data.currentTimes'),
  };
}

/** "1064.3": the prizes won and the slot of a single draw. */
export interface WheelDraw {
  reward: { items: ItemRecord[] };
  lastPos: number;
}

export function drawBody(body: unknown): WheelDraw {
  const b = obj(finiteTree(body, 'body'), 'body');
  return { reward: rewardOf(b.reward, 'reward'), lastPos: optNum(b.lastPos, 'lastPos') ?? 0 };
}
