// The temple's odds (scene "TempleReward"): a tab per summon type; the first group's prizes with the
// fragment and other shares summed, then every further group's prizes.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { fillEntryOdds, type OddsEntry } from '../recruit/index.ts';
import { single } from '../../core/Singletons.ts';

interface RewardView extends FixedPopupView {
  tabType?: Tab;
  heroList0?: List;
  heroList1?: List;
  tip0?: Label;
  tip1?: Label;
  tipBack1?: Node;
  tipPan?: Node & { scrollTo?(x: number, y: number): void };
}

/** A prize of a temple group with its share. */
interface TemplePrize extends OddsEntry {
  prize: string;
  power: number;
  type: number;
}

/** The odds of one summon type. */
export interface TempleOdds {
  id: number;
  allPower: number;
  groupArr: { id: number; power: number; groupPower: number; gl?: string; heroArr: TemplePrize[] }[];
}

const SUMS_CODE = 20359;
const GROUP_CODE = 20360;
const GAP = 15;
const BACK_GAP = 8;

/** The odds of every summon type, from the type rows and their groups' prizes in table order. */
export function templeOdds(): Map<number, TempleOdds> {
  const prizes = TplMan.getTplInfo(TplKey.TEMPLE_GROUP, null) ?? [];
  const map = new Map<number, TempleOdds>();
  for (const row of TplMan.getTplInfo(TplKey.TEMPLE_TYPE, null) ?? []) {
    const groupArr = (row.group ?? '').split('#').filter((p) => p !== '').map((p) => {
      const [id, power] = p.split(':').map((n) => parseInt(n, 10) || 0);
      const heroArr = prizes.filter((g) => g.group === id).map((g) => ({ prize: g.prize ?? '', power: g.power, type: g.type, gl: '' }));
      return { id, power, heroArr: heroArr as TemplePrize[], groupPower: heroArr.reduce((s, h) => s + h.power, 0) };
    });
    map.set(row.id, { id: row.id, groupArr, allPower: groupArr.reduce((s, g) => s + g.power, 0) });
  }
  return map;
}

/** A list's height for its rows. */
function listHeight(list: List, count: number, cellH: number, spaceY: number, extra: number): number {
  const cols = Math.max(1, (list as List & { repeatX?: number }).repeatX ?? 1);
  const rows = Math.ceil(count / cols);
  return rows * cellH + Math.max(0, rows - 1) * spaceY + extra;
}

/** The odds popup, one instance made on first use. */
export class TempleRewardMan extends FixedPopup<RewardView> {
  rewardCfgData: Map<number, TempleOdds> | null = null;

  constructor() {
    super('TempleReward');
  }

  static getIns(): TempleRewardMan {
    return single(TempleRewardMan);
  }

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = Handler.create(this, (i: number) => this.showType(i + 1), undefined, false);
  }

  /** Opens on a summon type's tab (0 counts as 1). */
  openDetailUi(type = 0): void {
    this.openUI();
    const t = type || 1;
    const tab = this.view.tabType;
    if (tab && tab.selectedIndex !== t - 1) tab.selectedIndex = t - 1;
    else this.showType(t);
  }

  /** The lists and sums of a type; a type without odds shows nothing. */
  showType(type: number): void {
    this.rewardCfgData ??= templeOdds();
    const odds = this.rewardCfgData.get(type);
    const v = this.view;
    if (v.tipBack1) v.tipBack1.visible = odds !== undefined;
    if (!odds) {
      // Nothing of the type shown before may stay on this type's tab.
      this.fill(v.heroList0, []);
      this.fill(v.heroList1, []);
      if (v.tip0) v.tip0.text = '';
      if (v.tip1) v.tip1.text = '';
      return;
    }
    fillEntryOdds(odds, 2, 0);
    for (const g of odds.groupArr) g.heroArr.sort((a, b) => Number(b.gl) - Number(a.gl));
    const [first, ...rest] = odds.groupArr;
    const firstRows = first?.heroArr ?? [];
    let frag = 0;
    let other = 0;
    for (const p of firstRows) {
      if (p.type === 0) frag += Number(p.gl);
      else other += Number(p.gl);
    }
    if (v.tip0) v.tip0.text = TextUtil.getLanCodeTip(SUMS_CODE, [frag.toFixed(0), other.toFixed(0)]);
    if (v.tip1) v.tip1.text = TextUtil.getLanCodeTip(GROUP_CODE, [odds.groupArr[1]?.gl ?? '0']);
    const restRows = rest.flatMap((g) => g.heroArr);
    const l0 = v.heroList0;
    const l1 = v.heroList1;
    if (l0) this.fill(l0, firstRows);
    // Both lists are sized by the first list's cells and row spacing, as its layout draws them.
    const cellH = l0?.cellHeight ?? 0;
    const spaceY = l0?.spaceY ?? 0;
    if (l0) {
      l0.height = listHeight(l0, firstRows.length, cellH, spaceY, 1);
      if (v.tip1) v.tip1.y = l0.y + l0.height + GAP;
    }
    if (v.tipBack1 && v.tip1) v.tipBack1.y = v.tip1.y - BACK_GAP;
    if (l1) {
      this.fill(l1, restRows);
      l1.height = listHeight(l1, restRows.length, cellH, spaceY, 2);
      if (v.tip1) l1.y = v.tip1.y + v.tip1.height + GAP;
    }
    v.tipPan?.scrollTo?.(0, 0);
  }
}
