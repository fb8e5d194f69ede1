/*
 * Checks which adapter each operation of `Platform` reaches in each shell, then how the native
 * adapter treats the bridge's answers and how a developer payment shows its result. Every test
 * builds its environment with `setUpPlatformEnv`, starts an operation and looks at what the fake
 * SDKs, the fake bridge and the environment recorded. The fakes hold calls back rather than
 * completing them, so a test that needs an answer plays it by hand afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEV_SHARE_NOTICE } from './DevPlatform.ts';
import { FakeSdk, backOf, fakeKelSuper, fakeKelWxSdk, fakeMiniKelWxSdk, installSdk } from './fakes/FakeSdk.ts';
import { setUpPlatformEnv, tearDownPlatformEnv, type PlatformEnv, type PlatformEnvOptions } from './fakes/platformEnv.ts';
import { NativePlatform } from './NativePlatform.ts';
import { Platform, type PlatformShell } from './Platform.ts';
import { PlatformAlert } from './PlatformAlert.ts';

// Runs after a failed test too, so one broken case does not leave its environment to the next.
afterEach(() => tearDownPlatformEnv());

/**
 * The `Record` type makes a new shell without an entry here a type error. The empty options of
 * `web` rely on the environment's defaults giving the login platform in a page.
 */
const SHELLS: Record<PlatformShell, PlatformEnvOptions> = {
  develop: { platform: 'develop' },
  native: { native: 'android' },
  miniGame: { miniGame: 'wx' },
  web: {},
  other: { platform: 'someOther' },
};

/**
 * Runs `op` with every SDK present, so the trace shows which adapter it reached: SDK and bridge calls,
 * reloads, notices, the plain alert and the answers given to the operation's handler.
 */
function run(shell: PlatformShell, op: (answer: (v: unknown) => void) => void): string[] {
  const env: PlatformEnv = setUpPlatformEnv(SHELLS[shell]);
  // Same order as `sdks` below, because the trace pairs name and fake by index.
  const names = ['KelSuper', 'kelWxSDK', 'miniKelWxSDK'];
  const sdks: FakeSdk<object>[] = [installSdk('KelSuper', fakeKelSuper()), installSdk('kelWxSDK', fakeKelWxSdk()), installSdk('miniKelWxSDK', fakeMiniKelWxSdk())];
  const answers: string[] = [];
  op((v) => answers.push(`answer:${String(v)}`));
  // The trace is grouped by source, not by time: SDK calls, bridge calls, reloads, notices, alert,
  // answers. An expected list must follow this order even where the code acts in another one.
  return [
    ...sdks.flatMap((f, i) => f.calls.map((c) => `${names[i]}.${c.method}`)),
    ...(env.native?.calls.map((c) => `bridge.${c.method}`) ?? []),
    ...Array.from({ length: env.reloads }, () => 'reload'),
    ...env.notices.map((n) => `notice:${n}`),
    ...(PlatformAlert.shownText ? [`alert:${PlatformAlert.shownText}`] : []),
    ...answers,
  ];
}

describe('Platform picks the adapter by platform and shell', () => {
  it.each(Object.keys(SHELLS) as PlatformShell[])('%s is recognised', (shell) => {
    setUpPlatformEnv(SHELLS[shell]);
    expect(Platform.shell).toBe(shell);
  });

  // Both shells are present here, so this fails if `Platform.shell` asks for the mini game before
  // the native shell.
  it('prefers the native shell over a mini game', () => {
    setUpPlatformEnv({ native: 'ios', miniGame: 'wx' });
    expect(Platform.shell).toBe('native');
  });

  type Op = (answer: (v: unknown) => void) => void;
  // Callbacks pass a fixed word, while `checkCanShare` passes its boolean through, which is why
  // its trace reads `answer:true` or `answer:false`.
  const OPS: Record<string, Op> = {
    login: (a) => Platform.login(() => a('login')),
    logout: () => Platform.logout(),
    pay: () => Platform.pay({ paybill: 'b1' }),
    checkCanShare: (a) => Platform.checkCanShare(a),
    setShareCallback: (a) => Platform.setShareCallback(() => a('shared'), { inviteId: 7 }),
    share: (a) => Platform.share(() => a('shared'), { inviteId: 7 }),
  };
  // An empty list means that the operation touched nothing. On the mini game, login stops at the
  // first SDK while payment and sharing reach both. The web logout shows just `isSupport`, since
  // the fake has not answered that question yet.
  const EXPECTED: Record<string, Record<PlatformShell, string[]>> = {
    login: { develop: [], native: ['bridge.login'], miniGame: ['kelWxSDK.login'], web: ['KelSuper.login'], other: [] },
    logout: { develop: ['reload'], native: ['bridge.logout'], miniGame: ['reload'], web: ['KelSuper.isSupport'], other: ['reload'] },
    pay: {
      develop: ['KelSuper.pay'],
      native: ['bridge.pay'],
      miniGame: ['kelWxSDK.pay', 'miniKelWxSDK.purchase'],
      web: ['KelSuper.pay'],
      other: [],
    },
    checkCanShare: { develop: ['answer:true'], native: ['answer:false'], miniGame: [], web: ['KelSuper.isSupport'], other: [] },
    setShareCallback: { develop: [], native: [], miniGame: ['kelWxSDK.sPacket', 'miniKelWxSDK.setShare'], web: ['KelSuper.setShareInfo'], other: [] },
    share: {
      develop: [`notice:${DEV_SHARE_NOTICE}`, 'answer:shared'],
      native: [],
      miniGame: ['kelWxSDK.sPacket', 'miniKelWxSDK.share'],
      web: ['KelSuper.share'],
      other: [],
    },
  };
  // Six operations times five shells give 30 cases. `OPS` is looked up by the same key, so a new
  // operation needs an entry in both tables.
  const CASES = Object.entries(EXPECTED).flatMap(([op, byShell]) =>
    (Object.entries(byShell) as [PlatformShell, string[]][]).map(([shell, trace]) => [op, shell, trace] as const),
  );

  it.each(CASES)('%s on %s reaches %j', (op, shell, trace) => {
    expect(run(shell, OPS[op])).toEqual(trace);
  });
});

describe('NativePlatform', () => {
  // Only 3 frees the player. With `undefined`, `JSON.stringify` drops the field,
  // `Number(undefined)` is NaN and NaN differs from 3, so a missing status counts as under the
  // rules.
  it.each([
    [3, false],
    [0, true],
    [1, true],
    [undefined, true],
  ])('a login answer with antiAddictionStatus %s gives isanti %s', (status, isanti) => {
    const env = setUpPlatformEnv({ native: 'ios' });
    const results: unknown[] = [];
    Platform.login((r) => results.push(r));
    const answer = { openid: 'o1', sign: 's', timeStamp: 1700000000, channelid: 'c9', antiAddictionStatus: status };
    expect(env.native!.answer('login', JSON.stringify(answer))).toBe(true);
    expect(results).toEqual([{ openid: 'o1', sign: 's', ts: 1700000000, channelid: 'c9', isanti }]);
    expect(NativePlatform.openid).toBe('o1');
  });

  // `JSON.parse` throws on this text, `parse` turns that into null, and login returns before it
  // reaches the handler.
  it('ignores a login answer that is not JSON', () => {
    const env = setUpPlatformEnv({ native: 'android' });
    const results: unknown[] = [];
    Platform.login((r) => results.push(r));
    env.native!.answer('login', 'not json');
    expect(results).toEqual([]);
  });

  // With login type 1 each operation returns before the bridge. The report is still logged,
  // because `submit` writes its log line ahead of that check.
  it('with developer accounts logs in and pays nowhere, sends no report and reloads at once on logout', () => {
    const env = setUpPlatformEnv({ native: 'android', loginType: 1 });
    Platform.login(() => {});
    Platform.pay({ paybill: 'x' });
    NativePlatform.reportSrvLogin({ type: '3' });
    expect(env.native!.calls).toEqual([]);
    Platform.logout();
    expect(env.reloads).toBe(1);
    expect(env.logs.texts('log').some((l) => l.startsWith('pallun数据上报 登陆'))).toBe(true);
  });

  it('passes order and reports to the bridge as JSON, with the iOS argument form, and reloads after the logout answer', () => {
    const env = setUpPlatformEnv({ native: 'ios' });
    Platform.pay({ paybill: 'p1', vip: '3' });
    NativePlatform.reportLevelUp({ type: '4', roleLevel: '12' });
    Platform.logout();
    // The iOS form puts a colon after the method name when an argument is passed, so `logout`
    // without one stays plain.
    expect(env.native!.calls.map((c) => [c.method, c.arg])).toEqual([
      ['pay:', '{"paybill":"p1","vip":"3"}'],
      ['submitExtraData:', '{"type":"4","roleLevel":"12"}'],
      ['logout', undefined],
    ]);
    // The reload waits for the shell's answer; reloading earlier would cut the logout off.
    expect(env.reloads).toBe(0);
    env.native!.answer('logout', '');
    expect(env.reloads).toBe(1);
    // The payment answer is parsed and dropped, so this step passes as long as nothing throws.
    env.native!.answer('pay', '{"ok":1}');
  });
});

describe('DevPlatform payments', () => {
  // Status 200 gives just a notice; the other status shows the same text in a box as well.
  it.each([
    [200, [], ['ok']],
    [500, ['refused'], ['refused']],
  ])('status %s shows boxes %j and notices %j', (status, boxes, notices) => {
    const env = setUpPlatformEnv({ platform: 'develop' });
    const kel = installSdk('KelSuper', fakeKelSuper());
    Platform.pay({ paybill: 'b' });
    // Plays the SDK's answer by calling the callback that the recorded `pay` call received.
    backOf(kel.last('pay'))({ status, statusText: status === 200 ? 'ok' : 'refused' });
    expect(env.boxes.map((b) => b.text)).toEqual(boxes);
    expect(env.notices).toEqual(notices);
  });

  // No SDK is installed, so the payment has to end silently instead of throwing.
  it('does nothing without the SDK', () => {
    const env = setUpPlatformEnv({ platform: 'develop' });
    Platform.pay({ paybill: 'b' });
    expect([env.boxes, env.notices]).toEqual([[], []]);
  });
});
