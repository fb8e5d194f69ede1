// The feature-test world: one call resets every singleton, installs a fake clock, registers the real
// layout class table and the fixture scenes as views, parses fixture tables, puts a fake function gate
// and a notice recorder in place, optionally constructs the manager registry, and records what the
// client sends, the commands it issues, the notices, sounds, error reports and log lines.
//
// The kit's own state and the registry reset as one (`resetSingletons`: every hook, then every instance), so
// adding a manager, a popup or a cell touches nothing here; `test/harness/singletons.test.ts` fails when an
// instance of some class with a `getIns` survives that reset.
import { readdirSync, readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { AppEnv } from '../../src/core/AppEnv.ts';
import { Log, RecordingSink } from '../../src/core/Log.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { ManagerRegistry, type ManagerClasses, type ManagerName } from '../../src/app/ManagerRegistry.ts';
import { StageConfig } from '../../src/app/StageConfig.ts';
import { MANAGER_CLASSES, NAMED_CLASSES, STAGE_CLASSES } from '../../src/app/featureTables.ts';
import { publishStartConfig, type VornConfig } from '../../src/core/StartConfig.ts';
import { PlatformServices } from '../../src/platform/PlatformServices.ts';
import type { Node } from '../../src/kit/display/Node.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { classRegistry } from '../../src/kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../../src/kit/layout/LayoutNode.ts';
import type { FakeTime } from '../../src/kit/time/FakeTime.ts';
import { resetTimeForTests } from '../../src/kit/time/FrameLoop.ts';
import { View } from '../../src/kit/ui/View.ts';
import type { Stage } from '../../src/kit/Stage.ts';
import { provideService } from '../../src/play/common/services.ts';
import type { FuncGate, FuncImgMode } from '../../src/play/common/services.ts';
import { SoundMan } from '../../src/play/common/SoundMan.ts';
import { parseFixture } from './tableFixture.ts';
import { TplKey, type TplKeyName } from '../../src/tables/TplKey.ts';
import commonScenes from '../fixtures/common/screens.json' with { type: 'json' };
import featurePopups from '../fixtures/popups/featurePopups.json' with { type: 'json' };
import popupScenes from '../fixtures/popups/screens.json' with { type: 'json' };
import { resetSingletons as resetRegistry } from '../../src/core/Singletons.ts';
import { BitmapFont } from '../../src/kit/ui/BitmapFont.ts';
import { seedRecorder, seedText } from './seedRecorder.ts';

/**
 * Forgets every single instance: the kit's own state first (later resets may touch the stage), then the
 * registry's instances and every reset registered with it.
 */
export function resetSingletons(): void {
  Kit.resetForTests();
  BitmapFont.resetForTests();
  resetRegistry();
}

/** A fixture table: its key, its stored column names and its rows. */
export type Fixture = [key: TplKeyName, header: string[], rows: (string | number)[][]];

/** Parses fixture tables through the whole catalogue, so `TplMan` answers from them at once. */
export function tables(...list: Fixture[]): void {
  parseFixture(list.map(([key, header, rows]) => ({ name: TplKey[key], header, rows: rows.map((r) => r.map(String)) })));
}

/** Device time of a wall-clock moment in the client's test zone (UTC+8, no daylight saving). */
export function shanghai(y: number, month: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  return Date.UTC(y, month - 1, d, h - 8, mi, s, ms);
}

/** The bodies that carry no data of a message: none at all, null and an empty record, named for a table of cases. */
export const DATALESS_BODIES: readonly [name: string, body: unknown][] = [
  ['no body', undefined],
  ['null', null],
  ['{}', {}],
];

/** The world set up last, whose error reports tell whether a fed body was taken. */
let current: World | null = null;

/** Delivers a server message through the real dispatcher. */
export function feed(id: string, body?: unknown): void {
  if (!seedRecorder.on || !current) {
    LogicModule.exeMsg(id, body);
    return;
  }
  // Written before the handlers run: one may hang table rows on the records it keeps.
  const text = seedText(body);
  const reported = current.reports.length;
  LogicModule.exeMsg(id, body);
  if (text !== null && current.reports.length === reported) seedRecorder.note(id, text);
}

/** Calls `fn` with the payload of every later issue of the command. */
export function listen(name: string, fn: (payload: unknown) => void): void {
  LogicModule.regCmd(name, null, fn);
}

/** How a world is set up; every field has a default. */
export interface WorldOptions {
  /**
   * Fixture scenes registered as views ("ui." + scene + "UI"): every scene of test/fixtures/layouts and
   * test/fixtures/common ('all', the default), none, or the named ones.
   */
  scenes?: 'all' | 'none' | readonly string[];
  /** Also the shared popups of test/fixtures/popups, registered first (their AddCP wins); default false. */
  popups?: boolean;
  /** Fixture tables parsed after the reset. */
  tables?: readonly Fixture[];
  /**
   * The functions the fake gate lets through: ids (none by default), 'all', or false for no fake gate
   * (then the registry's own gate answers, if `managers` built it).
   */
  openFuncs?: Iterable<number> | 'all' | false;
  /** The gate shows a refusal asked with a tip as a notice, as the real gate does (default false). */
  gateTips?: boolean;
  /** The gate's text of what opens a function; "<id>级开启" by default. */
  openTip?: (funcId: number) => string;
  /** The device time at the start; 2024-03-10 12:00 in the client's zone by default. */
  deviceStart?: number;
  /** The start configuration's debug flag; without it and `config` the configuration already published stays. */
  debug?: boolean;
  /** More start configuration fields. */
  config?: Partial<VornConfig>;
  /** Constructs the manager registry: every manager of the manifests (true), the named properties, or none (false, the default). */
  managers?: boolean | readonly ManagerName[];
  /** Records floating notices through a stand-in notice manager (default true); false leaves the registry's. */
  fakeNotices?: boolean;
}

/** What a test sees of its world. */
export interface World {
  /** Requests sent to the server, in order. */
  sent: [id: string, body: unknown][];
  /** Commands issued, with their payloads, in order. */
  cmds: [name: string, payload: unknown][];
  /** The names of the commands issued, in order. */
  names(): string[];
  /** Floating notices shown (with the gate's `showsTips`, its tipped refusals among them). */
  notices: string[];
  /** Sound files played. */
  sounds: string[];
  /** Error reports posted: [type, text]. */
  reports: [type: string, text: string][];
  /** The log lines. */
  log: RecordingSink;
  /** The fake clock (kit and device time). */
  clock: FakeTime;
  /** The kit's fresh stage. */
  stage: Stage;
  /** The function ids the fake gate lets through (the gate's own set). */
  openFuncs: Set<number>;
  /** The fake gate, or null when the world installs none. */
  gate: FakeGate | null;
  /** Delivers a server message through the real dispatcher. */
  feed(id: string, body?: unknown): void;
  /** Forgets what was recorded so far. */
  clear(): void;
}

/** The function-open gate of a test: the test fills the set of open ids, or opens every function. */
export class FakeGate implements FuncGate {
  readonly open: Set<number>;
  /** Every function is open. */
  allOpen = false;
  /** The parts registered for greying, with their function and mode. */
  readonly marks: [funcId: number, part: Node, mode: FuncImgMode][] = [];
  /** The text of what opens a function. */
  tip: (funcId: number) => string = (funcId) => `${funcId}级开启`;
  /** Whether a refusal asked with `showTip` shows the tip as a notice, as the real gate does; off by default. */
  showsTips = false;
  /** Where a refusal with a tip is shown. */
  onRefusal: ((text: string) => void) | null = null;

  constructor(open: Iterable<number> = []) {
    this.open = new Set(open);
  }

  checkFuncOpen(funcId: number, showTip = true): boolean {
    const open = this.allOpen || this.open.has(Number(funcId));
    if (!open && showTip && this.showsTips) this.onRefusal?.(this.tip(funcId));
    return open;
  }

  getOpenTip(funcId: number): string {
    return this.tip(funcId);
  }

  regFuncImg(funcId: number, part: Node, mode: FuncImgMode = 0): void {
    this.marks.push([funcId, part, mode]);
  }
}

const LAYOUT_DIR = new URL('../fixtures/layouts/', import.meta.url);

/** Every fixture scene by name: test/fixtures/layouts, then test/fixtures/common. */
function fixtureScenes(): ReadonlyMap<string, LayoutNode> {
  const out = new Map<string, LayoutNode>();
  for (const file of readdirSync(LAYOUT_DIR).sort()) {
    if (!file.endsWith('.json')) continue;
    out.set(file.slice(0, -'.json'.length), JSON.parse(readFileSync(new URL(file, LAYOUT_DIR), 'utf8')) as LayoutNode);
  }
  for (const [scene, layout] of Object.entries(commonScenes)) out.set(scene, layout as unknown as LayoutNode);
  return out;
}

/** The popup fixture scenes by name. */
function popupFixtureScenes(): ReadonlyMap<string, LayoutNode> {
  return new Map(Object.entries({ ...popupScenes, ...featurePopups }) as [string, LayoutNode][]);
}

let sceneCache: ReadonlyMap<string, LayoutNode> | null = null;
let popupCache: ReadonlyMap<string, LayoutNode> | null = null;

/** Registers the view class of each scene from its layout, unless the scene has a class already. */
export function registerSceneViews(layouts: ReadonlyMap<string, LayoutNode> | Readonly<Record<string, unknown>>, only?: readonly string[]): void {
  const map = layouts instanceof Map ? (layouts as ReadonlyMap<string, LayoutNode>) : new Map(Object.entries(layouts) as [string, LayoutNode][]);
  for (const scene of only ?? map.keys()) {
    const key = `ui.${scene}UI`;
    const found = map.get(scene);
    if (!found || classRegistry.hasClass(key)) continue;
    const layout: LayoutNode = found;
    classRegistry.regClass(
      key,
      class extends View {
        constructor() {
          super();
          layoutBuilder.buildInto(this, layout);
        }
      },
    );
  }
}

function registerScenes(opts: WorldOptions): void {
  const scenes = opts.scenes ?? 'all';
  if (opts.popups) registerSceneViews((popupCache ??= popupFixtureScenes()));
  if (scenes === 'none') return;
  const all = (sceneCache ??= fixtureScenes());
  if (scenes !== 'all') {
    const missing = scenes.filter((s) => !all.has(s) && !(opts.popups && popupCache?.has(s)));
    if (missing.length) throw new Error(`no fixture layout for scene ${missing.join(', ')}`);
  }
  registerSceneViews(all, scenes === 'all' ? undefined : scenes);
}

/**
 * The one place requests are captured. Both ways out are stubbed: the dispatcher's `sendMsg` and the
 * network module's, so a request never reaches a socket.
 */
function captureSends(sent: [string, unknown][]): void {
  // Every request leaves through the dispatcher's one door, so its sender sees them all; resetting the
  // dispatcher puts the connection back.
  LogicModule.setSender((id, body) => {
    sent.push([id, body]);
  });
}

/** The world's own spies; a new world restores them first, so recorders never stack. */
const spies: { mockRestore(): void }[] = [];

function restoreSpies(): void {
  for (const spy of spies.splice(0).reverse()) spy.mockRestore();
}

function constructManagers(which: WorldOptions['managers']): void {
  if (!which) return;
  if (which === true) {
    ManagerRegistry.init(MANAGER_CLASSES, NAMED_CLASSES);
    return;
  }
  const all = MANAGER_CLASSES as Record<string, unknown>;
  const chosen: Record<string, unknown> = {};
  for (const prop of which) {
    if (!all[prop]) throw new Error(`no manifest provides manager "${prop}"`);
    chosen[prop] = all[prop];
  }
  ManagerRegistry.init(chosen as ManagerClasses, NAMED_CLASSES);
}

export type { ManagerName };

/** The manager the world's registry made under the property, as its class; undefined when it made none. */
export function built<K extends ManagerName>(prop: K): (typeof ManagerRegistry)[K] {
  return ManagerRegistry[prop];
}

/** Sets up a fresh world for one test; `tearDownWorld` undoes it. */
export function setUpWorld(opts: WorldOptions = {}): World {
  restoreSpies();
  resetSingletons();
  const clock = resetTimeForTests({ deviceStart: opts.deviceStart ?? shanghai(2024, 3, 10, 12) });
  // A world without start settings keeps the ones the test published first (a platform set-up, say).
  if (opts.debug !== undefined || opts.config) publishStartConfig({ debug: opts.debug ?? false, ...opts.config });
  LogicModule.getIns().init();
  const log = new RecordingSink();
  Log.sink = log;
  StageConfig.init(STAGE_CLASSES);
  registerScenes(opts);

  const gateOpt = opts.openFuncs ?? [];
  const gate = gateOpt === false ? null : new FakeGate(gateOpt === 'all' ? [] : gateOpt);
  if (gate) {
    gate.allOpen = gateOpt === 'all';
    gate.showsTips = opts.gateTips ?? false;
    if (opts.openTip) gate.tip = opts.openTip;
  }
  const w: World = {
    sent: [],
    cmds: [],
    names: () => w.cmds.map(([n]) => n),
    notices: [],
    sounds: [],
    reports: [],
    log,
    clock,
    stage: Kit.stage,
    openFuncs: gate?.open ?? new Set(),
    gate,
    feed,
    clear: () => {
      w.sent.length = 0;
      w.cmds.length = 0;
      w.notices.length = 0;
      w.sounds.length = 0;
      w.reports.length = 0;
    },
  };
  const exeCmd = LogicModule.exeCmd.bind(LogicModule) as (name: string, payload?: unknown) => void;
  spies.push(
    vi.spyOn(LogicModule, 'exeCmd').mockImplementation((name: string, payload?: unknown) => {
      w.cmds.push([name, payload]);
      exeCmd(name, payload);
    }),
  );
  captureSends(w.sent);
  spies.push(
    vi.spyOn(AppEnv, 'reportError').mockImplementation((type: string, text: string) => {
      w.reports.push([type, text]);
    }),
    vi.spyOn(SoundMan, 'playSound').mockImplementation((file: string) => {
      w.sounds.push(file);
    }),
  );

  constructManagers(opts.managers);
  if (gate) {
    gate.onRefusal = (text) => w.notices.push(text);
    provideService('func', gate);
  }
  if (opts.fakeNotices ?? true) provideService('notice', { showNotice: (text: string) => w.notices.push(text) });
  if (opts.tables?.length) tables(...opts.tables);
  current = w;
  return w;
}

/**
 * Undoes `setUpWorld`: the spies, the log sink, the start configuration, the host adapters a test installed
 * (a mini-game host left in place would put the next file's world on that host, where the files share a
 * worker) and every singleton.
 */
export function tearDownWorld(): void {
  current = null;
  restoreSpies();
  vi.restoreAllMocks();
  Log.sink = console;
  publishStartConfig(undefined);
  PlatformServices.reset();
  resetSingletons();
}
