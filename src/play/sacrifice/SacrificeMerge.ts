// The merge tab of the sacrifice screen: the merge temple's targets with their progress, kept for the
// entry's red dot whether or not the screen shows; the chosen target's figure, stars and cost slots, each
// slot filled with heroes or fodder units the player picks, and the "5.7" request the server decides.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { fodderUnits, HeroUtil } from '../hero/index.ts';
import { MergeHeroData, type HeroRow, type MergeState } from './MergeHeroData.ts';
import { defaultChoice, fitsSlot, modelOf, targetOrder } from './sacrificeRules.ts';
import type { SacrificeMan } from './SacrificeMan.ts';
import { campOf } from './sacrificeView.ts';

const MERGE_SHORT = 10539;
const MERGE_MODEL_SCALE = 0.7;
const MERGE_STAR_SIZE = 32;

function heroes() {
  return GameData.getIns().bag.hero;
}

/** The merge tab (tab 0) of one sacrifice screen. */
export class SacrificeMerge {
  mergeTargetObj = new Map<number, MergeState>();
  isRefreshMergeTargetObj = true;
  private mergeTargetHeros: HeroRow[] | null = null;
  /** Per cost slot of the shown target: the chosen heroes and prop units. */
  mergeSelectHeros: string[][] = [];
  mergeSelectProps: string[][] = [];
  private shownTarget: MergeHeroData | null = null;
  /** The targets the list shows, in its order. */
  targets: MergeState[] = [];

  constructor(private readonly man: SacrificeMan) {}

  private targetRows(): HeroRow[] {
    this.mergeTargetHeros ??= (TplMan.getTplInfo(TplKey.HERO) ?? []).filter((r) => r.canMerge);
    return this.mergeTargetHeros;
  }

  freshMergeTargetObj(): void {
    if (!funcOpen(FunctionId.SACRIFICE) || !this.isRefreshMergeTargetObj) return;
    this.mergeTargetObj.clear();
    for (const row of this.targetRows()) this.mergeTargetObj.set(row.id, MergeHeroData.getTmpData(row).getMergeHeroObj());
    this.isRefreshMergeTargetObj = false;
    this.updateMergeDots();
  }

  private updateMergeDots(): void {
    const shown = this.man.shownOn(0);
    const marked = new Set<number>();
    for (const camp of [1, 2, 3, 4, 5]) {
      const done = [...this.mergeTargetObj.values()].some((s) => s.camp === camp && s.haveNum >= s.num);
      if (done) marked.add(camp);
      if (done && !shown) break;
    }
    DotMan.setDot(DotId.SACRIFICE_ENTER, this.man, marked.size > 0);
    if (!shown) return;
    for (let c = 0; c <= 5; c++) {
      const dot = (this.man.view as unknown as Record<string, Node | undefined>)[`dotCamp${c}`];
      if (dot) dot.visible = c === 0 ? marked.size > 0 : marked.has(c);
    }
  }

  freshMergeHeroList(reselect: boolean, scrollFirst = false): void {
    this.freshMergeTargetObj();
    if (!this.man.shownOn(0)) return;
    const v = this.man.view;
    const camp = campOf(v.list2Camp);
    const list = [...this.mergeTargetObj.values()].filter((s) => camp === 0 || s.camp === camp).map((s) => ({ ...s, done: s.haveNum >= s.num }));
    this.targets = targetOrder(list);
    v.list2MergeHero.array = this.targets;
    if (this.targets.length === 0) this.showNoTarget();
    const at = v.list2MergeHero.selectedIndex;
    if (scrollFirst) {
      v.list2MergeHero.scrollTo(0);
      v.list2MergeHero.selectedIndex = -1;
      v.list2MergeHero.selectedIndex = 0;
    } else if (reselect) {
      v.list2MergeHero.selectedIndex = -1;
      v.list2MergeHero.selectedIndex = at;
    }
  }

  /** Chooses the target of a template in the list and scrolls to it; nothing when the list lacks it. */
  showTarget(tid: number): void {
    const at = this.targets.findIndex((t) => t.tid === tid);
    if (at < 0) return;
    const list = this.man.view.list2MergeHero;
    list.selectedIndex = at;
    list.scrollTo(at);
  }

  /**
   * A filter without a merge target leaves the target's place empty: the last camp's target, or the
   * layout's bare crest, would stand there as though it could be merged.
   */
  private showNoTarget(): void {
    const v = this.man.view;
    this.shownTarget = null;
    v.labName.text = '';
    v.imgCamp.visible = false;
    UIRole.removeUIRole(v.boxModel);
    HeroGrid.addStars(0, v.boxStar, MERGE_STAR_SIZE);
    v.listMergeCost.array = [];
  }

  selectTarget(index: number): void {
    const s = this.targets[index];
    const row = s ? (TplMan.getTplInfo(TplKey.HERO, s.tid) ?? undefined) : undefined;
    if (!row) return;
    this.shownTarget = MergeHeroData.getOneData(row);
    const v = this.man.view;
    v.imgCamp.visible = true;
    v.labName.text = String(row.name ?? '');
    const star = Number(row.star) || 0;
    const model = modelOf(row);
    if (model) UIRole.addUIRole(model, v.boxModel, star).scale(MERGE_MODEL_SCALE, MERGE_MODEL_SCALE);
    else UIRole.removeUIRole(v.boxModel);
    v.imgCamp.skin = `img/baseUI/camp_${Number(row.camp) || 0}.png`;
    HeroGrid.addStars(star, v.boxStar, MERGE_STAR_SIZE);
    const slots = this.shownTarget.slots();
    this.mergeSelectHeros = defaultChoice(slots, heroes().list, (h) => HeroUtil.checkLock(h as HeroData, false));
    this.mergeSelectProps = slots.map(() => []);
    this.freshMergeCostHero();
  }

  /** The heroes a slot may take: fitting ones not chosen for another slot. */
  private candidates(slot: number): HeroData[] {
    const t = this.shownTarget;
    const row = t?.slots()[slot]?.row;
    const other = new Set(this.mergeSelectHeros.flatMap((ids, i) => (i === slot ? [] : ids)));
    return heroes().list.filter((h) => !other.has(h.idHex) && fitsSlot(row, h));
  }

  private freshMergeCostHero(): void {
    const t = this.shownTarget;
    if (!t) return;
    this.man.view.listMergeCost.array = t.costHeros.map((c, i) => ({
      ...c,
      selectedNum: (this.mergeSelectHeros[i]?.length ?? 0) + (this.mergeSelectProps[i]?.length ?? 0),
      canSelectNum: this.candidates(i).length,
      holdColor: true,
    }));
  }

  tapCost(i: number): void {
    const c = this.shownTarget?.costHeros[i];
    if (!c) return;
    if (c.rawType === ItemType.PROP) {
      Services.PropGetInfoMan?.getIns().showGetInfoDetail(c.costItem.tid ?? 0, ItemType.PROP);
      return;
    }
    const chosen = new Set([...(this.mergeSelectHeros[i] ?? []), ...(this.mergeSelectProps[i] ?? [])]);
    const taken = new Set(this.mergeSelectProps.flatMap((keys, k) => (k === i ? [] : keys)));
    // The slots together take at most their counts, so no prop offers more units than that.
    const most = this.shownTarget!.costHeros.reduce((sum, s) => sum + (s.rawType === ItemType.PROP ? 0 : s.count), 0);
    const units = fodderUnits(this.shownTarget!.slots()[i]?.row, taken, most);
    const list = [
      ...this.candidates(i).map((heroData) => ({ heroData, selected: chosen.has(heroData.idHex) })),
      ...units.map((propData) => ({ propData, selected: chosen.has(propData.key) })),
    ];
    Services.HeroMaterialMan?.getIns().show(list, Number(c.costItem.tid), c.count, (ids: string[], keys: string[]) => {
      this.mergeSelectHeros[i] = [...ids];
      this.mergeSelectProps[i] = [...keys];
      this.freshMergeCostHero();
    });
  }

  /** The "5.7" request of the shown target, or a notice naming the short slot. */
  mergeClick(): void {
    const t = this.shownTarget;
    if (!t) return;
    const short = t.costHeros.some((c, i) => c.rawType !== ItemType.PROP && (this.mergeSelectHeros[i]?.length ?? 0) + (this.mergeSelectProps[i]?.length ?? 0) < c.count);
    if (short) {
      notify(TextUtil.getLanCodeTip(MERGE_SHORT));
      return;
    }
    const options = t.costHeros
      .map((c, i) => ({ c, i }))
      .filter(({ c, i }) => i > 0 && c.rawType !== ItemType.PROP)
      .map(({ c, i }) => ({ type: c.rawType, limit: c.rawLimit, _idHexList: [...(this.mergeSelectHeros[i] ?? [])] }));
    const dogCost = Services.HeroMaterialMan?.getIns().getDogCost(this.mergeSelectProps) ?? { items: [] };
    this.man.sendMsg(HeroMsgId.STAR_UP_REQ, { _idHex: this.mergeSelectHeros[0]?.[0] ?? '', cs: { options }, dogCost });
  }
}
