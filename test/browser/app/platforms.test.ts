// Every kind of deployment walked in headless Chromium against the dev server's stand-in hosts: the web
// login SDK (also inside a wanba H5 host on a tall iPhone), the native shell on Android and iOS, and the
// WeChat, QQ, bilibili and quick-game mini games. Each walk logs in through its platform (the login
// request's query checked value by value), takes the server box or the automatic choice, loads, creates
// its role and reaches the city, with its role reports and login-flow statistics in order and the notch
// and bottom insets where the host has them; then a payment started at the platform facade shows the
// platform's answer. A setting without its host object shows the login alert.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import type { DevRequest } from '../../../tools/devserver/index.ts';
import type { HostCall } from '../../../tools/devserver/hosts/standInHosts.ts';
import { PAY_OK_TEXT, PAY_REFUSED_TEXT } from '../../../tools/devserver/hosts/standInHosts.ts';
import { at, countIn, createRoleAtRest, DPR, hostCalls, LOGIN_AT, pageSuite, passes, pixel, serveClient, shot, shotPasses, SKIP, still, until, WALK_TIME_ZONE } from '../harness.ts';
import { CREATE_ROLE_AT } from '../points.ts';

const WALK_MS = 90000;
const WAIT_MS = 20000;
const WHITE = [0xff, 0xff, 0xff];
const LOGIN_MISSING = '未找到平台登录接口，请稍后重新尝试';
const PREFACE_SKIP = at(675, 105);
/** A phone taller than the design size, whose stage is 750 × 1624. */
const TALL_IOS = { width: 375, height: 812 };
const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1';

interface Walk {
  name: string;
  /** The role's name (at most six characters). */
  role: string;
  /** The game id the login request carries: the platform's, the shell's or the configured one. */
  gameId: string;
  native?: 'android' | 'ios';
  miniGame?: boolean;
  /** The upper inset, in stage units. */
  notch: number;
  /** The bottom inset, in stage units. */
  bottom?: number;
  /** Opens on a tall iOS phone (375 × 812) instead of the usual page; the login screen then lies this much lower. */
  tallIos?: { loginDy: number };
  /** Where the role reports go: the stand-in object and its method. */
  reports: { on: string; method: string };
  /** What the payment does: the stand-in call it makes, and what the client shows when taken and when refused. */
  pay: { on: string; method: string; shows?: { ok: string[]; refused: string[] } };
}

const SAVE = (on: string) => ({ on, method: 'save' });
const NATIVE_REPORTS = { on: 'bridge', method: 'submitExtraData' };
const NOTICE_AND_BOX = { ok: [PAY_OK_TEXT], refused: [PAY_REFUSED_TEXT, PAY_REFUSED_TEXT] };

const WALKS: Walk[] = [
  { name: 'web', role: '网页侠', gameId: '10112', notch: 0, reports: SAVE('KelSuper'), pay: { on: 'KelSuper', method: 'pay', shows: NOTICE_AND_BOX } },
  { name: 'android', role: '安卓侠', gameId: '10111', native: 'android', notch: 0, reports: NATIVE_REPORTS, pay: { on: 'bridge', method: 'pay' } },
  { name: 'ios', role: '苹果侠', gameId: '10111', native: 'ios', notch: 88, reports: { on: 'bridge', method: 'submitExtraData:' }, pay: { on: 'bridge', method: 'pay:' } },
  { name: 'wx', role: '微信侠', gameId: '10107', miniGame: true, notch: 54, reports: SAVE('kelWxSDK'), pay: { on: 'kelWxSDK', method: 'pay', shows: NOTICE_AND_BOX } },
  { name: 'qq', role: '企鹅侠', gameId: '10107', miniGame: true, notch: 50, reports: SAVE('miniKelWxSDK'), pay: { on: 'miniKelWxSDK', method: 'purchase' } },
  { name: 'bilibili', role: '哔哩侠', gameId: '10107', miniGame: true, notch: 46, reports: SAVE('kelMiniSDK'), pay: { on: 'kelMiniSDK', method: 'purchase' } },
  {
    name: 'wanba',
    role: '玩吧侠',
    gameId: '10112',
    notch: 56,
    bottom: 35,
    tallIos: { loginDy: 145 },
    reports: SAVE('KelSuper'),
    // In this host a taken payment shows its text in the upper confirm box as well as in a notice.
    pay: { on: 'KelSuper', method: 'pay', shows: { ok: [PAY_OK_TEXT, PAY_OK_TEXT], refused: [PAY_REFUSED_TEXT, PAY_REFUSED_TEXT] } },
  },
  { name: 'qg', role: '快游侠', gameId: '10107', miniGame: true, notch: 0, reports: SAVE('kelQGMiniSDK'), pay: { on: 'kelQGMiniSDK', method: 'pay', shows: { ok: [PAY_OK_TEXT], refused: [PAY_REFUSED_TEXT] } } },
];

/** The host events fired in the city, and the console lines they bring (printed whatever the debug flag). */
const LIFECYCLE: Record<string, { events: string[]; lines: string[] }> = {
  wx: { events: ['hide', 'show'], lines: ['回前台隐藏游戏', '回前台显示游戏'] },
  bilibili: { events: ['show', 'audioEnd'], lines: ['回前台播放背景音乐', '中断结束播放背景音乐'] },
};

/** The platform account of a walk: characters the login query must encode. */
const playerOf = (w: Walk) => `${w.name} 玩家&x=1`;

/** The query text the client builds: each key and value percent-encoded, in order, each followed by "&". */
const encoded = (pairs: [string, string | number][]) => pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}&`).join('');

/** The order the role report's type (or data type) appears in each report, in the order sent. */
const reportTypes = (calls: HostCall[], where: Walk['reports']) =>
  calls
    .filter((c) => c.on === where.on && c.method === where.method)
    .map((c) => {
      const r = (typeof c.args[0] === 'string' ? JSON.parse(c.args[0]) : c.args[0]) as Record<string, string>;
      return r.type ?? r.datatype;
    });

describe.skipIf(SKIP !== undefined)('every platform in Chromium against the stand-in hosts', () => {
  // The shells' stand-ins stand for phones, whose insets are read at a phone's pixel ratio: so the pages draw at one.
  const suite = pageSuite({ name: 'platforms', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir), setupMs: 180000, dpr: DPR });
  /** The page of a walk that opened its own, else the suite's. */
  let own: Page | null = null;
  const page = (): Page => own ?? suite.page;
  const texts = () => page().evaluate(() => (window as unknown as { vornDebug?: { texts(): string[] } }).vornDebug?.texts() ?? []);
  const calls = () => hostCalls(page());
  /** The page's console lines from index `from` on (only the suite's own page is followed). */
  const consoleOf = (from: number) => suite.consoleLines.slice(from);
  /**
   * The requests to `path` made by the visit `visit` opened: told by the page address each names, so a page
   * of an earlier case still at work (a reload landing late) is never counted for this one.
   */
  const requestsAfter = (visit: number, path: string): DevRequest[] =>
    suite.server.requests.filter((r) => r.path === path && visitOf(r) === visit);
  /** Polls the page until `check` holds for its shown texts. */
  const untilTexts = async (what: string, check: (t: string[]) => boolean, ms = WAIT_MS) => {
    let t: string[] = [];
    await until(what, async () => check((t = await texts())), ms).catch((e: Error) => {
      throw new Error(`${e.message}; shown: ${JSON.stringify(t)}`);
    });
  };
  const tap = async (p: { x: number; y: number }, dy = 0) => page().mouse.click(p.x, p.y + dy / 2);

  /** The login-flow steps' queries in the order the page sent them: two sent close together may reach the server the other way round. */
  let flowSent: string[] = [];
  /** Each page opened by `open` carries its own visit mark in its address. */
  let visits = 0;
  const visitOf = (r: Pick<DevRequest, 'from'>): number => {
    try {
      return Number(new URL(r.from).searchParams.get('visit') ?? 0);
    } catch {
      return 0;
    }
  };
  const followed = new WeakSet<Page>();
  async function open(query: string): Promise<number> {
    flowSent = [];
    if (!followed.has(page())) {
      followed.add(page());
      page().on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/stat/login/flow/add') && visitOf({ from: r.headers().referer ?? '' }) === visits) flowSent.push(url.search);
      });
    }
    const visit = ++visits;
    await page().goto(`${suite.server.url}?debug=1&visit=${visit}&${query}`);
    return visit;
  }

  it.each(WALKS)('$name: platform login, server, role creation, the city, the reports and a payment', async (w) => {
    if (w.tallIos) {
      const context = await suite.page.context().browser()!.newContext({ viewport: TALL_IOS, deviceScaleFactor: DPR, timezoneId: WALK_TIME_ZONE, userAgent: IOS_AGENT });
      own = await context.newPage();
    }
    try {
      await walk(w);
    } finally {
      await own?.context().close();
      own = null;
    }
  }, WALK_MS);

  async function walk(w: Walk): Promise<void> {
    const loginDy = w.tallIos?.loginDy ?? 0;
    const from = await open(`platform=${w.name}&player=${encodeURIComponent(playerOf(w))}`);
    const conn: Promise<GameClientConn> = suite.server.game.nextConnection();

    // The platform's login reaches the login server signed, every value encoded, in the order the login road gives.
    await until('the platform login', () => requestsAfter(from, '/user/login').length > 0, WAIT_MS);
    const [login] = requestsAfter(from, '/user/login');
    const shell = (await calls()).find((c) => (w.native ? c.on === 'bridge' && c.method === 'login' : c.method === 'login'));
    expect(shell, 'the host was asked to log in').toBeDefined();
    const loginPairs = login.query.split('&').filter(Boolean).map((kv) => kv.split('=').map(decodeURIComponent) as [string, string]);
    const got = Object.fromEntries(loginPairs);
    const expected: [string, string | number][] = [
      ['openId', playerOf(w)],
      ['sign', got.sign],
      ['timestamp', got.timestamp],
      ['channelCode', `ch-${w.name}`],
      ['antiAddict', w.native ? 'false' : '0'],
      ['platformCode', 'pallun'],
      ['gameId', w.gameId],
      ['clientType', w.native ? 1 : 0],
    ];
    if (w.native) expected.push(['IMEI', `${w.native}-device-7`]);
    expect(login.query).toBe(encoded(expected));
    await until('the server list', () => requestsAfter(from, '/game/list').length > 0, WAIT_MS);
    const list = requestsAfter(from, '/game/list')[0].query;
    expect(list).toBe(encoded([['platformCode', 'pallun'], ['channelCode', `ch-${w.name}`], ['gameId', w.gameId], ...(w.native === 'ios' ? [['ext', 'ios'] as [string, string]] : [])]));

    if (!w.miniGame) {
      // The server box: the automatic choice shows the enter box (behind the notice, for a first visit).
      await untilTexts('the enter box', (t) => t.includes('尚未创角'));
      // The notice comes by its own request: the page is let rest before it is looked for.
      await still(page());
      if ((await texts()).includes('尊敬的上仙：')) await tap(LOGIN_AT.noticeSure, loginDy);
      await shot(page(), `platform-${w.name}-login`);
      await tap(LOGIN_AT.enter, loginDy);
    }
    // A mini game without a role enters the automatically chosen server by itself.
    const client = await conn;
    if (w.native) {
      // In the native shell a new role first sees the prologue, drawn over the whole stage, notch included;
      // its skip button leads to role creation.
      await untilTexts('the prologue', (t) => t.includes('跳过') && !t.some((s) => s.startsWith('连接游戏服务器中')));
      await shot(page(), `platform-${w.name}-prologue`);
      await tap(PREFACE_SKIP);
    }
    await untilTexts('role creation', (t) => t.includes('创建角色') && !t.some((s) => s.startsWith('连接游戏服务器中')));
    await createRoleAtRest(page(), WAIT_MS);
    await tap(CREATE_ROLE_AT.name, w.notch);
    await page().keyboard.press('ControlOrMeta+A');
    await page().keyboard.type(w.role);
    await page().keyboard.press('Enter');
    await tap(CREATE_ROLE_AT.submit, w.notch);
    await until('"2.30"', () => client.received.some((f) => f.id === '2.30'), WAIT_MS);
    await untilTexts('the city', (t) => t.includes('主城') && !t.includes('创建角色'));
    const city = await shotPasses(page(), `platform-${w.name}-city`, (img) => {
      // The upper bar sits below the notch: nothing of it is drawn above the inset, and it shows right under it.
      if (w.notch > 0) expect(countIn(img, 0, 0, img.width, w.notch - 4, WHITE)).toBe(0);
      expect(countIn(img, 0, w.notch, img.width, w.notch + 120, WHITE)).toBeGreaterThan(50);
    }, WAIT_MS);
    // The lower bar sits above the bottom inset: the band below it is one plain colour.
    if (w.bottom) {
      const h = city.height;
      const band = city.width * (w.bottom - 6);
      expect(band - countIn(city, 0, h - w.bottom + 3, city.width, h - 3, pixel(city, 5, h - 5), 8)).toBeLessThan(band / 100);
    }

    // The role reports: server selection, then (once the new role's figures are complete) server login and role creation.
    const hostCalls = await calls();
    expect(reportTypes(hostCalls, w.reports)).toEqual(['1', '3', '2']);
    expect(requestsAfter(from, '/stat/login/flow/add')).toHaveLength(flowSent.length);
    const steps = flowSent.map((q) => Object.keys(Object.fromEntries(new URLSearchParams(q))).find((k) => k !== 'openId' && k !== 'gameId'));
    expect(steps).toEqual(['sdkLogin', 'loginAccount', 'loginGameList', 'loginConnectTarget', 'clientTemplate', 'gameWs', 'gameEnter', 'roleCreate']);
    if (w.native) {
      const bridge = hostCalls.filter((c) => c.on === 'bridge').map((c) => c.method);
      expect(bridge.slice(0, 6)).toEqual(['getUUID', 'getGameId', 'getChannelId', 'hideSplash', 'getNotchHeight', 'login']);
    }
    // Every entry class publishes the error reporter; only the shell's also publishes the bridge it calls back into.
    const globals = await page().evaluate(() => {
      const { vornJSBridge: bridge, vornReportError: reporter } = window as unknown as { vornJSBridge?: Record<string, unknown>; vornReportError?: unknown };
      return [typeof reporter, bridge === undefined ? 'none' : `${typeof bridge.reload} ${typeof bridge.loginFail}`];
    });
    expect(globals).toEqual(['function', w.native ? 'function function' : 'none']);

    // The WeChat and bilibili hosts' foreground and background events reach the client once it has entered.
    const lifecycle = LIFECYCLE[w.name];
    if (lifecycle) {
      const lines = suite.consoleLines.length;
      for (const event of lifecycle.events) await page().evaluate((e) => (window as unknown as { vornStandIn: { hostEvent(e: string): void } }).vornStandIn.hostEvent(e), event);
      await until('the host events', () => lifecycle.lines.every((l) => consoleOf(lines).includes(l)), WAIT_MS);
    }

    // A payment started at the platform facade goes to the host; the client shows the platform's answer where the Part has it show one.
    const order = { paybill: `bill-${w.name}`, amount: 6, vip: '0', moneynum: '888' };
    for (const refused of [false, true]) {
      await page().evaluate((r) => (window as unknown as { vornStandIn: { refuse(op: string, on: boolean): void } }).vornStandIn.refuse('pay', r), refused);
      const before = (await calls()).length;
      await page().evaluate((o) => (window as unknown as { vornDebug: { pay(o: unknown): void } }).vornDebug.pay(o), order);
      const paidNow = async () => (await calls()).slice(before).filter((c) => c.on === w.pay.on && c.method === w.pay.method);
      // The answer may be a short notice, so nothing waits between the call and looking for it; the call is
      // counted again once the answer has come.
      await until('the payment call', async () => (await paidNow()).length > 0, WAIT_MS).catch(() => undefined);
      const paid = await paidNow();
      expect(paid).toHaveLength(1);
      const sent = paid[0].args[0];
      const asSent = (typeof sent === 'string' ? JSON.parse(sent) : sent) as Record<string, unknown>;
      // A purchase carries the order as its data, with its bill set from the pay bill.
      const payload = (asSent.data ?? asSent) as Record<string, unknown>;
      expect(payload).toMatchObject({ paybill: order.paybill });
      if (w.miniGame && w.pay.method === 'purchase') expect(payload.bill).toBe(order.paybill);
      if (w.pay.shows) {
        const want = refused ? w.pay.shows.refused : w.pay.shows.ok;
        // A refused payment's text shows as plain text: its markup is drawn as the characters it is.
        await untilTexts(`the answer to the ${refused ? 'refused' : 'taken'} payment`, (t) => t.filter((s) => s === want[0]).length >= want.length);
      }
      await shot(page(), `platform-${w.name}-pay-${refused ? 'refused' : 'taken'}`);
      expect(await paidNow()).toHaveLength(1);
    }
  }

  it('a returning player on Android goes straight to the city and reports only its server login', async () => {
    const w = WALKS[1];
    const from = await open(`platform=${w.name}&player=${encodeURIComponent(playerOf(w))}`);
    const conn = suite.server.game.nextConnection();
    await untilTexts('the enter box with the role', (t) => t.some((s) => s.startsWith(w.role)));
    await tap(LOGIN_AT.enter);
    const client = await conn;
    await until('"1.0"', () => client.received.length > 0, WAIT_MS);
    expect(client.received[0].body).toMatchObject({ masterIdHex: expect.stringMatching(/^[0-9a-f]{16}$/) });
    await untilTexts('the city', (t) => t.includes('主城') && !t.some((s) => s.startsWith('连接游戏服务器中')));
    expect((await texts()).includes('创建角色')).toBe(false);
    await passes(async () => expect(reportTypes(await calls(), w.reports)).toEqual(['1', '3']), WAIT_MS);
    expect(requestsAfter(from, '/user/login')).toHaveLength(1);
    // The shell may restart the client through the bridge the client published.
    const starts = () => requestsAfter(from, '/meta/facade/client/start').length;
    await page().evaluate(() => (window as unknown as { vornStandIn: { shellCalls(m: string): void } }).vornStandIn.shellCalls('reload'));
    await until('the login start after the shell\'s reload', () => starts() === 2, WAIT_MS);
    // The reloaded client logs in again on its own: the next case begins once it has come back to its enter box.
    await until('the reloaded login', () => requestsAfter(from, '/user/login').length === 2, WAIT_MS);
    await untilTexts('the enter box after the reload', (t) => t.some((s) => s.startsWith(w.role)));
  }, WALK_MS);

  it('keeps the stand-in hosts out of the client bundle', () => {
    const dir = join(suite.outDir, 'assets');
    const bundled = readdirSync(dir).filter((f) => /vornStandIn|installStandInHosts/.test(readFileSync(join(dir, f), 'latin1')));
    expect(bundled).toEqual([]);
  });

  it.each([
    ['web', 'no KelSuper'],
    ['android', 'no vornNative'],
    ['wx', 'no vornMiniGame'],
  ])('%s with its host object missing (%s) shows the login alert and stays responsive', async (name) => {
    const from = await open(`platform=${name}&missing=1`);
    await untilTexts('the login alert', (t) => t.includes(LOGIN_MISSING));
    await shot(page(), `platform-${name}-missing`);
    expect(requestsAfter(from, '/user/login')).toEqual([]);
    // Its confirm reloads the client, which asks for the login start again.
    const starts = () => requestsAfter(from, '/meta/facade/client/start').length;
    expect(starts()).toBe(1);
    // The alert's button, below its two lines of text in the box centred on the stage.
    await tap(at(375, 709));
    await until('the login start after the reload', () => starts() === 2, WAIT_MS);
  }, WALK_MS);
});
