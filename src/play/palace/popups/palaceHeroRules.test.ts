import { describe, expect, it } from 'vitest';
import type { HeroData } from '../../../data/HeroData.ts';
import { bagOrder, cureOrder, heroListOrder, powerRise, qualityCounts, talismanSkills, type FuzhaoRow, type PalaceListEntry } from './palaceHeroRules.ts';

/** An entry named by its id; `rate` undefined means no state entry. */
function entry(id: string, o: { hire?: 0 | 1; star?: number; level?: number; shareLevel?: number; camp?: number; job?: number; tid?: number; rate?: number }): PalaceListEntry {
  const heroData = { idHex: id, level: o.level ?? 1, shareLevel: o.shareLevel ?? 0, baseTpl: { id: o.tid ?? 1, star: o.star ?? 5, camp: o.camp ?? 1, job: o.job ?? 1 } } as unknown as HeroData;
  const e: PalaceListEntry = { heroData, hire: o.hire ?? 0 };
  if (o.rate !== undefined) e.hpExtend = { heroIdHex: id, hpRate: o.rate };
  return e;
}
const ids = (list: PalaceListEntry[]) => list.map((e) => e.heroData.idHex);

describe('the maze hero lists', () => {
  const heroes = [
    entry('own6', { star: 6 }),
    entry('dead5', { star: 5, rate: 0 }),
    entry('live5', { star: 5, rate: 0.5 }),
    entry('hired', { star: 3, hire: 1 }),
  ];

  it('puts the hired first, then the dead before the living in the hero list, but stars before death in the cure list', () => {
    expect(ids([...heroes].sort(heroListOrder))).toEqual(['hired', 'dead5', 'own6', 'live5']);
    // A dead 5-star hero sorts after a living 6-star one but before a living 5-star one.
    expect(ids([...heroes].sort(cureOrder))).toEqual(['hired', 'own6', 'dead5', 'live5']);
  });

  it('goes on by the shared level when above 0, camp down, job up and template id up', () => {
    const list = [
      entry('lv10', { level: 10 }),
      entry('share30', { level: 5, shareLevel: 30 }),
      entry('camp2', { level: 10, camp: 2 }),
      entry('job2', { level: 10, job: 2 }),
      entry('tid0', { level: 10, tid: 0 }),
    ];
    expect(ids(list.sort(heroListOrder))).toEqual(['share30', 'camp2', 'tid0', 'lv10', 'job2']);
  });
});

describe('the talismans', () => {
  it('lists the bag highest quality first, equal qualities in the held order', () => {
    expect(bagOrder(['a1', 'b3', 'c2', 'd3'], (s) => Number(s[1]))).toEqual(['b3', 'd3', 'c2', 'a1']);
  });

  it('counts by quality with 1 to 3 always there and other qualities added', () => {
    expect(qualityCounts([3, 3, 5])).toEqual([
      { type: 1, number: 0 },
      { type: 2, number: 0 },
      { type: 3, number: 2 },
      { type: 5, number: 1 },
    ]);
  });

  const held = (rows: [number, FuzhaoRow | undefined][]) => rows.map(([skillId, row]) => ({ rec: { fuzhaoId: row?.id ?? 0, skillId }, row }));
  it.each([
    ['one source at 1 and 3: only the highest', [[11, { sourceId: 'a', quality: 1 }], [13, { sourceId: 'a', quality: 3 }]], 1, [13]],
    ['the quality-1 row stackable: both', [[11, { sourceId: 'a', quality: 1, canAdd: 1 }], [13, { sourceId: 'a', quality: 3 }]], 1, [11, 13]],
    ['equal highest qualities: both', [[21, { sourceId: 'b', quality: 2 }], [22, { sourceId: 'b', quality: 2 }]], 1, [21, 22]],
    ['two sources each count their own highest', [[11, { sourceId: 'a', quality: 1 }], [21, { sourceId: 'b', quality: 1 }]], 1, [11, 21]],
    ['levels "1.2" on floor 2', [[31, { sourceId: 'c', quality: 1, levels: '1.2' }]], 2, [31]],
    ['levels "1.2" on floor 3', [[31, { sourceId: 'c', quality: 1, levels: '1.2' }]], 3, []],
    ['another camp, job or hero', [[41, { sourceId: 'd', quality: 1, camp: 2 }], [42, { sourceId: 'e', quality: 1, job: 3 }], [43, { sourceId: 'f', quality: 1, heroId: 9 }]], 1, []],
    ['its own camp, job and hero', [[44, { sourceId: 'g', quality: 1, camp: 1, job: 2, heroId: 7 }]], 1, [44]],
    ['no row', [[51, undefined]], 1, []],
  ] as const)('%s', (_name, rows, floor, skills) => {
    expect(talismanSkills(held(rows as unknown as [number, FuzhaoRow | undefined][]), { camp: 1, job: 2, id: 7 }, floor).map((s) => s.tid)).toEqual(skills);
  });

  it.each([
    [1000, 1046, 5],
    [1000, 1044, 4],
    [1000, 1000, 0],
    [1000, 0, 0],
    [0, 500, 0],
  ])('base %d and buffed %d rise by %d%%', (base, buffed, rise) => {
    expect(powerRise(base, buffed)).toBe(rise);
  });
});
