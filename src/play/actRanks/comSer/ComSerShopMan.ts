// The merged-server shop page. The module has no buy request of its own: each row names the pay item
// it is sold as, and "1102.30" brings the new counts. The rows' cell is the layout's, so the page draws
// its named parts itself.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ComSerMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import { ComSerPage } from './ComSerPage.ts';
import { type ComSerMerge, mallOf, mergeBody, pushOf } from './comSerData.ts';

const PRICE_CODE = 20001;

export interface ComSerShopRow {
  id: number;
  price?: number;
  limitNum?: number;
  payItemId?: number;
  rwd?: string;
}

/** A good of the list: its row and what was bought of it. */
export type ComSerShopEntry = ComSerShopRow & { purchaseNum: number };

const leftOf = (e: ComSerShopEntry): number => Math.max(0, (Number(e.limitNum) || 0) - e.purchaseNum);

/** A good's row: what it gives (`listRwd`), the purchases left (`leftLab`), and its price (`btnGet`) or the sold-out mark (`imgGot`). */
export function drawShopGood(cell: Node, e: ComSerShopEntry | null | undefined): void {
  if (!e) return;
  const rest = leftOf(e);
  const list = cell.getChildByName<List>('listRwd', true);
  if (list) {
    list.array = itemsOf(e.rwd);
    list.scrollTo(0);
  }
  const left = cell.getChildByName<Label>('leftLab', true);
  if (left) left.text = String(rest);
  const btn = cell.getChildByName<Button>('btnGet', true);
  if (btn) {
    btn.visible = rest > 0;
    if (rest > 0) btn.label = TextUtil.getLanCodeTip(PRICE_CODE, [Number(e.price) || 0]);
  }
  const got = cell.getChildByName('imgGot', true);
  if (got) got.visible = rest <= 0;
}

/** Registry property `comSerShop`: the merged-server shop. */
export class ComSerShopMan extends ComSerPage {
  mall: { items: { tid: number; purchaseNum: number }[] } | null = null;
  showDot = true;

  constructor() {
    super({ scene: 'ComSerShop', funcId: FunctionId.COMSER_SHOP, dot: DotId.COMSER_SHOP_ENTER, timer: 'stop' });
  }

  protected static override readonly msgs: MsgTable<ComSerShopMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
    [ComSerMsgId.SHOP_DATA_REC]: onMsg(pushOf('mall', mallOf), (man, m) => {
      man.mall = m;
      man.changed();
    }),
  };

  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    if (m.mall) this.mall = m.mall;
    this.changed();
  }

  protected ready(): boolean {
    return this.open && this.mall !== null;
  }

  protected dotReason(): boolean {
    return this.showDot;
  }

  /** Available before sold out, then row id. */
  entries(): ComSerShopEntry[] {
    return (this.mall?.items ?? [])
      .flatMap((it) => {
        const row = TplMan.getTplInfo(TplKey.COM_SER_SHOP, it.tid);
        return row ? [{ ...row, purchaseNum: it.purchaseNum }] : [];
      })
      .sort((a, b) => Number(a.purchaseNum >= (Number(a.limitNum) || 0)) - Number(b.purchaseNum >= (Number(b.limitNum) || 0)) || a.id - b.id);
  }

  refresh(): void {
    const list = this.part<List>('listCell');
    if (!list) return;
    this.wireCells(list);
    list.array = this.entries();
    list.scrollTo(0);
  }

  /** Draws each row as it is given, and buys the row under a tap on its price. */
  private wireCells(list: List): void {
    if (list.renderHandler) return;
    const wired = new WeakSet<Node>();
    list.renderHandler = new Handler(this, (cell: Node & { dataSource?: unknown }) => {
      drawShopGood(cell, cell.dataSource as ComSerShopEntry | undefined);
      const btn = cell.getChildByName('btnGet', true);
      if (!btn || wired.has(btn)) return;
      wired.add(btn);
      btn.on(Event.CLICK, this, () => this.buy(cell.dataSource as ComSerShopEntry | undefined));
    });
  }

  /** Pays for a good that has purchases left and names its pay item. */
  buy(e: ComSerShopEntry | null | undefined): void {
    const payItem = Number(e?.payItemId) || 0;
    if (e && leftOf(e) > 0 && payItem) Services.payMan?.payOrderReq(payItem);
  }

  override afterOpen(): void {
    this.refresh();
    this.showDot = false;
    this.checkDot();
    super.afterOpen();
  }
}

