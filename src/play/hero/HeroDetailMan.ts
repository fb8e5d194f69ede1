// The hero detail screen ("HeroDetail"): one owned hero at a time from an ordered list, with its header,
// figure, four main attributes and power, the lock, and the tabs: level, grade and equipment (0), up-star
// (1), and the talent, destiny, fetter and collection pages (2 to 5), gated per hero. It changes no
// record itself: it sends requests and repaints on the mirror's commands. Made once, when the wallet bar
// first asks for its scene name, so its command handlers (the grade-rise popup among them) run from then on.
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event as KitEvent, type Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { ManRef } from '../common/ManRef.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { JobUtil } from '../common/rules/JobUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import type { CheckTab } from '../common/widgets/CheckTab.ts';
import { HeroChongShengMan } from './HeroChongShengMan.ts';
import { ownedOrder } from './HeroListScreen.ts';
import { equipOnAllChoice, levelCap, levelPlan, MAIN_ATTRS, pageIndex } from './heroScreenRules.ts';
import { HeroUpGradeMan } from './HeroUpGradeMan.ts';
import { HeroUpGradeSuccMan } from './HeroUpGradeSuccMan.ts';
import { HeroUtil } from './HeroUtil.ts';
import { fetterRow } from './fetterRules.ts';
import { JibanData } from './JibanData.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { HeroyokeMan } from './HeroyokeMan.ts';
import { TalentLearnMan } from './TalentLearnMan.ts';
import { TalentUpMan } from './TalentUpMan.ts';
import { UpStarPanel, type UpStarView } from './UpStarPanel.ts';
import { CollectTab } from './CollectTab.ts';
import { finalRow, type SlotData } from './slotGrids.ts';
import type { CollectRecord } from '../../data/CollectBag.ts';
import { collectOffPos, collectOnPos } from './collectTabRules.ts';
import { heroInfo, skillInfo } from '../common/grid/gridInfo.ts';

/** The parts of the detail screen. */
export interface HeroDetailView extends UpStarView {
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
  list0MaxGrade: List;
  list0Grade: List;
  img0Job: Image;
  list0Skill: List;
  lab0Level: Label;
  box0cost: Node;
  list0Cost: List;
  img0Max: Node;
  btn0Up: Button;
  img0UpDot: Node;
  btnReborn: Button;
  imgDot0: Node;
  btnOnAll: Button;
  btnOffAll: Button;
  boxLvUpAttr: Node;
}

const TAB_COUNT = 6;
const TAB_SPACING = 168;
const ARROW_TABS = [0, 1, 2, 3];
const LEVEL_COLOR = '#683f12';
const GRADE_UP_CAPTION = 10386;
const LEVELS_CAPTION = 20207;
const CHARACTER_TEXT = 20206;
const REBORN_LEVEL = 30001;
const TALENT_STAR = 4001;
const SHARED_NO_GRADE = '英雄在封神台，无法进阶';
const SHARED_NO_LEVEL = '英雄在封神台，无法升级';
const GRADE_STONE = 100001;
const TALENT_LOCK = 20205;
const FETTER_LOCK = 20196;
const FETTER_STAR = 20199;
const MODEL_AREA_CLICK = 'idle1';

/** The camp's icon in the base interface pictures. */
/** The destiny slots a hero has. */
const MING_GE_SLOTS = 6;
const campIcon = (camp: unknown): string => `img/baseUI/camp_hero${Number(camp) || 0}.png`;

const heroes = () => GameData.getIns().bag.hero;

/** Payloads that name a hero by `idHex`. */
type Named = { idHex?: string } | undefined;

const forShown = (fn: (man: HeroDetailMan) => void) => (man: HeroDetailMan, p: unknown) => {
  if (man.isOpen && (p as Named)?.idHex === man.shownId) fn(man);
};

const DETAIL_CMDS: CmdTable<HeroDetailMan> = {
  [CmdName.WALLET_CHANGE]: (man) => {
    if (man.isOpen) man.freshLvGrade();
  },
  [CmdName.HERO_BASE_CHANGE]: (man, idHex) => {
    if (!man.isOpen || idHex !== man.shownId) return;
    man.freshLvGrade();
    man.freshAttr();
  },
  [CmdName.HERO_EQUIP_ON]: forShown((man) => man.freshEquipAndAttr()),
  [CmdName.HERO_MING_GE_ON]: forShown((man) => man.freshMingGe()),
  [CmdName.HERO_MING_GE_OFF]: forShown((man) => man.freshMingGe()),
  [CmdName.HERO_MING_GE_OFF_ALL]: forShown((man) => man.freshMingGe()),
  [CmdName.MING_GE_EXCHANGE_OK]: (man) => man.isOpen && man.freshMingGe(),
  [CmdName.HERO_EQUIP_OFF]: forShown((man) => man.freshEquipAndAttr()),
  [CmdName.HERO_EQUIP_UP_GRADE]: forShown((man) => man.freshEquipAndAttr()),
  [CmdName.HERO_LEVEL_CHANGE]: (man, p) => {
    if (man.isOpen && p?.idHex === man.shownId) man.heroLevelChange(p.oldLevel, p.newLevel);
  },
  // A grade rise of any hero shows its success, with the screen open or not.
  [CmdName.HERO_GRADE_CHANGE]: (_man, p) => {
    if (p && p.newGrade > p.oldGrade && p.idHex) HeroUpGradeSuccMan.getIns().show(p.idHex, p.oldGrade, p.newGrade);
  },
  [CmdName.ITEM_CHANGE_NUM]: (man) => {
    if (!man.isOpen) return;
    man.freshLvGrade();
    man.upStar.fresh();
  },
  [CmdName.HERO_DELETE]: (man) => man.rebuildKeeping(),
  [CmdName.HERO_TID_CHANGE]: (man) => man.rebuildKeeping(),
  [CmdName.HERO_LOCKSTATUS]: (man, lock) => {
    if (man.isOpen && lock?.ownerIdHex === man.shownId) man.freshLock();
  },
  [CmdName.HERO_REBORN]: forShown((man) => man.reselect()),
  [CmdName.HERO_TALENT_CHANGE]: forShown((man) => {
    man.freshTalent();
    man.freshAttr();
  }),
  [CmdName.HERO_FETTER_ON]: forShown((man) => {
    man.freshFetter();
    man.freshAttr();
  }),
  [CmdName.HERO_FETTER_OFF]: forShown((man) => {
    man.freshFetter();
    man.freshAttr();
  }),
  [CmdName.HERO_RUNE_ON]: forShown((man) => man.freshRuneAndAttr()),
  [CmdName.HERO_RUNE_OFF]: forShown((man) => man.freshRuneAndAttr()),
  [CmdName.HERO_RUNE_TUPO]: forShown((man) => man.freshRuneAndAttr()),
  [CmdName.HERO_RUNE_LEVEL_UP]: forShown((man) => man.freshRuneAndAttr()),
  [CmdName.HERO_FAIRY_ON]: forShown((man) => man.freshFairyAndAttr()),
  [CmdName.HERO_FAIRY_OFF]: forShown((man) => man.freshFairyAndAttr()),
  [CmdName.HERO_FAIRY_LEVEL_UP]: forShown((man) => man.freshFairyAndAttr()),
  [CmdName.HERO_UPSTAR_PERIOD]: forShown((man) => {
    man.upStar.fresh();
    man.freshAttr();
  }),
  [CmdName.HERO_COLLECT_ON]: forShown((man) => man.collect.afterOn()),
  [CmdName.HERO_COLLECT_OFF]: forShown((man) => {
    man.collect.refresh();
    man.freshAttr();
  }),
  [CmdName.HERO_COLLECT_LEVEL_UP]: (man) => {
    if (!man.isOpen) return;
    man.collect.refresh();
    man.freshAttr();
  },
  [CmdName.LEVEL_CHANGE]: (man) => {
    if (man.isOpen) man.freshTab();
  },
};

/** The hero detail screen, one instance for the program's life. */
export class HeroDetailMan extends BaseMan<HeroDetailView> {
  private static ins: HeroDetailMan | null = null;

  private _heroList: HeroData[] | null = null;
  private _heroIndex = -1;
  private _openIdHex = '';
  private _openCamp = 0;
  private _openTab = 0;
  private _targetLevel = 0;
  private _role: UIRole | null = null;
  readonly upStar: UpStarPanel;
  readonly collect: CollectTab;

  constructor() {
    super('HeroDetail');
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.STACK, shield: Shield.NONE, tween: Entrance.SLIDE });
    // The reborn popup takes the reborn data from the first state stream on.
    HeroChongShengMan.getIns();
    this.upStar = new UpStarPanel(this);
    const man = this;
    this.collect = new CollectTab({
      get isOpen() {
        return man.isOpen;
      },
      get uiView() {
        return man.uiView;
      },
      get shownHero() {
        return man.shownHero;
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
    });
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

  getHeroCollectShowDetail(): boolean {
    return this.collect.getHeroCollectShowDetail();
  }

  setHeroCollectShowDetail(on: boolean): void {
    this.collect.setHeroCollectShowDetail(on);
  }

  static getIns(): HeroDetailMan {
    return (HeroDetailMan.ins ??= new HeroDetailMan());
  }

  static override resetForTests(): void {
    HeroDetailMan.ins = null;
  }

  protected override cmdTable(): CmdTable<this> {
    return DETAIL_CMDS as unknown as CmdTable<this>;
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
    this.collect.showOrClose(false, false, false);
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
    v.btnJB.visible = proto !== undefined && JibanData.existJB(proto);
    this.freshModel(hero);
    this.freshTab();
    this.freshLock();
    this.freshEquip();
    this.freshRune();
    this.freshFairy();
    this.freshLvGrade();
    this.freshAttr();
    this.upStar.fresh();
    this.freshTalent();
    this.freshFetter();
    this.freshMingGe();
    this.collect.resetForHero();
  }

  /** The destiny slots of tab 3: each slot cell draws itself from its number and the hero. */
  freshMingGe(): void {
    const hero = this._heroList?.[this._heroIndex];
    const box = (this.view as unknown as Record<string, Node | undefined>).box3;
    if (!this.isOpen || !hero || !box) return;
    for (let pos = 1; pos <= MING_GE_SLOTS; pos++) {
      const slot = box.getChildByName(`mgSlot${pos}`) as (Node & { dataSource?: unknown }) | null;
      if (slot) slot.dataSource = { pos, heroIdHex: hero.idHex };
    }
  }

  // ---- tab 4: fetters ----

  /** Each fetter slot: the deputy's icon when filled, the star it opens at while locked, a dot when it could be filled. */
  freshFetter(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const star = Number(hero.baseTpl?.star ?? 0);
    for (let pos = 1; pos <= 3; pos++) {
      const slot = (this.view as unknown as Record<string, Node | undefined>)[`box4Fetter${pos}`];
      if (!slot) continue;
      const ctn = slot.getChildByName('boxCtn') as Node;
      const lockLab = slot.getChildByName('labLock') as Label | null;
      const dot = slot.getChildByName('imgDot');
      GridFactory.removeGrid(ctn);
      const row = fetterRow(hero, pos);
      slot.visible = !!row;
      if (!row) continue;
      const open = star >= Number(row.star ?? 0);
      const deputy = open ? heroes().getItem(String(hero.fetterDic[pos]?.heroIdHex ?? '')) : undefined;
      if (deputy) GridFactory.addItemGrid(heroInfo(deputy), ctn).mouseEnabled = false;
      if (lockLab) lockLab.text = open ? '' : TextUtil.getLanCodeTip(FETTER_LOCK, [row.star]);
      if (dot) dot.visible = open && !deputy && HeroUtil.canFetterOnOne(hero, row);
    }
  }

  /** An open fetter slot opens the fetter dialog; a locked one says the star it needs. */
  fetterClick(pos: number): void {
    const hero = this.heroData;
    const row = hero ? fetterRow(hero, pos) : undefined;
    if (!hero || !row) return;
    if (Number(hero.baseTpl?.star ?? 0) < Number(row.star ?? 0)) notify(TextUtil.getLanCodeTip(FETTER_STAR, [row.star]));
    else HeroyokeMan.getIns().show(pos, hero);
  }

  // ---- tab 2: talents ----

  /** The star each talent slot opens at: the tab's own for slot 0, then globals 4002 and 4006. */
  private talentLimits(): number[] {
    return [0, Number(TplMan.getGlobalValue(4002)) || 0, Number(TplMan.getGlobalValue(4006)) || 0];
  }

  freshTalent(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const star = Number(hero.baseTpl?.star ?? 0);
    const limits = this.talentLimits();
    let dot = false;
    for (let pos = 0; pos < 3; pos++) {
      const slot = (this.view as unknown as Record<string, Node | undefined>)[`box2Talent${pos}`];
      if (!slot) continue;
      const ctn = slot.getChildByName('boxCtn') as Node;
      const name = slot.getChildByName('labName') as Label | null;
      const add = slot.getChildByName('imgAdd');
      GridFactory.removeGrid(ctn);
      const open = star >= limits[pos];
      const talent = open ? hero.talentDic[pos] : undefined;
      if (add) add.visible = open && !talent;
      if (talent) GridFactory.addSkillGrid(skillInfo(talent.tid), ctn).mouseEnabled = false;
      if (name) name.text = talent ? String(TplMan.getTplInfo(TplKey.SKILL, talent.tid)?.name ?? '') : open ? '' : TextUtil.getLanCodeTip(TALENT_LOCK, [limits[pos]]);
      const slotDot = HeroUtil.canTalentLearnOrUpPos(pos, hero);
      dot ||= slotDot;
      const img = slot.getChildByName('dotImgTalent');
      if (img) img.visible = slotDot;
    }
    const tabDot = (this.view as unknown as Record<string, Node | undefined>).imgDot2;
    if (tabDot) tabDot.visible = dot;
  }

  /** An empty open slot learns, a filled one upgrades or forgets, a locked one says the star it needs. */
  talentClick(pos: number): void {
    const hero = this.heroData;
    if (!hero) return;
    const limit = this.talentLimits()[pos];
    if (Number(hero.baseTpl?.star ?? 0) < limit) {
      notify(TextUtil.getLanCodeTip(TALENT_LOCK, [limit]));
      return;
    }
    if (hero.talentDic[pos]) TalentUpMan.getIns().show(pos, hero);
    else TalentLearnMan.getIns().show(pos, hero);
  }

  private freshModel(hero: HeroData): void {
    const v = this.view;
    const tpl = hero.baseTpl;
    const model = hero.skin ? String(hero.skin) : String(tpl?.model ?? '');
    v.imgBg.skin = 'img/herocut/bg_1.png';
    if (!model) {
      if (this._role) this._role.visible = false;
      return;
    }
    if (!this._role) {
      this._role = UIRole.addUIRole(model, v.boxModel, Number(tpl?.star ?? 0));
      this._role.clickMotionProxy = v.boxModel;
    } else {
      this._role.changeSkin(model);
      this._role.setCampEffect(model, Number(tpl?.star ?? 0));
    }
    const role = this._role;
    role.visible = true;
    role.pos(v.boxModel.width / 2, v.boxModel.height);
    role.setTempOffY(Number(tpl?.uiTempOffY ?? 0));
    const scale = Number(tpl?.uiTempScale) || 1;
    role.scale(scale, scale);
    void MODEL_AREA_CLICK;
  }

  /** Which tabs the hero has; hidden tabs leave no gap and a lost tab falls back to tab 0 (but for 5). */
  freshTab(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const v = this.view;
    const tpl = hero.baseTpl;
    const star = Number(tpl?.star ?? 0);
    const mg = TplMan.getTplInfo(TplKey.MING_GE_POSITION, 1);
    const shown = [
      true,
      !!tpl?.nextStarId,
      star >= Number(TplMan.getGlobalValue(TALENT_STAR) || 0),
      !!mg && (GameData.getIns().master.level ?? 0) >= Number(mg.masterLevel ?? 0) && star >= Number(mg.heroStar ?? 0),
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
    v.lab0CP.text = String(Math.floor(HeroUtil.getCP(hero, dic)));
  }

  // ---- tab 0: level, grade and equipment ----

  freshLvGrade(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const v = this.view;
    const tpl = hero.baseTpl;
    const maxGrade = Number(tpl?.maxGrade ?? 0);
    v.list0MaxGrade.array = new Array(maxGrade).fill(0);
    v.list0Grade.array = new Array(Math.max(0, hero.grade)).fill(0);
    v.list0Grade.visible = hero.grade > 0;
    v.img0Job.skin = JobUtil.toSkin(Number(tpl?.job ?? 0)) ?? '';
    v.list0Skill.array = String(tpl?.skill ?? '')
      .split('#')
      .slice(1)
      .filter((s) => s !== '')
      .map((s) => ({ tid: Number(s), heroData: hero }));
    const cap = levelCap(hero);
    const shared = hero.shareLevel > 0;
    v.lab0Level.text = `${shared ? hero.shareLevel : hero.level}/${cap}`;
    v.lab0Level.color = LEVEL_COLOR;
    const wallet = GameData.getIns().master.wallet;
    if (hero.level >= cap) {
      v.box0cost.visible = false;
      v.img0Max.visible = true;
      const top = hero.grade >= maxGrade;
      v.btn0Up.visible = !top;
      v.img0UpDot.visible = false;
      if (!top) {
        v.btn0Up.label = TextUtil.getLanCodeTip(GRADE_UP_CAPTION);
        const next = proto(hero) === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO_GRADE, proto(hero) as number)?.[hero.grade + 1];
        v.img0UpDot.visible =
          !!next && Number(next.costM0 ?? 0) <= Number(wallet.m0 ?? 0) && Number(next.costItem ?? 0) <= GameData.getIns().bag.prop.getNum(GRADE_STONE) && !shared;
      }
    } else {
      v.img0Max.visible = false;
      v.box0cost.visible = true;
      v.btn0Up.visible = true;
      const plan = levelPlan(hero, cap, { m0: Number(wallet.m0 ?? 0), heroExp: Number(wallet.heroExp ?? 0) });
      v.btn0Up.label = TextUtil.getLanCodeTip(LEVELS_CAPTION, [plan.count > 1 ? plan.count : '']);
      this._targetLevel = plan.target;
      v.img0UpDot.visible = plan.count > 0 && !shared;
      v.list0Cost.array = plan.costs;
    }
    v.btn0Up.gray = shared;
    v.btnReborn.visible = hero.level >= Number(TplMan.getGlobalValue(REBORN_LEVEL) || 0);
    this.freshTab0Dot(hero);
  }

  private freshTab0Dot(hero: HeroData): void {
    this.view.imgDot0.visible = HeroUtil.canLevelOrGradeUp(hero) || HeroUtil.canEquipBetter(hero) || HeroUtil.canRuneOn(hero) || HeroUtil.canFairyOn(hero);
  }

  /** The level button: below the cap it asks for the planned level, at the cap it opens the grade-up. */
  btn0UpClick(): void {
    const hero = this.heroData;
    if (!hero) return;
    const shared = hero.shareLevel > 0;
    if (hero.level >= levelCap(hero)) {
      if (shared) notify(SHARED_NO_GRADE);
      else HeroUpGradeMan.getIns().show(hero);
      return;
    }
    if (shared) {
      notify(SHARED_NO_LEVEL);
      return;
    }
    this.sendMsg(HeroMsgId.LEVEL_UP_REQ, { _idHex: hero.idHex, level: this._targetLevel });
  }

  /** The gain of a level change, floating up from beside the figure. */
  heroLevelChange(oldLevel: number, newLevel: number): void {
    const hero = this.heroData;
    if (!hero) return;
    const before = attrsAtLevel(hero, oldLevel);
    const after = attrsAtLevel(hero, newLevel);
    const box = this.view.boxLvUpAttr;
    MAIN_ATTRS.forEach((type, i) => {
      const label = box.getChildByName(`attr${i}`) as Label | null;
      if (label) label.text = `${AttrUtil.toName(type)}+${Math.floor((after[type] ?? 0) - (before[type] ?? 0))}`;
    });
    Tween.clearAll(box);
    box.visible = true;
    box.alpha = 0;
    box.pos(235, 350);
    Tween.to(box, { x: 285, alpha: 1 }, 250);
    Tween.to(box, { y: 330 }, 600, null, Handler.create(null, () => (box.visible = false)), 250);
  }

  /** The four slots; one-key shows while a better piece exists, else take-off-all. */
  freshEquip(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const v = this.view;
    let better = false;
    for (let slot = 1; slot <= 4; slot++) {
      const ctn = (v as unknown as Record<string, Node>)[`imgEquip${slot}`];
      if (!ctn) continue;
      const box = (ctn.getChildByName('boxIcon') as Node | null) ?? ctn;
      const piece = hero.equipDic[slot];
      GridFactory.removeGrid(box);
      if (piece) GridFactory.addItemGrid(piece, box).mouseEnabled = false;
      const slotBetter = HeroUtil.canEquipBetter(hero, slot);
      better ||= slotBetter;
      const dot = ctn.getChildByName('imgDot');
      if (dot) dot.visible = slotBetter;
    }
    v.btnOnAll.visible = better;
    v.btnOffAll.visible = !better;
    this.freshTab0Dot(hero);
  }

  private slotPart(name: string): (Node & { dataSource: SlotData | null }) | undefined {
    return (this.view as unknown as Record<string, (Node & { dataSource: SlotData | null }) | undefined>)[name];
  }

  /** Rune slot 1 shows when the line can reach global 4003 levels, slot 2 when it can reach 4004 stars. */
  freshRune(): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const top = finalRow(hero);
    const can = [Number(top?.maxLevel ?? 0) >= Number(TplMan.getGlobalValue(4003) || 0), Number(top?.star ?? 0) >= Number(TplMan.getGlobalValue(4004) || 0)];
    for (let pos = 1; pos <= 2; pos++) {
      const box = this.slotPart(`boxRune${pos}`);
      if (!box) continue;
      box.visible = can[pos - 1];
      if (box.visible) box.dataSource = { pos, heroData: hero };
    }
    this.freshTab0Dot(hero);
  }

  /** A fairy slot shows when its row's star lies within the line's reach; 0 repaints both. */
  freshFairy(pos = 0): void {
    const hero = this._heroList?.[this._heroIndex];
    if (!this.isOpen || !hero) return;
    const topStar = Number(finalRow(hero)?.star ?? 0);
    for (let p = 1; p <= 2; p++) {
      if (pos && p !== pos) continue;
      const box = this.slotPart(`boxFairy${p}`);
      if (!box) continue;
      const row = TplMan.getTplInfo(TplKey.FAIRY_POSTION, p);
      box.visible = !!row && Number(row.heroStar ?? 0) <= topStar;
      if (box.visible) box.dataSource = { pos: p, heroData: hero };
    }
    this.freshTab0Dot(hero);
  }

  freshRuneAndAttr(): void {
    this.freshRune();
    this.freshAttr();
  }

  freshFairyAndAttr(): void {
    this.freshFairy();
    this.freshAttr();
  }

  freshEquipAndAttr(): void {
    this.freshEquip();
    this.freshAttr();
  }

  equipOn(idHexList: string[]): void {
    const hero = this.heroData;
    if (hero && idHexList.length > 0) this.sendMsg(HeroMsgId.EQUIP_ON_REQ, { heroIdHex: hero.idHex, equipIdHexList: idHexList });
  }

  equipOff(posList: number[]): void {
    const hero = this.heroData;
    if (hero && posList.length > 0) this.sendMsg(HeroMsgId.EQUIP_OFF_REQ, { heroIdHex: hero.idHex, posList });
  }

  equipOnAll(): void {
    const hero = this.heroData;
    if (!hero) return;
    const worn = new Set(heroes().list.flatMap((h) => h.equipList.map((e) => e._idHex)));
    const unworn = GameData.getIns().bag.equip.list.filter((e) => !worn.has(e._idHex));
    this.equipOn(equipOnAllChoice(hero, unworn));
  }

  equipOffAll(): void {
    const hero = this.heroData;
    if (!hero || hero.equipList.length === 0) return;
    this.equipOff(hero.equipList.map((e) => Number(e.baseTpl?.type)).filter((t) => Number.isFinite(t)));
  }

  private slotClick(slot: number): void {
    const hero = this.heroData;
    if (!hero) return;
    const piece = hero.equipDic[slot];
    if (piece) {
      SoundMan.playSound('se_icon_click.wav');
      Services.EquipDetailMan?.getIns().show(piece, 1, hero);
    } else {
      SoundMan.playSound('se_button_click.wav');
      Services.HeroEquipOnMan?.getIns().show(null, slot, hero);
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
    v.boxLvUpAttr.visible = false;
    this.upStar.initUI();
    this.collect.initUI();
    // A talent slot is clicked on its icon box only.
    for (let pos = 0; pos < 3; pos++) {
      const slot = (v as unknown as Record<string, Node | undefined>)[`box2Talent${pos}`];
      const ctn = slot?.getChildByName('boxCtn');
      ctn?.on(KitEvent.CLICK, this, () => this.talentClick(pos));
    }
    for (let pos = 1; pos <= 3; pos++) {
      (v as unknown as Record<string, Node | undefined>)[`box4Fetter${pos}`]?.on(KitEvent.CLICK, this, () => this.fetterClick(pos));
    }
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target as Node | null;
    if (!t) return;
    const name = t.name;
    if (t === v.btnClose) this.closeUI();
    else if (t === v.btn0Up) this.btn0UpClick();
    else if (t === v.btnOnAll) this.equipOnAll();
    else if (t === v.btnOffAll) this.equipOffAll();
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
    else if (/^imgEquip[1-4]$/.test(name)) this.slotClick(Number(name.slice(-1)));
    else if (!this.collect.onClick(t) && !this.tabButton(t)) this.upStar.onClick(t);
  }

  /** The help, preview, shop and destiny buttons of tabs 2 to 4; true when the click was one of them. */
  private tabButton(t: Node): boolean {
    const parts = this.view as unknown as Record<string, Node | undefined>;
    const is = (name: string) => !!parts[name] && parts[name] === t;
    const hero = this.heroData;
    if (is('btn2Tips')) TipsMan.showById(126);
    else if (is('btn2Preview')) Services.SkillPreviewMan?.getIns().openUI();
    else if (is('btn2Shop')) ManRef.call('shopMan', 'openTabUi', 3);
    else if (is('btn3Tips')) TipsMan.showById(135);
    else if (is('btn3Pray')) Services.DestinyPrayMan?.getIns().openUI();
    else if (is('btn3Shop')) Services.DestinyShopMan?.getIns().openUI();
    else if (is('btn3TJ')) Services.DestinyTuJMan?.getIns().openUI();
    else if (is('btn3Attr')) Services.DestinyAttrMan?.show(hero);
    else if (is('btn3Off')) {
      if (hero) this.sendMsg(HeroMsgId.MING_GE_OFF_ALL_REQ, { heroIdHex: hero.idHex });
    } else if (is('btn4Tip')) TipsMan.showById(193);
    else return false;
    return true;
  }

  private soundClick(): void {
    const tpl = this.heroData?.baseTpl;
    if (tpl?.sound) SoundMan.playUIVoice(String(tpl.sound));
  }
}

function proto(hero: HeroData): number | undefined {
  return hero.baseTpl?.protoId;
}

/** The hero's attributes as they would be at another level; the record is left as it was. */
export function attrsAtLevel(hero: HeroData, level: number): Record<number, number> {
  const was = hero.level;
  try {
    hero.level = level;
    return HeroUtil.getAttr(hero);
  } finally {
    hero.level = was;
  }
}

/** The hero's attributes as they would be at another grade; the record is left as it was. */
export function attrsAtGrade(hero: HeroData, grade: number): Record<number, number> {
  const was = hero.grade;
  try {
    hero.grade = grade;
    return HeroUtil.getAttr(hero);
  } finally {
    hero.grade = was;
  }
}
