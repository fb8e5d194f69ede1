import { describe, expect, it } from 'vitest';
import { mergeItem, type ItemLike } from '../heroBack/index.ts';
import { defaultChoice, fragQuantity, mergeProgress, quickChoose, targetOrder, type HeroLike } from './sacrificeRules.ts';
import { fragReturns, heroReturns, type ReturnTables, type SacrificedHero } from './sacrificeReturns.ts';
import { sacrificed } from './SacrificeHeroMan.ts';
import type { HeroData } from '../../data/HeroData.ts';

const hero = (idHex: string, tid: number, level: number, star: number, camp = 1): HeroLike => ({ idHex, tid, level, baseTpl: { star, camp } });
const real = { id: 501, protoId: 50, star: 5, camp: 2 };
const four = { id: 999040, star: 4, camp: 0 };
const three = { id: 999030, star: 3, camp: 0 };

describe('the merge rules', () => {
  const bag = [hero('a', 501, 30, 5, 2), hero('b', 501, 1, 5, 2), hero('c', 301, 5, 3), hero('d', 302, 2, 3), hero('e', 401, 9, 4)];

  it('of two unlocked copies at levels 30 and 1 the default is the level-1 copy; a 4-star placeholder stays empty; 3-star fodder takes what exists', () => {
    const slots = [{ row: real, num: 1 }, { row: four, num: 1 }, { row: three, num: 3 }];
    expect(defaultChoice(slots, bag, () => false)).toEqual([['b'], [], ['d', 'c']]);
  });

  it('a locked hero counts toward the progress but is never chosen by default', () => {
    const slots = [{ row: real, num: 1 }, { row: three, num: 2 }];
    const locked = (h: HeroLike) => h.idHex === 'b' || h.idHex === 'c';
    expect(defaultChoice(slots, bag, locked)).toEqual([['a'], ['d']]);
    expect(mergeProgress(slots, bag)).toEqual({ haveNum: 3, num: 3 });
    expect(mergeProgress([{ row: real, num: 1 }, { row: real, num: 2 }], bag)).toEqual({ haveNum: 2, num: 3 });
  });

  it('puts a completable camp-2 target before camp 1', () => {
    const got = targetOrder([{ id: 1, done: false, camp: 1, star: 5 }, { id: 2, done: true, camp: 2, star: 6 }, { id: 3, done: false, camp: 1, star: 4 }]).map((t) => t.id);
    expect(got).toEqual([2, 3, 1]);
  });
});

describe('the sacrifice rules', () => {
  it('quick choice with the maximum 30 over 12 heroes of 3 stars or fewer and 20 of 4 stars selects 12', () => {
    const list = [
      ...Array.from({ length: 12 }, (_, i) => ({ lock: 0, selected: false, heroData: hero(`l${i}`, 301, 1, 3) })),
      ...Array.from({ length: 20 }, (_, i) => ({ lock: 0, selected: false, heroData: hero(`h${i}`, 401, 1, 4) })),
    ];
    expect(quickChoose(list, 0, 30).length).toBe(12);
    expect(quickChoose(list, 25, 30).length).toBe(5);
  });

  it('merges items by type and template without touching the originals; nothing from a missing count', () => {
    const a: ItemLike = { type: 4, tid: 7, num: 1 };
    const out: ItemLike[] = [];
    mergeItem(out, a);
    mergeItem(out, { type: 4, tid: 7, num: 2 });
    mergeItem(out, { type: 4, tid: 8 });
    expect([out, a.num]).toEqual([[{ type: 4, tid: 7, num: 3 }], 1]);
  });

  const t: ReturnTables = {
    level: (l) => (l === 10 ? { exp: 100, m0: 50 } : undefined),
    grade: () => ({ item: 9, m0: 9 }),
    star: (s) => (s === 3 ? { item0: 1, item1: 2, item2: 0, exp: 5 } : undefined),
    period: () => undefined,
    items: (s) => s.split('#').map((p) => { const [type, tid, num] = p.split(':').map(Number); return { type: type as number, tid: tid as number, num }; }),
    starProp: { 1: 100047 },
  };
  const sac = (equip: ItemLike[], grade = 0): SacrificedHero => ({ level: 10, grade, star: 3, camp: 1, equip, talentReturns: [], collect: [], runes: [], mingGe: [], fairies: [], periods: [] });

  it('two heroes wearing the same equipment template give one entry with both counts; grade 0 adds nothing from the grade table', () => {
    const e1 = { type: 2, tid: 21001, num: 1 };
    const e2 = { type: 2, tid: 21001, num: 1 };
    const out = heroReturns([sac([e1]), sac([e2])], t);
    expect(out.find((i) => i.tid === 21001)?.num).toBe(2);
    expect([e1.num, e2.num]).toEqual([1, 1]);
    expect(out.find((i) => i.tid === 100001)?.num).toBe(4);
    expect(heroReturns([sac([], 1)], t).find((i) => i.tid === 100001)?.num).toBe(11);
  });

  it('lists worn runes, destiny items and fairies in slot order, slot 10 after slot 2', () => {
    const r = (tid: number) => ({ type: 5, tid, num: 1 });
    const h = { level: 1, grade: 0, baseTpl: { star: 3, camp: 1 }, equipList: [], talentDic: {}, collectDic: {}, runeDic: { 10: r(10), 2: r(2), 1: r(1) }, mingGeDic: { 11: r(11), 3: r(3) }, fairyDic: {} } as unknown as HeroData;
    const s = sacrificed(h);
    expect([s.runes.map((i) => i.tid), s.mingGe.map((i) => i.tid)]).toEqual([[1, 2, 10], [3, 11]]);
  });

  it('3 fragments of one prop × 2 preview that prop × 6; the quantity field holds digits within 1 and the maximum', () => {
    expect(fragReturns('3:100002:2', 3, t.items)).toEqual([{ type: 3, tid: 100002, num: 6 }]);
    expect([fragQuantity('9', 5), fragQuantity('', 5), fragQuantity('ab', 5), fragQuantity('0', 5), fragQuantity('3', 5)]).toEqual([5, 1, 1, 1, 3]);
  });
});
