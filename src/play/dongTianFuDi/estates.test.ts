// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { built, feed, setUpWorld, shanghai, tables, tearDownWorld, type Fixture, type World } from '../../../test/harness/world.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { Pool } from '../../kit/utils/Pool.ts';
import { DongTianFuDiData } from './DongTianFuDiData.ts';
import { DongTianFuDiSelfRwdMan } from './DongTianFuDiSelfRwdMan.ts';
import { DongTianFuDiRwdMan } from './DongTianFuDiRwdMan.ts';
import { DongTianFuDiRecordMan } from './DongTianFuDiRecordMan.ts';
import { popups } from './estatesPopups.ts';
import { DongTianFuDiAttackMan, DongTianFuDiTakeMan, attackRows, takeRows } from './DongTianFuDiAttackMan.ts';
import { DongTianFuDiHeroPickMan } from './DongTianFuDiHeroPickMan.ts';
import { DongTianFuDiStopGuardMan } from './DongTianFuDiStopGuardMan.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { PositionData } from '../common/PositionData.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { baseRow, clampLevel, entryRows, freeTimes, inWeekWindow, leftBuyTimes, lootText, selfRow, weekOffset } from './estatesRules.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { Quality } from '../common/rules/Quality.ts';
import { HeadFrame, PlayerHead } from '../personal/index.ts';

const DAY = 86_400_000;
const MIN = 60_000;
const BASE_H = ['主键id', '洞天福地id', '据点等级', '据点名称', '层数', '寻宝时长', '进入等级限制', '进入战力限制', '面板美术字', '背景图片', '每分钟资源产出', '水晶品质'];
/**
 * The last column follows from the id: 101 gives 101 % 4 + 1 = 2 and 103 gives 4. Tests that look
 * for crystals of quality 4 rely on this, so changing the ids changes which boxes have them.
 */
const land = (id: number, gameId: number, level: number, layer = 1) => [id, gameId, level, `地${id}`, layer, 3600, 1, 0, 'zi1', 'bg2', '0:1:10#0:2:5', (id % 4) + 1];
/**
 * Map 1 has eight lands, with 101 alone at level 1 and 105 to 108 on layer 2. Map 2 has no level-1
 * land and lists 202 before 201 on purpose for the entry rows. BATTLE_TIMES gives 5 free fights
 * and 2 purchases at 50, the figures the fight tests count with.
 */
const FIXTURES: Fixture[] = [
  ['DONGTAIFUDI_BASE', BASE_H, [...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => land(100 + i, 1, i === 1 ? 1 : 2, i <= 4 ? 1 : 2)), land(202, 2, 3), land(201, 2, 2)]],
  ['DONGTAIFUDI_SELF', ['等级', '升级消耗', '寻宝时间上限', '每分钟资源产出'], Array.from({ length: 10 }, (_, i) => [i + 1, '0:1:100', 14400, '0:1:5'])],
  ['GLOBAL', ['ID', '参数', '备注说明'], [[80000, '1#00:00:00', ''], [80001, '7#23:59:59', ''], [80012, '60', ''], [80013, '1', '']]],
  ['BATTLE_TIMES', ['功能ID', '免费次数', '可购买次数', '购买次数元宝消耗'], [[80000, 5, 2, 50]]],
  [
    'LAN_CODE_TIP',
    ['ID', '目标文本'],
    [[10034, '不足1分钟'], [10240, '购买次数已用完'], [10253, '不在活动时间'], [10254, '寻宝中'], [10255, '确定继续？'], [10256, '升级'], [10257, '已满级'], [10260, '寻宝时间'], [20101, '第{s}洞天'], [20102, '[{s}]{s}'], [20104, '洞天{s}级'], [20105, '{s}的福地'], [20106, '第{s}层']],
  ],
];

/**
 * Replaced before each test. The helpers below read it when called, so they work on the current
 * world and not on an earlier one.
 */
let h: World;
/**
 * The managers are looked up at each call rather than kept in a constant, since the world is set
 * up anew for each test.
 */
const main = () => built('dongTianFuDiMainMan')!;
const self = () => built('dongTianFuDiSelfMan')!;
const map = () => built('dongTianFuDiMapMan')!;
/**
 * In milliseconds. Test data is written relative to it, such as now() - 10 * MIN, so the expected
 * ages do not depend on the date set in beforeEach.
 */
const now = () => GameData.getIns().serverTime ?? 0;
/**
 * Moves the clock by 500 ms before pressing, which a test close to a time limit has to count in.
 * The press is given as the coordinates of the node's centre instead of a call to the handler, so
 * the node must be laid out on an open screen.
 */
const tap = (node: Node | null | undefined) => {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  tapAt(c.x, c.y);
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['HappySpace', 'HappySpace1', 'HappySpace2', 'HappySpace3', 'HappySpace4', 'HappySpace5', 'HappySpace6', 'HappySpace7', 'HappySpaceRecord', 'ExpeditionPosition'], popups: true, openFuncs: [80000], managers: ['dongTianFuDiSelfMan', 'dongTianFuDiMainMan', 'dongTianFuDiMapMan'] });
  tables(...FIXTURES);
  // Noon on a Wednesday, well inside the window from day 1 to day 7 that GLOBAL gives, so the
  // function starts open and a test has to close it itself.
  GameData.getIns().serverTime = shanghai(2024, 3, 13, 12);
  GameData.getIns().crossSrv.crossSrvData = { enabled: true };
  // Tests mark the player's own side by this id: a land with ownerIdHex 'me' is an own land, and a
  // report with 'me' on one side is the player's fight.
  GameData.getIns().master.idHex = 'me';
  GameData.getIns().master.level = 30;
});
afterEach(() => tearDownWorld());

describe('the weekly window and the gate', () => {
  // Elapsed time counts from the start of day 1. The end belongs to the window: 7#23:59:59 is 6
  // days and 86,399 s, and exactly that is still open, while 1 ms past 3#12:00:00 is closed. A
  // window whose end lies before its start does not wrap into the next week, and a text that
  // cannot be read keeps it shut.
  it.each([
    ['all week, at the start', '1#00:00:00', '7#23:59:59', 0, true],
    ['all week, at the end offset', '1#00:00:00', '7#23:59:59', 6 * DAY + 86_399_000, true],
    ['an end before its start never opens', '5#20:00:00', '1#10:00:00', 4 * DAY + 21 * 3_600_000, false],
    ['a time without seconds never opens', '1#00:00', '7#23:59:59', DAY, false],
    ['one past the end', '1#00:00:00', '3#12:00:00', 2 * DAY + 12 * 3_600_000 + 1, false],
  ])('%s', (_, start, end, elapsed, open) => {
    expect(inWeekWindow(elapsed, start, end)).toBe(open);
  });

  it('reads the offsets of the window texts', () => {
    // Day 2 starts one whole day in, and 01:02:03 adds 3,600 + 120 + 3 = 3,723 s. A text without a
    // time part gives null rather than the start of the day, so it can be told from a real offset
    // of 0.
    expect([weekOffset('2#01:02:03'), weekOffset('2'), weekOffset(undefined)]).toEqual([DAY + 3_723_000, null, null]);
  });

  // The closing steps are functions because they must run inside the test, after beforeEach has
  // set the world up. Checking for true first proves that the one step is what closes the gate.
  it.each([
    ['an own record saying closed', () => DongTianFuDiData.getIns().setDataAll({ open: false })],
    ['the cross server off', () => (GameData.getIns().crossSrv.crossSrvData = { enabled: false })],
    ['function 80000 closed', () => h.openFuncs.delete(80000)],
  ])('closes on %s', (_, close) => {
    expect(main().checkOpen()).toBe(true);
    close();
    expect(main().checkOpen()).toBe(false);
  });

  it('outside the window the dot clears even with income ready, and own-estate controls give 10253', () => {
    // Income that is 120 minutes old lights the dot while the window is open, so the later false
    // can come from the window alone.
    DongTianFuDiData.getIns().setDataAll({ currentLevel: 3, lastHangGotTime: now() - 120 * MIN, open: true });
    main().checkDot();
    expect(DotMan.isDotOn(DotId.DONG_TIAN_FU_DI)).toBe(true);
    // The old GLOBAL entry is filtered out so that the table is given once. The new window lasts
    // one second at the start of day 1, long past by Wednesday noon.
    tables(...FIXTURES.filter(([key]) => key !== 'GLOBAL'), ['GLOBAL', ['ID', '参数', '备注说明'], [[80000, '1#00:00:00', ''], [80001, '1#00:00:01', '']]]);
    main().checkDot();
    // The dot of the cross-server entrance has to go out as well, since it would otherwise point
    // the player to a function that is closed.
    expect([DotMan.isDotOn(DotId.DONG_TIAN_FU_DI), DotMan.isDotOn(DotId.CORSSSRV_ENTER)]).toEqual([false, false]);
    self().openUI();
    // Drops what opening the screen sent, so the empty list expected below speaks for the three
    // taps alone.
    h.clear();
    for (const part of ['levelUpBtn', 'btnTop', 'boxHangRwd'] as const) tap(self().view[part]);
    expect([h.notices, h.sent]).toEqual([['不在活动时间', '不在活动时间', '不在活动时间'], []]);
  });
});

describe('the mirror', () => {
  it('without an own record the own income is not ready; levels are clamped for lookups only', () => {
    expect(main().checkDotRwdSelf()).toBe(false);
    // 11 is brought down to 10, the last row of the level table, and both 0 and a missing level
    // are raised to 1.
    expect([clampLevel(11), clampLevel(0), clampLevel(undefined)]).toEqual([10, 1, 1]);
    feed('40000.12', { data: { currentLevel: 11, lastHangGotTime: 5 } });
    // The stored level stays 11 as received, while the row lookup for 11 finds row 10. Clamping on
    // storage would lose the value that was sent.
    expect([DongTianFuDiData.getIns().getSelfLevel, selfRow(11)?.id]).toEqual([11, 10]);
  });

  // The second push names another owner but has no srv. The id, the name and the unreal flag
  // change, while 'dev2' from the first push stays, so a push is merged into the land and does not
  // replace it.
  it('a land push without srv keeps the owner server code; with a profile it takes the new name', () => {
    const ms = { _idHex: 'a', srv: { code: 'dev2' }, profile: { name: '甲' } };
    feed('40000.1014', { ptId: 101, hold: true, ps: { unreal: false, ms } });
    feed('40000.1014', { ptId: 101, hold: true, ps: { unreal: true, ms: { _idHex: 'b', profile: { name: '乙' } } } });
    expect(DongTianFuDiData.getIns().getMapDataSingle(101)).toMatchObject({ ownerIdHex: 'b', ownerSrvCode: 'dev2', ownerName: '乙', unreal: true });
  });

  // One fault per body: text for a number at the top, in a list entry and deep inside a land's
  // income, a missing land id, and a number among the hero ids.
  it.each([
    ['40000.12', { data: { currentLevel: 'x' } }],
    ['40000.1016', { list: [{ ptId: 'x' }] }],
    ['40000.1002', { ptList: [{ id: 101, rwd: { lastGotTime: 'soon' } }] }],
    ['40000.1014', { hold: true }],
    ['40000.1022', { heroIdList: [1] }],
  ])('refuses %s of the wrong shape whole', (id, body) => {
    // The whole store is compared as text, so a body stored in part before its fault was met would
    // fail too. The feed must not throw either: a bad message may not stop the ones after it.
    const before = JSON.stringify(DongTianFuDiData.getIns());
    expect(() => feed(id, body)).not.toThrow();
    expect(JSON.stringify(DongTianFuDiData.getIns())).toBe(before);
  });

  it('the held-land list readies a land by its layer and id', () => {
    // Land 105 on layer 2 was last collected 61 minutes ago and 101 on layer 1 59 minutes ago, so
    // the limit falls between them. One ready land is enough for the list as a whole, but it must
    // not light the other layer or the other land.
    feed('40000.1016', { list: [{ ptId: 105, rwd: { lastGotTime: now() - 61 * MIN } }, { ptId: 101, rwd: { lastGotTime: now() - 59 * MIN } }] });
    expect([main().checkDotRwdList(), main().checkDotRwdListForLevel(2), main().checkDotRwdListForLevel(1), main().checkDotRwdListForId(101)]).toEqual([true, true, false, false]);
  });
});

describe('the entry rows', () => {
  it('own row first, one row per map by its level-1 land or its first, with the oldest held land', () => {
    // Own level 12 is looked up as 10. In map 1 the oldest time, 500, is shared by 102 and 104,
    // and the one that comes first in the list wins. Map 2 has no held land, which shows as -1 for
    // both the time and the land.
    const rows = entryRows(12, 7, [
      { ptId: 103, rwd: { lastGotTime: 900 } },
      { ptId: 102, rwd: { lastGotTime: 500 } },
      { ptId: 104, rwd: { lastGotTime: 500 } },
    ]);
    expect(rows.map((r) => [r.isSelf, r.level, (r.curCfg as { id: number }).id, r.lastGotTime, r.ptId])).toEqual([
      [true, 10, 10, 7, undefined],
      [false, 1, 101, 500, 102],
      [false, 1, 201, -1, -1],
    ]);
  });

  it('opens with its requests as a popup, and a map row enters the map of its land', () => {
    main().openUI();
    expect(h.sent).toEqual([['40000.41', {}], ['40000.1015', {}]]);
    expect(main().layerInfo).toMatchObject({ index: 1, exclude: 1, shield: 2, tween: 0 });
    h.clear();
    // Row 0 is the own estate, so index 1 is the row of map 1. Entering closes the entry screen,
    // and the request carries the map's id 1, not the id of the land in the row.
    main().enter(main().rows[1]);
    expect([main().isOpen, map().isOpen, h.sent]).toEqual([false, true, [['40000.1001', { fdId: 1 }], ['40000.1015', {}]]]);
  });
});

describe('the own estate', () => {
  it('at level 10: grey button with 10257, no cost, no dot, and a click still asks', () => {
    // Level 10 is the last row of the level table, so there is no next level whose cost could be
    // shown.
    feed('40000.12', { data: { currentLevel: 10, lastHangGotTime: now() - 10 * MIN, open: true } });
    self().openUI();
    const v = self().view;
    expect([v.levelUpBtn?.gray, v.levelUpBtnTxt?.text, v.costBox?.visible, v.levelUpDot?.visible, self().checkDot()]).toEqual([true, '已满级', false, false, false]);
    h.clear();
    tap(v.levelUpBtn);
    // The grey look does not block the request: the click is sent even at the top level and the
    // answer is left to the server.
    expect(h.sent).toEqual([['40000.21', {}]]);
  });

  it('a collection 59 s after the last gives 10034; at 60 s the popup opens', () => {
    // The tap adds 500 ms, so the first try comes at 59.5 s and is turned down. The extra 500 ms
    // and the second tap's own 500 ms bring the next one to 60.5 s, past the limit of one minute.
    feed('40000.12', { data: { currentLevel: 2, lastHangGotTime: now() - 59_000, open: true } });
    self().openUI();
    tap(self().view.boxHangRwd);
    expect([h.notices, DongTianFuDiSelfRwdMan.getIns().isOpen]).toEqual([['不足1分钟'], false]);
    h.clock.advance(500);
    tap(self().view.boxHangRwd);
    expect(DongTianFuDiSelfRwdMan.getIns().isOpen).toBe(true);
  });

  it('sends the start-up requests only with the function, the cross server, the window and the gate', () => {
    // Feeding 2.2 sets the start-up requests off. The first feed proves that they are sent at all,
    // without which the empty list after the cross server is switched off would show nothing.
    feed('2.2', {});
    expect(h.sent).toEqual([['40000.11', {}], ['40000.41', {}], ['40000.1015', {}]]);
    h.clear();
    GameData.getIns().crossSrv.crossSrvData = { enabled: false };
    feed('2.2', {});
    expect(h.sent).toEqual([]);
  });
});

describe('the map', () => {
  const boxOf = (k: number) => map().view.contentBox?.getChildByName('box' + k) as Node;
  // The map is shown first and its lands arrive afterwards as the answer, the order the game has.
  // The boxes are filled from that answer, so a test that only calls show has no lands to click.
  const open = (ptList: object[]) => {
    map().show(baseRow(101)!);
    feed('40000.1002', { ptList });
  };
  // Last collected 3,700 s ago, 100 s more than the 3,600 s a land of the fixtures may count, so a
  // timer built on this land must already stand at its cap.
  const held = (id: number, owner: string, unreal = false) => ({ id, hold: true, unreal, ownerIdHex: owner, ownerName: owner, ownerSrvCode: 's1', rwd: { lastGotTime: now() - 3_700_000 } });

  // The boxes are filled from the highest number down: 101 goes to box 10, 102 to box 9, and 108,
  // the eighth, to box 3. Later tests rely on this when they click box 10 for land 101 and box 9
  // for 102.
  it('8 lands fill boxes 10 to 3; boxes 1 and 2 stay hidden; a non-player keeps 10254, a player counts to the cap', () => {
    open([held(101, 'other'), held(102, 'bot', true), ...[103, 104, 105, 106, 107, 108].map((id) => ({ id, hold: false }))]);
    expect(Array.from({ length: 10 }, (_, i) => boxOf(i + 1).visible)).toEqual([false, false, true, true, true, true, true, true, true, true]);
    // The unused boxes must refuse the mouse as well as be hidden, so that no click can reach a
    // box without a land.
    expect([boxOf(1).mouseEnabled, boxOf(2).mouseEnabled]).toEqual([false, false]);
    const timer = (k: number) => (boxOf(k).getChildByName('searchTxt', true) as Label).text;
    // 3,700 s are cut to 3,600, hence one full hour. The land with unreal set has the same time
    // but shows a fixed text instead of counting.
    expect([timer(10), timer(9)]).toEqual(['01:00:00', '寻宝中']);
  });

  it('opening asks for the map\'s lands and the held-land list and hides the protection button', () => {
    h.clear();
    // Land 201 belongs to map 2, and it is that map's id that goes into the request.
    map().show(baseRow(201)!);
    const add = map().view.timeContent!.getChildByName('protectAdd', true)!;
    expect([h.sent, add.visible]).toEqual([[['40000.1001', { fdId: 2 }], ['40000.1015', {}]], false]);
  });

  it('a held land shows its holder\'s picture in its frame, frame 6 without one, and no level plate', () => {
    // The HEAD row is added because head icon 3 has to be found in a table for the first land's
    // picture.
    tables(...FIXTURES, ['HEAD', ['ID', '名称', '图标'], [[3, '侠', 33]]]);
    open([{ ...held(101, 'other'), ownerHeadIcon: 3 }, { ...held(102, 'bot', true), ownerHeadFrame: 4 }]);
    // The head is taken as the first child of iconBox, so the test depends on nothing being placed
    // in front of it.
    const head = (k: number) => boxOf(k).getChildByName('iconBox', true)!.children[0] as PlayerHead;
    const frame = (k: number) => (head(k).frameHolder.children.find((c) => c instanceof HeadFrame) as HeadFrame | undefined)?.data.headFrame;
    expect([head(10).levelShown, head(9).levelShown, frame(10), frame(9)]).toEqual([false, false, 6, 4]);
  });

  it('holding 3 lands asks 10255 before another land; an own land opens the rewards at once', () => {
    // The spies watch the two ways out of a click. The one on popups.take works because the opener
    // is a property of a shared object that is read when the box is clicked.
    const rewards = vi.spyOn(DongTianFuDiRwdMan.getIns(), 'show');
    const take = vi.spyOn(popups, 'take');
    open([held(101, 'me'), { id: 102, hold: false }]);
    // Three lands are held in all, one of them, 201, on the other map, so the count goes over the
    // whole held list and not just over the map on screen.
    feed('40000.1016', { list: [{ ptId: 101 }, { ptId: 105 }, { ptId: 201 }] });
    map().clickBox(10);
    expect(rewards).toHaveBeenCalledOnce();
    map().clickBox(9);
    // The free land in box 9 must not open the take screen yet, because the question comes first
    // and has not been answered here.
    expect(take).not.toHaveBeenCalled();
    expect(map().msgUseIndex).toBe(1);
  });

  it('fits the open map to the display height on opening and on a resize; its crystals come from their pool and go back on closing', () => {
    // The display height is replaced by a fixed value, so the fitted sizes can be worked out: the
    // bottom of timeContent stays 180 above the screen's end, 1500 - 180 = 1320 and 1200 - 180 =
    // 1020.
    const height = vi.spyOn(LayerMan, 'displayHeight', 'get').mockReturnValue(1500);
    // Lands 103 and 107 are of quality 4 and stand in boxes 8 and 4.
    const lands = [101, 102, 103, 104, 105, 106, 107].map((id) => ({ id, hold: false }));
    open(lands);
    const v = map().view;
    const fitted = () => [v.height, v.panelContent?.height, v.panelContent?.vScrollBar?.elasticDistance, v.timeContent!.y + v.timeContent!.height];
    expect(fitted()).toEqual([1500, 1500, 100, 1320]);
    height.mockReturnValue(1200);
    // Changing the height alone moves nothing; the map fits itself again when the stage sends
    // RESIZE.
    Kit.stage.event(Event.RESIZE);
    expect(fitted()).toEqual([1200, 1200, 100, 1020]);
    const crystals = () => [8, 4].map((k) => boxOf(k).children.find((c) => c instanceof EffectSprite) as EffectSprite | undefined);
    const first = crystals();
    // The pool is empty while both crystals are on the map, so neither was returned too early.
    expect([first.every((c) => c?.skin === 'dongtianfudi/dongtianshuijing'), Pool.size('dongtianfudiEffArr')]).toEqual([true, 0]);
    map().closeUI();
    // Closing must take the crystals off their boxes as well as return them. One that kept its
    // parent could be handed out again while still shown in its old place.
    expect([first.map((c) => c?.parent ?? null), Pool.size('dongtianfudiEffArr')]).toEqual([[null, null], 2]);
    map().show(baseRow(101)!);
    feed('40000.1002', { ptList: lands });
    // The two new and the two old references together make a set of 2, so the same objects were
    // taken from the pool and none was created. The set leaves open which box gets which crystal.
    expect([new Set([...crystals(), ...first]).size, Pool.size('dongtianfudiEffArr')]).toEqual([2, 0]);
    // The getter belongs to a class shared by the tests, so the real height is put back.
    height.mockRestore();
  });

  it('play times: free 5 + balance 2 - used 8 shows 0; purchases left are not raised to 0', () => {
    const tpl = { free: 5, buy: 2, m1: 50 };
    // 5 + 2 - 8 is -1, which is raised to 0, while 2 - 3 stays at -1, so callers have to test
    // purchases with a comparison to 0 and not for equality. Without any play-times record the
    // free count is 0 and not the table's 5.
    expect([freeTimes(tpl, { freeTimes: { 1: 8 }, balance: 2 }), leftBuyTimes(tpl, { buyTimes: { 1: 3 } }), freeTimes(tpl, null)]).toEqual([0, -1, 0]);
  });

  it('the buy button confirms while purchases are left and gives 10240 without', () => {
    open([]);
    // Both of the two allowed purchases are used. That all five free fights remain does not matter
    // to this button, which looks at the purchases alone.
    feed('40000.104', { playTimes: { freeTimes: { 1: 0 }, buyTimes: { 1: 2 }, balance: 0 } });
    h.clear();
    tap(map().view.btnBuy);
    expect([h.notices, h.sent]).toEqual([['购买次数已用完'], []]);
  });
});

describe('the rewards screen and the records', () => {
  // The second column lists the requests expected for each message, in order. The empty body shows
  // that asking again takes nothing from the message's content.
  it.each([
    ['40000.12', [['40000.41', {}]]],
    ['40000.1018', [['40000.1015', {}]]],
    ['40000.1202', [['40000.11', {}], ['40000.41', {}], ['40000.1015', {}]]],
  ])('while open, a %s asks again with empty bodies', (id, asked) => {
    DongTianFuDiRwdMan.getIns().show();
    // Opening the screen sends requests of its own, which have to be dropped before the message is
    // fed.
    h.clear();
    feed(id, {});
    expect(h.sent).toEqual(asked);
  });

  it('a land whose sources has five items shows four; closing stops the 10 s requests, reopening starts them', () => {
    // Five sources against four slots in the cell: the fifth must be left out without an error.
    const five = '0:1:1#0:1:2#0:1:3#0:1:4#0:1:5';
    tables(...FIXTURES.filter(([k]) => k !== 'DONGTAIFUDI_BASE'), ['DONGTAIFUDI_BASE', BASE_H, [[101, 1, 1, '地101', 1, 3600, 1, 0, 'zi1', 'bg2', five, 1]]]);
    const rwd = DongTianFuDiRwdMan.getIns();
    rwd.show();
    feed('40000.1016', { list: [{ ptId: 101, rwd: { lastGotTime: now() - MIN }, ps: { ms: { power: 7 }, hs: [] } }] });
    const cell = rwd.view.list?.cells[0] as Node;
    const shown = [1, 2, 3, 4].map((k) => cell.getChildByName('rwd' + k, true)?.visible);
    expect(shown).toEqual([true, true, true, true]);
    h.clear();
    // One interval of 10 s brings one pair of requests, for the own estate and for the held lands.
    h.clock.advance(10_000);
    expect(h.sent).toEqual([['40000.41', {}], ['40000.1015', {}]]);
    rwd.closeUI();
    h.clear();
    // Three intervals' worth of time, so a timer left running after closing would show up here.
    h.clock.advance(30_000);
    expect(h.sent).toEqual([]);
    rwd.show();
    h.clear();
    h.clock.advance(10_000);
    // Exactly one pair after reopening also proves that no second timer runs beside the first.
    expect(h.sent.map(([id]) => id)).toEqual(['40000.41', '40000.1015']);
  });

  // The opponent's name and server carry markup on purpose, so a line that puts them in without
  // escaping is caught. The loot is empty, which leaves the last place of a text line blank.
  const report = (attack: string, defence: string, isWin: boolean) => ({
    attack: { _idHex: attack, profile: { name: attack === 'me' ? '我' : '<b>x</b>' }, srv: { code: 's9', name: '<i>九服</i>' } },
    defence: { _idHex: defence, profile: { name: defence === 'me' ? '我' : '<b>x</b>' }, srv: { code: 's9', name: '<i>九服</i>' } },
    isWin,
    recordTime: now(),
    ptId: 101,
    robReward: { items: [] },
  });

  it('the loot names the five items of the highest keys, a fairy fragment ranking 100 above its quality, an item without a row by its currency in white', () => {
    // The qualities are 1, 2, 4, 5 and 3 for props 301 to 305. The fragment of quality 3 ranks at
    // 103 and so comes before the jade of quality 5.
    tables(
      ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[301, '铜', 1, 1, 1], [302, '银', 1, 1, 2], [303, '金', 1, 1, 4], [304, '玉', 1, 1, 5], [305, '<b>石</b>', 1, 1, 3]]],
      ['FAIRY_FRAGMENT', ['碎片ID', '名称', '仙器碎片品质'], [[801, '仙片', 3]]],
    );
    const P = ItemType.PROP;
    // Seven items for five places: sorted by key, the order is 103, 5, 4, 3, 2. The prop of
    // quality 1 and the currency, which has no row, fall off the end.
    const loot = lootText([
      { type: P, tid: 301, num: 1 },
      { type: P, tid: 302, num: 2 },
      { type: ItemType.WEALTH, tid: 1, num: 7 },
      { type: P, tid: 303, num: 3 },
      { type: ItemType.FAIRYFRAG, tid: 801, num: 4 },
      { type: P, tid: 304, num: 5 },
      { type: P, tid: 305, num: 6 },
    ]);
    // Real tags are stripped so the names can be compared. Escaped characters such as &lt; survive
    // this, which is how the fourth name proves that it was escaped.
    const names = loot.split('、').map((piece) => piece.replace(/<[^>]+>/g, ''));
    expect(names).toEqual(['仙片*4', '玉*5', '金*3', '&lt;b&gt;石&lt;/b&gt;*6', '银*2']);
    // The 100 serves the ranking alone: the fragment is still coloured by its own quality of 3.
    expect(loot.split('、')[0]).toContain(Quality.toColor(3));
    expect(lootText([{ type: ItemType.WEALTH, tid: 1, num: 7 }])).toContain(Quality.toColor(Quality.WHITE));
  });

  it('a text line of a fight the player was in neither side of keeps the plain background, also in a row that showed a defence', () => {
    const rec = DongTianFuDiRecordMan.getIns();
    const back = () => (rec.view.recordList?.cells[0]?.getChildByName('tileBack', true) as unknown as { skin: string }).skin;
    feed('40000.102', { data: { playTimes: {}, reports: [report('foe', 'other', true)] } });
    rec.openUI();
    // The text lines are on the second tab, so it is chosen before a background is read.
    rec.view.tabType!.selectedIndex = 1;
    // The plain background is read from the screen instead of being written down, and the last
    // check compares with it. Feeding a defence in between makes the same cell turn red, so a row
    // that did not reset its background would stay red.
    const plain = back();
    feed('40000.102', { data: { playTimes: {}, reports: [report('foe', 'me', true)] } });
    expect(back()).toBe('img/Happyspace/red.png');
    feed('40000.102', { data: { playTimes: {}, reports: [report('foe', 'other', true)] } });
    expect(back()).toBe(plain);
  });

  it('the text line escapes the opponent\'s server and name before the markup; the duel row\'s attacker carries the win tag, as its line tells the land taken, whatever isWin says', () => {
    // The two templates differ in their number of places: the player's loss takes the land and the
    // loot, the player's gain the opponent, the land and the loot.
    tables(...FIXTURES.filter(([k]) => k !== 'LAN_CODE_TIP'), ['LAN_CODE_TIP', ['ID', '目标文本'], [[20109, '在{s}抢走{s}'], [20110, '抢了{s}在{s}的{s}']]]);
    feed('40000.110', { report: report('foe', 'me', true) });
    const rec = DongTianFuDiRecordMan.getIns();
    rec.openUI();
    const duel = rec.view.recordVideoList?.cells[0] as Node;
    const tags = () => ['winTag0', 'failTag0', 'winTag1', 'failTag1'].map((n) => duel.getChildByName(n, true)?.visible);
    expect(tags()).toEqual([true, false, false, true]);
    // One ms later than the first report, so this one sorts to the top and becomes both the duel
    // row read by tags and lines[0]. isWin is false here, yet the attacker keeps the win tag.
    feed('40000.110', { report: { ...report('me', 'foe', false), recordTime: now() + 1 } });
    expect(tags()).toEqual([true, false, false, true]);
    rec.view.tabType!.selectedIndex = 1;
    const lines = (rec.view.recordList?.cells ?? []).map((c) => (c.getChildByName('content', true) as unknown as { innerHTML: string }).innerHTML);
    // The places are filled in order by the opponent as server code, escaped server name and
    // escaped name, then by the land 地101, then by the empty loot, so the line ends right after 的.
    expect(lines[0]).toBe('抢了s9.&lt;i&gt;九服&lt;/i&gt;&lt;b&gt;x&lt;/b&gt;在地101的');
    expect(lines[1]).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(lines[1]).not.toContain('<b>');
  });
});

describe('the fights for a land', () => {
  // Raw attribute 1 is the full HP and attribute 0 the current HP. Leaving cur out leaves
  // attribute 0 out altogether, which differs from a current HP of 0.
  const guard = (id: string, hp: number, cur?: number) => ({ tid: 100, _idHex: id, attr: { total: { raw: { 1: hp, ...(cur === undefined ? {} : { 0: cur }) } } } });
  // Four guards for four cases: g1 has a rate, g2 a replacing value, g3 a rate of 0, and g4
  // neither, so only its attributes speak for it. g1 to g3 have a current HP of 10 that must lose
  // against the extension.
  const detail = {
    pt: {
      ps: { ms: { power: 900, srv: { code: 's2', name: '二服' }, profile: { name: '甲' } }, hs: [guard('g1', 5000.7, 10), guard('g2', 4000, 10), guard('g3', 100, 10), guard('g4', 800, 200)] },
      psHpExtend: { values: { g2: 1999.6 }, rates: { g1: 0.25, g3: 0 } },
    },
  };
  // Bar values are rounded to three places, because 1999.6 of 4000 is just under a half and would
  // not equal 0.5 exactly.
  const bars = (man: { view: { list?: { cells: Node[] } } }) =>
    (man.view.list?.cells ?? []).slice(0, 4).map((c) => [Number((c.getChildByName('proBar', true) as ProgressBar).value.toFixed(3)), c.getChildByName('imgDead', true)?.visible]);
  // Land 101 is held by another player and 102 is free, so box 10 leads to the attack screen and
  // box 9 to the take screen. The argument is the number of free fights already used out of 5.
  const openMap = (freeUsed: number) => {
    map().show(baseRow(101)!);
    feed('40000.1002', { ptList: [{ id: 101, hold: true, ownerIdHex: 'foe', ownerName: '甲' }, { id: 102, hold: false }] });
    feed('40000.104', { playTimes: { freeTimes: { 1: freeUsed }, buyTimes: { 1: 0 }, balance: 0 } });
  };
  // Three owned heroes with template ids 100 to 102, of which h1 and h3 stand in the line-up saved
  // for function 80000. h2 is left as the one free to be added.
  const heroes = () => {
    tables(...FIXTURES, ['HERO', ['英雄ID', '原型ID', '星级', '阵营', '职业', '上阵优先级'], [[100, 1, 5, 1, 1, '1#2#3'], [101, 2, 6, 1, 2, '1#2#3'], [102, 3, 5, 2, 1, '2#1']]], ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1']]]);
    GameData.getIns().bag.hero.init({ list: ['h1', 'h2', 'h3'].map((id, i) => ({ _idHex: id, tid: 100 + i, level: 1, equip: {}, talent: {}, rune: {}, birthChart: {} })) });
    PositionData.posDataRec({ positions: [{ applyTo: 80000, tid: 1, grids: [{ pos: 1, _idHex: 'h1' }, { pos: 2, _idHex: 'h3' }] }] });
  };

  it('the guards\' bars: a rate is a share of 1 (0 is dead), a value replaces the HP; the take screen reads attribute 0 against 1', () => {
    openMap(0);
    map().clickBox(10);
    expect(h.sent.at(-1)).toEqual(['40000.1003', { ptId: 101 }]);
    feed('40000.1004', detail);
    const attack = DongTianFuDiAttackMan.getIns();
    expect([attack.isOpen, attack.view.heroName?.text, attack.view.labCP?.text]).toEqual([true, 's2.二服.甲', '900']);
    // g1 shows its rate of 0.25, g2 about 2000 / 4000, g3 is dead at 0. g4 shows a full bar here
    // although its attribute 0 is 200.
    expect(bars(attack)).toEqual([[0.25, false], [0.5, false], [0, true], [1, false]]);
    attack.closeUI();
    map().clickBox(9);
    const take = DongTianFuDiTakeMan.getIns();
    feed('40000.1004', detail);
    expect([take.isOpen, take.view.heroName?.text]).toEqual([true, '甲的福地']);
    // The one difference from the attack screen is g4: 200 / 800 = 0.25, because this screen does
    // read the current HP.
    expect(bars(take)).toEqual([[0.25, false], [0.5, false], [0, true], [0.25, false]]);
    expect(takeRows(detail.pt.ps, undefined)[3]).toEqual({ heroId: 100, maxHp: 800, curHp: 200, isShowNum: false });
    // Without an extension the attack rows ignore the current HP of 10 and show full bars, and
    // 5000.7 is cut to 5000.
    expect(attackRows(detail.pt.ps, undefined)[0]).toEqual({ heroId: 100, maxHp: 5000, curHp: 5000, isShowNum: false });
  });

  // These labels take plain text, so the name must arrive unescaped; escaping it as the record
  // lines do would show &lt; to the player.
  it("an owner's name with markup characters shows as typed on the map and the take screen", () => {
    const name = `<b>&"'</b>`;
    map().show(baseRow(101)!);
    feed('40000.1002', { ptList: [{ id: 101, hold: true, ownerIdHex: 'foe', ownerName: name, ownerSrvCode: 's1' }, { id: 102, hold: false }] });
    const box = map().view.getChildByName('box10', true);
    expect((box?.getChildByName('nameLab', true) as Label).text).toBe(`[s1]${name}`);
    map().clickBox(9);
    feed('40000.1004', { pt: { ps: { ms: { profile: { name } }, hs: [] } } });
    expect(DongTianFuDiTakeMan.getIns().view.heroName?.text).toBe(`${name}的福地`);
  });

  it('with free fights: used heroes asked, the picker leaves them out, the saved line-up asks the fight for the land', () => {
    heroes();
    openMap(0);
    map().clickBox(10);
    const attack = DongTianFuDiAttackMan.getIns();
    h.clear();
    tap(attack.view.btnFight);
    // The attack screen closes at once, but the picker waits for the answer with the used heroes,
    // since it needs them to build its list.
    expect([h.sent, attack.isOpen]).toEqual([[['40000.1021', {}]], false]);
    feed('40000.1022', { heroIdList: ['h1'] });
    const pick = DongTianFuDiHeroPickMan.getIns();
    // The saved line-up was h1 and h3. h1 has been used, so it is taken out and h3 remains.
    expect([pick.isOpen, pick.posData.grids.map((g) => g._idHex)]).toEqual([true, ['h3']]);
    const list = pick.view.listHero.array as { heroData: { idHex: string }; select?: boolean }[];
    // A used hero goes to the end of the list and is marked as selected, although it is not in the
    // line-up. That makes index 2 below the used h1.
    expect(list.map((e) => [e.heroData.idHex, e.select])).toEqual([['h2', false], ['h3', true], ['h1', true]]);
    // Both ways of adding heroes are tried, by a click on the used hero and by the automatic
    // choice, and neither may bring h1 back.
    pick.onHeroClick(2);
    pick.oneKeyTakeOnHeros();
    expect(pick.posData.grids.map((g) => g._idHex)).not.toContain('h1');
    h.clear();
    tap(pick.view.btnBattle);
    // The battle button first saves the line-up. The request for the fight goes out when the saved
    // line-up comes back for function 80000, so the server fights with the new one.
    expect(h.sent.map(([id]) => id)).toEqual(['4.13']);
    feed('4.14', { position: { ...pick.posData, applyTo: 80000 } });
    expect([h.sent.at(-1), pick.isOpen]).toEqual([['40000.1005', { ptId: 101 }], false]);
  });

  it.each([
    ['attack', 10, '花50买1次'],
    ['take', 9, '买吗50/1'],
  ])('without free fights the %s screen offers a purchase with its own text; without purchases, 10230', (_, box, text) => {
    tables(...FIXTURES.filter(([k]) => k !== 'LAN_CODE_TIP'), ['LAN_CODE_TIP', ['ID', '目标文本'], [[20103, '花{s}买{s}次'], [20098, '买吗{s}/{s}'], [10230, '次数不足']]]);
    // The message box is replaced by one that confirms at once, and its first argument is kept for
    // comparing the text.
    const ask = vi.spyOn(MsgBoxMan, 'show').mockImplementation((_t, cb) => cb?.(true));
    openMap(5);
    // All five free fights are used and one of two purchases is made, so one purchase is left to
    // offer.
    feed('40000.104', { playTimes: { freeTimes: { 1: 5 }, buyTimes: { 1: 1 }, balance: 0 } });
    map().clickBox(box);
    const screen = box === 10 ? DongTianFuDiAttackMan.getIns() : DongTianFuDiTakeMan.getIns();
    h.clear();
    tap(screen.view.btnFight);
    expect([ask.mock.calls[0]?.[0], h.sent]).toEqual([text, [['10000.40', { funcId: 80000 }]]]);
    // The second purchase uses up the last one: the same button now gives a notice, sends nothing
    // and leaves the screen open.
    feed('40000.104', { playTimes: { freeTimes: { 1: 5 }, buyTimes: { 1: 2 }, balance: 0 } });
    h.clear();
    tap(screen.view.btnFight);
    expect([h.notices, h.sent, screen.isOpen]).toEqual([['次数不足'], [], true]);
  });

  // The combat number of the story is the id of the land fought for, as the expected map row 102
  // below shows.
  const play = (combat: number) => ({ funcId: 80000, play: { story: { combat } } });

  it('a win with an empty reward opens the guard screen over the map of its land, which stops guarding on confirmation', () => {
    heroes();
    vi.spyOn(MsgBoxMan, 'show').mockImplementation((_t, cb) => cb?.(true));
    // The result message does not name a land. It has to come from the play message, which is
    // therefore fed first.
    feed('4.4', play(102));
    feed('40000.1008', { win: true, reward: { empty: true } });
    const guardMan = DongTianFuDiStopGuardMan.getIns();
    // The map opens beneath the guard screen, set to the land that was won, and the remembered
    // fight is cleared so that a later result cannot use it again.
    expect([guardMan.isOpen, map().isOpen, map().configUse?.id, main().play]).toEqual([true, true, 102, null]);
    const cells = (guardMan.view.list?.array ?? []) as { heroId: number; curHp: number }[];
    // The heroes are the line-up's h1 and h3, shown by their template ids 100 and 102, with the
    // full bar of 1000 each.
    expect(cells.map((c) => [c.heroId, c.curHp])).toEqual([[100, 1000], [102, 1000]]);
    h.clear();
    tap(guardMan.view.btnCancel);
    expect([h.sent, guardMan.isOpen]).toEqual([[['40000.1017', { ptId: 102 }]], false]);
  });

  it('after a reconnection the result opens no guard screen and no map', () => {
    feed('4.4', play(102));
    // The reconnection comes between the same two messages as above, so the fight started before
    // it must no longer count when the result arrives.
    LogicModule.exeCmd(CmdName.SOCKET_RECONNECTED, undefined as never);
    feed('40000.1008', { win: true, reward: { empty: true } });
    expect([DongTianFuDiStopGuardMan.getIns().isOpen, map().isOpen]).toEqual([false, false]);
  });
});
