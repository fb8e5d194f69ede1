// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { ActCycleShopMan } from './ActCycleShopMan.ts';
import { ActDateShopMan } from './ActDateShopMan.ts';
import type { MallGoods, ShopEntry } from './ActMallShopMan.ts';
import { setupActs, type ActHarness } from '../testing.ts';
import { DATALESS_BODIES } from '../../../../test/harness/world.ts';

const FUNC = 17302;
const DOTS = [24252, 24310];

class DottedShop extends ActDateShopMan {
  constructor() {
    super(FUNC);
  }
  override get actDotTypes(): readonly number[] {
    return DOTS;
  }
}

let shop: DottedShop;
let h: ActHarness;
const malls = (...list: object[]): void => LogicModule.exeMsg('1032.1', { cycleDateMall: { malls: list } });
const mall = (activityId: number, items: [number, number][]): object => ({
  funcId: FUNC,
  activityId,
  items: items.map(([tid, purchaseNum]) => ({ tid, purchaseNum })),
});
const shown = (): [number, boolean][] => shop.entries.map((e) => [e.tid, e.sellOut]);
const dotsOn = (): boolean[] => DOTS.map((id) => DotMan.isDotOn(id));

const GOODS_HEAD = ['ID', '奖励', '仙器ID', '价格', '限购数量', '排序', '主角等级下限', '主角等级上限', 'vip等级下限', 'vip等级上限', '充值项ID', '商店分组', '元宝购买价格'];
// id, price, limit, power, minLv, maxLv, minVip, maxVip
const goods = (id: number, price: number, limit: number, power: number, lv: [number, number] = [0, 0], vip: [number, number] = [0, 0]): string[] =>
  [id, '3:100:1', 0, price, limit, power, lv[0], lv[1], vip[0], vip[1], 0, 1, 0].map(String);

beforeEach(() => {
  h = setupActs();
  parseWith(
    catalogueDecls(),
    table('ACT_DATE_SHOP_BASE', ['ID', '活动名称', '开服天数', '开启时间', '结束时间', '活动图标', '横幅', '商店分组', '功能ID'], [['4', '宝庆坊商店', '0', '', '2024-5-1 00:00:00', '1', '1', '1', '17302']]),
    table('ACT_DATE_SHOP_GOODS', GOODS_HEAD, [
      goods(1, 10, 5, 3),
      goods(2, 10, -1, 9),
      goods(3, 10, 0, 1),
      goods(4, 0, 2, 2),
      goods(5, 10, 5, 0, [30, 0]),
      goods(6, 10, 5, 0, [0, 10]),
      goods(7, 10, 5, 0, [0, 0], [3, 0]),
      goods(8, 10, 5, 0, [0, 0], [0, 1]),
    ]),
    table('ACT_SHOP_BASE', ['ID', '活动名称'], [['9', '循环商店']]),
    table('ACT_SHOP_GOODS', ['ID', '价格', '限购数量', '排序'], [['1', '0', '1', '1']]),
  );
  const master = GameData.getIns().master;
  master.level = 20;
  master.vipData = { level: 2 };
  shop = new DottedShop();
});
afterEach(() => TplMan.resetForTests());

describe('date shop data', () => {
  it('the last mall of its function counts; a data message without one ends the shop', () => {
    malls(mall(3, []), { funcId: 17303, activityId: 8 }, mall(4, [[1, 0]]));
    expect([shop.actId, shop.actTpl?.name]).toEqual([4, '宝庆坊商店']);
    malls({ funcId: 17303, activityId: 8 });
    expect([shop.actId, shop.actTpl, shop.srvData?.activityId]).toEqual([0, undefined, 0]);
  });

  it.each(DATALESS_BODIES)('a data message with %s is refused and the running shop runs on', (_n, body) => {
    malls(mall(4, [[1, 0]]));
    LogicModule.exeMsg('1032.1', body);
    expect([shop.actId, shop.srvData?.activityId]).toEqual([4, 4]);
  });

  it('"1032.2" is taken only for its function', () => {
    LogicModule.exeMsg('1032.2', { mall: { ...mall(4, []), funcId: 17303 } });
    expect(shop.srvData).toBeUndefined();
    LogicModule.exeMsg('1032.2', { mall: mall(4, [[1, 2]]) });
    expect([shop.actId, shop.srvData?.items?.[0].purchaseNum]).toEqual([4, 2]);
  });

  it('lists the goods within the level and VIP bounds, unsold first, then by sort value; -1 never sells out, 0 always does', () => {
    malls(mall(4, [[1, 5], [2, 100], [3, 0], [4, 1], [5, 0], [6, 0], [7, 0], [8, 0]]));
    shop.updateInfo();
    expect(shown()).toEqual([[4, false], [2, false], [3, true], [1, true]]);
    expect(shop.entries.every((e: ShopEntry) => e.type === 1)).toBe(true);
  });

  it('attaches each goods row once and keeps it', () => {
    malls(mall(4, [[1, 0]]));
    const item = shop.srvData?.items?.[0] as MallGoods;
    const row = item.tpl;
    shop.updateInfo();
    expect(row?.id).toBe(1);
    expect(item.tpl).toBe(row);
  });
});

describe('date shop red dot', () => {
  it.each([
    ['a free good not yet bought', 0, true],
    ['a free good of limit 2 bought once', 1, true],
    ['a free good bought to its limit', 2, false],
  ])('with %s the dots are %s', (_what, bought, on) => {
    malls(mall(4, [[1, 0], [4, bought]]));
    expect(dotsOn()).toEqual([on, on]);
  });

  it('is off without a running activity, and recomputed on "funcInit"', () => {
    malls(mall(0, [[4, 0]]));
    expect(dotsOn()).toEqual([false, false]);
    (shop.srvData as { activityId: number }).activityId = 4;
    shop.setActId(4);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    expect(dotsOn()).toEqual([true, true]);
  });

  it('a shop without dot ids sets none', () => {
    const plain = new ActDateShopMan(FUNC);
    malls(mall(4, [[4, 0]]));
    expect([plain.actId, plain.actDotTypes]).toEqual([4, []]);
  });
});

describe('popup shop screen', () => {
  it('opens as a popup even before any data, with an empty list', () => {
    shop.openUI();
    expect([shop.isOpen, shop.layerInfo, BaseMan.openedUI]).toEqual([true, { index: 1, exclude: 1, shield: 1, tween: 1, customLayer: null }, [shop]]);
    expect((shop.uiView as unknown as { listCell: List }).listCell.array).toEqual([]);
  });

  it('shows the title and goods of the running shop and follows new mall data while open', () => {
    malls(mall(4, [[1, 0]]));
    shop.openUI();
    const v = shop.uiView as unknown as { listCell: List; labTitle: Label };
    expect([v.labTitle.text, v.listCell.array.length]).toEqual(['宝庆坊商店', 1]);
    LogicModule.exeMsg('1032.2', { mall: mall(4, [[1, 0], [4, 0]]) });
    expect(v.listCell.array.length).toBe(2);
  });

  it('draws each goods row with its rewards, the purchases left and the buy button, and buys one', () => {
    malls(mall(4, [[1, 2], [4, 2]]));
    shop.openUI();
    const cells = (shop.uiView as unknown as { listCell: List }).listCell.cells as Node[];
    const drawn = cells.slice(0, 2).map((c) => [
      (c.getChildByName('listRwd') as List | null)?.array.length,
      (c.getChildByName('leftLab') as Label | null)?.text,
      c.getChildByName('btnGet')?.visible,
      c.getChildByName('imgGot')?.visible,
    ]);
    expect(drawn).toEqual([[1, '3', true, false], [1, '0', false, true]]);
    cells[0]!.getChildByName('btnGet')!.event('click');
    expect(h.sent.at(-1)).toEqual(['1032.3', { tid: 1, num: 1 }]);
  });

  it('the cycle shop reads the cycle mall, whose goods carry no date flag', () => {
    const cycle = new ActCycleShopMan(15508);
    LogicModule.exeMsg('1025.1', { cycleMall: { malls: [{ funcId: 15508, activityId: 9, items: [{ tid: 1, purchaseNum: 0 }] }] } });
    cycle.updateInfo();
    expect([cycle.actTpl?.name, cycle.entries.map((e) => [e.tid, e.type])]).toEqual(['循环商店', [[1, undefined]]]);
  });
});
