// The list cells of the collection screens: the hero tab's item list, the detail's property rows, the
// recommendation boxes, the level-up and recovery pickers and the gift's attribute rows.
import type { CollectRecord } from '../../data/CollectBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { notify, Services } from '../common/services.ts';
import type { AttrRecord } from '../common/rules/AttrUtil.ts';
import { sizeSkin, sizeOf } from './collectRules.ts';
import { HEAD_MASK, type CollectPropertyRow } from './collectView.ts';
import { Image } from '../../kit/ui/Image.ts';

/** A filler (1) or an item row. */
export type Filler = 1;

/** An item of the hero tab's list. */
export interface HeroCollectRow {
  heroData: HeroData | null;
  item: CollectRecord;
  isSelect?: boolean;
  showArrow?: boolean;
  minJF?: number;
  effect?: boolean;
}

/** The effect a cell plays once as its item comes into the list. */
const ARRIVAL = 'cangpin/cangpingwupinkuang';

const html = (cell: FeatureCell, name: string, dest: string, width: number): void => {
  const h = (cell as unknown as { part<T>(n: string): T | null }).part<HtmlText>(name);
  if (!h) return;
  h.width = width;
  h.bold = true;
  h.color = ColorDef.NORMAL_GRAY;
  h.leading = 5;
  h.innerHTML = dest;
};

/** An item of the hero's collection list: grid, select mark, arrival effect and up arrow. */
export class HeroCollectGrid extends FeatureCell<HeroCollectRow | Filler> {
  protected render(row: HeroCollectRow | Filler | Partial<HeroCollectRow>): void {
    // The list is padded with empty cells, given as the filler or as an entry without an item.
    if (row === 1 || !row.item) {
      this.show('imgSelect', false);
      this.show('imgUp', false);
      this.grid('boxGrid', null);
      return;
    }
    this.grid('boxGrid', row.item, { noClick: true });
    this.show('imgSelect', !!row.isSelect);
    const box = this.part('boxGrid');
    if (row.effect && box) {
      // The arrival plays once; one still running gives way to the new one rather than stacking under it.
      for (const c of [...box.children]) if (c instanceof EffectSprite && c.skin === ARRIVAL && !c.isDisposed) c.dispose();
      const eff = EffectUtil.addEffect(ARRIVAL, box, true, null, null, false);
      eff.scale(0.9, 0.9);
      eff.y -= 3;
      row.effect = false;
    }
    const score = (Services.HeroUtil?.collectScoreWithHeroData(row.item, row.heroData ?? undefined) ?? 0);
    this.show('imgUp', !!row.showArrow && score > (row.minJF ?? 0));
    this.onPartClick('boxGrid', (r) => {
      if (r !== 1 && r) Services.CollectDetailMan?.show(r.item, r.heroData, 10);
    });
  }
}

/** A property row of the item detail: icon or hero head, and the marked-up text. */
export class CollectDetailPropertyCell extends FeatureCell<CollectPropertyRow> {
  protected render(row: CollectPropertyRow): void {
    this.show('imgIcon', row.type === 1);
    this.show('imgHead', row.type === 2);
    this.skin(row.type === 1 ? 'imgIcon' : 'imgHead', row.skin);
    html(this, 'dest', row.dest, 560);
  }
}

/** A made-up item of a recommendation: grid, name and size picture. */
export class CollectReCommendItemCell extends FeatureCell<CollectRecord> {
  protected render(item: CollectRecord): void {
    const counted = this.part('labCount');
    if (counted) {
      this.grid('boxGrid', { type: ItemType.COLLECT, tid: item.tid } as ItemRecord, { noClick: true });
      this.text('labCount', String(item.num ?? 1));
    } else this.grid('boxGrid', item, { noClick: true });
    this.text('labName', String((item.baseTpl as { name?: unknown } | undefined)?.name ?? ''));
    this.skin('imgSize', sizeSkin(sizeOf(item)));
  }
}

/** One recommended group: title, attribute total, its items and the suitable heroes. */
export interface RecommendGroup {
  typeName: string;
  attrs: AttrRecord[];
  items: CollectRecord[];
  dest: string;
}

export class CollectReCommendCell extends FeatureCell<RecommendGroup> {
  protected render(group: RecommendGroup): void {
    this.text('labTitle', group.typeName + '推荐');
    this.list('listAttr', group.attrs);
    this.list('listItem', group.items);
    html(this, 'htmlDest', group.dest, 600);
  }
}

/** A material of the level-up: grid, select mark, lock. */
export interface LevelUpRow {
  item: CollectRecord;
  isSelect: boolean;
  isLock: boolean;
  heroData?: HeroData | null;
}

export class CollectLevelUpCell extends FeatureCell<LevelUpRow | Filler> {
  protected render(row: LevelUpRow | Filler): void {
    if (row === 1) {
      this.grid('boxGrid', null);
      this.show('imgSelect', false);
      this.show('imgLock', false);
      return;
    }
    this.grid('boxGrid', row.item, { noClick: true });
    this.show('imgSelect', row.isSelect);
    this.show('imgLock', row.isLock);
    this.onPartClick('boxGrid', (r) => {
      if (r === 1 || !r) return;
      if (r.isLock) notify('此藏品正被' + String(r.heroData?.baseTpl?.name ?? '') + '穿戴，请先脱下再试');
      else if (r.isSelect) Services.CollectLevelUpMan?.getIns().unselectCollect(r.item);
      else Services.CollectLevelUpMan?.getIns().selectCollect(r.item, true);
    });
  }
}

/** An item of the recovery picker. */
export interface RecoverRow {
  item: CollectRecord;
  isSelect: boolean;
  effect?: boolean;
}

export class CollectRecoverCell extends FeatureCell<RecoverRow | Filler> {
  protected render(row: RecoverRow | Filler): void {
    if (row === 1) {
      this.grid('boxGrid', null);
      this.show('imgSelect', false);
      return;
    }
    this.grid('boxGrid', row.item, { noClick: true });
    this.show('imgSelect', row.isSelect);
    const box = this.part('boxGrid');
    if (row.effect && box) {
      EffectUtil.addEffect('UI/xianqi_ziguang', box, true, null, null, false).scale(0.5, 0.5);
      row.effect = false;
    }
    this.onPartClick('boxGrid', (r) => {
      if (r === 1 || !r) return;
      if (r.isSelect) Services.CollectRecoverMan?.getIns().unselectCollect(r.item);
      else Services.CollectRecoverMan?.getIns().selectCollect(r.item, true);
    });
  }
}

/** A part row of the custom gift. */
export interface GiftPropertyRow {
  dest: string;
  type: 1 | 2 | 3;
  type2: 1 | 2 | 3;
  useTip: number;
  selectCamp: number;
  selectJob: number;
  protoId: number;
  useType: number;
  icon: string;
  word: string;
}

export class CollectGiftPropertyCell extends FeatureCell<GiftPropertyRow> {
  protected render(row: GiftPropertyRow): void {
    this.show('imgIcon', !!row.icon);
    if (row.icon) this.skin('imgIcon', row.icon);
    // The hero's row shows its head cut round; the camp and job icons are drawn whole.
    const icon = this.part<Image>('imgIcon');
    if (icon) {
      if (row.type !== 3) icon.mask = null;
      else if (!icon.mask) {
        const mask = new Image(HEAD_MASK);
        mask.size(icon.width, icon.height);
        icon.mask = mask;
      }
    }
    this.text('labWord', row.icon ? '' : row.word);
    html(this, 'dest', row.dest, 400);
    this.show('btnChoose', row.useType === 3);
    this.onPartClick('btnChoose', (r) => {
      if (r) Services.Collectgift1Man?.getIns().openChooser(r.type);
    });
  }
}

/** An attribute choice: name and maximum, with a check box on the selected one. */
export interface GiftPropertySelectRow {
  attr: { propertyType?: number; maxNum?: number };
  index: number;
  selected: boolean;
}

export class CollectGiftPropertySelectCell extends FeatureCell<GiftPropertySelectRow> {
  protected render(row: GiftPropertySelectRow): void {
    const type = Number(row.attr.propertyType) || 0;
    this.text('labName', this.attrName({ type, value: 0 }) + ':');
    this.text('labValue', '+' + this.attrValue({ type, value: Number(row.attr.maxNum) || 0 }) + '（MAX）');
    this.show('imgCheck', row.selected);
    this.onPartClick('boxClick', (r) => {
      if (r) Services.Collectgift2Man?.getIns().propertyFilterSelect(r.index);
    });
  }
}
