// A recruit pool's per-hero odds (scene "RecruitReward"): every hero of every star group with its share,
// lowest star first, then by camp, then the larger share first.
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { RecruitData } from './RecruitData.ts';
import type { OddsEntry } from './RecruitHeroCell.ts';
import { fillEntryOdds } from './recruitRules.ts';
import { single } from '../../core/Singletons.ts';

interface RewardView extends FixedPopupView {
  heroList?: List;
}

/** The odds popup, one instance made on first use. */
export class RecruitRewardMan extends FixedPopup<RewardView> {
  constructor() {
    super('RecruitReward');
  }

  static getIns(): RecruitRewardMan {
    return single(RecruitRewardMan);
  }

  /** The entries of pool `index` (0 basic, 1 friendship, 2 high, 3 points), in the list's order. */
  entries(index: number): OddsEntry[] {
    RecruitData.decodeTpl();
    const pool = RecruitData.allGroupData?.[index];
    if (!pool) return [];
    fillEntryOdds(pool, 3, 3);
    const rows = pool.groupArr.flatMap((g) => g.heroArr.map((h) => ({ heroId: h.heroId, gl: h.gl ?? '0', tpl: TplMan.getTplInfo(TplKey.HERO, h.heroId) ?? undefined })));
    return rows.sort((a, b) => (a.tpl?.star ?? 0) - (b.tpl?.star ?? 0) || (a.tpl?.camp ?? 0) - (b.tpl?.camp ?? 0) || Number(b.gl) - Number(a.gl));
  }

  openDetail(index: number): void {
    this.openUI();
    const list = this.view.heroList;
    this.fill(list, this.entries(index));
    list?.scrollTo(0);
  }
}
