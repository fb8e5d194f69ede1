// A reward slot of the turntable: the treasure slot, its group found by position alone.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TreasurePropCell, type DrawSlot, type SlotGroupRow } from '../treasure/index.ts';

export class TurnablePropCell extends TreasurePropCell {
  protected override groupRow(slot: DrawSlot): SlotGroupRow | undefined {
    return TplMan.getTplInfo(TplKey.TURNABLEGROUP, null, { postion: slot.pos ?? -1 })?.[0];
  }
}
