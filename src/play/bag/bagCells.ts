// The cells of the bag's lists, one per item kind. A row is a bag record or the empty slot, which every
// cell draws with no grid and no marks. A record whose template has no row draws as an empty slot too,
// never as "undefined".
import type { BagItem } from '../../data/BagContainer.ts';
import type { EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, baseUiUrl } from '../common/cells/FeatureCell.ts';
import type { GridBase } from '../common/grid/GridBase.ts';
import { Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { isCanUpGrade, isEmptySlot, propUseDot, fairyFragOk, type FairyGroup, type SlotRow } from './bagRules.ts';
import { gridInfo, itemInfo } from '../common/grid/gridInfo.ts';

const CLICK_SOUND = 'se_icon_click.wav';
/** Marks a cell may show; all hidden on an empty slot. */
const MARKS = ['dotEquip', 'dotUse', 'imgTime', 'dotMake', 'imgLock', 'labNum', 'progBar', 'progBg'] as const;

/** The base of the bag cells: the icon grid in `boxCtn`, marks hidden on an empty slot. */
abstract class BagSlotCell<T extends BagItem = BagItem> extends FeatureCell<SlotRow<T>> {
  protected gridOf: GridBase | null = null;
  /** The item type the kept grid was made for. */
  private gridType = -1;

  protected override isEmpty(value: unknown): boolean {
    return value === null || value === undefined || isEmptySlot(value) || !(value as BagItem).baseTpl;
  }

  // The grid is kept and hidden, so scrolling a long list redraws the grids in view instead of making new ones.
  protected override cleared(): void {
    if (this.gridOf) this.gridOf.visible = false;
    for (const m of MARKS) this.show(m, false);
  }

  protected override render(row: SlotRow<T>): void {
    const item = row as T;
    const box = this.part('boxCtn');
    if (this.gridOf && this.gridOf.parent === box && this.gridType === item.type) {
      this.gridOf.info = gridInfo(item);
      this.gridOf.visible = true;
    } else {
      if (this.gridOf) this.gridOf.removeSelf();
      this.gridOf = this.grid('boxCtn', gridInfo(item), { noClick: !this.gridClicks });
      this.gridType = item.type;
      if (this.gridOf && this.gridClicks) this.gridOf.scaleClick = false;
    }
    this.draw(item);
    this.onPartClick('boxCtn', (r, e) => {
      if (!this.gridClicks) this.clicked(r as T, e);
    });
  }

  /** Cells whose grid opens its own tip. */
  protected get gridClicks(): boolean {
    return false;
  }

  /** Draws the marks of a record. */
  protected draw(_item: T): void {}

  /** A click on the cell's record. */
  protected clicked(_item: T, _e: Event): void {}

  protected sound(): void {
    SoundMan.playSound(CLICK_SOUND);
  }
}

/** Equipment: the grade-up dot; a click opens the equipment detail. */
export class BagEquipCell extends BagSlotCell<EquipRecord> {
  protected override draw(item: EquipRecord): void {
    this.show('dotEquip', isCanUpGrade(item));
  }
  protected override clicked(item: EquipRecord): void {
    this.sound();
    Services.EquipDetailMan?.getIns().show(item, 0);
  }
}

/** Props: the use dot and the expiry mark; the grid opens the item tip itself. */
export class BagPropCell extends BagSlotCell {
  protected override get gridClicks(): boolean {
    return true;
  }
  protected override draw(item: BagItem): void {
    this.show('dotUse', propUseDot(item));
    this.show('imgTime', item.expireTime !== undefined && item.expireTime !== null);
  }
}

/** Hero fragments: count against cost, a progress bar, the merge dot; the grid opens the fragment tip. */
export class BagFragCell extends BagSlotCell {
  protected override get gridClicks(): boolean {
    return true;
  }
  protected override draw(item: BagItem): void {
    const cost = Number((item.fragTpl as { cost?: number } | undefined)?.cost) || 0;
    const num = Number(item.num) || 0;
    this.show('labNum', true);
    this.text('labNum', `${num}/${cost}`);
    this.show('progBg', true);
    const bar = this.show('progBar', true) as ProgressBar | null;
    if (bar) bar.value = cost > 0 ? Math.min(1, num / cost) : 0;
    this.show('dotUse', cost > 0 && num >= cost);
  }
}

/** Runes: an experience seal opens the item tip of its prop; any other the rune detail. */
export class BagRuneCell extends BagSlotCell {
  protected override clicked(item: BagItem): void {
    this.sound();
    if ((item.baseTpl as { isFood?: number } | undefined)?.isFood) Services.BagPropTipsMan?.getIns().show({ tid: item.tid, type: ItemType.PROP }, 2);
    else Services.RuneDetailMan?.getIns().show(item, 0);
  }
}

/** Destiny items: an experience material opens the item tip of its prop; any other the destiny tip. */
export class BagMingGeCell extends BagSlotCell {
  protected override clicked(item: BagItem): void {
    this.sound();
    if (Number((item.baseTpl as { type?: number } | undefined)?.type) === 0) Services.BagPropTipsMan?.getIns().show({ tid: item.tid, type: ItemType.PROP }, 2);
    else Services.DestinyTipsMan?.show(item, 0);
  }
}

/** Whether the bag reports a fairy makeable from its fragments. */
function makeable(fairyId: number): boolean {
  const bag = Services.bagMan;
  return bag?.isFairyFragOK ? bag.isFairyFragOK(fairyId) > 0 : fairyFragOk(fairyId);
}

/** Shows a count in `labNum` in place of the grid's own, greying the cell at 0. */
function countMark(cell: BagSlotCell, item: BagItem, grid: GridBase | null, text: (name: string, v: unknown) => void, show: (name: string, v: boolean) => void): void {
  if (!cell.getChildByName('labNum')) return;
  show('labNum', true);
  text('labNum', Number(item.num) || 0);
  if (grid) {
    (grid as GridBase & { numVisible?: boolean }).numVisible = false;
    grid.gray = !(Number(item.num) > 0);
  }
}

/** Fairies and fairy fragments: the make dot, the exchange lock, a count where the row has one. */
export class BagFairyCell extends BagSlotCell {
  protected override draw(item: BagItem): void {
    const frag = item.type === ItemType.FAIRYFRAG;
    const fairyId = Number((item.baseTpl as { fairyId?: number } | undefined)?.fairyId);
    this.show('dotMake', frag && makeable(fairyId));
    this.show('imgLock', !frag && !!(item.lock as { fairyDisplace?: unknown } | undefined)?.fairyDisplace);
    countMark(this, item, this.gridOf, (n, v) => this.text(n, v), (n, v) => this.show(n, v));
  }
  protected override clicked(item: BagItem): void {
    this.sound();
    if (item.type === ItemType.FAIRYFRAG) {
      Services.FairyFragTipMan?.show(item);
      return;
    }
    if ((item.lock as { fairyDisplace?: unknown } | undefined)?.fairyDisplace) {
      Services.notice?.showNotice('该仙器正处于置换锁定状态！');
      return;
    }
    Services.FairyDetailMan?.show(item, 0);
  }
}

/** Collections: a count where the row has one; no make dot, no lock. */
export class BagCollectCell extends BagSlotCell {
  protected override draw(item: BagItem): void {
    this.show('dotMake', false);
    this.show('imgLock', false);
    countMark(this, item, this.gridOf, (n, v) => this.text(n, v), (n, v) => this.show(n, v));
  }
  protected override clicked(item: BagItem): void {
    Services.CollectDetailMan?.show(item);
  }
}

/** A fragment group of the fairy tab: its highest fairy, its name and camp, and the fragments it is made of. */
export class BagFairyFargCell extends FeatureCell<FairyGroup> {
  protected render(group: FairyGroup): void {
    this.grid('boxCtn', itemInfo(ItemType.FAIRY, group.maxTpl.id, 0), { noClick: true });
    this.text('labName', group.maxTpl.name);
    const camp = Number(group.tpl.camp) || 0;
    const campImg = this.show('imgCamp', camp > 0);
    if (campImg && camp > 0) this.skin('imgCamp', baseUiUrl(`camp${camp}.png`));
    const bag = GameData.getIns().bag.fairyFrag;
    const rows = String(group.tpl.make ?? '')
      .split('#')
      .filter((s) => s !== '' && s !== '0')
      .map((entry) => {
        const tid = Number(entry.split(':')[1]);
        return bag.getTidItem(tid) ?? { _idHex: '', type: ItemType.FAIRYFRAG, tid, num: 0, baseTpl: TplMan.getTplInfo(TplKey.FAIRY_FRAGMENT, tid) ?? undefined };
      });
    const list = this.part<List>('listFrag');
    if (list) list.array = rows;
  }
}
