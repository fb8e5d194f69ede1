// The forge's list cells: the smelt slots and chooser rows, the material merge rows, the fairy rows,
// the record rows and the inheritance choice.
import type { BagItem } from '../../data/BagContainer.ts';
import type { EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { List } from '../../kit/ui/List.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { runeRow } from '../rune/index.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** What a smelt slot shows: a chosen rune's id, a recipe's target type, an empty target, or nothing. */
export interface AddCellData {
  id?: string;
  tid?: number;
  kong?: boolean;
  type?: number;
  onOpen?: (data: AddCellData) => void;
}

/** A smelt slot or the smelt's target. */
export class ForgeAddCell extends FeatureCell<AddCellData> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(row: AddCellData | null): void {
    const data = row ?? {};
    let tid: number | undefined;
    if (data.tid !== undefined) tid = data.tid;
    else if (data.id !== undefined) tid = GameData.getIns().bag.rune.getItem(data.id)?.tid;
    const shown = tid !== undefined;
    const img = this.show('imgProp', shown);
    this.show('selectedImg', shown && data.id !== undefined);
    if (img && shown) this.skin('imgProp', `icon/FW${runeRow(tid)?.icon ?? ''}.png`);
    this.onPartClick('imgProp', (d) => d.onOpen?.(d));
  }

  protected override cleared(): void {
    this.show('imgProp', false);
    this.show('selectedImg', false);
  }
}

/** A rune of the smelt chooser with its radio. */
export class ForgeRuneChooseCell extends FeatureCell<{ runeData: RuneRecord; selected: boolean; onToggle?: (row: { runeData: RuneRecord; selected: boolean }) => void }> {
  protected render(row: { runeData: RuneRecord; selected: boolean; onToggle?: (row: { runeData: RuneRecord; selected: boolean }) => void }): void {
    this.grid('runeGrid', row.runeData);
    const radio = this.part<CheckBox>('chooseRadio');
    if (radio) radio.selected = row.selected;
    this.onPartClick('chooseRadio', (r) => r.onToggle?.(r));
  }
}

/** A material merge row: the product, its material and the red dot. */
export class ForgeClCell extends FeatureCell<{ mergePropId: number; propId: number; cost: number; dot: boolean }> {
  protected render(row: { mergePropId: number; propId: number; cost: number; dot: boolean }): void {
    this.grid('clEquGrid', { type: ItemType.PROP, tid: row.mergePropId, num: 0 }, { noClick: true });
    this.show('zbGridEqu', true);
    this.list('clList', [{ tid: row.propId, num: row.cost }]);
    this.show('clGridRed', row.dot);
  }
}

/** A fairy of the fairy forge: its grid, the parts met and the red dot. */
export class ForgeFairyCell extends FeatureCell<{ tpl: { id: number; makeArr?: string[] }; okNum: number; dot: boolean }> {
  protected render(row: { tpl: { id: number; makeArr?: string[] }; okNum: number; dot: boolean }): void {
    this.grid('boxCtn', { type: ItemType.FAIRY, tid: row.tpl.id, num: 0 }, { noClick: true });
    const bar = this.part<Node & { dataSource?: unknown }>('numPro');
    if (bar) bar.dataSource = { now: row.okNum, max: row.tpl.makeArr?.length ?? 0 };
    this.show('dot', row.dot);
  }
}

/** A record row: its date and time, and the items it lists inside `listBox`. */
abstract class RecordCell<T> extends FeatureCell<T> {
  protected stamp(time: number): void {
    const t = Number(time) || 0;
    this.text('timeDayStr', TimeUtil.getTimeStmapStr(t, '[YY]-[MM]-[DD]'));
    this.text('timeHourStr', TimeUtil.getTimeStmapStr(t, '[hh]:[mm]:[ss]'));
  }

  protected items(list: readonly unknown[]): void {
    const box = this.part('listBox');
    const inner = this.part<List>('propList', box ?? this);
    if (inner) inner.array = [...list];
  }
}

/** A forge record: when, the gold spent and the pieces made. */
export class ForgeRecordCell extends RecordCell<{ time: number; m0: number; equips?: { items?: ItemRecord[] } }> {
  protected render(row: { time: number; m0: number; equips?: { items?: ItemRecord[] } }): void {
    this.stamp(row.time);
    const money = this.part('moneyGrid');
    if (money) GridFactory.addWealthGrid(WealthType.M0, money);
    this.text('moneyNum', TextUtil.num2Str(Number(row.m0) || 0));
    this.items(row.equips?.items ?? []);
  }
}

/** A fairy forge record: when, and the fairy made. */
export class ForgeFairyRecordCell extends RecordCell<BagItem & { time: number }> {
  protected render(row: BagItem & { time: number }): void {
    this.stamp(row.time);
    this.items([{ ...row, type: ItemType.FAIRY }]);
  }
}

/** An enchanted piece offered for inheritance, with its toggle. */
export interface NoticeEntry {
  index: number;
  select: boolean;
  equip: EquipRecord;
  onSelectClick?: (index: number) => void;
}

export class JLDZNoticeCell extends FeatureCell<NoticeEntry> {
  protected render(row: NoticeEntry): void {
    this.grid('boxCtn', gridInfo(row.equip));
    const btn = this.part<CheckBox>('btnSelect');
    if (btn) btn.selected = row.select;
    this.onPartClick('btnSelect', (r) => {
      r.select = !r.select;
      const b = this.part<CheckBox>('btnSelect');
      if (b) b.selected = r.select;
      r.onSelectClick?.(r.index);
    });
  }
}

/** A smelt target item completed with its template, for the preview. */
export function runeItem(tid: number): ItemRecord {
  const item = { type: ItemType.RUNE, tid, num: 0 } as ItemRecord;
  ItemQuery.queryItem(item);
  return item;
}
