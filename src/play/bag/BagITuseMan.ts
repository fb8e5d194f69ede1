// How many of a stack to use at once: the count runs from 1 to the stack's count and starts at the whole
// stack; the confirm goes through the use checks.
import type { BagItem } from '../../data/BagContainer.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { BagPopup } from './BagPopup.ts';
import { BagPropTipsMan } from './BagPropTipsMan.ts';
import type { UseExtra } from './propUse.ts';
import type { SubAndAddNum } from './SubAndAddNum.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import { styleHtml } from '../common/widgets/htmlStyle.ts';
import { showInPanel } from './panelText.ts';

/** The parts of the count chooser. */
export interface BagITuseView extends Node {
  boxCtn: Box;
  labName: Label;
  panDesc?: Panel;
  labDesc: HtmlText;
  subAdd: SubAndAddNum;
  labNum: Label;
  btnSure: Button;
  btnCancel: Button;
  btnClose: Button;
}

/** The count chooser (scene "BagITuse"). */
export class BagITuseMan extends BagPopup<BagITuseView> {
  private item: BagItem | null = null;
  private extra: UseExtra | undefined;

  constructor() {
    super('BagITuse');
  }

  show(item: BagItem, extra?: UseExtra): void {
    this.item = item;
    this.extra = extra;
    this.openUI();
    const v = this.view;
    const tpl = TplMan.getTplInfo(TplKey.PROP, item.tid);
    GridFactory.addItemGrid(itemInfo(ItemType.PROP, Number(tpl?.id ?? item.tid), 0), v.boxCtn).mouseEnabled = false;
    v.labName.text = String(tpl?.name ?? '');
    v.labName.color = Quality.toColor(Number(tpl?.quality) || 0);
    styleHtml(v.labDesc, { wordWrap: true, leading: 10 });
    showInPanel(v.labDesc, TextUtil.str2Html(String(tpl?.brief ?? ''), 2461), v.panDesc);
    const max = Number(item.num) || 0;
    v.subAdd.dataSource = { maxNum: max, nowNum: max, callBack: (n: number) => (v.labNum.text = String(n)), caller: this };
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSure && this.item) {
      BagPropTipsMan.usePropCheck(this.item, this.view.subAdd.nowNum, this.extra);
      this.closeUI();
    } else this.closeClicked(event.target);
  }

  override afterClose(): void {
    this.item = null;
    this.extra = undefined;
  }
}
