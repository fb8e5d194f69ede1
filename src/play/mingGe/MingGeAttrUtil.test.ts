// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import { beastState } from '../../data/BeastData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { MingGeAttrUtil } from './MingGeAttrUtil.ts';
import { effectiveLevel, isAtCap, openLevelRows, type MingGeItem } from './mingGeRules.ts';

/**
 * Sets neither level nor grade by default, and takes its id from the tid, so two items of one tid
 * share an `_idHex`.
 */
const item = (tid: number, more: Partial<MingGeItem> = {}): MingGeItem => ({ _idHex: `m${tid}`, type: 6, tid, ...more });
/**
 * The rules tested here read nothing of a hero but `mingGeDic`, so the cast stands in for a whole
 * record.
 */
const hero = (dic: Record<number, MingGeItem>) => ({ mingGeDic: dic }) as unknown as HeroData;

beforeEach(() => {
  setUpWorld({ scenes: 'none' });
  tables(
    ['MING_GE', ['ID', '品质', '类型'], [[601, 4, 1], [602, 4, 1], [700, 3, 2]]],
    ['MING_GE_LEVEL_UP_ATTR', ['ID', '命格ID', '等级', '属性', '附加属性'], [
      [1, 601, 1, '1:10', ''],
      [2, 601, 8, '1:80', '3:5'],
      [3, 601, 10, '1:100', ''],
      [4, 602, 10, '3:20', ''],
    ]],
    ['MING_GE_LEVEL_UP_SKILL', ['ID', '命格ID', '等级', '技能ID', '基础属性'], [[1, 700, 1, 900, '4:7']]],
    ['SKILL', ['技能ID', '属性增加'], [[900, '1:1000']]],
    ['MING_GE_RANDOM_ATTR', ['ID', '属性类别', '属性增量值'], [[10001, 3, 12]]],
    ['MING_GE_ADCANCED', ['ID', '命格ID', '阶数', '进阶属性'], [[1, 601, 1, '4:2'], [2, 601, 2, '4:3']]],
    ['MING_GE_SUIT', ['ID', '品质', '等级要求', '数量要求', '属性'], [[1, 3, 5, 2, '5:11'], [2, 2, 1, 2, '6:22'], [3, 4, 11, 1, '7:33']]],
    ['MING_GE_LEVEL_UP_EXP', ['ID', '品质', '等级', '升级所需总经验', '阶数要求'], [[1, 4, 1, 0, ''], [2, 4, 2, 100, ''], [3, 4, 3, 300, 1]]],
    ['BEAST_BASE', ['兽灵ID', '关联兽魂ID'], [[51, 601], [52, 602], [53, 700]]],
    ['BEAST_GROOM', ['ID', '兽灵ID', '等级', '兽魂属性加成百分比'], [[1, 51, 2, 50], [2, 52, 1, 10], [3, 53, 1, 20], [4, 51, 3, 99]]],
  );
});
afterEach(() => {
  // The beast test assigns this state directly, so it is emptied here to keep owned beasts out of
  // the next test.
  beastState.data = null;
  tearDownWorld();
});

// Id 10005 holds 5 groups, so its row is 10001 and its value 12 * 5 = 60. Id 20001 has no row yet
// still counts as best, because `isAttrMax` looks only at the group digits; 10000 has no groups at
// all.
describe('random lines', () => {
  it.each([
    [10005, { type: 3, value: 60 }, 5, true],
    [10005, { type: 3, value: 60 }, 6, false],
    [20001, null, 1, true],
    [10000, null, 1, false],
  ])('id %i decodes to %j; at its best for a best count of %i: %s', (id, attr, maxTeam, best) => {
    expect([MingGeAttrUtil.getAttrByRandomId(id), MingGeAttrUtil.isAttrMax(id, maxTeam)]).toEqual([attr, best]);
  });

  it('skips invalid saved lines, adds nothing for them and marks the item invalid', () => {
    const m = item(601, { randomAttrs: { 2: 10002, 1: 99001 } });
    expect([MingGeAttrUtil.getRandomAttr(m), MingGeAttrUtil.isInvalid(m), MingGeAttrUtil.isInvalid(item(601))]).toEqual([[{ type: 3, value: 24 }], true, false]);
  });
});

describe('levels', () => {
  it.each([
    [{ level: 0 }, 1],
    [{ level: 3 }, 3],
    [{ level: 3, shareLevel: 8 }, 8],
    [{ level: 3, shareLevel: 0 }, 3],
  ])('%j reads at level %i', (rec, level) => expect(effectiveLevel(rec)).toBe(level));

  // The level 3 row asks for grade 1, so level 2 is the cap at grade 0 but not at grade 1.
  it('opens level rows by grade, which moves the cap', () => {
    expect(openLevelRows(item(601, { grade: 0 })).map((r) => r.level)).toEqual([1, 2]);
    expect([isAtCap(item(601, { level: 2, grade: 0 })), isAtCap(item(601, { level: 2, grade: 1 }))]).toEqual([true, false]);
  });
});

describe('what a hero wears', () => {
  it('uses the shared level for attributes and the own level for suits; a skill item at level 0 uses level 1', () => {
    // Item 601 has no row for level 3, so the 80 can only come from the shared level 8. The first
    // suit asks for level 5: the own level 3 misses it, though the shared level would fit.
    const shared = item(601, { level: 3, shareLevel: 8 });
    expect(MingGeAttrUtil.getBaseAttr(shared)).toEqual([{ type: 1, value: 80 }, { type: 3, value: 5 }]);
    expect(MingGeAttrUtil.getBaseAttrForBeast(shared)).toEqual([{ type: 1, value: 80 }]);
    expect(MingGeAttrUtil.getSkillAttr(item(700, { level: 0 }))).toEqual([{ type: 1, value: 1000 }, { type: 4, value: 7 }]);
    expect(MingGeAttrUtil.suitCounts(hero({ 1: shared })).map((s) => s.fitted)).toEqual([0, 1, 0]);
  });

  it('sums the grade attributes of every grade reached into one entry per attribute', () => {
    expect([MingGeAttrUtil.getGradeAttr(item(601, { grade: 2 })), MingGeAttrUtil.getGradeAttr(item(601, { grade: 1 })), MingGeAttrUtil.getGradeAttr(item(601, { grade: 0 }))]).toEqual([[{ type: 4, value: 5 }], [{ type: 4, value: 2 }], []]);
  });

  it('sums levels, grades, random lines and every suit met', () => {
    const dic = { 1: item(601, { level: 10, grade: 2, randomAttrs: { 1: 10002 } }), 3: item(602, { level: 10 }) };
    // Attribute 3 is 20 from item 602 plus 24 from the random line. Both items fit the first two
    // suits, which need two pieces each; the third asks for level 11, so attribute 7 is absent.
    expect(MingGeAttrUtil.getHeroMingGeAttr(hero(dic))).toEqual({ 1: 100, 3: 44, 4: 5, 5: 11, 6: 22 });
    expect([MingGeAttrUtil.getHeroMingGeAttr(null), MingGeAttrUtil.getHeroMingGeAttrForBeast(hero(dic), null)]).toEqual([{}, {}]);
  });

  it('passes on the share of each slotted owned beast at its groom level: level attributes without the extra ones, skills whole, a beast twice counted twice', () => {
    beastState.data = { items: [{ tid: 51, devLevel: 2 }, { tid: 52, devLevel: 1 }, { tid: 53, devLevel: 1 }] } as never;
    const dic = { 1: item(601, { level: 8 }), 2: item(602, { level: 10 }), 3: item(700, { level: 1 }) };
    // First map: 80 at 50% gives 40 and 20 at 10% gives 2; the extra 3:5 of item 601 would have
    // raised the 2 to 4.5. Second map: beast 51 twice gives 80, and the skill's 1000 at 20% adds
    // 200, while 7 at 20% is compared loosely for floating-point rounding. Beast 99 is not owned,
    // so it adds nothing.
    expect([
      MingGeAttrUtil.getHeroMingGeAttrForBeast(hero(dic), { 1: 51, 2: 0, 3: 52 }),
      MingGeAttrUtil.getHeroMingGeAttrForBeast(hero(dic), { 1: 51, 2: 51, 3: 53 }),
      MingGeAttrUtil.getHeroMingGeAttrForBeast(hero(dic), { 1: 99 }),
    ]).toEqual([{ 1: 40, 3: 2 }, { 1: 280, 4: expect.closeTo(1.4, 10) }, {}]);
  });
});
