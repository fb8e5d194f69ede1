import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { GIFT_ACT_CLASSES, type ActGiftShopMan, type GiftEntry } from './ActGiftShopMan.ts';
import { ActWeekShopCell, type GiftGoodsCell } from './giftCells.ts';
import { holders, setupActs, type ActHarness } from '../testing.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';

let h: ActHarness;
let paid: number[];
const shownIds = (man: ActGiftShopMan): number[] => man.entries.map((e) => e.tid);
const labTime = (man: ActGiftShopMan): string => (man.uiView as unknown as { labTime: Label }).labTime.text;
const weekDots = (): boolean[] => [DotId.ACT_WEEKSHOP, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER].map((id) => DotMan.isDotOn(id));
function tapNode(node: Node | null | undefined): void {
  if (!node) throw new Error('no such part');
  h.time.advance(500);
  const c = centreOf(node);
  tapAt(c.x, c.y);
}
const items = (...list: [number, number][]): object[] => list.map(([tid, purchaseNum]) => ({ tid, purchaseNum }));

beforeEach(() => {
  h = setupActs();
  paid = [];
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  parseWith(
    catalogueDecls(),
    table('DAILY_LIMIT', ['活动ID', '活动图标'], [['1', '3']]),
    table('DAILY_LIMIT_PRIZE', ['ID', '商品内容', '价格', '限购数量', '充值项ID', '排序'], [['11', '3:1:5', '6', '1', '901', '5'], ['12', '3:1:5', '30', '2', '902', '900000'], ['13', '3:1:5', '30', '2', '903', '900000']]),
    table('ELITECALL_SHOP_LIMIT', ['ID', '活动图标'], [['1', '3']]),
    table('ELITECALL_SHOP_PRIZE', ['ID', '价格', '商品内容', '每日限购', '充值项ID'], [['21', '6', '3:1:5', '1', '911']]),
    table('ACT_WEEKSHOP_BASE', ['ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '活动图标', '横幅', '商店分组'], [['1', '周限购', '1', '00:00:00', '3', '22:00:00', '2', '7', '1']]),
    table(
      'ACT_WEEKSHOP_GOODS',
      ['ID', '奖励', '价格', '限购数量', '排序', '主角等级下限', '主角等级上限', '充值项ID'],
      [['31', '3:1:5', '0', '1', '3', '0', '0', '0'], ['32', '3:1:5', '30', '2', '1', '0', '0', '931'], ['33', '3:1:5', '0', '1', '2', '50', '0', '0'], ['34', '3:1:5', '0', '1', '4', '0', '20', '0']],
    ),
  );
  const g = GameData.getIns();
  g.openSrvTimeBase = new Date(2024, 2, 10, 9, 0).getTime();
  g.serverTime = new Date(2024, 2, 12, 23, 0).getTime();
  g.master.level = 30;
  for (const id of [13500, 13310, 15200, 14701]) h.openFuncs.add(id);
});
afterEach(() => TplMan.resetForTests());

describe('daily bags and luck bags', () => {
  it('sorts by sortId with sold-out bags after every available one; at 23:00 one hour is left as 01:00:00', () => {
    const daily = new GIFT_ACT_CLASSES.actDailyLimitMan();
    LogicModule.exeMsg('1006.1', { dailyLimit: { activityId: 1, items: items([12, 0], [11, 1], [13, 0]) } });
    expect(holders(h, TopBtnType.LIMIT_TIME)).toBe(1);
    daily.openUI();
    expect(shownIds(daily)).toEqual([12, 13, 11]);
    expect(labTime(daily)).toBe('01:00:00');
    const luck = new GIFT_ACT_CLASSES.actLuckMan();
    LogicModule.exeMsg('1003.11', { eliteCallMall: { activityId: 1, items: items([21, 0]) } });
    luck.openUI();
    expect(labTime(luck)).toBe('01:00:00');
  });

  it('refuses a bundle list of the wrong shape whole, and ignores bundles without rows', () => {
    const daily = new GIFT_ACT_CLASSES.actDailyLimitMan();
    LogicModule.exeMsg('1006.1', { dailyLimit: { activityId: 1, items: items([99, 0], [11, 0]) } });
    LogicModule.exeMsg('1006.1', { dailyLimit: { activityId: 1, items: [{ tid: 'x' }] } });
    LogicModule.exeMsg('1006.1', { dailyLimit: { activityId: 1, items: 'none' } });
    daily.openUI();
    expect([shownIds(daily), daily.srvData?.items?.length]).toEqual([[11], 2]);
    LogicModule.exeMsg('1006.1', { dailyLimit: { activityId: 1, items: [{ tid: 11 }] } });
    expect(daily.srvData?.items).toEqual([{ tid: 11, purchaseNum: 0 }]);
    LogicModule.exeMsg('1006.1', {});
    expect(daily.actId).toBe(1);
  });
});

describe('weekly shop', () => {
  const week = (...list: [number, number][]): void => LogicModule.exeMsg('1022.1', { weekLimit: { activityId: 1, items: items(...list) } });

  it.each([
    ['a free bundle not yet taken', [[31, 0]], true],
    ['a free bundle with limit 1 taken once', [[31, 1]], false],
    ['a paid bundle only', [[32, 0]], false],
  ] as const)('dots with %s', (_what, list, on) => {
    new GIFT_ACT_CLASSES.actWeekShopMan();
    week(...(list as unknown as [number, number][]));
    expect(weekDots()).toEqual([on, on, on]);
  });

  it('hides bundles outside the level range, sorts by purchases left then power, and shows a passed end as 00:00:00', () => {
    const man = new GIFT_ACT_CLASSES.actWeekShopMan();
    GameData.getIns().serverTime = new Date(2024, 2, 12, 23, 0).getTime();
    week([31, 1], [32, 0], [33, 0], [34, 0]);
    man.openUI();
    expect(shownIds(man)).toEqual([32, 31]);
    expect(labTime(man)).toBe('00:00:00');
    expect((man.uiView as unknown as { imgBanner: { skin: string } }).imgBanner.skin).toBe('icon/hengfu7.jpg');
  });

  it('counts the last seconds down one at a time and ends on "00:00:00"', () => {
    const man = new GIFT_ACT_CLASSES.actWeekShopMan();
    GameData.getIns().serverTime = new Date(2024, 2, 12, 21, 59, 57).getTime();
    week([31, 0]);
    man.openUI();
    const texts = countdownTexts(() => labTime(man), (ms) => h.time.advance(ms));
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('a paid bundle goes to the payment entry, a free one is taken with "1022.2"; nothing left shows the mark', () => {
    const man = new GIFT_ACT_CLASSES.actWeekShopMan();
    week([31, 0], [32, 2]);
    man.openUI();
    const list = (man.uiView as unknown as { listCell: List }).listCell;
    const cells = list.cells as GiftGoodsCell[];
    expect(cells[0]).toBeInstanceOf(ActWeekShopCell);
    tapNode(cells[0].btnGet);
    expect(h.sent).toEqual([['1022.2', { tid: 31 }]]);
    const sold = cells[1];
    expect([sold.btnGet?.visible, sold.getChildByName('imgGot')?.visible]).toEqual([false, true]);
    sold.dataSource = { ...(sold.dataSource as GiftEntry), purchaseNum: 0 };
    tapNode(sold.btnGet);
    expect(paid).toEqual([931]);
  });

  it('an activity id of 0 withdraws the city entry and clears the dots', () => {
    new GIFT_ACT_CLASSES.actWeekShopMan();
    week([31, 0]);
    LogicModule.exeMsg('1022.1', { weekLimit: { activityId: 0, items: [] } });
    expect([holders(h, TopBtnType.LIMIT_TIME), weekDots()]).toEqual([0, [false, false, false]]);
  });
});
