// The equipment grid: stars (five of kind 1 for ten stars), the enchant glow, the refine frame, the
// camp mark and the grade label; a tap opens the equipment detail.

import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import { BMLabel } from '../../../uiScript/BMLabel.ts';
import { EffectSprite } from '../effect/EffectSprite.ts';
import { baseUiUrl, picture } from './GridBase.ts';
import { ItemGrid } from './ItemGrid.ts';

/** Stars of an equipment row: up to 5 of kind 0, 6 to 10 as star − 5 of kind 1, above 10 as star − 10 of kind 2. */
export function equipStarRow(star: number): [count: number, kind: number] {
  if (star > 10) return [star - 10, 2];
  if (star > 5) return [star - 5, 1];
  return [star, 0];
}

/** An equipment grid. */
export class EquipGrid extends ItemGrid {
  private enchantEff?: EffectSprite | null;

  protected override drawMarks(): void {
    const tpl = this.tpl ?? {};
    const [count, kind] = equipStarRow(Number(tpl.star) || 0);
    this.bottomStars(count, kind);
    this.enchantEff?.dispose();
    this.enchantEff = null;
    if (this._info.enchant) {
      const eff = new EffectSprite('fumo/fumoxuanzhuan', true);
      eff.pos(this.gridWidth / 2, this.gridHeight / 2);
      this.enchantEff = this.ctn.addChild(eff);
    }
    if (tpl.isRefine) this.layer('refine', () => picture('img/grid/icon1.png', -2, -5));
    const mark = this._info.campMark;
    if (mark) this.imageLayer('campMark', baseUiUrl(`camp${mark}.png`));
    else this.dropLayer('campMark');
    const grade = Number(this._info.grade) || 0;
    if (!this._info.gradeTpl || !(grade > 0)) {
      this.dropLayer('grade');
    } else {
      const lab = this.layer('grade', () => {
        const l = new BMLabel();
        l.font = 'zbtips_num';
        return l;
      });
      lab.text = 'T' + grade;
      lab.pos(8, 90);
    }
  }

  protected override onClick(e?: KitEvent): void {
    this.openTip(e, 'EquipDetailMan', this._info);
  }
}
