// The developer platform: payments still go through the web SDK when the page has one, and sharing
// always succeeds with a notice that says so.
import { notice, showPayAnswer } from './platformFeedback.ts';
import { sdk, succeeded } from './sdk.ts';
import type { CanShareHandler, PayOrder, ShareHandler } from './types.ts';

/** The notice of a developer share. */
export const DEV_SHARE_NOTICE = '这是内网测试，分享成功！';

export class DevPlatform {
  /** Pays `order` through `KelSuper`; a refusal shows `statusText` in the confirm box, every answer as a notice. */
  static pay(order: PayOrder): void {
    sdk('KelSuper')?.pay?.(order, (answer) => showPayAnswer(answer, succeeded(answer)));
  }

  static checkCanShare(handler: CanShareHandler): void {
    handler(true);
  }

  static setShareCallback(): void {}

  /** Shows the developer share notice, then runs `handler`. */
  static share(handler: ShareHandler): void {
    notice(DEV_SHARE_NOTICE);
    handler();
  }
}
