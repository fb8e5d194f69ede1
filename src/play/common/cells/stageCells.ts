// List cells of stages, towers, dungeons, items, the forge and destiny items.
import { ItemType } from '../../../core/ids/ItemType.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CostCell } from './CostCell.ts';
import { ItemUtil, type ItemRecord } from '../rules/ItemUtil.ts';
import { baseUiUrl, FeatureCell, isEmptyRecord, itemsOf, percent2, rowName } from './FeatureCell.ts';

/** A boss stage of the idle adventure: its chapter name with the stage id, and the drops it shows. */
export class AdvDropCell extends FeatureCell<{ id?: number; chapterId?: number; rwdDropShow?: string }> {
  protected render(data: { id?: number; chapterId?: number; rwdDropShow?: string }): void {
    const chapter = data.chapterId === undefined ? undefined : TplMan.getTplInfo(TplKey.ADV_CHAPTER, data.chapterId);
    this.text('labDesc', (chapter?.name ?? '') + (data.id ?? ''));
    this.list('listRwd', itemsOf(data.rwdDropShow));
  }
}

/** A rank reward row: a medal for a single rank, else the range; and its rewards. */
export class EndlessRankRwdCell extends FeatureCell<{ start?: number; end?: number; rwd?: string }> {
  protected render(data: { start?: number; end?: number; rwd?: string }): void {
    const single = data.start === data.end;
    this.show('imgRank', single);
    this.show('labRank', !single);
    if (single) this.skin('imgRank', baseUiUrl('Medal_' + data.start + '.png'));
    else this.text('labRank', data.start + '~' + data.end);
    this.list('listRwd', itemsOf(data.rwd));
  }
}

/** A hero of the endless line-up: chosen mask and aid mark (the picker marks a hired hero `hire` 1). */
export class EndlessPositionCell extends FeatureCell<{ heroData?: ItemRecord; select?: boolean; hire?: number | boolean }> {
  protected render(data: { heroData?: ItemRecord; select?: boolean; hire?: number | boolean }): void {
    this.grid('boxCtn', data.heroData, { noClick: true });
    this.show('imgMask', data.select === true);
    this.show('imgHire', data.hire === 1 || data.hire === true);
  }
}

/** An enemy hero of the expedition with its remaining life; masked once dead. */
export class ExpeditionEnemyCell extends FeatureCell<{ heroData?: ItemRecord; hpRate?: number }> {
  protected render(data: { heroData?: ItemRecord; hpRate?: number }): void {
    this.grid('boxCtn', data.heroData, { noClick: true });
    const rate = Number(data.hpRate) || 0;
    this.progress('progHP', rate);
    this.show('imgMask', rate <= 0);
  }
}

/** A tower reward, marked when it is the first-pass reward. */
export class TowerRwdCell extends FeatureCell<{ item?: ItemRecord; first?: boolean }> {
  protected render(data: { item?: ItemRecord; first?: boolean }): void {
    this.grid('boxCtn', data.item);
    this.show('first', data.first === true);
  }
}

/** A forgeable equipment, marked red when the player holds its whole cost. */
export class ForgeZbCell extends FeatureCell<{ id?: number; forgeCost?: string }> {
  protected render(data: { id?: number; forgeCost?: string }): void {
    this.show('zbGridRed', ItemUtil.checkEnough(data.forgeCost ?? ''));
    this.grid('equGrid', { type: ItemType.EQUIP, tid: data.id }, { noClick: true });
  }
}

/** A rune of the forge's choice; the box takes no clicks. */
export class ForgeRuneSelectedCell extends FeatureCell<{ runeData?: ItemRecord; selected?: boolean }> {
  protected render(data: { runeData?: ItemRecord; selected?: boolean }): void {
    this.grid('boxCtn', data.runeData);
    const box = this.part('boxCtn');
    if (box) box.mouseEnabled = false;
    this.show('imgSelect', data.selected === true);
  }
}

/** The fairy forge's cost: a cost cell that ignores empty records and can hide its count. */
export class ForgeFairyCostCell extends CostCell {
  protected override refuses(value: unknown): boolean {
    return isEmptyRecord(value);
  }

  /** Shows or hides the count `labCost`. */
  set labCostVisible(visible: boolean) {
    const label = this.part('labCost') ?? this.part('labCost', this.part('imgCostBg'));
    if (label) label.visible = visible;
  }
}

/** A forge material: its prop grid, without the separate count. */
export class ForgeCl2Cell extends FeatureCell<{ tid?: number; num?: number }> {
  protected render(data: { tid?: number; num?: number }): void {
    this.grid('clEquGrid', { type: ItemType.PROP, tid: data.tid, num: data.num }, { noClick: true });
    this.show('clNum', false);
  }
}

/** An equipment offered as material, marked while chosen. */
export class JLDZMaterialCell extends FeatureCell<{ equip?: ItemRecord; select?: boolean }> {
  protected render(data: { equip?: ItemRecord; select?: boolean }): void {
    this.grid('boxCtn', data.equip, { noClick: true });
    this.show('imgSelect', data.select === true);
  }
}

/** A fairy offered for exchange, marked while chosen. */
export class SacrificeFairyChangeCell extends FeatureCell<{ itemData?: ItemRecord; selected?: boolean }> {
  protected render(data: { itemData?: ItemRecord; selected?: boolean }): void {
    this.grid('boxCtn', data.itemData, { noClick: true });
    this.show('imgLock', false);
    this.show('imgSelect', data.selected === true);
  }
}

/** A destiny item with its name under the grid. */
export class MingGeReturnCell extends FeatureCell<ItemRecord> {
  protected render(data: ItemRecord): void {
    this.grid('boxCtn', data);
    this.text('name', rowName(data));
  }
}

/** A destiny item of the handbook. */
export class MGTJCell extends FeatureCell<ItemRecord> {
  protected render(data: ItemRecord): void {
    this.text('labName', rowName(data));
    this.grid('boxCtn', data);
  }
}

/** A prayer reward with its share of the shown weights. */
export class MGPrayRwdCell extends FeatureCell<{ tpl?: { rwd?: string; showWeight?: number }; total?: number }> {
  protected render(data: { tpl?: { rwd?: string; showWeight?: number }; total?: number }): void {
    this.grid('boxCtn', itemsOf(data.tpl?.rwd)[0]);
    this.text('labRate', percent2((Number(data.tpl?.showWeight) / Number(data.total)) * 100));
  }
}

