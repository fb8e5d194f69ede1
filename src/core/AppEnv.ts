// The client's view of where it runs and of its start configuration, the connection flags other parts
// set, and the outgoing diagnostics: the version check, the reload, error reports, statistics and the
// hidden log.
import { PlatformServices } from '../platform/PlatformServices.ts';
import type { MiniGameKind } from '../platform/MiniGameHost.ts';
import { md5 } from '../platform/md5.ts';
import { startConfig } from './StartConfig.ts';
import { PlatformCode } from './PlatformCode.ts';
import { NativeBridge } from './NativeBridge.ts';
import { httpRequest } from './httpRequest.ts';
import { showReloadCover } from './reloadCover.ts';
import { LogPanel } from './LogPanel.ts';
import { maskSecrets } from './maskSecrets.ts';
import { DEFAULT_REPORT_LIMITS, ReportLimiter } from './reportLimiter.ts';
import { onReset } from './Singletons.ts';

const ERROR_LOG_PATH = 'client/error/log';
/** The longest error text a report carries. */
const REPORT_TEXT_MAX = 8000;

let gameIdOverride: string | undefined;
let openIdValue = '';
const hiddenLog: string[] = [];
let cornerTaps = 0;
let tapListening = false;
let reports = new ReportLimiter(DEFAULT_REPORT_LIMITS);

function text(v: unknown): string {
  return v === undefined ? 'undefined' : String(v);
}

/** The leading whole number of a version part, or NaN. */
function leadingInt(part: string): number {
  const m = /^\d+/.exec(part);
  return m ? Number(m[0]) : NaN;
}

/** A deployment setting from the start configuration when it is an http(s) address, else the built-in one. */
function setting(key: 'errorReportServer' | 'errorReportDevServer' | 'devNoticeServer', builtIn: string): string {
  const v = startConfig()[key];
  return typeof v === 'string' && /^https?:\/\//i.test(v) ? v : builtIn;
}

export class AppEnv {
  // ---- settings (deployment values with built-in defaults; tests point them at loopback)

  /** Base of error reports in developer mode. */
  static errorReportDevServer = 'http://stat-dev.vorn.local:7788/';
  /** Base of error reports elsewhere. */
  static errorReportServer = 'http://stat.vorn.game:7788/';
  /** Base of the notice request in developer mode. */
  static devNoticeServer = 'http://meta-dev.vorn.local/';

  // ---- login-flow step names (the query key of a login-flow statistic)

  static readonly SDKLOGIN = 'sdkLogin';
  static readonly LOGINACCOUNT = 'loginAccount';
  static readonly LOGINGAMELIST = 'loginGameList';
  static readonly LOGINCONNECTTARGET = 'loginConnectTarget';
  static readonly CLIENTTEMPATE = 'clientTemplate';
  static readonly GAMEWS = 'gameWs';
  static readonly GAMEENTER = 'gameEnter';
  static readonly CREATEROLE = 'roleCreate';

  // ---- state other parts write (absent until first set)

  static zoneCode: string | undefined;
  static zoneName: string | undefined;
  static playerName: string | undefined;
  static socketConnected: boolean | undefined;
  static serverConnected: boolean | undefined;
  static masterCreated: boolean | undefined;
  static initComplete: boolean | undefined;

  // ---- where the client runs

  /** The native shell's runtime object is present. */
  static get isNative(): boolean {
    return PlatformServices.get().native !== null;
  }

  static get isNativeAndroid(): boolean {
    return PlatformServices.get().native?.system === 'android';
  }

  static get isNativeIOS(): boolean {
    return PlatformServices.get().native?.system === 'ios';
  }

  /** Running as a WeChat, QQ, bilibili or quick-game mini game. */
  static get isMiniGame(): boolean {
    return PlatformServices.get().miniGame !== null;
  }

  /** Which mini-game host runs the client, or null. */
  static get miniGameKind(): MiniGameKind | null {
    return PlatformServices.get().miniGame?.kind ?? null;
  }

  // ---- the start configuration, read afresh on every access

  static get platform(): string {
    return startConfig().platform ?? '';
  }

  /** Developer mode: the platform code is "develop". */
  static get develop(): boolean {
    return AppEnv.platform === PlatformCode.DEVELOP;
  }

  /** The game id as text: the login's override, else the shell's answer, else the configuration's. */
  static get gameId(): string {
    if (gameIdOverride) return gameIdOverride;
    if (NativeBridge.gameId) return NativeBridge.gameId;
    const id = startConfig().gameId;
    return id === undefined ? '' : String(id);
  }

  static set gameId(value: string) {
    gameIdOverride = value;
  }

  /** The login platform's user id or the developer account's name; "" until set. */
  static get openId(): string {
    return openIdValue;
  }

  static set openId(value: string) {
    openIdValue = value ?? '';
  }

  static get basePath(): string {
    return startConfig().basePath ?? '';
  }

  static get debug(): boolean {
    return startConfig().debug === true;
  }

  static get version(): number | undefined {
    return startConfig().version;
  }

  static get loginType(): number | undefined {
    return startConfig().loginType;
  }

  static get clientVersion(): string | undefined {
    return startConfig().clientVersion;
  }

  /** The login start request's address. */
  static get loginSrv(): string {
    return `${startConfig().metaDataServer ?? ''}facade/client/start`;
  }

  static get noticeUrl(): string {
    if (AppEnv.develop) return `${setting('devNoticeServer', AppEnv.devNoticeServer)}announce/one`;
    return `${startConfig().metaDataServer ?? ''}announce/one?gameId=${encodeURIComponent(AppEnv.gameId)}`;
  }

  /** The login-flow statistics address, or undefined without a statistics server. */
  static get loginStatisticSrv(): string | undefined {
    const s = startConfig().statisticServer;
    return s ? `${s}login/flow/add` : undefined;
  }

  /** The line-up statistics address, or undefined without a statistics server. */
  static get heroStatisticSrv(): string | undefined {
    const s = startConfig().statisticServer;
    return s ? `${s}res/hero/lineup/add` : undefined;
  }

  /** Where error reports go: a built-in address, never the configured statistics server. */
  static get errorReportUrl(): string {
    const base = AppEnv.develop
      ? setting('errorReportDevServer', AppEnv.errorReportDevServer)
      : setting('errorReportServer', AppEnv.errorReportServer);
    return base + ERROR_LOG_PATH;
  }

  // ---- version check

  /** True when the value is a version text: three "."-separated parts, each starting with a whole number. */
  static checkClientVersionFormat(value: unknown): boolean {
    try {
      if (typeof value !== 'string') return false;
      const parts = value.split('.');
      return parts.length === 3 && parts.every((p) => /^\d/.test(p));
    } catch {
      return false;
    }
  }

  /** True when the server's version is newer than `own`, part by part; false on any doubt. */
  static compareVersionOutOfDate(own: string, server: unknown): boolean {
    try {
      if (!AppEnv.checkClientVersionFormat(own) || !AppEnv.checkClientVersionFormat(server)) return false;
      const a = own.split('.');
      const b = (server as string).split('.');
      for (let i = 0; i < 3; i++) {
        const x = leadingInt(a[i]);
        const y = leadingInt(b[i]);
        if (y > x) return true;
        if (y < x) return false;
      }
      return false;
    } catch {
      return false;
    }
  }

  /** Asks the metadata server for the current version and calls `handler` once with whether the client is out of date. */
  static checkClientVersionOutOfDate(handler: (outOfDate: boolean) => void): void {
    const own = AppEnv.clientVersion;
    if (!AppEnv.checkClientVersionFormat(own)) {
      handler(false);
      return;
    }
    let called = false;
    const answer = (v: boolean) => {
      if (called) return;
      called = true;
      handler(v);
    };
    try {
      httpRequest(`${startConfig().metaDataServer ?? ''}facade/client/version/get`, null, (result, ok) => {
        const reply = ok && result && typeof result === 'object' ? (result as { errorcode?: unknown; data?: unknown }) : null;
        if (!reply || reply.errorcode) answer(false);
        else answer(AppEnv.compareVersionOutOfDate(own as string, reply.data));
      });
    } catch {
      answer(false);
    }
  }

  // ---- reload

  /** Restarts the whole client: leaves the mini program where the host allows it, else covers the stage and reloads the page. */
  static reload(): void {
    const mini = PlatformServices.get().miniGame;
    if (mini && (mini.kind === 'wx' || mini.kind === 'qq')) {
      mini.exitMiniProgram();
      return;
    }
    if (mini && mini.kind === 'bilibili') mini.exitMiniProgram();
    showReloadCover(() => PlatformServices.get().page.reload());
  }

  // ---- diagnostics

  /** The title of an error report: the server, player, connection and start-up facts. */
  static errorTitle(): string {
    return (
      `服务器:${text(AppEnv.zoneCode)}|${text(AppEnv.zoneName)},` +
      `玩家:${text(AppEnv.playerName)},` +
      `socket:${text(AppEnv.socketConnected)},` +
      `server:${text(AppEnv.serverConnected)},` +
      `master:${text(AppEnv.masterCreated)},` +
      `init:${text(AppEnv.initComplete)},` +
      `cv:${text(AppEnv.clientVersion)},` +
      `gameId:${text(AppEnv.gameId)},`
    );
  }

  /**
   * Posts an error report (form-encoded, no answer awaited); any failure drops it silently. Every report
   * passes here: a repeat of one already posted is dropped and the rest are rate-limited per session, and
   * the page address goes out with its secrets masked.
   */
  static reportError(type: string, errorText: string): void {
    try {
      if (typeof errorText !== 'string' || !reports.allow(type, errorText)) return;
      const shown = errorText.length > REPORT_TEXT_MAX ? `${errorText.slice(0, REPORT_TEXT_MAX)}…` : errorText;
      const content = `${maskSecrets(PlatformServices.get().page.href())}|||${shown.replace(/&/g, 'M')}`;
      const body =
        `type=${encodeURIComponent(type)}&title=${encodeURIComponent(AppEnv.errorTitle())}` +
        `&content=${encodeURIComponent(content)}&md5=${md5(content)}`;
      httpRequest(AppEnv.errorReportUrl, null, null, body, 'post', 'text', {
        'Content-Type': 'application/x-www-form-urlencoded',
      });
    } catch {
      // diagnostics never fail towards their caller
    }
  }

  /** Sends one login-flow statistic, when a user id and a statistics server are known. */
  static loginStatistic(step: string): void {
    try {
      const srv = AppEnv.loginStatisticSrv;
      if (!AppEnv.openId || !srv) return;
      httpRequest(srv, null, null, { openId: AppEnv.openId, gameId: AppEnv.gameId, [step]: 1 });
    } catch {
      // ignored, as every statistic
    }
  }

  /** Sends one line-up statistic with the values in their order, when a user id and a statistics server are known. */
  static lineUpStatistic(values: Record<string, unknown>): void {
    try {
      const srv = AppEnv.heroStatisticSrv;
      if (!AppEnv.openId || !srv) return;
      httpRequest(srv, null, null, values);
    } catch {
      // ignored
    }
  }

  /** Appends a line to the log panel, creating the panel on first use. */
  static customLog(line: string): void {
    LogPanel.append(line);
  }

  /** Buffers a line of the hidden login log; the log panel shows it once opened by the corner taps. */
  static loginCheckLog(line: string): void {
    if (hiddenLog.length === 0 && !tapListening) {
      tapListening = true;
      LogPanel.listenStageTaps(AppEnv.onStageTap);
    }
    if (LogPanel.exists) LogPanel.append(line);
    else hiddenLog.push(line);
  }

  /** One tap on the stage while the hidden log listens: the 21st tap in a row inside the corner opens it. */
  static onStageTap(x: number, y: number): void {
    if (x > 100 || y > 100) {
      cornerTaps = 0;
      return;
    }
    if (cornerTaps < 20) {
      cornerTaps++;
      return;
    }
    tapListening = false;
    LogPanel.stopStageTaps(AppEnv.onStageTap);
    for (const line of hiddenLog) LogPanel.append(line);
  }

  /** Clears the state other parts write (tests). */
  static resetForTests(): void {
    gameIdOverride = undefined;
    openIdValue = '';
    hiddenLog.length = 0;
    cornerTaps = 0;
    tapListening = false;
    reports = new ReportLimiter(DEFAULT_REPORT_LIMITS);
    AppEnv.zoneCode = AppEnv.zoneName = AppEnv.playerName = undefined;
    AppEnv.socketConnected = AppEnv.serverConnected = AppEnv.masterCreated = AppEnv.initComplete = undefined;
  }

  static {
    onReset(() => AppEnv.resetForTests());
  }
}
