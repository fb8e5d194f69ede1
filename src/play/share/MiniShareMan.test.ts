// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { installFakePlatform } from '../../platform/testing.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { FakeMiniGameHost, type MiniGameKind } from '../../platform/MiniGameHost.ts';
import { MiniShareMan } from './MiniShareMan.ts';
import type { CountEntry, FirstPayEntry, LevelEntry } from './miniShareRules.ts';
import { Platform } from '../common/platform/index.ts';

const HEAD = ['ID', '奖励', '人数'];
const TABLES = [
  ['MINI_SHARE_DAILY', HEAD, [[1, '3:1001:1', 1], [2, '3:1001:2', 3], [3, '3:1001:3', 5]]],
  ['MINI_SHARE_REG', HEAD, [[1, '3:1001:1', 2]]],
  ['MINI_SHARE_INVITED', ['ID', '红包奖励', '奖励', '次数'], [[1, '3:1002:1', '3:1001:1', 1], [2, '3:1002:1', '3:1001:1', 2]]],
  ['MINI_SHARE_LEVEL30', HEAD, [[1, '3:1001:1', 1], [2, '3:1001:1', 2]]],
  ['MINI_SHARE_LEVEL60', HEAD, [[1, '3:1001:1', 1]]],
  ['GLOBAL', ['ID', '参数'], [[4100, 10], [4101, 2]]],
] as const;

let h: World;
let man: MiniShareMan;
let host: LaunchHost;

/** A mini-game host started with a launch query. */
class LaunchHost extends FakeMiniGameHost {
  launchQuery: Record<string, unknown> = {};
  getLaunchOptionsSync(): { query: Record<string, unknown> } {
    return { query: { ...this.launchQuery } };
  }
}
let buttons: Map<number, boolean>;

/** A world on a mini game of `kind` (or none) with sharing and the invitation rewards open. */
function world(kind: MiniGameKind | null, launch: Record<string, unknown> = {}): void {
  h = setUpWorld({ scenes: ['MiniShare'], openFuncs: [7000, 7300], tables: TABLES as never });
  host = new LaunchHost(kind ?? 'wx');
  host.launchQuery = launch;
  installFakePlatform({ miniGame: kind ? host : null });
  buttons = new Map();
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, on: boolean) => void buttons.set(id, on) });
  man = new MiniShareMan();
  provideService('miniShareMan', man);
}

const entries = <T>(tab: number): T[] => (man.view as unknown as Record<string, List>)[`list${tab}`].array as T[];
const label = (tab: number): string => (man.view as unknown as Record<string, Label>)[`labCount${tab}`].text;
const select = (tab: number) => {
  const t = man.view.tab;
  if (t) t.selectedIndex = tab;
};

afterEach(() => tearDownWorld());

describe('the invitation rewards at login', () => {
  it.each([
    ['wx', { inviteId: 'abc' }, [['72000.3', { type: 1 }], ['72000.5', { recordId: 'abc' }]]],
    ['qq', { inviteId: 42 }, [['72000.3', { type: 1 }], ['72000.5', { recordId: 42 }]]],
    ['bilibili', {}, [['72000.3', { type: 1 }]]],
    ['wx', { inviteId: '' }, [['72000.3', { type: 1 }]]],
    ['qg', { inviteId: 'abc' }, []],
    [null, { inviteId: 'abc' }, []],
  ] as const)('on %s with launch query %o sends %o', (kind, launch, sent) => {
    world(kind, launch);
    feed('2.2', {});
    expect(h.sent).toEqual(sent);
  });

  it('outside the three mini games takes no message and no command: no dot, no entry', () => {
    world(null);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    feed('72000.2', { daily: { numInvited: 5 } });
    expect([man.counts[0], buttons.size, DotMan.isDotOn(DotId.MINI_SHARE)]).toEqual([undefined, 0, false]);
  });

  it('the menu share carries the issued invite id; a share now asks for one and shares it', () => {
    world('wx');
    const menu = vi.spyOn(Platform, 'setShareCallback').mockImplementation(() => {});
    const now = vi.spyOn(Platform, 'share').mockImplementation(() => {});
    feed('72000.4', { type: 1, inviteId: 'm1' });
    man.share();
    expect(h.sent).toEqual([['72000.3', { type: 2 }]]);
    feed('72000.4', { type: 2, inviteId: 'n2' });
    expect([menu.mock.calls[0][1], now.mock.calls[0][1]]).toEqual([{ inviteId: 'm1' }, { inviteId: 'n2' }]);
  });
});

describe('the boxes and their dots', () => {
  it('holds the entry open, and shows the first-open dot until the popup is built once', () => {
    world('wx');
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    expect([buttons.get(9001), DotMan.isDotOn(DotId.MINI_SHARE), DotMan.isDotOn(DotId.CITY_ENTER)]).toEqual([true, true, true]);
    man.openUI();
    expect([man.firstOpened, DotMan.isDotOn(DotId.MINI_SHARE)]).toEqual([true, false]);
  });

  it('sets each box dot from its own data, and the entry dot while any is on', () => {
    world('wx');
    man.firstOpened = true;
    feed('72000.2', {
      daily: { numInvited: 1, rewardGot: { 1: true } },
      register: { num: 2 },
      beInvited: { num: 0 },
      level: { thirty: [{ level: 31, got: true }], sixty: [] },
      firstPay: { map: { a1: { srvIndex: 3, name: 'x', amount: 6, got: true } } },
    });
    // Before the popup was ever opened: nothing reads its view.
    expect(h.reports).toEqual([]);
    const own = [40001, 40002, 40003, 40004, 40005, 40006].map((id) => DotMan.isDotOn(id));
    expect(own).toEqual([false, true, false, false, false, false]);
    expect(DotMan.isDotOn(DotId.MINI_SHARE)).toBe(true);
    feed('72000.500', { register: { num: 2, rewardGot: { 1: 1 } } });
    expect([DotMan.isDotOn(40002), DotMan.isDotOn(DotId.MINI_SHARE)]).toEqual([false, false]);
    feed('72000.102', { num: 3 });
    expect(DotMan.isDotOn(40001)).toBe(true);
  });

  it('makes the daily data from a count pushed before it', () => {
    world('wx');
    feed('72000.102', { num: 4 });
    expect(man.counts[0]).toEqual({ num: 4, rewardGot: {} });
  });

  it('refuses wrong-shaped bodies whole and keeps what it had', () => {
    world('wx');
    feed('72000.2', { daily: { numInvited: 2 } });
    for (const [id, body] of [
      ['72000.2', { daily: { numInvited: 'x' }, register: { num: 9 } }],
      ['72000.300', { level: { thirty: [{ level: '30' }] } }],
      ['72000.400', { firstPay: { map: { a: { amount: {} } } } }],
      ['72000.4', { type: 1 }],
      ['72000.102', { num: Number.NaN }],
    ] as const)
      feed(id, body);
    expect([man.counts[0], man.counts[1], man.thirty, man.firstPay]).toEqual([{ num: 2, rewardGot: {} }, undefined, undefined, undefined]);
  });
});

describe('the popup', () => {
  it('lists the daily steps unclaimed first with the count capped at the largest step', () => {
    world('wx');
    feed('72000.100', { data: { numInvited: 9, rewardGot: { 1: true } } });
    man.openUI();
    expect(entries<CountEntry>(0).map((e) => [e.tpl.id, e.got])).toEqual([[2, false], [3, false], [1, true]]);
    expect(label(0)).toBe('(5/5)');
    expect(man.view.imgBanner?.skin).toBe('common/fxtu1.png');
  });

  it('keeps the invited steps in table order and pairs level steps with the invitees by position', () => {
    world('wx');
    feed('72000.200', { beInvited: { num: 1, rewardGot: { 1: true } } });
    feed('72000.300', { level: { thirty: [{ level: 33, headFrame: 1, headIcon: 2, got: false }], sixty: [] } });
    man.openUI();
    select(2);
    expect(entries<CountEntry>(2).map((e) => e.tpl.id)).toEqual([1, 2]);
    select(3);
    expect(entries<LevelEntry>(3).map((e) => e.invitee?.level ?? null)).toEqual([33, null]);
    expect([label(3), man.view.imgBanner?.skin]).toEqual(['(1/2)', 'common/fxtu4.png']);
  });

  it('shows the empty box for no first payments, and sorts them unclaimed first then by id text', () => {
    world('wx');
    feed('72000.400', { firstPay: { map: {} } });
    man.openUI();
    select(5);
    expect(man.view.boxNone5?.visible).toBe(true);
    const rec = (got: boolean) => ({ srvIndex: 1, name: 'n', amount: 1, got });
    feed('72000.400', { firstPay: { map: { b2: rec(false), a9: rec(true), a1: rec(false) } } });
    expect([man.view.boxNone5?.visible, entries<FirstPayEntry>(5).map((e) => e.idHex)]).toEqual([false, ['a1', 'b2', 'a9']]);
  });

  it('draws each cell with one mark: claim when reached, go or a disabled claim when not, the mark when claimed', () => {
    world('wx');
    feed('72000.2', {
      daily: { numInvited: 3, rewardGot: { 1: true } },
      beInvited: { num: 1 },
      level: { thirty: [{ level: 30, got: false }], sixty: [] },
      firstPay: { map: { a1: { srvIndex: 3, name: '<b>x</b>', amount: 2, got: false } } },
    });
    man.openUI();
    const marks = (tab: number) => {
      select(tab);
      const list = (man.view as unknown as Record<string, List>)[`list${tab}`];
      return list.cells.slice(0, list.length).map((c) => ['imgGot', 'btnGet', 'btnGo'].filter((n) => c.getChildByName(n)?.visible));
    };
    // Daily, sorted: 2 (3 of 3) reached, 3 (3 of 5) not, 1 claimed.
    expect(marks(0)).toEqual([['btnGet'], ['btnGo'], ['imgGot']]);
    expect(marks(2)).toEqual([['btnGet'], ['btnGet']]);
    const second = (man.view as unknown as Record<string, List>).list2.cells[1].getChildByName('btnGet') as unknown as { disabled: boolean; label: string };
    expect([second.disabled, second.label]).toEqual([true, '未达成']);
    expect(marks(3)).toEqual([['btnGet'], ['btnGo']]);
    expect(marks(5)).toEqual([['btnGet']]);
    const cell5 = (man.view as unknown as Record<string, List>).list5.cells[0];
    expect((cell5.getChildByName('labName') as unknown as Label).text).toBe('s3.<b>x</b>');
    const rewards = (cell5.getChildByName('listReward') as unknown as List).array as { tid: number; num: number }[];
    expect(rewards.map((r) => r.num)).toEqual([20, 4]);
    h.clear();
    (cell5.getChildByName('btnGet') as unknown as { event(t: string): void }).event('click');
    expect(h.sent).toEqual([['72000.401', { masterIdHex: 'a1' }]]);
  });

  it('sends each tab claim with its own request body', () => {
    world('wx');
    for (const [tab, id] of [[0, 3], [1, 4], [2, 5], [3, 6], [4, 7], [5, 'ab']] as const) man.claim(tab, id);
    expect(h.sent).toEqual([
      ['72000.103', { id: 3 }],
      ['72000.501', { tid: 4 }],
      ['72000.201', { id: 5 }],
      ['72000.301', { level: 30, tid: 6 }],
      ['72000.301', { level: 60, tid: 7 }],
      ['72000.401', { masterIdHex: 'ab' }],
    ]);
  });
});
