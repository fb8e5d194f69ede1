// The draw-count rewards of the card-flip activity, unclaimed first.
import type { List } from '../../kit/ui/List.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import type { CallRwdRow } from './BaoQingFangCallRwdCell.ts';
import type { CardFlipBase } from './CardFlipMan.ts';
import { CardFlipCmd } from './cardFlipCmds.ts';
import { rewardOrder } from './cardFlipRules.ts';
import { single } from '../../core/Singletons.ts';

interface RwdView extends FixedPopupView {
  listCell?: List;
}

/** The reward popup (scene "baoqingfang3"), one instance made on first use. */
export class BaoQingFangRwdMan extends FixedPopup<RwdView> {
  constructor() {
    super('baoqingfang3');
  }

  static getIns(): BaoQingFangRwdMan {
    return single(BaoQingFangRwdMan);
  }

  protected static override readonly cmds: CmdTable<BaoQingFangRwdMan> = {
    [CardFlipCmd.RECORD_TAKEN]: (man) => {
      if (man.isOpen) man.fillRows(false);
    },
  };

  show(_row?: CardFlipBase | null): void {
    this.openUI();
  }

  override afterOpen(): void {
    this.fillRows(true);
  }

  /** The rows of the first manager's activity, which holds the same record as the twin. */
  rows(): CallRwdRow[] {
    const man = Services.baoQingFangMan;
    if (!man) return [];
    const n = man.getCurCallTime();
    return rewardOrder(man.rwdRows(), (id) => man.isGotPrize(id)).map((r) => ({
      id: r.id,
      zhTime: r.zhTime,
      rwds: r.rwds,
      callTimes: n,
      claimed: man.isGotPrize(r.id),
      claim: (id: number) => man.getCallTimePrize(id),
    }));
  }

  private fillRows(fromStart: boolean): void {
    const list = this.view.listCell;
    if (!list) return;
    list.array = this.rows();
    if (fromStart) list.scrollTo(0);
  }
}
