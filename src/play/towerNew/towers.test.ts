// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { built, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { censusOf } from '../../../test/harness/census.ts';
import { hiddenTexts, upperBarOver } from '../../../test/harness/screenNets.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { List } from '../../kit/ui/List.ts';
import type { ServiceName } from '../common/routes.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TowerData, TowerDetail, TowerPosition, type FloorRow } from '../tower/index.ts';
import { RaceTower2 } from './RaceTower2.ts';
import { RaceTowerGet } from './RaceTowerGet.ts';
import { RaceTowerRoleCell } from './raceTowerCells.ts';
import { Box } from '../../kit/ui/Box.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { UIRole } from '../common/role/UIRole.ts';

let h: World;
const click = (target: unknown, on: { onClick(e: Event): void }) => on.onClick({ target: target as Node } as Event);
const WEARS = { equip: {}, talent: {}, rune: {}, birthChart: {} };
const FLOOR_HEAD = ['层数', '奖励', '首通额外奖励', '推荐战力', '怪物一方实例ID', '阵容预览'];
const RACE_HEAD = ['ID', '圣殿类型', '第几关', '推荐战力', '英雄阵营', '英雄数量', '奖励', '首通奖励', '怪物一方实例ID', '阵容预览'];
const ARGS = [20120, 20222, 20223, 20261, 20305, 20310, 20306];
const LAN = [10030, 10272, 10493, 10494, 10559, 10560, ...ARGS].map((id) => [id, ARGS.includes(id) ? `t${id}:{s}` : `t${id}`]);
const calls: [string, unknown[]][] = [];
const stub = (name: ServiceName, ...methods: string[]) => {
  const fake: Record<string, unknown> = Object.fromEntries(methods.map((m) => [m, (...args: unknown[]) => calls.push([`${name}.${m}`, args])]));
  // A stub stands for a popup's class as well as for its single instance.
  fake.getIns = () => fake;
  provideService(name, fake);
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['Tower', 'TowerDetail', 'TotemFBPosition', 'RaceTower', 'RaceTower1', 'RaceTower2', 'RaceTowerGet', 'TowerVideo', 'TopBar'], openFuncs: 'all', popups: true, managers: ['heroMan', 'positionMan', 'raceTowerMan', 'raceTowerInfoMan', 'towerMan'] });
  tables(
    ['GLOBAL', ['ID', '参数'], [[8701, 5], [8702, 50], [8703, 10], [8704, 3], [8705, 5], [8706, 1]]],
    ['TOWER', FLOOR_HEAD, Array.from({ length: 20 }, (_, i) => [i + 1, '3:1:1', '3:2:1', 100, 1, '1001:1'])],
    ['RACE_TOWER_TYPE_3', RACE_HEAD, Array.from({ length: 20 }, (_, i) => [i + 1, 3, i + 1, 100, '3', i === 1 ? 3 : 2, '3:1:1', '3:2:1', 1, '1001:1'])],
    ['HERO', ['英雄ID', '原型ID', '星级', '阵营'], [[101, 1, 5, 3], [102, 2, 5, 3], [103, 3, 5, 1], [104, 4, 5, 3]]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], LAN],
  );
  h.feed('3.11', { data: { list: ['a', 'b', 'c', 'd'].map((id, i) => ({ _idHex: id, tid: 101 + i, level: 10, ...WEARS })) } });
  calls.length = 0;
  stub('reportMan', 'kvDataReport');
  stub('BattleFailMan', 'show');
  stub('BattleVictoryMan', 'show');
  stub('battleMan', 'watchBattle', 'stopPlay', 'stopWatch');
  h.clear();
});

afterEach(() => tearDownWorld());

const classic = (id: number) => ({ id, rwd: '3:1:1', firstRwd: '3:2:1', recCP: 1, preview: '' }) as unknown as FloorRow;
const race = (id: number, heroNum = 2) => ({ ...classic(id), level: id, heroNum }) as unknown as FloorRow;
const msgBox = () => MsgBoxMan.getIns().man.view;
const editor = () => TowerPosition.getIns2();

describe('tower data and statuses', () => {
  it('announces a classic push with type 0 and reports the target floor; a race status of type 2 announces 3', () => {
    h.feed('87.2', { data: { combatNumPass: 6 } });
    h.feed('200.51', { mopStatus: { moping: true, type: 2 } });
    expect(h.cmds.filter(([n]) => n === 'tower_mop_status_change').map(([, p]) => p)).toEqual([{ type: 0 }, { type: 3 }]);
    expect(calls).toEqual([['reportMan.kvDataReport', [{ key: 'data', value: '7' }]]]);
  });

  it('a purchase reply before any data push leaves the store empty and throws nothing', () => {
    h.feed('10000.41', { funcId: 1080, playTimes: { freeTimes: { 1: 1 } } });
    h.feed('10000.41', { funcId: 1030, playTimes: { freeTimes: { 1: 1 } } });
    expect([TowerData.data, TowerData.dataNew, h.reports]).toEqual([undefined, undefined, []]);
  });
});

describe('fights and sweeps of a floor', () => {
  it('with 0 plays and 2 purchases, sweeps after a confirm and refuses the fight; with none, greys both and refuses the sweep', () => {
    h.feed('87.2', { data: { combatNumPass: 5, playTimes: { freeTimes: { 1: 5 }, buyTimes: { 1: 1 } } } });
    const d = TowerDetail.getIns();
    d.sweepClick(classic(5), 0);
    expect(msgBox().htmlDesc.innerHTML).toContain('t20223');
    h.clear();
    click(msgBox().btnSure, MsgBoxMan.getIns().man as unknown as { onClick(e: Event): void });
    expect(h.sent).toEqual([['87.7', { combatNum: 5, mop: true }]]);
    d.battleClick(classic(5), 0);
    expect(h.notices).toEqual(['t10559']);
    h.feed('87.2', { data: { combatNumPass: 5, playTimes: { freeTimes: { 1: 5 }, buyTimes: { 1: 3 } } } });
    d.show(classic(5), 0);
    expect([d.view.btnBattle?.gray, d.view.btnSweep?.gray, d.view.labM1?.text]).toEqual([true, true, 't10272']);
    h.clear();
    d.sweepClick(classic(5), 0);
    expect([h.notices, h.sent]).toEqual([['t10560'], []]);
  });

  it('centres a button shown alone and puts the two back side by side on a classic passed floor', () => {
    h.feed('87.2', { data: { combatNumPass: 5 } });
    h.feed('200.11', { data: { combatMap: [0, 0, 5], todayPassed: 0 } });
    const d = TowerDetail.getIns();
    const centre = (b: Node | undefined) => (b ? b.x + b.width / 2 : NaN);
    const shown = () => {
      const { btnBattle, btnSweep } = d.view;
      return [btnBattle?.visible ? centre(btnBattle) : null, btnSweep?.visible ? centre(btnSweep) : null];
    };
    d.show(classic(6), 0);
    expect(shown()).toEqual([d.view.width / 2, null]);
    d.show(classic(5), 0);
    expect(shown()).toEqual([120 + 90, 340 + 90]);
    d.show(race(2), 3);
    expect(shown()).toEqual([null, d.view.width / 2]);
  });

  it('a race tower at its first floor opens the editor empty and red, fills with its own camp, and fights once saved', () => {
    h.feed('200.11', { data: { combatMap: [0, 0, 0], todayPassed: 0 } });
    TowerDetail.getIns().battleClick(race(1), 3);
    const e = editor();
    expect([e.isOpen, e.posData.grids.length, e.view.labNeed?.color]).toEqual([true, 0, '#db1b0d']);
    e.oneKeyTakeOnHeros();
    const camps = e.posData.grids.map((g) => g._idHex).sort();
    expect([camps, e.view.labNeed?.color]).toEqual([['a', 'b', 'd'], '#398f00']);
    h.clear();
    e.save2Server();
    expect(h.sent.map(([id]) => id)).toEqual(['4.13']);
    h.feed('4.14', { position: { ...(h.sent[0][1] as object) } });
    expect(h.sent.slice(1)).toEqual([['200.21', { combatNum: 1, mop: false, type: 2 }]]);
  });

  it.each([
    ['the classic tower', 0, ['b', 'c', 'd']],
    ['a race tower of camp 3', 3, ['b', 'd']],
  ])('a one-key fill in %s leaves out a fetter hero', (_name, type, want) => {
    h.feed('3.11', { data: { list: ['a', 'b', 'c', 'd'].map((id, i) => ({ _idHex: id, tid: 101 + i, level: 10, ...WEARS, ...(id === 'a' ? { lock: { ownerIdHex: 'x', fetter: true } } : {}) })) } });
    h.feed('87.2', { data: { combatNumPass: 3 } });
    h.feed('200.11', { data: { combatMap: [0, 0, 3], todayPassed: 0 } });
    TowerDetail.getIns().battleClickForMop(type);
    editor().oneKeyTakeOnHeros();
    expect(editor().posData.grids.map((g) => g._idHex).sort()).toEqual(want);
  });

  it('a won race fight whose next floor needs 3 of the camp, the saved line-up holding 2, asks nothing', () => {
    h.feed('200.11', { data: { combatMap: [0, 0, 1], todayPassed: 1 } });
    h.feed('4.12', { positions: [{ applyTo: 1033, tid: 1, artifactTid: -1, grids: [{ _idHex: 'a', pos: 1 }, { _idHex: 'b', pos: 2 }, { _idHex: 'c', pos: 3 }] }] });
    h.feed('4.4', { funcId: 1033, play: { id: 1 } });
    h.feed('200.22', { funcId: 1033, win: true, reward: { items: [] } });
    const show = calls.find(([n]) => n === 'BattleVictoryMan.show');
    const cb = show?.[1][3] as (r: boolean, g: boolean, f: number, p: unknown) => void;
    h.clear();
    cb(true, true, 1033, show?.[1][4]);
    expect([h.notices, h.sent]).toEqual([['t20310:3'], []]);
  });

  it('a tower result without its record reports and opens nothing', () => {
    h.feed('87.8', { funcId: 1080, win: true });
    expect([h.reports.map(([t]) => t), calls.filter(([n]) => n.startsWith('Battle'))]).toEqual([['normalError'], []]);
  });
});

describe('the auto-fight', () => {
  it('a classic auto-fight asks for the target floor once the line-up is saved', () => {
    h.feed('87.2', { data: { combatNumPass: 7 } });
    TowerDetail.getIns().battleClickForMop(0);
    editor().oneKeyTakeOnHeros();
    editor().save2Server();
    h.feed('4.14', { position: h.sent.at(-1)?.[1] });
    expect(h.sent.at(-1)).toEqual(['87.7', { combatNum: 8, mop: false, auto: true }]);
  });

  it('a run without rewards shows the defeat of its function; with rewards the report replaces the progress, the run staying on', () => {
    h.feed('200.51', { mopStatus: { moping: true, type: 2, startFloor: 15, currentFloor: 17, pass: 2 } });
    RaceTower2.getIns().show(3);
    expect(RaceTower2.getIns().view.beginTowerTitle?.text).toBe('开始妖族塔层数：');
    h.feed('200.52', { type: 1, startFloor: 3, pass: 0, reward: { items: [] } });
    expect(calls.filter(([n]) => n === 'BattleFailMan.show').map(([, a]) => a[0])).toEqual([1032]);
    RaceTower2.getIns().show(3);
    h.feed('200.52', { type: 2, startFloor: 15, pass: 4, reward: { items: [{ type: 3, tid: 1, num: 1 }] } });
    const get = RaceTowerGet.getIns();
    expect([RaceTower2.getIns().isOpen, get.isOpen, get.view.beginTowerTxt?.text, get.view.curTowerTxt?.text, get.view.completeTowerTxt?.text, TowerData.mopNewStatus?.moping])
      .toEqual([false, true, 't20306:15', 't20306:19', 't20306:4', true]);
  });
});

describe('the progress popup\'s panels', () => {
  const bottom = (n: Node) => n.y + n.height;
  it('stand below the upper bar, their title and texts read in full', () => {
    censusOf(h);
    h.feed('200.51', { mopStatus: { moping: true, type: 2, startFloor: 15, currentFloor: 17, pass: 2 } });
    RaceTower2.getIns().show(3);
    const bar = upperBarOver();
    h.clock.stepFrames(1);
    expect(hiddenTexts(RaceTower2.getIns().view, 'RaceTower2', [bar])).toEqual([]);
  });
  it.each([[0, 0], [9, 2], [30, 6]])('%i gathered rewards take %i rows, the frame reaching down to above the stop button', (n, rows) => {
    const items = Array.from({ length: n }, (_, i) => ({ type: 3, tid: i + 1, num: 1 }));
    h.feed('200.51', { mopStatus: { moping: true, type: 2, startFloor: 15, currentFloor: 17, pass: 2, reward: { items } } });
    const pop = RaceTower2.getIns();
    pop.show(3);
    const v = pop.view as Required<typeof pop.view>;
    const list = v.totalRwdList;
    expect(list.height).toBe(Math.max(0, list.cellHeight * rows + list.spaceY * (rows - 1) + 5));
    expect(v.selfRwdContainBox.height).toBe(Math.max(bottom(v.teamList), bottom(v.showCurRwdBox)));
    expect(v.showAllRwdBox.y).toBe(bottom(v.selfRwdContainBox) + 10);
    const frameBottom = v.containBox.y + v.showAllRwdBox.y + bottom(v.backAllTZ);
    const listBottom = v.containBox.y + v.showAllRwdBox.y + bottom(list);
    expect(frameBottom).toBe(Math.max(v.btnBattle.y - 20, listBottom));
    expect(v.containBox.y + v.containBox.height).toBe(v.btnBattle.y - 20);
    expect(v.containBox.contentHeight > v.containBox.height).toBe(listBottom > v.btnBattle.y - 20);
    const empty = v.noAnythingBox;
    expect(empty.visible).toBe(n === 0);
    expect([empty.x + empty.width / 2, empty.y + empty.height / 2])
      .toEqual([v.backAllTZ.x + v.backAllTZ.width / 2, (bottom(v.backAllTopTitle) + bottom(v.backAllTZ)) / 2]);
  });
});

describe('replay names', () => {
  it('shows a ranked name holding markup as its characters, and text 10030 without a replay', () => {
    const d = TowerDetail.getIns();
    d.show(classic(1), 0);
    h.feed('87.14', { recordList: [{ fast: { owner: { profile: { name: 'x' } } }, lowest: { replayIdHex: 'r1', power: 9, owner: { profile: { name: '<b>x</b>' } } } }] });
    expect([d.view.labFast?.text, d.view.labLow?.text]).toEqual(['t10030', '<b>x</b>']);
  });
});

describe('the tower screen and hub rules', () => {
  it.each([[0, 5, 0, [1, 2, 2, 2, 2]], [10, 12, 10, [0, 1, 2]]])('classic passed %i shows %i floors, current %i from the top', async (passed, n, _c, tail) => {
    const { infoEntries } = await import('./RaceTowerInfoMan.ts');
    const { entries, current } = infoEntries(0, passed);
    const types = entries.map((e) => e.isShowType).reverse();
    expect([entries.length, entries[current]?.data.tpl.id, types.slice(passed === 0 ? 0 : 9)]).toEqual([n, passed + 1, tail]);
  });

  it('a closed race box shows one note, centred and outlined in black: the mission limit before the open days', () => {
    tables(['RACE_TOWER_BASE', ['类型', '名称', '周几开启', '地图ID', '主线关数限制', '背景'], [[1, '人族塔', '', '1', 999, 'b'], [2, '仙族塔', '', '1', 0, 'b']]]);
    const hub = built('raceTowerMan') as unknown as { openUI(): void; view: Record<string, Node> };
    hub.openUI();
    const notes = (box: string) => ['openText', 'openLevelTxt'].map((n) => {
      const label = hub.view[box].getChildByName('blockContent')?.getChildByName('blockContent2')?.getChildByName(n) as HtmlText;
      return [label.visible, label.align, label.stroke, label.strokeColor];
    });
    expect([notes('race0Box'), notes('race1Box')]).toEqual([
      [[false, 'center', 2, '#000000'], [true, 'center', 2, '#000000']],
      [[true, 'center', 2, '#000000'], [false, 'center', 2, '#000000']],
    ]);
  });

  it('keeps the in-fight list by battle records and results, ignoring other functions', () => {
    const hub = built('raceTowerMan') as unknown as { inFight: number[] };
    h.feed('4.4', { funcId: 1031, play: {} });
    h.feed('4.4', { funcId: 1031, play: {} });
    h.feed('4.4', { funcId: 1001, play: {} });
    h.feed('200.22', { funcId: 1031, win: false });
    h.feed('87.8', { funcId: 1001, win: false });
    expect(hub.inFight).toEqual([1031]);
  });
});

describe('the classic tower\'s pointer', () => {
  it('a tap glides the floors back to the middle they opened at, over 300 ms', () => {
    const screen = built('towerMan') as unknown as { openUI(): void; onClick(e: Event): void; view: { listTower: List; curPointer: Node } };
    screen.openUI();
    const list = screen.view.listTower;
    const middle = list.scrollValue;
    list.scrollValue = list.maxScrollValue;
    const far = list.scrollValue;
    // A real tap on the pointer, through the stage's hit test.
    const at = centreOf(screen.view.curPointer);
    tapAt(at.x, at.y);
    expect(list.scrollValue).toBe(far);
    h.clock.advance(150);
    const half = list.scrollValue;
    h.clock.advance(200);
    expect([far > middle, half < far && half > middle, list.scrollValue]).toEqual([true, true, middle]);
  });
});

describe('the classic tower\'s background', () => {
  it('stands as far below as the floors are from their foot from the first opening, the picture at a quarter of that', () => {
    const screen = built('towerMan') as unknown as { openUI(): void; view: { listTower: List; boxBase: Node; imgBg: Node } };
    screen.openUI();
    const { listTower: list, boxBase, imgBg } = screen.view;
    const d = list.maxScrollValue - list.scrollValue;
    expect([d > 0, boxBase.y, imgBg.y]).toEqual([true, d, d / 4]);
  });
});

describe('the classic tower\'s dots', () => {
  it('shows the first-pass reward dot and the count-task dot raised elsewhere', async () => {
    const { DotMan } = await import('../common/DotMan.ts');
    const { DotId } = await import('../../core/ids/DotId.ts');
    const screen = built('towerMan') as unknown as { openUI(): void; view: { dotRwd: Node; dotAct: Node } };
    const hub = {};
    DotMan.setDot(DotId.TOWER_TG_RWD, hub, true);
    screen.openUI();
    expect([screen.view.dotRwd.visible, screen.view.dotAct.visible]).toEqual([true, false]);
    DotMan.setDot(DotId.ACT_TASK_TOWER_FUNC, hub, true);
    DotMan.setDot(DotId.TOWER_TG_RWD, hub, false);
    expect([screen.view.dotRwd.visible, screen.view.dotAct.visible]).toEqual([false, true]);
    DotMan.setDot(DotId.ACT_TASK_TOWER_FUNC, hub, false);
  });
});

describe('the tower screen\'s bottom row', () => {
  it('closes the ranking, auto-fight and help buttons up to the left on a race tower, and back on the classic one', async () => {
    const { bottomRowX } = await import('./RaceTowerInfoMan.ts');
    const layout = { rwd: 20, next: 160, others: [300, 300, 480] };
    expect([bottomRowX(layout, true), bottomRowX(layout, false)]).toEqual([[160, 300, 300, 480], [20, 160, 160, 340]]);
    const screen = built('raceTowerInfoMan') as unknown as { show(t: number): void; closeUI(): void; view: Record<string, Node> };
    const xs = () => ['btnRank', 'btnAutobattle', 'btnTips'].map((b) => screen.view[b].x);
    screen.show(3);
    expect([screen.view.btnRwd.visible, xs()]).toEqual([false, [20, 160, 340]]);
    screen.closeUI();
    screen.show(0);
    expect([screen.view.btnRwd.visible, xs()]).toEqual([true, [160, 300, 480]]);
  });
});

describe('a floor enemy', () => {
  it("stands the hero's figure at 0.4, and a hero without a figure leaves none of the row shown before", () => {
    tables(['HERO', ['英雄ID', '原型ID', '星级', '阵营', '模型'], [[101, 1, 5, 3, '1001'], [109, 9, 5, 2, '']]]);
    const cell = new RaceTowerRoleCell();
    const box = new Box();
    box.name = 'effectBox';
    cell.addChild(box);
    const figure = () => box.children.find((c) => c instanceof UIRole);
    cell.dataSource = { hero: { tid: 101, level: 10 }, isShowType: 1, curType: 0 } as never;
    expect(figure()?.scaleX).toBe(0.4);
    cell.dataSource = { hero: { tid: 109, level: 10 }, isShowType: 1, curType: 0 } as never;
    expect(figure()).toBeUndefined();
  });
});
