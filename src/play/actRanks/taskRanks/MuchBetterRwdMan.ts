// The task popup of the-more-the-better.
import { single } from '../../../core/Singletons.ts';
import { Services } from '../../common/services.ts';
import { TaskRankRwdPopup } from './TaskRankRwdPopup.ts';

/** The-more-the-better's task list. */
export class MuchBetterRwdMan extends TaskRankRwdPopup {
  static getIns(): MuchBetterRwdMan {
    return single(MuchBetterRwdMan);
  }

  constructor() {
    super('MuchBetterRwd', () => Services.theMoreTheBetterMan);
  }
}
