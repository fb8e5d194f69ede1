// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { setRandomSource } from '../../../kit/utils/random.ts';
import { GameData } from '../../../data/GameData.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';
import { DotMan } from '../../common/DotMan.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { provideService } from '../../common/services.ts';
import { HongbaoRainMan, SingleDogDayMan } from './SingleDogDayMan.ts';
import { isEventActive, isEventOpen, nextRainToday, rainRow } from './singleDogDayRules.ts';

let h: World;
let man: SingleDogDayMan;
let btns: Map<number, boolean>;
let cds: [string, string][];
const NOW = shanghai(2024, 3, 10, 12);
const BTN = 235;
const DOT = 24294;
const HEADER = ['活动ID', '开启时间', '活动持续时间', '掉落红包数量', '展示时间'];
const row = (id: number, start: string, secs: number, n: number, show = '2024-03-10 00:00:00') => ({ id, startTime: start, contineTime: secs, maxNum: n, showTime: show });
const rain = () => HongbaoRainMan.getIns();
const reports = () => h.sent.filter(([id]) => id === '1046.2').map(([, b]) => b);
/** Runs the clock in frame-sized steps, as the shared loops see it. */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 50) h.clock.advance(Math.min(50, ms - t));
};
const part = <T extends Node = Node>(name: string) => rain().view.getChildByName<T>(name, true)!;

beforeEach(() => {
  h = setUpWorld({ scenes: ['Hongbao', 'Hongbao1'], openFuncs: [18700] });
  GameData.getIns().serverTime = NOW;
  setRandomSource(() => 0.5);
  tables(
    ['SINGLE_DOG_DAY', HEADER, [[2, '2024-03-10 20:00:00', 60, 20, '2024-03-10 00:00:00'], [1, '2024-03-10 12:30:00', 30, 3, '2024-03-10 00:00:00']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20089, '{d}天{d}小时']]],
  );
  btns = new Map();
  cds = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.set(id, open), showActCdTime: (n: string, t: string) => cds.push([n, t]) });
  man = new SingleDogDayMan();
});

afterEach(() => {
  setRandomSource(null);
  tearDownWorld();
});

describe('the rain event rules', () => {
  const at = (hh: number, mm = 0) => shanghai(2024, 3, 10, hh, mm);
  const rows = [row(2, '2024-03-10 20:00:00', 60, 20), row(1, '2024-03-10 12:30:00', 30, 3), row(3, '2024-03-11 12:00:00', 30, 5)];

  it.each([
    ['before the first rain', at(12), 1, true, true, 1],
    ['after the first, before the second', at(13), 2, true, true, 2],
    ['after the day\'s last, a rain tomorrow', at(21), undefined, false, true, 3],
  ])('%s', (_n, now, next, open, active, rainId) => {
    expect([nextRainToday(rows, now)?.id, isEventOpen(rows, now), isEventActive(rows, now), rainRow(rows, now)?.id]).toEqual([next, open, active, rainId]);
  });

  it('a first row shown on another date leaves the event open but not active; no rows keep it closed', () => {
    const other = [row(1, '2024-03-10 12:30:00', 30, 3, '2024-03-09 00:00:00'), row(2, '2024-03-10 20:00:00', 60, 20)];
    expect([isEventOpen(other, at(13)), isEventActive(other, at(13))]).toEqual([true, false]);
    expect([isEventOpen([], at(12)), isEventActive([], at(12)), rainRow([], at(12))]).toEqual([false, false, undefined]);
    // After every rain the first row is the rain row.
    expect(rainRow(rows, shanghai(2024, 3, 12))?.id).toBe(1);
  });
});

describe('the rain event', () => {
  it('shows its button, countdown and dot; opening the panel puts the dot out for the run', () => {
    feed('2.2', {});
    expect([btns.get(BTN), cds.at(-1), DotMan.isDotOn(DOT), DotMan.isDotOn(21201)]).toEqual([true, ['SingleDogDayBox', '00:30:00'], true, true]);
    man.openUI();
    expect([man.isOpen, DotMan.isDotOn(DOT), man.view.getChildByName<Label>('cdTimeLab', true)?.text]).toEqual([true, false, '00:30:00']);
    man.closeUI();
    man.exeCmd(undefined, 'funcInit');
    expect(DotMan.isDotOn(DOT)).toBe(false);
  });

  it('a first row shown on another date shows the button without the dot; no rows or a closed function keep it shut', () => {
    tables(['SINGLE_DOG_DAY', HEADER, [[1, '2024-03-10 11:00:00', 30, 3, '2024-03-09 00:00:00'], [2, '2024-03-10 20:00:00', 60, 20, '2024-03-10 00:00:00']]]);
    man.exeCmd(undefined, 'funcInit');
    expect([btns.get(BTN), DotMan.isDotOn(DOT)]).toEqual([true, false]);
    h.openFuncs.clear();
    man.exeCmd(18700, 'funcOpen');
    expect(btns.get(BTN)).toBe(false);
    h.openFuncs.add(18700);
    tables(['SINGLE_DOG_DAY', HEADER, []]);
    man.exeCmd(undefined, 'crossDay');
    man.openUI();
    expect([btns.get(BTN), man.isOpen]).toEqual([false, false]);
  });

  it('a rain whose start has passed is no longer the next: the button hides at the re-check after the day\'s last', () => {
    tables(['SINGLE_DOG_DAY', HEADER, [[1, '2024-03-10 12:00:05', 30, 3, '2024-03-10 00:00:00']]]);
    man.exeCmd(undefined, 'funcInit');
    expect(btns.get(BTN)).toBe(true);
    run(6_000);
    btns.clear();
    feed('1046.1', {});
    expect([rain().isOpen, btns.get(BTN)]).toEqual([true, false]);
    // Again when the count-in ends, and once more 5 s after the start.
    btns.clear();
    run(3_200);
    expect(btns.get(BTN)).toBe(false);
    btns.clear();
    run(1_900);
    expect(btns.get(BTN)).toBe(false);
  });
});

describe('the rain', () => {
  const start = () => {
    feed('1046.1', {});
    run(3_100);
  };
  const tapAll = (n: number) => rain().envelopes.slice(0, n).forEach((e) => e.event(Event.CLICK));

  it('counts in three, two, one over 3,100 ms, then lets the envelopes fall one every 800 ms', () => {
    feed('1046.1', {});
    expect([part('titleLabel').visible, part('cdTimeBox').visible, part('three').visible, rain().envelopes.length]).toEqual([true, false, true, 0]);
    run(1_000);
    expect([part('three').visible, part('two').visible]).toEqual([false, true]);
    run(2_050);
    expect(rain().envelopes.length).toBe(0);
    run(50);
    expect([part('titleLabel').visible, part('one').visible, part('cdTimeBox').visible, rain().envelopes.length]).toEqual([false, false, true, 3]);
    const starts = Tween.list().filter((t) => rain().envelopes.includes(t.target as never)).map((t) => t.startAt);
    expect(starts.map((t) => t - starts[0])).toEqual([0, 800, 1600]);
    const first = rain().envelopes[0];
    expect([first.skin, first.width, first.height, first.x, first.y]).toEqual(['img/Activity/hongbao4.png', 145, 182, LayerMan.displayWidth * 0.5, -364]);
  });

  it('tapping every envelope reports them all at once and closes, once', () => {
    start();
    tapAll(3);
    expect([reports(), rain().isOpen, rain().envelopes]).toEqual([[{ num: 3 }], false, []]);
    run(40_000);
    expect(reports()).toEqual([{ num: 3 }]);
  });

  it('envelopes all left to fall report 0 when the last has fallen; with 20 the last starts 15,200 ms after the first and ends at 19,200', () => {
    tables(['SINGLE_DOG_DAY', HEADER, [[1, '2024-03-10 12:30:00', 60, 20, '2024-03-10 00:00:00']]]);
    start();
    run(19_100);
    expect(reports()).toEqual([]);
    run(200);
    expect([reports(), rain().isOpen]).toEqual([[{ num: 0 }], false]);
  });

  it('some tapped and the rest fallen wait for the rain\'s time, which reports what was reached', () => {
    start();
    tapAll(1);
    // The other two have fallen out by 5,600 ms; the rain still runs to its 30 s.
    run(6_000);
    expect([reports(), rain().isOpen]).toEqual([[], true]);
    run(24_500);
    expect([reports(), rain().isOpen]).toEqual([[{ num: 1 }], false]);
  });

  it('a rain whose time runs out reports what was reached', () => {
    tables(['SINGLE_DOG_DAY', HEADER, [[1, '2024-03-10 12:30:00', 2, 3, '2024-03-10 00:00:00']]]);
    // The shared countdown loop (it looks every 300 ms) is already running when the rain comes.
    feed('2.2', {});
    run(100);
    start();
    tapAll(1);
    expect(part<{ value: number } & Node>('zoneBuyPro').value).toBeCloseTo(1 / 3);
    run(1_000);
    expect([reports(), part<Label>('cdTimeLab').text]).toEqual([[], '00:00:01']);
    run(1_300);
    expect([reports(), rain().isOpen]).toEqual([[{ num: 1 }], false]);
  });

  it('the city button counts its last seconds to the rain down one at a time, and the rain its own', () => {
    tables(['SINGLE_DOG_DAY', HEADER, [[1, '2024-03-10 12:30:00', 3, 3, '2024-03-10 00:00:00']]]);
    GameData.getIns().serverTime = shanghai(2024, 3, 10, 12, 29, 57);
    feed('2.2', {});
    expect(countdownTexts(() => cds.at(-1)![1], run, 3300)).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    start();
    expect(countdownTexts(() => part<Label>('cdTimeLab').text, run, 3300)).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('without a row rains 20 envelopes with no time limit', () => {
    tables(['SINGLE_DOG_DAY', HEADER, []]);
    start();
    expect(rain().envelopes.length).toBe(20);
    run(60_000);
    expect(reports()).toEqual([{ num: 0 }]);
    // With no time to wait for, some tapped and the rest fallen end the rain when the last has fallen.
    h.clear();
    start();
    tapAll(2);
    run(19_300);
    expect([reports(), rain().isOpen]).toEqual([[{ num: 2 }], false]);
  });
});
