// The paid fairy shop: up to two gift boxes of the date mall sold for real money, with a main-city button
// and countdown of its own and a red dot until the screen is first opened in a run of the client.
import type { Node } from '../../../kit/display/Node.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services, funcOpen } from '../../common/services.ts';
import { ActDateShopMan } from './ActDateShopMan.ts';
import { playerBounds, withinBounds, type MallGoods, type ShopGoodsRow } from './ActMallShopMan.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { payOrder } from '../gifts/giftCells.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

/** One box's goods and what is left of it. */
export interface FairyBox {
  goods: MallGoods;
  tpl: ShopGoodsRow;
  left: number;
}

type FairyView = Node & Record<string, Node | undefined> & { btnClose?: Node };

const BOXES = 2;
const SOLD_OUT_CODE = 10019;
const PRICE_CODE = 20001;
const ONE_BOX_HEIGHT = 500;
const TWO_BOX_HEIGHT = 900;

/** The paid fairy shop (scene "XianQi", registry property `actDTShopFairyRmb`). */
export class ActDTShopFairyRmbMan extends ActDateShopMan {
  /** The goods in box 0 and box 1 at the last `updateInfo`. */
  boxData: FairyBox[] = [];
  /** True until the screen is first opened in this run. */
  isOpenDot = true;

  constructor() {
    super(FunctionId.FAIRY_RMB_SHOP, 'XianQi');
  }

  override get actDotTypes(): readonly number[] {
    return [DotId.FAIRYRMB];
  }

  protected static override readonly cmds: CmdTable<ActDTShopFairyRmbMan> = {
    [CmdName.FUNC_INIT]: (man) => man.gateChanged(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === man.funcId) man.gateChanged();
    },
  };

  /** Refuses without mall data or a running activity (no notice), else asks the gate. */
  override checkOpen(showTip = true): boolean {
    if (!this.srvData || !this.actId) return false;
    return funcOpen(this.funcId, showTip);
  }

  override afterOpen(): void {
    this.updateInfo();
    if (this.isOpenDot) {
      this.isOpenDot = false;
      this.checkDot();
    }
    const view = this.view as FairyView;
    for (let i = 0; i < BOXES; i++) (view[`prizeList${i}`] as List | undefined)?.scrollTo(0);
  }

  override onClick(event: Event): void {
    const view = this.view as FairyView;
    if (event.target === view.btnClose) this.closeUI();
    for (let i = 0; i < BOXES; i++) if (event.target === view[`btnBuy${i}`]) this.buy(i);
  }

  override refreshData(): void {
    super.refreshData();
    this.checkMainBtn();
  }

  /** Buys the goods of box `i` with its pay item; nothing for an empty box or goods without one. */
  buy(i: number): void {
    const pay = Number(this.boxData[i]?.tpl.payItemId) || 0;
    if (pay) payOrder(pay);
  }

  /** The goods within the player's bounds, by `power`. */
  shownGoods(): FairyBox[] {
    const bounds = playerBounds();
    const out: FairyBox[] = [];
    for (const goods of this.srvData?.items ?? []) {
      if (!this.setTpl(goods)) continue;
      const tpl = goods.tpl as ShopGoodsRow;
      if (!withinBounds(tpl, bounds)) continue;
      out.push({ goods, tpl, left: Math.max(0, tpl.limitNum - (Number(goods.purchaseNum) || 0)) });
    }
    return out.sort((a, b) => a.tpl.power - b.tpl.power);
  }

  /** While open with a running activity and mall data: the first two goods in the two boxes. */
  override updateInfo(): void {
    if (!this.isOpen || !this.actId || !this.srvData) return;
    const view = this.view as FairyView;
    const shown = this.shownGoods().slice(0, BOXES);
    this.boxData = shown;
    for (let i = 0; i < BOXES; i++) {
      const box = view[`box${i}`];
      if (box) box.visible = false;
    }
    shown.forEach((b, i) => {
      const box = view[`box${i}`];
      if (box) box.visible = true;
      const left = view[`labLeft${i}`] as Label | undefined;
      if (left) left.text = String(b.left);
      const btn = view[`btnBuy${i}`] as Button | undefined;
      if (btn) {
        btn.label = b.left <= 0 ? TextUtil.getLanCodeTip(SOLD_OUT_CODE) : TextUtil.getLanCodeTip(PRICE_CODE, [b.tpl.price]);
        btn.disabled = b.left <= 0;
      }
      const prizes = view[`prizeList${i}`] as List | undefined;
      if (prizes) prizes.array = itemsOf(b.tpl.rwd);
    });
    this.view.height = shown.length === 1 ? ONE_BOX_HEIGHT : TWO_BOX_HEIGHT;
  }

  /** On until the first opening, while the shop runs with mall data and some goods is below its limit. */
  override checkDot(): void {
    const items = this.srvData?.items ?? [];
    for (const goods of items) this.setTpl(goods);
    const on = this.isOpenDot && !!this.srvData && this.actId !== 0 && items.some((g) => !!g.tpl && g.tpl.limitNum > (Number(g.purchaseNum) || 0));
    for (const id of this.actDotTypes) DotMan.setDot(id, this, on);
  }

  /** Holds the main-city button while the shop may open and counts down to its end beside it. */
  checkMainBtn(): void {
    const open = this.checkOpen(false);
    Services.city?.setTopBtnOpen(TopBtnType.FAIRYRMB, this, open);
    CdTimer.stop(this, this.onCityTime);
    const end = this.actTpl?.endTime;
    if (!open || !end) return;
    const left = ActTimeUtil.leftMs(ActTimeUtil.dateEnd(String(end)));
    if (left > 0) CdTimer.start(left, this, this.onCityTime, 1, null);
  }

  private gateChanged(): void {
    this.checkDot();
    this.checkMainBtn();
  }

  private onCityTime(ms: number): void {
    Services.city?.showActCdTime(ActEntryName.FairyRmb, TimeUtil.getCdLeftTimeStr(ms));
  }
}
