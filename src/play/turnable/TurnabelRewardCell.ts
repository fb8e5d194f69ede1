// One turn of the turntable's preview: its name and every prize of its box rows.
import { TextUtil } from '../common/rules/TextUtil.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';

/** A turn and its box rows. */
export interface TurnPrizes {
  turn: number;
  rows: readonly { prize?: string }[];
}

/** Parts `labDesc`, `listRwd`. */
export class TurnabelRewardCell extends FeatureCell<TurnPrizes> {
  protected render(data: TurnPrizes): void {
    this.text('labDesc', '第' + TextUtil.longNum2Chinese(data.turn) + '轮');
    this.list('listRwd', data.rows.flatMap((r) => itemsOf(r.prize)));
  }
}
