// What a gift pack contains, with an open button for a stack the bag holds.
import type { BagItem } from '../../data/BagContainer.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { itemsOf, rowName } from '../common/cells/FeatureCell.ts';
import { BagPopup } from './BagPopup.ts';
import { BagPropTipsMan, ownedStack } from './BagPropTipsMan.ts';

/** The parts of the pack preview. */
export interface BagGiftPreviewView extends Node {
  listCell: List;
  title: Label;
  desc: Label;
  btnOpen: Button;
  btnSure: Button;
  btnClose: Button;
}

/** The description of a pack by its kind; a kind without one has none. */
export function packDesc(kind: number): string {
  if (kind === 3) return '开启时可获得以上所有道具';
  if (kind === 4 || kind === 15) return '开启时会随机开出以上任意道具';
  if (kind === 5) return '开启时可自选以上任意道具';
  return '';
}

const OPEN_X = 210;
const ALONE_X = 370;

/** The pack preview (scene "BagGiftPreview"). */
export class BagGiftPreviewMan extends BagPopup<BagGiftPreviewView> {
  private item: BagItem | null = null;

  constructor() {
    super('BagGiftPreview');
  }

  show(item: BagItem): void {
    const pack = TplMan.getTplInfo(TplKey.GIFT_PACK, item.tid);
    if (!pack) return;
    const held = ownedStack(item);
    this.item = held;
    this.openUI();
    const v = this.view;
    v.listCell.array = itemsOf(pack.showItem);
    v.listCell.scrollTo(0);
    v.title.text = rowName(item.baseTpl ? item : { baseTpl: TplMan.getTplInfo(TplKey.PROP, item.tid) });
    v.desc.text = packDesc(pack.type);
    v.btnOpen.visible = held !== null;
    v.btnSure.x = (held ? OPEN_X : ALONE_X) - v.btnSure.width / 2;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnOpen && this.item) {
      BagPropTipsMan.useProp(this.item);
      this.closeUI();
    } else if (event.target === v.btnSure) this.closeUI();
    else this.closeClicked(event.target);
  }

  override afterClose(): void {
    this.item = null;
  }
}
