// The collect skill sale ("CollectSkill"): a popup of its own main-city button, inside the activity's
// time window. A row of showcased heroes; the chosen one's picture, name image and skill, and the goods
// of its type, bought with money through the pay entry, with yuanbao through the buy-count popup, or
// claimed at once.
import { GameData } from '../../data/GameData.ts';
import { num, obj, optCount, optList, optNum } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { ActCollectSkillMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { gridInfo, skillInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { ActShopBuyMan } from '../limitAct/index.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

/** A showcased hero of the activity row. */
export interface ShowcaseHero {
  type: number;
  skill: number;
  head: string;
  name: string;
  bg: string;
  img: string;
  offsetX: number;
  offsetY: number;
}

/** The activity row. */
export interface CollectSkillRow {
  id: number;
  openDay?: number;
  starTime?: string;
  endTime?: string;
  heros?: ShowcaseHero[];
}

/** A goods row. */
export interface CollectSkillGoodsRow {
  id: number;
  awards?: string;
  price?: number;
  limitNum?: number;
  payItemId?: number;
  power?: number;
  ybShop?: number;
  minLv?: number;
  maxLv?: number;
  minVip?: number;
  maxVip?: number;
  type?: number;
}

/** A goods record of "1059.1", with its row once needed. */
export interface CollectSkillItem {
  tid: number;
  purchaseNum: number;
  tpl?: CollectSkillGoodsRow | null;
}

/** A goods entry of the list. */
export interface CollectSkillGoods {
  purchaseNum: number;
  soldOut: boolean;
  tpl: CollectSkillGoodsRow;
}

/** A hero head of the list. */
export interface CollectSkillHead {
  hero: ShowcaseHero;
  selected: boolean;
}

interface CollectSkillView extends Node {
  listHero?: List;
  imgBg?: Image;
  imgName?: Image;
  imgTip?: Node;
  imgHero?: Image;
  imgMask?: Node;
  /** A skill cell. */
  boxSkill?: Node & { dataSource: unknown };
  listCell?: List;
  activeTime?: Label;
  btnClose?: Node;
}

const SKILL_BG = 'img/herocut/collectskill3.png';
const SKILL_LV_BG = 'img/herocut/jinengdengji.png';
const SKILL_BG_AT = 3.5;
const SKILL_LV_AT = 65;

function dataReply(b: unknown): { activityId: number; items: CollectSkillItem[] } | null {
  const o = obj(b, '藏品上新');
  if (o.data === undefined || o.data === null) return null;
  const d = obj(o.data, '藏品上新.data');
  return {
    activityId: optNum(d.activityId, 'data.activityId') ?? 0,
    items: optList(d.items, 'data.items').map((e, i) => {
      const g = obj(e, `items[${i}]`);
      return { tid: num(g.tid, `items[${i}].tid`), purchaseNum: optCount(g.purchaseNum, `items[${i}].purchaseNum`) };
    }),
  };
}

const bound = (v: unknown): number => Number(v) || 0;
/** Whether a value lies inside bounds, each bound only when set. */
const within = (value: number, min: unknown, max: unknown): boolean => !(bound(min) && value < bound(min)) && !(bound(max) && value > bound(max));

/**
 * The goods of a hero type: rows of that type inside the level and VIP bounds; not sold out before sold
 * out, then by power, then by goods id.
 */
export function collectGoods(items: readonly CollectSkillItem[], type: number, level: number, vip: number): CollectSkillGoods[] {
  const out: CollectSkillGoods[] = [];
  for (const e of items) {
    const t = e.tpl;
    if (!t || Number(t.type) !== type) continue;
    if (!within(level, t.minLv, t.maxLv) || !within(vip, t.minVip, t.maxVip)) continue;
    out.push({ purchaseNum: e.purchaseNum, soldOut: e.purchaseNum >= bound(t.limitNum), tpl: t });
  }
  return out.sort((a, b) => Number(a.soldOut) - Number(b.soldOut) || bound(a.tpl.power) - bound(b.tpl.power) || a.tpl.id - b.tpl.id);
}

/** The collect skill sale (registry property `actCollectSkillMan`). */
export class ActCollectSkillMan extends BaseMan<CollectSkillView> {
  srvData: { activityId: number; items: CollectSkillItem[] } | null = null;
  actTpl: CollectSkillRow | undefined = undefined;
  selIdx = 0;
  btnShown = false;
  dotSeen = false;
  private heroCount = -1;
  private offsetX = 0;
  private offsetY = 0;
  private heroAt: { x: number; y: number } | null = null;
  private readonly cdFn = (ms: number): void => {
    const text = TimeUtil.getCdLeftTimeStr(ms);
    Services.city?.showActCdTime(ActEntryName.CollectSkill, text);
    if (this.isOpen && this.view.activeTime) this.view.activeTime.text = text;
  };

  constructor() {
    super('CollectSkill');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<ActCollectSkillMan> = {
    [ActCollectSkillMsgId.DATA_REC]: onMsg(dataReply, (man, data) => {
      if (data) man.take(data);
    }),
  };

  protected static override readonly cmds: CmdTable<ActCollectSkillMan> = {
    [CmdName.FUNC_INIT]: (man) => man.recheck(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === FunctionId.ACT_COLLECTSKILL) man.recheck();
    },
  };

  private take(data: { activityId: number; items: CollectSkillItem[] }): void {
    for (const e of data.items) e.tpl = TplMan.getTplInfo(TplKey.ACT_COLLECTSKILL_ITEM, e.tid) ?? null;
    this.srvData = data;
    if (!this.actTpl || this.actTpl.id !== data.activityId) {
      this.dotSeen = false;
      this.selIdx = 0;
    }
    // The screen's showcase hero is its own shape, not the catalogue's `ShowcaseHero`.
    // the text columns may be empty where this screen reads them as filled.
    this.actTpl = data.activityId > 0 ? ((TplMan.getTplInfo(TplKey.ACT_COLLECTSKILL_BASE, data.activityId) as CollectSkillRow | null | undefined) ?? undefined) : undefined;
    this.recheck();
    this.refreshHeroes(this.selIdx);
  }

  private recheck(): void {
    this.checkBtn();
    this.checkDot();
  }

  /** Data with a running activity and its row; the open-server day reached; the function open. */
  override checkOpen(showTip = false): boolean {
    const row = this.actTpl;
    if (!this.srvData || this.srvData.activityId <= 0 || !row) return false;
    const openDay = bound(row.openDay);
    if (GameData.getIns().openSrvDay < openDay) {
      if (showTip) notify(`开服第${openDay}天开启`);
      return false;
    }
    return funcOpen(FunctionId.ACT_COLLECTSKILL, showTip);
  }

  /** Inside the row's window on the server clock: from its start up to, not at, its end. */
  inWindow(now = TimeUtil.getTimeStamp()): boolean {
    const row = this.actTpl;
    if (!row?.starTime || !row.endTime) return false;
    return ActTimeUtil.dateEnd(String(row.starTime)) <= now && now < ActTimeUtil.dateEnd(String(row.endTime));
  }

  checkBtn(): void {
    const on = this.checkOpen(false) && this.inWindow();
    this.btnShown = on;
    Services.city?.setTopBtnOpen(TopBtnType.ACT_COLLECTSKILL, this, on);
    if (!on) {
      CdTimer.stop(this, this.cdFn);
      if (this.isOpen) this.closeUI();
      return;
    }
    CdTimer.start(Math.max(0, ActTimeUtil.leftMs(ActTimeUtil.dateEnd(String(this.actTpl?.endTime)))), this, this.cdFn, 1, null);
  }

  checkDot(): void {
    const on = this.btnShown && !this.dotSeen;
    for (const id of [DotId.COLLECT_SKILL_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  override openUI(): void {
    if (!this.checkOpen(true)) return;
    super.openUI();
  }

  override initUI(): void {
    const v = this.view;
    if (v.imgHero) {
      this.heroAt = { x: v.imgHero.x, y: v.imgHero.y };
      v.imgHero.on(Event.RESIZE, this, this.placeHero);
      v.imgHero.on(Event.LOADED, this, this.placeHero);
    }
    v.imgName?.on(Event.RESIZE, this, this.placeTip);
    v.imgName?.on(Event.LOADED, this, this.placeTip);
    if (v.listHero) {
      v.listHero.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type === 'click' && i !== this.selIdx) this.refreshHeroes(i);
      });
    }
  }

  override afterOpen(): void {
    this.dotSeen = true;
    this.checkDot();
    this.refreshHeroes(0);
    this.cdFn(ActTimeUtil.leftMs(ActTimeUtil.dateEnd(String(this.actTpl?.endTime))));
  }

  override afterClose(): void {
    this.offsetX = 0;
    this.offsetY = 0;
  }

  /** Redraws the heads, the chosen hero and its goods, while the popup is open. */
  refreshHeroes(index: number): void {
    if (!this.isOpen) return;
    const v = this.view;
    const row = this.actTpl;
    if (!row) {
      this.selIdx = 0;
      if (v.listHero) v.listHero.array = [];
      return;
    }
    const heroes = row.heros ?? [];
    const same = index === this.selIdx;
    this.selIdx = index;
    const heads: CollectSkillHead[] = heroes.map((hero, i) => ({ hero, selected: i === index }));
    const list = v.listHero;
    if (list) {
      if (heroes.length !== this.heroCount) {
        this.heroCount = heroes.length;
        const n = heroes.length;
        list.width = list.cellWidth * n + list.spaceX * Math.max(0, n - 1);
      }
      list.array = heads;
      list.selectedIndex = index;
      list.scrollTo(0);
    }
    const hero = heroes[index];
    if (!hero) {
      if (v.listCell) v.listCell.array = [];
      return;
    }
    if (v.imgBg) v.imgBg.skin = `img/herocut/${hero.bg}.png`;
    if (v.imgName) v.imgName.skin = `img/Activity/${hero.name}.png`;
    this.offsetX = hero.offsetX || 0;
    this.offsetY = hero.offsetY || 0;
    if (v.imgHero) v.imgHero.skin = `common/${hero.img}.png`;
    this.placeHero();
    this.placeTip();
    this.drawSkill(hero.skill);
    const m = GameData.getIns().master;
    const goods = collectGoods(this.srvData?.items ?? [], hero.type, bound(m.level), bound(m.vip));
    if (v.listCell) {
      v.listCell.array = goods;
      if (!same) v.listCell.scrollTo(0);
    }
  }

  /** The hero's skill in the skill cell, on the sale's own background and level badge. */
  private drawSkill(skill: number): void {
    const cell = this.view.boxSkill;
    if (!cell) return;
    cell.dataSource = { ...skillInfo(skill), bg: SKILL_BG, bgX: SKILL_BG_AT, bgY: SKILL_BG_AT, lvBg: SKILL_LV_BG, lvBgX: SKILL_LV_AT, lvBgY: SKILL_LV_AT };
  }

  private placeHero(): void {
    const v = this.view;
    if (!this.heroAt || !v.imgHero) return;
    v.imgMask?.pos(this.offsetX, this.offsetY);
    v.imgHero.pos(this.heroAt.x + this.offsetX, this.heroAt.y - this.offsetY);
  }

  private placeTip(): void {
    const v = this.view;
    if (v.imgTip && v.imgName) v.imgTip.x = v.imgName.x + v.imgName.width * v.imgName.scaleX;
  }

  /** A goods press: the pay entry, the yuanbao buy-count popup, or a claim at once. */
  buy(row: CollectSkillGoodsRow): void {
    if (bound(row.payItemId)) {
      Services.payMan?.payOrderReq(bound(row.payItemId));
      return;
    }
    const yb = bound(row.ybShop);
    if (yb) {
      const [first] = itemsOf(row.awards);
      const cost = { type: ItemType.WEALTH, tid: WealthType.M1 };
      ActShopBuyMan.getIns().showBuyDetail(gridInfo(first ?? { type: 0 }), bound(row.limitNum), cost, yb, WealthType.toValue(WealthType.M1) ?? 0, (count) =>
        this.sendMsg(ActCollectSkillMsgId.PRIZE_REQ, { tid: row.id, num: count }),
      );
      return;
    }
    this.sendMsg(ActCollectSkillMsgId.PRIZE_REQ, { tid: row.id, num: 1 });
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A hero head: its icon, scaled down unless selected. */
export class ActCollectSkillHeroCell extends FeatureCell<CollectSkillHead> {
  protected render(row: CollectSkillHead): void {
    const box = this.part('boxHead');
    this.skin('imgHead', `icon/${row.hero.head}.png`, box);
    this.show('imgSel', row.selected);
    box?.scale(row.selected ? 1 : 0.96, row.selected ? 1 : 0.96);
  }
}

/** A goods entry: its items, purchases left and the price button, or the sold-out mark. */
export class ActCollectSkillPayCell extends FeatureCell<CollectSkillGoods> {
  private row: CollectSkillGoodsRow | null = null;
  private wired = false;

  protected render(entry: CollectSkillGoods): void {
    const t = entry.tpl;
    this.row = t;
    const list = this.list('listRwd', itemsOf(t.awards));
    list?.scrollTo(0);
    this.text('leftLab', `限购${bound(t.limitNum) - entry.purchaseNum}次`);
    const yuanbao = !bound(t.payItemId) && !!bound(t.ybShop);
    const btn = this.label('btnGet', yuanbao ? `${bound(t.ybShop)}元宝` : `${bound(t.price)}元`);
    if (btn) btn.visible = !entry.soldOut;
    this.show('imgGot', entry.soldOut);
    if (btn && !this.wired) {
      this.wired = true;
      btn.on(Event.CLICK, this, () => {
        if (this.row) Services.actCollectSkillMan?.buy(this.row);
      });
    }
  }
}
