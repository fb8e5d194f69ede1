// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { GridBase } from '../common/grid/GridBase.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { provideService } from '../common/services.ts';
import { PositionData } from '../common/PositionData.ts';
import { CsSvrPVPData } from './CsSvrPVPData.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { CsSvrPVPJoinMan } from './team/CsSvrPVPJoinMan.ts';
import { CsSvrPVPMan } from './CsSvrPVPMan.ts';
import { cardRows, CsSvrPVPTeamCardMan, rankLine } from './team/CsSvrPVPTeamCardMan.ts';
import { applyRows, oneKeyPick, scheduleText, standOrder, teamRows } from './teamPvpRules.ts';
import { CsSvrPVPCreateMan, CsSvrPVPEntryMan, CsSvrPVPScheduleMan, CsSvrPVPTeamListMan } from './team/teamScreens.ts';
import { panelThenDim } from '../../../test/harness/dimTaps.ts';

let h: World;
let man: CsSvrPVPMan;

// Wednesday 2024-03-13 12:00 in the client's zone.
const WED = shanghai(2024, 3, 13, 12);
const MON = shanghai(2024, 3, 11);
const NEXT_MON = shanghai(2024, 3, 18);
const ME = 'me01';
const SCENES = ['KuafuPVP', 'KuafuPVP1', 'KuafuPVP2', 'KuafuPVP3', 'KuafuPVP4', 'KuafuPVP5', 'KuafuPVP7', 'KuafuPVP9', 'KuafuPVPTT2', 'KuafuPVPTT5'];
const WEEK = { 2: MON + 10 * 3_600_000, 3: shanghai(2024, 3, 14), 4: shanghai(2024, 3, 15), 5: shanghai(2024, 3, 16) };

function world(opts: { day?: number; global64000?: string; cross?: boolean; funcOpen?: boolean } = {}): void {
  h = setUpWorld({ scenes: SCENES, openFuncs: opts.funcOpen === false ? [] : [64000], gateTips: true, deviceStart: WED });
  const globals: (string | number)[][] = [[64001, '', '']];
  if (opts.global64000 !== undefined) globals.push([64000, opts.global64000, '']);
  tables(
    ['GLOBAL', ['ID', '参数', '备注说明'], globals],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10152, '跨服未开启'], [10441, '请输入战队名称'], [10443, '名称含有非法字符'], [10199, '周二'], [10200, '周三'], [10201, '周四'], [10197, '周日'], [10198, '周一']]],
    ['FORMATION', ['阵法ID', '阵型', '图标'], [[1, '12345', 1]]],
  );
  const g = GameData.getIns();
  g.openSrvTimeBase = shanghai(2024, 3, 13 - ((opts.day ?? 20) - 1));
  g.serverTime = WED;
  g.crossSrv.crossSrvData = { enabled: opts.cross ?? true, worldLevel: 30 };
  g.loginMasterIdHex = ME;
  man = new CsSvrPVPMan();
  provideService('csSvrPVPMan', man);
  provideService('CsSvrPVPJoinMan', CsSvrPVPJoinMan);
}

afterEach(() => tearDownWorld());

const base = (period: number, extra: object = {}) => feed('51000.4', { ready: true, timeTable: { period, timeMap: WEEK }, ...extra });
const own = (gc: object) => feed('51000.2', { gc });
const member = (id: string, pos: number, power: number) => ({ masterIdHex: id, name: id, pos, power, srv: { index: 2 }, avatarId: 0 });
const team = (id: string, power: number, members = [member(id + 'a', 1, power)]) => ({ teamIdHex: id, name: id, members, totalPower: power });
const txt = (node: Node | undefined) => (node as Label | undefined)?.text;

describe('the state holder', () => {
  it('ends each phase at the next start and the last at next Monday 00:00; a next value of 0 ends at the week end', () => {
    world();
    base(2);
    expect([2, 3, 4, 5].map((p) => CsSvrPVPData.getTime(p))).toEqual([
      { start: WEEK[2], over: WEEK[3] },
      { start: WEEK[3], over: WEEK[4] },
      { start: WEEK[4], over: WEEK[5] },
      { start: WEEK[5], over: NEXT_MON },
    ]);
    expect(CsSvrPVPData.getTime(1)).toBeUndefined();
    h.clear();
    // The same period with other starts keeps the times and announces nothing.
    feed('51000.4', { ready: true, timeTable: { period: 2, timeMap: { 2: 1, 3: 0 } } });
    expect([CsSvrPVPData.getTime(2), h.names()]).toEqual([{ start: WEEK[2], over: WEEK[3] }, []]);
    feed('51000.4', { ready: true, timeTable: { period: 3, timeMap: { 2: 5, 3: 0 } } });
    expect(CsSvrPVPData.getTime(2)).toEqual({ start: 5, over: NEXT_MON });
    expect(h.names()).toContain('csSvrPVPPhaseChange');
  });

  it('the exit bar is the Team phase\'s last hour; without Team times it is never', () => {
    world();
    expect([CsSvrPVPData.isExitOver, CsSvrPVPData.exitOverTime]).toEqual([false, WED]);
    feed('51000.4', { ready: true, timeTable: { period: 2, timeMap: { 2: MON, 3: WED + 3_600_000 } } });
    expect([CsSvrPVPData.exitOverTime, CsSvrPVPData.isExitOver]).toEqual([WED, true]);
    GameData.getIns().serverTime = WED - 1;
    expect(CsSvrPVPData.isExitOver).toBe(false);
    GameData.getIns().serverTime = WED + 3_600_000;
    expect(CsSvrPVPData.isExitOver).toBe(false);
  });

  it('takes the own record and its sub-records, dropping sub-records before the first own record', () => {
    world();
    h.clear();
    feed('51000.202', { apply: { applys: [{ teamIdHex: 't1' }] } });
    expect([CsSvrPVPData.applyData, h.names()]).toEqual([undefined, []]);
    feed('51000.2', {});
    expect(CsSvrPVPData.ownRecord).toBeUndefined();
    own({ teamIdHex: 't9', pos: 1, recruit: { recruitNum: 5 }, apply: { applys: [{ teamIdHex: 't1' }] } });
    expect(h.names()).toEqual(['csSvrPVPTeamChange', 'csSvrPVPBaseChange', 'csSvrPVPApplyChange', 'csSvrPVPGuessChange']);
    expect([CsSvrPVPData.teamId, CsSvrPVPData.isMaster, CsSvrPVPData.residueRecruitNum]).toEqual(['t9', true, 0]);
    h.clear();
    own({ teamIdHex: 't9', apply: { applys: [{ teamIdHex: 't1' }, { teamIdHex: 't2' }] } });
    expect(h.names()).toEqual(['csSvrPVPBaseChange', 'csSvrPVPApplyChange', 'csSvrPVPGuessChange']);
    h.clear();
    feed('51000.238', { teamIdHex: 'tX' });
    feed('51000.238', { teamIdHex: 't1' });
    feed('51000.238', {});
    expect(h.cmds).toEqual([['csSvrPVPApplyDelete', 'tX'], ['csSvrPVPApplyDelete', 't1']]);
    expect(CsSvrPVPData.applyData?.applys).toEqual([{ teamIdHex: 't2' }]);
  });

  it('refuses wrong-shaped bodies whole, storing nothing and throwing nothing', () => {
    world();
    base(2);
    own({ teamIdHex: 't1' });
    h.clear();
    for (const [id, body] of [
      ['51000.2', { gc: 5 }],
      ['51000.2', { gc: { teamIdHex: 7 } }],
      ['51000.4', { ready: true, timeTable: { period: 'x', timeMap: {} } }],
      ['51000.4', { ready: true, timeTable: { period: 3, timeMap: { 3: 'soon' } } }],
      ['51000.202', { apply: { applys: 'all' } }],
      ['51000.238', { teamIdHex: 3 }],
    ] as const) expect(() => feed(id, body)).not.toThrow();
    expect([CsSvrPVPData.teamId, CsSvrPVPData.phase, h.names()]).toEqual(['t1', 2, []]);
  });
});

describe('opening the championship', () => {
  it.each([
    ['not ready', {}, false, '跨服PVP准备中'],
    ['cross server off', { cross: false }, true, '跨服未开启'],
    ['day 14 of 15', { day: 14, global64000: '15' }, true, '开服第15天开启'],
    ['function closed', { funcOpen: false }, true, '64000级开启'],
  ])('refuses when %s, with one notice', (_what, opts, ready, notice) => {
    world(opts);
    if (ready) base(2);
    expect(man.checkOpen(true)).toBe(false);
    expect(h.notices).toEqual([notice]);
    h.clear();
    expect(man.checkOpen(false)).toBe(false);
    expect(h.notices).toEqual([]);
  });

  it('opens on open-server day 15 with global 64000 at 15, and with no global whatever the day', () => {
    world({ day: 15, global64000: '15' });
    base(2);
    expect(man.checkOpen(true)).toBe(true);
    tearDownWorld();
    world({ day: 1 });
    base(2);
    expect([man.checkOpen(true), CsSvrPVPData.isSvrDayOpen]).toEqual([true, true]);
  });

  it('sets the running phase\'s dot until its screen is opened once', async () => {
    world();
    const { DotMan } = await import('../common/DotMan.ts');
    base(2);
    expect([45001, 45002, 45000, 33000].map((id) => DotMan.isDotOn(id))).toEqual([true, false, true, true]);
    base(3);
    expect([45001, 45002].map((id) => DotMan.isDotOn(id))).toEqual([false, true]);
    CsSvrPVPData.hideDot(3);
    expect([45002, 45000].map((id) => DotMan.isDotOn(id))).toEqual([false, false]);
  });
});

describe('the main screen', () => {
  const open = (phase: number) => {
    world();
    base(phase);
    own({});
    man.openUI();
  };

  it.each([4, 5])('in phase %i asks for no rank and shows the empty state', (phase) => {
    open(phase);
    expect(h.sent.filter(([id]) => id === '51000.521')).toEqual([]);
    expect([man.view.noAnythingBox?.visible, man.view.boxMyRank?.visible, man.view.btnAdmired1?.visible]).toEqual([true, false, false]);
  });

  it('lists 32 of 40 teams and shows the own 35th place; a reply is taken once per request', () => {
    open(2);
    expect(h.sent).toContainEqual(['51000.521', { limit: 32 }]);
    const list = Array.from({ length: 40 }, (_, i) => team('t' + i, 10_000 - i, i === 34 ? [member(ME, 2, 777)] : undefined));
    feed('51000.522', { list, admireMap: {} });
    expect([man.view.listRank?.array.length, txt(man.view.labMyRank), txt(man.view.labMyFight)]).toEqual([32, '35', '777']);
    feed('51000.522', { list: [], admireMap: {} });
    expect(man.view.listRank?.array.length).toBe(32);
    // A rank row opens its team's card with its place, once the open-state box is put away.
    h.clock.advance(500);
    const shut = centreOf(man.view.btnStateClose!);
    tapAt(shut.x, shut.y);
    h.clock.advance(500);
    h.clear();
    const row = man.view.listRank!.cells.find((c) => (c as Node & { dataSource?: { index: number } }).dataSource?.index === 1)!;
    const at = centreOf(row);
    tapAt(at.x, at.y);
    expect([h.sent, CsSvrPVPTeamCardMan.getIns().isOpen]).toEqual([[['51000.103', { teamIdHex: 't1' }]], true]);
  });

  it('without the own team shows "未上榜" and power 0', () => {
    open(2);
    feed('51000.522', { list: [team('t1', 100)], admireMap: {} });
    expect([txt(man.view.labMyRank), txt(man.view.labMyFight)]).toEqual(['未上榜', '0']);
  });

  it('stands the captain first, then the members by power; admires once', () => {
    expect(standOrder([member('a', 2, 500), member('b', 1, 100), null, member('c', 2, 900)]).map((m) => m.masterIdHex)).toEqual(['b', 'c', 'a']);
    open(2);
    feed('51000.522', { list: [team('t1', 100, [member('a', 2, 500), member('b', 1, 100), member('c', 2, 900)])], admireMap: { b: 4 } });
    expect([txt(man.view.labName1), man.view.btnAdmired1?.label]).toEqual(['队长[s2]b', '4']);
    h.clear();
    man.admire(1);
    expect(h.sent).toEqual([['51000.523', { masterIdHex: 'b' }]]);
    feed('51000.526', { admire: { admireMap: { b: true } } });
    expect(man.view.btnAdmired1?.label).toBe('5');
    h.clear();
    man.admire(1);
    expect([h.sent, h.notices]).toEqual([[], ['您已点赞过该玩家，无法重复点赞']]);
  });

  it('fits to the display height on opening and on a resize: the bar 176 px above the bottom, the box 26 px past its top, the list 118 px shorter', () => {
    const height = vi.spyOn(LayerMan, 'displayHeight', 'get').mockReturnValue(1500);
    open(2);
    feed('51000.522', { list: [team('t1', 100)], admireMap: {} });
    const v = man.view;
    const fitted = () => [v.height, v.boxOpenState?.height, v.boxMyRank?.y, v.boxRank!.y + v.boxRank!.height, v.listRank?.height];
    const boxTop = v.boxRank!.y;
    expect(fitted()).toEqual([1500, 1500, 1324, 1350, 1350 - boxTop - 118]);
    height.mockReturnValue(1200);
    Kit.stage.event(Event.RESIZE);
    expect(fitted()).toEqual([1200, 1200, 1024, 1050, 1050 - boxTop - 118]);
    // Closed, the screen follows no resize; the next opening fits it to the height of the moment.
    man.closeUI();
    height.mockReturnValue(1334);
    Kit.stage.event(Event.RESIZE);
    expect(v.height).toBe(1200);
    man.openUI();
    expect(fitted()).toEqual([1334, 1334, 1158, 1184, 1184 - boxTop - 118]);
    height.mockRestore();
  });

  it('openPhase opens the team entry for Team and only the main screen for Trials', () => {
    world();
    base(3);
    man.openPhase(3);
    expect([man.isOpen, CsSvrPVPEntryMan.getIns().isOpen]).toEqual([true, false]);
    man.closeUI();
    base(2);
    man.openPhase(2);
    expect([man.isOpen, CsSvrPVPEntryMan.getIns().isOpen]).toEqual([true, true]);
  });
});

describe('the team entry and create screen', () => {
  it.each([
    [1, '本期活动尚未开始'],
    [6, '本期活动已结束'],
  ])('the entry refuses in phase %i with its notice', (phase, notice) => {
    world();
    base(phase);
    CsSvrPVPEntryMan.getIns().openUI();
    expect([CsSvrPVPEntryMan.getIns().isOpen, h.notices]).toEqual([false, [notice]]);
  });

  it('after the Team phase the entry opens the own-team screen instead, which needs a team', async () => {
    world();
    base(3);
    own({});
    CsSvrPVPEntryMan.getIns().openUI();
    expect([CsSvrPVPEntryMan.getIns().isOpen, h.notices]).toEqual([false, ['您尚未加入任何战队']]);
    own({ teamIdHex: 't1' });
    CsSvrPVPEntryMan.getIns().openUI();
    const { CsSvrPVPMyTeamMan } = await import('./team/CsSvrPVPMyTeamMan.ts');
    expect([CsSvrPVPEntryMan.getIns().isOpen, CsSvrPVPMyTeamMan.getIns().isOpen]).toEqual([false, true]);
  });

  it('labels its buttons by team and phase, with the Team phase\'s end', () => {
    world();
    base(2);
    own({});
    const entry = CsSvrPVPEntryMan.getIns();
    entry.openUI();
    expect([entry.view.btnTeam?.label, entry.view.btnList?.label]).toEqual(['创建战队(3月14日00:00截止)', '加入战队']);
    own({ teamIdHex: 't1' });
    expect([entry.view.btnTeam?.label, entry.view.btnList?.label]).toEqual(['我的战队', '其他战队']);
  });

  const createWith = (name: string) => {
    const create = CsSvrPVPCreateMan.getIns();
    create.openUI();
    if (create.view.inputText) create.view.inputText.text = name;
    h.clear();
    create.create();
    return create;
  };

  it.each([
    ['', '请输入战队名称'],
    ['六个字的名字', '战队名称不能超过5个字'],
  ])('refuses the name "%s" with "%s"', (name, notice) => {
    world();
    base(2);
    own({});
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h1', tid: 1 }] } as never);
    PositionData.posDataRec({ positions: [{ applyTo: 1001, tid: 1, grids: [{ _idHex: 'h1', pos: 1 }] }] });
    createWith(name);
    expect([h.notices, h.sent]).toEqual([[notice], []]);
  });

  it('creates with five characters, storing a copy of the adventure line-up first and leaving it as it was', () => {
    world();
    base(2);
    own({});
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h1', tid: 1 }, { _idHex: 'h2', tid: 1 }] } as never);
    const adv = { applyTo: 1001, tid: 1, grids: [{ _idHex: 'h1', pos: 1 }, { _idHex: 'h2', pos: 3 }] };
    PositionData.posDataRec({ positions: [adv] });
    const create = createWith('五个字名字');
    expect(h.sent).toEqual([
      ['4.13', { applyTo: 64000, tid: 1, grids: [{ _idHex: 'h1', pos: 1 }, { _idHex: 'h2', pos: 3 }] }],
      ['51000.211', { teamName: '五个字名字' }],
    ]);
    expect([PositionData.getPosData(1001)?.applyTo, create.isOpen, create.pending]).toEqual([1001, false, true]);
  });

  it('refuses a create without heroes, and in a team', () => {
    world();
    base(2);
    own({});
    createWith('队名');
    expect(h.notices).toEqual(['至少上阵一位英雄']);
    own({ teamIdHex: 't1' });
    h.clear();
    CsSvrPVPCreateMan.getIns().create();
    expect([h.notices, h.sent]).toEqual([['您已经加入战队，无法创建'], []]);
  });
});

describe('the team list', () => {
  const apps = (n: number, extra: object[] = []) => [...Array.from({ length: n }, (_, i) => ({ teamIdHex: 'p' + i, teamName: 'p' + i })), ...extra];

  it('one-key apply takes the strongest joinable teams without a live application, up to 20 pending', () => {
    const full = [member('x', 1, 1), member('y', 2, 1), member('z', 2, 1)];
    const list = [...Array.from({ length: 18 }, (_, i) => team('p' + i, 50 + i)), team('full', 9_000, full), ...Array.from({ length: 10 }, (_, i) => team('j' + i, 1_000 - i))];
    const rows = teamRows(list);
    const byId = new Map(rows.map((r) => [r.data.teamIdHex!, r]));
    const { pending } = applyRows(apps(18), byId);
    expect(oneKeyPick(rows, apps(18), pending).map((r) => r.data.teamIdHex)).toEqual(['j0', 'j1']);
    // A refused application counts as none; one whose team is gone is not pending.
    const mixed = [{ teamIdHex: 'j0', refuse: true }, { teamIdHex: 'gone', teamName: '旧队' }];
    expect(applyRows(mixed, byId).pending).toBe(0);
    expect(oneKeyPick(rows, mixed, 0)[0]?.data.teamIdHex).toBe('j0');
  });

  it('lists by power, hides full teams on tab 1, refuses a full team and opens the confirmation for a free one', () => {
    world();
    base(2);
    own({ apply: { applys: [{ teamIdHex: 'gone', teamName: '旧队' }] } });
    const list = CsSvrPVPTeamListMan.getIns();
    list.openUI();
    expect(h.sent).toContainEqual(['51000.101', undefined]);
    const full = [member('x', 1, 1), member('y', 2, 1), member('z', 2, 1)];
    feed('51000.102', { list: [team('a', 10), team('b', 30, full), team('c', 20)] });
    expect((list.view.listTeam?.array as { data: { teamIdHex: string } }[]).map((r) => r.data.teamIdHex)).toEqual(['b', 'c', 'a']);
    expect(list.pending).toBe(0);
    list.select(list.rows[0]!);
    h.clear();
    list.joinOne();
    expect(h.notices).toEqual(['您申请加入的战队已达人员上限']);
    list.view.tabCollect!.selectedIndex = 1;
    expect((list.view.listTeam?.array as unknown[]).length).toBe(2);
    list.select(list.rows[1]!);
    list.joinOne();
    expect(CsSvrPVPJoinMan.getIns().isOpen).toBe(true);
    expect(txt(CsSvrPVPJoinMan.getIns().view.labTip)).toBe('是否以下面阵容申请加入[c]战队？');
  });
});

describe('the join confirmation', () => {
  it('keeps a recruit link\'s name as text and sends its team id only on confirming', () => {
    world();
    base(2);
    own({});
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h1', tid: 1 }] } as never);
    PositionData.posDataRec({ positions: [{ applyTo: 64000, tid: 1, grids: [{ _idHex: 'h1', pos: 2 }] }] });
    const join = CsSvrPVPJoinMan.getIns();
    h.clear();
    join.showRecruit('<b>x</b>', 'tR');
    expect([join.isOpen, txt(join.view.labTip), h.sent]).toEqual([true, '是否以下面阵容申请加入[<b>x</b>]战队？', []]);
    join.confirm();
    expect([h.sent, join.isOpen]).toEqual([[['51000.235', { teamIds: ['tR'] }]], false]);
  });

  it.each([
    ['t1', '您自己战队发布的招募'],
    ['t2', '您已经加入别的战队'],
  ])('in a team, the link of %s tells "%s"', (id, notice) => {
    world();
    base(2);
    own({ teamIdHex: 't1' });
    CsSvrPVPJoinMan.getIns().showRecruit('队', id);
    expect([CsSvrPVPJoinMan.getIns().isOpen, h.notices]).toEqual([false, [notice]]);
  });
});

describe('the schedule and the team card', () => {
  it('writes phase times by weekday and hour, and marks the states', () => {
    world();
    expect(scheduleText({ start: shanghai(2024, 3, 12, 10), over: shanghai(2024, 3, 12, 22) })).toBe('周二10点-22点');
    expect(scheduleText({ start: shanghai(2024, 3, 14, 20, 30), over: NEXT_MON })).toBe('周四20点30-周一0点');
    base(3);
    const s = CsSvrPVPScheduleMan.getIns();
    s.openUI();
    expect([2, 3, 4].map((p) => txt(s.view[`labState${p}`] as Node))).toEqual(['已结束', '进行中', '未开始']);
  });

  it('shows three rows by battle order, an empty order as "暂无", and the rank line', () => {
    world();
    const side = (id: string) => ({ ms: { _idHex: id }, positionTid: 1, grids: [{ _idHex: id + 'h', pos: 1 }], hs: [{ _idHex: id + 'h', tid: 1 }] });
    const detail = { teamIdHex: 't1', name: '队', members: [member('a', 1, 100), member('b', 2, 50)], orderMap: { 1: 'a', 2: 'b' }, playSides: [side('a'), side('b')] };
    const rows = cardRows(detail);
    expect(rows.map((r) => [r.name, r.power, r.heroList.filter((p) => p.heroData).length])).toEqual([['队长 [s2]a', 100, 1], ['成员 [s2]b', 50, 1], ['暂无', 0, 0]]);
    expect([rankLine(-2), rankLine(0), rankLine(5)]).toEqual([null, '战队排名：未上榜', '战队排名：5']);
    const card = CsSvrPVPTeamCardMan.getIns();
    card.show('t1', 1);
    expect(h.sent).toContainEqual(['51000.103', { teamIdHex: 't1' }]);
    feed('51000.104', { detail: { ...detail, teamIdHex: 'other' } });
    expect(card.view.recordList?.array).toEqual([]);
    feed('51000.104', { detail });
    expect([txt(card.view.labName), card.view.recordList?.array.length]).toEqual(['队', 3]);
  });

  it('the formation view shows each member\'s tab, an empty order as "队员：暂无"', async () => {
    world();
    const { CsSvrPVPFormationMan } = await import('./team/CsSvrPVPFormationMan.ts');
    const view = CsSvrPVPFormationMan.getIns();
    view.show(null);
    expect(view.isOpen).toBe(false);
    const side = { ms: { _idHex: 'a' }, positionTid: 1, grids: [{ _idHex: 'ah', pos: 2 }], hs: [{ _idHex: 'ah', tid: 1 }], beastMap: { 2: { tid: 4 } } };
    view.show({ teamIdHex: 't1', members: [member('a', 1, 100)], orderMap: { 1: 'a' }, playSides: [side] });
    expect([txt(view.view.labPlayerName), txt(view.view.labCP), view.view.beastPos2?.skin, view.view.beastPos1?.skin]).toEqual(['队长：[s2]a', '100', 'img/Shouling/sln1.png', 'img/Shouling/sln2.png']);
    view.view.tabTeam!.selectedIndex = 2;
    expect([txt(view.view.labPlayerName), txt(view.view.labCP)]).toEqual(['队员：暂无', '0']);
  });

  it('the formation view draws the side\'s beast in its button while a slot holds one, and none without', async () => {
    world();
    const { CsSvrPVPFormationMan } = await import('./team/CsSvrPVPFormationMan.ts');
    const view = CsSvrPVPFormationMan.getIns();
    const side = (id: string, beastMap: Record<string, number>) => ({ ms: { _idHex: id }, positionTid: 1, grids: [], hs: [], beast: { tid: 4 }, beastMap });
    view.show({ teamIdHex: 't1', members: [member('a', 1, 100), member('b', 2, 90)], orderMap: { 1: 'a', 2: 'b' }, playSides: [side('a', { 1: 4 }), side('b', { 1: 0 })] });
    const grid = () => view.view.btnBeast!.children.find((c): c is GridBase => c instanceof GridBase);
    expect([grid()?.info.tid, view.view.beastPos1?.skin]).toEqual([4, 'img/Shouling/sln1.png']);
    view.view.tabTeam!.selectedIndex = 1;
    expect([grid(), view.view.beastPos1?.skin]).toEqual([undefined, 'img/Shouling/sln2.png']);
  });

  // The screens that only stand over others open here as they are, whatever their gates say.
  const bare = (get: () => Promise<{ addUI(): void; isOpen: boolean; uiView: Node | null }>) => async () => {
    const popup = await get();
    popup.addUI();
    return popup;
  };
  it.each<[string, () => Promise<{ isOpen: boolean; uiView: Node | null }>]>([
    ['the team entry', bare(async () => CsSvrPVPEntryMan.getIns())],
    ['the create screen', bare(async () => CsSvrPVPCreateMan.getIns())],
    ['the team list', bare(async () => CsSvrPVPTeamListMan.getIns())],
    ['the schedule', bare(async () => CsSvrPVPScheduleMan.getIns())],
    ['the join confirmation', bare(async () => CsSvrPVPJoinMan.getIns())],
    ['the join requests', bare(async () => (await import('./team/CsSvrPVPRequestMan.ts')).CsSvrPVPRequestMan.getIns())],
    ['the own team', bare(async () => (await import('./team/CsSvrPVPMyTeamMan.ts')).CsSvrPVPMyTeamMan.getIns())],
    ['the team card', async () => {
      const card = CsSvrPVPTeamCardMan.getIns();
      card.show('t1', 1);
      return card;
    }],
    ['the formation view', async () => {
      const { CsSvrPVPFormationMan } = await import('./team/CsSvrPVPFormationMan.ts');
      const view = CsSvrPVPFormationMan.getIns();
      view.show({ teamIdHex: 't1', members: [member('a', 1, 100)], orderMap: { 1: 'a' }, playSides: [] });
      return view;
    }],
  ])('%s stays open on a tap of its panel and closes on a tap of the dim beside it', async (_name, open) => {
    world();
    const popup = await open();
    expect(panelThenDim(popup, h.clock)).toEqual([true, false]);
  });
});

describe('the own team', () => {
  const side = (id: string, heroes: [string, number][]) => ({
    ms: { _idHex: id, power: 100 },
    positionTid: 1,
    grids: heroes.map(([h, pos]) => ({ _idHex: h, pos })),
    hs: heroes.map(([h]) => ({ _idHex: h, tid: 1 })),
  });
  const ids = ['me01', 'm2', 'm3'];
  const summary = (members = ids, orderMap: Record<string, string> = { 1: 'me01', 2: 'm2', 3: 'm3' }) => ({ team: { _idHex: 't1', name: '<b>x</b>', members: members.map((masterIdHex) => ({ masterIdHex })), orderMap, applys: [] } });
  const detail = {
    teamIdHex: 't1',
    name: '<b>x</b>',
    members: [member('me01', 1, 300), member('m2', 2, 200), member('m3', 2, 100)],
    orderMap: { 1: 'me01', 2: 'm2', 3: 'm3' },
    playSides: [side('me01', [['a1', 1]]), side('m2', [['b1', 1], ['b2', 2]]), side('m3', [['c1', 3]])],
  };
  let asked: [string, (yes: boolean) => void][];

  const openTeam = async (pos = 1) => {
    world();
    base(2);
    own({ teamIdHex: 't1', pos });
    const { MsgBoxMan } = await import('../common/popups/MsgBoxMan.ts');
    asked = [];
    vi.spyOn(MsgBoxMan, 'show').mockImplementation(((text: string, cb?: (yes: boolean) => void) => void asked.push([text, cb ?? (() => {})])) as typeof MsgBoxMan.show);
    const { CsSvrPVPMyTeamMan } = await import('./team/CsSvrPVPMyTeamMan.ts');
    const my = CsSvrPVPMyTeamMan.getIns();
    my.openUI();
    feed('51000.6', summary());
    feed('51000.104', { detail: { ...detail, teamIdHex: 'other', name: '别队' } });
    expect(my.ready).toBe(false);
    feed('51000.104', { detail: structuredClone(detail) });
    h.clear();
    return my;
  };

  it('opens only with a team, and asks for the summary and then the detail', async () => {
    world();
    base(2);
    own({});
    const { CsSvrPVPMyTeamMan } = await import('./team/CsSvrPVPMyTeamMan.ts');
    CsSvrPVPMyTeamMan.getIns().openUI();
    expect(h.notices).toEqual(['您尚未加入任何战队']);
    tearDownWorld();
    const my = await openTeam();
    expect([my.ready, my.slots.map((s) => s.player?.masterIdHex), my.slots.map((s) => s.heroList.size)]).toEqual([true, ids, [1, 2, 1]]);
  });

  it('asks again about a swapped order on closing; confirming sends the order and stays open', async () => {
    const my = await openTeam();
    my.swap(1);
    my.tryClose();
    expect(asked.map(([t]) => t)).toEqual(['队伍阵型位置有更改，是否保存？']);
    asked[0]![1](true);
    expect([h.sent, my.isOpen]).toEqual([[['51000.251', { orderMap: { 1: 'm2', 2: 'me01', 3: 'm3' } }]], true]);
    feed('51000.252', { orderMap: { 1: 'm2', 2: 'me01', 3: 'm3' } });
    my.tryClose();
    expect(my.isOpen).toBe(false);
  });

  it('with the formations of members 2 and 3 changed, confirming sends only member 2\'s, and asks again for 3', async () => {
    const my = await openTeam();
    my.view.tabTeam!.selectedIndex = 2;
    my.placeHero('b1', 2, false);
    my.placeHero('b2', 1, true);
    my.view.tabTeam!.selectedIndex = 3;
    my.placeHero('c1', 5, true);
    my.tryClose();
    asked[0]![1](true);
    expect(h.sent).toEqual([['51000.253', { memberIdHex: 'm2', positionTid: 1, grids: [{ _idHex: 'b1', pos: 2 }, { _idHex: 'b2', pos: 1 }] }]]);
    feed('51000.254', { memberIdHex: 'm2', positionTid: 1, grids: [{ _idHex: 'b1', pos: 2 }, { _idHex: 'b2', pos: 1 }] });
    h.clear();
    my.tryClose();
    asked[1]![1](true);
    expect(h.sent).toEqual([['51000.253', { memberIdHex: 'm3', positionTid: 1, grids: [{ _idHex: 'c1', pos: 5 }] }]]);
  });

  it('a membership change fetches the detail again and drops unsaved edits without a prompt', async () => {
    const my = await openTeam();
    my.swap(1);
    feed('51000.6', summary(['me01', 'm2'], { 1: 'me01', 2: 'm2' }));
    expect(h.sent).toEqual([['51000.103', { teamIdHex: 't1' }]]);
    expect([my.ready, my.slots]).toEqual([false, []]);
    my.tryClose();
    expect([asked, my.isOpen]).toEqual([[], false]);
  });

  it('a tap on the camps beside the formation opens their bonuses for the shown member', async () => {
    const my = await openTeam();
    const shown: number[][] = [];
    provideService('PositionCampMan', { getIns: () => ({ show: (camps: number[]) => void shown.push(camps) }) });
    h.clock.advance(600);
    my.view.tabTeam!.selectedIndex = 2;
    const at = centreOf(my.view.btnCamp!);
    tapAt(at.x, at.y);
    expect(shown).toEqual([my.slots[1]!.camps]);
  });

  it('refuses kick, exit and dismiss in the Team phase\'s last hour, while recruit still asks', async () => {
    const my = await openTeam();
    feed('51000.4', { ready: true, timeTable: { period: 3, timeMap: {} } });
    feed('51000.4', { ready: true, timeTable: { period: 2, timeMap: { 2: MON, 3: WED + 1_000 } } });
    h.clear();
    my.view.tabTeam!.selectedIndex = 2;
    my.leave('kick');
    my.leave('exit');
    my.leave('dismiss');
    expect(h.notices).toEqual(['战队已经确认，现在不能驱逐队员了', '战队已经确认，现在不能退出战队了', '战队已经确认，现在不能解散战队了']);
    h.clear();
    my.recruit();
    expect(h.notices).toEqual(['您的战队已达人员上限，无法操作']);
    feed('51000.6', summary(['me01', 'm2'], { 1: 'me01', 2: 'm2' }));
    feed('51000.104', { detail: { ...structuredClone(detail), members: detail.members.slice(0, 2), orderMap: { 1: 'me01', 2: 'm2' } } });
    my.recruit();
    expect(asked.at(-1)?.[0]).toBe('是否确定发布招募公告？<br/><p></p><br/><p></p><br/>剩余次数：5');
  });

  it('the team list leaves and the screen closes when the player loses the team', async () => {
    const my = await openTeam();
    own({ teamIdHex: '' });
    expect(my.isOpen).toBe(false);
  });
});

describe('the join requests', () => {
  /** The captain's join requests, opened in the Team phase. */
  async function openRequests() {
    world();
    base(2);
    own({ teamIdHex: 't1', pos: 1 });
    const { CsSvrPVPRequestMan } = await import('./team/CsSvrPVPRequestMan.ts');
    const req = CsSvrPVPRequestMan.getIns();
    req.openUI();
    return req;
  }
  const applicant = (id: string, power: number) => ({ ms: { _idHex: id, power, profile: { name: id } }, positionTid: 1, grids: [{ _idHex: id + 'h', pos: 1 }], hs: [{ _idHex: id + 'h', tid: 1 }] });

  it('lists applicants with a formation by power and drops those the next summary no longer lists', async () => {
    const req = await openRequests();
    expect(h.sent).toContainEqual(['51000.231', undefined]);
    feed('51000.232', { playSides: [applicant('a', 100), { ms: { _idHex: 'bare' } }, applicant('b', 300)] });
    expect(req.rows.map((r) => r.player._idHex)).toEqual(['b', 'a']);
    feed('51000.6', { team: { _idHex: 't1', members: [{ masterIdHex: 'me01' }, { masterIdHex: 'b' }], applys: [{ masterIdHex: 'a' }] } });
    expect([req.rows.map((r) => r.player._idHex), req.view.recordList?.array.length]).toEqual([['a'], 1]);
  });

  it("shows an applicant's artifact and the first beast of its slots, and none without them", async () => {
    const req = await openRequests();
    const armed = { ...applicant('a', 300), artifact: { tid: 3 }, beastMap: { 1: { tid: 0 }, 2: { tid: 5 }, 3: { tid: 6 } } };
    feed('51000.232', { playSides: [armed, applicant('b', 100)] });
    const grids = (cell: Node, box: string) => ((cell.getChildByName(box) as Node | null)?.children ?? []).map((g) => [g.constructor.name, (g as unknown as { info: { tid: number } }).info.tid]);
    const cells = req.view.recordList!.cells.slice(0, 2);
    expect(cells.map((c) => [grids(c, 'boxArtifact'), grids(c, 'boxBeast')])).toEqual([
      [[['ArtifactGrid', 3]], [['BeastGrid', 5]]],
      [[], []],
    ]);
  });

  it('refuses to open after the Team phase', async () => {
    world();
    base(3);
    const { CsSvrPVPRequestMan } = await import('./team/CsSvrPVPRequestMan.ts');
    CsSvrPVPRequestMan.getIns().openUI();
    expect([CsSvrPVPRequestMan.getIns().isOpen, h.notices]).toEqual([false, ['当前已经不是组队时间，无法操作']]);
  });
});
