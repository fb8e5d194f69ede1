// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { textsAtOpenings } from '../../../../test/harness/openingTexts.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { YuanXiaoAnswerRwdMan } from './YuanXiaoAnswerRwdMan.ts';
import { YuanXiaoHappyMan } from './YuanXiaoHappyMan.ts';
import { YuanXiaoRankMan } from './YuanXiaoRankMan.ts';
import { YuanXiaoRankRwdMan } from './YuanXiaoRankRwdMan.ts';
import { YuanXiaoShopMan } from './YuanXiaoShopMan.ts';
import { isSellOut, shopEntries } from './yuanXiaoRules.ts';

let h: World;
let quiz: YuanXiaoHappyMan;
let btns: Map<number, boolean>;
let cds: [string, string][];
let paid: number[];
const NOW = shanghai(2024, 3, 10, 12);
const BTN = 239;
const DOT = 24297;
const part = <T extends Node = Node>(man: { view: Node }, name: string) => man.view.getChildByName<T>(name, true)!;
const tap = (man: { onClick(e: Event): void; view: Node }, name: string) => man.onClick({ target: part(man, name) } as unknown as Event);
const quizData = (more: Record<string, unknown> = {}) => ({ data: { activityId: 1, questionId: 12, answerIds: [11, 12, 13, 14], answerId: 0, freeTime: NOW - 1, count: 3, ...more } });
const options = () => [0, 1, 2, 3].map((i) => {
  const mark = part<Image>(quiz, 'chooseBtnMark' + i);
  return [part<Label>(quiz, 'chooseBtnLab' + i).color, mark.visible ? mark.skin : null];
});
const plain = ['#5a3407', null];

beforeEach(() => {
  h = setUpWorld({ scenes: ['yuanxiaohappy', 'yuanxiaohappy1', 'YuanXiaoRank', 'YuanXiaoRankRwd', 'YuanXiaoShop'], popups: true, openFuncs: [20000] });
  GameData.getIns().serverTime = NOW;
  GameData.getIns().master.name = '我';
  tables(
    ['YUANXIAO_BASE', ['活动ID', '分组', '结束时间', '答题消耗'], [[1, 2, '2024-03-12 12:00:00', '3:200018:2'], [2, 5, '2024-03-10 13:00:00', '3:200018:1']]],
    ['YUANXIAO_QST_BASE', ['ID', '上联', '下联'], [[11, '甲', '一'], [12, '火树银花合', '星桥铁锁开'], [13, '丙', '三'], [14, '丁', '四']]],
    ['YUANXIAO_RANK_AWARDS', ['奖励ID', '排名起始', '排名结束', '奖励内容', '分组'], [[3, 4, 10, '3:200018:1', 2], [1, 1, 1, '3:200018:5', 2], [2, 2, 3, '3:200018:3', 1]]],
    ['YUANXIAO_SHOP', ['ID', '商品', '价格', '限购数量', '充值项ID', '排序'], [[1, '3:200018:1', 6, 0, 101, 1], [2, '3:200018:2', 6, -1, 102, 2], [3, '3:200018:3', 6, 2, 0, 1], [4, '3:200018:4', 6, 1, 0, 0]]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '锦囊', 1, 20, 3], [200019, '花灯', 1, 20, 1]]],
    ['EQUIP', ['装备ID', '名称', '品质'], [[300001, '灯笼甲', 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10030, '虚位以待'], [20089, '{d}天{d}小时'], [20365, '本题尚未作答，确定进入下一题吗？']]],
  );
  btns = new Map();
  cds = [];
  paid = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.set(id, open), showActCdTime: (n: string, t: string) => cds.push([n, t]) });
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  quiz = new YuanXiaoHappyMan();
});

afterEach(() => tearDownWorld());

describe('the lantern quiz', () => {
  it('quiz data shows the city button, its countdown and the dot while free; no activity or a closed function keeps it shut', () => {
    feed('1057.2', quizData());
    expect([btns.get(BTN), cds.at(-1), DotMan.isDotOn(DOT), DotMan.isDotOn(21201), DotMan.isDotOn(1001)]).toEqual([true, ['YuanXiao', '2天0小时'], true, true, true]);
    // The money rank's dot stays apart from the quiz's.
    expect(DotMan.isDotOn(24296)).toBe(false);
    feed('1057.2', quizData({ freeTime: NOW + 60_000 }));
    expect(DotMan.isDotOn(DOT)).toBe(false);
    feed('1057.2', quizData({ activityId: 0 }));
    expect([btns.get(BTN), DotMan.isDotOn(DOT)]).toEqual([false, false]);
    quiz.openUI();
    expect([quiz.isOpen, h.sent, h.notices]).toEqual([false, [], []]);
    h.openFuncs.clear();
    feed('1057.2', quizData());
    quiz.openUI();
    expect([quiz.isOpen, btns.get(BTN), h.notices]).toEqual([false, false, []]);
  });

  it('looks its base row up again on a new activity id, for the countdown and the rank rewards', () => {
    feed('1057.2', quizData());
    feed('1057.2', quizData({ activityId: 2 }));
    expect([quiz.base()?.id, cds.at(-1)]).toEqual([2, ['YuanXiao', '01:00:00']]);
    quiz.openUI();
    tap(quiz, 'btnRwd');
    const rwd = YuanXiaoRankRwdMan.getIns();
    expect([rwd.group, rwd.isOpen, part<List>(rwd, 'prizeList').array]).toEqual([5, true, []]);
  });

  it('refuses wrong-shaped bodies whole; data-less data and a question without a row change nothing', () => {
    feed('1057.2', quizData());
    quiz.openUI();
    for (const bad of [{ data: { activityId: 'x' } }, { data: { answerIds: 5 } }, { data: { answerIds: ['a'] } }, { data: 3 }, null]) feed('1057.2', bad);
    feed('1057.2', {});
    expect([quiz.srvData?.questionId, part<Label>(quiz, 'labShang').text]).toEqual([12, '火树银花合']);
    feed('1057.2', quizData({ questionId: 99, answerIds: [99, 11, 13, 14] }));
    expect([part<Label>(quiz, 'labShang').text, part<Label>(quiz, 'chooseBtnLab0').text]).toEqual(['火树银花合', 'A:一']);
    for (const bad of [{ result: 'yes' }, { result: true, reward: { items: 4 } }]) feed('1057.9', bad);
    expect(YuanXiaoAnswerRwdMan.getIns().isOpen).toBe(false);
  });

  it('draws an unanswered question plainly, then a wrong pick red with a cross beside the right option green with a tick', () => {
    feed('1057.2', quizData());
    quiz.openUI();
    expect(h.sent).toEqual([['1057.3', undefined]]);
    expect([part<Label>(quiz, 'labShang').text, part<Label>(quiz, 'labXia').text, part<Label>(quiz, 'chooseBtnLab1').text, part<Label>(quiz, 'myNum').text]).toEqual(['火树银花合', '', 'B:星桥铁锁开', '3']);
    expect(options()).toEqual([plain, plain, plain, plain]);
    tap(quiz, 'chooseBtn2');
    expect(h.sent.at(-1)).toEqual(['1057.5', { tid: 13 }]);
    feed('1057.2', quizData({ answerId: 13 }));
    expect(part<Label>(quiz, 'labXia').text).toBe('星桥铁锁开');
    expect(options()).toEqual([plain, ['#299200', 'img/baseUI/dui.png'], ['#d51a1a', 'img/baseUI/cuo.png'], plain]);
    feed('1057.2', quizData({ answerId: 12 }));
    expect(options()).toEqual([plain, ['#299200', 'img/baseUI/dui.png'], plain, plain]);
    // An answered question is asked again all the same: the server decides.
    tap(quiz, 'chooseBtn0');
    expect(h.sent.at(-1)).toEqual(['1057.5', { tid: 11 }]);
  });

  it('the city countdown to the end and the free cool-down count their last seconds down one at a time', () => {
    const now = shanghai(2024, 3, 12, 11, 59, 57);
    GameData.getIns().serverTime = now;
    feed('1057.2', quizData({ freeTime: now + 2_000, answerId: 12 }));
    quiz.openUI();
    // The cool-down's label gives way to the free tip when the question is free.
    const free = () => (part(quiz, 'labFreeCdTime').visible ? part<Label>(quiz, 'labFreeCdTime').text : 'free');
    const texts = () => `${cds.at(-1)![1]} ${free()}`;
    expect(countdownTexts(texts, (ms) => h.clock.advance(ms))).toEqual(['00:00:03 00:00:02', '00:00:02 00:00:01', '00:00:01 free', '00:00:00 free']);
  });

  it('shows the time left to the end on its countdown label as soon as it opens, and the time of that moment on a later opening', () => {
    feed('1057.2', quizData({ activityId: 2 }));
    expect(textsAtOpenings(quiz, () => part<Label>(quiz, 'cdTimeLab').text, (ms) => h.clock.advance(ms))).toEqual(['01:00:00', '00:59:57']);
  });

  it('the free cool-down counts down in place of the free tip and switches to the tip when it runs out', () => {
    feed('1057.2', quizData({ freeTime: NOW + 3_000, answerId: 12 }));
    quiz.openUI();
    const shown = () => ['labFreeCdTime', 'costBox', 'oneFreeTip'].map((n) => part(quiz, n).visible);
    expect([shown(), part<Label>(quiz, 'labFreeCdTime').text, part<Label>(quiz, 'labCost').text]).toEqual([[true, true, false], '00:00:03', '0/2']);
    h.clock.advance(3_300);
    expect(shown()).toEqual([false, false, true]);
    GameData.getIns().bag.prop.init([{ _idHex: 'lamp', tid: 200018, num: 5 } as never]);
    quiz.exeCmd(undefined, 'itemChangeNum');
    expect(part<Label>(quiz, 'labCost').text).toBe('5/2');
  });

  it.each([
    ['unanswered, confirmed', { answerId: 0, freeTime: NOW - 1 }, 0, true, ['1057.6', undefined]],
    ['unanswered, cancelled', { answerId: 0, freeTime: NOW - 1 }, 0, false, null],
    ['answered and free', { answerId: 12, freeTime: NOW - 1 }, 0, null, ['1057.6', undefined]],
    ['answered, not free, the cost held', { answerId: 12, freeTime: NOW + 60_000 }, 2, null, ['1057.6', undefined]],
    ['answered, not free, the cost lacking', { answerId: 12, freeTime: NOW + 60_000 }, 1, null, 'shop'],
  ])('the next question, %s', (_n, more, held, sure, expected) => {
    GameData.getIns().bag.prop.init([{ _idHex: 'lamp', tid: 200018, num: held } as never]);
    feed('1057.2', quizData(more));
    quiz.openUI();
    h.clear();
    tap(quiz, 'btnNext');
    const box = MsgBoxMan.getIns().man;
    expect(box.isOpen).toBe(sure !== null);
    if (sure !== null) (box as unknown as { onClick(e: { target: Node }): void }).onClick({ target: sure ? box.view.btnSure : box.view.btnCancel });
    const sent = h.sent.filter(([id]) => id === '1057.6');
    if (expected === 'shop') expect([sent, YuanXiaoShopMan.getIns().isOpen]).toEqual([[], true]);
    else expect([sent, YuanXiaoShopMan.getIns().isOpen]).toEqual([expected ? [expected] : [], false]);
  });

  it('the answer popup shows right or wrong and orders the rewards by quality, then kind, then template', () => {
    feed('1057.2', quizData());
    feed('1057.9', { result: false, reward: { items: [{ type: 3, tid: 200018, num: 1 }, { type: 2, tid: 300001, num: 1 }, { type: 3, tid: 200019, num: 2 }] } });
    const pop = YuanXiaoAnswerRwdMan.getIns();
    const ids = () => (part<List>(pop, 'listRwd').array as { tid: number }[]).map((i) => i.tid);
    expect([pop.isOpen, part(pop, 'wrongImg').visible, part(pop, 'rightImg').visible, ids()]).toEqual([true, true, false, [200019, 200018, 300001]]);
    pop.closeUI();
    feed('1057.9', { result: true, reward: { items: [] } });
    expect([part(pop, 'wrongImg').visible, part(pop, 'rightImg').visible, part(pop, 'rigthMov').visible]).toEqual([false, true, true]);
  });
  it('the answer popup draws a grid for each reward, growing in one after another, all at rest once closed', () => {
    feed('1057.2', quizData());
    feed('1057.9', { result: true, reward: { items: [{ type: 3, tid: 200018, num: 1 }, { type: 3, tid: 200019, num: 2 }] } });
    const pop = YuanXiaoAnswerRwdMan.getIns();
    const list = part<List>(pop, 'listRwd');
    const cells = list.cells as Node[];
    const scales = () => cells.map((c) => c.scaleX);
    const infos = cells.map((c) => (c as unknown as { dataSource: { tid: number } }).dataSource?.tid);
    expect([infos, scales()]).toEqual([[200019, 200018], [0, 0]]);
    h.clock.stepFrames(6);
    expect([scales()[0]! > 0, scales()[1]]).toEqual([true, 0]);
    h.clock.stepFrames(6);
    pop.closeUI();
    expect(scales()).toEqual([1, 1]);
  });
});

describe('the quiz rank', () => {
  const owner = (name: string) => ({ _idHex: 'id' + name, profile: { name, avatarId: 0 }, srv: { index: 3, code: 's3' } });
  const rank = (...values: number[]) => ({ data: { rankList: values.map((v, i) => ({ owner: owner('玩家' + i), value: v })), myRank: 2, my: { value: 7.6 } } });

  it('asks for a hundred, draws the reply taken while open, keeps it for the next opening and drops one that comes while closed', () => {
    const pop = YuanXiaoRankMan.getIns();
    feed('1057.8', rank(9));
    pop.show();
    expect([h.sent.at(-1), pop.last]).toEqual([['1057.7', { limit: 100 }], null]);
    feed('1057.8', rank(30.4, 20));
    const rows = part<List>(pop, 'damageList').array as { rank: number; index: number }[];
    expect([rows.map((r) => [r.index, r.rank]), part<Label>(pop, 'myDamage').text, part<Label>(pop, 'myPlayerName').text]).toEqual([[[1, 1], [2, 2]], '8', '我']);
    expect((part(pop, 'rankTop').getChildByName<Label>('name2', true))?.text).toBe('虚位以待');
    pop.closeUI();
    feed('1057.8', rank(1));
    pop.show();
    expect((part<List>(pop, 'damageList').array as unknown[]).length).toBe(2);
    feed('1057.8', { data: { rankList: [], myRank: 0 } });
    expect(part(pop, 'myDamage').visible).toBe(false);
  });

  it("a first-three place opens its player's detail; the player's own place and one of no server open none", () => {
    const details: unknown[] = [];
    provideService('FriendDataMan', { showDetail: (o: unknown) => details.push(o) });
    GameData.getIns().master.idHex = 'id玩家1';
    const pop = YuanXiaoRankMan.getIns();
    pop.show();
    const reply = rank(30, 20, 10);
    delete (reply.data.rankList[2]!.owner as { srv?: unknown }).srv;
    feed('1057.8', reply);
    for (const i of [0, 1, 2]) part(pop, 'rankTop').getChildByName('boxInfo' + i, true)?.event(Event.CLICK);
    expect(details).toEqual([reply.data.rankList[0]!.owner]);
  });

  it('the rank rewards list one group in ascending id', () => {
    YuanXiaoRankRwdMan.getIns().show(2);
    expect(YuanXiaoRankRwdMan.getIns().prizes().map((p) => [p.start, p.end, p.prizeArr[0]?.num])).toEqual([[1, 1, 5], [4, 10, 1]]);
  });
});

describe('the quiz shop', () => {
  it.each([
    [-1, 0, false], [-1, 99, false], [0, 0, true], [2, 1, false], [2, 2, true],
  ])('a limit of %i with %i bought: sold out %s', (limit, bought, out) => {
    expect(isSellOut(limit, bought)).toBe(out);
  });

  it('puts goods on sale first, then by sort, then by id, and counts what was bought', () => {
    const rows = [
      { id: 1, limitNum: 0, sort: 1 }, { id: 2, limitNum: -1, sort: 2 }, { id: 3, limitNum: 2, sort: 1 }, { id: 4, limitNum: 1, sort: 0 }, { id: 5, limitNum: 3, sort: 1 },
    ] as never[];
    expect(shopEntries(rows, [{ tid: 4, purchaseNum: 1 }]).map((e) => [e.tid, e.sellOut])).toEqual([[3, false], [5, false], [2, false], [4, true], [1, true]]);
  });

  it('opening asks the shop data, draws it when it comes and buys a paid row only through the pay entry', () => {
    const shop = YuanXiaoShopMan.getIns();
    shop.openUI();
    expect(h.sent).toEqual([['1057.3', undefined]]);
    feed('1057.4', { data: { list: [{ tid: 3, purchaseNum: 2 }] } });
    const list = part<List>(shop, 'listCell');
    expect((list.array as { tid: number; type: number }[]).map((e) => [e.tid, e.type])).toEqual([[4, 1], [2, 1], [1, 1], [3, 1]]);
    feed('1057.4', { data: { list: [{ tid: 'x' }] } });
    expect(shop.shopData?.list).toEqual([{ tid: 3, purchaseNum: 2 }]);
    const cell = list.getCell(1)!;
    cell.getChildByName('btnGet', true)!.event('click');
    expect([paid, h.sent.filter(([id]) => id !== '1057.3')]).toEqual([[102], []]);
  });
});
