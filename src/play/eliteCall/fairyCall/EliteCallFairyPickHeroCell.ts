// A featured fairy of a call's carousel, the fairy form of the hero carousel's cell.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { PickCell } from '../elite/EliteCallPickHeroCell.ts';

/** Parts `heroImg`, `upImg`, `maskImg`, on a fairy record (registered as play/activity/eliteFairyCall/EliteCallFairyPickHeroCell). */
export class EliteCallFairyPickHeroCell extends PickCell<ItemRecord> {
  protected picture(row: ItemRecord): string {
    return `icon/fairy${TplMan.getTplInfo(TplKey.FAIRY, Number(row.tid) || 0)?.icon ?? ''}.png`;
  }
}
