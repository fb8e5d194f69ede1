// The hero grid: camp, level or sharing level, the star row with its star periods, and the count.

import type { Node } from '../../../kit/display/Node.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TextObjUtil } from '../rules/TextObjUtil.ts';
import { baseUiUrl, picture } from './GridBase.ts';
import { ItemGrid } from './ItemGrid.ts';

/** X positions of the four star-period markers in the star row. */
const STAR_PERIOD_XS = [24, 34, 76, 87] as const;

/** A hero grid. */
export class HeroGrid extends ItemGrid {
  static readonly starPeriodXS = STAR_PERIOD_XS;

  protected override initSize(): void {
    super.initSize();
    this.iconWidth = 104;
    this.iconHeight = 104;
  }

  /**
   * Draws a star row into any container: up to 5 stars of kind 0, 6 to 9 as stars − 5 of kind 1, 10 or
   * more as one of kind 2 (on its background when asked) with the count above 10 written on it.
   */
  static addStars(stars: number, ctn: Node, size: number, gap = 0, bg = true): void {
    ctn.removeChildren();
    let count = stars;
    let kind = 0;
    if (stars >= 10) {
      count = 1;
      kind = 2;
    } else if (stars > 5) {
      count = stars - 5;
      kind = 1;
    }
    if (!(count > 0)) return;
    if (bg && stars >= 10) ctn.addChild(picture(baseUiUrl('starbg.png'), (ctn.width - 128) / 2, -1));
    const x0 = (ctn.width - size * count - gap * (count - 1)) / 2;
    for (let i = 0; i < count; i++) ctn.addChild(picture(baseUiUrl(`star${kind}.png`), x0 + i * (size + gap), 0, size, size));
    if (stars > 10) {
      const lab = TextObjUtil.getStrokeText('#ffffff', 24, 1);
      lab.text = String(stars - 10);
      lab.pos((ctn.width - lab.textWidth) / 2, 5);
      ctn.addChild(lab);
    }
  }

  protected override iconId(): string | number | undefined {
    const skin = this._info.skin;
    if (skin) {
      const row = TplMan.getTplInfo(TplKey.SKIN, Number(skin));
      // Without the skin's row the icon keeps what it showed.
      return row ? (ItemGrid.getIconId(this._info.type, row) ?? undefined) : (this.icon?.iconId ?? undefined);
    }
    return super.iconId();
  }

  protected override drawMarks(): void {
    const tpl = this.tpl ?? {};
    const camp = Number(tpl.camp) || 0;
    if (camp) this.imageLayer('camp', baseUiUrl(`camp${camp}.png`));
    else this.dropLayer('camp');
    this.drawLevel();
    const star = Number(tpl.star) || 0;
    const row = this.layer('starRow', () => new Box());
    row.pos(0, 95);
    row.width = this.gridWidth;
    HeroGrid.addStars(star, row, star >= 10 ? 34 : 26, -14, true);
    this.drawStarPeriods(row, Boolean(tpl.upStarPeriod));
  }

  private drawLevel(): void {
    const share = Number(this._info.shareLevel) || 0;
    const level = Number(this._info.level) || 0;
    if (share > 0) {
      const lab = this.textLayer('level', String(share), { color: '#ffe42e', size: 25, strokeColor: '#490c00' });
      lab.color = '#ffe42e';
      lab.strokeColor = '#490c00';
      lab.pos(this.gridWidth - lab.textWidth - 10, 10);
    } else if (level > 0) {
      const lab = this.textLayer('level', String(level), { size: 25 });
      lab.color = '#ffffff';
      lab.strokeColor = '#000000';
      lab.pos(this.gridWidth - lab.textWidth - 10, 10);
    } else {
      this.dropLayer('level');
    }
  }

  private drawStarPeriods(row: Node, on: boolean): void {
    if (!on) return;
    const segs = (this._info.breachGrade as { hadSegsList?: number[] } | undefined)?.hadSegsList ?? [];
    STAR_PERIOD_XS.forEach((x, i) => {
      const lit = segs.includes(i + 1) ? 1 : 0;
      row.addChild(picture(`img/baseUI/starPeriod${lit}.png`, x, 14.5));
    });
  }

  /** Removes the star row. */
  hideStar(): void {
    this.dropLayer('starRow');
  }

  /** Greys or ungreys background and icon. */
  setGrayback(flag: boolean): void {
    const bg = this.getLayer('bg');
    if (bg) bg.gray = flag;
    if (this.icon) this.icon.gray = flag;
  }

  /** Greys (locked) or ungreys the camp image and the icon. */
  updateLock(locked: boolean): void {
    const camp = this.getLayer('camp');
    if (camp) camp.gray = locked;
    if (this.icon) this.icon.gray = locked;
  }
}
