// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { RecruitGetMan } from '../../recruit/index.ts';
import { carouselSlots, eliteOdds, hasClaimable, nextPrize, planCall } from '../callRules.ts';
import { EliteCallChooseMan } from './EliteCallChooseMan.ts';
import { EliteCallMan } from './EliteCallMan.ts';
import { LimitEliteCallMan, sortGoods, type UpShopGood } from '../limited/LimitEliteCallMan.ts';
import { LimitEliteUpShopMan } from '../limited/LimitEliteUpShopMan.ts';
import { LimitEliteUpStarMan } from '../limited/LimitEliteUpStarMan.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';

const NOW = shanghai(2024, 5, 1, 22, 30);
let h: World;
let asked: { text: string; answer: (sure: boolean) => void }[];
const click = (target: unknown, on: { onClick(e: Event): void }) => on.onClick({ target: target as Node } as Event);
const props = (n: number) => GameData.getIns().bag.init(ItemType.PROP, { list: n > 0 ? [{ _idHex: 'p', type: 3, tid: 100031, num: n }] : [] });
const record = (extra: Record<string, unknown> = {}) => ({ activityId: 1, pickHeroTid: 0, free: 0, callTime: 0, callTimeTotal: 0, gotMap: {}, ...extra });

beforeEach(() => {
  h = setUpWorld({ scenes: ['EliteCall', 'EliteCallChoose', 'EliteCallRwd', 'EliteCallTips', 'LimitEliteCall', 'LimitEliteUpShop', 'LimitEliteUpStar', 'RecruitGet'], openFuncs: [13300, 14700, 14702], deviceStart: NOW });
  tables(
    ['ELITECALL_BASE', ['活动ID', '本期推荐英雄', '必出指定阵营英雄次数', '活动名称', '召唤次数奖励分组', '活动图标', '开启天数', '开启时间', '结束天数', '结束时间'], [[1, '10105:50#10604:30#10704:20', '1:80#2:60', '精英', 1, 3, 1, '0:0:0', 30, '23:59:59']]],
    ['ELITECALL_TYPE', ['ID', '召唤次数', '消耗道具', '道具消耗数量', '元宝消耗'], [[1, 1, 100031, 1, 280], [2, 10, 100031, 10, 2600]]],
    ['ELITECALL_PRIZE', ['ID', '召唤次数', '分组', '奖励'], [[1, 10, 1, '3:100031:1'], [2, 30, 1, '3:100031:3'], [3, 5, 2, '3:100031:9']]],
    ['LIMITELITECALLBASE', ['活动ID', '活动名称', '开始时间', '结束时间', '召唤次数奖励分组', '活动图标', '限定英雄', '必出英雄次数', '召唤道具', '横幅'], [[1, '限定', '2024-4-1 00:00:00', '2024-6-1 00:00:00', 1, 4, 10105, 60, 100031, 2]]],
    ['LIMITELITECALLTYPE', ['ID', '召唤次数', '道具消耗数量', '元宝消耗'], [[1, 1, 1, 280], [2, 10, 10, 2600]]],
    ['LIMITELITECALLUPSHOP', ['ID', '价格', '每日限购', '商品内容', '充值项ID', '排序'], [[1, 0, 1, '3:100031:1', 0, 3], [2, 68, 2, '3:100031:5', 9001, 1], [3, 30, 1, '3:100031:2', 0, 2]]],
    ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '职业', '技能'], [[10105, 101, '五星', 1, 5, 1, ''], [10604, 106, '四星甲', 2, 4, 1, ''], [10704, 107, '四星乙', 2, 4, 4, ''], [11003, 110, '三星', 5, 3, 1, '']]],
    ['GLOBAL', ['ID', '参数'], [[17002, '1']]],
    ['LIMITELITECALLTASK', ['ID', '任务ID', '活动ID'], [[1, 503, 7], [2, 501, 7], [3, 502, 7], [4, 504, 8]]],
    ['LIMITELITECALLTASKBASE', ['ID', '活动图标', '横幅'], [[7, 5, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10021, '太快'], [20008, '花{d}元宝召唤一次'], [20009, '花{d}元宝召唤十次'], [20010, '{d}/{d}'], [10517, '再来一次'], [10518, '再来十次'], [20001, '{d}元'], [10012, '售罄'], [20089, '{d}天{d}时']]],
  );
  GameData.getIns().master.wallet.setField('m1', 5000);
  asked = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string, cb?: ((sure: boolean) => void) | null) => void asked.push({ text, answer: (s) => cb?.(s) }));
});

afterEach(() => tearDownWorld());

describe('the call rules', () => {
  it.each([
    [3, 0, [[375, 237, 1], [520, 430, 0.86], [230, 430, 0.86]]],
    [3, 1, [[230, 430, 0.86], [375, 237, 1], [520, 430, 0.86]]],
    [4, 3, [[598, 360, 0.86], [375, 480, 0.86], [151, 360, 0.86], [375, 237, 1]]],
    [5, 5, []],
    [6, 0, []],
  ])('%i heroes with %i picked stand in %j', (n, k, slots) => {
    expect(carouselSlots(n, k)).toEqual(slots);
  });

  it('shows the first unclaimed prize, the last once all are claimed, and knows a claimable one', () => {
    const rows = [{ id: 1, times: 10 }, { id: 2, times: 30 }];
    expect(nextPrize(rows, (id) => id === 1)?.id).toBe(2);
    expect(nextPrize(rows, () => true)?.id).toBe(2);
    expect([hasClaimable(rows, 10, () => false), hasClaimable(rows, 9, () => false), hasClaimable(rows, 40, () => true)]).toEqual([true, false, false]);
  });

  it.each([
    [1, true, 0, 'send'],
    [1, false, 1, 'send'],
    [1, false, 0, 'confirm'],
    [2, true, 9, 'confirm'],
    [2, false, 10, 'send'],
  ] as const)('call kind %i, free %s, %i props: %s', (kind, free, have, plan) => {
    expect(planCall(kind, free, have, { propNum: kind === 1 ? 1 : 10, m1: 10 }, () => true)).toBe(plan);
  });

  it('gives the pick what the rounded star shares leave', () => {
    const groups = [{ power: 80, heroArr: [{ heroId: 3, power: 1 }, { heroId: 4, power: 1 }] }, { power: 20, heroArr: [{ heroId: 5, power: 1 }] }];
    const star = (id: number) => id;
    expect(eliteOdds(groups, null, star)).toEqual({ pick: 0, stars: { 1: 0, 2: 0, 3: 0.4, 4: 0.4, 5: 0.2 } });
    // The pick of weight 2 in the first group: that group's divisor is 4 and its other hero keeps 0.2.
    expect(eliteOdds(groups, { heroId: 3, power: 2 }, star)).toEqual({ pick: 0.6, stars: { 1: 0, 2: 0, 3: 0, 4: 0.2, 5: 0.2 } });
  });
});

describe('the elite call', () => {
  let man: EliteCallMan;
  beforeEach(() => {
    man = new EliteCallMan();
    provideService('eliteCallMan', man);
  });

  it('sends a free single with an empty bag and shows the free tip', () => {
    props(0);
    feed('1003.1', { eliteCall: record() });
    man.openUI();
    h.clear();
    expect(man.view.oneFreeTip?.visible).toBe(true);
    click(man.view.btnOne, man);
    expect(h.sent).toEqual([['1003.3', { callType: 1 }]]);
  });

  it('without a free call or props counts to midnight and offers the M1 confirm, which alone sends', () => {
    props(0);
    feed('1003.1', { eliteCall: record({ free: 1 }) });
    man.openUI();
    h.clear();
    const v = man.view;
    expect([v.oneFreeTip?.visible, v.oneMoneyBox?.visible, v.propMoneyBox?.visible, v.freeCdTimeBox?.visible, v.freeCdTimeLab?.text]).toEqual([false, false, false, true, '01:30:00']);
    click(v.btnOne, man);
    expect([h.sent, asked.map((a) => a.text)]).toEqual([[], ['花280元宝召唤一次']]);
    asked[0].answer(true);
    expect(h.sent).toEqual([['1003.3', { callType: 1 }]]);
  });

  it('refuses a second call within two seconds until the heroes come, and hands them to the result screen', () => {
    props(20);
    feed('1003.1', { eliteCall: record({ free: 1 }) });
    man.openUI();
    h.clear();
    click(man.view.btnTen, man);
    h.clock.advance(1999);
    click(man.view.btnTen, man);
    expect([h.sent.length, h.notices]).toEqual([1, ['太快']]);
    feed('1003.4', { result: [] });
    feed('1003.4', {});
    expect(RecruitGetMan.peek()?.isOpen ?? false).toBe(false);
    feed('1003.4', { result: [{ tid: 10105 }] });
    const get = RecruitGetMan.getIns();
    expect([get.isOpen, get.showList]).toEqual([true, [{ tid: 10105, type: 1, num: 1 }]]);
    get.closeUI();
    click(man.view.btnTen, man);
    expect(h.sent.length).toBe(2);
  });

  it.each([
    [0, true, 'M1 at the single row price', 'img/herorecruit/cost_', 280],
    [1, false, 'the prop held against the row', 'icon/100031.png', 1],
  ])('after a free single with %i props the again cost is %s', (n, m1, _what, icon, need) => {
    props(n);
    feed('1003.1', { eliteCall: record() });
    man.openUI();
    click(man.view.btnOne, man);
    feed('1003.4', { result: [{ tid: 10105 }] });
    const cost = man.againSource.cost();
    expect([cost?.icon.startsWith(icon), cost?.need, cost?.icon.includes('cost_')]).toEqual([true, need, m1]);
  });

  it('moves the carousel only when the record reports the pick, and never shows a negative guarantee count', () => {
    feed('1003.1', { eliteCall: record({ pickHeroTid: 10105 }) });
    man.openUI();
    const v = man.view;
    const box = (i: number) => [v[`heroM3Box${i}`]?.x, v[`heroM3Box${i}`]?.y];
    expect([box(0), v.moveBox3?.visible, v.moveBox4?.visible]).toEqual([[375, 237], true, false]);
    man.setPickHeroId(10604);
    expect(h.sent.at(-1)).toEqual(['1003.2', { heroTid: 10604 }]);
    h.clock.advance(300);
    expect(box(1)).toEqual([520, 430]);
    feed('1003.1', { eliteCall: record({ pickHeroTid: 10604, callTime: 70 }) });
    h.clock.advance(300);
    expect([box(1), box(0), man.campTimes, v.campTimesLab?.text]).toEqual([[375, 237], [230, 430], 60, '0']);
  });

  it('bobs only the picked hero of the carousel, and the new pick once the record reports it', () => {
    feed('1003.1', { eliteCall: record({ pickHeroTid: 10105 }) });
    man.openUI();
    const v = man.view;
    const cell = (i: number) => v[`heroDataM3Box${i}`] as Node;
    const moved = () => {
      const before = [0, 1, 2].map((i) => cell(i).y);
      h.clock.advance(300);
      return [0, 1, 2].map((i) => cell(i).y !== before[i]);
    };
    expect(moved()).toEqual([true, false, false]);
    feed('1003.1', { eliteCall: record({ pickHeroTid: 10604 }) });
    expect([cell(0).y, moved()]).toEqual([-130, [false, true, false]]);
  });

  it('opens its pick dialog spaced for three heroes with the pick marked, and sends the marked hero on sure', () => {
    feed('1003.1', { eliteCall: record({ pickHeroTid: 10604 }) });
    man.openUI();
    click(man.view.btnChoose, man);
    const dialog = EliteCallChooseMan.getIns();
    expect([dialog.entries.map((e) => [e.heroId, e.marked]), dialog.view.heroList?.spaceX]).toEqual([[[10105, false], [10604, true], [10704, false]], 50]);
    dialog.entries[2].onMark?.(10704);
    h.clear();
    click(dialog.view.btnSure, dialog);
    expect([h.sent, dialog.isOpen]).toEqual([[['1003.2', { heroTid: 10704 }]], false]);
  });

  it('keeps tab, entry and dots closed for a period without a table row or a record', () => {
    expect(man.actOpen).toBe(false);
    feed('1003.1', { eliteCall: record({ activityId: 9 }) });
    man.openUI();
    expect([man.actOpen, man.isOpen, man.selectHeros]).toEqual([false, false, []]);
    feed('1003.1', { eliteCall: record({ activityId: 0 }) });
    expect([man.actOpen, DotMan.isDotOn(DotId.ACT_ELITECALL_ENTER)]).toEqual([false, false]);
  });

  it('lights the prize dot for a reached, unclaimed prize of the period group only', () => {
    feed('1003.1', { eliteCall: record({ free: 1, callTimeTotal: 9 }) });
    expect(DotMan.isDotOn(DotId.ACT_ELITECALL_PRIZE)).toBe(false);
    feed('1003.1', { eliteCall: record({ free: 1, callTimeTotal: 10 }) });
    expect([DotMan.isDotOn(DotId.ACT_ELITECALL_PRIZE), DotMan.isDotOn(DotId.CITY_ENTER)]).toEqual([true, true]);
    feed('1003.1', { eliteCall: record({ free: 1, callTimeTotal: 10, gotMap: { 1: true } }) });
    expect(DotMan.isDotOn(DotId.ACT_ELITECALL_PRIZE)).toBe(false);
  });
});

describe('the limited elite call', () => {
  let man: LimitEliteCallMan;
  const limited = (items: unknown[], extra: Record<string, unknown> = {}) => ({ limitHeroCall: { ...record({ free: 1 }), starUpActivityId: 0, items, ...extra } });
  beforeEach(() => {
    man = new LimitEliteCallMan();
    provideService('limitEliteCallMan', man);
  });

  it('lights the shop, tab and city dots for a free good with purchases left', () => {
    feed('1017.1', limited([{ tid: 1, purchaseNum: 1 }, { tid: 3, purchaseNum: 0 }]));
    expect(DotMan.isDotOn(DotId.ACT_LIMITELITECALL_SHOP)).toBe(false);
    feed('1017.1', limited([{ tid: 1, purchaseNum: 0 }]));
    expect([DotId.ACT_LIMITELITECALL_SHOP, DotId.ACT_LIMITELITECALL_ENTER, DotId.CITY_ENTER].map((d) => DotMan.isDotOn(d))).toEqual([true, true, true]);
  });

  it('buys a money good through the payment entry and the others with "1017.6"; a sold-out one not at all', () => {
    const pay = vi.fn();
    provideService('payMan', { payOrderReq: pay });
    feed('1017.1', limited([{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 0 }, { tid: 3, purchaseNum: 0 }]));
    h.clear();
    for (const g of man.getItems()) man.buyGood(g);
    expect([pay.mock.calls, h.sent]).toEqual([[[9001]], [['1017.6', { tid: 3 }]]]);
  });

  it('sinks sold-out goods below the available ones whatever their sort', () => {
    feed('1017.1', limited([{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 2 }, { tid: 3, purchaseNum: 0 }]));
    expect(sortGoods(man.getItems()).map((g: UpShopGood) => g.tid)).toEqual([3, 1, 2]);
  });

  it('pays a short single in M1 after the confirm and shows the guarantee count never below 0', () => {
    props(0);
    feed('1017.1', limited([], { callTime: 75 }));
    man.openUI();
    h.clear();
    click(man.view.btnOne, man);
    expect(asked.map((a) => a.text)).toEqual(['花280元宝召唤一次']);
    asked[0].answer(true);
    expect([h.sent, man.view.campTimesLab?.text]).toEqual([[['1017.3', { callType: 1 }]], '0']);
  });

  it('shows each good with the purchases left and its price, and a sold-out one with the sold-out label, disabled', () => {
    feed('1017.1', limited([{ tid: 3, purchaseNum: 0 }, { tid: 2, purchaseNum: 2 }]));
    const shop = LimitEliteUpShopMan.getIns();
    shop.openUI();
    const cells = [0, 1].map((i) => shop.view.listCell!.getCell(i)!);
    const btn = (i: number) => cells[i].getChildByName('btnGet') as Button;
    expect(cells.map((c, i) => [(c.getChildByName('leftLab') as Label).text, btn(i).label, btn(i).disabled])).toEqual([
      ['1', '30元', false],
      ['0', '售罄', true],
    ]);
    h.clear();
    btn(0).event('click');
    expect(h.sent).toEqual([['1017.6', { tid: 3 }]]);
  });

  it('lists the star-up tasks of its activity unclaimed first, then by task id, under its banner and the call\'s end', () => {
    const star = new LimitEliteUpStarMan();
    GameData.getIns().task.taskData = {
      groupList: [{ funcId: 14702, enabled: true, doneList: [{ tid: 501, done: true, rewardGot: true, value: 1 }, { tid: 503, done: true, rewardGot: false, value: 1 }], ingList: [] }],
    } as never;
    feed('1017.1', limited([], { starUpActivityId: 7 }));
    star.openUI();
    const v = star.view;
    const rows = (v.listTask?.array ?? []) as { tpl: { taskId: number }; got: boolean }[];
    // The call's period ends on 2024-6-1 at midnight: 30 days and 1 hour after 22:30 on 2024-5-1.
    expect([v.imgBanner?.skin, v.labTime?.text, rows.map((r) => [r.tpl.taskId, r.got])]).toEqual(['icon/hengfu3.jpg', '30天1时', [[502, false], [503, false], [501, true]]]);
    expect([DotId.ACT_LIMITELITECALL_UPSTAR, DotId.ACT_LIMIT_TIME].map((d) => DotMan.isDotOn(d))).toEqual([true, true]);
  });
});
