// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { provideService } from '../common/services.ts';
import { MonthCardMan } from './MonthCardMan.ts';
import { monthRows, SignCell, SignData, SignMan, type SignRow } from './SignMan.ts';
import { WELFARE_TABLES } from './testing.ts';
import { WelfareMan } from './WelfareMan.ts';

let h: World;
let sign: SignMan;
let card: MonthCardMan;
let welfare: WelfareMan;
let payOpened: number;
const NOW = shanghai(2024, 3, 10, 12);
const YESTERDAY = NOW - 86_400_000;
const row = (signDays: number): SignRow => ({ id: 300 + signDays, signDays, month: 3, prize: '3:100001:1' });
const states = (...days: number[]) => days.map((d) => SignData.curCfgSignType(row(d)));
const signRec = (signTimes: number, lastSignTime: number, lastExtraSignTime = 0) => feed('16.3', { sign: { signTimes, lastSignTime, lastExtraSignTime } });
const pays = (lastTime: number) => {
  GameData.getIns().master.payData = { lastTime };
};
const funcs = (...ids: number[]) => {
  h.openFuncs.clear();
  for (const id of ids) h.openFuncs.add(id);
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['Welfare', 'Sign', 'MonthCard'], tables: WELFARE_TABLES, openFuncs: [10010, 740] });
  payOpened = 0;
  provideService('payMan', { openUI: () => (payOpened += 1) });
  sign = new SignMan();
  card = new MonthCardMan();
  provideService('sign', sign);
  provideService('monthCardMan', card);
  welfare = new WelfareMan();
});
afterEach(() => tearDownWorld());

describe('the sign-in', () => {
  it.each([
    ['no record yet', null, 0, [3, 4], true],
    ['5 signed, the last yesterday', [5, YESTERDAY], 0, [0, 0, 3, 4], true],
    ['5 signed today, no payment', [5, NOW], 0, [0, 1, 4], false],
    ['5 signed today, paid today', [5, NOW], NOW, [0, 2, 4], true],
    ['5 signed today, paid and extra claimed', [5, NOW, NOW], NOW, [0, 0, 4], false],
    ['5 signed today, paid yesterday', [5, NOW], YESTERDAY, [0, 1, 4], false],
  ] as const)('%s', (_, rec, paidAt, want, dot) => {
    if (paidAt) pays(paidAt);
    if (rec) signRec(rec[0], rec[1], rec[2]);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    const days = want.length === 2 ? [1, 2] : want.length === 4 ? [4, 5, 6, 7] : [4, 5, 6];
    expect([states(...days), DotMan.isDotOn(DotId.SIGN_ENTER), DotMan.isDotOn(DotId.WELFARE_ENTER)]).toEqual([[...want], dot, dot]);
  });

  it('turns row 5 to an open extra claim at once when a payment comes, and sends "16.1" for states 1 to 3 only', () => {
    signRec(5, NOW);
    sign.openUI();
    const list = sign.view.signList!;
    const cell5 = () => list.cells.find((c) => (c as SignCell).dataSource?.signDays === 5) as SignCell;
    expect([welfare.isOpen, cell5().state, DotMan.isDotOn(DotId.SIGN_ENTER)]).toEqual([true, 1, false]);
    pays(NOW);
    expect([cell5().state, DotMan.isDotOn(DotId.SIGN_ENTER)]).toEqual([2, true]);
    const tap = (signDays: number) => list.mouseHandler!.runWith([new Event(Event.CLICK), (list.array as SignRow[]).findIndex((r) => r.signDays === signDays)]);
    [4, 5, 6].forEach(tap);
    list.mouseHandler!.runWith([new Event(Event.MOUSE_DOWN), 4]);
    expect(h.sent).toEqual([['16.1', undefined]]);
  });

  it('keeps each row’s prize grid when the page opens again on unchanged rows, and makes a new one where a row changes', () => {
    signRec(5, YESTERDAY);
    sign.openUI();
    const list = sign.view.signList!;
    const gridOf = (signDays: number) => {
      const cell = list.cells.find((c) => (c as SignCell).dataSource?.signDays === signDays) as SignCell;
      return cell.getChildByName('prizeGrid')?.children[0];
    };
    const effectOf = (signDays: number) => {
      const cell = list.cells.find((c) => (c as SignCell).dataSource?.signDays === signDays) as SignCell;
      return cell.getChildByName('boxEffect')?.children.filter((c) => c instanceof EffectSprite);
    };
    const before = [4, 6, 7].map(gridOf);
    const effect6 = effectOf(6)?.[0];
    expect(before.every((g) => g !== undefined)).toBe(true);
    sign.closeUI();
    sign.openUI();
    [4, 6, 7].forEach((d, i) => expect(gridOf(d)).toBe(before[i]));
    // Row 6, the next to claim, keeps the effect it plays.
    expect(effect6).toBeDefined();
    expect(effectOf(6)).toEqual([effect6]);
    expect(effectOf(6)?.[0]).toBe(effect6);
    // With row 6 claimed, row 7 is the next to claim: its grid stops taking taps, so it is made anew; rows 4
    // and 6 still take none, and keep theirs.
    signRec(6, YESTERDAY);
    expect(gridOf(7)).not.toBe(before[2]);
    expect(gridOf(7)?.mouseEnabled).toBe(false);
    expect(gridOf(4)).toBe(before[0]);
    expect(gridOf(6)).toBe(before[1]);
  });

  it('lists the month’s rows cut to its days', () => {
    expect([monthRows(NOW).length, monthRows(shanghai(2024, 4, 5)).map((r) => r.id).at(-1)]).toEqual([31, 430]);
  });
});

describe('the welfare screen', () => {
  it('opens on the first visible page by sort, shows only visible tabs in sort order, and nothing when none is', () => {
    funcs(740);
    welfare.openUI();
    const tab = welfare.view.tabMain!;
    const shown = [0, 3].map((i) => [tab.items[i]!.visible, tab.items[i]!.x]);
    expect([card.isOpen, sign.isOpen, shown]).toEqual([true, false, [[false, 0], [true, 0]]]);
    welfare.closeUI();
    funcs();
    welfare.openUI();
    expect([welfare.isOpen, h.notices]).toEqual([false, []]);
  });

  // The dots stood in a row below the tab bar, each far from its tab, and stayed there as the bar laid the
  // shown tabs out again.
  it("shows each page's red dot on that page's own tab, where the bar lays it", () => {
    funcs(10010, 740);
    welfare.openUI();
    const v = welfare.view;
    const box = (n: Node) => {
      const at = n.localToGlobal({ x: 0, y: 0 });
      return { x: at.x, y: at.y, w: n.width, h: n.height };
    };
    const on = (dot: string, tab: number) => {
      const [d, t] = [box(v[dot as keyof typeof v] as Node), box(v.tabMain!.items[tab]!)];
      return d.x >= t.x && d.y >= t.y && d.x + d.w <= t.x + t.w && d.y + d.h <= t.y + t.h;
    };
    expect([v.tabMain!.items[3]!.x, on('dotSign', 0), on('dotMonthCard', 3)]).toEqual([146, true, true]);
  });

  it('holds the city’s welfare button open while a page may show', () => {
    const btns: [number, unknown, boolean][] = [];
    provideService('mainCityMan', { setTopBtnOpen: (id: number, c: unknown, open: boolean) => btns.push([id, c, open]) });
    funcs(740);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    expect(btns).toEqual([[2, sign, false], [2, card, true]]);
  });
});

describe('the month card', () => {
  const rec = (c1: object, c2: object) => ({ map: { 1: { tid: 1, ...c1 }, 2: { tid: 2, ...c2 } } });

  it('draws a claimed card and an unearned one, claims an unclaimed one and sends an unearned one to pay', () => {
    feed('24.1', { pay: { monthCard: rec({ active: true, getToday: true, getNum: 12 }, { amount: 50 }) } });
    card.openUI();
    const [b1, b2] = [card.view.box1!, card.view.box2!];
    const get1 = b1.getChildByName('btnGet') as Button;
    expect([get1.label, get1.disabled, (b1.getChildByName('getDaysBox')!.getChildByName('labGetDays') as Label).text, DotMan.isDotOn(DotId.MONTH_CARD_ENTER)]).toEqual(['已领取', true, '12', false]);
    const prog = b2.getChildByName('progBox')!;
    expect([(prog.getChildByName('labProg') as Label).text, (prog.getChildByName('progBar') as ProgressBar).value, b2.getChildByName('btnGo')!.visible]).toEqual(['50/98', 50 / 98, true]);
    b2.getChildByName('btnGo')!.event(Event.CLICK, new Event(Event.CLICK));
    feed('24.20', { monthCard: rec({ active: true, getToday: false }, { amount: 120 }) });
    get1.event(Event.CLICK, new Event(Event.CLICK));
    expect([payOpened, h.sent, (prog.getChildByName('labProg') as Label).text, DotMan.isDotOn(DotId.MONTH_CARD_ENTER)]).toEqual([1, [['24.21', { tid: 1 }]], '98/98', true]);
  });

  it('keeps its record through a "24.1" without it or without pay, and answers whether a card is active', () => {
    expect(card.isActiveMonthCard(2)).toBe(false);
    feed('24.1', { pay: { monthCard: rec({}, { active: true }) } });
    feed('24.1', { pay: {} });
    feed('24.1', {});
    feed('24.20', { monthCard: { map: { 1: { tid: 'x' } } } });
    expect([card.isActiveMonthCard(1), card.isActiveMonthCard(2)]).toEqual([false, true]);
  });
});

