// The pure rules of the hero screens: the order heroes are listed and paged in, what one level-up press
// buys, the level cap, the capacity and reborn prices, the reborn's return preview, the one-key
// equipment choice, the attribute breakdown's lists and the up-star material lines with their defaults
// and request body. They read tables and the records they are given, never the screens.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { parseItemStr } from '../../tables/rules/parse.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { AttrDic, AttrRecord } from '../common/rules/AttrUtil.ts';

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Attribute ids the screens name. */
export const ATTR = {
  HP: 1, SPD: 2, ATK: 3, DEF: 4, HIT: 5, EVA: 6, CRT: 7, CRT_R: 8, CRT_P: 9, CTR: 10, CTR_R: 11, HEAL: 12, HEAL_P: 13,
  DMG_P: 14, DMG_R: 15, PHY_P: 16, PHY_R: 17, MAG_P: 18, MAG_R: 19, DEF_IGN: 20,
} as const;

/** The four main attributes in the order every panel shows them. */
export const MAIN_ATTRS: readonly number[] = [ATTR.ATK, ATTR.HP, ATTR.DEF, ATTR.SPD];

/** The level a hero counts with: its shared level while it stands on the sharing platform. */
export function effectiveLevel(hero: HeroData): number {
  return hero.shareLevel > 0 ? hero.shareLevel : hero.level;
}

/**
 * The order of the hero lists and of the detail screen's paging: main line-up first, then star, effective
 * level and camp down, then job and template id up.
 */
export function heroSort(inMain: (hero: HeroData) => boolean): (a: HeroData, b: HeroData) => number {
  return (a, b) =>
    Number(inMain(b)) - Number(inMain(a)) ||
    num(b.baseTpl?.star) - num(a.baseTpl?.star) ||
    effectiveLevel(b) - effectiveLevel(a) ||
    num(b.baseTpl?.camp) - num(a.baseTpl?.camp) ||
    num(a.baseTpl?.job) - num(b.baseTpl?.job) ||
    a.tid - b.tid;
}

/** The nearest index before (`step` -1) or after (+1) `index` whose hero serves no other hero; -1 when none. */
export function pageIndex(list: readonly HeroData[], index: number, step: 1 | -1): number {
  for (let i = index + step; i >= 0 && i < list.length; i += step) if (!list[i].isFetterHero) return i;
  return -1;
}

/** The level cap at the hero's grade: the row's `maxLevel` at its top grade, else the grade row's. */
export function levelCap(hero: HeroData): number {
  const tpl = hero.baseTpl;
  if (hero.grade >= num(tpl?.maxGrade)) return num(tpl?.maxLevel);
  const proto = tpl?.protoId;
  return proto === undefined ? 0 : num(TplMan.getTplInfo(TplKey.HERO_GRADE, proto)?.[hero.grade]?.maxLevel);
}

/** What the next level-up press asks for and shows. */
export interface LevelPlan {
  /** Levels the wallet pays for, up to five. */
  count: number;
  /** The level the press asks for. */
  target: number;
  /** The cost entries shown: experience first, then gold ("0:4:n", "0:0:n"). */
  costs: [string, string];
}

/** Most levels one press buys. */
export const MAX_LEVELS_PER_PRESS = 5;
const WEALTH_HERO_EXP = 4;
const WEALTH_GOLD = 0;

/** How many levels (up to five, not past the cap) the wallet pays for, with their summed costs. */
export function levelPlan(hero: HeroData, cap: number, wallet: { m0: number; heroExp: number }): LevelPlan {
  let count = 0;
  let gold = 0;
  let exp = 0;
  for (let lv = hero.level + 1; count < MAX_LEVELS_PER_PRESS && lv <= cap; lv++) {
    const row = TplMan.getTplInfo(TplKey.HERO_LEVEL, lv);
    if (!row || gold + num(row.m0) > wallet.m0 || exp + num(row.heroExp) > wallet.heroExp) break;
    gold += num(row.m0);
    exp += num(row.heroExp);
    count++;
  }
  if (count === 0) {
    const next = TplMan.getTplInfo(TplKey.HERO_LEVEL, hero.level + 1);
    exp = num(next?.heroExp);
    gold = num(next?.m0);
  }
  return {
    count,
    target: hero.level + Math.max(count, 1),
    costs: [`0:${WEALTH_HERO_EXP}:${exp}`, `0:${WEALTH_GOLD}:${gold}`],
  };
}

/** The price of the next capacity expansion in the premium currency. */
export function capacityPrice(expandTimes: number, base: number, step: number, every: number): number {
  return base + step * (every > 0 ? Math.floor(expandTimes / every) : 0);
}

/** The price of a reborn after `times` reborns: that entry of the "#" list when set and not 0, else the last. */
export function rebornPrice(prices: string, times: number): number {
  const list = String(prices ?? '')
    .split('#')
    .map((p) => parseInt(p, 10))
    .filter((p) => Number.isFinite(p));
  const at = list[times];
  return at ? at : (list[list.length - 1] ?? 0);
}

const GRADE_STONE = 100001;

/** What a reborn gives back: level and grade costs and worn equipment merged by kind, then runes, destiny items and fairies. */
export function rebornPreview(hero: HeroData): ItemRecord[] {
  const merged: ItemRecord[] = [];
  const add = (type: number, tid: number | undefined, count: number | undefined): void => {
    if (tid === undefined || !count) return;
    const seen = merged.find((m) => m.type === type && m.tid === tid);
    if (seen) seen.num = num(seen.num) + count;
    else merged.push({ type, tid, num: count });
  };
  let exp = 0;
  let gold = 0;
  // The table's rows are walked, not the levels the hero claims, so a level past the table costs nothing more.
  for (const row of TplMan.getTplInfo(TplKey.HERO_LEVEL) ?? []) {
    if (row.level < 2 || row.level > hero.level) continue;
    exp += num(row.heroExp);
    gold += num(row.m0);
  }
  add(ItemType.WEALTH, WEALTH_HERO_EXP, exp);
  add(ItemType.WEALTH, WEALTH_GOLD, gold);
  const proto = hero.baseTpl?.protoId;
  if (hero.grade > 0 && proto !== undefined) {
    const grades = TplMan.getTplInfo(TplKey.HERO_GRADE, proto);
    let stones = 0;
    let gradeGold = 0;
    for (const row of Object.values(grades ?? {})) {
      if (row.grade < 1 || row.grade > hero.grade) continue;
      stones += num(row.costItem);
      gradeGold += num(row.costM0);
    }
    add(ItemType.PROP, GRADE_STONE, stones);
    add(ItemType.WEALTH, WEALTH_GOLD, gradeGold);
  }
  for (const e of hero.equipList) add(ItemType.EQUIP, e.tid, e.num ?? 1);
  const worn = (dic: Record<number, unknown>): ItemRecord[] =>
    Object.keys(dic)
      .map(Number)
      .sort((a, b) => a - b)
      .map((k) => dic[k] as ItemRecord)
      .filter((r) => !!r);
  return [...merged, ...worn(hero.runeDic), ...worn(hero.mingGeDic), ...worn(hero.fairyDic)];
}

/** An equipment piece's one-key score: base power, the camp bonus of the hero's camp, and the enchantment's power. */
export function equipScore(e: EquipRecord, heroCamp: number | undefined): number {
  const camp = e.campMark && e.campMark === heroCamp ? num(e.campCP) : 0;
  return num(e.baseCP) + camp + num(e.enchantAttrCP);
}

/** The pieces one-key equip puts on: per slot 1 to 4, the first bag piece scoring strictly above the best so far. */
export function equipOnAllChoice(hero: HeroData, unworn: readonly EquipRecord[]): string[] {
  const camp = hero.baseTpl?.camp;
  const out: string[] = [];
  for (let slot = 1; slot <= 4; slot++) {
    const worn = hero.equipDic[slot];
    let best = worn ? equipScore(worn, camp) : 0;
    let pick: EquipRecord | undefined;
    for (const e of unworn) {
      if (e.baseTpl?.type !== slot) continue;
      const s = equipScore(e, camp);
      if (s > best) {
        best = s;
        pick = e;
      }
    }
    if (pick?._idHex) out.push(pick._idHex);
  }
  return out;
}

const BASE_COLLAPSED = MAIN_ATTRS;
const BASE_EXPANDED: readonly number[] = [
  ATTR.ATK, ATTR.HP, ATTR.DEF, ATTR.SPD, ATTR.CRT, ATTR.CRT_P, ATTR.CTR, ATTR.CTR_R, ATTR.CRT_R, ATTR.HIT,
  ATTR.DMG_R, ATTR.EVA, ATTR.HEAL, ATTR.HEAL_P, ATTR.DMG_P, ATTR.PHY_P, ATTR.MAG_P, ATTR.PHY_R, ATTR.MAG_R, ATTR.DEF_IGN,
];
/** The six PvP attributes in their listed order. */
export const PVP_ATTRS: readonly number[] = [10000, 10001, 10002, 10003, 10004, 10005];
/** The floors the expanded breakdown adds: critical damage starts at 150 %, hit at 100 %. */
const CRT_P_FLOOR = 15000;
const HIT_FLOOR = 10000;

/** The base section of the breakdown: four attributes collapsed, twenty expanded with the floors added. */
export function baseBreakdown(dic: AttrDic, expanded: boolean): (AttrRecord & { gap: string })[] {
  const ids = expanded ? BASE_EXPANDED : BASE_COLLAPSED;
  return ids.map((type) => {
    let value = num(dic[type]);
    if (expanded) {
      if (type === ATTR.CRT_P) value += CRT_P_FLOOR;
      if (type === ATTR.HIT) value += HIT_FLOOR;
      if (type === ATTR.CRT && value < 0) value = 0;
    }
    return { type, value, gap: '' };
  });
}

/** The PvP section: the first two collapsed, all six expanded, 0 where the hero lacks one. */
export function pvpBreakdown(dic: AttrDic, expanded: boolean): AttrRecord[] {
  return (expanded ? PVP_ATTRS : PVP_ATTRS.slice(0, 2)).map((type) => ({ type, value: num(dic[type]) }));
}

/** One material line of the up-star panel. */
export interface StarLine {
  costStr: string;
  costItem: ItemRecord;
  /** Raw type of the table text: 1 a named hero, 11 a star, 12 a star and camp, 3 an item. */
  rawType: number;
  rawLimit: number;
  count: number;
}

/** The material lines of a hero row's `cost1` text ("#" joined item strings; empty parts are no line). */
export function starLines(cost1: string | undefined): StarLine[] {
  return String(cost1 ?? '')
    .split('#')
    .filter((p) => p !== '')
    .map((costStr) => {
      const [t, l, c] = costStr.split(':').map((x) => parseInt(x, 10));
      return { costStr, costItem: parseItemStr(costStr), rawType: t, rawLimit: l, count: Number.isFinite(c) ? c : 0 };
    });
}

/** Whether a line takes heroes (and fodder) rather than an item. */
export const isHeroLine = (line: StarLine): boolean => line.rawType !== ItemType.PROP;

/** The heroes a line's material row accepts: the same template for a named hero, else the star and (unless 0) the camp. */
export function acceptsHero(rowId: number | undefined, hero: HeroData): boolean {
  const row = rowId === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO, rowId);
  if (!row) return false;
  if (row.protoId) return hero.tid === row.id;
  return num(hero.baseTpl?.star) === num(row.star) && (!row.camp || num(hero.baseTpl?.camp) === row.camp);
}

/** The "5.7" body's hero options, one per hero line in order. */
export interface StarOption {
  type: number;
  limit: number;
  _idHexList: string[];
}

/** A chosen fodder unit: the item's id and the unit's index joined by ":". */
export const unitKey = (idHex: string, index: number): string => `${idHex}:${index}`;
