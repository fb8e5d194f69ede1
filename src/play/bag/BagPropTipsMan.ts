// The item tip of a prop: name, kind, expiry, description and the buttons for what can be done with
// it. Only a stack the bag holds (found by its id hex) offers sell, use or compose, so a tip opened from
// a reward list or a chat link never acts on an item the player does not have. Its static operations
// are the use road of every prop (propUse.ts decides; they carry the decision out).
import type { BagItem } from '../../data/BagContainer.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { BagPopup } from './BagPopup.ts';
import { PropKind } from './bagRules.ts';
import { flowEnd, flowTop, guildLine, type TipFlowView } from './tipFlow.ts';
import { ownsEliteFrame, runUseStep, useProp, usePropCheck, usePropReq, type UseExtra } from './propUse.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/** The parts of the item tip. */
export interface BagPropTipsView extends TipFlowView {
  boxCtn: Box;
  labName: Label;
  labTypeDesc: Label;
  imgTime: Image;
  labTime: Label;
  btnSell: Button;
  btnUse: Button;
  btnCompose: Button;
  btnGet: Button;
  btnGift: Button;
}

const TYPE_TEXT = 20269;
const EXPIRE_TEXT = 20268;
const NATURAL_EXPIRY_TEXT = 20270;
const OPEN_DAY_TEXT = 20413;
const BUTTONS_GAP = 50;
const BUTTON_ROW = 84;
const ONE_BUTTON_X = 275;
const TWO_COLUMNS_X = [150, 410] as const;
const MATERIAL_MERGE_TAB = 4;

/** The button parts in the order they are laid out. */
const BUTTONS = ['btnSell', 'btnUse', 'btnCompose', 'btnGet', 'btnGift'] as const;
type TipButton = (typeof BUTTONS)[number];

interface PropRowLike {
  name?: string;
  type?: number;
  typeDesc?: string;
  desc?: string;
  canUse?: number;
  useInfo?: string;
  getInfo?: string;
  sellItem?: string;
  expiryTime?: string;
  minOpenSrvDay?: number;
}

const set = (v: string | undefined): boolean => !!v && v !== '0';

/** The stack the bag holds under the item's id hex, or null when the item is only displayed. */
export function ownedStack(item: { _idHex?: unknown }): BagItem | null {
  return typeof item._idHex === 'string' && item._idHex !== '' ? GameData.getIns().bag.prop.getItem(item._idHex) : null;
}

/** Which buttons a tip offers: owner buttons for a held stack only, then how to obtain and gift contents. */
export function tipButtons(item: BagItem, owned: boolean): TipButton[] {
  const tpl = (item.baseTpl ?? {}) as PropRowLike;
  const kind = Number(tpl.type) || 0;
  const out: TipButton[] = [];
  if (owned) {
    const sellable = set(tpl.sellItem) && (kind !== PropKind.ELITE_FRAME || ownsEliteFrame(item.tid));
    if (sellable) out.push('btnSell');
    if (tpl.canUse || set(tpl.useInfo) || kind === PropKind.PROP_FRAG) out.push('btnUse');
    if (askService('forgeMan', 'isCanComposeItem', item.tid) === true) out.push('btnCompose');
  }
  if (set(tpl.getInfo)) out.push('btnGet');
  if (TplMan.getTplInfo(TplKey.GIFT_PACK, item.tid)?.showItem) out.push('btnGift');
  return out;
}

/** Where the tip's buttons stand: one in the middle, several in two columns 84 px apart. */
export function buttonPlaces(n: number, top: number): { x: number; y: number }[] {
  if (n === 1) return [{ x: ONE_BUTTON_X, y: top }];
  return Array.from({ length: n }, (_, i) => ({ x: TWO_COLUMNS_X[i % 2], y: top + Math.floor(i / 2) * BUTTON_ROW }));
}

/** The item tip (a single instance, scene "BagPropTips"). */
export class BagPropTipsMan extends BagPopup<BagPropTipsView> {
  private item: BagItem | null = null;
  private owned = false;

  constructor() {
    super('BagPropTips');
  }

  /** The use road: decides by the prop's kind, then shows, asks, opens or sends. */
  static useProp(item: BagItem): void {
    runUseStep(useProp(item));
  }

  static usePropCheck(item: BagItem, count: number, extra?: UseExtra): void {
    runUseStep(usePropCheck(item, count, extra));
  }

  static usePropReq(item: BagItem, count: number, extra?: UseExtra): void {
    runUseStep(usePropReq(item, count, extra));
  }

  /** Opens the tip of a prop; `_mode` is not read. */
  show(item: GridInfo | BagItem, _mode?: number): void {
    const held = ownedStack(item);
    // A tip acts only on the stack the bag holds; anything else (a chat link, a reward) is only displayed.
    const shown: BagItem = held ?? { _idHex: '', type: ItemType.PROP, tid: Number(item.tid), num: Number(item.num) || 0, extType: item.extType, extParam: item.extParam };
    if (!shown.baseTpl) shown.baseTpl = TplMan.getTplInfo(TplKey.PROP, shown.tid) ?? undefined;
    this.item = shown;
    this.owned = held !== null;
    this.openUI();
    this.layout();
  }

  private layout(): void {
    const v = this.view;
    const item = this.item as BagItem;
    const tpl = (item.baseTpl ?? {}) as PropRowLike;
    GridFactory.addItemGrid(itemInfo(ItemType.PROP, item.tid, item.num), v.boxCtn).mouseEnabled = false;
    v.labName.text = String(tpl.name ?? '');
    v.labTypeDesc.text = TextUtil.getLanCodeTip(TYPE_TEXT, [tpl.typeDesc ?? '']);
    CdTimer.stop(this, this.onExpiry);
    const expire = Number(item.expireTime);
    const timed = Number.isFinite(expire) && expire > 0;
    v.imgTime.visible = v.labTime.visible = timed;
    if (timed) {
      CdTimer.start(Math.max(0, expire - TimeUtil.getTimeStamp()), this, this.onExpiry, undefined, null);
      this.onExpiry(Math.max(0, expire - TimeUtil.getTimeStamp()), false);
    }
    let y = flowTop(v, item.extType === 1 ? guildLine('getLimitTip', item.extParam) : '', String(tpl.desc ?? ''));
    const shown = tipButtons(item, this.owned);
    for (const b of BUTTONS) v[b].visible = false;
    const places = buttonPlaces(shown.length, y);
    shown.forEach((b, i) => {
      v[b].visible = true;
      v[b].pos(places[i].x - v[b].width / 2, places[i].y);
    });
    const rows = shown.length === 0 ? 0 : Math.ceil(shown.length / TWO_COLUMNS_X.length);
    if (rows > 0) y += (rows - 1) * BUTTON_ROW + v.btnUse.height + BUTTONS_GAP;
    flowEnd(v, y, this.timeLine(item, tpl));
  }

  private timeLine(item: BagItem, tpl: PropRowLike): string {
    if (item.extType === 1) return guildLine('getTimeTip', item.extParam);
    if (tpl.expiryTime) return TextUtil.getLanCodeTip(NATURAL_EXPIRY_TEXT, [tpl.expiryTime]);
    const day = Number(tpl.minOpenSrvDay) || 0;
    const data = GameData.getIns();
    if (day > 0 && data.openSrvDay < day) {
      const left = Math.max(0, (data.openSrvTime ?? 0) + day * TimeUtil.ONEDAYMILLISECONDS - TimeUtil.getTimeStamp());
      return TextUtil.getLanCodeTip(OPEN_DAY_TEXT, [TimeUtil.getLitTimeStr(left)]);
    }
    return '';
  }

  private onExpiry(ms: number, _ended: boolean): void {
    if (!this.uiView) return;
    const left = TimeUtil.getLeftTimeStr(ms);
    this.view.labTime.text = TextUtil.getLanCodeTip(EXPIRE_TEXT, [left]);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onExpiry);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const item = this.item;
    if (!item) return;
    const t = event.target;
    if (t === v.btnSell && this.owned) Services.PropSellMan?.getIns().show(item);
    else if (t === v.btnGet) Services.PropGetInfoMan?.getIns().showGetInfoDetail(item.tid, ItemType.PROP);
    else if (t === v.btnUse && this.owned) BagPropTipsMan.useProp(item);
    else if (t === v.btnGift) Services.BagGiftPreviewMan?.getIns().show(this.owned ? item : { ...item, _idHex: '' });
    else if (t === v.btnCompose && this.owned) {
      Services.city?.openUI();
      Services.forgeMan?.openTabUi(MATERIAL_MERGE_TAB);
    } else return;
    this.closeUI();
  }
}
