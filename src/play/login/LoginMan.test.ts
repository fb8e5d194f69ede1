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
import { tap, tapAt } from '../../kit/testing/input.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { setRandomSource } from '../../kit/utils/random.ts';
import type { HttpOutcome, HttpRequestSpec, HttpTransport } from '../../platform/Http.ts';
import { MemoryStore } from '../../platform/KeyValueStore.ts';
import { md5 } from '../../platform/md5.ts';
import { FakePage } from '../../platform/PageHost.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import '../../ui/index.ts';
import type { LoginUI } from '../../ui/LoginUI.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { provideService, resetServicesForTests } from '../common/services.ts';
import { LoginMan } from './LoginMan.ts';
import { pickLoginServer, protocolFile } from './loginRules.ts';
import {
  KEY_DEV_ACC,
  KEY_NOTICE_MD5,
  TXT_GAME_SRV_FAIL,
  TXT_LOGIN_FAIL,
  TXT_LOGIN_SRV_DOWN,
  TXT_MAINTAIN,
  TXT_NO_CONSENT,
  TXT_NO_LOGIN_SRV,
  TXT_SRV_FULL,
  TXT_SRV_LIST_FAIL,
} from './loginTexts.ts';
import type { ServerItem, ServerRecord } from './loginTypes.ts';
import type { ExpandList } from '../common/widgets/ExpandList.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Platform } from '../common/platform/Platform.ts';
import { PlatformAlert } from '../common/platform/PlatformAlert.ts';
import { forget } from '../../core/Singletons.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { parseFixture } from '../../../test/harness/tableFixture.ts';
import { effectIn, frameTable } from '../../../test/harness/effectKinds.ts';

const META = 'http://meta.test/';

/** What a scripted endpoint answers: a reply object, a transport failure, or nothing (left pending). */
type Script = { reply: unknown } | { fail: string } | 'silent';

const SERVERS: ServerRecord[] = [
  { code: 's1', index: 1, name: '一服', status: 2, recommend: false, folder: 'A' },
  { code: 's2', index: 2, name: '二服', status: 2, recommend: true, folder: 'A', roleNumMax: 10, roleNum: 10 },
  { code: 's3', index: 3, name: '三服', status: 1, recommend: false, folder: 'B' },
];

const GAME_SERVER = { scheme: 'ws', ssl: false, host: { domain: 'd', WAN: '127.0.0.1' }, port: 9000, path: 'game' };

let time: FakeTime;
let page: FakePage;
let storage: MemoryStore;
let notices: string[];
let cmds: string[];
let gets: string[];
let scripts: Map<string, Script[]>;
let man: LoginMan;
let source: FakeResourceSource;

/** Answers each request by the path of its address, with the next script queued for it (the last one repeats). */
class ScriptedHttp implements HttpTransport {
  send(req: HttpRequestSpec, done: (o: HttpOutcome) => void): () => void {
    const url = new URL(req.url);
    gets.push(req.url.replace(/^http:\/\/[^/]+/, ''));
    const queue = scripts.get(url.pathname) ?? [];
    const script = queue.length > 1 ? queue.shift()! : (queue[0] ?? { reply: { errorcode: 0 } });
    if (script === 'silent') return () => {};
    if ('fail' in script) done({ ok: false, error: script.fail });
    else done({ ok: true, data: script.reply });
    return () => {};
  }
}

function script(path: string, ...list: Script[]): void {
  scripts.set(path, list);
}

const startReply = { errorcode: 0, data: { serverList: [{ enabled: true, scheme: 'http', host: 'login.test', port: 8001 }], path: { login: 'u/login', gsList: 'g/list', connectTarget: 'g/connect' } } };
const loginReply = (masterList: unknown[] = []) => ({ errorcode: 0, data: { token: 'tok', account: { platformCode: 'develop' }, masterList } });

function ui(): LoginUI {
  return man.uiView as LoginUI;
}

/** The login screen shows the developer form: the login start has been answered. */
function open(): void {
  LogicModule.exeCmd(CmdName.LOGIN);
}

/** Taps the enter button (images have no size without their files, so it is given one). */
function enter(): void {
  ui().btnEnter.size(300, 96);
  tap(ui(), 'btnEnter');
}

/** Presses the alert's confirm and lets the reload cover's frames pass. */
function confirmAlert(): void {
  PlatformAlert.confirm();
  time.advance(1000);
}

function devLogin(account = 'a'): void {
  ui().dAcc.text = account;
  tap(ui(), 'dlogin');
}

beforeEach(() => {
  ({ time } = Kit.resetForTests());
  source = new FakeResourceSource({ mode: 'sync' });
  loader.resetForTests(source);
  registerLayoutClasses();
  page = new FakePage();
  storage = new MemoryStore();
  notices = [];
  cmds = [];
  gets = [];
  scripts = new Map();
  Log.sink = new RecordingSink();
  publishStartConfig({ debug: false, gameId: 10107, platform: 'pallun', loginType: 1, metaDataServer: META, clientVersion: '1.0.0' });
  PlatformServices.install({ http: new ScriptedHttp(), scheduler: kitScheduler, page, storage, native: null, miniGame: null });
  LogicModule.getIns().init();
  provideService('notice', { showNotice: (t: string) => notices.push(t) });
  LogicModule.regCmd(CmdName.PRE_LOAD, null, () => cmds.push('preLoad'));
  script('/facade/client/start', { reply: startReply });
  script('/announce/one', { reply: { errorcode: 0, data: { title: 'T', content: 'hello' } } });
  script('/account/exist', { reply: { errorcode: 0, data: false } });
  script('/u/login', { reply: loginReply() });
  script('/g/list', { reply: { errorcode: 0, data: SERVERS.map((s) => ({ ...s })) } });
  script('/g/connect', { reply: { errorcode: 0, data: GAME_SERVER } });
  man = new LoginMan();
});

afterEach(() => {
  vi.restoreAllMocks();
  PlatformAlert.resetForTests();
  BaseMan.resetForTests();
  resetServicesForTests();
  AppEnv.resetForTests();
  setRandomSource(null);
  PlatformServices.reset();
  forget(GameData);
});

describe('developer login road', () => {
  it('registers a new account, logs in, lists the servers and enters with one request on a double tap', () => {
    open();
    expect(ui().boxDev.visible).toBe(true);
    ui().dPwd.text = 'p w&d';
    devLogin('a b');
    expect(gets).toEqual([
      '/facade/client/start?platformCode=pallun&',
      '/account/exist?username=a%20b&',
      '/account/register?nickname=a%20b&username=a%20b&password=p%20w%26d&platformCode=develop&',
      '/u/login?username=a%20b&password=p%20w%26d&platformCode=develop&IMEI=test&channelCode=&gameId=&',
      '/announce/one?gameId=10107',
      '/g/list?platformCode=develop&gameId=10107&',
    ]);
    expect(storage.getItem(KEY_DEV_ACC)).toBe('a b');
    expect(GameData.getIns().token).toBe('tok');
    // A new account gets the first recommended server, even a full one: the choice is refused.
    expect(notices).toEqual([TXT_SRV_FULL]);
    expect(man.selectedServer).toBeNull();
    expect(ui().boxEnter.visible).toBe(true);

    man.selectServer(man.serverList[0]);
    gets = [];
    enter();
    enter();
    expect(gets).toEqual(['/g/connect?srvCode=s1&']);
    expect(GameData.getIns().gameServer).toEqual(GAME_SERVER);
    expect(GameData.getIns()).toMatchObject({ zoneIndex: 1, zoneCode: 's1', zoneName: '一服', loginMasterIdHex: undefined });
    expect(cmds).toEqual(['preLoad']);
    expect(man.isOpen).toBe(false);
  });

  it('waits for a pending enter request before sending another', () => {
    script('/g/connect', 'silent');
    open();
    devLogin();
    man.selectServer(man.serverList[0]);
    gets = [];
    enter();
    time.advance(3000);
    enter();
    expect(gets).toEqual(['/g/connect?srvCode=s1&']);
  });

  it('lands a player with roles on the server of the latest role, with that role shown', () => {
    script('/u/login', {
      reply: loginReply([
        { srvCode: 's1', masterIdHex: 'r1', masterName: '甲', masterLevel: 50, lastActiveTime: 100 },
        { srvCode: 's3', masterIdHex: 'r3', masterName: '乙', masterLevel: 20, lastActiveTime: 300 },
      ]),
    });
    open();
    devLogin();
    expect(man.selectedServer?.code).toBe('s3');
    expect(man.selectedRoleId).toBe('r3');
    expect(ui().roleName.text).toBe('乙(20级)');
    // The server is under maintenance: entering is refused with a notice and nothing is sent.
    gets = [];
    enter();
    expect(notices).toEqual([TXT_MAINTAIN]);
    expect(gets).toEqual([]);
  });

  it('refuses to enter without consent to the agreements', () => {
    open();
    devLogin();
    man.selectServer(man.serverList[0]);
    ui().cbPcol.selected = false;
    gets = [];
    enter();
    expect(notices).toContain(TXT_NO_CONSENT);
    expect(gets).toEqual([]);
  });

  it('logs in an existing account without registering it', () => {
    script('/account/exist', { reply: { errorcode: 0, data: true } });
    open();
    devLogin();
    expect(gets.filter((g) => g.startsWith('/account'))).toEqual(['/account/exist?username=a&']);
    expect(gets.some((g) => g.startsWith('/u/login'))).toBe(true);
  });
});

describe('platform login road', () => {
  it('logs in with the platform result, whose game id replaces the configured one from then on', () => {
    publishStartConfig({ debug: false, gameId: 10107, platform: 'pallun', loginType: 2, metaDataServer: META, statisticServer: 'http://stat.test/' });
    vi.spyOn(Platform, 'login').mockImplementation((handler) =>
      handler({ openid: 'o 1', sign: 's&g', ts: 123, channelid: 7, isanti: 0, gameid: 10260 }),
    );
    script('/u/login', { reply: { errorcode: 0, data: { token: 'tok', account: { platformCode: 'pallun', channelCode: 'c1' }, masterList: [] } } });
    open();
    // The notice is not tied to the login's replies; it only has to use the new game id.
    expect(gets).toContain('/announce/one?gameId=10260');
    expect(gets.filter((g) => !g.startsWith('/login/flow') && !g.startsWith('/announce'))).toEqual([
      '/facade/client/start?platformCode=pallun&',
      '/u/login?openId=o%201&sign=s%26g&timestamp=123&channelCode=7&antiAddict=0&platformCode=pallun&gameId=10260&clientType=0&',
      '/g/list?platformCode=pallun&channelCode=c1&gameId=10260&',
    ]);
    expect(gets.filter((g) => g.startsWith('/login/flow')).map((g) => g.replace(/.*&(\w+)=1&$/, '$1')).sort()).toEqual(['loginAccount', 'loginGameList', 'sdkLogin']);
    expect(ui().btnLogin.visible).toBe(false);
  });

  it.each([
    [{ errorcode: 4, errormsg: '签名错误' }, '签名错误'],
    [{ errorcode: 4 }, TXT_LOGIN_FAIL],
  ])('a refused platform login %o shows %s', (reply, text) => {
    publishStartConfig({ debug: false, gameId: 10107, platform: 'pallun', loginType: 2, metaDataServer: META });
    vi.spyOn(Platform, 'login').mockImplementation((handler) => handler({ openid: 'o', sign: 's', ts: 1, channelid: 1, isanti: 0 }));
    script('/u/login', { reply });
    open();
    expect(PlatformAlert.shownText).toBe(text);
  });
});

describe('server box', () => {
  const roles = [
    { srvCode: 's1', masterIdHex: 'r1', masterName: '甲', masterLevel: 50, lastActiveTime: 100 },
    { srvCode: 's1', masterIdHex: 'r2', masterName: '乙', masterLevel: 60, lastActiveTime: 50 },
  ];
  const elist = () => ui().elistServer as unknown as ExpandList;
  const cell = (i: number) => elist().getCell(i) as Node;

  beforeEach(() => {
    script('/u/login', { reply: loginReply(roles) });
    // The notice was seen before, so it does not cover the enter box.
    storage.setItem(KEY_NOTICE_MD5, md5('hello'));
    open();
    devLogin();
    ui().imgSelect.size(490, 77);
    ui().btnSrvBack.size(76, 76);
    tap(ui(), 'imgSelect');
  });

  it('opens with a fresh list and the folders, and the back button closes it', () => {
    expect(gets.filter((g) => g.startsWith('/g/list'))).toHaveLength(2);
    expect(ui().boxServer.visible).toBe(true);
    expect(ui().boxStart.visible).toBe(false);
    expect(man.folders.map((f) => f.name)).toEqual(['推荐', '角色', 'A', 'B']);
    expect((ui().listFolder.getCell(2)?.getChildByName('labName') as Label).text).toBe('A');
    tap(ui(), 'btnSrvBack');
    expect(ui().boxServer.visible).toBe(false);
    expect(ui().boxStart.visible).toBe(true);
  });

  it('folds a server with roles out and in, and a role row chooses that role', () => {
    ui().listFolder.selectedIndex = 1;
    expect(elist().array.map((r) => (r as ServerItem).srvInfo.code)).toEqual(['s1']);
    tap(cell(0), 'boxSrv');
    expect((elist().array[0] as ServerItem).size).toBe(180);
    expect((cell(0).getChildByName('listRole') as Node).visible).toBe(true);
    const row = (cell(0).getChildByName('listRole') as List).getCell(1) as Node;
    tap(row, '');
    expect(man.selectedRoleId).toBe('r1');
    expect(ui().roleName.text).toBe('甲(50级)');
    expect(ui().boxServer.visible).toBe(false);
  });

  it('chooses a server without roles with a tap, and refuses a full one', () => {
    ui().listFolder.selectedIndex = 2;
    tap(cell(1), 'boxSrv');
    expect(notices).toEqual([TXT_SRV_FULL]);
    expect(man.selectedServer?.code).toBe('s1');
    ui().listFolder.selectedIndex = 3;
    tap(cell(0), 'boxSrv');
    expect(man.selectedServer?.code).toBe('s3');
    expect(ui().roleName.text).toBe('尚未创角');
    expect(man.selectedRoleId).toBeNull();
  });

  it('lists servers not yet open after ten taps in the corner and a fresh list', () => {
    scripts.set('/g/list', [{ reply: { errorcode: 0, data: [...SERVERS, { code: 's9', index: 9, name: '九服', status: 0, folder: 'B' }] } }]);
    tap(ui(), 'btnSrvBack');
    for (let i = 0; i < 10; i++) tapAt(20, 20);
    expect(man.showUnOpenServer).toBe(10);
    tap(ui(), 'imgSelect');
    expect(man.folders[3].srvList.map((s) => s.code)).toEqual(['s3', 's9']);
  });
});

describe('failures of the login servers', () => {
  const down: Script[] = [{ fail: 'bad json: Unexpected token' }, { fail: '[502]Bad Gateway' }];

  it.each(down)('an account check that fails ($fail) shows a notice and the next tap tries again', (failure) => {
    script('/account/exist', failure, { reply: { errorcode: 0, data: true } });
    open();
    devLogin();
    expect(notices).toEqual([TXT_LOGIN_SRV_DOWN]);
    expect(gets.some((g) => g.startsWith('/account/register'))).toBe(false);
    tap(ui(), 'dlogin');
    expect(gets.some((g) => g.startsWith('/g/list'))).toBe(true);
    expect(page.reloads).toBe(0);
  });

  it('an account check answering an error code shows its message', () => {
    script('/account/exist', { reply: { errorcode: 7, errormsg: '账号非法' } });
    open();
    devLogin();
    expect(notices).toEqual(['账号非法']);
  });

  it.each(down)('a login that fails ($fail) brings the form back after the alert', (failure) => {
    script('/u/login', failure, { reply: loginReply() });
    open();
    devLogin();
    expect(PlatformAlert.shownText).toBe(TXT_LOGIN_FAIL);
    confirmAlert();
    expect(page.reloads).toBe(0);
    expect(ui().boxDev.visible).toBe(true);
    tap(ui(), 'dlogin');
    expect(gets.some((g) => g.startsWith('/g/list'))).toBe(true);
  });

  it('a login that gets no answer at all times out into the same alert', () => {
    script('/u/login', 'silent');
    open();
    devLogin();
    expect(PlatformAlert.shownText).toBeNull();
    time.advance(15_000);
    expect(PlatformAlert.shownText).toBe(TXT_LOGIN_FAIL);
  });

  it('a login refused by the server shows the alert whose confirm reloads', () => {
    script('/u/login', { reply: { errorcode: 3, errormsg: 'no' } });
    open();
    devLogin();
    expect(PlatformAlert.shownText).toBe(TXT_LOGIN_FAIL);
    confirmAlert();
    expect(page.reloads).toBe(1);
  });

  it.each(down)('a server list that fails ($fail) is asked again on confirm', (failure) => {
    script('/g/list', failure, { reply: { errorcode: 0, data: SERVERS.map((s) => ({ ...s })) } });
    open();
    devLogin();
    expect(PlatformAlert.shownText).toBe(TXT_SRV_LIST_FAIL);
    confirmAlert();
    expect(page.reloads).toBe(0);
    expect(man.serverList).toHaveLength(3);
  });

  it.each(down)('a connect target that fails ($fail) leaves the player on the login screen to enter again', (failure) => {
    script('/g/connect', failure, { reply: { errorcode: 0, data: GAME_SERVER } });
    open();
    devLogin();
    man.selectServer(man.serverList[0]);
    enter();
    expect(PlatformAlert.shownText).toBe(TXT_GAME_SRV_FAIL);
    confirmAlert();
    expect(page.reloads).toBe(0);
    enter();
    expect(cmds).toEqual(['preLoad']);
  });

  it.each([
    ['an error code', { errorcode: 9, errormsg: '停服' }, '停服'],
    ['no data', { errorcode: 0 }, TXT_GAME_SRV_FAIL],
  ])('a connect target answering %s shows the alert whose confirm reloads', (_what, reply, text) => {
    script('/g/connect', { reply });
    open();
    devLogin();
    man.selectServer(man.serverList[0]);
    enter();
    expect(PlatformAlert.shownText).toBe(text);
    confirmAlert();
    expect(page.reloads).toBe(1);
    expect(cmds).toEqual([]);
  });

  it.each<[string, Script]>([
    ['not reached', { fail: '[500]' }],
    ['no enabled server', { reply: { errorcode: 0, data: { serverList: [{ enabled: false, scheme: 'http', host: 'x', port: 1 }], path: {} } } }],
  ])('a login start %s shows the login-server alert', (_what, reply) => {
    script('/facade/client/start', reply);
    open();
    expect(PlatformAlert.shownText).toBe(TXT_NO_LOGIN_SRV);
    expect(ui().boxDev.visible).toBe(false);
  });
});

describe('notice', () => {
  it('shows by itself only when the end of its text changed', () => {
    const tail = 'x'.repeat(20);
    storage.setItem(KEY_NOTICE_MD5, md5(tail));
    script('/announce/one', { reply: { errorcode: 0, data: { title: 'new title', content: 'another start ' + tail } } });
    open();
    devLogin();
    expect(ui().boxNotice.visible).toBe(false);
    expect(ui().labTitle.text).toBe('new title');
    expect(ui().htmlNotice.innerHTML).toBe('another&#160;start&#160;' + tail);
  });

  it('shows a changed notice and remembers the digest of a short one whole', () => {
    open();
    devLogin();
    expect(ui().boxNotice.visible).toBe(true);
    expect(storage.getItem(KEY_NOTICE_MD5)).toBe(md5('hello'));
  });
});

describe('background', () => {
  it('plays the login animation as a skeleton, though the pack holds frames of the name', () => {
    parseFixture([frameTable('denglu/denglu')]);
    open();
    expect(effectIn(ui().boxModel)).toBe('skeleton');
    TplMan.resetForTests();
  });
});

describe('agreements and qualification lines', () => {
  it('loads an agreement once, reveals its paragraphs one every two frames, and again on reopening', () => {
    source.setText('utility/pallun游戏隐私政策.txt', 'one#two#three');
    open();
    man.showProtocol(1);
    expect(ui().titlePcol.text).toBe('游戏隐私政策');
    const blocks = () => ui().panPcol1.content.children.map((b) => b.visible);
    expect(blocks()).toEqual([false, false, false]);
    time.stepFrames(2);
    expect(blocks()).toEqual([true, false, false]);
    time.stepFrames(4);
    expect(blocks()).toEqual([true, true, true]);
    man.showProtocol(1);
    expect(blocks()).toEqual([false, false, false]);
    expect(ui().panPcol1.content.children).toHaveLength(3);
    expect(ui().panPcol0.visible).toBe(false);
  });

  it.each([
    [{ '10107': 'a#b#c#d', default: 'x' }, true, ['a', 'b', 'c', 'd']],
    [{ default: 'a#b' }, true, ['a', 'b', '', '']],
    [{ '10107': 'null', default: 'a' }, false, ['', '', '', '']],
  ])('the qualification data %o shows the box: %s', (data, shown, lines) => {
    source.setJson('utility/资质信息.json', data);
    open();
    devLogin();
    expect(ui().boxZizhi.visible).toBe(shown);
    expect([ui().zz0, ui().zz1, ui().zz2, ui().zz3].map((l) => l.text)).toEqual(lines);
  });
});

describe('rules', () => {
  it.each([
    [0, 0],
    [0.24, 0],
    [0.26, 1],
    [0.74, 1],
    [0.76, 2],
    [0.999, 2],
  ])('a random %f picks enabled login server %i of three', (r, index) => {
    const list = [{ enabled: true, n: 0 }, { enabled: false, n: 9 }, { enabled: true, n: 1 }, { enabled: true, n: 2 }];
    expect(pickLoginServer(list, r)?.n).toBe(index);
  });

  it.each([
    [0, '10260', 'utility/游戏用户协议10260.txt'],
    [0, '10184', 'utility/游戏用户协小程序议.txt'],
    [0, '10107', 'utility/pallun游戏用户协议.txt'],
    [1, '10277', 'utility/游戏隐私政策10277.txt'],
    [1, '10199', 'utility/游戏隐私政策专19.txt'],
    [1, '10247', 'utility/游戏隐私政策专32.txt'],
    [1, '10107', 'utility/pallun游戏隐私政策.txt'],
    [2, '10260', 'utility/适龄提示16.txt'],
  ])('agreement kind %i for game id %s reads %s', (kind, id, file) => {
    expect(protocolFile(kind, id)).toBe(file);
  });
});
