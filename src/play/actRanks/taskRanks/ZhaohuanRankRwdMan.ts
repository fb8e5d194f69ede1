// The task popup of the summon rank.
import { single } from '../../../core/Singletons.ts';
import { Services } from '../../common/services.ts';
import { TaskRankRwdPopup } from './TaskRankRwdPopup.ts';

/** The summon rank's task list. */
export class ZhaohuanRankRwdMan extends TaskRankRwdPopup {
  static getIns(): ZhaohuanRankRwdMan {
    return single(ZhaohuanRankRwdMan);
  }

  constructor() {
    super('ZhaohuanRankRwd', () => Services.zhaoHuanRankMan);
  }
}
