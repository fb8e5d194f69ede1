import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseMan } from '../play/common/BaseMan.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { MANAGER_ORDER, ManagerRegistry, type ManagerClasses, type ManagerName } from './ManagerRegistry.ts';
import { MANAGER_CLASSES, NAMED_CLASSES } from './featureTables.ts';
import { FIRST_MANAGER_CLASSES, FIRST_NAMED_CLASSES } from './firstScreen.ts';
import { setUpMirror, tearDownMirror } from '../../test/harness/mirror.ts';

/** The dispatcher without the command map's types: "shared" is a name of these tests only. */
const exeCmd = LogicModule.exeCmd as (name: string, payload?: unknown) => void;

let heard: string[];
let built: string[];

/** A manager class per name that records its construction and every "shared" command it hears. */
function recorder(name: string): new () => BaseMan {
  return class extends BaseMan {
    constructor() {
      super();
      built.push(name);
    }
    override getCmds(): readonly string[] {
      return ['shared', 'login'];
    }
    override exeCmd(_p: unknown, cmd: string): void {
      if (cmd === 'shared') heard.push(name);
      else if (cmd === 'login') heard.push(String(MANAGER_ORDER.every(([n]) => ManagerRegistry[n] !== undefined)));
    }
  };
}

function classes(names: readonly ManagerName[]): ManagerClasses {
  return Object.fromEntries(names.map((n) => [n, recorder(n)])) as ManagerClasses;
}

const ALL = MANAGER_ORDER.map(([n]) => n);

beforeEach(() => {
  LogicModule.resetForTests();
  LogicModule.getIns().init();
  BaseMan.resetForTests();
  ManagerRegistry.resetForTests();
  heard = [];
  built = [];
});

afterEach(() => {
  ManagerRegistry.resetForTests();
  LogicModule.resetForTests();
});

describe('ManagerRegistry', () => {
  it('holds each property once, with the class name the property is made from, the start road first', () => {
    expect(new Set(ALL).size).toBe(ALL.length);
    for (const [prop, cls] of MANAGER_ORDER) expect(cls.toLowerCase().startsWith(prop.toLowerCase().replace(/man$/, '')), prop).toBe(true);
    expect(ALL.slice(0, 3)).toEqual(['loginMan', 'loadingMan', 'topBarMan']);
  });

  it('constructs in list order, which is the order a shared command reaches them', () => {
    ManagerRegistry.init(classes(ALL));
    expect(built).toEqual(ALL);
    exeCmd('shared');
    expect(heard).toEqual(ALL);
    expect(heard.indexOf('funcMan')).toBeLessThan(heard.indexOf('mainCityMan'));
  });

  it('has every property in place before "login" is issued', () => {
    ManagerRegistry.init(classes(ALL));
    LogicModule.exeCmd('login');
    expect(new Set(heard)).toEqual(new Set(['true']));
  });

  it('keeps the order of the managers that exist and leaves the missing ones absent', () => {
    ManagerRegistry.init(classes(['mainCityMan', 'heroMan', 'funcMan']));
    expect(built).toEqual(['funcMan', 'mainCityMan', 'heroMan']);
    expect(ManagerRegistry.loadingMan).toBeUndefined();
    expect(ManagerRegistry.heroMan).toBeInstanceOf(BaseMan);
  });

  it('runs once', () => {
    const c = classes(['funcMan']);
    ManagerRegistry.init(c);
    const first = ManagerRegistry.funcMan;
    ManagerRegistry.init(c);
    expect(built).toEqual(['funcMan']);
    expect(ManagerRegistry.funcMan).toBe(first);
  });

  it('made in two steps, the head the first screen holds and then the rest, constructs and dispatches in list order', () => {
    ManagerRegistry.initLeading(classes(['loginMan', 'loadingMan', 'commonMan', 'reportMan']));
    expect(built).toEqual(['loginMan', 'loadingMan']);
    expect(ManagerRegistry.complete).toBe(false);
    // The rest's table holds the head again; what was made is not made twice.
    ManagerRegistry.init(classes(ALL));
    expect(built).toEqual(ALL);
    expect(ManagerRegistry.complete).toBe(true);
    exeCmd('shared');
    expect(heard).toEqual(ALL);
  });

  it('stops at a failing manager and lets the error travel', () => {
    const c = classes(['loginMan', 'topBarMan']);
    c.loadingMan = class extends BaseMan {
      constructor() {
        super();
        throw new Error('broken');
      }
    } as unknown as ManagerClasses['loadingMan'];
    expect(() => ManagerRegistry.init(c)).toThrow('broken');
    expect(built).toEqual(['loginMan']);
    expect(ManagerRegistry.topBarMan).toBeUndefined();
  });
});

describe('the managers that have landed', () => {
  const names = (list: readonly unknown[]): string[] => list.map((r) => (r as object).constructor.name);
  // The managers that ran before the activity frame's were constructed; those added since may only
  // come after them, so the earlier ones keep their places.
  const RAN_BEFORE = new Set(['FuncMan', 'LimitActEnterMan', 'TopBarMan', 'MasterMan', 'KuaFu1Man', 'HeroMan', 'BottomBarMan', 'MainCityMan', 'AchievementMan', 'GuideMan']);
  const earlier = (list: readonly unknown[]): string[] => names(list).filter((n) => RAN_BEFORE.has(n));

  afterEach(() => tearDownMirror());

  // Recorded from the registry before the managers declared their handlers in tables; the shared ids
  // must still reach them in construction order.
  it('reach every message and command in the same order made in two steps as in one pass', () => {
    setUpMirror();
    const table = (): Record<string, string[]> => ({
      ...Object.fromEntries(LogicModule.msgIds().map((id) => [`msg ${id}`, names(LogicModule.msgReceivers(id))])),
      ...Object.fromEntries(LogicModule.cmdNames().map((c) => [`cmd ${c}`, names(LogicModule.cmdReceivers(c))])),
    });
    ManagerRegistry.init(MANAGER_CLASSES, NAMED_CLASSES);
    const onePass = table();
    tearDownMirror();
    LogicModule.resetForTests();
    LogicModule.getIns().init();
    BaseMan.resetForTests();
    ManagerRegistry.resetForTests();
    setUpMirror();
    ManagerRegistry.initLeading(FIRST_MANAGER_CLASSES, FIRST_NAMED_CLASSES);
    expect(ManagerRegistry.loginMan).toBeDefined();
    expect(ManagerRegistry.topBarMan).toBeUndefined();
    ManagerRegistry.init(MANAGER_CLASSES, NAMED_CLASSES);
    expect(Object.keys(onePass).length).toBeGreaterThan(100);
    expect(table()).toEqual(onePass);
  });

  it('take shared messages and commands in registry order', () => {
    setUpMirror();
    ManagerRegistry.init(MANAGER_CLASSES, NAMED_CLASSES);
    const msgs = ['2.2', '2.31', '2.41', '2.100', '20000.2', '3.12'];
    expect(Object.fromEntries(msgs.map((id) => [id, earlier(LogicModule.msgReceivers(id))]))).toEqual({
      '2.2': ['FuncMan', 'LimitActEnterMan'],
      '2.31': ['TopBarMan', 'MasterMan'],
      '2.41': ['TopBarMan', 'MasterMan'],
      '2.100': ['TopBarMan', 'MasterMan'],
      '20000.2': ['KuaFu1Man'],
      '3.12': ['HeroMan'],
    });
    const cmds = ['funcInit', 'funcOpen', 'openUI'];
    expect(Object.fromEntries(cmds.map((c) => [c, earlier(LogicModule.cmdReceivers(c))]))).toEqual({
      funcInit: ['TopBarMan', 'BottomBarMan', 'MainCityMan', 'AchievementMan'],
      funcOpen: ['TopBarMan', 'BottomBarMan', 'MainCityMan', 'HeroMan', 'AchievementMan'],
      openUI: ['TopBarMan', 'LimitActEnterMan', 'GuideMan'],
    });
    // The managers added since follow the earlier ones, in registry order.
    const opened = names(LogicModule.cmdReceivers('funcOpen'));
    // The guild manager makes the guild war in its constructor, so the war takes its place.
    expect(opened.slice(0, 7)).toEqual(['TopBarMan', 'BottomBarMan', 'MainCityMan', 'HeroMan', 'PositionMan', 'GuildWar', 'SacrificeMan']);
    expect(opened.slice(7)).toContain('ActTotemShopMan');
  });
});
