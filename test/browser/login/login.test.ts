// The login road in headless Chromium against the local stand-in servers: the client is built by Vite,
// a new developer account is registered and logged in with the real mouse and keyboard, the server box
// opens and closes, enter asks for the game server, and the loading screen shows its steps until the
// game server's "2.2" closes it.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { rolePowerReady } from '../../../tools/devserver/features/rolePower.ts';
import { at, countIn, devLogin, DPR, LOGIN_AT, nearAt, pageSuite, serveClient, shot, shotPasses, shotUntil, SKIP, until, VIEW, waitGone, waitPart, waitTexts } from '../harness.ts';
import type { Rgba } from '../png.ts';

// The whole suite runs beside this test, so each step gets far more time than it takes alone.
const STEP_MS = 90000;

// Points of the login layout (stage units).
const SERVER_LINE = at(375, 945);
const SERVER_BACK = at(707, 224);

/** Pixels of a stage-unit row span whose colour is near `rgb`. */
const countRow = (img: Rgba, y: number, x0: number, x1: number, rgb: readonly number[]): number => countIn(img, x0, y, x1, y + 1, rgb, 24);

describe.skipIf(SKIP !== undefined)('login road in Chromium', () => {
  // The player state waits until the loading screen has been looked at.
  let releaseInit: () => void = () => undefined;
  const initHeld = new Promise<void>((r) => (releaseInit = r));
  const suite = pageSuite({
    name: 'login',
    input: { main: 'index.html' },
    serve: (outDir) => serveClient(outDir, { beforeInit: () => initHeld }),
    setupMs: 180000,
    // Its pictures are compared at the full size of a phone's page.
    dpr: DPR,
  });

  const loginGets = () => suite.server.loginRequests.map((r) => `${r.path}?${r.query}`);

  it('registers and logs in a new developer account, with the query fields encoded in order', async () => {
    // The start page's login start reaches the metadata server, and the developer form shows.
    await until('the login start', () => suite.server.requests.some((r) => r.path === '/meta/facade/client/start'));
    expect(suite.server.requests.find((r) => r.path === '/meta/facade/client/start')?.query).toBe('platformCode=pallun&');
    await waitPart(suite.page, 'dlogin');
    await shot(suite.page, 'login-form');

    await devLogin(suite.page, 'a');
    await until('the server list', () => loginGets().length >= 4);
    expect(loginGets()).toEqual([
      '/account/exist?username=a&',
      '/account/register?nickname=a&username=a&password=123&platformCode=develop&',
      '/user/login?username=a&password=123&platformCode=develop&IMEI=test&channelCode=&gameId=&',
      '/game/list?platformCode=develop&gameId=10107&',
    ]);
    expect(suite.server.requests.some((r) => r.path === '/meta/announce/one')).toBe(true);
    expect(suite.server.requests.filter((r) => r.path === '/stat/login/flow/add').map((r) => r.query)).toEqual(
      expect.arrayContaining(['openId=a&gameId=10107&sdkLogin=1&', 'openId=a&gameId=10107&loginAccount=1&', 'openId=a&gameId=10107&loginGameList=1&']),
    );
  }, STEP_MS);

  it('keeps the start page\'s orientation and configuration, and publishes the error reporter but no shell bridge', async () => {
    const globals = await suite.page.evaluate(() => {
      const page = window as unknown as Record<string, unknown>;
      const cfg = page.vornConfig as Record<string, unknown>;
      return {
        orientation: page.screenOrientation,
        reporter: typeof page.vornReportError,
        bridge: 'vornJSBridge' in page,
        config: [cfg.version, cfg.gameId, cfg.platform, cfg.clientVersion],
      };
    });
    expect(globals).toEqual({ orientation: 'portrait', reporter: 'function', bridge: false, config: [202008140615, 10107, 'pallun', '1.2.61'] });

    // What a host calls the reporter with goes out as one form post, its "&" written "M" and the digest over what is sent.
    const posted = suite.page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/client/error/log'), { timeout: 30000 });
    await suite.page.evaluate(() => (window as unknown as { vornReportError(type: string, text: string): void }).vornReportError('normalError', '宿主报告 a&b'));
    const form = new URLSearchParams((await posted).postData() ?? '');
    const content = form.get('content') ?? '';
    expect([form.get('type'), content.split('|||')[1]]).toEqual(['normalError', '宿主报告 aMb']);
    expect(form.get('md5')).toBe(createHash('md5').update(content, 'utf8').digest('hex'));
  }, STEP_MS);

  it('leaves pointer input to the stage: nothing else listens for the pointer on the page or the canvas', async () => {
    // A second listener would hit-test the whole drawn tree on every move, and on a ticker of its own while
    // the pointer rests over the canvas.
    const cdp = await suite.page.context().newCDPSession(suite.page);
    try {
      const types = async (expression: string): Promise<string[]> => {
        const { result } = await cdp.send('Runtime.evaluate', { expression });
        const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
        return listeners.map((l) => l.type).filter((t) => /^(pointer|mouse|touch|wheel)/.test(t)).sort();
      };
      expect(await types('document')).toEqual([]);
      expect(await types('window')).toEqual([]);
      // The stage's own: its input's, and the backend's two that answer a press at once.
      expect(await types("document.querySelector('canvas[data-draws]')")).toEqual(['mousedown', 'pointercancel', 'pointerdown', 'pointerdown', 'pointerleave', 'pointermove', 'pointerup', 'pointerup', 'wheel']);
    } finally {
      await cdp.detach();
    }
  });

  it('shows the enter box with the notice, then the server box, and goes back', async () => {
    await waitPart(suite.page, 'btnNoticeSure');
    const withNotice = await shot(suite.page, 'login-notice');
    // The notice's coloured run shows in its own colour.
    expect(withNotice.width).toBe(VIEW.width * DPR);
    await suite.page.mouse.click(LOGIN_AT.noticeSure.x, LOGIN_AT.noticeSure.y);
    await waitGone(suite.page, 'btnNoticeSure');
    await shot(suite.page, 'login-enter');

    const before = loginGets().length;
    await suite.page.mouse.click(SERVER_LINE.x, SERVER_LINE.y);
    await until('the server list again', () => loginGets().length === before + 1);
    await shotPasses(suite.page, 'login-server-box', (box) => {
      // The legend's three state signs stand in the box's bottom row.
      expect(nearAt(box, 112, 1040, [0x30, 0xc0, 0x30], 30)).toBe(true);
      expect(nearAt(box, 345, 1040, [0xd0, 0x30, 0x30], 30)).toBe(true);
    });
    await waitPart(suite.page, 'btnSrvBack');
    await suite.page.mouse.click(SERVER_BACK.x, SERVER_BACK.y);
    await waitGone(suite.page, 'btnSrvBack');
    await waitPart(suite.page, 'btnEnter');
  }, STEP_MS);

  it('draws the still enter screen again after a draw that failed half-way', async () => {
    // The next draw fails once at its first batch, after the canvas was cleared. The frame a new page size
    // brings is that draw; the enter screen is still, so only drawing again shows it.
    await suite.page.evaluate(() => {
      const gl = document.querySelector('canvas')?.getContext('webgl2') as WebGL2RenderingContext;
      Object.defineProperty(gl, 'drawElements', {
        configurable: true,
        value: () => {
          delete (gl as unknown as { drawElements?: unknown }).drawElements;
          (window as unknown as { drawFailed: boolean }).drawFailed = true;
          throw new Error('a draw failed on purpose');
        },
      });
    });
    await suite.page.setViewportSize({ width: VIEW.width, height: VIEW.height + 60 });
    try {
      await until('the failed draw', () => suite.page.evaluate(() => (window as unknown as { drawFailed?: boolean }).drawFailed === true));
      await shotPasses(suite.page, 'login-drawn-again', (img) => {
        // A blank canvas is the stage colour over every pixel.
        expect(countRow(img, 667, 0, 750, [0x40, 0x3a, 0x3a])).toBeLessThan(600);
      });
    } finally {
      await suite.page.setViewportSize(VIEW);
    }
    await waitPart(suite.page, 'btnEnter');
  }, STEP_MS);

  it('enters once on a double tap and shows the loading screen until "2.2"', async () => {
    const conn = suite.server.game.nextConnection();
    await suite.page.mouse.click(LOGIN_AT.enter.x, LOGIN_AT.enter.y);
    await suite.page.mouse.click(LOGIN_AT.enter.x, LOGIN_AT.enter.y);
    await until('the connect target', () => loginGets().some((g) => g.startsWith('/game/connect')));

    const client = await conn;
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'));
    // By the game server's first frames a second tap would have asked for its own connect target.
    expect(loginGets().filter((g) => g.startsWith('/game/connect'))).toEqual(['/game/connect?srvCode=dev1&']);
    const ids = client.received.map((f) => f.id);
    // The heartbeat goes as soon as the handlers of "1.1" have run; one of them sends "2.1" first when the
    // version check, asked as the socket opened, has already answered (on a busy machine it may have).
    expect([['1.0', '10000.0'], ['1.0', '2.1', '10000.0']]).toContainEqual(ids.slice(0, ids.indexOf('10000.0') + 1));
    expect(ids).toContain('2.1');
    expect(client.received[0].body).toMatchObject({ token: expect.stringMatching(/^[0-9a-f]{32}$/) });

    // The bar has run up to the connection step; the loading screen stays until the state is complete. On a
    // busy machine the bar runs slowly, so the shot waits until the client's own description says it has run
    // a fifth of the way (150 of its 750 pixels).
    await waitTexts(suite.page, (t) => t.some((s) => Number(/^连接游戏服务器中\.\.\. (\d+)%$/.exec(s)?.[1] ?? 0) >= 20));
    await shotPasses(suite.page, 'loading', (loading) => expect(countRow(loading, 1319, 0, 750, [0x40, 0xd0, 0x60])).toBeGreaterThan(100));
    const lines = suite.consoleLines.filter((l) => l.startsWith('[loading]'));
    expect(lines[0]).toBe('[loading] 载入界面配置中... 0%');
    // The steps in order; the parse step shows only when parsing outlasts a frame.
    const steps = lines.map((l) => l.replace(/^\[loading\] | \d+%$/g, '')).filter((l) => l !== '解析模板数据中...');
    expect(steps).toEqual(['载入界面配置中...', '载入模板数据中...', '连接游戏服务器中...']);

    // The stand-in streams the state once its rule of the role's power has loaded, which takes long on a busy
    // machine: the close is timed from the state's release, so the stand-in's load is waited for first.
    let ruled = false;
    void rolePowerReady().then(() => (ruled = true));
    await until('the stand-in\'s power rule', () => ruled);
    releaseInit();
    // The bar runs to its end in half a second and the screen closes a frame later.
    const bar = (img: Rgba) => countRow(img, 1319, 0, 750, [0x40, 0xd0, 0x60]);
    expect(bar(await shotUntil(suite.page, 'loading-closed', (img) => bar(img) === 0, 30000))).toBe(0);
    // The fixture set has no skeletons or sounds; everything else the road asked for was there.
    const missing = suite.server.missing.filter((p) => !/^\/cli\/app\/(spine|sound)\//.test(p));
    expect(missing).toEqual([]);
    expect(suite.errors.filter((e) => !e.includes('404'))).toEqual([]);
  }, STEP_MS);
});
