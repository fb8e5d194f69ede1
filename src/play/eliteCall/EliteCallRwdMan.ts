// The elite call's call-count prize track (scene "EliteCallRwd"); it refreshes on its record while open, after the
// manager has taken it.
import { EliteCallMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { CallRwdMan, rwdMsgs } from './CallRwdMan.ts';
import { single } from '../../core/Singletons.ts';

/** The prize popup, one instance made on first use. */
export class EliteCallRwdMan extends CallRwdMan {
  protected static override readonly msgs = rwdMsgs(EliteCallMsgId.DATA_REC);

  constructor() {
    super('EliteCallRwd', 'eliteCallMan');
  }

  static getIns(): EliteCallRwdMan {
    return single(EliteCallRwdMan);
  }
}
