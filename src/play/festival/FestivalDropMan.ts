// The drop tab of a festival: how many of the festival's drop item the player holds, what the item buys,
// and the way to the drop shop. Its dot asks whether a good of special value is still on sale and
// affordable once.
import { CmdName } from '../../core/ids/CmdName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import type { DropData, DropDataMessage, DropGoods, DropShopRow } from '../limitAct/index.ts';
import { FestivalTab, type FestivalMarks } from './FestivalTab.ts';

/** A drop tab's marks: with the goods table its dot reads. */
export interface FestivalDropMarks extends FestivalMarks {
  tplDropShop?: string;
}

/** The parts of a drop tab. */
export interface FestivalDropView extends Node {
  labNum?: Label;
  labTime?: Label;
  boxDrop?: Node;
  listRwd?: List;
  btnGo?: Node;
  dotGo?: Node;
}

/** A festival's drop tab; a festival routes its drop data message to `dropDataRec`. */
export class FestivalDropMan<V extends FestivalDropView = FestivalDropView> extends FestivalTab<V, DropData> {
  /** The drop item: a prop of the base row's `dropItemId`. */
  dropItem: { type: number; tid: number } | undefined = undefined;

  constructor(scene: string, funcId: number, tplDropBase: string, marks?: FestivalDropMarks) {
    super(scene, funcId, tplDropBase, marks);
  }

  protected static override readonly cmds: CmdTable<FestivalDropMan> = {
    ...FestivalTab.cmds,
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      man.updateInfo();
      man.checkDot();
    },
  };

  override setActId(id: number): void {
    if (id === this.actId) return;
    super.setActId(id);
    const tid = Number(this.actTpl?.dropItemId) || 0;
    this.dropItem = this.actTpl ? { type: ItemType.PROP, tid } : undefined;
  }

  /** Takes a drop data message: the activity, then the button, the count shown and the dots. */
  dropDataRec(message: DropDataMessage | null | undefined): void {
    this.takeData(message);
  }

  protected override showData(): void {
    this.updateInfo();
  }

  /** The goods of the drop data; empty without data. */
  get itemList(): DropGoods[] {
    return (this.srvData?.items ?? []).filter((g): g is DropGoods => !!g);
  }

  /** How many of the drop item the bag holds; 0 without data or base row. */
  get dropNum(): number {
    if (!this.srvData || !this.actTpl) return 0;
    const tid = Number(this.actTpl.dropItemId) || 0;
    return tid ? (ItemUtil.getNumByType(ItemType.PROP, tid) ?? 0) : 0;
  }

  override afterOpen(): void {
    this.updateInfo();
    this.startCd();
    const view = this.uiView;
    if (!this.actTpl || !view) return;
    const box = this.part('boxDrop');
    if (box && this.dropItem?.tid) GridFactory.addWealthGridByInfo(this.dropItem, box);
    const list = this.part<List>('listRwd');
    if (list) list.array = itemsOf(this.actTpl.showItem).map((it) => gridInfo(it));
  }

  /** While open with data and a base row: the count held. */
  updateInfo(): void {
    if (!this.isOpen || !this.srvData || !this.actTpl) return;
    const lab = this.part<Label>('labNum');
    if (lab) lab.text = String(this.dropNum);
  }

  /** A good of special value on sale whose price the player holds once. */
  protected dotReason(): boolean {
    const table = (this.marks as FestivalDropMarks | undefined)?.tplDropShop;
    if (!table) return false;
    return this.itemList.some((g) => {
      // The table is chosen at run time, so the catalogue gives the union of its rows; this reads the columns they share.
      // the table is chosen at run time.
      const row = TplMan.getTplInfo(table, g.tid) as DropShopRow | null | undefined;
      if (!row || !Number(row.highValue)) return false;
      if ((Number(g.purchaseNum) || 0) >= (Number(row.limit) || 0)) return false;
      return ItemUtil.checkEnough(row.costNum ?? '');
    });
  }
}
