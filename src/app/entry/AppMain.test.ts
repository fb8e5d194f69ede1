/*
 * Drives the two entry classes from construction to the start of the modules, with fakes in place
 * of the page, the HTTP transport, the native shell and the resource source. The source is in
 * manual mode, so a test decides when the version table and the atlas table answer and looks at
 * the state between the two. Two signs show how far a start has come: `ManagerRegistry.loginMan`
 * becomes defined once the modules are initialised, and `notchAsked` counts how often the road
 * reached its first step. Much of what is tested lives in singletons and page globals, so the
 * set-up and the clean-up must both cover whatever a test touches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../kit/Kit.ts';
import { Device } from '../../kit/device/Device.ts';
import { FakeResourceSource } from '../../kit/loader/FakeResourceSource.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { URL } from '../../kit/loader/URL.ts';
import { textDefaults } from '../../kit/text/TextDefaults.ts';
import { reportError, setErrorHook } from '../../kit/utils/errors.ts';
import { FakeHttpTransport } from '../../platform/Http.ts';
import { FakeMiniGameHost } from '../../platform/MiniGameHost.ts';
import { FakeNativeRuntime } from '../../platform/NativeHost.ts';
import { FakePage } from '../../platform/PageHost.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { BaseMan } from '../../play/common/BaseMan.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { Log, RecordingSink } from '../../core/Log.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { ManagerRegistry } from '../ManagerRegistry.ts';
import { FeatureCode } from './FeatureCode.ts';
import { NativeBridge } from '../../core/NativeBridge.ts';
import { NetModule } from '../../core/NetModule.ts';
import { publishStartConfig, type VornConfig } from '../../core/StartConfig.ts';
import { AppMain, pageAsksDebug } from './AppMain.ts';
import { ERROR_ALERT_HEAD, EntryMain } from './EntryMain.ts';
import { AtlasInfoManager } from '../../kit/loader/AtlasInfoManager.ts';
import { ResourceVersion } from '../../kit/loader/ResourceVersion.ts';
import { MiniGameMain } from './MiniGameMain.ts';
import { PlayModule } from './PlayModule.ts';
import { ResModule } from '../../core/res/ResModule.ts';
import { forget } from '../../core/Singletons.ts';

/**
 * Keeps the wake-lock state and the back handler instead of acting on them, so that a test can
 * press the back button itself by calling `back`.
 */
class Shell extends FakeNativeRuntime {
  awake = false;
  back: (() => void) | null = null;
  setScreenWakeLock(on: boolean): void {
    this.awake = on;
  }
  onBackPressed(handler: () => void): void {
    this.back = handler;
  }
}

let source: FakeResourceSource;
let page: FakePage;
let http: FakeHttpTransport;
/**
 * Goes up only in tests that call `holdRoad`; 1 means the modules were initialised once.
 */
let notchAsked: number;

/**
 * `extra` is spread last, so a test's values win over the defaults. Version 42 is what makes the
 * version table's address end in `?v=42`.
 */
function configure(extra: Partial<VornConfig> = {}): void {
  publishStartConfig({ version: 42, gameId: 10107, platform: 'web', basePath: 'http://cdn.test/app/', debug: false, loginType: 1, ...extra });
}

/**
 * Reads the `type` field out of the form body of each request sent so far; a request without one
 * gives an empty string rather than being dropped.
 */
function reports(): string[] {
  return http.requests.map((r) => new URLSearchParams(r.body ?? '').get('type') ?? '');
}

beforeEach(() => {
  Kit.resetForTests();
  // In manual mode a request stays open until the test calls `complete` or `fail`. Both tables are
  // empty objects here, enough for the start to go on.
  source = new FakeResourceSource({ mode: 'manual' }).setJson('version.json?v=42', {}).setJson('fileconfig.json', {});
  loader.resetForTests(source);
  page = new FakePage('http://game.test/index.html');
  http = new FakeHttpTransport();
  PlatformServices.install({ page, http, native: null, miniGame: null });
  Log.sink = new RecordingSink();
  configure();
  notchAsked = 0;
  // Values that differ from what the entry classes set (24 and the PC family), so a change can be
  // seen. The defaults are shared and the clean-up does not restore them, hence the setting before
  // each test.
  textDefaults.font = 'Arial';
  textDefaults.fontSize = 12;
});

afterEach(() => {
  PlayModule.resetForTests();
  // The features' chunk the start asked for calls nobody back once the test is over.
  FeatureCode.resetForTests();
  forget(ResModule);
  NetModule.resetForTests();
  LogicModule.resetForTests();
  ManagerRegistry.resetForTests();
  BaseMan.resetForTests();
  AppEnv.resetForTests();
  NativeBridge.resetForTests();
  PlatformServices.reset();
  publishStartConfig(undefined);
  setErrorHook(null);
  // The base path is static state: left set, it would change the addresses in the next test.
  URL.basePath = '';
  Log.sink = console;
  // `nativeStart` and `publishReporter` put these two on the global object, which outlives the
  // test.
  delete (globalThis as { vornJSBridge?: unknown }).vornJSBridge;
  delete (globalThis as { vornReportError?: unknown }).vornReportError;
});

/** Stops the road at the notch, so a test sees only what the entry class does. */
function holdRoad(): void {
  // The replacement counts the call and never runs the callback it is given, so the road stays at
  // its first step. It must be in place before the tables are in, since the modules start as soon
  // as the atlas table calls back.
  PlayModule.road = { ...PlayModule.road, initNotch: () => void notchAsked++ };
}

describe('AppMain start', () => {
  it('starts no module before the version table and then the atlas table have called back', () => {
    holdRoad();
    new AppMain();
    // The atlas table is not asked for yet: that request is made in `onVersionLoaded`.
    expect(source.requests.map((r) => r.path)).toEqual(['version.json?v=42']);
    expect(URL.basePath).toBe('http://cdn.test/app/');
    source.complete('version.json?v=42');
    expect(source.requests.map((r) => r.path)).toEqual(['version.json?v=42', 'fileconfig.json']);
    expect([ManagerRegistry.loginMan, notchAsked]).toEqual([undefined, 0]);
    source.complete('fileconfig.json');
    expect(ManagerRegistry.loginMan).toBeDefined();
    expect(notchAsked).toBe(1);
    expect(typeof (globalThis as { vornReportError?: unknown }).vornReportError).toBe('function');
  });

  it.each([
    ['a PC', { onPC: true }, '黑体'],
    ['a phone', { onPC: false, onMobile: true }, 'Arial'],
  ])('on %s sets text size 24 and the family %s', (_n, flags, font) => {
    holdRoad();
    Device.set(flags);
    new AppMain();
    // Two calls, because the atlas request does not exist until the version table has answered.
    source.complete();
    source.complete();
    expect([textDefaults.fontSize, textDefaults.font]).toEqual([24, font]);
  });

  // The second address shows why the fragment is cut off: `a=1&debug=true#x` becomes
  // `a=1&debug=true`, whose value is exactly "true". The value `1` does not count.
  it.each([
    ['http://game.test/index.html?debug=true', true],
    ['http://game.test/index.html?a=1&debug=true#x', true],
    ['http://game.test/index.html?debug=1', false],
    ['http://game.test/index.html', false],
  ])('the page %s asks for the debug panel: %s', (href, on) => {
    expect(pageAsksDebug(href)).toBe(on);
  });

  // Two separate switches: the panel follows the page address (or `StageConfig.debug`), while
  // `AppEnv.debug` stays at the configured false. The tables are left unanswered, so no module
  // starts.
  it('shows the debug panel for the page query while debug logging stays off', () => {
    PlatformServices.install({ page: new FakePage('http://game.test/?debug=true') });
    new AppMain();
    expect(Kit.statsShown).toBe(true);
    expect(AppEnv.debug).toBe(false);
  });

  it.each([
    [2, true],
    [1, false],
  ])('in the native shell with login type %i the back button exits: %s', (loginType, exits) => {
    configure({ loginType });
    const shell = new Shell('android');
    PlatformServices.install({ native: shell });
    new AppMain();
    expect(shell.awake).toBe(true);
    expect(shell.back !== null).toBe(exits);
    // With login type 1 no handler was registered and this does nothing; with type 2 it adds
    // `exit` after the four calls of the start.
    shell.back?.();
    expect(shell.calls.map((c) => c.method)).toEqual(['getUUID', 'getGameId', 'getChannelId', 'hideSplash', ...(exits ? ['exit'] : [])]);
    expect((globalThis as { vornJSBridge?: unknown }).vornJSBridge).toBe(NativeBridge);
    expect(Device.onNative).toBe(true);
  });
});

describe('tables asked for early', () => {
  const VERSION = 'version.json?v=42';
  const ATLAS = 'fileconfig.json';
  const started = () => ManagerRegistry.loginMan !== undefined;
  /** Lets answers already in, which come after the current statements, arrive. */
  const answersIn = () => new Promise((r) => setTimeout(r, 0));

  // Each answer order: what is answered before the entry class exists, then after it.
  it.each([
    ['both answered before the entry class', [VERSION, ATLAS], []],
    ['the atlas table first, the version table late', [ATLAS], [VERSION]],
    ['both late, the atlas table first', [], [ATLAS, VERSION]],
    ['both late, in their order', [], [VERSION, ATLAS]],
  ])('asks for both at once and starts once, after both, with no second request (%s)', async (_n, before, after) => {
    holdRoad();
    const shell = new Shell('android');
    PlatformServices.install({ native: shell });
    // Both tables have contents here, so that the last check can tell whether each was really
    // taken up.
    source.setJson(VERSION, { 'img/a.png': 'img/a.1.png' }).setJson(ATLAS, { 'atlas/img.atlas': ['img/a.png'] });
    EntryMain.loadTablesEarly();
    // Full addresses are compared, which shows that the base path was set before the first early
    // request.
    expect(source.requests.map((r) => r.url)).toEqual([`http://cdn.test/app/${VERSION}`, `http://cdn.test/app/${ATLAS}`]);
    for (const path of before) source.complete(path);
    new AppMain();
    // Answers already in are taken after the construction, which ends with its own steps first.
    expect(started()).toBe(false);
    await answersIn();
    expect(started()).toBe(after.length === 0);
    for (const [i, path] of after.entries()) {
      source.complete(path);
      await answersIn();
      // Only the last late answer may start the modules. With the atlas table first, i = 0 leaves
      // them waiting for the version table and i = 1 starts them.
      expect(started()).toBe(i === after.length - 1);
    }
    expect(shell.calls.map((c) => c.method)).toEqual(['getUUID', 'getGameId', 'getChannelId', 'hideSplash']);
    expect(notchAsked).toBe(1);
    // Still the two early requests: the entry class took their answers instead of asking again.
    expect(source.requests).toHaveLength(2);
    expect([ResourceVersion.map('img/a.png'), AtlasInfoManager.getFileLoadPath('img/a.png')]).toEqual(['img/a.1.png', 'atlas/img.atlas']);
  });

  it('asks again for an atlas table the version table renames, and waits for that one', async () => {
    holdRoad();
    const renamed = 'http://cdn.test/app/fileconfig.7.json';
    source.setJson(VERSION, { [ATLAS]: 'fileconfig.7.json' }).setJson(renamed, { 'atlas/new.atlas': ['img/b.png'] }).setJson(ATLAS, { 'atlas/old.atlas': ['img/b.png'] });
    EntryMain.loadTablesEarly();
    source.complete();
    new AppMain();
    await answersIn();
    // The early answer for `fileconfig.json` belongs to a name that the version table now maps
    // elsewhere, so a third request goes out and the start waits for it.
    expect(source.requests.map((r) => r.url.replace('http://cdn.test/app/', ''))).toEqual([VERSION, ATLAS, 'fileconfig.7.json']);
    expect(started()).toBe(false);
    source.complete(renamed);
    expect(started()).toBe(true);
    expect(AtlasInfoManager.getFileLoadPath('img/b.png')).toBe('atlas/new.atlas');
  });

  it('goes on without a table whose early load failed, as without a late one', async () => {
    holdRoad();
    EntryMain.loadTablesEarly();
    source.fail(VERSION);
    new AppMain();
    await answersIn();
    // The failed version table is passed over, but the atlas table is still out and still holds
    // the start.
    expect(started()).toBe(false);
    source.complete(ATLAS);
    expect(started()).toBe(true);
    expect(source.requests).toHaveLength(2);
    expect(ResourceVersion.size).toBe(0);
  });

  it('asks on a mini game at the host\'s own root when the base is empty', () => {
    configure({ basePath: '' });
    // A base path from before, which the empty configured one must replace; on a mini game it is
    // set even when empty.
    URL.basePath = 'left/over/';
    PlatformServices.install({ miniGame: new FakeMiniGameHost('qq') });
    EntryMain.loadTablesEarly();
    expect(source.requests.map((r) => r.url)).toEqual([VERSION, ATLAS]);
  });
});

describe('global error hook', () => {
  it('in debug mode shows the first five errors with their stacks and reports every one', () => {
    configure({ debug: true });
    const main = new AppMain();
    for (let i = 1; i <= 6; i++) reportError(new Error(`boom ${i}`));
    // A message without an error object is counted, making 7, but it has no stack and so is
    // neither shown nor reported: 5 alerts and 6 reports remain.
    main.onError('no object');
    expect(page.alerts).toHaveLength(5);
    expect(page.alerts[0].startsWith(`${ERROR_ALERT_HEAD}boom 1\nError: boom 1`)).toBe(true);
    expect(reports()).toEqual(Array(6).fill('errorStack'));
    expect(main.errorCount).toBe(7);
  });

  // Here the error object decides: the bare message leaves no trace, the `TypeError` gives one
  // report.
  it('outside debug mode reports errors with objects and shows nothing', () => {
    const main = new AppMain();
    main.onError('a message only');
    main.onError('with object', new TypeError('bad'));
    expect(page.alerts).toEqual([]);
    expect(reports()).toEqual(['errorStack']);
  });
});

describe('MiniGameMain', () => {
  it('sets the base path even when empty, and the text size without a family', () => {
    holdRoad();
    configure({ basePath: '' });
    URL.basePath = 'left/over/';
    PlatformServices.install({ miniGame: new FakeMiniGameHost('qq') });
    // The PC flag is set on purpose: unlike `AppMain`, this entry class passes no family, so
    // "Arial" must survive.
    Device.set({ onPC: true });
    new MiniGameMain();
    expect(URL.basePath).toBe('');
    source.complete();
    source.complete();
    expect([textDefaults.fontSize, textDefaults.font]).toEqual([24, 'Arial']);
    expect(Device.miniGame).toBe('qq');
    expect(notchAsked).toBe(1);
  });
});
