// Tab 5 of the detail screen: the hero's ten collection slots in three sizes (the collection feature's
// slot widgets: drag and drop between slots of one size sends "5.44"), the items of one size from the
// collection bag (filtered by camp and job, best first), the worn qualities, one-key wear and
// take-off-all ("5.40"/"5.42"), the filter panel that a press outside it closes, the looping light over
// the slots and the per-player detail switch.
import type { CollectRecord } from '../../../data/CollectBag.ts';
import { GameData } from '../../../data/GameData.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event as KitEvent } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { PlatformServices } from '../../../platform/PlatformServices.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { notify, Services } from '../../common/services.ts';
import type { CheckTab } from '../../common/widgets/CheckTab.ts';
import { CollectPositionGrid } from '../../collect/index.ts';
import { CAMPS, collectEntries, detailText, DETAIL_KEY, JOBS, progressGroups, readDetail, sameSize, SIZE_OF_TAB, tabOfSlot, type CollectListEntry } from './collectTabRules.ts';
import { collectTypes } from '../HeroCheck.ts';
import { HeroUtil } from '../HeroUtil.ts';
import { heroInfo } from '../../common/grid/gridInfo.ts';

/** What the tab asks of the detail screen. */
export interface CollectHost {
  readonly isOpen: boolean;
  readonly uiView: Node | null;
  readonly shownHero: HeroData | undefined;
  readonly heroList: readonly HeroData[];
  readonly heroIndex: number;
  selectHero(index: number): void;
  sendMsg(id: string, body?: unknown): void;
  freshAttr(): void;
}

const NEED_ONE = '至少要装一件藏品';
const NONE_FITS = '没有合适的藏品';
const HELP = 252;
const PANEL_OPEN_Y = 443;
const PANEL_SHUT_Y = 612;
const PANEL_MS = 200;
const SLOT_COUNT = 10;
const LOOP_EFFECT = 'cangpin/cangpinliuguang';

export class CollectTab {
  selectCamp = 0;
  selectJob = 0;
  selectCollect = 0;
  panelOpen = false;
  private built = false;
  /** The ten slots, made once over "box0" to "box9". */
  posGridList: CollectPositionGrid[] = [];
  private _collectEffect: EffectSprite | null = null;
  /** The target of a press that closed the filter panel: its click does nothing more. */
  private swallowClickOn: Node | null = null;

  constructor(private readonly host: CollectHost) {}

  private part<T extends Node = Node>(name: string): T | null {
    return ((this.host.uiView as unknown as Record<string, T | undefined> | null)?.[name] ?? null) as T | null;
  }

  private slotBox(slot: number): Node | null {
    return this.part('boxCollectionContain')?.getChildByName(`box${slot}`) ?? null;
  }

  // ---- requests ----

  collectOn(heroIdHex: string, list: { pos: number; cid: string }[]): void {
    this.host.sendMsg(HeroMsgId.COLLECT_ON_REQ, { heroIdHex, equipIdHexList: list });
  }

  collectOff(heroIdHex: string, posList: number[]): void {
    this.host.sendMsg(HeroMsgId.COLLECT_OFF_REQ, { heroIdHex, posList });
  }

  /** A drop of one slot's item on another: only between slots of one size. */
  collectExChange(posA: number, posB: number): void {
    const hero = this.host.shownHero;
    if (!hero || posA === posB || !sameSize(posA, posB)) return;
    this.host.sendMsg(HeroMsgId.COLLECT_EXCHANGE_REQ, { heroIdHex: hero.idHex, posA, posB });
  }

  // ---- the detail switch ----

  getHeroCollectShowDetail(): boolean {
    return readDetail(PlatformServices.get().storage.getItem(DETAIL_KEY), GameData.getIns().master.idHex);
  }

  setHeroCollectShowDetail(on: boolean): void {
    PlatformServices.get().storage.setItem(DETAIL_KEY, detailText(on, GameData.getIns().master.idHex ?? ''));
  }

  // ---- building and painting ----

  initUI(): void {
    if (this.built) return;
    this.built = true;
    const tab = this.part<CheckTab>('tabCollection');
    if (tab) tab.selectHandler = new Handler(this, (i: number) => this.tabCollectionSelectFun(i));
    const camp = this.part<List>('collectHeroCampList');
    if (camp) camp.selectHandler = new Handler(this, (i: number) => this.filterSelect('camp', i));
    const job = this.part<List>('collectHeroJobList');
    if (job) job.selectHandler = new Handler(this, (i: number) => this.filterSelect('job', i));
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const box = this.slotBox(slot);
      if (!box) continue;
      const grid = new CollectPositionGrid(box, slot);
      grid.fillHero2Grid = (from, to) => this.collectExChange(from, to);
      grid.checkFunIdHero = (from, to) => sameSize(from, to);
      grid.takeOffHero = () => {};
      this.posGridList.push(grid);
    }
    for (const name of ['collectBackImage', 'collectBackImage1']) {
      this.part(name)?.on(KitEvent.CLICK, this, () => {
        if (this.host.isOpen) this.clearAllSelectCollect();
      });
    }
    const panel = this.part('viewCollectionShowCondition');
    if (panel) panel.visible = false;
  }

  /** Entering the tab: the filter panel closed, the filters shown, the tab painted. */
  enter(): void {
    this.showOrClose(false, false, false);
    const camp = this.part<List>('collectHeroCampList');
    const job = this.part<List>('collectHeroJobList');
    if (camp) {
      camp.array = [...CAMPS];
      camp.selectedIndex = -1;
      camp.selectedIndex = this.selectCamp;
    }
    if (job) {
      job.array = [...JOBS];
      job.selectedIndex = -1;
      job.selectedIndex = this.selectJob;
    }
    for (let i = 0; i < 3; i++) {
      const dot = this.part(`tabCollectDot${i}`);
      if (dot) dot.visible = false;
    }
    this.refresh();
    const holder = this.part('collectEffect');
    if (holder && !this._collectEffect) {
      this._collectEffect = new EffectSprite(LOOP_EFFECT, true);
      this._collectEffect.pos(holder.width / 2, holder.height / 2);
      holder.addChild(this._collectEffect);
    }
    this.tabCollectionSelectFun(this.selectCollect);
  }

  /** Showing a hero: filters and sub-tab back to 0, lights off. */
  resetForHero(): void {
    this.selectCamp = 0;
    this.selectJob = 0;
    this.selectCollect = 0;
    const tab = this.part<CheckTab>('tabCollection');
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.refresh(true);
    this.clearAllSelectCollect();
  }

  private filterSelect(kind: 'camp' | 'job', index: number): void {
    if (index < 0) return;
    if (kind === 'camp') this.selectCamp = index;
    else this.selectJob = index;
    this.refresh();
  }

  tabCollectionSelectFun(index: number): void {
    if (index < 0) return;
    this.selectCollect = index;
    this.showAniCollect([9, 6, 0][index] ?? 0);
    this.refresh(true);
  }

  changeTabCollect(slot: number): void {
    const tab = this.part<CheckTab>('tabCollection');
    if (tab) tab.selectedIndex = tabOfSlot(slot);
  }

  /** Lights every slot of the size of `slot`, the others off. */
  showAniCollect(slot: number): void {
    this.clearAllSelectCollect();
    const size = collectTypes[slot];
    for (const g of this.posGridList) if (collectTypes[g.pos] === size) g.setLightShowOrHide(true);
  }

  /** Every slot's highlight off. */
  clearAllSelectCollect(): void {
    for (const g of this.posGridList) g.setLightShowOrHide(false);
  }

  /** The entries the list shows now. */
  entries(hero: HeroData, effects: boolean): CollectListEntry[] {
    const size = SIZE_OF_TAB[this.selectCollect] ?? 3;
    const camp = CAMPS[this.selectCamp] ?? 0;
    const job = JOBS[this.selectJob] ?? 0;
    const list = collectEntries(hero, GameData.getIns().bag.collect.list as CollectRecord[], size, camp, job);
    if (effects) {
      const plan = HeroUtil.canEquipCollectList(hero);
      list.forEach((e, i) => {
        if (!e.item) return;
        if (i < 15) e.effect = true;
        if (plan.length === 0) e.showArrow = false;
      });
    }
    return list;
  }

  refresh(effects = false): void {
    const hero = this.host.shownHero;
    if (!this.host.isOpen || !hero) return;
    const list = this.part<List>('listCollection');
    if (list) {
      list.array = this.entries(hero, effects);
      list.scrollTo(0);
    }
    const plan = HeroUtil.canEquipCollectList(hero);
    for (const g of this.posGridList) g.updateInfo(null, null);
    for (const g of this.posGridList) {
      const item = hero.collectDic[g.pos];
      if (item) g.updateInfo(item, hero);
      const size = collectTypes[g.pos];
      g.setRedPoint(plan.some((p) => p.pos === g.pos) || (!item && plan.some((p) => collectTypes[p.pos] === size)));
    }
    const progress = this.part<List>('listCollectionProgress');
    if (progress) progress.array = progressGroups(hero);
    const canOn = HeroUtil.canCollectOn(hero);
    for (const name of ['imgDot5', 'btnCollectionUpDot']) {
      const dot = this.part(name);
      if (dot) dot.visible = canOn;
    }
    const dz = this.part('btnCollectionDZDot');
    if (dz) dz.visible = askService('CollectCallMan', 'checkDot') === true;
    const name = this.part<Label>('collectHeroName');
    if (name) name.text = String(hero.baseTpl?.name ?? '');
    const head = this.part('heroHeadCollect');
    if (head) {
      GridFactory.removeGrid(head);
      GridFactory.addItemGrid(heroInfo(hero), head).mouseEnabled = false;
    }
    this.refreshArrows();
    const sw = this.part<Image>('btnCollectShowDetian');
    if (sw) sw.skin = this.getHeroCollectShowDetail() ? 'img/herocut/jianyao.png' : 'img/herocut/xqqh.png';
  }

  private canShowAt(i: number): boolean {
    const h = this.host.heroList[i];
    return !!h && HeroUtil.canShowCollect(h);
  }

  /** The nearest hero before (-1) or after (+1) that can show collections; -1 when none. */
  neighbour(step: 1 | -1): number {
    const list = this.host.heroList;
    for (let i = this.host.heroIndex + step; i >= 0 && i < list.length; i += step) if (this.canShowAt(i)) return i;
    return -1;
  }

  refreshArrows(): void {
    const prev = this.part('img5Prev');
    const next = this.part('img5Next');
    if (prev) prev.visible = !this.panelOpen && this.neighbour(-1) >= 0;
    if (next) next.visible = !this.panelOpen && this.neighbour(1) >= 0;
  }

  /** The filter panel: the toggle flips it, anything else closes it. */
  showOrClose(open: boolean, toggle: boolean, animate = true): void {
    this.panelOpen = toggle ? !this.panelOpen : open;
    const panel = this.part('viewCollectionShowCondition');
    const btn = this.part<Image>('btnCollectionConditionContainShow');
    if (btn) btn.skin = this.panelOpen ? 'img/herocut/cp_xia.png' : 'img/herocut/cp_up.png';
    this.refreshArrows();
    Kit.stage.off(KitEvent.MOUSE_DOWN, this, this.onDownShareContentStage);
    if (!panel) return;
    Tween.clearAll(panel);
    if (this.panelOpen) {
      Kit.stage.on(KitEvent.MOUSE_DOWN, this, this.onDownShareContentStage);
      panel.visible = true;
      panel.y = PANEL_SHUT_Y;
      panel.alpha = 0;
      Tween.to(panel, { y: PANEL_OPEN_Y, alpha: 1 }, PANEL_MS);
    } else if (animate && panel.visible) {
      panel.y = PANEL_OPEN_Y;
      panel.alpha = 1;
      Tween.to(panel, { y: PANEL_SHUT_Y, alpha: 0 }, PANEL_MS, null, Handler.create(null, () => (panel.visible = false)));
    } else panel.visible = false;
  }

  /**
   * A press while the filter panel is open: outside the panel's rectangle it closes the panel, and the
   * click that ends the press does nothing more.
   */
  private onDownShareContentStage(event: KitEvent): void {
    const panel = this.part('viewCollectionShowCondition');
    if (!this.panelOpen || !panel) return;
    const r = panel.getBounds(Kit.stage);
    const inside = event.stageX >= r.x && event.stageX <= r.right && event.stageY >= r.y && event.stageY <= r.bottom;
    if (inside) return;
    this.swallowClickOn = event.target as Node | null;
    event.stopPropagation();
    this.showOrClose(false, false);
  }

  /** Whether a click ends the press that closed the filter panel (it then does nothing more). */
  swallows(t: Node): boolean {
    const swallowed = this.swallowClickOn;
    this.swallowClickOn = null;
    return !!swallowed && (isWithin(t, swallowed) || isWithin(swallowed, t));
  }

  /** The screen closes: the stage press listener goes with it. */
  close(): void {
    this.showOrClose(false, false, false);
    Kit.stage.off(KitEvent.MOUSE_DOWN, this, this.onDownShareContentStage);
    this.swallowClickOn = null;
  }

  /** The tab's buttons; true when the click was the tab's. */
  onClick(t: Node): boolean {
    const hero = this.host.shownHero;
    const is = (name: string) => t === this.part(name);
    if (!hero) return false;
    if (is('btnCollectionOne')) {
      const slots = Object.keys(hero.collectDic).map(Number).filter((s) => hero.collectDic[s]).sort((a, b) => a - b);
      this.collectOff(hero.idHex, slots);
    } else if (is('btnCollectionUp')) {
      const plan = HeroUtil.canEquipCollectList(hero);
      if (plan.length > 0) this.collectOn(hero.idHex, plan);
      else notify(NONE_FITS);
    } else if (is('btnCollectionDetail')) {
      if (Object.values(hero.collectDic).some(Boolean)) Services.CollectHeroDetailMan?.show(hero);
      else notify(NEED_ONE);
    } else if (is('btnCollectionDZ')) {
      Services.city?.openUI();
      Services.CollectCallMan?.openUI();
    } else if (is('btnCollectionTip')) TipsMan.showById(HELP);
    else if (is('btnCollectShowDetian')) {
      this.setHeroCollectShowDetail(!this.getHeroCollectShowDetail());
      this.refresh();
    } else if (is('btnRecommend')) Services.Collectgift4Man?.show(hero.baseTpl?.id);
    else if (is('btnCollectionConditionContainShow')) this.showOrClose(true, true);
    else if (is('btnCollectionConditionContainHide')) this.showOrClose(false, false);
    else if (is('img5Prev') || is('img5Next')) {
      const at = this.neighbour(is('img5Prev') ? -1 : 1);
      if (at >= 0) this.host.selectHero(at);
    } else return false;
    return true;
  }

  /**
   * After a wear: repaint, the attributes, the sub-tab again, then the pop of each slot put on (last, as
   * the sub-tab's repaint makes every slot's picture anew and would drop a pop begun before it).
   */
  afterOn(posList: readonly number[] = []): void {
    this.refresh();
    this.host.freshAttr();
    this.tabCollectionSelectFun(this.selectCollect);
    for (const pos of posList) this.posGridList.find((g) => g.pos === pos)?.playAni();
  }

  /** After a take-off: repaint, the attributes, and the sub-tab again. */
  afterOff(): void {
    this.refresh();
    this.host.freshAttr();
    this.tabCollectionSelectFun(this.selectCollect);
  }
}

