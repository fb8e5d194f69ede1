// The 520 festival's give dialog with its count picker.
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { FixedPopup, type FixedPopupView } from '../../common/popups/FixedPopup.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Quality } from '../../common/rules/Quality.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify } from '../../common/services.ts';
import type { FlowerItem } from './act520Flowers.ts';

const ZERO_GIVE = '赠送数量不能为0';
const DESC_STYLE = 2451;
const DESC_SIZE = 22;

/** The count picker of the dialog, as far as it is driven. */
interface Picker extends Node {
  dataSource: unknown;
  nowNum: number;
}

interface GiveView extends FixedPopupView {
  labTitle?: Label;
  propIcon?: Node;
  labName?: Label;
  htmlDesc?: HtmlText;
  subAndAdd?: Picker;
  labNum?: Label;
  btnGive?: Node;
  btnCancel?: Node;
}

/** The flower give dialog (scene "jierihuo5206"). */
export class Act520GiveMan extends FixedPopup<GiveView> {
  static getIns(): Act520GiveMan {
    return single(Act520GiveMan);
  }

  private title = '';
  private item: FlowerItem | null = null;
  private max = 0;
  private start = 0;
  private count = 0;
  private handler: ((num: number) => void) | null = null;

  constructor() {
    super('jierihuo5206');
  }

  /** Opens the dialog: at most the count held (and `limitNum` when above 0), starting at `defNum` when above 0. */
  show(title: string, item: FlowerItem, limitNum: number, haveNum: number, defNum: number, handler: (num: number) => void): void {
    this.title = title;
    this.item = item;
    this.handler = handler;
    let max = Math.floor(Number(haveNum)) || 0;
    if (limitNum > 0) max = Math.min(max, limitNum);
    this.max = max;
    this.start = max <= 0 ? 0 : defNum > 0 ? Math.min(defNum, max) : 1;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.labTitle) v.labTitle.text = this.title;
    const item = this.item;
    if (item) {
      if (v.propIcon) GridFactory.addItemGrid(gridInfo({ type: item.type, tid: item.tid }), v.propIcon);
      const info: GridInfo = { type: item.type, tid: item.tid };
      ItemQuery.queryItem(info);
      const tpl = (info.baseTpl ?? {}) as { name?: string; quality?: number; desc?: string };
      if (v.labName) {
        v.labName.text = String(tpl.name ?? '');
        v.labName.color = Quality.toColor(Number(tpl.quality) || 0);
      }
      if (v.htmlDesc) v.htmlDesc.innerHTML = TextUtil.str2Html(String(tpl.desc ?? ''), DESC_STYLE, DESC_SIZE);
    }
    this.setCount(this.start);
    if (v.subAndAdd) v.subAndAdd.dataSource = { nowNum: this.start, maxNum: this.max, callBack: (n: number) => this.setCount(n) };
  }

  private setCount(n: number): void {
    this.count = n;
    const lab = this.view.labNum;
    if (lab) lab.text = String(n);
  }

  /** The count chosen. */
  get chosen(): number {
    return this.count;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnGive)) {
      const n = this.count;
      const run = this.handler;
      this.closeUI();
      if (n > 0) run?.(n);
      else notify(ZERO_GIVE);
      return;
    }
    if (isWithin(event.target, v.btnCancel) || isWithin(event.target, v.btnClose)) this.closeUI();
  }
}
