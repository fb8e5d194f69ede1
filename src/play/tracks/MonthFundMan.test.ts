// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { GameData } from '../../data/GameData.ts';
import { DotMan } from '../common/DotMan.ts';
import { GridBase } from '../common/grid/GridBase.ts';
import { provideService } from '../common/services.ts';
import { MonthFundData } from './MonthFundData.ts';
import { MonthFundMan, prizeGroupFor } from './MonthFundMan.ts';

let h: World;
let man: MonthFundMan;
let card: boolean;
let paid: unknown[];
const DAY = 86_400_000;
const NOW = shanghai(2024, 5, 11, 12);
const click = (target: Node | null | undefined) => man.onClick({ target } as unknown as Event);
const fund = (map: object) => ({ monthFund: { map } });
const node = (i: number) => man.view.prizeList!.cells[i] as Node;
const nodeGot = (i: number) => {
  const grid = (node(i).getChildByName('propGrid') as Node).children.find((c) => c instanceof GridBase) as GridBase;
  return [grid.gray, node(i).getChildByName('imgGot')?.visible];
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['MonthFund'], openFuncs: [750] });
  GameData.getIns().openSrvTimeBase = NOW - 9 * DAY;
  GameData.getIns().serverTime = NOW;
  tables(
    ['MONTH_FUND', ['ID', '人民币价格', '打折价格', '折扣', '开服打折天数', '续费打折天数', '购买送元宝', '总价值', '充值项ID', '优惠价格充值项ID'], [[1, 98, 68, '7折', 7, 3, 980, 9800, 9501, 9502], [2, 198, 128, '6折', 12, 3, 1980, 19800, 9503, 9504]]],
    ['MONTH_FUND_PRIZE', ['ID', '月基金类型', '登录天数', '奖励', '奖励分组'], [1, 2, 3, 4, 5, 6].map((d) => [d, 1, d, '3:200018:' + d, 1]).concat([[11, 1, 1, '3:200018:50', 2]])],
    ['MONTH_FUND_PRIZEGROUP', ['ID', '月基金类型', '开服天数下限', '开服天数上限', '奖励分组'], [[1, 1, 1, 7, 1], [2, 1, 8, 0, 2], [3, 2, 0, 0, 3]]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10460, '需要至尊月卡'], [20244, '第{}天'], [20245, '已领取第{}天'], [20001, '{}元'], [20246, '原价{}元'], [20247, '{}'], [10461, '续费优惠'], [10462, '开服优惠'], [10589, '[YY].[MM].[DD]'], [20089, '{d}天{d}小时']]],
  );
  card = false;
  paid = [];
  provideService('monthCardMan', { isActiveMonthCard: (type: number) => card && type === 2 });
  provideService('payMan', { payOrderReq: (...a: unknown[]) => paid.push(a) });
  man = new MonthFundMan();
});

afterEach(() => tearDownWorld());

describe('the month fund', () => {
  it('without the month card of type 2 refuses to buy with tip 10460; with it pays the discount item while the discount runs', () => {
    man.openUI();
    click(man.view.btnBuy);
    expect([h.notices, paid, man.view.btnBuy?.gray]).toEqual([['需要至尊月卡'], [], true]);
    card = true;
    click(man.view.btnBuy);
    // Server day 10 is past type 1's discount of 7 days and nothing was bought: the full price.
    man.view.tabType!.selectedIndex = 1;
    click(man.view.btnBuy);
    expect(paid).toEqual([[9501, 1], [9504, 1]]);
  });

  it.each([
    [false, '已领取第4天', 4],
    [true, '已领取第3天', 3],
  ])('getNum 3 with getToday %s shows its day and greys the claimed nodes; the claim goes out for the type even greyed', (getToday, label, day) => {
    feed('24.70', fund({ 1: { active: true, activeTime: shanghai(2024, 5, 8, 9), getToday, getNum: 3, group: 1 } }));
    man.openUI();
    const v = man.view;
    expect([v.getBox?.visible, v.buyBox?.visible, v.getDaysLab?.text, v.btnGet?.gray, v.getTimeLimit?.text]).toEqual([true, false, label, getToday, '2024.5.8-2024.6.6']);
    expect([0, 1, 2, 3].map(nodeGot)).toEqual([[true, true], [true, true], [true, true], [false, false]]);
    const grid = v.getPropGrid!.children.find((c) => c instanceof GridBase) as GridBase;
    expect(grid.info).toMatchObject({ tid: 200018, num: day });
    click(v.btnGet);
    expect(h.sent).toEqual([['24.72', { tid: 1 }]]);
    expect(DotMan.isDotOn(26031)).toBe(!getToday);
  });

  it('sells at the opening discount up to 23:59:59 of its server day, and at the renewal discount after a fund ran out', () => {
    man.openUI();
    man.view.tabType!.selectedIndex = 1;
    const v = man.view;
    // Server day 10 of a 12-day discount: it ends at 23:59:59 of day 12, two and a half days on.
    expect([v.discountTimeBox?.visible, (v.btnBuy as Button).label, v.discountLab?.text, v.discountTimeTip?.text, v.discountTimeLab?.text]).toEqual([true, '128元', '原价198元', '开服优惠', '2天11小时']);
    feed('24.70', fund({ 1: { active: false, activeTime: shanghai(2024, 4, 10, 9) } }));
    v.tabType!.selectedIndex = 0;
    // Bought on 10 April: the renewal lasts to 23:59:59 of 10 April + 29 + 3 days = 12 May.
    expect([v.discountTimeBox?.visible, (v.btnBuy as Button).label, v.discountTimeTip?.text, v.discountTimeLab?.text]).toEqual([true, '68元', '续费优惠', '1天11小时']);
    feed('24.70', fund({ 1: { active: false, activeTime: shanghai(2024, 4, 1, 9) } }));
    expect([v.discountTimeBox?.visible, (v.btnBuy as Button).label]).toEqual([false, '98元']);
  });

  it('takes the last open-server group whose bounds hold; a running fund its own group', () => {
    expect([prizeGroupFor(1, 3), prizeGroupFor(1, 8), prizeGroupFor(1, 30), prizeGroupFor(2, 1), prizeGroupFor(3, 1)]).toEqual([1, 2, 2, 3, 0]);
    man.openUI();
    expect((man.view.prizeList!.array as { row: { id: number } }[]).map((r) => r.row.id)).toEqual([11]);
  });

  it('hides line 3 on the first node of a row of five and line 1 on the last', () => {
    tables(
      ['MONTH_FUND_PRIZE', ['ID', '月基金类型', '登录天数', '奖励', '奖励分组'], Array.from({ length: 10 }, (_, i) => [i + 1, 1, i + 1, '3:200018:1', 2])],
      ['MONTH_FUND_PRIZEGROUP', ['ID', '月基金类型', '开服天数下限', '开服天数上限', '奖励分组'], [[1, 1, 0, 0, 2]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20244, '第{}天']]],
    );
    man.openUI();
    const lines = [0, 4, 5, 9].map((i) => [node(i).getChildByName('line3')?.visible, node(i).getChildByName('line1')?.visible]);
    expect(lines).toEqual([[false, true], [true, false], [false, true], [true, false]]);
    expect((node(0).getChildByName('dayLabel') as Label).text).toBe('第1天');
  });

  it('refuses a wrong-shaped record whole and keeps the last one; a recharge record without a fund changes nothing', () => {
    feed('24.70', fund({ 1: { active: true, getNum: 2 } }));
    feed('24.70', fund({ 1: { active: true, getNum: 'two' } }));
    feed('24.70', { monthFund: 3 });
    feed('24.1', { pay: {} });
    expect(MonthFundData.getMonthFundTypeData(1).getNum).toBe(2);
    feed('24.1', { pay: { monthFund: { map: { 2: { active: true } } } } });
    expect([MonthFundData.isDot(1), MonthFundData.isDot(2), MonthFundData.isDot()]).toEqual([false, true, true]);
  });
});
