// The hero-back return list as a pure function over the tables it reads (passed as lookups): the target
// template first, then the star-up materials decomposed, the worn items, the talents of slots that close,
// the runes and equipment, and the star, level, grade and star-period returns.
/** An item of a return list. */
export interface ItemLike {
  type: number;
  tid: number;
  num?: number;
  [key: string]: unknown;
}

/** Adds an item to a list: counts of the same type and template add up; a copy is appended otherwise; no count adds nothing. */
export function mergeItem(list: ItemLike[], item: ItemLike | null | undefined, times = 1): void {
  const n = (Number(item?.num) || 0) * times;
  if (!item || !n) return;
  const held = list.find((e) => e.type === item.type && e.tid === item.tid);
  if (held) held.num = (Number(held.num) || 0) + n;
  else list.push({ ...item, num: n });
}


export interface BackHeroRow {
  id: number;
  protoId?: number;
  star?: number;
  camp?: number;
  maxLevel?: number;
  maxGrade?: number;
  preStarId?: number;
  nextStarId?: number;
  cost1?: string;
}

/** What the return list reads of the hero. */
export interface BackHero {
  tid: number;
  level: number;
  grade: number;
  baseTpl?: BackHeroRow | null;
  /** Worn items in the order they come back: fairies, collection items, destiny items. */
  worn: ItemLike[];
  /** Talent slot to its forget return. */
  talents: Readonly<Record<number, string | undefined>>;
  /** Runes of slots 1 and 2, then the equipment. */
  gear: ItemLike[];
  periods: readonly number[];
}

/** The tables the list reads. */
export interface BackTables {
  hero(id: number): BackHeroRow | undefined;
  line(protoId: number): readonly BackHeroRow[];
  items(str: string): ItemLike[];
  upStarProp(star: number, camp: number): number | undefined;
  backNum(star: number): Readonly<Record<number, number>> | undefined;
  starRow(star: number): { cost1?: number; cost2?: number } | undefined;
  levelRow(level: number): { cost1?: number; cost2?: number } | undefined;
  gradeRow(grade: number): { cost1?: number; m0?: number } | undefined;
  periodCost(period: number, heroId: number): string | undefined;
  periodBack(period: number, star: number): { cost1?: number; cost2?: number } | undefined;
  /** The stars at which talent slots 0, 1 and 2 open. */
  talentStars: readonly [number, number, number];
  /** Camp to its bottle prop. */
  starProp: Readonly<Record<number, number>>;
}

const HERO = 1;
const PROP = 3;
const WEALTH = 0;
const HERO_EXP = 4;
const M0 = 0;
const GRADE_STONE = 100001;
const MAX_STEPS = 20;

/** The first template of the line at the target star, or the hero's own. */
export function backTarget(hero: BackHero, star: number, t: BackTables): BackHeroRow | undefined {
  const proto = hero.baseTpl?.protoId;
  return (proto !== undefined ? t.line(proto).find((r) => r.star === star) : undefined) ?? hero.baseTpl ?? undefined;
}

/** A star-up cost with higher-star heroes taken apart and fodder turned into star-up props. */
export function decompose(cost: string | undefined, t: BackTables, out: ItemLike[] = [], depth = 0): ItemLike[] {
  if (!cost || depth > MAX_STEPS) return out;
  for (const item of t.items(cost)) {
    const row = t.hero(item.tid);
    const n = Number(item.num) || 0;
    if (row?.protoId) {
      if ((row.star ?? 0) > 5 && row.preStarId) {
        for (let i = 0; i < n; i++) {
          mergeItem(out, { type: HERO, tid: row.preStarId, num: 1 });
          decompose(t.hero(row.preStarId)?.cost1, t, out, depth + 1);
        }
      } else {
        mergeItem(out, item);
      }
    } else if (row) {
      const prop = t.upStarProp(row.star ?? 0, row.camp ?? 0);
      if (prop !== undefined) mergeItem(out, { type: PROP, tid: prop, num: n });
      else {
        const worth = t.backNum(row.star ?? 0) ?? {};
        for (let s = 5; s <= 14; s++) {
          const k = Number(worth[s]);
          const p = t.upStarProp(s, row.camp ?? 0);
          if (k && p !== undefined) mergeItem(out, { type: PROP, tid: p, num: n * k });
        }
      }
    }
  }
  return out;
}

const diff = (a: number | undefined, b: number | undefined) => (Number(a) || 0) - (Number(b) || 0);

/** The return list of backing the hero to `star`. */
export function backReturns(hero: BackHero | undefined, star: number, t: BackTables): ItemLike[] {
  if (!hero) return [];
  const own = hero.baseTpl;
  const found = backTarget(hero, star, t);
  // Without a template of its line at the target star the hero keeps its own: no star, level or grade returns.
  const T = found && found !== own ? found : undefined;
  const out: ItemLike[] = [];
  if (T && own && T.id !== own.id) {
    let row: BackHeroRow | undefined = T;
    for (let step = 0; row && row.id !== own.id && step < MAX_STEPS; step++) {
      decompose(row.cost1, t, out);
      row = row.nextStarId ? t.hero(row.nextStarId) : undefined;
    }
  }
  out.push(...hero.worn.map((i) => ({ ...i })));
  const tStar = Number((T ?? own)?.star) || 0;
  t.talentStars.forEach((opens, slot) => {
    const ret = hero.talents[slot];
    if (ret && tStar < opens) for (const i of t.items(ret)) mergeItem(out, i);
  });
  out.push(...hero.gear.map((i) => ({ ...i })));
  const S = Number(own?.star) || 0;
  const bottle = t.starProp[Number((T ?? own)?.camp) || 0];
  if (T && S > tStar) {
    const stones = diff(t.starRow(S)?.cost1, t.starRow(tStar)?.cost1);
    if (stones > 0) mergeItem(out, { type: PROP, tid: GRADE_STONE, num: stones });
    const bottles = diff(t.starRow(S)?.cost2, t.starRow(tStar)?.cost2);
    if (bottles && bottle) mergeItem(out, { type: PROP, tid: bottle, num: bottles });
  }
  const M = Number(T?.maxLevel) || 0;
  if (T && hero.level > M) {
    mergeItem(out, { type: WEALTH, tid: HERO_EXP, num: diff(t.levelRow(hero.level)?.cost1, t.levelRow(M)?.cost1) });
    mergeItem(out, { type: WEALTH, tid: M0, num: diff(t.levelRow(hero.level)?.cost2, t.levelRow(M)?.cost2) });
  }
  const N = Number(T?.maxGrade) || 0;
  if (T && hero.grade > N) {
    const stones = diff(t.gradeRow(hero.grade)?.cost1, t.gradeRow(N)?.cost1);
    if (stones > 0) mergeItem(out, { type: PROP, tid: GRADE_STONE, num: stones });
    const gold = diff(t.gradeRow(hero.grade)?.m0, t.gradeRow(N)?.m0);
    if (gold > 0) mergeItem(out, { type: WEALTH, tid: M0, num: gold });
  }
  for (const p of hero.periods) {
    decompose(t.periodCost(p, hero.tid), t, out);
    const back = t.periodBack(p, S);
    if (back) {
      mergeItem(out, { type: PROP, tid: GRADE_STONE, num: Number(back.cost1) || 0 });
      if (bottle) mergeItem(out, { type: PROP, tid: bottle, num: Number(back.cost2) || 0 });
    }
  }
  const self: ItemLike = { type: HERO, tid: (T ?? own)?.id ?? hero.tid, num: 1, baseTpl: T ?? own, level: T ? Math.min(hero.level, M) : hero.level };
  return [self, ...out];
}

/** The sacrifice entry's cost: the row of the hero's star backed to 9, "3:100210:20" without one, "3:100210:5" without a hero. */
export function heroBackCost(star: number | undefined, row: (star: number) => string | undefined): string {
  if (star === undefined) return '3:100210:5';
  return row(star) ?? '3:100210:20';
}
