// The login platform inside the native shell, through the bridge. With login type 1 (developer
// accounts) the shell's platform is not used: login and payment do nothing and logout reloads.
import { AppEnv } from '../../../core/AppEnv.ts';
import { Log } from '../../../core/Log.ts';
import { maskSecrets } from '../../../core/maskSecrets.ts';
import { NativeBridge } from '../../../core/NativeBridge.ts';
import { logReport, type ReportKind } from './platformFeedback.ts';
import type { CanShareHandler, LoginHandler, PayOrder, RoleReport } from './types.ts';

/** The shell's login answer. */
interface NativeLoginAnswer {
  openid?: unknown;
  sign?: unknown;
  timeStamp?: unknown;
  channelid?: unknown;
  antiAddictionStatus?: unknown;
}

/** The anti-addiction status that means the player is not under the rules. */
const ANTI_ADDICTION_FREE = 3;

function parse<T>(text: string): T | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

function devAccounts(): boolean {
  return AppEnv.loginType === 1;
}

export class NativePlatform {
  /** The platform open id of the last native login; "" before it. */
  static openid = '';

  /** Logs in through the shell; `handler` gets the login result built from the shell's answer. */
  static login(handler: LoginHandler): void {
    if (devAccounts()) return;
    NativeBridge.callWithBack((text) => {
      const answer = parse<NativeLoginAnswer>(text);
      if (!answer) {
        Log.warn('native login answer is not JSON:', maskSecrets(String(text)));
        return;
      }
      NativePlatform.openid = String(answer.openid ?? '');
      handler({
        openid: NativePlatform.openid,
        sign: String(answer.sign ?? ''),
        ts: answer.timeStamp as string | number,
        channelid: answer.channelid as string | number,
        isanti: Number(answer.antiAddictionStatus) !== ANTI_ADDICTION_FREE,
      });
    }, 'login');
  }

  /** Logs out of the shell's platform, which then reloads the client. */
  static logout(): void {
    if (devAccounts()) {
      AppEnv.reload();
      return;
    }
    NativeBridge.callWithBack(() => AppEnv.reload(), 'logout');
  }

  /** Hands `order` to the shell's payment. */
  static pay(order: PayOrder): void {
    if (devAccounts()) return;
    NativeBridge.callWithBack((text) => void parse(text), 'pay', JSON.stringify(order));
  }

  static reportSrvSelect(report: RoleReport): void {
    NativePlatform.submit(report, 'srvSelect');
  }

  static reportCreateRole(report: RoleReport): void {
    NativePlatform.submit(report, 'createRole');
  }

  static reportSrvLogin(report: RoleReport): void {
    NativePlatform.submit(report, 'srvLogin');
  }

  static reportLevelUp(report: RoleReport): void {
    NativePlatform.submit(report, 'levelUp');
  }

  static reportQuit(): void {}

  static setShareCallback(): void {}

  static share(): void {}

  /** The shell cannot share. */
  static checkCanShare(handler: CanShareHandler): void {
    handler(false);
  }

  private static submit(report: RoleReport, kind: ReportKind): void {
    logReport(kind, report);
    if (devAccounts()) return;
    NativeBridge.call('submitExtraData', JSON.stringify(report));
  }
}
