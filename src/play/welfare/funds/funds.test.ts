// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService, provideServices } from '../../common/services.ts';
import { TowerData } from '../../tower/index.ts';
import type { FundEntry, FundPage } from './FundPages.ts';
import { QuickFightMan } from './QuickFightMan.ts';
import { RaceTowerFundMan } from './RaceTowerFundMan.ts';
import { TowerFundMan } from './TowerFundMan.ts';
import { LoginFundMan } from './LoginFundMan.ts';
import { GrowFundMan } from './GrowFundMan.ts';
import { FUND_TABLES } from '../testing.ts';
import { WelfareMan } from '../WelfareMan.ts';

let h: World;
let grow: GrowFundMan;
let login: LoginFundMan;
let tower: TowerFundMan;
let race: RaceTowerFundMan;
let quick: QuickFightMan;
let welfare: WelfareMan;
let paid: number[];
let advanced: boolean;

const FUNCS = [730, 731, 732, 733, 734];
const click = (n: Node | null | undefined) => n!.event(Event.CLICK, new Event(Event.CLICK));
/** A tap on the stage at a view part, as a player makes it. */
const tap = (n: Node | null | undefined) => {
  h.clock.advance(500);
  const c = centreOf(n!);
  tapAt(c.x, c.y);
};
const cellsOf = (page: FundPage) => (page.view.listCell as List).cells.filter((c) => (c as { dataSource?: unknown }).dataSource) as Node[];
const rowsOf = (page: FundPage) => ((page.view.listCell as List).array as FundEntry[]).map((e) => e.tpl.id);
const btnOf = (cell: Node) => cell.getChildByName('btnGet') as Button;
const textOf = (cell: Node, name: string) => (cell.getChildByName(name) as Label).text;

beforeEach(() => {
  // The tower manager stores the tower data the tower funds redraw from.
  h = setUpWorld({ scenes: ['Welfare', 'GrowFund', 'LoginFund', 'ActivityTower', 'RaceTowerFund', 'ActivityQuick'], tables: FUND_TABLES, openFuncs: FUNCS, gateTips: true, managers: ['towerMan'] });
  paid = [];
  advanced = false;
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id), openUI: () => undefined });
  provideService('privilegeShopMan', { isPrivilegeActive: (id: number) => id === 2 && advanced });
  grow = new GrowFundMan();
  login = new LoginFundMan();
  tower = new TowerFundMan();
  race = new RaceTowerFundMan();
  quick = new QuickFightMan();
  provideServices({ growFundMan: grow, loginFundMan: login, towerFundMan: tower, raceTowerFundMan: race, quickFightMan: quick });
  welfare = new WelfareMan();
  GameData.getIns().master.level = 30;
  vi.spyOn(GameData.getIns(), 'openSrvDay', 'get').mockReturnValue(9);
});
// No handler may fail on the way (a refused body is reported apart, as a normal error).
afterEach(() => {
  const thrown = h.reports.filter(([type]) => type === 'errorStack');
  tearDownWorld();
  expect(thrown).toEqual([]);
});

describe('the grow fund', () => {
  it('lists the prizes not taken by sort, then the taken; claims a reached one and buys the fund through the payment', () => {
    feed('24.30', { growFund: { active: false, rewardRecord: { 1: true } } });
    grow.openUI();
    expect(rowsOf(grow)).toEqual([2, 3, 4, 1]);
    const cells = cellsOf(grow);
    expect(cells.map((c) => [btnOf(c).visible, btnOf(c).label, btnOf(c).disabled, c.getChildByName('imgGot')!.visible])).toEqual([
      [true, '领取', false, false],
      [true, '领取', false, false],
      [true, '未达成', true, false],
      [false, '领取', false, true],
    ]);
    expect([textOf(cells[0], 'labDesc'), textOf(cells[0], 'labBase'), textOf(cells[0], 'labExtra')]).toEqual(['等级20', 'x100', 'x200']);
    // Not bought: the dot stays off, the claim is still sent and the server decides.
    expect([grow.view.btnBuy!.label, grow.view.btnBuy!.disabled, DotMan.isDotOn(DotId.GROW_FUND_ENTER)]).toEqual(['98元购买', false, false]);
    click(btnOf(cells[0]));
    click(btnOf(cells[2]));
    tap(grow.view.btnBuy);
    expect([h.sent, paid]).toEqual([[['24.32', { tid: 2 }]], [12001]]);
  });

  it('lights its dots once bought, enables the next row at a level-up while shown, and leaves them with the fund over', () => {
    feed('24.30', { growFund: { active: true, rewardRecord: { 1: true, 2: true, 3: true } } });
    const dots = () => [DotId.GROW_FUND_ENTER, DotId.WELFARE_ENTER, DotId.CITY_ENTER].map((d) => DotMan.isDotOn(d));
    expect(dots()).toEqual([false, false, false]);
    grow.openUI();
    expect([grow.view.btnBuy!.label, grow.view.btnBuy!.disabled]).toEqual(['已购买', true]);
    GameData.getIns().master.level = 40;
    LogicModule.exeCmd(CmdName.LEVEL_CHANGE, false);
    expect([btnOf(cellsOf(grow)[0]).disabled, dots()]).toEqual([false, [true, true, true]]);
    welfare.closeUI();
    feed('24.30', { growFund: { active: true, over: true, rewardRecord: {} } });
    expect([dots(), grow.tabVisibleCheck()]).toEqual([[false, false, false], false]);
    grow.openUI();
    expect([welfare.isOpen, h.notices]).toEqual([false, ['活动已结束']]);
  });

  it('shows before its record with an empty list; a "24.1" stores a record without redrawing, its own message redraws', () => {
    grow.openUI();
    expect([grow.isOpen, (grow.view.listCell as List).array.length, grow.view.btnBuy!.label]).toEqual([true, 0, '']);
    feed('24.1', { pay: { growFund: { active: false, rewardRecord: {} } } });
    expect([grow.record?.active, (grow.view.listCell as List).array.length]).toEqual([false, 0]);
    feed('24.30', { growFund: { active: false, rewardRecord: {} } });
    expect((grow.view.listCell as List).array.length).toBe(4);
  });

  it.each([
    ['"24.1" without pay', '24.1', {}],
    ['"24.1" without the funds', '24.1', { pay: { weekMall: { items: [] } } }],
    ['a taken map that is no map', '24.30', { growFund: { active: true, rewardRecord: 5 } }],
    ['a measure that is no number', '24.40', { loginFund: { active: true, loginDays: 'x' } }],
    ['no record', '24.30', {}],
  ])('keeps the held records on %s', (_, id, body) => {
    feed('24.30', { growFund: { active: false, rewardRecord: { 1: true } } });
    feed('24.40', { loginFund: { active: false, loginDays: 2, rewardRecord: {} } });
    feed(id, body);
    expect([grow.record, login.record]).toEqual([
      { active: false, over: false, rewardRecord: { 1: true }, loginDays: 0, quickFightNum: 0 },
      { active: false, over: false, rewardRecord: {}, loginDays: 2, quickFightNum: 0 },
    ]);
  });
});

describe('the other funds', () => {
  it('are hidden and open nothing until their records arrive', () => {
    expect([login, tower, race, quick].map((p) => p.tabVisibleCheck())).toEqual([false, false, false, false]);
    login.openUI();
    expect([welfare.isOpen, h.notices]).toEqual([false, []]);
  });

  it('the login fund counts its own login days, shows its amounts and is bought by its request', () => {
    feed('24.40', { loginFund: { active: false, loginDays: 2, rewardRecord: {} } });
    login.openUI();
    const cells = cellsOf(login);
    expect(cells.map((c) => [textOf(c, 'labDesc'), textOf(c, 'labBase'), btnOf(c).disabled])).toEqual([['登录1天', 'x100', false], ['登录3天', 'x150', true]]);
    tap(login.view.btnBuy);
    click(btnOf(cells[0]));
    expect(h.sent).toEqual([['24.41', undefined], ['24.42', { tid: 1 }]]);
  });

  it('the tower fund reads the classic floors, uncapped, merges both rewards and redraws on a tower push', () => {
    let floors = 15;
    vi.spyOn(TowerData, 'getPassLevel').mockImplementation(() => floors);
    feed('24.80', { towerFund: { active: true, rewardRecord: {} } });
    tower.openUI();
    const first = cellsOf(tower)[0];
    const rewards = ((first.getChildByName('listRwd') as List).array as { tid: number; num: number }[]).map((g) => [g.tid, g.num]);
    expect([textOf(first, 'labNum'), rewards, tower.view.btnBuy!.label, DotMan.isDotOn(DotId.TOWER_FUND_ENTER)]).toEqual(['(15/10)', [[100001, 3], [100002, 1]], '已购买', true]);
    floors = 25;
    feed('87.2', { data: {} });
    expect([textOf(cellsOf(tower)[1], 'labNum'), btnOf(cellsOf(tower)[1]).disabled]).toEqual(['(25/20)', false]);
  });

  it('the race tower fund waits for its open-server day, opens on tower 1 and lights the dot of tower 3 only', () => {
    vi.spyOn(TowerData, 'getNewPassLevel').mockImplementation((camp: number) => (camp === 3 ? 6 : 0));
    feed('24.180', { campTowerFund: { active: true, rewardRecord: {} } });
    vi.spyOn(GameData.getIns(), 'openSrvDay', 'get').mockReturnValue(7);
    expect(race.tabVisibleCheck()).toBe(false);
    race.openUI();
    expect([welfare.isOpen, h.notices]).toEqual([false, ['开服8天开启']]);
    vi.spyOn(GameData.getIns(), 'openSrvDay', 'get').mockReturnValue(8);
    race.openUI();
    const v = race.view as unknown as Record<string, Node>;
    expect([rowsOf(race), [1, 2, 3, 4, 5].map((c) => v[`dot${c}`].visible), DotMan.isDotOn(DotId.RACETOWER_FUND_ENTER)]).toEqual([[11], [false, false, true, false, false], true]);
    race.view.tabType!.selectedIndex = 2;
    expect([rowsOf(race), textOf(cellsOf(race)[0], 'labDesc'), textOf(cellsOf(race)[0], 'labNum')]).toEqual([[31, 32], '魔族通关5层', '(6/5)']);
    click(btnOf(cellsOf(race)[0]));
    expect(h.sent).toEqual([['24.182', { tid: 31 }]]);
    // A fund not bought, or over, lights no tower dot, as it lights none of its own.
    for (const rec of [{ active: false, rewardRecord: {} }, { active: true, over: true, rewardRecord: {} }]) {
      feed('24.180', { campTowerFund: rec });
      race.refreshPanel();
      expect([[1, 2, 3, 4, 5].map((c) => v[`dot${c}`].visible), DotMan.isDotOn(DotId.RACETOWER_FUND_ENTER)]).toEqual([[false, false, false, false, false], false]);
    }
  });

  it('the quick fight fund redraws on "24.1" and sells the advanced fund once its privilege runs', () => {
    feed('24.90', { quickFightFund: { active: false, quickFightNum: 6, rewardRecord: {} } });
    quick.openUI();
    expect([quick.view.btnBuy!.label, textOf(cellsOf(quick)[0], 'labNum')]).toEqual(['30元购买', '(6/5)']);
    advanced = true;
    feed('24.1', { pay: { quickFightFund: { active: false, quickFightNum: 11, rewardRecord: {} } } });
    tap(quick.view.btnBuy);
    expect([quick.view.btnBuy!.label, textOf(cellsOf(quick)[1], 'labNum'), paid]).toEqual(['98元购买', '(11/10)', [14002]]);
  });
});
