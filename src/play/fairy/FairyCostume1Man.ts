// The decompose of fairy fragments: a count picked up to what the bag holds, and what that many give back.
import type { BagItem } from '../../data/BagContainer.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { fillGrids, lan } from './fairyView.ts';
import { single } from '../../core/Singletons.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import { SubAndAdd } from '../common/widgets/SubAndAdd.ts';

interface FragDecomposeView extends FixedPopupView {
  boxGrid?: Node;
  labName?: Label;
  labCount?: Label;
  labDesc?: Label;
  boxBack?: Node;
  numBox?: Node;
  btnSure?: Node;
  btnCancel?: Node;
  btnTip?: Node;
}

const TIP_ID = 186;

/** The fragment decompose (scene "FairyCostume1"). */
export class FairyCostume1Man extends FixedPopup<FragDecomposeView> {
  /**
   * Set by show before the popup opens; afterOpen, refresh and onClick all read it.
   */
  fragment: BagItem | null = null;
  /**
   * The count last drawn by refresh, and the one the request sends, so what the player sees and
   * what is decomposed stay the same number.
   */
  count = 0;
  private startNum = 1;
  picker: SubAndAdd | null = null;

  constructor() {
    super('FairyCostume1');
  }

  static getIns(): FairyCostume1Man {
    return single(FairyCostume1Man);
  }

  show(fragment: BagItem, num = 1): void {
    // Without a fragment nothing opens, and the fragment and start count of the previous opening
    // stay as they were.
    if (!fragment) return;
    this.fragment = fragment;
    this.startNum = num;
    this.openUI();
  }

  override initUI(): void {
    // The picker wraps numBox once, when the UI is built; each opening only gives it new data.
    // Without a numBox it stays null and afterOpen draws a fixed count instead.
    if (this.view.numBox) this.picker = new SubAndAdd(this.view.numBox);
  }

  override afterOpen(): void {
    const v = this.view;
    const frag = this.fragment;
    if (!frag) return;
    if (v.boxGrid) {
      // The popup is a single instance that is opened again and again, so the grid of the previous
      // fragment goes before the new one is added.
      GridFactory.removeGrid(v.boxGrid);
      GridFactory.addItemGrid(itemInfo(ItemType.FAIRYFRAG, frag.tid), v.boxGrid).mouseEnabled = false;
    }
    // The upper limit is what the bag holds now, looked up by tid, not the num carried by the
    // fragment record that was passed in.
    const max = this.data.bag.getNum(ItemType.FAIRYFRAG, Number(frag.tid) || 0);
    // With a picker the count reaches refresh through the callback. Without one the start count is
    // cut to the bag's amount: a start of 5 with 3 held draws 3.
    if (this.picker) this.picker.dataSource = { nowNum: this.startNum, maxNum: max, callBack: (count) => this.refresh(count) };
    else this.refresh(Math.min(this.startNum, max));
  }

  refresh(count: number): void {
    const v = this.view;
    this.count = count;
    const row = TplMan.getTplInfo(TplKey.FAIRY_FRAGMENT, Number(this.fragment?.tid) || 0);
    if (v.labCount) v.labCount.text = String(count);
    if (v.labName) v.labName.text = String(row?.name ?? '');
    if (v.labDesc) v.labDesc.text = lan(10607);
    const back = ItemUtil.splitStr2Arr(row?.back);
    // The result of numItems is not taken from a return value: it works on the back array itself,
    // so it has to run before fillGrids draws that array.
    ItemUtil.numItems(back, count);
    fillGrids(v.boxBack, back);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      // A count of 0, as when the bag holds none, sends nothing, yet the popup still closes.
      if (this.count !== 0 && this.fragment) this.sendMsg(HeroMsgId.FAIRYFARG_DECOMPOSE_REQ, { tid: Number(this.fragment.tid), num: this.count });
      this.closeUI();
    } else if (isWithin(t, v.btnCancel)) this.closeUI();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(TIP_ID);
    else super.onClick(event);
  }
}
