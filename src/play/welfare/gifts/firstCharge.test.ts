// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import { provideService } from '../../common/services.ts';
import { FirstChargeMan, IMG_XS, OPENED_KEY } from './FirstChargeMan.ts';
import { CARD_TABLES } from '../testing.ts';

/**
 * Drives the first-charge popup from outside: server states come in through `feed`, a city opening
 * is imitated by running the `OPEN_UI` command, and presses call `onClick` directly. Outcomes are
 * read from the manager's fields, from the messages and notices the world collects, and from small
 * recorders that take the place of the city, pay and guide services. The world, the recorders and
 * the manager are built anew before each test, in that order, so counts such as `payOpened` start
 * from zero.
 */
let h: World;
let man: FirstChargeMan;
let guide: { isOpen: boolean };
let btns: [number, boolean][];
let payOpened: number;
/**
 * The event carries nothing but its target, so these presses work as long as the click handler
 * reads no other field of it.
 */
const press = (target: unknown) => man.onClick({ target: target as Node } as Event);
/**
 * The defaults describe a tier with no purchase, no login days and no prize taken; a test names
 * just the marks it depends on.
 */
const tier = (type: number, over: Partial<{ active: boolean; over: boolean; loginDays: number; gotMap: Record<string, unknown> }> = {}) => ({
  type, active: false, over: false, loginDays: 0, gotMap: {}, ...over,
});
/**
 * The map is keyed by tier type, not by position, so `state(tier(2))` would give a map with the
 * key 2 alone.
 */
const state = (...tiers: ReturnType<typeof tier>[]) => feed('27.1', { firstCharge: { map: Object.fromEntries(tiers.map((t) => [t.type, t])) } });
const cityOpens = () => LogicModule.exeCmd(CmdName.OPEN_UI, { uiName: 'MainCity' });
const noteWrites = () => h.sent.filter(([id]) => id === '2.92');

beforeEach(() => {
  h = setUpWorld({ scenes: ['First'], tables: CARD_TABLES, openFuncs: [13200] });
  guide = { isOpen: false };
  btns = [];
  payOpened = 0;
  // The tests flip `isOpen` on this same object after it was handed over, which is how the guide
  // seems to start and end.
  provideService('guide', guide);
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]) });
  provideService('payMan', { openUI: () => (payOpened += 1) });
  man = new FirstChargeMan();
});
afterEach(() => tearDownWorld());

describe('the first-charge gift', () => {
  it('opens by itself at the next city opening after the guide, writes its note once, and never again', () => {
    state(tier(1), tier(2));
    // With the guide open, the city opening must leave the popup shut; once the guide has ended,
    // the same command opens it and writes the value 1 under `OPENED_KEY`.
    guide.isOpen = true;
    cityOpens();
    expect(man.isOpen).toBe(false);
    guide.isOpen = false;
    cityOpens();
    expect([man.isOpen, noteWrites()]).toEqual([true, [['2.92', { key: OPENED_KEY, value: 1 }]]]);
    man.closeUI();
    // A fresh state, another city opening and an opening by hand follow, and the count of note
    // writes must still be 1.
    state(tier(1), tier(2));
    cityOpens();
    man.openUI();
    expect([noteWrites().length, btns.at(-1)]).toEqual([1, [301, true]]);
  });

  it('stays shut once 1 is in the note book, also when it came after the state, and hides its button once both tiers are over', () => {
    state(tier(1, { over: true }), tier(2));
    // The note arrives after the state, so the decision has to be taken from the note book as it
    // stands when the city opens, not from what it held when the state came.
    GameData.getIns().master.noteBook = { [OPENED_KEY]: 1 };
    cityOpens();
    // Tier 2 is still active with three login days, yet the button goes, because `over` on both
    // tiers decides. Exactly two button reports are expected, one for each state.
    state(tier(1, { over: true }), tier(2, { over: true, active: true, loginDays: 3 }));
    expect([man.isOpen, btns.map(([, o]) => o)]).toEqual([false, [true, false]]);
  });

  // The rows set an order of preference: a claimable tier 2, then a claimable tier 1, then an
  // active tier 2, and tier 1 when none of these holds. In the second row tier 1 has both prizes
  // in its `gotMap` and tier 2 has no login day, so being active is enough for tier 2.
  it.each([
    ['tier 2 claimable, tier 1 too', tier(1, { active: true, loginDays: 1 }), tier(2, { active: true, loginDays: 1 }), 2],
    ['tier 2 active, neither claimable', tier(1, { active: true, loginDays: 5, gotMap: { 1: 1, 2: 1 } }), tier(2, { active: true, loginDays: 0 }), 2],
    ['tier 1 claimable, tier 2 active', tier(1, { active: true, loginDays: 1 }), tier(2, { active: true }), 1],
    ['tier 2 not active', tier(1), tier(2), 1],
  ])('opens on the right tier: %s', (_, t1, t2, shown) => {
    state(t1, t2);
    man.openUI();
    expect(man.nowType).toBe(shown);
  });

  it('claims the first unclaimed prize, tells when all are taken, and sends an inactive tier to the pay tab', () => {
    // Prize 1 is already in `gotMap`, so the first unclaimed one is 2 and the press sends `tid` 2.
    state(tier(1, { active: true, loginDays: 1, gotMap: { 1: 1 } }), tier(2));
    man.openUI();
    press(man.view.btnGet);
    // The push marks both prizes of tier 1 as taken, so the next press sends no second claim and
    // shows the notice instead.
    feed('27.2', { data: tier(1, { active: true, loginDays: 2, gotMap: { 1: 1, 2: 1 } }) });
    press(man.view.btnGet);
    expect([h.sent.filter(([id]) => id === '27.3'), h.notices]).toEqual([[['27.3', { tid: 2 }]], ['已全部领取']]);
    // This switches to tier 2, which is not active: the button now closes the popup and opens the
    // pay screen once.
    press(man.view.btnItem1);
    press(man.view.btnGet);
    expect([man.isOpen, payOpened]).toEqual([false, 1]);
  });

  it('ignores a tier before the state and refuses a wrong-shaped one', () => {
    feed('27.2', { data: tier(1, { active: true }) });
    state(tier(1));
    feed('27.2', { data: { type: 'x' } });
    // One comparison covers both pushes: an early push that had been kept would show `active`
    // true, and an accepted wrong shape would add a key or change the map.
    expect(man.state).toEqual({ map: { 1: tier(1) } });
  });

  it('turns its carousel every 3 s and on swipes longer than 50 px, wrapping and naming the front image', () => {
    state(tier(1), tier(2, { active: true }));
    man.openUI();
    const swipe = (dx: number) => {
      // The press is at x 300 and the release at 300 plus `dx`, so `dx` is the signed length of
      // the swipe.
      man.view.box1!.event(Event.MOUSE_DOWN, new Event(Event.MOUSE_DOWN, { stageX: 300 }));
      man.released(new Event(Event.MOUSE_UP, { stageX: 300 + dx }));
    };
    h.clock.advance(3000);
    expect(man.box1Index).toBe(1);
    // Exactly 50 px is not enough to turn. The 2500 ms that follow also end before another 3 s
    // have passed, so the index stays 1.
    swipe(-50);
    h.clock.advance(2500);
    expect(man.box1Index).toBe(1);
    swipe(-51);
    expect([man.box1Index, (man.view.imgBox1Name as Image).skin]).toEqual([2, 'img/first/name4.png']);
    // Three swipes to the right step back from 2 to 1, to 0, and around to 2 again, so the front
    // image ends where it began.
    swipe(51);
    swipe(51);
    swipe(51);
    expect([man.box1Index, (man.view.imgBox1Name as Image).skin]).toEqual([2, 'img/first/name4.png']);
    man.turn(1);
    // The wait lets the slide reach its resting places before the x values are read. Only 5900 ms
    // have passed since the opening, short of a second timed turn at 6000.
    h.clock.advance(400);
    const xs = [0, 1, 2].map((i) => man.view.box1!.getChildByName(`imgHero${i}`)!.x);
    expect([man.box1Index, xs, (man.view.imgBox1Name as Image).skin]).toEqual([0, [...IMG_XS[0]], 'img/first/name2.png']);
  });
});
