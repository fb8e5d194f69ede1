// Follow the uploader, on the bilibili mini game: the player follows the game's account on the platform
// and gets the reward at once. The entry has no screen; the main-city button starts the follow.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { notify } from '../../common/services.ts';
import { PlatformGiftMan } from './PlatformGiftMan.ts';
import { sdk } from '../../common/platform/index.ts';

/** The follow entry (registry property `biliGuanZhu`). */
export class BiliGuanZhuMan extends PlatformGiftMan {
  /** True until the player first taps the follow button in this run. */
  isOneDot = true;

  constructor() {
    super({ funcId: FunctionId.DP_BILIGUANZHU, platform: 'bilibili', btnType: TopBtnType.BILI_GUANZHU, dotId: DotId.BILI_GUANZHU });
  }

  protected static override readonly cmds: CmdTable<BiliGuanZhuMan> = {
    ...(PlatformGiftMan.cmds as CmdTable<BiliGuanZhuMan>),
    [CmdName.FUNC_INIT]: (man) => {
      if (!man.onPlatform) return;
      man.funcGate();
      man.askFollow();
    },
  };

  protected override wantsDot(): boolean {
    return !this.rwdGot && (this.sq || this.isOneDot);
  }

  /** Follows the account (at once when already following); a success claims the reward. */
  followUpper(): void {
    const done = (): void => {
      this.sq = true;
      this.checkDot();
      this.claim();
    };
    const failed = (): void => {
      this.sq = false;
      notify('关注失败');
    };
    if (this.sq) done();
    else sdk('kelMiniSDK')?.followUpper?.({ success: done, fail: failed });
    this.isOneDot = false;
    this.checkDot();
  }

  /** Asks the platform whether the player follows: a `code` of 0 means not. */
  private askFollow(): void {
    sdk('kelMiniSDK')?.isFollowUpper?.({
      success: (result) => {
        this.sq = Number(result?.code) !== 0;
        this.checkDot();
      },
    });
  }
}
