// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Node } from '../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideNamed, provideService } from '../common/services.ts';
import { HeroMan } from '../hero/index.ts';
import { heroBackFeature, Heroback2Man } from '../heroBack/index.ts';
import { ActHeroBackFreeMan, ActHeroBackMan, ActHeroBackShopMan, backCostOf, shortDate } from './ActHeroBackMan.ts';
import { countdownTexts } from '../../../test/harness/countdownTexts.ts';

let w: World;
/**
 * Both men are created anew for every test, so tables built at declaration time have to reach them
 * through functions.
 */
let paid: ActHeroBackMan;
let free: ActHeroBackFreeMan;
let btns: [number, boolean][];
/**
 * Bodies handed to the reward popup, in order. Its length tells whether a result has been shown
 * yet or is still held back by the effect.
 */
let rewards: unknown[];
/**
 * Empty gear parts that are spread into each hero record below, which then needs to state only id,
 * tid and level.
 */
const WEARS = { equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };
/**
 * Hands onClick a bare object with nothing but a target, which is enough only as long as the
 * handler reads no other event field.
 */
const tap = (man: { onClick(e: Event): void }, target: unknown) => man.onClick({ target } as Event);
/**
 * By default goods 1 is still to be bought and goods 2 has used up its limit of 1. Activity id 0
 * stands for no running activity.
 */
const paidData = (activityId = 1, list = [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 1 }]) => ({ limitBack: { activityId, list } });

beforeEach(() => {
  w = setUpWorld({ scenes: ['ActHeroback', 'ActHerobackFree', 'ActHeroback1', 'Heroback1', 'Heroback2'], openFuncs: 'all', popups: true });
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
  // Day 3 of the server, two days before the paid activity's end day 5.
  GameData.getIns().serverTime = shanghai(2024, 3, 3, 12);
  // In ACT_HEROBACK_TYPE row 3 stands before row 2 with the same stars, so a lookup by table order
  // would find the wrong cost. Row 4 shares the star 10 but has another target.
  tables(
    ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '等级上限'], [[10110, 101, '剑神', 1, 10, 250], [10105, 101, '剑圣', 1, 5, 100], [11110, 111, '无名', 2, 11, 250], [10205, 102, '刀客', 2, 5, 100]]],
    ['ACT_HEROBACK_BASE', ['活动ID', '结束天数', '结束时间', '图标', '回退星级'], [[1, 5, '23:59:59', 1066, 5]]],
    ['ACT_HEROBACK_TYPE', ['ID', '初始星级', '回退星级', '回退消耗'], [[3, 10, 5, '3:100057:9'], [2, 10, 5, '3:100057:2'], [4, 10, 9, '3:100057:1']]],
    ['ACT_HEROBACK_SHOP', ['ID', '限购', '奖励', '价格', '充值项ID'], [[1, 1, '3:100057:1', 6, 9941], [2, 1, '3:100057:5', 30, 9942]]],
    ['GLOBAL', ['ID', '参数'], [[35002, '3:100001:30#3:100057:2'], [35003, '3:100001:30'], [35100, '2027-3-5 23:59:59'], [35101, '101#102']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10013, '活动未开启'], [10014, '请选择要回退的英雄'], [10015, '回退材料不足'], [20001, '{}元'], [10012, '已购买'], [20089, '{d}天{d}小时']]],
  );
  btns = [];
  rewards = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]) });
  provideService('limitTimeMan', { regAct: () => undefined, openAct: () => undefined });
  provideService('comRwdMan', { openObjUi: (b: unknown) => rewards.push(b) });
  new HeroMan();
  // Registers the hero back feature's own screens by name; the picker tests open Heroback2 through
  // them.
  for (const [name, cls] of Object.entries(heroBackFeature.named)) provideNamed(name, cls);
  paid = new ActHeroBackMan();
  free = new ActHeroBackFreeMan();
  provideService('actHeroBackMan', paid);
  provideService('actHeroBackFreeMan', free);
  // The three heroes differ in what the tests ask about: "c" has 10 stars and prototype 101, "d"
  // has 11 stars and prototype 111, "e" has 5 stars and prototype 102.
  feed('3.11', { data: { capacity: 50, expandTimes: 0, list: [{ _idHex: 'c', tid: 10110, level: 200 }, { _idHex: 'd', tid: 11110, level: 10 }, { _idHex: 'e', tid: 10205, level: 10 }].map((h) => ({ ...WEARS, ...h })) } });
  w.clear();
});
afterEach(() => tearDownWorld());

describe('the hero back cost', () => {
  // The two fallbacks differ: a known star without a row costs 20 pieces, while an unknown star
  // costs 5.
  it.each([
    ['the first row by id of the star and the target', 10, 5, '3:100057:2'],
    ['a star without a row', 11, 5, '3:100057:20'],
    ['no hero or no activity row', undefined, 5, '3:100057:5'],
  ])('%s', (_what, star, backStar, cost) => {
    // Id 3 comes first on purpose. Taking the first match in array order would give 9 pieces, the
    // lowest id gives 2.
    const rows = [{ id: 3, star: 10, backStar: 5, cost: '3:100057:9' }, { id: 2, star: 10, backStar: 5, cost: '3:100057:2' }];
    expect(backCostOf(star, backStar, rows)).toBe(cost);
  });

  it('the paid activity prices a held hero by its star, a hero not held or a missing row by the fallbacks', () => {
    // Before any activity data even a held hero gets the fallback of 5.
    expect(paid.getHeroBackCost('c')).toBe('3:100057:5');
    feed('1013.1', paidData());
    // "c" has 10 stars and finds row 2, "d" has 11 stars and no row, and "zz" is not held at all.
    expect([paid.getHeroBackCost('c'), paid.getHeroBackCost('d'), paid.getHeroBackCost('zz')]).toEqual(['3:100057:2', '3:100057:20', '3:100057:5']);
  });
});

describe('a hero back result of the wrong shape', () => {
  // Each body is wrong in one inner field while the rest is well formed, so a check that accepted
  // the good part would already show rewards or drop the chosen hero.
  it.each([
    ['paid, reward items not a list', '1013.3', { _idHex: 'c', reward: { items: 7 }, instanceMap: {} }],
    ['paid, owned items not a map', '1013.3', { _idHex: 'c', reward: { items: [] }, instanceMap: 'x' }],
    ['free, owned ids not a list', '5.211', { _idHex: 'c', funcId: 14310, reward: { items: [] }, instanceMap: { 5: 7 } }],
  ])('(%s) is refused whole: no reward list, the chosen hero stays', (_n, id, body) => {
    feed('1013.1', paidData());
    const man = id === '1013.3' ? paid : free;
    man.openUI();
    man.choose('c');
    // Empties the records once the hero is chosen, so the single report expected below can come
    // only from the bad message.
    w.clear();
    feed(id, body);
    expect([rewards, man.heroBackIdHex, w.reports.map(([type]) => type)]).toEqual([[], 'c', ['normalError']]);
  });
});

describe('the paid hero back', () => {
  it('holds the limit-time button and its dot while its activity runs; the first opening clears the dot', () => {
    feed('1013.1', paidData());
    // The icon is compared as text although the table holds the number 1066.
    expect([btns.at(-1), DotMan.isDotOn(24155), paid.actIcon]).toEqual([[6, true], true, '1066']);
    paid.openUI();
    expect(DotMan.isDotOn(24155)).toBe(false);
    // The same message with activity id 0 takes the button away again.
    feed('1013.1', paidData(0));
    expect(btns.at(-1)).toEqual([6, false]);
  });

  it('shows the chosen hero against its target with the level capped, and refuses a back without a hero or with a short cost', () => {
    // Asked before any data has arrived, so the picker is refused with a notice.
    paid.pickHero();
    expect(w.notices.at(-1)).toBe('活动未开启');
    feed('1013.1', paidData());
    paid.openUI();
    const v = paid.view;
    // A function, because the cost text is read again after a hero has been chosen.
    const cost = () => (v.boxMoneyBox!.getChildByName('moneyValue') as Label).text;
    expect([v.boxHeroDetail!.visible, v.listProp!.array.length, cost()]).toEqual([false, 2, '0/0']);
    tap(paid, v.btnBackTo);
    expect(w.notices.at(-1)).toBe('请选择要回退的英雄');
    paid.choose('c');
    // The target of the 10-star hero is the 5-star row of the same prototype, 10105. Its level cap
    // is 100, so level 200 is shown as 100 after the back. The cost reads 0 held of 2 needed.
    expect([v.boxHeroDetail!.visible, v.labHeroLavel0!.text, v.labHeroLavel1!.text, v.labHeroName!.text, cost()]).toEqual([true, 'LV.200', 'LV.100', '剑圣', '0/2']);
    // Short or not, the cost keeps the screen's colour.
    expect((v.boxMoneyBox!.getChildByName('moneyValue') as Label).color).toBe('#fffdf1');
    expect(v.moveTipImg!.visible).toBe(true);
    tap(paid, v.btnBackTo);
    // The shortage is caught before sending, so w.sent stays empty.
    expect([w.notices.at(-1), w.sent]).toEqual(['回退材料不足', []]);
    // An id that is not among the held heroes clears the choice instead of being kept.
    paid.choose('gone');
    expect(paid.heroBackIdHex).toBeNull();
  });

  it('the chosen hero\'s result waits for the effect; another hero\'s, or a closing during the effect, shows the rewards at once', () => {
    feed('1013.1', paidData());
    paid.openUI();
    const box = paid.view.effectBox!;
    paid.choose('c');
    // The result is for "d" while "c" is chosen: no effect is added, the rewards show at once and
    // the choice is dropped, which is why "c" is chosen again next.
    feed('1013.3', { _idHex: 'd', reward: { items: [] }, instanceMap: {} });
    expect([rewards.length, box.numChildren, paid.heroBackIdHex]).toEqual([1, 0, null]);
    paid.choose('c');
    // Now the result matches the chosen hero, so the effect enters the box and the reward count
    // stays at 1.
    feed('1013.3', { _idHex: 'c', reward: { items: [] }, instanceMap: {} });
    expect([rewards.length, box.numChildren]).toEqual([1, 1]);
    // Stands in for the effect playing to its end, which is what releases the rewards and empties
    // the box.
    box.getChildAt(0)?.event(Event.STOPPED);
    expect([rewards.length, box.numChildren, paid.heroBackIdHex]).toEqual([2, 0, null]);
    paid.choose('c');
    feed('1013.3', { _idHex: 'c', reward: { items: [] }, instanceMap: {} });
    paid.closeUI();
    // Closing has already shown the third reward; running on past the effect proves that it is not
    // shown a second time.
    w.clock.advance(5000);
    expect([rewards.length, box.numChildren, paid.heroBackIdHex]).toEqual([3, 0, null]);
  });

  it('counts the last day down second by second in hours, minutes and seconds, and ends on "00:00:00"', () => {
    // Replaces the activity row with one that ends on day 3 at 12:00:03, three seconds after the
    // server time of the setup.
    tables(['ACT_HEROBACK_BASE', ['活动ID', '结束天数', '结束时间', '图标', '回退星级'], [[1, 3, '12:00:03', 1066, 5]]]);
    feed('1013.1', paidData());
    paid.openUI();
    const texts = countdownTexts(() => paid.view.cdTimeLab!.text, (ms) => w.clock.advance(ms));
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('the goods popup lists buyable goods before sold-out ones and refreshes on new data; a wrong-shaped record is refused whole', () => {
    feed('1013.1', paidData());
    const shop = ActHeroBackShopMan.getIns();
    shop.openUI();
    expect(shop.view.listCell!.array.map((g) => (g as { tid: number }).tid)).toEqual([1, 2]);
    // The sold-out state swaps between the two goods, and the open popup follows without being
    // reopened. Goods 9 has no shop row and is left out of the list.
    feed('1013.1', paidData(1, [{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 0 }, { tid: 9, purchaseNum: 0 }]));
    expect(shop.view.listCell!.array.map((g) => (g as { tid: number }).tid)).toEqual([2, 1]);
    expect(paid.isCanBuy()).toBe(true);
    feed('1013.1', { limitBack: { activityId: 1, list: [{ tid: 'x' }] } });
    // Still the three records of the previous message, goods 9 included: the record without a shop
    // row is kept here and is missing only from the popup.
    expect(paid.list).toHaveLength(3);
  });
});

describe('choosing again', () => {
  // A real tap on the chosen hero's picture, which lies over the model.
  const tapPicture = (v: { boxHeroClick?: Node }) => {
    w.clock.advance(600);
    const c = centreOf(v.boxHeroClick!);
    tapAt(c.x, c.y);
  };

  // The man and the feed are wrapped in functions because this table is built before beforeEach
  // has assigned either man.
  it.each([
    ['paid', () => paid, () => feed('1013.1', paidData())],
    ['free', () => free, () => feed('38.1', { freeBack: { activityId: 7 } })],
  ] as const)('a tap on the %s back\'s chosen hero opens the picker', (_kind, man, start) => {
    start();
    man().openUI();
    man().choose('c');
    tapPicture(man().view);
    expect(Heroback2Man.getIns().isOpen).toBe(true);
  });
});

describe('the free hero back', () => {
  it('offers only the named heroes from six stars up, takes only its own "5.211", and shows its end date with the year in full and no leading zeros', () => {
    feed('38.1', { freeBack: { activityId: 7 } });
    expect([free.actTpl?.backStar, free.actIcon, btns.at(-1)]).toEqual([5, '1067', [6, true]]);
    free.openUI();
    expect(free.view.cdTimeLab!.text).toBe('2027-3-5');
    tap(free, free.view.btnAddHero);
    // "d" has enough stars but its prototype 111 is not among 101 and 102, and "e" is a named
    // prototype with only 5 stars, which leaves "c".
    expect(Heroback2Man.getIns().rows.map((r) => r.heroData.idHex)).toEqual(['c']);
    Heroback2Man.getIns().closeUI();
    free.choose('c');
    // Another function's result arrives under the same message id. Its funcId is not 14310, so it
    // must neither show rewards nor touch the choice.
    feed('5.211', { _idHex: 'd', funcId: 2110, reward: { items: [] } });
    expect([rewards.length, free.heroBackIdHex]).toEqual([0, 'c']);
    // With the right funcId the result counts. It is for "d" and not the chosen "c", so the
    // rewards come at once and the choice is cleared.
    feed('5.211', { _idHex: 'd', funcId: 14310, reward: { items: [] } });
    expect([rewards.length, free.heroBackIdHex]).toEqual([1, null]);
    // The time part is dropped and "01-02" loses its zeros to become "1-2", while the zero of "10"
    // stays; text that is no date gives an empty string.
    expect([shortDate('2027-10-15 00:00:00'), shortDate('2100-01-02'), shortDate('不是日期')]).toEqual(['2027-10-15', '2100-1-2', '']);
  });
});
