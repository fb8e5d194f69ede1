// The limited call's call-count prize track (scene "LimitEliteCallRwd"); it refreshes on its record while open, after the
// manager has taken it.
import { LimitEliteCallMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { CallRwdMan, rwdMsgs } from './CallRwdMan.ts';
import { single } from '../../core/Singletons.ts';

/** The prize popup, one instance made on first use. */
export class LimitEliteCallRwdMan extends CallRwdMan {
  protected static override readonly msgs = rwdMsgs(LimitEliteCallMsgId.DATA_REC);

  constructor() {
    super('LimitEliteCallRwd', 'limitEliteCallMan');
  }

  static getIns(): LimitEliteCallRwdMan {
    return single(LimitEliteCallRwdMan);
  }
}
