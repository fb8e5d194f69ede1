// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { gridOf } from '../common/grid/testing.ts';
import { provideService } from '../common/services.ts';
import { LimitTimeMan } from '../limitAct/index.ts';
import { ActWBExchangeMan } from './ActWBExchangeMan.ts';
import { ActWBMallMan } from './ActWBMallMan.ts';
import type { ActWBPageMan } from './ActWBPageMan.ts';

let h: World;
let container: LimitTimeMan;
let exchange: ActWBExchangeMan;
let mall: ActWBMallMan;
let held: Set<unknown>;
let paid: number[];
const offers = (...l: [number, number][]) => l.map(([tid, purchaseNum]) => ({ tid, purchaseNum }));
/** The world boss event message with both pages' records. */
const event = (activityId: number, ex = offers([3, 0], [1, 5], [2, 0]), ml = offers([3, 0], [1, 1], [2, 0])) =>
  feed('1012.1', { worldBoss: { activityId, exchange: { activityId, list: ex }, mall: { activityId, list: ml } } });
const list = (man: ActWBPageMan) => (man.uiView as unknown as { listCell: List }).listCell;
const cell = (man: ActWBPageMan, i: number) => list(man).getCell(i) as Node;
const part = <T extends Node>(n: Node, name: string) => n.getChildByName(name) as T;

beforeEach(() => {
  h = setUpWorld({ scenes: ['LimitTime', 'Exchange', 'HoildayGift'], openFuncs: [14201, 14202], deviceStart: shanghai(2024, 3, 10, 12) });
  tables(
    ['WORLD_BOOS_BASE', ['活动ID', '关卡分组', '结束时间', '活动名称', '兑换分组', '道具ID', '商城图标', '横幅'], [
      [1, 1, '2024-3-10 13:00:00', '无兑换', 0, 100001, 0, 3],
      [2, 1, '2024-3-12 14:30:00', '魔王', 1, 100001, 7, 3],
      [3, 1, '2024-3-1 0:0:0', '已结束', 1, 100001, 0, 3],
    ]],
    ['WORLD_BOOS_GET', ['ID', '兑换分组', '限购', '消耗', '奖励'], [[1, 1, 5, '3:100001:10', '3:100002:1'], [2, 1, 5, '3:100001:10', '3:100002:1'], [3, 1, 5, '3:100001:10', '3:100002:1']]],
    ['WORLD_BOOS_SHOP', ['ID', '限购', '价格', '充值项ID', '商店分组', '奖励'], [[1, 1, 6, 901, 1, '3:100002:1'], [2, 1, 30, 902, 1, '3:100002:1'], [3, 2, 68, 903, 1, '3:100002:1']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20001, '￥{s}'], [20089, '{s}天{s}小时']]],
  );
  held = new Set();
  paid = [];
  provideService('mainCityMan', {
    setTopBtnOpen: (id: number, caller: unknown, open: boolean) => {
      if (id !== TopBtnType.LIMIT_TIME) return;
      if (open) held.add(caller);
      else held.delete(caller);
    },
  });
  provideService('payMan', { payOrderReq: (id: number) => void paid.push(id) });
  container = new LimitTimeMan();
  provideService('limitTimeMan', container);
  exchange = new ActWBExchangeMan();
  mall = new ActWBMallMan();
  provideService('actWBExchangeMan', exchange);
});

afterEach(() => tearDownWorld());

describe('world boss exchange and mall pages', () => {
  it.each([
    ['exchange', () => exchange],
    ['mall', () => mall],
  ])('the %s lists offers with something left first, then by id, from the top', (_what, man) => {
    event(2);
    man().openUI();
    expect(man().offers.map((o) => o.tid)).toEqual([2, 3, 1]);
    expect(list(man()).array).toBe(man().offers);
    expect(container.curActMan).toBe(man());
  });

  it('an event without an exchange group gives only the mall page; the same event again changes neither', () => {
    event(1);
    expect([exchange.actId, mall.actId, held.has(exchange), held.has(mall)]).toEqual([0, 1, false, true]);
    expect(container.buildTabs().map((t) => t.funcId)).toEqual([14202]);
    exchange.openUI();
    expect([exchange.isOpen, container.isOpen]).toEqual([false, false]);
    event(1);
    expect([exchange.actId, mall.actId]).toEqual([0, 1]);
    event(2);
    expect([exchange.actId, held.size]).toEqual([2, 2]);
    event(0);
    expect([exchange.actId, mall.actId, held.size]).toEqual([0, 0, 0]);
  });

  it('tab icons: the exchange its own, the mall the row icon or its default', () => {
    event(2);
    expect([exchange.actIcon, mall.actIcon]).toEqual(['1020', '7']);
    event(1);
    expect(mall.actIcon).toBe('1021');
  });

  it('counts down to the end of the event; an end already past starts nothing', () => {
    event(2);
    mall.openUI();
    const lab = (mall.uiView as unknown as { labTime: Label }).labTime;
    expect(lab.text).toBe('2天2小时');
    expect((mall.uiView as unknown as { imgBanner: { skin: string } }).imgBanner.skin).toBe('icon/hengfu3.jpg');
    feed('1012.20', { mall: { activityId: 3, list: offers([1, 0]) } });
    expect(lab.text).toBe('2天2小时');
  });

  it('an exchange asks for the offer while something is left, and the page follows "1012.10"', () => {
    event(2);
    exchange.openUI();
    h.clear();
    const soldOut = cell(exchange, 2);
    expect([part<Label>(soldOut, 'leftLab').text, part<Button>(soldOut, 'btnGet').disabled]).toEqual(['0', true]);
    part(soldOut, 'btnGet').event(Event.CLICK);
    part(cell(exchange, 0), 'btnGet').event(Event.CLICK);
    expect(h.sent).toEqual([['1012.11', { tid: 2 }]]);
    feed('1012.10', { exchange: { activityId: 2, list: offers([3, 0], [1, 5], [2, 5]) } });
    expect(exchange.offers.map((o) => o.tid)).toEqual([3, 1, 2]);
  });

  it('a mall pack starts the payment of its pay item; a sold-out pack shows the bought mark', () => {
    event(2);
    mall.openUI();
    const [first, last] = [cell(mall, 0), cell(mall, 2)];
    expect([part<Button>(first, 'btnGet').label, part(first, 'imgGot').visible]).toEqual(['￥30', false]);
    expect([part(last, 'btnGet').visible, part(last, 'imgGot').visible]).toEqual([false, true]);
    part(first, 'btnGet').event(Event.CLICK);
    expect(paid).toEqual([902]);
  });

  it('refuses a page record with an offer of no id whole, and keeps the prop count of an open exchange current', () => {
    event(2);
    feed('1012.10', { exchange: { activityId: 2, list: [{ purchaseNum: 1 }] } });
    expect(exchange.srvData?.list).toHaveLength(3);
    exchange.openUI();
    // The count display: the prop's icon beside the bag's count.
    const money = (exchange.uiView as unknown as { moneyBox: Node }).moneyBox;
    const value = () => part<Label>(money, 'moneyValue').text;
    expect([money instanceof MoneyCell, gridOf(part(money, 'moneyType'))?.info.tid, value()]).toEqual([true, 100001, '0']);
    GameData.getIns().bag.prop.init([{ _idHex: 'p1', tid: 100001, num: 12, type: 3 }] as never);
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type: 3, list: [100001] });
    expect(value()).toBe('12');
  });
});
