// The plant-tree game's popups: the sapling choice for an empty pit, and every sapling's possible rewards.
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf, rowName } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { rewardEntries, saplingRows } from './plantTreeRules.ts';

export interface PlantTreeSaplingView extends Node {
  list?: List;
  itemBox?: Node;
  btnBuy?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

type SaplingRow = ReturnType<typeof saplingRows>[number];

/** The sapling choice ("plantTree5"): planting the chosen sapling in the remembered pit. */
export class PlantTreeSaplingMan extends BaseMan<PlantTreeSaplingView> {
  /** The pit number the popup plants in. */
  tid = 0;
  rows: SaplingRow[] = [];
  selected: SaplingRow | null = null;

  static getIns(): PlantTreeSaplingMan {
    return single(PlantTreeSaplingMan);
  }

  constructor() {
    super('plantTree5');
    this.setLayer(LayerPreset.POPUP);
  }

  show(tid: number): void {
    this.tid = tid;
    this.openUI();
  }

  override initUI(): void {
    const list = this.uiView?.list;
    if (!list) return;
    list.selectEnable = true;
    list.selectHandler = new Handler(this, (i: number) => this.select(i));
  }

  override afterOpen(): void {
    this.rows = saplingRows().reverse();
    const list = this.uiView?.list;
    if (!list) return;
    list.array = this.rows;
    // Reset first so the handler runs even when the first row was already selected.
    list.selectedIndex = -1;
    list.selectedIndex = 0;
  }

  select(i: number): void {
    this.selected = this.rows[i] ?? null;
    const box = this.uiView?.itemBox;
    if (!box || !this.selected) return;
    const item = itemsOf(this.selected.item)[0];
    const ctn = box.getChildByName('boxCtn', true) ?? box;
    GridFactory.removeGrid(ctn);
    if (item) GridFactory.addItemGrid(gridInfo(item), ctn);
    const name = box.getChildByName<Label>('labName', true);
    if (name) name.text = rowName(item);
    const desc = box.getChildByName<Label>('labDesc', true);
    const base = (item as { baseTpl?: { desc?: unknown } } | undefined)?.baseTpl;
    if (desc) desc.text = String(base?.desc ?? '');
  }

  override onClick(event: Event): void {
    const v = this.uiView;
    const t = event.target;
    if (isWithin(t, v?.btnBuy)) {
      if (this.selected) Services.plantTreeGameMan?.reqToPlantTree(this.tid, Number(this.selected.id));
      this.closeUI();
    } else if (isWithin(t, v?.btnCancel) || isWithin(t, v?.btnClose)) this.closeUI();
  }
}

export interface PlantTreeRwdView extends Node {
  listEvent?: List;
  btnClose?: Node;
}

/** Every sapling's possible rewards ("plantTree2"). */
export class PlantTreeRwdMan extends BaseMan<PlantTreeRwdView> {
  static getIns(): PlantTreeRwdMan {
    return single(PlantTreeRwdMan);
  }

  constructor() {
    super('plantTree2');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const list = this.uiView?.listEvent;
    if (!list) return;
    list.array = rewardEntries();
    list.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.btnClose)) this.closeUI();
  }
}
