// A tab bar whose owner may refuse a change of selection: the check runs first, for clicks and for
// code alike, and only a false, 0 or empty answer keeps the current tab.
import { Tab } from '../../../kit/ui/Tab.ts';
import type { Handler } from '../../../kit/utils/Handler.ts';

/** A tab bar with a selection check. */
export class CheckTab extends Tab {
  /** Asked with the index about to be selected, also when it is the current one; false, 0 or "" refuses. */
  checkHandler: Handler | null = null;

  override get selectedIndex(): number {
    return super.selectedIndex;
  }

  override set selectedIndex(index: number) {
    if (this.checkHandler) {
      const answer = this.checkHandler.runWith(index);
      if (answer === false || answer === 0 || answer === '') return;
    }
    super.selectedIndex = index;
  }

  /** Selects without asking the check, for owners that have decided already. */
  superSetSelect(index: number): void {
    super.selectedIndex = index;
  }
}
