// The elite call's call-count prize track (scene "EliteCallRwd"); it refreshes on its record while open, after the
// manager has taken it.
import { CallRwdMan, rwdCmds } from '../CallRwdMan.ts';
import { single } from '../../../core/Singletons.ts';
import { CallCmd } from '../callCmds.ts';

/** The prize popup, one instance made on first use. */
export class EliteCallRwdMan extends CallRwdMan {
  protected static override readonly cmds = rwdCmds(CallCmd.ELITE_CALL_STORED);

  constructor() {
    super('EliteCallRwd', 'eliteCallMan');
  }

  static getIns(): EliteCallRwdMan {
    return single(EliteCallRwdMan);
  }
}
