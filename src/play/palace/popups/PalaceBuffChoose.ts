// The talisman choice of a talisman cell: one card per offered talisman; a tap selects a card and the
// selected card's confirm sends the choice. The shade closes it without a choice, so the cell stays.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import type { PalaceChooseEntry } from './palaceEntries.ts';
import type { PalaceCell } from '../palaceData.ts';
import { PalacePopup } from './PalacePopup.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the talisman choice. */
export interface PalaceBuffChooseView extends Node {
  list: List;
}

/** The talisman choice (scene "PalaceBuffChoose"), one instance made on first use. */
export class PalaceBuffChoose extends PalacePopup<PalaceBuffChooseView> {
  level = 0;
  cell: PalaceCell | undefined;
  selected = -1;

  constructor() {
    super('PalaceBuffChoose');
  }

  static getIns(): PalaceBuffChoose {
    return single(PalaceBuffChoose);
  }

  show(level: number, cell: PalaceCell): void {
    this.level = level;
    this.cell = cell;
    this.selected = -1;
    this.openUI();
  }

  override initUI(): void {
    this.view.list.mouseHandler = new Handler(this, (e: Event, index: number) => {
      if (e.type === 'click') this.select(index);
    });
  }

  override afterOpen(): void {
    this.drawList();
  }

  /** The offered talismans, none or the one picked selected. */
  entries(): PalaceChooseEntry[] {
    const cell = this.cell;
    if (!cell) return [];
    return (Array.isArray(cell.fuzhaos) ? cell.fuzhaos : []).map((id, index) => ({ level: this.level, cell, index, fuzhaoIndex: Number(id) || 0, isSelect: index === this.selected }));
  }

  private drawList(): void {
    if (this.uiView) this.view.list.array = this.entries();
  }

  /** Selects one card. */
  select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.drawList();
  }

  /** The selected card's confirm: the choice goes to the maze and the popup closes. */
  confirm(entry: PalaceChooseEntry): void {
    if (!entry.isSelect) return;
    this.maze?.callAction('PalaceChoose', entry.cell.x, entry.index);
    this.closeUI();
  }
}
