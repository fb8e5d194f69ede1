/*
 * Holds the feature manifests against the tables derived from them and against the registry that
 * runs on those tables. The first group builds managers from the real manifests and follows each
 * kind of export to where it is looked up: managers through the registry and `ManRef`, layout
 * classes through a `ClassRegistry`, popups by name, battle backgrounds through `Services`. The
 * second group checks the city button table that importing `featureTables.ts` has filled. The
 * registry and the button table are shared by the whole module, so the first group resets the
 * registry around each test and the second puts the real buttons back after each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MANAGER_ORDER, ManagerRegistry, managerClasses } from './ManagerRegistry.ts';
import { BG_PROVIDERS } from '../play/battle/battleRules.ts';
import { StageConfig, stageClasses } from './StageConfig.ts';
import { RUNTIME_KEY_SUFFIX, runtimePaths } from '../core/stageConfigKeys.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { ClassRegistry } from '../kit/layout/ClassRegistry.ts';
import { BaseMan } from '../play/common/BaseMan.ts';
import type { FeatureManifest } from '../play/common/FeatureManifest.ts';
import { ManRef } from '../play/common/ManRef.ts';
import { Services } from '../play/common/services.ts';
import { FEATURES } from './features.ts';
import { CITY_BUTTONS, MANAGER_CLASSES, NAMED_CLASSES, STAGE_CLASSES } from './featureTables.ts';
import { cityButton, cityButtons, setCityButtons } from '../play/common/cityButtons.ts';
import { TopBtnType } from '../play/common/constants/TopBtnType.ts';
import { LimitActMan } from '../play/limitAct/index.ts';
import { setUpMirror, tearDownMirror } from '../../test/harness/mirror.ts';

/**
 * Widened because the literal type of `FEATURES` differs from feature to feature; through
 * `FeatureManifest` the optional `managers`, `classes` and `named` can be read from any of them.
 */
const manifests = FEATURES as Readonly<Record<string, FeatureManifest>>;
/**
 * Property names alone, so a manager's index here is its place in the construction order.
 */
const ORDER = MANAGER_ORDER.map(([prop]) => prop as string);

describe('feature manifests', () => {
  beforeEach(() => {
    setUpMirror();
    BaseMan.resetForTests();
    // Managers left from an earlier test would otherwise still answer lookups in the next one.
    ManagerRegistry.resetForTests();
  });
  afterEach(() => {
    ManagerRegistry.resetForTests();
    tearDownMirror();
  });

  it('the running registry constructs every manager a manifest exports, once, in the registry order', () => {
    const built: string[] = [];
    // Each class is wrapped in a subclass that notes its property name, so the registry builds
    // real managers while the test sees how often and in what order.
    const counting = Object.fromEntries(
      Object.entries(managerClasses(manifests)).map(([prop, cls]) => [
        prop,
        class extends (cls as new () => BaseMan) {
          constructor() {
            super();
            // Runs after `super()`, so a manager is noted only once its own constructor has
            // finished without throwing.
            built.push(prop);
          }
        },
      ]),
    );
    ManagerRegistry.init(counting);
    const exported = Object.values(manifests).flatMap((m) => Object.keys(m.managers ?? {}));
    // Compares the lists as sorted copies, duplicates kept: a manager built twice makes `built`
    // too long, and one skipped makes it too short.
    expect([...built].sort()).toEqual([...exported].sort());
    // Here the sequence itself counts. With an order of a, b, c and manifests that export c and a,
    // the expected list is a, c, however the features are listed.
    expect(built).toEqual(ORDER.filter((p) => exported.includes(p)));
    for (const prop of exported) expect((ManagerRegistry as unknown as Record<string, unknown>)[prop]).toBeInstanceOf(BaseMan);
  });

  it('the real classes are the ones the registry builds: the limit-time frame is there for the city button', () => {
    ManagerRegistry.init(MANAGER_CLASSES, NAMED_CLASSES);
    expect(ManagerRegistry.limitTimeMan).toBeInstanceOf(FEATURES.limitAct.managers.limitTimeMan);
    expect(ManRef.fromData('limitTimeMan')).toBe(ManagerRegistry.limitTimeMan);
    // A lookup reaches the managers made, never the registry's own members.
    for (const own of ['init', 'complete', 'resetForTests', 'prototype', 'name']) expect(ManRef.get(own)).toBeUndefined();
    ManagerRegistry.resetForTests();
    // The same lookup that found the manager above has to come back empty after the reset, so no
    // reference to a dropped manager is handed out.
    expect(ManRef.fromData('limitTimeMan')).toBeUndefined();
    expect(LogicModule.hasCmd('login')).toBe(true);
  });

  it('every manager property is placed in the order, and no two features claim one', () => {
    for (const m of Object.values(manifests)) for (const prop of Object.keys(m.managers ?? {})) expect(ORDER).toContain(prop);
    class A extends BaseMan {}
    // Both features give the very same class, and it is still refused: the claim is on the
    // property name. The message names the features in the order of their keys.
    expect(() => managerClasses({ one: { managers: { funcMan: A } }, two: { managers: { funcMan: A } } })).toThrow(
      'manager "funcMan" is claimed by both one and two',
    );
  });

  it('every layout class a manifest exports is registered under its layout key, as that very class', () => {
    const registry = new ClassRegistry();
    // A fresh registry takes the classes, so nothing registered elsewhere can make a missing key
    // pass.
    StageConfig.init(STAGE_CLASSES, registry);
    // The layout key of a class is its runtime path with the suffix appended; the map leads from
    // class name to that key.
    const keyOf = new Map([...runtimePaths()].map(([name, path]) => [name, path + RUNTIME_KEY_SUFFIX]));
    for (const [name, cls] of Object.entries(stageClasses(manifests))) {
      const key = keyOf.get(name);
      // Fails with the class's name before `key!` is used below, so the lookup is never made with
      // undefined.
      expect(key, `${name} has no layout key`).toBeDefined();
      const got = registry.getClass(key!);
      // Twins share a class: the registry gives each extra key a subclass of it.
      expect(got === cls || Object.prototype.isPrototypeOf.call(cls, got as object), name).toBe(true);
    }
    class C {}
    expect(() => stageClasses({ one: { classes: { C } }, two: { classes: { C } } })).toThrow('layout class "C" is claimed by both one and two');
  });

  it('the limit-time container comes before every limit-time activity, each registered with it under its function; its jumps reach built managers', () => {
    ManagerRegistry.init(MANAGER_CLASSES, NAMED_CLASSES);
    const registry = ManagerRegistry as unknown as Record<string, unknown>;
    // Picked by type from the running registry, so a new activity manager falls under these checks
    // without being listed here.
    const acts = ORDER.filter((p) => registry[p] instanceof LimitActMan);
    // Keeps the loop below from passing on an empty or nearly empty list: at least 16 activities
    // must be found.
    expect(acts.length).toBeGreaterThan(15);
    const container = ManagerRegistry.limitTimeMan!;
    for (const prop of acts) {
      const man = registry[prop] as LimitActMan;
      // The comparison is strict, so the container has to be constructed before each activity,
      // which can then find it.
      expect(ORDER.indexOf('limitTimeMan'), prop).toBeLessThan(ORDER.indexOf(prop));
      // Checks identity under `funcId`. Two activities with the same `funcId` could not both be
      // found there, so one of them would fail.
      expect(container.actManDic.get(man.funcId), prop).toBe(man);
    }
    // The managers behind jumps 61, 92, 105, 106, 111, 112, 124, 125 and 126.
    for (const prop of ['limitTimeMan', 'actLegionDTShopMan', 'actHeroPrayDTShopMan', 'actChangeXianQiUpShopMan', 'actTrunableShopMan', 'actDailyLimitMan', 'actGiftLingYuMan', 'wuyiHappyShop', 'actKeJiDTShopMan']) {
      expect(registry[prop], prop).toBeInstanceOf(BaseMan);
    }
  });

  it('every popup a manifest names is reachable by that name', () => {
    ManagerRegistry.init(MANAGER_CLASSES, NAMED_CLASSES);
    // `toBe` asks for the same object the manifest names, not one made from it.
    for (const m of Object.values(manifests)) for (const [name, target] of Object.entries(m.named ?? {})) expect(ManRef.get(name)).toBe(target);
  });

  it('every battle background provider is a running manager with that method', () => {
    ManagerRegistry.init(MANAGER_CLASSES, NAMED_CLASSES);
    for (const [func, name, method] of BG_PROVIDERS) {
      // Looked up through `Services` after the registry has run, so a provider name that no built
      // manager answers to shows up as undefined.
      const man = Services[name] as Record<string, unknown> | undefined;
      expect(man, `${func}: ${name}`).toBeDefined();
      expect(typeof man?.[method], `${func}: ${name}.${method}`).toBe('function');
    }
  });
});

describe('the city buttons the features bring', () => {
  // The tests below replace the shared button table with their own; without this the replacement
  // would stay for whatever runs next.
  afterEach(() => setCityButtons(CITY_BUTTONS));

  it('give every button id a part but the two ids without a button, each id, part and order once', () => {
    const ids = Object.values(TopBtnType);
    const withPart = new Set(cityButtons().map((b) => b.id));
    // The filter keeps the order of `TopBtnType`, so the two ids must stand in that order. An id
    // added there without a button makes this list longer and fails.
    expect(ids.filter((id) => !withPart.has(id))).toEqual([TopBtnType.RUNEREFORGECARD, TopBtnType.BACKGIFT_NOTEPAD]);
    // A set drops repeats, so its size equals the list's length only when the values differ:
    // orders 10, 20, 20 give 2 against 3.
    for (const key of ['id', 'btn', 'order'] as const) expect(new Set(cityButtons().map((b) => b[key])).size).toBe(cityButtons().length);
    // Needs the numeric comparison, since a plain `sort()` compares as text and would put 100
    // before 20.
    expect(cityButtons().map((b) => b.order)).toEqual([...cityButtons().map((b) => b.order)].sort((a, b) => a - b));
  });

  // In each row the two buttons share just one of id, part and order, so only the rule under test
  // can refuse them. The last column is the piece of the message that names the clash.
  it.each([
    ['an id', [cityButton('WELFARE', 'btnWelfare', 1, 10, null), cityButton('WELFARE', 'btnOther', 1, 20, null)], 'id 2'],
    ['a part', [cityButton('WELFARE', 'btnWelfare', 1, 10, null), cityButton('TREASURE', 'btnWelfare', 3, 20, null)], 'btn btnWelfare'],
    ['an order', [cityButton('WELFARE', 'btnWelfare', 1, 10, null), cityButton('TREASURE', 'btnTreasure', 3, 10, null)], 'order 10'],
  ])('are refused when two give %s', (_what, buttons, named) => {
    expect(() => setCityButtons(buttons)).toThrow(`city buttons give ${named} twice`);
  });

  it('stand in their order, whatever order the features list them in', () => {
    // Given as 30 then 10 and read back as 10 then 30, so the order number decides and not the
    // position in the array.
    setCityButtons([cityButton('TREASURE', 'btnTreasure', 3, 30, null), cityButton('WELFARE', 'btnWelfare', 1, 10, null)]);
    expect(cityButtons().map((b) => b.btn)).toEqual(['btnWelfare', 'btnTreasure']);
  });
});
