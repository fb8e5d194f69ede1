// The shop tab of a festival: gift packs bought with money, goods still on sale first. Its dot only
// invites a first look: it lasts until the tab is opened once.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { DropData, DropDataMessage, ShopCellData } from '../limitAct/index.ts';
import { FestivalTab, type FestivalMarks } from './FestivalTab.ts';

/** A gift pack row of a festival shop. */
export interface FestivalShopRow {
  id: number;
  limitNum: number;
  price: number;
  rwd?: string;
  payItemId?: number;
  [field: string]: unknown;
}

/** One goods of the shop as its cell shows it: the server goods with its row under `tpl`. */
export interface FestivalShopEntry extends ShopCellData {
  tid: number;
  purchaseNum: number;
  tpl: ShopCellData['tpl'];
}

/** The parts of a shop tab. */
export interface FestivalShopView extends Node {
  listCell?: List;
  labTime?: Label;
}

/** Goods still on sale before sold-out ones (a limit of 0 sells nothing), then by ascending row id. */
export function festivalShopOrder(entries: readonly FestivalShopEntry[]): FestivalShopEntry[] {
  const onSale = (e: FestivalShopEntry) => (e.purchaseNum < (Number(e.tpl.limitNum) || 0) ? 0 : 1);
  return [...entries].sort((a, b) => onSale(a) - onSale(b) || a.tpl.id - b.tpl.id);
}

/** A festival's shop tab; a festival routes its shop data message (the drop data's shape) to `shopDataRec`. */
export class FestivalShopMan<V extends FestivalShopView = FestivalShopView> extends FestivalTab<V, DropData> {
  readonly tplShop: string;
  /** True until the tab has been opened once since the client started. */
  isOpenDot = true;
  /** The goods with their rows, looked up once per data message. */
  private entries: FestivalShopEntry[] = [];

  constructor(scene: string, funcId: number, tplDropBase: string, tplShop: string, marks?: FestivalMarks) {
    super(scene, funcId, tplDropBase, marks);
    this.tplShop = tplShop;
  }

  /** Takes a shop data message: the activity and the goods, then the button, the list and the dots. */
  shopDataRec(message: DropDataMessage | null | undefined): void {
    this.takeData(message);
  }

  protected override dataTaken(data: DropData | undefined): void {
    this.entries = [];
    for (const goods of data?.items ?? []) {
      if (!goods) continue;
      // A goods whose row the table lacks cannot be shown or bought.
      const tpl = TplMan.getTplInfo(this.tplShop, goods.tid);
      if (tpl) this.entries.push({ ...goods, purchaseNum: Number(goods.purchaseNum) || 0, tpl: tpl as unknown as ShopCellData['tpl'] });
    }
  }

  protected override showData(): void {
    this.refreshPanel();
  }

  /** The goods in the shop's order. */
  get itemList(): FestivalShopEntry[] {
    return festivalShopOrder(this.entries);
  }

  override afterOpen(): void {
    this.refreshPanel();
    this.startCd();
    this.isOpenDot = false;
    this.checkDot();
  }

  override afterClose(): void {
    this.stopCd();
  }

  /** While open with goods: the list from its first row. */
  refreshPanel(): void {
    if (!this.isOpen || this.entries.length === 0) return;
    const list = this.part<List>('listCell');
    if (!list) return;
    list.array = this.itemList;
    list.scrollTo(0);
  }

  protected dotReason(): boolean {
    return this.isOpenDot;
  }
}
