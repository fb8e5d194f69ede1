// The one entry for login, logout, payment and sharing. It picks the adapter on every call from the
// configured platform and the shell the client runs in: the developer platform; on the login platform
// the native shell first, then a mini game, then the browser page; any other platform does nothing.
import { AppEnv } from '../../../core/AppEnv.ts';
import { PlatformCode } from '../../../core/PlatformCode.ts';
import { DevPlatform } from './DevPlatform.ts';
import { MiniGamePlatform } from './MiniGamePlatform.ts';
import { NativePlatform } from './NativePlatform.ts';
import type { CanShareHandler, LoginHandler, PayOrder, ShareHandler, ShareParams } from './types.ts';
import { WebPlatform } from './WebPlatform.ts';

/** Where the client logs in and pays now. */
export type PlatformShell = 'develop' | 'native' | 'miniGame' | 'web' | 'other';

export class Platform {
  /**
   * The adapter in force: "develop" for the developer platform; for the login platform "native" in the
   * native shell, else "miniGame" on a mini game, else "web"; "other" for any other platform code.
   */
  static get shell(): PlatformShell {
    const code = AppEnv.platform;
    if (code === PlatformCode.DEVELOP) return 'develop';
    if (code !== PlatformCode.PALLUN) return 'other';
    if (AppEnv.isNative) return 'native';
    if (AppEnv.isMiniGame) return 'miniGame';
    return 'web';
  }

  /** Starts the platform login; `handler` gets the login result. Nothing on the developer platform. */
  static login(handler: LoginHandler): void {
    switch (Platform.shell) {
      case 'native':
        return NativePlatform.login(handler);
      case 'miniGame':
        return MiniGamePlatform.login(handler);
      case 'web':
        return WebPlatform.login(handler);
      default:
        return;
    }
  }

  /** Logs out: the shell's logout, the web account switch, else a reload of the client. */
  static logout(): void {
    switch (Platform.shell) {
      case 'native':
        return NativePlatform.logout();
      case 'web':
        return WebPlatform.switchAccount();
      default:
        return AppEnv.reload();
    }
  }

  /** Pays the server's `order` (with `vip` and `moneynum` added by the pay entry). */
  static pay(order: PayOrder): void {
    switch (Platform.shell) {
      case 'develop':
        return DevPlatform.pay(order);
      case 'native':
        return NativePlatform.pay(order);
      case 'miniGame':
        return MiniGamePlatform.pay(order);
      case 'web':
        return WebPlatform.pay(order);
      default:
        return;
    }
  }

  /**
   * Asks whether sharing works here: true on the developer platform, false in the native shell, the
   * SDK's answer in the page; on a mini game and any other platform `handler` is never called.
   */
  static checkCanShare(handler: CanShareHandler): void {
    switch (Platform.shell) {
      case 'develop':
        return DevPlatform.checkCanShare(handler);
      case 'native':
        return NativePlatform.checkCanShare(handler);
      case 'web':
        return WebPlatform.checkCanShare(handler);
      default:
        return;
    }
  }

  /** Prepares the share of the platform's own menu; `handler` runs after a share succeeded. */
  static setShareCallback(handler: ShareHandler, params: ShareParams | null = null): void {
    switch (Platform.shell) {
      case 'miniGame':
        return MiniGamePlatform.setShareCallback(handler, params);
      case 'web':
        return WebPlatform.setShareCallback(handler);
      default:
        return;
    }
  }

  /** Shares at once; `handler` runs after the share succeeded. `params` carries `inviteId` on mini games. */
  static share(handler: ShareHandler, params: ShareParams | null = null): void {
    switch (Platform.shell) {
      case 'develop':
        return DevPlatform.share(handler);
      case 'miniGame':
        return MiniGamePlatform.share(handler, params);
      case 'web':
        return WebPlatform.share(handler);
      default:
        return;
    }
  }
}
