// The online-reward record of module 35: kept, and shown by no screen (the adventure's entry stays hidden).
import { isObj, obj } from '../../data/check.ts';
import { OnlineRwdMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';

/** The online-reward record. */
export interface OnlineReward {
  rewardGot?: Record<string, boolean>;
}

/** The online-reward record holder (registry property `adventureZxgiftMan`, scene "AdventureZxgift"). */
export class AdventureZxgiftMan extends BaseMan {
  srcData: OnlineReward | null = null;

  constructor() {
    super('AdventureZxgift');
  }

  protected static override readonly msgs: MsgTable<AdventureZxgiftMan> = {
    [OnlineRwdMsgId.ON_LINE_RWD_REC]: onMsg(
      (b) => {
        const r = obj(b, 'body').onlineReward;
        return isObj(r) ? (r as OnlineReward) : null;
      },
      (man, rec) => {
        man.srcData = rec;
        Services.adventureMan?.refreshOnlineRwdView();
      },
    ),
  };

  /** Nothing opens this screen. */
  override checkOpen(): boolean {
    return false;
  }
}
