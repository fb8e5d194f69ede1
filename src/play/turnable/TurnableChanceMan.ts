// The turntable's prize chances. It shares its scene with the treasure draw's chance popup but is a
// manager of its own with its own view.
import { askService } from '../common/cells/FeatureCell.ts';
import type { List } from '../../kit/ui/List.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the popup. */
interface ChanceView extends FixedPopupView {
  chanceList?: List;
}

/** The turntable chance popup (scene "TreasureData"), one instance made on first use. */
export class TurnableChanceMan extends FixedPopup<ChanceView> {
  constructor() {
    super('TreasureData');
  }

  /** The single instance, made on the first call. */
  static getIns(): TurnableChanceMan {
    return single(TurnableChanceMan);
  }

  /** Opens the popup. */
  showDetail(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const chances = askService('TurnableState', 'getShowChance');
    this.fill(this.view.chanceList, Array.isArray(chances) ? chances : []);
  }
}
