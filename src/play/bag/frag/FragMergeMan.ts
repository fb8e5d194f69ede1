// Merging several fragments at once, of heroes (BagFragMergeMan) or of items (PropFragMergeMan), both on
// the scene "BagFragMerge": the picker runs to the most merges the held fragments allow and starts there.
import { BagMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Box } from '../../../kit/ui/Box.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { Quality } from '../../common/rules/Quality.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { BagPopup } from '../BagPopup.ts';
import { propFragCost } from '../bagRules.ts';
import type { SubAndAddNum } from '../SubAndAddNum.ts';
import { itemInfo } from '../../common/grid/gridInfo.ts';
import { showInPanel } from '../panelText.ts';

/** The parts of the merge screen. */
export interface BagFragMergeView extends Node {
  boxCtn: Box;
  labName: Label;
  uiPanel?: Panel;
  labDesc: HtmlText;
  subAdd: SubAndAddNum;
  labNum: Label;
  btnSure: Button;
  btnCancel: Button;
  btnClose: Button;
}

/** The most merges: the whole part of the count held over the cost. */
export function mostMerges(held: number, cost: number | undefined): number {
  return cost && cost > 0 ? Math.floor(held / cost) : 0;
}

abstract class FragMergeMan extends BagPopup<BagFragMergeView> {
  id = 0;

  constructor() {
    super('BagFragMerge');
  }

  protected abstract readonly kind: number;
  protected abstract held(id: number): number;
  protected abstract cost(id: number): number | undefined;
  protected abstract request(id: number, num: number): void;

  show(id: number): void {
    this.id = id;
    this.openUI();
    const v = this.view;
    const tpl = TplMan.getTplInfo(TplKey.PROP, id);
    GridFactory.addItemGrid(itemInfo(this.kind, id, 0), v.boxCtn).mouseEnabled = false;
    v.labName.text = String(tpl?.name ?? '');
    v.labName.color = Quality.toColor(Number(tpl?.quality) || 0);
    v.labDesc.bold = true;
    showInPanel(v.labDesc, TextUtil.str2Html(String(tpl?.desc ?? ''), 2461), v.uiPanel);
    const most = mostMerges(this.held(id), this.cost(id));
    v.subAdd.dataSource = { maxNum: most, nowNum: most, caller: this, callBack: (n: number) => (v.labNum.text = String(n)) };
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSure) {
      this.request(this.id, this.view.subAdd.nowNum);
      this.closeUI();
    } else this.closeClicked(event.target);
  }
}

/** Merges hero fragments. */
export class BagFragMergeMan extends FragMergeMan {
  protected readonly kind = ItemType.FRAGMENT;
  protected held(id: number): number {
    return this.data.bag.fragment.getNum(id);
  }
  protected cost(id: number): number | undefined {
    return TplMan.getTplInfo(TplKey.FRAGMENT, id)?.cost;
  }
  protected request(id: number, num: number): void {
    this.sendMsg(BagMsgId.FRAGMENT_MERGE_REQ, { id, num });
  }
}

/** Merges item fragments. */
export class PropFragMergeMan extends FragMergeMan {
  protected readonly kind = ItemType.PROP;
  protected held(id: number): number {
    return this.data.bag.prop.getNum(id);
  }
  protected cost(id: number): number | undefined {
    return propFragCost(id);
  }
  protected request(id: number, num: number): void {
    this.sendMsg(BagMsgId.PROPFRAG_MERGE_REQ, { tid: id, num });
  }
}
