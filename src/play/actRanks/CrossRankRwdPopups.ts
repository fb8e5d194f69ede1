// The reward popups of the cross-server ranks: one design, the reward rows of the rank's table (by group
// for the money rank), and each rank's popup made from its options.
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { single } from '../../core/Singletons.ts';
import { TplKey, type TplKeyName } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';

/**
 * Lists the rewards of a rank by place range in a popup. A caller hands show a key, which is
 * stored before the scene opens, because afterOpen builds the list from the rows matching that
 * key. The concrete classes add no behaviour of their own: they supply a scene name and options
 * that pick the table, the column compared with the key and whether the list returns to its top.
 * Each is reached through getIns.
 */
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
  /**
   * The activity id or group whose rows are listed. A row lacking the compared column gives NaN,
   * which equals no key, so it stays out even while this is 0.
   */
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

  /**
   * The filter yields a new array, so sorting by id leaves the table's own array in its order. A
   * missing or non-numeric rank becomes 0: startRank 4 without an endRank gives start 4, end 0. A
   * missing table gives an empty list.
   */
  rows(): { start: number; end: number; prizeArr: ReturnType<typeof itemsOf> }[] {
    const all = (TplMan.getTplInfo(this.opts.table) ?? []) as unknown as CrossRankRwdRow[];
    return all
      .filter((r) => Number(this.opts.byGroup ? r.group : r.actId) === this.key)
      .sort((a, b) => a.id - b.id)
      .map((r) => ({ start: Number(r.startRank) || 0, end: Number(r.endRank) || 0, prizeArr: itemsOf(r.rwd) }));
  }

  /**
   * The rows are assigned before the scroll, so position 0 refers to the new list.
   */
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

/**
 * Four ranks share this table, and the activity id passed to show separates their rows.
 */
const valueRwd = (scrollBack = false) => ({ table: TplKey.CROSSS_ERVER_MONEY_RANK_RWD, byGroup: false, scrollBack });

export class CrossServeRankYBRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankYBRwdMan {
    return single(CrossServeRankYBRwdMan);
  }
  constructor() {
    super('USErankRankRwd', valueRwd());
  }
}
export class CrossServeRankMingLiRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankMingLiRwdMan {
    return single(CrossServeRankMingLiRwdMan);
  }
  constructor() {
    super('USErankMingLiRankRwd', valueRwd(true));
  }
}
export class CrossServeRankZhuYinRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankZhuYinRwdMan {
    return single(CrossServeRankZhuYinRwdMan);
  }
  constructor() {
    super('USErankZhuYinRankRwd', valueRwd(true));
  }
}
export class CrossServeRankShouHunRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankShouHunRwdMan {
    return single(CrossServeRankShouHunRwdMan);
  }
  constructor() {
    super('PrayMasterRankRwd', valueRwd());
  }
}
/**
 * Its key is compared with the group column, so show needs the group here, not an activity id.
 */
export class CrossServeRankMoneyRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankMoneyRwdMan {
    return single(CrossServeRankMoneyRwdMan);
  }
  constructor() {
    super('USErankRankRwdMoney', { table: TplKey.CROSSS_ERVER_REAL_MONEY_RANK_RWD, byGroup: true, scrollBack: false });
  }
}

export class MingLiRankRwdMan extends CrossRankRwdPopup {
  static getIns(): MingLiRankRwdMan {
    return single(MingLiRankRwdMan);
  }
  constructor() {
    super('MingLirankRankRwd', { table: TplKey.MING_LI_RANK_RWD, byGroup: false, scrollBack: true });
  }
}
