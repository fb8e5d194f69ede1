// The scroll chooser of the enchant: every enchant scroll the bag holds, best quality first, one of
// them chosen; confirming hands the choice back.
import type { BagItem } from '../../data/BagContainer.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BagPopup } from '../bag/index.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { showPart } from './popupParts.ts';

export const SCROLL_PROP_TYPE = 13;

/** A row of the chooser. */
export interface ScrollRow {
  prop: BagItem;
  scroll: { id: number; name?: string };
  chosen: boolean;
  onPick?: (row: ScrollRow) => void;
}

/** The scroll rows of the bag: props of type 13 with a scroll row, quality descending, then id. */
export function scrollRows(props: readonly BagItem[], current: number): ScrollRow[] {
  const rows: ScrollRow[] = [];
  for (const prop of props) {
    const tpl = prop.baseTpl as { type?: number; quality?: number } | undefined;
    const scroll = TplMan.getTplInfo(TplKey.EQUIP_ENCHANT_SCROLL, prop.tid);
    if (Number(tpl?.type) !== SCROLL_PROP_TYPE || !scroll) continue;
    rows.push({ prop, scroll, chosen: scroll.id === current });
  }
  const q = (r: ScrollRow) => Number((r.prop.baseTpl as { quality?: number } | undefined)?.quality) || 0;
  return rows.sort((a, b) => q(b) - q(a) || a.prop.tid - b.prop.tid);
}

/** A scroll of the chooser. */
export class EquipEnchantChoseCell extends FeatureCell<ScrollRow> {
  protected render(row: ScrollRow): void {
    this.grid('boxCtn', row.prop, { noClick: true });
    this.text('labName', row.scroll.name ?? '');
    const cb = this.part<CheckBox>('cbSelect');
    if (cb) cb.selected = row.chosen;
    this.onPartClick('cbSelect', (r) => r.onPick?.(r));
  }
}

/** The parts of the chooser. */
export interface EquipEnchantChoseView extends Node {
  listScroll: List;
  imgNone?: Node;
  btnSure: Node;
}

/** The scroll chooser (scene "EquipEnchantChose"). */
export class EquipEnchantChoseMan extends BagPopup<EquipEnchantChoseView> {
  private callback: ((id: number) => void) | null = null;
  choice = 0;
  rows: ScrollRow[] = [];

  constructor() {
    super('EquipEnchantChose');
  }

  protected static override readonly cmds: CmdTable<EquipEnchantChoseMan> = {
    [CmdName.SOURCE_JUMP_SUCC]: (man) => man.isOpen && man.closeUI(),
  };

  show(callback: (id: number) => void, current = 0): void {
    this.callback = callback;
    this.choice = current;
    this.openUI();
    const v = this.view;
    this.rows = scrollRows(this.data.bag.prop.list, current).map((r) => ({ ...r, onPick: (row) => this.pick(row) }));
    v.listScroll.array = this.rows;
    v.listScroll.visible = this.rows.length > 0;
    showPart(v.imgNone, this.rows.length === 0);
  }

  pick(row: ScrollRow): void {
    for (const r of this.rows) r.chosen = r === row;
    this.choice = row.scroll.id;
    this.view.listScroll.refresh();
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSure) {
      this.callback?.(this.choice);
      this.closeUI();
    } else this.closeClicked(event.target);
  }

  override afterClose(): void {
    this.callback = null;
  }
}
