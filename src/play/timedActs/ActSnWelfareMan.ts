// Summon welfare and divination: twin activities that reward the draws a player makes while they run.
// Their rewards come in turns, each a list of rewards unlocked at a draw count; the server moves the
// player from turn to turn. Both read one server module and one pair of tables and differ in their
// activity, function, reward group, screens and where their buttons lead; beside each, a preview of
// every turn's rewards. The design, the twin, the previews, the rows and the turn texts each have a file
// beside this one.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { Services } from '../common/services.ts';
import { SnWfBase } from './SnWfBase.ts';

/** Summon welfare (registry property `actSnWelfareMan`). */
export class ActSnWelfareMan extends SnWfBase {
  constructor() {
    super({
      scene: 'Zhaohuanfuli',
      activityId: 10001,
      funcId: FunctionId.ACT_SN_WELFARE,
      group: 1,
      countLab: 'timeLabel',
      topBtn: TopBtnType.ZHAOHUANFULI,
      entryBox: ActEntryName.ZhaoHuanFuLi,
      dotId: DotId.ZHAOHUANFULI,
      tipId: 246,
      previewBtn: 'btnPre',
      preview: () => Services.actSnWfAwardPre,
      shop: () => Services.actSnWfShopMan,
      goBtn: 'btnGo',
      go: () => Services.recruitMan?.openUI(),
      startTurn: 0,
      anyFuncOpen: false,
      byDataTurn: false,
    });
  }
}
