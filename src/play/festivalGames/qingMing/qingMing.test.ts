// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type Fixture, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService, provideServices } from '../../common/services.ts';
import type { Chest } from '../../common/widgets/Chest.ts';
import type { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import type { QingMingClickCell } from './qingMingCells.ts';
import { QingMingGameMan } from './QingMingGameMan.ts';
import { QingMingGameTimeRwdMan } from './QingMingGameTimeRwdMan.ts';
import { QingMingGiftMan } from './QingMingGiftMan.ts';
import { QingMingLoginMan } from './QingMingLoginMan.ts';
import { chestStates, sortTasks } from './qingMingRules.ts';
import { QingMingShopMan } from './QingMingShopMan.ts';
import { QingMingTaskMan } from './QingMingTaskMan.ts';

const NOW = shanghai(2024, 3, 10, 12);
const QINGMING_TABLES: Fixture[] = [
  ['QINGMING_BASE', ['活动ID', '分组', '活动名称', '开服天数', '开启时间', '结束时间', '消耗道具ID', '奖励预览'], [[1, 1, '仲春之月', 1, '2024-03-08 00:00:00', '2024-03-20 00:00:00', '3:200018', '3:100001:5'], [2, 1, '未开', 1, '2024-03-11 00:00:00', '2024-03-20 00:00:00', '3:200018', '']]],
  ['QINGMING_LOGIN', ['ID', '签到天数', '签到奖励', '追加奖励', '追加奖励价格', '充值项ID', '分组'], [1, 2, 3, 4, 5, 6, 7].map((d) => [d, d, '3:100001:' + d, '3:200018:' + d, 6 * d, 9930 + d, 1])],
  ['QINGMING_SHOP', ['ID', '价格', '限购数量', '充值项ID', '商品', '排序', '分组'], [[1, 6, 2, 9941, '3:200018:20', 1, 1], [2, 30, 0, 9942, '3:100001:30', 2, 1], [3, 30, 1, 9943, '3:100001:30', 3, 1]]],
  ['QINGMING_GAME_TIMES_RWD', ['ID', '宝箱个数', '奖励'], [[3, 6, '3:100001:20'], [1, 1, '3:100001:5'], [2, 3, '3:200018:10']]],
  ['QINGMING_TASK', ['ID', '任务ID', '分组'], [[1, 206001, 1], [2, 206002, 1], [3, 206003, 2]]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [[10155, '领取'], [10156, '已领取'], [10378, '已购买'], [20001, '{d}元'], [20089, '{d}天{d}时'], [10020, '活动未开启']]],
];

let h: World;
let gift: QingMingGiftMan;
let game: QingMingGameMan;
let login: QingMingLoginMan;
let shop: QingMingShopMan;
let task: QingMingTaskMan;
let popup: QingMingGameTimeRwdMan;
const cityWishes: [number, boolean][] = [];
const payOrders: number[] = [];

const record = (card: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  data: {
    activityId: 1,
    login: { activityId: 1, gotMap: {}, buyMap: {} },
    mall: { activityId: 1, items: [{ tid: 2, purchaseNum: 5 }, { tid: 1, purchaseNum: 2 }, { tid: 3, purchaseNum: 0 }] },
    card: { cardMap: {}, lineRewardMap: {}, times: 0, timesRewardMap: {}, ...card },
    ...extra,
  },
});
function click(man: { onClick(e: Event): void }, target: unknown): void {
  man.onClick({ target: target as Node } as Event);
}
const cards = () => Array.from({ length: 9 }, (_, i) => game.view[`clickBox${i}`] as QingMingClickCell);
const faceUp = () => cards().map((c) => c.getChildByName('up')!.visible);
const chestsShown = () => Array.from({ length: 6 }, (_, i) => (game.view[`rwdBox${i}`] as Chest).dataSource);

beforeEach(() => {
  h = setUpWorld({ scenes: ['qingminggift', 'qingming1', 'Qingming2', 'qingming3', 'qingming4', 'qingmingtimerwd'], tables: QINGMING_TABLES, openFuncs: [20600, 20604], deviceStart: NOW });
  cityWishes.length = 0;
  payOrders.length = 0;
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => cityWishes.push([id, open]), showActCdTime: () => undefined });
  provideService('payMan', { payOrderReq: (id: number) => payOrders.push(id), openUI: () => undefined });
  popup = new QingMingGameTimeRwdMan();
  game = new QingMingGameMan();
  shop = new QingMingShopMan();
  task = new QingMingTaskMan();
  login = new QingMingLoginMan();
  provideServices({ qingMingGameTimeRwd: popup, qingMingGameMan: game, qingMingShopMan: shop, qingMingTaskMan: task, qingMingLoginMan: login });
  gift = new QingMingGiftMan();
  provideService('qingMingGiftMan', gift);
});

afterEach(() => tearDownWorld());

describe('the qingming chests', () => {
  it.each([
    ['cards 1, 4 and 7 up make the first column claimable', { cardMap: { 1: true, 4: true, 7: true } }, [1, 0, 0, 0, 0, 0]],
    ['a full board makes every line claimable', { cardMap: Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((p) => [p, true])) }, [1, 1, 1, 1, 1, 1]],
    ['a line claimed with its cards incomplete still shows claimed', { cardMap: { 1: true }, lineRewardMap: { 4: true } }, [0, 0, 0, 2, 0, 0]],
    ['the third row is line 6', { cardMap: { 7: true, 8: true, 9: true } }, [0, 0, 0, 0, 0, 1]],
  ])('%s', (_name, card, states) => {
    expect(chestStates(card)).toEqual(states);
    feed('1063.1', record(card));
    game.openUI();
    expect(chestsShown()).toEqual(states);
  });

  it('shows the last box-count row and a claimed chest once every reward is claimed', () => {
    feed('1063.1', record({ times: 8, timesRewardMap: { 1: true, 2: true, 3: true } }));
    game.openUI();
    const bar = game.view.progBox as ProgBarBox;
    expect([bar.max, (game.view.RwdBtn as Chest).dataSource]).toEqual([6, 2]);
    feed('1063.3', { card: { cardMap: {}, lineRewardMap: {}, times: 3, timesRewardMap: { 1: true } } });
    expect([bar.max, (game.view.RwdBtn as Chest).dataSource]).toEqual([3, 1]);
  });
});

describe('the qingming card flip', () => {
  it('sends card, flip-all and chest positions counted from 1, whatever their state', () => {
    feed('1063.1', record({ cardMap: { 5: true } }));
    game.openUI();
    h.clear();
    click(game, cards()[4]);
    click(game, game.view.btnGo);
    click(game, game.view.rwdBox2);
    expect(h.sent).toEqual([['1063.6', { position: 5 }], ['1063.6', { position: 0 }], ['1063.8', { position: 3 }]]);
  });

  it('turns the replied cards 100 ms apart and draws the new card data only after 1400 ms', () => {
    feed('1063.1', record());
    game.openUI();
    feed('1063.7', { positions: [1, 3, 5, 7, 9] });
    feed('1063.3', { card: { cardMap: { 1: true, 3: true, 5: true, 7: true, 9: true }, lineRewardMap: {}, times: 0, timesRewardMap: {} } });
    // The last card's turn starts 400 ms in and shows its face half way through it.
    h.clock.advance(400 + 250 + 20);
    expect(faceUp()).toEqual([true, false, true, false, true, false, true, false, true]);
    expect(game.isCanRefresh).toBe(false);
    // The chests follow the data at once; the lock ends at 1400 ms whatever the count.
    expect(chestsShown()).toEqual([0, 0, 0, 0, 0, 0]);
    h.clock.advance(1400 - 670);
    expect(game.isCanRefresh).toBe(true);
    expect(cards().map((c) => c.scaleX)).toEqual(Array(9).fill(1));
  });

  it('turns every card face down on a new game and keeps the lock past a closing', () => {
    feed('1063.1', record({ cardMap: { 2: true } }));
    game.openUI();
    feed('1063.10', {});
    h.clock.advance(1000);
    gift.closeUI();
    game.closeUI();
    h.clock.advance(400);
    expect(game.isCanRefresh).toBe(false);
    feed('1063.3', { card: { cardMap: { 8: true }, lineRewardMap: {}, times: 0, timesRewardMap: {} } });
    game.openUI();
    expect(faceUp()).toEqual([false, false, false, false, false, false, false, true, false]);
  });

  it('refuses a wrong-shaped game part whole, and makes a record for a part before the whole', () => {
    feed('1063.3', { card: { cardMap: { 1: true }, times: 2 } });
    expect(gift.srvData).toEqual({ card: { cardMap: { 1: true }, times: 2, timesRewardMap: {} } });
    expect(h.names()).toContain('qingmingData_change');
    feed('1063.3', { card: { cardMap: {}, times: 'x' } });
    feed('1063.7', { positions: 'all' });
    expect(gift.srvData?.card?.times).toBe(2);
  });

  it('lights the game dot until the tab opens, then only for a claimable chest or box-count reward', () => {
    feed('1063.1', record());
    expect(DotMan.isDotOn(DotId.QINGMING_GAME)).toBe(true);
    game.openUI();
    expect(DotMan.isDotOn(DotId.QINGMING_GAME)).toBe(false);
    feed('1063.3', { card: { cardMap: { 3: true, 6: true, 9: true }, lineRewardMap: {}, times: 0, timesRewardMap: {} } });
    expect(DotMan.isDotOn(DotId.QINGMING_GAME)).toBe(true);
    feed('1063.3', { card: { cardMap: { 3: true, 6: true, 9: true }, lineRewardMap: { 3: true }, times: 1, timesRewardMap: { 1: true } } });
    expect(DotMan.isDotOn(DotId.QINGMING_GAME)).toBe(false);
  });
});

describe('the qingming panel and tabs', () => {
  it('count their last seconds to the end down one at a time on the city button and the open tab', () => {
    let city = '';
    provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (_name: string, text: string) => void (city = text) });
    GameData.getIns().serverTime = shanghai(2024, 3, 19, 23, 59, 57);
    feed('1063.1', record());
    shop.openUI();
    const lab = () => (shop.view as unknown as { labTime: Label }).labTime.text;
    expect(countdownTexts(() => `${city} ${lab()}`, (ms) => h.clock.advance(ms))).toEqual(['00:00:03 00:00:03', '00:00:02 00:00:02', '00:00:01 00:00:01', '00:00:00 00:00:00']);
  });

  it('opens on the first tab that may show, with the game tab refused with a notice before its data', () => {
    gift.openUI();
    expect(gift.isOpen).toBe(false);
    game.openUI();
    expect(h.notices).toEqual(['活动未开启']);
    feed('1063.1', record());
    expect(cityWishes.at(-1)).toEqual([329, true]);
    gift.openUI();
    expect([login.isOpen, gift.isOpen]).toEqual([true, true]);
  });

  it('chooses the first free day, day 7 when all are taken, and greys every button before the first day', () => {
    feed('1063.1', record({}, { login: { activityId: 1, gotMap: { 1: true, 2: true }, buyMap: {} } }));
    login.openUI();
    const btn = login.view.btnGet as Button;
    expect([login.curDay, btn.label, btn.gray]).toEqual([3, '领取', false]);
    login.chooseDay(1);
    expect([btn.label, btn.gray]).toEqual(['已领取', true]);
    login.chooseDay(4);
    expect([btn.label, btn.gray]).toEqual(['领取', true]);
    feed('1063.4', { data: { activityId: 1, gotMap: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [d, true])), buyMap: {} } });
    login.view.tabType!.selectedIndex = 1;
    login.view.tabType!.selectedIndex = 0;
    expect(login.curDay).toBe(7);
    // Activity 2 starts tomorrow: login day 0, every day still ahead.
    feed('1063.4', { data: { activityId: 2, gotMap: {}, buyMap: {} } });
    login.view.tabType!.selectedIndex = 1;
    expect([1, 4, 7].map((d) => (login.chooseDay(d), [btn.label, btn.gray]))).toEqual([['6元', true], ['24元', true], ['42元', true]]);
  });

  it('claims a sign day by message and buys an add-on only through the pay entry, grey or not', () => {
    feed('1063.1', record());
    login.openUI();
    h.clear();
    click(login, login.view.box2);
    click(login, login.view.btnGet);
    login.view.tabType!.selectedIndex = 1;
    click(login, login.view.box5);
    click(login, login.view.btnGet);
    expect(h.sent).toEqual([['1063.5', { day: 2 }]]);
    expect(payOrders).toEqual([9935]);
  });

  it('lists goods not sold out first, a limit of 0 never sold out, and shows the shop dot only until opened', () => {
    feed('1063.1', record());
    expect(DotMan.isDotOn(DotId.QINGMING_SHOP)).toBe(true);
    shop.openUI();
    expect((shop.view.listCell!.array as { tid: number }[]).map((g) => g.tid)).toEqual([2, 3, 1]);
    expect(DotMan.isDotOn(DotId.QINGMING_SHOP)).toBe(false);
  });

  // Goods 1 sells 2 and both are bought in the record held, so it is listed last, sold out.
  it.each([
    ['a negative count', -100],
    ['a count that is not whole', 1.5],
  ])('a record whose goods holds %s bought is refused, and the goods stays sold out', (_what, bought) => {
    feed('1063.1', record());
    feed('1063.1', record({}, { mall: { activityId: 1, items: [{ tid: 2, purchaseNum: 5 }, { tid: 1, purchaseNum: bought }, { tid: 3, purchaseNum: 0 }] } }));
    shop.openUI();
    expect((shop.view.listCell!.array as { tid: number }[]).map((g) => g.tid)).toEqual([2, 3, 1]);
  });

  it('orders the box-count rows unclaimed, then claimable first, then by id', () => {
    feed('1063.1', record({ times: 3, timesRewardMap: { 1: true } }));
    popup.openUI();
    const rows = popup.view.listCell!.array as { tpl: { id: number }; got: boolean; canGet: boolean }[];
    expect(rows.map((r) => [r.tpl.id, r.got, r.canGet])).toEqual([[2, false, true], [3, false, false], [1, true, true]]);
    expect(DotMan.isDotOn(DotId.QINGMING_GAME_RWD)).toBe(true);
    const texts = (popup.view.listCell as List).cells.map((c) => (c.getChildByName('labNum') as unknown as { text: string }).text);
    expect(texts[0]).toBe('（3/3）');
  });

  it('puts claimable tasks first, then unfinished, then rewarded, each by task id', () => {
    const rows = [
      { taskId: 5, got: true, done: true },
      { taskId: 4, got: false, done: false },
      { taskId: 3, got: false, done: true },
      { taskId: 2, got: false, done: false },
      { taskId: 1, got: true, done: true },
      { taskId: 6, got: false, done: true },
    ];
    expect(sortTasks(rows).map((r) => r.taskId)).toEqual([3, 6, 2, 4, 1, 5]);
    GameData.getIns().task.taskData = { groupList: [{ funcId: 20600, enabled: true, ingList: [{ tid: 206001 }], doneList: [{ tid: 206002, done: true }] }] };
    feed('1063.1', record());
    task.openUI();
    expect((task.view.listTask!.array as { taskId: number }[]).map((r) => r.taskId)).toEqual([206002, 206001]);
    expect(DotMan.isDotOn(DotId.QINGMING_TASK)).toBe(true);
  });
});
