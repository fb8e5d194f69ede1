// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { JumpTo } from '../../common/JumpTo.ts';
import { provideService } from '../../common/services.ts';
import { GuildMan } from '../GuildMan.ts';
import { GuildShop } from './GuildShop.ts';
import { buyMax, GuildShopData, logDays, logLine, recentLog, sellEntries, sellMax, timeTip, type GuildShopGoods, type GuildShopItem } from './GuildShopData.ts';
import { GuildShopBuy } from './GuildShopBuy.ts';
import { GuildShopLogDay, GuildShopLogMan } from './GuildShopLogMan.ts';
import { GuildShopSellMan } from './GuildShopSellMan.ts';

const DAY = 86_400_000;
let h: World;
const now = () => GameData.getIns().serverTime ?? 0;
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};
const HEAD = ['商品ID', '商品内容', '出售价格', '放入奖励', '过期天数', '每日限购', '库存上限', '页签类型', '玩家可放入的商品', '是否超值'];
/** Goods: 1 limited to 3 a day and lasting 2 days, 2 without limits, 3 and 4 taken in with a cap on 3, 5 of type 2. */
const GOODS = [
  [1, '3:500:1', 10, 0, 2, 3, 0, 1, 0, 1],
  [2, '3:501:2', 5, 0, 0, 0, 0, 1, 0, 0],
  [3, '3:502:5', 4, 2, 0, 0, 10, 1, 1, 0],
  [4, '3:503:1', 4, 1, 0, 0, 0, 1, 1, 0],
  [5, '3:504:1', 4, 1, 0, 0, 0, 2, 1, 0],
];
const item = (tid: number, details: { num: number; time?: number }[]): GuildShopItem => ({ tid, details: details.map((d) => ({ time: now(), ...d })) });
const hold = (list: { tid: number; num: number }[]) =>
  GameData.getIns().bag.init(ItemType.PROP, { list: list.map((e, i) => ({ _idHex: `b${i}`, ...e })) } as never);
const sent = () => h.sent.map(([id, body]) => ({ id, body }));

beforeEach(() => {
  h = setUpWorld({ scenes: ['GuildShop', 'GuildShopBuy', 'GuildShopSell', 'GuildShopLog', 'GuildShopTip'], openFuncs: [3000] });
  tables(
    ['GUILD_SHOP_GOODS', HEAD, GOODS],
    ['GUILD_SHOP_TIPS', ['提示ID', '类型', '文本'], [[1, 1, '第一条'], [2, 1, '第二条']]],
    ['PROP', ['物品ID', '名称', '品质'], [[500, '蓝石', 3], [501, '<b>紫石</b>', 4], [502, '铁', 1], [503, '铜', 2], [504, '银', 6], [200026, '宝库币', 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10328, '先入会'], [10351, '宝库币不足'], [10353, '过期'], [10610, '赠送'], [10611, '掉落'], [20176, '今日已购{s}/{s}'], [20177, '已过期'], [20178, '{s}个{s}后过期'], [20179, '库存{s}'], [20180, '{s}购买了'], [20181, '{s}放入了'], [20182, '还差{s}个'], [20085, '{s}秒'], [20086, '{s}分'], [20087, '{s}时'], [20088, '{s}天']]],
  );
  GameData.getIns().serverTime = Date.UTC(2024, 2, 10, 4);
  GuildShopData.resetForTest();
  provideService('guildMan', new GuildMan());
  feed('18.2', { data: { guildIdHex: 'g1', performance: { position: 0 } } });
});

afterEach(() => tearDownWorld());

describe('the treasure rules', () => {
  it('lists goods of the type with a batch left, a stock of 0 included, and skips goods without a row', () => {
    GuildShopData.shopData = { items: [item(1, []), item(2, [{ num: 0 }]), item(99, [{ num: 3 }]), item(5, [{ num: 1 }]), item(4, [{ num: 2 }, { num: 3 }])], logs: [] };
    expect(GuildShopData.getShopItems(1).map((i) => [i.tid, GuildShopData.getNum(i.details)])).toEqual([
      [2, 0],
      [4, 5],
    ]);
    expect([GuildShopData.getTidShopNum(4), GuildShopData.getTidShopNum(7)]).toEqual([5, 0]);
  });

  it.each([
    ['the daily limit used up', 1, 3, 1000, 9, 0],
    ['the daily limit left', 1, 1, 1000, 9, 2],
    ['the stock', 2, 0, 1000, 7, 7],
    ['the currency', 2, 0, 12, 7, 2],
  ])('the buy maximum is bounded by %s', (_what, tid, bought, held, stock, max) => {
    feed('18.4032', { treasure: { buyMap: { [tid]: bought } } });
    expect(buyMax(item(tid, [{ num: stock }]), held)).toBe(max);
  });

  it('puts in at most what the stock cap leaves, else whole units up to 100', () => {
    GuildShopData.shopData = { items: [item(3, [{ num: 8 }])], logs: [] };
    const [three, four] = GuildShopData.getSellItems(1);
    expect([three.propInfo, four.propInfo]).toEqual([{ type: 3, tid: 502, num: 5 }, { type: 3, tid: 503, num: 1 }]);
    expect(sellMax({ num: 500, tpl: three })).toBe(2);
    expect(sellMax({ num: 12, tpl: { ...three, limitNum: 0 } })).toBe(2);
    expect(sellMax({ num: 500, tpl: four })).toBe(100);
  });

  it('writes the limit and expiry lines, or nothing without a limit or a lifetime', () => {
    feed('18.4032', { treasure: { buyMap: { 1: 3 } } });
    const limited = item(1, [{ num: 4, time: now() - DAY }]);
    expect([GuildShopBuy.getLimitTip(limited), timeTip(limited)]).toEqual(['今日已购3/3', '4个1天后过期']);
    expect(timeTip(item(1, [{ num: 4, time: now() - 3 * DAY }]))).toBe('已过期');
    expect([GuildShopBuy.getLimitTip(item(2, [{ num: 1 }])), timeTip(item(2, [{ num: 1 }])), GuildShopBuy.getTimeTip('x')]).toEqual(['', '', '']);
  });

  it('fills the put-in list to 25 places, and past 25 to the next multiple of 5, held rows by template id', () => {
    const rows = (n: number): GuildShopGoods[] => Array.from({ length: n }, (_, i) => ({ id: i, propInfo: { type: 3, tid: 100 - i, num: 1 } }));
    const three = sellEntries(rows(3), () => 2);
    expect([three.length, three.slice(0, 3).map((e) => e.tid), three[3]]).toEqual([25, [98, 99, 100], {}]);
    expect(sellEntries(rows(27), () => 1).length).toBe(30);
    expect(sellEntries(rows(27), (_t, tid) => (tid > 90 ? 1 : 0)).filter((e) => e.tpl).length).toBe(10);
  });

  it('writes each kind of log line with the name escaped, and none for another kind or a missing row', () => {
    const line = (type: number, itemId = 2) => logLine({ type, itemId, name: '<i>阿</i>', num: 3 });
    expect(line(1)).toBe("&lt;i&gt;阿&lt;/i&gt;放入了<span style='color:#a100cf'>&lt;b&gt;紫石&lt;/b&gt;*6</span>");
    expect([line(2).startsWith('&lt;i&gt;阿&lt;/i&gt;购买了'), line(3).endsWith('</span>过期'), line(4).startsWith('赠送<span'), line(5).startsWith('掉落<span')]).toEqual([true, true, true, true]);
    expect([line(6), line(1, 42)]).toEqual(['', '']);
  });

  it('keeps the ten newest recent lines, only put-ins in the put-in mode', () => {
    const logs = Array.from({ length: 14 }, (_, i) => ({ type: i % 2 === 0 ? 1 : 2, itemId: 4, name: `p${i}`, num: 1, recordTime: i }));
    const all = recentLog(logs, false).split('<br>').filter(Boolean);
    expect([all.length, all[0].startsWith('p13'), logs[0].recordTime]).toEqual([10, true, 13]);
    const putIn = recentLog(logs, true).split('<br>').filter(Boolean);
    expect(putIn.map((l) => l.split('放')[0])).toEqual(['p12', 'p10', 'p8', 'p6', 'p4', 'p2', 'p0']);
  });

  it('groups the logs by local day, the newest day and log first', () => {
    const at = (d: number, hr: number) => new Date(2024, 2, d, hr).getTime();
    const groups = logDays([{ recordTime: at(8, 9) }, { recordTime: at(10, 1) }, { recordTime: at(8, 20) }, { recordTime: at(9, 5) }]);
    expect(groups.map((g) => [new Date(g.timeMin).getDate(), g.logs.map((l) => new Date(l.recordTime ?? 0).getHours())])).toEqual([
      [10, [1]],
      [9, [5]],
      [8, [20, 9]],
    ]);
  });
});

describe('the treasure screen', () => {
  const open = () => {
    GuildShop.getIns().openUI();
    return GuildShop.getIns().view;
  };

  it('refuses to open without a guild', () => {
    feed('18.2', { data: { guildIdHex: '' } });
    GuildShop.getIns().openUI();
    expect(GuildShop.getIns().isOpen).toBe(false);
  });

  it('through its jump without a guild says so once and opens nothing', () => {
    feed('18.2', { data: { guildIdHex: '' } });
    provideService('GuildShop', GuildShop as never);
    expect([JumpTo.do(94), GuildShop.getIns().isOpen, h.notices]).toEqual([false, false, ['先入会']]);
  });

  it('asks for the stock, shows the first tip, lists the goods of the first tab and takes the pushes', () => {
    vi.useFakeTimers();
    try {
      const v = open();
      expect(sent().filter((f) => f.id === '18.4001')).toEqual([{ id: '18.4001', body: undefined }]);
      expect(v.labRandomTip.text).toBe('第一条');
      feed('18.4002', { treasure: { items: [item(1, [{ num: 2 }]), item(5, [{ num: 1 }])], logs: [{ type: 2, itemId: 2, name: 'a', num: 1, recordTime: 1 }] } });
      expect([v.listBuy.array.map((i) => (i as GuildShopItem).tid), v.listBuyBack.array.length, v.listBuyBack.height]).toEqual([[1], 1, 295]);
      expect(v.htmlLogP.innerHTML).toContain('a购买了');
      feed('18.4004', { items: [item(2, [{ num: 1 }]), item(4, [{ num: 1 }])] });
      expect(v.listBuy.array.map((i) => (i as GuildShopItem).tid)).toEqual([2, 4]);
      feed('18.4024', { log: { type: 1, itemId: 4, name: 'b', num: 1, recordTime: 5 } });
      expect(v.htmlLogP.innerHTML.startsWith('b放入了')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the buy dialog from a goods cell only when one unit is paid for, and sends the count', () => {
    const v = open();
    feed('18.4002', { treasure: { items: [item(2, [{ num: 9 }])], logs: [] } });
    const cell = () => v.listBuy.getCell(0) as Node;
    click(cell().getChildByName('btnBuy', true) as Node);
    expect(GuildShopBuy.getIns().isOpen).toBe(false);
    hold([{ tid: 200026, num: 12 }]);
    LogicModule.sendCmd(CmdName.ITEM_CHANGE_NUM, { type: ItemType.PROP } as never);
    click(cell().getChildByName('btnBuy', true) as Node);
    const buy = GuildShopBuy.getIns();
    expect([buy.isOpen, buy.view.buyNumNum.text, buy.view.buyPricePrice.text, buy.view.propName.text]).toEqual([true, '1', '5', '<b>紫石</b>']);
    click(buy.view.subAndAdd.getChildByName('btnMax', true) as Node);
    click(buy.view.btnBuy);
    expect(sent().filter((f) => f.id === '18.4011').map((f) => f.body)).toEqual([{ tid: 2, num: 2 }]);
    expect(buy.isOpen).toBe(false);
  });

  it('lists held put-ins, says the shortfall below one unit, and sends a put-in', () => {
    hold([{ tid: 502, num: 3 }, { tid: 503, num: 4 }]);
    const v = open();
    click(v.btnSellEnter);
    const entries = v.listSell.array as { tid?: number }[];
    expect([entries.length, entries[0].tid, entries[1].tid]).toEqual([25, 502, 503]);
    click(v.listSell.getCell(0) as Node);
    expect(GuildShopBuy.getIns().isOpen).toBe(false);
    expect(sent().filter((f) => f.id === '18.4013')).toHaveLength(0);
    click(v.listSell.getCell(1) as Node);
    const sell = GuildShopSellMan.getIns();
    expect([sell.isOpen, sell.view.buyPricePrice.text]).toEqual([true, '1']);
    click(sell.view.subAndAdd.getChildByName('btnMax', true) as Node);
    click(sell.view.btnBuy);
    expect(sent().filter((f) => f.id === '18.4013').map((f) => f.body)).toEqual([{ tid: 4, num: 4 }]);
  });

  it('shows one block per day in the log popup, and fewer blocks at a later opening', () => {
    const at = (d: number) => new Date(2024, 2, d, 10).getTime();
    const log = (d: number, type = 1) => ({ type, itemId: 4, name: 'n', num: 1, recordTime: at(d) });
    GuildShopData.shopData = { items: [], logs: [log(8), log(9), log(10), log(10, 6)] };
    const pop = GuildShopLogMan.getIns();
    pop.openUI();
    expect(pop.shownBlocks.length).toBe(3);
    expect(pop.shownBlocks.map((b) => b.getShowHei() > 50)).toEqual([true, true, true]);
    pop.closeUI();
    GuildShopData.shopData = { items: [], logs: [log(8), log(9)] };
    pop.openUI();
    expect(pop.view.logsBox.numChildren).toBe(2);
    const empty = new GuildShopLogDay();
    empty.setInfo({ timeMin: at(1), timeMax: at(2), logs: [log(1, 6)] });
    expect(empty.getShowHei()).toBe(0);
  });
});
