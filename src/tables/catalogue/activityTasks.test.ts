/*
 * Checks the task and ranking tables whose filing or sharing is not plain: rewards nested by group
 * and turn, a table keyed by day, one column read into two fields, and tables that borrow
 * another's layout. Each case parses a small table and then looks it up by key or as a whole. This
 * list of declarations is enough by itself, since every sameAs source in it is declared there too.
 */
import { describe, expect, it } from 'vitest';
import type { TplKeyName } from '../TplKey.ts';
import { decls, type WelfareGroup, type WelfareTurn } from './activityTasks.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;

describe('summon welfare rewards', () => {
  const header = ['ID', '分组', '轮次', '召唤次数', '奖励'];
  // The rows are mixed on purpose: turn 2 comes before turn 1, and group 2 interrupts group 1.
  const parse = () =>
    parseWith(
      decls,
      table('ACT_SN_WF_AWARDS', header, [
        ['1', '1', '2', '10', 'a'],
        ['2', '1', '1', '5', 'b'],
        ['3', '2', '1', '8', 'c'],
        ['4', '1', '2', '20', 'd'],
      ]),
    );
  // Object.values walks whole-number keys in ascending order, so turn 1 leads although turn 2 was
  // filed first.
  const turnsOf = (group: WelfareGroup | null | undefined): WelfareTurn[] => Object.values(group?.turns ?? {}) as WelfareTurn[];

  it('files rows by group, then by turn, each turn listing its rows in row order', () => {
    parse();
    const one = get<WelfareGroup>('ACT_SN_WF_AWARDS', 1);
    expect(one?.group).toBe(1);
    expect(turnsOf(one).map((t) => [t.id, t.list.map((r) => r.id)])).toEqual([
      [1, [2]],
      [2, [1, 4]],
    ]);
    expect(turnsOf(get<WelfareGroup>('ACT_SN_WF_AWARDS', 2)).map((t) => [t.id, t.list.map((r) => r.id)])).toEqual([[1, [3]]]);
  });

  it('keeps neither number in the rows, and a lookup of all rows gives the group entries', () => {
    parse();
    const turn2 = turnsOf(get<WelfareGroup>('ACT_SN_WF_AWARDS', 1))[1];
    // Group and turn decide only where the row is filed; toEqual would fail if either number were
    // also kept in it.
    expect(turn2.list[1]).toEqual({ id: 4, callTime: 20, awards: 'd' });
    expect((get<WelfareGroup[]>('ACT_SN_WF_AWARDS') ?? []).map((g) => g.group)).toEqual([1, 2]);
  });
});

describe('keys and fields read twice', () => {
  it('keys the seven-day trial show by day, the later of two rows winning', () => {
    // Day 2 comes twice, so "c" replaces "b", and the lookup of all rows still gives day 1 first.
    parseWith(decls, table('ACT_QRLL_SHOW', ['天数', '展示物品'], [['2', 'b'], ['1', 'a'], ['2', 'c']]));
    expect(get('ACT_QRLL_SHOW')).toEqual([
      { day: 1, rwd: 'a' },
      { day: 2, rwd: 'c' },
    ]);
  });

  it.each(['ACT_GLB_TASK', 'ACT_JNZM_TASK', 'ACT_YYXJ_TASK', 'ACT_QRLL_TASK'] as TplKeyName[])('%s reads its task id as both id and taskId', (key) => {
    parseWith(decls, table(key, ['任务ID', '天数'], [['50001', '3']]));
    expect(get(key, 50001)).toMatchObject({ id: 50001, taskId: 50001, day: 3 });
  });
});

describe('ranking rewards built from one layout', () => {
  const header = ['奖励ID', '活动ID', '排名起始', '排名结束', '奖励内容', '奖励详情', '分组'];
  // All three get a header with 分组, so the declared fields alone decide whether group appears;
  // MING_LI_RANK_RWD borrows the layout without it.
  it.each([
    ['CROSSS_ERVER_MONEY_RANK_RWD', false],
    ['MING_LI_RANK_RWD', false],
    ['CROSSS_ERVER_REAL_MONEY_RANK_RWD', true],
  ] as [TplKeyName, boolean][])('%s (with a group: %s)', (key, hasGroup) => {
    parseWith(decls, table(key, header, [['1', '9', '1', '3', 'r', 'd', '2']]));
    const rec = get<Rec>(key, 1);
    expect(rec).toMatchObject({ actId: 9, startRank: 1, endRank: 3, rwd: 'r', rwdDest: 'd' });
    expect(rec?.group).toBe(hasGroup ? 2 : undefined);
  });
});
