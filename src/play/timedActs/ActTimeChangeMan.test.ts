// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideNamed, provideService } from '../common/services.ts';
import { HeroMan } from '../hero/index.ts';
import { heroBackFeature, Heroback2Man } from '../heroBack/index.ts';
import { templeFeature } from '../temple/index.ts';
import { ActTimeChangeMan, heroChangeCost, TimeChangeShopMan, type TimeChangeGoods } from './ActTimeChangeMan.ts';
import { ActTimeChangeForEquipMan, XianqiBackPickMan } from './ActTimeChangeForEquipMan.ts';
import { countdownTexts } from '../../../test/harness/countdownTexts.ts';

let w: World;
let hero: ActTimeChangeMan;
let fairy: ActTimeChangeForEquipMan;
/**
 * Each call to the top button service, as button id and open state; the tests read the last one to
 * see whether the button is up.
 */
let btns: [number, boolean][];
let opened: string[];
let paid: number[];
/**
 * Empty gear for the heroes fed below, so that a test has to name just the id, the template and
 * perhaps the level.
 */
const WEARS = { equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };
/**
 * Calls the click handler directly with a bare target, so neither position nor visibility plays a
 * part; the test that needs a real hit uses tapAt.
 */
const tap = (man: { onClick(e: Event): void }, target: unknown) => man.onClick({ target } as Event);
/**
 * Keeps the order of the given names, so the expected lists follow COST_PARTS and not the layout.
 * A part missing from the view counts as hidden.
 */
const visible = (v: Record<string, unknown>, names: string[]) => names.filter((n) => (v[n] as Node | undefined)?.visible);
const COST_PARTS = ['btnChange', 'changeBtnMoney', 'btnChangeCancel', 'btnChangeSave'];
/**
 * Activity 1 unless the data names another, since the spread comes last.
 */
const heroData = (data: Record<string, unknown>) => ({ data: { activityId: 1, ...data } });
const goods = (items: { tid: number; purchaseNum: number; id?: number }[]) => ({ data: { items } });
/**
 * Fills the fairy bag directly and replaces its content, whereas heroes arrive through a fed
 * message.
 */
const fairies = (list: { _idHex: string; tid: number; num: number }[]) => GameData.getIns().bag.init(ItemType.FAIRY, { list: list.map((f) => ({ ...f, type: ItemType.FAIRY })) });
/**
 * The defaults stand before the hero's own fields, so a given level or lock wins over them.
 */
const heroes = (list: { _idHex: string; tid: number; level?: number }[]) => feed('3.11', { data: { capacity: 50, expandTimes: 0, list: list.map((h) => ({ ...WEARS, level: 1, ...h })) } });

beforeEach(() => {
  w = setUpWorld({ scenes: ['ActTimechange', 'ActTimechangeForEquip', 'ActHeroback1', 'Heroback2', 'xianqiback'], openFuncs: 'all', popups: true });
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
  // Noon, two days after the opening day. Activity 1 then has 2 days, 11:59:59 left and activity 2
  // is already over, which the countdown tests rely on.
  GameData.getIns().serverTime = shanghai(2024, 3, 3, 12);
  // Each table is a key, its column headings and its rows. The hero cost rows are listed with id 3
  // before id 2 on purpose of order: both fit group 2, camp 4 and 5 stars, so a lookup that
  // ignored the id would give 9 and not 2.
  tables(
    ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '职业'], [[14405, 144, '青鸾', 4, 5, 1], [15405, 154, '赤凰', 5, 5, 2], [14404, 144, '青雀', 4, 4, 1], [11405, 114, '白鹤', 1, 5, 1], [15406, 155, '玄鸟', 5, 5, 1]]],
    ['FAIRY', ['仙器ID', '名称', '等级', '阵营', '仙器类型', '仙器排序'], [[7301, '离火镜', 1, 4, 2, 2], [7302, '玄冰镜', 1, 5, 2, 1], [7303, '厚土镜', 2, 4, 2, 3], [7304, '青木镜', 1, 4, 1, 4]]],
    ['ACT_TIMECHANGE_BASE', ['活动ID', '结束时间', '重置分组', '图标'], [[1, '2024-03-05 23:59:59', 2, 1071], [2, '2024-03-01 00:00:00', 2, 1071]]],
    ['ACT_TIMECHANGE_COST', ['id', '材料卡阵营', '材料卡星级', '消耗道具', '重置分组'], [[3, 4, 5, '3:100060:9', 2], [2, 4, 5, '3:100060:2', 2], [4, 5, 5, '3:100060:3', 1]]],
    ['ACT_TIMECHANGE_GOODS', ['ID', '限购', '奖励', '价格', '充值项ID'], [[1, 2, '3:100060:1', 6, 9951], [2, 1, '3:100060:5', 30, 9952]]],
    ['ACT_TIMECHANGE_EQUIP_BASE', ['活动ID', '结束天数', '结束时间', '图标'], [[5, 5, '23:59:59', 1072]]],
    ['ACT_TIMECHANGE_EQUIP_COST', ['ID', '类型', '消耗道具', '目标仙器类型'], [[1, 4, '3:100061:2', '5'], [2, 5, '3:100061:3', '4#5']]],
    ['ACT_TIMECHANGE_EQUIP_ZONE', ['ID', '目标ID', '图片'], [[1, 7301, 'xianqichange1'], [2, 7302, 'xianqichange2']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10413, '请选择英雄'], [10556, '英雄置换'], [20001, '{}元'], [10012, '已购买'], [20089, '{d}天{d}小时'], [10174, '神'], [10175, '魔']]],
  );
  btns = [];
  opened = [];
  paid = [];
  // The services here are small recorders: they note the button states, the opened shop and the
  // pay ids, so the tests can check the calls without the real windows.
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]) });
  provideService('limitTimeMan', { regAct: () => undefined, openAct: () => undefined });
  provideService('actChangeXianQiShopMan', { openUI: () => opened.push('fairyShop') });
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  provideService('HeroChangePickMan', templeFeature.named.HeroChangePickMan);
  new HeroMan();
  for (const [name, cls] of Object.entries(heroBackFeature.named)) provideNamed(name, cls);
  hero = new ActTimeChangeMan();
  fairy = new ActTimeChangeForEquipMan();
  provideService('actTimeChangeMan', hero);
  heroes([{ _idHex: 'a', tid: 14405, level: 80 }, { _idHex: 'b', tid: 15405, level: 90 }, { _idHex: 'c', tid: 14404 }, { _idHex: 'd', tid: 11405 }]);
  fairies([{ _idHex: 'f1', tid: 7301, num: 1 }, { _idHex: 'f2', tid: 7302, num: 1 }, { _idHex: 'f3', tid: 7303, num: 1 }, { _idHex: 'f4', tid: 7304, num: 1 }]);
  // Drops what the set-up itself caused, so that w.sent holds just the messages of the test.
  w.clear();
});
afterEach(() => tearDownWorld());

describe('the hero exchange', () => {
  it.each([
    ['the first row by id of the group, star and camp', 2, 5, 4, '3:100060:2'],
    ['another group', 1, 5, 4, '3:100060:100'],
    ['a camp without a row', 2, 5, 5, '3:100060:100'],
  ])('prices %s', (_what, group, star, camp, cost) => {
    // Two rows share group, star and camp and are given with the higher id first: id 2 has to win,
    // which makes the price 2. The other two cases fit neither row and fall back to the default of
    // 100.
    const rows = [{ id: 3, group: 2, star: 5, camp: 4, cost: '3:100060:9' }, { id: 2, group: 2, star: 5, camp: 4, cost: '3:100060:2' }];
    expect(heroChangeCost(group, star, camp, rows)).toBe(cost);
  });

  it('holds the limit-time button and the dot until the first opening; a reply without data is refused whole', () => {
    // The data is a number where an object is expected, so neither the record nor the activity may
    // change.
    feed('1023.2', { data: 3 });
    expect([hero.srvData, hero.actId]).toEqual([null, 0]);
    feed('1023.2', heroData({}));
    // Hero a has 5 stars and camp 4, which costs 2 in group 2 of activity 1; the unknown id zz
    // gets the default of 100.
    expect([btns.at(-1), DotMan.isDotOn(24231), hero.actIcon, hero.getChangeCost('a'), hero.getChangeCost('zz')]).toEqual([[6, true], true, '1071', '3:100060:2', '3:100060:100']);
    hero.openUI();
    expect(DotMan.isDotOn(24231)).toBe(false);
    // Activity 0 means that none is running, and the button has to go at once.
    feed('1023.2', heroData({ activityId: 0 }));
    expect(btns.at(-1)).toEqual([6, false]);
  });

  it('picks from 5-star heroes of camps 4 and 5 only, under the exchange title, and keeps a chosen hero held', () => {
    feed('1023.2', heroData({}));
    hero.openUI();
    // Adds a fifth hero that would lead by level but is locked. Of the others, c has 4 stars and d
    // is of camp 1, so neither may be listed.
    heroes([{ _idHex: 'a', tid: 14405, level: 80 }, { _idHex: 'b', tid: 15405, level: 90 }, { _idHex: 'c', tid: 14404 }, { _idHex: 'd', tid: 11405 }, { _idHex: 'e', tid: 15406, level: 99, lock: { manual: 1 } } as never]);
    tap(hero, hero.view.btnAddHero);
    const pick = Heroback2Man.getIns();
    // The locked hero sorts last whatever its level, and cannot be chosen.
    expect([pick.rows.map((r) => r.heroData.idHex), pick.view.titleLab.text, pick.view.imgSign?.visible]).toEqual([['b', 'a', 'e'], '英雄置换', true]);
    // Row 2 is the locked hero e, so the choice must stay empty; row 1 is a, which is then
    // confirmed.
    pick.tapRow(2);
    expect(pick.choice).toBe('');
    pick.tapRow(1);
    tap(pick, pick.view.btnSure);
    expect(hero.changeHeroId).toBe('a');
    expect(visible(hero.view as never, COST_PARTS)).toEqual(['btnChange', 'changeBtnMoney']);
    // With nothing proposed yet, the right box shows a question mark for the name but already
    // carries the level of the chosen hero.
    expect([(hero.view.nameLab0 as Label).text, (hero.view.nameLab1 as Label).text, (hero.view.levelLab1 as Label).text, hero.view.campImg1!.skin]).toEqual(['青鸾', '？', 'LV.80', 'img/baseUI/camp_recruit6.png']);
    // An id the player does not hold clears the choice, and the add button comes back in place of
    // the cost parts.
    hero.choose('gone');
    expect([hero.changeHeroId, visible(hero.view as never, [...COST_PARTS, 'btnAddHero'])]).toEqual([null, ['btnAddHero']]);
  });

  it('a short cost opens the goods while some can be bought, and sends the exchange anyway once all are sold out', () => {
    feed('1023.2', heroData({}));
    // Goods 1 allow two purchases and none is made, goods 2 are used up at one of one. One buyable
    // entry is enough for the shop to be offered.
    feed('1023.4', goods([{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 1 }]));
    hero.openUI();
    hero.choose('a');
    expect(hero.view.moveTipImg!.visible).toBe(true);
    const value = hero.view.changeBtnMoney!.getChildByName('moneyValue') as Label;
    // The bag holds none of the cost item and the price is 2.
    expect([value.text, value.color]).toEqual(['0/2', '#fff6eb']);
    tap(hero, hero.view.btnChange);
    expect([TimeChangeShopMan.getIns().isOpen, w.sent]).toEqual([true, []]);
    TimeChangeShopMan.getIns().closeUI();
    // Now both goods are at their limit, 2 of 2 and 1 of 1. The hint goes out and the button sends
    // the request although the cost is still short, leaving the answer to the server.
    feed('1023.4', goods([{ tid: 1, purchaseNum: 2 }, { tid: 2, purchaseNum: 1 }]));
    expect(hero.view.moveTipImg!.visible).toBe(false);
    tap(hero, hero.view.btnChange);
    expect([TimeChangeShopMan.getIns().isOpen, w.sent]).toEqual([false, [['1023.1', { id: 'a' }]]]);
  });

  it('a proposal blocks the picker and shows only save and cancel; a cancel redraws, a save swaps the boxes with the effects', () => {
    feed('1023.2', heroData({}));
    hero.openUI();
    hero.choose('a');
    // A record with a tid is a proposal: hero a would become template 15406, whose name now fills
    // the right box.
    feed('1023.2', heroData({ id: 'a', tid: 15406 }));
    expect([hero.changeHeroData, visible(hero.view as never, COST_PARTS), (hero.view.nameLab1 as Label).text]).toEqual([{ id: 'a', tid: 15406 }, ['btnChangeCancel', 'btnChangeSave'], '玄鸟']);
    // The left box normally opens the picker; while a proposal waits, the tap must do nothing, as
    // another choice would no longer fit the proposal.
    tap(hero, hero.view.changeHero0);
    expect(Heroback2Man.getIns().isOpen).toBe(false);
    tap(hero, hero.view.btnChangeCancel);
    tap(hero, hero.view.btnChangeSave);
    // Both taps send a message because the proposal stays until the server's next record; a tap
    // alone settles nothing.
    expect(w.sent).toEqual([['1023.3', { isSave: false }], ['1023.3', { isSave: true }]]);
    // Cancelled: the hero keeps its template, no swap.
    feed('1023.2', heroData({}));
    expect([hero.changeHeroData, hero.view.changeEffect0!.numChildren, w.sounds]).toEqual([null, 0, []]);
    feed('1023.2', heroData({ id: 'a', tid: 15406 }));
    // The hero takes the proposed template before the settling record is fed. That order is what
    // marks the record as a save; the cancel above differs just in that the hero kept its
    // template.
    heroes([{ _idHex: 'a', tid: 15406, level: 80 }]);
    feed('1023.2', heroData({}));
    const [left, right] = [hero.view.changeHero0!, hero.view.changeHero1!];
    // Right after the save the boxes stand on each other's side, left at 570 and right at 196,
    // each with one effect; 400 ms later they are back at their resting places in full size.
    expect([hero.view.changeEffect0!.numChildren, hero.view.changeEffect1!.numChildren, w.sounds.at(-1), left.x, right.x]).toEqual([1, 1, 'se_ui_zmg_zhihuan.wav', 570, 196]);
    w.clock.advance(400);
    expect([left.x, right.x, left.scaleX, right.scaleX]).toEqual([196, 570, 1, 1]);
    hero.closeUI();
    // Closing has to take the effects away, or they would still be there at the next opening.
    expect(hero.view.changeEffect0!.numChildren).toBe(0);
  });

  it('counts down to the row end, starts no countdown past it, and every opening starts on the waiting proposal', () => {
    feed('1023.2', heroData({}));
    hero.openUI();
    w.clock.advance(1000);
    // One second after opening, 2 days and 11:59:58 remain, and the label shows whole days and
    // hours.
    expect((hero.view.cdTimeLab as Label).text).toBe('2天11小时');
    hero.closeUI();
    feed('1023.2', heroData({ activityId: 2, id: 'b', tid: 14405 }));
    // Cleared by hand, so that the text of the earlier countdown cannot hide whether a new one was
    // started for the ended activity 2.
    (hero.view.cdTimeLab as Label).text = '';
    hero.openUI();
    w.clock.advance(1000);
    // No hero was chosen in this test; b comes from the waiting proposal.
    expect([(hero.view.cdTimeLab as Label).text, hero.changeHeroId]).toEqual(['', 'b']);
  });

  it('counts the last day down second by second in hours, minutes and seconds, and ends on "00:00:00"', () => {
    // Activity 3 ends three seconds after the server time set for each test, so the whole
    // countdown can be stepped through.
    tables(['ACT_TIMECHANGE_BASE', ['活动ID', '结束时间', '重置分组', '图标'], [[3, '2024-03-03 12:00:03', 2, 1071]]]);
    feed('1023.2', heroData({ activityId: 3 }));
    hero.openUI();
    const texts = countdownTexts(() => (hero.view.cdTimeLab as Label).text, (ms) => w.clock.advance(ms));
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });
});

describe('choosing again', () => {
  // The managers are passed as functions because this table is built when the tests are collected,
  // before beforeEach has created them.
  it.each([
    ['hero', () => hero, () => feed('1023.2', heroData({})), 'a', () => Heroback2Man.getIns()],
    ['fairy', () => fairy, () => feed('1047.1', { data: { activities: { 1: { funcId: 18801, activityId: 5, id: '' } } } }), 'f1', () => XianqiBackPickMan.getIns()],
  ] as const)('a real tap on the %s exchange\'s chosen box opens the picker again', (_kind, man, start, id, picker) => {
    start();
    man().openUI();
    man().choose(id);
    w.clock.advance(600);
    // The add button hides once a piece is chosen, so the box itself is what the player taps.
    expect(man().view.btnAddHero?.visible).toBe(false);
    // The point is taken from the box's place on screen, so the tap fails if something else lies
    // over the box or if it takes no input.
    const at = centreOf(man().view.changeHero0!);
    tapAt(at.x, at.y);
    expect(picker().isOpen).toBe(true);
  });
});

describe('the hero exchange goods', () => {
  it('sorts buyable goods first in place, shows a sold-out one with 0 left and a disabled button, and pays through the pay item', () => {
    feed('1023.2', heroData({}));
    // Goods 1 have one of two purchases left, goods 2 are used up, and 9 has no row in the table.
    // The buyable one has to come first although it arrives second.
    feed('1023.4', goods([{ tid: 2, purchaseNum: 1 }, { tid: 1, purchaseNum: 1 }, { tid: 9, purchaseNum: 0 }]));
    const pop = TimeChangeShopMan.getIns();
    pop.openUI();
    const list = pop.view.listCell as List;
    // A record without a row counts as sold out.
    expect((list.array as TimeChangeGoods[]).map((g) => g.tid)).toEqual([1, 2, 9]);
    const cell = (i: number, name: string) => list.getCell(i)!.getChildByName(name) as Node;
    // The sold-out cell still appears, with 0 left, its label changed from the price to the bought
    // text, and its button disabled.
    expect([(cell(0, 'leftLab') as Label).text, (cell(0, 'btnGet') as Button).label, (cell(1, 'leftLab') as Label).text, (cell(1, 'btnGet') as Button).label, (cell(1, 'btnGet') as Button).disabled]).toEqual(['1', '6元', '0', '已购买', true]);
    cell(0, 'btnGet').event('click');
    // The id paid is 9951, the pay item of the goods row, and not the goods id 1.
    expect(paid).toEqual([9951]);
    // The states change places: goods 1 reach their limit and goods 2 become free, so the open
    // list must turn round without being opened again.
    feed('1023.4', goods([{ tid: 1, purchaseNum: 2 }, { tid: 2, purchaseNum: 0 }]));
    expect((list.array as TimeChangeGoods[]).map((g) => g.tid)).toEqual([2, 1]);
    // Neither entry is sold out, so the record id decides: 3 comes before 5.
    expect(TimeChangeShopMan.sortGoods([{ tid: 1, purchaseNum: 0, id: 5 }, { tid: 2, purchaseNum: 0, id: 3 }]).map((g) => g.tid)).toEqual([2, 1]);
  });
});

describe('the fairy exchange', () => {
  const push = (activities: Record<string, unknown>) => feed('1047.1', { data: { activities } });

  it('takes the first record of its function from the push; a push without one leaves no activity and withdraws the button at once', () => {
    // Key 1 belongs to another function and sorts first, so the record under key 2 has to be found
    // by its funcId and not by its place.
    push({ 2: { funcId: 18801, activityId: 5, id: '' }, 1: { funcId: 15300, activityId: 9 } });
    expect([fairy.actId, fairy.actIcon, btns.at(-1)]).toEqual([5, '1072', [6, true]]);
    // Just the other function's record is left. The activity taken before must be dropped,
    // together with its record and the button.
    push({ 1: { funcId: 15300, activityId: 9 } });
    expect([fairy.actId, fairy.srvCurData, btns.at(-1)]).toEqual([0, null, [6, false]]);
    // An empty record stops there; a push with a record of the wrong shape is refused whole.
    feed('1047.3', { data: {} });
    feed('1047.1', { data: { activities: { 1: 'x', 2: { funcId: 18801, activityId: 5 } } } });
    // The second record would fit, but the bad first one spoils the whole push: no activity is
    // taken, and the stored list still has the single entry of the push before.
    expect([fairy.actId, fairy.srvData?.activities.length]).toEqual([0, 1]);
  });

  it('asks for its record on opening, picks level-1 type-2 fairies of the cost camps by sort, and refuses a confirm with nothing chosen', () => {
    push({ 1: { funcId: 18801, activityId: 5, id: '' } });
    fairy.openUI();
    // The record from the push does not spare the request; opening asks the server again.
    expect(w.sent).toEqual([['1047.2', { activityId: 5 }]]);
    tap(fairy, fairy.view.btnAddHero);
    const pick = XianqiBackPickMan.getIns();
    // Of the four fairies f3 fails by level and f4 by type. The sort values 1 and 2 put f2 before
    // f1, and the camp tabs are 0 for all, followed by the camps of the two cost rows.
    expect([pick.rows.map((r) => r.itemData._idHex), (pick.view.list0Camp as List).array, pick.view.imgSign!.skin]).toEqual([['f2', 'f1'], [0, 4, 5], 'img/baseUI/huawen_sign3.png']);
    tap(pick, pick.view.btnSure);
    // The confirm without a choice gives the notice and leaves the picker open, so the player can
    // still choose.
    expect([w.notices.at(-1), pick.isOpen]).toEqual(['不存在选择的道具', true]);
    pick.tapRow(1);
    tap(pick, pick.view.btnSure);
    // Fairy f1 is of camp 4, whose cost row leads to camp 5; the left box therefore shows its own
    // camp and name, the right one camp 5 with a question mark.
    expect([fairy.changeItemId, fairy.view.levelLab0!.innerHTML, fairy.view.levelLab1!.innerHTML, fairy.view.heroModelImg0!.skin]).toEqual([
      'f1',
      "<span style='color:#ffc555'>神</span> : <span style='color:#ffffff'>离火镜</span>",
      "<span style='color:#ea260c'>魔</span> : <span style='color:#ffffff'>？</span>",
      'common/xianqichange1.png',
    ]);
  });

  it('a short cost always opens the fairy shop; a proposal waits, and a saved fairy under a new id swaps', () => {
    push({ 1: { funcId: 18801, activityId: 5, id: '' } });
    fairy.openUI();
    fairy.choose('f1');
    // Removes the record request sent on opening, so that the next check proves the short cost
    // sent nothing.
    w.clear();
    tap(fairy, fairy.view.btnChange);
    expect([opened, w.sent]).toEqual([['fairyShop'], []]);
    // Five of the cost item cover the price of 2 for a camp 4 fairy, so the same button now sends
    // the exchange.
    GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'p1', type: ItemType.PROP, tid: 100061, num: 5 }] });
    tap(fairy, fairy.view.btnChange);
    expect(w.sent).toEqual([['1047.4', { idHex: 'f1', activityId: 5 }]]);
    feed('1047.3', { data: { funcId: 18801, activityId: 5, id: 'f1', tid: 7302 } });
    expect([fairy.changeHeroData, visible(fairy.view as never, COST_PARTS)]).toEqual([{ id: 'f1', tid: 7302 }, ['btnChangeCancel', 'btnChangeSave']]);
    tap(fairy, fairy.view.btnChangeSave);
    expect(w.sent.at(-1)).toEqual(['1047.5', { isSave: true, activityId: 5 }]);
    // The bag now holds f9 in place of f1, with the proposed template, before the record names the
    // new id. The record has no tid, which settles the proposal, and the bag proves the save.
    fairies([{ _idHex: 'f9', tid: 7302, num: 1 }]);
    feed('1047.3', { data: { funcId: 18801, activityId: 5, id: 'f9' } });
    expect([fairy.changeHeroData, fairy.changeItemId, fairy.view.changeEffect1!.numChildren]).toEqual([null, 'f9', 1]);
    // The boxes change sides on their own row, and rest there with their pictures clear of the time row.
    const [left, right] = [fairy.view.changeHero0!, fairy.view.changeHero1!];
    // The boxes have changed sides along x but keep y 261, so the swap must not move them off
    // their row.
    expect([left.x, left.y, right.x, right.y]).toEqual([570, 261, 196, 261]);
    w.clock.advance(400);
    const time = fairy.view.cdTimeLab!;
    const picture = fairy.view.heroModelImg0!.getBounds(null);
    // Once the swap is over, the top of the left picture may not lie above the lower edge of the
    // time label.
    expect([left.x, left.y, right.x, right.y, picture.y >= time.getBounds(null).bottom]).toEqual([196, 261, 570, 261, true]);
  });
});
