// The hero wish's call-count prize track (scene "HeroWishRwd"); it refreshes on "1039.1" while open.
import { CmdName } from '../../core/ids/CmdName.ts';
import { CallRwdMan, rwdCmds } from '../eliteCall/index.ts';
import { single } from '../../core/Singletons.ts';

/** The prize popup, one instance made on first use. */
export class HeroWishRwdMan extends CallRwdMan {
  protected static override readonly cmds = rwdCmds(CmdName.HERO_PRAY_STORED);

  constructor() {
    super('HeroWishRwd', 'heroPrayMan');
  }

  static getIns(): HeroWishRwdMan {
    return single(HeroWishRwdMan);
  }
}
