// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { CARD_TABLES } from '../testing.ts';
import { EquipGiftMan, TotemGiftMan } from './WeekGiftMan.ts';

/**
 * Covers both forms of the weekly card: `EquipGiftMan` for the two-card popup and `TotemGiftMan`
 * for the single card with its held push. States and one-card pushes go in through `feed`; what
 * comes out is seen in the drawn view, the dots, the sent claims, the paid item ids and the city's
 * button and countdown reports. The outer setup provides the services and the open-server day
 * before the inner ones build a manager, since the end of an activity is reckoned from that day.
 */
let h: World;
let city: { btns: [number, boolean][]; cd: [string, string][] };
let paid: number[];
const press = (man: { onClick(e: Event): void }, target: unknown) => man.onClick({ target: target as Node } as Event);
/**
 * The order of the marks matters when reading the tests: `item(1, true, false, 3)` is a bought
 * card, not yet claimed today, with 3 days claimed so far.
 */
const item = (tid: number, active: boolean, gotToday: boolean, gotTime = 0) => ({ tid, active, gotToday, gotTime });

/** The gifts' own countdown boxes, by the name the tests read. */
const OWN_BOXES: Record<string, string> = { cdTotemGiftBox: 'totem', cdSoulGiftBox: 'soul' };

beforeEach(() => {
  // Both card functions have to be open, because `checkOpen` asks for the function as well as for
  // a running activity.
  h = setUpWorld({ scenes: ['EquipGift', 'TotemGift'], tables: CARD_TABLES, openFuncs: [17100, 14000] });
  city = { btns: [], cd: [] };
  paid = [];
  provideService('mainCityMan', {
    setTopBtnOpen: (id: number, _c: unknown, open: boolean) => city.btns.push([id, open]),
    // The totem and soul gifts name their own boxes; the others an entry name.
    showActCdTime: (entry: string | { box: string }, text: string) => city.cd.push([typeof entry === 'string' ? entry : OWN_BOXES[entry.box] ?? entry.box, text]),
  });
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  // Open day 2024-03-08: activity 1 ends on day 3 (03-10) at 12:00:00, the world's start.
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 8, 9);
});
afterEach(() => tearDownWorld());

describe('a two-card weekly gift', () => {
  let man: EquipGiftMan;
  beforeEach(() => {
    man = new EquipGiftMan();
  });

  it('claims a bought card, pays an unbought one, and does nothing for a claimed one or one without pay item', () => {
    feed('1030.1', { equipCard: { activityId: 1, items: [item(1, false, false), item(2, false, false)] } });
    man.openUI();
    press(man, man.view.btnBuy);
    // The second card's row has no pay item, so `cardAction` reads 0 and asks for no payment;
    // `paid` keeps the single 11 of the first card.
    press(man, man.view.btnBuy1);
    // Now card 1 is bought with today's reward waiting and card 2 is already claimed, so of the
    // next two presses only the first sends a message.
    feed('1030.1', { equipCard: { activityId: 1, items: [item(1, true, false, 3), item(2, true, true, 5)] } });
    press(man, man.view.btnBuy);
    press(man, man.view.btnBuy1);
    expect([paid, h.sent]).toEqual([[11], [['1030.2', { tid: 1 }]]]);
    const v = man.view;
    // The new state redraws the open popup by itself, through `refresh`, so the labels are right
    // without opening it again.
    expect([v.btnBuy!.label, v.btnBuy!.disabled, v.labDay!.text, v.imgBuyTag!.skin]).toEqual(['领取', false, '已领3天', 'img/baseUI/souka1.png']);
    expect([v.btnBuy1!.label, v.btnBuy1!.disabled, v.labDay1!.text]).toEqual(['已领取', true, '已领5天']);
  });

  it('appends a one-card push of a new card and keeps its dots on until the push that marks the last claim', () => {
    // `takeOne` drops a push that comes before any full state, as there is no item list to put it
    // in.
    feed('1030.3', { item: item(1, true, false) });
    expect(man.state).toBeNull();
    feed('1030.1', { equipCard: { activityId: 1, items: [item(1, true, true)] } });
    // No item has `tid` 2 yet, so it is appended, and `attachRows` gives it its table row; without
    // that row `getItem` could not find it by type.
    feed('1030.3', { item: item(2, true, false) });
    expect(man.state!.items.map((i) => [i.tid, i.tpl?.type])).toEqual([[1, 1], [2, 2]]);
    const dots = () => [DotId.EQUIP_GIFT_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER].map((d) => DotMan.isDotOn(d));
    expect(dots()).toEqual([true, true, true]);
    // The push replaces the item with the same `tid`. Both cards are now claimed, so `claimWaits`
    // is false and all three dots go off together.
    feed('1030.3', { item: item(2, true, true) });
    expect(dots()).toEqual([false, false, false]);
  });

  it('hides its city button and dots with activity 0, and refuses a wrong-shaped state whole', () => {
    feed('1030.1', { equipCard: { activityId: 1, items: [item(1, true, false)] } });
    feed('1030.1', { equipCard: { activityId: 'x', items: [] } });
    feed('1030.1', { equipCard: { activityId: 1, items: [{ tid: null }] } });
    // Had either bad state been taken even in part, the id would be 'x' or the good items would be
    // lost.
    expect(man.activityId).toBe(1);
    // The card still waits for a claim, but activity 0 makes `checkOpen` false, and this overrules
    // the waiting reward for the dot, the button and the popup. No notice appears because the
    // check ends before it asks for the function.
    feed('1030.1', { equipCard: { activityId: 0, items: [item(1, true, false)] } });
    man.openUI();
    expect([city.btns.at(-1), DotMan.isDotOn(DotId.EQUIP_GIFT_ENTER), man.isOpen, h.notices]).toEqual([[312, false], false, false, []]);
  });

  it('counts down to the activity end in days and hours, then in clock time, and looks the end up again for a new activity', () => {
    // Activity 2 ends on day 20 at 0:00, 16 days 12 hours from now; activity 1 (open day moved to 03-09) a day from now.
    feed('1030.1', { equipCard: { activityId: 2, items: [] } });
    expect(city.cd.at(-1)).toEqual(['EquipGift', '16天12时']);
    // The day is moved before the next state arrives, because `startCd` works the end out while
    // that state is handled. `baseRow` keeps a row by activity id, so the change from 2 to 1 is
    // what makes it look the row up again.
    GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 9, 9);
    feed('1030.1', { equipCard: { activityId: 1, items: [] } });
    expect(city.cd.at(-1)).toEqual(['EquipGift', '1天0时']);
    // One hour less than a day is left, so the text leaves days and hours for clock time.
    h.clock.advance(3600_000);
    expect(city.cd.at(-1)).toEqual(['EquipGift', '23:00:00']);
  });
});

describe('the totem card', () => {
  let man: TotemGiftMan;
  beforeEach(() => {
    man = new TotemGiftMan();
  });

  it('pays with the first row of its level group, follows a held push until the next full state, and claims with the state’s first tid', () => {
    // The push is held even without a state, but the full state after it clears `heldItem`. The
    // card therefore counts as unbought, and the press pays item 12 instead of claiming.
    feed('1010.3', { item: item(9, true, false, 2) });
    feed('1010.1', { totemWeekCard: { activityId: 1, items: [item(7, false, false)] } });
    man.openUI();
    press(man, man.view.btnBuy);
    expect([paid, man.view.btnBuy!.label]).toEqual([[12], '￥30']);
    // The same push after the state does hold: the card becomes active with 2 days claimed, and
    // `labTime` shows those days in place of the countdown.
    feed('1010.3', { item: item(9, true, false, 2) });
    press(man, man.view.btnBuy);
    // The claim carries 7, the `tid` of the state's first item, although the marks come from the
    // held push with `tid` 9.
    expect([h.sent, man.view.labTime!.text, DotMan.isDotOn(DotId.TOTEM_GIFT_ENTER)]).toEqual([[['1010.2', { tid: 7 }]], '已领2天', true]);
  });

  it('a new activity of another level group sells that group\'s card', () => {
    // Activity 1 is put in level group 2 and activity 2 in group 1. The table is replaced before
    // the first state, since a base row once looked up is kept for as long as the activity id
    // stays the same.
    tables(...CARD_TABLES.filter(([k]) => k !== 'TOTEM_GIFT_BASE'), ['TOTEM_GIFT_BASE', ['活动ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '档位分组'], [[1, '图腾', 1, 0, 9, '0:00:00', 2], [2, '图腾二', 1, 0, 16, '0:00:00', 1]]]);
    feed('1010.1', { totemWeekCard: { activityId: 1, items: [item(7, false, false)] } });
    man.openUI();
    press(man, man.view.btnBuy);
    // The new id brings a base row of group 1, which no longer matches the group of the kept card
    // row, so `row` searches again: the payment goes from item 12 to 11 and the price to 6.
    feed('1010.1', { totemWeekCard: { activityId: 2, items: [item(7, false, false)] } });
    press(man, man.view.btnBuy);
    expect([paid, man.view.btnBuy!.label]).toEqual([[12, 11], '￥6']);
  });
});
