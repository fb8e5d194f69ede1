// The rune grid: a flowing shine and level stars for runes above id 5 that are not food runes; a tap
// opens the food tip, the owned rune's detail (view only) or the rune tip.

import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import { EffectUtil } from '../effect/EffectUtil.ts';
import type { EffectSprite } from '../effect/EffectSprite.ts';
import { picture } from './GridBase.ts';
import { ItemGrid } from './ItemGrid.ts';

/** A rune grid. */
export class RuneGrid extends ItemGrid {
  private flowEff?: EffectSprite | null;

  protected override drawMarks(): void {
    const tpl = this.tpl ?? {};
    const real = Number(tpl.id) > 5 && !tpl.isFood;
    this.flowEff?.dispose();
    this.flowEff = real ? EffectUtil.addEffect('UI/xiyinliuguang', this.ctn, false) : null;
    this.dropLayer('bigStar');
    this.dropLayer('bigStarNum');
    const level = Number(tpl.level) || 0;
    if (!real || !level) {
      this.bottomStars(0, 0);
      return;
    }
    if (level <= 10) {
      this.bottomStars(level > 5 ? level - 5 : level, level > 5 ? 1 : 0);
      return;
    }
    this.bottomStars(0, 0);
    this.layer('bigStar', () => picture('img/baseUI/star2.png', (this.gridWidth - 40) / 2, this.gridHeight - 40, 40, 40));
    const lab = this.textLayer('bigStarNum', String(level - 10), { size: 25 });
    lab.pos((this.gridWidth - lab.textWidth) / 2, this.gridHeight - 40 + (40 - lab.textHeight) / 2);
  }

  protected override onClick(e?: KitEvent): void {
    const info = this._info;
    if (this.tpl?.isFood) this.openTip(e, 'BagPropTipsMan', { tid: info.tid, type: ItemType.PROP }, 2);
    else if (info._idHex) this.openTip(e, 'RuneDetailMan', info, 2);
    else this.openTip(e, 'RuneTipMan', info);
  }
}
