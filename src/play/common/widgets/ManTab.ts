// The tab bar of tabbed main panels: its buttons are only those of the layout, and its selection check
// refuses a change only with an answer of exactly false.
import { CheckTab } from './CheckTab.ts';

/** A tab bar with a selection check whose buttons come from the layout alone. */
export class ManTab extends CheckTab {
  override get selectedIndex(): number {
    return super.selectedIndex;
  }

  override set selectedIndex(index: number) {
    if (this.checkHandler && this.checkHandler.runWith(index) === false) return;
    this.superSetSelect(index);
  }

  override get labels(): string {
    return '';
  }

  /** Label texts create or relabel no button. */
  override set labels(_value: string) {}
}
