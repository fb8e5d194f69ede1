// List cells of heroes, line-ups, skills, battle tools and replays.
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { AttrRecord } from '../rules/AttrUtil.ts';
import { AttrUtil } from '../rules/AttrUtil.ts';
import { CampUtil } from '../rules/CampUtil.ts';
import type { GridInfo } from '../grid/GridBase.ts';
import { GridFactory } from '../grid/GridFactory.ts';
import type { ItemRecord } from '../rules/ItemUtil.ts';
import { CollectGiftJobCell } from './collectCells.ts';
import { askService, baseUiUrl, FeatureCell, rowName } from './FeatureCell.ts';
import { skillInfo } from '../grid/gridInfo.ts';

/** A hero chosen in a line-up list. */
export interface HeroChoice {
  heroData?: ItemRecord | null;
  select?: boolean;
}

/** A hero of a line-up, masked while chosen; the list takes the click. */
export class PositionCell extends FeatureCell<HeroChoice> {
  protected render(data: HeroChoice): void {
    this.grid('boxCtn', data.heroData, { noClick: true });
    this.show('imgMask', data.select === true);
  }
}

/** A hero of the handbook, drawn locked while the player never owned one of its template. */
export class HeroTJCell extends FeatureCell<ItemRecord> {
  protected render(data: ItemRecord): void {
    const grid = this.grid('boxCtn', data) as (Node & { updateLock?(locked: boolean): void }) | null;
    const got = askService('GotHeroData', 'isGotHero', data.tid);
    grid?.updateLock?.(got === false);
  }
}

/** An attribute: its icon, name and value. */
export class HeroAttrCell extends FeatureCell<AttrRecord & { color?: string }> {
  private valueColor: string | null = null;

  protected render(data: AttrRecord & { color?: string }): void {
    this.skin('imgType', AttrUtil.toSkin(Number(data.type)) ?? '');
    this.text('labType', this.attrName(data));
    const value = this.text('labValue', this.attrValue(data));
    // An entry may carry its value's colour (a fairy worn off its own hero gives its lesser values in red);
    // an entry without one keeps the layout's colour.
    if (value) {
      this.valueColor ??= value.color;
      value.color = data.color ?? this.valueColor;
    }
  }
}

/** Up to three attributes in their own boxes, and a separating line. */
export class FromAddAttrCell extends FeatureCell<{ attrs?: AttrRecord[]; showLine?: boolean }> {
  protected render(data: { attrs?: AttrRecord[]; showLine?: boolean }): void {
    const attrs = data.attrs ?? [];
    for (let i = 1; i <= 3; i++) {
      const box = this.part<Node & { dataSource: unknown }>('boxAttr' + i);
      if (!box) continue;
      const attr = attrs[i - 1];
      box.visible = attr !== undefined;
      if (attr !== undefined) box.dataSource = attr;
    }
    this.show('imgLine', data.showLine === true);
  }
}

/** A camp badge; an empty camp shows the empty-camp icon and no name. */
export class HeroLevelShareCampCell extends FeatureCell<number | string | null> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(data: number | string | null): void {
    const camp = Number(data) || 0;
    this.skin('imgCamp', CampUtil.toSkin2(camp));
    const name = this.part('imgCampName');
    if (!name) return;
    name.visible = camp !== 0;
    if (camp !== 0) this.skin('imgCampName', baseUiUrl('camp_' + camp + '1.png'));
  }
}

/** A job badge of the totem screen: as the collection gifts' badge, and no dot. */
export class CollectJobCell extends CollectGiftJobCell {
  protected override render(data: number | string | null): void {
    super.render(data);
    this.show('imgDot', false);
  }
}

/** A line of the star-period preview. */
export class StarPeriodPreviewCell extends FeatureCell<string> {
  protected render(data: string): void {
    this.text('tip', data);
  }
}

/** "name:value": the name with its colon, and the value. */
export class StarPeriodUpCell extends FeatureCell<string> {
  protected render(data: string): void {
    const text = String(data);
    const at = text.indexOf(':');
    this.text('labType', (at < 0 ? text : text.slice(0, at)) + ':');
    this.text('labValue', at < 0 ? '' : text.slice(at + 1));
  }
}

/** A skill of the preview: its grid on its quality background, the rare mark and its name. */
export class SkillPreviewCell extends FeatureCell<{ id?: number; rare?: number }> {
  protected render(data: { id?: number; rare?: number }): void {
    const box = this.part('boxCtn');
    const record = skillInfo(data.id);
    if (box) {
      const grid = GridFactory.addSkillGrid(record, box);
      grid.qualityBg = true;
    }
    this.show('imgRare', Number(data.rare) === 1);
    this.text('labName', rowName(record));
  }
}

/** A skill record's grid. */
export class SkillCell1 extends FeatureCell<GridInfo> {
  protected render(data: GridInfo): void {
    const box = this.part('boxCtn');
    if (box) GridFactory.addSkillGrid(data, box);
  }
}

/** A command of the battle test. */
export class BattleTestCell extends FeatureCell<{ name?: string }> {
  protected render(data: { name?: string }): void {
    this.label('btnCmd', String(data.name ?? ''));
  }
}

/** A replay name. */
export class VideoChooseCell extends FeatureCell<string> {
  protected render(data: string): void {
    this.text('labName', data);
  }
}

/** A hero icon of a replay; a record without its id shows an empty box. */
export class ExpeditionVideoHeroIconCell extends FeatureCell<ItemRecord & { _idHex?: string | null }> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(data: (ItemRecord & { _idHex?: string | null }) | null): void {
    const box = this.part('Item');
    if (box) GridFactory.removeGrid(box);
    if (!data || data._idHex === undefined || data._idHex === null) return;
    data.type = ItemType.HERO;
    this.grid('Item', data);
  }
}
