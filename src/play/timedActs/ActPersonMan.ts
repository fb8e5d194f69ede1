// The personal private goods of the limit-time container ("ActPerson"): paid packs with a fixed base
// reward and prize slots the player fills from the pack's pool ("ActPersonChoose") before the pack can
// be bought.
import { num, obj, optCount, optList, optNum } from '../../data/check.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActPersonMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { LimitActPage, holdLimitTimeBtn, type ActRow } from '../limitAct/index.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

/** A pack row. */
export interface PersonGoodsRow {
  id: number;
  price?: number;
  /**
   * How often the pack may be bought; a missing value counts as 0, which makes the pack sold out.
   */
  limitNum?: number;
  /**
   * The number of prize slots, and so also the most prizes the choice lets the player tick.
   */
  privateNum?: number;
  /**
   * Selects the pool: the prize rows whose group equals this number.
   */
  prizeGroup?: number;
  rwd?: string;
  /**
   * The id handed to the payment service; with none, or 0, the price button does nothing.
   */
  payItemId?: number;
}

/** A prize row of the pools. */
export interface PersonPrizeRow {
  id: number;
  group?: number;
  rwd?: string;
}

/** A pack entry of "1019.1". */
export interface PersonEntry {
  tid: number;
  purchaseNum: number;
  /**
   * Ids of the chosen prizes in slot order. Absent until the server sends a list or the choice is
   * opened for this pack.
   */
  customTids?: number[];
}

/** A prize of the pool as the choice lists it. */
export interface PersonChoice {
  propData: PersonPrizeRow;
  /**
   * The tick itself; the radio is only drawn from it.
   */
  selected: boolean;
}

interface PersonView extends Node {
  labTime?: Label;
  listCell?: List;
  imgBanner?: Image;
}

interface ChooseView extends Node {
  propList?: List;
  chooseNumLab?: Label;
  btnSure?: Node;
}

const BANNER = 'icon/hengfu10015.jpg';
const PRICE = 20001;
const DESC = 20003;
const LEFT = 20004;
const CHOSEN = 20327;
const TOO_MANY = 10017;

/**
 * Checks the whole body before anything is stored, so one bad entry rejects the record. A missing
 * activity id becomes 0, which the page treats as no activity running.
 */
function personData(b: unknown): { activityId: number; items: PersonEntry[] } {
  const o = obj(obj(b, '私人定制').customGood, '私人定制.customGood');
  return {
    activityId: optNum(o.activityId, 'customGood.activityId') ?? 0,
    items: optList(o.items, 'customGood.items').map((e, i) => {
      const it = obj(e, `customGood.items[${i}]`);
      const tids = optList(it.customTids, `items[${i}].customTids`).map((t, k) => num(t, `items[${i}].customTids[${k}]`));
      // The list is added only when the record had one, so an absent list stays absent and does
      // not turn into an empty one.
      return { tid: num(it.tid, `items[${i}].tid`), purchaseNum: optCount(it.purchaseNum, `items[${i}].purchaseNum`), ...(it.customTids === undefined ? {} : { customTids: tids }) };
    }),
  };
}

export const goodsOf = (tid: number): PersonGoodsRow | undefined => TplMan.getTplInfo(TplKey.ACT_PRIVATE_GOODS, tid) ?? undefined;
const prizeOf = (id: number): PersonPrizeRow | undefined => TplMan.getTplInfo(TplKey.ACT_PRIVATE_PRIZE, id) ?? undefined;
/**
 * Purchases left: a limit of 2 with 1 bought gives 1. A pack without a table row has a limit of 0
 * and so counts as sold out.
 */
const leftOf = (e: PersonEntry): number => (Number(goodsOf(e.tid)?.limitNum) || 0) - e.purchaseNum;
const firstItem = (rwd: string | undefined) => ItemUtil.splitStr2Arr(String(rwd ?? ''))[0];

/** Packs with purchases left first, then by id. */
export function personOrder(entries: readonly PersonEntry[]): PersonEntry[] {
  // Sorts a copy, leaving the stored server list in its own order. With a in stock and b sold out
  // the first term is 0 - 1 = -1, so a comes first; equal terms fall through to the id.
  return [...entries].sort((a, b) => Number(leftOf(b) > 0) - Number(leftOf(a) > 0) || a.tid - b.tid);
}

/** The pool of a prize group, by id. */
export function poolOf(group: number | undefined): PersonPrizeRow[] {
  const all = TplMan.getTplInfo(TplKey.ACT_PRIVATE_PRIZE);
  const rows = (Array.isArray(all) ? all : all ? Object.values(all as object) : []) as PersonPrizeRow[];
  // An undefined group becomes NaN, which equals nothing, so a pack without a row gets an empty
  // pool.
  return rows.filter((r) => Number(r.group) === Number(group)).sort((a, b) => a.id - b.id);
}

/** The personal private goods (registry property `actPersonMan`). */
export class ActPersonMan extends LimitActPage<ActRow & { endTime?: string }, PersonView> {
  srvData: ReturnType<typeof personData> | null = null;
  /** On until the page is first opened after start. */
  isOpenDot = true;
  /**
   * Kept as one field so that start and stop are given the same function.
   */
  private readonly cdFn = (ms: number): void => {
    if (this.view.labTime) this.view.labTime.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  constructor() {
    super(FunctionId.ACT_PRESON, 'ActPerson');
  }

  protected static override readonly msgs: MsgTable<ActPersonMan> = {
    [ActPersonMsgId.DATA_REC]: onMsg(personData, (man, data) => {
      man.srvData = data;
      // The table row is looked up only when the id changes. Id and row must be set before the
      // calls below, which read them.
      if (data.activityId !== man.actId) {
        man.actId = data.activityId;
        man.actTpl = data.activityId ? (TplMan.getTplInfo(TplKey.ACT_PRIVATE_BASE, data.activityId) ?? undefined) : undefined;
      }
      man.checkActOpen();
      man.checkDot();
      // A closed page can skip the redraw, because afterOpen draws from the stored data.
      if (man.isOpen) man.updateInfo();
    }),
  };

  override get actDotType(): number {
    return DotId.ACT_PERSON;
  }

  override checkActOpen(): void {
    // While the function is closed the button is left alone; once it is open, an activity id of 0
    // passes false.
    if (this.funcOpen) holdLimitTimeBtn(this, this.actId !== 0);
  }

  override checkDot(): void {
    const on = this.funcOpen && this.actId !== 0 && this.isOpenDot;
    // The page's own dot and the two entrances leading to it are switched together, so none stays
    // lit alone.
    for (const id of [DotId.ACT_PERSON, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  override initUI(): void {
    if (this.view.imgBanner) this.view.imgBanner.skin = BANNER;
  }

  override afterOpen(): void {
    this.updateInfo();
    this.view.listCell?.scrollTo(0);
    // Must be cleared before checkDot, which reads it; the other way round the dot would stay on
    // after the first opening.
    this.isOpenDot = false;
    this.checkDot();
  }

  override afterClose(): void {
    // The countdown writes to its label without asking whether the page is open, so it has to be
    // stopped here.
    CdTimer.stop(this, this.cdFn);
  }

  /** The packs in their order. */
  entries(): PersonEntry[] {
    return personOrder(this.srvData?.items ?? []);
  }

  updateInfo(): void {
    if (!this.actOpen || !this.srvData) return;
    const end = this.actTpl?.endTime;
    const left = end ? ActTimeUtil.leftMs(ActTimeUtil.dateEnd(String(end))) : 0;
    // With no end time, or one already past, no timer starts and the label keeps its text.
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
    if (this.view.listCell) this.view.listCell.array = this.entries();
  }
}

/** The prize choice of a pack. */
export class ActPersonChooseMan extends BaseMan<ChooseView> {
  entry: PersonEntry | null = null;
  /**
   * After show this is the very array held in the entry's customTids, not a copy.
   */
  chosen: number[] = [];
  /**
   * Rebuilt at each opening. Ticks live only here until confirm, so closing the popup without it
   * drops them.
   */
  pool: PersonChoice[] = [];

  constructor() {
    super('ActPersonChoose');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActPersonChooseMan {
    return single(ActPersonChooseMan);
  }

  show(entry: PersonEntry): void {
    this.entry = entry;
    // The pack entry's own list, so that the pack shows the choice at its next redraw.
    entry.customTids ??= [];
    // Entry and list must be in place before openUI, since afterOpen builds the pool and its ticks
    // from them.
    this.chosen = entry.customTids;
    this.openUI();
  }

  private get privateNum(): number {
    // Without an entry or a table row this is 0, and then no prize can be ticked.
    return this.entry ? Number(goodsOf(this.entry.tid)?.privateNum) || 0 : 0;
  }

  override afterOpen(): void {
    const group = this.entry ? goodsOf(this.entry.tid)?.prizeGroup : undefined;
    this.pool = poolOf(group).map((propData) => ({ propData, selected: this.chosen.includes(propData.id) }));
    if (this.view.propList) this.view.propList.array = this.pool;
    this.refrshChooseNum();
  }

  /** Whether one more prize may be chosen; the notice when not. */
  checkSelect(_prize: PersonChoice): boolean {
    // Counts the ticks before the new one: with two slots, one tick lets another through and two
    // bring the notice.
    if (this.pool.filter((p) => p.selected).length < this.privateNum) return true;
    notify(TextUtil.getLanCodeTip(TOO_MANY));
    return false;
  }

  /** Flips a prize, refusing one more than the slots: a refused radio, which a tap ticked, shows its row's state again. */
  toggle(prize: PersonChoice): void {
    // An already ticked prize skips the slot check, so a player with full slots can free one and
    // pick another.
    if (prize.selected || this.checkSelect(prize)) prize.selected = !prize.selected;
    this.view.propList?.refresh();
    this.refrshChooseNum();
  }

  refrshChooseNum(): void {
    if (this.view.chooseNumLab) this.view.chooseNumLab.text = TextUtil.getLanCodeTip(CHOSEN, [this.pool.filter((p) => p.selected).length, this.privateNum]);
  }

  private confirm(): void {
    const entry = this.entry;
    if (!entry) return;
    const ids = this.pool.filter((p) => p.selected).map((p) => p.propData.id);
    // Replaces the contents in place so that the pack entry sees the new ids; assigning a new
    // array would change only this popup. Fewer ids than slots are accepted, and the pack then
    // keeps its go button.
    this.chosen.splice(0, this.chosen.length, ...ids);
    this.sendMsg(ActPersonMsgId.SET_PRIZE_REQ, { tid: entry.tid, customTids: ids });
    this.closeUI();
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnSure)) this.confirm();
  }
}

/** Opens the choice of a pack that is not sold out. */
function choose(entry: PersonEntry): void {
  // Prize slots stay clickable on a sold-out pack, so the check sits here, where both the slots
  // and the go button pass.
  if (leftOf(entry) <= 0) return;
  ActPersonChooseMan.getIns().show(entry);
}

/** A pack: price, purchases left, the base reward, its prize slots and its buy, choose or sold-out mark. */
export class ActPersonCell extends FeatureCell<PersonEntry> {
  /**
   * The pack drawn last, kept for the slot click handler, which is installed once and outlives a
   * single render.
   */
  private entry: PersonEntry | null = null;

  protected render(e: PersonEntry): void {
    this.entry = e;
    const row = goodsOf(e.tid);
    const limit = Number(row?.limitNum) || 0;
    this.text('labDesc', TextUtil.getLanCodeTip(DESC, [row?.price ?? '']));
    this.text('labNum', TextUtil.getLanCodeTip(LEFT, [limit, e.purchaseNum, limit]));
    this.grid('boxCtn', firstItem(row?.rwd));
    const slots = Math.max(0, Number(row?.privateNum) || 0);
    // Ids without a prize row or reward are dropped, and the ones after them move up a slot.
    const chosen = (e.customTids ?? []).map((id) => firstItem(prizeOf(id)?.rwd)).filter(Boolean);
    // One row per slot, with null for an empty one: two slots and one chosen prize give that
    // prize, then null. Prizes beyond the slot count are not shown.
    const list = this.list('listRwd', Array.from({ length: slots }, (_x, i) => ({ item: chosen[i] ?? null })));
    if (list && !list.mouseHandler) {
      list.mouseHandler = new Handler(this, (ev: Event) => {
        if (ev.type === 'click' && this.entry) choose(this.entry);
      });
    }
    // All three are hidden first, because an earlier render may have left another one visible.
    for (const n of ['btnGet', 'btnGo', 'imgGot']) this.show(n, false);
    // Sold out is tested before the slots, so a bought-out pack with full slots shows its mark and
    // not the price button.
    if (limit - e.purchaseNum <= 0) this.show('imgGot', true);
    else if ((e.customTids ?? []).length >= slots) {
      this.show('btnGet', true);
      this.label('btnGet', TextUtil.getLanCodeTip(PRICE, [row?.price ?? '']));
    } else this.show('btnGo', true);
    this.onPartClick('btnGet', (r) => {
      const pay = Number(goodsOf(r.tid)?.payItemId) || 0;
      if (pay) Services.payMan?.payOrderReq(pay);
    });
    this.onPartClick('btnGo', (r) => choose(r));
  }
}

/** A prize slot: the chosen prize's icon, or the plus on the empty frame. */
export class ActPersonGridCell extends FeatureCell<{ item: { type: number; tid: number; num?: number } | null }> {
  protected override get drawsEmpty(): boolean {
    // A slot without a prize still has its frame and plus to draw.
    return true;
  }

  protected render(r: { item: { type: number; tid: number; num?: number } | null }): void {
    const item = r?.item ?? null;
    this.grid('boxCtn', item, { noClick: true });
    this.show('imgAdd', !item);
    this.show('gridBack', !item);
  }
}

/** A prize of the pool with its radio; a click asks the choice to flip it. */
export class ActPersonChooseCell extends FeatureCell<PersonChoice> {
  protected render(c: PersonChoice): void {
    this.grid('propGrid', firstItem(c.propData?.rwd), { noClick: true });
    const radio = this.part<Node & { selected?: boolean }>('chooseRadio');
    if (radio) radio.selected = c.selected === true;
    // The radio and the prize icon lead to the same toggle, which then refreshes the list, so the
    // radio ends up showing the stored tick.
    this.onPartClick('chooseRadio', (r) => ActPersonChooseMan.getIns().toggle(r));
    this.onPartClick('propGrid', (r) => ActPersonChooseMan.getIns().toggle(r));
  }
}
