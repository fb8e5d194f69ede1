// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { provideService } from '../../common/services.ts';
import { HugeGiftMan, RECORD_KEY } from './HugeGiftMan.ts';
import { HUGE_GIFT_TABLES } from '../testing.ts';

/**
 * Exercises the limited-time offers: how they are listed by expiry, recorded in the note book,
 * popped up in the city and bought. Offers arrive as server states through `feed`, time moves only
 * by the world's clock, and recorders collect the city button reports, the countdown texts and the
 * paid item ids. Each test gets a new world and manager, with every offer activated at the moment
 * the clock starts.
 */
let h: World;
let man: HugeGiftMan;
let city: { btns: boolean[]; cd: (string | undefined)[] };
let paid: number[];
const TEN = shanghai(2024, 3, 10, 10);
/**
 * Each entry is a `tid` and how many were bought, 0 if left out. As all share one `activeTime`,
 * the order of expiry comes from how long each offer lasts, not from the order given here.
 */
const offers = (...list: [tid: number, purchaseNum?: number][]) =>
  feed('24.120', { hugeCheapGift: { itemMap: Object.fromEntries(list.map(([tid, purchaseNum = 0], i) => [`k${i}`, { tid, activeTime: TEN, purchaseNum }])) } });
const writes = () => h.sent.filter(([id]) => id === '2.92').map(([, b]) => (b as { value: unknown }).value);
const buy = () => man.onClick({ target: man.view.btnBuy as Node } as Event);

beforeEach(() => {
  // The offers opened at 10:00, when the clock stands.
  h = setUpWorld({ scenes: ['Gift'], tables: HUGE_GIFT_TABLES, openFuncs: [780], deviceStart: TEN });
  city = { btns: [], cd: [] };
  paid = [];
  provideService('mainCityMan', {
    setTopBtnOpen: (_id: number, _c: unknown, open: boolean) => city.btns.push(open),
    showActCdTime: (_entry: unknown, text?: string) => city.cd.push(text),
  });
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  man = new HugeGiftMan();
});
afterEach(() => tearDownWorld());

describe('the huge gift offers', () => {
  it('records an opened offer once in the note book, pops it up at the city, and clears the record on opening', () => {
    offers([6], [5]);
    feed('24.122', { tid: 6 });
    // The same opening is sent twice, and the expected writes hold a single 6, so the repeat must
    // not be recorded again.
    feed('24.122', { tid: 6 });
    LogicModule.exeCmd(CmdName.OPEN_UI, { uiName: 'MainCity' });
    expect(man.isOpen).toBe(false);
    // The popup comes a moment after the city, not in the same call. Offer 6 is found at index 1
    // because 5 expires sooner and is listed first; the -1 is the write that clears the record.
    h.clock.advance(150);
    expect([man.isOpen, man.nowIndex, writes()]).toEqual([true, 1, [6, -1]]);
  });

  it('lists the offers soonest to expire first and counts the city button down to the last one’s end', () => {
    offers([6], [5]);
    expect([man.list.map((o) => o.tid), city.cd.at(-1), city.btns.at(-1)]).toEqual([[5, 6], '05:00:00', true]);
    // Offer 5 has run out one second past two hours, while 6, which had five hours at the start,
    // still has nearly three left.
    h.clock.advance(2 * 3600_000 + 1000);
    man.openUI();
    expect(man.list.map((o) => o.tid)).toEqual([6]);
  });

  it('keeps a page it shows when the offer sells out, and buys only the offer on screen', () => {
    offers([5], [6]);
    // Nothing is on screen yet, so this gives the first '暂无礼包' and pays nothing.
    man.buy();
    man.openUI();
    buy();
    // Offer 5 is now sold out but stays listed while the popup is open, its button disabled; after
    // closing, the list holds 6 alone.
    offers([5, 2], [6]);
    expect([man.list.map((o) => o.tid), man.view.btnBuy!.label, man.view.btnBuy!.disabled]).toEqual([[5, 6], '已售罄', true]);
    man.onClick({ target: man.view.btnRight as Node } as Event);
    // The page has moved to offer 6, which answers '无法购买'; the 11 in `paid` came from offer 5
    // earlier.
    buy();
    man.closeUI();
    buy();
    expect([paid, h.notices, man.list.map((o) => o.tid)]).toEqual([[11], ['暂无礼包', '无法购买', '暂无礼包'], [6]]);
  });

  it('takes the record back from the note book at login, and refuses a wrong-shaped state', () => {
    offers([5]);
    // Neither this state nor the next may replace the first: the final list still shows offer 5
    // with 0 bought.
    offers([5, Number.NaN]);
    feed('24.120', { hugeCheapGift: { itemMap: { a: { tid: 'x' } } } });
    GameData.getIns().master.noteBook = { [RECORD_KEY]: 5 };
    // The note book must be filled before this message, since the recorded offer is taken from it
    // here and the popup opens without a city opening.
    feed('2.2');
    expect([man.isOpen, man.list.map((o) => [o.tid, o.purchaseNum])]).toEqual([true, [[5, 0]]]);
  });
});
