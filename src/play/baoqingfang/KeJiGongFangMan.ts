// The twin card-flip draw (registry property `keJiGongFangMan`, scene "sciencefang").
import { DotId } from '../../core/ids/DotId.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import type { CmdTable, MsgTable } from '../common/handlerTables.ts';
import { CardFlipMan, TWIN_CMDS } from './CardFlipMan.ts';

export class KeJiGongFangMan extends CardFlipMan {
  constructor() {
    super({
      scene: 'sciencefang',
      showType: 2,
      flipType: 1,
      confirmOne: 20354,
      confirmTen: 20355,
      dateFormat: '[MM]月[DD]日',
      tipMan: 'KeJiGongFangTipMan',
      shop: 'actKeJiDTShopMan',
      dot: DotId.KE_JI_GONG_FANG,
      topBtn: TopBtnType.KE_JI_GONG_FANG,
      entryName: ActEntryName.KE_JI_GONG_FANG,
    });
  }

  // The first card-flip manager takes the module's messages; the twin keeps its copy from its commands.
  protected static override readonly msgs: MsgTable<KeJiGongFangMan> = {};
  protected static override readonly cmds: CmdTable<KeJiGongFangMan> = TWIN_CMDS;
}
