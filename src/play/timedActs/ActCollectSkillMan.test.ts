// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { countdownTexts } from '../../../test/harness/countdownTexts.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { DotMan } from '../common/DotMan.ts';
import { SkillGrid } from '../common/grid/SkillGrid.ts';
import { provideService } from '../common/services.ts';
import { ActShopBuyMan } from '../limitAct/index.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { ActCollectSkillMan, collectGoods, type CollectSkillGoods, type CollectSkillGoodsRow } from './ActCollectSkillMan.ts';

/**
 * The test world and the man are rebuilt by beforeEach, so these are module variables and not
 * constants; code that runs while the tests are being declared must not read them.
 */
let w: World;
let man: ActCollectSkillMan;
/**
 * Records each setTopBtnOpen call as button id and open flag. Tests read the last entry, since one
 * message may cause several calls.
 */
let btns: [number, boolean][];
let cds: [string, string | null | undefined][];
let paid: number[];
/**
 * Heroes are split by "#" and fields by ":", in the order type, skill, head, name, bg, img,
 * offsetX, offsetY. The replace strips the word before the type digit, so "type1:76001" becomes
 * "1:76001"; "head1" or "bg1" stay as they are.
 */
const HEROES = 'type1:76001:head1:name1:bg1:img1:10:20#type2:76001:head2:name2:bg2:img2:0:0'.replace(/type(\d)/g, '$1');
const data = (activityId: number, items: { tid: number; purchaseNum: number }[]) => ({ data: { activityId, items } });
const ITEMS = [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }, { tid: 3, purchaseNum: 0 }, { tid: 4, purchaseNum: 0 }, { tid: 5, purchaseNum: 1 }];

beforeEach(() => {
  w = setUpWorld({ scenes: ['CollectSkill', 'ShopBuy'], openFuncs: 'all', popups: true });
  // Puts the server on its third open day, which is what makes activity 3, set to open on day 9,
  // refuse to open.
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
  // This is the very start second of activity 1, so every test on it also relies on the start
  // being inside the window.
  GameData.getIns().serverTime = shanghai(2024, 3, 3, 12);
  // Each goods row stands for one case: 1 is sold by pay item, 2 costs 50 yuanbao, 3 has limit 0,
  // 4 needs level 200 and 5 belongs to the second hero's type.
  tables(
    ['ACT_COLLECTSKILL_BASE', ['ID', '开服天数', '开启时间', '结束时间', '展示'], [[1, 1, '2024-03-03 12:00:00', '2024-03-04 12:00:00', HEROES], [2, 1, '2024-03-01 00:00:00', '2024-03-09 00:00:00', HEROES], [3, 9, '2024-03-01 00:00:00', '2024-03-09 00:00:00', HEROES]]],
    ['ACT_COLLECTSKILL_ITEM', ['ID', '奖励', '价格', '限购数量', '充值项ID', '排序', '元宝购买价格', '主角等级下限', '主角等级上限', '类型'], [
      [1, '3:100001:5', 6, 2, 9971, 2, 0, 0, 0, 1],
      [2, '3:100001:9', 0, 3, 0, 1, 50, 0, 0, 1],
      [3, '3:100001:1', 0, 0, 0, 0, 0, 0, 0, 1],
      [4, '3:100001:2', 0, 1, 0, 2, 0, 200, 0, 1],
      [5, '3:100001:3', 0, 5, 0, 9, 0, 0, 0, 2],
    ]],
    ['SKILL', ['技能ID', '技能名称', '技能等级', '技能类型'], [[76001, '藏锋', 3, 1]]],
  );
  btns = [];
  cds = [];
  paid = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]), showActCdTime: (name: string, text?: string | null) => cds.push([name, text]) });
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  man = new ActCollectSkillMan();
  // The goods cell finds the man through the services when its button is clicked, so without this
  // registration a click would do nothing.
  provideService('actCollectSkillMan', man);
  w.clear();
});
afterEach(() => tearDownWorld());

describe('the collect skill goods', () => {
  // With limit 1 and nothing purchased the default row is on sale; a case overrides just the
  // fields it is about.
  const row = (id: number, extra: Partial<CollectSkillGoodsRow> = {}): CollectSkillGoodsRow => ({ id, type: 1, limitNum: 1, power: 1, ...extra });
  // The columns are the rows, the master's level and the expected ids. In the first case 0
  // purchased >= limit 0 counts as sold out, and that is compared before power, so row 3 comes
  // last despite its lower power.
  it.each([
    ['limit 0 is sold out at once and sorts last', [row(3, { limitNum: 0, power: 0 }), row(2)], 1, [2, 3]],
    ['equal power: the lower id first', [row(9), row(4)], 1, [4, 9]],
    ['unset level bounds show for every level; set ones hide outside', [row(1, { minLv: 0, maxLv: 0 }), row(2, { minLv: 50 }), row(3, { maxLv: 5 })], 10, [1]],
    ['another type is left out', [row(1, { type: 2 }), row(2)], 1, [2]],
  ])('%s', (_what, rows, level, ids) => {
    // The row is attached by hand because collectGoods skips a record without one; for real data
    // the man does this when the message arrives.
    const items = rows.map((tpl) => ({ tid: tpl.id, purchaseNum: 0, tpl }));
    expect(collectGoods(items, 1, level, 0).map((g) => g.tpl.id)).toEqual(ids);
  });
});

describe('the collect skill sale', () => {
  it('shows its button from the start time up to, not at, the end time, with the countdown to the city', () => {
    feed('1059.1', data(1, ITEMS));
    // The same window check is asked at both edges: noon on the 3rd is in, noon on the 4th is out.
    // The dot is on because the screen has not been opened yet.
    expect([btns.at(-1), man.inWindow(shanghai(2024, 3, 3, 12)), man.inWindow(shanghai(2024, 3, 4, 12)), DotMan.isDotOn(47000)]).toEqual([[327, true], true, false, true]);
    w.clock.advance(1000);
    expect(cds.at(-1)?.[0]).toBe('CangPingjiNeng');
    // Assigning the server time does not re-evaluate the button by itself, hence the direct
    // checkBtn call that follows.
    GameData.getIns().serverTime = shanghai(2024, 3, 4, 12);
    man.checkBtn();
    expect(btns.at(-1)).toEqual([327, false]);
  });

  it('counts its last seconds down one at a time on the city button and the open screen', () => {
    // Must come before the feed, because the countdown is started with the time left at that
    // moment: 12:00:00 minus 11:59:57 gives 3000 ms.
    GameData.getIns().serverTime = shanghai(2024, 3, 4, 11, 59, 57);
    feed('1059.1', data(1, ITEMS));
    man.openUI();
    const city = () => String(cds.at(-1)?.[1]);
    // Joins both texts into one string, so a tick that reached only the city button or only the
    // screen would show up as an unequal pair.
    const texts = () => `${city()} ${man.view.activeTime!.text}`;
    expect(countdownTexts(texts, (ms) => w.clock.advance(ms), 3000)).toEqual(['00:00:03 00:00:03', '00:00:02 00:00:02', '00:00:01 00:00:01', '00:00:00 00:00:00']);
  });

  it('ignores a message without data, refuses a wrong shape, and tells the open-server day before it', () => {
    // A body without data is read as null and dropped, while the next one fails the number check
    // on its tid; neither gets as far as srvData.
    feed('1059.1', {});
    feed('1059.1', { data: { activityId: 2, items: [{ tid: 'x' }] } });
    expect(man.srvData).toBeNull();
    feed('1059.1', data(3, ITEMS));
    // Opening checks again with tips turned on, which is where the notice comes from; the check
    // made for the button stays silent.
    man.openUI();
    expect([man.isOpen, w.notices.at(-1), btns.at(-1)]).toEqual([false, '开服第9天开启', [327, false]]);
  });

  it('opens on the first hero with its goods and images, buys by pay item, yuanbao popup or claim, and clears the dot', () => {
    feed('1059.1', data(2, ITEMS));
    man.openUI();
    const v = man.view;
    expect([DotMan.isDotOn(47000), v.imgBg!.skin, v.imgName!.skin, v.imgHero!.skin, (v.listHero!.array as unknown[]).length]).toEqual([false, 'img/herocut/bg1.png', 'img/Activity/name1.png', 'common/img1.png', 2]);
    const list = v.listCell as List;
    // Goods 2 has power 1 and goods 1 has power 2; goods 3 is sold out and goes last. Goods 4 is
    // hidden by its level bound and goods 5 is of the other type.
    expect((list.array as CollectSkillGoods[]).map((g) => g.tpl.id)).toEqual([2, 1, 3]);
    const part = (i: number, name: string) => list.getCell(i)!.getChildByName(name) as Node;
    // Cell 0 is goods 2 with its yuanbao price, cell 1 is goods 1 with its money price and 2 - 0 =
    // 2 purchases left, and cell 2 is the sold-out goods 3, which swaps its button for the mark.
    expect([(part(0, 'btnGet') as Button).label, (part(1, 'btnGet') as Button).label, (part(1, 'leftLab') as Label).text, part(2, 'btnGet').visible, part(2, 'imgGot').visible]).toEqual(['50元宝', '6元', '限购2次', false, true]);
    part(1, 'btnGet').event('click');
    expect(paid).toEqual([9971]);
    part(0, 'btnGet').event('click');
    const buy = ActShopBuyMan.getIns();
    expect(buy.isOpen).toBe(true);
    // A row with neither pay item nor yuanbao price is claimed at once with count 1. As this is
    // the sole message in w.sent, the two earlier presses sent nothing themselves.
    man.buy({ id: 4, limitNum: 1 });
    expect(w.sent).toEqual([['1059.2', { tid: 4, num: 1 }]]);
  });

  // At 50 a piece, 30 yuanbao buys none and 100 buys two, although the goods' limit is 3.
  it.each([
    // Every function is open here, the mini-game pay among them, so the shortage asks in a box whether to recharge.
    ['short of one piece: nothing is sent and the shortage box asks', 30, [], true],
    ['enough for two: the count it opens at is sent', 100, [['1059.2', { tid: 2, num: 1 }]], false],
  ] as const)('buying a yuanbao goods with %s', (_what, held, sent, asked) => {
    GameData.getIns().master.wallet.m1 = held;
    let boxes = 0;
    provideService('MsgBoxMan', { show: () => void boxes++ });
    feed('1059.1', data(2, ITEMS));
    man.openUI();
    man.buy({ id: 2, limitNum: 3, ybShop: 50 });
    const buy = ActShopBuyMan.getIns();
    w.clock.advance(500);
    // Tapping by position instead of raising the click on the button also proves that nothing
    // lying over it takes the tap.
    const at = centreOf(buy.view.btnBuy as Node);
    tapAt(at.x, at.y);
    expect([w.sent, boxes, buy.isOpen]).toEqual([sent, asked ? 1 : 0, false]);
  });

  it("draws the hero's skill in its skill cell on the sale's background and level badge", () => {
    feed('1059.1', data(2, ITEMS));
    man.openUI();
    // The grid is looked up by class among the children of the cell's container, so the test does
    // not depend on its place there.
    const grid = man.view.boxSkill!.getChildByName('boxCtn', true)?.children.find((c) => c instanceof SkillGrid) as SkillGrid | undefined;
    const at = (img: Image | undefined) => [img?.skin, img?.x, img?.y];
    expect([at(grid?.bgImg), at(grid?.lvBgImg)]).toEqual([
      ['img/herocut/collectskill3.png', 3.5, 3.5],
      ['img/herocut/jinengdengji.png', 65, 65],
    ]);
  });

  it('keeps the chosen hero on data of the same activity; a new activity returns to the first hero and lights the dot again', () => {
    feed('1059.1', data(2, ITEMS));
    man.openUI();
    // Calls the list's handler as a click on index 1 would; the man ignores other event types and
    // a click on the hero already chosen.
    man.view.listHero!.mouseHandler!.runWith([{ type: 'click' }, 1]);
    expect([man.selIdx, (man.view.listCell!.array as CollectSkillGoods[]).map((g) => g.tpl.id)]).toEqual([1, [5]]);
    // Same activity id, so neither the choice nor the seen flag is reset. Goods 5 now has 5 of 5
    // purchased and turns sold out in place.
    feed('1059.1', data(2, [...ITEMS.slice(0, 4), { tid: 5, purchaseNum: 5 }]));
    expect([man.selIdx, (man.view.listCell!.array as CollectSkillGoods[])[0]?.soldOut, DotMan.isDotOn(47000)]).toEqual([1, true, false]);
    // The activity id changes from 2 to 1, which resets both. The dot lights although the screen
    // is still open, since only opening it marks the dot as seen.
    feed('1059.1', data(1, ITEMS));
    expect([man.selIdx, DotMan.isDotOn(47000)]).toEqual([0, true]);
  });
});
