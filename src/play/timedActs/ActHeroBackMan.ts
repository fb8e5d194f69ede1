// The hero back of the limit-time container, paid ("ActHeroback": the back costs props that a goods popup
// sells for real money) and free ("ActHerobackFree": no cost, a fixed target of 5 stars, only the heroes a
// global value names). The hero choice and the confirmation are the hero-back picker and confirmation;
// these screens show the chosen hero against its target, the returns, and play the back's effect before
// its rewards.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { num, obj, optCount, optList, optNum, optText } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { single } from '../../core/Singletons.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroBackMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { timer } from '../../kit/time/Timer.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { onMsg, onStoredBody, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { rewardObject, type RewardObject } from '../common/popups/ComRwdMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { HeroCmd } from '../hero/index.ts';
import { Heroback1Man, Heroback2Man } from '../heroBack/index.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { LimitActMan, LimitActPage, holdLimitTimeBtn, type ActRow } from '../limitAct/index.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

/** The paid activity's row (and the row the free one builds). */
export interface HeroBackRow extends ActRow {
  endDay?: number;
  endTime?: string;
  backStar?: number;
}

/** A goods row of the paid activity. */
export interface HeroBackGoodsRow {
  id: number;
  price?: number;
  limitNum?: number;
  rwd?: string;
  payItemId?: number;
}

/** A goods record of "1013.1", with its row once needed. */
export interface HeroBackGoods {
  tid: number;
  purchaseNum: number;
  tpl?: HeroBackGoodsRow | null;
}

interface HeroRow {
  id: number;
  protoId?: number;
  star?: number;
  maxLevel?: number;
  name?: string;
  camp?: number;
  model?: string;
}

interface BackView extends Node {
  boxHeroDetail?: Node;
  btnAddHero?: Node;
  btnStarList0?: Node;
  btnStarList1?: Node;
  labHeroLavel0?: Label;
  labHeroLavel1?: Label;
  labHeroName?: Label;
  imgCamp?: Image;
  boxModel?: Node;
  listProp?: List;
  boxMoneyBox?: Node;
  moveTipImg?: Node;
  effectBox?: Node;
  cdTimeLab?: Label;
  btnTip?: Node;
  btnHeroBack?: Node;
  boxHeroClick?: Node;
  btnBackTo?: Node;
  btnPropAdd?: Node;
}

/** The prop that pays the paid back. */
export const HEROBACKPROPID = 100057;
const NO_ROW = 10013;
const NO_HERO = 10014;
const COST_SHORT = 10015;
const TIP = 162;
const MAX_PAID_STAR = 9;
const MAX_FREE_STAR = 15;
const FREE_STAR = 5;
const FREE_ICON = 1067;
const PAID_PREVIEW = 35002;
const FREE_PREVIEW = 35003;
const FREE_END = 35100;
const FREE_HEROES = 35101;
const BACK_EFFECT = 'Herorace/huituibaozha';
/** The rewards show by this time even when the effect never plays to its end (an asset that fails to load). */
const BACK_EFFECT_LONGEST_MS = 4000;
const STAR_SIZE = 36;
const MODEL_SCALE = 0.7;
const COST_COLOR = '#fffdf1';
const NO_ROW_COST = `3:${HEROBACKPROPID}:5`;
const NO_TYPE_COST = `3:${HEROBACKPROPID}:20`;

const held = (idHex: string | null): HeroData | undefined => (idHex ? GameData.getIns().bag.hero.getItem(idHex) : undefined);
const heroRows = (): HeroRow[] => {
  const all = TplMan.getTplInfo(TplKey.HERO);
  return (Array.isArray(all) ? all : all ? Object.values(all as object) : []) as HeroRow[];
};

/** The cost row of a hero's star for a target star: the first by id; none gives the fixed fallback. */
export function backCostOf(heroStar: number | undefined, backStar: number | undefined, rows: readonly { id: number; star?: number; backStar?: number; cost?: string }[]): string {
  if (heroStar === undefined || backStar === undefined) return NO_ROW_COST;
  const row = [...rows].sort((a, b) => a.id - b.id).find((r) => Number(r.star) === heroStar && Number(r.backStar) === backStar);
  return row?.cost ? String(row.cost) : NO_TYPE_COST;
}

/** "[YY]-[MM]-[DD]" of a local date text as the client writes dates (the year in full); "" when it does not read as a date. */
export function shortDate(text: string): string {
  const ms = ActTimeUtil.dateEnd(text);
  return Number.isFinite(ms) ? TimeUtil.getTimeStmapStr(ms, '[YY]-[MM]-[DD]') : '';
}

/** What the two hero backs share: the choice, the screen and the back's result. */
abstract class HeroBackActBase extends LimitActPage<HeroBackRow, BackView> {
  heroBackIdHex: string | null = null;
  /** The body of the last back result, until its rewards show. */
  pending: RewardObject | null = null;
  private effect: EffectSprite | null = null;
  /** Whether the data reply has arrived. */
  abstract get hasData(): boolean;
  protected abstract readonly paid: boolean;

  override checkActOpen(): void {
    if (this.funcOpen) holdLimitTimeBtn(this, this.actId !== 0);
  }

  get backStar(): number {
    return Number(this.actTpl?.backStar) || 0;
  }

  override initUI(): void {
    super.initUI();
    // The box over the hero's picture takes the tap itself, or it would fall to the figure under it.
    if (this.view.boxHeroClick) this.view.boxHeroClick.mouseEnabled = true;
  }

  /** Opens the picker over the heroes above the target star. */
  pickHero(): void {
    if (!this.actTpl) {
      notify(TextUtil.getLanCodeTip(NO_ROW));
      return;
    }
    const protoIds = this.paid ? null : String(TplMan.getGlobalValue(FREE_HEROES, 1) ?? '').split('#').filter(Boolean).map(Number);
    Heroback2Man.getIns().show(this.heroBackIdHex ?? '', this.backStar + 1, this.paid ? MAX_PAID_STAR : MAX_FREE_STAR, (id) => this.choose(id), protoIds);
  }

  choose(idHex: string): void {
    this.heroBackIdHex = held(idHex) ? idHex : null;
    this.refresh();
  }

  /** The back press: a hero chosen (and, paid, its cost held) opens the confirmation. */
  backTo(): void {
    const id = this.heroBackIdHex;
    if (!id || !held(id)) {
      notify(TextUtil.getLanCodeTip(NO_HERO));
      return;
    }
    if (this.paid && !ItemUtil.checkEnough(this.costOf(id))) {
      notify(TextUtil.getLanCodeTip(COST_SHORT));
      return;
    }
    Heroback1Man.getIns().show(id, this.paid ? 1 : 2);
  }

  protected costOf(_idHex: string): string {
    return '';
  }

  /** A back result: the effect for the chosen hero first, then the rewards; for another hero the rewards at once. */
  takeResult(idHex: string, body: RewardObject): void {
    this.pending = body;
    const box = this.uiView ? this.view.effectBox : undefined;
    if (!idHex || idHex !== this.heroBackIdHex || !box || !this.isOpen) {
      this.rewardStep();
      return;
    }
    this.disposeEffect();
    const eff = new EffectSprite(BACK_EFFECT, false);
    eff.once(Event.STOPPED, this, this.rewardStep);
    box.addChild(eff);
    this.effect = eff;
    timer.once(BACK_EFFECT_LONGEST_MS, this, this.rewardStep);
  }

  private disposeEffect(): void {
    timer.clear(this, this.rewardStep);
    const eff = this.effect;
    this.effect = null;
    if (!eff) return;
    eff.offAllCaller(this);
    eff.dispose();
  }

  private rewardStep(): void {
    const body = this.pending;
    this.pending = null;
    this.disposeEffect();
    if (body) Services.comRwdMan?.openObjUi(body);
    this.heroBackIdHex = null;
    this.refresh();
  }

  override afterClose(): void {
    this.rewardStep();
  }

  /** Redraws the screen while the activity runs and its data has arrived. */
  refresh(): void {
    if (!this.isOpen || !this.actOpen || !this.hasData) return;
    const v = this.view;
    const hero = held(this.heroBackIdHex);
    if (v.boxHeroDetail) v.boxHeroDetail.visible = !!hero;
    if (v.btnAddHero) v.btnAddHero.visible = !hero;
    if (hero) {
      this.drawHero(hero);
      if (v.listProp) v.listProp.array = Heroback1Man.getBackPropList(hero.idHex, this.backStar);
      if (this.paid) this.drawCost(ItemUtil.splitStr2Arr(this.costOf(hero.idHex))[0]);
    } else {
      if (v.listProp) v.listProp.array = ItemUtil.splitStr2Arr(String(TplMan.getGlobalValue(this.paid ? PAID_PREVIEW : FREE_PREVIEW, 1) ?? ''));
      if (this.paid) this.drawCost(undefined);
    }
  }

  private drawHero(hero: HeroData): void {
    const v = this.view;
    const own = hero.baseTpl as HeroRow | undefined;
    const target = heroRows().find((r) => r.protoId === own?.protoId && Number(r.star) === this.backStar) ?? own;
    if (v.btnStarList0) HeroGrid.addStars(Number(own?.star) || 0, v.btnStarList0, STAR_SIZE, 0, false);
    if (v.btnStarList1) HeroGrid.addStars(Number(target?.star) || 0, v.btnStarList1, STAR_SIZE, 0, false);
    const level = Number(hero.level) || 0;
    const cap = Number(target?.maxLevel);
    if (v.labHeroLavel0) v.labHeroLavel0.text = `LV.${level}`;
    if (v.labHeroLavel1) v.labHeroLavel1.text = `LV.${Number.isFinite(cap) && cap > 0 ? Math.min(level, cap) : level}`;
    if (v.labHeroName) v.labHeroName.text = String(target?.name ?? '');
    if (v.imgCamp) v.imgCamp.skin = `img/baseUI/camp_recruit${Number(target?.camp) || 0}.png`;
    const model = String(own?.model ?? '');
    if (v.boxModel) {
      if (model) UIRole.addUIRole(model, v.boxModel, Number(own?.star) || 0).scale(MODEL_SCALE, MODEL_SCALE);
      else UIRole.removeUIRole(v.boxModel);
    }
  }

  protected drawCost(_item: { type: number; tid?: number; num?: number } | undefined): void {}

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target as Node;
    if (isWithin(t, v.btnBackTo)) this.backTo();
    else if (isWithin(t, v.btnAddHero) || isWithin(t, v.btnHeroBack) || isWithin(t, v.boxHeroClick)) this.pickHero();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(TIP);
    else if (isWithin(t, v.btnPropAdd)) ActHeroBackShopMan.getIns().openUI();
  }
}

function paidData(b: unknown): { activityId: number; list: HeroBackGoods[] } {
  const o = obj(obj(b, '限时回退').limitBack, '限时回退.limitBack');
  return {
    activityId: optNum(o.activityId, 'limitBack.activityId') ?? 0,
    list: optList(o.list, 'limitBack.list').map((e, i) => {
      const g = obj(e, `limitBack.list[${i}]`);
      return { tid: num(g.tid, `list[${i}].tid`), purchaseNum: optCount(g.purchaseNum, `list[${i}].purchaseNum`) };
    }),
  };
}

function backResult(b: unknown): { idHex: string; funcId: number; body: RewardObject } {
  const o = obj(b, '回退结果');
  return { idHex: optText(o._idHex, '回退结果._idHex') ?? '', funcId: optNum(o.funcId, '回退结果.funcId') ?? 0, body: rewardObject(o) };
}

const goodsRow = (tid: number): HeroBackGoodsRow | null => TplMan.getTplInfo(TplKey.ACT_HEROBACK_SHOP, tid) ?? null;

/** The paid hero back (registry property `actHeroBackMan`). */
export class ActHeroBackMan extends HeroBackActBase {
  static readonly HEROBACKPROPID = HEROBACKPROPID;
  srvData: ReturnType<typeof paidData> | null = null;
  /** On from start until the screen is first opened. */
  isDot = true;
  protected readonly paid = true;
  private readonly cdFn = (ms: number): void => {
    if (this.isOpen && this.view.cdTimeLab) this.view.cdTimeLab.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  constructor() {
    super(FunctionId.LIMIT_BACK, 'ActHeroback');
  }

  protected static override readonly msgs: MsgTable<ActHeroBackMan> = {
    [HeroBackMsgId.DATA_REC]: onMsg(paidData, (man, data) => {
      man.srvData = data;
      if (data.activityId !== man.actId) {
        man.actId = data.activityId;
        man.actTpl = data.activityId ? (TplMan.getTplInfo(TplKey.ACT_HEROBACK_BASE, data.activityId) ?? undefined) : undefined;
      }
      man.checkActOpen();
      man.checkDot();
      man.refresh();
      ActHeroBackShopMan.getIns().refreshIfOpen();
    }),
  };

  protected static override readonly cmds: CmdTable<ActHeroBackMan> = {
    ...LimitActMan.cmds,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refresh(),
    // The hero store takes the back first; the activity shows its rewards.
    [HeroCmd.PAID_BACK_STORED]: onStoredBody(HeroBackMsgId.BACK_REC, backResult, (man: ActHeroBackMan, r) => man.takeResult(r.idHex, r.body)),
  };

  get hasData(): boolean {
    return !!this.srvData;
  }

  override get actDotType(): number {
    return DotId.ACT_HEROBACK;
  }

  /** The goods records, each with its row. */
  get list(): HeroBackGoods[] {
    const out = this.srvData?.list ?? [];
    for (const g of out) if (g.tpl === undefined) g.tpl = goodsRow(g.tid);
    return out;
  }

  isCanBuy(): boolean {
    return this.list.some((g) => g.purchaseNum < (Number(g.tpl?.limitNum) || 0));
  }

  /** The item text of the back cost of a held hero. */
  getHeroBackCost(idHex: string): string {
    const h = held(idHex);
    if (!this.actTpl || !h) return NO_ROW_COST;
    const all = TplMan.getTplInfo(TplKey.ACT_HEROBACK_TYPE);
    const rows = (Array.isArray(all) ? all : all ? Object.values(all as object) : []) as { id: number; star?: number; backStar?: number; cost?: string }[];
    return backCostOf(Number((h.baseTpl as HeroRow | undefined)?.star) || 0, this.backStar, rows);
  }

  protected override costOf(idHex: string): string {
    return this.getHeroBackCost(idHex);
  }

  override checkDot(): void {
    const on = this.isDot && this.actOpen && this.hasData;
    for (const id of [DotId.ACT_HEROBACK, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  override afterOpen(): void {
    this.refresh();
    const end = this.actTpl ? ActTimeUtil.openSrvEnd(Number(this.actTpl.endDay) || 0, String(this.actTpl.endTime ?? '')) : 0;
    const left = end ? ActTimeUtil.leftMs(end) : 0;
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
    if (this.isDot) {
      this.isDot = false;
      this.checkDot();
    }
  }

  override afterClose(): void {
    CdTimer.stop(this, this.cdFn);
    super.afterClose();
  }

  /** The cost box, the hint bubble with it: the chosen hero's cost against the held count. */
  protected override drawCost(item: { type: number; tid?: number; num?: number } | undefined): void {
    const v = this.view;
    const shown = item ?? { type: ItemType.PROP, tid: HEROBACKPROPID, num: 0 };
    const box = v.boxMoneyBox;
    if (box) {
      (box as Node & { dataSource: unknown }).dataSource = { type: shown.type, tid: shown.tid, num: Number(shown.num) || 0, showHas: true };
      // The cost keeps the screen's colour even when short: the hint bubble says that the player lacks it.
      const value = box.getChildByName('moneyValue') as Label | null;
      if (value) value.color = COST_COLOR;
    }
    const short = !!item && (Number(item.num) || 0) > (ItemUtil.getNumByType(Number(item.type), Number(item.tid)) ?? 0);
    if (v.moveTipImg) v.moveTipImg.visible = short && this.isCanBuy();
  }
}

/** The free hero back (registry property `actHeroBackFreeMan`). */
export class ActHeroBackFreeMan extends HeroBackActBase {
  srvData: { activityId: number } | null = null;
  protected readonly paid = false;

  constructor() {
    super(FunctionId.LIMIT_BACK_FREE, 'ActHerobackFree');
  }

  protected static override readonly msgs: MsgTable<ActHeroBackFreeMan> = {
    [HeroBackMsgId.BACK_FREEDATA_REC]: onMsg(
      // The activity ends by an id of 0; a record that names none is refused.
      (b) => ({ activityId: num(obj(obj(b, '免费回退').freeBack, '免费回退.freeBack').activityId, 'freeBack.activityId') }),
      (man, data) => {
        man.srvData = data;
        if (data.activityId !== man.actId) {
          man.actId = data.activityId;
          man.actTpl = data.activityId ? { id: data.activityId, actIcon: FREE_ICON, backStar: FREE_STAR, endTime: String(TplMan.getGlobalValue(FREE_END, 1) ?? '') } : undefined;
        }
        man.checkActOpen();
        man.refresh();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<ActHeroBackFreeMan> = {
    ...LimitActMan.cmds,
    // The hero store takes the back first; the activity shows the rewards of a free back.
    [HeroCmd.BACK_STORED]: onStoredBody(HeroMsgId.HERO_BACK_REC, backResult, (man: ActHeroBackFreeMan, r) => {
      if (r.funcId === FunctionId.LIMIT_BACK_FREE) man.takeResult(r.idHex, r.body);
    }),
  };

  get hasData(): boolean {
    return !!this.srvData;
  }

  override afterOpen(): void {
    this.refresh();
    if (this.view.cdTimeLab) this.view.cdTimeLab.text = shortDate(String(TplMan.getGlobalValue(FREE_END, 1) ?? ''));
  }
}

/** The goods of the paid hero back: buyable goods first, each bought through its pay item. */
export class ActHeroBackShopMan extends BaseMan<Node & { listCell?: List; btnClose?: Node }> {
  constructor() {
    super('ActHeroback1');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActHeroBackShopMan {
    return single(ActHeroBackShopMan);
  }

  /** The goods, buyable before sold out, then by id. */
  static goods(list: readonly HeroBackGoods[]): HeroBackGoods[] {
    const left = (g: HeroBackGoods) => (Number(g.tpl?.limitNum) || 0) - g.purchaseNum;
    return [...list].filter((g) => g.tpl).sort((a, b) => Number(left(b) > 0) - Number(left(a) > 0) || a.tid - b.tid);
  }

  override afterOpen(): void {
    this.refreshIfOpen();
  }

  refreshIfOpen(): void {
    if (!this.isOpen || !this.view.listCell) return;
    this.view.listCell.array = ActHeroBackShopMan.goods(Services.actHeroBackMan?.list ?? []);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
