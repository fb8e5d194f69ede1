// The hero screen's drawing ("Hero"): the tab frame, the owned list filtered by camp, the handbook, the
// capacity label and its expansion, and the owned heroes' clicks. The hero manager owns the screen and
// hands it its view; the totem, bond and formation pages fill boxes 2 to 4 on their own.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { BagMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { EffectShowList2 } from '../../uiScript/EffectShowList2.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { DotMan } from '../common/DotMan.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { PositionData } from '../common/PositionData.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { funcOpen, Services } from '../common/services.ts';
import type { CheckTab } from '../common/widgets/CheckTab.ts';
import { capacityPrice, heroSort } from './heroScreenRules.ts';

/** The parts of the hero screen. */
export interface HeroView extends Node {
  btnClose: Button;
  btnPosition: Button;
  btnStrong: Button;
  btnAddCap: Button;
  tabType: CheckTab;
  box0: Node;
  box1: Node;
  box2: Node;
  box3: Node;
  box4: Node;
  list0: StagedList;
  list0Camp: List;
  list1: StagedList;
  list1Camp: List;
  labCapacity: Label;
  noAnythingBox: Node;
  imgLine: Node;
  imgDot0: Node;
  imgDot2: Node;
  imgDot3: Node;
  imgDot4: Node;
  imgDotPosition: Node;
}

/** What the screen asks of its manager. */
export interface HeroScreenHost {
  readonly uiView: Node | null;
  readonly isOpen: boolean;
  sendMsg(id: string, body?: unknown): void;
  closeUI(): void;
  /** Hooks of the pages drawn elsewhere (totems, bonds, formations). */
  pageReset?(index: number): void;
}

/** The gate of each gated tab. */
export const TAB_FUNCS: Readonly<Record<number, number>> = { 2: FunctionId.TOTEM, 3: FunctionId.JIBAN, 4: FunctionId.FORMATION };
const TAB_COUNT = 5;
const LINE_HEIGHT = 753;
/** The lists' staged entrance: frames per cell, before the first cell, between cells. */
const ENTRANCE = { total: 15, firstDelay: 5, delayStep: 1 } as const;

/** A list that may play the staged entrance (the layout's list class decides). */
type StagedList = List & Partial<Pick<EffectShowList2, 'showEffect' | 'hideEffect' | 'resetShow'>>;

/** Plays a list's staged scale entrance afresh over the records it is given. */
function showStaged(list: StagedList, records: unknown[]): void {
  list.resetShow?.();
  list.showEffect?.(null, null, ENTRANCE.total, ENTRANCE.firstDelay, ENTRANCE.delayStep, 'scale');
  list.array = records;
  list.scrollTo(0);
}
const OWNED_CAMPS = [0, 1, 2, 3, 4, 5];
const TJ_CAMPS = [1, 2, 3, 4, 5];
const DEPUTY_TAB = 4;
const TIP_GREEN = '#398f00';
const STAR13 = 13;
const CAPACITY_BASE = 310;
const CAPACITY_STEP = 311;
const CAPACITY_EVERY = 390;
const CAPACITY_ADD = 391;
const CAPACITY_TEXT = 20211;
const HERO_ITEM = ItemType.HERO;

/** A handbook entry standing in for a hero record. */
export interface TjEntry extends ItemRecord {
  tid: number;
  level: number;
  grade: number;
  baseTpl: NonNullable<ReturnType<typeof heroRow>>;
}

function heroRow(id: number) {
  return TplMan.getTplInfo(TplKey.HERO, id);
}

const inMain = (h: HeroData): boolean => !!h.idHex && PositionData.checkHeroInPosition(h.idHex, FunctionId.ADVENTURE_BOSS);

/** The order of the owned list and of the detail screen's paging. */
export const ownedOrder = heroSort(inMain);

/** The hero screen's state and drawing. */
export class HeroListScreen {
  /** The tab the next opening shows; follows the selected tab. */
  openType = 0;
  private tj: TjEntry[] | null = null;
  /** The handbook entries the list shows, in its order. */
  private tjShown: TjEntry[] = [];

  constructor(private readonly host: HeroScreenHost) {}

  private get view(): HeroView | null {
    return this.host.uiView as HeroView | null;
  }

  /** Binds the tabs, filters, lists and dots once. */
  initUI(): void {
    const v = this.view as HeroView;
    v.tabType.checkHandler = new Handler(this, (i: number) => this.typeCheck(i));
    v.tabType.selectHandler = new Handler(this, (i: number) => this.typeSelect(i));
    v.list0Camp.selectEnable = true;
    v.list0Camp.array = OWNED_CAMPS;
    v.list0Camp.selectHandler = new Handler(this, (i: number) => {
      if (i >= 0) this.freshHeroList();
    });
    v.list1Camp.selectEnable = true;
    v.list1Camp.array = TJ_CAMPS;
    v.list1Camp.selectHandler = new Handler(this, (i: number) => {
      if (i >= 0) this.freshTJList();
    });
    v.list0.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.onHeroClick(i);
    });
    v.list1.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') Services.HeroTJDetailMan?.getIns().openByHero(this.tjShown, i);
    });
    DotMan.regDot(DotId.HERO_TAB, v.imgDot0);
    DotMan.regDot(DotId.TOTEM, v.imgDot2);
    DotMan.regDot(DotId.JIBAN, v.imgDot3);
    DotMan.regDot(DotId.FORMATION_TAB, v.imgDot4);
    DotMan.regDot(DotId.HERO_POSITION, v.imgDotPosition);
    const func = Services.func;
    const item = (i: number) => v.tabType.getChildByName(`item${i}`);
    for (const [i, mode] of [[2, 0], [3, 0], [4, 2]] as const) {
      const part = item(i);
      if (part && func) func.regFuncImg(TAB_FUNCS[i], part, mode);
    }
  }

  /** Closing ends the lists' entrances. */
  afterClose(): void {
    const v = this.view as HeroView | null;
    v?.list0.hideEffect?.();
    v?.list1.hideEffect?.();
  }

  /** Highlights the bottom bar's hero entry and rebuilds the remembered tab. */
  afterOpen(): void {
    const v = this.view as HeroView;
    Services.bottomBar?.selectEnter(1);
    v.tabType.selectedIndex = -1;
    v.tabType.selectedIndex = this.openType;
    this.sizeLine();
  }

  /** The separator spans the tab bar: its full height while the formation tab shows, one tab less without it. */
  private sizeLine(): void {
    const v = this.view as HeroView;
    const form = v.tabType.getChildByName('item4');
    v.imgLine.height = !form || form.visible ? LINE_HEIGHT : LINE_HEIGHT - form.height;
  }

  /** Tabs 2 to 4 pass only while their function is open (the gate says why not). */
  typeCheck(index: number): boolean {
    const func = TAB_FUNCS[index];
    return func === undefined || funcOpen(func, true);
  }

  /** Shows the page of the tab and resets it. */
  typeSelect(index: number): void {
    const v = this.view;
    if (!v || index < 0) return;
    this.openType = index;
    for (let i = 0; i < TAB_COUNT; i++) (v[`box${i}` as 'box0'] as Node).visible = i === index;
    if (index === 0) {
      v.list0Camp.selectedIndex = -1;
      v.list0Camp.selectedIndex = 0;
    } else if (index === 1) {
      v.list1Camp.selectedIndex = -1;
      v.list1Camp.selectedIndex = 0;
    } else {
      this.host.pageReset?.(index);
    }
    this.sizeLine();
  }

  /** Whether the screen shows with this tab selected. */
  isTypeOpen(index: number): boolean {
    return this.host.isOpen && this.view?.tabType.selectedIndex === index;
  }

  /** The owned heroes of the chosen camp (all for 0), in the owned order. */
  ownedList(camp: number): HeroData[] {
    const all = GameData.getIns().bag.hero.list;
    return all.filter((h) => camp === 0 || h.baseTpl?.camp === camp).sort(ownedOrder);
  }

  /** The camp of the owned filter (0 all). */
  get ownedCamp(): number {
    const v = this.view;
    return v ? Number(v.list0Camp.array[Math.max(0, v.list0Camp.selectedIndex)] ?? 0) : 0;
  }

  freshHeroList(): void {
    const v = this.view;
    if (!v || !this.host.isOpen) return;
    const list = this.ownedList(this.ownedCamp);
    showStaged(v.list0, list);
    v.noAnythingBox.visible = list.length === 0;
    this.freshCapacity();
  }

  freshCapacity(): void {
    const v = this.view;
    if (!v || !this.host.isOpen) return;
    const bag = GameData.getIns().bag.hero;
    v.labCapacity.text = `${bag.list.length}/${bag.capacity}`;
  }

  /** Redraws the owned cells in place. */
  repaintHeroList(): void {
    const v = this.view;
    if (!v || !this.host.isOpen) return;
    v.list0.refresh();
  }

  /** Redraws the cell of one hero. */
  freshHeroCell(idHex: string): void {
    const v = this.view;
    if (!v || !this.host.isOpen) return;
    const at = (v.list0.array as HeroData[]).findIndex((h) => h.idHex === idHex);
    if (at >= 0) v.list0.changeItem(at, v.list0.array[at]);
  }

  /** Every hero row the handbook shows, built once. */
  tjEntries(): TjEntry[] {
    this.tj ??= (TplMan.getTplInfo(TplKey.HERO, null, { tjShow: 1 }) ?? []).map((row) => ({
      type: HERO_ITEM,
      tid: row.id,
      level: Number(row.maxLevel ?? 0),
      grade: Number(row.maxGrade ?? 0),
      baseTpl: row,
    }));
    return this.tj;
  }

  freshTJList(): void {
    const v = this.view;
    if (!v) return;
    const camp = Number(v.list1Camp.array[Math.max(0, v.list1Camp.selectedIndex)] ?? 1);
    const list = this.tjEntries()
      .filter((e) => e.baseTpl.camp === camp)
      .sort((a, b) => Number(a.baseTpl.star ?? 0) - Number(b.baseTpl.star ?? 0) || a.tid - b.tid);
    this.tjShown = list;
    showStaged(v.list1, list);
  }

  /** A deputy asks to go to its master's fetter tab; any other hero opens its detail within the chosen camp. */
  onHeroClick(index: number): void {
    const v = this.view as HeroView;
    const hero = (v.list0.array as HeroData[])[index];
    if (!hero) return;
    if (hero.isFetterHero) {
      const master = GameData.getIns().bag.hero.getFetterMaster(hero);
      if (!master) return;
      const who = TextUtil.getHtmlByColor(`${master.baseTpl?.star ?? 0}星${String(master.baseTpl?.name ?? '')}`, TIP_GREEN);
      MsgBoxMan.show(`该英雄正作为${who}的副将，暂时无法操作，是否前去查看？`, (sure) => {
        if (sure) Services.HeroDetailMan?.getIns().openByHeroWithTab(master.idHex, DEPUTY_TAB);
      });
      return;
    }
    Services.HeroDetailMan?.getIns().openByHero(hero.idHex, this.ownedCamp);
  }

  /** The owned cell of the first hero of 13 stars or more, else the first cell. */
  getStar13LevelHero(): Node | null {
    const v = this.view;
    if (!v) return null;
    const list = v.list0.array as HeroData[];
    const at = list.findIndex((h) => Number(h.baseTpl?.star ?? 0) >= STAR13);
    return v.list0.getCell(at >= 0 ? at : 0);
  }

  /** Asks to expand the capacity at its price; the server checks the currency. */
  addCapacity(): void {
    const g = (id: number) => Number(TplMan.getGlobalValue(id)) || 0;
    const price = capacityPrice(GameData.getIns().bag.hero.expandTimes, g(CAPACITY_BASE), g(CAPACITY_STEP), g(CAPACITY_EVERY));
    const text = TextUtil.getLanCodeTip(CAPACITY_TEXT, [price, WealthType.toName(WealthType.M1), g(CAPACITY_ADD)]);
    MsgBoxMan.show(text, (sure) => {
      if (sure) this.host.sendMsg(BagMsgId.ADD_CAPACITY_REQ, { type: HERO_ITEM });
    });
  }

  /** Clicks of the frame's own buttons; true when one was taken. */
  onClick(target: unknown): boolean {
    const v = this.view as HeroView;
    if (target === v.btnClose) {
      // The city closes the other screens when it takes them over; this one goes in any case.
      Services.city?.openUI();
      this.host.closeUI();
    }
    else if (target === v.btnPosition) Services.positionMan?.openUI();
    else if (target === v.btnStrong) Services.ComStrongerMan?.show(1);
    else if (target === v.btnAddCap) this.addCapacity();
    else return false;
    return true;
  }
}
