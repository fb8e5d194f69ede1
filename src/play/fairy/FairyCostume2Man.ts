// The decompose of a bag fairy: what it gives back, behind the guarded confirm for high levels.
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { FairyUtil, type FairyRecord } from './FairyUtil.ts';
import { fillGrids, lan } from './fairyView.ts';
import { GuardedConfirm } from './GuardedConfirm.ts';
import { single } from '../../core/Singletons.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/** The parts of the decompose and return popups. */
export interface RecycleView extends FixedPopupView {
  boxGrid?: Node;
  labName?: Label;
  labWarn?: Label;
  labDesc?: Label;
  boxBack?: Node;
  btnSure?: Button;
  btnCancel?: Node;
  btnTip?: Node;
}

/** Draws the fairy's grid, name, warning and yield; the guard decides the warning. */
export function drawRecycle(v: RecycleView, fairy: FairyRecord, guard: GuardedConfirm, warnCode: number, yieldStr: unknown): void {
  const row = FairyUtil.row(fairy);
  // A missing row or a level that is not a number becomes 0, so the guard and the warning text
  // always get a number.
  const level = Number(row?.level) || 0;
  if (v.boxGrid) {
    // The old grid is removed first, since the same view is drawn again for another fairy.
    GridFactory.removeGrid(v.boxGrid);
    GridFactory.addItemGrid(itemInfo(fairy.type, fairy.tid), v.boxGrid).mouseEnabled = false;
  }
  // The guard takes the confirm button and the level, and its answer alone decides whether the
  // warning shows. It must be opened on each drawing, before the player can press the button,
  // because onClick relies on its ready state.
  const warned = guard.open(v.btnSure, level);
  if (v.labWarn) {
    v.labWarn.visible = warned;
    // The text is set even while the label is hidden; only the visible flag follows the guard.
    v.labWarn.text = lan(warnCode, level);
  }
  if (v.labName) v.labName.text = String(row?.name ?? '');
  // The yield comes from a table column of unknown type. Anything but a string, such as undefined
  // from a missing row, is turned into an empty string before it is parsed.
  fillGrids(v.boxBack, ItemUtil.splitStr2Arr(typeof yieldStr === 'string' ? yieldStr : ''));
}

/** The fairy decompose (scene "FairyCostume2"). */
export class FairyCostume2Man extends FixedPopup<RecycleView> {
  fairy: FairyRecord | null = null;
  /**
   * One guard lives as long as this single popup; drawRecycle opens it anew for each fairy shown,
   * and onClick asks it whether a press may go through.
   */
  readonly guard = new GuardedConfirm(20143, 10293);

  constructor() {
    super('FairyCostume2');
  }

  static getIns(): FairyCostume2Man {
    return single(FairyCostume2Man);
  }

  show(fairy: FairyRecord): void {
    if (!fairy) return;
    // The record must be in place before openUI, since afterOpen draws from it and does nothing
    // without it.
    this.fairy = fairy;
    this.openUI();
  }

  override afterOpen(): void {
    if (this.fairy) drawRecycle(this.view, this.fairy, this.guard, 20141, FairyUtil.row(this.fairy)?.back);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      // A press before the guard is ready is swallowed: no request goes out and the popup stays
      // open, so the player can press again later.
      if (!this.guard.ready) return;
      // The fairy is named by its own id, not its tid, because several fairies in the bag may
      // share one tid.
      if (this.fairy) this.sendMsg(HeroMsgId.FAIRY_DECOMPOSE_REQ, { fairyIdHex: this.fairy._idHex });
      this.closeUI();
    } else if (isWithin(t, v.btnCancel)) this.closeUI();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(185);
    else super.onClick(event);
  }
}
