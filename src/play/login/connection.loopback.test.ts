// The connection against the game-server stand-in over real sockets on loopback. Time for timers is
// the kit's fake clock; the tests wait only for socket and HTTP events, never for time to pass.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { NetModule } from '../../core/NetModule.ts';
import { ConnectionBox } from '../common/popups/ConnectionBox.ts';
import { tearDownConnection } from '../../../test/harness/connection.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { Log, RecordingSink } from '../../core/Log.ts';
import { ReconnectMask } from '../common/popups/ReconnectMask.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import { kitScheduler } from '../../core/kitScheduler.ts';
import { httpRequest } from '../../core/httpRequest.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { nodeSocketFactory } from '../../platform/node/nodeSocket.ts';
import { FetchTransport } from '../../platform/Http.ts';
import { FakePage } from '../../platform/PageHost.ts';
import type { FakeTime } from '../../kit/time/index.ts';
import { Kit } from '../../kit/Kit.ts';
import { setErrorHook } from '../../kit/utils/errors.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { GameServer, encodeServerFrame } from '../../../tools/gameserver/index.ts';

const defaultErrorServer = AppEnv.errorReportServer;
let gs: GameServer;
let time: FakeTime;
let net: NetModule;
let boxWaiters: ((b: { text: string; cb: (sure: boolean) => void }) => void)[];
let hooked: unknown[];

function nextBox(): Promise<{ text: string; cb: (sure: boolean) => void }> {
  return new Promise((r) => boxWaiters.push(r));
}

function nextMsg(id: string): Promise<unknown> {
  return new Promise((resolve) => {
    let done = false;
    LogicModule.regMsg(id, {}, (body) => {
      if (!done) resolve(body);
      done = true;
    });
  });
}

beforeEach(async () => {
  publishStartConfig({ debug: false, gameId: 10107 });
  Log.sink = new RecordingSink();
  time = Kit.resetForTests().time;
  PlatformServices.install({
    socketFactory: nodeSocketFactory,
    http: new FetchTransport(),
    scheduler: kitScheduler,
    page: new FakePage(),
    native: null,
    miniGame: null,
  });
  gs = await GameServer.start();
  gs.on('1.0', (_f, conn) => conn.send({ id: '1.1', channel: 'ab', body: { result: 0 } }));
  LogicModule.getIns().init();
  net = NetModule.getIns();
  ConnectionBox.install();
  NetModule.session = {
    gameServer: { scheme: 'ws', ssl: false, host: { domain: 'localhost', WAN: '127.0.0.1' }, port: gs.port, path: 'game' },
    token: 'tok-1',
    loginMasterIdHex: 'abc',
    roleName: 'hero',
  };
  boxWaiters = [];
  vi.spyOn(MsgBoxMan, 'showUp').mockImplementation((text, cb) => {
    const ws = boxWaiters;
    boxWaiters = [];
    for (const w of ws) w({ text, cb: (s) => cb?.(s) });
  });
  hooked = [];
  setErrorHook((e) => hooked.push(e));
});

afterEach(async () => {
  ConnectionBox.resetForTests();
  tearDownConnection();
  AppEnv.errorReportServer = defaultErrorServer;
  await gs.close();
});

describe('against the game-server stand-in', () => {
  it('logs in, beats, closes, reconnects with the old channel and is told the state is complete', async () => {
    const login = gs.next('1.0');
    const firstBeat = gs.next('10000.0');
    net.connect();
    const { frame } = await login;
    expect(frame).toEqual({ channel: '', id: '1.0', body: { token: 'tok-1', masterIdHex: 'abc' }, hasBody: true });
    expect((await firstBeat).frame).toMatchObject({ channel: 'ab', hasBody: false });

    const secondBeat = gs.next('10000.0');
    time.advance(60_000);
    await secondBeat;
    expect(gs.last!.received.map((f) => f.id)).toEqual(['1.0', '10000.0', '10000.0']);

    const box = nextBox();
    gs.closeClients();
    const { text, cb } = await box;
    expect(text).toBe(TextUtil.getLanCodeTip(10004));
    expect(AppEnv.socketConnected).toBe(false);

    const relogin = gs.next('1.0');
    cb(true);
    expect(ReconnectMask.shown).toBe(true);
    const again = await relogin;
    expect(again.frame.channel).toBe('ab');
    expect(gs.conns).toHaveLength(2);

    const complete = nextMsg('2.2');
    again.conn.send({ id: '2.2', body: {} });
    await complete;
    expect(ReconnectMask.shown).toBe(false);
    expect(AppEnv.initComplete).toBe(true);
  });

  it('bad frames from the server reach no handler and leave the connection open', async () => {
    const login = gs.next('1.0');
    net.connect();
    const { conn } = await login;
    const got: unknown[] = [];
    LogicModule.regMsg('5.1', null, (b) => got.push(b));
    const good = encodeServerFrame({ id: '5.1', codec: 2, body: { hero: '英雄' } });
    const badJson = encodeServerFrame({ id: '5.1', codec: 0, body: '{"x":' });
    badJson[1] = 1;
    conn.sendRaw(good.subarray(0, good.length - 3));
    conn.sendRaw(badJson);
    conn.sendRaw(new Uint8Array([1, 2, 3]));
    const arrived = nextMsg('5.1');
    conn.sendRaw(good);
    await arrived;
    expect(got).toEqual([{ hero: '英雄' }]);
    expect(hooked).toHaveLength(3);
    expect(conn.open).toBe(true);
  });
});

describe('HTTP on loopback', () => {
  let http: Server;
  let base: string;
  const seen: { method?: string; url?: string; body: string }[] = [];
  let answer: (req: IncomingMessage, res: ServerResponse) => void;

  beforeEach(async () => {
    seen.length = 0;
    http = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString('utf8')));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, body });
        answer(req, res);
      });
    });
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  });

  afterEach(async () => {
    http.closeAllConnections();
    await new Promise((r) => http.close(r));
  });

  it('GET with parameters puts them in the query and hands the parsed reply to the handler', async () => {
    answer = (_q, res) => res.end('{"errorcode":0,"data":"1.2.62"}');
    const caller = { name: 'login' };
    const result = await new Promise<[unknown, unknown, boolean]>((resolve) =>
      httpRequest(`${base}facade/client/start`, caller, function (this: unknown, r, ok) {
        resolve([this, r, ok]);
      }, { a: 1, b: 'x&y' }),
    );
    expect(seen[0]).toEqual({ method: 'GET', url: '/facade/client/start?a=1&b=x%26y&', body: '' });
    expect(result).toEqual([caller, { errorcode: 0, data: '1.2.62' }, true]);
  });

  it('a request with no answer fails after 15 s of the kit clock', async () => {
    const arrived = new Promise<void>((r) => (answer = () => r()));
    const outcome: unknown[] = [];
    httpRequest(`${base}slow`, null, (r, ok) => outcome.push([r, ok]));
    await arrived;
    time.advance(14_999);
    expect(outcome).toEqual([]);
    time.advance(1);
    expect(outcome).toEqual([['timeout', false]]);
  });

  it('an error report is a form post whose fields decode back', async () => {
    const arrived = new Promise<void>((r) => (answer = (_q, res) => (res.end('ok'), r())));
    AppEnv.errorReportServer = base;
    AppEnv.reportError('errorStack', 'TypeError: a & b at 英雄.ts:1');
    await arrived;
    const form = new URLSearchParams(seen[0].body);
    expect(seen[0].url).toBe('/client/error/log');
    expect(form.get('content')).toMatch(/\|\|\|TypeError: a M b at 英雄\.ts:1$/);
  });

  it('the version check reads the metadata server', async () => {
    answer = (_q, res) => res.end('{"errorcode":0,"data":"1.2.62"}');
    publishStartConfig({ debug: false, metaDataServer: base, clientVersion: '1.2.61' });
    const out = await new Promise<boolean>((r) => AppEnv.checkClientVersionOutOfDate(r));
    expect(out).toBe(true);
    expect(seen[0].url).toBe('/facade/client/version/get');
  });
});
