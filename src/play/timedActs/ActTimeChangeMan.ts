// The limit hero exchange ("ActTimechange"): a five-star hero of camps 4 and 5 is paid for and the
// server offers the hero it becomes; the player saves or cancels. Its props are sold for real money in
// its goods popup ("ActHeroback1").
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { num, obj, optCount, optList, optNum, optText } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActivityMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { Services } from '../common/services.ts';
import { LimitActMan, type ActRow } from '../limitAct/index.ts';
import { DEFAULT_CHANGE_COST, TimeChangeBase, type ChangeProposal, type ChangeView } from './timeChangeBase.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

/** The hero activity's row. */
export interface TimeChangeRow extends ActRow {
  endTime?: string;
  actGroup?: number;
}

/** A goods row of the exchange's popup. */
export interface TimeChangeGoodsRow {
  id: number;
  price?: number;
  /**
   * Purchases allowed before the goods count as sold out; a missing limit counts as 0, so such
   * goods are sold out from the start.
   */
  limitNum?: number;
  rwd?: string;
  payItemId?: number;
}

/** A goods record of "1023.4", with its row once needed. */
export interface TimeChangeGoods {
  tid: number;
  purchaseNum: number;
  id?: number;
  /**
   * Three states: undefined until `list` looks the row up, null when the table has none, else the
   * row. The null keeps `list` from looking up a missing row again.
   */
  tpl?: TimeChangeGoodsRow | null;
}

interface HeroRow {
  id: number;
  name?: string;
  camp?: number;
  star?: number;
  model?: string;
}

interface CostRow {
  id: number;
  group?: number;
  star?: number;
  camp?: number;
  cost?: string;
}

interface HeroChangeView extends ChangeView {
  heroNameBox0?: Node;
  heroNameBox1?: Node;
  nameLab0?: Label;
  levelLab0?: Label;
  levelLab1?: Label;
  nameLab1?: Label;
  campImg0?: Image;
  campImg1?: Image;
  heroModel0?: Node;
  heroModel1?: Node;
}

/** The camp tabs of the picker (0 the all-camps tab) and the stars it offers. */
export const CHANGE_CAMPS = [0, 4, 5];
export const CHANGE_STARS = [5];
const TIP = 174;
const BOX_Y = 338;
const STAR_SIZE = 34;
const MODEL_SCALE = 0.65;
const EMPTY_CAMP = 'img/baseUI/camp_recruit6.png';

/**
 * Gives the rows of a whole table as an array, whether the table comes as an array or as an object
 * of rows; an absent table gives an empty array. An array is handed on as it is, not copied, so
 * callers must not sort or change it.
 */
const rowsOf = <T>(key: string): T[] => {
  const all = TplMan.getTplInfo(key);
  return (Array.isArray(all) ? all : all ? Object.values(all as object) : []) as T[];
};
const heroOf = (idHex: string | null): HeroData | undefined => (idHex ? GameData.getIns().bag.hero.getItem(idHex) : undefined);
const heroRow = (tid: number): HeroRow | undefined => TplMan.getTplInfo(TplKey.HERO, tid) ?? undefined;
/**
 * A camp that is missing or not a number falls back to 0: camp 4 gives
 * `img/baseUI/camp_recruit4.png`, undefined gives `img/baseUI/camp_recruit0.png`.
 */
const campSkin = (camp: unknown): string => `img/baseUI/camp_recruit${Number(camp) || 0}.png`;

/** The first cost row by id of the group, the star and the camp; none gives the default cost. */
export function heroChangeCost(group: number | undefined, star: number, camp: number, rows: readonly CostRow[]): string {
  // Sorting a copy leaves the caller's row order alone and makes the lowest id win when several
  // rows match. With rows 7 and 3 both for group 1, star 5 and camp 4, row 3 sets the cost. A
  // `group` of undefined or NaN equals no row, so the search ends empty.
  const row = [...rows].sort((a, b) => a.id - b.id).find((r) => Number(r.group) === group && Number(r.star) === star && Number(r.camp) === camp);
  return row?.cost ? String(row.cost) : DEFAULT_CHANGE_COST;
}

function dataReply(b: unknown): { activityId: number; id: string; tid: number } {
  const d = obj(obj(b, '重置数据').data, '重置数据.data');
  // The activity ends by an id of 0; a record that names none is refused.
  return { activityId: num(d.activityId, 'data.activityId'), id: optText(d.id, 'data.id') ?? '', tid: optNum(d.tid, 'data.tid') ?? 0 };
}

function shopReply(b: unknown): { items: TimeChangeGoods[] } {
  const d = obj(obj(b, '重置商店').data, '重置商店.data');
  return {
    items: optList(d.items, 'data.items').map((e, i) => {
      const g = obj(e, `items[${i}]`);
      const id = optNum(g.id, `items[${i}].id`);
      return { tid: num(g.tid, `items[${i}].tid`), purchaseNum: optCount(g.purchaseNum, `items[${i}].purchaseNum`), ...(id === undefined ? {} : { id }) };
    }),
  };
}

/** The limit hero exchange (registry property `actTimeChangeMan`). */
export class ActTimeChangeMan extends TimeChangeBase<TimeChangeRow, HeroChangeView> {
  srvData: { activityId: number; id: string; tid: number } | null = null;
  shopData: { items: TimeChangeGoods[] } | null = null;
  /** On from start until the screen is first opened. */
  isDot = true;
  protected readonly boxY = BOX_Y;
  protected readonly tipId = TIP;

  constructor() {
    super(FunctionId.LIMIT_CHANGE, 'ActTimechange');
  }

  protected static override readonly msgs: MsgTable<ActTimeChangeMan> = {
    [ActivityMsgId.TIMECHANGE_DATA_REC]: onMsg(dataReply, (man, data) => {
      // The record is stored first because `hasData`, and through it the dot, reads `srvData`. The
      // activity's row is settled before the checks below, so that `endMs` and the costs answer
      // for the new activity.
      man.srvData = data;
      // The base row is looked up only when the activity changes. An id of 0 clears `actTpl`,
      // after which `endMs` gives 0 and `getChangeCost` the default cost.
      if (data.activityId !== man.actId) {
        man.actId = data.activityId;
        man.actTpl = data.activityId ? (TplMan.getTplInfo(TplKey.ACT_TIMECHANGE_BASE, data.activityId) ?? undefined) : undefined;
      }
      const saved = man.takeProposal(data.id, data.tid);
      man.checkActOpen();
      man.checkDot();
      man.afterData(saved);
    }),
    [ActivityMsgId.TIMECHANGE_SHOP_REC]: onMsg(shopReply, (man, data) => {
      man.shopData = data;
      man.drawCost();
      TimeChangeShopMan.getIns().refreshIfOpen();
    }),
  };

  protected static override readonly cmds: CmdTable<ActTimeChangeMan> = {
    ...LimitActMan.cmds,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refresh(),
  };

  /** The last decision's hero bears the offered template now. */
  protected savedNow(p: ChangeProposal): boolean {
    // Reads the hero afresh from the bag, so a hero that has left it counts as not saved. For a
    // proposal of tid 105, a held hero still bearing tid 101 gives false until its `tid` becomes
    // 105.
    const h = heroOf(p.id);
    return !!h && Number(h.tid) === p.tid;
  }

  get hasData(): boolean {
    return !!this.srvData;
  }

  get changeHeroId(): string | null {
    return this.choice;
  }

  override get actDotType(): number {
    return DotId.ACT_TIMECHANGE;
  }

  /** The goods records, each with its row. */
  get list(): TimeChangeGoods[] {
    // Hands out the stored array itself, not a copy, so the sort in `TimeChangeShopMan` reorders
    // `shopData.items`. `isCanBuy` and `sortGoods` rely on the `tpl` filled in here for the
    // limits; records read straight from `shopData` may still lack it. Before the first shop
    // record the result is a fresh empty array.
    const out = this.shopData?.items ?? [];
    for (const g of out) if (g.tpl === undefined) g.tpl = TplMan.getTplInfo(TplKey.ACT_TIMECHANGE_GOODS, g.tid) ?? null;
    return out;
  }

  isCanBuy(): boolean {
    // One record below its limit is enough: counts of 1 of 1 and 2 of 3 give true, 1 of 1 and 3 of
    // 3 give false. Without goods records it is false.
    return this.list.some((g) => g.purchaseNum < (Number(g.tpl?.limitNum) || 0));
  }

  /** The exchange cost of a held hero by the activity's group and the hero's star and camp. */
  getChangeCost(idHex: string): string {
    const h = heroOf(idHex);
    if (!this.actTpl || !h) return DEFAULT_CHANGE_COST;
    const t = (h.baseTpl ?? {}) as HeroRow;
    return heroChangeCost(Number(this.actTpl.actGroup), Number(t.star) || 0, Number(t.camp) || 0, rowsOf<CostRow>(TplKey.ACT_TIMECHANGE_COST));
  }

  protected costOf(idHex: string): string {
    return this.getChangeCost(idHex);
  }

  protected holds(idHex: string): boolean {
    return !!heroOf(idHex);
  }

  protected canBuyCost(): boolean {
    return this.isCanBuy();
  }

  protected openBuy(): void {
    TimeChangeShopMan.getIns().openUI();
  }

  protected openPicker(): void {
    Services.HeroChangePickMan?.show(this.choice ?? '', CHANGE_CAMPS, CHANGE_STARS, (idHex: string) => this.choose(idHex));
  }

  protected sendChange(idHex: string): void {
    this.sendMsg(ActivityMsgId.TIMECHANGE_HERO_REQ, { id: idHex });
  }

  protected sendSave(isSave: boolean): void {
    this.sendMsg(ActivityMsgId.TIMECHANGE_SAVE_REQ, { isSave });
  }

  protected endMs(): number {
    return this.actTpl?.endTime ? ActTimeUtil.dateEnd(String(this.actTpl.endTime)) : 0;
  }

  override checkDot(): void {
    const on = this.isDot && this.actOpen && this.hasData;
    // The activity's own dot and the two others take the same state under this manager, so they go
    // on and off together. `isDot` alone does not light them while the activity is closed or
    // before its first record.
    for (const id of [DotId.ACT_TIMECHANGE, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  override afterOpen(): void {
    super.afterOpen();
    if (this.isDot) {
      // The flag falls before `checkDot`, which reads it; in the other order the dots would stay
      // on. Later openings skip the check.
      this.isDot = false;
      this.checkDot();
    }
  }

  protected drawPieces(): void {
    const v = this.view;
    const parts = [v.heroNameBox0, v.heroNameBox1, v.nameLab0, v.nameLab1, v.campImg0, v.campImg1, v.starList0, v.starList1, v.levelLab0, v.levelLab1, v.heroModel0, v.heroModel1, v.changeNullAni1, v.btnAddHero];
    // The pieces are hidden first and each branch below shows only what it needs, so nothing of
    // the last drawing stays visible when the hero or the offer is gone.
    for (const p of parts) if (p) p.visible = false;
    const proposal = this.changeHeroData;
    // A proposal fixes the choice to the hero it was made for, whatever was picked before, so both
    // sides of the screen belong to the same hero.
    if (proposal) this.choice = proposal.id;
    const hero = heroOf(this.choice);
    if (!hero) {
      for (const p of [v.btnAddHero, v.changeNullAni1]) if (p) p.visible = true;
      for (const box of [v.heroModel0, v.heroModel1]) if (box) UIRole.removeUIRole(box);
      return;
    }
    const own = (hero.baseTpl ?? {}) as HeroRow;
    const star = Number(own.star) || 0;
    const level = `LV.${Number(hero.level) || 0}`;
    // `heroModel1` and `changeNullAni1` stay hidden at this point: the first is shown with an
    // offer, the second without one.
    for (const p of [v.heroNameBox0, v.heroNameBox1, v.nameLab0, v.nameLab1, v.campImg0, v.campImg1, v.starList0, v.starList1, v.levelLab0, v.levelLab1, v.heroModel0]) if (p) p.visible = true;
    if (v.nameLab0) v.nameLab0.text = String(own.name ?? '');
    if (v.campImg0) v.campImg0.skin = campSkin(own.camp);
    for (const list of [v.starList0, v.starList1]) if (list) HeroGrid.addStars(star, list, STAR_SIZE, 0, false);
    for (const lab of [v.levelLab0, v.levelLab1]) if (lab) lab.text = level;
    this.drawModel(v.heroModel0, own.model, star);
    // A proposal whose template has no hero row is drawn like no proposal, with the question mark
    // and the empty camp.
    const offered = proposal ? heroRow(proposal.tid) : undefined;
    if (offered) {
      if (v.nameLab1) v.nameLab1.text = String(offered.name ?? '');
      if (v.campImg1) v.campImg1.skin = campSkin(offered.camp);
      if (v.heroModel1) v.heroModel1.visible = true;
      this.drawModel(v.heroModel1, offered.model, Number(offered.star) || 0);
    } else {
      if (v.nameLab1) v.nameLab1.text = '？';
      if (v.campImg1) v.campImg1.skin = EMPTY_CAMP;
      if (v.changeNullAni1) v.changeNullAni1.visible = true;
      if (v.heroModel1) UIRole.removeUIRole(v.heroModel1);
    }
  }

  private drawModel(box: Node | undefined, model: string | undefined, star: number): void {
    if (!box) return;
    if (model) UIRole.addUIRole(model, box, star).scale(MODEL_SCALE, MODEL_SCALE);
    else UIRole.removeUIRole(box);
  }
}

/** The goods of the hero exchange: buyable goods first, each bought through its pay item. */
export class TimeChangeShopMan extends BaseMan<Node & { listCell?: List; btnClose?: Node }> {
  constructor() {
    super('ActHeroback1');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): TimeChangeShopMan {
    return single(TimeChangeShopMan);
  }

  /** Sorts the records in place, buyable before sold out; inside a group by the record's `id` when both have one. */
  static sortGoods(list: TimeChangeGoods[]): TimeChangeGoods[] {
    // 1 for sold out, 0 for buyable, so the difference puts buyable goods first. Goods at 1 of 1
    // give 1 and goods at 0 of 2 give 0, so the second come first, whatever their ids.
    const soldOut = (g: TimeChangeGoods) => Number(g.purchaseNum >= (Number(g.tpl?.limitNum) || 0));
    return list.sort((a, b) => soldOut(a) - soldOut(b) || (a.id !== undefined && b.id !== undefined ? a.id - b.id : 0));
  }

  override afterOpen(): void {
    this.refreshIfOpen();
    this.view.listCell?.scrollTo(0);
  }

  refreshIfOpen(): void {
    if (!this.isOpen || !this.view.listCell) return;
    // Goes through `list`, which fills in the rows whose limits the sort reads. The shop record
    // calls this as well as the opening, hence the check for an open popup.
    this.view.listCell.array = TimeChangeShopMan.sortGoods(Services.actTimeChangeMan?.list ?? []);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
