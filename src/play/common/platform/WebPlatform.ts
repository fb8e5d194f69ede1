// The login platform in a browser page, through its web SDK object `KelSuper`. Apart from the login,
// which then shows an alert, an operation does nothing while the SDK is missing.
import { AppEnv } from '../../../core/AppEnv.ts';
import { maskSecrets } from '../../../core/maskSecrets.ts';
import { Device } from '../../../kit/device/Device.ts';
import { startConfig } from '../../../core/StartConfig.ts';
import { LOGIN_FAILED, LOGIN_MISSING, alertAndReload, logReport, msgBox, notice, shareImageUrl, type ReportKind } from './platformFeedback.ts';
import { sdk, succeeded, type KelSuperSdk, type WebShareInfo } from './sdk.ts';
import type { CanShareHandler, LoginHandler, PayOrder, RoleReport, ShareHandler } from './types.ts';

/** The share text of the page. */
export const WEB_SHARE_CONTENT = '登陆就送5星传说哪吒，梦幻开局，轻松推图，无往不利！';

function shareInfo(title: string): WebShareInfo {
  return { title, content: WEB_SHARE_CONTENT, imgurl: shareImageUrl('icon/Appicon.png') };
}

export class WebPlatform {
  /** Logs in through the SDK and hands its `data` to `handler`; a missing SDK or a refusal shows the plain alert. */
  static login(handler: LoginHandler): void {
    const kel = sdk('KelSuper');
    const trace = Device.onPCWeChat;
    if (trace) AppEnv.loginCheckLog(`pallun登录开始,${kel !== null},${typeof kel?.login === 'function'}`);
    if (!kel || typeof kel.login !== 'function') {
      alertAndReload(LOGIN_MISSING);
      return;
    }
    kel.login((answer) => {
      // The answer carries the login signature, which no log may show.
      if (trace) AppEnv.loginCheckLog(`pallun登录回调,${maskSecrets(JSON.stringify(answer))}`);
      if (succeeded(answer) && answer.data) handler(answer.data);
      else alertAndReload(LOGIN_FAILED);
    });
  }

  /** Pays `order`; the platform's `statusText` shows in the confirm box (the upper one for a wanba success) and as a notice. */
  static pay(order: PayOrder): void {
    const kel = WebPlatform.pageSdk();
    kel?.pay?.(order, (answer) => {
      if (!succeeded(answer)) msgBox(answer?.statusText);
      else if (startConfig().miniH5Type === 'wanba') msgBox(answer.statusText, true);
      notice(answer?.statusText);
    });
  }

  static reportSrvSelect(report: RoleReport): void {
    WebPlatform.save(report, 'srvSelect');
  }

  static reportCreateRole(report: RoleReport): void {
    WebPlatform.save(report, 'createRole');
  }

  static reportSrvLogin(report: RoleReport): void {
    WebPlatform.save(report, 'srvLogin');
  }

  static reportLevelUp(report: RoleReport): void {
    WebPlatform.save(report, 'levelUp');
  }

  /** Saves a role data report without a log line. */
  static reportAddKeyData(report: RoleReport): void {
    WebPlatform.save(report, null);
  }

  static reportQuit(): void {}

  /** Answers whether the SDK supports sharing. */
  static checkCanShare(handler: CanShareHandler): void {
    WebPlatform.pageSdk()?.isSupport?.('share', (answer) => handler(succeeded(answer)));
  }

  /** Prepares the share of the platform's own menu; `handler` runs once it succeeded. */
  static setShareCallback(handler: ShareHandler): void {
    WebPlatform.pageSdk()?.setShareInfo?.(shareInfo('Quorrin'), (answer) => {
      if (succeeded(answer)) handler();
    });
  }

  /** Shares at once; `handler` runs once it succeeded. */
  static share(handler: ShareHandler): void {
    WebPlatform.pageSdk()?.share?.(shareInfo('分享标题'), (answer) => {
      if (succeeded(answer)) handler();
    });
  }

  /** Switches the platform account when the SDK supports it. */
  static switchAccount(): void {
    const kel = sdk('KelSuper');
    if (!kel) return;
    WebPlatform.isSupport('switchAccount', (ok) => {
      if (ok) kel.switchAccount?.();
    });
  }

  /** Answers whether the SDK supports the call `name`; false without the SDK or its `isSupport`. */
  static isSupport(name: string, handler: CanShareHandler): void {
    const kel = sdk('KelSuper');
    if (!kel || typeof kel.isSupport !== 'function') {
      handler(false);
      return;
    }
    kel.isSupport(name, (answer) => handler(succeeded(answer)));
  }

  /** The SDK for the page's own operations: none on a mini game. */
  private static pageSdk(): KelSuperSdk | null {
    return AppEnv.isMiniGame ? null : sdk('KelSuper');
  }

  private static save(report: RoleReport, kind: ReportKind | null): void {
    const kel = WebPlatform.pageSdk();
    if (!kel) return;
    if (kind) logReport(kind, report);
    kel.save?.(report);
  }
}
