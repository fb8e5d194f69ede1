// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { SevenDay1Man } from './SevenDay1Man.ts';
import { SevenDay2Man } from './SevenDay2Man.ts';
import { autoDay, getStyleObj, SevenDayMan } from './SevenDayMan.ts';

let h: World;
/**
 * Each call that shows or hides a city button, as its id and whether it opens, in call order.
 */
let btns: [number, boolean][];
/** The three popups' countdown boxes in the city, by the name the tests read. */
const SEVEN_DAY_BOXES: Record<string, string> = { cdTime7DayBox: '7', cdTime7Day1Box: '7.1', cdSevenDay2: '7.2' };
/**
 * Each countdown text sent to the city, as the short box name and the text.
 */
let cds: [string, unknown][];
/**
 * The arguments of each pay order: pay item id, then count.
 */
let paid: unknown[];
/**
 * Noon on 5 March; the expected countdowns below are all measured from here.
 */
const NOW = shanghai(2024, 3, 5, 12);
const DAY = 86_400_000;
/**
 * A bare object will do for the event, as the managers' `onClick` reads only `target`.
 */
const click = (man: { onClick(e: Event): void }, target: Node | null | undefined) => man.onClick({ target } as unknown as Event);
/**
 * A login record with nothing claimed or bought and no closing time; `more` replaces single
 * fields.
 */
const login = (more: object = {}) => ({ sevenDayLogin: { gotMap: {}, buyMap: {}, closeTime: 0, ...more } });
/**
 * Undefined when the button was never set, which the tests tell apart from false, set to hidden.
 */
const lastBtn = (id: number) => btns.filter((b) => b[0] === id).at(-1)?.[1];

beforeEach(() => {
  h = setUpWorld({ scenes: ['SevenDay', 'SevenDay1', 'SevenDay2'], openFuncs: [760, 761, 15100] });
  GameData.getIns().serverTime = NOW;
  // The server opened on 3 March, the day from which the cycle offer counts its end.
  GameData.getIns().openSrvTimeBase = NOW - 2 * DAY;
  // Days 1 to 3 are reached, 4 to 7 are not.
  GameData.getIns().master.loginDays = 3;
  // The numbers tell offers and days apart: prices are 6 times the day, and pay items are 9600,
  // 9700 or 9800 plus the day, so 9603 can only be day 3 of the login rewards.
  tables(
    ['SEVEN_DAY', ['登录天数', '登录奖励', '追加奖励', '追加奖励价格', '充值项ID'], [1, 2, 3, 4, 5, 6, 7].map((d) => [d, '3:200018:' + d, '3:200018:' + 10 * d, String(6 * d), 9600 + d])],
    ['SEVEN_DAY1', ['ID', '天数', '奖励', '充值项ID'], [1, 2, 3, 4, 5, 6, 7].map((d) => [d, d, '3:200018:' + d, 9700 + d])],
    ['ACT_SEVENDAY_BASE', ['ID', '结束天数', '结束时间', '商店分组', '背景ID'], [[1, 4, '12:00:00', 5, 'bg_SD4'], [2, 4, '00:00:00', 6, '']]],
    ['ACT_SEVENDAY_GOODS', ['ID', '价格', '天数', '奖励', '名称', '商店分组', '充值项ID'], [1, 2, 3, 4, 5, 6, 7].map((d) => [d, 6 * d, d, '3:200018:' + d, '礼包' + d, 5, 9800 + d])],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 200018, 20, 3]]],
    ['GLOBAL', ['ID', '参数'], [[33002, '7']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20244, '第{}天'], [20001, '{}元'], [10545, '天数未到'], [10546, '已购买'], [20089, '{d}天{d}小时']]],
  );
  // New arrays for each test; the services below push into whichever array the variable holds at
  // the call.
  btns = [];
  cds = [];
  paid = [];
  provideService('mainCityMan', {
    setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]),
    // Each of the three popups has its own countdown box beside its button.
    showActCdTime: (entry: { box: string }, t: unknown) => cds.push([SEVEN_DAY_BOXES[entry.box], t]),
  });
  provideService('payMan', { payOrderReq: (...a: unknown[]) => paid.push(a) });
});

afterEach(() => tearDownWorld());

describe('the seven-day login rewards', () => {
  it('with 3 login days refuses day 5 of the buy tab with 10545 and a bought day with 10546, and pays an open one', () => {
    const man = new SevenDayMan();
    feed('23.1', login({ buyMap: { 2: true } }));
    man.openUI();
    // Runs `tabSelect(1)`, which shows the buy button and fills the second set of boxes.
    man.view.tabType!.selectedIndex = 1;
    // Day 5 is beyond the 3 login days, day 2 is bought, and day 3 passes both checks. Day 3 comes
    // last, so the label left standing is its price, 6 * 3 = 18.
    for (const day of [5, 2, 3]) {
      man.set1.select(day);
      click(man, man.view.btnBuy);
    }
    // Comparing the full lists also proves that the two refused days ordered nothing.
    expect([h.notices, paid, (man.view.btnBuy as Button).label]).toEqual([['天数未到', '已购买'], [[9603, 1]], '18元']);
  });

  it('the free tab claims the first day not claimed; all done selects day 7, greyed but still sending', () => {
    const man = new SevenDayMan();
    feed('23.1', login({ gotMap: { 1: true } }));
    man.openUI();
    // Day 1 is claimed, so `autoDay` has selected day 2 and the request carries 2.
    click(man, man.view.btnGet);
    // The popup is open, so this message redraws it: no day is left and the selection falls back
    // to day 7.
    feed('23.1', login({ gotMap: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [d, true])) }));
    expect([man.set0.selected, man.view.btnGet?.gray]).toEqual([7, true]);
    click(man, man.view.btnGet);
    expect(h.sent).toEqual([['23.2', { day: 2 }], ['23.2', { day: 7 }]]);
    expect(man.view.box0!.getChildByName('box1')!.getChildByName('imgMask')?.visible).toBe(true);
  });

  it.each([
    ['no closing time', true, 0, undefined],
    ['a closing time two days on', true, NOW + 2 * DAY, '48:00:00'],
    ['a closing time past', false, NOW - 1, undefined],
  ])('with %s, the entry shown: %s', (_what, open, closeTime, cd) => {
    new SevenDayMan();
    // Days 1 to 3 are claimed, so no reached day is open and the popup does not open by itself.
    feed('23.1', login({ closeTime, gotMap: { 1: true, 2: true, 3: true } }));
    // Without a closing time an empty text clears the countdown; the filter drops it, hence
    // undefined. Two days show as 48:00:00 because the format has no day part.
    expect([lastBtn(3), cds.filter((c) => c[0] === '7' && c[1]).at(-1)?.[1]]).toEqual([open, cd]);
  });

  it('opens by itself once per run with a reached day unclaimed, not while the guide shows; the buy dot stops once its tab was shown', () => {
    let guide = true;
    // A getter, so each check sees the current value of `guide`.
    provideService('guide', { get isOpen() { return guide; } });
    const man = new SevenDayMan();
    // The check stops at the open guide before it sets `hasChecked`, so the one automatic opening
    // is not used up.
    feed('23.1', login());
    expect(man.isOpen).toBe(false);
    guide = false;
    feed('23.1', login());
    expect([man.isOpen, DotMan.isDotOn(21001)]).toEqual([true, true]);
    // Showing the buy tab sets `isOpenedBox1`, which silences the buy part of the dot for good.
    man.view.tabType!.selectedIndex = 1;
    man.closeUI();
    // With the free days claimed only the buy part could light the dot, and it stays off although
    // no day is bought.
    feed('23.1', login({ gotMap: { 1: true, 2: true, 3: true } }));
    expect([man.isOpen, DotMan.isDotOn(21001)]).toEqual([false, false]);
  });

  it('selects the first day not done, day 7 when all are', () => {
    // With days 1 to 3 done the first open one is 4.
    expect([autoDay(() => false), autoDay((d) => d < 4), autoDay(() => true)]).toEqual([1, 4, 7]);
  });
});

describe('the second and the cycle seven-day offers', () => {
  it.each([
    ['started at 15:00 on 1 March', true, shanghai(2024, 3, 1, 15), '2天12小时'],
    ['not started yet', false, NOW + 1, undefined],
    ['never started', false, 0, undefined],
  ])('the second offer %s, its entry shown: %s (open until midnight seven days after its start)', (_what, open, startTime, cd) => {
    new SevenDay1Man();
    feed('1101.2', { status: { startTime } });
    // The status message alone sets no button at all; the entry waits for the data message too.
    expect(lastBtn(4)).toBeUndefined();
    feed('1101.1', { data: { buyMap: {} } });
    // A start on 1 March runs until midnight on 8 March, which from noon on 5 March is 2 days and
    // 12 hours.
    expect([lastBtn(4), cds.filter((c) => c[0] === '7.1').at(-1)?.[1]]).toEqual([open, cd]);
  });

  it('the cycle offer draws the style of its row, marks bought packs and pays the selected one; a missing activity hides the entry', () => {
    const man = new SevenDay2Man();
    // Activity 1 has goods group 5 and the "bg_SD4" style; `tid` 1 is the pack of day 1.
    feed('1021.1', { sevenDayLogin: { activityId: 1, items: [{ tid: 1, purchaseNum: 1 }] } });
    // The server opened on 3 March: day 4 at 12:00 is 6 March, a day from now.
    expect([lastBtn(5), cds.at(-1)]).toEqual([true, ['7.2', '1天0小时']]);
    man.openUI();
    const box1 = man.view.boxDays!.getChildByName('box1')!;
    // Day 1 is bought, so day 2 is selected and its price, 6 * 2 = 12, is on the button.
    expect([man.boxes.selected, box1.getChildByName('imgMask')?.visible, (man.view.btnBuy as Button).label, man.view.bgImg?.skin, man.view.bgImg?.y]).toEqual([2, true, '12元', 'common/bg_SD4.png', -136]);
    click(man, man.view.btnBuy);
    expect(paid).toEqual([[9802, 1]]);
    // Activity 9 has no table row, so `actRow` becomes null and the button is hidden.
    feed('1021.1', { sevenDayLogin: { activityId: 9, items: [] } });
    expect(lastBtn(5)).toBe(false);
    expect([getStyleObj('').bg, getStyleObj(undefined).dayColor]).toEqual(['common/bg_SD2.png', '#fff8f7']);
  });

  it('refuses wrong-shaped records whole', () => {
    const man = new SevenDay2Man();
    feed('1021.1', { sevenDayLogin: { activityId: 1, items: [] } });
    // The entry lacks its `tid`, so reading fails before the record is replaced.
    feed('1021.1', { sevenDayLogin: { activityId: 1, items: [{ purchaseNum: 1 }] } });
    feed('1021.1', { sevenDayLogin: 'x' });
    // The first record is still there, untouched by the two bad messages.
    expect(man.record).toEqual({ activityId: 1, items: [] });
    const seven = new SevenDayMan();
    // A closing time may be missing, but a text in its place refuses the message and the record
    // stays null.
    feed('23.1', { sevenDayLogin: { closeTime: 'soon' } });
    expect(seven.record).toBeNull();
  });
});
