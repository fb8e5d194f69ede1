// The preview of the Christmas tree's rewards: every gift level with its award.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup } from '../common/popups/FixedPopup.ts';

/** A row of the Christmas tree reward table. */
export interface ChristmasRewardRow {
  id: number;
  gift: number;
  award: string;
}

/** The Christmas tree reward preview (scene "ShengDanYuLan", registry property `actChristmasPre`). */
export class ActChristmasPreMan extends FixedPopup {
  constructor() {
    super('ShengDanYuLan');
  }

  override afterOpen(): void {
    const groups = TplMan.getTplInfo<(ChristmasRewardRow | ChristmasRewardRow[])[]>(TplKey.CHRISTMAS_REWAARD) ?? [];
    this.fill('listTask', groups.flat());
  }
}
