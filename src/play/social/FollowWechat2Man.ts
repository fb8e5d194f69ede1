// The follow popup of the editions that advertise their own official account: a QR code on the
// background of the edition's group. Its main-city entry stays once the function is open, and in a
// role's first three days it opens by itself once a day on the device.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { GameIdList } from '../common/constants/GameIdList.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services, funcOpen } from '../common/services.ts';

/** The parts of the popup. */
interface FollowView extends FixedPopupView {
  imgBg?: Image;
}

/** The follow editions by background group: group n (from 1) shows "common/qrcodeBg" + n + ".png". */
export const FOLLOW_GROUPS: readonly (readonly string[])[] = [
  [GameIdList.ID10164, GameIdList.ID10165, GameIdList.ID10182, GameIdList.ID10184],
  [GameIdList.ID1000239, GameIdList.ID10192],
  [GameIdList.ID10198, GameIdList.ID10199, GameIdList.ID10206, GameIdList.ID10204],
  [GameIdList.ID10210, GameIdList.ID10221, GameIdList.ID10215],
  [GameIdList.ID10224, GameIdList.ID10226, GameIdList.ID10228, GameIdList.ID10230, GameIdList.ID10240],
  [GameIdList.ID10241, GameIdList.ID10243],
  [GameIdList.ID10245, GameIdList.ID10246],
  [GameIdList.ID10247, GameIdList.ID10248],
];

/** The device key holding the day on which the popup last opened by itself. */
export const DAY_KEY = 'followWechat2';

/** How long after the role's creation the popup still opens by itself. */
const SELF_OPEN_MS = 72 * 3600 * 1000;

/** The background group (1 to 8) of a game id; 0 when it is not a follow edition. */
export function followGroup(gameId: string): number {
  return FOLLOW_GROUPS.findIndex((ids) => ids.includes(gameId)) + 1;
}

/** The day of a moment on the device: full year, month from 0 and day of the month, joined ("202405" for 5 January 2024). */
export function followDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}${d.getMonth()}${d.getDate()}`;
}

const CMDS: CmdTable<FollowWechat2Man> = {
  [CmdName.FUNC_INIT]: (man) => man.funcGate(),
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (funcId === FunctionId.FOLLOW_WECHAT) man.funcGate();
  },
};

/** The follow popup (scene "WeChat2", registry property `followWechat2Man`). */
export class FollowWechat2Man extends FixedPopup<FollowView> {
  constructor() {
    super('WeChat2');
  }

  /** Only the follow editions listen, decided by the game id known at construction. */
  protected override cmdTable(): CmdTable<FollowWechat2Man> {
    return followGroup(AppEnv.gameId) > 0 ? CMDS : {};
  }

  /** Whether the configured game id is a follow edition; the main city's follow button asks first. */
  checkGameId(): boolean {
    return followGroup(AppEnv.gameId) > 0;
  }

  override initUI(): void {
    const bg = this.view.imgBg;
    if (bg) bg.skin = 'common/qrcodeBg' + followGroup(AppEnv.gameId) + '.png';
  }

  /** The function is known: the entry button first, then the daily opening. */
  funcGate(): void {
    // The entry is never withdrawn: once shown it stays for the rest of the run.
    if (this.checkGameId() && funcOpen(FunctionId.FOLLOW_WECHAT, false)) Services.city?.setTopBtnOpen(TopBtnType.FOLLOW_WECHAT, this, true);
    this.dailyOpen();
  }

  private dailyOpen(): void {
    if (!funcOpen(FunctionId.FOLLOW_WECHAT, false)) return;
    const now = TimeUtil.getTimeStamp();
    if (now - this.data.master.createTime >= SELF_OPEN_MS) return;
    const today = followDay(now);
    const storage = PlatformServices.get().storage;
    if (storage.getItem(DAY_KEY) === today) return;
    storage.setItem(DAY_KEY, today);
    this.openUI();
  }
}
