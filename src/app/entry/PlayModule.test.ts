// The start road in Node: the kit's fake clock and resource source, a recording HTTP transport, and
// the game-server stand-in over real loopback sockets. Tests wait only for socket events.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kit } from '../../kit/Kit.ts';
import { FakeResourceSource } from '../../kit/loader/FakeResourceSource.ts';
import { loader } from '../../kit/loader/Loader.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { setErrorHook } from '../../kit/utils/errors.ts';
import type { HttpOutcome, HttpRequestSpec, HttpTransport } from '../../platform/Http.ts';
import { FakePage } from '../../platform/PageHost.ts';
import { FakeMiniGameHost } from '../../platform/MiniGameHost.ts';
import { FakeNativeRuntime } from '../../platform/NativeHost.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { nodeSocketFactory } from '../../platform/node/nodeSocket.ts';
import { deflate } from '../../platform/zlib.ts';
import { utf8Encode } from '../../platform/utf8.ts';
import { BaseMan } from '../../play/common/BaseMan.ts';
import { MsgBoxMan } from '../../play/common/popups/MsgBoxMan.ts';
import { PlatformAlert } from '../../play/common/platform/PlatformAlert.ts';
import { TplMan } from '../../tables/TplMan.ts';
// The table parsers come with the features' chunk in the client; here the pack is read with them at once.
import '../../tables/catalogue/index.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { buildPack } from '../../../tools/tablepack/buildPack.ts';
import { GameServer } from '../../../tools/gameserver/index.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import { kitScheduler } from '../../core/kitScheduler.ts';
import { Log, RecordingSink } from '../../core/Log.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { ManagerRegistry, type LoadingProgress, type ManagerClasses } from '../ManagerRegistry.ts';
import { NetModule } from '../../core/NetModule.ts';
import { publishStartConfig, type VornConfig } from '../../core/StartConfig.ts';
import { FeatureCode, type FeatureTables } from './FeatureCode.ts';
import {
  ALERT_CODE,
  ALERT_TPL,
  ALERT_UI_BIN,
  BOX_OUT_OF_DATE,
  PlayModule,
  TXT_CODE_FAIL,
  TXT_CONNECT,
  TXT_LOAD_TPL,
  TXT_LOAD_UI,
  TXT_PARSE_TPL,
  TXT_TPL_FAIL,
  TXT_UI_FAIL,
  type ServerConnectedRec,
} from './PlayModule.ts';
import { defaultStartRoad, type StartRoad } from './StartRoad.ts';
import { forget } from '../../core/Singletons.ts';

/**
 * The smallest pack that can be parsed here: one table with its header and no rows.
 */
const TABLES = [{ name: TplKey.TEXT_LIB, header: ['ID', '目标文本'], rows: [] }];
/**
 * The scene pack's keys are the names under which the loader later finds the scenes: `Login` is
 * read back as `Login.json`.
 */
const SCENES = { Login: { type: 'View', props: { width: 750 } }, MainCity: { type: 'View' } };
/**
 * Three different hosts, so that `RecordingHttp` can tell reports and statistics from the version
 * check by the address.
 */
const META = 'http://meta.test/';
const STAT = 'http://stat.test/';
const REPORTS = 'http://report.test/';

/**
 * One list for everything the fakes see: HTTP, the loading bar, screens, boxes and frames reaching
 * the game server. Its order is the main thing the tests compare, so a new `ev` call changes the
 * expected lists.
 */
let events: string[];
let time: FakeTime;
let source: FakeResourceSource;
let page: FakePage;
let gs: GameServer;
/**
 * What the version check answers. It equals the configured `clientVersion` by default, so the
 * client counts as up to date unless a test changes it.
 */
let serverVersion: string;
/**
 * The handler of the last confirm box; a test presses a button by calling it with true or false.
 */
let confirmBox: ((sure: boolean) => void) | null;

function ev(line: string): void {
  events.push(line);
}

/** Records requests as events and answers them at once: the version check with `serverVersion`. */
class RecordingHttp implements HttpTransport {
  /** While set, the version check's answer waits here instead of coming at once. */
  static holdVersion: (() => void)[] | null = null;

  /**
   * While `holdVersion` is set, the version check is caught before anything else and left open;
   * other requests are answered as usual. Without it `done` runs before `send` returns, so the
   * caller must cope with an answer that comes at once.
   */
  send(req: HttpRequestSpec, done: (o: HttpOutcome) => void): () => void {
    if (req.url.includes('facade/client/version/get') && RecordingHttp.holdVersion) {
      ev('version?');
      // `serverVersion` is read when the held answer is let go, not when the request was made.
      RecordingHttp.holdVersion.push(() => done({ ok: true, data: { errorcode: 0, data: serverVersion } }));
      return () => {};
    }
    if (req.url.startsWith(REPORTS)) {
      const form = new URLSearchParams(req.body ?? '');
      // The message is the second part of the content between `|||` marks: `x|||ui.json加载失败` is
      // recorded as `ui.json加载失败`.
      ev(`report ${form.get('type')} ${form.get('content')?.split('|||')[1]}`);
    } else if (req.url.startsWith(STAT)) {
      // The step counted is the name of the last query parameter, so an address ending in
      // `&gameWs=1` becomes `stat gameWs`. `URL` is the platform's class here, not the kit's,
      // which this file does not import.
      ev(`stat ${[...new URL(req.url).searchParams.keys()].pop()}`);
    } else if (req.url.includes('facade/client/version/get')) {
      ev('version?');
    }
    done({ ok: true, data: { errorcode: 0, data: serverVersion } });
    return () => {};
  }
}

class Loading extends BaseMan implements LoadingProgress {
  beginProg(): void {
    ev('loading open');
  }
  updateProg(text: string, target: number, ms?: number): void {
    // The target is a fraction, recorded as a whole percentage: 0.2 becomes `bar 20%`. The
    // duration is added only when one is passed, as in `bar 80% … in 12000`.
    ev(`bar ${Math.round(target * 100)}% ${text}${ms === undefined ? '' : ` in ${ms}`}`);
  }
  updateProgQuick(text: string, target: number): void {
    // Recorded on mini games alone, so the expected lists for other hosts stay free of these
    // entries whether or not the road makes the call there.
    if (AppEnv.isMiniGame) ev(`bar now ${Math.round(target * 100)}% ${text}`);
  }
  endProg(): void {
    ev('loading close');
  }
}

/**
 * Makes a new manager class on every call, whose `openUI` only records the name; no real screen is
 * built.
 */
function screen(name: string): new () => BaseMan & { openUI(): void } {
  return class extends BaseMan {
    override openUI(): void {
      ev(`open ${name}`);
    }
  };
}

/** The login road stands in here: on "login" it goes straight on to "preLoad" once a game server is known. */
class LoginStandIn extends BaseMan {
  override getCmds(): readonly string[] {
    return ['login'];
  }

  override exeCmd(): void {
    // Without a game server nothing follows and the road stops here, so the set-up fills in
    // `gameServer` before a road starts.
    if (GameData.getIns().gameServer) LogicModule.exeCmd('preLoad');
  }
}

const CLASSES: ManagerClasses = {
  loginMan: LoginStandIn as unknown as NonNullable<ManagerClasses['loginMan']>,
  loadingMan: Loading,
  topBarMan: screen('topBar') as unknown as NonNullable<ManagerClasses['topBarMan']>,
  bottomBarMan: screen('bottomBar') as unknown as NonNullable<ManagerClasses['bottomBarMan']>,
  mainCityMan: screen('mainCity') as unknown as NonNullable<ManagerClasses['mainCityMan']>,
};

const testRoad: StartRoad = {
  // Answers at once, so the login begins inside `PlayModule.init()` itself. The notch test puts
  // the real step back.
  initNotch: (done) => done(),
  // Records the text and shows nothing. Tests that need the confirmation and the reload take
  // `defaultStartRoad.alert` instead.
  alert: (text) => ev(`alert ${text}`),
  confirm: (text, handler) => {
    ev(`box ${text}`);
    confirmBox = handler;
  },
  openRoleCreation: (viaPrologue) => ev(`role creation${viaPrologue ? ' via prologue' : ''}`),
  restartMusic: () => ev('music again'),
  showLayers: () => ev('layers shown'),
  hideLayers: () => ev('layers hidden'),
};

function configure(extra: Partial<VornConfig> = {}): void {
  publishStartConfig({
    debug: false,
    gameId: 10107,
    platform: 'web',
    metaDataServer: META,
    statisticServer: STAT,
    clientVersion: '1.2.3',
    ...extra,
  });
}

/**
 * Sets the game server's two replies: "1.0" gets "1.1" with the given acceptance, "2.1" gets
 * "2.2". The events are written when the frame reaches the server over a real socket, so what the
 * client does in the meantime stands before them in the list.
 */
function answerLogin(reply: Partial<ServerConnectedRec>): void {
  gs.on('1.0', (_f, conn) => {
    ev('sent 1.0');
    conn.send({ id: '1.1', channel: '', body: reply });
  });
  gs.on('2.1', (f, conn) => {
    // The suffix turns the plain `sent 2.1` in the expected lists into a check that the request
    // carries no body.
    ev(`sent 2.1${f.hasBody ? ' with a body' : ''}`);
    conn.send({ id: '2.2', body: {} });
  });
}

/** Starts the road and steps frames until the tables are parsed and the socket is asked for. */
function start(): void {
  PlayModule.getIns().init();
  // Moves the kit's clock only. What comes over the sockets afterwards runs in real time, which is
  // why callers go on with `vi.waitFor`.
  time.advance(500);
}

/**
 * Server time is 100,000,000 ms after the opening, about 27.8 hours, and the first test expects
 * `openSrvDay` 2 from it. A `mergeTime` of 0 stands for a server that was not combined.
 */
const ACCEPT: Partial<ServerConnectedRec> = { code: 0, masterCreated: true, openTime: 1_700_000_000_000, mergeTime: 0, timestamp: 1_700_100_000_000 };

beforeEach(async () => {
  ({ time } = Kit.resetForTests());
  // In sync mode a request is answered as it is made, so the packs need no step from the test;
  // tests about the order of answers switch to manual.
  source = new FakeResourceSource({ mode: 'sync' })
    .setJson('ui/ui.json', SCENES)
    .setBytes('template/templates.bin', buildPack(TABLES));
  loader.resetForTests(source);
  page = new FakePage();
  events = [];
  confirmBox = null;
  serverVersion = '1.2.3';
  configure();
  Log.sink = new RecordingSink();
  // Errors go into the same list, so an unexpected throw breaks the comparison of a whole list
  // instead of passing unnoticed.
  setErrorHook((e) => ev(`error ${String(e)}`));
  AppEnv.errorReportServer = REPORTS;
  AppEnv.openId = 'player-1';
  PlatformServices.install({
    socketFactory: nodeSocketFactory,
    http: new RecordingHttp(),
    scheduler: kitScheduler,
    page,
    native: null,
    miniGame: null,
  });
  LogicModule.getIns().init();
  gs = await GameServer.start();
  const data = GameData.getIns();
  // The port is known only once the server has started, so this has to follow the `await` above.
  data.gameServer = { scheme: 'ws', ssl: false, host: { domain: 'localhost', WAN: '127.0.0.1' }, port: gs.port, path: 'game' };
  data.token = 'tok-1';
  data.loginMasterIdHex = 'abc';
  ManagerRegistry.init(CLASSES);
  PlayModule.road = testRoad;
  // The connection's own close box is not part of the road.
  vi.spyOn(MsgBoxMan, 'showUp').mockImplementation(() => {});
});

afterEach(async () => {
  NetModule.resetForTests();
  PlayModule.resetForTests();
  FeatureCode.resetForTests();
  ManagerRegistry.resetForTests();
  BaseMan.resetForTests();
  TplMan.resetForTests();
  forget(GameData);
  LogicModule.resetForTests();
  PlatformAlert.resetForTests();
  AppEnv.resetForTests();
  PlatformServices.reset();
  publishStartConfig(undefined);
  setErrorHook(null);
  Log.sink = console;
  vi.restoreAllMocks();
  // The server is closed last and awaited, after `NetModule` has been reset, so that its real
  // sockets do not run on into the next test.
  await gs.close();
});

/**
 * The events from the parsed tables to the main city, the same for each way of loading the packs.
 * A new socket repeats them from the third entry on, which is why the reconnect test takes
 * `slice(2)`.
 */
const ROAD_TAIL = [
  'stat clientTemplate',
  `bar 100% ${TXT_CONNECT}`,
  // The version check goes out as the socket opens, beside "1.0", and is read on "1.1".
  'version?',
  'open topBar',
  'open bottomBar',
  'open mainCity',
  'sent 1.0',
  'stat gameWs',
  'sent 2.1',
  'loading close',
  'stat gameEnter',
];

describe('start road', () => {
  it('goes from the login to the main city in order with the plain scene pack', async () => {
    answerLogin(ACCEPT);
    start();
    await vi.waitFor(() => expect(events).toContain('stat gameEnter'));
    expect(events).toEqual(['loading open', `bar 20% ${TXT_LOAD_UI}`, `bar 40% ${TXT_LOAD_TPL}`, ...ROAD_TAIL]);
    expect(loader.getRes('Login.json')).toEqual(SCENES.Login);
    expect(source.requests.map((r) => r.path)).toEqual(['ui/ui.json', 'template/templates.bin']);
    // The raw pack is dropped from the loader once its tables are parsed.
    expect(loader.hasRes('template/templates.bin')).toBe(false);
    expect(AppEnv.serverConnected).toBe(true);
    const data = GameData.getIns();
    // Computed from `ACCEPT`: second day since the opening, not combined, and a role exists.
    expect([data.openSrvDay, data.isCombinedSrv(), data.masterCreated]).toEqual([2, false, true]);
  });

  it('falls back to the compressed scene pack after one report', async () => {
    // The fallback file holds the same JSON as UTF-8 in a zlib stream. The missing plain file
    // costs one report, but no alert and no failure text on the bar.
    source.remove('ui/ui.json').setBytes('ui/ui.bin', deflate(utf8Encode(JSON.stringify(SCENES))));
    answerLogin(ACCEPT);
    start();
    await vi.waitFor(() => expect(events).toContain('stat gameEnter'));
    expect(events).toEqual([
      'loading open',
      `bar 20% ${TXT_LOAD_UI}`,
      'report resLoadFail ui.json加载失败',
      `bar 40% ${TXT_LOAD_TPL}`,
      ...ROAD_TAIL,
    ]);
    expect(loader.getRes('MainCity.json')).toEqual(SCENES.MainCity);
  });

  // The end order must not show in the events: both rows expect one and the same list.
  it.each([
    ['the table pack ends first', ['template/templates.bin', 'ui/ui.json']],
    ['the scene pack ends first', ['ui/ui.json', 'template/templates.bin']],
  ])('asks for both packs at once and keeps the steps in order when %s', async (_name, endOrder) => {
    source.setMode('manual');
    answerLogin(ACCEPT);
    PlayModule.getIns().init();
    // Both requests are out before either is answered; the clock has not moved yet.
    expect(source.pendingRequests().map((r) => r.path)).toEqual(['ui/ui.json', 'template/templates.bin']);
    source.complete(endOrder[0]);
    // Whichever ends first, the tables are taken up only after the scenes are cached; a table pack that ends
    // first is inflated meanwhile.
    expect(events).not.toContain('stat clientTemplate');
    // True just in the row where the table pack came first: it is inflated while the scenes are
    // still on their way, and parsed later.
    expect(TplMan.getIns().inflatedAhead).toBe(endOrder[0] === 'template/templates.bin');
    source.complete(endOrder[1]);
    time.advance(500);
    await vi.waitFor(() => expect(events).toContain('stat gameEnter'));
    expect(events).toEqual(['loading open', `bar 20% ${TXT_LOAD_UI}`, `bar 40% ${TXT_LOAD_TPL}`, ...ROAD_TAIL]);
  });

  it('shows the table-pack alert only after the scene pack is in, when the table pack failed first', () => {
    // With its content removed, completing the request below ends it as a failure.
    source.setMode('manual').remove('template/templates.bin');
    PlayModule.road = { ...testRoad, alert: defaultStartRoad.alert };
    PlayModule.getIns().init();
    source.complete('template/templates.bin');
    // The failure is already known but held back: the bar still speaks of the scenes, and no alert
    // is up. It comes out when the scene pack is in, after the step to 40%.
    expect(events).toEqual(['loading open', `bar 20% ${TXT_LOAD_UI}`]);
    expect(PlatformAlert.shownText).toBeFalsy();
    source.complete('ui/ui.json');
    expect(events).toEqual(['loading open', `bar 20% ${TXT_LOAD_UI}`, `bar 40% ${TXT_LOAD_TPL}`, `bar 40% ${TXT_TPL_FAIL}`, 'report resLoadFail templates加载失败']);
    expect(PlatformAlert.shownText).toBe(ALERT_TPL);
  });

  it('uses the configured pack paths', async () => {
    configure({ uiPath: 'ui/custom.json', templatesPath: 'tpl/t.bin' });
    source.setJson('ui/custom.json', SCENES).setBytes('tpl/t.bin', buildPack(TABLES));
    // Asked for before the road starts, so that the frame cannot arrive before anyone listens for
    // it.
    const login = gs.next('1.0');
    start();
    await login;
    expect(source.requests.map((r) => r.path)).toEqual(['ui/custom.json', 'tpl/t.bin']);
    expect(events).toContain(`bar 100% ${TXT_CONNECT}`);
  });

  // Each row breaks the source through a function, because the rows are built when the tests are
  // collected, before `beforeEach` has made `source`.
  it.each([
    ['both scene packs are missing', () => source.remove('ui/ui.json'), TXT_UI_FAIL, 20, ALERT_UI_BIN, 'ui.bin加载失败'],
    [
      'the compressed scene pack is not a zlib stream',
      () => source.remove('ui/ui.json').setBytes('ui/ui.bin', new Uint8Array([1, 2, 3])),
      TXT_UI_FAIL,
      20,
      ALERT_UI_BIN,
      'ui.bin加载失败',
    ],
    ['the table pack is missing', () => source.remove('template/templates.bin'), TXT_TPL_FAIL, 40, ALERT_TPL, 'templates加载失败'],
  ])('stops behind the alert when %s, and its confirmation reloads', (_name, breakIt, barText, pct, alert, report) => {
    breakIt();
    PlayModule.road = { ...testRoad, alert: defaultStartRoad.alert };
    start();
    // The failure text stands at the percentage of the step that failed, 20 for the scenes and 40
    // for the tables, and the report comes after it.
    expect(events.slice(-2)).toEqual([`bar ${pct}% ${barText}`, `report resLoadFail ${report}`]);
    expect(PlatformAlert.shownText).toBe(alert);
    expect(events).not.toContain('stat clientTemplate');
    // The table pack was asked for beside the scene pack, whichever of them then failed.
    expect(source.requests.map((r) => r.path)).toContain('template/templates.bin');
    PlatformAlert.confirm();
    // The reload is looked for after a second of kit time, not directly on the confirmation.
    time.advance(1000);
    expect(page.reloads).toBe(1);
  });
});

describe('a damaged table pack', () => {
  it('stops behind the table-pack alert, and its confirmation reloads', () => {
    // This pack loads without trouble and fails only when inflated, so its report speaks of
    // parsing and gives the reason, whereas a missing pack is reported as a failed load.
    source.setBytes('template/templates.bin', new Uint8Array([1, 2, 3]));
    PlayModule.road = { ...testRoad, alert: defaultStartRoad.alert };
    start();
    expect(events).toContain(`bar 40% ${TXT_TPL_FAIL}`);
    // One report, with the reason, and nothing through the error hook.
    expect(events.filter((e) => /^(report|error) /.test(e))).toEqual([expect.stringMatching(/^report resLoadFail templates解析失败：pack does not inflate: ZlibError: invalid zlib stream/)]);
    expect(PlatformAlert.shownText).toBe(ALERT_TPL);
    expect(events.some((e) => e.includes(TXT_CONNECT))).toBe(false);
    PlatformAlert.confirm();
    time.advance(1000);
    expect(page.reloads).toBe(1);
  });
});

describe('notch', () => {
  it('waits for the native shell to answer the notch height before the login starts', () => {
    const shell = new FakeNativeRuntime('android');
    PlatformServices.install({ native: shell });
    PlayModule.road = { ...testRoad, initNotch: defaultStartRoad.initNotch };
    PlayModule.getIns().init();
    time.advance(500);
    // Half a second of kit time without an answer leaves the road where it is: not even the
    // loading screen is open.
    expect(events).toEqual([]);
    shell.answer('getNotchHeight', '80');
    // Only the first two events are compared, since the packs answer at once and the road runs on
    // from here.
    expect(events.slice(0, 2)).toEqual(['loading open', `bar 20% ${TXT_LOAD_UI}`]);
  });
});

describe('acceptance by the game server', () => {
  it('shows the refusal note, sends no init request and marks the server unconnected', async () => {
    // A code other than 0 refuses the login, and the note sent with it becomes the text of the
    // alert.
    answerLogin({ code: 3, note: '服务器维护中' });
    start();
    await vi.waitFor(() => expect(events).toContain('alert 服务器维护中'));
    expect(AppEnv.serverConnected).toBe(false);
    expect(events).not.toContain('stat gameWs');
    // Looks at the frames the server itself received, so the check does not depend on a handler
    // having recorded one.
    expect(gs.last?.received.map((f) => f.id)).not.toContain('2.1');
  });

  // The configured client version is 1.2.3: the same answer lets the road ask for the state, 1.3.0
  // brings up the box.
  it.each([
    ['up to date', '1.2.3', 'sent 2.1'],
    ['out of date', '1.3.0', `box ${BOX_OUT_OF_DATE}`],
  ])('waits on "1.1" for a version answer still out, and goes on with it when it comes (%s)', async (_name, version, next) => {
    serverVersion = version;
    RecordingHttp.holdVersion = [];
    try {
      answerLogin(ACCEPT);
      start();
      // This step is counted once "1.1" has been accepted, so from here on the version answer is
      // the one thing still awaited.
      await vi.waitFor(() => expect(events).toContain('stat gameWs'));
      // "1.1" is in while the version request, sent before "1.0", has not been answered.
      expect(events.indexOf('version?')).toBeLessThan(events.indexOf('sent 1.0'));
      expect(events.some((e) => e === 'sent 2.1' || e.startsWith('box '))).toBe(false);
      for (const answer of RecordingHttp.holdVersion) answer();
      await vi.waitFor(() => expect(events).toContain(next));
      // The answer that came late is used as it is; no second check is sent.
      expect(events.filter((e) => e === 'version?')).toHaveLength(1);
    } finally {
      // The field is static and would hold back the version check of later tests, so it is cleared
      // even when an expectation fails.
      RecordingHttp.holdVersion = null;
    }
  });

  it('shows the out-of-date box instead of asking for the state; either button reloads', async () => {
    serverVersion = '1.3.0';
    answerLogin(ACCEPT);
    start();
    await vi.waitFor(() => expect(events).toContain(`box ${BOX_OUT_OF_DATE}`));
    expect(events).not.toContain('sent 2.1');
    // Presses the button that declines; the page reloads all the same.
    confirmBox?.(false);
    time.advance(1000);
    expect(page.reloads).toBe(1);
  });

  it('opens role creation for an account without a role and still asks for the state', async () => {
    // The merge time lies between the opening and the server's present time, so this server counts
    // as combined.
    answerLogin({ ...ACCEPT, masterCreated: false, mergeTime: 1_700_050_000_000 });
    start();
    await vi.waitFor(() => expect(events).toContain('stat gameEnter'));
    // The plain `role creation` is looked up, so an opening by way of the prologue would not
    // match. It comes before the step is counted, and the road does not wait for the role to be
    // made.
    expect(events.indexOf('role creation')).toBeLessThan(events.indexOf('stat gameWs'));
    expect(events).toContain('sent 2.1');
    expect([AppEnv.masterCreated, GameData.getIns().isCombinedSrv()]).toEqual([false, true]);
  });

  it('opens the main screens, counts the steps and asks for the state again on every new socket', async () => {
    answerLogin(ACCEPT);
    start();
    await vi.waitFor(() => expect(events).toContain('stat gameEnter'));
    const first = events.length;
    gs.closeClients();
    // The loss of the old socket is awaited first, so that the reconnection starts from a closed
    // connection.
    await vi.waitFor(() => expect(AppEnv.socketConnected).toBe(false));
    NetModule.getIns().reconnect(true);
    await vi.waitFor(() => expect(events.slice(first)).toContain('stat gameEnter'));
    // Without the first two entries: the tables are not parsed again and the bar does not move to
    // the connection step, but the version check, the screens and the state request all come
    // again.
    expect(events.slice(first)).toEqual(ROAD_TAIL.slice(2));
  });
});

describe('on mini games', () => {
  it('moves the bar at once before each glide, glides over the parse and follows the host after entry', async () => {
    const host = new FakeMiniGameHost('wx');
    PlatformServices.install({ miniGame: host });
    answerLogin(ACCEPT);
    start();
    await vi.waitFor(() => expect(events).toContain('stat gameEnter'));
    // The bar jumps to where the last step ended and then glides on: at 40% it changes its text,
    // then takes 12000 ms towards 80% while the tables are parsed. On other hosts the parse has no
    // bar step, and the bar goes from 40% to 100%.
    expect(events.slice(0, 9)).toEqual([
      'loading open',
      `bar 20% ${TXT_LOAD_UI}`,
      `bar now 20% ${TXT_LOAD_TPL}`,
      `bar 40% ${TXT_LOAD_TPL}`,
      `bar now 40% ${TXT_PARSE_TPL}`,
      `bar 80% ${TXT_PARSE_TPL} in 12000`,
      'stat clientTemplate',
      `bar now 80% ${TXT_CONNECT}`,
      `bar 100% ${TXT_CONNECT}`,
    ]);
    // `ev` reads the variable on each call, so later events go into this new list.
    events = [];
    host.fireHide();
    host.fireShow();
    // Hiding acts at once, while showing is put off: right after `fireShow` the layers are still
    // hidden, and 260 ms of kit time later they are back.
    expect(events).toEqual(['layers hidden']);
    time.advance(260);
    expect(events).toEqual(['layers hidden', 'layers shown']);
    expect((Log.sink as RecordingSink).texts('log')).toEqual(expect.arrayContaining(['回前台隐藏游戏', '回前台显示游戏']));
  });

  it('on bilibili starts the music again when the game comes back or an audio interruption ends', async () => {
    // Adds the audio interruption event to the fake host and keeps the handlers, so that the test
    // can end an interruption itself.
    const host = new (class extends FakeMiniGameHost {
      ends: (() => void)[] = [];
      onAudioInterruptionEnd(handler: () => void): void {
        this.ends.push(handler);
      }
    })('bilibili');
    PlatformServices.install({ miniGame: host });
    answerLogin(ACCEPT);
    start();
    await vi.waitFor(() => expect(events).toContain('stat gameEnter'));
    events = [];
    host.fireShow();
    for (const end of host.ends) end();
    // One entry from the return to the front and one from the interruption's end, which also shows
    // that a single interruption handler was registered.
    expect(events).toEqual(['music again', 'music again']);
    expect((Log.sink as RecordingSink).texts('log')).toEqual(expect.arrayContaining(['回前台播放背景音乐', '中断结束播放背景音乐']));
  });
});

describe('the features\' code', () => {
  /** The registry as the page starts it: the head of the order made, the rest to come with the chunk. */
  function headOnly(): void {
    // The managers the common set-up made are dropped with their handlers.
    ManagerRegistry.resetForTests();
    BaseMan.resetForTests();
    LogicModule.resetForTests();
    // The same order as in the common set-up: the logic module is initialised before the managers
    // are made.
    LogicModule.getIns().init();
    // Only the login and the loading screen exist now; the other managers are made when the
    // chunk's class table arrives.
    ManagerRegistry.initLeading({ loginMan: CLASSES.loginMan, loadingMan: CLASSES.loadingMan });
  }

  /** A chunk that arrives (with the given manager classes) or fails when the test says. */
  function heldChunk(classes: ManagerClasses = CLASSES): { arrive(): Promise<void>; fail(): Promise<void> } {
    // Placeholders for the compiler. The promise runs its function while it is being constructed,
    // so both hold the real ones before anyone can call them.
    let ok: (t: FeatureTables) => void = () => undefined;
    let no: (e: unknown) => void = () => undefined;
    const chunk = new Promise<FeatureTables>((resolve, reject) => {
      ok = resolve;
      no = reject;
    });
    // Must be replaced before the road starts, because `FeatureCode.start` calls the importer once
    // and ignores later calls.
    FeatureCode.importer = () => chunk;
    // Waits until the chunk's outcome has been passed on. The `catch` keeps a failed chunk from
    // throwing into the test, and the extra turn gives callbacks already queued on the promise
    // time to run.
    const settled = async (): Promise<void> => {
      await chunk.catch(() => undefined);
      await Promise.resolve();
    };
    return {
      arrive: () => {
        ok({ MANAGER_CLASSES: classes, NAMED_CLASSES: {}, STAGE_CLASSES: {} } as unknown as FeatureTables);
        return settled();
      },
      fail: () => {
        no(new Error('chunk fetch failed'));
        return settled();
      },
    };
  }

  it('the loading screen waits for it, then the managers are made in order and the road goes on', async () => {
    source.setMode('manual');
    headOnly();
    const chunk = heldChunk();
    PlayModule.getIns().init();
    expect(events).toEqual(['loading open']);
    // Neither pack is asked for while the chunk is out, although the loading screen is open.
    expect(source.pendingRequests()).toEqual([]);
    expect(ManagerRegistry.topBarMan).toBeUndefined();
    await chunk.arrive();
    expect(ManagerRegistry.complete).toBe(true);
    expect(ManagerRegistry.topBarMan).toBeDefined();
    // The source is in manual mode, so the road stops at its first loading step with both packs
    // still open.
    expect(events).toEqual(['loading open', `bar 20% ${TXT_LOAD_UI}`]);
    expect(source.pendingRequests().map((r) => r.path)).toEqual(['ui/ui.json', 'template/templates.bin']);
  });

  it('a manager that throws as the chunk is taken up reaches the error hook, not a promise nobody hears', async () => {
    source.setMode('manual');
    headOnly();
    const broken = class extends BaseMan {
      constructor() {
        super();
        throw new Error('broken top bar');
      }
    } as unknown as ManagerClasses['topBarMan'];
    const chunk = heldChunk({ ...CLASSES, topBarMan: broken });
    PlayModule.getIns().init();
    await chunk.arrive();
    // The error hook gets the constructor's error through `guarded` in `FeatureCode`, and the road
    // ends there: no bar step follows.
    expect(events).toEqual(['loading open', 'error Error: broken top bar']);
  });

  it.each([
    ['before the player reaches the loading screen', true],
    ['while the loading screen waits for it', false],
  ])('a chunk that fails %s is reported once and stops at the loading screen behind its alert', async (_when, failFirst) => {
    source.setMode('manual');
    headOnly();
    const chunk = heldChunk();
    if (failFirst) {
      FeatureCode.start();
      // With nobody waiting yet, the failure is just stored; `whenIn` hands it over at once when
      // the road asks for the chunk.
      await chunk.fail();
      PlayModule.getIns().init();
    } else {
      PlayModule.getIns().init();
      await chunk.fail();
    }
    // The place of the report depends on when the road learns of the failure: before the loading
    // screen opens in the first case, after it in the second. The bar text and the alert wait for
    // the loading screen in both.
    expect(events).toEqual(
      failFirst
        ? ['report resLoadFail 功能代码加载失败', 'loading open', `bar 0% ${TXT_CODE_FAIL}`, `alert ${ALERT_CODE}`]
        : ['loading open', 'report resLoadFail 功能代码加载失败', `bar 0% ${TXT_CODE_FAIL}`, `alert ${ALERT_CODE}`],
    );
    // The packs are not asked for behind the alert, and the managers that the chunk should have
    // brought are not made.
    expect(source.pendingRequests()).toEqual([]);
    expect(ManagerRegistry.topBarMan).toBeUndefined();
  });
});
