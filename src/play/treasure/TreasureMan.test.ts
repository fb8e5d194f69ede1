// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { chanceList, fastWalk } from './drawRules.ts';
import { TreasureBoxCell } from './TreasureBoxCell.ts';
import { TreasureGetPLMan } from './TreasureGetPLMan.ts';
import { TreasureMan } from './TreasureMan.ts';
import type { TreasurePropCell } from './TreasurePropCell.ts';
import { treasureLogHtml } from './TreasureLogCell.ts';
import { TreasureState } from './TreasureState.ts';
import { shanghai } from '../../../test/harness/world.ts';

/**
 * Both are replaced in the hook that runs before each test, so no test sees the screen or the
 * messages of another.
 */
let h: World;
let man: TreasureMan;
/**
 * The device clock starts at this instant, and the tests place `lastFreeRefreshTime` relative to
 * it, so waits come out as exact hours.
 */
const NOW = shanghai(2024, 3, 10, 12);

/**
 * Calls the owner's `onClick` directly with an event that carries nothing but a target. Parts that
 * listen for their own click, such as the box cells, don't hear this and need `event('click')`.
 */
function click(target: unknown, on: { onClick(e: Event): void } = man): void {
  on.onClick({ target: target as Node } as Event);
}

/**
 * Tids 100 to 107 and 200 have a PROP row below; 999 has none, which is how the tests make an
 * unknown prize.
 */
const item = (tid: number, num = 1) => ({ type: 3, tid, num });
/**
 * Slot n holds item 99 + n, so a draw that lands on slot 6 is fed with item 105.
 */
function slots(): Record<string, unknown> {
  return Object.fromEntries(Array.from({ length: 8 }, (_, i) => [String(i + 1), { pos: i + 1, reward: { items: [item(100 + i)] }, hasDraw: false }]));
}
/**
 * `extra` is spread last, so a test overrides just the fields it is about. The default has a free
 * renewal left, no luck and no box claimed.
 */
function mall(mallId: number, extra: Record<string, unknown> = {}) {
  return { mallId, freeTimes: 1, lastFreeRefreshTime: 0, lucky: 0, boxMap: {}, rewardMap: slots(), ...extra };
}

beforeEach(() => {
  // The tables must agree with the draw types in the screen: types 1 and 2 belong to mall 1, types
  // 3 and 4 to mall 2, single before multi. Type 4 alone has a VIP price, 8 keys instead of 10
  // from VIP 5. The box prizes are all in mall 2, at 100, 200 and 900 luck.
  h = setUpWorld({ scenes: ['Treasure', 'TreasureGetPL', 'TreasureData'], openFuncs: [890], deviceStart: NOW });
  tables(
    ['PROP', ['物品ID', '名称', '图标', '类型', '类型说明', '等级', '品质', '品质特效', '简述', '描述', '是否可直接使用', '是否可批量使用'], [
      ...Array.from({ length: 8 }, (_, i) => [100 + i, `宝物${i}`, 1, 1, '', 1, 2, 0, '', '', 0, 0]),
      [200, '金钥匙', 1, 1, '', 1, 4, 0, '', '', 0, 0],
    ]],
    ['TREASURE_DATA', ['商店ID', '免费刷新次数上限', '免费刷新周期', '有偿刷新钻石消耗'], [[1, 1, '1:2', 20], [2, 1, '1:2', 50]]],
    ['TREASURE_TYPE', ['寻宝类型', '寻宝商店', '寻宝次数', '寻宝消耗', '奖励寻宝积分', '奖励幸运值', 'VIP优惠等级', 'VIP优惠消耗'], [
      [1, 1, 1, '3:200:1', 0, 0, 0, ''], [2, 1, 10, '3:200:10', 0, 0, 0, ''], [3, 2, 1, '3:200:1', 0, 0, 0, ''], [4, 2, 10, '3:200:10', 0, 0, 5, '3:200:8'],
    ]],
    ['TREASURE_BOXPRIZE', ['ID', '寻宝商店', '所需幸运值', '奖励'], [[11, 2, 100, '3:200:2'], [12, 2, 200, '3:200:1'], [13, 2, 900, '3:200:1']]],
    ['TREASURE_GROUP', ['分组ID', '寻宝商店', '位置', '权重', '是否唯一'], [[1, 2, 1, 60, 1], [2, 2, 2, 40, 0]]],
    ['TREASURE_PROP', ['奖品ID', '分组', '权重', '奖励'], [[1, 1, 1, '3:100:1'], [2, 1, 3, '3:101:1'], [3, 2, 1, '3:100:1']]],
    ['GLOBAL', ['ID', '参数', '备注说明'], [[10000, '1000', '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10572, '正在寻宝中'], [20315, '寻宝{ds}次'], [10090, '获得了']]],
  );
  // The constructor also installs this screen as the drawer of the reward popup, which the repeat
  // button test relies on.
  man = new TreasureMan();
  provideService('treasureMan', man);
});

afterEach(() => tearDownWorld());

describe('the rolling highlight walk', () => {
  it.each([
    [1, 6, 3, 26],
    [5, 4, 1, 28],
    [5, 8, 5, 32],
    [1, 2, 7, 30],
  ])('from slot %i onto %i stops its fast steps on %i after %i steps', (selected, lastPos, stopAt, steps) => {
    // The fast steps end three slots before the drawn one, leaving three slow steps. Their number
    // is 24, three full rounds, plus the way forward to that stop: from 1 to 3 is 2, giving 26.
    // Where start and stop are the same slot, as in the third row, a whole extra round is walked:
    // 24 + 8 = 32.
    expect(fastWalk(lastPos, selected)).toEqual({ stopAt, steps });
  });
});

describe('the chance list', () => {
  it("splits each group's share among its prizes and adds up the same prize", () => {
    const list = chanceList([
      { power: 60, prizes: [{ power: 1, prize: '3:100:1' }, { power: 3, prize: '3:101:1' }] },
      { power: 40, prizes: [{ power: 1, prize: '3:100:1' }] },
    ]);
    // The first group splits 60 by 1:3 into 15 and 45, and the second gives its whole 40 to item
    // 100 again, so item 100 adds up to 55 and item 101 stays at 45.
    expect(list.map((e) => [e.tid, Number(e.power.toFixed(2))])).toEqual([[100, 55], [101, 45]]);
  });
});

/** The slot shown highlighted, or 0. */
function highlighted(): number {
  // Reads the flag that `setSelectIndex` puts on the cells, so it tells what the player sees and
  // not what the roll believes.
  for (let i = 1; i <= 8; i++) if ((man.view[`proBox${i}`] as TreasurePropCell).selected) return i;
  return 0;
}

/**
 * The records are fed before opening because the screen draws nothing for a mall without one. Tab
 * 1 is mall 2.
 */
function openHigh(): void {
  feed('21.10', { data: { map: { 1: mall(1), 2: mall(2) } } });
  man.openTabUi(1);
}

describe('the treasure screen', () => {
  it('draws in the high mall, refuses everything while the highlight runs, lands on the drawn slot and opens the prizes', () => {
    openHigh();
    expect(man.nowMallId).toBe(2);
    // Drops what the opening itself sent, so the next check sees the draw request alone.
    h.clear();
    click(man.view.btnOneTime);
    expect(h.sent).toEqual([['21.3', { type: 3 }]]);
    feed('21.4', { lastPos: 6, reward: { items: [item(105)] } });
    expect(man.roll.moveStatus).toBe(1);
    h.clear();
    click(man.view.btnRefresh);
    click(man.view.btnMoreTime);
    // A tab change is refused through the tab's check handler and not through `onClick`, yet gives
    // the same notice; hence three notices for two clicks and one tab change.
    man.view.tabType.selectedIndex = 0;
    expect(h.notices).toEqual(['正在寻宝中', '正在寻宝中', '正在寻宝中']);
    expect(h.sent).toEqual([]);
    expect(man.nowMallId).toBe(2);
    // 26 fast steps, three slow ones onto slot 6, then the pause.
    h.clock.advance(26 * 70 + 3 * 350 + 20);
    expect(highlighted()).toBe(6);
    expect(TreasureGetPLMan.getIns().isOpen).toBe(false);
    // The highlight already stands on the slot, but the prizes wait for a pause, which ends within
    // this second.
    h.clock.advance(1000);
    expect(TreasureGetPLMan.getIns().isOpen).toBe(true);
    expect(man.roll.moveStatus).toBe(0);
  });

  it('shows a repeat from the reward popup at once, and a result naming no slot at once too', () => {
    openHigh();
    click(man.view.btnMoreTime);
    // Position 9 is outside the eight slots, so there is nothing to walk to and the popup opens at
    // once. Item 999 has no row and is left out, so one of the two prizes is listed.
    feed('21.4', { lastPos: 9, reward: { items: [item(101), item(999)] } });
    const popup = TreasureGetPLMan.getIns();
    expect([popup.isOpen, man.roll.moveStatus, popup.view.rwdList?.array.length]).toEqual([true, 0, 1]);
    expect((popup.view.btnAgain as { label: string }).label).toBe('寻宝10次');
    h.clear();
    click(popup.view.btnAgain, popup);
    expect(h.sent).toEqual([['21.3', { type: 4 }]]);
    expect(popup.isOpen).toBe(false);
    // Slot 3 exists, but the repeat sent its draw without arming the highlight, so the result is
    // shown without a run.
    feed('21.4', { lastPos: 3, reward: { items: [item(102)] } });
    expect([popup.isOpen, man.roll.moveStatus]).toEqual([true, 0]);
  });

  it('shows the pending prizes 200 ms after a close during the highlight, and reopens idle on the slot where it stood', () => {
    openHigh();
    click(man.view.btnOneTime);
    feed('21.4', { lastPos: 6, reward: { items: [item(105)] } });
    // Five fast steps of 70 ms, far from the end of the run.
    h.clock.advance(70 * 5);
    const stood = man.roll.nowSelectIndex;
    man.closeUI();
    h.clock.advance(150);
    expect(TreasureGetPLMan.getIns().isOpen).toBe(false);
    // 150 + 60 = 210 ms after the close, just past the 200 ms delay.
    h.clock.advance(60);
    expect(TreasureGetPLMan.getIns().isOpen).toBe(true);
    expect(man.roll.nowSelectIndex).toBe(stood);
    man.openTabUi(1);
    expect([man.roll.moveStatus, highlighted()]).toEqual([0, stood]);
  });

  it('does not show a mall whose free renewal has come due: it asks once with type 0 and shows the reply', () => {
    // The period is two hours, so a renewal three hours ago with no free one left means the next
    // has come due.
    const past = NOW - 3 * 3600_000;
    feed('21.10', { data: { map: { 1: mall(1, { freeTimes: 0, lastFreeRefreshTime: past }) } } });
    h.clear();
    man.openTabUi(0);
    // Filtered to mall 1, since the check is that this mall is asked for exactly once.
    expect(h.sent.filter(([id, body]) => id === '21.1' && (body as { mallId: number }).mallId === 1)).toEqual([['21.1', { mallId: 1, type: 0 }]]);
    expect((man.view.proBox1 as TreasurePropCell).dataSource ?? null).toBeNull();
    feed('21.2', { data: mall(1, { freeTimes: 1, lastFreeRefreshTime: NOW }), isRefresh: false });
    expect((man.view.proBox1 as TreasurePropCell).dataSource?.mallId).toBe(1);
  });

  it('greys a claimed box, dots a reached one whose click claims it, and keeps the city dots on until both are claimed', () => {
    feed('21.10', { data: { map: { 1: mall(1), 2: mall(2, { lucky: 250, boxMap: { 11: true } }) } } });
    expect([DotId.TREASURE_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER].map((d) => DotMan.isDotOn(d))).toEqual([true, true, true]);
    man.openTabUi(1);
    // Cells follow the table order: box 11 needs 100 and is claimed, box 12 needs 200 and is open
    // to claim at 250 luck.
    const [first, second] = [man.view.prizeBox0, man.view.prizeBox1] as TreasureBoxCell[];
    expect([first.gray, first.isClaimable, second.gray, second.isClaimable]).toEqual([true, false, false, true]);
    h.clear();
    second.event('click');
    // Clicking the claimed box must send nothing, so the list below holds the claim of box 12
    // alone.
    first.event('click');
    expect(h.sent).toEqual([['21.5', { boxId: 12 }]]);
    feed('21.2', { data: mall(2, { lucky: 250, boxMap: { 11: true, 12: true } }) });
    expect(DotMan.isDotOn(DotId.TREASURE_ENTER)).toBe(false);
  });

  it('counts down to the next free renewal, asks to be brought up to date when it comes, and pays a renewal without free ones', () => {
    // One hour of the two-hour period has passed, which leaves the 01:00:00 expected below.
    feed('21.10', { data: { map: { 1: mall(1, { freeTimes: 0, lastFreeRefreshTime: NOW - 3600_000 }) } } });
    man.openTabUi(0);
    expect([man.view.refreshTimeBox?.visible, man.view.freeRefreshLab?.visible, man.view.refreshTimeLab?.text]).toEqual([true, false, '01:00:00']);
    expect(man.view.moneyRefresh?.dataSource).toMatchObject({ wealthType: 1, num: 20, showHas: false });
    h.clear();
    click(man.view.btnRefresh);
    expect(h.sent).toEqual([['21.1', { mallId: 1, type: 2 }]]);
    feed('21.2', { data: mall(1, { freeTimes: 0, lastFreeRefreshTime: NOW - 3600_000 }) });
    h.clear();
    // Runs half a second past the end of the countdown, so the request comes from the timer and
    // not from a press.
    h.clock.advance(3600_000 + 500);
    expect(h.sent.filter(([id]) => id === '21.1')).toEqual([['21.1', { mallId: 1, type: 0 }]]);
  });

  it('shows luck above the maximum in full in the bar label', () => {
    feed('21.10', { data: { map: { 2: mall(2, { lucky: 1234 }) } } });
    man.openTabUi(1);
    const label = (man.view.luckyProBox as unknown as Node).getChildByName('lab') as Label;
    expect(label.text).toBe('1234/1000');
  });

  it('shows the VIP tip of a discounted multi draw, and the full cost below its VIP level', () => {
    openHigh();
    expect(man.view.vipCostTip?.visible).toBe(true);
    // The tip shows that a discount exists for the draw type; the price stays at the full 10
    // because the player is below VIP 5.
    expect(man.view.moreTimeMoneyBox?.dataSource?.num).toBe(10);
    man.view.tabType.selectedIndex = 0;
    expect(man.view.vipCostTip?.visible).toBe(false);
  });
});

describe('the treasure log', () => {
  it('escapes player names and skips entries whose prize has no row', () => {
    const line = treasureLogHtml({ name: '<b>x</b>', reward: { items: [item(100)] } });
    expect(line).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(line).not.toContain('<b>');
    expect(treasureLogHtml({ name: 'a', reward: { items: [item(999)] } })).toBe('');
    feed('21.10', { data: { map: { 1: mall(1) } } });
    man.openTabUi(0);
    // Of the three entries one has a prize without a row and one is not an entry at all, so a
    // single line is left.
    feed('21.8', { data: { mallId: 1, list: [{ name: 'gone', reward: { items: [item(999)] } }, { name: '<b>x</b>', reward: { items: [item(100)] } }, 'junk'] } });
    expect(man.view.logList?.array).toHaveLength(1);
    const cell = man.view.logList?.cells[0] as Node;
    expect((cell.getChildByName('log') as HtmlText).innerHTML).toContain('&lt;b&gt;');
    man.closeUI();
    // Closing the screen forgets the logs.
    expect(TreasureState.treasureLogData.size).toBe(0);
  });
});
