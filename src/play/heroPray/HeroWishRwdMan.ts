// The hero wish's call-count prize track (scene "HeroWishRwd"); it refreshes on "1039.1" while open.
import { CallRwdMan, rwdCmds } from '../eliteCall/index.ts';
import { single } from '../../core/Singletons.ts';
import { HeroPrayCmd } from './heroPrayCmds.ts';

/** The prize popup, one instance made on first use. */
export class HeroWishRwdMan extends CallRwdMan {
  protected static override readonly cmds = rwdCmds(HeroPrayCmd.RECORD_STORED);

  constructor() {
    super('HeroWishRwd', 'heroPrayMan');
  }

  static getIns(): HeroWishRwdMan {
    return single(HeroWishRwdMan);
  }
}
