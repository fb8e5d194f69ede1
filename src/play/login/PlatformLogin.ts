// The login through the login platform: the platform's signature is checked at the login server, the
// platform button starts it again, and a login server out of reach lets the player try once more.
import { AppEnv } from '../../core/AppEnv.ts';
import { NativeBridge } from '../../core/NativeBridge.ts';
import { NetModule } from '../../core/NetModule.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Platform } from '../common/platform/Platform.ts';
import { PlatformAlert } from '../common/platform/PlatformAlert.ts';
import type { PlatformLoginResult } from '../common/platform/types.ts';
import type { LoginUI } from '../../ui/LoginUI.ts';
import { loginUrl, pathEntry, replyOf, type LoginData } from './loginReplies.ts';
import { TXT_LOGIN_FAIL } from './loginTexts.ts';

const PLATFORM_TAP_GAP_MS = 1000;

/** What the platform login reads of its screen, and where the replies go. */
export interface PlatformLoginHost {
  readonly view: LoginUI;
  platformLogin(result: PlatformLoginResult): void;
  platformLoginComplete(result: unknown, ok: boolean): void;
  initNotice(): void;
  storeLogin(data: LoginData): void;
  serverListReq(): void;
}

/** The platform login of one login screen (its button `btnLogin`). */
export class PlatformLogin {
  private sentSdkLogin = false;
  private sentLoginAccount = false;
  private lastTap = -Infinity;

  constructor(private readonly man: PlatformLoginHost) {}

  /** Asks the platform to log in; its result comes back to the screen. */
  start(): void {
    Platform.login((r) => this.man.platformLogin(r));
  }

  /** The platform button starts the platform login again; taps within 1000 ms of the last one are ignored. */
  tap(): void {
    const now = timer.currTimer;
    if (now - this.lastTap < PLATFORM_TAP_GAP_MS) return;
    this.lastTap = now;
    this.start();
  }

  /** The platform's login result: log in at the login server with its signature. */
  login(result: PlatformLoginResult): void {
    const man = this.man;
    man.view.btnLogin.visible = false;
    if (result.gameid !== undefined && result.gameid !== null && result.gameid !== '') AppEnv.gameId = String(result.gameid);
    if (result.openid) AppEnv.openId = String(result.openid);
    if (!this.sentSdkLogin) {
      this.sentSdkLogin = true;
      AppEnv.loginStatistic(AppEnv.SDKLOGIN);
    }
    const query: Record<string, unknown> = {
      openId: result.openid,
      sign: result.sign,
      timestamp: result.ts,
      channelCode: result.channelid,
      antiAddict: result.isanti,
      platformCode: AppEnv.platform,
      gameId: AppEnv.gameId,
      clientType: AppEnv.isNative ? 1 : 0,
    };
    if (AppEnv.isNative) query.IMEI = NativeBridge.uuid ?? '';
    NetModule.httpRequest(loginUrl(pathEntry('login')), man, man.platformLoginComplete, query);
    if (!this.sentLoginAccount) {
      this.sentLoginAccount = true;
      AppEnv.loginStatistic(AppEnv.LOGINACCOUNT);
    }
    if (!AppEnv.isMiniGame) man.initNotice();
  }

  /** The login server's answer to the platform login. */
  complete(result: unknown, ok: boolean): void {
    const reply = replyOf<LoginData>(result, ok);
    if (reply.errorcode === 0 && reply.data) {
      this.man.storeLogin(reply.data);
      this.man.serverListReq();
    } else if (!ok) {
      // The server was not reached: the player logs in again from here instead of starting over.
      PlatformAlert.show(TXT_LOGIN_FAIL, () => this.retry());
    } else {
      PlatformAlert.show(reply.errormsg || TXT_LOGIN_FAIL);
    }
  }

  /** After an unreachable login server: the platform button comes back, or on mini games (no button) the login starts again. */
  private retry(): void {
    if (AppEnv.isMiniGame) this.start();
    else this.man.view.btnLogin.visible = true;
  }
}
