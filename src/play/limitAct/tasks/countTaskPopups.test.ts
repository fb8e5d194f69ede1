import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { ActCountTaskRankCell } from './ActCountTaskRankCell.ts';
import { ActCountTaskRankMan, type CountRankEntry } from './ActCountTaskRankMan.ts';
import { ActCountTaskRwdMan } from './ActCountTaskRwdMan.ts';
import { setupActs } from '../testing.ts';
import { GridBase } from '../../common/grid/GridBase.ts';
import { type SentRequest } from '../../../../test/harness/sends.ts';

let sent: SentRequest[];
const reply = (body: object): void => LogicModule.exeMsg('97.802', body);
const entry = (name: string, value: number): object => ({ owner: { profile: { name } }, value });
type RankParts = { rankList: List; rankTop: Node & { dataSource: CountRankEntry[] }; noAnythingBox: Node; myIndexBox: Node & { dataSource: number }; myPlayerName: Label; myNum: Label };
type RwdParts = { listCell: List; rankIndex: Node & { dataSource: number }; listRwd: List };

beforeEach(() => {
  ({ sent } = setupActs());
  parseWith(
    catalogueDecls(),
    table('ACT_TASK', ['活动ID', '功能ID', '任务分组', '排行榜奖励分组'], [['7', '12001', '70', '71']]),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [['10030', '虚位以待'], ['10124', '未上榜']]),
    table('ACT_TASK_RANK', ['奖励ID', '活动ID', '排名起始', '排名结束', '奖励内容', '排行榜奖励分组'], [
      ['1', '7', '1', '1', '3:100:9', '71'],
      ['2', '7', '2', '3', '3:100:5', '71'],
      ['3', '7', '4', '10', '3:100:2#3:101:1', '71'],
      ['4', '8', '1', '100', '3:100:1', '72'],
    ]),
  );
  GameData.getIns().master.name = '我';
});
afterEach(() => {
  vi.restoreAllMocks();
  TplMan.resetForTests();
});

describe('count-task rank popup', () => {
  it('asks for the first hundred and numbers the places; the top three go to the podium', () => {
    const pop = ActCountTaskRankMan.getIns();
    pop.show(12001, 3);
    expect(sent).toEqual([['97.801', { funcId: 12001, limit: 100 }]]);
    reply({ list: [entry('甲', 50), entry('乙', 40), entry('丙', 30), entry('丁', 20)], myRank: 3, my: { value: 20 } });
    const v = pop.uiView as unknown as RankParts;
    expect((v.rankList.array as CountRankEntry[]).map((e) => e.index)).toEqual([1, 2, 3, 4]);
    expect([v.rankTop.dataSource.length, v.noAnythingBox.visible, v.myIndexBox.dataSource, v.myPlayerName.text, v.myNum.text]).toEqual([3, false, 4, '我', '20']);
  });

  it('draws the first three places on the podium, an empty place with its question mark', () => {
    const pop = ActCountTaskRankMan.getIns();
    pop.show(12001, 0);
    reply({ list: [entry('甲', 50), entry('乙', 40)], myRank: 0, my: { value: 50 } });
    const top = (pop.uiView as unknown as RankParts).rankTop;
    const place = (part: string) => top.getChildByName(part, true);
    expect([0, 1, 2].map((i) => [(place('name' + i) as Label | null)?.text, place('qMark' + i)?.visible])).toEqual([
      ['甲', false],
      ['乙', false],
      ['虚位以待', true],
    ]);
  });

  it.each([
    [0, 'img/baseUI/Medal_1.png', null],
    [4, null, '5'],
    [-1, null, '未上榜'],
  ])('draws the player\'s own place at zero-based %o: its medal %o or its text %o', (myRank, medal, text) => {
    const pop = ActCountTaskRankMan.getIns();
    pop.show(12001, 0);
    reply({ list: [entry('甲', 50)], myRank });
    const own = (pop.uiView as unknown as RankParts).myIndexBox;
    const tag = own.getChildByName('tag') as (Node & { skin: string }) | null;
    const num = own.getChildByName('num') as Label | null;
    expect([tag?.visible ? tag.skin : null, num?.visible ? num.text : null]).toEqual([medal, text]);
  });

  it('says in its empty box that nobody is ranked yet, and hides it once places come', () => {
    const pop = ActCountTaskRankMan.getIns();
    pop.show(12001, 0);
    reply({ list: [], myRank: -1 });
    const box = (pop.uiView as unknown as RankParts).noAnythingBox;
    const words = () => box.children.filter((c): c is Label => c instanceof Label && c.visible).map((l) => l.text);
    expect([box.visible, words()]).toEqual([true, ['暂无排名']]);
    reply({ list: [entry('甲', 50)], myRank: 0 });
    expect(box.visible).toBe(false);
  });

  it.each([
    ['no entry and a kept value of 0', undefined, 0, ''],
    ['no entry and a kept value', undefined, 7, '7'],
    ['an own entry', { value: 9 }, 7, '9'],
  ])('with %s shows the count %o', (_what, my, kept, text) => {
    const pop = ActCountTaskRankMan.getIns();
    pop.show(12001, kept);
    reply({ list: [], myRank: -1, my });
    const v = pop.uiView as unknown as RankParts;
    expect([v.myIndexBox.dataSource, v.myNum.text, v.noAnythingBox.visible]).toEqual([0, text, true]);
  });
});

describe('count-task reward popup', () => {
  it.each([
    [0, '3:100:9'],
    [2, '3:100:5'],
    [3, '3:100:2#3:101:1'],
    [9, '3:100:2#3:101:1'],
    [10, ''],
    [-1, ''],
    [undefined, ''],
  ])('at zero-based place %o shows the rewards of its range (%s)', (myRank, rwd) => {
    const pop = ActCountTaskRwdMan.getIns();
    pop.show(12001, 7);
    const v = pop.uiView as unknown as RwdParts;
    expect(v.listCell.array.map((r) => (r as { id: number }).id)).toEqual([1, 2, 3]);
    reply({ list: [], myRank });
    expect([v.rankIndex.dataSource, v.listRwd.array.length]).toEqual([(myRank ?? -1) + 1, rwd === '' ? 0 : rwd.split('#').length]);
  });

  it('draws the rewards of the player\'s range as items', () => {
    const pop = ActCountTaskRwdMan.getIns();
    pop.show(12001, 7);
    reply({ list: [], myRank: 4 });
    const cells = (pop.uiView as unknown as RwdParts).listRwd.cells.filter((c) => c.visible);
    const shown = cells.map((c) => c.getChildByName('boxCtn', true)?.children.find((g) => g instanceof GridBase) as GridBase | undefined).map((g) => [g?.info.tid, g?.info.num]);
    expect(shown).toEqual([[100, 2], [101, 1]]);
  });

  it('draws each reward row: a medal for a single place, the range as text otherwise, and its rewards', () => {
    const pop = ActCountTaskRwdMan.getIns();
    pop.show(12001, 7);
    const v = pop.uiView as unknown as RwdParts;
    const rows = v.listCell.cells.filter((c) => (c as Node & { dataSource?: unknown }).dataSource);
    const look = rows.map((c) => {
      const rank = c.getChildByName('labRank') as Label;
      const medal = c.getChildByName('imgRank') as Node & { skin: string };
      return [medal.visible ? medal.skin : '', rank.visible ? rank.text : '', (c.getChildByName('listRwd') as List).array.length];
    });
    expect(look).toEqual([['img/baseUI/Medal_1.png', '', 1], ['', '2~3', 1], ['', '4~10', 2]]);
  });

  it('a reply without a place shows the player not ranked in the ranking too', () => {
    const pop = ActCountTaskRankMan.getIns();
    pop.show(12001, 0);
    reply({ list: [entry('甲', 50)] });
    expect((pop.uiView as unknown as RankParts).myIndexBox.dataSource).toBe(0);
  });

  it('a reply while neither popup is open changes nothing', () => {
    const rank = ActCountTaskRankMan.getIns();
    const rwd = ActCountTaskRwdMan.getIns();
    rwd.show(12001, 7);
    rwd.closeUI();
    reply({ list: [entry('甲', 1)], myRank: 0 });
    expect([rank.uiView, (rwd.uiView as unknown as RwdParts).rankIndex.dataSource]).toEqual([null, undefined]);
  });
});

describe('count-task rank row', () => {
  it('shows the place, the name and the count', () => {
    const c = new ActCountTaskRankCell();
    const named = <T extends Node>(n: T, name: string): T => ((n.name = name), n);
    c.addChildren(named(new Box(), 'rankIndex'), named(new Label(), 'labName'), named(new Label(), 'labNum'));
    c.dataSource = { index: 2, owner: { profile: { name: '乙' } }, value: 40 };
    const part = <T,>(name: string): T => c.getChildByName(name) as T;
    expect([part<{ dataSource: unknown }>('rankIndex').dataSource, part<Label>('labName').text, part<Label>('labNum').text]).toEqual([2, '乙', '40']);
  });
});
