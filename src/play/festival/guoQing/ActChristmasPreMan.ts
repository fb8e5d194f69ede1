// The preview of the Christmas tree's rewards: one entry per gift level, each with its awards.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { List } from '../../../kit/ui/List.ts';
import { FixedPopup, type FixedPopupView } from '../../common/popups/FixedPopup.ts';
import type { ChristmasRewardRow } from '../../../tables/catalogue/texts.ts';

/** A Christmas tree reward. */
export type { ChristmasRewardRow };

/** The parts of the popup. */
interface ChristmasPreView extends FixedPopupView {
  listTask?: List;
}

/** The Christmas tree reward preview (scene "ShengDanYuLan", registry property `actChristmasPre`). */
export class ActChristmasPreMan extends FixedPopup<ChristmasPreView> {
  constructor() {
    super('ShengDanYuLan');
  }

  override afterOpen(): void {
    const groups = TplMan.getTplInfo(TplKey.CHRISTMAS_REWAARD) ?? [];
    this.fill(this.view.listTask, groups);
    this.view.listTask?.scrollTo(0);
  }
}
