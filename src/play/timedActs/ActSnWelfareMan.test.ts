// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { GameData } from '../../data/GameData.ts';
import { DotMan } from '../common/DotMan.ts';
import { Services, provideService } from '../common/services.ts';
import { ActDivinationMan } from './ActDivinationMan.ts';
import { ActSnWelfareMan } from './ActSnWelfareMan.ts';
import type { SnWfBase, SnWfEntry } from './SnWfBase.ts';
import { ActDivenaRewardMan, ActSnWfAwardPreMan } from './snWfPreviews.ts';
import { drawCountText } from './snWfRules.ts';

let h: World;
let welfare: ActSnWelfareMan;
let divination: ActDivinationMan;
let btns: [number, boolean][];
let opened: string[];

const rec = (activityId: number, turn: number, times: number, gotMap: object = {}) => ({ data: { activityId, turn, times, gotMap } });
const part = <T extends Node = Node>(v: Node, name: string) => v.getChildByName<T>(name, true)!;
const labelOf = (man: SnWfBase) => part<Label>(man.view, 'turnLabel').text;
const rows = (man: SnWfBase) => (part<List>(man.view, 'hurtRwdList').array as SnWfEntry[]).map((e) => [e.row.id, e.state]);
const WELFARE_DOT = 24360;

beforeEach(() => {
  h = setUpWorld({ scenes: ['Zhaohuanfuli', 'fulijieqian', 'Zhaohuanfuli1'], openFuncs: [19200, 19201] });
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
  GameData.getIns().serverTime = shanghai(2024, 3, 3, 12);
  tables(
    ['ACT_SN_WF_BASE', ['活动ID', '结束天数', '结束时间', '功能ID'], [[10001, 30, '23:59:59', 19200], [10002, 30, '23:59:59', 19201]]],
    ['ACT_SN_WF_AWARDS', ['ID', '分组', '轮次', '召唤次数', '奖励'], [
      [1, 1, 1, 10, '3:200018:1'], [2, 1, 1, 30, '3:200018:2'], [3, 1, 2, 50, '3:200018:3'], [4, 1, 3, 80, '3:200018:4'],
      [11, 2, 1, 10, '3:200018:5#3:200018:6'], [12, 2, 2, 30, '3:200018:7'], [13, 2, 3, 60, '3:200018:8'],
    ]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20089, '{d}天{d}小时']]],
  );
  btns = [];
  opened = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]), showActCdTime: () => undefined });
  provideService('recruitMan', { openUI: () => opened.push('recruit') });
  provideService('templeMan', { openUI: () => opened.push('temple') });
  welfare = new ActSnWelfareMan();
  divination = new ActDivinationMan();
  provideService('actSnWelfareMan', welfare);
  provideService('actDivinationMan', divination);
  provideService('actSnWfAwardPre', new ActSnWfAwardPreMan());
  provideService('actDivenaRewardMan', new ActDivenaRewardMan());
});

afterEach(() => tearDownWorld());

describe('summon welfare and divination', () => {
  it('sets the dot from the first record, claims only a reachable reward, and caps the shown draw count', () => {
    feed('1051.1', rec(10001, 1, 12));
    expect([btns.filter(([id]) => id === 319).at(-1), btns.filter(([id]) => id === 320).at(-1), DotMan.isDotOn(WELFARE_DOT)]).toEqual([[319, true], [320, false], true]);
    welfare.openUI();
    expect([labelOf(welfare), rows(welfare), part<Label>(welfare.view, 'timeLabel').text]).toEqual(['第一轮奖励', [[1, 1], [2, 0]], '12']);
    const list = part<List>(welfare.view, 'hurtRwdList');
    list.getCell(1)!.event('click');
    list.getCell(0)!.event('click');
    expect(h.sent).toEqual([['1051.2', { tid: 1 }]]);
    feed('1051.1', rec(10001, 1, 99, { 1: 1 }));
    expect([rows(welfare), part<Label>(welfare.view, 'timeLabel').text, part(list.getCell(0)!, 'gotImg').visible]).toEqual([[[1, 2], [2, 1]], '30+', true]);
    expect(['5', '10', '11'].map((t) => drawCountText(Number(t), [{ id: 1, callTime: 10, awards: '' }]))).toEqual(['5', '10', '10+']);
  });

  it('past the last turn, divination relabels over the last list while summon welfare keeps its label', () => {
    feed('1051.1', rec(10001, 3, 0));
    welfare.openUI();
    feed('1051.1', rec(10001, 4, 0));
    expect([labelOf(welfare), rows(welfare)]).toEqual(['第三轮奖励', [[4, 0]]]);
    welfare.closeUI();
    feed('1051.1', rec(10002, 3, 0));
    divination.openUI();
    feed('1051.1', rec(10002, 4, 0));
    expect([labelOf(divination), rows(divination), divination.curTurn]).toEqual(['第四轮奖励', [[13, 0]], 3]);
  });

  it('a record of the other activity closes the entry and leaves the open screen as it was', () => {
    feed('1051.1', rec(10001, 1, 12));
    welfare.openUI();
    feed('1051.1', rec(10002, 2, 40));
    expect([btns.filter(([id]) => id === 319).at(-1), labelOf(welfare), rows(welfare), DotMan.isDotOn(WELFARE_DOT)]).toEqual([[319, false], '第一轮奖励', [[1, 1], [2, 0]], false]);
  });

  it.each([
    ['summon welfare', 10001, () => welfare],
    ['divination', 10002, () => divination],
  ])('%s shows the time left to its end on its countdown label as soon as it opens', (_n, activityId, man) => {
    feed('1051.1', rec(activityId, 1, 0));
    man().openUI();
    expect(part<Label>(man().view, 'cdTimeLab').text).toBe('27天11小时');
  });

  it('leads to the recruit or the temple, and previews every turn of its group', () => {
    feed('1051.1', rec(10002, 1, 20));
    divination.openUI();
    divination.onClick({ target: part(divination.view, 'btnMingQian') } as never);
    const pre = Services.actDivenaRewardMan as ActDivenaRewardMan;
    const cell = part<List>(pre.view, 'listTask').getCell(0)!;
    expect([part<Label>(cell, 'labDesc').text, part<List>(cell, 'listRwd').array.length]).toEqual(['第一轮', 2]);
    divination.onClick({ target: part(divination.view, 'btnArea') } as never);
    expect([opened, divination.isOpen]).toEqual([['temple'], false]);
  });

  it('refuses a record without data or of the wrong shape', () => {
    feed('1051.1', {});
    feed('1051.1', { data: { activityId: 10001, turn: 'one' } });
    expect([welfare.actData, divination.actData]).toEqual([null, null]);
  });
});
