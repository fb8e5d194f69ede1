// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import { built, setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import type { BaseMan } from '../common/BaseMan.ts';
import type { Node } from '../../kit/display/Node.ts';
import { classRegistry } from '../../kit/layout/ClassRegistry.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { walk } from '../../kit/testing/inspect.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { provideService } from '../common/services.ts';
import { BianqiangMan, type BianqiangView } from './BianqiangMan.ts';
import { ComStrongerMan, type ComStrongerView } from './ComStrongerMan.ts';
import * as cells from './StrongerCells.ts';
import { getOpenTip, heroPaths, isOpenComStrong, type GrowthPathRecord } from './growthPaths.ts';
import { lineupEntries, resourceEntries, sourceWays, splitAccordion, type AccordionEntry, type LineupRecord, type ResourceRecord } from './strongerRules.ts';

// Registers each runtime export of the cell module under a path key such as
// `play/ComStronger/ComStrongerCell.ts`. The namespace object leaves out interfaces and the
// unexported base classes, but any plain value exported there later would be registered too. The
// `hasClass` check keeps a class already registered under that key.
for (const [name, cls] of Object.entries(cells)) {
  const key = `play/ComStronger/${name}.ts`;
  if (!classRegistry.hasClass(key)) classRegistry.regClass(key, cls);
}

const LINEUP_HEADER = ['ID', '标题内容', '英雄ID', '内容描述', '类型', '推荐英雄', '推荐阵型', '活动ID'];
/**
 * Values follow the column order of LINEUP_HEADER, so `lineup(7, 2, 70)` gives 7, t7, blank
 * heroes, d7, type 2, blank core heroes, '0', 70. The default '0' for formations is the value that
 * shows `labAnyForm` instead of the formation list.
 */
const lineup = (id: number, type: number, actId: number | '' = '', forms = '0'): (string | number)[] => [id, `t${id}`, '', `d${id}`, type, '', forms, actId];

/**
 * The set of open function ids that the world hands back; a test adds or deletes ids in it to open
 * or close a way.
 */
let open: Set<number>;

beforeEach(() => {
  // The outer parentheses are required: without them the leading brace would start a block, not a
  // destructuring assignment.
  ({ openFuncs: open } = setUpWorld({ scenes: ['ComStronger', 'bianqiang'], openFuncs: [10], openTip: (id) => `opens ${id}`, deviceStart: Date.UTC(2024, 0, 1) }));
  // Line-ups are listed as 5, 2, 3, 4, 1 so that an ascending result can only come from sorting.
  // Way 1 hangs on function 10, which starts open, way 2 on function 20, which starts closed, and
  // way 3 on none.
  tables(
    ['COME_STRONGER', LINEUP_HEADER, [lineup(5, 1), lineup(2, 1), lineup(3, 1), lineup(4, 1), lineup(1, 1), lineup(7, 2, 70), lineup(8, 2, 80)]],
    ['RESOURCE_ORIGIN', ['ID', '物品ID', '获取途径', '描述', '玩家开放等级', '排序'], [
      [1, '', '1#2:1#3', 'r1', '', 5],
      [2, '', '', 'r2', 50, 1],
      [3, '', '2', 'r3', 10, 5],
      [4, '', '', 'r4', '', 1],
    ]],
    ['PROPGETINFO', ['ID', '行为ID', '功能ID', '描述', '说明'], [[1, 3, 10, 'w1', ''], [2, 4, 20, 'w2', ''], [3, 5, '', 'w3', '']]],
  );
  // Level 10 sits exactly on the requirement of resource 3 and below the 50 of resource 2, so the
  // limit is tested at its edge.
  GameData.getIns().master.level = 10;
});

afterEach(() => tearDownWorld());

const ids = (list: readonly unknown[]): number[] => list.map((e) => (e as AccordionEntry<LineupRecord>).model.ID);

describe('become-stronger lists', () => {
  // Activity 99 matches no row yet still yields one entry, 8 and not 7, while a type without rows
  // yields an empty list.
  it.each([
    [1, -1, [1, 2, 3, 4, 5]],
    [2, 80, [8]],
    [2, 99, [8]],
    [2, 70, [7]],
    [3, -1, []],
  ])('line-ups of type %i and activity %i', (type, actId, want) => {
    expect(ids(lineupEntries(type, actId))).toEqual(want);
  });

  // The opened entry stays at the end of the upper part. `isShow` is written on the entries of
  // `list` itself, so the last expectation relies on the split with -1 just before it having
  // cleared the mark.
  it('splits around the opened entry and marks it', () => {
    const list = lineupEntries();
    const { top, down } = splitAccordion(list, 2);
    expect([ids(top), ids(down)]).toEqual([[1, 2, 3], [4, 5]]);
    expect(list.map((e) => e.isShow)).toEqual([false, false, true, false, false]);
    expect(ids(splitAccordion(list, -1).top)).toHaveLength(5);
    expect(list.every((e) => !e.isShow)).toBe(true);
  });

  // Resource 2 drops out because it needs level 50. Key 1 puts resource 4 first, and resources 1
  // and 3 share key 5, so the id decides.
  it('lists resources the role level allows, by sort key then id', () => {
    expect(resourceEntries(10).map((e) => e.model.ID)).toEqual([4, 1, 3]);
  });

  // In '1#2:1#3' the suffix ':1' marks way 2 as recommended. With function 20 open it leads; once
  // that is closed, being open outranks the mark and way 2 falls to the end. `index` is the
  // position after sorting, not the place in the text.
  it('offers open ways first, then recommended ones, otherwise as listed', () => {
    open.add(20);
    const resource = (paths: string): ResourceRecord => ({ ID: 1, sourceId: undefined, paths, dest: undefined, heroLevelLmt: 0, playerLevelLmt: 0, sortKey: 0 });
    expect(sourceWays(resource('1#2:1#3')).map((w) => [w.id, w.index])).toEqual([[2, 0], [1, 1], [3, 2]]);
    open.delete(20);
    expect(sourceWays(resource('2:1#1#3')).map((w) => [w.id, w.open])).toEqual([[1, 1], [3, 1], [2, 0]]);
  });
});

function press(node: Node | null | undefined): void {
  // Callers pass optional chains, so a missing cell or button arrives as undefined and fails here
  // instead of being skipped.
  if (!node) throw new Error('no node');
  const p = centreOf(node);
  tapAt(p.x, p.y);
}

describe('ComStrongerMan', () => {
  it('opens entry 2 of five between the lists, and a second press closes it', () => {
    ComStrongerMan.show();
    const v = ComStrongerMan.getIns().uiView as unknown as ComStrongerView;
    expect([v.listTop.length, v.listDown.visible, v.ContentDes.visible]).toEqual([5, false, false]);
    press(v.listTop.getCell(2)?.getChildByName('checkBtn'));
    expect([ids(v.listTop.array), ids(v.listDown.array)]).toEqual([[1, 2, 3], [4, 5]]);
    expect(v.ContentDes.visible).toBe(true);
    expect(v.ContentDes.y).toBe(v.listTop.height);
    expect(v.listDown.y).toBe(v.ContentDes.y + v.ContentDes.height);
    expect(v.labAnyForm.visible).toBe(true);
    // The opened row is still cell 2 of the upper list, now its last one. Its entry has `isShow`
    // set, so the same button passes -1 and closes everything.
    press(v.listTop.getCell(2)?.getChildByName('checkBtn'));
    expect([v.listTop.length, v.listDown.visible, v.ContentDes.visible]).toEqual([5, false, false]);
  });
});

describe('the two screens', () => {
  // Both are full screens stacked over the one that opened them (the hero screen, the adventure), which
  // must not show through between their lists.
  it.each([
    ['ComStronger', () => (ComStrongerMan.show(), ComStrongerMan.getIns().uiView)],
    ['bianqiang', () => (BianqiangMan.show(), BianqiangMan.getIns().uiView)],
  ])('%s lies on a background of its own over the whole stage', (_scene, open) => {
    const view = open() as Node;
    // Child 0 is drawn first, beneath all its siblings. Its skin is checked as well, since an
    // empty node of the right size would cover nothing.
    const back = view.getChildAt(0) as Node & { skin?: string };
    expect([back.x, back.y, back.width, back.height, !!back.skin]).toEqual([0, 0, view.width, view.height, true]);
  });
});

describe('the closes under the upper bar', () => {
  it.each([
    ['ComStronger', () => (ComStrongerMan.show(), ComStrongerMan.getIns())],
    ['bianqiang', () => (BianqiangMan.show(), BianqiangMan.getIns())],
  ])('%s closes on a tap on its close, which the upper bar leaves free', (_scene, open) => {
    // Replaces the world made by the outer `beforeEach`, because this test needs the upper bar's
    // manager and scene too.
    const w = setUpWorld({ scenes: 'all', openFuncs: 'all', managers: ['topBarMan'], deviceStart: Date.UTC(2024, 0, 1) });
    (built('topBarMan') as BaseMan).openUI();
    const man = open();
    w.clock.advance(1000);
    const view = man.uiView as unknown as Record<string, Node>;
    // The two scenes spell the name of their close button differently. The tap goes to a stage
    // position, not to the node, so a bar lying over the button would matter.
    press(view.btnClose ?? view.BtnClose);
    w.clock.advance(1000);
    expect(man.isOpen).toBe(false);
  });
});

describe('the hero icons of a line-up', () => {
  it("shows the player's own hero of the line with its stars, and a hero the player lacks greyed and without stars", () => {
    // Both heroes stand in the row's hero column, joined by '#', and have different line ids (1
    // and 2). Owning 101 therefore does not count as owning 201.
    tables(
      ['COME_STRONGER', LINEUP_HEADER, [[1, 't1', '101#201', 'd1', 1, '', '0', '']]],
      ['HERO', ['英雄ID', '原型ID', '英雄名', '星级', '阵营', '职业'], [[101, 1, '甲', 5, 1, 1], [201, 2, '乙', 5, 1, 1]]],
    );
    GameData.getIns().bag.hero.addNew({ list: [{ _idHex: 'h1', tid: 101, level: 30 }] });
    ComStrongerMan.show();
    const v = ComStrongerMan.getIns().uiView as unknown as ComStrongerView;
    const heroes = v.listTop.getCell(0)?.getChildByName('heroList') as List;
    const icon = (i: number): Node => heroes.getCell(i)?.getChildByName('Icon')?.getChildAt(0) as Node;
    // Counts the star images below the grid by skin name; hero 101 has star 5 in its template,
    // hence five.
    const stars = (grid: Node): number => walk(grid).filter((n) => /\/star\d\.png$/.test((n as { skin?: string }).skin ?? '')).length;
    expect([icon(0).gray, stars(icon(0))]).toEqual([false, 5]);
    expect([icon(1).gray, stars(icon(1))]).toEqual([true, 0]);
  });
});

describe('BianqiangMan resource tab', () => {
  it('shows the ways of an opened resource, a closed way with its opening hint and no button', () => {
    BianqiangMan.show();
    const man = BianqiangMan.getIns();
    const v = man.uiView as unknown as BianqiangView;
    expect(v.ContentPanel.visible).toBe(true);
    v.tabType.selectedIndex = 2;
    expect(v.sourceGetArrayBox.visible).toBe(true);
    expect(v.listTopSource.length).toBe(3);
    // Resources are listed as 4, 1, 3, so cell 1 is resource 1, the one with three ways. Opening
    // it leaves 4 and 1 above and 3 below.
    press(v.listTopSource.getCell(1)?.getChildByName('btnGet'));
    expect([v.listTopSource.length, v.listDownSource.length, v.listSourceShowBox.visible]).toEqual([2, 1, true]);
    const ways = v.listSourceShow.array as { id: number }[];
    expect(ways.map((w) => w.id)).toEqual([1, 3, 2]);
    // Way 2 comes last because function 20 is closed, and its hint is the world's `openTip`
    // applied to 20.
    const closed = v.listSourceShow.getCell(2);
    expect((closed?.getChildByName('openLab') as Label).text).toBe('opens 20');
    expect(closed?.getChildByName('btnGet')?.visible).toBe(false);
    expect(v.listSourceShow.getCell(0)?.getChildByName('btnGet')?.visible).toBe(true);
  });
});

describe('hero growth paths', () => {
  const PATH_HEADER = ['ID', 'funcID', 'icon', '描述', '说明', '英雄开放等级', '玩家开放等级', '英雄开放星级'];
  let maxLevel: boolean;

  // Runs after the outer `beforeEach`, so these tables and the stub go into the fresh world. The
  // stub reads `maxLevel` at call time, which lets a test switch it afterwards. Hero 101 has star
  // 5 and leads to 102, the end of the line with star 10 and maximum level 200.
  beforeEach(() => {
    maxLevel = false;
    provideService('HeroUtil', { isMaxLevel: () => maxLevel, isMaxGrade: () => false, isMaxStar: () => false });
    tables(
      ['HERO', ['英雄ID', '原型ID', '下一星英雄ID', '星级', '等级上限', '名称'], [[101, 1, 102, 5, 100, 'a'], [102, 1, '', 10, 200, 'a']]],
      ['HERO_COM_STRONGER', PATH_HEADER, [
        [1, 1001, 'p1', 'level', '', '', '', ''],
        [2, 1002, 'p2', 'equip', '', 30, 20, ''],
        [3, 1004, 'p3', 'star', '', '', '', 11],
        [4, 1005, 'p4', 'artifact', '', '', '', 6],
      ]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[10648, '已满级'], [10649, '主角{d}级'], [10650, '{d}星'], [10651, '英雄{d}级'], [10313, '开启']]],
    );
    GameData.getIns().master.level = 10;
  });

  const hero = (level: number, shareLevel = 0) => ({ idHex: 'h', tid: 101, level, shareLevel });
  const path = (id: number) => TplMan.getTplInfo(TplKey.HERO_COM_STRONGER, id) as GrowthPathRecord;

  // Offering is judged by the highest form, 102: path 4 needs star 6 and passes with 10 although
  // the hero has 5, while path 3 needs 11 and fails. Path 2 is offered despite its role level of
  // 20, since that limit only affects the hint.
  it.each([
    ['the level path of a hero of shared level', 1, hero(5, 3), false],
    ['a path the highest form of the line reaches', 4, hero(5), true],
    ['a path above the highest star of the line', 3, hero(5), false],
    ['a path whose role level is not reached', 2, hero(5), true],
    ['a missing path', 99, hero(5), false],
  ])('offers %s: %s', (_what, id, h, want) => {
    expect(isOpenComStrong(h, path(id))).toBe(want);
  });

  // Path 2 fails both its limits, role level 10 of 20 and hero level 1 of 30, and the role level
  // is tested first. For path 4 the hint compares the hero's own star, 5 against 6, not that of
  // the highest form.
  it.each([
    ['the role level first', 2, hero(1), '主角20级开启'],
    ['the hero star when the role level is met', 4, hero(1), '6星开启'],
    ['nothing when every condition is met', 1, hero(5), ''],
  ])('hints %s', (_what, id, h, text) => {
    expect(getOpenTip(h, path(id))).toBe(text);
  });

  // Path 3 is not offered at all. The flag, not the hero's level of 100, puts path 1 at its end;
  // paths 2 and 4 are of kinds without an end check, so they come first in id order.
  it('lists a hero at its maximum level last, with the full-level hint and no button', () => {
    maxLevel = true;
    expect(heroPaths(hero(100)).map((p) => p.ID)).toEqual([2, 4, 1]);
    expect(getOpenTip(hero(100), path(1))).toBe('已满级');
  });
});
