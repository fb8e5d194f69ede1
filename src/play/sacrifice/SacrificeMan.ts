// The sacrifice screen ("Sacrifice", registry property `sacrificeMan`): hero merge (tab 0), hero
// sacrifice (tab 1), fragment sacrifice (tab 2) and hero back (tab 3). The merge targets' progress is
// kept for the entry's red dot whether or not the screen shows; every action is a request the server
// decides, and the hero and bag commands that follow refill the lists.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { isObj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { onStoredBody, type CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { rewardObject, type RewardObject } from '../common/popups/ComRwdMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { fodderUnits, HeroCmd, HeroUtil } from '../hero/index.ts';
import { MergeHeroData, type HeroRow, type MergeState } from './MergeHeroData.ts';
import { defaultChoice, fitsSlot, fragQuantity, modelOf, quickChoose, sacrificeOrder, targetOrder } from './sacrificeRules.ts';
import { SacrificeFragMan } from './SacrificeFragMan.ts';
import { SacrificeHeroMan } from './SacrificeHeroMan.ts';
import { SacrificeHeroBack } from './SacrificeHeroBack.ts';
import type { FragEntry, SacrificeEntry, SacrificeView } from './sacrificeView.ts';

export type { FragEntry, SacrificeEntry } from './sacrificeView.ts';

const CAMPS = [0, 1, 2, 3, 4, 5];
const TIPS: Readonly<Record<number, number>> = { 0: 137, 1: 109, 2: 109, 3: 158 };
const MAX_HEROES_GLOBAL = 501;
const MAX_FRAGS_GLOBAL = 502;
const SELECT_TEXT = 20291;
const MAX_TEXT = 20292;
const QUICK_NONE = 10540;
const NO_HERO = 10541;
const NO_FRAG = 10542;
const MERGE_SHORT = 10539;
const MERGE_MODEL_SCALE = 0.7;
const MERGE_STAR_SIZE = 32;

function heroes() {
  return GameData.getIns().bag.hero;
}

const globalNum = (id: number): number => Number(TplMan.getGlobalValue(id)) || 0;


const remerge = (man: SacrificeMan) => {
  man.isRefreshMergeTargetObj = true;
  man.freshMergeHeroList(true);
};

const CMDS: CmdTable<SacrificeMan> = {
  [CmdName.HERO_DELETE]: (man) => {
    man.freshHeroList();
    remerge(man);
  },
  [CmdName.HERO_TID_CHANGE]: remerge,
  [CmdName.HERO_ADD_NEW]: remerge,
  [CmdName.HERO_INIT]: remerge,
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (Number(funcId) === FunctionId.SACRIFICE) remerge(man);
  },
  [CmdName.ITEM_CHANGE_NUM]: (man) => {
    man.freshFragList();
    man.freshHeroList();
    man.freshMergeHeroList(false);
    man.freshHeroBack();
  },
  [CmdName.ITEM_DELETE]: (man) => man.freshFragList(),
  // The hero store takes the back first; the screen shows the rewards of a back it asked for.
  [HeroCmd.BACK_STORED]: onStoredBody(
    HeroMsgId.HERO_BACK_REC,
    (b) => (isObj(b) ? { funcId: Number(b.funcId), idHex: typeof b._idHex === 'string' ? b._idHex : '', body: rewardObject(b) } : null),
    (man: SacrificeMan, r) => {
      if (r && r.funcId === FunctionId.SACRIFICE) man.heroBackRec(r.idHex, r.body);
    },
  ),
};

export class SacrificeMan extends BaseMan<SacrificeView> {
  protected static override readonly cmds: CmdTable<SacrificeMan> = CMDS;

  static readonly HEROBACKPROPID = 100210;
  static readonly HEROBACKPSTAR = 9;
  private _openType = 0;
  mergeTargetObj = new Map<number, MergeState>();
  isRefreshMergeTargetObj = true;
  private mergeTargetHeros: HeroRow[] | null = null;
  /** Per cost slot of the shown target: the chosen heroes and prop units. */
  mergeSelectHeros: string[][] = [];
  mergeSelectProps: string[][] = [];
  private shownTarget: MergeHeroData | null = null;
  private targets: MergeState[] = [];
  heroEntries: SacrificeEntry[] = [];
  /** The chosen heroes of the sacrifice list in the order chosen, which the preview and the request keep. */
  private chosenHeroIds: string[] = [];
  fragEntries: FragEntry[] = [];
  fragChosen: FragEntry | null = null;
  fragNum = 0;
  heroBackIdHex: string | null = null;
  private readonly heroBack = new SacrificeHeroBack(this);

  constructor() {
    super('Sacrifice');
    this.setLayer(LayerPreset.SCREEN);
    DotMan.regCheckFun(() => this.freshMergeTargetObj());
  }

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.SACRIFICE, showTip);
  }

  override openUI(check = true): void {
    this._openType = this._openType || 0;
    super.openUI(check);
  }

  openByType(tab: number): void {
    this._openType = Number(tab) || 0;
    this.openUI();
    this._openType = 0;
  }

  isTypeOpen(tab: number): boolean {
    return this.isOpen && this.uiView?.tabType.selectedIndex === tab;
  }

  openMergeHeroId(tid: number): void {
    this.openByType(0);
    if (!this.uiView) return;
    const at = this.targets.findIndex((t) => t.tid === Number(tid));
    if (at < 0) return;
    this.view.list2MergeHero.selectedIndex = at;
    this.view.list2MergeHero.scrollTo(at);
  }

  override initUI(): void {
    const v = this.view;
    for (const [list, fill] of [
      [v.list0Camp, () => this.freshHeroList()],
      [v.list1Camp, () => this.freshFragList()],
      [v.list2Camp, () => this.freshMergeHeroList(false, true)],
    ] as const) {
      list.array = CAMPS;
      list.selectEnable = true;
      list.selectHandler = new Handler(this, (i: number) => {
        if (i >= 0) fill();
      });
    }
    v.tabType.selectHandler = new Handler(this, (i: number) => this.tabSelect(i));
    v.list2MergeHero.selectEnable = true;
    v.list2MergeHero.selectHandler = new Handler(this, (i: number) => this.selectTarget(i));
    v.listMergeCost.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.tapCost(i);
    });
    v.list0Hero.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.tapHero(i);
    });
    v.list1Frag.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.tapFrag(i);
    });
    v.input1Num.restrict = '0-9';
    v.input1Num.on(Event.BLUR, this, () => this.setFragNum(fragQuantity(v.input1Num.text, this.fragMax())));
  }

  override afterOpen(): void {
    this.isRefreshMergeTargetObj = true;
    this.heroBackIdHex = null;
    const v = this.view;
    v.tabType.selectedIndex = -1;
    v.tabType.selectedIndex = this._openType;
  }

  override closeUI(): void {
    this.heroBack.rewardStep();
    super.closeUI();
  }

  private tabSelect(index: number): void {
    if (index < 0) return;
    const v = this.view;
    for (const n of [v.box0, v.box1, v.box2, v.box3, v.noAnythingBox, v.mergeBack, v.heroBackBack, v.btnShop]) if (n) n.visible = false;
    const box = [v.box2, v.box0, v.box1, v.box3][index];
    if (box) box.visible = true;
    if (index === 0) v.mergeBack.visible = true;
    if (index === 1 || index === 2) v.btnShop.visible = true;
    if (index === 3) v.heroBackBack.visible = true;
    const camp = [v.list2Camp, v.list0Camp, v.list1Camp][index];
    if (camp) {
      camp.selectedIndex = -1;
      camp.selectedIndex = 0;
    }
    if (index === 3) this.setHeroBack(this.heroBackIdHex);
  }

  shownOn(tab: number): boolean {
    return this.isOpen && !!this.uiView && this.view.tabType.selectedIndex === tab;
  }

  private camp(list: List): number {
    return Number(CAMPS[Math.max(0, list.selectedIndex)] ?? 0);
  }

  // ---- Hero merge ----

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
    const shown = this.shownOn(0);
    const marked = new Set<number>();
    for (const camp of [1, 2, 3, 4, 5]) {
      const done = [...this.mergeTargetObj.values()].some((s) => s.camp === camp && s.haveNum >= s.num);
      if (done) marked.add(camp);
      if (done && !shown) break;
    }
    DotMan.setDot(DotId.SACRIFICE_ENTER, this, marked.size > 0);
    if (!shown) return;
    for (let c = 0; c <= 5; c++) {
      const dot = (this.view as unknown as Record<string, Node | undefined>)[`dotCamp${c}`];
      if (dot) dot.visible = c === 0 ? marked.size > 0 : marked.has(c);
    }
  }

  freshMergeHeroList(reselect: boolean, scrollFirst = false): void {
    this.freshMergeTargetObj();
    if (!this.shownOn(0)) return;
    const v = this.view;
    const camp = this.camp(v.list2Camp);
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

  /**
   * A filter without a merge target leaves the target's place empty: the last camp's target, or the
   * layout's bare crest, would stand there as though it could be merged.
   */
  private showNoTarget(): void {
    const v = this.view;
    this.shownTarget = null;
    v.labName.text = '';
    v.imgCamp.visible = false;
    UIRole.removeUIRole(v.boxModel);
    HeroGrid.addStars(0, v.boxStar, MERGE_STAR_SIZE);
    v.listMergeCost.array = [];
  }

  private selectTarget(index: number): void {
    const s = this.targets[index];
    const row = s ? (TplMan.getTplInfo(TplKey.HERO, s.tid) ?? undefined) : undefined;
    if (!row) return;
    this.shownTarget = MergeHeroData.getOneData(row);
    const v = this.view;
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
    this.view.listMergeCost.array = t.costHeros.map((c, i) => ({
      ...c,
      selectedNum: (this.mergeSelectHeros[i]?.length ?? 0) + (this.mergeSelectProps[i]?.length ?? 0),
      canSelectNum: this.candidates(i).length,
      holdColor: true,
    }));
  }

  private tapCost(i: number): void {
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
    this.sendMsg(HeroMsgId.STAR_UP_REQ, { _idHex: this.mergeSelectHeros[0]?.[0] ?? '', cs: { options }, dogCost });
  }

  // ---- Hero sacrifice ----

  private heroMax(): number {
    return globalNum(MAX_HEROES_GLOBAL);
  }

  freshHeroList(): void {
    if (!this.shownOn(1)) return;
    const v = this.view;
    const camp = this.camp(v.list0Camp);
    const list = heroes()
      .list.filter((h) => camp === 0 || h.baseTpl?.camp === camp)
      .map((heroData) => ({ heroData, lock: HeroUtil.checkLock(heroData, false) ? 1 : 0, selected: false }));
    this.heroEntries = sacrificeOrder(list);
    this.chosenHeroIds = [];
    v.lab0Num.text = String(this.heroEntries.length);
    v.list0Hero.array = this.heroEntries;
    v.list0Hero.scrollTo(0);
    v.noAnythingBox.visible = this.heroEntries.length === 0;
    this.drawHeroCount();
  }

  private chosenHeroes(): SacrificeEntry[] {
    const byId = new Map(this.heroEntries.map((e) => [e.heroData.idHex, e]));
    return this.chosenHeroIds.map((id) => byId.get(id)).filter((e): e is SacrificeEntry => e !== undefined);
  }

  /** Chooses or unchooses a row, keeping the order of choice. */
  private setChosen(e: SacrificeEntry, on: boolean): void {
    e.selected = on;
    this.chosenHeroIds = this.chosenHeroIds.filter((id) => id !== e.heroData.idHex);
    if (on) this.chosenHeroIds.push(e.heroData.idHex);
  }

  private drawHeroCount(): void {
    const v = this.view;
    const n = this.chosenHeroes().length;
    v.lab0SelectNum.text = TextUtil.getLanCodeTip(SELECT_TEXT, [n, this.heroMax()]);
    v.btn0Cancel.visible = n > 0;
    v.list0Hero.refresh();
  }

  tapHero(i: number): void {
    const e = this.heroEntries[i];
    if (!e) return;
    if (e.selected) this.setChosen(e, false);
    else if (e.lock) {
      HeroUtil.checkLock(e.heroData, true);
      return;
    } else if (this.chosenHeroes().length >= this.heroMax()) {
      notify(TextUtil.getLanCodeTip(MAX_TEXT, [this.heroMax()]));
      return;
    } else this.setChosen(e, true);
    this.drawHeroCount();
  }

  quickChoose(): void {
    const n = this.chosenHeroes().length;
    if (n >= this.heroMax()) {
      notify(TextUtil.getLanCodeTip(MAX_TEXT, [this.heroMax()]));
      return;
    }
    const picked = quickChoose(this.heroEntries, n, this.heroMax());
    if (picked.length === 0) notify(TextUtil.getLanCodeTip(QUICK_NONE));
    for (const e of picked) this.setChosen(e, true);
    this.drawHeroCount();
  }

  // ---- Fragment sacrifice ----

  private fragMax(): number {
    return Math.min(globalNum(MAX_FRAGS_GLOBAL), Number(this.fragChosen?.fragInfo.num) || 0);
  }

  freshFragList(): void {
    if (!this.shownOn(2)) return;
    const v = this.view;
    const camp = this.camp(v.list1Camp);
    const frags = GameData.getIns().bag.fragment.list as unknown as FragEntry['fragInfo'][];
    const fragRow = (f: FragEntry['fragInfo']) => f.fragTpl ?? TplMan.getTplInfo(TplKey.FRAGMENT, f.tid) ?? undefined;
    const campKey = (c: number) => (c === 0 ? 6 : c);
    this.fragEntries = frags
      .filter((f) => camp === 0 || Number(fragRow(f)?.camp) === camp)
      .sort((a, b) => (Number(fragRow(b)?.star) || 0) - (Number(fragRow(a)?.star) || 0) || campKey(Number(fragRow(a)?.camp) || 0) - campKey(Number(fragRow(b)?.camp) || 0) || b.tid - a.tid)
      .map((fragInfo) => ({ fragInfo, selected: false }));
    v.list1Frag.array = this.fragEntries;
    v.list1Frag.scrollTo(0);
    v.noAnythingBox.visible = this.fragEntries.length === 0;
    this.chooseFrag(null);
  }

  private chooseFrag(e: FragEntry | null): void {
    for (const f of this.fragEntries) f.selected = f === e;
    this.fragChosen = e;
    const v = this.view;
    for (const b of [v.btn1Minus, v.btn1Plus, v.btn1Max]) b.disabled = !e;
    (v.input1Num as unknown as { editable: boolean }).editable = !!e;
    this.fragNum = 0;
    v.input1Num.text = '0';
    if (e) this.setFragNum(1);
    v.list1Frag.refresh();
  }

  tapFrag(i: number): void {
    const e = this.fragEntries[i];
    if (e) this.chooseFrag(e.selected ? null : e);
  }

  setFragNum(n: number): void {
    const max = this.fragMax();
    if (!this.fragChosen || n < 1 || n > max) return;
    this.fragNum = n;
    const v = this.view;
    v.input1Num.text = String(n);
    v.btn1Minus.disabled = n <= 1;
    v.btn1Plus.disabled = n >= max;
  }

  // ---- Hero back ----

  setHeroBack(idHex: string | null): void {
    this.heroBack.setHeroBack(idHex);
  }

  freshHeroBack(): void {
    this.heroBack.freshHeroBack();
  }

  /** "5.211" of this screen: its reward waits for the effect of the chosen hero, or shows at once. */
  heroBackRec(idHex: string, body: RewardObject): void {
    this.heroBack.heroBackRec(idHex, body);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target as Node;
    if (t === v.btnClose) this.closeUI();
    else if (t === v.btnTip) TipsMan.showById(TIPS[v.tabType.selectedIndex] ?? 137);
    else if (t === v.btnShop) Services.shopMan?.openTabUi(1);
    else if (t === v.btn2Merge) this.mergeClick();
    else if (t === v.btn0Quick) this.quickChoose();
    else if (t === v.btn0Cancel) {
      for (const e of this.heroEntries) this.setChosen(e, false);
      this.drawHeroCount();
    } else if (t === v.btn0Sacrifice) {
      const chosen = this.chosenHeroes().map((e) => e.heroData);
      if (chosen.length === 0) notify(TextUtil.getLanCodeTip(NO_HERO));
      else SacrificeHeroMan.getIns().show(chosen);
    } else if (t === v.btn1Minus) this.setFragNum(this.fragNum - 1);
    else if (t === v.btn1Plus) this.setFragNum(this.fragNum + 1);
    else if (t === v.btn1Max) this.setFragNum(this.fragMax());
    else if (t === v.btn1Sacrifice) {
      if (!this.fragChosen) notify(TextUtil.getLanCodeTip(NO_FRAG));
      else SacrificeFragMan.getIns().show(this.fragChosen.fragInfo.tid, this.fragNum);
    } else if (t === v.btn3AddHero || t === v.btn3HeroBack || t === v.box3HeroClick) this.heroBack.pickBackHero();
    else if (t === v.btn3BackTo) this.heroBack.backTo();
    else if (t === v.btn3PropAdd) Services.PropGetInfoMan?.getIns().showGetInfoDetail(SacrificeMan.HEROBACKPROPID, ItemType.PROP);
  }
}
