// The twin card-flip draw (registry property `keJiGongFangMan`, scene "sciencefang").
import { DotId } from '../../core/ids/DotId.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { CardFlipMan } from './CardFlipMan.ts';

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
}
