// Pure rules of the maze's hero lists and talismans: the run's heroes with their carried-over HP, the
// orders of the hero lists, the talisman bag's order and counts, the talisman card looks, which
// talismans add their skill to a hero, and the power rise the talismans give.
import { HeroData, type ServerHero } from '../../../data/HeroData.ts';
import type { PalaceFuzhao, PalaceHeroRec, PalaceHeroState } from '../palaceData.ts';

/** A hero of the run's lists: own (`hire` 0) or hired (1), with its state entry (none: full HP). */
export interface PalaceListEntry {
  heroData: HeroData;
  hire: 0 | 1;
  hpExtend?: PalaceHeroState;
}

/** What the hero lists read of the maze. */
export interface PalaceHeroSource {
  getHeroHPObj(idHex: string): PalaceHeroState | undefined;
  getCanHireHeros(): readonly PalaceHeroRec[] | undefined;
}

/** A talisman row as the rules read it. */
export interface FuzhaoRow {
  id?: number;
  quality?: number;
  sourceId?: string | number;
  canAdd?: number;
  camp?: number;
  job?: number;
  heroId?: number;
  levels?: string;
}

/** A hired hero's record as a hero: its id hex from `_idHex`, else `idHex`. */
export function hiredHero(rec: PalaceHeroRec): HeroData {
  const idHex = typeof rec._idHex === 'string' ? rec._idHex : rec.idHex;
  return new HeroData({ ...(rec as unknown as ServerHero), tid: Number(rec.tid) || 0, _idHex: idHex });
}

/** The run's heroes: the player's own, then the hired ones, each with its state entry. */
export function runHeroes(own: readonly HeroData[], maze: PalaceHeroSource | undefined): PalaceListEntry[] {
  const entry = (heroData: HeroData, hire: 0 | 1): PalaceListEntry => {
    const hp = maze?.getHeroHPObj(heroData.idHex);
    return hp ? { heroData, hire, hpExtend: hp } : { heroData, hire };
  };
  return [...own.map((h) => entry(h, 0)), ...(maze?.getCanHireHeros() ?? []).map((r) => entry(hiredHero(r), 1))];
}

/** A state's HP rate, or undefined without a state (or a rate that is not a number). */
export function rateOf(hp: PalaceHeroState | undefined): number | undefined {
  if (!hp) return undefined;
  const n = Number(hp.hpRate);
  return Number.isFinite(n) ? n : undefined;
}

/** Dead: a state entry at rate 0 or less. */
export function isDeadState(hp: PalaceHeroState | undefined): boolean {
  const r = rateOf(hp);
  return r !== undefined && r <= 0;
}

/** Wounded: a state entry above 0 and below 1. */
export function isWoundedState(hp: PalaceHeroState | undefined): boolean {
  const r = rateOf(hp);
  return r !== undefined && r > 0 && r < 1;
}

/** The HP bar of a list entry: its rate, 1 without one. */
export function barOf(hp: PalaceHeroState | undefined): number {
  const r = rateOf(hp);
  return r === undefined ? 1 : Math.max(0, Math.min(1, r));
}

const num = (v: unknown): number => Number(v) || 0;
const levelOf = (h: HeroData): number => (num(h.shareLevel) > 0 ? num(h.shareLevel) : num(h.level));
const deadFirst = (a: PalaceListEntry, b: PalaceListEntry): number => Number(isDeadState(b.hpExtend)) - Number(isDeadState(a.hpExtend));
const starDown = (a: PalaceListEntry, b: PalaceListEntry): number => num(b.heroData.baseTpl?.star) - num(a.heroData.baseTpl?.star);

/** From the level on: level down, camp down, job up, template id up. */
function fromLevel(a: PalaceListEntry, b: PalaceListEntry): number {
  const ta = a.heroData.baseTpl;
  const tb = b.heroData.baseTpl;
  return levelOf(b.heroData) - levelOf(a.heroData) || num(tb?.camp) - num(ta?.camp) || num(ta?.job) - num(tb?.job) || num(ta?.id) - num(tb?.id);
}

/** The hero list's and the life list's order: hired first, dead first, stars down, then from the level on. */
export function heroListOrder(a: PalaceListEntry, b: PalaceListEntry): number {
  return b.hire - a.hire || deadFirst(a, b) || starDown(a, b) || fromLevel(a, b);
}

/** The cure list's order: hired first, stars down, dead first, then from the level on. */
export function cureOrder(a: PalaceListEntry, b: PalaceListEntry): number {
  return b.hire - a.hire || starDown(a, b) || deadFirst(a, b) || fromLevel(a, b);
}

/** The talisman bag: highest quality first, equal qualities in the held order. */
export function bagOrder<T>(held: readonly T[], quality: (t: T) => number): T[] {
  return held
    .map((t, i) => ({ t, i, q: quality(t) }))
    .sort((a, b) => b.q - a.q || a.i - b.i)
    .map((e) => e.t);
}

/** One entry of the fight popup's talisman counts. */
export interface QualityCount {
  type: number;
  number: number;
}

/** The held talismans counted by quality: 1, 2 and 3 always, any other quality met added, ascending. */
export function qualityCounts(qualities: readonly number[]): QualityCount[] {
  const counts = new Map<number, number>([[1, 0], [2, 0], [3, 0]]);
  for (const q of qualities) counts.set(q, (counts.get(q) ?? 0) + 1);
  return [...counts].sort((a, b) => a[0] - b[0]).map(([type, number]) => ({ type, number }));
}

/** A picture chosen by quality: 2 and 3 their own, any other the first. */
export function qualityPick<T>(quality: unknown, first: T, second: T, third: T): T {
  const q = Number(quality);
  return q === 2 ? second : q === 3 ? third : first;
}

/** A talisman held, with its row. */
export interface HeldTalisman {
  rec: PalaceFuzhao;
  row: FuzhaoRow | undefined;
}

/** The hero's template fields the talisman conditions read. */
export interface TalismanTarget {
  camp?: number;
  job?: number;
  id?: number;
}

/** Whether a row's `levels` ("1.2") lists the floor; an empty text lists every floor. */
function onFloor(levels: string | undefined, floor: number): boolean {
  const text = String(levels ?? '').trim();
  if (text === '') return true;
  return text.split('.').some((s) => s.trim() !== '' && Number(s) === floor);
}

/**
 * The extra skills the held talismans give a hero on a floor. Talismans are grouped by the row's
 * source; in a group a talisman counts when its quality is the group's highest or its row is
 * stackable, and applies when every condition its row sets (camp, job, hero, floors) holds. A talisman
 * without a row takes part in no group.
 */
export function talismanSkills(held: readonly HeldTalisman[], target: TalismanTarget | undefined, floor: number): { tid: number }[] {
  const groups = new Map<string, HeldTalisman[]>();
  for (const h of held) {
    if (!h.row) continue;
    const key = String(h.row.sourceId ?? '');
    groups.set(key, [...(groups.get(key) ?? []), h]);
  }
  const out: { tid: number }[] = [];
  for (const group of groups.values()) {
    const top = Math.max(...group.map((h) => num(h.row?.quality)));
    for (const { rec, row } of group) {
      if (!row || (num(row.quality) !== top && num(row.canAdd) !== 1)) continue;
      if (num(row.camp) !== 0 && num(row.camp) !== num(target?.camp)) continue;
      if (num(row.job) !== 0 && num(row.job) !== num(target?.job)) continue;
      if (num(row.heroId) !== 0 && num(row.heroId) !== num(target?.id)) continue;
      if (!onFloor(row.levels, floor)) continue;
      out.push({ tid: num(rec.skillId) });
    }
  }
  return out;
}

/** The rise in whole percent from base to buffed power, rounded half up; 0 when buffed is 0 or base is not above 0. */
export function powerRise(base: number, buffed: number): number {
  if (!buffed || !(base > 0)) return 0;
  return Math.trunc(((buffed - base) / base + 0.005) * 100);
}
