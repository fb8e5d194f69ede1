// The preview of what sacrificed heroes give back: level, grade and star rows, worn equipment, talents'
// returns and collection items merged by type and template; runes, destiny items and fairies after them;
// each passed star period's row. The heroes' own records are never changed.
import { mergeItem, type ItemLike } from '../heroBack/index.ts';

/** What the preview reads of one hero. */
export interface SacrificedHero {
  level: number;
  grade: number;
  star: number;
  camp: number;
  equip: readonly ItemLike[];
  talentReturns: readonly string[];
  collect: readonly ItemLike[];
  runes: readonly ItemLike[];
  mingGe: readonly ItemLike[];
  fairies: readonly ItemLike[];
  periods: readonly number[];
}

type StarRow = { item0?: number; item1?: number; item2?: number; exp?: number };

export interface ReturnTables {
  level(level: number): { exp?: number; m0?: number } | undefined;
  grade(grade: number): { item?: number; m0?: number } | undefined;
  star(star: number): StarRow | undefined;
  period(period: number, star: number): StarRow | undefined;
  items(str: string): ItemLike[];
  starProp: Readonly<Record<number, number>>;
}

const WEALTH = 0;
const HERO_EXP = 4;
const M0 = 0;
const PROP = 3;
const GRADE_STONE = 100001;
const GOD_PROP = 200014;

const wealth = (tid: number, num: unknown): ItemLike => ({ type: WEALTH, tid, num: Number(num) || 0 });
const prop = (tid: number, num: unknown): ItemLike => ({ type: PROP, tid, num: Number(num) || 0 });

function starItems(out: ItemLike[], row: StarRow | undefined, camp: number, t: ReturnTables): void {
  if (!row) return;
  mergeItem(out, prop(GOD_PROP, row.item0));
  mergeItem(out, prop(GRADE_STONE, row.item1));
  mergeItem(out, wealth(HERO_EXP, row.exp));
  const bottle = t.starProp[camp];
  if (row.item2 && bottle) mergeItem(out, prop(bottle, row.item2));
}

export function heroReturns(heroes: readonly SacrificedHero[], t: ReturnTables): ItemLike[] {
  const out: ItemLike[] = [];
  const runes: ItemLike[] = [];
  const mingGe: ItemLike[] = [];
  const fairies: ItemLike[] = [];
  for (const h of heroes) {
    const lv = t.level(h.level);
    if (lv) {
      mergeItem(out, wealth(HERO_EXP, lv.exp));
      mergeItem(out, wealth(M0, lv.m0));
    }
    if (h.grade) {
      const g = t.grade(h.grade);
      if (g) {
        mergeItem(out, prop(GRADE_STONE, g.item));
        mergeItem(out, wealth(M0, g.m0));
      }
    }
    starItems(out, t.star(h.star), h.camp, t);
    for (const e of h.equip) mergeItem(out, e);
    for (const r of h.talentReturns) if (r) for (const i of t.items(r)) mergeItem(out, i);
    for (const c of h.collect) mergeItem(out, c);
    runes.push(...h.runes);
    mingGe.push(...h.mingGe);
    fairies.push(...h.fairies);
    for (const p of h.periods) starItems(out, t.period(p, h.star), h.camp, t);
  }
  return [...out, ...runes, ...mingGe, ...fairies];
}

/** A fragment's returns: its sacrifice items times the quantity. */
export function fragReturns(sacrificeItem: string | undefined, num: number, items: (s: string) => ItemLike[]): ItemLike[] {
  return sacrificeItem ? items(sacrificeItem).map((i) => ({ ...i, num: (Number(i.num) || 0) * num })) : [];
}
