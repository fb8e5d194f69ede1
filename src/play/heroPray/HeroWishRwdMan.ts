// The hero wish's call-count prize track (scene "HeroWishRwd"); it refreshes on "1039.1" while open.
import { ActivityMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { CallRwdMan, rwdMsgs } from '../eliteCall/index.ts';
import { single } from '../../core/Singletons.ts';

/** The prize popup, one instance made on first use. */
export class HeroWishRwdMan extends CallRwdMan {
  protected static override readonly msgs = rwdMsgs(ActivityMsgId.HERO_PRAY_DATA_REC);

  constructor() {
    super('HeroWishRwd', 'heroPrayMan');
  }

  static getIns(): HeroWishRwdMan {
    return single(HeroWishRwdMan);
  }
}
