// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { provideService } from '../../common/services.ts';
import { ActSecretBoxMan } from './ActSecretBoxMan.ts';
import { SecretBoxChooseMan } from './SecretBoxChooseMan.ts';
import { SecretBoxTipsMan } from './SecretBoxTipsMan.ts';
import { poolCells, prizeRound, type SecretCellData } from './secretBoxRules.ts';

let h: World;
let man: ActSecretBoxMan;
let rewards: unknown[];
let cityOpened: number;
let cityCd: string[];
const board = (o: object = {}) => ({ data: { activityId: 1, turn: 1, goNext: false, tid: 0, gotMap: {}, countMap: {}, ...o } });
const cells = () => (man.view.getChildByName('listCell', true) as List).array as SecretCellData[];
const chosen = () => SecretBoxChooseMan.getIns().isOpen;

beforeEach(() => {
  h = setUpWorld({ scenes: ['SecretBox1', 'SecretBoxChoose', 'SecretBoxTips'], openFuncs: [15400] });
  tables(
    ['ACT_SECRET_BASE', ['活动ID', '开始时间', '结束时间', '轮次分组', '循环轮次', '终极大奖分组', '单次消耗道具'], [[1, '2024-03-01 00:00:00', '2024-03-20 23:59:59', 1, 2, 1, '3:200018:1']]],
    ['ACT_SECRET_PRIZE', ['ID', '轮次分组', '轮次', '奖励', '排序'], [[1, 1, 1, '3:200018:2', '10'], [2, 1, 1, '3:200018:4', '9'], [3, 1, 1, '3:200018:2', '2'], [4, 1, 2, '3:200018:6', '1'], [5, 1, 1, '', '1']]],
    ['ACT_SECRET_ROUND', ['ID', '轮次', '可选次数', '终极大奖分组', '奖励'], [[1, 1, 2, 1, '3:200018:50'], [2, 2, 1, 1, '3:200018:80'], [3, 1, 1, 1, '3:200018:9']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['EXPLAINTIP', ['ID', '内容'], [[178, '活动时间：{0}']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20005, '第{}轮开启'], [20006, '第{}轮'], [10588, '[YY]<b>[MM]'], [20089, '{d}天{d}小时']]],
  );
  rewards = [];
  cityOpened = 0;
  cityCd = [];
  provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (_entry: unknown, t: string) => void cityCd.push(t), openUI: () => cityOpened++ });
  provideService('comRwdMan', { openRewardUi: (r: unknown) => rewards.push(r) });
  man = new ActSecretBoxMan();
  provideService('actSecretBoxMan', man);
});

afterEach(() => tearDownWorld());

describe('the secret box', () => {
  it('uses the last round of the cycle on a multiple of its length, and puts the add cell last when the pool is short', () => {
    expect([1, 2, 3, 4, 5].map((t) => prizeRound(t, 2))).toEqual([1, 2, 1, 2, 1]);
    expect(poolCells([{ id: 1, sort: '2' }, { id: 2, sort: '10' }, { id: 3, sort: '1' }]).map((c) => (c.add ? 'add' : c.tpl?.id))).toEqual([3, 1, 2, 'add']);
    const long = poolCells(Array.from({ length: 34 }, (_, i) => ({ id: i + 1, sort: String(i) })));
    expect([long.length, long.findIndex((c) => c.add)]).toEqual([35, 17]);
  });

  it('shows the pool face up with the add cell before a choice, and the 35 positions after it', () => {
    feed('1024.1', board());
    man.openUI();
    man.rebuild();
    expect(cells().map((c) => (c.add ? 'add' : c.tpl?.id))).toEqual([5, 3, 2, 1, 'add']);
    feed('1024.1', board({ tid: 1, gotMap: { 3: { tid: 2, type: 1 } } }));
    h.clock.advance(1000);
    expect([cells().length, cells()[2].tpl?.id, cells()[0].tpl]).toEqual([35, 2, undefined]);
  });

  it('plays the cover only when an open board gets its first target, and ignores clicks meanwhile', () => {
    feed('1024.1', board({ tid: 1 }));
    man.openUI();
    expect(man.isCoverMove).toBe(false);
    feed('1024.1', board({ tid: 1 }));
    feed('1024.1', board());
    expect(man.isCoverMove).toBe(false);
    man.rebuild();
    feed('1024.1', board({ tid: 1 }));
    expect(man.isCoverMove).toBe(true);
    man.clickCell(0);
    expect(h.sent).toEqual([]);
    h.clock.advance(1000);
    man.clickCell(4);
    expect(h.sent).toEqual([['1024.3', { position: 5 }]]);
  });

  it('with the target found, neither the slot nor the add cell opens the choice, and the target cell starts the next round', () => {
    feed('1024.1', board({ goNext: true }));
    man.openUI();
    man.rebuild();
    man.clickToProp();
    man.clickCell(cells().findIndex((c) => c.add));
    expect(chosen()).toBe(false);
    feed('1024.1', board({ tid: 1, goNext: true, gotMap: { 2: { tid: 1, type: 2 }, 1: { tid: 1, type: 1 } } }));
    h.clock.advance(1000);
    man.clickCell(0);
    man.clickCell(1);
    expect(h.sent).toEqual([['1024.5', undefined]]);
    feed('1024.1', board());
    man.rebuild();
    man.clickToProp();
    expect(chosen()).toBe(true);
  });

  it('shows a flip\'s reward at once when the board closes during it, or with the board closed, and never for a prize without one', () => {
    feed('1024.1', board({ tid: 1 }));
    man.openUI();
    man.rebuild();
    feed('1024.6', { data: { position: 3, tid: 2, type: 1 } });
    expect([man.isPrizeMove, rewards]).toEqual([true, []]);
    man.closeUI();
    expect(rewards).toMatchObject([{ items: [{ type: 3, tid: 200018, num: 4 }] }]);
    feed('1024.6', { data: { tid: 1, type: 2 } });
    feed('1024.6', { data: { position: 1, tid: 5, type: 1 } });
    feed('1024.6', {});
    feed('1024.6', { data: { position: 'x', tid: 1, type: 1 } });
    expect(rewards).toHaveLength(2);
  });

  it('lets the choice take only an unlocked choice with times left, and sends it', () => {
    feed('1024.1', board({ countMap: { 3: 1 } }));
    const choose = SecretBoxChooseMan.getIns();
    choose.openUI();
    const rounds = choose.rounds();
    expect(rounds.map((r) => [r.round, r.list.map((c) => [c.tpl.id, c.locked, c.times])])).toEqual([
      [1, [[1, false, 0], [3, false, 1]]],
      [2, [[2, true, 0]]],
    ]);
    choose.choose(rounds[1].list[0]);
    choose.choose(rounds[0].list[1]);
    expect(choose.selected).toBe(0);
    choose.choose(rounds[0].list[0]);
    choose.onClick({ target: choose.view.btnSure } as never);
    expect(h.sent).toEqual([['1024.2', { tid: 1 }]]);
    man.setTargetTid(0);
    expect(h.sent).toHaveLength(1);
  });

  it('refuses a board of the wrong shape whole, and escapes the dates in the rules', () => {
    feed('1024.1', board({ goNext: 'yes' }));
    feed('1024.1', board({ gotMap: { 1: { tid: 'a', type: 1 } } }));
    expect(man.srvData).toBeNull();
    const html = SecretBoxTipsMan.rulesHtml({ id: 1, startTime: '2024-03-01 00:00:00', endTime: '2024-03-20 23:59:59' });
    expect(html).not.toContain('<b>');
    expect(html.replace(/<[^>]*>/g, '')).toBe('活动时间：2024&lt;b&gt;3-2024&lt;b&gt;3');
  });

  it('lists the tips by identical reward with how many of each were won', () => {
    feed('1024.1', board({ tid: 1, gotMap: { 4: { tid: 3, type: 1 }, 7: { tid: 1, type: 2 } } }));
    expect(SecretBoxTipsMan.getIns().lines().map((l) => [l.propData?.num, l.get, l.times])).toEqual([
      [2, 1, 2],
      [4, 0, 1],
      [undefined, 0, 1],
    ]);
  });

  it('stacks the prize box and the rules below it, and opens scrolled to the start every time', () => {
    feed('1024.1', board({ tid: 1 }));
    const tips = SecretBoxTipsMan.getIns();
    tips.openUI();
    const v = tips.view;
    const [list, box, des] = [v.prizeList!, v.prizeBox!, v.desBox!];
    expect([list.array.length, box.height, des.y, v.prizeTitle?.text]).toEqual([3, list.y + list.height, box.y + box.height + 15, '第1轮开启']);
    des.height = 2000; // long rules, so the panel can scroll
    v.uiPanel!.scrollTo(0, 200);
    const scrolled = v.uiPanel!.scrollY;
    tips.closeUI();
    tips.openUI();
    expect([scrolled, v.uiPanel!.scrollY]).toEqual([200, 0]);
  });

  it('shows the time left on its time label as soon as it opens again', () => {
    feed('1024.1', board());
    man.openUI();
    man.closeUI();
    h.clock.advance(7_200_000);
    man.openUI();
    const text = (man.view.getChildByName('labTime', true) as Label).text;
    expect([text, cityCd.at(-1)]).toEqual(['10天9小时', '10天9小时']);
  });

  it('goes back to the city it took the stage from when closed', () => {
    feed('1024.1', board());
    man.openUI();
    man.onClick({ target: man.view.btnClose } as never);
    expect([man.isOpen, cityOpened]).toEqual([false, 1]);
  });
});
