// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import type { TreasureBoxCell } from '../treasure/index.ts';
import { TrunableMan } from './TrunableMan.ts';
import { TurnableGetPLMan } from './TurnableGetPLMan.ts';
import { TurnableState } from './TurnableState.ts';
import { turnsOf } from './TurnableRwdMan.ts';

let h: World;
let man: TrunableMan;
const NOW = shanghai(2024, 3, 10, 12);
const topWishes: [number, boolean][] = [];

/**
 * The default `man` is read at each call, so a click reaches the instance built for the running
 * test. The event carries a target and nothing else, which is all `onClick` reads.
 */
function click(target: unknown, on: { onClick(e: Event): void } = man): void {
  on.onClick({ target: target as Node } as Event);
}
const slots = () => Object.fromEntries(Array.from({ length: 8 }, (_, i) => [String(i + 1), { pos: i + 1, reward: { items: [{ type: 3, tid: 100, num: 1 }] }, hasDraw: false }]));
/**
 * The outer `data` is what the record handler unwraps before checking. `extra` is spread last, so
 * a test's values replace the defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({ data: { activityId: 7, freeTimes: 1, lastFreeRefreshTime: 0, times: 12, turn: 1, gotMap: {}, turnableMap: slots(), ...extra } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['Turnable', 'TreasureGetPL', 'TreasureData', 'TurnableRwd'], openFuncs: [19600], deviceStart: NOW });
  // Activity 7 points at prize group 5, whose turns differ on purpose: turn 1 has boxes at 10 and
  // 20 spins, turn 2 one at 10, turn 3 two at 10 and 30. The tests tell by these counts which turn
  // is on show.
  tables(
    ['TURNABLEBASE', ['活动ID', '活动名称', '开启天数', '结束天数', '奖励分组', '功能ID'], [[7, '转盘', 1, 30, 5, 0]]],
    ['TURNABLECOST', ['ID', '转盘次数', '转盘消耗'], [[1, 1, '3:200:1'], [2, 10, '3:200:10']]],
    ['TURNABLEREFRESH', ['ID', '免费刷新次数上限', '免费刷新周期', '有偿刷新元宝消耗'], [[1, 1, '1:2', 20]]],
    ['TURNABLETURN', ['ID', '转盘次数', '奖励', '轮次', '分组'], [
      [1, 10, '3:200:1', 1, 5], [2, 20, '3:200:1', 1, 5], [3, 10, '3:201:1', 2, 5], [4, 10, '3:202:1', 3, 5], [5, 30, '3:203:1', 3, 5],
    ]],
    ['TURNABLEGROUP', ['分组ID', '位置', '权重', '是否唯一'], [[1, 1, 1, 0]]],
  );
  // `showActCdTime` has to exist although it does nothing, because `checkMainBtn` calls it on the
  // closing path and from the countdown.
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => topWishes.push([id, open]), showActCdTime: () => undefined });
  topWishes.length = 0;
  man = new TrunableMan();
});

afterEach(() => tearDownWorld());

describe('the turntable', () => {
  it('names the record turn past the highest turn of the group and shows the boxes of that highest turn, each with its spin count', () => {
    // Turn 5 is lowered to 3 for the boxes, giving rows 4 and 5. With 12 spins the box at 10 is
    // claimable and the one at 30 is not; the third box has no row.
    feed('1054.2', record({ turn: 5, times: 12 }));
    man.openUI();
    expect(man.view.labTurn?.text).toBe('第五轮:');
    const cells = [0, 1, 2].map((i) => man.view[`prizeBox${i}`] as TreasureBoxCell);
    expect(cells.map((c) => c.dataSource?.id)).toEqual([4, 5, undefined]);
    expect(cells.map((c) => c.isClaimable)).toEqual([true, false, false]);
    // The marks under the bar keep the first turn's counts; a later turn's box tells its own.
    const counts = cells.slice(0, 2).map((c) => (c.getChildByName('luckyVal') as unknown as { text: string; visible: boolean } | null));
    expect([counts.map((l) => l && [l.text, l.visible]), man.barMarks.map((m) => m.text)]).toEqual([[['10', true], ['30', true]], ['10', '20']]);
  });

  it('lights the dot while a box of the current turn is reached and unclaimed', () => {
    feed('1054.2', record({ times: 10 }));
    expect(DotMan.isDotOn(DotId.TRUNABLE)).toBe(true);
    // Ten spins reach row 1 but not row 2 at 20, so claiming row 1 alone is enough to put the dot
    // out.
    feed('1054.2', record({ times: 10, gotMap: { 1: true } }));
    expect(DotMan.isDotOn(DotId.TRUNABLE)).toBe(false);
  });

  it('refuses spins while the highlight moves, and labels the repeat of a batch spin with its spin count', () => {
    feed('1054.2', record());
    man.openUI();
    h.clear();
    click(man.view.btnMoreTime);
    expect(h.sent).toEqual([['1054.3', { type: 2 }]]);
    feed('1054.4', { lastPos: 2, reward: { items: [{ type: 3, tid: 100, num: 1 }] } });
    click(man.view.btnOneTime);
    click(man.view.btnRefresh);
    expect(h.notices).toEqual(['转盘转动中', '转盘转动中']);
    // For target slot 2 the fast walk stops at slot 7 (2 - 3 + 8), which takes at most 32 steps
    // from any of the eight slots. Counting 40 leaves slack wherever the highlight started; the 3
    // matches the slow steps left before the target.
    h.clock.advance(40 * 70 + 3 * 350 + 1100);
    const popup = TurnableGetPLMan.getIns();
    expect(popup.isOpen).toBe(true);
    expect((popup.view.btnAgain as { label: string }).label).toBe('转10次');
  });

  it('closes the city button on a record without an activity but leaves the open screen open', () => {
    feed('1054.2', record());
    man.openUI();
    expect(topWishes.at(-1)).toEqual([321, true]);
    // Id 0 clears the activity row and makes `checkOpen` false before the function gate is asked.
    // The record handler has no call that closes the screen.
    feed('1054.2', { data: { activityId: 0 } });
    expect(topWishes.at(-1)).toEqual([321, false]);
    expect(man.isOpen).toBe(true);
    expect(man.checkOpen(false)).toBe(false);
  });

  it('follows a new activity id with its row, and leaves box prizes and the dot out for an id without one', () => {
    // Fifty spins would reach both first-turn boxes, so the dot stays out because the table has no
    // row for 99, not because the count is too low.
    feed('1054.2', record({ activityId: 99, times: 50 }));
    expect(man.actTpl).toBeNull();
    expect(DotMan.isDotOn(DotId.TRUNABLE)).toBe(false);
    feed('1054.2', record({ activityId: 7 }));
    expect(man.actTpl?.prizeGroup).toBe(5);
  });

  it('puts one mark per first-turn row under the spin bar, the last at its end', () => {
    feed('1054.2', record());
    man.openUI();
    const bar = man.view.timesProBox as unknown as Node;
    expect(man.barMarks.map((m) => m.text)).toEqual(['10', '20']);
    expect(man.barMarks[1].x).toBe(bar.width);
    expect(man.barMarks[0].x).toBe((man.view.prizeBox0 as Node).x - bar.x);
  });

  it('gathers the preview by turn and asks for a stale record once', () => {
    expect(turnsOf(5).map((t) => [t.turn, t.rows.length])).toEqual([[1, 2], [2, 1], [3, 2]]);
    h.clear();
    // The world was cleared before this feed, so a request sent by the record handler itself would
    // count towards the single one expected below.
    feed('1054.2', record({ freeTimes: 0, lastFreeRefreshTime: NOW - 3 * 3600_000 }));
    TurnableState.getShowData();
    TurnableState.getShowData();
    expect(h.sent).toEqual([['1054.1', { type: 0 }]]);
  });
});
