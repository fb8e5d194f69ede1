// A popup that picks one record out of a list filtered by camp tabs: a tap on a row chooses it (only
// one row at a time), and the confirm hands the chosen id back to whoever opened the picker, or says
// that nothing is chosen yet.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../BaseMan.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { notify } from '../services.ts';

/** The parts every camp picker has. */
export interface CampPickerView extends Node {
  list0Camp: List;
  list0Hero: List;
  boxNone: Node;
  btnSure: Node;
  btnClose: Node;
  /** The ornament under the title, drawn for the number of camp tabs. */
  imgSign?: Image;
}

/** A row of a camp picker. */
export interface PickRow {
  selected: boolean;
}

/** The camp tabs, the list of rows, the single choice and the confirm of a picker popup. */
export abstract class CampPickerMan<R extends PickRow, V extends CampPickerView> extends BaseMan<V> {
  choice = '';
  rows: R[] = [];
  /** The camp tabs (0 the all-camps tab, which offers only the other tabs' camps). */
  protected camps: readonly number[] = [0];
  protected callback: ((idHex: string) => void) | null = null;

  constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** The rows of the camp tab shown. */
  protected abstract build(): void;
  /** The id a row hands back. */
  protected abstract idOf(row: R): string;
  /** What the confirm says when nothing is chosen. */
  protected abstract noneChosenText(): string;

  /** Whether a tapped row may be chosen; a refusal explains itself. */
  protected mayChoose(_row: R): boolean {
    return true;
  }

  override initUI(): void {
    const v = this.view;
    v.list0Camp.selectEnable = true;
    v.list0Camp.selectHandler = new Handler(this, (i: number) => {
      if (i >= 0) this.build();
    });
    v.list0Hero.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.tapRow(i);
    });
  }

  /** Fills the camp tabs and opens the first, which builds the rows. */
  protected showCamps(): void {
    const v = this.view;
    if (v.imgSign) v.imgSign.skin = `img/baseUI/huawen_sign${this.camps.length}.png`;
    const camps = v.list0Camp;
    camps.array = [...this.camps];
    camps.selectedIndex = -1;
    camps.selectedIndex = 0;
  }

  /** The camp of the tab shown (0: all the offered camps). */
  protected shownCamp(): number {
    return Number(this.camps[Math.max(0, this.view.list0Camp.selectedIndex)] ?? 0);
  }

  /** The camps the all-camps tab offers. */
  protected offeredCamps(): number[] {
    return this.camps.filter((c) => c !== 0);
  }

  /** Shows the rows built and whether there are none; the list scrolls to `index`. */
  protected showRows(index: number): void {
    const v = this.view;
    v.list0Hero.array = this.rows;
    v.list0Hero.scrollTo(Math.max(0, index));
    v.boxNone.visible = this.rows.length === 0;
  }

  tapRow(i: number): void {
    const r = this.rows[i];
    if (!r || r.selected) return;
    if (!this.mayChoose(r)) return;
    for (const o of this.rows) o.selected = o === r;
    this.choice = this.idOf(r);
    this.view.list0Hero.refresh();
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnSure) {
      if (!this.choice) {
        notify(this.noneChosenText());
        return;
      }
      const cb = this.callback;
      this.callback = null;
      cb?.(this.choice);
      this.closeUI();
    } else if (event.target === v.btnClose) this.closeUI();
  }
}
