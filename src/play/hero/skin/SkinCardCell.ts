// A card of the skin popup: background, portrait, name, the worn mark, and a lock with grey for a skin
// the player does not own.
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { isUsable, type SkinCard } from './LihuiMan.ts';

export class SkinCardCell extends FeatureCell<SkinCard> {
  protected render(card: SkinCard): void {
    const box = this.part('boxCtn');
    const row = card.tpl;
    this.skin('imgBg', row.cardBg ? `img/Lihui/${row.cardBg}.png` : '', box);
    this.skin('imgPortrait', row.cardPortrait ? `common/${row.cardPortrait}.png` : '', box);
    this.text('skinName', String(row.skinName ?? ''), undefined, box);
    this.show('imgUse', card.use, box);
    const locked = !isUsable(row);
    this.show('lock', locked);
    if (box) box.gray = locked;
  }
}
