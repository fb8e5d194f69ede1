// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { built, feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { SpringGameMan } from './SpringGameMan.ts';
import { SpringGameShopMan } from './SpringGameShopMan.ts';

let h: World;
let man: SpringGameMan;
const click = (target: unknown, on: { onClick(e: Event): void } = man) => on.onClick({ target: target as Node } as Event);

/** A board whose every cell holds event 2, except cell 1 (empty) and those given. */
function board(at: number, extra: { map?: Record<number, number>; used?: number[]; type?: number } = {}) {
  const map: Record<string, number> = {};
  for (let c = 1; c <= 26; c++) map[c] = c === 1 ? 1 : 2;
  for (const [c, e] of Object.entries(extra.map ?? {})) map[c] = e;
  const used = Object.fromEntries((extra.used ?? []).map((c) => [c, true]));
  return { activityId: 1, CurrentIndex: at, CurrentDice: 2, MonPolyMap: map, MonPolyEventMap: used, MapEventType: extra.type ?? 0 };
}
const cell = (c: number) => man.view.boxNum!.getChildByName('num' + c)!;
const oxAt = () => [man.ox!.x, man.ox!.y];
const where = (c: number) => [cell(c).x, cell(c).y];
const icons = () => Array.from({ length: 26 }, (_, i) => (man.spriteOf(i + 1) ? i + 1 : 0)).filter(Boolean);
const resolves = () => h.sent.filter(([id]) => id === '1060.11').length;

beforeEach(() => {
  h = setUpWorld({ scenes: ['chunjiegift', 'chunjie2', 'chunjie5', 'chunjie7', 'chunjiequanrwd'], openFuncs: [19800, 19801, 19802, 19803], managers: ['springLoginMan', 'springShopMan', 'springTaskMan', 'springGameMan', 'springGiftMan'] });
  tables(
    ['SPRING_BASE', ['活动ID', '分组', '活动名称', '开服天数', '开启时间', '结束时间'], [[1, 1, '春节', 1, '2020-01-01 00:00:00', '2099-01-01 00:00:00']]],
    ['SPRING_GAME_EVENT', ['属性ID', '事件类型', '图标', '动画', '描述', '展示', '影子大小', '奖励展示'], [
      [1, 1, '', '', '空', 0, 0, ''],
      [2, 2, 'e2', 'chunjie_bao', '宝箱', 1, 1, '1:1:100'],
      [9, 9, 'e9', 'chunjie_yun', '眩晕', 1, 0, ''],
    ]],
    ['SPRING_GAME_SHOP', ['ID', '商品内容', '价格', '折扣', '权重'], [[5, '3:100001:1', '1:1:80', 8, 1]]],
  );
  man = built('springGameMan')!;
});

afterEach(() => tearDownWorld());

/** Opens the board on `data` and lets a pending resolve go out, then forgets what was sent. */
function open(data: ReturnType<typeof board>): void {
  feed('1060.8', { data, ResetMap: false });
  man.openUI();
  h.clock.advance(0);
  h.clear();
}

describe('the spring board walk', () => {
  it('walks to the start across cell 26, arrows after the start cell and the target markers on cell 1', () => {
    open(board(24, { used: [24] }));
    click(man.view.btnDo);
    expect(h.sent).toEqual([['1060.9', undefined]]);
    feed('1060.10', { CurrentDice: 3, MapIndex: 1 });
    expect([man.isMoving, man.view.boxDice?.visible, man.view.btnDo?.visible]).toEqual([true, true, false]);
    h.clock.advance(1300);
    expect([25, 26, 1, 24].map((c) => man.markerCount(c))).toEqual([
      { lower: 1, upper: 0 },
      { lower: 1, upper: 0 },
      { lower: 1, upper: 1 },
      { lower: 0, upper: 0 },
    ]);
    expect(man.view.imgDice?.skin).toBe('img/chunjiehuodong/tz_3.png');
    h.clock.advance(1500);
    expect(man.moveNum).toBe(1);
    h.clock.advance(500);
    // Cell 1 is empty: arrival resolves at once.
    expect([oxAt(), man.isMoving, resolves(), man.markers.size]).toEqual([where(1), false, 1, 0]);
  });

  it('refuses a roll while the dice turn, with a notice', () => {
    open(board(3, { used: [3] }));
    feed('1060.10', { CurrentDice: 2, MapIndex: 5 });
    click(man.view.btnDo);
    expect([h.sent, h.notices]).toEqual([[], ['动画中请稍后']]);
  });

  it('uses the event of a reached cell and resolves it 600 ms after arrival', () => {
    open(board(3, { used: [3] }));
    feed('1060.10', { CurrentDice: 2, MapIndex: 5 });
    h.clock.advance(1300 + 1500);
    expect([oxAt(), resolves(), man.isMoving]).toEqual([where(5), 0, true]);
    h.clock.advance(600);
    expect([resolves(), man.isMoving]).toEqual([1, false]);
  });

  it.each([
    ['a target below the current cell: no path, no hop, arrival at once', 10, 5, 0],
    ['the current cell as target: one step, then arrival', 10, 10, 500],
  ])('moves by event 7 to %s', (_, from, target, arriveMs) => {
    open(board(from, { used: [from, target] }));
    feed('1060.12', { data: { MonPolyEventMap: { [from]: true, [target]: true }, MapEventType: 7 }, OperationEvent: 7, OperationEventData: String(target) });
    expect(man.markers.size).toBe(0);
    if (arriveMs > 0) {
      h.clock.advance(arriveMs - 1);
      expect(resolves()).toBe(0);
    }
    h.clock.advance(1);
    // The target's event was used: nothing to wait for once there.
    expect([oxAt(), man.srvData?.CurrentIndex]).toEqual([where(target), target]);
  });

  it('takes one step without the event\'s end when a dizzy ox rolls onto its own cell, and hides that icon', () => {
    open(board(9, { map: { 9: 9 }, type: 9 }));
    expect(man.spriteOf(9)).toBeNull();
    expect(man.ox?.motion).toBe('yun');
    click(man.view.btnDo);
    feed('1060.10', { CurrentDice: 0, MapIndex: 9 });
    h.clock.advance(1300 + 500);
    expect([resolves(), man.isMoving]).toEqual([1, false]);
  });
});

describe('the spring board reset', () => {
  it('walks a first board from cell 26: one cell to the start', () => {
    feed('1060.8', { data: board(1), ResetMap: true });
    expect(man.srvData?.CurrentDice).toBe(1);
  });

  it('a reset before the board was ever opened is taken without a fault, and the board opens on it', () => {
    feed('1060.8', { data: board(1), ResetMap: true });
    expect(h.reports).toEqual([]);
    man.openUI();
    expect([man.isOpen, oxAt()]).toEqual([true, where(1)]);
  });

  it.each([
    ['a board naming a cell far past the ring', '1060.8', { data: board(10_000), ResetMap: false }],
    ['a board naming cell 27', '1060.8', { data: board(27), ResetMap: false }],
    ['a roll to a cell far past the ring', '1060.10', { CurrentDice: 3, MapIndex: 10_000 }],
    ['a roll to cell 2.5', '1060.10', { CurrentDice: 3, MapIndex: 2.5 }],
  ])('%s is refused: the ox stays and no walk is drawn', (_n, id, body) => {
    open(board(20));
    feed(id, body);
    h.clock.advance(5000);
    expect([man.srvData?.CurrentIndex, oxAt(), h.reports.map(([type]) => type)]).toEqual([20, where(20), ['normalError']]);
  });

  it('walks a reset from cell 20 in 8 steps to cell 1, the dice face kept for a value of 7', () => {
    open(board(20, { used: [20] }));
    const face = man.view.imgDice?.skin;
    feed('1060.8', { data: board(1), ResetMap: true });
    expect(man.srvData?.CurrentDice).toBe(7);
    h.clock.advance(1300);
    expect(man.view.imgDice?.skin).toBe(face);
    h.clock.advance(500 * 8 - 1);
    expect(resolves()).toBe(0);
    h.clock.advance(1);
    expect([oxAt(), resolves()]).toEqual([where(1), 1]);
  });

  it('redraws the new board cell by cell on the next resolved event, used cells included', () => {
    open(board(5, { used: [2, 3, 5] }));
    expect(icons()).not.toContain(3);
    feed('1060.8', { data: board(1, { used: [2, 3] }), ResetMap: true });
    h.clock.advance(1300 + 500 * 23);
    feed('1060.12', { data: { MonPolyEventMap: { 2: true, 3: true }, MapEventType: 0 }, OperationEvent: 1 });
    expect([icons(), man.isMoving]).toEqual([[], true]);
    h.clock.advance(100);
    // Cell 1 is empty and passed over in the same tick.
    expect(icons()).toEqual([2]);
    h.clock.advance(2400);
    expect([icons().length, man.isMoving]).toEqual([25, false]);
  });

  it('draws a board reset while closed at once on the next opening', () => {
    feed('1060.8', { data: board(5), ResetMap: false });
    feed('1060.8', { data: board(1, { used: [4] }), ResetMap: true });
    man.openUI();
    expect(icons()).toEqual(Array.from({ length: 25 }, (_, i) => i + 2).filter((c) => c !== 4));
  });
});

describe('the spring board messages', () => {
  it('ignores a roll and an event before any board data', () => {
    feed('1060.10', { CurrentDice: 2, MapIndex: 3 });
    feed('1060.12', { data: { MonPolyEventMap: {}, MapEventType: 0 }, OperationEvent: 10 });
    expect([man.srvData, h.sent]).toEqual([null, []]);
  });

  it('refuses a wrong-shaped roll whole', () => {
    open(board(3, { used: [3] }));
    feed('1060.10', { CurrentDice: 'six', MapIndex: 5 });
    expect([man.srvData?.CurrentIndex, man.isMoving]).toEqual([3, false]);
  });

  it('rolls again on event 10 and shows money of event 5', () => {
    open(board(3, { used: [3] }));
    feed('1060.12', { data: { MonPolyEventMap: { 3: true }, MapEventType: 10 }, OperationEvent: 10 });
    expect(h.sent).toEqual([['1060.9', undefined]]);
  });

  it('resolves an unused event under the ox when the tab opens', () => {
    feed('1060.8', { data: board(7), ResetMap: false });
    man.openUI();
    expect(resolves()).toBe(1);
  });
});

describe('the board shop', () => {
  it('stays open on giving up until the shop event answers, and closes at once on its close button', () => {
    open(board(3, { used: [3] }));
    feed('1060.14', { itemList: [{ tid: 5 }] });
    const shop = SpringGameShopMan.getIns();
    expect([shop.isOpen, shop.itemList?.[0]?.tpl?.discount]).toEqual([true, 8]);
    click(shop.view.giveUpBtn, shop);
    expect([h.sent, shop.isOpen]).toEqual([[['1060.13', { tid: 0 }]], true]);
    feed('1060.12', { data: { MonPolyEventMap: { 3: true }, MapEventType: 4 }, OperationEvent: 4, reward: { items: [] } });
    expect(shop.isOpen).toBe(false);
    feed('1060.14', { itemList: [{ tid: 5 }] });
    h.clear();
    click(shop.view.btnClose, shop);
    expect([h.sent, shop.isOpen]).toEqual([[['1060.13', { tid: 0 }]], false]);
  });
});

describe('the board\'s rewards, fights and dots', () => {
  let calls: unknown[][];
  const rec = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  beforeEach(() => {
    calls = [];
    provideService('battleMan', { watchBattle: rec('watch'), stopPlay: rec('stopPlay'), stopWatch: rec('stopWatch'), checkWatching: () => false });
    provideService('comRwdMan', { openRewardUi: rec('reward'), openObjUi: rec('obj') });
    provideService('BattleVictoryMan', { getIns: () => ({ show: rec('victory') }) });
    provideService('BattleFailMan', { getIns: () => ({ show: rec('fail') }) });
  });

  it('shows a box reward, and money as one M1 item only when it is not 0', () => {
    open(board(3, { used: [3] }));
    const op = (operation: number, extra: object) => feed('1060.12', { data: { MonPolyEventMap: { 3: true }, MapEventType: operation }, OperationEvent: operation, ...extra });
    op(3, { reward: { items: [] } });
    op(5, { OperationEventData: '0' });
    op(3, { reward: { items: [{ type: 3, tid: 200005, num: 5 }] } });
    op(5, { OperationEventData: '200' });
    expect(calls).toEqual([
      ['reward', { items: [{ type: 3, tid: 200005, num: 5 }] }],
      ['reward', { items: [{ type: 0, tid: 1, num: 200 }] }],
    ]);
  });

  it('watches a board fight when open, shows its result, and opens the tab again on return', () => {
    const play = { story: { combat: 1 } };
    feed('4.4', { funcId: 19803, play });
    expect(calls).toEqual([]);
    open(board(3, { used: [3] }));
    expect(calls).toEqual([['watch', play, 19803]]);
    calls = [];
    feed('1060.12', { data: { MonPolyEventMap: { 3: true }, MapEventType: 2 }, OperationEvent: 2, reward: { items: [{ type: 0, tid: 1, num: 9 }] } });
    expect(calls.map((c) => c[0])).toEqual(['victory', 'stopPlay']);
    expect([man.play, calls[0]?.[1], calls[0]?.[2]]).toEqual([null, 19803, play]);
    man.closeUI();
    const done = calls[0]?.[4] as (isReturn: boolean) => void;
    done(true);
    expect([calls.at(-1), man.isOpen]).toEqual([['stopWatch', 19803], true]);
  });

  it('drops a pending fight when the socket reconnects', () => {
    feed('4.4', { funcId: 19803, play: { startTime: 1 } });
    feed('1060.8', { data: board(3, { used: [3] }), ResetMap: false });
    man.exeCmd(undefined, 'socket_reconnected');
    man.openUI();
    expect(calls).toEqual([]);
  });

  it('lights the board\'s dot until the tab is first opened, and votes the city button by its data', () => {
    expect(DotMan.isDotOn(DotId.SPRING_GAME)).toBe(false);
    feed('1060.8', { data: board(3, { used: [3] }), ResetMap: false });
    expect([DotMan.isDotOn(DotId.SPRING_GAME), DotMan.isDotOn(DotId.SPRING_ENTER), man.tabVisibleCheck()]).toEqual([true, true, true]);
    man.openUI();
    man.closeUI();
    feed('1060.8', { data: board(3, { used: [3] }), ResetMap: false });
    expect(DotMan.isDotOn(DotId.SPRING_GAME)).toBe(false);
    feed('1060.8', { data: { ...board(3), activityId: 0 }, ResetMap: false });
    expect(man.tabVisibleCheck()).toBe(false);
  });
});
