// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import { RecruitRewardMan } from './RecruitRewardMan.ts';
import { pct2, RecruitRuleMan } from './RecruitRuleMan.ts';
import { fillEntryOdds, starOdds, type OddsPool } from './recruitRules.ts';

beforeEach(() => {
  setUpWorld({ scenes: ['RecruitRule', 'RecruitReward'] });
  tables(
    ['RECRUIT', ['召唤类型', '召唤次数', '星组配置'], [[1, 1, '1:90#2:10'], [2, 10, '1:90#2:10'], [3, 1, '1:100'], [4, 10, '1:100'], [5, 1, '2:70#3:30'], [6, 10, '2:70#3:30']]],
    ['RECRUIT_GROUP', ['ID', '英雄ID', '展示权重', '所属星组'], [[1, 11003, 60, 1], [2, 11103, 30, 1], [3, 10604, 10, 2], [4, 10704, 30, 2], [5, 10105, 1, 3]]],
    ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '职业', '技能'], [[10105, 101, '五星', 1, 5, 1, ''], [10604, 106, '四星甲', 2, 4, 1, ''], [10704, 107, '四星乙', 1, 4, 4, ''], [11003, 110, '三星', 5, 3, 1, ''], [11103, 111, '三星乙', 1, 3, 1, '']]],
  );
});

afterEach(() => tearDownWorld());

describe('recruit odds', () => {
  it('sums each star of a pool and gives star 5 what stars 1 to 4 leave', () => {
    const pool = { allPower: 100, groupArr: [{ power: 90, groupPower: 90, heroArr: [{ heroId: 3, power: 60 }, { heroId: 3, power: 30 }] }, { power: 10, groupPower: 3, heroArr: [{ heroId: 4, power: 1 }, { heroId: 4, power: 2 }] }] };
    expect(starOdds(pool, (id) => id).map((v) => Math.round(v * 1e6) / 1e6 + 0)).toEqual([0, 0, 0.9, 0.1, 0]);
  });

  it('gives the heaviest entry the group share less the others rounded, once', () => {
    const pool: OddsPool = { allPower: 3, groupArr: [{ power: 1, groupPower: 3, heroArr: [{ power: 1 }, { power: 1 }, { power: 1 }] }] };
    fillEntryOdds(pool, 3, 3);
    expect([pool.groupArr[0].gl, pool.groupArr[0].heroArr.map((h) => h.gl)]).toEqual(['33.333', ['11.111', '11.111', '11.111']]);
    pool.groupArr[0].heroArr[0].gl = 'kept';
    fillEntryOdds(pool, 3, 3);
    expect(pool.groupArr[0].heroArr[0].gl).toBe('kept');
  });

  // Star 5 takes 1 less the rounded shares of stars 1 to 4, which in floating point can fall a hair below 0.
  it.each([
    [-1.1e-16, '0.00%'],
    [-0.00004, '0.00%'],
    [0.12345, '12.35%'],
    [1, '100.00%'],
    [Number.NaN, '0.00%'],
  ])('shows the share %d as %s', (share, text) => expect(pct2(share)).toBe(text));

  it("shows the pools' star odds and lists a pool's heroes lowest star first, then camp, then share", () => {
    const rule = RecruitRuleMan.getIns();
    rule.openUI();
    const v = rule.view as unknown as Record<string, { text: string }>;
    expect([v.hightGaiLv0.text, v.hightGaiLv1.text, v.hightGaiLv2.text, v.pointGaiLv0.text]).toEqual(['0.00%', '70.00%', '30.00%', '100%']);
    // The basic pool's shares of stars 3 and 4 add to 1, so star 5 is left exactly nothing.
    expect([0, 1, 2, 3, 4].map((i) => v[`basicGaiLv${i}`].text)).toEqual(['0.00%', '0.00%', '90.00%', '10.00%', '0.00%']);
    const rows = RecruitRewardMan.getIns().entries(0);
    expect(rows.map((r) => [r.heroId, r.gl])).toEqual([[11103, '30.000'], [11003, '60.000'], [10704, '7.500'], [10604, '2.500']]);
  });
});
