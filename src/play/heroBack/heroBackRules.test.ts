import { describe, expect, it } from 'vitest';
import { backReturns, heroBackCost, type BackHero, type BackHeroRow, type BackTables } from './heroBackRules.ts';
import { backHero as heldBackHero } from './Heroback1Man.ts';
import type { HeroData } from '../../data/HeroData.ts';

const rows: Record<number, BackHeroRow> = {
  109: { id: 109, protoId: 10, star: 9, camp: 1, maxLevel: 200, maxGrade: 10, nextStarId: 110, cost1: '1:105:1#11:5:2#' },
  110: { id: 110, protoId: 10, star: 10, camp: 1, maxLevel: 250, maxGrade: 12, preStarId: 109 },
  105: { id: 105, protoId: 10, star: 5, camp: 1 },
  999050: { id: 999050, star: 5, camp: 0 },
  201: { id: 201, protoId: 20, star: 10, camp: 2, maxLevel: 250 },
};

const tables = (o: Partial<BackTables> = {}): BackTables => ({
  hero: (id) => rows[id],
  line: (p) => Object.values(rows).filter((r) => r.protoId === p),
  items: (s) => s.split('#').filter(Boolean).map((p) => { const [type, tid, num] = p.split(':').map(Number); return { type: type as number, tid: type === 11 ? 999000 + (tid as number) * 10 : (tid as number), num }; }),
  upStarProp: (star) => (star === 5 ? 300005 : undefined),
  backNum: () => undefined,
  starRow: (s) => ({ cost1: s * 10, cost2: s }),
  levelRow: (l) => ({ cost1: l * 100, cost2: l * 10 }),
  gradeRow: (g) => ({ cost1: g * 2, m0: g * 3 }),
  periodCost: () => undefined,
  periodBack: () => undefined,
  talentStars: [0, 5, 12],
  starProp: { 1: 100047, 2: 100048 },
  ...o,
});

const backHero = (o: Partial<BackHero> = {}): BackHero => ({ tid: 110, level: 240, grade: 11, baseTpl: rows[110], worn: [{ type: 7, tid: 7001, num: 1 }], talents: {}, gear: [{ type: 2, tid: 21001, num: 1 }], periods: [], ...o });

describe('the hero-back return list', () => {
  it('lists the worn fairies, collection items and destiny items each in slot order, slot 10 after slot 2', () => {
    const item = (tid: number) => ({ type: 6, tid, num: 1 });
    const hero = { tid: 110, level: 1, grade: 0, fairyDic: { 2: { type: 7, tid: 72, num: 1 }, 1: { type: 7, tid: 71, num: 1 } }, collectDic: {}, mingGeDic: { 10: item(610), 2: item(602), 1: item(601), 3: null } } as unknown as HeroData;
    expect(heldBackHero(hero).worn.map((i) => i.tid)).toEqual([71, 72, 601, 602, 610]);
  });

  it('a 10-star hero backed to 9 lists the 9-star template first, then the star-up materials, the worn items and the star, level and grade returns', () => {
    const out = backReturns(backHero(), 9, tables());
    expect(out.map((i) => [i.type, i.tid, i.num])).toEqual([
      [1, 109, 1], [1, 105, 1], [3, 300005, 2], [7, 7001, 1], [2, 21001, 1], [3, 100001, 10 + 2], [3, 100047, 1], [0, 4, 4000], [0, 0, 403],
    ]);
    expect(out[0]?.level).toBe(200);
  });

  it('a line without a template at the target star gives no star-up materials and no star, level or grade return', () => {
    const out = backReturns(backHero({ tid: 201, baseTpl: rows[201] }), 9, tables());
    expect(out.map((i) => [i.type, i.tid])).toEqual([[1, 201], [7, 7001], [2, 21001]]);
  });

  it('a talent in slot 2 returns only below the star at which slot 2 opens', () => {
    const talents = { 2: '3:100099:1' };
    expect(backReturns(backHero({ talents }), 9, tables()).some((i) => i.tid === 100099)).toBe(true);
    expect(backReturns(backHero({ talents }), 9, tables({ talentStars: [0, 5, 9] })).some((i) => i.tid === 100099)).toBe(false);
  });

  it('costs the row of the star, "3:100210:20" without one, "3:100210:5" without a hero', () => {
    expect([heroBackCost(10, (s) => (s === 10 ? '3:100210:3' : undefined)), heroBackCost(11, () => undefined), heroBackCost(undefined, () => undefined)]).toEqual(['3:100210:3', '3:100210:20', '3:100210:5']);
  });
});
