// The bodies of the country war's messages (module 50000), each checked whole before a handler reads
// it: a body of the wrong shape is refused and nothing of it is stored.
import { checkFields, fail, finiteTree, list, num, obj, optCount, optList, optNum, optObj, optText, text, upToAsked, type Obj } from '../../data/check.ts';
import type { ServerHero } from '../../data/HeroData.ts';
import type { CwCamp, CwCity, CwHeldItem, CwLogEntry, CwMallItem, CwMine, CwPerformance, CwReward, CwState, CwTask, CwTaskEntry } from './CountryWarData.ts';
import type { PublicPlayerRecord } from '../common/PlayerData.ts';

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
  optNum(c.point, `${what}.point`);
  optCount(c.cityNum, `${what}.cityNum`);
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
    optNum(o.lastRefreshTime, `${what}.items[${i}].lastRefreshTime`);
    for (const k of ['num', 'buyNum']) optCount(o[k], `${what}.items[${i}].${k}`);
  });
  return r as { items?: CwHeldItem[] };
}

function mallRecord(v: unknown, what: string): { items?: CwMallItem[] } | undefined {
  const r = optObj(v, what);
  if (!r) return undefined;
  optList(r.items, `${what}.items`).forEach((it, i) => {
    const o = obj(it, `${what}.items[${i}]`);
    num(o.tid, `${what}.items[${i}].tid`);
    optCount(o.purchaseNum, `${what}.items[${i}].purchaseNum`);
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
  checkFields(p, { seizeCity: optNum, killNum: optCount, damage: optNum }, `${what}.`);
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

/** A figure in a city: a player, or a defender that is no player (no id, no server). */
export interface CwFigure {
  masterIdHex?: string;
  srvCode?: string;
  name?: string;
  camp?: number;
}

/** The city detail of "50000.52". */
export interface CwCityDetail {
  city: number;
  camp?: number;
  event?: number;
  rewardTid?: number;
  lastHoldTime?: number;
  ptList: CwFigure[];
}

function figure(v: unknown, what: string): CwFigure {
  const f = obj(v, what);
  optText(f.masterIdHex, `${what}.masterIdHex`);
  optText(f.srvCode, `${what}.srvCode`);
  optText(f.name, `${what}.name`);
  optNum(f.camp, `${what}.camp`);
  return f as CwFigure;
}

/** "50000.52": the city detail, its figure list checked entry by entry. */
export function cityDetailBody(body: unknown): CwCityDetail {
  const c = obj(obj(body, 'body').city, 'city');
  num(c.city, 'city.city');
  for (const k of ['camp', 'event', 'rewardTid', 'lastHoldTime']) optNum(c[k], `city.${k}`);
  const ptList = optList(c.ptList, 'city.ptList').map((f, i) => figure(f, `city.ptList[${i}]`));
  return { ...(c as unknown as CwCityDetail), ptList };
}

/** "50000.102": the player's new city and his entry in its player list. */
export function moveBody(body: unknown): { city: number; myPt?: CwFigure } {
  const b = obj(body, 'body');
  const pt = optObj(b.myPt, 'myPt');
  return { city: num(b.city, 'city'), myPt: pt && figure(pt, 'myPt') };
}

/** A hero entry of a line-up: a hero record, or none for an empty slot. */
function heroEntry(v: unknown, what: string): ServerHero | null {
  if (v === null || v === undefined) return null;
  const h = finiteTree(obj(v, what), what);
  optText(h._idHex, `${what}._idHex`);
  if (h.tid === undefined) return null;
  num(h.tid, `${what}.tid`);
  return h as unknown as ServerHero;
}

const heroEntries = (v: unknown, what: string) => optList(v, what).map((h, i) => heroEntry(h, `${what}[${i}]`));

/** The background data of one hero, by its id hex. */
export type CwHeroBg = Obj & { heroIdHex: string };

/** "50000.64": a player in a city, with his line-up and what health each hero has left. */
export interface CwPlayerDetail {
  masterIdHex: string;
  ms: PublicPlayerRecord & { guildName?: string };
  hs: (ServerHero | null)[];
  heros: CwHeroBg[];
  /** Hero id hex to health left, 0 to 1; none when the body has no health record. */
  rates: Record<string, number> | null;
}

export function masterDetailBody(body: unknown): CwPlayerDetail {
  const b = obj(body, 'body');
  const masterIdHex = text(b.masterIdHex, 'masterIdHex');
  const side = obj(b.playSide, 'playSide');
  const ms = finiteTree(obj(side.ms, 'playSide.ms'), 'playSide.ms');
  optText(ms.guildName, 'playSide.ms.guildName');
  for (const k of ['vip', 'power', 'level']) optNum(ms[k], `playSide.ms.${k}`);
  const hs = heroEntries(side.hs, 'playSide.hs');
  const bg = optObj(side.bg, 'playSide.bg');
  const heros = optList(bg?.heros, 'playSide.bg.heros').map((h, i) => {
    const o = obj(h, `playSide.bg.heros[${i}]`);
    text(o.heroIdHex, `playSide.bg.heros[${i}].heroIdHex`);
    return o as CwHeroBg;
  });
  const ext = optObj(b.hpExtend, 'hpExtend');
  let rates: Record<string, number> | null = null;
  if (ext) {
    rates = {};
    for (const [k, v] of Object.entries(optObj(ext.rates, 'hpExtend.rates') ?? {})) rates[k] = num(v, `hpExtend.rates.${k}`);
  }
  return { masterIdHex, ms: ms as CwPlayerDetail['ms'], hs, heros, rates };
}

/** "50000.62": the defenders of a city: their power, formation and heroes. */
export interface CwNpcDetail {
  city: number;
  power: number;
  positionTid?: number;
  hs: (ServerHero | null)[];
}

export function npcDetailBody(body: unknown): CwNpcDetail {
  const b = obj(body, 'body');
  const city = num(b.city, 'city');
  const side = obj(b.playSide, 'playSide');
  const ms = optObj(side.ms, 'playSide.ms');
  const power = optNum(ms?.power, 'playSide.ms.power') ?? 0;
  const positionTid = optNum(side.positionTid, 'playSide.positionTid');
  return { city, power, positionTid, hs: heroEntries(side.hs, 'playSide.hs') };
}

/** "50000.112": the fight's result. */
export function fightBody(body: unknown): { win: boolean; items: Obj[] } {
  const b = obj(body, 'body');
  optBool(b.win, 'win');
  const r = reward(b.reward, 'reward');
  return { win: b.win === true, items: (r?.items ?? []) as Obj[] };
}

/** One entry of a player ranking; `type` (1 cities, 2 kills, 3 damage) and `index` are the screen's. */
export interface CwRankEntry extends CwPerformance {
  owner?: { profile?: { name?: string } };
  camp?: number;
  type?: number;
  index?: number;
}

/** A player ranking reply: its entries, the player's own entry and his place from 0 (−1 when absent). */
export interface CwRankReply {
  list: CwRankEntry[];
  my?: CwPerformance;
  myRank: number;
}

export const RANK_LIMIT = 100;

export function rankEntry(v: unknown, what: string): CwRankEntry {
  const e = obj(v, what);
  const owner = optObj(e.owner, `${what}.owner`);
  const profile = owner && optObj(owner.profile, `${what}.owner.profile`);
  if (profile) optText(profile.name, `${what}.owner.profile.name`);
  checkFields(e, { camp: optNum, seizeCity: optNum, killNum: optCount, damage: optNum }, `${what}.`);
  return e as CwRankEntry;
}

/** "50000.72", "50000.74", "50000.76": a player ranking, checked whole. */
export const rankBody = upToAsked(RANK_LIMIT, (body: unknown): CwRankReply => {
  const b = obj(body, 'body');
  const list = optList(b.list, 'list').map((e, i) => rankEntry(e, `list[${i}]`));
  const mine = optObj(b.my, 'my');
  if (mine) checkFields(mine, { seizeCity: optNum, killNum: optCount, damage: optNum }, 'my.');
  const myRank = optNum(b.myRank, 'myRank');
  return { list, my: mine as CwPerformance | undefined, myRank: myRank === undefined ? -1 : Math.trunc(myRank) };
});
