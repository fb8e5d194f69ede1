// The paid skin shop: hero skins of the cycle mall sold for real money, listed by hero camp. A skin is
// sold out once its purchases are used up, its skin prop is in the bag, or the player owns it for ever.
// The screen opens at any time; its list changes only with mall data or a camp tab.
import type { Node } from '../../../kit/display/Node.ts';
import { GameData } from '../../../data/GameData.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { ActCycleShopMan } from './ActCycleShopMan.ts';
import { playerBounds, withinBounds, type MallGoods, type ShopGoodsRow } from './ActMallShopMan.ts';

/** A skin goods with its rows attached, as its row draws it. */
export interface SkinGoods {
  tid: number;
  purchaseNum: number;
  tpl: ShopGoodsRow;
  skinId: number;
  heroProtoId: number;
  skinName: string;
  cardBg: string;
  cardPortrait: string;
  camp: number;
  sellOut: boolean;
}

interface SkinShopView extends Node {
  listCamp?: Tab;
  listBuy?: List;
  listBuyBack?: List;
  boxBuyBack?: Node;
  btnClose?: Node;
}

const BACK_ROW_HEIGHT = 331;
const PER_ROW = 3;

/** Whether the player owns the skin without time limit; false while the decoration record is not there. */
function ownsSkinForever(skinId: number): boolean {
  return askService('DecorateData', 'isGotSkinForever', skinId) === true;
}

/** The skin goods of a mall's goods: rows attached, bounds applied, sold-out state set. */
export function skinGoods(items: readonly MallGoods[], attach: (g: MallGoods) => boolean): SkinGoods[] {
  const bounds = playerBounds();
  const bag = GameData.getIns().bag;
  const out: SkinGoods[] = [];
  for (const goods of items) {
    if (!attach(goods)) continue;
    const tpl = goods.tpl as ShopGoodsRow;
    if (!withinBounds(tpl, bounds)) continue;
    const propId = Number(tpl.skinPropId) || 0;
    const skinId = Number(TplMan.getTplInfo(TplKey.SKIN_ACTIVE_ITEM, propId)?.skinId) || 0;
    const heroProtoId = Number(TplMan.getTplInfo(TplKey.SKIN, skinId)?.heroProtoId) || 0;
    // Keyed by a text id the catalogue's type also covers the lists the table files; a skin id gives one row.
    // a text id names one row, where the query type also allows the whole list.
    const wear = TplMan.getTplInfo(TplKey.SKIN_WEAR, 'skin_' + skinId) as { skinName?: string; cardBg?: string; cardPortrait?: string } | undefined;
    const heroes = TplMan.getTplInfo(TplKey.HERO, null, { protoId: heroProtoId }) ?? [];
    const purchaseNum = Number(goods.purchaseNum) || 0;
    const held = propId ? bag.prop.getNum(propId) : 0;
    out.push({
      tid: goods.tid,
      purchaseNum,
      tpl,
      skinId,
      heroProtoId,
      skinName: wear?.skinName ?? '',
      cardBg: wear?.cardBg ?? '',
      cardPortrait: wear?.cardPortrait ?? '',
      camp: Number(heroes[0]?.camp) || 0,
      sellOut: tpl.limitNum <= purchaseNum || held >= 1 || (skinId !== 0 && ownsSkinForever(skinId)),
    });
  }
  return out;
}

/** The paid skin shop (scene "ShowShop", registry property `actShopSkinRmb`). */
export class ActShopSkinRmbMan extends ActCycleShopMan<SkinShopView> {
  /** A skin to scroll to at the next opening; 0 for none. */
  skinId = 0;
  /** The skin goods shown at the last `updateInfo`. */
  skins: SkinGoods[] = [];
  private camp = 0;

  constructor() {
    super(FunctionId.ACT_SKIN_MALL, 'ShowShop');
  }

  override initUI(): void {
    this.setLayer(LayerPreset.SCREEN_DIM);
    const view = this.view;
    if (view.listBuyBack) view.listBuyBack.mouseEnabled = false;
    view.listBuy?.scrollBar?.on(Event.CHANGE, this, this.followScroll);
    view.listCamp?.on(Event.CHANGE, this, this.heroCampSelect);
  }

  /** Opens with no gate: the screen shows also when no activity runs. */
  override checkOpen(): boolean {
    return true;
  }

  /** Keeps the skin to scroll to and opens the shop. */
  showSkinId(skinId: number): void {
    this.skinId = skinId;
    this.openUI();
  }

  override afterOpen(): void {
    const tabs = this.view.listCamp;
    if (!tabs) return this.heroCampSelect(0);
    // Through no tab to tab 0, so the first camp is always listed afresh.
    tabs.selectedIndex = -1;
    tabs.selectedIndex = 0;
  }

  override onClick(event: Event): void {
    const view = this.view;
    if (event.target === view.btnClose) this.closeUI();
  }

  /** Lists camp `c` (0 for every camp) and scrolls to the waiting skin, else to the first row. */
  heroCampSelect(c: number): void {
    if (c < 0) return;
    this.camp = c;
    this.updateInfo();
    let row = 0;
    if (this.skinId) {
      const at = this.skins.findIndex((s) => s.skinId === this.skinId);
      if (at >= 0) row = at;
      this.skinId = 0;
    }
    this.view.listBuy?.scrollTo(row);
  }

  /** With an activity and mall data: the camp's skins, not sold out first, then by `power`. */
  override updateInfo(): void {
    const items = this.srvData?.items;
    if (!this.actId || !items) return;
    const all = skinGoods(items, (g) => this.setTpl(g));
    const shown = this.camp === 0 ? all : all.filter((s) => s.camp === this.camp);
    this.skins = shown.sort((a, b) => Number(a.sellOut) - Number(b.sellOut) || a.tpl.power - b.tpl.power);
    const view = this.uiView;
    if (!view) return;
    if (view.listBuy) view.listBuy.array = this.skins;
    const back = view.listBuyBack;
    if (back) {
      const rows = Math.ceil(this.skins.length / PER_ROW);
      back.array = new Array(rows).fill({});
      back.height = rows * BACK_ROW_HEIGHT;
    }
  }

  /** The skin shop sets no red dot. */
  override checkDot(): void {}

  private followScroll(): void {
    const view = this.view;
    if (view.listBuyBack && view.listBuy) view.listBuyBack.y = -view.listBuy.scrollValue;
  }
}
