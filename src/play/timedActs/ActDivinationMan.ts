// Divination: the twin of summon welfare, rewarding the draws of its own activity.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { Services } from '../common/services.ts';
import { SnWfBase } from './SnWfBase.ts';

/** Divination (registry property `actDivinationMan`). */
export class ActDivinationMan extends SnWfBase {
  /**
   * All that sets this activity apart is the options object handed to the base class; there is no
   * state or method here, so a change of behaviour belongs in SnWfBase.
   */
  constructor() {
    super({
      scene: 'fulijieqian',
      activityId: 10002,
      funcId: FunctionId.ACT_SN_DIVINATION,
      group: 2,
      countLab: 'myNum',
      topBtn: TopBtnType.JIEQIANFULI,
      entryBox: ActEntryName.JieQianFuLi,
      dotId: DotId.JIEQIAN,
      tipId: 247,
      previewBtn: 'btnMingQian',
      // Passed as a function so that the service is looked up when it is asked for, not while this
      // constructor runs.
      preview: () => Services.actDivenaRewardMan,
      shop: () => Services.actDivinationShop,
      goBtn: 'btnArea',
      // Does nothing when no temple service is registered.
      go: () => Services.templeMan?.openUI(),
      startTurn: 2,
      anyFuncOpen: true,
      byDataTurn: true,
    });
  }
}
