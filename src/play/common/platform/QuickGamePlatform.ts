// The quick-game platforms, through the platform's SDK object `kelQGMiniSDK`. Sharing and content checks
// do not exist there.
import { LOGIN_FAILED, LOGIN_MISSING, alertAndReload, notice } from './platformFeedback.ts';
import { sdk, succeeded } from './sdk.ts';
import type { LoginHandler, PayOrder, RoleReport } from './types.ts';

export class QuickGamePlatform {
  /** Logs in and hands the answer's `data` to `handler`; a missing SDK or a refusal shows the plain alert. */
  static login(handler: LoginHandler): void {
    const kel = sdk('kelQGMiniSDK');
    if (!kel || typeof kel.login !== 'function') {
      alertAndReload(LOGIN_MISSING);
      return;
    }
    kel.login((answer) => {
      if (succeeded(answer) && answer.data) handler(answer.data);
      else alertAndReload(LOGIN_FAILED);
    });
  }

  /** Pays `order`; the platform's `statusText` shows as a notice. */
  static pay(order: PayOrder): void {
    sdk('kelQGMiniSDK')?.pay?.(order, (answer) => notice(answer?.statusText));
  }

  static save(report: RoleReport): void {
    sdk('kelQGMiniSDK')?.save?.(report);
  }

  static checkCanShare(): void {}

  static setShare(): void {}

  static share(): void {}

  static msgCheck(): void {}
}
