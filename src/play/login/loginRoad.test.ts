// The login road over the real fetch transport: against login servers that cannot be used (a reply that
// is not JSON, an HTTP error, no answer at all) each step shows its alert or notice and the player goes on
// without the page being reloaded; and the road inside a mini-game host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { kitScheduler } from '../../core/kitScheduler.ts';
import { Log, RecordingSink } from '../../core/Log.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import { registerLayoutClasses } from '../../../test/harness/classTable.ts';
import { Kit } from '../../kit/Kit.ts';
import { FakeResourceSource } from '../../kit/loader/FakeResourceSource.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { tap } from '../../kit/testing/input.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { FetchTransport } from '../../platform/Http.ts';
import { MemoryStore } from '../../platform/KeyValueStore.ts';
import { FakeMiniGameHost } from '../../platform/MiniGameHost.ts';
import { FakePage } from '../../platform/PageHost.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import '../../ui/index.ts';
import type { LoginUI } from '../../ui/LoginUI.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { provideService, resetServicesForTests } from '../common/services.ts';
import { LoginMan } from './LoginMan.ts';
import { TXT_GAME_SRV_FAIL, TXT_LOGIN_FAIL, TXT_LOGIN_SRV_DOWN, TXT_MAINTAIN, TXT_SRV_FULL, TXT_SRV_LIST_FAIL } from './loginTexts.ts';
import { Platform } from '../common/platform/Platform.ts';
import { PlatformAlert } from '../common/platform/PlatformAlert.ts';
import { forget } from '../../core/Singletons.ts';

/** What one endpoint answers: a JSON reply, a body that is not JSON, an HTTP error, or nothing ever. */
type Answer = { json: unknown } | { text: string } | { status: number } | 'silent';

/**
 * Each entry runs the whole describe block below once. The first is a 200 reply whose body fails
 * to parse, the second resolves with status 502, and the third never settles, so only a time-out
 * can end it.
 */
const FAILURES: [string, Answer][] = [
  ['a reply that is not JSON', { text: '<html>502</html>' }],
  ['an HTTP error', { status: 502 }],
  ['no answer at all', 'silent'],
];

/**
 * The one enabled entry is the login server the road ends up with. The paths carry no leading
 * slash because `loginUrl` puts one in, so 'u/login' is requested as '/u/login', which is the key
 * used in `answers`.
 */
const START = {
  errorcode: 0,
  data: { serverList: [{ enabled: true, scheme: 'http', host: 'login.test', port: 8001 }], path: { login: 'u/login', gsList: 'g/list', connectTarget: 'g/connect' } },
};
/**
 * The empty `masterList` makes the player a new one; tests that need a role override it with a
 * copy.
 */
const LOGIN = { errorcode: 0, data: { token: 'tok', account: { platformCode: 'develop' }, masterList: [] } };
/**
 * Status 2 means open, and the absent `roleNumMax` means no limit on roles, so nothing about this
 * server keeps a player out unless a test overrides a field.
 */
const SERVERS = { errorcode: 0, data: [{ code: 's1', index: 1, name: '一服', status: 2, recommend: true, folder: 'A' }] };
const GAME_SERVER = { errorcode: 0, data: { scheme: 'ws', ssl: false, host: { domain: 'd', WAN: '127.0.0.1' }, port: 9000, path: 'game' } };

/**
 * These are shared by the helpers and assigned afresh in `beforeEach`, so a count taken in a test
 * covers that test alone.
 */
let time: FakeTime;
let page: FakePage;
let notices: string[];
let preLoads: number;
let gets: string[];
let answers: Map<string, Answer[]>;
let man: LoginMan;

/** The next answer queued for a path; the last one repeats. */
function answerOf(path: string): Answer {
  // With [failure, good] the first request takes the failure and each later one gets the good
  // reply. A path with nothing queued, such as '/announce/one', gets error code 0 and no data.
  const queue = answers.get(path) ?? [];
  return queue.length > 1 ? queue.shift()! : (queue[0] ?? { json: { errorcode: 0 } });
}

/**
 * The path is recorded before the answer is chosen, so `count` includes requests that failed or
 * were never answered. Only the pathname is matched, so the meta server and the login server share
 * one table.
 */
function fakeFetch(input: string | URL | Request): Promise<Response> {
  const url = new URL(String(input));
  gets.push(url.pathname);
  const a = answerOf(url.pathname);
  if (a === 'silent') return new Promise(() => undefined);
  // An HTTP error resolves, as it does with the real fetch, so the transport has to look at the
  // status rather than wait for a rejection.
  if ('status' in a) return Promise.resolve(new Response('Bad Gateway', { status: a.status, statusText: 'Bad Gateway' }));
  return Promise.resolve(new Response('text' in a ? a.text : JSON.stringify(a.json), { status: 200 }));
}

/** Lets the fetch promises settle, then runs out the time-out of a request that gets no answer. */
async function settle(): Promise<void> {
  // One turn is not enough, since the fetch, the reading of its body and the handlers are chained
  // promises. These turns run before the clock moves so that replies which do arrive land ahead of
  // the time-out; the second loop settles whatever the time-out set off.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  time.advance(15_000);
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

function ui(): LoginUI {
  return man.uiView as LoginUI;
}

/**
 * The transport is the real one over the stubbed fetch. A null host stands for the web, and a test
 * may call this again to move to a mini game before it starts the road.
 */
function install(miniGame: FakeMiniGameHost | null): void {
  PlatformServices.install({ http: new FetchTransport(), scheduler: kitScheduler, page, storage: new MemoryStore(), native: null, miniGame });
}

/**
 * Needs the form on screen, so a test first runs the LOGIN command and settles. One tap carries
 * the road through the account check, registration and login to the server list, or up to the step
 * that fails.
 */
async function devLogin(): Promise<void> {
  ui().dAcc.text = 'a';
  tap(ui(), 'dlogin');
  await settle();
}

async function enter(): Promise<void> {
  ui().btnEnter.size(300, 96);
  tap(ui(), 'btnEnter');
  await settle();
}

/** Confirms the alert and lets the reload cover's frames pass. */
function confirm(): void {
  PlatformAlert.confirm();
  time.advance(1000);
}

/**
 * Counts exact path matches since the test began.
 */
const count = (path: string) => gets.filter((g) => g === path).length;

// The resets come first and `LoginMan` is made last, when the configuration, platform services and
// notice service it works with are in place. PRE_LOAD is only counted here, which shows the
// hand-over to loading without running it.
beforeEach(async () => {
  ({ time } = Kit.resetForTests());
  loader.resetForTests(new FakeResourceSource({ mode: 'sync' }));
  registerLayoutClasses();
  page = new FakePage();
  notices = [];
  preLoads = 0;
  gets = [];
  answers = new Map([
    ['/facade/client/start', [{ json: START }]],
    ['/account/exist', [{ json: { errorcode: 0, data: false } }]],
    ['/u/login', [{ json: LOGIN }]],
    ['/g/list', [{ json: SERVERS }]],
    ['/g/connect', [{ json: GAME_SERVER }]],
  ]);
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  Log.sink = new RecordingSink();
  // Login type 1 gives the developer form that `devLogin` fills in; the tests of the platform
  // login publish type 2 over it.
  publishStartConfig({ debug: false, gameId: 10107, platform: 'pallun', loginType: 1, metaDataServer: 'http://meta.test/', clientVersion: '1.0.0' });
  install(null);
  LogicModule.getIns().init();
  provideService('notice', { showNotice: (t: string) => notices.push(t) });
  LogicModule.regCmd(CmdName.PRE_LOAD, null, () => preLoads++);
  man = new LoginMan();
});

// All of this is state outside the test's own variables. `GameData` is forgotten too because it
// keeps the login server, which would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  PlatformAlert.resetForTests();
  BaseMan.resetForTests();
  resetServicesForTests();
  AppEnv.resetForTests();
  PlatformServices.reset();
  forget(GameData);
});

describe.each(FAILURES)('a login server with %s', (_what, failure) => {
  it.each(['/account/exist', '/account/register'])('at %s shows a notice, and the next tap goes on', async (path) => {
    // The second answer has to suit the endpoint: the account check needs `data: false`, while
    // registering needs only error code 0. When registering is the failing step, the check keeps
    // its default answer of no such account, which leads there.
    answers.set(path, [failure, { json: path === '/account/exist' ? { errorcode: 0, data: false } : { errorcode: 0 } }]);
    LogicModule.exeCmd(CmdName.LOGIN);
    await settle();
    await devLogin();
    expect(notices).toEqual([TXT_LOGIN_SRV_DOWN]);
    // The road stopped at the failed step and did not go on to log in.
    expect(count('/u/login')).toBe(0);
    await devLogin();
    expect([count('/g/list'), page.reloads]).toEqual([1, 0]);
  });

  // Unlike the account steps, a failed login raises an alert. The list is requested once in total,
  // because only the second login succeeds.
  it('at the login shows its alert, and confirming brings the form back', async () => {
    answers.set('/u/login', [failure, { json: LOGIN }]);
    LogicModule.exeCmd(CmdName.LOGIN);
    await settle();
    await devLogin();
    expect(PlatformAlert.shownText).toBe(TXT_LOGIN_FAIL);
    confirm();
    expect(ui().boxDev.visible).toBe(true);
    await devLogin();
    expect(count('/g/list')).toBe(1);
    expect(page.reloads).toBe(0);
  });

  // No second login is needed here: confirming alone sends the list request again, hence the extra
  // settle before the selected server is read.
  it('at the server list shows its alert, and confirming asks again', async () => {
    answers.set('/g/list', [failure, { json: SERVERS }]);
    LogicModule.exeCmd(CmdName.LOGIN);
    await settle();
    await devLogin();
    expect(PlatformAlert.shownText).toBe(TXT_SRV_LIST_FAIL);
    confirm();
    await settle();
    expect(man.selectedServer?.code).toBe('s1');
    expect(page.reloads).toBe(0);
  });

  // Confirming does not repeat this request by itself. The connect count of 2 is the failed try
  // plus the second tap, and only the latter reaches PRE_LOAD.
  it('at the connect target shows its alert, and the player enters again', async () => {
    answers.set('/g/connect', [failure, { json: GAME_SERVER }]);
    LogicModule.exeCmd(CmdName.LOGIN);
    await settle();
    await devLogin();
    await enter();
    expect(PlatformAlert.shownText).toBe(TXT_GAME_SRV_FAIL);
    confirm();
    expect(preLoads).toBe(0);
    await enter();
    expect([count('/g/connect'), preLoads, page.reloads]).toEqual([2, 1, 0]);
  });

  it.each([
    ['on the web, the platform button comes back', null],
    ['on a mini game, the platform login starts again', new FakeMiniGameHost('wx')],
  ])('at the platform login shows its alert; %s', async (_where, host) => {
    publishStartConfig({ debug: false, gameId: 10107, platform: 'pallun', loginType: 2, metaDataServer: 'http://meta.test/' });
    install(host);
    const login = vi.spyOn(Platform, 'login').mockImplementation((handler) => handler({ openid: 'o', sign: 's', ts: 1, channelid: 1, isanti: 0 }));
    answers.set('/u/login', [failure, { json: LOGIN }]);
    LogicModule.exeCmd(CmdName.LOGIN);
    await settle();
    expect(PlatformAlert.shownText).toBe(TXT_LOGIN_FAIL);
    confirm();
    // The web player has to tap the button again, while on the mini game confirming is enough;
    // both ways end with two platform logins.
    if (host === null) {
      expect(ui().btnLogin.visible).toBe(true);
      ui().btnLogin.size(300, 96);
      tap(ui(), 'btnLogin');
    }
    await settle();
    expect(login).toHaveBeenCalledTimes(2);
    expect(count('/g/list')).toBe(1);
    expect(page.reloads).toBe(0);
  });
});

describe('enter while the connect target is pending', () => {
  it('two quick taps send one request, and its late reply hands over to loading once', async () => {
    let release: (r: Response) => void = () => undefined;
    LogicModule.exeCmd(CmdName.LOGIN);
    await settle();
    await devLogin();
    // Swapped in after the login, so only the connect request meets it. That request stays open
    // until `release` is called, which leaves a window for the second tap.
    vi.stubGlobal('fetch', vi.fn((input: string) => {
      gets.push(new URL(input).pathname);
      return new Promise<Response>((r) => (release = r));
    }));
    ui().btnEnter.size(300, 96);
    tap(ui(), 'btnEnter');
    tap(ui(), 'btnEnter');
    release(new Response(JSON.stringify(GAME_SERVER)));
    // The clock is not advanced, so the hand-over comes from the late reply and not from a
    // time-out. The third tap then shows that entering stays closed after the reply as well.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    tap(ui(), 'btnEnter');
    expect([count('/g/connect'), preLoads]).toEqual([1, 1]);
  });
});

describe('on a mini game', () => {
  const ROLE = { srvCode: 's1', masterIdHex: 'r1', masterName: '甲', masterLevel: 5, lastActiveTime: 1 };
  let progClears: number;

  /** Logs in through the host's platform with the given roles and first server. */
  async function miniLogin(masterList: unknown[], server: Record<string, unknown>): Promise<void> {
    progClears = 0;
    publishStartConfig({
      debug: false, gameId: 10107, platform: 'pallun', loginType: 2, metaDataServer: 'http://meta.test/', clientVersion: '1.0.0',
      startProgClear: () => progClears++,
    });
    install(new FakeMiniGameHost('wx'));
    vi.spyOn(Platform, 'login').mockImplementation((handler) => handler({ openid: 'o', sign: 's', ts: 1, channelid: 1, isanti: 0 }));
    answers.set('/u/login', [{ json: { ...LOGIN, data: { ...LOGIN.data, masterList } } }]);
    // `server` is spread last so that its fields win: `{ status: 1 }` turns the open server into
    // one under maintenance.
    answers.set('/g/list', [{ json: { errorcode: 0, data: [{ code: 's1', index: 1, name: '一服', status: 2, recommend: true, folder: 'A', ...server }] } }]);
    LogicModule.exeCmd(CmdName.LOGIN);
    await settle();
  }

  // The two taps in a row must share one request, and the box shows without waiting for the reply.
  it('has no version line and no launch music, and loads the notice only from its button', async () => {
    const music = vi.spyOn(SoundMan, 'playMusic');
    await miniLogin([ROLE], {});
    expect(ui().labVer.text).toBe('');
    expect(music).not.toHaveBeenCalled();
    expect(count('/announce/one')).toBe(0);
    ui().btnNotice.size(84, 82);
    tap(ui(), 'btnNotice');
    tap(ui(), 'btnNotice');
    expect(count('/announce/one')).toBe(1);
    expect(ui().boxNotice.visible).toBe(true);
  });

  // The columns after the name are the roles, the server's overrides, whether the enter box shows,
  // the notices, and the number of connects and pre-loads. With 5 roles of 5 the server counts as
  // full; the new player on an open server connects without tapping enter.
  it.each([
    ['a player with a role sees the enter box', [ROLE], {}, true, [], 0],
    ['a new player enters an open server at once', [], {}, false, [], 1],
    ['a new player on a server under maintenance is told so', [], { status: 1 }, false, [TXT_MAINTAIN], 0],
    ['a new player on a full server is told so', [], { roleNumMax: 5, roleNum: 5 }, false, [TXT_SRV_FULL], 0],
  ])('%s', async (_what, roles, server, enterBox, told, loads) => {
    await miniLogin(roles, server);
    expect(progClears).toBe(1);
    expect(ui().boxEnter.visible).toBe(enterBox);
    expect(notices).toEqual(told);
    expect([count('/g/connect'), preLoads]).toEqual([loads, loads]);
  });
});

describe('the login screen by edition', () => {
  const ROLE = { srvCode: 's1', masterIdHex: 'r1', masterName: '甲', masterLevel: 5, lastActiveTime: 1 };

  // 10260 and 10270 have agreement texts of their own and 10107 does not. The row shows for such
  // an edition or in debug, and consent starts unticked only for a new player of such an edition.
  it.each([
    ['a plain edition', 10107, false, [], false, true, ''],
    ['a plain edition in debug', 10107, true, [], true, true, ''],
    ['an edition with its own agreements, new player', 10260, false, [], true, false, ''],
    ['an edition with its own agreements, player with a role', 10260, false, [ROLE], true, true, ''],
    ['the edition with its own background, new player', 10270, false, [], true, false, 'common/loadingbg10270.jpg'],
  ])('%s: agreement row %s, consent ticked %s', async (_what, gameId, debug, roles, row, ticked, skin) => {
    publishStartConfig({ debug, gameId, platform: 'pallun', loginType: 1, metaDataServer: 'http://meta.test/', clientVersion: '1.0.0' });
    answers.set('/u/login', [{ json: { ...LOGIN, data: { ...LOGIN.data, masterList: roles } } }]);
    LogicModule.exeCmd(CmdName.LOGIN);
    await settle();
    await devLogin();
    expect([ui().showPcol.visible, ui().cbPcol.selected]).toEqual([row, ticked]);
    // Both sides are booleans, so the other editions are only required not to show this picture.
    expect(ui().imgBg.skin === 'common/loadingbg10270.jpg').toBe(skin !== '');
    // Every edition but the one with its own background shows the login animation instead.
    expect(ui().boxModel.numChildren > 0).toBe(skin === '');
  });
});
