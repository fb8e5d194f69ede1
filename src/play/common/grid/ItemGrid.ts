// The default item grid: quality background, the kind's icon, the count in the lower right corner
// and the quality glow, which exists only while the grid is on the stage.

import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import { Box } from '../../../kit/ui/Box.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { go, route, type Route, type ServicesWith } from '../routes.ts';
import { EffectSprite } from '../effect/EffectSprite.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { baseUiUrl, GridBase, imgUrl, picture, type GridTpl } from './GridBase.ts';

/** Icon id prefixes by item type; other types use the row's icon as it is. */
const ICON_PREFIX: Readonly<Record<number, string>> = {
  [ItemType.PROP]: 'item',
  [ItemType.HERO]: 'head',
  [ItemType.FRAGMENT]: 'head',
  [ItemType.RUNE]: 'FW',
  [ItemType.EQUIP]: 'equip',
  [ItemType.MING_GE]: 'mg',
  [ItemType.FAIRY]: 'fairy',
  [ItemType.FAIRYFRAG]: 'FF',
};

/** An item grid. */
export class ItemGrid extends GridBase {
  /** The quality glow while on the stage. */
  quaEff?: EffectSprite | null;

  /** The icon id of an item type and template row; null without a row. */
  static getIconId(type: number, tpl: GridTpl | null | undefined): string | null {
    if (!tpl) return null;
    const prefix = ICON_PREFIX[type];
    return prefix === undefined ? String(tpl.icon ?? '') : prefix + (tpl.icon ?? '');
  }

  override updateInfo(): void {
    if (!this.checkTpl()) return;
    this.updateBg();
    this.updateIcon();
    this.drawMarks();
    this.updateNum(this._info.num);
    this.updateQuaEff();
  }

  /** The kind's marks, drawn between the icon and the count. */
  protected drawMarks(): void {}

  protected override updateBg(): void {
    // A row without a quality (a monster's hero row) takes the plain backing, not a picture named NaN.
    this.imageLayer('bg', imgUrl(`grid/bg_qua${Number(this.tpl?.quality) || 0}.png`));
  }

  protected override iconId(): string | number | undefined {
    return ItemGrid.getIconId(this._info.type, this.tpl) ?? undefined;
  }

  /** Hides the background. */
  hideBg(): void {
    const bg = this.getLayer('bg');
    if (bg) bg.visible = false;
  }

  /** Redraws the count text; a count of 1 or less removes it. Kept above the marks. */
  updateNum(num: number | undefined): void {
    if (num === undefined || !(num > 1)) {
      this.dropLayer('num');
      return;
    }
    const lab = this.textLayer('num', TextUtil.num2Str(num), {});
    this.ctn.addChild(lab);
    this.placeNum(lab);
  }

  protected placeNum(lab: Label): void {
    lab.pos(this.gridWidth - lab.textWidth - 10, this.gridHeight - lab.textHeight - 7);
  }

  /** Re-creates the quality glow: only while on the stage and when the row asks for one. */
  updateQuaEff(): void {
    this.quaEff?.dispose();
    this.quaEff = null;
    const tpl = this.tpl;
    if (!this.displayedInStage || !tpl?.quaEff) return;
    const eff = new EffectSprite('quality' + (tpl.quality ?? 0), true);
    eff.pos(this.gridWidth / 2, this.gridHeight / 2);
    this.ctn.addChild(eff);
    this.quaEff = eff;
  }

  /**
   * A row of small stars along the bottom, as equipment shows them: 26 by 26 with an overlap of 14,
   * centred; a count of 0 removes the row.
   */
  protected bottomStars(count: number, kind: number): void {
    if (!(count > 0)) {
      this.dropLayer('stars');
      return;
    }
    const row = this.layer('stars', () => new Box());
    row.removeChildren();
    const x0 = (this.gridWidth - 26 * count + 14 * (count - 1)) / 2;
    for (let i = 0; i < count; i++) {
      row.addChild(picture(baseUiUrl(`star${kind}.png`), x0 + i * 12, this.gridHeight - 26, 26, 26));
    }
  }

  /** Opens a tip of another feature after the click sound, keeping the tap from the grid's parents. */
  protected openTip(e: KitEvent | undefined, man: ServicesWith<'show'>, ...args: unknown[]): void {
    super.onClick(e);
    e?.stopPropagation();
    // Each grid hands its own record to the tip of its kind; a grid's record type is wider than its tip's.
    go(route(man, 'show') as Route, ...args);
  }

  protected override onDisplay(): void {
    super.onDisplay();
    this.updateQuaEff();
  }

  protected override onUndisplay(): void {
    super.onUndisplay();
    this.updateQuaEff();
  }
}
