// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { WEEKEND_ACT_ID, type GoodsEntry } from './LimitShopPage.ts';
import { MonthLimitShopMan } from './MonthLimitShopMan.ts';
import { WeekLimitShopMan } from './WeekLimitShopMan.ts';
import { WelWeekEndMallMan } from './WelWeekEndMallMan.ts';
import { SHOP_TABLES } from '../testing.ts';
import { WelfareMan } from '../WelfareMan.ts';

let h: World;
let week: WeekLimitShopMan;
let month: MonthLimitShopMan;
let mall: WelWeekEndMallMan;
let paid: number[];
let cityBtns: [number, unknown, boolean][];
let opened: number[];
let day: number;
/** Monday 2024-03-04 at noon; the days after it follow. */
const MONDAY = shanghai(2024, 3, 4, 12);
const DAY_MS = 86_400_000;

const click = (n: Node | null | undefined) => n!.event(Event.CLICK, new Event(Event.CLICK));
const goods = (list: List | undefined) => (list!.array as GoodsEntry[]).map((g) => g.tid);
const cellOf = (list: List | undefined, tid: number) => list!.cells.find((c) => (c as { dataSource?: GoodsEntry }).dataSource?.tid === tid) as Node;
const weekRec = (items: [number, number][]) => ({ weekMall: { items: items.map(([tid, purchaseNum]) => ({ tid, purchaseNum })) } });
const mallRec = (items: [number, number][]) => ({ weekendMall: { items: items.map(([tid, purchaseNum]) => ({ tid, purchaseNum })) } });

function world(start: number): void {
  h = setUpWorld({ scenes: ['Welfare', 'WelWeek', 'WelMonth', 'WelZhoumo'], tables: SHOP_TABLES, openFuncs: [770, 771, 772], deviceStart: start });
  paid = [];
  cityBtns = [];
  opened = [];
  day = 8;
  vi.spyOn(GameData.getIns(), 'openSrvDay', 'get').mockImplementation(() => day);
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  provideService('mainCityMan', { setTopBtnOpen: (id: number, c: unknown, open: boolean) => cityBtns.push([id, c, open]) });
  provideService('limitTimeMan', { regAct: () => undefined, openAct: (id: number) => opened.push(id) });
  week = new WeekLimitShopMan();
  month = new MonthLimitShopMan();
  provideService('weekLimitShopMan', week);
  provideService('monthLimitShopMan', month);
  new WelfareMan();
  mall = new WelWeekEndMallMan();
  GameData.getIns().master.level = 30;
}

beforeEach(() => world(MONDAY));
// No handler may fail on the way (a refused body is reported apart, as a normal error).
afterEach(() => {
  const thrown = h.reports.filter(([type]) => type === 'errorStack');
  tearDownWorld();
  expect(thrown).toEqual([]);
});

describe('the weekly and monthly shops', () => {
  it('list the goods with purchases left by order, then the sold out; buy by pay item or by request', () => {
    feed('24.100', weekRec([[1, 0], [2, 3], [3, 1]]));
    week.openUI();
    const list = week.view.listCell;
    const sold = cellOf(list, 2);
    expect([goods(list), (sold.getChildByName('leftLab') as Label).text, sold.getChildByName('btnGet')!.visible, sold.getChildByName('imgGot')!.visible]).toEqual([[3, 1, 2], '0', false, true]);
    click(cellOf(list, 1).getChildByName('btnGet'));
    click(cellOf(list, 3).getChildByName('btnGet'));
    feed('24.100', weekRec([[1, 0], [2, 0], [3, 1]]));
    click(cellOf(week.view.listCell, 2).getChildByName('btnGet'));
    expect([h.sent, paid, (cellOf(week.view.listCell, 2).getChildByName('btnGet') as unknown as { label: string }).label]).toEqual([[['24.101', { tid: 1 }], ['24.101', { tid: 3 }]], [21], '￥30']);
  });

  // Good 2 sells 3 a week and all 3 are bought in the record held.
  it.each([
    ['a shop record holding a negative count', '24.100', weekRec([[1, 0], [2, -100], [3, 1]])],
    ['a shop record holding a count that is not whole', '24.100', weekRec([[1, 0], [2, 2.5], [3, 1]])],
    ['a pay record holding a negative count', '24.1', { pay: weekRec([[1, 0], [2, -100], [3, 1]]) }],
  ])('%s bought is refused, and the good stays sold out', (_what, id, bad) => {
    feed('24.100', weekRec([[1, 0], [2, 3], [3, 1]]));
    feed(id, bad);
    week.openUI();
    const list = week.view.listCell;
    expect([goods(list), (cellOf(list, 2).getChildByName('leftLab') as Label).text]).toEqual([[3, 1, 2], '0']);
  });

  it('offer a good only from its open-server day, rebuilding at the login day change, and count the dot on offered free goods', () => {
    day = 7;
    feed('24.100', weekRec([[1, 1], [3, 0]]));
    week.openUI();
    expect([goods(week.view.listCell), DotMan.isDotOn(DotId.WEEk_LIMIT_ENTER)]).toEqual([[1], false]);
    day = 8;
    LogicModule.exeCmd(CmdName.LOGIN_DAYS_CHANGE);
    feed('24.1', { pay: weekRec([[1, 0], [3, 0]]) });
    expect([goods(week.view.listCell), DotMan.isDotOn(DotId.WEEk_LIMIT_ENTER), DotMan.isDotOn(DotId.WELFARE_ENTER), DotMan.isDotOn(DotId.CITY_ENTER)]).toEqual([[3, 1], true, true, false]);
  });

  it('count down to the week’s and the month’s ends: days and hours from a day up, else the clock', () => {
    feed('24.100', weekRec([[1, 0]]));
    feed('24.110', { monthMall: { items: [{ tid: 1, purchaseNum: 0 }] } });
    week.openUI();
    const weekText = week.view.labTime!.text;
    month.openUI();
    expect([weekText, month.view.labTime!.text]).toEqual(['6天12时', '27天12时']);
    tearDownWorld();
    world(MONDAY + 6 * DAY_MS + 10 * 3_600_000);
    feed('24.100', weekRec([[1, 0]]));
    week.openUI();
    expect(week.view.labTime!.text).toBe('02:00:00');
  });

  it('are hidden and open nothing before their records, and keep them through a bad body', () => {
    week.openUI();
    expect([week.isOpen, h.notices]).toEqual([false, []]);
    feed('24.100', weekRec([[1, 0]]));
    feed('24.100', { weekMall: { items: [{ tid: 'x' }] } });
    feed('24.1', { pay: { weekMall: { items: 3 } } });
    expect(week.record).toEqual({ items: [{ tid: 1, purchaseNum: 0 }] });
  });
});

describe('the weekend mall', () => {
  it.each([
    ['Monday', 0, 8, false],
    ['Friday', 4, 8, false],
    ['Saturday', 5, 8, true],
    ['Sunday', 6, 8, true],
    ['Sunday on the day of global 53002', 6, 7, false],
  ])('on %s (open-server day %i) is open: %s', (_, plus, srvDay, open) => {
    tearDownWorld();
    world(MONDAY + plus * DAY_MS);
    day = srvDay;
    feed('24.170', mallRec([[1, 0]]));
    expect([mall.actId, mall.actOpen, cityBtns.at(-1)?.[2]]).toEqual([open ? WEEKEND_ACT_ID : 0, open, open]);
  });

  it('lists goods within the level bounds by sort, lights its dot on a free good beyond them too, and buys by request', () => {
    tearDownWorld();
    world(MONDAY + 5 * DAY_MS);
    const dots = () => [DotId.WEEK_END_MALL, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER].map((d) => DotMan.isDotOn(d));
    feed('24.1', { pay: mallRec([[1, 0], [2, 0], [3, 0]]) });
    mall.openUI();
    expect([opened, mall.isOpen, goods(mall.view.listCell), mall.actIcon, dots()]).toEqual([[772], true, [2, 1], '1030', [true, true, true]]);
    feed('24.170', mallRec([[1, 0], [2, 0], [3, 1]]));
    expect([goods(mall.view.listCell), dots()]).toEqual([[2, 1], [false, false, false]]);
    GameData.getIns().master.level = 50;
    feed('24.170', mallRec([[1, 0], [2, 0], [3, 0]]));
    expect([goods(mall.view.listCell), dots()]).toEqual([[2, 1, 3], [true, true, true]]);
    click(cellOf(mall.view.listCell, 2).getChildByName('btnGet'));
    expect(h.sent).toEqual([['24.171', { tid: 2 }]]);
  });

  it('opens nothing outside its days and, once closed, withdraws its dots and its wish for the city button', () => {
    tearDownWorld();
    world(MONDAY + 6 * DAY_MS);
    GameData.getIns().master.level = 50;
    feed('24.170', mallRec([[3, 0]]));
    expect([DotMan.isDotOn(DotId.WEEK_END_MALL), cityBtns.at(-1)]).toEqual([true, [6, mall, true]]);
    day = 7;
    LogicModule.exeCmd(CmdName.LOGIN_DAYS_CHANGE);
    mall.openUI();
    expect([mall.actId, mall.isOpen, opened, DotMan.isDotOn(DotId.WEEK_END_MALL), cityBtns.at(-1), h.notices]).toEqual([0, false, [], false, [6, mall, false], []]);
  });
});
