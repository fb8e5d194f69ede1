// The arena ticket purchase dialog: one ticket's icon, name and unit price, the purchases left under the
// VIP limit, and a count from 0 to what the balance and the limit allow; buying a count of 0 sends nothing.
import { ArenaMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { ArenaState } from './ArenaState.ts';
import { ticketMax } from './arenaRules.ts';
import type { ShopBuyView } from '../shop/index.ts';
import { PickerBuyDialog, ownedOf } from '../common/popups/PickerBuyDialog.ts';

const TICKET_PROP = 5004;
const TICKET_PRICE = 5014;

function putGrid(box: Node | undefined, item: ItemRecord | null): void {
  if (!box) return;
  GridFactory.removeGrid(box);
  if (!item) return;
  const grid = GridFactory.addItemGrid({ ...item } as never, box, box.width, box.height);
  grid.mouseEnabled = false;
}

/** The ticket purchase dialog (scene "ShopBuy"), one instance. */
export class ArenaPropBuy extends PickerBuyDialog<ShopBuyView> {
  private price: ItemRecord | null = null;
  private left = 0;

  static getIns(): ArenaPropBuy {
    return single(ArenaPropBuy);
  }

  /** Opens with a starting count. */
  showBuyDetail(count: number): void {
    this.start = count;
    this.openUI();
  }

  protected openMax(): number {
    this.price = ItemUtil.splitStr2Arr(String(TplMan.getGlobalValue(TICKET_PRICE, 1) ?? ''))[0] ?? null;
    const limit = Number(this.data.master.vipTpl?.arenaPropBuyTimes) || 0;
    this.left = limit - ArenaState.ticketBuyTime;
    return ticketMax(ownedOf(this.price), this.price?.num ?? 0, this.left);
  }

  /** Redraws for a count. */
  redraw(count: number): void {
    this.count = count;
    const v = this.view;
    const ticket: ItemRecord = { type: 3, tid: TplMan.getGlobalValue(TICKET_PROP), num: 1 };
    ItemUtil.parseItem(ticket);
    // The name is the prop row's: the record gets its rows before the dialog reads them.
    ItemQuery.queryItem(ticket);
    putGrid(v.propIcon, ticket);
    this.drawName(ticket);
    const unit = this.price?.num ?? 0;
    const icon = this.price ? { ...this.price, num: undefined } : null;
    putGrid(v.propMoneyIcon, icon);
    putGrid(v.buyPriceType, icon);
    if (v.propMoneyNum) v.propMoneyNum.text = TextUtil.num2Str(unit);
    if (v.propLimitInfo) v.propLimitInfo.text = TextUtil.getLanCodeTip(20002, [String(this.left)]);
    if (v.buyNumNum) v.buyNumNum.text = String(count);
    if (v.buyPricePrice) v.buyPricePrice.text = TextUtil.num2Str(unit * count);
  }

  protected buy(count: number): void {
    this.sendMsg(ArenaMsgId.ARENA_PROP_REQ, { num: count });
  }
}
