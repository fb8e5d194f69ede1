// The player's bets of the rounds already past, each with its outcome and reward.
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ChampionData } from '../ChampionData.ts';

export interface ChampionGuessView extends Node {
  recordList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

export class ChampionGuessMan extends BaseMan<ChampionGuessView> {
  constructor() {
    super('ChampionGuess');
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE_SCALE);
  }

  static getIns(): ChampionGuessMan {
    return single(ChampionGuessMan);
  }

  override afterOpen(): void {
    const v = this.view;
    const past = (ChampionData.bets ?? []).filter((b) => b.round !== ChampionData.round);
    if (v.noAnythingBox) v.noAnythingBox.visible = past.length === 0;
    if (v.recordList) {
      v.recordList.visible = past.length > 0;
      v.recordList.array = past;
      v.recordList.scrollTo(0);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
