// Destiny sharing: per template a share bag whose slots lend the bag's share level to the items placed in
// them. The manager keeps the share record the server sends, writes the lent level into the items, answers
// the other destiny screens' questions and shows the share screen with its slots and template chooser.
import { GameData } from '../../../data/GameData.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { MingGeShareMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { PressAway } from '../../common/popups/PressAway.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { DestinyXiexiaMan } from './DestinyXiexiaMan.ts';
import { MingGeMaterial2Man } from './MingGeMaterial2Man.ts';
import { mingGeTpl, qualityTpl, type MingGeItem } from '../mingGeRules.ts';
import { eligibleItems, firstCost, isSlotFree, isSlotOpenAndEmpty, openOrder, positionRows, shareTemplatesOf, slotEntries, type OpenSlotEntry, type ShareBag, type ShareRecord, type SlotEntry } from './shareRules.ts';
import { itemInfo } from '../../common/grid/gridInfo.ts';
import { shareBodies as check } from '../mingGeBodies.ts';
import { chooseEntryAt, type DestinyShareView, type ShareChooseGroup } from './mingGeSharedView.ts';

/** The prop whose count the screen shows. */
export const SHARE_PROP = 100230;
const HELP_TIP = 256;
const LAN_NAME = 20235;
const EFFECT = 'shouhun/shouhungongming';
const EFFECT_BOXES = 6;
const FADE_MS = 200;
const FLOAT_RANGE = 15;
const FLOAT_PERIOD = 65;
const SKIN_PANEL_SHOWN = 'img/herocut/cp_xia.png';
const SKIN_PANEL_HIDDEN = 'img/herocut/cp_up.png';
const MARK_GAP = 30;
/** What callers show when there is no bag to open. */
export const NO_SHARE_BAG = '未拥有进阶兽魂';

const bag = () => GameData.getIns().bag;

/** The confirm text of a price: "name*count" in green. */
function priceText(cost: string | undefined): string {
  const item: ItemRecord | undefined = cost ? ItemUtil.splitStr2Arr(cost)[0] : undefined;
  const tpl = item?.baseTpl as { name?: string } | undefined;
  return TextUtil.getHtmlByColor(`${tpl?.name ?? ''}*${item?.num ?? 0}`, ColorDef.NORMAL_GREEN);
}

/** The sharing manager (registry property `mingGeSharedMan`, scene "DestinyShare"). */
export class MingGeSharedMan extends BaseMan<DestinyShareView> {
  /** The share record of the last "40.2", with the bags of later "40.12"s; null before any. */
  record: ShareRecord | null = null;
  /** Id hexes of every item placed in a slot of any bag. */
  sharedMGList: string[] = [];
  /** Templates that have a bag, in position and share-base order. */
  openList: number[] = [];
  /** Index in `openList` of the bag on show; −1 until the first refresh. */
  curIndex = -1;
  /** Whether the chooser panel shows. */
  panelShown = false;
  /** The slot position being filled by the item chooser. */
  choosePos = 0;
  private floatTick = 0;
  private floatBaseY = 0;
  private effects: EffectSprite[] = [];
  /** The press that hides the chooser panel. */
  private readonly panelAway = new PressAway();

  constructor() {
    super('DestinyShare');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<MingGeSharedMan> = {
    [MingGeShareMsgId.MG_SHARE_REC]: onMsg(check.record, (man, r) => {
      man.record = r;
      man.rebuildShared();
      if (man.isOpen) man.refreshView();
    }),
    [MingGeShareMsgId.MG_SHARE_BAG_REC]: onMsg(check.bag, (man, b) => {
      man.record ??= { birthChartBag: {} };
      if (b.bag.tid > 0) man.record.birthChartBag[String(b.bag.tid)] = b.bag;
      man.rebuildShared();
      if (man.isOpen) man.refreshView();
    }),
    [MingGeShareMsgId.MG_SHARE_DEL_REC]: onMsg(check.removed, (man, b) => {
      // The item's own level applies again at once, before the bag itself arrives.
      const item = man.getMingGe(b.hexId);
      if (item) item.shareLevel = 0;
    }),
    [MingGeShareMsgId.MG_SHARE_UNLOCK_REC]: onMsg(anyBody, () => undefined),
  };

  protected static override readonly cmds: CmdTable<MingGeSharedMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.itemsChanged(),
    [CmdName.ITEM_DELETE]: (man) => man.itemsChanged(),
  };

  // ---- queries of the other destiny screens

  private get bags(): Record<string, ShareBag> {
    return this.record?.birthChartBag ?? {};
  }

  /** Whether at least one bag exists. */
  isCanOpen(): boolean {
    return Object.keys(this.bags).length > 0;
  }

  /** Whether the template has a bag. */
  isUnLock(tid: number): boolean {
    return this.getChartBagTid(tid) !== undefined;
  }

  /** The template's bag. */
  getChartBagTid(tid: number): ShareBag | undefined {
    return Object.hasOwn(this.bags, String(tid)) ? this.bags[String(tid)] : undefined;
  }

  /** Whether the item sits in a slot. */
  isHasLevelShare(idHex: string): boolean {
    return this.sharedMGList.includes(idHex);
  }

  /** Whether the item leads a bag that has at least one slot. */
  isCurTopIdHex(idHex: string): boolean {
    return !!idHex && Object.values(this.bags).some((b) => b.curTopIdHex === idHex && b.lst.length > 0);
  }

  /** Heroes in hero-bag order with their worn items, slots ascending. */
  private *worn(): Generator<[HeroData, MingGeItem]> {
    for (const hero of bag().hero.list) {
      const slots = Object.keys(hero.mingGeDic).map(Number).sort((a, b) => a - b);
      for (const pos of slots) {
        const m = hero.mingGeDic[pos] as MingGeItem | undefined;
        if (m) yield [hero, m];
      }
    }
  }

  /** The item with this id: from the destiny bag, else among the worn ones. */
  getMingGe(idHex: string): MingGeItem | undefined {
    if (!idHex) return undefined;
    const held = bag().mingGe.getItem(idHex) as MingGeItem | null | undefined;
    if (held) return held;
    for (const [, m] of this.worn()) if (m._idHex === idHex) return m;
    return undefined;
  }

  /** The hero that wears the item. */
  getInHeroData(idHex: string): HeroData | undefined {
    for (const [hero, m] of this.worn()) if (m._idHex === idHex) return hero;
    return undefined;
  }

  /** The items the template's bag can take: worn ones first, then the bag's in its order. */
  getCanSelectMingGe2(tid: number): MingGeItem[] {
    const b = this.getChartBagTid(tid);
    if (!b) return [];
    const candidates = [...[...this.worn()].map(([, m]) => m), ...(bag().mingGe.list as MingGeItem[])];
    return eligibleItems(this.getMingGe(b.curTopIdHex), candidates, new Set(this.sharedMGList));
  }

  /** The bag's dot: some item can go in, and a slot is free and empty. */
  checkDotCanAddAndEmpty(tid: number): boolean {
    const b = this.getChartBagTid(tid);
    if (!b) return false;
    const now = TimeUtil.getTimeStamp();
    return b.lst.some((s) => isSlotOpenAndEmpty(s, now)) && this.getCanSelectMingGe2(tid).length > 0;
  }

  /** Whether some bag's dot holds. */
  anyDot(): boolean {
    return Object.values(this.bags).some((b) => this.checkDotCanAddAndEmpty(b.tid));
  }

  /** Writes each bag's share level into the items placed in its slots. */
  private rebuildShared(): void {
    const list: string[] = [];
    for (const b of Object.values(this.bags)) {
      for (const slot of b.lst) {
        if (!slot.hid) continue;
        list.push(slot.hid);
        const item = this.getMingGe(slot.hid);
        if (item) item.shareLevel = b.shareLvl;
      }
    }
    this.sharedMGList = list;
  }

  // ---- the screen

  /** Opens and refreshes the view. */
  show(): void {
    this.openUI();
  }

  /** Opens, and turns to the item's template when it has a bag. */
  show2(item: Pick<MingGeItem, 'tid'> | null | undefined): void {
    this.openUI();
    if (item && this.isOpen) this.checkToIndex(item.tid);
  }

  /** The bag on show. */
  get curBag(): ShareBag | undefined {
    const tid = this.openList[this.curIndex];
    return tid === undefined ? undefined : this.getChartBagTid(tid);
  }

  /** Turns to the template's bag when it has one, hiding the chooser panel. */
  checkToIndex(tid: number): void {
    const at = this.openList.indexOf(Number(tid));
    if (at < 0) return;
    this.curIndex = at;
    this.hidePanel();
    if (this.isOpen) this.showBag();
  }

  /** Asks to take the item out of a slot. */
  removeCellReq(bagId: number, pos: number): void {
    this.sendMsg(MingGeShareMsgId.MG_SHARE_DEL_REQ, { bagId, bcPos: pos });
  }

  override initUI(): void {
    this.floatBaseY = this.view.boxContent?.y ?? 0;
  }

  override afterOpen(): void {
    const v = this.view;
    for (let i = 0; i < EFFECT_BOXES; i++) {
      const box = v[`effectBox${i}`];
      if (!box) continue;
      const eff = new EffectSprite(EFFECT, true);
      eff.playRate = 0.5;
      box.addChild(eff);
      this.effects.push(eff);
    }
    timer.frameLoop(1, this, this.float);
    this.refreshView();
  }

  override afterClose(): void {
    for (const eff of this.effects) eff.destroy();
    this.effects = [];
    timer.clear(this, this.float);
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onStagePress);
    this.panelAway.forget();
    MingGeMaterial2Man.getIns().closeUI();
    DestinyXiexiaMan.getIns().closeUI();
  }

  private float(): void {
    this.floatTick++;
    const box = this.uiView?.boxContent;
    if (box) box.y = this.floatBaseY + FLOAT_RANGE * Math.sin((this.floatTick / FLOAT_PERIOD) * Math.PI);
  }

  /** Rebuilds the order of the bags and the prop count; the chooser panel hides. */
  private refreshView(): void {
    this.hidePanel();
    this.openList = openOrder((tid) => this.isUnLock(tid));
    if (this.curIndex === -1) this.curIndex = 0;
    // A bag list that shrank while the screen was away keeps the index on its last bag.
    if (this.curIndex >= this.openList.length) this.curIndex = Math.max(0, this.openList.length - 1);
    this.showPropCount();
    this.showBag();
  }

  private itemsChanged(): void {
    this.openList = openOrder((tid) => this.isUnLock(tid));
    if (this.isOpen) {
      this.showPropCount();
      this.showArrows();
    }
  }

  private showPropCount(): void {
    const v = this.view;
    if (v.leftTimes) v.leftTimes.text = String(ItemUtil.getNumByType(ItemType.PROP, SHARE_PROP) ?? 0);
    const ctn = v.boxBuyIconCtn;
    if (ctn && !ctn.numChildren) GridFactory.addItemGrid(itemInfo(ItemType.PROP, SHARE_PROP), ctn, ctn.width, ctn.height).mouseEnabled = false;
  }

  private showArrows(): void {
    const v = this.view;
    if (v.btnLeft) v.btnLeft.visible = this.curIndex > 0;
    if (v.btnRight) v.btnRight.visible = this.curIndex >= 0 && this.curIndex < this.openList.length - 1;
  }

  /** The entries of the slot list of the bag on show. */
  slotList(): SlotEntry[] {
    const b = this.curBag;
    return b ? slotEntries(b, (TplMan.getTplInfo(TplKey.MING_GE_UNLOCK) ?? []).length) : [];
  }

  private showBag(): void {
    const v = this.view;
    this.showArrows();
    const b = this.curBag;
    const lead = b ? this.getMingGe(b.curTopIdHex) : undefined;
    if (lead) {
      if (v.nameTxt) {
        v.nameTxt.text = TextUtil.getLanCodeTip(LAN_NAME, [qualityTpl(lead.tid)?.name ?? '', mingGeTpl(lead.tid)?.name ?? '']);
        if (v.markIcon) v.markIcon.x = v.nameTxt.x + v.nameTxt.textWidth + MARK_GAP;
      }
      if (v.lvTxt) v.lvTxt.text = `LV.${(lead.level ?? 0) > 0 ? lead.level : 1}`;
      if (v.iconImage) v.iconImage.skin = `icon/${lead.tid}.png`;
    }
    if (v.itemList) {
      v.itemList.array = this.slotList();
      v.itemList.scrollTo(0);
    }
    this.refreshDots();
  }

  /** The toggle's dot while open, then the dungeon hub's dots. */
  refreshDots(): void {
    const dot = this.uiView?.btnMGConditionContainShowDot;
    if (dot && this.isOpen) dot.visible = this.anyDot();
    Services.mingGeFBMan?.checkDot();
  }

  // ---- the chooser panel

  /** The chooser's groups: one per slot position with its shareable templates. */
  chooseGroups(): ShareChooseGroup[] {
    return positionRows().map((posTpl) => ({ posTpl, list: shareTemplatesOf(posTpl.id).map((r) => ({ mgTpl: mingGeTpl(r.id) ?? { id: r.id }, posTpl })) }));
  }

  showPanel(): void {
    const v = this.view;
    const panel = v.mgChooseContain;
    if (!panel) return;
    this.panelShown = true;
    if (v.chooseList) v.chooseList.array = this.chooseGroups();
    Tween.clearAll(panel);
    panel.visible = true;
    Tween.to(panel, { alpha: 1 }, FADE_MS);
    if (v.btnMGConditionContainShow) v.btnMGConditionContainShow.skin = SKIN_PANEL_SHOWN;
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onStagePress);
    this.refreshDots();
  }

  hidePanel(): void {
    const v = this.uiView;
    const wasShown = this.panelShown;
    this.panelShown = false;
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onStagePress);
    const panel = v?.mgChooseContain;
    if (!v || !panel) return;
    if (v.btnMGConditionContainShow) v.btnMGConditionContainShow.skin = SKIN_PANEL_HIDDEN;
    Tween.clearAll(panel);
    if (wasShown && panel.visible) {
      Tween.to(panel, { alpha: 0 }, FADE_MS, null, Handler.create(this, () => (panel.visible = this.panelShown)));
    } else {
      panel.alpha = 0;
      panel.visible = false;
    }
    if (wasShown) this.refreshDots();
  }

  /** A press outside the panel and its toggle hides the panel; that press works nothing else. */
  private onStagePress(event: Event): void {
    const v = this.view;
    this.panelAway.press(event, [v.mgChooseContain, v.btnMGConditionContainShow], () => this.hidePanel());
  }

  // ---- slots

  /** Acts on a slot entry of the list. */
  clickSlot(entry: SlotEntry | null | undefined): void {
    if (!entry || entry === 1) return;
    const now = TimeUtil.getTimeStamp();
    if (entry.type === 2) {
      const pos = entry.mgBagItem.lst.length + 1;
      const cost = firstCost(TplMan.getTplInfo(TplKey.MING_GE_UNLOCK, pos)?.unLockCosts);
      MsgBoxMan.show(`确定花费${priceText(cost)}解锁一个栏位吗？`, (sure) => {
        if (sure) this.sendMsg(MingGeShareMsgId.MG_SHARE_UNLOCK_REQ, { bagId: entry.msgBagId, pos });
      });
      return;
    }
    if (!isSlotFree(entry.model, now)) {
      const cost = firstCost(TplMan.getTplInfo(TplKey.MING_GE_UNLOCK, entry.pos)?.refreshCost);
      MsgBoxMan.show(`是否花费${priceText(cost)}立刻刷新栏位的冷却时间`, (sure) => {
        if (sure) this.sendMsg(MingGeShareMsgId.MG_SHARE_CLEAR_CD_REQ, { bagId: entry.msgBagId, pos: entry.pos });
      });
      return;
    }
    if (entry.model.hid) {
      DestinyXiexiaMan.getIns().show(entry);
      return;
    }
    this.openChooser(entry);
  }

  private openChooser(entry: OpenSlotEntry): void {
    this.choosePos = entry.pos;
    const list = this.getCanSelectMingGe2(entry.msgBagId).map((mingge) => ({ mingge, selected: false }));
    MingGeMaterial2Man.getIns().show(list, (ids: string[]) => {
      const body: { bcId?: string; pos: number } = { pos: this.choosePos };
      if (ids[0] !== undefined) body.bcId = ids[0];
      this.sendMsg(MingGeShareMsgId.MG_SHARE_ADD_REQ, body);
    });
  }

  private turn(step: number): void {
    const next = this.curIndex + step;
    if (next < 0 || next >= this.openList.length) return;
    this.curIndex = next;
    this.hidePanel();
    this.showBag();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (this.panelAway.swallows(t)) return;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnLeft)) this.turn(-1);
    else if (isWithin(t, v.btnRight)) this.turn(1);
    else if (isWithin(t, v.btnMGConditionContainShow)) {
      if (this.panelShown) this.hidePanel();
      else this.showPanel();
    } else if (isWithin(t, v.btnMGConditionContainHide)) this.hidePanel();
    else if (isWithin(t, v.btnBuy)) Services.PropGetInfoMan?.getIns().showGetInfoDetail(SHARE_PROP, ItemType.PROP);
    else if (isWithin(t, v.tipBtn)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.itemList)) {
      const cell = v.itemList?.cells.find((c) => isWithin(t, c)) as { dataSource?: SlotEntry } | undefined;
      this.clickSlot(cell?.dataSource);
    } else if (isWithin(t, v.chooseList)) {
      const entry = chooseEntryAt(t);
      if (entry && this.isUnLock(entry.mgTpl.id)) this.checkToIndex(entry.mgTpl.id);
    }
  }
}
