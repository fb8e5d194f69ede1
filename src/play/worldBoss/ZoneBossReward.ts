// The rank rewards of one all-server boss: a row per rank range of its rank group, in id order.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { groupRows } from './zoneBossGroups.ts';
import { single } from '../../core/Singletons.ts';

export interface GuildBossRewardView extends Node {
  prizeList?: List;
  btnClose?: Node;
}

/** A rank-range entry as the rank-pool cell draws it. */
export interface RankPrizeEntry {
  start: number;
  end: number;
  prizeArr: ItemRecord[];
}

/** The entries of a rank group. */
export function rankPrizes(rankGroup: unknown): RankPrizeEntry[] {
  return groupRows<{ id: number; startRank: number; endRank: number; rwd: string; rankGroup: unknown }>(TplKey.QUANFU_BOSS_RANK_RWD, 'rankGroup', rankGroup).map((r) => ({
    start: r.startRank,
    end: r.endRank,
    prizeArr: itemsOf(r.rwd),
  }));
}

export class ZoneBossReward extends BaseMan<GuildBossRewardView> {
  rankGroup: unknown = 0;

  constructor() {
    super('GuildBossReward');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ZoneBossReward {
    return single(ZoneBossReward);
  }

  openIndexBoss(rankGroup: unknown): void {
    this.rankGroup = rankGroup;
    this.openUI();
  }

  override afterOpen(): void {
    const list = this.view.prizeList;
    if (list) {
      list.array = rankPrizes(this.rankGroup);
      list.scrollTo(0);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
