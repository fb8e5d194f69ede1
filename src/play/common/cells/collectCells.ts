// List cells of collections, beasts, artifacts and draws.
import { GameData } from '../../../data/GameData.ts';
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import { AttrUtil, type AttrRecord } from '../rules/AttrUtil.ts';
import { GridFactory } from '../grid/GridFactory.ts';
import type { IconImage } from '../grid/IconImage.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import type { ItemRecord } from '../rules/ItemUtil.ts';
import { JobUtil } from '../rules/JobUtil.ts';
import { FeatureCell, itemsOf, percent2, rowName } from './FeatureCell.ts';
import { skillInfo } from '../grid/gridInfo.ts';

/** A job badge of the collection gifts: the job's icon, no name. */
export class CollectGiftJobCell extends FeatureCell<number | string | null> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(data: number | string | null): void {
    this.skin('imgCamp', JobUtil.toSkin2(Number(data) || 0));
    this.show('imgCampName', false);
  }
}

/** A hero of a collection gift, grey while the player has none. */
export class CollectGiftHeroCell extends FeatureCell<{ item?: ItemRecord; isHas?: boolean }> {
  protected render(data: { item?: ItemRecord; isHas?: boolean }): void {
    this.grid('boxCtn', data.item, { gray: data.isHas === false });
  }
}

/** An attribute as "name:" and its value. */
export class CollectAttrCell extends FeatureCell<AttrRecord> {
  protected render(data: AttrRecord): void {
    this.text('labName', this.attrName(data) + ':');
    this.text('labValue', this.attrValue(data));
  }
}

/** A line of marked-up text of a collection's level-up. */
export class CollectLevelUpPropertyCell extends FeatureCell<{ dest?: string }> {
  protected render(data: { dest?: string }): void {
    const html = this.part<HtmlText>('dest');
    if (!html) return;
    html.size(562, 30);
    html.wordWrap = true;
    html.color = ColorDef.NORMAL_GRAY;
    html.bold = true;
    html.leading = 5;
    html.align = 'center';
    html.innerHTML = String(data.dest ?? '');
  }
}

/** A row of counts. */
export class CollectCountCell extends FeatureCell<unknown[]> {
  protected render(data: unknown[]): void {
    this.list('list', Array.isArray(data) ? data : []);
  }
}

const COUNT_ICONS: Readonly<Record<number, string>> = {
  3: 'img/herocut/cp_zi.png',
  4: 'img/herocut/cp_cheng.png',
  5: 'img/herocut/cp_red.png',
};

/** The quality mark of a collection count; quality 0 is drawn too. */
export class CollectSingleCountCell extends FeatureCell<number | null> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(data: number | null): void {
    if (data === null || data === undefined) return;
    this.skin('icon', COUNT_ICONS[Number(data)] ?? 'img/herocut/cp_kb.png');
  }
}

/** A beast's grid; the list takes the click. */
export class BeastHeroCell extends FeatureCell<{ id?: number }> {
  protected render(data: { id?: number }): void {
    const box = this.part('boxCtn');
    if (box) GridFactory.addBeastGrid(skillInfo(data.id), box).mouseEnabled = false;
  }
}

/** An artifact's icon. */
export class ArtifactIconCell extends FeatureCell<{ icon?: string | number }> {
  protected render(data: { icon?: string | number }): void {
    const icon = this.part<IconImage>('icon');
    if (icon) icon.iconId = 'artifact' + (data.icon ?? '');
  }
}

const REACHED_COLOR = '#edd79a';

/** One level of an artifact skill: its level and first attribute, lit once reached. */
export class ArtifactSkillAttrCell1 extends FeatureCell<{ cfg?: { level?: number; attr?: string }; level?: number }> {
  protected render(data: { cfg?: { level?: number; attr?: string }; level?: number }): void {
    const cfgLevel = Number(data.cfg?.level) || 0;
    const attr = AttrUtil.splitStr2Arr(data.cfg?.attr ?? '')[0];
    const attrText = attr ? this.attrName(attr) + '+' + this.attrValue(attr) : '';
    const reached = (Number(data.level) || 0) >= cfgLevel;
    this.text('labAttr', cfgLevel + '级：' + attrText, reached ? REACHED_COLOR : ColorDef.NORMAL_GRAY);
  }
}

/** A golden-egg prize with its chance (given in hundredths of a percent). */
export class GoldenEggTipCell extends FeatureCell<{ tpl?: { prize?: string }; power?: number }> {
  protected render(data: { tpl?: { prize?: string }; power?: number }): void {
    this.grid('propBox', itemsOf(data.tpl?.prize)[0]);
    this.text('chance', percent2(Number(data.power) / 100));
  }
}

/** A draw prize's name and chance in percent. */
export class TreasureChanceCell extends FeatureCell<ItemRecord & { power?: number }> {
  protected render(data: ItemRecord & { power?: number }): void {
    ItemQuery.queryItem(data);
    this.text('name', rowName(data));
    this.text('chance', percent2(Number(data.power)));
  }
}

const OWN_NAME_COLOR = '#ffb03f';
const NAME_COLOR = '#ffe0be';

/** Up to four player names; the player's own stands out. */
export class KoiFishNameCell extends FeatureCell<string[]> {
  protected render(data: string[]): void {
    const names = Array.isArray(data) ? data : [];
    const own = GameData.getIns().master.name;
    for (let i = 0; i < 4; i++) {
      const name = names[i] ?? '';
      this.text('nameLab' + i, name, name !== '' && name === own ? OWN_NAME_COLOR : NAME_COLOR);
    }
  }
}
