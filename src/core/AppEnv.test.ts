/*
 * Checks AppEnv from the outside: a test publishes a start configuration, calls AppEnv, then reads
 * what reached the fake HTTP service, page, mini-game host or stage. Setup replaces the platform,
 * the kit's clock and the picture source, so replies, frames and loads happen when a test triggers
 * them. AppEnv reads the configuration on access, which lets a test publish a changed copy midway.
 * Its other state lives in module variables and statics, so teardown has to reset it between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from './AppEnv.ts';
import { NativeBridge } from './NativeBridge.ts';
import { LogPanel } from './LogPanel.ts';
import { publishStartConfig, type VornConfig } from './StartConfig.ts';
import { installFakePlatform, type FakePlatform } from '../platform/testing.ts';
import { FakePage } from '../platform/PageHost.ts';
import { PlatformServices } from '../platform/PlatformServices.ts';
import { FakeNativeRuntime } from '../platform/NativeHost.ts';
import { FakeMiniGameHost, type MiniGameKind } from '../platform/MiniGameHost.ts';
import { md5 } from '../platform/md5.ts';
import { Kit } from '../kit/Kit.ts';
import { FakeWindow } from '../kit/device/KitWindow.ts';
import { FakeResourceSource } from '../kit/loader/FakeResourceSource.ts';
import { loader } from '../kit/loader/Loader.ts';
import { tapAt } from '../kit/testing/input.ts';
import type { FakeTime } from '../kit/time/index.ts';

/**
 * Tests spread this into a new object and override single keys, so the shared one stays unchanged.
 * The server addresses end in "/" because AppEnv appends its paths without adding a separator.
 */
const baseConfig: VornConfig = {
  version: 202008140615,
  gameId: 10107,
  platform: 'pallun',
  basePath: 'http://res.test/cli/app/',
  debug: false,
  loginType: 2,
  metaDataServer: 'http://meta.test/',
  statisticServer: 'http://stat.test/',
  clientVersion: '1.2.61',
};

let fake: FakePlatform;
let time: FakeTime;
let res: FakeResourceSource;
beforeEach(() => {
  publishStartConfig({ ...baseConfig });
  fake = installFakePlatform();
  time = Kit.resetForTests().time;
  // In manual mode the picture stays pending until a test calls `complete()` or `fail()`; the
  // reload tests depend on that wait. The height of 1625 is the divisor in the scaling test.
  res = new FakeResourceSource({ mode: 'manual' }).setPicture('common/loadingbg.jpg', 750, 1625);
  loader.setSource(res);
});
// Without this, the login's game id and the limiter's memory of posted reports would leak onwards.
// Several tests below post the same "normalError" text "x", and a kept limiter would drop the
// later ones as repeats.
afterEach(() => {
  AppEnv.resetForTests();
  NativeBridge.resetForTests();
  LogPanel.resetForTests();
  PlatformServices.reset();
  publishStartConfig(undefined);
});

describe('version check', () => {
  // Parts are compared from the left and the first difference decides: 1.3.0 against 1.2.5 stops
  // at 3 > 2 and answers false. "1.2", 12 and "1.2.x" fail the format check, while "61a" and "61b"
  // both read as 61 and tie.
  it.each([
    ['1.2.61', '1.2.62', true],
    ['1.2.61', '1.2.61', false],
    ['1.3.0', '1.2.5', false],
    ['1.2.61', '2.0.0', true],
    ['1.2.61', '1.2', false],
    ['1.2.61', 12, false],
    ['1.2.61', '1.2.x', false],
    ['1.2.9', '1.2.10', true], // parts compare as numbers, not as texts
    ['1.2.61a', '1.2.61b', false], // only the leading whole numbers count
  ])('own %s, server %j -> out of date %s', (own, server, expected) => {
    publishStartConfig({ ...baseConfig, clientVersion: own });
    // Collecting answers in a list, rather than keeping the last one, also proves that the handler
    // ran exactly once.
    const got: boolean[] = [];
    AppEnv.checkClientVersionOutOfDate((v) => got.push(v));
    expect(fake.http.last?.url).toBe('http://meta.test/facade/client/version/get');
    fake.http.reply({ errorcode: 0, data: server });
    expect(got).toEqual([expected]);
  });

  // The data "9.9.9" is newer than the own 1.2.61, so skipping the error code check would turn
  // that row's answer to true.
  it.each([
    ['a failed request', (f: FakePlatform) => f.http.fail('net down')],
    ['an error code', (f: FakePlatform) => f.http.reply({ errorcode: 3, data: '9.9.9' })],
    ['a reply that is not an object', (f: FakePlatform) => f.http.reply('9.9.9')],
  ])('%s counts as not out of date', (_n, answer) => {
    const got: boolean[] = [];
    AppEnv.checkClientVersionOutOfDate((v) => got.push(v));
    answer(fake);
    expect(got).toEqual([false]);
  });

  it('an own version that is not a version text answers false without asking', () => {
    // Two parts instead of three fail the format check, so the handler is called before any
    // request is made.
    publishStartConfig({ ...baseConfig, clientVersion: '1.2' });
    const got: boolean[] = [];
    AppEnv.checkClientVersionOutOfDate((v) => got.push(v));
    expect(got).toEqual([false]);
    expect(fake.http.requests).toHaveLength(0);
  });
});

describe('configuration accessors', () => {
  // The three sources are added from weakest to strongest, so each expectation shows the newer one
  // winning over those still present. The configured number 10107 comes back as text.
  it('gameId: configuration, then the shell, then the login override', () => {
    const rt = new FakeNativeRuntime('android');
    PlatformServices.install({ native: rt });
    expect(AppEnv.gameId).toBe('10107');
    NativeBridge.initGameId();
    rt.answer('getGameId', '20001');
    expect(AppEnv.gameId).toBe('20001');
    AppEnv.gameId = '30002';
    expect(AppEnv.gameId).toBe('30002');
  });

  it('reads the configuration afresh on every access', () => {
    expect(AppEnv.debug).toBe(false);
    publishStartConfig({ ...baseConfig, debug: true, platform: 'develop' });
    expect(AppEnv.debug).toBe(true);
    expect(AppEnv.develop).toBe(true);
  });

  // The rows are built while tests are collected, before any `beforeEach`, so the developer
  // address is the static default. That address carries no game id, unlike the ordinary one.
  it.each([
    ['pallun', 'http://meta.test/announce/one?gameId=10107'],
    ['develop', `${AppEnv.devNoticeServer}announce/one`],
  ])('noticeUrl on %s', (platform, url) => {
    publishStartConfig({ ...baseConfig, platform });
    expect(AppEnv.noticeUrl).toBe(url);
  });
});

describe('error reports', () => {
  it('posts a form to the built-in address with "&" turned into "M" and the digest of the content', () => {
    AppEnv.zoneCode = 's1';
    AppEnv.socketConnected = true;
    AppEnv.reportError('errorStack', 'a&b 英雄');
    const req = fake.http.last!;
    expect(req.url).toBe(`${AppEnv.errorReportServer}client/error/log`);
    expect(req.method).toBe('post');
    expect(req.headers?.['Content-Type']).toBe('application/x-www-form-urlencoded');
    const form = new URLSearchParams(req.body);
    // The digest covers this text as it stands after "&" became "M" but before percent-encoding;
    // `URLSearchParams` has already decoded the form here.
    const content = `${fake.page.href()}|||aMb 英雄`;
    expect(form.get('type')).toBe('errorStack');
    expect(form.get('content')).toBe(content);
    expect(form.get('md5')).toBe(md5(content));
    // Facts that nobody has set appear as the word "undefined"; only the zone code and the socket
    // flag were given values above.
    expect(form.get('title')).toBe(
      '服务器:s1|undefined,玩家:undefined,socket:true,server:undefined,master:undefined,init:undefined,cv:1.2.61,gameId:10107,',
    );
  });

  it('goes to the developer address in developer mode, and still without a statistics server', () => {
    publishStartConfig({ ...baseConfig, platform: 'develop', statisticServer: '' });
    AppEnv.reportError('normalError', 'x');
    expect(fake.http.last?.url).toBe(`${AppEnv.errorReportDevServer}client/error/log`);
  });

  // Each row sets the key its mode reads: `errorReportDevServer` under "develop",
  // `errorReportServer` otherwise.
  it.each([
    ['pallun', { errorReportServer: 'http://127.0.0.1:9/stat/' }, 'http://127.0.0.1:9/stat/client/error/log'],
    ['develop', { errorReportDevServer: 'https://127.0.0.1:9/dev/' }, 'https://127.0.0.1:9/dev/client/error/log'],
    // Only an http(s) address replaces the built-in one.
    ['pallun', { errorReportServer: 'javascript:alert(1)//' }, `${AppEnv.errorReportServer}client/error/log`],
  ])('on %s the start configuration can point reports elsewhere: %o', (platform, extra, url) => {
    publishStartConfig({ ...baseConfig, platform, ...extra });
    AppEnv.reportError('normalError', 'x');
    expect(fake.http.last?.url).toBe(url);
  });

  it.each([
    ['a token and a signature in the query', 'http://g.test/index.html?token=t0k&sign=s1g&server=3', 'http://g.test/index.html?token=***&sign=***&server=3'],
    ['a login code and ticket', 'http://g.test/?code=c0d&ticket=t1k&x=1', 'http://g.test/?code=***&ticket=***&x=1'],
    ['an address without secrets', 'http://g.test/index.html?server=3', 'http://g.test/index.html?server=3'],
  ])('masks the page address of a report: %s', (_n, href, shown) => {
    PlatformServices.install({ page: new FakePage(href) });
    AppEnv.reportError('errorStack', 'boom');
    const content = new URLSearchParams(fake.http.last!.body).get('content');
    expect(content).toBe(`${shown}|||boom`);
    // Looks for the bare values too, so a secret left anywhere else in the content would fail the
    // test.
    expect(content).not.toMatch(/t0k|s1g|c0d|t1k/);
  });

  it('posts a thousand equal faults once, and rate-limits different ones per session', () => {
    for (let i = 0; i < 1000; i++) AppEnv.reportError('normalError', '消息2.41数据错误，data: 缺少，应为对象');
    expect(fake.http.requests).toHaveLength(1);
    for (let i = 0; i < 1000; i++) AppEnv.reportError('errorStack', `fault ${i}`);
    const burst = fake.http.requests.length;
    // The total includes the one report posted by the first loop, so 19 of the thousand different
    // faults got through.
    expect(burst).toBe(20);
    time.advance(60_000);
    AppEnv.reportError('errorStack', 'fault after a minute');
    AppEnv.reportError('errorStack', 'and one more');
    // A minute's wait frees room for one report: the first goes out as the 21st and the next is
    // dropped.
    expect(fake.http.requests).toHaveLength(burst + 1);
  });

  it('cuts a very long text', () => {
    AppEnv.reportError('errorStack', 'x'.repeat(100_000));
    // The text is cut to 8000 characters plus "…"; with the "|||" that makes 8004, leaving up to
    // 95 for the page address.
    expect(new URLSearchParams(fake.http.last!.body).get('content')!.length).toBeLessThan(8100);
  });

  it('drops a report whose text is missing without throwing', () => {
    // The cast gets undefined past the type checker; `reportError` returns at its `typeof` test,
    // before the limiter or the request.
    expect(() => AppEnv.reportError('normalError', undefined as unknown as string)).not.toThrow();
    expect(fake.http.requests).toHaveLength(0);
  });
});

describe('statistics', () => {
  // Pairs keep their insertion order, each ends in "&", and the step name itself becomes a key
  // with the value 1. The open id only gates the line-up request and is not added to its values.
  it('login flow and line-up go out with the query rule', () => {
    AppEnv.openId = 'u 1';
    AppEnv.loginStatistic(AppEnv.SDKLOGIN);
    expect(fake.http.last?.url).toBe('http://stat.test/login/flow/add?openId=u%201&gameId=10107&sdkLogin=1&');
    AppEnv.lineUpStatistic({ roleId: 'r', heroTid1: 5, heroLv1: 80 });
    expect(fake.http.last?.url).toBe('http://stat.test/res/hero/lineup/add?roleId=r&heroTid1=5&heroLv1=80&');
  });

  it.each([
    ['no open id', '', 'http://stat.test/'],
    ['no statistics server', 'u1', ''],
  ])('nothing is sent with %s', (_n, openId, srv) => {
    publishStartConfig({ ...baseConfig, statisticServer: srv });
    AppEnv.openId = openId;
    AppEnv.loginStatistic(AppEnv.GAMEWS);
    AppEnv.lineUpStatistic({ roleId: 1 });
    expect(fake.http.requests).toHaveLength(0);
  });
});

describe('reload', () => {
  // On wx and qq `reload` returns right after the exit, so no cover appears. On bilibili it exits
  // and still goes on to the page reload, and qg gets the reload alone. Twelve frames outlast the
  // ten-frame delay after the picture.
  it.each([
    ['wx', 1, 0],
    ['qq', 1, 0],
    ['bilibili', 1, 1],
    ['qg', 0, 1],
  ] as [MiniGameKind, number, number][])('on %s: exits %d, reloads the page %d', (kind, exits, reloads) => {
    const host = new FakeMiniGameHost(kind);
    PlatformServices.install({ miniGame: host });
    AppEnv.reload();
    res.complete();
    time.stepFrames(12);
    expect(host.exits).toBe(exits);
    expect(fake.page.reloads).toBe(reloads);
  });

  it.each([
    ['loads', (r: FakeResourceSource) => r.complete()],
    ['fails', (r: FakeResourceSource) => r.fail()],
  ])('covers the stage and reloads 10 frames after the picture %s', (_n, answer) => {
    AppEnv.reload();
    // The last child is drawn on top, so this is the cover, present even while its picture is
    // pending.
    const cover = Kit.stage.getChildAt(Kit.stage.numChildren - 1)!;
    expect(cover.name).toBe('reloadCover');
    time.stepFrames(30);
    expect(fake.page.reloads).toBe(0); // waits for the picture
    answer(res);
    // The count starts at the picture's answer, not at the `reload` call: 30 frames before it
    // changed nothing, 9 after it are too few, and 11 are enough.
    time.stepFrames(9);
    expect(fake.page.reloads).toBe(0);
    time.stepFrames(2);
    expect(fake.page.reloads).toBe(1);
  });

  // One factor serves both axes, so the picture overhangs the sides. On a stage of 750 × 1800 it
  // would be 1800 / 1625 ≈ 1.108, giving a width of about 831 and an x of about −40. The picture
  // is never completed here, so the placement must already hold while it loads.
  it('scales the picture to a stage taller than it, centred', () => {
    const { stage } = Kit.resetForTests({ window: new FakeWindow(750, 1800) });
    loader.setSource(res);
    AppEnv.reload();
    const cover = stage.getChildAt(stage.numChildren - 1)!;
    const s = stage.height / 1625;
    expect(stage.height).toBeGreaterThan(1625);
    expect([cover.scaleX, cover.scaleY]).toEqual([s, s]);
    expect(cover.x).toBeCloseTo((stage.width - 750 * s) / 2);
    expect(cover.y).toBeCloseTo(0);
  });
});

describe('hidden login log', () => {
  it('opens on the 21st tap in a row inside the corner; a tap outside resets the count', () => {
    // The first buffered line is what starts the listening for taps, so it has to come before
    // them.
    AppEnv.loginCheckLog('token=secret1 first');
    AppEnv.loginCheckLog('second');
    for (let i = 0; i < 20; i++) tapAt(10, 10);
    tapAt(150, 10); // resets
    // A coordinate of exactly 100 still counts as inside. These 20 taps only bring the count back
    // to 20; had the outside tap not reset it, the first of them would have opened the panel.
    for (let i = 0; i < 20; i++) tapAt(100, 100);
    expect(LogPanel.exists).toBe(false);
    tapAt(0, 0);
    expect(Kit.stage.getChildByName('logPanel')).toBe(LogPanel.node);
    // AppEnv buffers and forwards lines as given, so the masking seen here is done on the
    // `LogPanel` side.
    expect(LogPanel.text).toBe('token=*** first\nsecond\n');
    AppEnv.loginCheckLog('third'); // the panel is open: shown at once
    expect(LogPanel.text).toBe('token=*** first\nsecond\nthird\n');
  });
});
