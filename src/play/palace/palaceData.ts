// The records of the palace maze as the server sends them (module 33), and their body checks.
import { fail, isObj, obj, optObj, type Obj } from '../../data/check.ts';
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
  const levels = v.levels.filter(isObj).map((l, i) => ({ level: levelNumber(l.level, `map.levels[${i}].level`), cells: (asList<PalaceCell>(l.cells) ?? []).filter(isObj) }));
  return {
    floor: Number(v.floor) || 1,
    coordinate: { level: Number(v.coordinate.level) || 1, x: Number(v.coordinate.x) || 1 },
    boxGot: v.boxGot === true,
    levels,
  };
}

/** "33.2": the `mazeFb`, or null when the body has none (the message is then ignored). */
export function mazeFbBody(body: unknown): PalaceMazeFb | null {
  const fb = isObj(body) ? body.mazeFb : undefined;
  if (!isObj(fb)) return null;
  const rec = optObj(fb.record, 'mazeFb.record');
  return {
    map: mapOf(fb.map),
    record: rec && {
      aidHeros: asList<PalaceHeroRec>(rec.aidHeros) ?? [],
      heroStates: asList<PalaceHeroState>(rec.heroStates) ?? [],
      fuzhaos: asList<PalaceFuzhao>(rec.fuzhaos) ?? [],
      reward: isObj(rec.reward) ? (rec.reward as PalaceReward) : undefined,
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
  return { win: o.win === true, reward: isObj(o.reward) ? (o.reward as PalaceReward) : undefined };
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
