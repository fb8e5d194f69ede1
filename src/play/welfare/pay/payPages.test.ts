// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { DotMan } from '../../common/DotMan.ts';
import { JumpTo } from '../../common/JumpTo.ts';
import { provideService, provideServices } from '../../common/services.ts';
import { DailyChargeMan, type ChargeTaskEntry } from './DailyChargeMan.ts';
import type { PayGiftEntry } from './PayGiftPage.ts';
import { WelPayGift1Man } from './WelPayGift1Man.ts';
import { WelPayGiftMan } from './WelPayGiftMan.ts';
import { SourceRecoveryMan, type RecoveryCellEntry } from '../SourceRecoveryMan.ts';
import { PAY_TABLES } from '../testing.ts';
import { WelfareMan } from '../WelfareMan.ts';

let h: World;
let daily: DailyChargeMan;
let gift: WelPayGiftMan;
let gift1: WelPayGift1Man;
let recovery: SourceRecoveryMan;
let welfare: WelfareMan;
let payOpened: number;
let jumps: unknown[];

const click = (n: Node | null | undefined) => n!.event(Event.CLICK, new Event(Event.CLICK));
const cells = (list: List | undefined) => list!.cells.filter((c) => (c as { dataSource?: unknown }).dataSource) as Node[];
const shown = (cell: Node) => ['btnGet', 'btnGo', 'imgGot'].filter((n) => cell.getChildByName(n)?.visible);
const textOf = (cell: Node, name: string) => (cell.getChildByName(name) as Label).text;

beforeEach(() => {
  h = setUpWorld({ scenes: ['Welfare', 'WelDaily', 'WelPayGift', 'WelPayGift1', 'ZiyuanBack'], tables: PAY_TABLES, openFuncs: [790, 800, 17900, 7200], gateTips: true });
  payOpened = 0;
  jumps = [];
  provideService('payMan', { openUI: () => (payOpened += 1) });
  vi.spyOn(JumpTo, 'do').mockImplementation((id) => jumps.push(id) > 0);
  daily = new DailyChargeMan();
  gift = new WelPayGiftMan();
  gift1 = new WelPayGift1Man();
  recovery = new SourceRecoveryMan();
  provideServices({ dailyChargeMan: daily, welPayGift: gift, welPayGift1: gift1, sourceRecoveryMan: recovery });
  welfare = new WelfareMan();
});
// No handler may fail on the way (a refused body is reported apart, as a normal error).
afterEach(() => {
  const thrown = h.reports.filter(([type]) => type === 'errorStack');
  tearDownWorld();
  expect(thrown).toEqual([]);
});

describe('the daily charge tasks', () => {
  // As the server sends them, without the group's function on each entry.
  const task = (tid: number, done: boolean, rewardGot: boolean, value: number) => ({ tid, done, rewardGot, value });

  it('lists the unclaimed done task first and the claimed one last, claims, jumps and lights the dot', () => {
    GameData.getIns().task.taskData = { groupList: [{ funcId: 790, doneList: [task(1, true, true, 6), task(3, true, false, 98)], ingList: [task(2, false, false, 12)] }] };
    expect(DotMan.isDotOn(DotId.DAILY_CHARGE_ENTER)).toBe(true);
    daily.openUI();
    const list = daily.view.listTask;
    const rows = cells(list);
    expect([(list!.array as ChargeTaskEntry[]).map((e) => e.item.tid), rows.map(shown), rows.map((c) => textOf(c, 'labNum')), daily.view.labTime!.text]).toEqual([
      [3, 2, 1], [['btnGet'], ['btnGo'], ['imgGot']], ['(98/98)', '(12/30)', '(6/6)'], '12:00:00',
    ]);
    click(rows[0].getChildByName('btnGet'));
    click(rows[1].getChildByName('btnGo'));
    GameData.getIns().task.updateItem(790, [task(3, true, true, 98)]);
    expect([h.sent, jumps, DotMan.isDotOn(DotId.DAILY_CHARGE_ENTER), cells(daily.view.listTask).map(shown)[2]]).toEqual([[['100.10', { funcId: 790, taskId: 3 }]], [], false, ['imgGot']]);
  });

  it('a task not done jumps by its row’s action; a task without its row is left out', () => {
    GameData.getIns().task.taskData = { groupList: [{ funcId: 790, doneList: [task(9, true, false, 1)], ingList: [task(1, false, false, 0)] }] };
    daily.openUI();
    const rows = cells(daily.view.listTask);
    click(rows[0].getChildByName('btnGo'));
    expect([rows.length, jumps, DotMan.isDotOn(DotId.DAILY_CHARGE_ENTER)]).toEqual([1, [32], false]);
  });
});

describe('the pay gift tracks', () => {
  it('the first lists claimable, then short, then taken prizes; claims by row and sends the short one to pay', () => {
    feed('24.130', { accPayGift: { day: 3, rewardGot: { 1: true } } });
    expect([DotMan.isDotOn(DotId.WELPAY_GIFT_ENTER), DotMan.isDotOn(DotId.WELFARE_ENTER)]).toEqual([true, true]);
    gift.openUI();
    const rows = cells(gift.view.listCell);
    expect([(gift.view.listCell!.array as PayGiftEntry[]).map((e) => e.days), rows.map(shown), rows.map((c) => textOf(c, 'labNum'))]).toEqual([
      [3, 5, 1], [['btnGet'], ['btnGo'], ['imgGot']], ['(3/3)', '(3/5)', '(1/1)'],
    ]);
    click(rows[0].getChildByName('btnGet'));
    click(rows[1].getChildByName('btnGo'));
    expect([h.sent, payOpened]).toEqual([[['24.131', { tid: 2 }]], 1]);
  });

  it('the first hides once over, and withdraws its dots and its wish for the welfare button', () => {
    const btns: boolean[] = [];
    provideService('mainCityMan', { setTopBtnOpen: (_: number, c: unknown, open: boolean) => c === gift && btns.push(open) });
    feed('24.1', { pay: { accPayGift: { day: 3, rewardGot: {} } } });
    feed('24.130', { accPayGift: { day: 3, over: true, rewardGot: {} } });
    gift.openUI();
    expect([btns, DotMan.isDotOn(DotId.WELPAY_GIFT_ENTER), welfare.isOpen]).toEqual([[true, false], false, false]);
  });

  it('the second needs a running cycle, lists its group, claims by days and counts down to the cycle’s end', () => {
    gift1.openUI();
    expect([welfare.isOpen, h.notices]).toEqual([false, ['活动未开启']]);
    vi.spyOn(GameData.getIns(), 'openSrvTime', 'get').mockReturnValue(shanghai(2024, 3, 2));
    feed('1038.1', { accPay: { activityId: 1, day: 7, rewardGot: { 4: true } } });
    gift1.openUI();
    const rows = cells(gift1.view.listCell);
    expect([(gift1.view.listCell!.array as PayGiftEntry[]).map((e) => e.id), rows.map(shown), textOf(rows[0], 'labNum'), gift1.view.labTime!.text]).toEqual([
      [21, 22], [['btnGet'], ['imgGot']], '(2/2)', '1天11时',
    ]);
    click(rows[0].getChildByName('btnGet'));
    expect(h.sent).toEqual([['1038.2', { day: 2 }]]);
  });

  it('a cycle without its row lists nothing and lights no dot', () => {
    feed('1038.1', { accPay: { activityId: 9, day: 7, rewardGot: {} } });
    gift1.openUI();
    expect([gift1.isOpen, gift1.view.listCell!.array.length, DotMan.isDotOn(DotId.WELPAY_GIFT_ENTER1)]).toEqual([true, 0, false]);
  });
});

describe('the resource recovery', () => {
  const rec = (funcId: number, gotType: number, free: number, items: [number, number][]) => ({ funcId, gotType, free, reward: { items: items.map(([tid, num]) => ({ type: 3, tid, num })) } });

  it('lists the open records first, the taken back next and the rows without records last; halves the free rewards and prices the paid ones', () => {
    feed('37.1', { recovery: { records: [rec(301, 1, 2, [[100001, 4]]), rec(302, 0, 3, [[100001, 5], [100002, 1]])] } });
    recovery.openUI();
    const list = recovery.view.listTask!;
    const rows = cells(list);
    const rewards = (c: Node) => ((c.getChildByName('listRwd') as List).array as { tid: number; num: number }[]).map((g) => [g.tid, g.num]);
    const btn = (c: Node) => c.getChildByName('btnGet') as Button;
    expect([(list.array as RecoveryCellEntry[]).map((e) => e.cfg.id), rewards(rows[0]), textOf(rows[0], 'labNum'), btn(rows[1]).visible, rows[1].getChildByName('imgGot')!.visible, rows[2].getChildByName('labNoSource')!.visible, textOf(rows[2], 'labNum')]).toEqual([
      [302, 301, 303], [[100001, 2]], '次数3', false, true, true, '次数0',
    ]);
    expect((btn(rows[0]).getChildByName('btnGetLabel') as Label).text).toBe('免费找回');
    click(btn(rows[0]));
    recovery.view.tabType!.selectedIndex = 1;
    const paid = cells(list)[0];
    expect([rewards(paid), (btn(paid).getChildByName('cellMoneyNum') as Label).text, btn(paid).getChildByName('btnGetLabel')!.visible]).toEqual([[[100001, 5], [100002, 1]], '150', false]);
    click(btn(paid));
    expect(h.sent).toEqual([['37.2', { funcId: 302, type: 1 }], ['37.2', { funcId: 302, type: 2 }]]);
  });

  it('prices a record of no free count once', () => {
    feed('37.1', { recovery: { records: [rec(303, 0, 0, [[100001, 2]])] } });
    recovery.openUI();
    recovery.view.tabType!.selectedIndex = 1;
    expect((cells(recovery.view.listTask)[0].getChildByName('btnGet')!.getChildByName('cellMoneyNum') as Label).text).toBe('10');
  });

  it('lights its dot only until its first opening, and shows an empty list before any record', () => {
    recovery.openUI();
    expect([recovery.isOpen, recovery.view.listTask!.array.length, DotMan.isDotOn(DotId.SOURCE_RECOVERY)]).toEqual([true, 0, false]);
    welfare.closeUI();
    tearDownWorld();
    h = setUpWorld({ scenes: ['Welfare', 'ZiyuanBack'], tables: PAY_TABLES, openFuncs: [7200] });
    recovery = new SourceRecoveryMan();
    provideService('sourceRecoveryMan', recovery);
    welfare = new WelfareMan();
    feed('37.1', { recovery: { records: [rec(301, 0, 1, [[100001, 2]])] } });
    const dots = () => [DotMan.isDotOn(DotId.SOURCE_RECOVERY), DotMan.isDotOn(DotId.WELFARE_ENTER)];
    const before = dots();
    recovery.openUI();
    welfare.closeUI();
    feed('37.1', { recovery: { records: [rec(302, 0, 1, [[100001, 2]])] } });
    expect([before, dots()]).toEqual([[true, true], [false, false]]);
  });

  it('keeps its record through a wrong-shaped body', () => {
    feed('37.1', { recovery: { records: [rec(301, 0, 1, [[100001, 2]])] } });
    feed('37.1', { recovery: { records: [{ funcId: 302, reward: { items: [{ type: 3, tid: 1, num: 'x' }] } }] } });
    expect(recovery.record?.records.map((r) => r.funcId)).toEqual([301]);
  });
});
