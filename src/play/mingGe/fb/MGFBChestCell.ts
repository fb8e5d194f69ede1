// A star chest of the destiny dungeon hub: its star need and its state; a claimable chest is claimed
// by a click, any other shows what it holds.
import { MingGeFBMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { RwdShowUtil } from '../../common/popups/RwdShowUtil.ts';
import { chestState, type ChestRow } from './fbRules.ts';

/** Parts `num`, `imgChest` (its picture follows the state). */
export class MGFBChestCell extends FeatureCell<ChestRow> {
  protected render(row: ChestRow): void {
    this.onPartClick('imgChest', (r) => this.press(r));
    this.text('num', row.star);
    this.skin('imgChest', `img/Destiny/chest${chestState(row)}.png`);
  }

  private press(row: ChestRow): void {
    if (chestState(row) === 1) LogicModule.sendMsg(MingGeFBMsgId.GET_CHEST_REQ, { boxId: row.id });
    else RwdShowUtil.showByStr(row.rwd);
  }
}
