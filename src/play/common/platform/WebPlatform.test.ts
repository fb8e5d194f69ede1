/*
 * Drives the browser login adapter against a recording fake of its SDK, with no real platform
 * involved. A test first prepares the environment, which also clears what an earlier one left,
 * then installs the fake, calls the adapter and answers the callback the fake recorded. Nothing
 * answers by itself, so an expectation on a result has to come after that hand-made answer.
 * Outcomes are read from the fake's calls, the plain alert and the recorders for boxes, notices,
 * reloads and logs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../../core/AppEnv.ts';
import { Device } from '../../../kit/device/Device.ts';
import { ResourceVersion } from '../../../kit/loader/ResourceVersion.ts';
import { backOf, fakeKelSuper, installSdk } from './fakes/FakeSdk.ts';
import { setUpPlatformEnv, tearDownPlatformEnv } from './fakes/platformEnv.ts';
import { LOGIN_FAILED, LOGIN_MISSING } from './platformFeedback.ts';
import { PlatformAlert } from './PlatformAlert.ts';
import { WEB_SHARE_CONTENT, WebPlatform } from './WebPlatform.ts';

// Runs after a failed test too, so a fake SDK on the global scope or an open alert cannot reach
// the next one.
afterEach(() => tearDownPlatformEnv());

describe('WebPlatform login', () => {
  // The alert is shown without a callback, so confirming it falls through to `AppEnv.reload`,
  // which the setup replaced with a counter. `env.reloads` is a getter and must be read after the
  // confirm.
  it('shows the missing-SDK alert without KelSuper, and its confirm reloads', () => {
    const env = setUpPlatformEnv();
    WebPlatform.login(() => {});
    expect(PlatformAlert.shownText).toBe(LOGIN_MISSING);
    PlatformAlert.confirm();
    expect([PlatformAlert.shownText, env.reloads]).toEqual([null, 1]);
  });

  // Success needs both a good status and `data`: the second row has data but status 500, the third
  // has status 200 but no data, and both end in the alert.
  it.each([
    [{ status: 200, data: { openid: 'o', sign: 's', ts: 1, channelid: 2, isanti: 0, gameid: 9 } }, 1, null],
    [{ status: 500, data: { openid: 'o' } }, 0, LOGIN_FAILED],
    [{ status: 200 }, 0, LOGIN_FAILED],
  ] as [{ status: number; data?: unknown }, number, string | null][])('an answer %j passes its data %i times, else alerts %s', (answer, passed, alert) => {
    setUpPlatformEnv();
    const kel = installSdk('KelSuper', fakeKelSuper());
    const results: unknown[] = [];
    WebPlatform.login((r) => results.push(r));
    backOf(kel.last('login'))(answer);
    expect(results).toEqual(passed ? [answer.data] : []);
    expect(PlatformAlert.shownText).toBe(alert);
  });

  it('adds the start and the answer, its signature masked, to the hidden login log in the WeChat browser on a PC', () => {
    setUpPlatformEnv();
    // Must be set before `login`, which reads the flag once at its start and uses that value for
    // both log lines.
    Device.set({ onPCWeChat: true });
    const lines: string[] = [];
    const saved = AppEnv.loginCheckLog;
    AppEnv.loginCheckLog = (line) => void lines.push(line);
    try {
      const kel = installSdk('KelSuper', fakeKelSuper());
      WebPlatform.login(() => {});
      backOf(kel.last('login'))({ status: 200, data: { openid: 'o', sign: 'SECRET' } });
    } finally {
      // Put back here because the restore list of `setUpPlatformEnv` does not hold
      // `loginCheckLog`.
      AppEnv.loginCheckLog = saved;
    }
    expect(lines).toEqual(['pallun登录开始,true,true', 'pallun登录回调,{"status":200,"data":{"openid":"o","sign":"***"}}']);
  });
});

// A refusal opens the normal box whatever `miniH5Type` is; a success opens one only for wanba, on
// the upper layer. The notice follows in each case.
describe('WebPlatform payment', () => {
  it.each([
    [200, undefined, []],
    [200, 'wanba', [{ text: 'msg', upper: true }]],
    [402, undefined, [{ text: 'msg', upper: false }]],
    [402, 'wanba', [{ text: 'msg', upper: false }]],
  ])('status %s with miniH5Type %s shows boxes %j and always the notice', (status, miniH5Type, boxes) => {
    const env = setUpPlatformEnv({ config: { miniH5Type } });
    const kel = installSdk('KelSuper', fakeKelSuper());
    const order = { paybill: 'b', vip: '2', moneynum: '30' };
    WebPlatform.pay(order);
    expect(kel.last('pay')[0]).toBe(order);
    backOf(kel.last('pay'))({ status, statusText: 'msg' });
    expect(env.boxes).toEqual(boxes);
    expect(env.notices).toEqual(['msg']);
  });

  // The text is cut before it is escaped. The megabyte row keeps 500 characters plus the ellipsis,
  // 501 in all, which is also the limit checked for the notice.
  it.each([
    ['a size span', "<span style='font-size:999px'>大</span>", '&lt;span style=&#39;font-size:999px&#39;&gt;大&lt;/span&gt;'],
    ['an escaped tag', '&lt;b&gt;', '&amp;lt;b&amp;gt;'],
    ['a megabyte of text', 'x'.repeat(1 << 20), `${'x'.repeat(500)}…`],
  ])("the platform's message holding %s reaches the box escaped and cut short", (_n, statusText, shown) => {
    const env = setUpPlatformEnv({});
    const kel = installSdk('KelSuper', fakeKelSuper());
    WebPlatform.pay({});
    backOf(kel.last('pay'))({ status: 402, statusText });
    expect(env.boxes).toEqual([{ text: shown, upper: false }]);
    expect(env.notices[0].length).toBeLessThanOrEqual(501);
  });

  // The fake is installed, yet these calls get null from `pageSdk` on a mini game. `login`,
  // `isSupport` and `switchAccount` look the SDK up directly and are not covered by this.
  it('does nothing on a mini game', () => {
    setUpPlatformEnv({ miniGame: 'wx' });
    const kel = installSdk('KelSuper', fakeKelSuper());
    WebPlatform.pay({});
    WebPlatform.reportAddKeyData({ datatype: '3' });
    WebPlatform.share(() => {});
    expect(kel.calls).toEqual([]);
  });
});

describe('WebPlatform sharing and support', () => {
  it.each([
    ['setShareCallback', 'setShareInfo', 'Quorrin'],
    ['share', 'share', '分享标题'],
  ] as const)('%s calls %s with the share text and the versioned icon, and the handler only on success', (op, method, title) => {
    setUpPlatformEnv();
    ResourceVersion.setTable({ 'icon/Appicon.png': 'icon/Appicon.a1b2.png' });
    const kel = installSdk('KelSuper', fakeKelSuper());
    let shared = 0;
    WebPlatform[op](() => shared++);
    const args = kel.last(method);
    expect(args[0]).toEqual({ title, content: WEB_SHARE_CONTENT, imgurl: 'https://res.example/icon/Appicon.a1b2.png' });
    // Refusal first, then success on the same callback: a handler that ignored the status would
    // count 2.
    backOf(args)({ status: 500 });
    backOf(args)({ status: 200 });
    expect(shared).toBe(1);
  });

  it('answers whether the SDK supports a call, false without it', () => {
    setUpPlatformEnv();
    const answers: boolean[] = [];
    // No SDK is installed yet, so the handler gets false at once, without a callback to answer.
    WebPlatform.isSupport('share', (v) => answers.push(v));
    const kel = installSdk('KelSuper', fakeKelSuper());
    WebPlatform.checkCanShare((v) => answers.push(v));
    expect(kel.last('isSupport')[0]).toBe('share');
    backOf(kel.last('isSupport'))({ status: 200 });
    WebPlatform.isSupport('x', (v) => answers.push(v));
    backOf(kel.last('isSupport'))({ status: 404 });
    expect(answers).toEqual([false, true, false]);
  });

  it.each([
    [200, 1],
    [404, 0],
  ])('switches the account after a support answer %s (%i times)', (status, switches) => {
    setUpPlatformEnv();
    const kel = installSdk('KelSuper', fakeKelSuper());
    WebPlatform.switchAccount();
    expect(kel.last('isSupport')[0]).toBe('switchAccount');
    backOf(kel.last('isSupport'))({ status });
    // Uses `callsOf` because `last` throws when there was no call, as in the 404 row.
    expect(kel.callsOf('switchAccount')).toHaveLength(switches);
  });
});

describe('WebPlatform reports', () => {
  it('saves each report, logging the four kinds but not the key data', () => {
    const env = setUpPlatformEnv();
    const kel = installSdk('KelSuper', fakeKelSuper());
    const r = { datatype: '1' };
    WebPlatform.reportSrvSelect(r);
    WebPlatform.reportCreateRole(r);
    WebPlatform.reportSrvLogin(r);
    WebPlatform.reportLevelUp(r);
    WebPlatform.reportAddKeyData(r);
    WebPlatform.reportQuit();
    expect(kel.callsOf('save')).toEqual([[r], [r], [r], [r], [r]]);
    // Keeps the first two space-separated words of each line, the prefix and the kind, so the
    // printed form of the report does not matter.
    expect(env.logs.texts('log').map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      'pallun数据上报 选服',
      'pallun数据上报 创角',
      'pallun数据上报 登陆',
      'pallun数据上报 升级',
    ]);
  });
});
