// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { provideService } from '../../common/services.ts';
import { UIRole } from '../../common/role/UIRole.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { affordableMax, priceOf } from '../buyTimesRules.ts';
import { SkyBattleBuy } from '../SkyBattleBuy.ts';
import { SkyBattleData } from './SkyBattleData.ts';
import { SkyBattleMan } from './SkyBattleMan.ts';
import { placePrize, SkyBattle2Man, SkyBattle6Man } from './SkyBattleScreens.ts';

let h: World;
let man: SkyBattleMan;
let asked: [string, (yes: boolean) => void][];
let battle: [string, ...unknown[]][];

// Wednesday 2024-03-13 12:00 in the client's zone.
const WED = shanghai(2024, 3, 13, 12);
const opp = (name: string) => ({ _idHex: name, profile: { name, avatarId: 91 }, power: 1000 });
const record = (extra: object = {}) => ({
  rank: 57,
  isAllow: true,
  playTimes: { freeTimes: { 1: 0 }, buyTimes: { 1: 0 }, balance: 0 },
  admireRanks: [],
  opponentMap: { 40: opp('甲'), 45: opp('乙'), 50: opp('<b>丙</b>') },
  ...extra,
});
const PRICES: [number, number, number, number, string][] = [
  [91000, 1, 1, 3, '0:1:20'],
  [91000, 2, 4, 6, '0:1:50'],
];

function world(at = WED, windowDays = '1#2#3#4#5', close = '22:00:00'): void {
  h = setUpWorld({ scenes: ['SkyBattle', 'SkyBattleBuy', 'SkyBattle2', 'SkyBattle6'], openFuncs: [91000], popups: true, deviceStart: at });
  tables(
    ['BATTLE_TIMES', ['功能ID', '免费次数', '可购买次数', '购买次数元宝消耗'], [[91000, 2, 5, 30]]],
    ['BATTLE_TIME_COST', ['功能ID', 'ID', '开始次数', '结束次数', '消耗'], PRICES],
    ['AVATAR', ['ID', '名称', '英雄模型', '星级'], [[91, '剑客', 'role_91', 0]]],
    ['SKYBATTLE_PRIZE', ['ID', '名次开始', '名次结束', '奖励'], [[1, 1, 1, '0:1:300'], [2, 2, 10, '0:1:200'], [3, 20, 0, '0:1:100']]],
    ['GLOBAL', ['ID', '参数', '备注说明'], [[52001, '900101#900102#900103#900104#900105', ''], [52004, close, ''], [52005, windowDays, '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [10226, '未开跨服'], [10267, '未开放'], [10268, '无资格'], [10265, '距结束'], [10266, '距开启'], [10013, '已结束'], [10230, '次数用完'], [10240, '购买用完'],
      [10241, '元宝不足'], [20098, '花{s}挑战，剩{s}'], [20103, '花{s}买{s}次'], [20335, '可买{s}'], [10042, '未上榜'], [20117, '等{s}秒'], [10124, '虚位'], [10030, '待定'],
      [20072, '第{s}名'], [20032, '{s}秒'],
    ]],
  );
  asked = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation(((text: string, cb?: (yes: boolean) => void) => void asked.push([text, cb ?? (() => {})])) as typeof MsgBoxMan.show);
  battle = [];
  const rec = (name: string) => (...args: unknown[]) => void battle.push([name, ...args]);
  provideService('battleMan', { watchBattle: rec('watchBattle'), stopPlay: rec('stopPlay'), stopWatch: rec('stopWatch') });
  man = new SkyBattleMan();
  provideService('skyBattleMan', man);
  GameData.getIns().master.wallet.m1 = 1000;
}

afterEach(() => tearDownWorld());

const tap = (node: Node | null | undefined) => {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  tapAt(c.x, c.y);
};
const cross = (enabled: boolean) => {
  GameData.getIns().crossSrv.crossSrvData = { enabled, worldLevel: 50 };
};
const openWith = (extra: object = {}) => {
  cross(true);
  feed('30000.2', record(extra));
  man.openUI();
  h.clear();
};
const label = (node: Label | undefined) => node?.text;

describe('the weekly window', () => {
  it.each([
    ['a Sunday counts in the week begun the Monday before', shanghai(2024, 3, 17, 9), '1#7', shanghai(2024, 3, 11), shanghai(2024, 3, 17, 22)],
    ['a Monday starts a new week', shanghai(2024, 3, 18, 9), '1#7', shanghai(2024, 3, 18), shanghai(2024, 3, 24, 22)],
    ['a Wednesday in a Tuesday-to-Friday window', WED, '2#3#5', shanghai(2024, 3, 12), shanghai(2024, 3, 15, 22)],
  ])('%s', (_what, at, days, start, over) => {
    world(at, days);
    expect([SkyBattleData.startTime, SkyBattleData.overTime]).toEqual([start, over]);
  });

  it('shows the opening countdown before, the closing one while open and the over text after; the window is kept until loginDaysChange', () => {
    // A window of Tuesday 00:00:00 to 00:00:30, seen from ten seconds before it opens.
    world(shanghai(2024, 3, 11, 23, 59, 50), '2#2', '00:00:30');
    openWith();
    const v = man.view;
    expect([label(v.cdTimeTip), label(v.cdTimeLab)]).toEqual(['距开启', '00:00:11']);
    h.clock.advance(12_000);
    expect([label(v.cdTimeTip), label(v.cdTimeLab)]).toEqual(['距结束', '00:00:29']);
    h.clock.advance(31_000);
    expect([label(v.cdTimeTip), label(v.cdTimeLab)]).toEqual(['已结束', '']);
    LogicModule.exeCmd('loginDaysChange');
    expect([SkyBattleData.startTime, h.sent.at(-1)]).toEqual([shanghai(2024, 3, 12), ['30000.1', undefined]]);
  });
});

describe('the record', () => {
  beforeEach(() => world());

  it('keeps the place before the last change: 57 after none, 57 again, then 40', () => {
    const seen = [57, 57, 40].map((rank) => (feed('30000.2', record({ rank })), [SkyBattleData.oldRank, SkyBattleData.rank]));
    expect(seen).toEqual([[1001, 57], [57, 57], [57, 40]]);
    feed('30000.2', record({ rank: 1001 }));
    expect(SkyBattleData.rank).toBe(-1);
  });

  it('counts free plays and purchases from the table when no record holds them, never below 0', () => {
    expect([SkyBattleData.getFreeTimes(), SkyBattleData.getLeftBuyTimes()]).toEqual([2, 5]);
    feed('30000.2', record({ playTimes: { freeTimes: { 1: 9 }, buyTimes: { 1: 2 }, balance: 1 } }));
    expect([SkyBattleData.getFreeTimes(), SkyBattleData.getLeftBuyTimes(), SkyBattleData.getCurBuyTimes()]).toEqual([0, 3, 2]);
    feed('30000.2', record({ playTimes: undefined, opponentMap: undefined }));
    expect([SkyBattleData.getFreeTimes(), SkyBattleData.getList()]).toEqual([2, []]);
  });

  it('refuses a wrong-shaped body whole, storing nothing', () => {
    feed('30000.2', record());
    for (const bad of [{ rank: 'x' }, { playTimes: { balance: Number.NaN } }, { opponentMap: { 40: 3 } }, { admireRanks: 'a' }]) feed('30000.2', record(bad));
    feed('30000.7', { data: { freeTimes: 'x' } });
    expect([SkyBattleData.rank, SkyBattleData.getFreeTimes(), SkyBattleData.getList()?.length, h.reports.length]).toEqual([57, 2, 3, 5]);
  });
});

describe('the main screen', () => {
  beforeEach(() => world());

  it('shows the opponents lowest place first, the play times and the place; asks the own place', () => {
    cross(true);
    feed('30000.2', record());
    man.openUI();
    const v = man.view;
    const shown = [0, 1, 2].map((i) => (v[`fighterBox${i}`] as Node & { dataSource?: { rank: string } }).dataSource?.rank);
    expect(shown).toEqual(['50', '45', '40']);
    expect(((v.fighterBox0 as Node).getChildByName('nameLab') as Label).text).toBe('<b>丙</b>');
    expect([label(v.leftFightTimeLab), label(v.leftBuyTimeLab), label(v.rankLab)]).toEqual(['2', '可买5', '57']);
    expect(h.sent).toEqual([['30000.14', undefined]]);
    feed('30000.15', { myRank: 0 });
    feed('30000.15', { myRank: 44 });
    expect([label(v.rankLab), SkyBattleData.oldRank]).toEqual(['44', 44]);
  });

  it('a place won that offers fewer opponents empties the boxes past them, so no opponent shows twice', () => {
    cross(true);
    feed('30000.2', record());
    man.openUI();
    feed('30000.2', record({ rank: 45, opponentMap: { 40: opp('甲') } }));
    const boxes = [0, 1, 2, 3, 4].map((i) => (man.view[`fighterBox${i}`] as Node & { dataSource?: unknown }).dataSource);
    expect(boxes).toEqual([{ rank: '40', ms: opp('甲') }, ...[900102, 900103, 900104, 900105].map((heroId) => ({ rank: -1, heroId }))]);
  });

  it('an opponent whose figure the tables lack shows no figure, not the one its box showed before', () => {
    cross(true);
    feed('30000.2', record());
    man.openUI();
    const box = (man.view.fighterBox0 as Node).getChildByName('model') as Node;
    const figures = () => box.children.filter((c) => c instanceof UIRole).length;
    expect(figures()).toBe(1);
    feed('30000.2', record({ opponentMap: { 40: { ...opp('丁'), profile: { name: '丁', avatarId: 77 } } } }));
    expect([((man.view.fighterBox0 as Node).getChildByName('nameLab') as Label).text, figures()]).toEqual(['丁', 0]);
  });

  it('with the window closed shows five empty boxes with the heroes of the ladder, and ignores the own place', () => {
    world(shanghai(2024, 3, 16, 12));
    openWith();
    const boxes = [0, 1, 2, 3, 4].map((i) => (man.view[`fighterBox${i}`] as Node & { dataSource?: unknown }).dataSource);
    expect(boxes).toEqual([900101, 900102, 900103, 900104, 900105].map((heroId) => ({ rank: -1, heroId })));
    feed('30000.15', { myRank: 3 });
    expect(SkyBattleData.rank).toBe(57);
  });

  it.each([
    ['cross server off', false, true, '未开跨服'],
    ['not allowed', true, false, '无资格'],
  ])('the action gate refuses first: %s', (_what, on, allow, notice) => {
    openWith({ isAllow: allow });
    cross(on);
    tap(man.view.btnRefresh);
    expect([h.notices, h.sent]).toEqual([[notice], []]);
  });

  it('refreshes at most once in three seconds, telling the seconds to wait', () => {
    openWith();
    tap(man.view.btnRefresh);
    h.clock.advance(700);
    tap(man.view.btnRefresh);
    h.clock.advance(1500);
    tap(man.view.btnRefresh);
    expect([h.sent, h.notices]).toEqual([[['30000.5', undefined], ['30000.5', undefined]], ['等2秒']]);
  });

  it('fights with free times at once; without them confirms the price and then sends only the fight', () => {
    openWith();
    tap((man.view.fighterBox0 as Node).getChildByName('btnFight'));
    expect(h.sent).toEqual([['30000.3', { ladderLevel: '50' }]]);
    feed('30000.2', record({ playTimes: { freeTimes: { 1: 2 }, buyTimes: { 1: 1 } } }));
    h.clear();
    tap((man.view.fighterBox1 as Node).getChildByName('btnFight'));
    expect([asked.map((a) => a[0]), h.sent]).toEqual([['花20挑战，剩4'], []]);
    asked[0]![1](true);
    expect(h.sent).toEqual([['30000.3', { ladderLevel: '45' }]]);
    GameData.getIns().master.wallet.m1 = 10;
    tap(man.view.btnOneKeyFight);
    asked[1]![1](true);
    expect([h.sent.length, h.notices]).toEqual([1, ['元宝不足']]);
  });

  it.each([
    ['none left', 5, [], ['购买用完'], undefined],
    ['one left', 4, ['花50买1次'], [], ['10000.40', { funcId: 91000 }]],
  ])('buying with %s', (_what, bought, confirms, notices, sent) => {
    openWith({ playTimes: { buyTimes: { 1: bought } } });
    tap(man.view.btnAddFightTime);
    asked[0]?.[1](true);
    expect([asked.map((a) => a[0]), h.notices, h.sent[0]]).toEqual([confirms, notices, sent]);
  });

  it('holds the fight of its own function and watches it, ignoring another; the result opens its screen', () => {
    openWith();
    feed('4.4', { funcId: 1090, play: { id: 'other' } });
    feed('4.4', { funcId: 91000, play: { id: 'sky' } });
    expect(battle).toEqual([['watchBattle', { id: 'sky' }, 91000]]);
    feed('30000.2', record({ rank: 40 }));
    feed('30000.4', { win: true, reward: { items: [{ type: 0, tid: 1, num: 5 }] } });
    const res = SkyBattle6Man.getIns();
    expect([res.isOpen, res.play, man.play, label(res.view.points0), label(res.view.upPoints0), res.view.upPoints0?.visible]).toEqual([true, { id: 'sky' }, null, '40', '17', true]);
    h.clock.advance(10_500);
    expect([res.isOpen, SkyBattleData.oldRank, battle.at(-1)]).toEqual([false, 40, ['stopWatch', 91000]]);
  });
});

describe('the red dots', () => {
  beforeEach(() => world());

  // The dots in the order like (33002), sky battle entry (33001), cross-server entry (33000).
  const dots = () => [DotId.SKYBATTLE_ADMIRE_ENTER, DotId.SKYBATTLE_ENTER, DotId.CORSSSRV_ENTER].map((id) => DotMan.isDotOn(id));
  it.each([
    ['free plays and places to like', { isAllow: true, free: 0, liked: [] }, [true, true, true]],
    ['free plays, every place liked', { isAllow: true, free: 0, liked: [1, 2, 3] }, [false, true, true]],
    ['no free play, a place left to like', { isAllow: true, free: 2, liked: [1, 2] }, [true, true, true]],
    ['no free play, every place liked', { isAllow: true, free: 2, liked: [1, 2, 3] }, [false, false, false]],
    ['free plays the server does not let be fought', { isAllow: false, free: 0, liked: [1, 2, 3] }, [false, false, false]],
  ])('%s', (_what, { isAllow, free, liked }, shown) => {
    cross(true);
    feed('30000.2', record({ isAllow, admireRanks: liked, playTimes: { freeTimes: { 1: free }, buyTimes: { 1: 0 }, balance: 0 } }));
    expect(dots()).toEqual(shown);
  });

  it('follows the likes and play times that come later, and clears all three while the function is closed', () => {
    cross(true);
    feed('30000.2', record({ admireRanks: [1, 2, 3], playTimes: { freeTimes: { 1: 2 } } }));
    feed('30000.11', { data: [1] });
    expect(dots()).toEqual([true, true, true]);
    feed('30000.11', { data: [1, 2, 3] });
    feed('10000.41', { funcId: 91000, playTimes: { freeTimes: { 1: 1 } } });
    expect(dots()).toEqual([false, true, true]);
    h.openFuncs.clear();
    LogicModule.exeCmd('funcInit');
    expect(dots()).toEqual([false, false, false]);
    h.openFuncs.add(91000);
    LogicModule.exeCmd('funcOpen', 91000);
    expect(dots()).toEqual([false, true, true]);
  });
});

describe('the buy dialog', () => {
  beforeEach(() => world());

  it('prices purchases row by row from the purchases made, the last row beyond the table', () => {
    expect([priceOf(91000, 2, 3), priceOf(91000, 5, 3), priceOf(91000, 0, 0), priceOf(1, 0, 2)]).toEqual([120, 150, 0, 0]);
    expect([affordableMax(91000, 0, 5, 40), affordableMax(91000, 0, 5, 19), affordableMax(91000, 0, 5, 9999)]).toEqual([2, 0, 5]);
  });

  it('caps the count at what the premium currency covers while showing the purchases left, and buys that many', () => {
    feed('30000.2', record({ playTimes: { buyTimes: { 1: 0 } } }));
    GameData.getIns().master.wallet.m1 = 40;
    const buy = SkyBattleBuy.getIns();
    buy.showBuyDetail(SkyBattleData.playTimes, 91000, 1);
    const v = buy.view;
    const add = v.subAndAdd?.getChildByName('btnAdd');
    expect([buy.count, buy.max, label(v.buyTimes), label(v.buyPricePrice)]).toEqual([1, 2, '5', '20']);
    tap(add);
    tap(add);
    expect([buy.count, label(v.buyNumNum), label(v.buyPricePrice)]).toEqual([2, '2', '40']);
    tap(v.btnBuy);
    expect([h.sent, buy.isOpen]).toEqual([[['10000.40', { funcId: 91000, num: 2 }]], false]);
    feed('10000.41', { funcId: 91000, playTimes: { buyTimes: { 1: 2 } } });
    expect(SkyBattleData.getLeftBuyTimes()).toBe(3);
  });

  // Five purchases a day; two are made in the record held.
  it.each([
    ['a record holding a negative count', '30000.2', record({ playTimes: { buyTimes: { 1: -100 } } })],
    ['a record holding a count that is not whole', '30000.2', record({ playTimes: { buyTimes: { 1: 2.5 } } })],
    ['a purchase reply holding a negative count', '10000.41', { funcId: 91000, playTimes: { buyTimes: { 1: -100 } } }],
    ['a purchase reply holding a count that is not whole', '10000.41', { funcId: 91000, playTimes: { buyTimes: { 1: 0.5 } } }],
  ])('%s of purchases made is refused, and the dialog offers and sends what the held count leaves', (_what, id, bad) => {
    openWith({ playTimes: { buyTimes: { 1: 2 } } });
    feed(id, bad);
    GameData.getIns().master.wallet.m1 = 100_000;
    tap(man.view.btnAddFightTime);
    const buy = SkyBattleBuy.getIns();
    tap(buy.view.subAndAdd?.getChildByName('btnMax'));
    h.clear();
    tap(buy.view.btnBuy);
    expect([label(buy.view.buyTimes), h.sent]).toEqual(['3', [['10000.40', { funcId: 91000, num: 3 }]]]);
  });

  it('with the currency short of one purchase holds 0, disables the controls, and the buy button only closes', () => {
    GameData.getIns().master.wallet.m1 = 5;
    const buy = SkyBattleBuy.getIns();
    buy.showBuyDetail(undefined, 91000);
    expect([buy.count, (buy.view.subAndAdd?.getChildByName('btnAdd') as Button).disabled]).toEqual([0, true]);
    tap(buy.view.btnBuy);
    expect([h.sent, buy.isOpen]).toEqual([[], false]);
  });
});

describe('the records and prizes', () => {
  beforeEach(() => world());

  it('asks the own records at every opening, those of all once, and shows the newest first', () => {
    const recs = SkyBattle2Man.getIns();
    recs.openUI();
    expect(h.sent).toEqual([['30000.12', { param: 1 }]]);
    const fight = (t: number) => ({ msA: opp('甲'), msB: opp('乙'), rankA: 1, rankB: 2, recordTime: t, winner: 1 });
    feed('30000.13', { myData: [fight(1), fight(3)] });
    expect((recs.view.recordList?.array as { recordTime: number }[]).map((r) => r.recordTime)).toEqual([3, 1]);
    recs.view.typeTab!.selectedIndex = 1;
    feed('30000.13', { allData: [] });
    recs.view.typeTab!.selectedIndex = 0;
    expect([h.sent.length, recs.view.noAnythingBox?.visible]).toEqual([2, false]);
    recs.closeUI();
    recs.openUI();
    expect(h.sent.at(-1)).toEqual(['30000.12', { param: 1 }]);
    LogicModule.exeCmd('videoplaystart', { replayIdHex: 'r1', funcId: 91000 });
    expect(recs.isOpen).toBe(false);
    LogicModule.exeCmd('videoplayover', { replayIdHex: 'r1', funcId: 91000 });
    expect(recs.isOpen).toBe(true);
  });

  it.each([
    [-1, ''],
    [1, '0:1:300'],
    [15, ''],
    [999, '0:1:100'],
  ])('place %i wins %j', (place, prize) => {
    expect(placePrize(place)).toBe(prize);
  });
});
