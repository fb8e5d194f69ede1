// The preview of one reward item: its icon and count in a tip above the pointer.
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { GridFactory } from '../grid/GridFactory.ts';
import type { ItemRecord } from '../rules/ItemUtil.ts';
import { LayerMan } from '../LayerMan.ts';
import { PointerTip } from './PointerTip.ts';
import { pointerInLayer } from './popupUtil.ts';
import { Entrance, Exclusion, Layer, Shield } from '../LayerOptions.ts';
import { single } from '../../../core/Singletons.ts';
import { gridInfo } from '../grid/gridInfo.ts';

interface PreviewTipView extends Node {
  propGrid: Node;
  labName: Label;
  tipBack: Node;
}

const LAYER = Layer.POPUP;
/** How far below the pointer a tip goes that would not fit above it. */
const BELOW_GAP = 10;

/** The preview tip (scene "PreviewRwdTip"), one instance made on first use. */
export class PreviewRwdTipMan extends PointerTip<PreviewTipView> {
  private item: ItemRecord | null = null;

  constructor() {
    super('PreviewRwdTip');
    this.setLayer({ layer: LAYER, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, tween: Entrance.NONE });
  }

  /** The single instance, made on the first call. */
  static getIns(): PreviewRwdTipMan {
    return single(PreviewRwdTipMan);
  }

  /** Shows one item (its icon as a single piece and "X" with its count) above the pointer. */
  show(item: ItemRecord): void {
    this.item = item;
    this.openUI();
  }

  protected override get tipBack(): Node {
    return this.view.tipBack;
  }

  override afterOpen(): void {
    super.afterOpen();
    const view = this.view;
    const item = this.item as ItemRecord;
    GridFactory.addItemGrid(gridInfo({ ...item, num: 1 }), view.propGrid);
    view.labName.text = 'X' + (item.num ?? 0);
    const back = view.tipBack;
    const p = pointerInLayer(LAYER);
    let x = p.x - back.width / 2;
    let y = p.y - back.height;
    if (x + back.width > LayerMan.displayWidth) x = LayerMan.displayWidth - back.width;
    if (x < 0) x = 0;
    if (y < 0) y = p.y + BELOW_GAP;
    view.pos(x, y);
  }
}
