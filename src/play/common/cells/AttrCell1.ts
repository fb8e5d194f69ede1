// An attribute row with the full-width colon; nothing is moved or coloured.
import type { Label } from '../../../kit/ui/Label.ts';
import { AttrCell, showParts, type AttrData } from './AttrCell.ts';
import { AttrUtil } from '../rules/AttrUtil.ts';

/** As `AttrCell`, with the full-width colon, nothing moved or coloured, and a next value of 0 as none. */
export class AttrCell1 extends AttrCell {
  protected override render(data: AttrData): void {
    this.skin('imgType', AttrUtil.toSkin(data.type) ?? '');
    this.text('labType', AttrUtil.toName(data.type) + '：');
    this.text('labValue', AttrUtil.toStr(data.type, data.value));
    const next = this.part<Label>('labNextValue');
    const hasNext = !!data.nextValue;
    showParts([this.part('nextArrow'), next], hasNext);
    if (hasNext && next) next.text = AttrUtil.toStr(data.type, data.nextValue as number);
  }
}
