// The breakthrough's material picker: at most one rune selected; confirming hands it back (nothing
// when none is selected, which empties the slot).
import type { RuneRecord } from '../../data/runeRecords.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { List } from '../../kit/ui/List.ts';
import { BagPopup } from '../bag/index.ts';
import { showPart } from '../equip/index.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';

/** An entry of the picker. */
export interface TupoEntry {
  rune: RuneRecord;
  select: boolean;
  onSelect?: (entry: TupoEntry, on: boolean) => void;
}

/** A rune of the picker with its check box. */
export class RuneTupoSelectCell extends FeatureCell<TupoEntry> {
  protected render(row: TupoEntry): void {
    this.grid('boxCtn', row.rune);
    this.updateSelect();
    this.onPartClick('cbSelect', (r) => r.onSelect?.(r, this.part<CheckBox>('cbSelect')?.selected ?? !r.select));
  }

  /** Redraws the check box from the entry. */
  updateSelect(): void {
    const cb = this.part<CheckBox>('cbSelect');
    if (cb && this.dataSource) cb.selected = this.dataSource.select;
  }
}

/** The parts of the picker. */
export interface RuneTupoSelectView extends Node {
  listCell: List;
  boxNone?: Node;
  btnSelect: Node;
}

/** The picker (scene "RuneTupoSelect"). */
export class RuneTupoSelectMan extends BagPopup<RuneTupoSelectView> {
  entries: TupoEntry[] = [];
  private callback: ((rune: RuneRecord | undefined) => void) | null = null;

  constructor() {
    super('RuneTupoSelect');
  }

  show(list: readonly { rune: RuneRecord; select: boolean }[], callback: (rune: RuneRecord | undefined) => void): void {
    this.callback = callback;
    this.entries = list.map((e) => ({ ...e, onSelect: (entry, on) => this.select(entry, on) }));
    this.openUI();
    const v = this.view;
    v.listCell.array = this.entries;
    v.listCell.scrollTo(0);
    showPart(v.boxNone, this.entries.length === 0);
  }

  select(entry: TupoEntry, on: boolean): void {
    for (const e of this.entries) if (e !== entry) e.select = false;
    entry.select = on;
    for (const cell of this.view.listCell.cells) if (cell instanceof RuneTupoSelectCell) cell.updateSelect();
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSelect) {
      // The choice is handed over while the picker still stands, then it closes.
      if (this.entries.length > 0) this.callback?.(this.entries.find((e) => e.select)?.rune);
      this.closeUI();
    } else this.closeClicked(event.target);
  }

  override afterClose(): void {
    this.callback = null;
  }
}
