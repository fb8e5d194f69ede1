// An attribute row with the full-width colon; nothing is moved or coloured.
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { AttrCell, showParts, type AttrData } from './AttrCell.ts';
import { AttrUtil } from '../rules/AttrUtil.ts';

/** As `AttrCell`, with the full-width colon, nothing moved or coloured, and a next value of 0 as none. */
export class AttrCell1 extends AttrCell {
  protected override render(data: AttrData): void {
    const icon = this.part<Image>('imgType');
    if (icon) icon.skin = AttrUtil.toSkin(data.type) ?? '';
    const type = this.part<Label>('labType');
    if (type) type.text = AttrUtil.toName(data.type) + '：';
    const value = this.part<Label>('labValue');
    if (value) value.text = AttrUtil.toStr(data.type, data.value);
    const next = this.part<Label>('labNextValue');
    const hasNext = !!data.nextValue;
    showParts([this.part('nextArrow'), next], hasNext);
    if (hasNext && next) next.text = AttrUtil.toStr(data.type, data.nextValue as number);
  }
}
