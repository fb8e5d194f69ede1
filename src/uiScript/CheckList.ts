// A list whose owner may refuse a selection.
import { List } from '../kit/ui/List.ts';
import type { Handler } from '../kit/utils/Handler.ts';

/** A list whose `checkHandler` runs with the new index first; only exactly false refuses. */
export class CheckList extends List {
  checkHandler: Handler | null = null;

  override get selectedIndex(): number {
    return super.selectedIndex;
  }

  override set selectedIndex(index: number) {
    if (this.checkHandler && this.checkHandler.runWith(index) === false) return;
    super.selectedIndex = index;
  }
}
