// The records of the palace maze as the server sends them (module 33), and their body checks.
import { checkFields, count, fail, id, isObj, list, num, obj, type Obj, optList, optNum, optObj, optText, text } from '../../data/check.ts';
import type { PalaceCoord, PalaceReward } from './palaceRules.ts';

/** A hero record on offer or hired: template and power. */
export interface PalaceHeroRec extends Obj {
  tid?: number;
  power?: number;
  idHex?: string;
}

/** One cell of a level. */
export interface PalaceCell {
  x: number;
  type?: number;
  power?: number;
  guardTid?: number;
  fuzhaos?: number[];
  heros?: PalaceHeroRec[];
  items?: number[];
}

/** One level of a floor. */
export interface PalaceLevel {
  level: number;
  cells: PalaceCell[];
}

/** A whole floor. */
export interface PalaceMap {
  floor: number;
  coordinate: PalaceCoord;
  boxGot?: boolean;
  levels: PalaceLevel[];
}

/** One entry of the hero-state list. */
export interface PalaceHeroState {
  heroIdHex: string;
  hpRate: number;
}

/** One talisman owned in the run. */
export interface PalaceFuzhao {
  fuzhaoId: number;
  skillId: number;
  win?: unknown;
}

/** The run record. */
export interface PalaceRecord {
  aidHeros?: PalaceHeroRec[];
  heroStates?: PalaceHeroState[];
  fuzhaos?: PalaceFuzhao[];
  reward?: PalaceReward;
}

/** The whole-state body's `mazeFb`. */
export interface PalaceMazeFb {
  map?: PalaceMap;
  record?: PalaceRecord;
  fighting?: unknown;
}

const asList = <T>(v: unknown): T[] | undefined => (Array.isArray(v) ? (v as T[]) : undefined);

/** A level's number; a map holding a level that is not one is refused whole, as the floor is drawn by it. */
function levelNumber(v: unknown, what: string): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fail(what, v, '有限数字');
}

/** A map record, or undefined when the value is not one (no level list or coordinate). */
export function mapOf(v: unknown): PalaceMap | undefined {
  if (!isObj(v) || !isObj(v.coordinate) || !Array.isArray(v.levels)) return undefined;
  const levels = v.levels.filter(isObj).map((l, i) => {
    const cells = (asList<PalaceCell>(l.cells) ?? []).filter(isObj);
    // A cell is placed by its column: one that names none a number of is refused with the map.
    cells.forEach((c, j) => num(c.x, `map.levels[${i}].cells[${j}].x`));
    return { level: levelNumber(l.level, `map.levels[${i}].level`), cells };
  });
  return {
    floor: Number(v.floor) || 1,
    coordinate: { level: Number(v.coordinate.level) || 1, x: Number(v.coordinate.x) || 1 },
    boxGot: v.boxGot === true,
    levels,
  };
}

/** A hired or offered hero: its template and power are numbers and its ids texts, when given. */
function heroRec(v: unknown, what: string): PalaceHeroRec {
  return checkFields(obj(v, what), { tid: optNum, power: optNum, idHex: optText, _idHex: optText }, `${what}.`) as PalaceHeroRec;
}

/** One entry of the hero-state list: the hero's text id and its HP rate. */
function heroState(v: unknown, what: string): PalaceHeroState {
  const o = obj(v, what);
  return { heroIdHex: text(o.heroIdHex, `${what}.heroIdHex`), hpRate: num(o.hpRate, `${what}.hpRate`) };
}

/** One talisman: its id and skill are numbers. */
function fuzhao(v: unknown, what: string): PalaceFuzhao {
  return checkFields(obj(v, what), { fuzhaoId: num, skillId: num }, `${what}.`) as unknown as PalaceFuzhao;
}

/** A list of records, each by its check; an empty list when absent. */
function listOf<T>(v: unknown, what: string, each: (v: unknown, what: string) => T): T[] {
  return optList(v, what).map((x, i) => each(x, `${what}[${i}]`));
}

/** The hero-state list when given, each entry checked. */
export function heroStates(v: unknown, what: string): PalaceHeroState[] | undefined {
  return v === undefined || v === null ? undefined : listOf(list(v, what), what, heroState);
}

/** A reward record when given: its items' kinds and counts are numbers and their templates a number or a text ("M0" for gold). */
export function rewardRec(v: unknown, what: string): PalaceReward | undefined {
  const o = optObj(v, what);
  if (!o) return undefined;
  listOf(o.items, `${what}.items`, (x, w) => checkFields(obj(x, w), { type: num, tid: id, num: count }, `${w}.`));
  return o as PalaceReward;
}

/**
 * The takings record of a reward record: its templates kept as texts, as the takings read them by text
 * whatever kind the server gave them.
 */
export function takingsRec(reward: PalaceReward): PalaceReward {
  return { ...reward, items: reward.items?.map((it) => ({ type: it.type, tid: String(it.tid), num: it.num })) };
}

/** "33.2": the `mazeFb`, or null when the body has none (the message is then ignored). */
export function mazeFbBody(body: unknown): PalaceMazeFb | null {
  const fb = isObj(body) ? body.mazeFb : undefined;
  if (!isObj(fb)) return null;
  const rec = optObj(fb.record, 'mazeFb.record');
  const reward = rec && rewardRec(rec.reward, 'mazeFb.record.reward');
  return {
    map: mapOf(fb.map),
    record: rec && {
      aidHeros: listOf(rec.aidHeros, 'mazeFb.record.aidHeros', heroRec),
      heroStates: heroStates(rec.heroStates, 'mazeFb.record.heroStates') ?? [],
      fuzhaos: listOf(rec.fuzhaos, 'mazeFb.record.fuzhaos', fuzhao),
      reward: reward && takingsRec(reward),
    },
    fighting: fb.fighting,
  };
}

/** "33.62": one level record, or null without one. */
export function levelBody(body: unknown): PalaceLevel | null {
  const l = isObj(body) ? body.level : undefined;
  if (!isObj(l) || !Number.isFinite(Number(l.level))) return null;
  return { level: Number(l.level), cells: (asList<PalaceCell>(l.cells) ?? []).filter(isObj) };
}

/** "33.70": the fight result. */
export function resultBody(body: unknown): { win: boolean; reward?: PalaceReward } {
  const o = obj(body ?? {}, 'body');
  return { win: o.win === true, reward: rewardRec(o.reward, 'reward') };
}

/** Any body of a deferrable message, kept as an object. */
export function plainBody(body: unknown): Obj {
  return isObj(body) ? body : {};
}

/** "33.60": a deferrable body whose map, when it is one, holds levels of finite numbers. */
export function mapUpdateBody(body: unknown): Obj {
  const b = plainBody(body);
  mapOf(b.map);
  return b;
}

/** "33.20": a deferrable body whose hero-state list, when given, is one of hero ids and HP rates. */
export function heroStateBody(body: unknown): Obj {
  const b = plainBody(body);
  const states = heroStates(b.heroStates, 'heroStates');
  return states ? { ...b, heroStates: states } : b;
}

/** "33.80": a deferrable body whose reward, when given, is a reward record, kept as takings. */
export function takingsBody(body: unknown): Obj {
  const b = plainBody(body);
  const reward = rewardRec(b.reward, 'reward');
  return reward ? { ...b, reward: takingsRec(reward) } : b;
}

/**
 * "33.14": the claim of the floor's box; a body without the flag is refused, as the flag it would
 * leave is the server's word that the box is claimed.
 */
export function boxBody(body: unknown): Obj {
  const b = obj(body, 'body');
  if (typeof b.boxGot !== 'boolean') fail('boxGot', b.boxGot, '布尔值');
  rewardRec(b.reward, 'reward');
  return b;
}
