// A goods row of a shop that sells by limit: the head every such row draws alike (the good-deal mark, the
// goods and its name, the limit line, the sold-out mark and the greyed buy button). What the price is
// and how the limit line is placed stay each shop's.
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import type { ItemRecord } from '../rules/ItemUtil.ts';
import { FeatureCell, rowName } from './FeatureCell.ts';

/** What a goods row's head shows. */
export interface GoodsHead {
  /** The good-deal mark. */
  high: boolean;
  /** The goods; none draws an empty grid and name. */
  item: ItemRecord | undefined;
  soldOut: boolean;
}

export abstract class GoodsCell<Row> extends FeatureCell<Row> {
  /** Draws the head, the limit line by `drawLimit` into its label, and returns the buy button. */
  protected goodsHead(head: GoodsHead, drawLimit: (lab: HtmlText) => void): Button | null {
    this.show('imgHigh', head.high);
    this.grid('boxCtn', head.item ?? null);
    if (head.item) ItemQuery.queryItem(head.item);
    this.text('labName', rowName(head.item));
    const lab = this.part<HtmlText>('labLimit');
    if (lab) drawLimit(lab);
    this.show('sellout', head.soldOut);
    const btn = this.part<Button>('btnBuy');
    if (btn) btn.gray = head.soldOut;
    return btn;
  }
}
