// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { EndlessData } from './EndlessData.ts';
import { EndlessFirstRwd } from './EndlessFirstRwd.ts';
import { EndlessPosition } from './EndlessPosition.ts';
import { EndlessRank } from './EndlessRank.ts';
import { EndlessAid } from './EndlessAid.ts';

let h: World;
const WEARS = { equip: {}, talent: {}, rune: {}, birthChart: {} };

beforeEach(() => {
  h = setUpWorld({ scenes: ['EndlessPosition', 'EndlessFirstRwd', 'EndlessRank', 'EndlessAid'], openFuncs: 'all', popups: true, managers: ['heroMan', 'positionMan'] });
  tables(
    ['HERO', ['英雄ID', '原型ID', '星级', '阵营', '名称'], [[101, 1, 5, 3, '甲'], [102, 2, 5, 3, '乙'], [103, 3, 4, 1, '丙']]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1']]],
    ['ENDLESS', ['关卡ID', '首通奖励', '地图ID'], Array.from({ length: 10 }, (_, i) => [i + 1, i === 9 ? '3:1:1#3:2:5' : '', 'm'])],
    ['ENDLESS_RANK_RWD', ['ID', '排名起始', '排名结束', '奖励'], [[3, 4, 10, '3:1:10'], [1, 1, 1, '3:1:30'], [2, 2, 2, '3:1:20']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20126, '第{d}层首通奖励'], [10155, '领取'], [10279, '未达成'], [10280, '尚未通关']]],
  );
  h.feed('3.11', { data: { list: ['a', 'b'].map((id, i) => ({ _idHex: id, tid: 101 + i, level: 100 - 50 * i, ...WEARS })) } });
  h.clear();
});

afterEach(() => tearDownWorld());

const cellPart = (list: List, i: number, name: string) => list.getCell(i)?.getChildByName(name, true) as Node;

describe('the endless line-up picker', () => {
  it('puts the hired hero first whatever its power and marks it hired', () => {
    EndlessData.setHireHero({ hero: { _idHex: 'f1', tid: 103, level: 1, ...WEARS } as never });
    EndlessPosition.getIns().show(1100, () => {});
    const list = EndlessPosition.getIns().view.listHero as List;
    const rows = list.array as { heroData: { idHex: string }; hire: number }[];
    expect(rows.map((r) => [r.heroData.idHex, r.hire])).toEqual([['f1', 1], ['a', 0], ['b', 0]]);
    expect([0, 1, 2].map((i) => cellPart(list, i, 'imgHire').visible)).toEqual([true, false, false]);
  });
});

describe('the endless first-pass reward', () => {
  it.each([
    ['reached', 10, '领取', false, [['14.11', { all: false }]], [], false],
    ['not yet reached', 9, '未达成', true, [], ['尚未通关'], true],
  ])('of a floor %s', (_n, passed, label, gray, sent, notices, open) => {
    EndlessData.data = { combatNumPassed: passed } as never;
    const p = EndlessFirstRwd.getIns();
    p.openUI();
    const v = p.view;
    expect([v.labLevel?.text, v.listRwd?.array.length, v.btnGet?.label, v.btnGet?.gray]).toEqual(['第10层首通奖励', 2, label, gray]);
    v.event('click', { target: v.btnGet });
    expect([h.sent, h.notices, p.isOpen]).toEqual([sent, notices, open]);
  });
});

describe('the endless ranking', () => {
  it('gives the rank widget 0 without a place, hides level and power without an own record, and lists medals and ranges', () => {
    const r = EndlessRank.getIns();
    r.openUI();
    expect(h.sent).toEqual([['97.101', { limit: 100 }]]);
    h.feed('97.102', { list: [], myRank: -1 });
    const v = r.view;
    expect([v.myRank?.dataSource, v.myLevel?.visible, v.myCP?.visible, v.noAnythingBox?.visible]).toEqual([0, false, false, true]);
    const rwd = v.listRwd as List;
    expect([cellPart(rwd, 1, 'imgRank').visible, (cellPart(rwd, 1, 'imgRank') as unknown as { skin: string }).skin, cellPart(rwd, 2, 'labRank').visible, (cellPart(rwd, 2, 'labRank') as Label).text, cellPart(rwd, 2, 'imgRank').visible])
      .toEqual([true, 'img/baseUI/Medal_2.png', true, '4~10', false]);
  });
});

describe('the endless aid popup', () => {
  it('with no friend\'s hero lent shows its words and the empty box on tab 0', () => {
    const aid = EndlessAid.getIns();
    aid.openUI();
    h.feed('10.33', { funcId: 1100, items: [] });
    expect([aid.view.boxAidMe?.visible, aid.view.labNone?.visible, aid.view.noAnythingBox?.visible]).toEqual([true, true, true]);
  });

  it('with no own heroes at all shows the empty box on tab 1', () => {
    h.feed('3.11', { data: { list: [] } });
    const aid = EndlessAid.getIns();
    aid.openUI();
    aid.view.tabType!.selectedIndex = 1;
    expect([aid.view.boxMyAid?.visible, aid.view.noAnythingBox?.visible]).toEqual([true, true]);
  });
});
