// The chance list of a treasure mall.
import type { List } from '../../kit/ui/List.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { TreasureState } from './TreasureState.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the popup. */
interface ChanceView extends FixedPopupView {
  chanceList?: List;
}

/** The treasure chance popup (scene "TreasureData"), one instance made on first use. */
export class TreasureChanceMan extends FixedPopup<ChanceView> {
  private mallId = 1;

  constructor() {
    super('TreasureData');
  }

  static getIns(): TreasureChanceMan {
    return single(TreasureChanceMan);
  }

  /** Opens the chance list of a mall. */
  showDetail(mallId = 1): void {
    this.mallId = mallId;
    this.openUI();
  }

  override afterOpen(): void {
    this.fill(this.view.chanceList, TreasureState.getShowChance(this.mallId));
  }
}
