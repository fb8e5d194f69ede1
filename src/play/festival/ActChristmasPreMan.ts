// The preview of the Christmas tree's rewards: every gift level with its award.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup } from '../common/popups/FixedPopup.ts';
import type { ChristmasRewardRow } from '../../tables/catalogue/texts.ts';

/** A Christmas tree reward. */
export type { ChristmasRewardRow };

/** The Christmas tree reward preview (scene "ShengDanYuLan", registry property `actChristmasPre`). */
export class ActChristmasPreMan extends FixedPopup {
  constructor() {
    super('ShengDanYuLan');
  }

  override afterOpen(): void {
    const groups = TplMan.getTplInfo(TplKey.CHRISTMAS_REWAARD) ?? [];
    this.fill('listTask', groups.flat());
  }
}
