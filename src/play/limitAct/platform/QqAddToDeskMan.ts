// Add to desktop, on the QQ mini game: the player saves the game to the phone's desktop and then claims
// a reward. A shortcut saved in an earlier run is remembered on the device.
import type { Node } from '../../../kit/display/Node.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { List } from '../../../kit/ui/List.ts';
import { PlatformServices } from '../../../platform/PlatformServices.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { notify } from '../../common/services.ts';
import { PlatformGiftMan, onPlatform, rewardHost } from './PlatformGiftMan.ts';

interface DeskView extends Node {
  btnGet?: Button;
  btnClose?: Node;
  listRwd?: List;
}

/** The device key that remembers a saved shortcut. */
export const SHORTCUT_KEY = 'shoucanggift';

/** The add-to-desktop entry (scene "shoucanggift", registry property `qqAddToDesk`). */
export class QqAddToDeskMan extends PlatformGiftMan<DeskView> {
  constructor() {
    super({ funcId: FunctionId.DP_QQSHOUCANG, platform: 'qq', btnType: TopBtnType.DQ_QQSHOUCANG, dotId: DotId.QQ_SHOUCANG }, 'shoucanggift');
  }

  /** Reads the saved shortcut from the device first. */
  override checkMainBtn(): void {
    this.sq = PlatformServices.get().storage.getItem(SHORTCUT_KEY) === '1';
    super.checkMainBtn();
  }

  override onClick(event: Event): void {
    const view = this.view;
    if (event.target === view.btnClose) this.closeUI();
    else if (event.target === view.btnGet) this.get();
  }

  override refreshPanel(): void {
    const btn = this.isOpen ? this.uiView?.btnGet : undefined;
    if (!btn) return;
    btn.disabled = this.rwdGot;
    btn.label = this.rwdGot ? '已领取' : this.sq ? '领取奖励' : '收藏桌面';
  }

  private get(): void {
    if (this.rwdGot) return;
    if (this.sq) return this.claim();
    const saved = (): void => {
      this.sq = true;
      PlatformServices.get().storage.setItem(SHORTCUT_KEY, '1');
      this.refreshPanel();
      this.checkDot();
    };
    if (!onPlatform('qq')) return saved();
    rewardHost()?.saveAppToDesktop?.({
      success: saved,
      fail: () => {
        this.sq = false;
        notify('已尝试添加桌面，若桌面未展示，请前往系统设置');
      },
    });
  }
}
