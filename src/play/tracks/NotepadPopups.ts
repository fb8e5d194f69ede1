// The track's two popups (scenes "NotepadActive" and "NotepadBuy"): what the advanced track gives with
// its purchase button, and the point purchase with its price. The notepad and the returning gift's
// notepad each have their own pair over their own state.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { single } from '../../core/Singletons.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { BackGiftMsgId, NotepadMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { ComRwdMan } from '../common/popups/ComRwdMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil, type ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { Services } from '../common/services.ts';
import { BackGiftNotepadData } from './BackGiftData.ts';
import { NotepadData } from './NotepadData.ts';
import type { NotepadState } from './NotepadState.ts';

/** The parts of the advanced-track popup. */
export interface NotepadActiveView extends Node {
  getPrizeList?: List;
  totalPrizeList?: List;
  btnBuy?: Node & { label?: string };
  btnClose?: Node;
}

/** The parts of the point purchase popup. */
export interface NotepadBuyView extends Node {
  pointTip?: Label;
  moneyTip0?: MoneyCell;
  moneyTip1?: MoneyCell;
  btnSure?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

/** The prop that stands for the notepad's points. */
export const NOTEPAD_POINT_PROP = 100208;
const PRICE_CODE = 20193;
/** The diamond price of one point purchase. */
export const POINT_PRICE_GLOBAL = 25003;

function mergedSorted(items: readonly ItemRecord[]): ItemRecord[] {
  const out: ItemRecord[] = [];
  ItemUtil.mergeItems(out, items.map((i) => ({ ...i })));
  return out.sort((a, b) => ComRwdMan.sortRwd(a, b));
}

/** What buying the advanced track pays at once: the activity's gift and its points as the point prop. */
export function giftItems(state: NotepadState, pointProp: number = NOTEPAD_POINT_PROP): ItemRecord[] {
  const act = state.actTpl;
  return mergedSorted([...ItemUtil.splitStr2Arr(act.rwd), { type: ItemType.PROP, tid: pointProp, num: Number(act.point) || 0 }]);
}

/** Every prize of every row of the activity, base and advanced, summed per item. */
export function totalItems(state: NotepadState): ItemRecord[] {
  return mergedSorted(state.prizeRows().flatMap((r) => [...ItemUtil.splitStr2Arr(r.baseRwd), ...ItemUtil.splitStr2Arr(r.activeRwd)]));
}

/** The advanced-track popup over a track's state. */
export abstract class TrackActivePopup extends BaseMan<NotepadActiveView> {
  protected abstract get state(): NotepadState;

  /** The prop that shows the points the purchase adds. */
  protected get pointProp(): number {
    return NOTEPAD_POINT_PROP;
  }

  constructor() {
    super('NotepadActive');
    this.setLayer(LayerPreset.POPUP);
  }

  show(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const act = this.state.actTpl;
    if (v.getPrizeList) {
      v.getPrizeList.array = giftItems(this.state, this.pointProp);
      v.getPrizeList.scrollTo(0);
    }
    if (v.totalPrizeList) {
      v.totalPrizeList.array = totalItems(this.state);
      v.totalPrizeList.scrollTo(0);
    }
    if (v.btnBuy && 'label' in v.btnBuy) v.btnBuy.label = TextUtil.getLanCodeTip(PRICE_CODE, [act.price ?? '']);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) {
      const pay = Number(this.state.actTpl.payItemId) || 0;
      if (pay) Services.payMan?.payOrderReq(pay, 1);
    }
  }
}

/** The point purchase popup: the price without and with the holdings; the server decides the rest. */
export abstract class TrackBuyPopup extends BaseMan<NotepadBuyView> {
  protected abstract readonly tipCode: number;
  protected abstract readonly buyMsg: string;

  /** The global row of the diamond price of one purchase. */
  protected get priceGlobal(): number {
    return POINT_PRICE_GLOBAL;
  }

  /** What the tip's code is filled with. */
  protected tipParams(): unknown[] | undefined {
    return undefined;
  }

  constructor() {
    super('NotepadBuy');
    this.setLayer(LayerPreset.POPUP);
  }

  override initUI(): void {
    if (this.view.pointTip) this.view.pointTip.text = TextUtil.getLanCodeTip(this.tipCode, this.tipParams());
  }

  show(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const price = Number(TplMan.getGlobalValue(this.priceGlobal)) || 0;
    if (v.moneyTip0 instanceof MoneyCell) v.moneyTip0.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, price, false);
    if (v.moneyTip1 instanceof MoneyCell) v.moneyTip1.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, price, true);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      this.closeUI();
      // The purchase carries no body.
      this.sendMsg(this.buyMsg);
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}

/** The notepad's advanced-track popup; one instance. */
export class NotepadActiveMan extends TrackActivePopup {
  static getIns(): NotepadActiveMan {
    return single(NotepadActiveMan);
  }

  protected get state(): NotepadState {
    return NotepadData.state;
  }
}

/** The notepad's point purchase popup; one instance. */
export class NotepadBuyMan extends TrackBuyPopup {
  protected readonly tipCode = 10463;
  protected readonly buyMsg = NotepadMsgId.BUY_EXP_REQ;

  static getIns(): NotepadBuyMan {
    return single(NotepadBuyMan);
  }
}

/** The returning notepad's advanced-track popup; one instance. */
export class BackGiftNotepadActiveMan extends TrackActivePopup {
  static getIns(): BackGiftNotepadActiveMan {
    return single(BackGiftNotepadActiveMan);
  }

  protected get state(): NotepadState {
    return BackGiftNotepadData.state;
  }
}

/** The returning notepad's point purchase popup; one instance. */
export class BackGiftNotepadBuyMan extends TrackBuyPopup {
  protected readonly tipCode = 10765;
  protected readonly buyMsg = BackGiftMsgId.DATA_NOTPAD_BUY_POINT_REQ;

  static getIns(): BackGiftNotepadBuyMan {
    return single(BackGiftNotepadBuyMan);
  }
}
