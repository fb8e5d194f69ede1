// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { GameData } from '../../data/GameData.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { DailyFBCell } from './DailyFBCell.ts';
import { DailyFBData } from './DailyFBData.ts';
import { DailyFBMan } from './DailyFBMan.ts';
import { kindDot, oneKeyCounts, type DailyFBRecord } from './dailyFBRules.ts';

let h: World;
let man: DailyFBMan;
/**
 * Calls the screen's click routing directly with an event that carries nothing but its target.
 */
const click = (target: unknown) => man.onClick({ target: target as Node } as Event);
/**
 * An omitted counter leaves an empty map, which the rules read as unknown and not as 0 used:
 * rec(1, 2, 1, 3) has 3 free attempts used and an unknown paid count.
 */
const rec = (type: number, open: number, pass: number, free?: number, buy?: number): DailyFBRecord => ({
  type,
  combatNumOpen: open,
  combatNumPass: pass,
  playTimes: { freeTimes: free === undefined ? {} : { '1': free }, buyTimes: buy === undefined ? {} : { '1': buy } },
});

beforeEach(() => {
  // 4000 is the function of the whole feature, without which no dot is updated; 4001 to 4005
  // belong to the five tabs.
  h = setUpWorld({ scenes: ['DailyFB'], openFuncs: [4000, 4001, 4002, 4003, 4004, 4005] });
  // Three free attempts a day, and a different sweep price for each gold level, so a price taken
  // from the wrong row would show.
  tables(
    ['GLOBAL', ['ID', '参数'], [[8001, 3], [8002, 20]]],
    ['DAILYFB', ['ID', '类型', '难度类型', '开启战力', '开启等级', '第几关', '名字', '首通奖励', '扫荡奖励', '扫荡价格'], [
      [101, 1, 1, 0, 1, 1, '金一', '3:100001:1', '3:100001:2', '0:1:20'],
      [102, 1, 1, 0, 1, 2, '金二', '3:100001:1', '3:100001:2', '0:1:30'],
      [103, 1, 2, 0, 1, 3, '金三', '3:100001:1', '3:100001:2', '0:1:40'],
      [501, 5, 1, 0, 1, 1, '符一', '3:100001:1', '3:100001:2', '0:1:20'],
    ]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20120, '{d}扫荡'], [10275, '无可扫荡'], [20122, '免费{d}付费{d}花费{d}']]],
  );
  GameData.getIns().master.level = 10;
  man = new DailyFBMan();
  // Cells reach the manager through the service registry, so their clicks do nothing without this.
  provideService('dailyFBMan', man);
});

afterEach(() => tearDownWorld());

describe('the daily dungeon rules', () => {
  const b = { free: 3, vip: 2 };
  // All cases have the first row met. Open level 0 stops kind 1 but not kind 5; 3 of 3 free
  // attempts used, or no playTimes at all, also keeps the dot off.
  it.each([
    ['a rune record without an open level', rec(5, 0, 0, 0), 5, true],
    ['the same record of the gold kind', rec(1, 0, 0, 0), 1, false],
    ['free attempts used up', rec(1, 2, 1, 3), 1, false],
    ['no counters yet', { type: 1, combatNumOpen: 2 } as DailyFBRecord, 1, false],
  ])('the dot of %s', (_n, r, kind, want) => {
    expect(kindDot(r, kind, b, true)).toBe(want);
  });

  // In the first case 1 of 3 free attempts is used, leaving 2, and 30 m1 at a price of 20 pays for
  // one of the two paid ones. In the second, 3 - 5 and 2 - 4 both fall below 0 and are floored.
  it.each([
    ['2 free, 2 paid at 20 and 30 m1', rec(1, 3, 2, 1, 0), 20, 30, { free: 2, paid: 1 }],
    ['more paid used than allowed', rec(1, 3, 2, 5, 4), 20, 100, { free: 0, paid: 0 }],
    ['no counters', { type: 1 } as DailyFBRecord, 20, 100, { free: 0, paid: 0 }],
  ])('one-key counts with %s', (_n, r, price, m1, want) => {
    expect(oneKeyCounts(r, b, price, m1)).toEqual(want);
  });
});

describe('the daily dungeon screen', () => {
  it('with the free attempts used, passed levels sweep at their own price and open ones keep their fight', () => {
    // Open 3, pass 2 and 3 of 3 free attempts used: levels 1 and 2 become status 3, level 3
    // becomes status 4.
    feed('88.2', { data: { fbList: [rec(1, 3, 2, 3, 0)] } });
    man.openUI();
    const cells = man.view.listFB!.cells as DailyFBCell[];
    const price = (c: DailyFBCell) => (c.getChildByName('btnMopUp')!.getChildByName('moneyLab') as unknown as { text: string }).text;
    expect(cells.map((c) => c.status)).toEqual([3, 3, 4]);
    expect([price(cells[0]), price(cells[1]), cells[2].btnFight?.visible]).toEqual(['20扫荡', '30扫荡', true]);
    expect([DotMan.isDotOn(12001), DotMan.isDotOn(5001)]).toEqual([false, false]);
  });

  it('keeps one record per kind, drops a record before the base and keeps labels free of NaN', () => {
    // No base record has come yet, so this one is dropped and the list stays undefined.
    feed('88.4', { fb: rec(1, 1, 0) });
    expect(DailyFBData.dailyFBData.fbList).toBeUndefined();
    feed('88.2', { data: { fbList: [rec(1, 1, 0, 0)] } });
    // The same kind replaces its entry, while kind 5 on the next line is new and is appended.
    feed('88.4', { fb: rec(1, 2, 1, 1) });
    feed('88.4', { fb: rec(5, 0, 0, 0) });
    expect(DailyFBData.dailyFBData.fbList?.map((r) => [r.type, r.combatNumOpen])).toEqual([[1, 2], [5, 0]]);
    expect(DotMan.isDotOn(12001)).toBe(true);
    man.openUI();
    // 3 free attempts less 1 used; the unknown paid count is taken as 0, which keeps NaN out of
    // the label.
    expect(man.view.freeTimesLab?.text).toBe('2');
  });

  it('refuses a one-key sweep without a passed level and sends a fight from an open cell', () => {
    feed('88.2', { data: { fbList: [rec(1, 2, 0, 0)] } });
    man.openUI();
    click(man.view.btnOneKeyMop);
    // With nothing passed the sweep ends at its notice, before any message is sent.
    expect([h.notices, h.sent]).toEqual([['无可扫荡'], []]);
    // Level 1 is the one after the passed 0, so the cell lets the fight through.
    (man.view.listFB!.cells[0].getChildByName('btnFight') as Node).event('click');
    expect(h.sent).toEqual([['88.7', { type: 1, combatNum: 1, mop: false }]]);
  });

  it('plays a daily battle full screen and shows its result with the daily function', () => {
    const shown: unknown[] = [];
    // The stubs write to one array, so the order of watch, result popup and stop can be compared.
    provideService('battleMan', { watchBattle: (p: unknown, f: number) => shown.push(['watch', f]), stopPlay: (f: number) => shown.push(['stop', f]), stopWatch: () => undefined });
    provideService('BattleVictoryMan', { getIns() { return this; }, show: (f: number) => shown.push(['win', f]) });
    man.openUI();
    // 1001 is not a tab function, so this play must leave no watch entry.
    feed('4.4', { funcId: 1001, play: {} });
    feed('4.4', { funcId: 4002, play: { startTime: 1 } });
    // The popup is shown under 4000, while watching and stopping use the 4002 of the battle
    // itself.
    feed('88.8', { win: true, reward: { items: [] } });
    expect(shown).toEqual([['watch', 4002], ['win', 4000], ['stop', 4002]]);
  });

  it('opens on tab 0 after a refused opening on a shut tab', () => {
    // 4004 is the function of tab 3, so the opening is refused and the index of that tab must not
    // leak into the next plain opening.
    h.openFuncs.delete(4004);
    man.openTabUi(3);
    expect(man.isOpen).toBe(false);
    man.openUI();
    expect([man.isOpen, man.isTabUiOpen(0)]).toEqual([true, true]);
  });
});
