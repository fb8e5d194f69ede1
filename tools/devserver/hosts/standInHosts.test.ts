import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { PlatformLoginResult, SdkAnswer } from '../../../src/play/common/platform/types.ts';
import { LoginService, type LoginFixture } from '../LoginService.ts';
import { PAGE_SETTINGS, PlatformSigner, hostSettings, pageAsk, settingScript, type SettingName } from './pageSettings.ts';
import { PAY_OK_TEXT, PAY_REFUSED_TEXT, installStandInHosts, type StandInWindow } from './standInHosts.ts';

const signer = new PlatformSigner('test-key');

/** A page scope whose timers are run by hand. */
function fakeWindow(): StandInWindow & { flush(): void } {
  const due: (() => void)[] = [];
  return {
    vornConfig: { platform: 'develop' },
    setTimeout: (fn: () => void) => due.push(fn),
    flush: () => {
      while (due.length) due.shift()?.();
    },
  };
}

function install(name: SettingName, query = '') {
  const win = fakeWindow();
  const control = installStandInHosts(win, hostSettings(name, pageAsk(new URLSearchParams(query)), signer, 1700000000));
  return { win, control };
}

const fixture: LoginFixture = { path: { login: 'u/login', gsList: 'g/list', connectTarget: 'g/c' }, clientVersion: '1.0.0', notice: { title: '', content: '' }, servers: [] };
const loginService = () => new LoginService(fixture, { login: { scheme: 'http', host: 'h', port: 1 }, game: { scheme: 'ws', host: 'h', port: 2, path: 'g' } }, undefined, signer);

/** The login query the client builds from a platform result. */
const loginQuery = (r: PlatformLoginResult, extra: Record<string, string> = {}) =>
  new URLSearchParams({ openId: String(r.openid), sign: String(r.sign), timestamp: String(r.ts), channelCode: String(r.channelid), antiAddict: 'false', platformCode: 'pallun', ...extra });

describe('the page of a setting', () => {
  it('runs as a plain script: the setting configures the page and its host logs in with a signature the login server accepts', () => {
    const win = fakeWindow();
    const html = settingScript('web', pageAsk(new URLSearchParams({ player: '玩家 a&b=c' })), signer, 1700000000);
    for (const [, js] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInNewContext(js, { window: win });
    expect(win.vornConfig).toMatchObject({ platform: 'pallun', loginType: 2 });
    let result: PlatformLoginResult | undefined;
    win.KelSuper?.login?.((a) => (result = a.data));
    win.flush();
    expect(result).toMatchObject({ openid: '玩家 a&b=c', gameid: '10112', channelid: 'ch-web' });
    const s = loginService();
    const reply = s.login('u/login', loginQuery(result!)) as { errorcode: number; data: { token: string; account: unknown } };
    expect(reply.errorcode).toBe(0);
    expect(reply.data.account).toEqual({ platformCode: 'pallun', channelCode: 'ch-web' });
    expect(s.accountOf(reply.data.token)).toBe('pallun:玩家 a&b=c');
    // A forged or altered result is refused, and no developer password opens a platform account.
    expect(s.login('u/login', loginQuery({ ...result!, ts: 1 }))).toMatchObject({ errorcode: 6 });
    expect(s.login('u/login', loginQuery({ ...result!, openid: 'other' }))).toMatchObject({ errorcode: 6 });
    expect(s.login('u/login', new URLSearchParams({ username: 'pallun:玩家 a&b=c', password: '', platformCode: 'develop' }))).toMatchObject({ errorcode: 3 });
  });

  it('keeps markup of the setting out of the script element', () => {
    const html = settingScript('qq', { player: '</script><script>alert(1)' }, signer, 1);
    expect(html.match(/<\/script>/g)).toHaveLength(2);
  });

  it('offers one host per setting, and none with "missing"', () => {
    const globals = (w: StandInWindow) => (['KelSuper', 'vornNative', 'vornMiniGame', 'kelWxSDK', 'miniKelWxSDK', 'kelMiniSDK', 'kelQGMiniSDK'] as const).filter((k) => w[k] !== undefined);
    const found = Object.fromEntries((Object.keys(PAGE_SETTINGS) as SettingName[]).map((n) => [n, globals(install(n).win)]));
    expect(found).toEqual({
      web: ['KelSuper'],
      android: ['vornNative'],
      ios: ['vornNative'],
      wx: ['vornMiniGame', 'kelWxSDK'],
      qq: ['vornMiniGame', 'miniKelWxSDK'],
      bilibili: ['vornMiniGame', 'kelMiniSDK'],
      qg: ['vornMiniGame', 'kelQGMiniSDK'],
      wanba: ['KelSuper'],
    });
    for (const n of ['web', 'android', 'wx'] as const) expect(globals(install(n, 'missing=1').win)).toEqual([]);
  });
});

describe('stand-in answers', () => {
  it.each([
    ['web', ''],
    ['web', 'refuse=pay'],
    ['wx', ''],
    ['wx', 'refuse=pay'],
    ['qg', 'refuse=pay'],
  ] as const)('%s pays with the platform message (%s)', (name, query) => {
    const { win, control } = install(name, query);
    const sdk = name === 'web' ? win.KelSuper : name === 'wx' ? win.kelWxSDK : win.kelQGMiniSDK;
    const answers: SdkAnswer[] = [];
    sdk?.pay?.({ paybill: 'b1', amount: 6 }, (a) => answers.push(a));
    win.flush();
    const refused = query !== '';
    expect(answers).toEqual([{ status: refused ? 500 : 200, statusText: refused ? PAY_REFUSED_TEXT : PAY_OK_TEXT }]);
    expect(control.calls.at(-1)).toEqual({ on: Object.keys(win).find((k) => (win as unknown as Record<string, unknown>)[k] === sdk), method: 'pay', args: [{ paybill: 'b1', amount: 6 }] });
  });

  it('refuses a login when told, in each SDK style, and takes the refusal back', () => {
    const { win, control } = install('qq');
    const seen: string[] = [];
    control.refuse('login');
    win.miniKelWxSDK?.login?.({ success: () => seen.push('ok'), fail: () => seen.push('fail') });
    win.flush();
    control.refuse('login', false);
    win.miniKelWxSDK?.login?.({ success: (a) => seen.push(String(a.data?.openid)), fail: () => seen.push('fail') });
    win.flush();
    expect(seen).toEqual(['fail', 'qq-player']);
  });

  it('plays the native shell: the bridge of its system only, answers by method, iOS methods with their ":"', () => {
    const { win, control } = install('ios');
    const rt = win.vornNative!;
    expect(rt.createBridge('demo.JSBridge')).toBeNull();
    const bridge = rt.createBridge('JSBridge')!;
    const answers: string[] = [];
    bridge.callWithBack((a) => answers.push(a), 'getNotchHeight');
    bridge.callWithBack((a) => answers.push(JSON.parse(a).antiAddictionStatus), 'login');
    bridge.callWithBack((a) => answers.push(JSON.parse(a).status), 'pay:', '{"paybill":"b"}');
    bridge.callWithBack((a) => answers.push(a), 'getUnknown');
    win.flush();
    expect(answers).toEqual(['88', 3, 200]);
    expect(control.calls.filter((c) => c.on === 'bridge').map((c) => [c.method, ...c.args])).toEqual([['getNotchHeight'], ['login'], ['pay:', '{"paybill":"b"}'], ['getUnknown']]);
    const reloads: string[] = [];
    win.vornJSBridge = { reload: () => reloads.push('reload') };
    control.shellCalls('reload');
    expect(reloads).toEqual(['reload']);
  });

  it('gives a mini game its status bar, its show and hide events and the start script operations', () => {
    const { win, control } = install('wx');
    const host = win.vornMiniGame!;
    expect(host.getSystemInfoSync().statusBarHeight).toBe(44);
    const seen: string[] = [];
    host.onShow(() => seen.push('show'));
    host.onHide(() => seen.push('hide'));
    control.hostEvent('hide');
    control.hostEvent('show');
    win.vornConfig?.startProgClear?.();
    expect(seen).toEqual(['hide', 'show']);
    expect(control.calls.at(-1)).toEqual({ on: 'config', method: 'startProgClear', args: [] });
  });

  it('gives a mini game its launch query, the user settings, a user-info button that takes taps until destroyed, and ads watched to the end', async () => {
    const { win, control } = install('wx', 'inviteId=inv7');
    const host = win.vornMiniGame!;
    expect(host.getLaunchOptionsSync?.()).toEqual({ query: { inviteId: 'inv7' } });
    expect(install('qq').win.vornMiniGame?.getLaunchOptionsSync?.()).toEqual({ query: {} });
    const answers: string[] = [];
    const button = host.createUserInfoButton?.({ type: 'text', style: { left: 0, top: 0, width: 1, height: 1 } });
    button?.onTap((a) => answers.push(String(a.errMsg)));
    control.tapUserInfo(false);
    control.tapUserInfo(true);
    button?.destroy();
    control.tapUserInfo(true);
    expect(answers).toEqual(['getUserInfo:fail auth deny', 'getUserInfo:ok']);
    const ad = (host as unknown as { createRewardedVideoAd(o: { adUnitId: string }): { show(): Promise<void>; onClose(h: (r: { isEnded: boolean }) => void): void } }).createRewardedVideoAd({ adUnitId: 'u' });
    const ends: boolean[] = [];
    ad.onClose((r) => ends.push(r.isEnded));
    await ad.show();
    win.flush();
    control.refuse('share');
    await ad.show();
    win.flush();
    expect(ends).toEqual([true, false]);
  });
});
