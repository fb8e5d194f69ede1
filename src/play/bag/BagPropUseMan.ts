// The ways an item is used elsewhere: one row per PROP_USE_INFO entry of the item, each with a jump to
// the function that uses it, or that function's open condition while it is closed.
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, funcOpenTip } from '../common/services.ts';
import { BagPopup } from './BagPopup.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/** The parts of the ways-of-use popup. */
export interface BagPropUseView extends Node {
  boxCtn: Box;
  labName: Label;
  labDesc: HtmlText | Label;
  listCell: List;
  btnClose: Button;
}

/** The ways-of-use popup (scene "BagPropUse"). */
export class BagPropUseMan extends BagPopup<BagPropUseView> {
  constructor() {
    super('BagPropUse');
  }

  show(tid: number): void {
    this.openUI();
    const v = this.view;
    const tpl = TplMan.getTplInfo(TplKey.PROP, tid);
    GridFactory.addItemGrid(itemInfo(ItemType.PROP, tid, 0), v.boxCtn).mouseEnabled = false;
    v.labName.text = String(tpl?.name ?? '');
    v.labName.color = Quality.toColor(Number(tpl?.quality) || 0);
    const desc = String(tpl?.desc ?? '');
    // The description is as tall as its words.
    if ('innerHTML' in v.labDesc) {
      v.labDesc.innerHTML = TextUtil.str2Html(desc);
      v.labDesc.height = v.labDesc.contentHeight;
    } else {
      v.labDesc.text = desc;
      v.labDesc.height = v.labDesc.textHeight;
    }
    v.listCell.array = String(tpl?.useInfo ?? '')
      .split('#')
      .filter((s) => s !== '' && s !== '0')
      .map(Number);
    v.listCell.scrollTo(0);
  }

  override onClick(event: Event): void {
    this.closeClicked(event.target);
  }
}

/** One way of use: its title and text, and the jump or the open condition. */
export class PropUseInfoCell extends FeatureCell<number> {
  protected render(id: number): void {
    const row = TplMan.getTplInfo(TplKey.PROP_USE_INFO, id);
    this.text('title', row?.title);
    this.text('info', row?.info);
    const closed = !!row?.funcId && !funcOpen(row.funcId, false);
    this.show('openLab', closed);
    if (closed && row) this.text('openLab', funcOpenTip(row.funcId));
    this.show('gotoBtn', !closed && !!row?.actionId);
    this.onPartClick('gotoBtn', (rowId) => {
      JumpTo.do(TplMan.getTplInfo(TplKey.PROP_USE_INFO, rowId)?.actionId);
      BagPropUseMan.getIns().closeUI();
    });
  }
}
