// The bilibili mini game, through the platform's SDK object `kelMiniSDK`.
import { Log } from '../../../core/Log.ts';
import { LOGIN_FAILED, LOGIN_MISSING, alertAndReload, shareImageUrl } from './platformFeedback.ts';
import { miniGameHost } from './miniGameHostCalls.ts';
import { sdk, type SdkShare } from './sdk.ts';
import type { LoginHandler, MsgCheckRequest, PayOrder, RoleReport, ShareHandler, ShareParams } from './types.ts';

/** The title of bilibili shares. */
export const BILI_SHARE_TITLE = 'Talmor';

function biliShare(params: ShareParams | null, success: () => void, fail?: () => void): SdkShare {
  return { title: BILI_SHARE_TITLE, icon: shareImageUrl('icon/Appicon.png'), query: `inviteId=${params?.inviteId ?? ''}`, success, fail };
}

export class BiliPlatform {
  /** Logs in and hands the answer's `data` to `handler`; a missing SDK or a failure shows the plain alert. */
  static login(handler: LoginHandler): void {
    const kel = sdk('kelMiniSDK');
    if (!kel || typeof kel.login !== 'function') {
      alertAndReload(LOGIN_MISSING);
      return;
    }
    kel.login({
      success: (answer) => {
        if (answer?.data) handler(answer.data);
        else alertAndReload(LOGIN_FAILED);
      },
      fail: () => alertAndReload(LOGIN_FAILED),
    });
  }

  /** Purchases `order` (its `bill` set to its `paybill`); the client shows no message of its own. */
  static pay(order: PayOrder): void {
    order.bill = order.paybill;
    sdk('kelMiniSDK')?.purchase?.({ data: order, success: () => {}, fail: () => {} });
  }

  static save(report: RoleReport): void {
    sdk('kelMiniSDK')?.save?.(report);
  }

  static checkCanShare(): void {}

  /** Prepares the share of bilibili's menu; `handler` runs once it succeeded. */
  static setShare(handler: ShareHandler, params: ShareParams | null): void {
    const kel = sdk('kelMiniSDK');
    if (!kel) return;
    miniGameHost()?.showShareMenu?.({});
    kel.setShare?.(biliShare(params, handler));
  }

  /** Shares at once; `handler` runs once it succeeded. */
  static share(handler: ShareHandler, params: ShareParams | null): void {
    sdk('kelMiniSDK')?.share?.(
      biliShare(
        params,
        () => {
          Log.log('分享成功');
          handler();
        },
        () => Log.log('分享失败'),
      ),
    );
  }

  /** Checks a text with the platform; passes without the SDK. */
  static msgCheck(request: MsgCheckRequest): void {
    const kel = sdk('kelMiniSDK');
    if (!kel || typeof kel.msgCheck !== 'function') {
      request.callback(true);
      return;
    }
    kel.msgCheck({ content: request.msg, success: () => request.callback(true), fail: () => request.callback(false) });
  }
}
