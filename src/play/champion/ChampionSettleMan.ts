// The season settlement: the final place, the matches fought and won. A tap on its shield closes it.
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { ChampionData } from './ChampionData.ts';

/**
 * Fills the settlement popup from the stored season result each time it opens. It only reads
 * state: the hub decides when a season is due and notes that it was shown, so the result must be
 * stored before this opens.
 */
export interface ChampionSettleView extends Node {
  rankLab?: Label;
  fightNumLab?: Label;
  winNumLab?: Label;
  playerName?: Label;
}

export class ChampionSettleMan extends BaseMan<ChampionSettleView> {
  constructor() {
    super('ChampionSettle');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ChampionSettleMan {
    return single(ChampionSettleMan);
  }

  override afterOpen(): void {
    const v = this.view;
    const r = ChampionData.seasonResult;
    // The stored place counts from 0, so 0 is written as 1. The matches fought and won below are
    // counts and get no such step.
    if (v.rankLab) v.rankLab.text = TextUtil.getLanCodeTip(20072, [(r?.rank ?? 0) + 1]);
    if (v.fightNumLab) v.fightNumLab.text = TextUtil.getLanCodeTip(20073, [r?.round ?? 0]);
    if (v.winNumLab) v.winNumLab.text = TextUtil.getLanCodeTip(20073, [r?.win ?? 0]);
    if (v.playerName) v.playerName.text = String(this.data.master.name ?? '');
  }
}
