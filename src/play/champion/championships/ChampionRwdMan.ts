// The prize list of the championship rank.
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';

export interface ChampionRwdView extends Node {
  prizeList?: List;
  btnClose?: Node;
}

export class ChampionRwdMan extends BaseMan<ChampionRwdView> {
  constructor() {
    super('ChampionRwd');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ChampionRwdMan {
    return single(ChampionRwdMan);
  }

  override initUI(): void {
    const rows = [...(TplMan.getTplInfo(TplKey.CHAMPION_PRIZE) ?? [])];
    if (this.view.prizeList) this.view.prizeList.array = rows.map((r) => ({ ...r }));
  }

  override afterOpen(): void {
    this.view.prizeList?.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
