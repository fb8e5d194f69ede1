/*
 * Feeds server messages to a `CommonMan` and checks what follows: the mirror's clock, the local
 * commands issued, the errors reported and the popup calls. The mirror is set up before the
 * manager is made, because the manager registers its message handlers in its constructor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import { provideService, resetServicesForTests } from './services.ts';
import { CommonMan } from './CommonMan.ts';
import { feed, listen, setUpMirror, shanghai, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';

let h: MirrorHarness;
let g: GameData;
beforeEach(() => {
  h = setUpMirror();
  g = GameData.getIns();
});
afterEach(tearDownMirror);

const OPEN = shanghai(2024, 3, 10, 15);

describe('time messages', () => {
  beforeEach(() => {
    new CommonMan();
    g.openSrvTimeBase = OPEN;
  });

  // The clock is set for each type, known or not. 'constructor' is a property name every plain
  // object inherits; the boundary names are kept in a Map, so it finds no command.
  it.each([
    ['day-span', ['crossDay']],
    ['week-span', ['crossWeek']],
    ['month-span', ['crossMonth']],
    ['year-span', []],
    ['constructor', []],
    [undefined, []],
  ])('the boundary %s sets the clock and issues %j', (type, cmds) => {
    const time = shanghai(2024, 3, 12);
    feed(CommonMsgId.CROSS_TIME_REC, { time, type });
    expect(g.serverTime).toBe(time);
    expect(h.names()).toEqual(cmds);
  });

  // The server opened on 10 March, so 11 March is day 2 and 12 March day 3. Seeing 3 proves the
  // clock was moved before the command went out; the reverse order would give 2.
  it('a listener of the day change reads the day of the new time', () => {
    const seen: number[] = [];
    listen('crossDay', () => seen.push(g.openSrvDay));
    g.serverTime = shanghai(2024, 3, 11, 23, 59);
    feed(CommonMsgId.CROSS_TIME_REC, { time: shanghai(2024, 3, 12) + 1, type: 'day-span' });
    expect(seen).toEqual([3]);
  });

  it('the heartbeat answer sets the clock; a body without a time is reported and changes nothing', () => {
    feed(CommonMsgId.HEART_BEAT_REC, { time: 7_000_000 });
    expect(g.serverTime).toBe(7_000_000);
    // Both bodies fail the check of `time` before a handler runs, so the second one issues no day
    // change either.
    feed(CommonMsgId.HEART_BEAT_REC, { time: 'soon' });
    feed(CommonMsgId.CROSS_TIME_REC, { type: 'day-span' });
    expect(g.serverTime).toBe(7_000_000);
    expect(h.names()).toEqual([]);
    expect(h.reports).toEqual([
      ['normalError', expect.stringMatching(/^消息10000\.10数据错误，time/)],
      ['normalError', expect.stringMatching(/^消息10000\.100数据错误，time/)],
    ]);
  });
});

describe('item shortage', () => {
  afterEach(() => resetServicesForTests());

  // The item is normalised in place before its tid and type are read, so the popup gets the
  // converted pair: type 0 with tid 1 arrives as 200004 of type 3.
  it.each([
    ['a currency', { type: 0, tid: 1 }, [200004, 3]],
    ['a prop', { type: 3, tid: 100021 }, [100021, 3]],
    ['a hero of a star', { type: 11, tid: 5 }, [999050, 1]],
  ])('%s opens the how-to-obtain popup of the normalised item', (_n, item, shown) => {
    new CommonMan();
    const calls: unknown[][] = [];
    provideService('PropGetInfoMan', { getIns() { return this; }, showGetInfoDetail: (tid: number, type: number) => calls.push([tid, type]) });
    feed(CommonMsgId.SHORTAGE_REC, { item });
    expect(calls).toEqual([shown]);
  });

  // The services are reset after each test here, so the popup of the cases above is gone and the
  // optional call is skipped.
  it('without the popup registered a shortage shows nothing and fails nothing', () => {
    new CommonMan();
    feed(CommonMsgId.SHORTAGE_REC, { item: { type: 3, tid: 1 } });
    expect(h.reports).toEqual([]);
  });
});
