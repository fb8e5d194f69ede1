// The hosts a deployment's page or shell would give the client, played by the dev server in the browser
// page: the web login platform's SDK (`KelSuper`), the native shell's runtime (`vornNative`) with its
// bridge, and each mini-game host (`vornMiniGame`) with the platform's SDK object of that kind. Written
// from what the client's adapters ask of them, nothing more: each call is recorded in `vornStandIn.calls`,
// login and payment answer (refused when the setting or `vornStandIn.refuse` says so), and the rest
// answers as a platform that supports it would.
//
// This file runs in the page, not in Node: the dev server compiles it on its own and puts it in the page
// before the program, so it is never part of the client's bundle. It may import types only.
import type { VornConfig } from '../../../src/core/StartConfig.ts';
import type { MiniGameHost, MiniGameKind, MiniGameSystemInfo } from '../../../src/platform/MiniGameHost.ts';
import type { NativeBridgeObject, NativeRuntime } from '../../../src/platform/NativeHost.ts';
import type { MiniGameHostCalls } from '../../../src/play/common/platform/miniGameHostCalls.ts';
import type { KelMiniSdk, KelQGMiniSdk, KelSuperSdk, KelWxSdk, MiniKelWxSdk, Outcome } from '../../../src/play/common/platform/sdk.ts';
import type { PayOrder, PlatformLoginResult, SdkAnswer } from '../../../src/play/common/platform/types.ts';

/** The operations a setting can be told to refuse. */
export type Refusable = 'login' | 'pay' | 'share' | 'switchAccount';

/** What the dev server tells the page's stand-in host (plain data, written into the page as JSON). */
export interface HostSettings {
  /** The setting's name, as in "?platform=". */
  setting: string;
  /** Which host the page plays. */
  host: 'web' | 'native' | 'miniGame';
  /** The native shell's system. */
  system?: 'android' | 'ios';
  /** The mini-game host's kind. */
  kind?: MiniGameKind;
  /** Leaves the host object (and its SDK) out, as a deployment that lacks it would. */
  missing?: boolean;
  /** The platform account the login answers with, signed by the dev server. */
  account: { openid: string; sign: string; ts: number; channelid: string; gameid?: string };
  /** The native shell's device id, game id and channel id. */
  device?: { uuid: string; gameId: string; channelId: string };
  /** The notch height the native shell answers, in device pixels. */
  notchPx?: number;
  /** The mini-game host's status bar height. */
  statusBarHeight?: number;
  /** Operations refused from the start. */
  refuse?: Refusable[];
  /** The mini game's launch query (an invitation's "inviteId", say). */
  launchQuery?: Record<string, string>;
  /** The permissions the mini-game user granted before. */
  authSetting?: Record<string, boolean>;
}

/** One recorded call of the client into a stand-in. */
export interface HostCall {
  /** "KelSuper", "bridge", "host", "kelWxSDK", …, or "config" for the start configuration's operations. */
  on: string;
  method: string;
  /** The call's arguments with functions left out, as JSON would carry them. */
  args: unknown[];
}

/** What the page exposes as `vornStandIn`, for a person at the console and for the browser tests. */
export interface StandInControl {
  readonly settings: HostSettings;
  readonly calls: HostCall[];
  /** Refuses (or, with false, allows again) an operation from now on. */
  refuse(op: Refusable, on?: boolean): void;
  /** The shell calls back into the client's published bridge (`vornJSBridge`), as a shell may. */
  shellCalls(method: 'reload' | 'loginFail'): void;
  /** Fires the mini-game host's show or hide event. */
  hostEvent(event: 'show' | 'hide' | 'audioEnd'): void;
  /** The player taps the host's user-info buttons and grants (or refuses) the user information. */
  tapUserInfo(granted: boolean): void;
}

/** The page's global scope, as far as the stand-ins touch it. */
export interface StandInWindow {
  vornConfig?: Partial<VornConfig>;
  vornStandIn?: StandInControl;
  vornNative?: NativeRuntime;
  vornMiniGame?: MiniGameHost & MiniGameHostCalls;
  vornJSBridge?: { reload?(): void; loginFail?(): void };
  KelSuper?: KelSuperSdk;
  kelWxSDK?: KelWxSdk;
  miniKelWxSDK?: MiniKelWxSdk;
  kelMiniSDK?: KelMiniSdk;
  kelQGMiniSDK?: KelQGMiniSdk;
  setTimeout(fn: () => void, ms: number): unknown;
  console?: { info(...args: unknown[]): void };
}

/** The platform's message on a payment it took and on one it refused (markup on purpose: it must show as written). */
export const PAY_OK_TEXT = '支付成功';
export const PAY_REFUSED_TEXT = '支付未完成：<b>余额不足</b> & 请重试';

/** How long the stand-ins take to answer, so answers arrive later as a platform's would. */
const ANSWER_MS = 30;

/** Puts the setting's host objects on `win` and returns the control that records their calls. */
export function installStandInHosts(win: StandInWindow, settings: HostSettings): StandInControl {
  const calls: HostCall[] = [];
  const refused = new Set<Refusable>(settings.refuse ?? []);
  const shows: (() => void)[] = [];
  const hides: (() => void)[] = [];
  const audioEnds: (() => void)[] = [];
  const infoTaps: ((answer: { errMsg?: string }) => void)[] = [];

  const plain = (args: unknown[]): unknown[] =>
    args.filter((a) => typeof a !== 'function').map((a) => (a && typeof a === 'object' ? JSON.parse(JSON.stringify(a)) : a));
  const record = (on: string, method: string, args: unknown[]): void => {
    calls.push({ on, method, args: plain(args) });
    win.console?.info(`[stand-in] ${on}.${method}`, ...plain(args));
  };
  const later = (fn: () => void): void => void win.setTimeout(fn, ANSWER_MS);
  const answer = <T>(ok: boolean, data?: T, statusText?: string): SdkAnswer<T> => {
    const a: SdkAnswer<T> = { status: ok ? 200 : 500 };
    if (statusText !== undefined) a.statusText = statusText;
    if (data !== undefined) a.data = data;
    return a;
  };
  const loginResult = (): PlatformLoginResult => {
    const acc = settings.account;
    const r: PlatformLoginResult = { openid: acc.openid, sign: acc.sign, ts: acc.ts, channelid: acc.channelid, isanti: 0 };
    if (acc.gameid !== undefined) r.gameid = acc.gameid;
    return r;
  };
  /** The login of the SDKs that answer through one callback. */
  const backedLogin =
    (on: string) =>
    (back: (a: SdkAnswer<PlatformLoginResult>) => void): void =>
      backed(on, 'login', [], back, () => (refused.has('login') ? answer<PlatformLoginResult>(false) : answer(true, loginResult())));
  /** The payment of the SDKs that answer with the platform's message. */
  const backedPay =
    (on: string) =>
    (order: PayOrder, back: (a: SdkAnswer) => void): void =>
      backed(on, 'pay', [order], back, () => answer(!refused.has('pay'), undefined, payText()));
  const payText = (): string => (refused.has('pay') ? PAY_REFUSED_TEXT : PAY_OK_TEXT);
  /** An SDK's call in the callback style: `back` gets the answer later. */
  const backed = <T>(on: string, method: string, args: unknown[], back: ((a: SdkAnswer<T>) => void) | undefined, make: () => SdkAnswer<T>): void => {
    record(on, method, args);
    if (back) later(() => back(make()));
  };
  /** An SDK's call in the `success`/`fail` style. */
  const outcome = <T>(on: string, method: string, opts: Outcome<T> | undefined, ok: boolean, result?: T): void => {
    record(on, method, [opts]);
    later(() => (ok ? opts?.success?.(result as T) : opts?.fail?.({ errMsg: `${method}:fail` })));
  };

  const control: StandInControl = {
    settings,
    calls,
    refuse: (op, on = true) => void (on ? refused.add(op) : refused.delete(op)),
    shellCalls: (method) => {
      record('shell', method, []);
      win.vornJSBridge?.[method]?.();
    },
    hostEvent: (event) => {
      record('shell', event, []);
      for (const h of event === 'show' ? shows : event === 'hide' ? hides : audioEnds) h();
    },
    tapUserInfo: (granted) => {
      record('shell', 'tapUserInfo', [granted]);
      for (const h of [...infoTaps]) h({ errMsg: granted ? 'getUserInfo:ok' : 'getUserInfo:fail auth deny' });
    },
  };
  win.vornStandIn = control;

  // The start configuration's operations that a mini game's start script gives.
  if (settings.host === 'miniGame' && win.vornConfig) {
    win.vornConfig.startProgClear = () => record('config', 'startProgClear', []);
    win.vornConfig.startBgClear = () => record('config', 'startBgClear', []);
  }
  if (settings.missing) return control;

  if (settings.host === 'web') win.KelSuper = webSdk();
  if (settings.host === 'native') win.vornNative = nativeRuntime(settings.system ?? 'android');
  if (settings.host === 'miniGame') installMiniGame(settings.kind ?? 'wx');
  return control;

  function webSdk(): KelSuperSdk {
    const on = 'KelSuper';
    return {
      login: backedLogin(on),
      pay: backedPay(on),
      save: (report) => record(on, 'save', [report]),
      isSupport: (name, back) => backed(on, 'isSupport', [name], back, () => answer(!refused.has(name as Refusable))),
      setShareInfo: (info, back) => backed(on, 'setShareInfo', [info], back, () => answer(!refused.has('share'))),
      share: (info, back) => backed(on, 'share', [info], back, () => answer(!refused.has('share'))),
      switchAccount: () => record(on, 'switchAccount', []),
    };
  }

  function nativeRuntime(system: 'android' | 'ios'): NativeRuntime {
    const device = settings.device ?? { uuid: 'stand-in-device', gameId: '', channelId: '' };
    // The shell's answers by method, without the ":" that iOS adds when an argument follows.
    const answers: Record<string, (arg?: string) => string> = {
      getUUID: () => device.uuid,
      getGameId: () => device.gameId,
      getChannelId: () => device.channelId,
      getNotchHeight: () => String(settings.notchPx ?? 0),
      login: () => {
        const acc = settings.account;
        return JSON.stringify({ openid: acc.openid, sign: acc.sign, timeStamp: acc.ts, channelid: acc.channelid, antiAddictionStatus: 3 });
      },
      logout: () => '{}',
      pay: () => JSON.stringify({ status: refused.has('pay') ? 500 : 200, statusText: payText() }),
    };
    return {
      system,
      createBridge: (className): NativeBridgeObject | null => {
        record('shell', 'createBridge', [className]);
        const expected = system === 'ios' ? 'JSBridge' : 'demo.JSBridge';
        if (className !== expected) return null;
        return {
          call: (method, arg) => {
            record('bridge', method, arg === undefined ? [] : [arg]);
            if (method === 'exit') record('shell', 'exited', []);
          },
          callWithBack: (back, method, arg) => {
            record('bridge', method, arg === undefined ? [] : [arg]);
            const name = method.endsWith(':') ? method.slice(0, -1) : method;
            const make = answers[name];
            // A refused login is one the shell never answers: its own screen stays up.
            if (make && !(name === 'login' && refused.has('login'))) later(() => back(make(arg)));
          },
        };
      },
      setScreenWakeLock: (on) => record('shell', 'setScreenWakeLock', [on]),
      onBackPressed: () => record('shell', 'onBackPressed', []),
    };
  }

  function installMiniGame(kind: MiniGameKind): void {
    const info: MiniGameSystemInfo = { statusBarHeight: settings.statusBarHeight ?? 0, platform: 'devtools' };
    const host: MiniGameHost & MiniGameHostCalls = {
      kind,
      exitMiniProgram: () => record('host', 'exitMiniProgram', []),
      getSystemInfoSync: () => ({ ...info }),
      onShow: (h) => void shows.push(h),
      onHide: (h) => void hides.push(h),
      onAudioInterruptionBegin: () => undefined,
      onAudioInterruptionEnd: (h) => void audioEnds.push(h),
      showShareMenu: (opts) => record('host', 'showShareMenu', [opts]),
      onShareAppMessage: (provider) => record('host', 'onShareAppMessage', [provider()]),
      shareAppMessage: (message) => record('host', 'shareAppMessage', [message]),
      getOpenDataContext: () => ({ postMessage: (message) => record('host', 'openDataContext.postMessage', [message]) }),
      setClipboardData: (opts) => outcome('host', 'setClipboardData', opts, true),
      getLaunchOptionsSync: () => {
        record('host', 'getLaunchOptionsSync', []);
        return { query: { ...settings.launchQuery } };
      },
      getSetting: (opts) => outcome('host', 'getSetting', opts, true, { authSetting: { ...settings.authSetting } }),
      // The user-info button takes the taps of `tapUserInfo` until it is destroyed.
      createUserInfoButton: (opts) => {
        record('host', 'createUserInfoButton', [opts]);
        let tap: ((answer: { errMsg?: string }) => void) | null = null;
        return {
          onTap: (h) => void infoTaps.push((tap = h)),
          destroy: () => {
            record('host', 'userInfoButton.destroy', []);
            const i = tap ? infoTaps.indexOf(tap) : -1;
            if (i >= 0) infoTaps.splice(i, 1);
          },
        };
      },
    };
    // A rewarded ad that plays to its end (a refused 'share' closes it early).
    (host as unknown as Record<string, unknown>).createRewardedVideoAd = (opts: { adUnitId: string }) => {
      record('host', 'createRewardedVideoAd', [opts]);
      const closes: ((res: { isEnded: boolean }) => void)[] = [];
      return {
        show: () => {
          record('host', 'rewardedVideoAd.show', [opts]);
          later(() => closes.forEach((h) => h({ isEnded: !refused.has('share') })));
          return Promise.resolve();
        },
        load: () => Promise.resolve(),
        onClose: (h: (res: { isEnded: boolean }) => void) => void closes.push(h),
      };
    };
    win.vornMiniGame = host;
    if (kind === 'wx') win.kelWxSDK = wxSdk();
    if (kind === 'qq') win.miniKelWxSDK = miniSdk();
    if (kind === 'bilibili') win.kelMiniSDK = biliSdk();
    if (kind === 'qg') win.kelQGMiniSDK = quickGameSdk();
  }

  function wxSdk(): KelWxSdk {
    const on = 'kelWxSDK';
    return {
      login: backedLogin(on),
      initialParams: (back) => {
        record(on, 'initialParams', []);
        later(() => back({ iosPay: 1, iosPayLevel: 1 }));
      },
      pay: backedPay(on),
      save: (report) => record(on, 'save', [report]),
      sPacket: (back) => {
        record(on, 'sPacket', []);
        later(() => back('stand-in-packet'));
      },
    };
  }

  function miniSdk(): MiniKelWxSdk {
    const on = 'miniKelWxSDK';
    return {
      login: (opts) => outcome(on, 'login', opts, !refused.has('login'), answer(true, loginResult())),
      purchase: (opts) => outcome(on, 'purchase', opts, !refused.has('pay')),
      save: (report) => record(on, 'save', [report]),
      setShare: (share) => outcome(on, 'setShare', share, !refused.has('share')),
      share: (share) => outcome(on, 'share', share, !refused.has('share')),
      isSupport: (opts) => outcome(on, 'isSupport', opts, true),
      msgCheck: (opts) => outcome(on, 'msgCheck', opts, true, { result: 200 }),
      check: (opts) => outcome(on, 'check', opts, true),
      recentColorSign: (opts) => outcome(on, 'recentColorSign', opts, true),
    };
  }

  function biliSdk(): KelMiniSdk {
    const on = 'kelMiniSDK';
    return {
      login: (opts) => outcome(on, 'login', opts, !refused.has('login'), answer(true, loginResult())),
      purchase: (opts) => outcome(on, 'purchase', opts, !refused.has('pay')),
      save: (report) => record(on, 'save', [report]),
      setShare: (share) => outcome(on, 'setShare', share, !refused.has('share')),
      share: (share) => outcome(on, 'share', share, !refused.has('share')),
      msgCheck: (opts) => outcome(on, 'msgCheck', opts, true),
    };
  }

  function quickGameSdk(): KelQGMiniSdk {
    const on = 'kelQGMiniSDK';
    return {
      login: backedLogin(on),
      pay: backedPay(on),
      save: (report) => record(on, 'save', [report]),
    };
  }
}
