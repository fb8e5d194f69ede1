// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { ActLuckyBagAwardMan } from './ActLuckyBagAwardMan.ts';
import { ActLuckyBagMan } from './ActLuckyBagMan.ts';
import { ActLuckyBagPlayerMan, type BagPlace } from './ActLuckyBagPlayerMan.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';

let h: World;
let man: ActLuckyBagMan;
let btns: [number, boolean][];
let paid: number[];
let asked: [string, (yes: boolean) => void][];

const mine = (o: object = {}) => ({ data: { activityId: 1, items: [1, 2, 3].map((tid) => ({ tid, purchaseNum: 0 })), numbers: [], ...o } });
const server = (remainCount: number, o: object = {}) => ({ data: { activityId: 1, items: [1, 2, 3].map((tid) => ({ tid, purchaseNum: 0 })), remainCount, masters: [], ...o } });
const part = <T extends Node = Node>(v: Node, name: string) => v.getChildByName<T>(name, true)!;
const gray = (v: Node, name: string) => (part(v, name) as Node & { gray?: boolean }).gray;
const click = (name: string) => man.onClick({ target: part(man.view, name) } as never);
const BAG_DOT = 26601;

beforeEach(() => {
  h = setUpWorld({ scenes: ['ActLuckyBag', 'ActLuckyBagAward', 'ActLuckyBagNum', 'ActLuckyBagPlayer'], openFuncs: [15800] });
  GameData.getIns().serverTime = shanghai(2024, 3, 10, 12);
  tables(
    ['ACT_LUCKYBAG_BASE', ['活动ID', '结束时间', '开奖时间', '不获得抽奖券时间', '初始名额', '额外名额分组', '终极大奖', '抽奖券数量'], [[1, '2024-03-20 23:59:59', '2024-03-16 23:59:59', '2024-03-15 23:59:59', 1, 1, '3:200018:888', 100]]],
    ['ACT_LUCKYBAG_PRIZE', ['ID', '价格', '每人限购次数', '全服限购次数', '奖励', '奖券数量', '折扣', '充值项ID'], [[1, 6, 2, 0, '3:200018:10', '3:200018:1', 3, 9931], [2, 30, 1, 100, '3:200018:60', '3:200018:5', 5, 9932], [3, 98, 1, 0, '3:200018:200', '3:200018:20', 8, 9933]]],
    ['ACT_LUCKYBAG_NUM', ['ID', '解锁名额', '解锁条件', '额外名额分组'], [[1, 2, 10, 1], [2, 3, 50, 1], [3, 5, 90, 1], [4, 9, 1, 2]]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20001, '{}元'], [10012, '已售罄'], [20015, '全服剩余{}次'], [20016, '仅剩{}张'], [20019, '名额{}'], [20020, '再售{}张'], [10024, '无此礼包'], [10025, '已停止购买'], [10026, '奖券已售罄'], [10030, '虚位以待'], [20089, '{d}天{d}小时']]],
  );
  btns = [];
  paid = [];
  asked = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]), showActCdTime: () => undefined });
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  vi.spyOn(MsgBoxMan, 'show').mockImplementation(((text: string, cb?: (yes: boolean) => void) => void asked.push([text, cb ?? (() => {})])) as typeof MsgBoxMan.show);
  man = new ActLuckyBagMan();
  provideService('actLuckyBagMan', man);
});

afterEach(() => tearDownWorld());

describe('the lucky bag', () => {
  it('holds its city button with both records running, and dots until first opened and again for new tickets', () => {
    feed('1026.1', mine());
    expect(btns.at(-1)).toEqual([310, false]);
    feed('1026.2', server(90));
    expect([btns.at(-1), DotMan.isDotOn(BAG_DOT)]).toEqual([[310, true], true]);
    man.openUI();
    expect(DotMan.isDotOn(BAG_DOT)).toBe(false);
    feed('1026.1', mine({ numbers: [{ number: 7, status: 0 }] }));
    expect(DotMan.isDotOn(BAG_DOT)).toBe(true);
    click('btnQuan');
    expect(DotMan.isDotOn(BAG_DOT)).toBe(false);
    feed('1026.2', server(90, { activityId: 0 }));
    expect(btns.at(-1)).toEqual([310, false]);
  });

  it('counts the city button\'s last seconds down one at a time, and the draw\'s to the draw, then hides it', () => {
    const city: string[] = [];
    provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (name: string, text: string) => void city.push(`${name} ${text}`) });
    GameData.getIns().serverTime = shanghai(2024, 3, 20, 23, 59, 56);
    feed('1026.1', mine());
    feed('1026.2', server(90));
    expect(countdownTexts(() => city.at(-1) ?? '', (ms) => h.clock.advance(ms))).toEqual(['LuckyBag 00:00:03', 'LuckyBag 00:00:02', 'LuckyBag 00:00:01', 'LuckyBag 00:00:00']);
    GameData.getIns().serverTime = shanghai(2024, 3, 16, 23, 59, 56);
    feed('1026.2', server(90));
    man.openUI();
    const draw = () => (part(man.view, 'cdTimeBox').visible ? part<Label>(man.view, 'cdTimeLab').text : 'hidden');
    expect(countdownTexts(draw, (ms) => h.clock.advance(ms))).toEqual(['00:00:03', '00:00:02', '00:00:01', 'hidden']);
  });

  it('opens a winner place exactly at its unlock count, and tells how many more tickets open the next', () => {
    feed('1026.1', mine());
    const cases: [number, number][] = [[91, 1], [90, 2], [51, 2], [50, 3], [10, 5]];
    expect(cases.map(([remain]) => (feed('1026.2', server(remain)), man.getPlayerNum()))).toEqual(cases.map(([, places]) => places));
    feed('1026.2', server(60));
    man.openUI();
    expect([part<Label>(man.view, 'quanLeftLab').text, part<Label>(man.view, 'quanBuyNum').text, part<Label>(man.view, 'quanPlayerNum').text]).toEqual(['60', '再售10张', '3']);
    feed('1026.2', server(10));
    expect([part(man.view, 'playerNumTipBox').visible, part<Label>(man.view, 'playerNumTipLab').text]).toEqual([false, '名额5']);
  });

  it('greys every offer and refuses with 10026 once every ticket is taken; a short stock asks to buy the tickets left', () => {
    feed('1026.1', mine());
    feed('1026.2', server(0));
    man.openUI();
    expect([0, 1, 2].map((i) => gray(man.view, `btn${i}`))).toEqual([true, true, true]);
    click('btn1');
    expect([h.notices, ActLuckyBagAwardMan.getIns().isOpen]).toEqual([['奖券已售罄'], false]);
    feed('1026.2', server(3));
    expect([gray(man.view, 'btn0'), part<Node & { label: string }>(man.view, 'btn0').label]).toEqual([false, '6元']);
    click('btnBox1');
    expect(asked.map(([t]) => t)).toEqual(['仅剩3张']);
    asked[0][1](true);
    const award = ActLuckyBagAwardMan.getIns();
    expect([award.isOpen, award.quanNum]).toEqual([true, 3]);
    expect((part<List>(award.view, 'listCell').array as { num?: number }[]).map((g) => g.num)).toEqual([60, 3]);
  });

  it('refuses a missing offer and closed purchases before the pay entry, while the popup pays even when grey', () => {
    feed('1026.1', mine({ items: [{ tid: 1, purchaseNum: 2 }] }));
    feed('1026.2', server(90, { items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 100 }] }));
    man.openUI();
    click('btn1');
    expect(h.notices).toEqual(['无此礼包']);
    click('btn0');
    const award = ActLuckyBagAwardMan.getIns();
    expect([award.isOpen, gray(award.view, 'btnSure'), part(award.view, 'srvLimitTip').visible]).toEqual([true, true, false]);
    award.onClick({ target: part(award.view, 'btnSure') } as never);
    expect(paid).toEqual([9931]);
    award.closeUI();
    GameData.getIns().serverTime = shanghai(2024, 3, 16, 0);
    click('btn0');
    expect(h.notices.at(-1)).toBe('已停止购买');
    feed('1026.2', server(90));
    expect(part(man.view, 'buyQuanImg0').visible).toBe(false);
  });

  it('shows five places: winners, then question marks, then locked places', () => {
    const masters = [1, 2, 3].map((n) => ({ number: n * 11, profile: { name: `玩家${n}` } }));
    feed('1026.1', mine());
    feed('1026.2', server(10, { masters }));
    const view = (p: BagPlace) => (p.locked ? 'locked' : (p.master?.profile?.name ?? '?'));
    expect(ActLuckyBagPlayerMan.getIns().places().map(view)).toEqual(['玩家1', '玩家2', '玩家3', '?', '?']);
    feed('1026.2', server(90, { masters: masters.slice(0, 2) }));
    expect(ActLuckyBagPlayerMan.getIns().places().map(view)).toEqual(['玩家1', '玩家2', 'locked', 'locked', 'locked']);
    ActLuckyBagPlayerMan.getIns().openUI();
    const cell = (part<List>(ActLuckyBagPlayerMan.getIns().view, 'listCell')).getCell(2)!;
    expect([part(cell, 'imgMask').visible, part<Label>(cell, 'playerName').text]).toEqual([true, '']);
  });

  it('refuses records without data or of the wrong shape whole', () => {
    feed('1026.1', {});
    feed('1026.2', { data: { activityId: 1, items: [{ tid: 'x' }], remainCount: 3 } });
    feed('1026.2', { data: { activityId: 1, items: [], masters: [{ number: 'a' }] } });
    expect([man.my, man.srv]).toEqual([null, null]);
  });
});
