// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { provideService } from '../../common/services.ts';
import { inLxWindow, punishMinutes } from './lingXiaoBodies.ts';
import { LingxiaoPalaceMan } from './LingxiaoPalaceMan.ts';
import { LingXiaopalace1Man, LingXiaopalace2Man, LingXiaoShengLiMan, offeredTimes } from './LingXiaoScreens.ts';

let h: World;
let man: LingxiaoPalaceMan;
let calls: [string, ...unknown[]][];

// Wednesday 2024-03-13 12:00 in the client's zone; the window runs Monday 10:00 to Friday 22:00.
const WED = shanghai(2024, 3, 13, 12);
const MAX = 20;

function world(at = WED): void {
  h = setUpWorld({ scenes: ['LingXiaopalace', 'LingXiaopalace1', 'LingXiaopalace2', 'LingXiaoShengLi'], openFuncs: [60000], gateTips: true, deviceStart: at });
  tables(
    ['GLOBAL', ['ID', '参数', '备注说明'], [[120002, '1#10:00:00', ''], [120003, '5#22:00:00', ''], [120004, String(MAX), '']]],
    ['LING_XIAO_LMT', ['神位ID', '称号ID', '战力限制', 'BOSS形象ID'], Array.from({ length: 9 }, (_, i) => [i + 1, 1, 1000 * (i + 1), 10105])],
    ['TITLE', ['ID', '名称', '图标', '条件描述', '属性', '资源', '使用期限', '排序'], [[1, '神', '1', '', '1:100', '', 0, 1]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [10264, '战力不足'], [10152, '跨服未开'], [10253, '不在时间'], [20112, '还需{s}分钟'], [10030, '虚位以待'], [10605, '满足'], [10606, '不满足'], [20113, '战力{s}'],
    ]],
  );
  calls = [];
  const rec = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  provideService('battleMan', { watchBattle: rec('watch'), stopPlay: rec('stopPlay'), stopWatch: rec('stopWatch'), uiClass: 'Battle' });
  provideService('BattleFailMan', { getIns: () => ({ show: rec('fail') }) });
  man = new LingxiaoPalaceMan();
  provideService('lingxiaoPalace', man);
  GameData.getIns().crossSrv.crossSrvData = { enabled: true, worldLevel: 50 };
}

afterEach(() => tearDownWorld());

const tap = (node: Node | null | undefined) => {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  tapAt(c.x, c.y);
};
const data = (list: object[], punishTime?: number | string) => feed('60000.2', { data: { list, ...(punishTime === undefined ? {} : { punishTime }) } });
const holder = { ms: { profile: { name: '<b>仙</b>', avatarId: 1 }, level: 50, srv: { index: 7 } } };

describe('the window and the seat rules', () => {
  it.each([
    ['the exact start', shanghai(2024, 3, 11, 10), true],
    ['a second before it', shanghai(2024, 3, 11, 9, 59, 59), false],
    ['the exact end', shanghai(2024, 3, 15, 22), true],
    ['a Sunday, in the week begun the Monday before', shanghai(2024, 3, 17, 12), false],
  ])('%s: open %s', (_what, at, open) => {
    world(at);
    expect(inLxWindow()).toBe(open);
  });

  it.each([
    [undefined, [1, 5, 10]],
    [MAX - 7, [1, 5]],
    [MAX - 3, [1]],
    [MAX, []],
  ])('a seat at evolution %s offers %j', (e, offered) => {
    expect(offeredTimes(e, MAX)).toEqual(offered);
  });

  it('a bar 30 seconds ahead shows 1 minute, 150 seconds 2', () => {
    expect([punishMinutes(30_000, 0), punishMinutes(150_000, 0)]).toEqual([1, 2]);
  });
});

describe('the palace and a challenge', () => {
  beforeEach(() => world());

  it('shows nine seats once the data comes: a holder by zone and name as text, an empty seat as vacant', () => {
    man.show();
    expect(h.sent).toEqual([['60000.1', {}]]);
    expect(man.view.content0?.visible).toBe(false);
    data([{ tid: 1, owner: holder, evolutionTimes: 3 }]);
    const name = (i: number) => (man.view[`content${i}`]?.getChildByName('nameTxt', true) as Label).text;
    expect([name(0), name(1), man.view.content8?.visible]).toEqual(['[s7]<b>仙</b>', '虚位以待', true]);
  });

  it('the challenge checks power, cross server, window and the bar in order; equal power is grey yet sent', () => {
    man.show();
    data([{ tid: 2, evolutionTimes: 1 }], WED + 30_000);
    GameData.getIns().master.cp = 1999;
    tap(man.view.content1);
    const seat = LingXiaopalace1Man.getIns();
    expect([seat.isOpen, seat.view.btnSave?.gray, seat.view.lmtMark?.text]).toEqual([true, true, '不满足']);
    seat.challenge();
    GameData.getIns().master.cp = 2000;
    GameData.getIns().crossSrv.crossSrvData = { enabled: false, worldLevel: 1 };
    seat.challenge();
    GameData.getIns().crossSrv.crossSrvData = { enabled: true, worldLevel: 1 };
    seat.challenge();
    expect(h.notices).toEqual(['战力不足', '跨服未开', '还需1分钟']);
    data([{ tid: 2, evolutionTimes: 1 }], '');
    h.clear();
    seat.view.checkBoxs!.selectArr = [1];
    seat.challenge();
    expect([h.sent, seat.isOpen]).toEqual([[['60000.3', { tid: 2, times: 5 }]], false]);
  });

  it('a won fight opens the victory for the seat; its return reopens the palace and that seat', () => {
    feed('4.4', { funcId: 60000, play: { story: {} } });
    expect(calls).toEqual([]);
    man.show();
    expect(calls.map(([c]) => c)).toEqual(['watch']);
    man.closeUI();
    h.clear();
    feed('60000.4', { win: true, tid: 4 });
    const win = LingXiaoShengLiMan.getIns();
    expect([win.isOpen, win.tid, h.sent]).toEqual([true, 4, [['60000.1', {}]]]);
    tap(win.view.btnReturn);
    expect([man.isOpen, LingXiaopalace1Man.getIns().curSelectIndex, LingXiaopalace1Man.getIns().isOpen, man.play]).toEqual([true, 4, true, null]);
  });

  it('a lost fight opens the defeat screen of the function with the held battle', () => {
    feed('4.4', { funcId: 60000, play: { story: { combat: 1 } } });
    feed('60000.4', { win: false, tid: 2 });
    expect(calls.find(([c]) => c === 'fail')?.slice(1, 3)).toEqual([60000, { story: { combat: 1 } }]);
  });

  it('a replay started from the records closes them, the seat and the palace; its end reopens the seat and the palace', () => {
    man.show();
    LingXiaopalace1Man.getIns().show(6);
    LingXiaopalace2Man.getIns().show(6);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYSTART, { replayIdHex: 'r1', funcId: 60000 });
    expect([LingXiaopalace2Man.getIns().isOpen, LingXiaopalace1Man.getIns().isOpen, man.isOpen]).toEqual([false, false, false]);
    h.clear();
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { replayIdHex: 'r0', funcId: 1 });
    expect(man.isOpen).toBe(false);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { replayIdHex: 'r1', funcId: 60000 });
    expect([man.isOpen, LingXiaopalace1Man.getIns().isOpen, LingXiaopalace1Man.getIns().curSelectIndex, LingXiaopalace2Man.getIns().isOpen, h.sent]).toEqual([true, true, 6, false, [['60000.1', {}]]]);
  });

  it('the records take only the reply of the seat asked, newest first; a wrong-shaped body is refused', () => {
    const rec = LingXiaopalace2Man.getIns();
    rec.show(3);
    expect(h.sent).toEqual([['60000.5', { tid: 3 }]]);
    feed('60000.6', { records: { tid: 4, records: [{ times: 1, recordTime: 1 }] } });
    expect(rec.view.noAnythingBox?.visible).toBe(true);
    feed('60000.6', { records: { tid: 3, records: [{ times: 1, recordTime: 1 }, { times: 10, recordTime: 5 }] } });
    expect(rec.records?.length).toBe(2);
    expect(() => feed('60000.6', { records: { tid: 3, records: [{ times: 'x' }] } })).not.toThrow();
    expect(() => feed('60000.2', { data: { list: [{ tid: 'one' }] } })).not.toThrow();
    expect([rec.records?.length, man.lxData]).toEqual([2, null]);
  });
});
