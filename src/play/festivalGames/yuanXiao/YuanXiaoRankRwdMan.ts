// The lantern quiz's rank reward popup: the place ranges of one reward group with their prizes.
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { single } from '../../../core/Singletons.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { partOf } from './yuanXiaoView.ts';

/** One place range of the rank rewards. */
export interface QuizPrize {
  start: number;
  end: number;
  prizeArr: ItemRecord[];
}

/** The rank reward popup (scene "YuanXiaoRankRwd"): the place ranges of one group. */
export class YuanXiaoRankRwdMan extends BaseMan {
  group = 0;

  static getIns(): YuanXiaoRankRwdMan {
    return single(YuanXiaoRankRwdMan);
  }

  constructor() {
    super('YuanXiaoRankRwd');
    this.setLayer(LayerPreset.POPUP);
  }

  show(group: number): void {
    this.group = group;
    this.openUI();
  }

  prizes(): QuizPrize[] {
    return (TplMan.getTplInfo(TplKey.YUANXIAO_RANK_AWARDS) ?? [])
      .filter((r) => Number(r.group) === this.group)
      .sort((a, b) => a.id - b.id)
      .map((r) => ({ start: Number(r.startRank) || 0, end: Number(r.endRank) || 0, prizeArr: itemsOf(r.rwd) }));
  }

  override afterOpen(): void {
    const list = partOf<List>(this, 'prizeList');
    if (list) list.array = this.prizes();
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, partOf(this, 'btnClose'))) this.closeUI();
  }
}
