// The spring festival's main panel: the login, board, gift-pack and task tabs, and the activity's
// countdown in the main city, run on the login data.
import { DotId } from '../../../core/ids/DotId.ts';
import { SpringMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { Services } from '../../common/services.ts';
import type { SubMan } from '../../common/SubMan.ts';
import { FestivalMainMan, loginDataMessage } from '../../festival/index.ts';

/** The spring festival's main panel (registry property `springGiftMan`, scene "chunjiegift"). */
export class SpringGiftMan extends FestivalMainMan {
  constructor(scene = 'chunjiegift') {
    super(scene, {
      tplDropBase: TplKey.SPRING_BASE,
      entryName: ActEntryName.Spring,
      tabDots: { dotLogin: DotId.SPRING_LOGIN, dotGame: DotId.SPRING_GAME, dotShop: DotId.SPRING_SHOP, dotTask: DotId.SPRING_TASK },
    });
  }

  protected static override readonly msgs: MsgTable<SpringGiftMan> = {
    [SpringMsgId.LOGIN_REC]: onMsg(loginDataMessage, (man, m) => man.refreshCdTime(Number(m.data?.activityId) || 0)),
  };

  protected festivalPages(): (SubMan | undefined)[] {
    return [Services.springLoginMan, Services.springGameMan, Services.springShopMan, Services.springTaskMan];
  }
}
