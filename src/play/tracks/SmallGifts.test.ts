/*
 * Drives three gift popups, the luck box, the login gift and the merge gift, through server
 * messages and client commands in a simulated world, and checks what they show and send. Each test
 * builds its man in a fresh world, feeds records by message id, then reads the parts of the view
 * or the list of sent messages. Commands such as "funcInit" are run by hand, so their order
 * relative to the records is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textsAtOpenings } from '../../../test/harness/openingTexts.ts';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { HefuGiftMan, LuckRandomBoxMan, M5LoginGiftMan } from './SmallGifts.ts';

let h: World;
let btns: Map<number, boolean>;
const part = <T extends Node = Node>(man: { view: Node }, name: string) => man.view.getChildByName<T>(name, true)!;
/**
 * onClick is called directly with an event that holds only a target, so the click skips event
 * dispatch and a handler reading another event field would get undefined.
 */
const click = (man: { onClick(e: Event): void; view: Node }, name: string) => man.onClick({ target: part(man, name) } as unknown as Event);
/**
 * Four days and two hours before the server time that beforeEach sets.
 */
const MERGE = shanghai(2024, 3, 5, 10);

beforeEach(() => {
  h = setUpWorld({ scenes: ['LuckBox', 'logingift', 'Hefugift'], openFuncs: [18600, 80001] });
  // Noon leaves exactly 30 minutes to the 12:30 end in LUCK_RANDOM_BOX, which is where the
  // expected 00:30:00 comes from.
  GameData.getIns().serverTime = shanghai(2024, 3, 9, 12);
  tables(
    ['LUCK_RANDOM_BOX', ['活动ID', '结束时间', '掉落道具ID', '道具展示'], [[3, '2024-03-09 12:30:00', '200018', '3:200018:1#0:0:100']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '盲盒', 1, 20, 3]]],
    ['GLOBAL', ['ID', '参数'], [[170001, '3:200018:5'], [1503, '3:200018:2#0:0:50']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20195, '{}服{}合服礼包'], [20089, '{d}天{d}小时']]],
  );
  btns = new Map();
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.set(id, open), showActCdTime: () => undefined });
});

afterEach(() => {
  // Undoes the miniGameKind spy, which would otherwise carry the 'qq' channel into a later test.
  vi.restoreAllMocks();
  tearDownWorld();
});

describe('the luck box', () => {
  it('shows the time left on its countdown label as soon as it opens, and the time of that moment on a later opening', () => {
    const man = new LuckRandomBoxMan();
    feed('1045.1', { data: { activityId: 3 } });
    expect(textsAtOpenings(man, () => part<Label>(man, 'cdTimeLab').text, (ms) => h.clock.advance(ms))).toEqual(['00:30:00', '00:29:57']);
  });

  it('opens while its activity runs, shows the contents and the boxes held at opening only, and leads to the shop and the bag', () => {
    const man = new LuckRandomBoxMan();
    const calls: string[] = [];
    provideService('actLuckBoxShopMan', { openUI: () => calls.push('shop') });
    provideService('bagMan', { openByType: (t: number) => calls.push('bag' + t) });
    // No record has named a running activity yet, so this call has to leave the box closed.
    man.openUI();
    expect(man.isOpen).toBe(false);
    feed('1045.1', { data: { activityId: 3 } });
    expect([btns.get(234), DotMan.isDotOn(24293), man.checkOpen(false)]).toEqual([true, true, true]);
    man.openUI();
    // 1.3 s into the last half hour: 29 minutes and 58.7 seconds, 59 whole seconds counted up.
    h.clock.advance(1300);
    // The two rewards are the two parts of '3:200018:1#0:0:100', split at '#'. The dot that the
    // record lit is out once the box has been opened.
    expect([part<List>(man, 'hurtRwdList').array.length, part<Label>(man, 'myNum').text, part<Label>(man, 'cdTimeLab').text, DotMan.isDotOn(24293)]).toEqual([2, '0', '00:29:59', false]);
    // btnRwd leads to the shop and leaves the box open; btnBuy leads to the bag and closes it.
    click(man, 'btnRwd');
    expect([calls, man.isOpen]).toEqual([['shop'], true]);
    click(man, 'btnBuy');
    expect([calls, man.isOpen]).toEqual([['shop', 'bag3'], false]);
    // A wrong-shaped record is refused; an ended activity hides the entry and the dot.
    feed('1045.1', { data: { activityId: 'x' } });
    expect(man.activityId).toBe(3);
    feed('1045.1', { data: { activityId: 0 } });
    expect([btns.get(234), man.checkOpen(false)]).toEqual([false, false]);
  });
});

describe('the login gift', () => {
  it('waits for the function check at "funcInit", opens while unclaimed, claims with no body, and only a claimed record closes it', () => {
    vi.spyOn(AppEnv, 'miniGameKind', 'get').mockReturnValue('qq');
    const man = new M5LoginGiftMan();
    // The record alone opens nothing; it is kept until "funcInit" runs.
    feed('74100.1', { data: { isGot: false } });
    expect(man.isOpen).toBe(false);
    LogicModule.exeCmd('funcInit');
    expect(man.isOpen).toBe(true);
    expect(part<List>(man, 'rwdList').array.length).toBe(1);
    click(man, 'btnGet');
    expect(h.sent).toEqual([['74100.2', undefined]]);
    // An isGot that is not a boolean is refused, so the popup stays as it was.
    feed('74100.1', { data: { isGot: 'yes' } });
    expect(man.isOpen).toBe(true);
    feed('74100.1', { data: { isGot: true } });
    expect(man.isOpen).toBe(false);
  });

  it('stays away off its channels, and when function 80001 was shut at "funcInit"', () => {
    const off = new M5LoginGiftMan();
    LogicModule.exeCmd('funcInit');
    feed('74100.1', { data: { isGot: false } });
    expect(off.isOpen).toBe(false);
    vi.spyOn(AppEnv, 'miniGameKind', 'get').mockReturnValue('qq');
    h.openFuncs.delete(80001);
    const shut = new M5LoginGiftMan();
    LogicModule.exeCmd('funcInit');
    // Opening the function again before the record arrives shows that the answer taken at
    // "funcInit" counts, not the state when the record comes.
    h.openFuncs.add(80001);
    feed('74100.1', { data: { isGot: false } });
    expect(shut.isOpen).toBe(false);
  });
});

describe('the merge gift', () => {
  let man: HefuGiftMan;
  // Replays a login in order: the merge time is set before "server_connected" and the role's
  // creation time before "masterStatusChange". Passing null for merged sends no record.
  const connect = (merge: number | undefined, created: number, merged: object | null) => {
    LogicModule.exeCmd('socket_connected');
    GameData.getIns().combinedSrvTimeBase = merge;
    LogicModule.exeCmd('server_connected');
    GameData.getIns().master.createTime = created;
    LogicModule.exeCmd('masterStatusChange');
    if (merged) feed('36.1', { merge: merged });
  };
  beforeEach(() => {
    man = new HefuGiftMan();
    GameData.getIns().zoneCode = '12';
    GameData.getIns().zoneName = '青云';
  });

  // The gift opens only when creation and last claim both lie before MERGE and got is false.
  // Equality already fails: MERGE - 1 passes, MERGE does not.
  it.each([
    ['a role made before the merge that has not claimed since', MERGE - 1, { lastGotTime: MERGE - 1, got: false }, true],
    ['a claim at the merge time itself', MERGE - 1, { lastGotTime: MERGE, got: false }, false],
    ['a role made at the merge time', MERGE, { lastGotTime: 0, got: false }, false],
    ['a claimed gift', MERGE - 1, { lastGotTime: 0, got: true }, false],
    ['no record yet', MERGE - 1, null, false],
  ])('opens or not for %s', (_what, created, merged, open) => {
    connect(MERGE, created, merged);
    expect(man.isOpen).toBe(open);
  });

  it('never shows on a server never merged, claims with no body and closes when the next record says claimed', () => {
    connect(undefined, 0, { lastGotTime: 0, got: false });
    expect(man.isOpen).toBe(false);
    connect(MERGE, MERGE - 1, { lastGotTime: 0, got: false });
    // Zone code '12' and name '青云' fill the two {} of text 20195, and the two rewards are the two
    // parts of global row 1503.
    expect([part<Label>(man, 'labName').text, part<List>(man, 'rwdList').array.length]).toEqual(['12服青云合服礼包', 2]);
    click(man, 'btnGet');
    expect(h.sent).toEqual([['36.2', undefined]]);
    // got is true here, but the bad lastGotTime voids the whole record, so the popup stays open.
    feed('36.1', { merge: { lastGotTime: 'x', got: true } });
    expect(man.isOpen).toBe(true);
    feed('36.1', { merge: { lastGotTime: MERGE + 1, got: true } });
    expect(man.isOpen).toBe(false);
  });
});
