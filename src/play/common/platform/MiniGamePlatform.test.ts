import { afterEach, describe, expect, it } from 'vitest';
import { scriptRandom, setRandomSource } from '../../../kit/utils/random.ts';
import type { MiniGameKind } from '../../../platform/MiniGameHost.ts';
import { BILI_SHARE_TITLE } from './BiliPlatform.ts';
import {
  backOf,
  fakeKelMiniSdk,
  fakeKelQGMiniSdk,
  fakeKelWxSdk,
  fakeMiniKelWxSdk,
  installSdk,
  outcomeOf,
} from './fakes/FakeSdk.ts';
import { setUpPlatformEnv, tearDownPlatformEnv } from './fakes/platformEnv.ts';
import { MiniGamePlatform, QQ_SHARE_TITLES } from './MiniGamePlatform.ts';
import { PlatformAlert } from './PlatformAlert.ts';
import { LOGIN_FAILED, LOGIN_MISSING } from './platformFeedback.ts';
import type { SdkShare } from './sdk.ts';

afterEach(() => {
  tearDownPlatformEnv();
  setRandomSource(null);
});

const ICON = 'https://res.example/icon/Appicon.png';
const DATA = { openid: 'o1', sign: 's', ts: 5, channelid: 'c', isanti: 0 };

function logins(): unknown[] {
  const results: unknown[] = [];
  MiniGamePlatform.login((r) => results.push(r));
  return results;
}

describe('MiniGamePlatform login', () => {
  it('logs in through kelWxSDK first, then reads the iOS pay switches', () => {
    setUpPlatformEnv({ miniGame: 'wx' });
    const wx = installSdk('kelWxSDK', fakeKelWxSdk());
    const mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk());
    const results = logins();
    expect(mini.calls).toEqual([]);
    backOf(wx.last('login'))({ status: 200, data: DATA });
    expect(results).toEqual([DATA]);
    expect([MiniGamePlatform.iosPay, MiniGamePlatform.iosPayLevel]).toEqual([1, 1]);
    backOf(wx.last('initialParams'))({ iosPay: 0, iosPayLevel: 30 });
    expect([MiniGamePlatform.iosPay, MiniGamePlatform.iosPayLevel]).toEqual([0, 30]);
  });

  type Fakes = Partial<Record<MiniSdkName, { last(m: string): unknown[] }>>;
  type Row = [string, MiniGameKind, MiniSdkName[], (f: Fakes) => void, string | null, unknown[]];
  const ROWS: Row[] = [
    ['kelWxSDK refuses', 'wx', ['kelWxSDK'], (f) => backOf(f.kelWxSDK!.last('login'))({ status: 500 }), LOGIN_FAILED, []],
    ['miniKelWxSDK succeeds', 'wx', ['miniKelWxSDK'], (f) => outcomeOf(f.miniKelWxSDK!.last('login'), 'success')({ status: 200, data: DATA }), null, [DATA]],
    ['miniKelWxSDK fails', 'qq', ['miniKelWxSDK'], (f) => outcomeOf(f.miniKelWxSDK!.last('login'), 'fail')(), LOGIN_FAILED, []],
    ['no SDK', 'wx', [], () => {}, LOGIN_MISSING, []],
    ['bilibili succeeds', 'bilibili', ['kelMiniSDK', 'kelWxSDK'], (f) => outcomeOf(f.kelMiniSDK!.last('login'), 'success')({ data: DATA }), null, [DATA]],
    ['bilibili fails', 'bilibili', ['kelMiniSDK'], (f) => outcomeOf(f.kelMiniSDK!.last('login'), 'fail')(), LOGIN_FAILED, []],
    ['bilibili without its SDK', 'bilibili', ['kelWxSDK'], () => {}, LOGIN_MISSING, []],
    ['quick game succeeds', 'qg', ['kelQGMiniSDK'], (f) => backOf(f.kelQGMiniSDK!.last('login'))({ status: 200, data: DATA }), null, [DATA]],
    ['quick game refuses', 'qg', ['kelQGMiniSDK'], (f) => backOf(f.kelQGMiniSDK!.last('login'))({ status: 403 }), LOGIN_FAILED, []],
    ['quick game without its SDK', 'qg', [], () => {}, LOGIN_MISSING, []],
  ];

  it.each(ROWS)('%s: alert %s, results %j', (_label, kind, names, answer, alert, expected) => {
    setUpPlatformEnv({ miniGame: kind });
    const fakes: Fakes = {};
    for (const name of names) fakes[name] = installMini(name);
    const results = logins();
    answer(fakes);
    expect(results).toEqual(expected);
    expect(PlatformAlert.shownText).toBe(alert);
  });
});

type MiniSdkName = 'kelWxSDK' | 'miniKelWxSDK' | 'kelMiniSDK' | 'kelQGMiniSDK';

function installMini(name: MiniSdkName): { last(m: string): unknown[] } {
  switch (name) {
    case 'kelWxSDK':
      return installSdk(name, fakeKelWxSdk()) as never;
    case 'miniKelWxSDK':
      return installSdk(name, fakeMiniKelWxSdk()) as never;
    case 'kelMiniSDK':
      return installSdk(name, fakeKelMiniSdk()) as never;
    case 'kelQGMiniSDK':
      return installSdk(name, fakeKelQGMiniSdk()) as never;
  }
}

describe('MiniGamePlatform payment and reports', () => {
  it('sets bill and pays through both WeChat SDKs; only kelWxSDK answers reach the player', () => {
    const env = setUpPlatformEnv({ miniGame: 'wx' });
    const wx = installSdk('kelWxSDK', fakeKelWxSdk());
    const mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk());
    const order: Record<string, unknown> = { paybill: 'PB1', vip: '1' };
    MiniGamePlatform.pay(order);
    expect(order.bill).toBe('PB1');
    expect(wx.last('pay')[0]).toBe(order);
    expect((mini.last('purchase')[0] as { data: unknown }).data).toBe(order);
    backOf(wx.last('pay'))({ status: 300, statusText: 'no' });
    expect([env.boxes.map((b) => b.text), env.notices]).toEqual([['no'], ['no']]);
  });

  it.each([
    ['bilibili', 'kelMiniSDK', 'purchase'],
    ['qg', 'kelQGMiniSDK', 'pay'],
  ] as const)('on %s pays through %s.%s', (kind, name, method) => {
    const env = setUpPlatformEnv({ miniGame: kind });
    const fake = name === 'kelMiniSDK' ? installSdk(name, fakeKelMiniSdk()) : installSdk(name, fakeKelQGMiniSdk());
    installSdk('kelWxSDK', fakeKelWxSdk());
    MiniGamePlatform.pay({ paybill: 'PB2' });
    expect(fake.methods).toEqual([method]);
    if (kind === 'qg') {
      backOf(fake.last('pay' as never))({ status: 500, statusText: 'qg says' });
      expect([env.boxes, env.notices]).toEqual([[], ['qg says']]);
    } else {
      expect((fake.last(method as never)[0] as { data: { bill: unknown } }).data.bill).toBe('PB2');
    }
  });

  it.each([
    ['wx', ['kelWxSDK', 'miniKelWxSDK']],
    ['bilibili', ['kelMiniSDK']],
    ['qg', ['kelQGMiniSDK']],
  ] as [MiniGameKind, string[]][])('on %s saves reports through %j', (kind, savers) => {
    const env = setUpPlatformEnv({ miniGame: kind });
    const fakes = {
      kelWxSDK: installSdk('kelWxSDK', fakeKelWxSdk()),
      miniKelWxSDK: installSdk('miniKelWxSDK', fakeMiniKelWxSdk()),
      kelMiniSDK: installSdk('kelMiniSDK', fakeKelMiniSdk()),
      kelQGMiniSDK: installSdk('kelQGMiniSDK', fakeKelQGMiniSdk()),
    };
    MiniGamePlatform.reportCreateRole({ datatype: '2' });
    const saved = Object.entries(fakes)
      .filter(([, f]) => f.calls.some((c) => c.method === 'save'))
      .map(([n]) => n);
    expect(saved).toEqual(savers);
    expect(env.logs.texts('log')[0]).toMatch(/^pallun数据上报 创角/);
  });
});

describe('MiniGamePlatform sharing', () => {
  it('through kelWxSDK shares with the red-packet id in the query and never calls the handler', () => {
    const env = setUpPlatformEnv({ miniGame: 'wx' });
    const wx = installSdk('kelWxSDK', fakeKelWxSdk());
    let handled = 0;
    MiniGamePlatform.setShareCallback(() => handled++, { inviteId: 42 });
    expect(env.host!.shareMenus).toEqual([]);
    backOf(wx.last('sPacket'))('P9');
    expect(env.host!.shareMenus).toEqual([{ menus: ['shareAppMessage'] }]);
    expect(env.host!.shareProvider?.()).toEqual({ title: '', imageUrl: ICON, query: 'inviteId=42&spacket=P9' });
    MiniGamePlatform.share(() => handled++, { inviteId: 42 });
    backOf(wx.last('sPacket'))('P10');
    expect(env.host!.shared).toEqual([{ title: '', imageUrl: ICON, query: 'inviteId=42&spacket=P10' }]);
    expect(handled).toBe(0);
  });

  it('through miniKelWxSDK on WeChat sets and sends an untitled share whose success is the handler', () => {
    const env = setUpPlatformEnv({ miniGame: 'wx' });
    const mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk());
    const handler = (): void => {};
    MiniGamePlatform.setShareCallback(handler, { inviteId: 3 });
    MiniGamePlatform.share(handler, { inviteId: 3 });
    expect(env.host!.shareMenus).toEqual([{ menus: ['shareAppMessage'] }]);
    for (const m of ['setShare', 'share'] as const) {
      expect(mini.last(m)[0]).toEqual({ title: '', icon: ICON, query: 'inviteId=3', success: handler });
    }
  });

  it('on QQ picks one of three titles each time, a .jpg picture when prepared and a .png one when sent', () => {
    const env = setUpPlatformEnv({ miniGame: 'qq' });
    const mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk());
    scriptRandom([0.9, 0.1, 0.5]);
    MiniGamePlatform.setShareCallback(() => {}, { inviteId: 1 });
    MiniGamePlatform.share(() => {}, { inviteId: 1 });
    MiniGamePlatform.share(() => {}, { inviteId: 1 });
    const sent = [...mini.callsOf('setShare'), ...mini.callsOf('share')].map((a) => {
      const s = a[0] as SdkShare;
      return [s.title, s.icon];
    });
    expect(sent).toEqual([
      [QQ_SHARE_TITLES[2], 'https://res.example/common/qqminishare2.jpg'],
      [QQ_SHARE_TITLES[0], 'https://res.example/common/qqminishare0.png'],
      [QQ_SHARE_TITLES[1], 'https://res.example/common/qqminishare1.png'],
    ]);
    expect(env.host!.shareMenus).toEqual([{ showShareItems: ['qq', 'qzone'] }]);
  });

  it('on bilibili shows the menu, and logs and calls the handler after an immediate share succeeded', () => {
    const env = setUpPlatformEnv({ miniGame: 'bilibili' });
    const kel = installSdk('kelMiniSDK', fakeKelMiniSdk());
    let handled = 0;
    MiniGamePlatform.setShareCallback(() => handled++, { inviteId: 8 });
    expect(env.host!.shareMenus).toHaveLength(1);
    expect(kel.last('setShare')[0]).toMatchObject({ title: BILI_SHARE_TITLE, icon: ICON, query: 'inviteId=8' });
    MiniGamePlatform.share(() => handled++, { inviteId: 8 });
    outcomeOf(kel.last('share'), 'fail')();
    outcomeOf(kel.last('share'), 'success')();
    expect(handled).toBe(1);
    expect(env.logs.texts('log')).toEqual(['分享失败', '分享成功']);
  });

  it('on a quick game shares do nothing, the content check passes and checkCanShare never answers', () => {
    const env = setUpPlatformEnv({ miniGame: 'qg' });
    const qg = installSdk('kelQGMiniSDK', fakeKelQGMiniSdk());
    const answers: unknown[] = [];
    MiniGamePlatform.setShareCallback(() => answers.push('shared'), { inviteId: 1 });
    MiniGamePlatform.share(() => answers.push('shared'), { inviteId: 1 });
    MiniGamePlatform.checkCanShare();
    MiniGamePlatform.msgCheck({ msg: 'hi', callback: (ok) => answers.push(ok) });
    expect([qg.calls, env.host!.shareMenus, env.host!.shared, answers]).toEqual([[], [], [], [true]]);
  });
});

describe('MiniGamePlatform content check', () => {
  type Row = [string, MiniGameKind, string[] | null, (args: () => unknown[]) => void, boolean];
  const ROWS: Row[] = [
    ['no miniKelWxSDK', 'wx', null, () => {}, true],
    ['WeChat, supported, result 200', 'wx', ['msgCheck'], (a) => outcomeOf(a(), 'success')({ result: 200 }), true],
    ['WeChat, supported, result 87014', 'wx', ['msgCheck'], (a) => outcomeOf(a(), 'success')({ result: 87014 }), false],
    ['WeChat, not supported', 'wx', [], () => {}, true],
    ['QQ, success', 'qq', [], (a) => outcomeOf(a(), 'success')(), true],
    ['QQ, fail', 'qq', [], (a) => outcomeOf(a(), 'fail')(), false],
  ];
  it.each(ROWS)('%s answers %s', (_label, kind, supported, answer, expected) => {
    setUpPlatformEnv({ miniGame: kind });
    const mini = supported ? installSdk('miniKelWxSDK', fakeMiniKelWxSdk(supported)) : null;
    const answers: boolean[] = [];
    MiniGamePlatform.msgCheck({ msg: '你好', callback: (ok) => answers.push(ok) });
    answer(() => (kind === 'qq' ? mini!.last('check') : mini!.last('msgCheck')));
    expect(answers).toEqual([expected]);
    if (mini && kind === 'qq') expect((mini.last('check')[0] as { data: unknown }).data).toEqual({ type: 'message', message: '你好' });
    if (mini && supported?.length) expect((mini.last('msgCheck')[0] as { content: string }).content).toBe('你好');
  });

  it.each([
    ['success', true],
    ['fail', false],
  ] as const)('on bilibili answers %s as %s, and passes without its SDK', (outcome, expected) => {
    setUpPlatformEnv({ miniGame: 'bilibili' });
    const answers: boolean[] = [];
    MiniGamePlatform.msgCheck({ msg: 'a', callback: (ok) => answers.push(ok) });
    const kel = installSdk('kelMiniSDK', fakeKelMiniSdk());
    MiniGamePlatform.msgCheck({ msg: 'b', callback: (ok) => answers.push(ok) });
    outcomeOf(kel.last('msgCheck'), outcome)();
    expect(answers).toEqual([true, expected]);
  });
});

describe('MiniGamePlatform phone binding and more games', () => {
  it('asks isSupport first and reports the binding status', () => {
    setUpPlatformEnv({ miniGame: 'wx' });
    const mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk(['isBindPhone']));
    const log: unknown[] = [];
    MiniGamePlatform.isBindPhone({ supportFun: (s) => log.push(['support', s]), callback: (ok) => log.push(['bound', ok]) });
    backOf(mini.last('isBindPhone'))({ status: 200 });
    expect(mini.methods).toEqual(['isSupport', 'isBindPhone']);
    expect(log).toEqual([['support', true], ['bound', true]]);
  });

  it('tells supportFun false and calls nothing more when binding is not supported', () => {
    setUpPlatformEnv({ miniGame: 'wx' });
    const mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk([]));
    const log: unknown[] = [];
    MiniGamePlatform.isBindPhone({ supportFun: (s) => log.push(s), callback: () => log.push('bound') });
    expect([mini.methods, log]).toEqual([['isSupport'], [false]]);
  });

  it.each([
    ['sendCode', ['13800000000']],
    ['bindPhone', ['13800000000', '4321']],
  ] as const)('%s passes its arguments, answers the status, and shows a notice when unsupported', (op, args) => {
    const env = setUpPlatformEnv({ miniGame: 'wx' });
    let mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk([op]));
    const outcomes: boolean[] = [];
    MiniGamePlatform[op]({ phone: '13800000000', code: '4321', callback: (ok) => outcomes.push(ok) });
    const call = mini.last(op);
    expect(call.slice(0, -1)).toEqual(args);
    backOf(call)({ status: 500 });
    expect(outcomes).toEqual([false]);
    mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk([]));
    MiniGamePlatform[op]({ phone: '1', callback: () => outcomes.push(true) });
    expect(env.notices).toEqual([`${op}不支持`]);
    expect(outcomes).toEqual([false]);
  });

  it('hands a successful game list on whole, keeping only http and https pictures, and drops other answers', () => {
    setUpPlatformEnv({ miniGame: 'wx' });
    const mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk(['getMoreGames']));
    const got: unknown[] = [];
    const support: boolean[] = [];
    MiniGamePlatform.isSupportMoerGame({ supportFun: (s) => support.push(s) });
    MiniGamePlatform.getMoreGames({ page: 0, count: 15, callback: (a) => got.push(a) });
    const call = mini.last('getMoreGames');
    expect(call.slice(0, 2)).toEqual([0, 15]);
    backOf(call)({ status: 500, data: [] });
    backOf(call)({
      status: 200,
      extra: 'kept',
      data: [
        { cgid: 1, title: 'A', icon: 'https://cdn.example/a.png', previewimg: 'http://cdn.example/a-big.png' },
        { cgid: 2, title: 'B', icon: 'javascript:alert(1)', previewimg: 'file:///etc/passwd' },
        { cgid: 3, title: 'C', icon: '//cdn.example/c.png', previewimg: '' },
      ],
    });
    expect(support).toEqual([true]);
    expect(got).toEqual([
      {
        status: 200,
        extra: 'kept',
        data: [
          { cgid: 1, title: 'A', icon: 'https://cdn.example/a.png', previewimg: 'http://cdn.example/a-big.png' },
          { cgid: 2, title: 'B', icon: '', previewimg: '' },
          { cgid: 3, title: 'C', icon: '', previewimg: '' },
        ],
      },
    ]);
  });

  it('cuts an answer longer than its page to the games the page asked for, the first ones', () => {
    setUpPlatformEnv({ miniGame: 'wx' });
    const mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk(['getMoreGames']));
    const got: { data?: { cgid: number }[] }[] = [];
    MiniGamePlatform.getMoreGames({ page: 0, count: 15, callback: (a) => got.push(a as (typeof got)[number]) });
    backOf(mini.last('getMoreGames'))({ status: 200, data: Array.from({ length: 50_000 }, (_, i) => ({ cgid: i, icon: '' })) });
    expect(got[0]?.data?.map((g) => g.cgid)).toEqual(Array.from({ length: 15 }, (_, i) => i));
  });

  it('reports list openings and game taps only when supported, and needs miniKelWxSDK for all of it', () => {
    setUpPlatformEnv({ miniGame: 'wx' });
    const answers: unknown[] = [];
    MiniGamePlatform.isSupportMoerGame({ supportFun: (s) => answers.push(s) });
    MiniGamePlatform.getMoreGames({ callback: (a) => answers.push(a) });
    expect(answers).toEqual([]);
    const mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk(['clickMoreGamesSIngle']));
    MiniGamePlatform.unfoldMoreGamesClick({ uv: 1 });
    MiniGamePlatform.clickMoreGamesSIngle({ uv: 0, cgid: 77 });
    expect(mini.callsOf('unfoldMoreGamesClick')).toEqual([]);
    expect(mini.last('clickMoreGamesSIngle').slice(0, 2)).toEqual([0, 77]);
  });
});
