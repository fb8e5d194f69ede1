// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotId } from '../../core/ids/DotId.ts';
import type { Node } from '../../kit/display/Node.ts';
import { centreOf, press, release } from '../../kit/testing/input.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { DotMan } from '../common/DotMan.ts';
import { GameData } from '../../data/GameData.ts';
import { CountryWarMan } from './CountryWarMan.ts';
import { Guozhan6Man, MingwangRewardMan, shownTasks, type CwShownTask } from './cwPrestige.ts';
import { mapTables, SMALL_MAP, warState } from './testing.ts';

let h: World;
afterEach(tearDownWorld);

const LEVELS = [[1, '0:1:100', 100], [2, '0:1:200', 300], [3, '0:1:300', 600]];
// Chain 1 has three tasks, chain 2 two, chain 3 one.
const TASKS = [
  [11, 1, 1, 3, 10, '攻占1座城池'],
  [12, 1, 2, 5, 20, '攻占3座城池'],
  [13, 1, 3, 9, 30, '攻占9座城池'],
  [21, 2, 1, 3, 10, '击杀3人'],
  [22, 2, 2, 6, 20, '击杀6人'],
  [31, 3, 1, 3, 15, '伤害3次'],
];
const rowOf = (tid: number) => {
  const r = TASKS.find(([id]) => id === tid);
  return r ? { id: tid, tasktype: r[1] as number, qusort: r[2] as number } : undefined;
};
const entry = (tid: number, done: boolean, rewardGot = false, value = 0) => ({ tid, done, rewardGot, value });

function world(task: object, levels = LEVELS): Guozhan6Man {
  h = setUpWorld({ scenes: ['Guozhan6', 'MingwangReward'], openFuncs: [62000], deviceStart: shanghai(2024, 3, 14, 12) });
  mapTables(SMALL_MAP, [
    ['CW_PRE_REW', ['奖励ID', '奖励', '总积分'], levels],
    ['CW_PRE_QUS', ['任务ID', '任务类型', '同类型排序', '任务目标值', '完成积分奖励', '任务描述'], TASKS],
  ]);
  new CountryWarMan();
  feed('50000.2', { cw: { camp: 1, task } });
  feed('50000.4', warState(SMALL_MAP));
  const m = Guozhan6Man.getIns();
  m.show();
  return m;
}

const tapNode = (node: Node) => {
  h.clock.advance(500);
  const c = centreOf(node);
  press(c.x, c.y);
  release(c.x, c.y);
};
const sentOf = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);
const barText = (bar: Node | null | undefined) => (bar?.getChildByName('lab') as Label | null)?.text;

describe('the prestige tasks on show', () => {
  it('takes one task per chain, those to hand in first, achieved chains last', () => {
    const list = [entry(13, true, true), entry(22, true), entry(11, true, true), entry(31, false), entry(12, true, true), entry(21, true, true)];
    expect(shownTasks(list, rowOf).map((t) => [t.tid, t.mark])).toEqual([[22, 2], [31, 1], [13, 0]]);
  });

  it('takes the first task not yet rewarded of an unfinished chain, whatever the order it came in', () => {
    const list = [entry(13, false), entry(12, true), entry(11, true, true), entry(21, false)];
    expect(shownTasks(list, rowOf).map((t) => [t.tid, t.mark])).toEqual([[12, 2], [21, 1]]);
  });
});

describe('the prestige screen', () => {
  const lookOf = (m: Guozhan6Man) => [0, 1, 2].filter((i) => m.view.RwdBtn!.getChildByName('look' + i)!.visible);

  it('shows the next level against the span from the level before, and its button opens the preview', () => {
    const m = world({ point: 450, gotMap: { 1: true, 2: true }, taskList: [] });
    expect([barText(m.view.progBox), lookOf(m), m.view.RwdBtn!.disabled]).toEqual(['150/300', [0], false]);
    expect([m.view.prestiImage!.skin, m.view.preinticon!.skin]).toEqual(['img/guozhan/mw_3.png', 'img/guozhan/mwt_3.png']);
    tapNode(m.view.RwdBtn!);
    expect([MingwangRewardMan.getIns().isOpen, sentOf('50000.85')]).toEqual([true, []]);
  });

  it('offers the claim once the prestige reaches the level, and redraws when the claim comes back', () => {
    const m = world({ point: 600, gotMap: { 1: true }, taskList: [] });
    // Level 2 is reached and passed: the label may go beyond its maximum.
    expect([barText(m.view.progBox), lookOf(m)]).toEqual(['500/200', [1]]);
    tapNode(m.view.RwdBtn!);
    expect([sentOf('50000.85'), MingwangRewardMan.getIns().isOpen]).toEqual([[{ tid: 2 }], false]);
    feed('50000.86', { tid: 2 });
    expect([barText(m.view.progBox), lookOf(m), m.levelOnShow?.row?.id]).toEqual(['300/300', [1], 3]);
  });

  it('with every level claimed reads full, disables its button and keeps the red dot off', () => {
    const m = world({ point: 700, gotMap: { 1: true, 2: true, 3: true }, taskList: [entry(11, true)] });
    expect([barText(m.view.progBox), lookOf(m), m.view.RwdBtn!.disabled, m.view.prestiImage!.skin]).toEqual(['已满级', [2], true, 'img/guozhan/mw_3.png']);
    expect(DotMan.isDotOn(DotId.COUNTRYWAR_PRESTIGE)).toBe(false);
    tapNode(m.view.RwdBtn!);
    expect([sentOf('50000.85'), MingwangRewardMan.getIns().isOpen]).toEqual([[], false]);
  });

  it('draws each task with its award, progress and button; hands in and goes', () => {
    const m = world({ point: 0, gotMap: {}, taskList: [entry(11, true, false, 5), entry(21, false, false, 1), entry(31, true, true, 3)] });
    const list = m.view.prizeList;
    expect((list.array as CwShownTask[]).map((t) => t.tid)).toEqual([11, 21, 31]);
    const part = (row: number, name: string) => list.getCell(row)!.getChildByName(name) as Button;
    const looks = [0, 1, 2].map((r) => [(part(r, 'taskName') as unknown as Label).text, barText(part(r, 'proBox')), part(r, 'btnSend').visible, part(r, 'btnSend').label, part(r, 'btnSend').disabled, part(r, 'btnGoTo').visible]);
    expect(looks).toEqual([
      // Beyond its target the progress stays at the target.
      ['攻占1座城池', '3/3', true, '提交', false, false],
      ['击杀3人', '1/3', false, expect.anything(), expect.anything(), true],
      ['伤害3次', '3/3', true, '已达成', true, false],
    ]);
    const award = (part(0, 'prizeList') as unknown as List).array as { tid?: number; num?: number }[];
    expect(award.map((a) => [a.tid, a.num])).toEqual([[200038, 10]]);
    tapNode(part(0, 'btnSend'));
    expect(sentOf('50000.83')).toEqual([{ taskId: 11 }]);
    feed('50000.84', { taskId: 11, point: 10 });
    expect((list.array as CwShownTask[]).map((t) => [t.tid, t.mark])).toEqual([[21, 1], [11, 0], [31, 0]]);
    tapNode(list.getCell(0)!.getChildByName('btnGoTo')!);
    expect(m.isOpen).toBe(false);
  });
});

describe('the prestige dot', () => {
  it('lights while a task can be handed in or a level claimed, and stays off once every level is claimed', () => {
    world({ point: 40, gotMap: {}, taskList: [entry(11, true, false, 3), entry(21, false)] });
    // The war open to the player: cross-server play on and the server old enough.
    GameData.getIns().crossSrv.crossSrvData = { enabled: true };
    vi.spyOn(GameData.getIns(), 'openSrvDay', 'get').mockReturnValue(10);
    const dot = () => DotMan.isDotOn(DotId.COUNTRYWAR_PRESTIGE);
    const seen: [string, boolean][] = [];
    feed('50000.82', { taskList: [] });
    seen.push(['a task to hand in', dot()]);
    feed('50000.82', { taskList: [entry(11, true, true, 3)] });
    seen.push(['nothing to hand in or claim', dot()]);
    feed('50000.84', { taskId: 21, point: 120 });
    seen.push(['level 1 reached', dot()]);
    feed('50000.80', { task: { point: 700, gotMap: { 1: true, 2: true, 3: true }, taskList: [entry(11, true)] } });
    seen.push(['every level claimed, a task to hand in', dot()]);
    expect(seen).toEqual([
      ['a task to hand in', true],
      ['nothing to hand in or claim', false],
      ['level 1 reached', true],
      ['every level claimed, a task to hand in', false],
    ]);
  });
});

describe('the level preview', () => {
  it.each([
    [2, 310],
    [3, 470],
  ])('with %i levels fits its list of rows and spacings, the backings 15 and 103 more', (n, list) => {
    world({ point: 0, gotMap: {}, taskList: [] }, LEVELS.slice(0, n));
    const p = MingwangRewardMan.getIns();
    p.show();
    const v = p.view;
    expect([v.listTask.array.length, v.listTask.height, v.bglistimage!.height, v.bgimage!.height, v.height]).toEqual([n, list, list + 15, list + 118, list + 118]);
    expect((v.listTask.getCell(1)!.getChildByName('labDesc') as Label).text).toBe('名望2级');
  });

  it('keeps its height with four levels or more', () => {
    world({ point: 0, gotMap: {}, taskList: [] }, [...LEVELS, [4, '0:1:400', 1000]]);
    const p = MingwangRewardMan.getIns();
    p.show();
    expect([p.view.listTask.height, p.view.height]).toEqual([780, 883]);
  });
});
