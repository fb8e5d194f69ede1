// The bag (registry property `bagMan`, scene "Bag"): one tab per item kind with red dots for what can
// be used, merged, graded up or made. Its message side applies every item message to the bag's
// containers (bagFeed.ts) whether or not the screen was ever opened, then refreshes the kind touched:
// the tab's red dot always, the list only while the screen shows that tab.
import type { BagItem } from '../../data/BagContainer.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { Log } from '../../core/Log.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { EquipGradeTpl } from '../../tables/catalogue/texts.ts';
import type { EffectShowList2 } from '../../uiScript/EffectShowList2.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { finiteAsReceived, guardBody, runMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { BAG_MSGS, type BagRefresher } from './bagFeed.ts';
import {
  equipTabDot,
  fairyFragOk,
  fairyGroups,
  fragTabDot,
  padSlots,
  propTabDot,
  sortCollects,
  sortEquip,
  sortFairies,
  sortFrags,
  sortMingGe,
  sortProps,
  sortRunes,
  type FairyGroup,
} from './bagRules.ts';

/** The parts of the bag screen. */
export interface BagView extends Node {
  tabType: Tab;
  /** The tab buttons, top to bottom, by tab index. */
  tabBtn0?: Node;
  tabBtn1?: Node;
  tabBtn2?: Node;
  tabBtn3?: Node;
  tabBtn4?: Node;
  tabBtn5?: Node;
  tabBtn6?: Node;
  panelTab?: Panel;
  dotProp: Node;
  dotEquip: Node;
  dotFrag: Node;
  dotFairy: Node;
  dotCollect: Node;
  listProp: EffectShowList2;
  listEquip: EffectShowList2;
  listFrag: EffectShowList2;
  listRune: EffectShowList2;
  listMingGe: EffectShowList2;
  boxFairy: Box;
  tabFairy: Tab;
  listFairy: EffectShowList2;
  boxFairyFarg: Box;
  listFairyFarg: List;
  boxCollect: Box;
  tabCollect: Tab;
  listCollect: EffectShowList2;
  btnEquSell: Button;
  btnClose: Button;
}

/** By tab index: the item kind shown. */
const TAB_KINDS = [ItemType.PROP, ItemType.EQUIP, ItemType.FRAGMENT, ItemType.RUNE, ItemType.MING_GE, ItemType.FAIRY, ItemType.COLLECT] as const;

/** The list parts that play their entrance once per opening. */
const ENTRANCE_LISTS = ['listEquip', 'listProp', 'listFrag', 'listRune', 'listMingGe', 'listFairy'] as const;

/** The list part of each kind drawn in a list of its own. */
const KIND_LISTS: Readonly<Record<number, 'listProp' | 'listEquip' | 'listFrag' | 'listRune' | 'listMingGe'>> = {
  [ItemType.PROP]: 'listProp',
  [ItemType.EQUIP]: 'listEquip',
  [ItemType.FRAGMENT]: 'listFrag',
  [ItemType.RUNE]: 'listRune',
  [ItemType.MING_GE]: 'listMingGe',
};

const ENTRANCE = { total: 15, firstDelay: 5, delayStep: 1 } as const;
const FRAG_OVERSHOOT = 2;
const TAB_ELASTIC = 50;
/** The distance between two tab buttons of the column. */
const TAB_STEP = 141;
/** The bottom bar entry of the bag. */
const BOTTOM_BAR_BAG = 2;
/** The fairy sub-tab of the fragment groups. */
const FAIRY_GROUP_TAB = 3;
/** Collection sub-tabs 1 to 3 by COLLECT size. */
const COLLECT_TAB_SIZES = [0, 3, 2, 1] as const;

/** The bag screen and feed. */
export class BagMan extends BaseMan<BagView> implements BagRefresher {
  protected static override readonly msgs: MsgTable<BagMan> = BAG_MSGS;

  /** The item kind chosen for the next opening and shown while open; 1 (no bag kind) opens the props tab. */
  curType: number = ItemType.HERO;
  /** Fairy id → the view count at which its fragments were first seen to be enough to make it. */
  private readonly fairyRecord = new Map<number, number>();
  /** Raised by one each time the fairy list is drawn. */
  private viewCount = 1;
  private groups: FairyGroup[] | null = null;
  private readonly missingRows = new Set<string>();

  constructor() {
    super('Bag');
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.CLOSE_OTHERS, shield: Shield.NONE, tween: Entrance.SLIDE });
  }

  protected static override readonly cmds: CmdTable<BagMan> = {
    // The destiny manager writes the level-up; the list redraws from the written record.
    [CmdName.MING_GE_LEVEL_EXP_CHANGE]: (man) => man.refreshType(ItemType.MING_GE),
    [CmdName.MING_GE_EXCHANGE_OK]: (man) => man.refreshType(ItemType.MING_GE),
    [CmdName.BAG_MING_GE_RESET]: (man) => man.refreshType(ItemType.MING_GE),
    [CmdName.BAG_MING_GE_GRADE]: (man) => man.refreshType(ItemType.MING_GE),
    [CmdName.ITEM_CHANGE_NUM]: (man, change) => {
      if (change.type !== ItemType.PROP) return;
      if (!change.list || change.list.some((tid) => EquipGradeTpl.isGardeMat(tid))) man.checkEquipDot();
    },
  };

  /** No number the bag holds is ever infinite: a body holding one anywhere is refused whole. */
  override exeMsg(body: unknown, id: string): void {
    guardBody(id, () => runMsg(this, this.msgTable(), finiteAsReceived(body), id));
  }

  /** Logs once per template a record whose template has no row; it stays in the bag and draws as an empty slot. */
  noteMissingRows(type: number, items: readonly BagItem[]): void {
    for (const it of items) {
      if (it.baseTpl) continue;
      const key = `${type}:${it.tid}`;
      if (this.missingRows.has(key)) continue;
      this.missingRows.add(key);
      Log.warn(`物品模板不存在：类型${type} 模板${it.tid}`);
    }
  }

  /** Opens the bag on the tab of an item kind. */
  openByType(type: number): void {
    this.curType = type;
    this.openUI();
  }

  /** Whether the bag is open on that kind (fairy fragments open the fairy tab, kind 7). */
  isTypeOpen(type: number): boolean {
    return this.isOpen && this.curType === type;
  }

  /** The view count stored for a fairy whose fragments make it, or 0; non-zero counts as yes. */
  isFairyFragOK(fairyId: number): number {
    return this.fairyRecord.get(fairyId) ?? 0;
  }

  /** Whether any fairy's fragments are enough to make it. */
  isHasFairyFragOK(): boolean {
    return this.fairyRecord.size > 0;
  }

  override initUI(): void {
    const v = this.view;
    DotMan.regDot(DotId.BAG_PROP_TAB, v.dotProp);
    DotMan.regDot(DotId.BAG_EQUIP_TAB, v.dotEquip);
    DotMan.regDot(DotId.BAG_FRAG_TAB, v.dotFrag);
    DotMan.regDot(DotId.BAG_FAIRY_TAB, v.dotFairy);
    v.dotCollect.visible = false;
    if (v.panelTab?.vScrollBar) v.panelTab.vScrollBar.elasticDistance = TAB_ELASTIC;
    v.tabType.selectHandler = Handler.create(this, this.selectTab, undefined, false);
    v.tabFairy.selectHandler = Handler.create(this, this.selectFairyTab, undefined, false);
    v.tabCollect.selectHandler = Handler.create(this, this.selectCollectTab, undefined, false);
  }

  override afterOpen(): void {
    const v = this.view;
    Services.bottomBar?.selectEnter(BOTTOM_BAR_BAG);
    v.tabType.selectedIndex = -1;
    v.tabFairy.selectedIndex = 0;
    v.tabCollect.selectedIndex = 0;
    if (v.panelTab?.vScrollBar) v.panelTab.vScrollBar.value = 0;
    this.layTabs();
    v.tabType.selectedIndex = this.tabOfType(this.curType);
  }

  /** Every kind's tab shows, one under the other. */
  private layTabs(): void {
    TAB_KINDS.forEach((_, i) => {
      const btn = this.view[`tabBtn${i}` as 'tabBtn0'];
      if (!btn) return;
      btn.visible = true;
      btn.y = i * TAB_STEP;
    });
  }

  override afterClose(): void {
    const v = this.uiView;
    if (!v) return;
    // The collection list keeps its entrance spent: it plays only the first time it is drawn.
    for (const name of ENTRANCE_LISTS) v[name].resetShow?.();
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnClose) Services.city?.openUI();
    else if (event.target === v.btnEquSell) Services.BagZBplchushouMan?.getIns().show();
  }

  /** The tab of an item kind: fairy fragments share the fairy tab, an unknown kind opens the props tab. */
  tabOfType(type: number): number {
    if (type === ItemType.FAIRYFRAG) return TAB_KINDS.indexOf(ItemType.FAIRY);
    const i = (TAB_KINDS as readonly number[]).indexOf(type);
    return i < 0 ? 0 : i;
  }

  private selectTab(index: number): void {
    if (index < 0) return;
    const v = this.view;
    this.curType = TAB_KINDS[index] ?? ItemType.PROP;
    for (const name of Object.values(KIND_LISTS)) v[name].visible = false;
    v.boxFairy.visible = false;
    v.boxCollect.visible = false;
    v.btnEquSell.visible = this.curType === ItemType.EQUIP;
    const list = KIND_LISTS[this.curType];
    if (list) {
      v[list].visible = true;
      v[list].scrollTo(0);
    } else if (this.curType === ItemType.FAIRY) {
      v.boxFairy.visible = true;
      v.listFairy.scrollTo(0);
    } else {
      v.boxCollect.visible = true;
      v.listCollect.scrollTo(0);
    }
    this.refreshType(this.curType);
  }

  private selectFairyTab(): void {
    this.refreshType(ItemType.FAIRY);
    if (!this.isOpen) return;
    this.view.listFairy.scrollTo(0);
    this.view.listFairyFarg.scrollTo(0);
  }

  private selectCollectTab(): void {
    this.refreshType(ItemType.COLLECT);
    if (this.isOpen) this.view.listCollect.scrollTo(0);
  }

  /** Whether the screen shows the tab of that kind now. */
  private showing(type: number): boolean {
    return this.isOpen && this.curType === type;
  }

  /** Refreshes the red dot and, while shown, the list of an item kind; other kinds (heroes) refresh nothing. */
  refreshType(type: number): void {
    switch (type) {
      case ItemType.EQUIP:
        this.checkEquipDot();
        if (this.showing(type)) this.drawList('listEquip', sortEquip(this.data.bag.equip.list));
        return;
      case ItemType.PROP:
        this.checkPropDot();
        if (this.showing(type)) this.drawList('listProp', sortProps(this.data.bag.prop.list));
        return;
      case ItemType.FRAGMENT:
        this.checkFragDot();
        if (this.showing(type)) this.drawList('listFrag', sortFrags(this.data.bag.fragment.list), FRAG_OVERSHOOT);
        return;
      case ItemType.RUNE:
        if (this.showing(type)) this.drawList('listRune', sortRunes(this.data.bag.rune.list));
        return;
      case ItemType.MING_GE:
        if (this.showing(type)) this.drawList('listMingGe', sortMingGe(this.data.bag.mingGe.list));
        return;
      case ItemType.FAIRY:
        this.refreshFairies();
        return;
      case ItemType.FAIRYFRAG:
        this.checkFairyDot();
        this.refreshFairies();
        return;
      case ItemType.COLLECT:
        if (this.showing(type)) this.drawCollects();
        return;
      default:
        return;
    }
  }

  private drawList(name: (typeof KIND_LISTS)[number] | 'listFairy' | 'listCollect', rows: readonly BagItem[], overshoot = 1.5): void {
    const list = this.view[name];
    list.showEffect?.(null, null, ENTRANCE.total, ENTRANCE.firstDelay, ENTRANCE.delayStep, 'scale', overshoot);
    list.array = padSlots(rows);
  }

  private refreshFairies(): void {
    if (!this.showing(ItemType.FAIRY)) return;
    const v = this.view;
    v.listFairy.visible = false;
    v.boxFairyFarg.visible = false;
    const sub = v.tabFairy.selectedIndex;
    if (sub === FAIRY_GROUP_TAB) {
      v.boxFairyFarg.visible = true;
      v.listFairyFarg.array = (this.groups ??= fairyGroups());
    } else {
      v.listFairy.visible = true;
      const bag = this.data.bag;
      const rows =
        sub <= 0
          ? [...bag.fairyFrag.list, ...bag.fairy.list]
          : bag.fairy.list.filter((f) => (f.baseTpl as { type?: number } | undefined)?.type === sub);
      this.drawList('listFairy', sortFairies(rows, (id) => this.isFairyFragOK(id) > 0));
    }
    this.viewCount += 1;
    this.checkFairyDot();
  }

  private drawCollects(): void {
    const size = COLLECT_TAB_SIZES[this.view.tabCollect.selectedIndex] ?? 0;
    const all = this.data.bag.collect.list;
    const rows = size ? all.filter((c) => (c.baseTpl as { type?: number } | undefined)?.type === size) : all;
    this.drawList('listCollect', sortCollects(rows));
  }

  private setTabDot(id: number, on: boolean): void {
    DotMan.setDot(id, this, on);
    DotMan.setDot(DotId.BAG_ENTER, id, on);
  }

  /** The equipment dot: a bag piece that can grade up. */
  checkEquipDot(): void {
    this.setTabDot(DotId.BAG_EQUIP_TAB, equipTabDot(this.data.bag.equip.list));
  }

  checkPropDot(): void {
    this.setTabDot(DotId.BAG_PROP_TAB, propTabDot(this.data.bag.prop.list));
  }

  checkFragDot(): void {
    this.setTabDot(DotId.BAG_FRAG_TAB, fragTabDot(this.data.bag.fragment.list));
  }

  /**
   * The fairy dot with its record: a fairy whose fragments became enough is entered at the current view
   * count, one no longer makeable or no longer named by a fragment is dropped; the dot shows while an
   * entry is not older than the current count, so drawing the fairy list once puts it out.
   */
  checkFairyDot(): void {
    const named = new Set<number>();
    for (const frag of this.data.bag.fairyFrag.list) {
      const fairyId = Number((frag.baseTpl as { fairyId?: number } | undefined)?.fairyId);
      if (!Number.isFinite(fairyId) || named.has(fairyId)) continue;
      named.add(fairyId);
      if (fairyFragOk(fairyId)) {
        if (!this.fairyRecord.has(fairyId)) this.fairyRecord.set(fairyId, this.viewCount);
      } else {
        this.fairyRecord.delete(fairyId);
      }
    }
    for (const id of [...this.fairyRecord.keys()]) if (!named.has(id)) this.fairyRecord.delete(id);
    let on = false;
    for (const seen of this.fairyRecord.values()) if (seen >= this.viewCount) on = true;
    this.setTabDot(DotId.BAG_FAIRY_TAB, on);
  }
}
