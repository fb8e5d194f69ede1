// The recruit rules and star odds (scene "RecruitRule"): explain tips 100 and 101, and each pool's star
// shares, computed once per run; the detail buttons open a pool's per-hero odds.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { RecruitData } from './RecruitData.ts';
import { RecruitRewardMan } from './RecruitRewardMan.ts';
import { starOdds } from './recruitRules.ts';
import { onReset, single } from '../../core/Singletons.ts';

interface RuleView extends FixedPopupView {
  gaiLvTip?: HtmlText;
  specialTip?: HtmlText;
  uiPanel?: Node & { scrollTo?(x: number, y: number): void };
  btnBasicDetail?: Node;
  btnFriendDetail?: Node;
  btnHightDetail?: Node;
  btnPointsDetail?: Node;
  [lab: string]: unknown;
}

const STYLE = 2461;
/** Which stars of which pool show in which labels. */
const SHOWN: readonly (readonly [prefix: string, pool: number, fromStar: number])[] = [
  ['basicGaiLv', 0, 1],
  ['friendGaiLv', 1, 2],
  ['hightGaiLv', 2, 3],
];

/** A share as a percentage with two decimals; a share that rounds to nothing reads "0.00%", never "-0.00%". */
export function pct2(v: number): string {
  const hundredths = Number.isFinite(v) ? Math.round(v * 10000) : 0;
  return (hundredths === 0 ? 0 : hundredths / 100).toFixed(2) + '%';
}

/** The rules popup, one instance made on first use. */
export class RecruitRuleMan extends FixedPopup<RuleView> {
  /** The star odds per pool, computed once. */
  static odds: number[][] | null = null;

  constructor() {
    super('RecruitRule');
  }

  static getIns(): RecruitRuleMan {
    return single(RecruitRuleMan);
  }

  static {
    onReset(() => {
      RecruitRuleMan.odds = null;
    });
  }

  override initUI(): void {
    const v = this.view;
    if (v.gaiLvTip) v.gaiLvTip.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(100), STYLE);
    if (v.specialTip) v.specialTip.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(101), STYLE);
  }

  override afterOpen(): void {
    RecruitData.decodeTpl();
    const pools = RecruitData.allGroupData ?? [];
    const star = (id: number) => TplMan.getTplInfo(TplKey.HERO, id)?.star;
    RecruitRuleMan.odds ??= pools.map((p) => starOdds(p, star));
    const v = this.view;
    for (const [prefix, pool, from] of SHOWN) {
      const odds = RecruitRuleMan.odds[pool];
      for (let s = from; s <= 5; s++) {
        const lab = v[`${prefix}${s - from}`] as Label | undefined;
        if (lab) lab.text = odds ? pct2(odds[s - 1]) : '';
      }
    }
    const points = v.pointGaiLv0 as Label | undefined;
    if (points) points.text = '100%';
    v.uiPanel?.scrollTo?.(0, 0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const i = [v.btnBasicDetail, v.btnFriendDetail, v.btnHightDetail, v.btnPointsDetail].findIndex((b) => isWithin(event.target, b));
    if (i >= 0) RecruitRewardMan.getIns().openDetail(i);
    else super.onClick(event);
  }
}
