// The three limited skin shops (scenes "skinshop", "skinshop2", "skinshop4"), each open during one skin
// activity whose id is fixed for the shop, and the skin bag popup (scene "LimitSkinBag") of the first.
// Every purchase is a pay order of the goods' pay item; two of the shops play a preview battle of a skin
// and come back once it ends.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { single } from '../../core/Singletons.ts';
import type { CmdPayload } from '../../core/ids/CmdPayloads.ts';
import { num, obj, optCount, optList, optNum, optObj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { LimitSkinMsgId, RechargeMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { splitAttrStr } from '../../tables/rules/attrRules.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { anyBody, onMsg, type CmdTable, type MsgEntry, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { ListPopup } from '../common/popups/ListPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { cdText } from './notepad/NotepadTrack.ts';

/** A goods row of the skin shops. */
export interface LimitSkinItemRow {
  id: number;
  rwd?: string;
  limitNum?: number;
  price?: number;
  payItemId?: number;
  zoneType?: number;
  shopType?: number;
  skinId?: number;
}

/** A skin activity's base row. */
export interface LimitSkinBaseRow {
  id: number;
  levelGroup?: number;
  endTime?: string;
}

/** The server's record of the running skin activity ("1018.1"). */
export interface SkinMall {
  activityId: number;
  items: { tid: number; purchaseNum: number }[];
}

const PRICE_CODE = 20001;
const BUNDLE_CODE = 20229;
/** The preview battles play from the first round with a close button. */
const REPLAY_FROM_START = 2;
/** The skin bag lists the goods of this shop kind. */
const BAG_SHOP_TYPE = 2;

function skinMall(b: unknown): SkinMall {
  const o = obj(obj(b, '皮肤商城').skinMall, '皮肤商城.skinMall');
  return {
    activityId: optNum(o.activityId, 'skinMall.activityId') ?? 0,
    items: optList(o.items, 'skinMall.items').map((e, i) => {
      const it = obj(e, `skinMall.items[${i}]`);
      return { tid: num(it.tid, `skinMall.items[${i}].tid`), purchaseNum: optCount(it.purchaseNum, `skinMall.items[${i}].purchaseNum`) };
    }),
  };
}

/** The preview reply's battle record, or null when the reply holds none. */
function playOf(b: unknown): Record<string, unknown> | null {
  return optObj(obj(b, '皮肤试玩').play, '皮肤试玩.play') ?? null;
}

/** The goods rows whose `field` equals `value`, in table order. */
export function skinGoods(field: 'shopType' | 'zoneType', value: number): LimitSkinItemRow[] {
  return (TplMan.getTplInfo(TplKey.LIMIT_SKIN_SHOP_ITEMS) ?? []).filter((r) => Number(r[field]) === value);
}

/** What sets one skin shop apart from the others. */
interface SkinShopKind {
  scene: string;
  activityId: number;
  btn: number;
  cdEntry: string;
  dot: number;
  /** The goods field the base row's `levelGroup` selects by. */
  goodsBy: 'shopType' | 'zoneType';
  /** The slots of the skins sold one by one; a third slot, when the shop has one, is the bundle. */
  skins: number;
  bundle: boolean;
  /** The replay key of its preview battles, and the slots that have a preview button. */
  replayKey: string | null;
  previews: number;
}

type Gray = Node & { gray?: boolean; label?: string };
type ReplayInfo = CmdPayload<typeof CmdName.VIDEO_PLAYOVER>;

/** The design the three skin shops share. */
export abstract class LimitSkinShop extends BaseMan {
  srvData: SkinMall | null = null;
  activityId: number | null = null;
  _isShowRed = true;
  /** The preview battle being played. */
  play: Record<string, unknown> | null = null;
  private baseRow: LimitSkinBaseRow | null = null;
  private readonly cdFn = (ms: number): void => {
    Services.city?.showActCdTime(this.kind.cdEntry, cdText(ms));
  };

  protected constructor(readonly kind: SkinShopKind) {
    super(kind.scene);
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<LimitSkinShop> = {
    [LimitSkinMsgId.DATA_REC]: onMsg(skinMall, (man, rec) => man.rechargeDataRec(rec)),
    [LimitSkinMsgId.PLAY_REC]: onMsg(playOf, (man, play) => man.playRec(play)),
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(anyBody, (man) => {
      if (man.activityId) man.refreshAll();
    }),
  };

  protected static override readonly cmds: CmdTable<LimitSkinShop> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.SKIN_MALL) return;
      man.checkMainBtn();
      man.checkDot();
      man.checkCdTime();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, info) => {
      if (man.kind.replayKey !== null && (info as { funcId?: unknown } | undefined)?.funcId === man.kind.replayKey) man.openUI();
    },
  };

  /** A record of this shop's activity is kept; one of another activity closes the shop on the client. */
  rechargeDataRec(rec: SkinMall): void {
    if (rec.activityId === this.kind.activityId) {
      this.srvData = rec;
      this.activityId = rec.activityId;
    } else {
      this.srvData = null;
      this.activityId = null;
    }
    this.refreshAll();
  }

  private refreshAll(): void {
    this.checkDot();
    if (this.isOpen) this.updateInfo();
    this.checkMainBtn();
    this.checkCdTime();
  }

  /** The base row of the activity held, looked up again when the activity is another one. */
  base(): LimitSkinBaseRow | null {
    const id = this.activityId;
    if (!id) return null;
    if (this.baseRow?.id !== id) this.baseRow = TplMan.getTplInfo(TplKey.LIMIT_SKIN_SHOP_BASE, id) ?? null;
    return this.baseRow;
  }

  /** The goods the shop's slots show, in table order. */
  goods(): LimitSkinItemRow[] {
    const base = this.base();
    return base ? skinGoods(this.kind.goodsBy, Number(base.levelGroup)) : [];
  }

  isSoldOut(row: LimitSkinItemRow | undefined): boolean {
    if (!row) return false;
    const entry = this.srvData?.items.find((e) => e.tid === row.id);
    return !!entry && entry.purchaseNum >= (Number(row.limitNum) || 0);
  }

  override checkOpen(showTip = true): boolean {
    if (!this.srvData || !this.srvData.activityId) return false;
    return Services.func?.checkFuncOpen(FunctionId.SKIN_MALL, showTip) ?? false;
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(this.kind.btn, this, this.checkOpen(false));
  }

  /** Runs the entry's countdown to the activity's end; it is never stopped early. */
  checkCdTime(): void {
    const base = this.base();
    if (!this.checkOpen(false) || !base?.endTime) return;
    const left = TimeUtil.getActTimeByStr(base.endTime).getTime() - TimeUtil.getTimeStamp();
    CdTimer.start(Math.max(0, left), this, this.cdFn, 1, null);
  }

  checkDot(): void {
    const goods = this.goods();
    const skins = goods.slice(0, this.kind.skins);
    if (skins.length === this.kind.skins && skins.every((g) => this.isSoldOut(g))) this._isShowRed = false;
    const on = this.checkOpen(false) && !!this.srvData?.activityId && this._isShowRed;
    for (const id of [this.kind.dot, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  private part<T extends Node = Node>(name: string): T | null {
    return this.uiView?.getChildByName<T>(name, true) ?? null;
  }

  private setList(name: string, array: unknown[]): void {
    const list = this.part<List>(name);
    if (list) list.array = array;
  }

  private setText(name: string, text: string): void {
    const lab = this.part<Label>(name);
    if (lab) lab.text = text;
  }

  /** Greys the buy buttons of the goods sold out and draws each skin's rewards, price and attributes. */
  updateInfo(): void {
    const goods = this.goods();
    const skins = this.kind.skins;
    const buy = ['buyOne', 'buyTwo'];
    for (let i = 0; i < skins; i++) {
      const row = goods[i];
      const btn = this.part<Gray>(buy[i]);
      if (btn) btn.gray = this.isSoldOut(row);
      this.setList(`rwdList${i}`, ItemUtil.splitStr2Arr(row?.rwd).map((it) => gridInfo(it)));
      const price = TextUtil.getLanCodeTip(PRICE_CODE, [row?.price ?? '']);
      if (this.kind.bundle) this.setText(`priceLab${i}`, price);
      else if (btn) btn.label = price;
      const skin = row?.skinId ? TplMan.getTplInfo(TplKey.SKIN, row.skinId) : null;
      this.setList(`attrList${i}`, splitAttrStr(skin?.attr).filter((a) => Number.isFinite(a.type) && Number.isFinite(a.value)));
    }
    if (this.kind.bundle) {
      const all = this.part<Gray>('allBuy');
      if (all) all.gray = goods.slice(0, skins).some((g) => this.isSoldOut(g));
      this.setText('allPriceLab', TextUtil.getLanCodeTip(BUNDLE_CODE, [goods[skins]?.price ?? '']));
    }
  }

  override afterOpen(): void {
    this.updateInfo();
    this._isShowRed = false;
    this.checkDot();
  }

  /** Orders the pay item of a slot's goods (the bundle is the slot after the skins). */
  doBuy(slot: number): void {
    if (!this.srvData?.activityId) return;
    const row = this.goods()[slot];
    if (row?.payItemId) Services.payMan?.payOrderReq(Number(row.payItemId), 1);
  }

  /** Asks for the preview battle of a slot's skin. */
  reqPlay(slot: number): void {
    const row = this.goods()[slot];
    if (row) this.sendMsg(LimitSkinMsgId.PLAY_REQ, { tid: row.id });
  }

  /** The shop shown when a preview arrives is the one that asked: it plays it and closes meanwhile. */
  playRec(play: Record<string, unknown> | null): void {
    const key = this.kind.replayKey;
    if (key === null || !this.isOpen || !play) return;
    this.play = play;
    const info = this.replayInfo(play);
    this.sendCmd(CmdName.VIDEO_PLAYSTART, info);
    Services.battle?.watchBattle(play, FunctionId.VIDEO, null, () => this.playEnd(info), REPLAY_FROM_START);
    this.closeUI();
  }

  private replayInfo(play: Record<string, unknown>): ReplayInfo {
    const hex = play._idHex;
    // The shops name their replays by key, where other players name them by function id.
    return { replayIdHex: typeof hex === 'string' ? hex : null, funcId: this.kind.replayKey } as unknown as ReplayInfo;
  }

  private playEnd(info: ReplayInfo): void {
    this.play = null;
    this.sendCmd(CmdName.VIDEO_PLAYOVER, info);
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.part('btnClose'))) this.closeUI();
    else if (isWithin(t, this.part('buyOne'))) this.doBuy(0);
    else if (isWithin(t, this.part('buyTwo'))) this.doBuy(1);
    else if (this.kind.bundle && isWithin(t, this.part('allBuy'))) this.doBuy(this.kind.skins);
    else {
      for (let i = 0; i < this.kind.previews; i++) if (isWithin(t, this.part(`btnPlay${i}`))) this.reqPlay(i);
      this.onOwnClick(t);
    }
  }

  /** Buttons one shop has alone. */
  protected onOwnClick(_target: Node | null): void {}
}

/** The first skin shop: two skins and their bundle, with the skin bag (registry property `limitSkinMan`). */
export class LimitSkinMan extends LimitSkinShop {
  constructor() {
    super({ scene: 'skinshop', activityId: 10001, btn: TopBtnType.SKIN_SHOP, cdEntry: ActEntryName.SkinShopBox, dot: DotId.SKIN_SHOP, goodsBy: 'shopType', skins: 2, bundle: true, replayKey: null, previews: 0 });
  }

  /** The goods rows of a shop kind, in table order. */
  getShopItems(shopType: number): LimitSkinItemRow[] {
    return skinGoods('shopType', shopType);
  }

  protected override onOwnClick(t: Node | null): void {
    const v = this.uiView;
    if (v && (isWithin(t, v.getChildByName('goTuy0', true)) || isWithin(t, v.getChildByName('goTuy1', true)))) LimitSkinBagMan.getIns().show(this.srvData);
  }
}

/** The second skin shop: one skin with its preview (registry property `limitSkin2Man`). */
export class LimitSkin2Man extends LimitSkinShop {
  constructor() {
    super({ scene: 'skinshop2', activityId: 10002, btn: TopBtnType.SKIN_SHOP2, cdEntry: ActEntryName.SkinShopBox2, dot: DotId.SKIN_SHOP2, goodsBy: 'zoneType', skins: 1, bundle: false, replayKey: '----videoPalySkin2Key', previews: 1 });
  }
}

/** The third skin shop: two skins, their bundle and a preview of each (registry property `limitSkin3Man`). */
export class LimitSkin3Man extends LimitSkinShop {
  constructor() {
    super({ scene: 'skinshop4', activityId: 10003, btn: TopBtnType.SKIN_SHOP3, cdEntry: ActEntryName.SkinShopBox3, dot: DotId.SKIN_SHOP3, goodsBy: 'shopType', skins: 2, bundle: true, replayKey: '----videoPalySkin3Key', previews: 2 });
  }
}

/** A skin bag entry: the goods row and what the player bought of it. */
export interface SkinBagEntry {
  tpl: LimitSkinItemRow;
  purchaseNum: number;
}

/** The skin bag popup: the goods of kind 2, each bought on its own. */
export class LimitSkinBagMan extends ListPopup {
  srvData: SkinMall | null = null;

  static getIns(): LimitSkinBagMan {
    return single(LimitSkinBagMan);
  }

  constructor() {
    super('LimitSkinBag', 'list');
  }

  protected static override readonly msgs: MsgTable<LimitSkinBagMan> = {
    [LimitSkinMsgId.DATA_REC]: onMsg(anyBody, (man) => {
      if (man.isOpen) man.refresh();
    }),
    [RechargeMsgId.RECHARGE_DATA_REC]: { check: anyBody, run: () => undefined } satisfies MsgEntry<LimitSkinBagMan>,
  };

  show(rec: SkinMall | null): void {
    this.srvData = rec;
    this.openUI();
  }

  /** Each goods row of the bag with the purchases of the first shop's current record. */
  entries(): SkinBagEntry[] {
    const shop = Services.limitSkinMan;
    const rec = shop?.srvData ?? null;
    return (shop?.getShopItems(BAG_SHOP_TYPE) ?? []).map((tpl) => ({ tpl, purchaseNum: rec?.items.find((e) => e.tid === tpl.id)?.purchaseNum ?? 0 }));
  }
}
