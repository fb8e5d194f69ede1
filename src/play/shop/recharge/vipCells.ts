// The cells of the VIP tab: a level of the level list, and one right of the selected level.
import { DotMan } from '../../common/DotMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import { levelDot, type VipRow } from './VipMan.ts';

const RIGHT_STYLE = 2463;
const RIGHT_WIDTH = 430;
const NEW_MARK_GAP = 10;

/** Parts `labVip`, `labDesc`, and inside `boxSelect` (the selected look) the same pair. */
export class VipLevelCell extends FeatureCell<VipRow> {
  private isSelected = false;

  /** The list marks its selected cell. */
  get selected(): boolean {
    return this.isSelected;
  }
  set selected(on: boolean) {
    this.isSelected = on;
    this.show('boxSelect', on);
  }

  protected render(row: VipRow): void {
    const box = this.part('boxSelect');
    for (const parent of [this, box]) {
      this.text('labVip', `VIP${row.level}`, undefined, parent);
      this.text('labDesc', row.levelRwdDesc ?? '', undefined, parent);
    }
    if (levelDot(row.level)) DotMan.addDot(this);
    else DotMan.removeDot(this);
  }
}

/** Parts `htmlDesc` and `imgNew`. */
export class VipRightCell extends FeatureCell<{ desc?: string; newRight?: number }> {
  protected render(row: { desc?: string; newRight?: number }): void {
    const html = this.part<HtmlText>('htmlDesc');
    if (html) {
      html.width = RIGHT_WIDTH;
      html.innerHTML = TextUtil.str2Html('·' + (row.desc ?? ''), RIGHT_STYLE);
    }
    const mark = this.show('imgNew', Boolean(row.newRight));
    if (mark && html) mark.x = html.x + html.contentWidth + NEW_MARK_GAP;
  }
}
