// The reward popup design of the cross-server ranks: the reward rows of the rank's table, by group for the money rank.

import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey, type TplKeyName } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';

export interface CrossRankRwdRow {
  id: number;
  actId?: number;
  group?: number;
  startRank?: number;
  endRank?: number;
  rwd?: string;
}

/** The reward popup of one rank: the place ranges of its activity (or group) and their rewards. */
export abstract class CrossRankRwdPopup extends BaseMan {
  key = 0;

  protected constructor(
    scene: string,
    private readonly opts: { table: (typeof TplKey)[TplKeyName]; byGroup: boolean; scrollBack: boolean },
  ) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** Opens on the rewards of the activity id (or, for the money rank, the group). */
  show(key: number): void {
    this.key = key;
    this.openUI();
  }

  rows(): { start: number; end: number; prizeArr: ReturnType<typeof itemsOf> }[] {
    // the table is chosen at run time.
    const all = (TplMan.getTplInfo(this.opts.table) ?? []) as unknown as CrossRankRwdRow[];
    return all
      .filter((r) => Number(this.opts.byGroup ? r.group : r.actId) === this.key)
      .sort((a, b) => a.id - b.id)
      .map((r) => ({ start: Number(r.startRank) || 0, end: Number(r.endRank) || 0, prizeArr: itemsOf(r.rwd) }));
  }

  override afterOpen(): void {
    const list = this.uiView?.getChildByName<List>('prizeList', true);
    if (!list) return;
    list.array = this.rows();
    if (this.opts.scrollBack) list.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.getChildByName('btnClose', true))) this.closeUI();
  }
}
