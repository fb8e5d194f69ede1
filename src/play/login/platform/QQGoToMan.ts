// The popup that hands the player the link to the QQ platform's pay page, opened when currency runs
// short on the QQ mini game. Its two buttons close it and copy the link.
import { AppEnv } from '../../../core/AppEnv.ts';
import { startConfig } from '../../../core/StartConfig.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { miniGameHost } from '../../common/platform/miniGameHostCalls.ts';
import { notice } from '../../common/platform/platformFeedback.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the popup's scene that it drives. */
interface QQGoToView extends Node {
  btnClose?: Node;
  btnCopy?: Node;
}

/** The pay-page link popup (scene "QQGoTo"), one instance made on first use. */
export class QQGoToMan extends BaseMan<QQGoToView> {
  /** The address of the QQ pay page's site, without a trailing "/"; a deployment setting. */
  static payPageServer = 'https://pay.qq.vorn.game';
  /** The path and query of the pay page. */
  static readonly PAY_PAGE_PATH = '/home?_proxy=1&_wv=2147628839&app_display=2&gameId=10223';

  constructor() {
    super('QQGoTo');
    // Popup layer, stacked, a shield that closes it on a tap, scaling in.
    this.setLayer(LayerPreset.POPUP);
  }

  /** The single instance, made on the first call. */
  static getIns(): QQGoToMan {
    return single(QQGoToMan);
  }

  /** The link the copy button puts on the clipboard. */
  static get payPageUrl(): string {
    return QQGoToMan.payPageServer + QQGoToMan.PAY_PAGE_PATH;
  }

  /** Opens only on the QQ mini game, and not while the configuration's `isSh` is set. */
  override checkOpen(): boolean {
    return AppEnv.miniGameKind === 'qq' && !startConfig().isSh;
  }

  override onClick(event: Event): void {
    const view = this.uiView;
    const target = event.target as Node | null;
    if (!view || !target) return;
    if (target === view.btnClose) this.closeUI();
    else if (target === view.btnCopy) QQGoToMan.copyLink();
  }

  /** Puts the pay-page link on the clipboard through the QQ host and says so once it worked. */
  static copyLink(): void {
    miniGameHost()?.setClipboardData?.({ data: QQGoToMan.payPageUrl, success: () => notice('复制成功') });
  }
}

