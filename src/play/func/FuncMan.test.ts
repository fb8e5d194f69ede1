// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import { Device } from '../../kit/device/Device.ts';
import { Node } from '../../kit/display/Node.ts';
import { FakeMiniGameHost, type MiniGameKind } from '../../platform/MiniGameHost.ts';
import { installFakePlatform } from '../../platform/testing.ts';
import { FuncMan } from './FuncMan.ts';
import { MiniGamePlatform } from '../common/platform/index.ts';

/**
 * Exercises the function-open gate against a small table of six functions. The manager is created
 * before any figure is set; `arrive` then fills level, VIP and world level, and the third one to
 * arrive builds the open set. Later changes to the role data make the manager scan for functions
 * that newly opened. The tests watch the commands, the notices and the registered parts. The
 * mini-game tests must install their host before `arrive`, because the set is built under the
 * rules of the host then present.
 */
const HEADER = ['功能代号', '功能名称', '图标', '升级展示', '描述', '主角等级', 'VIP', '世界等级', '微信小游戏IOS动态屏蔽'];

/**
 * Rows are positional under `HEADER`: the sixth value is the role level, the seventh the VIP
 * level, the eighth the world level and the last the iOS pay flag.
 */
function loadTables(rows: (string | number)[][]): void {
  tables(
    ['FUNC_OPEN', HEADER, rows],
    [
      'LAN_CODE_TIP',
      ['ID', '目标文本'],
      [
        [20336, '等级{d}开放'],
        [20337, 'VIP{d}开放'],
        [20338, '世界等级{d}开放'],
        [20025, '{d}级'],
        [10313, '开启'],
      ],
    ],
  );
}

let h: World;
let notices: string[];
let man: FuncMan;

/**
 * An undefined world level leaves the third figure unset, which keeps the open set from being
 * built.
 */
function arrive(level: number, vip: number, worldLevel: number | undefined): void {
  const d = GameData.getIns();
  d.master.level = level;
  d.master.vip = vip;
  if (worldLevel !== undefined) d.crossSrv.crossSrvData = { worldLevel };
}

function funcCmds(): [string, unknown][] {
  return h.cmds.filter(([n]) => n === 'funcInit' || n === 'funcOpen');
}

beforeEach(() => {
  h = setUpWorld({ scenes: 'none', openFuncs: false });
  installFakePlatform();
  notices = h.notices;
  // An empty cell is no condition. 10 is free, 20 needs level 5, 30 level 6, 40 VIP 3, 50 world
  // level 80, and 60 carries only the pay flag. The world level 0 of 30 also counts as no
  // condition.
  loadTables([
    [10, '背包', 1, 0, '', '', '', '', ''],
    [20, '竞技场', 2, 1, '', 5, '', '', ''],
    [30, '公会', 3, 1, '', 6, '', 0, ''],
    [40, '特权', 4, 0, '', '', 3, '', ''],
    [50, '跨服', 5, 0, '', '', '', 80, ''],
    [60, '充值', 6, 0, '', '', '', '', 1],
  ]);
  man = new FuncMan();
});

afterEach(() => {
  tearDownWorld();
  // The SDK stub sits on the global object, outside the manager, and would otherwise reach the
  // tests that expect no SDK.
  delete (globalThis as { miniKelWxSDK?: unknown }).miniKelWxSDK;
});

describe('FuncMan open set', () => {
  it('answers closed without notice before every first value arrived, even for an id without a record', () => {
    // Level 10 would satisfy function 20, so only the missing world level can explain its refusal.
    arrive(10, 5, undefined);
    expect(man.funcIds).toBeNull();
    expect([man.checkFuncOpen(10), man.checkFuncOpen(999), man.checkFuncOpen(20)]).toEqual([false, false, false]);
    expect(notices).toEqual([]);
    expect(funcCmds()).toEqual([]);
  });

  it('issues funcInit once, after the last first value, with the open records', () => {
    arrive(5, 0, 10);
    expect(funcCmds()).toEqual([['funcInit', undefined]]);
    // With level 5, VIP 0 and world level 10, function 30 misses by one level, 40 by VIP and 50 by
    // world level. 60 passes because the pay flag matters only in an iOS mini game.
    expect([...(man.funcIds ?? [])]).toEqual([10, 20, 60]);
    GameData.getIns().crossSrv.crossSrvData = { worldLevel: 11 };
    expect(funcCmds()).toEqual([['funcInit', undefined]]);
  });

  it('issues one funcOpen per newly opened id, ascending, each followed by the update of its parts', () => {
    arrive(1, 0, 10);
    const locks = [new Node(), new Node()];
    // Mode 1 shows a part while its function is closed, so both locks start visible.
    man.regFuncImg(20, locks[0], 1);
    man.regFuncImg(30, locks[1], 1);
    const seen: [unknown, boolean[]][] = [];
    // Replaces the sending and records how the locks look at the very moment each command is
    // issued.
    vi.spyOn(man, 'sendCmd').mockImplementation((name, payload) => {
      if (name === 'funcOpen') seen.push([payload, locks.map((l) => l.visible)]);
    });
    GameData.getIns().master.level = 7;
    // At the command for 20 its lock is still visible; by the command for 30 the first lock is
    // gone. Each function is therefore finished before the next one is announced.
    expect(seen).toEqual([
      [20, [true, true]],
      [30, [false, true]],
    ]);
    expect(locks.map((l) => l.visible)).toEqual([false, false]);
    // A set keeps insertion order: 10 and 60 were open from the start at level 1, then 20 and 30
    // joined.
    expect([...(man.funcIds ?? [])]).toEqual([10, 60, 20, 30]);
  });

  it('keeps a function open once it opened', () => {
    arrive(6, 0, 10);
    // Level 1 no longer meets the 6 that function 30 needs, but an id in the open set is answered
    // before its record is tested.
    GameData.getIns().master.level = 1;
    expect(man.checkFuncOpen(30)).toBe(true);
  });

  it('consults the world level only when the condition is set', () => {
    arrive(6, 0, 1);
    expect(man.checkFuncOpen(30, false)).toBe(true);
    expect(man.checkFuncOpen(50, false)).toBe(false);
    GameData.getIns().crossSrv.crossSrvData = { worldLevel: 80 };
    expect(funcCmds().at(-1)).toEqual(['funcOpen', 50]);
  });
});

describe('FuncMan.checkFuncOpen notices', () => {
  it.each([
    [20, 1, 0, '等级5开放'],
    [40, 9, 0, 'VIP3开放'],
    [50, 9, 9, '世界等级80开放'],
  ])('function %i refused with its reason', (id, level, vip, text) => {
    arrive(level, vip, 1);
    // The silent call comes first, to show that the same refusal without `showTip` leaves no
    // notice.
    expect(man.checkFuncOpen(id, false)).toBe(false);
    expect(notices).toEqual([]);
    expect(man.checkFuncOpen(id)).toBe(false);
    expect(notices).toEqual([text]);
  });

  it('answers open for an id without a record', () => {
    arrive(1, 0, 1);
    // Once the open set exists, an unknown id is open; before that, the first test of the file
    // expects it closed.
    expect(man.checkFuncOpen(12345)).toBe(true);
  });
});

describe('FuncMan mini-game pay rules', () => {
  function onMini(kind: MiniGameKind, ios: boolean): void {
    installFakePlatform({ miniGame: new FakeMiniGameHost(kind) });
    Device.set({ onIOS: ios });
  }

  it.each([
    ['qq', true, false],
    ['bilibili', true, false],
    ['qq', false, true],
    ['wx', false, true],
  ] as const)('on %s (iOS %s) a paid function opens: %s', (kind, ios, open) => {
    onMini(kind, ios);
    arrive(1, 0, 1);
    expect(man.checkFuncOpen(60, false)).toBe(open);
  });

  it('on WeChat iOS opens paid functions once the platform allowed pay, with the role level reached', () => {
    onMini('wx', true);
    // Two gates must both pass here: the SDK's permission and role level 3.
    MiniGamePlatform.iosPayLevel = 3;
    const calls: Record<string, unknown>[] = [];
    let allow: (() => void) | undefined;
    (globalThis as { miniKelWxSDK?: unknown }).miniKelWxSDK = {
      check: (opts: Record<string, unknown> & { success: () => void }) => {
        calls.push(opts);
        // The success callback is kept rather than called, so the test decides when permission
        // arrives.
        allow = opts.success;
      },
    };
    arrive(1, 0, 1);
    // Filling the figures for the first time asks nothing; this message causes the first check.
    feed('2.2', {});
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ rolelevel: 1, rolevip: 0 });
    expect(man.checkFuncOpen(60)).toBe(false);
    expect(notices).toEqual(['IOS暂不开放充值']);
    // Permission is still outstanding, so the level change asks a second time.
    GameData.getIns().master.level = 2;
    expect(calls).toHaveLength(2);
    allow?.();
    expect(man.iosPay).toBe(true);
    // Permission alone is not enough: level 2 is below the required 3.
    expect(man.checkFuncOpen(60, false)).toBe(false);
    GameData.getIns().master.level = 3;
    expect(funcCmds().at(-1)).toEqual(['funcOpen', 60]);
    // With permission given, the rise to level 3 opens the function without another question to
    // the SDK.
    expect(calls).toHaveLength(2);
  });

  it('on WeChat iOS without the SDK check allows pay at "2.2", unless the start configuration hides it', () => {
    onMini('wx', true);
    arrive(1, 0, 1);
    // The start configuration blocks paid functions even though `iosPay` is already true.
    publishStartConfig({ minish: true });
    feed('2.2', {});
    expect(man.iosPay).toBe(true);
    expect(man.checkFuncOpen(60, false)).toBe(false);
    publishStartConfig({});
    // A closed function is tested afresh on each call, so the changed configuration counts at once
    // without a new scan.
    expect(man.checkFuncOpen(60, false)).toBe(true);
  });
});

describe('FuncMan parts and tips', () => {
  it('registers a part once per id and mode, and follows the state from funcInit', () => {
    const part = new Node();
    man.regFuncImg(20, part, 0);
    // The repeated registration must not add the part twice; mode 1 below keeps a list of its own.
    man.regFuncImg(20, part, 0);
    man.regFuncImg(20, part, 1);
    expect(man.funcImgDic.get(20)?.get(0)).toEqual([part]);
    // Before the figures arrive the function counts as closed, so mode 0 greys the part and mode 1
    // shows it.
    expect([part.gray, part.visible]).toEqual([true, true]);
    arrive(5, 0, 1);
    expect([part.gray, part.visible]).toEqual([false, false]);
  });

  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, true],
  ] as const)('mode %i on an open function shows the part: %s', (mode, visible) => {
    arrive(9, 0, 1);
    const part = new Node();
    man.regFuncImg(20, part, mode);
    // Level 9 meets the 5 needed, so the function is open: mode 1 hides its part, and mode 0
    // leaves visibility alone.
    expect(part.visible).toBe(visible);
    expect(part.gray).toBe(false);
  });

  it.each([
    [20, '5级开启'],
    [40, 'VIP3开启'],
    [10, ''],
    [777, ''],
  ])('getOpenTip of %i', (id, text) => {
    // The text is empty both for 10, which has no condition, and for 777, which has no record.
    expect(man.getOpenTip(id)).toBe(text);
  });

  it('joins a level and a VIP condition with a blank', () => {
    // No figures are set here, as the tip is built from the table row alone.
    loadTables([[70, 'x', 1, 0, '', 30, 2, '', '']]);
    expect(man.getOpenTip(70)).toBe('30级 VIP2开启');
  });
});
