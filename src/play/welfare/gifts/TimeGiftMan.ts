// The super value gift packs: a dated activity offering several packs, one per tab, each a ladder of
// steps bought one after the other for the currency its price names. The popup shows the next step of
// the chosen pack, the steps bought, and the purchases left until the next rare step.
import type { CityCountdown } from '../../common/cityButtons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { TimeGiftMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { Entrance, LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { funcOpen, Services } from '../../common/services.ts';
import { valuePack, type ValuePack, type ValuePackItem } from '../welfareBodies.ts';

/** The countdown beside its button in the city. */
const SUPER_GIFT_CD: CityCountdown = { box: 'cdTimeSuperGiftBox', lab: 'cdTimeSuperGift' };

const RARE_CODE = 20303;
const VIP_CODE = 20347;
const CD_CODE = 20304;
const GAP = 10;
/** No rare step in the pack. */
export const NO_RARE = 999;

/** A step row as the popup reads it. */
export interface GiftStepRow {
  id: number;
  group?: string;
  sort?: number;
  item?: string;
  itemPrice?: string;
  itemShowPrice?: string;
  rebate?: string;
  super?: number;
  vipLimit?: number;
}

/** What the popup shows of a pack: its ladder, the step to buy, the rare position, whether it is sold out. */
export interface PackView {
  steps: GiftStepRow[];
  current: GiftStepRow | undefined;
  position: number;
  rare: number;
  soldOut: boolean;
  /** Purchases left until the rare step, or null when its title hides. */
  toRare: number | null;
}

export function packView(pack: ValuePackItem): PackView {
  const steps = (TplMan.getTplInfo(TplKey.SUPER_GIFT_SHOP_INFO) ?? [])
    .filter((r) => String(r.group) === String(pack.tid))
    .sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0));
  const n = steps.length;
  const found = steps.findIndex((s) => (Number(s.super) || 0) >= 1);
  const rare = found < 0 ? NO_RARE : found;
  const position = pack.purchaseNum >= n - 1 ? Math.max(0, n - 1) : pack.purchaseNum;
  return { steps, current: steps[position], position, rare, soldOut: pack.purchaseNum >= n, toRare: rare < n && position < rare ? rare - position : null };
}

export interface TimeGiftView extends Node {
  btnClose?: Node;
  tabList?: List;
  imgBanner?: Image;
  listTask?: List;
  moneyTypeYJ?: Node;
  MoneyYJTxt?: Label;
  limitNumTxt?: Label;
  btnGet?: Button;
  saleOut?: Node;
  zhekouTxt?: Label;
  xiyouTile?: Label;
  xiangouContent?: Node;
  vipBuyTip?: Label;
  cdTimeTxt?: Label;
}

/** The super value gift popup (scene "TimeGift", registry property `timeGiftMan`). */
export class TimeGiftMan extends BaseMan<TimeGiftView> {
  state: ValuePack | null = null;
  curItemIndex = 0;
  isShowRedPoint = true;
  /** The last second's countdown text, put on the label as soon as the popup opens rather than at the next second. */
  private cdShown = '';
  private readonly tickFn = (ms: number, ended: boolean) => this.onTick(ended ? 0 : ms);

  constructor() {
    super('TimeGift');
  }

  protected static override readonly msgs: MsgTable<TimeGiftMan> = {
    [TimeGiftMsgId.SUPER_GIFT_REC]: onMsg(valuePack, (man, s) => {
      man.state = s;
      man.checkCity();
      man.checkDots();
      if (man.isOpen) man.drawTab(man.curItemIndex);
    }),
  };

  protected static override readonly cmds: CmdTable<TimeGiftMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkCity();
      man.checkDots();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.VALUE_PACK) return;
      man.checkCity();
      man.checkDots();
    },
  };

  override checkOpen(showTip = true): boolean {
    return this.state !== null && this.state.activityId !== 0 && funcOpen(FunctionId.VALUE_PACK, showTip);
  }

  checkDots(): void {
    const on = this.checkOpen(false) && this.isShowRedPoint;
    for (const id of [DotId.VALUE_PACK, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** The city button, and the countdown to the activity's end while it shows. */
  checkCity(): void {
    const show = this.checkOpen(false);
    Services.city?.setTopBtnOpen(TopBtnType.SUPER_GIFT, this, show);
    CdTimer.stop(this, this.tickFn);
    const row = show ? TplMan.getTplInfo(TplKey.SUPER_GIFT_BASE, this.state!.activityId) : null;
    if (!row?.endTime) return;
    const end = TimeUtil.getActTimeByStr(String(row.endTime)).getTime();
    CdTimer.start(Math.max(0, end - TimeUtil.getTimeStamp()), this, this.tickFn, 1, null);
  }

  private onTick(ms: number): void {
    const text = TimeUtil.getLeftTimeStr(ms);
    this.cdShown = TextUtil.getLanCodeTip(CD_CODE, [text]);
    Services.city?.showActCdTime(SUPER_GIFT_CD, text);
    if (this.isOpen && this.view.cdTimeTxt) this.view.cdTimeTxt.text = this.cdShown;
  }

  override initUI(): void {
    this.setLayer({ ...LayerPreset.SCREEN_DIM_CLOSE, tween: Entrance.NONE });
    const tabs = this.view.tabList;
    if (tabs) {
      tabs.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type === Event.CLICK) this.drawTab(i);
      });
    }
  }

  override afterOpen(): void {
    if (this.view.cdTimeTxt) this.view.cdTimeTxt.text = this.cdShown;
    if (this.view.tabList) this.view.tabList.array = [...(this.state?.items ?? [])];
    this.drawTab(0);
    this.isShowRedPoint = false;
    this.checkDots();
  }

  drawTab(i: number): void {
    const pack = this.state?.items[i];
    if (!pack) return;
    this.curItemIndex = i;
    const v = this.view;
    (v.tabList?.cells ?? []).forEach((c) => {
      if (c instanceof SuperGiftTabCell) c.setIsSelect(v.tabList!.getItem(i) === c.dataSource);
    });
    const info = TplMan.getTplInfo(TplKey.SUPER_GIFT_INFO, pack.tid);
    if (v.imgBanner) v.imgBanner.skin = info?.hIcon ? `common/${info.hIcon}.jpg` : '';
    const pv = packView(pack);
    const step = pv.current;
    if (v.listTask) v.listTask.array = itemsOf(step?.item).map((item) => ({ item, info: step, itemData: pack, isSaleOut: pv.soldOut }));
    const shown = itemsOf(step?.itemShowPrice)[0];
    if (v.moneyTypeYJ) {
      GridFactory.removeGrid(v.moneyTypeYJ);
      if (shown) GridFactory.addWealthGridByInfo(gridInfo(shown), v.moneyTypeYJ);
    }
    if (v.MoneyYJTxt) v.MoneyYJTxt.text = shown ? String(shown.num ?? '') : '';
    if (v.limitNumTxt) v.limitNumTxt.text = `${pack.purchaseNum}/${pv.steps.length}`;
    this.drawPrice(step);
    if (v.saleOut) v.saleOut.visible = false;
    if (v.btnGet) v.btnGet.gray = pv.soldOut;
    if (v.zhekouTxt) v.zhekouTxt.text = String(step?.rebate ?? '');
    this.placeRare(pv.toRare);
    if (v.vipBuyTip) {
      const vip = Number(step?.vipLimit) || 0;
      v.vipBuyTip.visible = vip !== 0;
      if (vip) v.vipBuyTip.text = TextUtil.getLanCodeTip(VIP_CODE, [vip]);
    }
  }

  private drawPrice(step: GiftStepRow | undefined): void {
    const btn = this.view.btnGet;
    if (!btn) return;
    const txt = btn.getChildByName('saleBtnTxt') as Label | null;
    const alt = btn.getChildByName('saleBtnTxt2');
    const icon = btn.getChildByName('moneyType');
    const price = itemsOf(step?.itemPrice)[0];
    // The discount is a text ("5折"); its number at 0 or below means the step is given, not sold.
    const rebate = parseFloat(String(step?.rebate ?? ''));
    const free = !Number.isNaN(rebate) && rebate <= 0;
    if (icon) GridFactory.removeGrid(icon);
    if (!free && icon && price) GridFactory.addWealthGridByInfo(gridInfo(price), icon);
    if (txt) {
      txt.visible = !free;
      txt.text = price ? String(price.num ?? '') : '';
    }
    if (alt) alt.visible = free;
  }

  /** The rare title beside the limit box, both centred in the popup's width. */
  private placeRare(toRare: number | null): void {
    const v = this.view;
    const box = v.xiangouContent;
    const title = v.xiyouTile;
    if (title) {
      title.visible = toRare !== null;
      if (toRare !== null) title.text = TextUtil.getLanCodeTip(RARE_CODE, [toRare]);
    }
    if (!box) return;
    const width = v.width;
    if (title && toRare !== null) {
      const total = box.width + GAP + title.width;
      box.x = (width - total) / 2;
      title.x = box.x + box.width + GAP;
    } else box.x = (width - (box.width + GAP)) / 2;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.btnGet)) {
      const pack = this.state?.items[this.curItemIndex];
      if (pack) this.sendMsg(TimeGiftMsgId.SUPER_GIFT_REQ, { tid: pack.tid });
    }
  }
}

/** A pack's tab: in its button `item`, `tabImage`, `tabName` and the hidden `dotRedImg`. */
export class SuperGiftTabCell extends FeatureCell<ValuePackItem> {
  protected render(pack: ValuePackItem): void {
    const item = this.part('item');
    const info = TplMan.getTplInfo(TplKey.SUPER_GIFT_INFO, pack.tid);
    this.skin('tabImage', info?.icon ? `icon/${info.icon}.png` : '', item);
    this.skin('tabName', info?.tapName ? `icon/${info.tapName}.png` : '', item);
    this.show('dotRedImg', false, item);
  }

  setIsSelect(selected: boolean): void {
    const item = this.part<Button>('item');
    if (item) item.selected = selected;
  }
}

/** One item of a step's goods. */
export interface GiftGoodsEntry {
  item: ReturnType<typeof itemsOf>[number];
  info: GiftStepRow | undefined;
  itemData: ValuePackItem;
  isSaleOut: boolean;
}

/** A goods item: `boxCtn`, `itemName`, `labNum`, the hidden `imgSaleOut`. */
export class SuperGiftDownCell extends FeatureCell<GiftGoodsEntry> {
  protected render(entry: GiftGoodsEntry): void {
    const item = { ...entry.item };
    ItemQuery.queryItem(item);
    this.grid('boxCtn', { ...item, num: 1 });
    this.text('itemName', String((item.baseTpl as { name?: unknown } | undefined)?.name ?? ''));
    this.text('labNum', 'X' + TextUtil.num2Str(Number(item.num) || 0));
    this.show('imgSaleOut', false);
  }
}
