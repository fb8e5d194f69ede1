// The hero detail screen ("HeroDetail"): one owned hero at a time from an ordered list, with its header,
// figure, four main attributes and power, the lock, and the tabs: level, grade and equipment (0), up-star
// (1), and the talent, destiny, fetter and collection pages (2 to 5), gated per hero. It changes no
// record itself: it sends requests and repaints on the mirror's commands. Made once, when the wallet bar
// first asks for its scene name, so its command handlers (the grade-rise popup among them) run from then on.
import { AppEnv } from '../../../core/AppEnv.ts';
import { GameData } from '../../../data/GameData.ts';
import type { CollectRecord } from '../../../data/CollectBag.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { CommonMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { Entrance, Exclusion, Layer, Shield } from '../../common/LayerOptions.ts';
import { HeroGrid } from '../../common/grid/HeroGrid.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { UIRole } from '../../common/role/UIRole.ts';
import { AttrUtil } from '../../common/rules/AttrUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { funcOpen, Services } from '../../common/services.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import type { CheckTab } from '../../common/widgets/CheckTab.ts';
import { CollectTab } from './CollectTab.ts';
import { collectOffPos, collectOnPos } from './collectTabRules.ts';
import type { DetailHost } from './detailHost.ts';
import { DETAIL_CMDS } from './heroDetailCmds.ts';
import { HeroChongShengMan } from '../HeroChongShengMan.ts';
import { ownedOrder } from '../HeroListScreen.ts';
import { MAIN_ATTRS, pageIndex } from '../heroScreenRules.ts';
import { HeroUtil } from '../HeroUtil.ts';
import { JibanData } from '../JibanData.ts';
import { LevelTab, type LevelView } from './LevelTab.ts';
import { SlotTabs } from './SlotTabs.ts';
import { UpStarPanel, type UpStarView } from '../star/UpStarPanel.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the detail screen. */
export interface HeroDetailView extends UpStarView, LevelView {
  btnClose: Button;
  tabDetail: CheckTab;
  imgLine: Node;
  boxModel: Node;
  imgBg: Image;
  imgCamp: Image;
  labName: Label;
  lab0Character: Label;
  boxStar: Node;
  btnSound: Button;
  btnSkin: Button;
  btnJB: Button;
  btnLock: Button;
  btnShare: Button;
  btnAttrDetail: Button;
  list0Attr: List;
  lab0CP: Label;
}

const TAB_COUNT = 6;
const TAB_SPACING = 168;
/** The power labels `lab0CP` .. `lab4CP`, one in each of the boxes of tabs 0 to 4. */
const CP_LABELS = 5;
const ARROW_TABS = [0, 1, 2, 3];
const CHARACTER_TEXT = 20206;
const TALENT_STAR = 4001;

/** The camp's icon in the base interface pictures. */
const campIcon = (camp: unknown): string => `img/baseUI/camp_hero${Number(camp) || 0}.png`;

const heroes = () => GameData.getIns().bag.hero;

/** The skin row of the hero's worn look, when it wears one the table knows. */
const skinRow = (hero: HeroData) => (hero.skin ? (TplMan.getTplInfo(TplKey.SKIN, Number(hero.skin)) ?? undefined) : undefined);

/** The hero detail screen, one instance for the program's life. */
export class HeroDetailMan extends BaseMan<HeroDetailView> {
  protected static override readonly cmds: CmdTable<HeroDetailMan> = DETAIL_CMDS;

  private _heroList: HeroData[] | null = null;
  private _heroIndex = -1;
  private _openIdHex = '';
  private _openCamp = 0;
  private _openTab = 0;
  private _role: UIRole | null = null;
  readonly upStar: UpStarPanel;
  readonly level: LevelTab;
  readonly slots: SlotTabs;
  readonly collect: CollectTab;

  constructor() {
    super('HeroDetail');
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.STACK, shield: Shield.NONE, tween: Entrance.SLIDE });
    // The reborn popup takes the reborn data from the first state stream on.
    HeroChongShengMan.getIns();
    this.upStar = new UpStarPanel(this);
    const man = this;
    const host: DetailHost = {
      get isOpen() {
        return man.isOpen;
      },
      get uiView() {
        return man.uiView;
      },
      get shownHero() {
        return man.shownHero;
      },
      get heroData() {
        return man.heroData;
      },
      get heroList() {
        return man.heroList;
      },
      get heroIndex() {
        return man.heroIndex;
      },
      selectHero: (i) => (man.heroIndex = i),
      sendMsg: (id, b) => man.sendMsg(id, b),
      freshAttr: () => man.freshAttr(),
      closeUI: () => man.closeUI(),
    };
    this.level = new LevelTab(host);
    this.slots = new SlotTabs(host);
    this.collect = new CollectTab(host);
  }

  // ---- the operations other screens call ----

  equipOn(idHexList: string[]): void {
    this.level.equipOn(idHexList);
  }

  equipOff(posList: number[]): void {
    this.level.equipOff(posList);
  }

  // ---- the collection tab's operations other features call ----

  collectOn(heroIdHex: string, list: { pos: number; cid: string }[]): void {
    this.collect.collectOn(heroIdHex, list);
  }

  collectOff(heroIdHex: string, posList: number[]): void {
    this.collect.collectOff(heroIdHex, posList);
  }

  collectExChange(posA: number, posB: number): void {
    this.collect.collectExChange(posA, posB);
  }

  collectOnPos(hero: HeroData, item: CollectRecord): number {
    return collectOnPos(this.shownHero ?? hero, item);
  }

  collectOffPos(hero: HeroData, item: CollectRecord): number {
    return collectOffPos(hero, item);
  }

  changeTabCollect(slot: number): void {
    this.collect.changeTabCollect(slot);
  }

  showAniCollect(slot: number): void {
    this.collect.showAniCollect(slot);
  }

  clearAllSelectCollect(): void {
    this.collect.clearAllSelectCollect();
  }

  getHeroCollectShowDetail(): boolean {
    return this.collect.getHeroCollectShowDetail();
  }

  setHeroCollectShowDetail(on: boolean): void {
    this.collect.setHeroCollectShowDetail(on);
  }

  static getIns(): HeroDetailMan {
    return single(HeroDetailMan);
  }

  // ---- opening and the hero list ----

  /** Opens on a hero (an id or a record; the first hero when absent or not listed) within a camp (0 all), on tab 0. */
  openByHero(hero?: string | HeroData | null, camp = 0): void {
    this.openByHeroWithTab(hero, 0, camp);
  }

  /** As `openByHero`, on a chosen tab. */
  openByHeroWithTab(hero?: string | HeroData | null, tab = 0, camp = 0): void {
    this._openIdHex = typeof hero === 'string' ? hero : (hero?.idHex ?? '');
    this._openCamp = Number(camp) || 0;
    this._openTab = Number(tab) || 0;
    this.openUI();
  }

  override afterOpen(): void {
    this.freshHeroList();
    const tab = this.view.tabDetail;
    tab.selectedIndex = -1;
    tab.selectedIndex = this._openTab;
  }

  override afterClose(): void {
    this.collect.close();
    this._heroList = null;
    this._heroIndex = -1;
  }

  /** The id of the shown hero, empty while none. */
  get shownId(): string {
    return this._heroList?.[this._heroIndex]?.idHex ?? '';
  }

  /** The shown hero; a read without one is reported, once per read, and yields nothing. */
  get heroData(): HeroData | undefined {
    const hero = this._heroList?.[this._heroIndex];
    if (hero) return hero;
    try {
      const list = this._heroList ? `heroList:${this._heroList.length}，` : '';
      const text = `HeroDetailMan get heroData，${list}_heroIndex:${this._heroIndex}isOpen:${this.isOpen}`;
      AppEnv.reportError('normalError', text);
    } catch {
      // A failing report never breaks the read.
    }
    return undefined;
  }

  /** The shown hero without a report when there is none (the panels' reads). */
  get shownHero(): HeroData | undefined {
    return this._heroList?.[this._heroIndex];
  }

  /** The heroes being browsed, in their order. */
  get heroList(): readonly HeroData[] {
    return this._heroList ?? [];
  }

  get heroIndex(): number {
    return this._heroIndex;
  }

  /** Selects a listed hero: the arrows follow, the up-star materials are chosen afresh and the hero is shown. */
  set heroIndex(index: number) {
    const list = this._heroList;
    if (!list || index < 0 || index >= list.length) return;
    const v = this.view;
    for (const t of ARROW_TABS) {
      this.arrow(`img${t}Prev`).disabled = index === 0;
      this.arrow(`img${t}Next`).disabled = index === list.length - 1;
    }
    this._heroIndex = index;
    this.upStar.setDefaults();
    this.freshHeroInfo();
    void v;
  }

  private arrow(name: string): Button {
    return (this.view as unknown as Record<string, Button>)[name];
  }

  /** Builds the list of the camp in the owned order and selects the hero to open on. */
  freshHeroList(): void {
    const camp = this._openCamp;
    const list = heroes().list.filter((h) => camp === 0 || h.baseTpl?.camp === camp).sort(ownedOrder);
    this._heroList = list;
    this._heroIndex = -1;
    const want = this._openIdHex;
    this._openIdHex = '';
    if (list.length === 0) {
      if (want) AppEnv.reportError('normalError', `HeroDetailMan-freshheroList，_openIdHex:${want}`);
      return;
    }
    const at = want ? list.findIndex((h) => h.idHex === want) : 0;
    this.heroIndex = at >= 0 ? at : 0;
  }

  /** After a deletion or a template change: the list again, keeping the shown hero when it is still there. */
  rebuildKeeping(): void {
    if (!this.isOpen) return;
    this._openIdHex = this.shownId;
    this.freshHeroList();
  }

  /** Selects the same hero again (after a reborn): materials and the whole screen rebuilt. */
  reselect(): void {
    const at = this._heroIndex;
    this._heroIndex = -1;
    this.heroIndex = at;
  }

  prevHero(): void {
    const at = pageIndex(this.heroList, this._heroIndex, -1);
    if (at >= 0) this.heroIndex = at;
  }

  nextHero(): void {
    const at = pageIndex(this.heroList, this._heroIndex, 1);
    if (at >= 0) this.heroIndex = at;
  }

  // ---- the shown hero ----

  freshHeroInfo(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const v = this.view;
    const tpl = hero.baseTpl;
    v.imgCamp.skin = campIcon(tpl?.camp);
    v.labName.text = String(tpl?.name ?? '');
    v.btnSound.visible = !!tpl?.sound && tpl.sound !== '0';
    v.lab0Character.text = TextUtil.getLanCodeTip(CHARACTER_TEXT, [tpl?.character ?? '']);
    v.boxStar.removeChildren();
    const star = Number(tpl?.star ?? 0);
    HeroGrid.addStars(star, v.boxStar, star >= 10 ? 34 : 26, 0, false);
    const proto = tpl?.protoId;
    v.btnSkin.visible = proto !== undefined && (TplMan.getTplInfo(TplKey.SKIN_WEAR, null, { heroProtoId: proto }) ?? []).length > 0;
    v.btnJB.visible = proto !== undefined && funcOpen(FunctionId.JIBAN) && JibanData.existJB(proto);
    this.freshModel();
    this.freshTab();
    this.freshLock();
    this.level.freshEquip();
    this.level.freshRune();
    this.level.freshFairy();
    this.level.freshLvGrade();
    this.freshAttr();
    this.upStar.fresh();
    this.slots.freshTalent();
    this.slots.freshFetter();
    this.slots.freshMingGe();
    this.collect.resetForHero();
  }

  /** The figure in its look (the worn skin, else the row's model) and the look's background. */
  freshModel(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const v = this.view;
    const tpl = hero.baseTpl;
    const model = hero.skin ? String(hero.skin) : String(tpl?.model ?? '');
    const back = skinRow(hero)?.pfbj;
    v.imgBg.skin = back ? `common/pfbj${back}.png` : 'img/herocut/bg_1.png';
    if (!model) {
      if (this._role) this._role.visible = false;
      return;
    }
    if (!this._role) {
      this._role = UIRole.addUIRole(model, v.boxModel);
      this._role.clickMotionProxy = v.boxModel;
    } else this._role.changeSkin(model);
    const role = this._role;
    // The camp aura is the hero's own, whatever look it wears.
    role.setCampEffect(String(tpl?.model ?? model), Number(tpl?.star ?? 0));
    role.visible = true;
    role.pos(v.boxModel.width / 2, v.boxModel.height);
    role.setTempOffY(Number(tpl?.uiTempOffY ?? 0));
    const scale = Number(tpl?.uiTempScale) || 1;
    role.scale(scale, scale);
  }

  /** Which tabs the hero has; hidden tabs leave no gap and a lost tab falls back to tab 0 (but for 5). */
  freshTab(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const v = this.view;
    const tpl = hero.baseTpl;
    const star = Number(tpl?.star ?? 0);
    const shown = [
      true,
      !!tpl?.nextStarId,
      star >= Number(TplMan.getGlobalValue(TALENT_STAR) || 0),
      HeroUtil.mingGeOpen(hero),
      HeroUtil.canFetter(hero),
      HeroUtil.canShowCollect(hero),
    ];
    let count = 0;
    for (let i = 0; i < TAB_COUNT; i++) {
      const item = v.tabDetail.getChildByName(`item${i}`);
      if (!item) continue;
      item.visible = shown[i];
      if (shown[i]) item.y = TAB_SPACING * count++;
    }
    v.imgLine.height = TAB_SPACING * count - 100;
    const sel = v.tabDetail.selectedIndex;
    if (sel > 0 && sel < 5 && !shown[sel]) v.tabDetail.selectedIndex = 0;
  }

  private tabSelect(index: number): void {
    if (index < 0) return;
    const v = this.view;
    for (let i = 0; i < TAB_COUNT; i++) (v as unknown as Record<string, Node>)[`box${i}`].visible = i === index;
    v.boxModel.visible = index !== 5;
    if (index === 4) this.slots.refresh4PreAndNext();
    if (index === 5) this.collect.enter();
  }

  freshLock(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    this.view.btnLock.skin = `img/herocut/lock${hero.lock?.manual ? 0 : 1}.png`;
  }

  /** The four main attributes and the power. */
  freshAttr(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const v = this.view;
    const dic = HeroUtil.getAttr(hero);
    v.list0Attr.array = AttrUtil.filterAttrByType(MAIN_ATTRS, dic);
    const cp = String(Math.floor(HeroUtil.getCP(hero, dic)));
    // Each tab's box carries its own power line; all of them read the same power.
    for (let i = 0; i < CP_LABELS; i++) {
      const label = (v as unknown as Record<string, Label | undefined>)[`lab${i}CP`];
      if (label) label.text = cp;
    }
  }

  /** The lock request: the opposite of the hero's manual lock. */
  lockClick(): void {
    const hero = this.heroData;
    if (!hero) return;
    this.sendMsg(CommonMsgId.LOCK_CHANGE_REQ, { type: ItemType.HERO, idHex: hero.idHex, lock: !hero.lock?.manual });
  }

  override initUI(): void {
    const v = this.view;
    v.tabDetail.selectHandler = new Handler(this, (i: number) => this.tabSelect(i));
    this.level.initUI();
    this.upStar.initUI();
    this.slots.initUI();
    this.collect.initUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target as Node | null;
    if (!t || this.collect.swallows(t)) return;
    const name = t.name;
    if (t === v.btnClose) this.closeUI();
    else if (t === v.btnLock) this.lockClick();
    else if (t === v.btnAttrDetail) Services.HeroAttrMan?.show(this.heroData);
    else if (t === v.btnReborn) {
      const hero = this.heroData;
      if (hero?.idHex) HeroChongShengMan.getIns().show(hero);
    } else if (t === v.btnSkin) Services.LihuiMan?.show(this.heroData);
    else if (t === v.btnShare) Services.HeroShareMan?.getIns().show(this.heroData, event.stageX, event.stageY - 20);
    else if (t === v.btnJB) Services.JibanTipMan?.getIns().show(this.heroData?.baseTpl?.protoId);
    else if (t === v.btnSound) this.soundClick();
    else if (/^img[0-3]Prev$/.test(name)) this.prevHero();
    else if (/^img[0-3]Next$/.test(name)) this.nextHero();
    else if (!this.level.onClick(t) && !this.collect.onClick(t) && !this.slots.onClick(t)) this.upStar.onClick(t);
  }

  /** The voice of the worn look when it has one, else the hero's own. */
  private soundClick(): void {
    const hero = this.heroData;
    if (!hero) return;
    const voice = skinRow(hero)?.pfyy || hero.baseTpl?.sound;
    if (voice) SoundMan.playUIVoice(String(voice));
  }
}
