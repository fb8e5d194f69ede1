// The limited call's call-count prize track (scene "LimitEliteCallRwd"); it refreshes on its record while open, after the
// manager has taken it.
import { CallRwdMan, rwdCmds } from '../CallRwdMan.ts';
import { single } from '../../../core/Singletons.ts';
import { CallCmd } from '../callCmds.ts';

/** The prize popup, one instance made on first use. */
export class LimitEliteCallRwdMan extends CallRwdMan {
  protected static override readonly cmds = rwdCmds(CallCmd.LIMIT_ELITE_CALL_STORED);

  constructor() {
    super('LimitEliteCallRwd', 'limitEliteCallMan');
  }

  static getIns(): LimitEliteCallRwdMan {
    return single(LimitEliteCallRwdMan);
  }
}
