// The prop grid: marks by prop type (star-up props, skin items, prop fragments, pick-one and random
// gift packs); a tap opens the skin preview for skin items and the prop tip for everything else.

import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { TplKey, type TplName } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { TplEntry } from '../../../tables/TplRows.ts';
import { baseUiUrl } from './GridBase.ts';
import { HeroGrid } from './HeroGrid.ts';
import { ItemGrid } from './ItemGrid.ts';

const STAR_UP_PROP = 11;
const SKIN_ITEM = 7;
const PROP_FRAGMENT = 14;
/** Gift pack kinds that carry a corner mark: 5 pick one, 4 and 15 random. */
const PICK_ONE = 5;
const RANDOM_PACKS = [4, 15];

function row<N extends TplName>(key: N, id: number | undefined): TplEntry<N> | undefined {
  return id === undefined ? undefined : (TplMan.getTplInfo(key, id) ?? undefined);
}

/** A prop grid. */
export class PropGrid extends ItemGrid {
  protected override drawMarks(): void {
    for (const key of ['upStar', 'upStarCamp', 'skinTag', 'frag', 'gift']) this.dropLayer(key);
    const tid = this._info.tid;
    switch (Number(this.tpl?.type)) {
      case STAR_UP_PROP: {
        const up = row(TplKey.UPSTARPROP, tid);
        if (!up) return;
        const stars = this.layer('upStar', () => new Box());
        stars.pos(0, 95);
        stars.width = this.gridWidth;
        const star = Number(up.star) || 0;
        HeroGrid.addStars(star, stars, star >= 10 ? 34 : 26, -14, true);
        if (up.camp && up.camp !== '0') this.imageLayer('upStarCamp', baseUiUrl(`camp${up.camp}.png`));
        return;
      }
      case SKIN_ITEM: {
        const tag = row(TplKey.SKIN_ACTIVE_ITEM, tid)?.tag;
        if (tag && String(tag) !== '0') this.imageLayer('skinTag', baseUiUrl(`pifu${tag}.png`));
        return;
      }
      case PROP_FRAGMENT:
        this.imageLayer('frag', baseUiUrl('frag.png'), this.gridWidth - 37, 7);
        return;
      default: {
        if (this._info.expireTime) return;
        const kind = Number(row(TplKey.GIFT_PACK, tid)?.type);
        if (kind === PICK_ONE) this.imageLayer('gift', baseUiUrl('zixuan.png'));
        else if (RANDOM_PACKS.includes(kind)) this.imageLayer('gift', baseUiUrl('suiji.png'));
      }
    }
  }

  /** A skin item: a prop of type 7, or a prop fragment that merges into one. */
  isSkinItem(): boolean {
    const type = Number(this.tpl?.type);
    if (type === SKIN_ITEM) return true;
    if (type !== PROP_FRAGMENT) return false;
    const merged = row(TplKey.PROPFRAG, this._info.tid)?.mergePropId;
    return Number(row(TplKey.PROP, merged)?.type) === SKIN_ITEM;
  }

  protected override onClick(e?: KitEvent): void {
    this.openTip(e, this.isSkinItem() ? 'LihuitipsMan' : 'BagPropTipsMan', this._info);
  }
}

