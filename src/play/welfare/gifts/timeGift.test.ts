// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { textsAtOpenings } from '../../../../test/harness/openingTexts.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { SUPER_GIFT_TABLES } from '../testing.ts';
import { TimeGiftMan } from './TimeGiftMan.ts';

/**
 * Checks the value packs by feeding purchase counts and reading back what the popup draws. `pack`
 * builds the server state and `shown` reduces the view to plain values, so a whole page can be
 * compared at once. The city recorders keep the button states and countdown texts, and each test
 * begins with a new world and manager.
 */
let h: World;
let man: TimeGiftMan;
let city: { btns: [number, boolean][]; cd: string[] };
/**
 * The counts become packs with `tid` 7, 8 and so on, all of activity 1: `pack(0, 1)` is pack 7
 * with none bought and pack 8 with one.
 */
const pack = (...nums: number[]) => feed('1014.1', { valuePack: { activityId: 1, items: nums.map((purchaseNum, i) => ({ tid: 7 + i, purchaseNum })) } });
/**
 * Hidden parts are turned into null, or 'alt' for the price, so a leftover text on an invisible
 * label cannot pass for a shown one.
 */
const shown = () => {
  const v = man.view;
  const price = v.btnGet!.getChildByName('saleBtnTxt') as Label;
  return {
    goods: (v.listTask!.array as { info: { id: number } }[]).map((e) => e.info.id),
    limit: v.limitNumTxt!.text,
    rare: v.xiyouTile!.visible ? v.xiyouTile!.text : null,
    price: price.visible ? price.text : 'alt',
    grey: v.btnGet!.gray,
    vip: v.vipBuyTip!.visible ? v.vipBuyTip!.text : null,
  };
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['TimeGift'], tables: SUPER_GIFT_TABLES, openFuncs: [14400] });
  city = { btns: [], cd: [] };
  provideService('mainCityMan', {
    setTopBtnOpen: (id: number, _c: unknown, open: boolean) => city.btns.push([id, open]),
    showActCdTime: (_entry: unknown, text: string) => city.cd.push(text),
  });
  man = new TimeGiftMan();
});
afterEach(() => tearDownWorld());

describe('the super value gift packs', () => {
  // The number bought picks the step on offer: 0 shows the first, 2 the third. With 5 of 5 there
  // is no further step, so the last one stays, greyed. The hint promises a rare step after 2 more
  // purchases, and is gone at 2.
  it.each([
    [0, { goods: [71, 71], limit: '0/5', rare: '再购2次必出稀有', price: '60', grey: false, vip: null }],
    [2, { goods: [73], limit: '2/5', rare: null, price: '120', grey: false, vip: null }],
    [3, { goods: [74], limit: '3/5', rare: null, price: 'alt', grey: false, vip: null }],
    [5, { goods: [75], limit: '5/5', rare: null, price: '300', grey: true, vip: 'VIP3可购买' }],
  ])('with %i steps bought shows the step to buy, and the buy goes out even when sold out', (bought, want) => {
    pack(bought);
    man.openUI();
    expect(shown()).toEqual(want);
    // Grey is a look here, not a lock: the request for pack 7 is expected in all four rows, the
    // sold-out one included.
    man.onClick({ target: man.view.btnGet as Node } as Event);
    expect(h.sent).toEqual([['1014.2', { tid: 7 }]]);
  });

  it('redraws the shown pack on a new state, and its dot stays off after the first opening', () => {
    pack(0, 0);
    expect(DotMan.isDotOn(DotId.VALUE_PACK)).toBe(true);
    man.openUI();
    man.drawTab(1);
    // '1/1' belongs to the second pack, so the new state must redraw the tab chosen by
    // `drawTab(1)` rather than fall back to the first. The dot must not come on again either.
    pack(0, 1);
    expect([shown().limit, DotMan.isDotOn(DotId.VALUE_PACK)]).toEqual(['1/1', false]);
  });

  it('shows the time left on its countdown label as soon as it opens, and the time of that moment on a later opening', () => {
    pack(0);
    // The activity has a full day left at the start, so this leaves one hour. The second text is
    // three seconds lower, which shows that a later opening works out the time afresh.
    h.clock.advance(86_400_000 - 3_600_000);
    expect(textsAtOpenings(man, () => man.view.cdTimeTxt?.text, (ms) => h.clock.advance(ms))).toEqual(['剩余01:00:00', '剩余00:59:57']);
  });

  it('counts down in the city to the activity end, and hides with activity 0 or a wrong-shaped state kept out', () => {
    pack(0);
    // Exactly 24 hours still reads as days and hours; an hour later, below one day, the text
    // changes to clock time.
    expect(city.cd.at(-1)).toBe('1天0时');
    h.clock.advance(3600_000);
    expect(city.cd.at(-1)).toBe('23:00:00');
    // This state is refused without a button report, so the list of reports goes straight from
    // true to the false of activity 0. The opening after that fails without a notice.
    feed('1014.1', { valuePack: { activityId: 1, items: [{ tid: 'x' }] } });
    feed('1014.1', { valuePack: { activityId: 0, items: [] } });
    man.openUI();
    expect([city.btns.map(([, o]) => o), man.isOpen, h.notices]).toEqual([[true, false], false, []]);
  });
});
