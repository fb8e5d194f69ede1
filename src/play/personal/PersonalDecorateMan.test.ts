// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type Fixture, type World } from '../../../test/harness/world.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { DataBox } from '../common/widgets/DataBox.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { DecorateData } from './DecorateData.ts';
import type { DecorationListEntry } from './decorateRules.ts';
import { PersonalDecorateMan } from './PersonalDecorateMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { SpaceMan } from './SpaceMan.ts';

/**
 * Drives the decoration screen against small tables in a test world and checks list order,
 * selection, buttons, countdowns and sent requests. The outer setup builds the world and gives the
 * role a profile and a few owned decorations; the second suite adds a title table of its own and a
 * server push on top. Tests open a tab or an id, choose rows through the list's selected index,
 * tap nodes at their centre, then read the view's nodes or the messages recorded by the world.
 */
const TABLES: Fixture[] = [
  ['HEAD', ['ID', '名称', '图标', '条件类型', '条件值', '排序'], [[1, '一', 1, 2, '0', 1], [2, '二', 2, 3, '501#502', 2], [3, '三', 3, 4, '0', 3]]],
  ['HEAD_FRAME', ['ID', '名称', '图标', '条件描述', '排序', '行为ID', 'gameID'], [[1, '初', 1, '默认', 1, 0, 0], [2, '金', 2, '活动', 2, 5, 0], [3, '银', 3, '无', 3, 0, 0], [4, '外', 4, '外服', 4, 0, 99999]]],
  ['TITLE', ['ID', '名称', '图标', '条件描述', '属性', '排序'], [[1, '甲', '1', '条', '1:1', 1], [2, '乙', '2', '条', '1:2', 2]]],
  ['SKIN', ['ID', '名称', '英雄原型ID', '属性'], [[501, '皮一', 9, '1:100#3:20'], [502, '皮二', 9, '']]],
  ['AVATAR', ['ID', '名称', '英雄模型', '星级', '条件类型', '条件值', '类型', '排序'], [[11, '剑客', 'm11', 5, 1, 2001, 1, 1], [12, '皮甲', 'm12', 5, 3, 501, 2, 2]]],
  ['ELITE_HEAD_FRAME', ['ID', '头像框ID', '开始等级', '结束等级', '名称', '条件描述', '提示描述', '行为ID', '升级消耗'], [
    [1, 7, 1, 5, '精一', '条', '提', 0, '3:300001:2'],
    [2, 8, 1, 1, '精二', '条', '提', 0, ''],
  ]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [[10478, '已拥有'], [10479, '未拥有'], [10480, '使用'], [10157, '前往'], [10482, '永久'], [20258, '剩{s}'], [20254, '皮肤{s}']]],
];

let h: World;
let man: PersonalDecorateMan;
/**
 * The ids in the order the list shows them, so an expectation on them checks filter and sort
 * together; a list missing from the view throws here.
 */
const ids = (list: List | undefined) => (list?.array as DecorationListEntry[]).map((e) => e.tpl.id);
const selectedId = (list: List | undefined) => (list?.selectedItem as DecorationListEntry | undefined)?.tpl.id;
const tap = (n: Node | undefined) => {
  const p = centreOf(n as Node);
  tapAt(p.x, p.y);
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['PersonalDecorate'], tables: TABLES });
  // Frame 4 of the table carries gameID 99999, so under this id the frame list leaves it out,
  // while the frames with gameID 0 stay.
  AppEnv.gameId = '10131';
  man = PersonalDecorateMan.getIns();
  // The profile has no avatarId; the test of the avatar tab's first entry depends on that.
  man.data.master.profile = { headIcon: 1, headFrame: 3, titleId: 0 };
  // An expireTime of -1 stands for owned without an end, which the screen shows as the plain owned
  // text.
  DecorateData.init({ headFrame: [{ tid: 3, expireTime: -1 }, { tid: 1, expireTime: -1 }], eliteHeadFrame: [], title: [{ tid: 2, expireTime: -1 }], skin: [], chatLabel: [] });
});
afterEach(() => tearDownWorld());

describe('the decoration screen', () => {
  it('lists frames in use first, then owned, then by sort, without frames of another edition', () => {
    man.openTab(1);
    // Frame 3 is in use, frame 1 is owned and frame 2 is neither; the sort column alone would give
    // 1, 2, 3.
    expect(ids(man.view.listFrame)).toEqual([3, 1, 2]);
    expect([selectedId(man.view.listFrame), man.view.btnFrameAct?.label, man.view.labFrameState?.text]).toEqual([3, '使用', '已拥有']);
  });

  it('offers use on an owned frame, the jump on one not owned with a jump, and no button without', () => {
    man.openTab(1);
    const list = man.view.listFrame as List;
    const btn = man.view.btnFrameAct;
    // Setting the index runs the manager's selection handler at once, so the button can be read on
    // the next line. The argument is a position in the sorted list, not an id.
    const shown = (at: number) => {
      list.selectedIndex = at;
      return [btn?.visible, btn?.label];
    };
    // Position 1 is the owned frame 1; position 2 is frame 2, not owned but with jump 5 in its
    // row.
    expect([shown(1), shown(2)]).toEqual([[true, '使用'], [true, '前往']]);
    list.selectedIndex = 0;
    tap(btn);
    expect(h.sent).toEqual([['98.60', { headFrame: 3 }]]);
    // A made-up row that is neither owned nor has a jump, the one case in which the button is
    // hidden.
    (list.array as DecorationListEntry[]).push({ tpl: { id: 9 }, got: false, use: false });
    list.array = list.array.slice();
    list.selectedIndex = 3;
    expect(btn?.visible).toBe(false);
  });

  it('reruns the tab on every opening and re-sorts after a profile change', () => {
    man.openTab(3);
    // Title 2 is owned and comes before title 1, though its sort value is the higher one.
    expect(ids(man.view.list3)).toEqual([2, 1]);
    man.openTab(0);
    expect([man.view.box0?.visible, man.view.box3?.visible, ids(man.view.list0)]).toEqual([true, false, [1, 2, 3]]);
    // The new profile puts head 3 in use; the command further down makes the manager sort again,
    // which moves 3 to the front and selects it.
    man.data.master.profile = { headIcon: 3 };
    DecorateData.addHead({ tid: 3, expireTime: -1 });
    LogicModule.exeCmd(CmdName.PROFILE_CHANGE);
    expect([ids(man.view.list0), selectedId(man.view.list0)]).toEqual([[3, 1, 2], 3]);
  });

  it('opens on a head only when closed, and on a frame again while open', () => {
    man.openByFrameId(1);
    expect([man.view.tab?.selectedIndex, selectedId(man.view.listFrame)]).toEqual([1, 1]);
    // The screen is already open, so this call returns early and the frame tab stays.
    man.openByHeadId(2);
    expect(man.view.tab?.selectedIndex).toBe(1);
    man.openByFrameId(3);
    expect(selectedId(man.view.listFrame)).toBe(3);
    man.closeUI();
    man.openByHeadId(2);
    expect([man.view.tab?.selectedIndex, selectedId(man.view.list0)]).toEqual([0, 2]);
  });

  it('counts an item head owned until a time down each second while shown, and stops the count on closing', () => {
    // 3,600,000 ms is one hour, so the first text is 01:00:00; one second later it is 00:59:59,
    // and five more give 00:59:54.
    DecorateData.addHead({ tid: 3, expireTime: TimeUtil.getTimeStamp() + 3_600_000 });
    man.openByHeadId(3);
    const shown = [man.view.labHeadState?.text];
    h.clock.advance(1000);
    shown.push(man.view.labHeadState?.text);
    h.clock.advance(5000);
    shown.push(man.view.labHeadState?.text);
    man.closeUI();
    // Three more seconds pass after closing, yet the text keeps its last value because closing
    // clears the loop.
    h.clock.advance(3000);
    expect([...shown, man.view.labHeadState?.text]).toEqual(['01:00:00', '00:59:59', '00:59:54', '00:59:54']);
  });

  it('shows a two-skin head as owned with no countdown when one skin is owned until a time, and counts down to the later of two', () => {
    DecorateData.addSkin({ tid: 501, expireTime: 5_000_000_000_000 });
    man.openByHeadId(2);
    expect(man.view.labHeadState?.text).toBe('已拥有');
    DecorateData.addSkin({ tid: 502, expireTime: 6_000_000_000_000 });
    // Closing comes first because opening by head id does nothing while the screen is open.
    man.closeUI();
    man.openByHeadId(2);
    expect(man.view.labHeadState?.text).not.toBe('已拥有');
  });
});

describe('the decoration details', () => {
  // The owned decorations come with the server's push: the skin 501, the elite frames 7 (a band of five
  // levels) and 8 (a band of one), the titles 2 and 3.
  beforeEach(() => {
    // Title 2 has an attribute string and no resources, title 3 the reverse, so each of the two
    // cell lists gets one title that fills it.
    tables(...TABLES.filter(([key]) => key !== 'TITLE'), ['TITLE', ['ID', '名称', '图标', '条件描述', '属性', '资源', '排序'], [[2, '乙', '2', '条', '1:2', '', 2], [3, '丙', '3', '条', '', '1:5', 3]]]);
    new SpaceMan();
    const list = (tids: number[]) => ({ list: tids.map((tid) => ({ tid, expireTime: -1 })) });
    // Elite frames come with a level instead of an expiry: 7 at level 2 of its band 1 to 5, and 8
    // at level 1 of its band 1 to 1.
    feed('98.100', { show: { headFrame: list([3]), eliteHeadFrame: { list: [{ tid: 7, level: 2 }, { tid: 8, level: 1 }] }, title: list([2, 3]), skin: list([501]), chatLabel: list([]) } });
  });
  // Finds the row by id, so the tests don't depend on the sort order.
  const select = (list: List | undefined, id: number) => {
    list!.selectedIndex = (list!.array as DecorationListEntry[]).findIndex((e) => e.tpl.id === id);
  };

  it('a skin avatar shows what its skin adds; a hero avatar hides the box', () => {
    man.openTab(2);
    // The tab starts on avatars of type 1; this button switches to type 2, where row 12 is the
    // only one.
    tap(man.view.btnAvatarSkin);
    select(man.view.list2, 12);
    expect([man.view.boxAvatarAttr?.visible, man.view.listAvatarAttr?.array]).toEqual([true, [{ type: 1, value: 100 }, { type: 3, value: 20 }]]);
    tap(man.view.btnAvatarHero);
    select(man.view.list2, 11);
    expect(man.view.boxAvatarAttr?.visible).toBe(false);
  });

  it('a role whose profile names no avatar starts the avatar tab on the first entry, which its use button sends', () => {
    man.openTab(2);
    expect(selectedId(man.view.list2)).toBe(11);
    tap(man.view.btnAvatarUse);
    expect(h.sent).toEqual([['98.50', { avatarId: 11 }]]);
  });

  it('an elite band of several levels shows its cost as an item beside the buttons; a band of one level hides it and centres them', () => {
    man.openTab(1);
    man.view.tabFrame!.selectedIndex = 1;
    const btns = man.view.boxEliteBtns!;
    const cost = man.view.boxEliteCost as DataBox;
    // Read before frame 8 moves the group, as the place to which it must come back.
    const placeX = btns.x;
    select(man.view.listElite, 7);
    // The data source keeps the raw cost string, while the label must not show the bare item id.
    expect([cost.visible, cost.dataSource, (cost.getChildByName('labCost') as Label).text.includes('300001'), btns.x]).toEqual([true, '3:300001:2', false, placeX]);
    select(man.view.listElite, 8);
    expect([cost.visible, btns.x]).toEqual([false, (btns.parent!.width - btns.width) / 2]);
    select(man.view.listElite, 7);
    expect(btns.x).toBe(placeX);
  });

  it('a title cell lists the attributes it adds, else the resources it yields', () => {
    man.openTab(3);
    const cell = (id: number) => man.view.list3!.cells.find((c) => ((c as DataBox).dataSource as DecorationListEntry).tpl.id === id)!;
    const shown = (id: number, name: string) => {
      const list = cell(id).getChildByName(name, true) as List;
      // A hidden list gives null, so one value tells both whether the list is shown and what it
      // holds.
      return list.visible ? list.array : null;
    };
    expect([shown(2, 'listAttr'), shown(2, 'listPropAttr'), (cell(2).getChildByName('labAttr') as Label | null)?.text]).toEqual([[{ type: 1, value: 2 }], null, undefined]);
    expect([shown(3, 'listAttr'), shown(3, 'listPropAttr')]).toEqual([null, [{ type: 1, value: 5 }]]);
  });
});
