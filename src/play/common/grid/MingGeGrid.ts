// The destiny item grid: a level star with its number (or the sharing level), and from grade 1 the
// grade glow and mark; a tap opens the prop tip for material rows and the destiny tip (view only) else.

import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import { EffectSprite } from '../effect/EffectSprite.ts';
import { picture } from './GridBase.ts';
import { ItemGrid } from './ItemGrid.ts';

/** A destiny item grid. */
export class MingGeGrid extends ItemGrid {
  private gradeEff?: EffectSprite | null;
  private levelHidden?: boolean;

  protected override drawMarks(): void {
    this.gradeEff?.dispose();
    this.gradeEff = null;
    this.dropLayer('gradeMark');
    if (Number(this.tpl?.type) === 0) {
      this.dropLayer('star');
      this.dropLayer('level');
      return;
    }
    const level = Number(this._info.level) || 1;
    const kind = level <= 5 ? 0 : level < 10 ? 1 : 2;
    const star = this.layer('star', () => picture('', (this.gridWidth - 40) / 2, this.gridHeight - 40, 40, 40));
    star.skin = `img/baseUI/star${kind}.png`;
    const share = Number(this._info.shareLevel) || 0;
    const lab = this.textLayer('level', String(share > 0 ? share : level), { size: 25, strokeColor: '#000000' });
    lab.color = share > 0 ? '#4de1ee' : '#ffffff';
    lab.strokeColor = share > 0 ? '#090016' : '#000000';
    lab.pos((this.gridWidth - lab.textWidth) / 2, this.gridHeight - 40 + (40 - lab.textHeight) / 2);
    if (Number(this._info.grade) >= 1) {
      const eff = new EffectSprite(Number(this.tpl?.type) === 2 ? 'shouhun/shouhunjinjie2' : 'shouhun/shouhunjinjie1', true);
      eff.pos(this.gridWidth / 2, this.gridHeight / 2);
      this.gradeEff = this.ctn.addChild(eff);
      this.layer('gradeMark', () => picture('img/Destiny/gouyu.png', 2, 2, 27, 29));
      this.ctn.addChild(star);
      this.ctn.addChild(lab);
    }
    star.visible = lab.visible = !this.levelHidden;
  }

  /** Hides the star and the level number. */
  hideMingGeLevel(): void {
    this.levelHidden = true;
    const star = this.getLayer('star');
    const lab = this.getLayer('level');
    if (star) star.visible = false;
    if (lab) lab.visible = false;
  }

  protected override onClick(e?: KitEvent): void {
    if (Number(this.tpl?.type) === 0) this.openTip(e, 'BagPropTipsMan', { tid: this._info.tid, type: ItemType.PROP }, 2);
    else this.openTip(e, 'DestinyTipsMan', this._info, 2);
  }
}
