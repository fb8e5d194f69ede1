// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import type { ServiceName } from '../common/routes.ts';
import { Services, provideService } from '../common/services.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { KuaFu1Man } from './KuaFu1Man.ts';
import { ENTRY_ACTS } from './kuaFuRules.ts';
import { KuaFu2Man } from './KuaFu2Man.ts';
import { PeakPVPMan } from './PeakPVPMan.ts';

let h: World;
let calls: string[];
let hub: KuaFu1Man;
let group: KuaFu2Man;

/** A feature manager that records its openings, with a weekly window of its own. */
const fake = (prop: ServiceName, method = 'openUI', window = true) => {
  provideService(prop, { [method]: () => calls.push(prop), checkOpenWithTime: () => window });
};

const row = (id: number, sortId: number | string) => [id, `入口${id}`, '0:1:100', `kuafu_${id}`, String(sortId)];

beforeEach(() => {
  h = setUpWorld({ scenes: ['KuaFu1', 'KuaFu2', 'WYCF'], openFuncs: [90000, 33000], gateTips: true });
  tables(
    ['CROSS_SRC_BASE', ['ID', '描述', '奖励展示', '背景图片', '排序'], [row(4, 3), row(1, 2), row(2, 1), row(3, 2), row(9, '1'), row(12, 0), row(15, 0)]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10152, '未开启跨服'], [10253, '不在活动时间'], [10261, '跨服分组'], [10262, '同组服务器'], [20111, '世界等级{s}']]],
  );
  calls = [];
  for (const prop of ['skyBattleMan', 'arena3V3', 'arenaLevelMan', 'countryWarMan', 'csSvrBossMan', 'csSvrPVPMan', 'GuildWar'] as const) fake(prop);
  fake('dongTianFuDiMainMan');
  fake('lingxiaoPalace', 'show');
  provideService('rankMan', { openTabIndex: (i: number) => calls.push(`rank${i}`) });
  GameData.getIns().zoneCode = 'z2';
  GameData.getIns().zoneName = '本服';
  hub = new KuaFu1Man();
  group = new KuaFu2Man();
  provideService('kuaFu1Man', hub);
  provideService('kuaFu2Man', group);
  provideService('peakPVPMan', new PeakPVPMan());
});
afterEach(() => tearDownWorld());

const tap = (node: Node | null | undefined) => {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  tapAt(c.x, c.y);
};
const cross = (enabled: boolean) => feed('20000.2', { enabled, worldLevel: 66 });
const cells = (list: List | undefined) => (list?.cells ?? []) as Node[];
const part = <T extends Node = Node>(n: Node, name: string) => n.getChildByName(name, true) as T;
/** The cell of an entry, the list scrolled to it first. */
const rowOf = (id: number) => {
  hub.view.listCell?.scrollTo(hub.rows?.findIndex((r) => r.id === id) ?? 0);
  return cells(hub.view.listCell).find((c) => (c as Node & { dataSource?: { id: number } }).dataSource?.id === id)!;
};

describe('the entry list', () => {
  it('lists every row but the highest id, by sortId then id; the function gate refuses first', () => {
    h.openFuncs.delete(90000);
    hub.openUI();
    expect([hub.isOpen, h.notices]).toEqual([false, ['90000级开启']]);
    h.openFuncs.add(90000);
    hub.openUI();
    expect(hub.rows?.map((r) => r.id)).toEqual([12, 2, 9, 1, 3, 4]);
    expect(part<Label>(rowOf(2), 'labDesc').text).toBe('入口2');
  });

  it('greys and dots rows by their id: 9 always grey and never dotted, 4 hides its dot, an unknown id gets neither', () => {
    DotMan.setDot(DotId.SKYBATTLE_ENTER, 'x', true);
    DotMan.setDot(DotId.ARENA3V3_ENTER, 'x', true);
    hub.openUI();
    const look = (id: number) => [rowOf(id).gray, part(rowOf(id), 'imgDot').visible];
    // Function 33000 is open, 80000 is not: the estates row is grey, the 3v3 row is not.
    expect([1, 2, 3, 4, 9, 12].map(look)).toEqual([
      [false, true],
      [true, false],
      [false, true],
      [false, false],
      [true, false],
      [false, true],
    ]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('the cross-server team fight row reads its data holder: day open %s, grey %s', (open, grey) => {
    h.openFuncs.add(FunctionId.CROSS_PVP_TEAM);
    provideService('CsSvrPVPData', { isSvrDayOpen: open });
    expect(ENTRY_ACTS[8]!.grey()).toBe(grey);
  });

  it.each([
    ['function closed', [], true, true, ['80000级开启'], []],
    ['cross server off', [80000], false, true, ['未开启跨服'], []],
    ['window closed', [80000], true, false, ['不在活动时间'], []],
    ['all pass', [80000], true, true, [], ['dongTianFuDiMainMan']],
  ])('the estates entry checks in order: %s', (_what, open, on, window, notices, opened) => {
    for (const id of open) h.openFuncs.add(id);
    cross(on);
    fake('dongTianFuDiMainMan', 'openUI', window);
    hub.openUI();
    tap(rowOf(2));
    expect([h.notices, calls, hub.isOpen]).toEqual([notices, opened, true]);
  });

  it('a grey row still opens its feature, which applies its own gate; the last entry opens the empty peak screen; an unknown id does nothing', () => {
    hub.openUI();
    for (const id of [3, 1, 12]) tap(rowOf(id));
    expect(calls).toEqual(['arena3V3', 'skyBattleMan']);
    tap(rowOf(9));
    expect((Services.peakPVPMan as PeakPVPMan | undefined)?.isOpen).toBe(true);
  });
});

describe('the group screen', () => {
  const member = (i: number) => ({ srvName: `服${i}`, srvCode: `z${i}`, worldLevel: 60 + i });

  it('with the cross server off shows the own server alone and asks nothing', () => {
    cross(false);
    group.openUI();
    const v = group.view;
    expect([v.boxSingle?.visible, v.boxSrv?.visible, v.singleSrvNameLab?.text, v.singleLevelLab?.text, v.kfDownTitle?.text]).toEqual([true, false, '本服', '世界等级66', '跨服分组']);
    expect(h.sent).toEqual([]);
  });

  it('asks the members on each opening, pairs them right then left, with connectors between the rows', () => {
    cross(true);
    feed('20000.4', { memberList: [member(1)] });
    group.openUI();
    expect(h.sent).toEqual([['20000.3', undefined]]);
    feed('20000.4', { memberList: [1, 2, 3, 4, 5].map(member) });
    const v = group.view;
    const rows = cells(v.listSrv).filter((c) => (c as Node & { dataSource?: unknown }).dataSource);
    expect(rows).toHaveLength(3);
    const names = rows.map((r) => ['right', 'left'].map((side) => (part(r, side).visible ? part<Label>(part(r, side), 'serveLabel').text : null)));
    expect(names).toEqual([['服1', '服2'], ['服3', '服4'], ['服5', null]]);
    // The own server (z2) is drawn in green, on whichever side it falls.
    expect([part<Label>(part(rows[0]!, 'left'), 'serveLabel').color, part<Label>(part(rows[0]!, 'right'), 'serveLabel').color]).toEqual(['#0cde96', '#fff7dd']);
    expect(rows.map((r) => r.getChildByName('effect')!.visible)).toEqual([true, true, false]);
    expect(group.connectors.map((c) => [c.x, c.y, c.rotation, c.scaleX])).toEqual([
      [259, 260, 45, 1.5],
      [259, 520, 45, 1.5],
    ]);
    // An empty list keeps no connector; a reply without a list or a wrong-shaped one changes nothing.
    feed('20000.4', { memberList: [] });
    expect([group.connectors.length, cells(v.listSrv).filter((c) => (c as Node & { dataSource?: unknown }).dataSource).length]).toEqual([0, 0]);
    feed('20000.4', { memberList: [1, 2, 3].map(member) });
    feed('20000.4', {});
    feed('20000.4', { memberList: [{ srvName: 5 }] });
    feed('20000.4', { memberList: 'x' });
    expect(group.connectors).toHaveLength(1);
    expect(h.reports.length).toBe(2);
  });

  it.each([
    ['ttzbBtn', true, ['skyBattleMan'], false],
    ['kfjjcBtn', true, ['arena3V3'], false],
    ['xmzBtn', true, ['GuildWar'], true],
    ['btnRank', true, ['rank1'], true],
    ['kfdwsBtn', false, [], true],
    ['kfdwsBtn', true, ['arenaLevelMan'], false],
    ['dtfdBtn', true, ['dongTianFuDiMainMan'], true],
    ['lxbdBtn', true, [], true],
  ])('%s (cross server %s) opens %j and leaves the screen open: %s', (btn, on, opened, stays) => {
    cross(on);
    group.openUI();
    tap(group.view[btn as 'ttzbBtn']);
    expect([calls, group.isOpen]).toEqual([opened, stays]);
  });

  it('the lingxiao button passes the function gate, the cross server and the window before it opens and closes', () => {
    h.openFuncs.add(60000);
    cross(true);
    fake('lingxiaoPalace', 'show', false);
    group.openUI();
    tap(group.view.lxbdBtn);
    expect([h.notices, group.isOpen]).toEqual([['不在活动时间'], true]);
    fake('lingxiaoPalace', 'show', true);
    tap(group.view.lxbdBtn);
    expect([calls, group.isOpen]).toEqual([['lingxiaoPalace'], false]);
  });
});
