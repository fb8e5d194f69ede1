// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GridBase } from '../../common/grid/GridBase.ts';
import { provideService } from '../../common/services.ts';
import { ActSoulUpBuyMan } from './ActSoulUpBuyMan.ts';
import { ActSoulUpMan } from './ActSoulUpMan.ts';
import { ActSoulUpRwdMan } from './ActSoulUpRwdMan.ts';
import { ActSoulUpShopMan } from './ActSoulUpShopMan.ts';
import { prayCount, soulUpMaxBuy } from './soulUpRules.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { ShopData, type MallDetail } from '../../shop/index.ts';

let h: World;
let man: ActSoulUpMan;
let btns: [number, boolean][];
let prayRefreshes = 0;
const record = (o: object = {}) => ({ birthChartCallUp: { activityId: 1, callNum: 60, m0: 1200, items: [{ tid: 2, purchaseNum: 0 }, { tid: 1, purchaseNum: 5 }], got: {}, ...o } });
const cells = (list: List) => Array.from({ length: list.array.length }, (_, i) => list.getCell(i)!);
const lab = (n: Node, name: string) => (n.getChildByName(name, true) as Label).text;

beforeEach(() => {
  h = setUpWorld({ scenes: ['ActSoulUP', 'ActSoulUpRwd', 'ActSoulUpShop', 'ShopBuy'], openFuncs: [15000] });
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
  GameData.getIns().serverTime = shanghai(2024, 3, 3, 12);
  tables(
    ['ACT_SOULUP_BASE', ['ID', '结束天数', '结束时间', '祈祷奖励分组', '奖励预览'], [[1, 10, '23:59:59', 1, '3:200018:10']]],
    ['ACT_SOULUP_PRIZE', ['ID', '奖励分组', '奖励', '祈祷次数'], [[3, 1, '3:200018:20', '100'], [1, 1, '3:200018:5', '10'], [2, 1, '3:200018:10', '50'], [4, 2, '3:200018:1', '1']]],
    ['ACT_SOULUP_GOODS', ['ID', '元宝价格', '每日限购', '商品内容'], [[1, 2, 5, '3:200018:1'], [2, 50, -1, '3:200018:3']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20021, '祈祷{}次'], [10031, '不限购'], [10012, '已售罄'], [20002, '限购{}次'], [20089, '{d}天{d}小时']]],
    // The soul shop is the shops' eleventh group; its one good costs 20 yuanbao.
    ['SHOPINFO', ['商店ID', '商店名称', '一级商店类型'], Array.from({ length: 11 }, (_, i) => [101 + i, `商店${i + 1}`, i + 1])],
    ['SHOPGOODS', ['商品ID', '商店ID', '商品内容', '资源消耗', '排序'], [[61, 111, '3:200018:2', '0:1:20', 1]]],
  );
  btns = [];
  prayRefreshes = 0;
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]), showActCdTime: () => undefined });
  provideService('DestinyPrayMan', { getIns: () => ({ openUI: () => undefined, refreshActBtns: () => prayRefreshes++, isOpen: false }) });
  man = new ActSoulUpMan();
  provideService('actSoulUpMan', man);
});

afterEach(() => tearDownWorld());

describe('the soul-up activity', () => {
  it('opens the city button and the pray screen\'s buttons with a running activity, and keeps its dot to the first opening', () => {
    feed('1020.1', record());
    expect([btns.at(-1), man.checkOpen(false), man.actTpl?.prizeGroup, prayRefreshes > 0]).toEqual([[303, true], true, 1, true]);
    expect(DotMan.isDotOn(24191)).toBe(true);
    man.openUI();
    expect([DotMan.isDotOn(24191), lab(man.view, 'labBackM0')]).toEqual([false, '1200']);
    feed('1020.1', record({ activityId: 0 }));
    expect([btns.at(-1), man.checkOpen(false), man.isTimesPrizeDot()]).toEqual([[303, false], false, false]);
  });

  it('shows the time left to its end on its time label as soon as it opens', () => {
    feed('1020.1', record());
    man.openUI();
    expect(lab(man.view, 'labTime')).toBe('7天11小时');
  });

  it('takes prayer counts only after a record, and refuses a count that is not a number', () => {
    feed('1020.4', { callNum: 5, m0: 9 });
    expect(man.actData).toBeNull();
    feed('1020.1', record({ callNum: 0 }));
    feed('1020.4', { callNum: 'many' });
    expect(man.getCurCallTime()).toBe(0);
    feed('1020.4', { callNum: 12, m0: 30 });
    expect([man.getCurCallTime(), man.actData?.m0, man.isTimesPrizeDot()]).toEqual([12, 30, true]);
  });

  it('shows the pray dot on its pray button while open, as the pray screen sets it', () => {
    feed('1020.1', record());
    man.openUI();
    const dot = man.view.getChildByName('dotPary', true)!;
    const pray = {};
    DotMan.setDot(24192, pray, true);
    expect(dot.visible).toBe(true);
    DotMan.setDot(24192, pray, false);
    expect(dot.visible).toBe(false);
  });

  it('lists the prayer prizes unclaimed first, caps the shown count at the prize\'s times, and claims or sends to the pray', () => {
    feed('1020.1', record({ got: { 1: true } }));
    const rwd = ActSoulUpRwdMan.getIns();
    rwd.openUI();
    const list = rwd.view.getChildByName('listCell', true) as List;
    const rows = cells(list);
    expect(rows.map((c) => [lab(c, 'labNum'), ...['imgGot', 'btnGet', 'btnGo'].filter((n) => c.getChildByName(n, true)!.visible)])).toEqual([
      ['（50/50）', 'btnGet'],
      ['（60/100）', 'btnGo'],
      ['（10/10）', 'imgGot'],
    ]);
    rows[0].getChildByName('btnGet', true)!.event('click');
    expect(h.sent).toEqual([['1020.3', { tid: 2 }]]);
    expect(prayCount(250, '100')).toBe('（100/100）');
  });

  it('sells the activity goods by id with what is left today, and buys no more than the yuanbao and the limit allow', () => {
    GameData.getIns().master.wallet.m1 = 5;
    feed('1020.1', record());
    const shop = ActSoulUpShopMan.getIns();
    shop.openUI();
    const rows = cells(shop.view.getChildByName('listCell', true) as List);
    expect(rows.map((c) => [lab(c, 'leftLab'), (c.getChildByName('btnGet', true) as Button).disabled])).toEqual([
      ['0', true],
      ['不限购', false],
    ]);
    expect([soulUpMaxBuy(5, 2, 0, 0), soulUpMaxBuy(5, 2, 5, 4), soulUpMaxBuy(5, 0, 3, 1), soulUpMaxBuy(1, 2, 0, 0)]).toEqual([2, 1, 2, 0]);
    const buy = ActSoulUpBuyMan.getIns();
    buy.showBuyDetail({ tid: 1, purchaseNum: 0, tpl: { id: 1, m1: 2, limitNum: 0, rwd: '3:200018:1' } }, 7);
    expect([buy.maxCount, buy.count, buy.view.propLimitInfo?.visible]).toEqual([2, 2, false]);
    // The total's price shows the yuanbao icon beside it, as the unit price does.
    const iconOf = (box: Node | undefined) => (box?.children.find((c) => c instanceof GridBase) as GridBase | undefined)?.info.tid;
    expect(iconOf(buy.view.buyPriceType)).toBe(iconOf(buy.view.propMoneyIcon));
    expect(iconOf(buy.view.buyPriceType)).toBeDefined();
    buy.onClick({ target: buy.view.btnBuy } as never);
    expect(h.sent.at(-1)).toEqual(['1020.2', { tid: 1, num: 2 }]);
  });

  it('shows the yuanbao icon beside the price of every good still on sale, the activity\'s and the soul shop\'s alike', () => {
    const price = (cell: Node) => {
      const btn = cell.getChildByName('btnGet', true) as Node;
      const icon = btn.getChildByName('moneyType', true)?.children.find((c): c is GridBase => c instanceof GridBase);
      return [icon?.info.tid, lab(btn, 'moneyValue')];
    };
    const yuanbao = WealthType.toItemId(WealthType.M1);
    const shop = ActSoulUpShopMan.getIns();
    feed('1020.1', record());
    shop.openUI();
    // Goods 1 is sold out today, goods 2 on sale at 50.
    expect(price(cells(shop.view.getChildByName('listCell', true) as List)[1]!)).toEqual([yuanbao, '50']);
    shop.closeUI();
    feed('1020.1', record({ activityId: 0 }));
    const soulShop: MallDetail = { id: 111, itemList: [{ tid: 61, _idHex: 'g61', purchaseNum: 0 }], freeTimes: 0, lastFreeRefreshTime: 0, lastAutoRefreshTime: 0, payTimes: 0 };
    ShopData.setShowData(111, soulShop);
    shop.openUI();
    expect(cells(shop.view.getChildByName('listCell', true) as List).map(price)).toEqual([[yuanbao, '20']]);
  });

  // Goods 1 sells 5 a day; 4 are bought in the record held.
  it.each([
    ['a negative count', -100],
    ['a count that is not whole', 2.5],
  ])('a record whose goods holds %s bought is refused, and the buy popup offers and sends what the held one leaves', (_what, bought) => {
    GameData.getIns().master.wallet.m1 = 100_000;
    feed('1020.1', record({ items: [{ tid: 1, purchaseNum: 4 }] }));
    feed('1020.1', record({ items: [{ tid: 1, purchaseNum: bought }] }));
    const shop = ActSoulUpShopMan.getIns();
    shop.openUI();
    (cells(shop.view.getChildByName('listCell', true) as List)[0]!.getChildByName('btnGet', true) as Button).event('click');
    const buy = ActSoulUpBuyMan.getIns();
    (buy.view.subAndAdd?.getChildByName('btnMax') as Node).event('click');
    h.clear();
    buy.onClick({ target: buy.view.btnBuy } as never);
    expect([buy.maxCount, h.sent]).toEqual([1, [['1020.2', { tid: 1, num: 1 }]]]);
  });
});
