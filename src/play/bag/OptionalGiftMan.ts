// A choose-one pack: the player picks as many rewards as the pack gives. A pack that gives one behaves
// as a radio list; a larger one refuses a pick beyond its count. The confirm sends the positions.
import type { BagItem } from '../../data/BagContainer.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, itemsOf, rowName } from '../common/cells/FeatureCell.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { BagITuseMan } from './BagITuseMan.ts';
import { BagPopup } from './BagPopup.ts';
import { BagPropTipsMan } from './BagPropTipsMan.ts';

/** One choice of the pack. */
export interface OptionalGiftRow {
  index: number;
  item: ItemRecord;
  select: boolean;
  selectFun: (index: number, want: boolean) => void;
}

/** The parts of the choose-one popup. */
export interface OptionalGiftView extends Node {
  listCell: List;
  labDesc: Label;
  btnSure: Button;
  btnClose: Button;
}

const COUNT_TEXT = 20052;
const TOO_MANY_TEXT = 20051;
const WRONG_COUNT_TEXT = 20053;

/** The choose-one popup (scene "OptionalGift"). */
export class OptionalGiftMan extends BagPopup<OptionalGiftView> {
  private item: BagItem | null = null;
  /** How many rewards the pack gives. */
  need = 0;
  rows: OptionalGiftRow[] = [];

  constructor() {
    super('OptionalGift');
  }

  show(item: BagItem): void {
    const pack = TplMan.getTplInfo(TplKey.GIFT_PACK, item.tid);
    if (!pack) return;
    this.item = item;
    this.need = pack.num;
    const selectFun = (index: number, want: boolean): void => this.ask(index, want);
    this.rows = itemsOf(pack.rwd).map((it, index) => ({ index, item: it, select: false, selectFun }));
    this.openUI();
    this.view.listCell.array = this.rows;
    this.view.listCell.scrollTo(0);
    this.writeCount();
  }

  /** The chosen positions, in list order. */
  get chosen(): number[] {
    return this.rows.filter((r) => r.select).map((r) => r.index);
  }

  /** A row asks to be chosen or unchosen. */
  ask(index: number, want: boolean): void {
    const row = this.rows[index];
    if (!row) return;
    if (!want) row.select = false;
    else if (this.need === 1) for (const r of this.rows) r.select = r === row;
    else if (this.chosen.length >= this.need) notify(TextUtil.getLanCodeTip(TOO_MANY_TEXT, [this.need]));
    else row.select = true;
    this.view.listCell.refresh();
    this.writeCount();
  }

  private writeCount(): void {
    this.view.labDesc.text = TextUtil.getLanCodeTip(COUNT_TEXT, [this.need, this.chosen.length, this.need]);
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSure && this.item) {
      const indexes = this.chosen;
      if (indexes.length !== this.need) {
        notify(TextUtil.getLanCodeTip(WRONG_COUNT_TEXT, [this.need]));
        return;
      }
      const item = this.item;
      const batch = !!(item.baseTpl as { batchUse?: number } | undefined)?.batchUse && (Number(item.num) || 0) > 1;
      if (batch) BagITuseMan.getIns().show(item, { indexes });
      else BagPropTipsMan.usePropReq(item, 1, { indexes });
      this.closeUI();
    } else this.closeClicked(event.target);
  }

  override afterClose(): void {
    this.item = null;
  }
}

/** One reward of a choose-one pack with its check box. */
export class OptionalGiftCell extends FeatureCell<OptionalGiftRow> {
  protected render(row: OptionalGiftRow): void {
    this.grid('boxCtn', row.item);
    this.text('labName', rowName(row.item));
    this.udpateSelect(row.select);
    this.onPartClick('boxSelect', (r) => {
      if (r.select) {
        r.select = false;
        this.udpateSelect(false);
        r.selectFun(r.index, false);
      } else r.selectFun(r.index, true);
    });
  }

  /** Shows the choice in the check box. */
  udpateSelect(on: boolean): void {
    const box = this.part<CheckBox>('cbSelect', this.part('boxSelect'));
    if (box) box.selected = on;
  }
}
