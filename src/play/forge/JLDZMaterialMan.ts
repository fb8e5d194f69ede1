// The refine forge's material picker: the pieces of the recipe's material, marked ones first by camp,
// one chosen at most; confirming hands the choice back (nothing empties the slot).
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BagPopup } from '../bag/index.ts';
import { onRowClick, showPart } from '../equip/index.ts';
import { markedFirst } from './forgeRules.ts';

/** An entry of the picker. */
export interface MaterialEntry {
  equip: EquipRecord;
  select: boolean;
}

/** The parts of the picker. */
export interface JLDZMaterialView extends Node {
  listCell: List;
  boxNone?: Node;
  btnSelect: Node;
}

/** The material picker (scene "JLDZMaterial"). */
export class JLDZMaterialMan extends BagPopup<JLDZMaterialView> {
  entries: MaterialEntry[] = [];
  private callback: ((equip: EquipRecord | undefined) => void) | null = null;

  constructor() {
    super('JLDZMaterial');
  }

  override initUI(): void {
    onRowClick(this.view.listCell, (i) => this.toggle(i));
  }

  show(entries: readonly MaterialEntry[], callback: (equip: EquipRecord | undefined) => void): void {
    this.callback = callback;
    this.openUI();
    const v = this.view;
    this.entries = markedFirst(entries.map((e) => ({ ...e, campMark: e.equip.campMark }))).map(({ equip, select }) => ({ equip, select }));
    v.listCell.array = this.entries;
    v.listCell.scrollTo(0);
    showPart(v.boxNone, this.entries.length === 0);
  }

  toggle(i: number): void {
    const e = this.entries[i];
    if (!e) return;
    const on = !e.select;
    for (const other of this.entries) other.select = false;
    e.select = on;
    this.view.listCell.refresh();
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSelect) {
      // The choice is handed over while the picker still stands, then it closes.
      if (this.entries.length > 0) this.callback?.(this.entries.find((e) => e.select)?.equip);
      this.closeUI();
    } else this.closeClicked(event.target);
  }

  override afterClose(): void {
    this.callback = null;
  }
}
