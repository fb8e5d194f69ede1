// The first card-flip draw (registry property `baoQingFangMan`, scene "baoqingfang").
import { DotId } from '../../core/ids/DotId.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { CardFlipMan } from './CardFlipMan.ts';

/**
 * Supplies only the settings that make the shared card-flip manager present an activity whose row
 * has `showType` 1; as it overrides neither handler table, it takes the server's messages itself
 * and passes each record on as a command.
 */
export class BaoQingFangMan extends CardFlipMan {
  constructor() {
    super({
      scene: 'baoqingfang',
      showType: 1,
      flipType: 0,
      confirmOne: 20056,
      confirmTen: 20057,
      dateFormat: 10589,
      tipMan: 'BaoqingfangTipMan',
      shop: 'actBaoQingDTShopMan',
      dot: DotId.BAO_QING_FANG,
      topBtn: TopBtnType.BAO_QING_FANG,
      entryName: ActEntryName.BAO_QING_FANG,
    });
  }
}
