// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DATALESS_BODIES, setUpWorld, type World } from '../../../../test/harness/world.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { provideService, provideServices } from '../../common/services.ts';
import { fakeCity, part, tapPart, type FakeCity } from '../testing.ts';
import { Act520DropShopMan } from '../../limitAct/index.ts';
import { Act520DropMan, Act520GiftMan, Act520LoginMan, Act520RankMan, Act520ShopMan, friendRankEntries, tierText } from './act520Gift.ts';
import { zoneName } from './act520Flowers.ts';
import { Act520GiveMan } from './Act520GiveMan.ts';
import { Act520GiveRankMan } from './Act520GiveRankMan.ts';

const BASE_HEAD = ['活动ID', '分组', '活动名称', '开服天数', '开启时间', '结束时间', '掉落结束天数', '掉落道具ID', '道具展示', '排行榜展示数量', '奖励预览'];
const START = new Date(2024, 2, 10).getTime();
const FLOWER = { type: ItemType.PROP, tid: 100501 };

let w: World;
let city: FakeCity;
let login: Act520LoginMan;
let drop: Act520DropMan;
let dropShop: InstanceType<typeof Act520DropShopMan>;
let rank: Act520RankMan;
let shop: Act520ShopMan;
let panel: Act520GiftMan;

const tap = (node: Node): void => tapPart(w.clock, node);
const base = (activityId: number, parts: Record<string, unknown> = { login: { gotMap: {} }, exchange: { items: [{ tid: 1, purchaseNum: 0 }] }, mall: { items: [{ tid: 1, purchaseNum: 0 }] } }) =>
  w.feed('1067.1', { data: { activityId, ...parts } });
const rankReply = (over: Record<string, unknown> = {}) =>
  w.feed('1067.8', {
    rank: {
      activityId: 5,
      crossRank: [{ masterIdHex: 'a', srv: { index: 10003 }, profilePO: { name: '<b>甲</b>' }, value: 30 }, null, { masterIdHex: 'b', srv: { index: 0 }, profilePO: { name: '乙' }, value: 10 }],
      friendsRank: [{ masterIdHex: 'x', value: 99 }, { masterIdHex: 'f1', value: 5 }, { masterIdHex: 'f2', value: 8 }, { masterIdHex: 'f3', value: 5 }],
      myRank: 0,
      value: 7,
      ...over,
    },
  });

beforeEach(() => {
  w = setUpWorld({ scenes: ['jierihuo5201', 'jierihuo5202', 'jierihuo5203', 'jierihuo5204', 'jierihuo5205', 'jierihuo5206', 'jierihuo5207', 'SummerDropShop'], popups: true, deviceStart: START });
  city = fakeCity();
  const friends = new Set(['f1', 'f2', 'f3']);
  provideService('FriendModel', { getMyFriend: (id: string) => (friends.has(id) ? { it: { _idHex: id, profile: { name: id } } } : undefined) });
  parseWith(
    catalogueDecls(),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [['10124', '未上榜'], ['10020', '活动未开启'], ['20089', '{d}天{d}小时']]),
    table('ACT_520_BASE', BASE_HEAD, [['5', '1', '芬芳', '0', '2024-3-10 00:00:00', '2024-3-20 00:00:00', '3', '100501', '', '50', '3:1:1#3:2:1#3:3:1#3:4:1#3:5:1']]),
    table('ACT_520_RANK', ['奖励ID', '活动ID', '排名起始', '排名结束', '分组'], [['9', '5', '11', '20', '1'], ['1', '5', '1', '1', '1'], ['2', '5', '2', '3', '1'], ['3', '6', '1', '1', '1'], ['4', '5', '4', '10', '1'], ['8', '5', '21', '50', '1']]),
    table('ACT_520_DROP', ['商品ID', '活动ID', '商品', '道具消耗数量', '限购个数', '是否超值', '分组'], [['1', '5', '3:100:1', '3:100501:10', '5', '0', '1']]),
    table('ACT_520_SHOP', ['ID', '价格', '限购数量', '充值项ID', '商品', '排序'], [['1', '6', '1', '701', '3:1:1', '1']]),
  );
  GameData.getIns().serverTime = START + 2.5 * 86_400_000;
  for (const id of [21200, 21201, 21202, 21203]) w.openFuncs.add(id);
  login = new Act520LoginMan();
  drop = new Act520DropMan();
  dropShop = new Act520DropShopMan();
  provideService('act520DropShopMan', dropShop);
  rank = new Act520RankMan();
  shop = new Act520ShopMan();
  provideServices({ act520LoginMan: login, act520DropMan: drop, act520RankMan: rank, act520ShopMan: shop });
  panel = new Act520GiftMan();
});
afterEach(() => TplMan.resetForTests());

describe('520 base data', () => {
  it('hands the activity to every tab and the drop shop; activity 0 hides them, the button, and closes the open panel', () => {
    base(5);
    expect([login.actId, drop.actId, dropShop.actId, rank.actId, shop.actId, city.buttons.get(TopBtnType.ACT_520)?.size]).toEqual([5, 5, 5, 5, 5, 4]);
    panel.openUI();
    expect([panel.isOpen, login.isOpen]).toEqual([true, true]);
    base(0);
    expect([panel.isOpen, login.tabVisibleCheck(), drop.tabVisibleCheck(), rank.tabVisibleCheck(), shop.tabVisibleCheck(), city.buttons.get(TopBtnType.ACT_520)?.size]).toEqual([
      false, false, false, false, false, 0,
    ]);
  });

  it('a part missing from the base data gives its tab an empty part with the message\'s activity', () => {
    base(5, {});
    expect([login.srvData, drop.itemList, shop.itemList, login.actId, shop.actId]).toEqual([{ activityId: 5, gotMap: {}, buyMap: {} }, [], [], 5, 5]);
    drop.openUI();
    expect(drop.isOpen).toBe(true);
  });

  it('a base body of the wrong shape is refused whole', () => {
    base(5);
    w.feed('1067.1', { data: { activityId: 'six', login: {} } });
    expect([login.actId, w.reports.length]).toEqual([5, 1]);
  });
});

describe('520 pushes that carry no data', () => {
  it('a drop push that carries its data updates the drop tab and its shop; one without data after it changes neither', () => {
    base(5);
    w.feed('1067.3', { data: { activityId: 5, items: [{ tid: 1, purchaseNum: 1 }] } });
    const goods = () => [drop.actId, dropShop.actId, dropShop.itemList.map((e) => e.data.purchaseNum)];
    expect([...goods(), w.reports]).toEqual([5, 5, [1], []]);
    w.feed('1067.3', undefined);
    expect(goods()).toEqual([5, 5, [1]]);
  });

  it.each(DATALESS_BODIES)('with %s are refused: the tabs and the drop shop run on', (_n, body) => {
    base(5);
    for (const id of ['1067.2', '1067.3', '1067.4']) w.feed(id, body);
    expect([login.actId, drop.actId, shop.actId, dropShop.itemList.length]).toEqual([5, 5, 5, 1]);
  });
});

describe('520 flower rank tab', () => {
  const open = (): void => {
    base(5);
    rank.openUI();
    rankReply();
  };

  it('asks the ranking once per opening: a tap on its own open tab asks nothing again', () => {
    base(5);
    rank.openUI();
    expect(w.sent).toEqual([['1067.7', { limit: 50 }]]);
    const tabs = part<Tab>(panel, 'tabMain');
    tap(tabs.items[2]);
    expect(w.sent.length).toBe(1);
    tap(tabs.items[1]);
    tap(tabs.items[2]);
    expect(w.sent.filter(([id]) => id === '1067.7').length).toBe(2);
  });

  it('shows the first four tiers of its activity with their rank lines', () => {
    open();
    const shown = [1, 2, 3, 4].map((i) => [part(rank, `boxAward${i}`).visible, part<Label>(part(rank, `boxAward${i}`), 'labRank').text]);
    expect(shown).toEqual([[true, '第1名获得'], [true, '第2-3名获得'], [true, '第4-10名获得'], [true, '第21-50名获得']]);
    expect(rank.tplRanks.map((r) => r.id)).toEqual([1, 2, 4, 8, 9]);
  });

  it('with fewer award items than tiers shows only the boxes both cover', () => {
    TplMan.resetForTests();
    parseWith(
      catalogueDecls(),
      table('ACT_520_BASE', BASE_HEAD, [['7', '1', '芬芳', '0', '2024-3-10 00:00:00', '2024-3-20 00:00:00', '3', '100501', '', '50', '3:1:1#3:2:1']]),
      table('ACT_520_RANK', ['奖励ID', '活动ID', '排名起始', '排名结束', '分组'], [['1', '7', '1', '1', '1'], ['2', '7', '2', '3', '1'], ['3', '7', '4', '9', '1']]),
    );
    base(7);
    rank.openUI();
    rankReply({ activityId: 7 });
    expect([1, 2, 3, 4].map((i) => part(rank, `boxAward${i}`).visible)).toEqual([true, true, false, false]);
  });

  it('numbers the cross-server rows in the order received, and shows the own row as not ranked', () => {
    open();
    expect(rank.crossRank.map((e) => [e.index, e.data.masterIdHex])).toEqual([[1, 'a'], [2, 'b']]);
    expect([part<Label>(part(rank, 'myIndexBox'), 'num').text, part<Label>(rank, 'labFlower').text, part(rank, 'rankList').visible, part(rank, 'noAnythingBox').visible]).toEqual([
      '未上榜', '7', true, false,
    ]);
  });

  it('the friends entry shows the friends only, an empty entry its empty box', () => {
    open();
    part<Tab>(rank, 'tabType').selectedIndex = 1;
    expect([part(rank, 'friendList').visible, part(rank, 'rankList').visible, (part<List>(rank, 'friendList').array as unknown[]).length]).toEqual([true, false, 3]);
    rankReply({ friendsRank: [{ masterIdHex: 'x', value: 1 }] });
    expect(part(rank, 'noAnythingBox').visible).toBe(true);
  });

  it('a rank reply while the tab is closed only keeps the data', () => {
    base(5);
    rankReply({ activityId: 5 });
    expect([rank.srvData?.value, rank.crossRank]).toEqual([7, []]);
  });

  const row = { masterIdHex: 'a', level: 40, srv: { index: 10003 }, profilePO: { name: '甲' }, value: 30 };
  it.each<[string, Record<string, unknown>]>([
    ['a server that is a number', { srv: 7 }],
    ['a server that is a list', { srv: [row.srv] }],
    ['a server index that is text', { srv: { index: 'NaN' } }],
    ['a profile that is text', { profilePO: 'abc' }],
    ['a profile that is a list', { profilePO: [row.profilePO] }],
    ['a name that is a number', { profilePO: { name: 7 } }],
    ['a level that is text', { level: 'NaN' }],
  ])('a rank reply whose row has %s is refused whole and the rank kept', (_n, over) => {
    base(5);
    rankReply({ crossRank: [row] });
    const before = JSON.stringify(rank.srvData);
    const reports = w.reports.length;
    rankReply({ crossRank: [{ ...row, ...over }] });
    expect([JSON.stringify(rank.srvData), w.reports.length]).toEqual([before, reports + 1]);
  });
});

describe('520 friend order and names', () => {
  it('friends by flowers, equal counts in the server\'s order; strangers and empty rows dropped', () => {
    const ids = friendRankEntries([{ masterIdHex: 'f3', value: 5 }, null, { masterIdHex: 'x', value: 99 }, { masterIdHex: 'f1', value: 5 }, { masterIdHex: 'f2', value: 8 }], FLOWER).map((e) => e.data.masterIdHex);
    expect(ids).toEqual(['f2', 'f3', 'f1']);
  });

  it.each([
    [{ id: 1, start: 3, end: 3 }, '第3名获得'],
    [{ id: 1, start: 4, end: 10 }, '第4-10名获得'],
  ])('tier %o reads %s', (row, text) => expect(tierText(row)).toBe(text));

  it.each([
    [10003, '[s3]'],
    [2, '[s2]'],
    [0, ''],
    [undefined, ''],
  ])('server %s is zone %s', (index, text) => expect(zoneName(index)).toBe(text));
});

describe('520 give dialog and givers popup', () => {
  it('holding no flowers the picker shows 0 and give only tells that nothing can be given', () => {
    const given: number[] = [];
    const dlg = Act520GiveMan.getIns();
    dlg.show('赠送花朵', FLOWER, 0, 0, 0, (n) => given.push(n));
    expect([dlg.isOpen, part<Label>(dlg, 'labNum').text, dlg.chosen]).toEqual([true, '0', 0]);
    tap(part(dlg, 'btnGive'));
    expect([given, w.notices, dlg.isOpen]).toEqual([[], ['赠送数量不能为0'], false]);
  });

  it('starts at the default count, kept within what is held and the limit, and gives the count chosen', () => {
    const given: number[] = [];
    const dlg = Act520GiveMan.getIns();
    dlg.show('赠送花朵', FLOWER, 3, 8, 5, (n) => given.push(n));
    expect(dlg.chosen).toBe(3);
    tap(part(dlg, 'btnGive'));
    expect([given, dlg.isOpen]).toEqual([[3], false]);
  });

  it('asks the givers on each opening and lists them numbered; a late reply is ignored', () => {
    const pop = Act520GiveRankMan.getIns();
    pop.show(1, 'a', FLOWER);
    expect(w.sent).toEqual([['1067.10', { masterIdHex: 'a' }]]);
    w.feed('1067.11', { donateRank: [{ masterIdHex: 'p', srv: { index: 1 }, profile: { name: '沈明' }, value: 9 }, null, { masterIdHex: 'q', value: 3 }] });
    const list = part<List>(pop, 'listRank');
    expect([(list.array as { index: number }[]).map((e) => e.index), part(pop, 'noAnythingBox').visible]).toEqual([[1, 2], false]);
    pop.closeUI();
    w.feed('1067.11', { donateRank: [] });
    expect((list.array as unknown[]).length).toBe(2);
  });
});
